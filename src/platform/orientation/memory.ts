import type { Orientation } from "./Orientation";

/** Counts the locks asked for. */
export class MemoryOrientation implements Orientation {
  locks = 0;
  lockLandscape(): void {
    this.locks++;
  }
}
