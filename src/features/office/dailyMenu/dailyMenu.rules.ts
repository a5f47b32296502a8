import type { DailyMenuData } from "../../../api/records/DailyMenuData";
import { isPlainAmount } from "../../../api/wire";

/** The header line: date | tithi | paksha, an absent part as "". */
export function menuHeader(
  record: { date?: string | null; tithi?: string | null; paksha?: string | null } | undefined,
) {
  return `${record?.date ?? ""} | ${record?.tithi ?? ""} | ${record?.paksha ?? ""}`;
}

/** The entries whose serviceName (not the itemName the rows show) holds the text, any letter case. */
export function byServiceName(list: readonly DailyMenuData.Datum[], search: string): DailyMenuData.Datum[] {
  const s = search.toLowerCase();
  return list.filter((d) => d.serviceName.toLowerCase().includes(s));
}

export function byItemName(list: readonly DailyMenuData.Datum[], search: string): DailyMenuData.Datum[] {
  const s = search.toLowerCase();
  return list.filter((d) => d.itemName.toLowerCase().includes(s));
}

/** The daily menu's amount line: "$ " and the amount as it stands; an amount that cannot be read says so. */
export function entryAmount(entry: Pick<DailyMenuData.Datum, "serviceAmount" | "amountReadable">): string {
  return entry.amountReadable ? `$ ${entry.serviceAmount}` : "amount unreadable";
}

/** What a save sends as the amount: digits with at most two decimals. */
export function amountProblem(text: string): string | null {
  if (text === "") return "Please Enter Amount";
  return isPlainAmount(text) ? null : "Please enter a valid amount";
}

/** The chooser's amount line: "$ 0.0" for no amount, else the amount alone. */
export function itemAmount(serviceAmount: string): string {
  return serviceAmount === "" ? "$ 0.0" : serviceAmount;
}
