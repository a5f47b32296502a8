/*
 * Runs the priest kiosk's request functions against a fake HTTP client and checks three things:
 * the fields sent, the value returned and the message shown. Each test builds its own signed-in
 * world, sets the answer for an address, calls the function and then reads the recorded requests
 * and toasts. Loads may return a record even when the server refuses, provided the refusal carries
 * data; completions come down to true or false.
 */
import { describe, expect, it } from "vitest";
import { NO_ANSWER } from "../../api/patterns";
import { PriestBookingData } from "../../api/records/PriestBookingData";
import { TransportError } from "../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { getKioskg, getKioskPriestOrderData, postPriestOrder } from "./DailyServices.requests";
import { orderFilter } from "./DailyServices.rules";
import { completeBooking, getKioskTempleCalendar, getPriestDetails } from "./PriestBooking.requests";
import { getProductConfig } from "./PriestDashboard.requests";

/**
 * The doubled slash belongs to the address: the first order test compares the whole URL. The
 * completion address below has a single one.
 */
const ORDERS = `${BASE}//business/services/nonprofit/getKioskPriestOrderData`;
const COMPLETE = `${BASE}/common/services/nonprofit/postPriestOrder`;
const BOOKINGS = `${BASE}//business/services/nonprofit/getKioskTempleCalendar`;
const STATUS = `${BASE}/common/services/postTempleCalendar`;
const CONFIG = `${BASE}/business/services/nonprofit/getProductConfig`;
/**
 * The session of the signed-in user; these values come back as the leading fields of the requests.
 */
const signedIn = { productId: "P1", token: "T1", username: "priest" };

/**
 * The two identifiers differ on purpose, so sending one in the other's place would fail the
 * completion test.
 */
const order = PriestBookingData.Datum.fromJson({ _id: "o1", id: "d1", deity: "Shiva", status: "SCHEDULED" });
/**
 * A successful answer without orders; tests spread it and override what they need.
 */
const day = { success: true, date: "03/15/2024", tithi: "Dashami", month: "Kartika", data: [] };

describe("the order requests", () => {
  // Fields are compared as a list of pairs, so their order counts as well as their values. The
  // opening load sends its three filter fields empty rather than leaving them out.
  it("post on the double-slash path with the filter's fields in order", async () => {
    const w = testWorld(signedIn);
    w.http.answer(ORDERS, jsonAnswer(day));
    await getKioskg(w.screen, "03/15/2024");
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
    // Skips the three session fields. The filter is of kind 3, so the service "X-Y" has already
    // been dropped by `orderFilter`.
    expect(fieldsOf(w, 1).slice(3, 6)).toEqual([
      ["status", "COMPLETED"],
      ["deity", "Shiva"],
      ["service", ""],
    ]);
  });

  // The refusal's message is shown and its orders are still returned; without orders, as in the
  // cases below, the result is undefined.
  it("a refusal that carries orders shows its message and is read", async () => {
    const w = testWorld(signedIn);
    w.http.answer(ORDERS, jsonAnswer({ ...day, success: false, message: "Partly loaded", data: [{ _id: "x" }] }));
    const record = await getKioskg(w.screen, "03/15/2024");
    expect(record?.data.map((o) => o.id)).toEqual(["x"]);
    expect(w.toasts()).toEqual([{ text: "Partly loaded", look: "refusal" }]);
  });

  // The second case carries a readable success body, so it is the status 500 alone that makes the
  // answer unusable. A lost connection resolves to undefined as well instead of rejecting, so
  // callers need only test for a record.
  it.each<[string, FakeAnswer]>([
    ["a refusal without orders", jsonAnswer({ success: false, message: "Session expired" })],
    ["status 500", jsonAnswer(day, 500)],
    ["no answer", new TransportError("down")],
    ["a body that is not JSON", { status: 200, bodyText: "<html>" }],
  ])("%s gives nothing to read", async (_name, outcome) => {
    const w = testWorld(signedIn);
    w.http.answer(ORDERS, outcome);
    expect(await getKioskg(w.screen, "03/15/2024")).toBeUndefined();
  });
});

describe("completing an order", () => {
  // The toast reads "success" and not the server's own "Order updated".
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

  // All three return false, which the screen turns into an unticked box; they differ only in what
  // the user is told. With no answer the server may have done the work already, hence a plain
  // notice and not a refusal.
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

  // The answer is held back until the screen is gone. `release` gets its value only when the fake
  // client is asked, so the request must be out before `release()` is called.
  it("an answer after the screen has closed shows nothing", async () => {
    const w = testWorld(signedIn);
    let release!: () => void;
    w.http.answer(COMPLETE, () => new Promise((r) => (release = () => r(jsonAnswer({ success: true })))));
    const done = postPriestOrder(w.screen, order);
    w.services.nav.pop();
    release();
    // Waits for the late answer to be handled; checking the toasts earlier would pass without
    // proving anything.
    await done;
    expect(w.toasts()).toEqual([]);
  });
});

describe("the bookings requests", () => {
  // The last argument decides: with 0 the priest's name is sent as an empty field although one was
  // given, with 1 it is sent. The status goes out either way.
  it("send the priest only with a priest choice", async () => {
    const w = testWorld(signedIn);
    w.http.answer(BOOKINGS, jsonAnswer(day));
    await getKioskTempleCalendar(w.screen, "COMPLETED", "Pandit A", 0);
    await getKioskTempleCalendar(w.screen, "", "Pandit A", 1);
    expect(fieldsOf(w, 0)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["username", "priest"],
      ["status", "COMPLETED"],
      ["priest", ""],
    ]);
    expect(fieldsOf(w, 1).slice(3)).toEqual([
      ["status", ""],
      ["priest", "Pandit A"],
    ]);
  });

  // The second priest has neither phone nor mail in the answer; both become empty texts, not
  // undefined.
  it("read the priests as name, phone and mail, in answer order", async () => {
    const w = testWorld(signedIn);
    w.http.answer(
      `${BASE}//business/services/getKioskCalendarPriestName`,
      jsonAnswer({ data: [{ priest: "Pandit A", priestPhone: "1", priestEmail: "a@x" }, { priest: "Pandit B" }] }),
    );
    expect(await getPriestDetails()).toEqual([
      { name: "Pandit A", priestPhone: "1", priestEmail: "a@x" },
      { name: "Pandit B", priestPhone: "", priestEmail: "" },
    ]);
  });

  // The same outcomes as for an order: only an accepted answer gives true, and its toast is
  // "success", not the server's "ok".
  it.each<[string, FakeAnswer, boolean, string[]]>([
    ["accepted", jsonAnswer({ success: true, message: "ok" }), true, ["success"]],
    ["refused", jsonAnswer({ success: false, message: "No calendar entry" }), false, ["No calendar entry"]],
    ["another status", jsonAnswer({ success: true }, 500), false, []],
    ["no answer", new TransportError("dropped"), false, [NO_ANSWER]],
  ])("a booking's completion %s", async (_name, outcome, accepted, texts) => {
    const w = testWorld(signedIn);
    w.http.answer(STATUS, outcome);
    expect(await completeBooking(w.screen, "b1")).toBe(accepted);
    // Leaves out the first two fields and checks the rest: the booking is named by `_id` alone,
    // without the second identifier an order carries.
    expect(fieldsOf(w).slice(2)).toEqual([
      ["_id", "b1"],
      ["status", "COMPLETED"],
    ]);
    expect(w.toasts().map((t) => t.text)).toEqual(texts);
  });
});

describe("the home's configuration", () => {
  // The role name is sent as a fixed text the caller does not supply. As with orders, a refusal
  // that carries tiles is both shown and used.
  it("asks for the priest kiosk's role; a refusal with tiles shows its message and is read", async () => {
    const w = testWorld(signedIn);
    w.http.answer(CONFIG, jsonAnswer({ success: false, message: "Banner missing", data: [{ type: "A" }] }));
    const config = await getProductConfig(w.screen);
    expect(config?.data.map((t) => t.type)).toEqual(["A"]);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["roleName", "Priest Kiosk"],
    ]);
    expect(w.toasts()).toEqual([{ text: "Banner missing", look: "refusal" }]);
  });

  // An empty tile list under status 401 gives undefined, not a configuration without tiles, so the
  // caller can tell a failed load from an empty one.
  it.each<[string, FakeAnswer]>([
    ["a refusal without tiles", jsonAnswer({ success: false, message: "Session expired. Please sign in again." })],
    ["status 401", jsonAnswer({ data: [] }, 401)],
    ["no answer", new TransportError("down")],
  ])("%s gives no configuration", async (_name, outcome) => {
    const w = testWorld(signedIn);
    w.http.answer(CONFIG, outcome);
    expect(await getProductConfig(w.screen)).toBeUndefined();
  });
});
