// The bench's self-check builds the app with this flag on, to see that every timed path it reports grows by the
// delay planted here. Every other build defines it false, so the minifier drops the body.
declare const __PLANTED_DELAY__: boolean;

/** Holds the main thread for 200 ms in the self-check's build; nothing at all in any other. */
export function plantedDelay(): void {
  if (!__PLANTED_DELAY__) return;
  // a mark the self-check looks for, to tell that this build carries the delay and the production one does not
  document.documentElement.dataset.plantedDelay = "on";
  const end = performance.now() + 200;
  while (performance.now() < end) {
    // held on purpose
  }
}
