// The daily-menu screens' search over the whole menu.
import type { MenuDataModel } from "../../../api/records/MenuDataModel";

/**
 * The items whose name contains the text, letter case ignored, in menu order; always over the whole menu. An item
 * without a name counts as having the empty name.
 */
export function searchMenu<T extends Pick<MenuDataModel.Datum, "itemName">>(menu: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return menu.filter((m) => (m.itemName ?? "").toLowerCase().includes(wanted));
}

/** The price as the planner shows it: "$ " and the text, "$ 0.00" when there is none. */
export function priceText(serviceAmount: string | null): string {
  return `$ ${serviceAmount === null || serviceAmount === "" ? "0.00" : serviceAmount}`;
}

/** The items cut into rows of `size` (the last one may be shorter), in order: a grid drawn a row at a time. */
export function inRowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}
