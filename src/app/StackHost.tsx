import {
  type CSSProperties,
  type MouseEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from "react";
import { EntryErrorBoundary } from "./EntryErrorBoundary";
import type { Entry, Navigator } from "./navigator";
import { ScreenReactContext, screenContext } from "./screen";

const layer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** How a page arrives: pushed on top, or uncovered by a pop. Dialogs keep their own slide. */
const PAGE_IN: Record<"push" | "uncover", { keyframes: Keyframe[]; duration: number }> = {
  push: { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration: 150 },
  uncover: { keyframes: [{ opacity: 0.4 }, { opacity: 1 }], duration: 120 },
};

function animatePage(el: HTMLElement | null, how: "push" | "uncover"): void {
  if (!el || typeof el.animate !== "function") return;
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return;
  // opacity only: nothing moves under a finger or a test's measurement, and taps pass at once
  el.animate(PAGE_IN[how].keyframes, { duration: PAGE_IN[how].duration, easing: "ease-out" });
}

/** Whether something in the entry still slides in: a CSS animation that ends (a spinner's never does). */
function comingIn(el: HTMLElement | null): boolean {
  if (!el || typeof el.getAnimations !== "function") return false;
  return el
    .getAnimations({ subtree: true })
    .some((a) => "animationName" in a && a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
}

function EntryLayer({
  nav,
  entry,
  index,
  hidden,
  covered,
  top,
  canLeave,
  animate,
}: {
  nav: Navigator;
  entry: Entry;
  index: number;
  hidden: boolean;
  covered: boolean;
  top: boolean;
  /** something other than the empty routing screen lies under it */
  canLeave: boolean;
  /** pages pushed after the first drawing fade in */
  animate: boolean;
}) {
  const ctx = useMemo(() => screenContext(nav, entry.id), [nav, entry.id]);
  const isPage = entry.kind === "page";
  const ref = useRef<HTMLDivElement>(null);
  const wasHidden = useRef(hidden);
  // whether the last finger or pointer went down on this entry after it had come in: the click of a tap that began
  // before it opened, or while it still slides in (the second of two quick taps on the control that opened it),
  // closes and presses nothing on it
  const pressedHere = useRef(false);
  const onOwnPress = isPage
    ? undefined
    : {
        onPointerDownCapture: () => {
          pressedHere.current = !comingIn(ref.current);
        },
        onClickCapture: (e: MouseEvent) => {
          // keyboard and programmatic clicks (detail 0) never began with a press
          if (pressedHere.current || e.detail === 0) return;
          e.stopPropagation();
          e.preventDefault();
        },
      };
  // biome-ignore lint/correctness/useExhaustiveDependencies: only when the page first appears
  useLayoutEffect(() => {
    if (isPage && animate) animatePage(ref.current, "push");
  }, []);
  useLayoutEffect(() => {
    if (isPage && wasHidden.current && !hidden) animatePage(ref.current, "uncover");
    wasHidden.current = hidden;
  }, [hidden, isPage]);
  const content = (
    <EntryErrorBoundary name={entry.name} back={canLeave ? () => nav.remove(entry.id) : undefined}>
      {entry.render()}
    </EntryErrorBoundary>
  );
  // only a barrier that closes its entry is something to announce and press
  const barrierName =
    entry.barrierDismissible && entry.barrierLabel !== undefined
      ? { role: "button", "aria-label": entry.barrierLabel }
      : undefined;
  return (
    <div
      ref={ref}
      data-entry={entry.name}
      data-kind={entry.kind}
      data-top={top ? "true" : undefined}
      // each entry is its own stacking context, so nothing inside a covered entry can paint above the entries on it
      style={{
        ...layer,
        zIndex: index,
        visibility: hidden ? "hidden" : "visible",
        pointerEvents: covered ? "none" : undefined,
      }}
      inert={covered || hidden}
      aria-hidden={covered || hidden ? true : undefined}
      {...onOwnPress}
    >
      {!isPage && (
        <div
          data-barrier=""
          {...barrierName}
          style={{ ...layer, background: entry.barrier ?? "transparent" }}
          onClick={() => {
            if (entry.barrierDismissible) nav.remove(entry.id);
          }}
        />
      )}
      <ScreenReactContext.Provider value={ctx}>
        {isPage ? content : <div style={{ ...layer, pointerEvents: "none" }}>{content}</div>}
      </ScreenReactContext.Provider>
    </div>
  );
}

/** Draws the whole stack: entries under the topmost page are kept mounted but hidden. */
export function StackHost({ nav }: { nav: Navigator }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.getEntries, nav.getEntries);
  // the first screen after start-up (and the routing screen, or a restored stack, under it) appears at once: a fade
  // would only hold back the first thing a person sees; every page pushed after it fades in
  const drawn = useRef(false);
  useEffect(() => {
    if (entries.some((e, i) => i > 0 && e.kind === "page")) drawn.current = true;
  }, [entries]);
  let lastPage = 0;
  entries.forEach((e, i) => {
    if (e.kind === "page") lastPage = i;
  });
  return (
    <>
      {entries.map((entry, i) => (
        <EntryLayer
          key={entry.id}
          nav={nav}
          entry={entry}
          index={i}
          hidden={i < lastPage}
          covered={i < entries.length - 1}
          top={i === entries.length - 1}
          canLeave={i > 0 && entries[i - 1]?.floor !== true}
          animate={drawn.current}
        />
      ))}
    </>
  );
}

/**
 * The browser's back (the Android back key) goes to the top entry; the history never runs out under us. Escape does
 * the same for an alert, a drop-down, a panel or any other dialog on top (never for a page), unless a control on
 * it already took the key.
 */
const GUARDS = 3;

export function useBrowserBack(nav: Navigator): void {
  useEffect(() => {
    history.replaceState({ temple: "base" }, "");
    // a few guard entries, so that back pressed several times faster than each press is handled never runs past the
    // first one and out of the app
    for (let i = 0; i < GUARDS; i++) history.pushState({ temple: "guard" }, "");
    const onPop = () => {
      history.pushState({ temple: "guard" }, "");
      nav.back();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented || e.isComposing) return;
      const kind = nav.top()?.kind;
      if (kind !== "dialog" && kind !== "panel") return;
      e.preventDefault();
      nav.back();
    };
    window.addEventListener("popstate", onPop);
    window.addEventListener("keydown", onKey);
    return () => {
      window.removeEventListener("popstate", onPop);
      window.removeEventListener("keydown", onKey);
    };
  }, [nav]);
}
