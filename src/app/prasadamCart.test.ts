/*
 * Checks the cart operations against the shared cart fields they change. Each case seeds the
 * entries and the total directly, runs an operation, then compares both through one summary, so a
 * total that drifts from its lines shows up. Seeding bypasses the change counter, which lets the
 * last case count only the announcements made by the operations themselves.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApplicationConstant, type CartEntry } from "./ApplicationConstant";
import { addOrRemoveData, canLower, emptyPrasadamCart, prasadamCartChanged, removeFromCart } from "./prasadamCart";

/**
 * The unit price and the line total are separate arguments, so a case can make them disagree and
 * show which one the code reads.
 */
const entry = (id: string, qty: string, unit: string, line: string): CartEntry => ({
  _id: id,
  date: "03/07/2025",
  serviceName: `Item ${id}`,
  qty,
  serviceAmount: unit,
  totalAmount: line,
});

/**
 * Writes the fields without going through `commit`, so subscribers hear nothing and the total need
 * not match the entries.
 */
function cart(entries: CartEntry[], total: number) {
  ApplicationConstant.alldataPrasadam = entries;
  ApplicationConstant.totalAmountPrasadam = total;
}

const state = () => ({
  entries: ApplicationConstant.alldataPrasadam.map((e) => [e._id, e.qty, e.totalAmount]),
  total: ApplicationConstant.totalAmountPrasadam,
});

// The cart lives in application-wide fields, so entries left by one case would otherwise reach the
// next.
beforeEach(() => cart([], 0));

describe("raising and lowering an entry", () => {
  // Columns are the title, the entry, the total before, the mode, and the expected entries and
  // total. In the 9.99 row the total goes from 20 to 24.4, one unit of 4.40, and the line is
  // recomputed as 3 x 4.40 = 13.20, so the old line total plays no part.
  it.each<[string, CartEntry, number, 1 | 2, Array<[string, string, string]>, number]>([
    ["plus at 4.40 x 2", entry("a", "2", "4.40", "8.80"), 8.8, 1, [["a", "3", "13.20"]], 13.2],
    [
      "plus moves by the unit price, not by the line total",
      entry("a", "2", "4.40", "9.99"),
      20,
      1,
      [["a", "3", "13.20"]],
      24.4,
    ],
    ["minus at 3 units", entry("a", "3", "4.40", "13.20"), 13.2, 2, [["a", "2", "8.80"]], 8.8],
    ["minus at 1 unit removes the entry", entry("a", "1", "4.40", "4.40"), 10, 2, [], 5.6],
    ["minus on a 0.00 entry keeps the total", entry("z", "3", "0.00", "0.00"), 7.5, 2, [["z", "2", "0.00"]], 7.5],
    ["plus on a 0.00 entry keeps the total", entry("z", "1", "0.00", "0.00"), 7.5, 1, [["z", "2", "0.00"]], 7.5],
    ["tenths add up exactly", entry("a", "2", "0.10", "0.20"), 0.3, 1, [["a", "3", "0.30"]], 0.4],
  ])("%s", (_what, e, total, mode, entries, after) => {
    cart([e], total);
    // The amount passed differs by mode, yet the result does not depend on it: for an entry
    // already in the cart only the id and the mode are used.
    addOrRemoveData(e._id, e.serviceName, e.qty, mode === 1 ? e.totalAmount : e.serviceAmount, mode);
    expect(state()).toEqual({ entries, total: after });
  });

  it("an entry whose quantity or unit price cannot be read is left alone", () => {
    cart([entry("q", "two", "1.00", "2.00"), entry("p", "2", "", "2.00")], 4);
    addOrRemoveData("q", "x", "two", "1.00", 2);
    addOrRemoveData("p", "x", "2", "2.00", 1);
    // Both calls return before `commit`, so neither the entries nor the total of 4 is touched.
    expect(state()).toEqual({
      entries: [
        ["q", "two", "2.00"],
        ["p", "2", "2.00"],
      ],
      total: 4,
    });
    expect(canLower(entry("q", "two", "1", "1"))).toBe(false);
    // Zero is a readable quantity but leaves nothing to take away, so it is refused just like an
    // unreadable one.
    expect(canLower(entry("q", "0", "1", "1"))).toBe(false);
    expect(canLower(entry("q", "1", "1", "1"))).toBe(true);
  });

  it("mode 1 for an item not in the cart appends it with today's date", () => {
    cart([entry("a", "1", "1.00", "1.00")], 1);
    addOrRemoveData("b", "Laddu", "1", "3.00", 1);
    const added = ApplicationConstant.alldataPrasadam[1]!;
    // The given amount becomes both the unit price and the line total of a new entry, and the cart
    // total rises by it: 1 + 3 = 4.
    expect(added).toMatchObject({
      _id: "b",
      serviceName: "Laddu",
      qty: "1",
      serviceAmount: "3.00",
      totalAmount: "3.00",
    });
    expect(added.date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect(ApplicationConstant.totalAmountPrasadam).toBe(4);
  });

  it("the total stays exact over many small steps", () => {
    cart([entry("a", "1", "0.10", "0.10")], 0.1);
    // Adding 0.1 repeatedly as a float would drift away from 10. Each step instead rounds the
    // total to whole cents and adds 10, ending at 1000 cents.
    for (let i = 0; i < 99; i++) addOrRemoveData("a", "A", "", "", 1);
    expect(state()).toEqual({ entries: [["a", "100", "10.00"]], total: 10 });
  });
});

describe("removing and emptying", () => {
  it("delete lowers the total by the line total of the first entry with that id", () => {
    cart([entry("a", "3", "4.40", "13.20"), entry("b", "1", "2.00", "2.00")], 15.2);
    removeFromCart("a");
    expect(state()).toEqual({ entries: [["b", "1", "2.00"]], total: 2 });
    // An unknown id returns early, leaving the entries and the total as they were.
    removeFromCart("gone");
    expect(state()).toEqual({ entries: [["b", "1", "2.00"]], total: 2 });
  });

  it("emptying gives a new empty list and 0, and every change is announced", () => {
    const seen: number[] = [];
    const stop = prasadamCartChanged.subscribe(() => seen.push(prasadamCartChanged.value));
    const before = ApplicationConstant.alldataPrasadam;
    cart([entry("a", "1", "1.00", "1.00")], 1);
    addOrRemoveData("a", "A", "1", "1.00", 1);
    emptyPrasadamCart();
    stop();
    expect(state()).toEqual({ entries: [], total: 0 });
    expect(ApplicationConstant.alldataPrasadam).not.toBe(before);
    // One announcement comes from the plus and one from the emptying; the seeding between them and
    // the subscription adds none.
    expect(seen).toHaveLength(2);
  });
});
