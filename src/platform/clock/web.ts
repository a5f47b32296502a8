import type { Clock } from "./Clock";

/** One interval, running only while someone listens; ticks on the second so every clock turns together. */
export function webClock(): Clock {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    for (const l of [...listeners]) l();
    schedule();
  };
  const schedule = () => {
    timer = setTimeout(tick, 1000 - (Date.now() % 1000));
  };
  return {
    now: () => new Date(),
    subscribe(listener) {
      listeners.add(listener);
      if (timer === undefined) schedule();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && timer !== undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
      };
    },
  };
}
