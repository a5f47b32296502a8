/*
 * Drives the booking form's reducer with lists of actions and compares the state that results,
 * without drawing the form. Each run starts from a fresh form at one fixed moment, so the expected
 * dates and times are constants. The final case turns a filled form into the argument list of the
 * booking request.
 */
import { describe, expect, it } from "vitest";
import type { DevoteeEntry } from "./booking";
import type { PriestEntry, TimelineEntry } from "./timeline";
import {
  type BookingAction,
  type BookingForm,
  bookingArgs,
  bookingReducer,
  initialBookingForm,
} from "./useAddEventForm";

/**
 * March 5, 2024, 3:07 in the afternoon: the month is zero-based. Single-digit day, month and hour
 * make padding visible in the expected texts.
 */
const NOW = new Date(2024, 2, 5, 15, 7);
/**
 * Folds the actions over a new form from left to right, so their order in the call is the order in
 * which the user would cause them.
 */
const run = (...actions: BookingAction[]) => actions.reduce(bookingReducer, initialBookingForm(NOW));

/**
 * Phone and e-mail carry the name, so a test can tell whose contacts reached the form.
 */
const priest = (priestname: string): PriestEntry => ({
  priestname,
  startTime: "09:00 AM",
  endTime: "11:00 AM",
  priestPhone: `${priestname} phone`,
  priestEmail: `${priestname}@example.com`,
});
const shift = (name: string, start: Date, end: Date): TimelineEntry => ({
  start,
  end,
  subject: `Event ${name}`,
  color: 0xff54adc7,
  notes: "",
  resourceIds: ["0000"],
  priest: name,
  priestEmail: `${name}@example.com`,
  priestPhone: `${name} phone`,
});
/**
 * The two null fields stand for details the service did not supply; the form shows the words
 * "mobile" and "Address" in their place.
 */
const devotee: DevoteeEntry = {
  customername: "Priya Menon",
  state: "Texas",
  mobile: null,
  zip: "78613",
  city: "Cedar Park",
  address: null,
  email: "priya@example.com",
};
/**
 * Only the priest choices matter to these cases, so the rows and slots stay empty.
 */
const timeline = (...names: string[]) => ({ pristlist: names.map(priest), employees: [], shifts: [] });

describe("the booking form's state", () => {
  it("starts with today, the same padded time twice, the word Notes and no hours", () => {
    const { texts, duration, isAllDay } = initialBookingForm(NOW);
    expect([texts.etfromDate, texts.etfromTime, texts.ettoTime, texts.etnotes]).toEqual([
      "03/05/2024",
      "03:07 PM",
      "03:07 PM",
      "Notes",
    ]);
    expect([texts.etpriestEmail, texts.hoursText, duration, isAllDay]).toEqual(["", "", 0, false]);
  });

  // Only choosing the FINISH time works out the hours, and whole hours count: 9:00 to 11:59 gives
  // 2. The gap is taken within one day and without a sign, so 22:00 to 2:00 gives 20, not 4. All
  // Day leaves the hours at 0 although its times lie 16 hours apart.
  it.each<[string, BookingAction[], { from: string; to: string; hours: number }]>([
    [
      "a FROM alone keeps the hours",
      [{ type: "timeChosen", field: "from", hour: 9, minute: 0 }],
      {
        from: "9:00 AM",
        to: "03:07 PM",
        hours: 0,
      },
    ],
    [
      "a FINISH works them out, truncated",
      [
        { type: "timeChosen", field: "from", hour: 9, minute: 0 },
        { type: "timeChosen", field: "to", hour: 11, minute: 59 },
      ],
      { from: "9:00 AM", to: "11:59 AM", hours: 2 },
    ],
    [
      "across midnight on the same day",
      [
        { type: "timeChosen", field: "from", hour: 22, minute: 0 },
        { type: "timeChosen", field: "to", hour: 2, minute: 0 },
      ],
      { from: "10:00 PM", to: "2:00 AM", hours: 20 },
    ],
    [
      "All Day writes its times and then ignores the pickers",
      [{ type: "allDayFlipped" }, { type: "timeChosen", field: "to", hour: 8, minute: 0 }],
      { from: "06:00 AM", to: "10:00 PM", hours: 0 },
    ],
    [
      "All Day off again keeps its times",
      [{ type: "allDayFlipped" }, { type: "allDayFlipped" }],
      { from: "06:00 AM", to: "10:00 PM", hours: 0 },
    ],
  ])("times: %s", (_, actions, expected) => {
    const { texts, duration } = run(...actions);
    expect({ from: texts.etfromTime, to: texts.ettoTime, hours: duration }).toEqual(expected);
  });

  it("the priests of a date: a timeline replaces them, none empties them, no answer keeps them", () => {
    // Two priests are loaded and a new request is then under way: the flag is up while the old
    // choices remain. Both answers below start from this same state, which works only because the
    // reducer does not alter the state it is given.
    const asked = run(
      { type: "availabilityAnswered", answer: timeline("Pandit A", "Pandit B") },
      {
        type: "availabilityAsked",
      },
    );
    expect([asked.loaderAvailability, asked.pristlist.length]).toEqual([true, 2]);
    const kept = bookingReducer(asked, { type: "availabilityAnswered", answer: undefined });
    expect([kept.loaderAvailability, kept.pristlist.map((p) => p.priestname)]).toEqual([
      false,
      ["Pandit A", "Pandit B"],
    ]);
    // "none" is a real answer and empties the list, unlike undefined above, which only ends the
    // waiting.
    const none = bookingReducer(asked, { type: "availabilityAnswered", answer: "none" });
    expect([none.loaderAvailability, none.pristlist]).toEqual([false, []]);
  });

  it("a tapped slot fills date, times, contacts and the priest it names, and works out the hours", () => {
    const form = run(
      { type: "availabilityAnswered", answer: timeline("Pandit A", "Pandit B") },
      { type: "shiftTapped", shift: shift("Pandit B", new Date(2024, 2, 5, 9, 30), new Date(2024, 2, 5, 12, 45)) },
    );
    // The tapped slot's texts are unpadded, 3/5/2024 and 9:30 AM, whereas the form starts with
    // padded ones.
    expect(form.texts).toMatchObject({
      etfromDate: "3/5/2024",
      etfromTime: "9:30 AM",
      ettoTime: "12:45 PM",
      etpriestEmail: "Pandit B@example.com",
      etpriestPhone: "Pandit B phone",
    });
    // From 9:30 to 12:45 is three and a quarter hours, cut to 3. The choice itself is looked up by
    // name among the loaded priests.
    expect([form.selectPriest?.priestname, form.preiestvalue, form.duration]).toEqual(["Pandit B", "Pandit B", 3]);
    // a slot of a priest no longer in the choices still names him; the drop-down shows no choice
    const stranger = bookingReducer(form, {
      type: "shiftTapped",
      shift: shift("Pandit C", new Date(2024, 2, 5, 9), new Date(2024, 2, 5, 10)),
    });
    // The earlier choice must not survive here, or the drop-down would show Pandit B beside the
    // name and contacts of Pandit C.
    expect([stranger.selectPriest, stranger.preiestvalue]).toEqual([undefined, "Pandit C"]);
  });

  it("choosing a devotee fills the contact fields, with the words for what is missing", () => {
    const { texts, customervalue } = run({ type: "devoteeChosen", entry: devotee });
    expect(customervalue).toBe("Priya Menon");
    expect(texts).toMatchObject({
      etcustomerEmail: "priya@example.com",
      etcustomerPhone: "mobile",
      etaddress: "Address",
      etcity: "Cedar Park",
      etstate: "Texas",
      etzip: "78613",
    });
  });

  it("Cancel empties every field but the additional priest, and keeps the choices", () => {
    const form = run(
      { type: "typed", field: "etadditionalpriest", text: "Pandit D" },
      { type: "priestChosen", entry: priest("Pandit A") },
      { type: "devoteeChosen", entry: devotee },
      { type: "cancelled" },
    );
    // Going through all texts instead of naming them means that a field which Cancel fails to
    // empty shows up here, including the date, times and notes filled at the start.
    const filled = Object.entries(form.texts).filter(([, v]) => v !== "");
    expect(filled).toEqual([["etadditionalpriest", "Pandit D"]]);
    expect([form.preiestvalue, form.customervalue]).toEqual(["Pandit A", "Priya Menon"]);
  });

  it("a typed text that the form already holds changes nothing (no redraw)", () => {
    const form = initialBookingForm(NOW);
    // toBe asks for the same object, not an equal one: React skips the redraw only when a reducer
    // returns the identical state.
    expect(bookingReducer(form, { type: "typed", field: "etnotes", text: "Notes" })).toBe(form);
    expect(bookingReducer(form, { type: "typed", field: "etnotes", text: "Fast" }).texts.etnotes).toBe("Fast");
  });

  it("long answer lists are added without spreading them into a call", () => {
    // Arriving entries are appended to those already held, so two lists of 200,000 make 400,000.
    // Passing that many as arguments of one push could overflow the stack.
    const many = Array.from({ length: 200_000 }, (_, i) => ({ location: `L${i}` }));
    const form = run({ type: "locationsArrived", entries: many }, { type: "locationsArrived", entries: many });
    expect(form.locationlist).toHaveLength(400_000);
  });

  it("the booking travels with the title's service and the fields in the operation's order", () => {
    // The priest's own hours, 09:00 AM to 11:00 AM, do not reach the form: choosing a priest fills
    // the contacts and leaves the times at 03:07 PM.
    const form: BookingForm = run(
      { type: "locationChosen", entry: { location: "HOME" } },
      { type: "priestChosen", entry: priest("Pandit A") },
      { type: "devoteeChosen", entry: devotee },
      { type: "typed", field: "etadditionalpriest", text: "Pandit D" },
    );
    // The title is split at its last comma, so a service name may contain commas itself: "Archana,
    // special,64b7" gives the id 64b7 and the name "Archana, special". The arguments go by
    // position, so a swap of two texts would not be caught by their types; this list guards the
    // order.
    expect(bookingArgs(form, "Archana, special,64b7")).toEqual([
      "64b7",
      "Archana, special",
      "03/05/2024",
      "03:07 PM",
      "03:07 PM",
      "HOME",
      "Address",
      "Priya Menon",
      "priya@example.com",
      "mobile",
      "Pandit A",
      "Pandit A@example.com",
      "Pandit A phone",
      "Notes",
      "Texas",
      "Cedar Park",
      "78613",
      "Pandit D",
    ]);
  });
});
