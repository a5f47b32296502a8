import { describe, expect, it } from "vitest";
import {
  centsToText,
  dollarsToCents,
  formatDollars,
  formatHhmma,
  formatHhmmssa,
  formatHmma,
  formatLongDay,
  formatMdy,
  formatYMMMd,
  formatYmd,
  parseAmountCents,
  parseMdy,
  parseMdyStrict,
  parseTime12,
} from "./wire";

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe("formats", () => {
  it.each([
    ["MM/dd/yyyy", formatMdy(at(2023, 3, 7)), "03/07/2023"],
    ["yyyyMMdd", formatYmd(at(2023, 12, 31)), "20231231"],
    ["h:mm a midnight", formatHmma(at(2023, 3, 7, 0, 5)), "12:05 AM"],
    ["h:mm a noon", formatHmma(at(2023, 3, 7, 12, 0)), "12:00 PM"],
    ["h:mm a evening", formatHmma(at(2023, 3, 7, 21, 9)), "9:09 PM"],
    ["hh:mm a", formatHhmma(at(2023, 3, 7, 9, 5)), "09:05 AM"],
    ["hh:mm:ss a", formatHhmmssa(at(2023, 3, 7, 23, 59, 8)), "11:59:08 PM"],
    ["yMMMd", formatYMMMd(at(2023, 3, 7)), "Mar 7, 2023"],
    ["EEEE - MMM dd, yyyy", formatLongDay(at(2023, 3, 7)), "Tuesday - Mar 07, 2023"],
  ])("%s", (_what, got, want) => {
    expect(got).toBe(want);
  });

  it("puts a plain space before the marker", () => {
    expect(formatHmma(at(2023, 1, 1, 9)).charCodeAt(4)).toBe(32);
  });
});

describe("parseMdy", () => {
  it.each<[string, Date | undefined]>([
    ["03/07/2023", at(2023, 3, 7)],
    ["3/7/2023", at(2023, 3, 7)],
    [" 12/31/2024 ", at(2024, 12, 31)],
    ["02/29/2024", at(2024, 2, 29)],
    ["02/29/2023", undefined],
    ["13/01/2023", undefined],
    ["00/10/2023", undefined],
    ["2023-03-07", undefined],
    ["03/07/23", undefined],
    ["", undefined],
    ["03/07/2023 10:00 AM", undefined],
  ])("%j", (text, want) => {
    expect(parseMdy(text)).toEqual(want);
  });

  it("reads null and undefined as no date", () => {
    expect(parseMdy(null)).toBeUndefined();
    expect(parseMdy(undefined)).toBeUndefined();
  });

  it("strict form wants two-digit month and day", () => {
    expect(parseMdyStrict("3/7/2023")).toBeUndefined();
    expect(parseMdyStrict("03/07/2023")).toEqual(at(2023, 3, 7));
  });
});

describe("parseTime12", () => {
  it.each([
    ["9:05 AM", { hours: 9, minutes: 5 }],
    ["09:05 pm", { hours: 21, minutes: 5 }],
    ["12:00 AM", { hours: 0, minutes: 0 }],
    ["12:30 PM", { hours: 12, minutes: 30 }],
    ["11:59:59 PM", { hours: 23, minutes: 59 }],
    ["13:00 PM", undefined],
    ["0:10 AM", undefined],
    ["9:60 AM", undefined],
    ["9:05", undefined],
    ["", undefined],
  ])("%j", (text, want) => {
    expect(parseTime12(text)).toEqual(want);
  });
});

describe("amounts", () => {
  it.each<[string, number | undefined]>([
    ["12.50", 1250],
    ["1,234.5", 123450],
    [" 7 ", 700],
    [".5", 50],
    ["5.", 500],
    ["0.005", 1],
    ["0.004", 0],
    ["-3.20", -320],
    ["", undefined],
    ["  ", undefined],
    [".", undefined],
    ["abc", undefined],
    ["1.2.3", undefined],
    ["1e3", undefined],
    ["$5", undefined],
  ])("parseAmountCents(%j)", (text, want) => {
    expect(parseAmountCents(text)).toBe(want);
  });

  it.each([
    [1250, "12.50", "$ 12.50"],
    [5, "0.05", "$ 0.05"],
    [0, "0.00", "$ 0.00"],
    [-125, "-1.25", "$ -1.25"],
    [123456789, "1234567.89", "$ 1234567.89"],
  ])("%d cents", (cents, text, shown) => {
    expect(centsToText(cents)).toBe(text);
    expect(formatDollars(cents)).toBe(shown);
  });

  it("adds amounts exactly in cents where floating dollars drift", () => {
    const dollars = [0.1, 0.2];
    expect(dollars.reduce((a, b) => a + b, 0)).not.toBe(0.3);
    expect(dollars.map(dollarsToCents).reduce((a, b) => a + b, 0)).toBe(30);
    expect(dollarsToCents(1.005)).toBe(101);
  });
});
