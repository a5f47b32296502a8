/*
 * Opens a menu as a panel on the navigator and wires each entry to close that panel before running
 * its own action. The id returned by the push links the two: the click handlers use it to remove
 * exactly this menu.
 */
import type { ReactNode } from "react";
import type { Navigator } from "../../../app/navigator";
import { css, title as titleStyle } from "../../../ui/theme";

export interface PopupEntry {
  /**
   * Serves as the React key too, so titles must differ within one menu.
   */
  title: string;
  icon?: ReactNode;
  choose: () => void;
}

/**
 * A small menu over a transparent barrier at `at` (kept on screen); a tap beside it closes it, and so does each
 * entry before it runs.
 */
export function openPopupMenu(
  nav: Navigator,
  name: string,
  label: string,
  at: { top: string; left?: string; right?: string },
  entries: readonly PopupEntry[],
): void {
  // Declared ahead of the push because the click handlers inside render close over it; it holds
  // the real id once push has returned.
  let id = 0;
  id = nav.push({
    kind: "panel",
    name,
    barrier: "transparent",
    barrierDismissible: true,
    barrierLabel: "Close menu",
    render: () => (
      <div
        role="menu"
        aria-label={label}
        style={{
          position: "absolute",
          ...at,
          pointerEvents: "auto",
          background: "#15102E",
          borderRadius: 4,
          boxShadow: "0 4px 12px rgba(0,0,0,0.5)",
          padding: "6px 0",
        }}
      >
        {entries.map((e) => (
          <button
            key={e.title}
            type="button"
            role="menuitem"
            onClick={() => {
              // The menu goes first, so that whatever choose opens is not stacked above a menu
              // still open.
              nav.remove(id);
              e.choose();
            }}
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              height: 40,
              width: "100%",
              padding: "0 16px",
              background: "transparent",
              border: "none",
              cursor: "pointer",
              ...css(titleStyle),
              whiteSpace: "nowrap",
            }}
          >
            {e.icon}
            {e.title}
          </button>
        ))}
      </div>
    ),
  }).id;
}
