import type { Orientation } from "./Orientation";

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * Best effort: browsers grant the lock only in full screen or an installed app (the web app manifest asks for
 * landscape there); elsewhere the refusal is fine, the kiosk layout still works.
 */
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
