import type { MenuData } from "../../../api/records/MenuData";

import type { Choice } from "../listing/choices";

export type { Choice };

export const MENU_HEADERS = ["ITEM NAME", "MAKING PRICE", "UNIT PRICE", "STATUS"] as const;
export const MENU_LISTING = "-MORV Menu Listing.xlsx";

/** An absent text counts as an empty text everywhere on the catalogue. */
const t = (v: string | null | undefined) => v ?? "";

/** The making-price cell: empty for an empty price, else "$ " and the price. */
export function makingPriceCell(makingPrice: string | null): string {
  return t(makingPrice) === "" ? "" : `$ ${makingPrice}`;
}

/** The unit-price cell: always "$ " and the price, even an empty one. */
export function unitPriceCell(serviceAmount: string | null): string {
  return `$ ${t(serviceAmount)}`;
}

/** The rows of the export: the items on screen, in order; prices as the record holds them after "$ ". */
export function menuExportRows(items: readonly MenuData.Datum[]): string[][] {
  return items.map((m) => [t(m.itemName), `$ ${t(m.makingPrice)}`, `$ ${t(m.serviceAmount)}`, t(m.status)]);
}

/** What the Search button says instead of loading, or undefined when it loads. */
export function searchRefusal(categoryType: string, type: string): string | undefined {
  if (categoryType === "") return "Please select category";
  if (type === "") return "Please select category type";
  return undefined;
}

/** The choice maps of a category or type answer, in answer order. */
export function choicesOf(values: ReadonlyArray<string | null>): Choice[] {
  return values.map((name) => ({ name }));
}
