/*
 * Shows modal alerts as dialog entries on the navigator's stack. showAlert pushes an entry whose
 * render draws the card, and returns a handle that can remove that same entry. The card's close
 * mark and the handle share one close function, while the barrier and the back key are left to the
 * navigator, set up by the entry's options. Screens normally come in through useAlert, which
 * supplies the navigator from their context.
 */
import type { ReactNode } from "react";
import type { EntryId, Navigator } from "../app/navigator";
import { useScreen } from "../app/screen";
import "./alert.css";
import { argb } from "./color";
import { backgroundColor } from "./theme";

export type AlertIcon = "success" | "warning" | "error" | "info";

export interface AlertButton {
  /**
   * Doubles as the button's React key, so the labels within one alert must differ.
   */
  label: string;
  /**
   * The card does not close itself on a press: a handler that should end the alert has to call the
   * handle's close.
   */
  onPress: () => void;
  color?: number;
}

export interface AlertOptions {
  icon?: AlertIcon;
  /**
   * An empty title draws nothing, whereas an empty text still draws its box and takes up a gap in
   * the column.
   */
  title?: string;
  text?: string;
  content?: ReactNode;
  buttons?: AlertButton[];
  /** The small close mark in the top right corner; shown unless false. */
  closeMark?: boolean;
  /** A tap outside and the back key close the alert unless false. */
  dismissible?: boolean;
  /** Shown as the alert's data-screen name. */
  name?: string;
  /** The title's size where an alert names one (13 by default). */
  titleSize?: number;
  /** Stays over the new screen when the stack is cleared (a sign-out, a new dashboard). */
  keepOnClear?: boolean;
}

/**
 * Keyed by the whole AlertIcon union, so a new icon name does not compile until it has an entry
 * here. Paths are drawn on a 24-unit square, which the view scales to 56 px.
 */
const iconPaths: Record<AlertIcon, { color: string; path: string }> = {
  success: { color: "#4CAF50", path: "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" },
  warning: { color: "#FFC107", path: "M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" },
  error: {
    color: "#F44336",
    path: "M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z",
  },
  info: { color: "#2196F3", path: "M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20z" },
};

export function AlertIconView({ icon }: { icon: AlertIcon }) {
  const { color, path } = iconPaths[icon];
  return (
    <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden="true" data-alert-icon={icon}>
      <path d={path} fill={color} />
    </svg>
  );
}

/**
 * The outer box only centres the card and handles no taps. The card sets pointer events to auto so
 * that it takes taps whatever it inherits.
 */
function AlertCard({ options, close }: { options: AlertOptions; close: () => void }) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="alertdialog"
        aria-label={options.title ?? options.text ?? "Alert"}
        className="alert-card"
        style={{
          pointerEvents: "auto",
          position: "relative",
          background: argb(backgroundColor),
          color: "#FFFFFF",
          borderRadius: 12,
          padding: "24px 20px 16px",
          minWidth: 260,
          maxWidth: "min(90vw, 480px)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 10,
          boxShadow: "0 4px 24px rgba(0,0,0,0.5)",
        }}
      >
        {options.closeMark !== false && (
          <button
            type="button"
            aria-label="Close"
            onClick={close}
            style={{
              position: "absolute",
              top: 6,
              right: 6,
              background: "none",
              border: "none",
              color: "#FFFFFF",
              fontSize: 18,
              cursor: "pointer",
            }}
          >
            ✕
          </button>
        )}
        {options.icon && <AlertIconView icon={options.icon} />}
        {options.title !== undefined && options.title !== "" && (
          <div
            data-alert-title=""
            style={{
              fontSize: options.titleSize ?? 13,
              fontWeight: 400,
              textAlign: "center",
              whiteSpace: "pre-wrap",
            }}
          >
            {options.title}
          </div>
        )}
        {options.text !== undefined && (
          <div data-alert-text="" style={{ fontSize: 15, textAlign: "center", whiteSpace: "pre-wrap" }}>
            {options.text}
          </div>
        )}
        {options.content}
        {options.buttons && options.buttons.length > 0 && (
          <div style={{ display: "flex", gap: 12, marginTop: 8 }}>
            {options.buttons.map((b) => (
              <button
                key={b.label}
                type="button"
                onClick={b.onPress}
                style={{
                  background: argb(b.color ?? 0xff009688),
                  color: "#FFFFFF",
                  border: "none",
                  borderRadius: 6,
                  padding: "8px 20px",
                  fontSize: 16,
                  cursor: "pointer",
                }}
              >
                {b.label}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export interface AlertHandle {
  id: EntryId;
  /**
   * Settles with the result of the pushed entry; close itself hands over no value.
   */
  closed: Promise<unknown>;
  close(): void;
}

/** Shows an alert over every screen: slides up in 200 ms over a black 87 % barrier. */
export function showAlert(nav: Navigator, options: AlertOptions): AlertHandle {
  // Leaving the option out counts as true. The close mark is a separate choice: an alert with
  // dismissible false still shows it, and can be closed by it, unless closeMark is false too.
  const dismissible = options.dismissible !== false;
  // A variable, because close has to exist before the push that yields the id. Close reads it when
  // called, not when created, so it finds the real id once the push has returned.
  let id = 0;
  const close = () => nav.remove(id);
  const pushed = nav.push({
    kind: "dialog",
    name: options.name ?? "Alert",
    barrier: "rgba(0, 0, 0, 0.87)",
    barrierDismissible: dismissible,
    back: dismissible ? "pop" : "refuse",
    keepOnClear: options.keepOnClear,
    render: () => <AlertCard options={options} close={close} />,
  });
  // From here on close removes this very entry by its id, even if others have been pushed above
  // it.
  id = pushed.id;
  return { id, closed: pushed.result, close };
}

/** For screens: the alert builder bound to the screen's navigator. */
export function useAlert(): (options: AlertOptions) => AlertHandle {
  const ctx = useScreen();
  // A new function on each render, so listing it among an effect's dependencies would run that
  // effect after every render.
  return (options) => showAlert(ctx.nav, options);
}
