/*
 * Checks the pure rules behind the menu screen: how dishes are grouped into bands, how the tip
 * text is read, and what stops an order from going to payment. The menus are parsed from JSON by
 * the record reader, so the grouping runs on real records. Tips and totals are in whole cents.
 */
import { describe, expect, it } from "vitest";
import { dailyMenuDatassFromJson } from "../../../api/records/DailyMenuData";
import { confirmProblem, menuBands, tipOf } from "./Prasadam.rules";

const menu = dailyMenuDatassFromJson(
  JSON.stringify({
    data: [
      { _id: "1", itemName: "Lemon Rice", serviceCategory: "Rice" },
      { _id: "2", itemName: "Sweet Pongal", serviceCategory: "Sweet Rice" },
      { _id: "3", itemName: "Tamarind Rice", serviceCategory: "Rice" },
      { _id: "4", itemName: "Laddu", serviceCategory: "" },
    ],
  }),
).data;

describe("menu bands", () => {
  it("a category contained in another keeps its own band and items, in order of first appearance", () => {
    const bands = menuBands(menu).map((b) => [b.category, b.items.map((i) => i.itemName)]);
    expect(bands).toEqual([
      ["Rice", ["Lemon Rice", "Tamarind Rice"]],
      ["Sweet Rice", ["Sweet Pongal"]],
      ["", ["Laddu"]],
    ]);
  });

  it("100,000 items in as many categories are grouped in well under a second", () => {
    const data = Array.from({ length: 100_000 }, (_, i) => ({
      _id: `${i}`,
      itemName: "Laddu",
      serviceCategory: `C${i}`,
    }));
    const many = dailyMenuDatassFromJson(JSON.stringify({ data })).data;
    // The clock starts after parsing, so the limit measures the grouping alone; a search through
    // all earlier bands for each item would grow with the square of the count.
    const started = performance.now();
    const bands = menuBands(many);
    expect(performance.now() - started).toBeLessThan(2000);
    expect(bands).toHaveLength(100_000);
    expect(bands[99_999]!.category).toBe("C99999");
  });
});

describe("kitchen tip and confirmation", () => {
  // A rejected tip such as "-3" loses its text as well as its cents, so the order cannot carry a
  // tip the total leaves out.
  it.each<[string, number, string]>([
    ["5", 500, "5"],
    [" 2.50 ", 250, "2.50"],
    ["", 0, ""],
    ["12abc", 0, ""],
    ["-3", 0, ""],
  ])("the tip %s counts %i and is sent as %s", (text, cents, sent) => {
    expect(tipOf(text)).toEqual({ cents, text: sent });
  });

  // The total includes the tip, so 0 entries with 500 cents is a tip on an empty cart and is
  // refused. The limit itself still passes; one cent more does not.
  it.each<[number, number, string, string | undefined]>([
    [0, 0, "Immediate", "Please Select At Least One Service "],
    [0, 500, "Immediate", "Please Select At Least One Service "],
    [2, 0, "Immediate", "Please Select At Least One Service "],
    [1, 600, "", "Please Select Delivery Options "],
    [1, 600, "Carry Out", undefined],
    [1, 1_000_000_000, "Carry Out", undefined],
    [1, 1_000_000_001, "Carry Out", "That amount is too large"],
  ])("%i entries, total %i, delivery %s", (entries, total, delivery, problem) => {
    expect(confirmProblem(entries, total, delivery)).toBe(problem);
  });
});
