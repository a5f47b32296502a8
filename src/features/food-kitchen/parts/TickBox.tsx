/** A tick box named after what it completes or chooses; green with a white tick when ticked. */
export function TickBox({
  label,
  checked,
  onChange,
  size = 32,
  radius = 6,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  /** the boards' boxes are 1.8 times the standard size */
  size?: number;
  radius?: number;
}) {
  return (
    <span style={{ position: "relative", display: "inline-flex", width: size, height: size, flex: "none" }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{
          appearance: "none",
          margin: 0,
          width: size,
          height: size,
          borderRadius: radius,
          border: checked ? "none" : "2.5px solid rgba(255,255,255,0.7)",
          background: checked ? "#4CAF50" : "transparent",
          cursor: "pointer",
        }}
      />
      {checked && (
        <svg
          width={size}
          height={size}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
        >
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
        </svg>
      )}
    </span>
  );
}
