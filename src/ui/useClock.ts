import { useCallback, useSyncExternalStore } from "react";
import { services } from "../app/services";

/** The current time, redrawn once a second from the app's one clock; the subscription ends with the screen. */
export function useClock(): Date {
  const clock = services().clock;
  // a snapshot per second: the same Date object until the next tick, so React sees no change in between
  const snapshot = useCallback(() => {
    const now = clock.now();
    const second = Math.floor(now.getTime() / 1000);
    if (cache.clock !== clock || cache.second !== second) {
      cache.clock = clock;
      cache.second = second;
      cache.date = now;
    }
    return cache.date;
  }, [clock]);
  const subscribe = useCallback((l: () => void) => clock.subscribe(l), [clock]);
  return useSyncExternalStore(subscribe, snapshot);
}

const cache: { clock: unknown; second: number; date: Date } = { clock: null, second: -1, date: new Date(0) };
