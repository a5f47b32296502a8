/*
 * Fixes the pledge form's rules as tables of input and result: tidying the amount, ticking boxes
 * and choosing the payment dialog. The functions take plain values and return new ones, so no
 * screen is needed.
 */
import { describe, expect, it } from "vitest";
import { amountOnLeave, dialogFor, touchOne, touchOneOf } from "./PledgeForm.rules";

describe("the pledge amount on leaving the field", () => {
  // Rounding has to follow the decimal digits as typed: as a binary number 1.005 lies just under
  // the half and toFixed(2) would give "1.00", not "1.01". The 24-digit row would lose digits as a
  // number, and -0.001 rounds to zero without its sign. Text that is not a plain number stays
  // untouched, even " 5" with its space.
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
    // Ticking index 2 clears index 1, which was on before; the result feeds the next line, where
    // unticking does not bring index 1 back.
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
  // Modes without a dialog give undefined, and so does the empty text of a mode not yet chosen.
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
