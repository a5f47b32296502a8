import type { ReactNode } from "react";
import "./alert.css";
import { argb } from "./color";
import { Icon, type IconName } from "./icons";

/** Teal at the top, teal at 70 % in the middle, teal at the bottom: the app bars of the staff screens. */
export const TEAL_GRADIENT = "linear-gradient(to bottom, #009688, rgba(0, 150, 136, 0.7), #009688)";

/** An app bar over the teal gradient: a leading control, the title, and the actions at the end. */
export function AppBar({
  title,
  centerTitle = false,
  leading,
  actions,
  titleColor = 0xffffffff,
}: {
  title: string;
  centerTitle?: boolean;
  leading?: ReactNode;
  actions?: ReactNode;
  titleColor?: number;
}) {
  return (
    <header
      style={{
        height: 56,
        flex: "none",
        display: "flex",
        alignItems: "center",
        padding: "0 4px",
        background: TEAL_GRADIENT,
        color: argb(titleColor),
      }}
    >
      <div style={{ minWidth: 48, display: "flex", justifyContent: "flex-start" }}>{leading}</div>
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
export function IconButton({
  label,
  icon,
  onPress,
  color = 0xffffffff,
  size = 24,
}: {
  label: string;
  icon: IconName;
  onPress: () => void;
  color?: number;
  size?: number;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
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
      }}
    >
      <Icon name={icon} color={color} size={size} />
    </button>
  );
}

/** An indeterminate progress ring in teal. */
export function ProgressRing({ size = 36, label = "Loading" }: { size?: number; label?: string }) {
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
          stroke="#009688"
          strokeWidth="4"
          strokeDasharray="70 30"
          strokeLinecap="round"
        />
      </svg>
    </span>
  );
}
