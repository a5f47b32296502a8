import { type CSSProperties, useEffect, useMemo, useSyncExternalStore } from "react";
import type { Entry, Navigator } from "./navigator";
import { ScreenReactContext, screenContext } from "./screen";

const layer: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

function EntryLayer({
  nav,
  entry,
  index,
  hidden,
  covered,
  top,
}: {
  nav: Navigator;
  entry: Entry;
  index: number;
  hidden: boolean;
  covered: boolean;
  top: boolean;
}) {
  const ctx = useMemo(() => screenContext(nav, entry.id), [nav, entry.id]);
  const isPage = entry.kind === "page";
  // only a barrier that closes its entry is something to announce and press
  const barrierName =
    entry.barrierDismissible && entry.barrierLabel !== undefined
      ? { role: "button", "aria-label": entry.barrierLabel }
      : undefined;
  return (
    <div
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
        {isPage ? entry.render() : <div style={{ ...layer, pointerEvents: "none" }}>{entry.render()}</div>}
      </ScreenReactContext.Provider>
    </div>
  );
}

/** Draws the whole stack: entries under the topmost page are kept mounted but hidden. */
export function StackHost({ nav }: { nav: Navigator }) {
  const entries = useSyncExternalStore(nav.subscribe, nav.getEntries);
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
export function useBrowserBack(nav: Navigator): void {
  useEffect(() => {
    history.replaceState({ temple: "base" }, "");
    history.pushState({ temple: "guard" }, "");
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
