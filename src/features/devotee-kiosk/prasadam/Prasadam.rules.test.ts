import { describe, expect, it } from "vitest";
import { dailyMenuDatassFromJson } from "../../../api/records/DailyMenuData";
import { categoriesOf, confirmProblem, itemsOf, tipOf } from "./Prasadam.rules";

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
    expect(categoriesOf(menu)).toEqual(["Rice", "Sweet Rice", ""]);
    expect(itemsOf(menu, "Rice").map((i) => i.itemName)).toEqual(["Lemon Rice", "Tamarind Rice"]);
    expect(itemsOf(menu, "Sweet Rice").map((i) => i.itemName)).toEqual(["Sweet Pongal"]);
  });
});

describe("kitchen tip and confirmation", () => {
  it.each<[string, number, string]>([
    ["5", 500, "5"],
    [" 2.50 ", 250, "2.50"],
    ["", 0, ""],
    ["12abc", 0, ""],
    ["-3", 0, ""],
  ])("the tip %s counts %i and is sent as %s", (text, cents, sent) => {
    expect(tipOf(text)).toEqual({ cents, text: sent });
  });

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
