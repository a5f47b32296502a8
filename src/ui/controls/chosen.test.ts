/*
 * Checks how a drop-down's choice follows from a stored text, which entries are then offered, and
 * what a new pick sends, comparing by identity where the same object must come back.
 */
import { describe, expect, it } from "vitest";
import { choose, offered, rechosen } from "./chosen";

/**
 * The first two names differ only in case: "ACTIVE" in any case must give index 0, the first
 * match, while an exact "Active" must pass over it to index 1.
 */
const list = [{ name: "active" }, { name: "Active" }, { name: "Inactive" }];

describe("a drop-down started on a stored text", () => {
  it.each<[string, boolean, number | undefined]>([
    ["Active", false, 1],
    ["Active", true, 1],
    ["ACTIVE", false, undefined],
    ["ACTIVE", true, 0],
    ["inactive", true, 2],
    ["Retired", true, undefined],
  ])("%j (any case: %s) shows entry %s and sends the stored text", (stored, anyCase, at) => {
    const c = choose(list, stored, anyCase);
    expect(c.name).toBe(stored);
    if (at === undefined) {
      expect(list).not.toContain(c.entry);
      expect(offered(list, c).at(-1)).toBe(c.entry);
    } else {
      expect(c.entry).toBe(list[at]);
      expect(offered(list, c)).toBe(list);
    }
  });

  it("choosing the entry already shown keeps the stored text; another entry sends its own name", () => {
    const c = choose(list, "INACTIVE", true);
    expect(rechosen(c, list[2]!)).toBe(c);
    expect(rechosen(c, list[1]!)).toEqual({ entry: list[1], name: "Active" });
  });
});
