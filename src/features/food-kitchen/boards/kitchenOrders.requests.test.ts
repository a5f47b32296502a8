import { describe, expect, it, vi } from "vitest";
import { Foodkiosk } from "../../../api/records/KitchenOrderData";
import { TransportError } from "../../../platform/http/HttpClient";
import { jsonAnswer } from "../../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../../test-support";
import { getKioskKitchenOrderData, postKitchenOrder } from "./kitchenOrders.requests";

/**
 * The service paths themselves begin with two slashes, and the answer is registered under the
 * exact address, so both slashes belong here.
 */
const LOAD = `${BASE}//business/services/nonprofit/getKioskKitchenOrderData`;
const POST = `${BASE}//common/services/nonprofit/postKitchenOrder`;
/**
 * Compared letter by letter with the toast, so a change of the notice's wording has to be made
 * here too.
 */
const NO_ANSWER = "No answer from the service. Check whether it was saved before trying again.";
/**
 * An Error stands for a request that got no answer.
 */
type Answer = { status: number; bodyText: string } | Error;

describe("loading the orders", () => {
  it("posts the sign-in, the user name and the status on the two-slash path", async () => {
    const w = testWorld({ productId: "P1", token: "T1", username: "food" });
    w.http.answer(LOAD, jsonAnswer({ success: true, data: [{ tokenNo: 4, itemName: "Idli" }] }));
    const r = await getKioskKitchenOrderData(w.screen, "COMPLETED", Foodkiosk.kitchenOrderDataFromJson);
    expect(r.value?.data.map((d) => d.tokenNo)).toEqual([4]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["username", "food"],
      ["status", "COMPLETED"],
    ]);
  });

  it("parses the answer once, and reads the record from that parse", async () => {
    const w = testWorld();
    const body = JSON.stringify({ success: true, data: [{ tokenNo: 4, itemName: "Idli" }, { tokenNo: 5 }] });
    w.http.answer(LOAD, { status: 200, bodyText: body });
    const parse = vi.spyOn(JSON, "parse");
    try {
      const r = await getKioskKitchenOrderData(w.screen, "SCHEDULED", Foodkiosk.kitchenOrderDataFromJson);
      expect(r.value?.data.map((d) => [d.tokenNo, d.itemName])).toEqual([
        [4, "Idli"],
        [5, null],
      ]);
      expect(parse.mock.calls.filter(([text]) => text === body)).toHaveLength(1);
    } finally {
      parse.mockRestore();
    }
  });

  it.each<[string, Answer, number | undefined, string[], string | undefined]>([
    [
      "a refusal with items shows and is read",
      jsonAnswer({ success: false, message: "Old", data: [{ tokenNo: 1 }] }),
      1,
      ["Old"],
      undefined,
    ],
    [
      "a refusal without items leaves nothing but its words, for the board to keep in sight",
      jsonAnswer({ success: false, message: "Session expired. Please sign in again." }),
      undefined,
      [],
      "Session expired. Please sign in again.",
    ],
    [
      "a refusal whose items cannot be read keeps its words too",
      jsonAnswer({ success: false, message: "Gone", data: [7] }),
      undefined,
      ["Gone"],
      "Gone",
    ],
    ["a refusal without words", jsonAnswer({ success: false }), undefined, [], undefined],
    ["status 500 with items leaves nothing", jsonAnswer({ data: [{ tokenNo: 1 }] }, 500), undefined, [], undefined],
    ["a body that is not JSON", { status: 200, bodyText: "<html>" }, undefined, [], undefined],
    ["no answer", new TransportError("request failed"), undefined, [], undefined],
  ])("%s", async (_what, answer, items, toasts, refusal) => {
    const w = testWorld();
    w.http.answer(LOAD, answer);
    const r = await getKioskKitchenOrderData(w.screen, "SCHEDULED", Foodkiosk.kitchenOrderDataFromJson);
    expect(r.value?.data.length).toBe(items);
    expect(r.refusal).toBe(refusal);
    expect(w.toasts().map((t) => t.text)).toEqual(toasts);
  });
});

describe("completing an item", () => {
  // The two ids differ, so a mix-up shows: datumId must travel as "id" and id as "_id".
  const item = { datumId: "m1", id: "a1", itemName: "Laddu", token: "13" };

  it("posts the item's ids, name and token with COMPLETED, in order", async () => {
    const w = testWorld({ productId: "P1", token: "T1" });
    w.http.answer(POST, jsonAnswer({ success: true, message: "Done" }));
    expect(await postKitchenOrder(w.screen, item)).toBe(true);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["id", "m1"],
      ["_id", "a1"],
      ["itemName", "Laddu"],
      ["tokenNo", "13"],
      ["status", "COMPLETED"],
    ]);
  });

  // Only an explicit refusal counts against a 200 answer with a JSON object; a missing success
  // field is accepted. The look is checked with the text, since it tells acceptance, refusal and
  // no answer apart.
  it.each<[string, Answer, boolean, Array<{ text: string; look: string }>]>([
    [
      "accepted: the black toast in the middle",
      jsonAnswer({ success: true, message: "Done" }),
      true,
      [{ text: "Done", look: "plainCentred" }],
    ],
    [
      "accepted without success: still accepted",
      jsonAnswer({ message: "Done" }),
      true,
      [{ text: "Done", look: "plainCentred" }],
    ],
    [
      "a refusal: the refusal toast",
      jsonAnswer({ success: false, message: "Closed" }),
      false,
      [{ text: "Closed", look: "refusal" }],
    ],
    ["status 500: nothing", jsonAnswer({ success: true, message: "Done" }, 500), false, []],
    [
      "no answer: the no-answer notice",
      new TransportError("request timed out"),
      false,
      [{ text: NO_ANSWER, look: "plain" }],
    ],
    ["a body that is not JSON: nothing", { status: 200, bodyText: "oops" }, false, []],
  ])("%s", async (_what, answer, accepted, toasts) => {
    const w = testWorld();
    w.http.answer(POST, answer);
    expect(await postKitchenOrder(w.screen, item)).toBe(accepted);
    expect(w.toasts()).toEqual(toasts);
  });

  it("a missing id or name travels as the empty text", async () => {
    const w = testWorld();
    w.http.answer(POST, jsonAnswer({ success: true }));
    await postKitchenOrder(w.screen, { datumId: null, id: null, itemName: null, token: "null" });
    // Leaves out the first two pairs, productId and token, which come from the stored sign-in and
    // not from the item.
    expect(fieldsOf(w).slice(2)).toEqual([
      ["id", ""],
      ["_id", ""],
      ["itemName", ""],
      ["tokenNo", "null"],
      ["status", "COMPLETED"],
    ]);
  });
});
