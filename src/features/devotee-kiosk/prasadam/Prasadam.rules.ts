import type { DailyMenuData } from "../../../api/records/DailyMenuData";
import { parseAmountCents } from "../../../api/wire";
import { TOO_LARGE, withinCartLimit } from "../../../app/carts";

/** The delivery options, in this order. */
export const paymentmode: ReadonlyArray<{ name: string }> = [
  { name: "Immediate" },
  { name: "On Demand" },
  { name: "Carry Out" },
];

/** One band per distinct category, in the order it first appears, each with its items in order; exact texts, so
 * "Rice" and "Sweet Rice" stay apart. One pass: a day's menu can hold many thousands of items. */
export function menuBands(
  items: readonly DailyMenuData.Datum[],
): Array<{ category: string; items: DailyMenuData.Datum[] }> {
  const bands = new Map<string, DailyMenuData.Datum[]>();
  for (const i of items) {
    const band = bands.get(i.serviceCategory);
    if (band) band.push(i);
    else bands.set(i.serviceCategory, [i]);
  }
  return Array.from(bands, ([category, list]) => ({ category, items: list }));
}

/** The kitchen tip the field holds: an amount of at least 0, else none at all. */
export function tipOf(text: string): { cents: number; text: string } {
  const cents = parseAmountCents(text);
  if (cents === undefined || cents < 0) return { cents: 0, text: "" };
  return { cents, text: text.trim() };
}

/** What "Confirm Order" says before the payment opens, or undefined when it may open. */
export function confirmProblem(entries: number, totalCents: number, delivery: string): string | undefined {
  if (entries === 0 || totalCents === 0) return "Please Select At Least One Service ";
  if (delivery === "") return "Please Select Delivery Options ";
  // the items are held to the limit by the cart; a tip can still take the whole past it
  if (!withinCartLimit(totalCents)) return TOO_LARGE;
  return undefined;
}
