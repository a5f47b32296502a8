/*
 * Checks how the menu editor turns cached lists and a stored item into choices, and those choices
 * back into what a save sends. The recipe cases run the whole way round: a record becomes rows and
 * steps through `storedRows` and `storedSteps`, and `menuItemOf` turns them into the sent form.
 * The last table covers the check that can stop a save.
 */
import { describe, expect, it } from "vitest";
import { MenuData } from "../../../api/records/MenuData";
import type { Choice } from "../listing/choices";
import {
  choicesFromCache,
  choose,
  emptyRows,
  menuItemOf,
  NOTHING,
  offered,
  saveProblem,
  storedRows,
  storedSteps,
} from "./KioskAddEditMenu.rules";

describe("choices from a cached list", () => {
  // Two kinds of bad element differ: an object without the key still gives a choice, with a null
  // name, while an element that is no object gives none. A text that is not a JSON list gives an
  // empty list instead of throwing.
  it.each([
    ["a list of objects", '[{"status":"Active"},{"status":"Inactive"}]', ["Active", "Inactive"]],
    ["a missing key reads as null", '[{"x":"y"}]', [null]],
    ["elements that are no object are left out", '["Active",{"status":"Inactive"},null]', ["Inactive"]],
    ["an empty list", "[]", []],
    ["the text null (a lookup without its list)", "null", []],
    ["not JSON", "<html>", []],
    ["an object, not a list", '{"status":"Active"}', []],
    ["absent", null, []],
  ])("%s", (_what, stored, names) => {
    expect(choicesFromCache(stored, "status").map((c) => c.name)).toEqual(names);
  });
});

describe("starting a drop-down on a stored text", () => {
  const list: Choice[] = [{ name: "Active" }, { name: "Inactive" }];

  it("takes the list's own entry of that very name", () => {
    const c = choose(list, "Active");
    // Identity matters here, not equal content: the chosen entry is the list's own object, and
    // `offered` then returns the list itself with nothing added.
    expect(c.entry).toBe(list[0]);
    expect(offered(list, c)).toBe(list);
  });

  // Names are compared with their letter case, so "ACTIVE" does not match "Active" and becomes a
  // third entry.
  it("keeps a text with no matching choice, shows it as an extra entry and sends it", () => {
    const c = choose(list, "ACTIVE");
    expect(c.name).toBe("ACTIVE");
    expect(offered(list, c).map((e) => e.name)).toEqual(["Active", "Inactive", "ACTIVE"]);
  });

  it.each([[""], [null], [undefined]])("chooses nothing for %j", (stored) => {
    expect(choose(list, stored)).toEqual(NOTHING);
  });
});

describe("the stored recipe", () => {
  const item = MenuData.Datum.fromJson({
    _id: "m1",
    itemName1Name: "Rice",
    proportion1Name: "2",
    itemUOM1Name: "cup",
    itemName10Name: "Salt",
    step1: "Wash",
    step10: "Serve",
  });
  // Only "Rice" and "cup" have a matching entry. "2" and "Salt" have none, so their names must
  // survive without one.
  const lists = {
    statusList: [],
    categoryList: [],
    itemNameList: [{ name: "Rice" }],
    proportionsList: [],
    UOMList: [{ name: "cup" }],
    consistencyList: [],
  };

  it("fills the ten rows and ten steps; steps 11 and 12 start empty", () => {
    const rows = storedRows(item, lists);
    expect(rows).toHaveLength(10);
    expect(rows[0]!.item.entry).toBe(lists.itemNameList[0]);
    expect(rows[0]!.unit.entry).toBe(lists.UOMList[0]);
    expect(rows[0]!.proportion.name).toBe("2");
    // Record keys count from 1 and rows from 0, so `itemName10Name` lands in row 9.
    expect(rows[9]!.item.name).toBe("Salt");
    expect(rows[4]).toEqual({ item: NOTHING, proportion: NOTHING, unit: NOTHING });
    const steps = storedSteps(item);
    expect(steps).toHaveLength(12);
    expect([steps[0], steps[9], steps[10], steps[11]]).toEqual(["Wash", "Serve", "", ""]);
  });

  // The text put into position 11 shows that the cut to ten steps happens in `menuItemOf`,
  // whatever the later fields hold.
  it("a save sends the names, empty for unchosen rows, and ten steps only", () => {
    const sent = menuItemOf({
      itemName: "Pulihora",
      amount: "8",
      makingPrice: "",
      email: "",
      menuCreator: "",
      status: choose([], "Active"),
      category: NOTHING,
      type: NOTHING,
      consistency: NOTHING,
      rows: storedRows(item, lists),
      steps: storedSteps(item).map((s, i) => (i === 11 ? "twelfth" : s)),
    });
    expect(sent.status).toBe("Active");
    expect([sent.category, sent.type, sent.levelName]).toEqual(["", "", ""]);
    expect(sent.ingredients[0]).toEqual({ item: "Rice", proportion: "2", unit: "cup" });
    expect(sent.ingredients[1]).toEqual({ item: "", proportion: "", unit: "" });
    expect(sent.steps).toHaveLength(10);
    expect(sent.steps).not.toContain("twelfth");
    expect(sent.picture).toBeUndefined();
    expect(emptyRows()).toHaveLength(10);
  });

  // Status is checked first, so its message wins when all three are empty; category and type share
  // one message, whichever is missing.
  it.each<[string, string, string, string | undefined]>([
    ["", "Prasadam", "Rice", "Please select status"],
    ["", "", "", "Please select status"],
    ["Active", "", "", "Please select category and type"],
    ["Active", "Prasadam", "", "Please select category and type"],
    ["Active", "", "Rice", "Please select category and type"],
    ["Active", "Prasadam", "Rice", undefined],
  ])("status %j, category %j, type %j: %s", (status, category, type, problem) => {
    expect(saveProblem({ status: choose([], status), category: choose([], category), type: choose([], type) })).toBe(
      problem,
    );
  });
});
