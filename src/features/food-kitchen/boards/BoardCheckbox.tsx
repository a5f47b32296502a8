/** The boards' completion box: 1.8 times the standard size, corners of 6, green when ticked. */
export function BoardCheckbox({
  label,
  checked,
  onChange,
}: {
  /**
   * Not drawn; it is the accessible name, as the box has no visible text.
   */
  label: string;
  checked: boolean;
  /**
   * Receives the wanted value; the box changes only when the parent passes a new checked.
   */
  onChange: (value: boolean) => void;
}) {
  // The native look is switched off, so the tick is an SVG laid over the input. It ignores the
  // pointer, which lets a click on the tick reach the input beneath.
  return (
    <span style={{ position: "relative", display: "inline-flex", width: 32, height: 32, flex: "none" }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{
          appearance: "none",
          margin: 0,
          width: 32,
          height: 32,
          borderRadius: 6,
          border: checked ? "none" : "2.5px solid rgba(255,255,255,0.7)",
          background: checked ? "#4CAF50" : "transparent",
          cursor: "pointer",
        }}
      />
      {checked && (
        <svg
          width="32"
          height="32"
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
