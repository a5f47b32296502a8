/*
 * Checks the row rules as pure functions, with no screen and no cart: the arithmetic of counter
 * and typed amount, the bounds of the date picker, and the date a row takes when it is ticked. The
 * cases copy one shared row and override single fields. The day that counts as today is passed in,
 * so the results don't depend on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  datedForTick,
  datePickerBounds,
  decreased,
  increased,
  type ServiceRow,
  withAmount,
} from "./DevoteeService.rules";

/**
 * Price and total agree at quantity 1: "1,001.50" reads as 100150 cents, with a comma for the
 * parser to remove.
 */
const row: ServiceRow = {
  id: "s1",
  serviceName: "Archana",
  serviceDescription: "",
  imagePath: "",
  serviceAmount: "1,001.50",
  qtyCounter: "YES",
  date: "",
  startTime: "",
  day: "",
  quantity: 1,
  totalCents: 100150,
};

describe("row arithmetic", () => {
  it("the counter recomputes the line total from the unit price, commas removed", () => {
    expect(increased(row)).toMatchObject({ quantity: 2, totalCents: 200300 });
    expect(decreased(row)).toMatchObject({ quantity: 0, totalCents: 0 });
    // At zero there is no row with quantity -1 but undefined, which callers take as no change.
    expect(decreased({ ...row, quantity: 0 })).toBeUndefined();
  });

  it.each<[string, number | undefined]>([
    ["25", 2500],
    ["25.5", 2550],
    ["1,000", 100000],
    ["0", 0],
    ["", undefined],
    ["12abc", undefined],
    ["-5", undefined],
  ])("the amount %s sets the line total %s", (text, cents) => {
    const next = withAmount({ ...row, serviceAmount: "0.00", totalCents: 0 }, text);
    expect(next?.totalCents).toBe(cents);
  });
});

describe("date picker bounds", () => {
  // Months count from 0, so this is 8 March 2026.
  const sunday = new Date(2026, 2, 8);
  it("a SUNDAY row opened on a Sunday starts today and allows only Sundays back to 1900", () => {
    const b = datePickerBounds("SUNDAY", sunday);
    expect(b.initial).toEqual(sunday);
    expect(b.first).toEqual(new Date(1900, 0, 1));
    expect(b.selectable(new Date(1900, 0, 7))).toBe(true);
    expect(b.selectable(new Date(2026, 2, 9))).toBe(false);
  });

  it("a FRIDAY row opened on a Sunday starts on the coming Friday; any other text allows every day from today", () => {
    // Sunday counts 7 and Friday 5, so the start steps five days, from the 8th to the 13th.
    expect(datePickerBounds("FRIDAY", sunday).initial).toEqual(new Date(2026, 2, 13));
    const open = datePickerBounds("Friday", sunday);
    expect(open.initial).toEqual(sunday);
    expect(open.selectable(new Date(2026, 2, 9))).toBe(true);
  });
});

describe("the date a ticked row takes", () => {
  // 3 January 2027; the coming Saturday is six days on, the 9th.
  const sunday = new Date(2027, 0, 3);
  it.each<[string, string, string, string]>([
    // what, the row's day, the row's date, the date it is ticked with
    ["a Saturdays-only row without a date: the coming Saturday", "SATURDAY", "", "01/09/2027"],
    ["a Sundays-only row on a Sunday: today", "SUNDAY", "", "01/03/2027"],
    ["a weekday row with its own date keeps it", "SATURDAY", "01/16/2027", "01/16/2027"],
    ["a row on no fixed weekday stays without a date (the cart gives today's)", "Saturday", "", ""],
    ["a row with no day at all the same", "", "", ""],
  ])("%s", (_what, day, date, ticked) => {
    expect(datedForTick({ ...row, day, date }, sunday).date).toBe(ticked);
  });
});
