import type { Sankalpam } from "../../../api/records/Sankalpam";
import { shown } from "../rules";

/**
 * The event drop-down's entries from the stored event list: one {"name"} per distinct event name, in order.
 * Undefined when there is no list (missing, "null", or unreadable).
 */
export function eventChoices(stored: string | null): Array<{ name: string }> | undefined {
  if (stored === null || stored === "null") return undefined;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  const out: Array<{ name: string }> = [];
  for (const e of list) {
    const name = shown(typeof e === "object" && e !== null ? (e as { eventName?: unknown }).eventName : undefined);
    if (!out.some((c) => c.name === name)) out.push({ name });
  }
  return out;
}

/** Bookings whose name or gothra holds the search text (already lower case); the answer's order. */
export function visibleBookings<T extends { datum: Sankalpam.Datum }>(list: readonly T[], searchString: string): T[] {
  if (searchString === "") return [...list];
  return list.filter(
    (b) =>
      shown(b.datum.customerName).toLowerCase().includes(searchString) ||
      shown(b.datum.customerGotra).toLowerCase().includes(searchString),
  );
}

/** The header's two ends: the day with the clock (blank while loading), and month | tithi (nothing without a month). */
export function headerTexts(todayDate: string, time: string, loader: boolean, month: string, tithi: string) {
  return {
    left: loader ? "" : `   ${todayDate} ${time}`,
    right: month === "" ? "" : `${month} | ${tithi}   `,
  };
}
