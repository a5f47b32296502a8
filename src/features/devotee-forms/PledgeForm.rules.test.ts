import { describe, expect, it } from "vitest";
import { amountOnLeave, dialogFor, touchOne, touchOneOf } from "./PledgeForm.rules";
import { firstMissing, formatTimeOfDay } from "./ServiceRequestForm.rules";

describe("the pledge amount on leaving the field", () => {
  it.each([
    ["5", "5.00"],
    ["12.5", "12.50"],
    ["12.50", "12.50"],
    ["1.005", "1.01"],
    ["0.125", "0.13"],
    ["2.994", "2.99"],
    ["9.995", "10.00"],
    [".5", "0.50"],
    ["5.", "5.00"],
    ["-3.2", "-3.20"],
    ["-0.001", "0.00"],
    ["123456789012345678901234.1", "123456789012345678901234.10"],
    ["", ""],
    ["abc", "abc"],
    ["1,000", "1,000"],
    ["12.5.1", "12.5.1"],
    [" 5", " 5"],
    [".", "."],
  ])("%j becomes %j", (typed, shown) => {
    expect(amountOnLeave(typed)).toBe(shown);
  });
});

describe("tick grids", () => {
  it("a one-of grid unticks every other box; unticking leaves none", () => {
    const ticked = touchOneOf([false, true, false], 2, true);
    expect(ticked).toEqual([false, false, true]);
    expect(touchOneOf(ticked, 2, false)).toEqual([false, false, false]);
  });

  it("independent boxes keep each other", () => {
    expect(touchOne([true, false, false], 1, true)).toEqual([true, true, false]);
    expect(touchOne([true, true, false], 1, false)).toEqual([true, false, false]);
  });
});

describe("which dialog a mode of payment opens", () => {
  it.each([
    ["Check", "showDailogCheck"],
    ["Credit Card", "showDailogCreditCard"],
    ["Direct Debit", "showAchDetail"],
    ["Cash", undefined],
    ["Stock", undefined],
    ["Others", undefined],
    ["", undefined],
  ])("%j: %j", (mode, dialog) => {
    expect(dialogFor(mode)).toBe(dialog);
  });
});

describe("the service request's checks, in order", () => {
  const all = {
    date: "03/07/2025",
    time: "9:05 AM",
    serviceVar: "Archana",
    locationVar: "TEMPLE",
    languageVar: "Tamil",
    priestVar: "Pandit A",
  };
  it.each([
    [{}, "Please Select Service Date"],
    [{ date: "03/07/2025" }, "Please Select Service time"],
    [{ date: "03/07/2025", time: "9:05 AM" }, "Please Select Service Name"],
    [{ date: "03/07/2025", time: "9:05 AM", serviceVar: "Archana" }, "Please Select Service Locaton"],
    [{ date: "03/07/2025", time: "9:05 AM", serviceVar: "Archana", locationVar: "TEMPLE" }, "Please Select Language"],
    [{ ...all, priestVar: "" }, "Please Select Priest"],
    [all, undefined],
  ])("%j: %j", (given, message) => {
    const none = { date: "", time: "", serviceVar: "", locationVar: "", languageVar: "", priestVar: "" };
    expect(firstMissing({ ...none, ...given })).toBe(message);
  });

  it.each([
    [9, 5, "9:05 AM"],
    [0, 0, "12:00 AM"],
    [12, 30, "12:30 PM"],
    [23, 59, "11:59 PM"],
  ])("%i:%i is written %j", (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute }, new Date(2025, 2, 7))).toBe(text);
  });
});
