import { iconPaths } from "../icons";

/**
 * The kiosks' tick box, named after what it completes or chooses; green with a white tick when ticked. A `locked` box
 * shows ticked and ignores taps (something no longer open to change).
 */
export function TickBox({
  label,
  checked,
  onChange,
  size,
  radius = 6,
  borderWidth,
  locked = false,
}: {
  label: string;
  checked: boolean;
  onChange?: (value: boolean) => void;
  size: number;
  radius?: number;
  /** of the unticked box's outline */
  borderWidth: number;
  locked?: boolean;
}) {
  const ticked = locked || checked;
  return (
    <span style={{ position: "relative", display: "inline-flex", width: size, height: size, flex: "none" }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={ticked}
        disabled={locked}
        onChange={(e) => onChange?.(e.currentTarget.checked)}
        style={{
          appearance: "none",
          margin: 0,
          width: size,
          height: size,
          borderRadius: radius,
          border: ticked ? "none" : `${borderWidth}px solid rgba(255, 255, 255, 0.7)`,
          background: ticked ? "#4CAF50" : "transparent",
          cursor: locked ? "default" : "pointer",
          opacity: locked ? 0.75 : 1,
        }}
      />
      {ticked && (
        <svg
          width={size}
          height={size}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
        >
          <path d={iconPaths.check} fill="#FFFFFF" />
        </svg>
      )}
    </span>
  );
}
