import { useCallback, useRef } from "react";

/**
 * A tap guard for controls that post: while a run is under way further taps are ignored at once, without waiting for
 * a redraw (two taps in the same instant would otherwise post twice). The guard opens again when the run settles.
 */
export function useSingleFlight(): (run: () => Promise<unknown> | unknown) => void {
  const busy = useRef(false);
  return useCallback((run) => {
    if (busy.current) return;
    busy.current = true;
    let result: unknown;
    try {
      result = run();
    } catch (e) {
      busy.current = false;
      throw e;
    }
    Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
