// The priest orders of the day: the service rule, the filters' request values, the rows and groups of the table.
import type { PriestBookingData } from "../../../api/records/PriestBookingData";

type Order = PriestBookingData.Datum;

/**
 * The menu name of a service "A-B-C...": "A-B" with three parts or more, "A" with one or two. A missing or empty
 * service has none (the menu would show an empty button).
 */
export function menuName(service: string | null): string | null {
  if (service === null || service === "") return null;
  const parts = service.split("-");
  return parts.length >= 3 ? `${parts[0]}-${parts[1]}` : (parts[0] ?? "");
}

/**
 * The group a row is shown in: the service's second part. A service without "-" has none, so it stands in a group
 * of its own whole text rather than disappearing from the table.
 */
export function groupKey(service: string | null): string {
  if (service === null) return "";
  const parts = service.split("-");
  return parts.length >= 2 ? (parts[1] ?? "") : service;
}

/** `list` followed by each name not yet in it (exactly), in order of first appearance. */
export function addNew(list: readonly string[], names: Iterable<string | null>): string[] {
  const out = [...list];
  const seen = new Set(out);
  for (const n of names) {
    if (n === null || seen.has(n)) continue;
    seen.add(n);
    out.push(n);
  }
  return out;
}

/** The menu names of an answer's rows, in row order. */
export function menuNames(orders: readonly Order[]): Array<string | null> {
  return orders.map((o) => menuName(o.service));
}

/** The group keys of an answer's rows, in row order. */
export function groupKeys(orders: readonly Order[]): string[] {
  return orders.map((o) => groupKey(o.service));
}

/**
 * Who started a filtered load: 1 the refresh, 2 a status without a deity, 3 a deity (or a status once a deity is
 * chosen), 4 a service of the menu.
 */
export type FilterKind = 1 | 2 | 3 | 4;

export interface OrderFilter {
  status: string;
  deity: string;
  service: string;
}

/** The request's status, deity and service for a load of that kind: deity and service only travel with their kind. */
export function orderFilter(kind: FilterKind, status: string, deity: string, service: string): OrderFilter {
  return { status, deity: kind === 3 ? deity : "", service: kind === 4 ? service : "" };
}

/** The title over the table: the service asked for, or the day's sankalpam. */
export function tableTitle(service: string): string {
  return service !== "" ? service : "SANKALPAM FOR TODAY";
}

export interface FamilyCell {
  member: string;
  nakshatra: string;
}

/** What a row of the table shows: missing texts show as empty cells. */
export interface OrderRow {
  order: Order;
  devotee: string;
  nakshatra: string;
  gotra: string;
  /** members 1 to 5 with their nakshatras */
  family: FamilyCell[];
  /** only a scheduled order can be ticked; every other shows a ticked box that ignores taps */
  live: boolean;
}

export function orderRow(order: Order): OrderRow {
  return {
    order,
    devotee: order.devotee ?? "",
    nakshatra: order.nakshatraName ?? "",
    gotra: order.gotraName ?? "",
    family: [0, 1, 2, 3, 4].map((i) => ({ member: order.members[i] ?? "", nakshatra: order.nakshatras[i] ?? "" })),
    live: order.status === "SCHEDULED",
  };
}

export interface OrderGroup {
  key: string;
  rows: OrderRow[];
}

/** One block per group key, in `serviceSort` order, each with the rows whose key equals it exactly, in answer order. */
export function orderGroups(serviceSort: readonly string[], orders: readonly Order[]): OrderGroup[] {
  const byKey = new Map<string, OrderRow[]>(serviceSort.map((k) => [k, []]));
  for (const o of orders) byKey.get(groupKey(o.service))?.push(orderRow(o));
  return serviceSort.map((key) => ({ key, rows: byKey.get(key) ?? [] }));
}

/** The rows the header box completes: only those still scheduled (a cancelled order is never completed). */
export function headerBoxCompletes(orders: readonly Order[]): Order[] {
  return orders.filter((o) => o.status === "SCHEDULED");
}
