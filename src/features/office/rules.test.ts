/*
 * Pins down the shared list rules and the inventory card texts with plain values, without
 * rendering a screen.
 */
import { describe, expect, it } from "vitest";
import { itemDateText, statusColour } from "./inventory/inventory.rules";
import { containing, preselect, statusChoices } from "./rules";

describe("search", () => {
  // The null name proves that a non-text value does not break the search: it is counted when the
  // search is empty and read as "" otherwise.
  const list = [{ n: "Basmati Rice" }, { n: "ghee" }, { n: null }, { n: "GHEE jar" }];
  it("matches in any letter case, keeps the order, and the empty text keeps everything", () => {
    expect(containing(list, "GHEE", (e) => e.n).map((e) => e.n)).toEqual(["ghee", "GHEE jar"]);
    expect(containing(list, "", (e) => e.n)).toHaveLength(4);
    expect(containing(list, "zzz", (e) => e.n)).toEqual([]);
  });
});

describe("the status choices", () => {
  it.each([
    [null, []],
    ["null", []],
    ["not json", []],
    ['{"status":"Active"}', []],
    ['[{"status":"Active"},{"status":"Inactive"},{"x":1}]', [{ name: "Active" }, { name: "Inactive" }, { name: "" }]],
  ])("%s gives %j", (cached, choices) => {
    // An element without a status still yields a choice with an empty name, so choices keep the
    // same length and positions as the cached list.
    expect(statusChoices(cached)).toEqual(choices);
  });

  it("preselects the exact status only", () => {
    const c = statusChoices('[{"status":"Active"},{"status":"Inactive"}]');
    // Compared by identity, since preselect must return the element of the list itself and not an
    // equal copy.
    expect(preselect(c, "Inactive")).toBe(c[1]);
    expect(preselect(c, "ACTIVE")).toBeUndefined();
    expect(preselect(c, undefined)).toBeUndefined();
  });
});

describe("inventory cards", () => {
  it.each([
    ["03/07/2023", "Mar 7, 2023"],
    ["", ""],
    [null, ""],
    ["2023-03-07", "2023-03-07"],
  ])("the date %s shows %s", (date, text) => {
    expect(itemDateText(date)).toBe(text);
  });

  it.each([
    ["Active", "green"],
    ["ACTIVE", "green"],
    ["active", "green"],
    ["Inactive", "red"],
    [null, "red"],
  ])("the status %s is %s", (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });
});
