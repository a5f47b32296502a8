type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Best effort: most browsers refuse outside full screen; that is fine, the kiosk layout still works. */
export function lockLandscape(): void {
  try {
    const orientation = (globalThis.screen?.orientation ?? null) as LockableOrientation | null;
    orientation?.lock?.("landscape")?.catch(() => {});
  } catch {
    // refused: nothing to do
  }
}
