/*
 * Checks the service and prasadam carts through their entries, running totals and the answers
 * their changes return. The carts read amounts differently: a service change carries the total of
 * its whole line, while a prasadam entry keeps a unit price and works out the line from its
 * quantity. For both, `totalCents` must equal the sum of the line texts, which `sum` reads back
 * through `parseAmountCents`. Later groups cover the upper limit, where a refused change must
 * leave the cart as it was, and the tip kept beside the prasadam entries.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { centsToText, parseAmountCents } from "../api/wire";
import { MAX_CART_CENTS, PrasadamCart, ServiceCart } from "./carts";

/**
 * Months count from 0, so this is March 7, the "03/07/2026" expected of entries given no date.
 */
const DAY = new Date(2026, 2, 7);
/**
 * Adds in whole cents, so there is no floating-point residue. A text that is not an amount makes
 * the result NaN instead of being skipped.
 */
const sum = (texts: string[]) => texts.reduce((n, t) => n + parseAmountCents(t)!, 0);

describe("service cart operation", () => {
  let cart: ServiceCart;
  // `amount` is the total for the whole quantity, not a unit price. The empty default date makes
  // the cart fall back to `DAY`.
  const add = (id: string, qty: string, amount: string, mode: 0 | 1 | 2, date = "") =>
    cart.addOrRemoveData(id, `S ${id}`, qty, amount, date, "9:00 AM", "", mode, DAY);
  beforeEach(() => {
    cart = new ServiceCart();
  });

  // Only mode 1 can create an entry. Modes 0 and 1 set the quantity of one already there, or
  // remove it at 0, and mode 2 removes it whatever quantity is given.
  it.each<[string, 0 | 1 | 2, string, boolean, string[]]>([
    // what, mode, qty given, entry there before, qty of the entries after
    ["mode 1 without an entry appends", 1, "2", false, ["2"]],
    ["mode 1 with an entry and qty 0 removes", 1, "0", true, []],
    ["mode 1 with an entry sets qty", 1, "3", true, ["3"]],
    ["mode 2 without an entry does nothing", 2, "1", false, []],
    ["mode 2 with an entry removes", 2, "4", true, []],
    ["mode 0 without an entry does nothing", 0, "2", false, []],
    ["mode 0 with an entry and qty 0 removes", 0, "0", true, []],
    ["mode 0 with an entry sets qty", 0, "2", true, ["2"]],
  ])("%s", (_what, mode, qty, before, after) => {
    if (before) add("a", "1", "10.00", 1);
    // Keeps the line in step with the quantity: "3" sends "30.00", so the entry first added at
    // 10.00 must end with a total of 3000 cents.
    add("a", qty, `${Number(qty) * 10}.00`, mode);
    expect(cart.entries.map((e) => e.qty)).toEqual(after);
    expect(cart.totalCents).toBe(sum(cart.entries.map((e) => e.serviceAmount)));
  });

  it("writes the keys in order, today's date for a row without one, and keeps a row's own date", () => {
    add("a", "1", "11.00", 1);
    add("b", "1", "5.00", 1, "03/14/2026");
    expect(Object.keys(cart.entries[0]!)).toEqual([
      "_id",
      "date",
      "serviceName",
      "qty",
      "serviceAmount",
      "time",
      "day",
    ]);
    expect(cart.entries.map((e) => e.date)).toEqual(["03/07/2026", "03/14/2026"]);
  });

  // Quantity 0 in mode 1 removes an existing entry, but here there is none yet, so it is appended
  // with a line of 0.00.
  it("a row lowered to 0 and ticked is an entry of qty 0 that moves no total", () => {
    add("a", "0", "0.00", 1);
    expect(cart.entries).toHaveLength(1);
    expect(cart.totalCents).toBe(0);
  });

  // The total goes 1050, 1060, 1070, then 3170, as the last update replaces 10.50 with 31.50 and
  // adds only the difference of 2100. Removing "a" takes off its current line, 3150, and leaves
  // 20.
  it("moves the total by each change, and by the line total when an entry leaves", () => {
    add("a", "1", "10.50", 1);
    add("b", "1", "0.10", 1);
    add("b", "2", "0.20", 0);
    add("a", "3", "31.50", 1);
    expect(cart.totalCents).toBe(3170);
    cart.remove("a");
    expect(cart.totalCents).toBe(20);
    cart.remove("b");
    // `toBe` tells 0 from -0, so a negative zero would fail here.
    expect(cart.totalCents).toBe(0);
    expect(centsToText(cart.totalCents)).toBe("0.00");
  });

  // Comparing the whole list also proves that the unknown id did not create an entry.
  it("date and time updates touch only an entry that is there", () => {
    add("a", "1", "1.00", 1);
    cart.updateDate("a", "04/01/2026");
    cart.updateTime("a", "5:30 PM");
    cart.updateDate("missing", "04/02/2026");
    expect(cart.entries).toEqual([expect.objectContaining({ date: "04/01/2026", time: "5:30 PM" })]);
  });

  // The lines are 1100, 400 and 100 cents, 1600 together. The 4.00 of "b" already covers its
  // quantity of 2, so 500 remains once "a" leaves.
  it.each<[string, string[], string[], number]>([
    ["an order's entries leave, the rest and their total stay", ["a"], ["b", "c"], 500],
    ["an id the cart lacks changes nothing", ["x"], ["a", "b", "c"], 1600],
    ["every entry ordered: the cart is empty", ["c", "a", "b"], [], 0],
  ])("%s", (_what, ordered, left, total) => {
    add("a", "1", "11.00", 1);
    add("b", "2", "4.00", 1);
    add("c", "1", "1.00", 1);
    cart.removeOrdered(ordered);
    expect(cart.entries.map((e) => e._id)).toEqual(left);
    expect(cart.totalCents).toBe(total);
  });
});

describe("prasadam cart operation", () => {
  let cart: PrasadamCart;
  beforeEach(() => {
    cart = new PrasadamCart();
  });
  // Unlike the service cart, mode 1 here adds one unit to an existing entry instead of setting the
  // quantity handed in.
  const tap = (id: string, price: string) => cart.addOrRemoveData(id, `Item ${id}`, "1", price, 1, DAY);

  it("three taps give one entry of qty 3 and a total of three unit prices", () => {
    for (let i = 0; i < 3; i++) tap("idli", "6.00");
    // `serviceAmount` stays the unit price and `totalAmount` carries the line, 3 × 6.00. In the
    // service cart `serviceAmount` is itself the line.
    expect(cart.entries).toEqual([
      {
        _id: "idli",
        date: "03/07/2026",
        serviceName: "Item idli",
        qty: "3",
        serviceAmount: "6.00",
        totalAmount: "18.00",
      },
    ]);
    expect(cart.totalCents).toBe(1800);
  });

  // The second add uses the stored 4.25, not 999.00, giving 850 cents. The first "-" lowers the
  // quantity from 2 to 1, and the next one removes the entry.
  it('"+" adds one unit price whatever amount it is handed; "-" at qty 1 removes the entry', () => {
    tap("a", "4.25");
    cart.addOrRemoveData("a", "Item a", "1", "999.00", 1, DAY);
    expect(cart.totalCents).toBe(850);
    cart.addOrRemoveData("a", "Item a", "2", "4.25", 2, DAY);
    cart.addOrRemoveData("a", "Item a", "1", "4.25", 2, DAY);
    expect(cart.entries).toEqual([]);
    expect(cart.totalCents).toBe(0);
  });

  // A price of zero is a valid price, not a missing one: water is added and counted, and only the
  // 2.00 of chai reaches the total.
  it("a unit priced 0.00 moves no total, in either direction, at any quantity", () => {
    tap("water", "0.00");
    tap("water", "0.00");
    tap("chai", "2.00");
    cart.addOrRemoveData("water", "Item water", "2", "0.00", 2, DAY);
    expect(cart.totalCents).toBe(200);
    expect(cart.find("water")?.qty).toBe("1");
  });

  it("delete lowers the total by the line total; an emptied cart reads 0.00, never -0.00", () => {
    tap("a", "0.10");
    tap("a", "0.10");
    tap("b", "0.20");
    cart.remove("a");
    expect(cart.totalCents).toBe(20);
    cart.remove("b");
    expect(centsToText(cart.totalCents)).toBe("0.00");
  });

  // `parseAmountCents` gives undefined for the first two but reads "-1.00" as -100, so being
  // readable is not enough for a new entry.
  it.each([
    ["an amount that is no number", "12abc"],
    ["an empty amount", ""],
    ["a negative amount", "-1.00"],
  ])("a new entry with %s is not added", (_what, amount) => {
    tap("a", amount);
    expect(cart.entries).toEqual([]);
  });

  it("the sum of line totals is the total after any run of operations", () => {
    const prices: Record<string, string> = { a: "0.10", b: "0.20", c: "1.05", d: "0.00" };
    const ids = Object.keys(prices);
    // The fixed start makes each run repeat the same sequence, so a failure can be reproduced.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let i = 0; i < 300; i++) {
      const id = ids[next() % ids.length]!;
      const op = next() % 4;
      if (op === 3) cart.remove(id);
      else cart.addOrRemoveData(id, id, "1", prices[id]!, op === 2 ? 2 : 1, DAY);
      // Checked after each step rather than once at the end, so a failure points to the operation
      // that broke the match.
      expect(cart.totalCents).toBe(sum(cart.entries.map((e) => e.totalAmount)));
      expect(cart.totalCents).toBeGreaterThanOrEqual(0);
    }
  });
});

describe("the largest amount a cart takes", () => {
  const service = () => new ServiceCart();
  // Passes on the cart's answer, true when the change was taken and false when it was refused.
  const addService = (cart: ServiceCart, id: string, qty: string, line: string, mode: 0 | 1 = 1) =>
    cart.addOrRemoveData(id, id, qty, line, "", "", "", mode, DAY);

  // "a" leaves exactly 1000.00 of room, so 1000.00 fits and 1000.01 does not. In the row with two
  // adds, the expected "500.00" line proves that the first was taken and only the raise was
  // refused. The last row replaces the line of "a", so its total falls to 20.00.
  it.each<[string, (c: ServiceCart) => boolean, boolean, string[]]>([
    // what, the change after "a" ($ 9,999,000.00) is in, taken, the line totals after
    ["a total of exactly $10,000,000.00", (c) => addService(c, "b", "1", "1000.00"), true, ["9999000.00", "1000.00"]],
    ["a tick one cent past the limit", (c) => addService(c, "b", "1", "1000.01"), false, ["9999000.00"]],
    ["a line past the limit on its own", (c) => addService(c, "b", "1", "10000000.01"), false, ["9999000.00"]],
    [
      "a line past the safe integers",
      (c) => addService(c, "b", "3", centsToText(3 * 9007199254740991)),
      false,
      ["9999000.00"],
    ],
    ["an update that raises the total past", (c) => addService(c, "a", "2", "10000000.01"), false, ["9999000.00"]],
    [
      "an update whose line fits but raises the total past",
      (c) => addService(c, "b", "1", "500.00") && addService(c, "b", "2", "1000.01"),
      false,
      ["9999000.00", "500.00"],
    ],
    ["an update that lowers the total", (c) => addService(c, "a", "2", "20.00", 0), true, ["20.00"]],
  ])("service cart: %s", (_what, change, taken, lines) => {
    const cart = service();
    expect(addService(cart, "a", "1", "9999000.00")).toBe(true);
    expect(change(cart)).toBe(taken);
    expect(cart.entries.map((e) => e.serviceAmount)).toEqual(lines);
    expect(cart.totalCents).toBe(sum(lines));
  });

  it('prasadam: a tile or "+" that would take a line or the total past the limit is refused', () => {
    const cart = new PrasadamCart();
    expect(cart.addOrRemoveData("big", "Big", "1", "5000000.00", 1, DAY)).toBe(true);
    // An empty amount is accepted because the entry already holds its unit price. Two units of
    // 5,000,000.00 reach the limit exactly, so the next "+" is refused.
    expect(cart.addOrRemoveData("big", "Big", "1", "", 1, DAY)).toBe(true);
    expect(cart.addOrRemoveData("big", "Big", "2", "", 1, DAY)).toBe(false);
    expect(cart.addOrRemoveData("one", "One", "1", "0.01", 1, DAY)).toBe(false);
    // This is the largest safe integer in cents, so the text still reads as an amount and it is
    // the limit that refuses it.
    expect(cart.addOrRemoveData("huge", "Huge", "1", "90071992547409.91", 1, DAY)).toBe(false);
    expect(cart.entries.map((e) => [e._id, e.qty, e.totalAmount])).toEqual([["big", "2", "10000000.00"]]);
    expect(cart.totalCents).toBe(MAX_CART_CENTS);
    // taking away is always taken
    expect(cart.addOrRemoveData("big", "Big", "2", "", 2, DAY)).toBe(true);
    // The same cent was refused while the cart was full; it fits now that one unit of "big" has
    // gone.
    expect(cart.addOrRemoveData("one", "One", "1", "0.01", 1, DAY)).toBe(true);
  });
});

describe("the kitchen tip", () => {
  it("stays while entries leave one by one and goes whenever the cart is emptied", () => {
    const cart = new PrasadamCart();
    cart.addOrRemoveData("a", "A", "1", "2.00", 1, DAY);
    cart.tip.value = "5";
    // Takes the last unit away, which leaves the cart without entries but, unlike `empty()`, does
    // not clear the tip.
    cart.addOrRemoveData("a", "A", "1", "", 2, DAY);
    expect(cart.entries).toEqual([]);
    expect(cart.tip.value).toBe("5");
    cart.empty();
    expect(cart.tip.value).toBe("");
  });

  // The tip goes with the first order, even though "b" stays in the cart for a later one.
  it("leaves with an order that took some of the entries", () => {
    const cart = new PrasadamCart();
    cart.addOrRemoveData("a", "A", "1", "2.00", 1, DAY);
    cart.addOrRemoveData("b", "B", "1", "6.00", 1, DAY);
    cart.tip.value = "5";
    cart.removeOrdered(["a"]);
    expect(cart.entries.map((e) => e._id)).toEqual(["b"]);
    expect(cart.tip.value).toBe("");
  });
});
