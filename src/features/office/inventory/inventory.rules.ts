import { formatYMMMd, parseMdy } from "../../../api/wire";

/** An item's date as the card shows it: "Mar 7, 2023"; empty for none; an unreadable text as it stands. */
export function itemDateText(date: string | null): string {
  if (date === null || date === "") return "";
  const d = parseMdy(date);
  return d ? formatYMMMd(d) : date;
}

/** Green for an active item in any letter case, red for every other status. */
export function statusColour(status: string | null): "green" | "red" {
  return (status ?? "").toLowerCase() === "active" ? "green" : "red";
}
