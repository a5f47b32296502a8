// What the date dialog's parts share: its colours, the icon buttons and the month title that opens the year list.
import { format } from "date-fns";
import type { CSSProperties } from "react";
import { Icon } from "../icons";

/** The theme's primary colour and the colour drawn on it. */
export const PRIMARY = 0xff2196f3;
export const ON_PRIMARY = 0xffffffff;

export const iconButton: CSSProperties = {
  background: "none",
  border: "none",
  padding: 8,
  borderRadius: "50%",
  cursor: "pointer",
  display: "inline-flex",
  color: "inherit",
};

/** The month's title that opens and closes the year list; its arrow points up while the list shows. */
export function YearToggle({
  month,
  scale,
  open,
  onPress,
}: {
  month: Date;
  scale: number;
  open: boolean;
  onPress: () => void;
}) {
  const arrow = <Icon name="arrowDropDown" color="currentColor" />;
  return (
    <button
      type="button"
      title="Select year"
      onClick={onPress}
      style={{
        ...iconButton,
        borderRadius: 4,
        padding: "4px 4px 4px 8px",
        fontSize: 14 * scale,
        fontWeight: 500,
        alignItems: "center",
        color: "rgba(0,0,0,0.6)",
      }}
    >
      {format(month, "MMMM yyyy")}
      {open ? <span style={{ display: "inline-flex", transform: "rotate(180deg)" }}>{arrow}</span> : arrow}
    </button>
  );
}
