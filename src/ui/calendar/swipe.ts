// A horizontal swipe moves the calendar by one whole view: +1 forward (swipe to the left), -1 back.

const MIN_DISTANCE = 60;
/** The tap that ends a swipe is not a tap: clicks and cell taps this soon after one are ignored. */
const QUIET_MS = 400;

export interface Swipe {
  detach(): void;
  recentlySwiped(): boolean;
}

/** Whether a drag from start to end is a horizontal swipe, and which way it moves the view. */
export function swipeDirection(dx: number, dy: number): 1 | -1 | 0 {
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * Mouse and pen drags come as pointer events. A finger comes as touch events: once the browser takes a touch for
 * scrolling it cancels the pointer, but the touch still ends with `touchend`, so a finger is followed there. The host
 * leaves vertical panning to the browser (`touch-action: pan-y`) so a day's hours still scroll with a finger.
 */
export function attachSwipe(host: HTMLElement, move: (direction: 1 | -1) => void): Swipe {
  let start: { x: number; y: number; id: number } | null = null;
  let touch: { x: number; y: number; id: number } | null = null;
  let swipedAt = -Infinity;
  const finish = (dx: number, dy: number) => {
    const direction = swipeDirection(dx, dy);
    if (direction === 0) return;
    swipedAt = performance.now();
    move(direction);
  };
  const down = (e: PointerEvent) => {
    start = e.isPrimary && e.pointerType !== "touch" ? { x: e.clientX, y: e.clientY, id: e.pointerId } : null;
  };
  const up = (e: PointerEvent) => {
    if (!start || e.pointerId !== start.id) return;
    const { x, y } = start;
    start = null;
    finish(e.clientX - x, e.clientY - y);
  };
  const cancel = () => {
    start = null;
  };
  const touchStart = (e: TouchEvent) => {
    const t = e.touches.length === 1 ? e.touches[0] : undefined;
    touch = t ? { x: t.clientX, y: t.clientY, id: t.identifier } : null;
  };
  const touchEnd = (e: TouchEvent) => {
    if (!touch) return;
    const t = [...e.changedTouches].find((c) => c.identifier === touch!.id);
    if (!t) return;
    const { x, y } = touch;
    touch = null;
    finish(t.clientX - x, t.clientY - y);
  };
  const touchCancel = () => {
    touch = null;
  };
  const click = (e: MouseEvent) => {
    if (performance.now() - swipedAt < QUIET_MS) e.stopPropagation();
  };
  const before = host.style.touchAction;
  host.style.touchAction = "pan-y";
  host.addEventListener("pointerdown", down, { capture: true });
  window.addEventListener("pointerup", up, { capture: true });
  host.addEventListener("pointercancel", cancel, { capture: true });
  host.addEventListener("touchstart", touchStart, { capture: true, passive: true });
  window.addEventListener("touchend", touchEnd, { capture: true, passive: true });
  host.addEventListener("touchcancel", touchCancel, { capture: true, passive: true });
  host.addEventListener("click", click, { capture: true });
  return {
    detach() {
      host.style.touchAction = before;
      host.removeEventListener("pointerdown", down, { capture: true });
      window.removeEventListener("pointerup", up, { capture: true });
      host.removeEventListener("pointercancel", cancel, { capture: true });
      host.removeEventListener("touchstart", touchStart, { capture: true });
      window.removeEventListener("touchend", touchEnd, { capture: true });
      host.removeEventListener("touchcancel", touchCancel, { capture: true });
      host.removeEventListener("click", click, { capture: true });
    },
    recentlySwiped: () => performance.now() - swipedAt < QUIET_MS,
  };
}
