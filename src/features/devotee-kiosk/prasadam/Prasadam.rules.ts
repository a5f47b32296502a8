import type { DailyMenuData } from "../../../api/records/DailyMenuData";
import { parseAmountCents } from "../../../api/wire";
import { TOO_LARGE, withinCartLimit } from "../../../app/carts";

/** The delivery options, in this order. */
export const paymentmode: ReadonlyArray<{ name: string }> = [
  { name: "Immediate" },
  { name: "On Demand" },
  { name: "Carry Out" },
];

/** Each distinct category once, in the order it first appears; exact texts, so "Rice" and "Sweet Rice" stay apart. */
export function categoriesOf(items: readonly DailyMenuData.Datum[]): string[] {
  const out: string[] = [];
  for (const i of items) if (!out.includes(i.serviceCategory)) out.push(i.serviceCategory);
  return out;
}

export function itemsOf(items: readonly DailyMenuData.Datum[], category: string): DailyMenuData.Datum[] {
  return items.filter((i) => i.serviceCategory === category);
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
