/*
 * Pins down the rules the office lists share: the search, the reading of the cached status list,
 * the status a drop-down starts on, and an inventory card's date and status colour. The functions
 * are called directly with literal values, so no screen or service is set up.
 */
import { describe, expect, it } from "vitest";
import { choose, offered } from "../../ui/controls";
import { itemDateText, statusColour } from "./inventory/inventory.rules";
import { containing, statusChoices } from "./rules";

describe("search", () => {
  // The null entry counts towards the 4 kept by an empty search, yet must neither match a real
  // search text nor make it throw.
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
    expect(statusChoices(cached)).toEqual(choices);
  });

  it("start on the stored status: its entry in any letter case, sent back as stored; an unknown one of its own", () => {
    const c = statusChoices('[{"status":"Active"},{"status":"Inactive"}]');
    expect(choose(c, "Inactive", true)).toEqual({ entry: c[1], name: "Inactive" });
    const upper = choose(c, "ACTIVE", true);
    expect(upper).toEqual({ entry: c[0], name: "ACTIVE" });
    // toBe checks identity: when the status matches an entry, the same array comes back. Only an
    // unknown status such as "Retired" yields a longer list, with the extra choice at the end.
    expect(offered(c, upper)).toBe(c);
    const own = choose(c, "Retired", true);
    expect(offered(c, own).map((e) => e.name)).toEqual(["Active", "Inactive", "Retired"]);
    expect(choose(c, undefined, true)).toEqual({ name: "" });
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
