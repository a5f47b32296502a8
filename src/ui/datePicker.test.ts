/*
 * Pins down how typed dates are read and shown, how the time of day is dropped, and how large the
 * dialog is drawn. The parsing table mixes accepted spellings with impossible dates such as
 * 02/29/2023, which must give undefined rather than roll over into March.
 */
import { describe, expect, it } from "vitest";
import { dateOnly, dialogSize, formatCompactDate, parseCompactDate } from "./datePicker";

describe("date text entry", () => {
  it.each<[string, [number, number, number] | null]>([
    ["07/14/2023", [2023, 7, 14]],
    ["7/4/2023", [2023, 7, 4]],
    [" 02/29/2024 ", [2024, 2, 29]],
    ["02/29/2023", null],
    ["04/31/2023", null],
    ["13/01/2023", null],
    ["00/10/2023", null],
    ["12/00/2023", null],
    ["12-01-2023", null],
    ["12/01", null],
    ["2023/12/01", null],
    ["1/1/23", [23, 1, 1]],
    ["", null],
    ["abc", null],
  ])("%j reads as %j", (text, want) => {
    const d = parseCompactDate(text);
    if (want === null) expect(d).toBeUndefined();
    else {
      // Months count from 0 in Date, hence the added 1. A year typed as 23 must stay 23, although
      // new Date(23, 0, 1) would give 1923.
      expect([d!.getFullYear(), d!.getMonth() + 1, d!.getDate()]).toEqual(want);
      expect(d!.getHours() + d!.getMinutes()).toBe(0);
    }
  });

  it("shows a date with two-digit month and day", () => {
    expect(formatCompactDate(new Date(2023, 6, 4))).toBe("07/04/2023");
  });

  it("removes the time of day, keeping the local date", () => {
    expect(dateOnly(new Date(2023, 6, 14, 23, 59, 59, 999))).toEqual(new Date(2023, 6, 14));
  });
});

describe("dialog size", () => {
  it.each<[Parameters<typeof dialogSize>, [number, number]]>([
    [
      ["calendar", false],
      [330, 518],
    ],
    [
      ["calendar", true],
      [496, 346],
    ],
    [
      ["input", false],
      [330, 270],
    ],
    [
      ["input", true],
      [496, 160],
    ],
    [
      ["calendar", false, 2],
      [429, 673.4],
    ],
    [
      ["input", true, 1.1],
      [545.6, 176],
    ],
  ])("%j measures %j", (args, [width, height]) => {
    const size = dialogSize(...args);
    // Scaled sizes are floating-point products, so they are compared approximately. A text scale
    // of 2 counts as 1.3: 330 becomes 429 and 518 becomes 673.4.
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});
