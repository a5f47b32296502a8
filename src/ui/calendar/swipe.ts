// A horizontal swipe moves the calendar by one whole view: +1 forward (swipe to the left), -1 back.

const MIN_DISTANCE = 60;
/** The tap that ends a swipe is not a tap: clicks and cell taps this soon after one are ignored. */
const QUIET_MS = 400;

export interface Swipe {
  detach(): void;
  recentlySwiped(): boolean;
}

export function attachSwipe(host: HTMLElement, move: (direction: 1 | -1) => void): Swipe {
  let start: { x: number; y: number; id: number } | null = null;
  let swipedAt = -Infinity;
  const down = (e: PointerEvent) => {
    start = e.isPrimary ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
  };
  const up = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start = null;
    if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    swipedAt = performance.now();
    move(dx < 0 ? 1 : -1);
  };
  const click = (e: MouseEvent) => {
    if (performance.now() - swipedAt < QUIET_MS) e.stopPropagation();
  };
  const cancel = () => {
    start = null;
  };
  host.addEventListener("pointerdown", down, { capture: true });
  window.addEventListener("pointerup", up, { capture: true });
  host.addEventListener("pointercancel", cancel, { capture: true });
  host.addEventListener("click", click, { capture: true });
  return {
    detach() {
      host.removeEventListener("pointerdown", down, { capture: true });
      window.removeEventListener("pointerup", up, { capture: true });
      host.removeEventListener("pointercancel", cancel, { capture: true });
      host.removeEventListener("click", click, { capture: true });
    },
    recentlySwiped: () => performance.now() - swipedAt < QUIET_MS,
  };
}
