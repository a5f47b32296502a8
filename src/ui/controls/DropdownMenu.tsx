/*
 * Draws a drop-down's open choices as a listbox placed against the button's rectangle. The first
 * render only estimates the scroll position from nominal row heights; a layout effect then
 * measures the drawn rows, corrects position and scroll before the browser paints, and focuses an
 * entry. After that, arrow keys move focus from entry to entry, while a click, Enter or Space
 * passes the entry to `pick`. No choice is stored here, and taking the menu down is left to the
 * caller's `pick` and `close`.
 */
import { type KeyboardEvent, useLayoutEffect, useRef, useState } from "react";
import { VirtualList } from "../VirtualList";
import type { ChoiceMap, DropdownLook } from "./DropdownBase";

const MARGIN = 8;
/**
 * Serves as both the size estimate and the minimum row height, so the starting offset is near the
 * chosen entry only while rows stay about this high.
 */
const ROW = 48;
const PAD = 8;

/** The open list of a drop-down, over or below its button; only the entries in sight are drawn. */
export function Menu<T extends ChoiceMap>({
  list,
  selected,
  anchor,
  look,
  pick,
  close,
  label,
}: {
  list: readonly T[];
  selected: number;
  anchor: DOMRect;
  look: DropdownLook;
  pick: (map: T) => void;
  close: () => void;
  label: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const vh = window.innerHeight;
  // With a window 800 high and `maxHeightVh` 60 this gives min(480, 784) = 480.
  const maxHeight = look.menu.below
    ? Math.min((vh * (look.menu.maxHeightVh ?? 60)) / 100, vh - 2 * MARGIN)
    : vh - 2 * MARGIN;
  // a long list draws only the entries in sight: start near the chosen one so that it is drawn at once
  const [initialOffset] = useState(() => Math.max(0, PAD + Math.max(0, selected) * ROW - maxHeight / 2));

  useLayoutEffect(() => {
    const menu = ref.current;
    const box = scroller.current;
    if (!menu || !box) return;
    const vh = window.innerHeight;
    // With nothing chosen, `selected` is -1 and the first entry is measured instead.
    const sel = box.querySelector<HTMLElement>(`[data-index="${Math.max(0, selected)}"] [role="option"]`);
    // where the chosen entry lies in the scrolled content (rows are placed by transforms, not by offsets)
    const selTop = sel ? sel.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop : PAD;
    const selH = sel?.offsetHeight ?? ROW;
    const h = menu.offsetHeight;
    if (look.menu.below) {
      // Near the bottom edge the menu slides up and may cover its button: in a window 800 high, a
      // 200 high menu under a button ending at 700 gets top 592.
      menu.style.top = `${Math.max(MARGIN, Math.min(anchor.bottom, vh - MARGIN - h))}px`;
      box.scrollTop = selected >= 0 ? Math.max(0, selTop - (h - selH) / 2) : 0;
    } else {
      // over the button, with the chosen entry lying over the button itself
      const wanted = anchor.top + anchor.height / 2 - selH / 2 - selTop;
      if (box.scrollHeight <= h + 1) {
        menu.style.top = `${Math.max(MARGIN, Math.min(wanted, vh - MARGIN - h))}px`;
      } else {
        menu.style.top = `${MARGIN}px`;
        // What the menu cannot move up is scrolled instead. With `selTop` 968 and a 48 high button
        // at 300, `wanted` is -668 and the scroll 676, so the entry lands at 8 + 968 - 676 = 300.
        box.scrollTop = Math.max(0, MARGIN - wanted);
      }
    }
    // The key handlers work only while focus is inside the menu.
    (sel ?? box.querySelector<HTMLElement>('[role="option"]'))?.focus({ preventScroll: true });
  }, [anchor, selected, look]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // the drawn entries are consecutive, and the focused one is kept in sight with some around it
    const options = Array.from(ref.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? []);
    const at = options.indexOf(document.activeElement as HTMLElement);
    if (e.key === "ArrowDown" || e.key === "ArrowUp") {
      e.preventDefault();
      // If no entry has focus, `at` is -1 and either arrow goes to the first one.
      const next = e.key === "ArrowDown" ? Math.min(options.length - 1, at + 1) : Math.max(0, at - 1);
      options[next]?.focus();
    } else if (e.key === "Escape") {
      e.preventDefault();
      close();
    } else if (e.key === "Tab") {
      close();
    }
  };

  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      className={look.menu.light ? "ctl-menu-light" : undefined}
      onKeyDown={onKeyDown}
      style={{
        pointerEvents: "auto",
        position: "absolute",
        left: anchor.left,
        width: anchor.width,
        top: anchor.top,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
        background: look.menu.background,
        borderRadius: look.menu.radius ?? 2,
        boxShadow: look.menu.shadow ?? "0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14)",
      }}
    >
      <VirtualList
        scrollerRef={scroller}
        className={look.menu.below ? "ctl-menu-scroll" : undefined}
        label={label}
        items={list}
        estimateSize={ROW}
        initialOffset={initialOffset}
        style={{ maxHeight, padding: `${PAD}px 0` }}
        renderItem={(map, i) => (
          <div
            role="option"
            aria-selected={i === selected}
            tabIndex={-1}
            className="ctl-option"
            onClick={() => pick(map)}
            onKeyDown={(e) => {
              // A div gets no click from these keys, and Space would otherwise scroll the list.
              if (e.key === "Enter" || e.key === " ") {
                e.preventDefault();
                pick(map);
              }
            }}
            style={{
              minHeight: ROW,
              display: "flex",
              alignItems: "center",
              justifyContent: look.entryAlign === "center" ? "center" : "flex-start",
              padding: "0 16px",
              cursor: "pointer",
            }}
          >
            {look.entry(map)}
          </div>
        )}
      />
    </div>
  );
}
