import { centsToText, formatMdy, parseAmountCents } from "../api/wire";
import { Observable } from "./observable";

/**
 * The devotee kiosk's two carts, application-wide (they outlive every screen). Entries are maps of texts with their
 * keys in the order the order body carries them. Totals are whole cents kept as running totals: each operation moves
 * the total by exactly what it changed in the entries, so a total always equals the sum of its cart's line totals,
 * and a unit priced "0.00" moves nothing.
 */

/** A service-cart entry: "serviceAmount" is the line total (quantity times unit price). */
export interface ServiceCartEntry {
  readonly _id: string;
  readonly date: string;
  readonly serviceName: string;
  readonly qty: string;
  readonly serviceAmount: string;
  readonly time: string;
  readonly day: string;
}

/** A prasadam-cart entry: "serviceAmount" is the unit price, "totalAmount" the line total. */
export interface PrasadamCartEntry {
  readonly _id: string;
  readonly date: string;
  readonly serviceName: string;
  readonly qty: string;
  readonly serviceAmount: string;
  readonly totalAmount: string;
}

interface CartState<E> {
  readonly entries: readonly E[];
  readonly totalCents: number;
}

/** The largest line or cart total the carts take: $10,000,000.00. */
export const MAX_CART_CENTS = 1_000_000_000;

/** What a screen shows when a change would take a line or a cart past `MAX_CART_CENTS`. */
export const TOO_LARGE = "That amount is too large";

/** Whether whole cents may stand as a line or a cart total. */
export function withinCartLimit(cents: number): boolean {
  return Number.isSafeInteger(cents) && cents <= MAX_CART_CENTS;
}

/** A whole number of units in decimal digits, or undefined. */
export function parseQty(text: string): number | undefined {
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** Cents of an amount text the carts wrote themselves (always two decimals); anything unreadable counts 0. */
function cents(text: string): number {
  return parseAmountCents(text) ?? 0;
}

abstract class Cart<E extends { readonly _id: string }> {
  /** Watch it with `useObservable(cart.state)` to redraw on every change. */
  readonly state = new Observable<CartState<E>>({ entries: [], totalCents: 0 });

  protected abstract lineCents(e: E): number;

  get entries(): readonly E[] {
    return this.state.value.entries;
  }

  get totalCents(): number {
    return this.state.value.totalCents;
  }

  find(id: string): E | undefined {
    return this.entries.find((e) => e._id === id);
  }

  has(id: string): boolean {
    return this.find(id) !== undefined;
  }

  /**
   * Replaces the entries; the total moves by the change in line totals. A change that would raise the total past
   * `MAX_CART_CENTS` is refused (false) and changes nothing.
   */
  protected commit(entries: readonly E[]): boolean {
    const before = this.entries.reduce((n, e) => n + this.lineCents(e), 0);
    const after = entries.reduce((n, e) => n + this.lineCents(e), 0);
    const totalCents = this.totalCents + (after - before);
    if (after > before && !withinCartLimit(totalCents)) return false;
    this.state.value = { entries, totalCents };
    return true;
  }

  protected replaceEntry(id: string, next: (e: E) => E): boolean {
    let done = false;
    return this.commit(
      this.entries.map((e) => {
        if (done || e._id !== id) return e;
        done = true;
        return next(e);
      }),
    );
  }

  /** Removes the first entry with this id; the total drops by its line total. */
  remove(id: string): void {
    const i = this.entries.findIndex((e) => e._id === id);
    if (i < 0) return;
    this.commit([...this.entries.slice(0, i), ...this.entries.slice(i + 1)]);
  }

  /** Removes the entries with these ids (an order's, once ordered); a cart left with nothing is emptied. */
  removeOrdered(ids: readonly string[]): void {
    const rest = this.entries.filter((e) => !ids.includes(e._id));
    if (rest.length === 0) this.empty();
    else if (rest.length !== this.entries.length) this.commit(rest);
  }

  /** A new empty list and the total 0. */
  empty(): void {
    this.state.value = { entries: [], totalCents: 0 };
  }
}

/** Modes of the service cart's operation: 1 adds or updates, 2 removes, 0 only updates. */
export type ServiceCartMode = 0 | 1 | 2;

export class ServiceCart extends Cart<ServiceCartEntry> {
  protected lineCents(e: ServiceCartEntry): number {
    return cents(e.serviceAmount);
  }

  /**
   * The service screen's one cart operation. `qty` and `lineAmount` are the row's after its change; an entry created
   * without a date takes today's. A quantity of "0" on an existing entry removes it. False, changing nothing, when the
   * line or the cart's total would pass `MAX_CART_CENTS`.
   */
  addOrRemoveData(
    id: string,
    serviceName: string,
    qty: string,
    lineAmount: string,
    date: string,
    time: string,
    day: string,
    mode: ServiceCartMode,
    today: Date = new Date(),
  ): boolean {
    const line = parseAmountCents(lineAmount);
    const fits = line !== undefined && withinCartLimit(line);
    const entry = this.find(id);
    if (!entry) {
      if (mode !== 1) return true;
      if (!fits) return false;
      return this.commit([
        ...this.entries,
        {
          _id: id,
          date: date === "" ? formatMdy(today) : date,
          serviceName,
          qty,
          serviceAmount: lineAmount,
          time,
          day,
        },
      ]);
    }
    if (mode === 2 || qty === "0") {
      this.remove(id);
      return true;
    }
    if (!fits) return false;
    return this.replaceEntry(id, (e) => ({ ...e, qty, serviceAmount: lineAmount }));
  }

  updateDate(id: string, date: string): void {
    if (this.has(id)) this.replaceEntry(id, (e) => ({ ...e, date }));
  }

  updateTime(id: string, time: string): void {
    if (this.has(id)) this.replaceEntry(id, (e) => ({ ...e, time }));
  }
}

/** Modes of the prasadam cart's operation: 1 adds one unit, 2 takes one away. */
export type PrasadamCartMode = 1 | 2;

export class PrasadamCart extends Cart<PrasadamCartEntry> {
  protected lineCents(e: PrasadamCartEntry): number {
    return cents(e.totalAmount);
  }

  /**
   * The kitchen tip as typed; it goes whenever the cart is emptied or an order leaves it, and stays while entries leave
   * one by one.
   */
  readonly tip = new Observable("");

  /**
   * Mode 1: a new entry of `qty` units at the unit price `amount` (two decimals), or one unit more of the entry with
   * this id (then `amount` plays no part). Mode 2: one unit less; the entry leaves at 0. False, changing nothing, when
   * the line or the cart's total would pass `MAX_CART_CENTS`.
   */
  addOrRemoveData(
    id: string,
    serviceName: string,
    qty: string,
    amount: string,
    mode: PrasadamCartMode,
    today: Date = new Date(),
  ): boolean {
    const entry = this.find(id);
    if (!entry) {
      const units = parseQty(qty);
      const unit = parseAmountCents(amount);
      if (mode !== 1 || units === undefined || units === 0 || unit === undefined || unit < 0) return true;
      if (!withinCartLimit(unit * units)) return false;
      const line = centsToText(unit * units);
      return this.commit([
        ...this.entries,
        {
          _id: id,
          date: formatMdy(today),
          serviceName,
          qty: String(units),
          serviceAmount: centsToText(unit),
          totalAmount: line,
        },
      ]);
    }
    const units = parseQty(entry.qty) ?? 0;
    const next = mode === 1 ? units + 1 : units - 1;
    if (next <= 0) {
      this.remove(id);
      return true;
    }
    const unit = cents(entry.serviceAmount);
    if (!withinCartLimit(unit * next)) return false;
    return this.replaceEntry(id, (e) => ({ ...e, qty: String(next), totalAmount: centsToText(unit * next) }));
  }

  override empty(): void {
    super.empty();
    this.tip.value = "";
  }

  /** An order's entries leave, and the tip with them: it was part of that order's amount. */
  override removeOrdered(ids: readonly string[]): void {
    super.removeOrdered(ids);
    this.tip.value = "";
  }
}

export const serviceCart = new ServiceCart();
export const prasadamCart = new PrasadamCart();

/** Empties both carts: a devotee's sign-out, or the next devotee's sign-in. */
export function emptyBothCarts(): void {
  serviceCart.empty();
  prasadamCart.empty();
}
