// The header line of the priest kiosk's lists: the day and a running clock at the left, month and tithi at the right.
import { formatHhmmssa } from "../../api/wire";

/** "   " + the answer's date + " " + the time as "hh:mm:ss a"; nothing when the answer has no date. */
export function headerLeft(date: string | null, now: Date): string {
  return date === null ? "" : `   ${date} ${formatHhmmssa(now)}`;
}

/** The month, " | ", the tithi and three blanks; nothing when the answer has no month. */
export function headerRight(month: string | null, tithi: string | null): string {
  return month === null ? "" : `${month} | ${tithi ?? ""}   `;
}
