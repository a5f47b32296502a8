/*
 * Checks the bookings requests against a fake HTTP client: the form fields sent, the parsed
 * answers and the toasts shown. Each test builds its own signed-in world and registers an answer
 * under the full URL before making the call, then reads the recorded fields back with fieldsOf.
 */
import { describe, expect, it } from "vitest";
import { NO_ANSWER } from "../../../api/patterns";
import { TransportError } from "../../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../../test-support";
import { completeBooking, getKioskTempleCalendar, getPriestDetails } from "./PriestBooking.requests";

/**
 * The double slash belongs here: the request's path itself starts with "//", unlike the status
 * path below.
 */
const BOOKINGS = `${BASE}//business/services/nonprofit/getKioskTempleCalendar`;
const STATUS = `${BASE}/common/services/postTempleCalendar`;
const signedIn = { productId: "P1", token: "T1", username: "priest" };
const day = { success: true, date: "03/15/2024", tithi: "Dashami", month: "Kartika", data: [] };

describe("the bookings requests", () => {
  it("send the priest only with a priest choice", async () => {
    const w = testWorld(signedIn);
    w.http.answer(BOOKINGS, jsonAnswer(day));
    await getKioskTempleCalendar(w.screen, "COMPLETED", "Pandit A", 0);
    await getKioskTempleCalendar(w.screen, "", "Pandit A", 1);
    // With kind 0 the priest field is still sent, but empty, even though a name was passed in.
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

  it("read the priests as name, phone and mail, in answer order", async () => {
    const w = testWorld(signedIn);
    w.http.answer(
      `${BASE}//business/services/getKioskCalendarPriestName`,
      jsonAnswer({ data: [{ priest: "Pandit A", priestPhone: "1", priestEmail: "a@x" }, { priest: "Pandit B" }] }),
    );
    // Pandit B's missing phone and mail come back as empty strings, not undefined.
    expect(await getPriestDetails()).toEqual([
      { name: "Pandit A", priestPhone: "1", priestEmail: "a@x" },
      { name: "Pandit B", priestPhone: "", priestEmail: "" },
    ]);
  });

  it.each<[string, FakeAnswer, boolean, string[]]>([
    ["accepted", jsonAnswer({ success: true, message: "ok" }), true, ["success"]],
    ["refused", jsonAnswer({ success: false, message: "No calendar entry" }), false, ["No calendar entry"]],
    ["another status", jsonAnswer({ success: true }, 500), false, []],
    ["no answer", new TransportError("dropped"), false, [NO_ANSWER]],
  ])("a booking's completion %s", async (_name, outcome, accepted, texts) => {
    const w = testWorld(signedIn);
    w.http.answer(STATUS, outcome);
    // Each of the three failures resolves to false instead of rejecting; only the toasts tell them
    // apart, and the 500 answer shows none even though its body says success.
    expect(await completeBooking(w.screen, "b1")).toBe(accepted);
    expect(fieldsOf(w).slice(2)).toEqual([
      ["_id", "b1"],
      ["status", "COMPLETED"],
    ]);
    expect(w.toasts().map((t) => t.text)).toEqual(texts);
  });
});
