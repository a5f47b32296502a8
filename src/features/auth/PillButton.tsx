/** The teal pill-shaped raised button of registration and forgot-password; the caption keeps its blanks. */
export function PillButton({
  caption,
  fontSize,
  padding,
  onPress,
}: {
  caption: string;
  fontSize: number;
  padding: string;
  onPress?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        background: "#009688",
        color: "#FFFFFF",
        fontSize,
        padding,
        border: "none",
        borderRadius: 999,
        whiteSpace: "pre",
        cursor: "pointer",
        boxShadow: "0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)",
      }}
    >
      {caption}
    </button>
  );
}
