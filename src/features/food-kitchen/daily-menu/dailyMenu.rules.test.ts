/*
 * Checks the daily-menu helpers as plain functions: the name search, the price text and the
 * cutting of tiles into rows, mostly through tables of inputs and wanted results.
 */
import { describe, expect, it } from "vitest";
import { inRowsOf, priceText, searchMenu } from "./dailyMenu.rules";

/**
 * The null entry is an item without a name. It is searched as the empty text, so it turns up for
 * the empty search and for no other.
 */
const menu = ["Lemon Rice", "Sweet Pongal", "Laddu", null, "Tamarind Rice", "Badam milk"].map((itemName) => ({
  itemName,
}));
const names = (text: string) => searchMenu(menu, text).map((m) => m.itemName);

describe("menu search", () => {
  it.each<[string, Array<string | null>]>([
    ["rice", ["Lemon Rice", "Tamarind Rice"]],
    ["RICE", ["Lemon Rice", "Tamarind Rice"]],
    ["ee", ["Sweet Pongal"]],
    ["MILK", ["Badam milk"]],
    ["", ["Lemon Rice", "Sweet Pongal", "Laddu", null, "Tamarind Rice", "Badam milk"]],
    ["x", []],
  ])("%s finds %s", (text, want) => {
    expect(names(text)).toEqual(want);
  });

  it("keeps the very items, so a tick survives searching", () => {
    // `toBe` compares identity: a search returning copies would pass the table of names above and
    // fail here.
    expect(searchMenu(menu, "laddu")[0]).toBe(menu[2]);
  });
});

describe("price text", () => {
  it.each<[string | null, string]>([
    ["6.00", "$ 6.00"],
    ["", "$ 0.00"],
    [null, "$ 0.00"],
  ])("%s shows as %s", (amount, shown) => {
    expect(priceText(amount)).toBe(shown);
  });
});

describe("tile rows", () => {
  it.each<[number, number[][]]>([
    [0, []],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2, 3]]],
    [9, [[0, 1, 2, 3], [4, 5, 6, 7], [8]]],
  ])("%i tiles in rows of 4", (n, rows) => {
    expect(
      inRowsOf(
        Array.from({ length: n }, (_, i) => i),
        4,
      ),
    ).toEqual(rows);
  });
});
