/*
 * Pins down the pure rules of the booking form: splitting the title, writing and reading dates and
 * times, counting hours, checking for empty fields and filling in a devotee. Each case calls the
 * functions directly with fixed values, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  dateText,
  devoteeEntryOf,
  devoteeFill,
  durationHours,
  formatTimeOfDay,
  paddedTimeText,
  readTimeOfDay,
  required,
  splitTitle,
  unpaddedDateText,
} from "./booking";

describe("the form's title", () => {
  // The cases cover a comma inside the name, an empty part on either side, and no comma at all,
  // where the whole title becomes the name.
  it.each([
    ["Abhishekam,64b7a1", "Abhishekam", "64b7a1"],
    ["Puja, Special,64b7a2", "Puja, Special", "64b7a2"],
    ["Archana,", "Archana", ""],
    [",64b7a3", "", "64b7a3"],
    ["No comma", "No comma", ""],
  ])("%j splits at its last comma", (title, serviceName, serviceId) => {
    expect(splitTitle(title)).toEqual({ serviceName, serviceId });
  });
});

describe("date and time texts", () => {
  // Date counts months from 0, so 2 stands for March. Half past midnight must read 12:30 AM, not
  // 00:30.
  it.each([
    [new Date(2024, 2, 7, 9, 5), "03/07/2024", "3/7/2024", "09:05 AM"],
    [new Date(2024, 10, 23, 0, 30), "11/23/2024", "11/23/2024", "12:30 AM"],
    [new Date(2025, 0, 1, 12, 0), "01/01/2025", "1/1/2025", "12:00 PM"],
    [new Date(2025, 11, 31, 23, 59), "12/31/2025", "12/31/2025", "11:59 PM"],
  ])("%s", (d, padded, unpadded, time) => {
    expect(dateText(d)).toBe(padded);
    expect(unpaddedDateText(d)).toBe(unpadded);
    expect(paddedTimeText(d)).toBe(time);
  });

  it.each([
    [9, 5, "9:05 AM"],
    [0, 0, "12:00 AM"],
    [12, 0, "12:00 PM"],
    [13, 30, "1:30 PM"],
    [23, 59, "11:59 PM"],
  ])("a picked %i:%i is written %s with a plain space", (h, m, text) => {
    // Some runtimes format times with a narrow no-break space before AM or PM; this exact
    // comparison would fail on one.
    expect(formatTimeOfDay(h, m)).toBe(text);
  });

  it.each([
    ["9:05 AM", 9 * 60 + 5],
    ["06:00 AM", 6 * 60],
    ["12:00 AM", 0],
    ["12:30 PM", 12 * 60 + 30],
    ["10:00 PM", 22 * 60],
    ["", undefined],
    ["18:30", undefined],
    ["13:00 PM", undefined],
    ["9:60 AM", undefined],
    ["9 AM", undefined],
  ])("reads %j as %s", (text, minutes) => {
    // 12:30 PM gives 750. A missing AM or PM, hour 13, minute 60 or absent minutes give undefined
    // instead of a guess.
    expect(readTimeOfDay(text)).toBe(minutes);
  });
});

describe("hours between FROM and FINISH", () => {
  it.each([
    ["03:07 PM", "03:07 PM", 0],
    ["9:00 AM", "11:59 AM", 2],
    ["10:00 AM", "1:00 PM", 3],
    ["10:00 PM", "2:00 AM", 20],
    ["06:00 AM", "10:00 PM", 16],
    ["", "1:00 PM", undefined],
    ["10:00 AM", "", undefined],
  ])("%s to %s gives %s", (from, to, hours) => {
    // 9:00 to 11:59 AM is 179 minutes, cut to 2 hours. 10:00 PM to 2:00 AM is the distance between
    // 1320 and 120, so 20 and not 4.
    expect(durationHours(from, to)).toBe(hours);
  });
});

describe("field checks", () => {
  it("an empty or missing text gives the message, any text none", () => {
    const check = required("Please enter zip");
    expect(check("")).toBe("Please enter zip");
    expect(check(null)).toBe("Please enter zip");
    expect(check(undefined)).toBe("Please enter zip");
    // A single space counts as filled, since the check does not trim.
    expect(check(" ")).toBeUndefined();
    expect(check("mobile")).toBeUndefined();
  });
});

describe("devotee choice", () => {
  it("fills the devotee's values, and the words mobile and Address where the devotee has none", () => {
    const entry = devoteeEntryOf({
      customerName: "Priya Menon",
      flutterEmail: null,
      flutterPhone: null,
      address: null,
      city: null,
      state: null,
      zip: 78613,
    });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(entry)).toEqual(["customername", "state", "mobile", "zip", "city", "address", "email"]);
    // The numeric zip arrives as text, and only phone and address have a word to fall back on.
    expect(devoteeFill(entry)).toEqual({
      customerEmail: "",
      customerPhone: "mobile",
      zip: "78613",
      address: "Address",
      city: "",
      state: "",
    });
  });

  it("keeps texts as they are", () => {
    const entry = devoteeEntryOf({
      customerName: "Anjali Reddy",
      flutterEmail: "a@example.com",
      flutterPhone: "512-555-0301",
      address: "48 Lotus Ct",
      city: "Austin",
      state: "Texas",
      zip: "78717",
    });
    expect(devoteeFill(entry)).toEqual({
      customerEmail: "a@example.com",
      customerPhone: "512-555-0301",
      zip: "78717",
      address: "48 Lotus Ct",
      city: "Austin",
      state: "Texas",
    });
  });
});
