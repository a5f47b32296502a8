// Small pieces the request list, the service choice and the booking form share: the teal app bar, busy rings and
// the icons the shared icon set lacks.
import type { ReactNode } from "react";
import { argb } from "../../ui/color";

/**
 * Both ends are opaque teal (0x96 is 150 and 0x88 is 136, so all three stops share one colour) and
 * the middle has 0.7 alpha, so what lies behind the bar shows faintly through its centre.
 */
export const TEAL_GRADIENT = "linear-gradient(to bottom, #009688, rgba(0, 150, 136, 0.7), #009688)";

/** The app bar of these screens: a vertical teal gradient, the title in white. */
export function TealAppBar({
  title,
  centerTitle,
  leading,
  actions,
}: {
  title: string;
  /**
   * Centres the title in the space between the two side slots, not across the whole bar: once
   * `actions` grows wider than 48 px, a centred title moves left of the bar's middle. Left out,
   * the title is aligned to the start.
   */
  centerTitle?: boolean;
  /**
   * Its 48 px slot is kept even when nothing is passed, so the title's box begins at the same
   * place with or without a back button: 4 padding + 48 slot + 8 gap = 60 px.
   */
  leading?: ReactNode;
  /**
   * The slot is at least 48 px and grows with its content; the title gives up the room and ends in
   * an ellipsis.
   */
  actions?: ReactNode;
}) {
  // `position: sticky` with `zIndex: 2` keeps the bar above content scrolling under it, and `flex:
  // "none"` holds its 56 px when the parent is a flex column that runs short of height.
  return (
    <header
      style={{
        position: "sticky",
        top: 0,
        zIndex: 2,
        height: 56,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 4px",
        background: TEAL_GRADIENT,
        color: "#FFFFFF",
      }}
    >
      <div style={{ width: 48, display: "flex", justifyContent: "center" }}>{leading}</div>
      <h1
        style={{
          flex: 1,
          margin: 0,
          fontSize: 20,
          fontWeight: 500,
          textAlign: centerTitle ? "center" : "start",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </h1>
      <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>{actions}</div>
    </header>
  );
}

/** An icon-only button; `label` is its accessible name. */
export function IconButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  // `type="button"` matters inside a form, where a button without a type would submit it. The
  // white `color` reaches only children that draw in the current text colour; `LocalIcon` sets its
  // own fill.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{
        width: 48,
        height: 48,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        border: "none",
        borderRadius: "50%",
        cursor: "pointer",
        padding: 0,
        color: "#FFFFFF",
      }}
    >
      {children}
    </button>
  );
}

/** A circular progress ring of the platform's look. */
export function ProgressRing({
  size = 36,
  label = "Loading",
  color = 0xff009688,
}: {
  /**
   * Scales the whole drawing, stroke included, because the viewBox stays 38 units wide: at 36 px
   * the 4-unit stroke is about 3.8 px thick.
   */
  size?: number;
  label?: string;
  /**
   * A number with alpha in the top byte: 0xff009688 is the opaque teal of the app bar.
   */
  color?: number;
}) {
  // The circle's circumference is 2π × 15, about 94 units, so the 70-unit dash leaves one gap of
  // about 24 and the pattern never starts a second dash. The turning relies on page-wide keyframes
  // named `loader-spin`; without them the ring stands still.
  return (
    <span role="progressbar" aria-label={label} style={{ display: "inline-flex", width: size, height: size }}>
      <svg
        width={size}
        height={size}
        viewBox="0 0 38 38"
        aria-hidden="true"
        style={{ animation: "loader-spin 1s linear infinite" }}
      >
        <circle
          cx="19"
          cy="19"
          r="15"
          fill="none"
          stroke={argb(color)}
          strokeWidth="4"
          strokeDasharray="70 30"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}

/** The service choice's busy animation: one turn a second, white, green and blue accent in turn. */
export function BusyAnimation() {
  // Two clocks run together: CSS turns the ring once a second while the stroke moves through four
  // colours in 3 s, one blend per turn. The last colour repeats the first, so the loop restarts
  // without a jump.
  return (
    <span role="progressbar" aria-label="Loading" style={{ display: "inline-flex", width: 35, height: 35 }}>
      <svg
        width="35"
        height="35"
        viewBox="0 0 38 38"
        aria-hidden="true"
        style={{ animation: "loader-spin 1s linear infinite" }}
      >
        <circle cx="19" cy="19" r="15" fill="none" strokeWidth="4" strokeDasharray="70 30" strokeLinecap="round">
          <animate attributeName="stroke" values="#FFFFFF;#4CAF50;#448AFF;#FFFFFF" dur="3s" repeatCount="indefinite" />
        </circle>
      </svg>
    </span>
  );
}

/**
 * The keys are also the allowed values of `LocalIcon`'s `name`, so a new entry is usable at once
 * and a removed one fails type checking where it is used. Each path must be drawn for a 24 by 24
 * box and work as a single filled shape.
 */
const paths = {
  search:
    "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z",
  cancel:
    "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z",
  arrowForwardIos: "M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z",
  calendar:
    "M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z",
  clock:
    "M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z",
  timer:
    "M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.962 8.962 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9a8.994 8.994 0 0 0 7.03-14.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z",
  book: "M18 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM6 4h5v8l-2.5-1.5L6 12V4z",
} as const;

/** A decorative icon of these screens; the control that holds it carries the name. */
export function LocalIcon({
  name,
  size = 24,
  color = 0xffffffff,
}: {
  name: keyof typeof paths;
  size?: number;
  /**
   * Goes straight into the path's fill, so the surrounding text colour has no effect; the white
   * default needs a dark background.
   */
  color?: number;
}) {
  // `display: "block"` avoids the baseline gap under an inline svg, and `flex: "none"` stops a
  // crowded row from squeezing the icon.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flex: "none" }}
    >
      <path d={paths[name]} fill={argb(color)} />
    </svg>
  );
}
