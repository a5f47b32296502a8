// Pieces the priest kiosk's lists share: the green completion box, the popups at the top right, the header line.
import type { CSSProperties, ReactNode } from "react";
import type { Navigator } from "../../app/navigator";
import { TickBox } from "../../ui/controls/TickBox";
import { useClock } from "../../ui/useClock";
import { headerLeft, headerRight } from "./kioskHeader";

/**
 * The green completion box, drawn `scale` times the normal size. A box that is `locked` shows ticked and ignores
 * taps (an order or booking that is no longer scheduled).
 */
export function GreenCheckbox({
  checked,
  onChange,
  label,
  locked = false,
  scale,
}: {
  checked: boolean;
  onChange?: (value: boolean) => void;
  label: string;
  locked?: boolean;
  scale: number;
}) {
  return (
    <TickBox
      label={label}
      checked={checked}
      onChange={onChange}
      locked={locked}
      size={Math.round(18 * scale)}
      borderWidth={2}
    />
  );
}

/**
 * A popup of the priest screens: a small teal box at the top right (80 below the top, 20 from the right) over a
 * transparent barrier; a tap outside closes it, and so does each button (`close` before the button's action).
 */
export function openPopup(
  nav: Navigator,
  name: string,
  box: { width: number; radius: number; grow?: boolean },
  content: (close: () => void) => ReactNode,
): void {
  let id = 0;
  const close = () => nav.remove(id);
  id = nav.push({
    kind: "dialog",
    name,
    barrier: "transparent",
    barrierDismissible: true,
    barrierLabel: "Label",
    render: () => (
      <div
        data-screen={name}
        role="menu"
        style={{
          position: "absolute",
          top: 80,
          right: 20,
          // a box that may grow keeps its width as a least, so a longer word is never broken
          ...(box.grow ? { width: "max-content", minWidth: box.width } : { width: box.width }),
          maxWidth: "calc(100% - 40px)",
          maxHeight: "calc(100% - 100px)",
          overflowY: "auto",
          boxSizing: "border-box",
          padding: 10,
          borderRadius: box.radius,
          background: "#009688",
          pointerEvents: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        {content(close)}
      </div>
    ),
  }).id;
}

/** A text button of a popup. */
export function PopupButton({
  children,
  onPress,
  style,
}: {
  children: ReactNode;
  onPress: () => void;
  style: CSSProperties;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onPress}
      style={{
        background: "transparent",
        border: "none",
        color: "#FFFFFF",
        textAlign: "start",
        padding: "8px 8px",
        cursor: "pointer",
        whiteSpace: "pre",
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/** The amber header line: the answer's date with the running clock, and its month and tithi. */
export function KioskHeaderLine({
  date,
  month,
  tithi,
}: {
  date: string | null;
  month: string | null;
  tithi: string | null;
}) {
  const now = useClock();
  return <HeaderLine left={headerLeft(date, now)} right={headerRight(month, tithi)} />;
}

/** The header line drawn at the time of the screen's last redraw (no clock of its own). */
export function HeaderLine({ left, right }: { left: string; right: string }) {
  const style: CSSProperties = { color: "#FFC107", fontSize: 23, fontWeight: 500, whiteSpace: "pre" };
  return (
    // on a phone the month and tithi go under the date rather than being cut
    <div
      data-header-line=""
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "space-between", gap: "0 16px" }}
    >
      <span style={{ ...style, flex: "none" }}>{left}</span>
      <span style={{ ...style, minWidth: 0, marginLeft: "auto", overflow: "hidden", textOverflow: "ellipsis" }}>
        {right}
      </span>
    </div>
  );
}
