/*
 * Checks the four calendar operations through UtilMethods, from the form fields they post to the
 * screens and toasts they leave behind. A test builds its own world, scripts the answer for one
 * address, runs the operation and then reads the world back. The answer must be scripted before
 * the operation runs. Shared tables run the same failures against every operation, and the last
 * group covers how a saved booking rearranges the screen stack.
 */
import { describe, expect, it } from "vitest";
import { screenContext } from "../../app/screen";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, type TestWorld, testWorld } from "../../test-support";
import { NO_ANSWER } from "../patterns";
import { UtilMethods } from "../UtilMethods";

/**
 * The paths are spelled out again instead of being shared with the operations, so changing one
 * there makes these tests fail.
 */
const STATUS = `${BASE}/common/services/postTempleCalendar`;
const ADD = `${BASE}/business/services/addFlutterTempleCalendar`;
const DELETE = `${BASE}/business/services/deleteCalendarData`;
const APPROVE = `${BASE}/business/services/nonprofit/approveServiceRequest`;

/**
 * The message differs from the expected toast text "success", which shows that an accepted change
 * does not display the service's own words.
 */
const okAnswer = jsonAnswer({ success: true, message: "Updated" });

/**
 * Turns a rejection into a plain return value, so a failure test reaches its checks whether the
 * operation resolves or rejects.
 */
async function settle(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
    return undefined;
  } catch (e) {
    return e;
  }
}

/**
 * Listed in the order of addEvent's parameters. All the values differ, so two swapped arguments or
 * form fields show up in the comparison.
 */
const bookingTexts = [
  "svc1",
  "Abhishekam",
  "3/7/2024",
  "10:00 AM",
  "1:00 PM",
  "TEMPLE",
  "12 Main St",
  "Ravi",
  "ravi@example.com",
  "512-555-0100",
  "Pandit A",
  "a@example.com",
  "512-555-0201",
  "Notes",
  "Texas",
  "Austin",
  "78701",
  "Pandit B",
] as const;

function addEvent(w: TestWorld) {
  const t = bookingTexts;
  return UtilMethods.addEvent(
    t[0],
    t[1],
    t[2],
    t[3],
    t[4],
    t[5],
    t[6],
    t[7],
    t[8],
    t[9],
    t[10],
    t[11],
    t[12],
    t[13],
    t[14],
    t[15],
    t[16],
    t[17],
    w.screen,
  );
}

describe("what the four operations send", () => {
  it("a status change sends productId, token, _id, status", async () => {
    const w = testWorld();
    w.http.answer(STATUS, okAnswer);
    await UtilMethods.postTempleCalendar("COMPLETED", "e1", w.screen, "1");
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["_id", "e1"],
      ["status", "COMPLETED"],
    ]);
  });

  it("a booking carries every text in order, then BOOKINGS and SCHEDULED", async () => {
    const w = testWorld();
    w.http.answer(ADD, okAnswer);
    await addEvent(w);
    // Form keys matched to bookingTexts by position: index 0 pairs "_id" with "svc1", index 17
    // pairs "addtionalPriest" with "Pandit B". Both lists must keep the same order and length.
    const keys = [
      "_id",
      "serviceName",
      "date",
      "fromTime",
      "toTime",
      "location",
      "address",
      "customerName",
      "customerEmail",
      "customerPhone",
      "priest",
      "priestEmail",
      "priestPhone",
      "description",
      "state",
      "city",
      "zip",
      "addtionalPriest",
    ];
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ...keys.map((k, i) => [k, bookingTexts[i]]),
      ["eventType", "BOOKINGS"],
      ["status", "SCHEDULED"],
    ]);
  });

  it("a removal posts exactly productId and _id", async () => {
    // With no stored preferences the product id goes out as the text "null"; the field is not
    // dropped.
    const w = testWorld({});
    w.http.answer(DELETE, okAnswer);
    await UtilMethods.cancelTempleCalendar("e9", w.screen);
    expect(fieldsOf(w)).toEqual([
      ["productId", "null"],
      ["_id", "e9"],
    ]);
  });

  it("an approval sends the configured approver, not the signed-in user", async () => {
    // The stored username differs from the configured approver, so sending the wrong one would
    // fail the check below.
    const w = testWorld({ productId: "P1", token: "T1", username: "staff" });
    w.http.answer(APPROVE, okAnswer);
    await UtilMethods.approveServiceRequest("r1", w.screen);
    expect(fieldsOf(w)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["_id", "r1"],
      ["username", "approver"],
    ]);
  });
});

type Run = (w: TestWorld) => Promise<unknown>;
/**
 * The operations that push a calendar straight onto the caller. Booking is left out because it
 * first closes screens, and mode 1 because it opens nothing.
 */
const opening: Array<[string, string, Run]> = [
  ["status change, mode 2", STATUS, (w) => UtilMethods.postTempleCalendar("NEW", "e1", w.screen, "2")],
  ["removal", DELETE, (w) => UtilMethods.cancelTempleCalendar("e1", w.screen)],
  ["approval", APPROVE, (w) => UtilMethods.approveServiceRequest("r1", w.screen)],
];

describe("answers", () => {
  it.each(opening)("%s: success opens a calendar over the caller with the green toast", async (_n, url, run) => {
    const w = testWorld();
    w.http.answer(url, okAnswer);
    await run(w);
    expect(w.entries()).toEqual(["Caller", "EventCalendar"]);
    expect(w.toasts()).toEqual([{ text: "success", look: "greenSuccess" }]);
  });

  it("a status change with mode 1 shows the toast and opens nothing", async () => {
    const w = testWorld();
    w.http.answer(STATUS, okAnswer);
    // The result is true although no screen opens: with mode 1, moving on is left to the caller.
    expect(await UtilMethods.postTempleCalendar("COMPLETED", "b1", w.screen, "1")).toBe(true);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toEqual([{ text: "success", look: "greenSuccess" }]);
  });

  const refusal = (text: string) => ({ text, look: "refusal" });
  const noAnswer = { text: NO_ANSWER, look: "plain" };
  // Each row gives a case name, the scripted outcome and the toasts expected. The status 500 row
  // carries success: true, so it proves that the status counts before the body does.
  const failures: Array<[string, Parameters<TestWorld["http"]["answer"]>[1], Array<{ text: string; look: string }>]> = [
    [
      "a refusal shows its message only",
      jsonAnswer({ success: false, message: "Entry is locked" }),
      [refusal("Entry is locked")],
    ],
    ["status 500 shows nothing", jsonAnswer({ success: true, message: "x" }, 500), []],
    ["a body that is not JSON shows nothing", { status: 200, bodyText: "<html>" }, []],
    ["JSON that is not an object shows nothing", { status: 200, bodyText: '"ok"' }, []],
    // the service may have made the change: say so rather than invite a second one
    ["a dropped connection shows the no-answer notice", new TransportError("down"), [noAnswer]],
    ["a time-out shows the no-answer notice", new TransportError("request timed out"), [noAnswer]],
  ];
  // Five operations times six outcomes makes 30 tests; a row added to either table is combined
  // with the whole of the other.
  for (const [name, url, run] of [
    ...opening,
    ["booking", ADD, addEvent] as [string, string, Run],
    ["status change, mode 1", STATUS, (w) => UtilMethods.postTempleCalendar("NEW", "e1", w.screen, "1")] as [
      string,
      string,
      Run,
    ],
  ]) {
    it.each(failures)(`${name}: %s`, async (_f, outcome, toasts) => {
      const w = testWorld();
      w.http.answer(url, outcome);
      await settle(run(w));
      // No failure may open or close a screen, so the caller stays alone on the stack.
      expect(w.entries()).toEqual(["Caller"]);
      expect(w.toasts()).toEqual(toasts);
    });
  }

  it("a refused status change tells its caller so", async () => {
    const w = testWorld();
    w.http.answer(STATUS, jsonAnswer({ success: false, message: "Entry is locked" }));
    expect(await UtilMethods.postTempleCalendar("COMPLETED", "b1", w.screen, "1")).toBe(false);
  });

  it("no answer after the caller has left shows nothing", async () => {
    const w = testWorld();
    let fail!: () => void;
    // The executor sets fail only when the request is made. Since fail() is called below with no
    // await before it, the operation must reach the HTTP client before it first yields.
    w.http.answer(STATUS, () => new Promise((_r, reject) => (fail = () => reject(new TransportError("down")))));
    const done = settle(UtilMethods.postTempleCalendar("NEW", "e1", w.screen, "2"));
    // Leaving happens after the request has started and before it fails, so screen.isAlive() is
    // already false when the outcome arrives.
    w.services.nav.pop();
    fail();
    await done;
    expect(w.toasts()).toEqual([]);
  });

  it("an answer after the caller has left changes nothing and shows nothing", async () => {
    const w = testWorld();
    let release!: () => void;
    w.http.answer(DELETE, () => new Promise((r) => (release = () => r(okAnswer))));
    const done = UtilMethods.cancelTempleCalendar("e1", w.screen);
    w.services.nav.pop();
    release();
    await done;
    // The stack is empty because the caller was popped and the accepted removal pushed no calendar
    // in its place.
    expect(w.entries()).toEqual([]);
    expect(w.toasts()).toEqual([]);
  });
});

describe("a saved booking", () => {
  // Swaps the initial caller for the named screens, bottom first, and returns a copy of the world
  // whose screen is the booking form. The copy shares its services with the original. The names
  // must include "AddEventNew", or reading its id throws.
  function stack(w: TestWorld, names: string[]): TestWorld {
    const nav = w.services.nav;
    nav.pop();
    for (const name of names) nav.push({ kind: name === "Alert" ? "dialog" : "page", name, render: () => null });
    const formId = nav.getEntries().find((e) => e.name === "AddEventNew")!.id;
    return { ...w, screen: screenContext(nav, formId) };
  }

  it("closes the form and the service choice and replaces the calendar beneath, with the red toast", async () => {
    const w = stack(testWorld(), ["BottomNavBar", "EventCalendar", "serviceSelectPage", "AddEventNew"]);
    // Kept before saving because the old and new calendars share a name; only the id can tell a
    // replacement from a calendar that was left alone.
    const oldCalendar = w.services.nav.getEntries()[1]!.id;
    w.http.answer(ADD, okAnswer);
    await addEvent(w);
    // Four entries with the form at index 3 give keep = 2, so two are popped. The calendar left on
    // top is then replaced.
    expect(w.entries()).toEqual(["BottomNavBar", "EventCalendar"]);
    expect(w.services.nav.getEntries()[1]!.id).not.toBe(oldCalendar);
    expect(w.toasts()).toEqual([{ text: "success", look: "redSuccess" }]);
  });

  it("a dialog left over the form goes too, and the right screens close", async () => {
    const w = stack(testWorld(), ["BottomNavBar", "EventCalendar", "serviceSelectPage", "AddEventNew", "Alert"]);
    w.http.answer(ADD, okAnswer);
    await addEvent(w);
    // The dialog makes five entries, but the form is still at index 3, so keep stays 2 and three
    // are popped. Popping a fixed two would leave serviceSelectPage in the stack to be replaced
    // instead of the calendar.
    expect(w.entries()).toEqual(["BottomNavBar", "EventCalendar"]);
  });
});
