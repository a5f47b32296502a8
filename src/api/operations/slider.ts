// The dashboard image slider.
export {};
