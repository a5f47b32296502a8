/*
 * Pins the text forms of dates, times and money in both directions, mostly as tables of input and
 * expected result. Unreadable input gives undefined rather than an exception or a corrected value.
 * The date parsers differ in how much they tolerate, so the same text can be good for one and
 * refused by another. Money is held in whole cents.
 */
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
  formatMdyUnpadded,
  formatYMMMd,
  formatYmd,
  isPlainAmount,
  parseAmountCents,
  parseMdy,
  parseMdyStrict,
  parseMdyTime12Prefix,
  parseMdyTyped,
  parseTime12,
} from "./wire";

/**
 * Takes the month as 1 to 12 and builds a local time, so the expected values do not depend on the
 * machine's time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe("formats", () => {
  // The row for year 23 goes through setFullYear because the Date constructor reads years 0 to 99
  // as 1900 to 1999. setFullYear returns a timestamp, hence the outer new Date.
  it.each([
    ["MM/dd/yyyy", formatMdy(at(2023, 3, 7)), "03/07/2023"],
    ["M/d/yyyy", formatMdyUnpadded(at(2023, 3, 7)), "3/7/2023"],
    ["M/d/yyyy two digits", formatMdyUnpadded(at(2024, 11, 23)), "11/23/2024"],
    ["MM/dd/yyyy of a year below 1000", formatMdy(new Date(new Date(2000, 0, 2).setFullYear(23))), "01/02/0023"],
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
    // Index 4 of "9:00 AM" is the blank. Some locale formatters put a narrow no-break space there,
    // which looks the same but is not code 32.
    expect(formatHmma(at(2023, 1, 1, 9)).charCodeAt(4)).toBe(32);
  });
});

describe("parseMdy", () => {
  // Date itself would roll 02/29/2023 over to March 1, so the undefined rows show that impossible
  // days are refused, not shifted.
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

describe("parseMdyTyped: the date dialog's text field", () => {
  // A short year is taken literally: 1/1/23 is the year 23, and 2/29/4 exists because year 4 is a
  // leap year. Expected values are number triples since at() would turn 23 into 1923.
  it.each<[string, [number, number, number] | undefined]>([
    ["07/14/2023", [2023, 7, 14]],
    ["7/4/2023", [2023, 7, 4]],
    [" 02/29/2024 ", [2024, 2, 29]],
    ["1/1/23", [23, 1, 1]],
    ["2/29/4", [4, 2, 29]],
    ["02/29/2023", undefined],
    ["04/31/2023", undefined],
    ["13/01/2023", undefined],
    ["00/10/2023", undefined],
    ["12/00/2023", undefined],
    ["12-01-2023", undefined],
    ["12/01", undefined],
    ["2023/12/01", undefined],
    ["1/1/20231", undefined],
    ["", undefined],
    ["abc", undefined],
  ])("%j", (text, want) => {
    const d = parseMdyTyped(text);
    expect(d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours() + d.getMinutes()]).toEqual(
      want && [...want, 0],
    );
  });
});

describe("parseMdyTime12Prefix: a calendar entry's moment", () => {
  // Text after the marker is ignored, as in "PM EST", but the part before it is strict: a
  // lowercase marker, a doubled blank or a leading blank gives undefined.
  it.each<[string, Date | undefined]>([
    ["03/05/2024 12:30 PM", at(2024, 3, 5, 12, 30)],
    ["03/05/2024 12:15 AM", at(2024, 3, 5, 0, 15)],
    ["3/5/2024 6:00 AM", at(2024, 3, 5, 6, 0)],
    ["03/05/2024 9:5 PM", at(2024, 3, 5, 21, 5)],
    ["03/05/2024 10:00 PM EST", at(2024, 3, 5, 22, 0)],
    ["03/05/2024 10:00 am", undefined],
    ["03/05/2024  10:00 AM", undefined],
    [" 03/05/2024 10:00 AM", undefined],
    ["03/05/24 10:00 AM", undefined],
    ["02/30/2024 10:00 AM", undefined],
    ["13/01/2024 10:00 AM", undefined],
    ["03/05/2024 13:00 PM", undefined],
    ["03/05/2024 00:30 AM", undefined],
    ["03/05/2024 10:60 AM", undefined],
    ["03/05/2024", undefined],
  ])("%j", (text, want) => {
    expect(parseMdyTime12Prefix(text)).toEqual(want);
  });
});

describe("parseTime12", () => {
  // Unlike the calendar form, a lowercase marker is accepted. Seconds are accepted too and
  // dropped, so 11:59:59 PM gives 23:59.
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
  // A third decimal rounds to the nearest cent: 0.005 gives 1 and 0.004 gives 0. Commas count only
  // as separators of full groups of three, so 6,50 is refused instead of becoming 650.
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
    ["1,001.00", 100100],
    ["12,345", 1234500],
    ["1,234,567.89", 123456789],
    ["-1,000", -100000],
    ["6,50", undefined],
    ["1,00,000", undefined],
    ["1234,567", undefined],
    [",500", undefined],
    ["1,000,", undefined],
    ["1.000,50", undefined],
    ["Rs 50", undefined],
  ])("parseAmountCents(%j)", (text, want) => {
    expect(parseAmountCents(text)).toBe(want);
  });

  // Narrower than parseAmountCents: "1,000", ".5" and " 5" are readable amounts but not plain
  // ones.
  it.each<[string, boolean]>([
    ["50", true],
    ["6.5", true],
    ["6.50", true],
    ["0.05", true],
    ["6.505", false],
    ["6.", false],
    [".5", false],
    ["-5", false],
    ["+5", false],
    ["1,000", false],
    [" 5", false],
    ["Rs 50", false],
    ["", false],
  ])("isPlainAmount(%j) is %s", (text, plain) => {
    expect(isPlainAmount(text)).toBe(plain);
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
    // Math.round(1.005 * 100) gives 100, because the product falls just below 100.5. The expected
    // 101 follows the decimal digits as written.
    expect(dollarsToCents(1.005)).toBe(101);
  });
});
