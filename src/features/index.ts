import type { FeatureLoaders } from "../app/registry";
import { pages as authPages } from "./auth/pages";

/**
 * How each feature's chunk loads. Sign-in is in the first chunk (it is the first screen of a fresh device); every
 * other feature is its own chunk, fetched the first time one of its screens opens.
 */
export const featureLoaders: FeatureLoaders = {
  auth: () => Promise.resolve({ pages: authPages }),
  "staff-home": () => import("./staff-home/pages"),
  calendar: () => import("./calendar/pages"),
  office: () => import("./office/pages"),
  "food-kitchen": () => import("./food-kitchen/pages"),
  "priest-kiosk": () => import("./priest-kiosk/pages"),
  "devotee-kiosk": () => import("./devotee-kiosk/pages"),
  "devotee-forms": () => import("./devotee-forms/pages"),
};

export const readyFeatures = { auth: authPages };
