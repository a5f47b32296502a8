import type { CSSProperties, ReactNode } from "react";
import "./alert.css";
import { argb } from "./color";
import { Icon, type IconName } from "./icons";
import { SpinningArc } from "./spinner";

/** Teal at the top, teal at 70 % in the middle, teal at the bottom: every app bar. */
export const TEAL_GRADIENT = "linear-gradient(to bottom, #009688, rgba(0, 150, 136, 0.7), #009688)";

/**
 * An app bar over the teal gradient: a leading control, the title, and the actions at the end. The booking screens
 * scroll under it (`sticky`) and space its parts apart (`gap`).
 */
export function AppBar({
  title,
  centerTitle = false,
  leading,
  actions,
  titleColor = 0xffffffff,
  sticky = false,
  gap,
  background = TEAL_GRADIENT,
  titleStyle,
}: {
  title: string;
  centerTitle?: boolean;
  leading?: ReactNode;
  actions?: ReactNode;
  titleColor?: number;
  sticky?: boolean;
  gap?: number;
  /** CSS background; the teal gradient unless a screen asks for its own colour */
  background?: string;
  /** the title's size (its largest, in px) and spacing where a screen differs */
  titleStyle?: Omit<CSSProperties, "fontSize"> & { fontSize?: number };
}) {
  return (
    <header
      style={{
        ...(sticky ? { position: "sticky", top: 0, zIndex: 2 } : {}),
        height: 56,
        flex: "none",
        display: "flex",
        alignItems: "center",
        gap,
        padding: "0 4px",
        background,
        color: argb(titleColor),
      }}
    >
      <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-start" }}>{leading}</div>
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          fontWeight: 500,
          textAlign: centerTitle ? "center" : "start",
          // a title too long for a phone wraps onto a second line in a smaller size rather than being cut
          lineHeight: 1.15,
          overflowWrap: "break-word",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
          ...titleStyle,
          fontSize: `clamp(14px, 4.4vw, ${titleStyle?.fontSize ?? 20}px)`,
        }}
      >
        {title}
      </h1>
      <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-end", alignItems: "center" }}>{actions}</div>
    </header>
  );
}

type IconButtonProps = {
  label: string;
  onPress: () => void;
  /** The booking screens' buttons show no hover tip. */
  tooltip?: boolean;
  /** The calendar screens' buttons keep a square focus ring. */
  round?: boolean;
} & (
  | { icon: IconName; color?: number; size?: number; children?: undefined }
  | { icon?: undefined; children: ReactNode }
);

/** An icon-only button; `label` is its accessible name. Draws `icon` from the shared set, or its children. */
export function IconButton(props: IconButtonProps) {
  const { label, onPress, tooltip = true, round = true } = props;
  return (
    <button
      type="button"
      aria-label={label}
      title={tooltip ? label : undefined}
      onClick={onPress}
      style={{
        width: 48,
        height: 48,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        border: "none",
        borderRadius: round ? "50%" : undefined,
        cursor: "pointer",
        padding: 0,
      }}
    >
      {props.icon !== undefined ? (
        <Icon name={props.icon} color={props.color ?? 0xffffffff} size={props.size ?? 24} />
      ) : (
        props.children
      )}
    </button>
  );
}

/** An indeterminate progress ring in teal. */
export function ProgressRing({ size = 36, label = "Loading" }: { size?: number; label?: string }) {
  return (
    <span role="progressbar" aria-label={label} style={{ display: "inline-flex", width: size, height: size }}>
      <SpinningArc size={size} strokeWidth={4} stroke="#009688" />
    </span>
  );
}
