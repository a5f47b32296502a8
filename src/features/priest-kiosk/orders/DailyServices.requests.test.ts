/*
 * Pins down what the order requests send and how their answers are turned into values and toasts.
 * The first group covers loading: the exact address, the order of the form fields, and which
 * answers can be read. The second covers completing an order, where the boolean result and the
 * toast have to agree. Each case uses its own test world, so recorded requests and toasts don't
 * carry over between cases.
 */
import { describe, expect, it } from "vitest";
import { NO_ANSWER } from "../../../api/patterns";
import { PriestBookingData } from "../../../api/records/PriestBookingData";
import { TransportError } from "../../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../../test-support";
import { getKioskg, getKioskPriestOrderData, postPriestOrder } from "./DailyServices.requests";
import { orderFilter } from "./DailyServices.rules";

/**
 * The double slash after the base is part of the expected address, while the completion address
 * below has a single one; the comparison is exact, so joining the paths differently would fail the
 * first test.
 */
const ORDERS = `${BASE}//business/services/nonprofit/getKioskPriestOrderData`;
const COMPLETE = `${BASE}/common/services/nonprofit/postPriestOrder`;
const signedIn = { productId: "P1", token: "T1", username: "priest" };

/**
 * The record renames the two identifiers: `_id` is read as `id` and `id` as `datumId`. Different
 * values, o1 and d1, reveal a swap when the completion is sent.
 */
const order = PriestBookingData.Datum.fromJson({ _id: "o1", id: "d1", deity: "Shiva", status: "SCHEDULED" });
/**
 * A complete answer that the cases below reuse, overriding only the fields they are about.
 */
const day = { success: true, date: "03/15/2024", tithi: "Dashami", month: "Kartika", data: [] };

describe("the order requests", () => {
  it("post on the double-slash path with the filter's fields in order", async () => {
    const w = testWorld(signedIn);
    w.http.answer(ORDERS, jsonAnswer(day));
    await getKioskg(w.screen, "03/15/2024");
    // Kind 3 is a deity load, so the service "X-Y" passed here must be dropped from the request.
    await getKioskPriestOrderData(w.screen, orderFilter(3, "COMPLETED", "Shiva", "X-Y"), "03/15/2024");
    expect(w.http.requests.map((r) => r.url)).toEqual([ORDERS, ORDERS]);
    expect(fieldsOf(w, 0)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["username", "priest"],
      ["status", ""],
      ["deity", ""],
      ["service", ""],
      ["date", "03/15/2024"],
      ["time", ""],
    ]);
    // Positions 3 to 5 are status, deity and service, the fields a filter can change.
    expect(fieldsOf(w, 1).slice(3, 6)).toEqual([
      ["status", "COMPLETED"],
      ["deity", "Shiva"],
      ["service", ""],
    ]);
  });

  it("a refusal that carries orders shows its message and is read", async () => {
    const w = testWorld(signedIn);
    w.http.answer(ORDERS, jsonAnswer({ ...day, success: false, message: "Partly loaded", data: [{ _id: "x" }] }));
    const record = await getKioskg(w.screen, "03/15/2024");
    expect(record.value?.data.map((o) => o.id)).toEqual(["x"]);
    expect(w.toasts()).toEqual([{ text: "Partly loaded", look: "refusal" }]);
  });

  it.each<[string, FakeAnswer]>([
    ["a refusal without orders", jsonAnswer({ success: false, message: "Session expired" })],
    ["status 500", jsonAnswer(day, 500)],
    ["no answer", new TransportError("down")],
    ["a body that is not JSON", { status: 200, bodyText: "<html>" }],
  ])("%s gives nothing to read", async (_name, outcome) => {
    const w = testWorld(signedIn);
    w.http.answer(ORDERS, outcome);
    // Only the value is checked, because a worded refusal may also leave its text in the result.
    expect((await getKioskg(w.screen, "03/15/2024")).value).toBeUndefined();
  });
});

describe("completing an order", () => {
  it("sends both identifiers and the deity, and only an accepted completion shows the green success", async () => {
    const w = testWorld(signedIn);
    w.http.answer(COMPLETE, jsonAnswer({ success: true, message: "Order updated" }));
    expect(await postPriestOrder(w.screen, order)).toBe(true);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["_id", "o1"],
      ["id", "d1"],
      ["deity", "Shiva"],
      ["status", "COMPLETED"],
    ]);
    expect(w.toasts()).toEqual([{ text: "success", look: "greenSuccess" }]);
  });

  it.each<[string, FakeAnswer, Array<{ text: string; look: string }>]>([
    [
      "a refusal shows its message, never success",
      jsonAnswer({ success: false, message: "Already done" }),
      [{ text: "Already done", look: "refusal" }],
    ],
    ["another status shows nothing", jsonAnswer({ success: true }, 502), []],
    ["no answer says it may have been done", new TransportError("timed out"), [{ text: NO_ANSWER, look: "plain" }]],
  ])("%s", async (_name, outcome, toasts) => {
    const w = testWorld(signedIn);
    w.http.answer(COMPLETE, outcome);
    expect(await postPriestOrder(w.screen, order)).toBe(false);
    expect(w.toasts()).toEqual(toasts);
  });

  it("an answer after the screen has closed shows nothing", async () => {
    const w = testWorld(signedIn);
    // Set when the fake client is asked for its answer, which lets the test hold the answer back
    // until the screen is gone.
    let release!: () => void;
    w.http.answer(COMPLETE, () => new Promise((r) => (release = () => r(jsonAnswer({ success: true })))));
    const done = postPriestOrder(w.screen, order);
    // The screen has to close before the release; the other way round the success toast would be
    // legitimate.
    w.services.nav.pop();
    release();
    await done;
    expect(w.toasts()).toEqual([]);
  });
});
