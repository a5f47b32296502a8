/*
 * Runs the calendar's shared state against a scripted HTTP client and checks what the screens
 * would read back: the fields sent, the busy flags, the entries and the toasts. A test sets the
 * answer for one address in its own world, runs loadCalendar on that world's screen, then reads
 * calendarShared. That shared value belongs to the module and not to the world, so it has to be
 * reset between tests. The last group needs no world: it checks the entry screen's text helpers on
 * literal input.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TransportError } from "../../../platform/http/HttpClient";
import { jsonAnswer } from "../../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../../test-support";
import { formatEntryDate, isAllDay, locationLine, priestLine, readCategory, shown } from "./EditEvent";
import { calendarShared, holdEntries, loadCalendar, yearRange } from "./eventCalendarState";

const URL = `${BASE}/business/services/getTempleCalendar`;
/**
 * Null means no entries are held, while an empty list means a year was read and had none; the
 * tests rely on telling the two apart.
 */
const names = () => calendarShared.get()._events?.items.map((e) => e.serviceName) ?? null;

// This resets the shared values only. The counts of running loads and open screens stay in the
// module, so a test has to await its loads and release its holds.
beforeEach(() => calendarShared.set({ _events: null, loader: false, loaderFilter: false, _category: "" }));

describe("loading the year", () => {
  it("sends the device's year, and one event type only when filtering", async () => {
    // Months count from 0, so this is June 1; the day and month play no part in the result, which
    // spans the whole year.
    expect(yearRange(new Date(2025, 5, 1))).toEqual({ fromDate: "01/01/2025", toDate: "12/31/2025" });
    const w = testWorld();
    w.http.answer(URL, jsonAnswer({ data: [] }));
    await loadCalendar(w.screen);
    await loadCalendar(w.screen, "BOOKINGS");
    const { fromDate, toDate } = yearRange();
    // Comparing the whole list also proves that an unfiltered load sends no eventType field.
    expect(fieldsOf(w, 0)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["fromDate", fromDate],
      ["toDate", toDate],
    ]);
    expect(fieldsOf(w, 1).at(-1)).toEqual(["eventType", "BOOKINGS"]);
  });

  it("the busy flag of each kind of load is up while it runs", async () => {
    const w = testWorld();
    const seen: Array<[boolean, boolean]> = [];
    // The answer function runs while the request is under way, after the flag went up and before
    // the load's finally block lowers it. Only from in here can the raised flag be seen.
    w.http.answer(URL, () => {
      const s = calendarShared.get();
      seen.push([s.loader, s.loaderFilter]);
      return jsonAnswer({ data: [] });
    });
    await loadCalendar(w.screen);
    await loadCalendar(w.screen, "TEMPLE");
    expect(seen).toEqual([
      [true, false],
      [false, true],
    ]);
    expect(calendarShared.get()).toMatchObject({ loader: false, loaderFilter: false });
  });

  it("a status-200 answer replaces the entries, unless it is a refusal", async () => {
    const w = testWorld();
    w.http.answer(URL, jsonAnswer({ data: [{ serviceName: "A" }] }));
    await loadCalendar(w.screen);
    expect(names()).toEqual(["A"]);
    w.http.answer(URL, jsonAnswer({ success: true, data: [{ serviceName: "B" }] }));
    await loadCalendar(w.screen, "PRIEST");
    expect(names()).toEqual(["B"]);
    w.http.answer(URL, jsonAnswer({ data: [] }));
    await loadCalendar(w.screen);
    // An empty list is still an answer that was read, so it replaces "B"; only failures and
    // refusals keep the old entries.
    expect(names()).toEqual([]);
    expect(w.toasts()).toEqual([]);
  });

  it.each<[string, unknown, Array<{ text: string; look: string }>]>([
    [
      "with its message",
      { success: false, message: "Session expired. Please sign in again.", data: [] },
      [{ text: "Session expired. Please sign in again.", look: "refusal" }],
    ],
    ["without a message text", { success: false, message: 7, data: [] }, []],
  ])("a refusal %s keeps the entries shown and ends the busy flag", async (_n, refusal, toasts) => {
    const w = testWorld();
    w.http.answer(URL, jsonAnswer({ data: [{ serviceName: "Kept" }] }));
    await loadCalendar(w.screen);
    w.http.answer(URL, jsonAnswer(refusal as Record<string, never>));
    // The first load was unfiltered and this one is filtered, so the refusal runs under
    // loaderFilter. The message 7 in the second row is no string, hence no toast there.
    expect(await loadCalendar(w.screen, "TEMPLE")).toBeNull();
    expect(names()).toEqual(["Kept"]);
    expect(calendarShared.get()).toMatchObject({ loader: false, loaderFilter: false });
    expect(w.toasts()).toEqual(toasts);
  });

  // The second member takes its type from the client's own answer method, so one table can hold
  // both answers and a thrown TransportError.
  const failures: Array<[string, Parameters<ReturnType<typeof testWorld>["http"]["answer"]>[1]]> = [
    ["status 500", jsonAnswer({ data: [{ serviceName: "X" }] }, 500)],
    ["an answer without its list", jsonAnswer({ success: true })],
    ["a body that is not JSON", { status: 200, bodyText: "<html>" }],
    ["an entry of the wrong kind", jsonAnswer({ data: [{ serviceName: 3 }] })],
    ["no answer", new TransportError("down")],
  ];
  it.each(failures)("%s leaves the entries as they were and ends the busy flag, showing nothing", async (_n, bad) => {
    const w = testWorld();
    w.http.answer(URL, jsonAnswer({ data: [{ serviceName: "Kept" }] }));
    await loadCalendar(w.screen);
    w.http.answer(URL, bad);
    expect(await loadCalendar(w.screen)).toBeNull();
    expect(names()).toEqual(["Kept"]);
    expect(calendarShared.get().loader).toBe(false);
    expect(w.toasts()).toEqual([]);
  });

  it("an answer after the screen has left changes no entries, but its busy flag ends", async () => {
    const w = testWorld();
    let release!: () => void;
    // The promise stays open until release is called, and release exists only once the request has
    // been made. The load must therefore reach the client without waiting first, because the test
    // calls release in the same turn.
    w.http.answer(URL, () => new Promise((r) => (release = () => r(jsonAnswer({ data: [{ serviceName: "Late" }] })))));
    const done = loadCalendar(w.screen);
    // Leaving the screen before the answer arrives makes isAlive false, which skips the write of
    // the entries; the finally block still lowers the flag.
    w.services.nav.pop();
    release();
    expect(await done).toBeNull();
    expect(names()).toBeNull();
    expect(calendarShared.get().loader).toBe(false);
  });
});

it("the entries are let go once no calendar screen is open, not while one still is", async () => {
  const w = testWorld();
  w.http.answer(URL, jsonAnswer({ data: [{ serviceName: "Archana" }] }));
  // Two holds bring the count to 2 and the first release to 1. Without the guard against a
  // repeated release, the second call of first would reach 0 and drop entries still on show.
  const first = holdEntries();
  const second = holdEntries();
  await loadCalendar(w.screen);
  first();
  // released twice by the same screen: the other still holds them
  first();
  expect(names()).toEqual(["Archana"]);
  second();
  expect(names()).toBeNull();
});

describe("the entry screen's texts", () => {
  it("reads the entry back, and anything unreadable as an entry without values", () => {
    expect(readCategory('{"_id":"e1","customerZipCode":78701}')).toEqual({ _id: "e1", customerZipCode: 78701 });
    expect(readCategory("")).toEqual({});
    // This text is valid JSON, but a list is not an entry, so it reads as one without values.
    expect(readCategory("[1]")).toEqual({});
    expect(shown(78701)).toBe("78701");
    expect(shown(null)).toBe("");
    expect(shown(undefined)).toBe("");
  });

  const lines: Array<[string, string, string]> = [
    ["HOME", "HOME", "    At HOME"],
    ["home in lower case", "home", "   At the home"],
    ["the temple", "TEMPLE", "   At the TEMPLE"],
  ];
  // The leading spaces are part of the expected text. Only the exact "HOME" goes without "the".
  it.each(lines)("location %s", (_n, location, line) => {
    expect(locationLine(location)).toBe(line);
  });

  it("the priest line, and all day only for 06:00 AM to 10:00 PM written so", () => {
    expect(priestLine("Pandit A", "")).toBe("Pandit A");
    expect(priestLine("Pandit A", "Pandit B")).toBe("Pandit A  +  Pandit B");
    expect(priestLine("", "Pandit B")).toBeNull();
    expect(isAllDay("06:00 AM", "10:00 PM")).toBe(true);
    // The times are compared as text, so the same hour without its leading zero does not count.
    expect(isAllDay("6:00 AM", "10:00 PM")).toBe(false);
    expect(isAllDay("06:00 AM", "09:00 PM")).toBe(false);
  });

  it("the date as Mar 5, 2024, or as it came when it cannot be read", () => {
    expect(formatEntryDate("03/05/2024")).toBe("Mar 5, 2024");
    expect(formatEntryDate("3/5/2024")).toBe("Mar 5, 2024");
    // A JavaScript Date would roll February 30 over to March 1; the text must come back unchanged
    // instead.
    expect(formatEntryDate("02/30/2024")).toBe("02/30/2024");
    expect(formatEntryDate("someday")).toBe("someday");
  });
});
