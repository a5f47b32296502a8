/** Screen orientation locks: the kiosk screens ask for landscape. */
export interface Orientation {
  lockLandscape(): void;
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Best effort: most browsers refuse outside full screen; that is fine, the kiosk layout still works. */
export function webOrientation(): Orientation {
  return {
    lockLandscape() {
      try {
        const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
        orientation?.lock?.("landscape")?.catch(() => {});
      } catch {
        // refused: nothing to do
      }
    },
  };
}

export class MemoryOrientation implements Orientation {
  locks = 0;
  lockLandscape(): void {
    this.locks++;
  }
}
