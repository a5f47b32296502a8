/*
 * Exercises the grouping, search, cutting and completion counting of the order boards as plain
 * data, with no screen or request involved. Token numbers become items, `groupByToken` turns them
 * into rows and positions, and the search and piece cases work on that result, so a change in
 * grouping can fail them too. The completion cases feed `CompletionMarks` bare status and token
 * pairs instead.
 */
import { describe, expect, it } from "vitest";
import type { KitchenOrderItem } from "../../../api/records/KitchenOrderData";
import { CompletionMarks, groupByToken, searchRows, tokenPieces, tokenText } from "./kitchenOrders.rules";

/**
 * The defaults fill in only for an omitted argument, so an explicit null stays null and reaches
 * the code as a missing text.
 */
const item = (
  tokenNo: number | null,
  customName: string | null = `D${tokenNo}`,
  delivery: string | null = "Immediate",
) =>
  ({
    id: null,
    datumId: null,
    tokenNo,
    customName,
    delivery,
    status: null,
    qty: "1",
    itemName: null,
  }) as KitchenOrderItem;

describe("grouping by token", () => {
  it.each<[string, Array<number | null>, string[], Record<string, number[]>]>([
    ["1, 13 and 31 are three rows", [1, 13, 31], ["1", "13", "31"], { "1": [0], "13": [1], "31": [2] }],
    ["13, 1, 13, 3 give 13, 1, 3", [13, 1, 13, 3], ["13", "1", "3"], { "13": [0, 2], "1": [1], "3": [3] }],
    ["5, 7, 5 keep both items of 5 in order", [5, 7, 5], ["5", "7"], { "5": [0, 2], "7": [1] }],
    ["12 then 1: 12 first", [12, 1], ["12", "1"], { "12": [0], "1": [1] }],
    ["no token groups under null", [null, 4, null], ["null", "4"], { null: [0, 2], "4": [1] }],
    ["an empty answer", [], [], {}],
  ])("%s", (_what, tokens, rows, itemsOf) => {
    const g = groupByToken(tokens.map((t) => item(t)));
    expect(g.rows.map((r) => r.token)).toEqual(rows);
    // Key order does not count in this comparison; the order of the tokens is checked by `rows`
    // alone.
    expect(Object.fromEntries(g.itemsOf)).toEqual(itemsOf);
  });

  it("a row takes the name and delivery of its token's first item; missing ones read null", () => {
    const g = groupByToken([item(9, "Ravi", "Carry Out"), item(9, "Other", "Immediate"), item(2, null, null)]);
    expect(g.rows).toEqual([
      { token: "9", customName: "Ravi", delivery: "Carry Out" },
      { token: "2", customName: "null", delivery: "null" },
    ]);
  });

  // Zero is a real token number: only null counts as missing, so a test for falsiness in
  // `tokenText` would fail here.
  it("the token text of a missing number is null", () => {
    expect(tokenText({ tokenNo: null })).toBe("null");
    expect(tokenText({ tokenNo: 0 })).toBe("0");
  });
});

describe("search", () => {
  // The tokens are deliberately unsorted, so the expected lists also prove that a search keeps the
  // order of the rows.
  const rows = groupByToken(
    [
      [1, "Ravi"],
      [10, "Sundara"],
      [21, "RAMA"],
      [3, "Lakshmi 1st"],
      [4, "Gita"],
      [2, "Meera"],
      [12, "Arun"],
      [20, "Kiran"],
    ].map(([t, n]) => item(t as number, n as string)),
  ).rows;
  const tokens = (search: string) => searchRows(rows, search).map((r) => r.token);

  // Token and name are both searched: "1" keeps token 3 through the name "Lakshmi 1st", and "ra"
  // keeps token 10 through "Sundara".
  it.each<[string, string[]]>([
    ["1", ["1", "10", "21", "3", "12"]],
    ["2", ["21", "2", "12", "20"]],
    ["ra", ["1", "10", "21", "2", "20"]],
    ["RA", ["1", "10", "21", "2", "20"]],
    ["", ["1", "10", "21", "3", "4", "2", "12", "20"]],
    ["zz", []],
  ])("%s keeps %s", (search, want) => {
    expect(tokens(search)).toEqual(want);
  });
});

describe("completion marks", () => {
  it("an item opens marked only when the answer says COMPLETED", () => {
    const statuses = ["COMPLETED", "SCHEDULED", null, "completed", "CANCELLED"];
    const marks = new CompletionMarks(statuses.map((status) => ({ status, tokenNo: 1 })));
    // The comparison with the status is exact, so lower-case "completed" opens unmarked.
    expect(statuses.map((_, i) => marks.at(i))).toEqual([true, false, false, false, false]);
  });

  // tokens 1, 2, 1: positions 0 and 2 are token 1's
  const tokens = (ticked: boolean[]) => {
    const marks = new CompletionMarks([1, 2, 1].map((tokenNo) => ({ status: "SCHEDULED", tokenNo })));
    // Positions beyond the end of `ticked` are left as they opened, so an empty array gives three
    // open items.
    ticked.forEach((v, i) => {
      marks.set(i, v);
    });
    return marks;
  };
  it.each<[string, string, boolean[], boolean]>([
    ["every item marked", "1", [true, false, true], true],
    ["one item open", "1", [true, true, false], false],
    ["another token's marks count for nothing", "2", [true, false, true], false],
    ["a token without items is not done", "9", [true, true, true], false],
  ])("a token is done: %s", (_what, token, ticked, done) => {
    expect(tokens(ticked).done(token)).toBe(done);
  });

  // Token 1 has two items, so it needs a count of two. If the repeated mark on position 0 were
  // counted, the token would read as done with position 2 still open.
  it("a mark set twice counts once, and a cleared one no longer counts", () => {
    const marks = tokens([]);
    expect(marks.set(0, true)).toBe(true);
    expect(marks.set(0, true)).toBe(false);
    expect(marks.done("1")).toBe(false);
    marks.set(2, true);
    expect(marks.done("1")).toBe(true);
    expect(marks.set(2, false)).toBe(true);
    expect(marks.set(2, false)).toBe(false);
    expect(marks.done("1")).toBe(false);
    // The list has positions 0 to 2, so 3 and -1 fall outside it and are refused without touching
    // a count.
    expect(marks.set(3, true)).toBe(false);
    expect(marks.set(-1, true)).toBe(false);
    marks.set(2, true);
    expect([marks.done("1"), marks.at(1)]).toEqual([true, false]);
  });
});

describe("pieces of a token", () => {
  it.each<[string, number[], Array<[string, number[], boolean, boolean]>]>([
    [
      "small tokens stay whole",
      [1, 2, 1],
      [
        ["1", [0, 2], true, true],
        ["2", [1], true, true],
      ],
    ],
    ["exactly the size stays whole", [7, 7, 7], [["7", [0, 1, 2], true, true]]],
    [
      "a token past the size is cut, its first piece keyed by the token",
      [7, 7, 7, 7, 7, 7, 7, 3],
      [
        ["7", [0, 1, 2], true, false],
        ["7\n3", [3, 4, 5], false, false],
        ["7\n6", [6], false, true],
        ["3", [7], true, true],
      ],
    ],
  ])("%s", (_what, tokens, pieces) => {
    const g = groupByToken(tokens.map((t) => item(t)));
    // A size of 3 cuts the seven items of token 7 at offsets 0, 3 and 6. Only the piece at 6 is
    // last, as 6 + 3 reaches past 7, and the later keys carry their offset to stay unique.
    expect(tokenPieces(g.rows, g.itemsOf, 3).map((p) => [p.key, p.items, p.first, p.last])).toEqual(pieces);
  });
});
