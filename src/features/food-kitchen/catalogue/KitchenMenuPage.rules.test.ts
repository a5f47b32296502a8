/*
 * Pins the catalogue's pure rules: how prices read in the cells and in the exported rows, which
 * status texts are drawn green, and what Search answers when a choice is missing.
 */
import { describe, expect, it } from "vitest";
import { MenuData } from "../../../api/records/MenuData";
import { statusColor } from "../listing/parts";
import { makingPriceCell, menuExportRows, searchRefusal, unitPriceCell } from "./KitchenMenuPage.rules";

/**
 * Builds a record from just the fields a case needs; the cast lets such partial data through.
 */
const item = (o: Record<string, string | null>) => MenuData.Datum.fromJson(o as never);

describe("catalogue cells", () => {
  it.each([
    ["3.50", "$ 3.50", "$ 3.50"],
    ["", "", "$ "],
    [null, "", "$ "],
  ])("making price %j shows %j; the unit price shows %j", (price, making, unit) => {
    expect(makingPriceCell(price)).toBe(making);
    expect(unitPriceCell(price)).toBe(unit);
  });

  // The match ignores case but does not trim: " active" with its leading space is not green.
  it.each([
    ["Active", true],
    ["ACTIVE", true],
    ["active", true],
    ["Inactive", false],
    ["", false],
    [null, false],
    [" active", false],
  ])("status %j is green: %s", (status, green) => {
    expect(statusColor(status) === 0xff4caf50).toBe(green);
  });
});

describe("the exported rows", () => {
  it("writes name, making price and unit price after $ (an empty one as $ alone) and the status, in list order", () => {
    // A name that starts like a formula must come out unchanged, and null prices and statuses must
    // read like empty ones.
    const rows = menuExportRows([
      item({ itemName: "=SUM(A1)", makingPrice: "", serviceAmount: "8.00", status: "Active" }),
      item({ itemName: "Laddu", makingPrice: "5", serviceAmount: null, status: null }),
    ]);
    expect(rows).toEqual([
      ["=SUM(A1)", "$ ", "$ 8.00", "Active"],
      ["Laddu", "$ 5", "$ ", ""],
    ]);
  });
});

describe("Search", () => {
  // With both missing, the category is asked for first.
  it.each([
    ["", "", "Please select category"],
    ["", "Rice", "Please select category"],
    ["Prasadam", "", "Please select category type"],
    ["Prasadam", "Rice", undefined],
  ])("category %j, type %j: %j", (category, type, refusal) => {
    expect(searchRefusal(category, type)).toBe(refusal);
  });
});
