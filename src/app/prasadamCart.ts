import { centsToText, formatMdy, parseAmountCents } from "../api/wire";
import { ApplicationConstant, type CartEntry } from "./ApplicationConstant";
import { Observable, useObservable } from "./observable";

// The prasadam cart is application-wide: the devotee kiosk fills it, the kitchen's daily menu adjusts it. Every
// change goes through here, so both screens redraw and the total stays exact to the cent.

/** Bumped at every change of the cart, for the screens that show it. */
export const prasadamCartChanged = new Observable(0);

/** An amount text as whole cents; undefined when it is no amount. */
const cents = (t: string | undefined) => parseAmountCents(t);

/** A whole number of units; undefined for anything else. */
function quantity(value: string | undefined): number | undefined {
  return value !== undefined && /^\s*\d+\s*$/.test(value) ? Number(value) : undefined;
}

function totalCents(): number {
  return Math.round(ApplicationConstant.totalAmountPrasadam * 100);
}

function commit(entries: CartEntry[], total: number): void {
  ApplicationConstant.alldataPrasadam = entries;
  ApplicationConstant.totalAmountPrasadam = total / 100;
  prasadamCartChanged.value = prasadamCartChanged.value + 1;
}

/**
 * Mode 1 adds one unit of the item (a new entry of `qty` units at `amount` when the cart has none), mode 2 takes one
 * unit away (the entry leaves at 0). The total moves by the entry's unit price; a "0.00" unit moves nothing. An
 * entry whose amounts cannot be read is left as it is.
 */
export function addOrRemoveData(id: string, serviceName: string, qty: string, amount: string, mode: number): void {
  const entries = ApplicationConstant.alldataPrasadam;
  const at = entries.findIndex((e) => e._id === id);
  if (mode === 1 && at < 0) {
    const price = cents(amount);
    if (price === undefined) return;
    const entry: CartEntry = {
      _id: id,
      date: formatMdy(new Date()),
      serviceName,
      qty,
      serviceAmount: amount,
      totalAmount: amount,
    };
    commit([...entries, entry], totalCents() + price);
    return;
  }
  if (at < 0) return;
  const entry = entries[at]!;
  const unit = cents(entry.serviceAmount);
  const had = quantity(entry.qty);
  if (unit === undefined || had === undefined) return;
  const next = mode === 1 ? had + 1 : had - 1;
  if (next < 0) return;
  const total = mode === 1 ? totalCents() + unit : totalCents() - unit;
  if (next === 0) {
    commit(
      entries.filter((_, i) => i !== at),
      total,
    );
    return;
  }
  const changed = { ...entry, qty: String(next), totalAmount: centsToText(unit * next) };
  commit(
    entries.map((e, i) => (i === at ? changed : e)),
    total,
  );
}

/** Removes the first entry with that id and lowers the total by its line total. */
export function removeFromCart(id: string): void {
  const entries = ApplicationConstant.alldataPrasadam;
  const at = entries.findIndex((e) => e._id === id);
  if (at < 0) return;
  const line = cents(entries[at]!.totalAmount) ?? 0;
  commit(
    entries.filter((_, i) => i !== at),
    totalCents() - line,
  );
}

/** A new empty cart and the total 0. */
export function emptyPrasadamCart(): void {
  ApplicationConstant.emptyPrasadamCart();
  prasadamCartChanged.value = prasadamCartChanged.value + 1;
}

/** The cart's entries and total, redrawn at every change. */
export function usePrasadamCart(): { entries: readonly CartEntry[]; total: number } {
  useObservable(prasadamCartChanged);
  return { entries: ApplicationConstant.alldataPrasadam, total: ApplicationConstant.totalAmountPrasadam };
}

/** Whether the minus control may run: the entry's quantity is a whole number above 0. */
export function canLower(entry: CartEntry): boolean {
  const q = quantity(entry.qty);
  return q !== undefined && q > 0;
}
