/*
 * Checks the request list's rules from the inside out: first the pure date and row conversions,
 * then the whole load. The loading tests build a fresh world, queue one outcome for the list's
 * address, run the load and compare the returned rows, the posted fields or the toasts. Since each
 * world is new, toasts and fields of one case cannot leak into the next.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../../platform/http/HttpClient";
import { jsonAnswer } from "../../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../../test-support";
import { approvalId, postServiceRequestList, requestRows, serviceDateText } from "./serviceRequests";

/**
 * Must equal the base address plus the path the loader posts to, or the queued answers would not
 * be matched. It hides the global `URL` class within this module.
 */
const URL = `${BASE}/business/services/nonprofit/getServiceRequestListData`;

describe("service date", () => {
  // 02/30/2024 has the right shape but is no real day, so it comes back unchanged, like the
  // year-first text.
  it.each([
    ["01/05/2024", "Jan 5, 2024"],
    ["12/31/2025", "Dec 31, 2025"],
    ["3/7/2024", "Mar 7, 2024"],
    ["02/30/2024", "02/30/2024"],
    ["2024-01-05", "2024-01-05"],
    ["", ""],
    [null, ""],
    [undefined, ""],
  ])("%j is shown as %j", (value, shown) => {
    expect(serviceDateText(value)).toBe(shown);
  });
});

describe("rows", () => {
  it("copies the six keys of each entry in order, values as the answer gives them", () => {
    // Covers three kinds of entry: a full one with a surplus key to drop, a sparse one, and a text
    // to skip.
    const rows = requestRows({
      data: [
        {
          _id: "a",
          customerName: "Anjali",
          date: "x",
          serviceDate: "01/05/2024",
          serviceName: "Puja",
          status: "NEW",
          extra: 1,
        },
        { _id: 7, serviceName: null },
        "not an object",
      ],
    });
    expect(rows).toEqual([
      { _id: "a", customerName: "Anjali", date: "x", serviceDate: "01/05/2024", serviceName: "Puja", status: "NEW" },
      { _id: 7, serviceName: null },
    ]);
    // The id 7 is kept in the row but gives no approval id, because only a non-empty text counts.
    expect(rows.map(approvalId)).toEqual(["a", undefined]);
  });

  // Each case is wrapped in its own array because `it.each` spreads arrays into arguments; `[[1,
  // 2]]` passes the list `[1, 2]` as one answer.
  it.each([[{}], [{ data: "x" }], [[1, 2]], [null]])("an answer without a data list gives no rows: %j", (answer) => {
    expect(requestRows(answer)).toEqual([]);
  });
});

describe("loading", () => {
  it("posts productId, page and token in this order; a missing productId travels as null", async () => {
    const w = testWorld({ token: "T1" });
    w.http.answer(URL, jsonAnswer({ success: true, data: [] }));
    expect(await postServiceRequestList(w.screen)).toEqual([]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "null"],
      ["page", "Calendar"],
      ["token", "T1"],
    ]);
  });

  it("a refusal shows its message and still lists its data", async () => {
    const w = testWorld();
    w.http.answer(URL, jsonAnswer({ success: false, message: "Session expired", data: [{ _id: "r1" }] }));
    expect(await postServiceRequestList(w.screen)).toEqual([{ _id: "r1" }]);
    expect(w.toasts()).toEqual([{ text: "Session expired", look: "refusal" }]);
  });

  // The first case has a usable list, so it proves that the status alone rules it out; the last
  // arrives with status 200, but its message is a number and so is not shown.
  it.each([
    ["status 500 with a list", jsonAnswer({ data: [{ _id: "x" }] }, 500)],
    ["a body that is not JSON", { status: 200, bodyText: "<html>" }],
    ["no answer", new TransportError("down")],
    ["a refusal without a list", jsonAnswer({ success: false, message: 3 })],
  ])("%s: an empty list and nothing shown", async (_, outcome) => {
    const w = testWorld();
    w.http.answer(URL, outcome);
    expect(await postServiceRequestList(w.screen)).toEqual([]);
    expect(w.toasts()).toEqual([]);
  });
});
