/** Screen orientation locks: the kiosk screens ask for landscape. */
export interface Orientation {
  lockLandscape(): void;
}
