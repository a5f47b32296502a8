/*
 * Tests the pure rules behind both bookings screens: reading a date and time, the calendar's
 * entries, the request filter, the status colours and the header texts. Inputs are literals and
 * the clock is passed in, so no test world is set up. Expected moments are built in local time, as
 * getDate's are, so the results hold in any time zone.
 */
import { describe, expect, it } from "vitest";
import { DailyServicesData } from "../../../api/records/DailyServicesData";
import { headerLeft, headerRight } from "../kioskHeader";
import { bookingFilter, statusColour } from "./PriestBooking.rules";
import { DataSource, getColorCode, getDate } from "./PriestBookingCal.rules";

/**
 * Takes the month as people write it; Date counts from 0, so March goes in as 3 and is passed on
 * as 2.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min);

describe("a booking's moment", () => {
  it.each([
    ["03/15/2024", "12:30 PM", at(2024, 3, 15, 12, 30)],
    ["03/15/2024", "12:05 AM", at(2024, 3, 15, 0, 5)],
    ["03/15/2024", "9:00 AM", at(2024, 3, 15, 9, 0)],
    ["03/15/2024", "09:00 AM", at(2024, 3, 15, 9, 0)],
    ["03/15/2024", "3:15 PM", at(2024, 3, 15, 15, 15)],
    // no usable marker: noon of the date
    ["03/15/2024", "", at(2024, 3, 15, 12, 0)],
    ["03/15/2024", null, at(2024, 3, 15, 12, 0)],
    ["03/15/2024", "10:00", at(2024, 3, 15, 12, 0)],
    ["03/15/2024", "10:00 am", at(2024, 3, 15, 12, 0)],
  ])("%s %o is %o", (date, time, moment) => {
    // Twelve is the special hour: 12:05 AM is 00:05 and 12:30 PM stays 12:30, while 3:15 PM
    // becomes 15:15. Lower-case "am" is no marker, so "10:00 am" gives noon.
    expect(getDate(date, time)).toEqual(moment);
  });

  it.each([
    ["", "10:00 AM"],
    [null, "10:00 AM"],
    ["2024-03-15", "10:00 AM"],
    ["02/30/2024", "10:00 AM"],
    ["03/15/2024", "13:00 PM"],
    ["03/15/2024", "AM"],
  ])("%o %o cannot be read and is left out", (date, time) => {
    // A time holding a marker is never replaced by noon, so "13:00 PM" and a bare "AM" fail in the
    // parser. February 30 gives null instead of rolling over into March.
    expect(getDate(date, time)).toBeNull();
  });
});

describe("the calendar's entries", () => {
  // Builds a booking through the real JSON reader; the overrides are spread last, so they win over
  // the defaults.
  const booking = (o: Record<string, unknown>) =>
    DailyServicesData.Datum.fromJson({
      _id: "b1",
      serviceName: "Griha Pravesam",
      customerName: "Anjali Reddy",
      date: "03/15/2024",
      time: "10:00 AM",
      eventType: "BOOKINGS",
      description: "Two priests",
      ...o,
    } as never);

  it.each([
    ["BOOKINGS", 0xff7030a0],
    ["PRIEST", 0xff385723],
    ["TEMPLE", 0xff843c0c],
    ["bookings", 0xfff44336],
    ["", 0xfff44336],
    [null, 0xfff44336],
  ])("event type %o is coloured %s", (eventType, colour) => {
    // The match is exact: "bookings" in small letters falls to the same red as an empty or null
    // type.
    expect(getColorCode(eventType)).toBe(colour);
    expect(new DataSource([booking({ eventType })]).color(0)).toBe(colour);
  });

  it("each booking is a point in time with its subject and notes", () => {
    // The second booking cannot be dated but keeps its index, so indexes still match the list.
    const source = new DataSource([booking({}), booking({ date: "" })]);
    expect(source.start(0)).toEqual(at(2024, 3, 15, 10, 0));
    expect(source.end(0)).toEqual(source.start(0));
    expect(source.subject(0)).toBe("  Griha Pravesam\n  Anjali Reddy");
    expect(source.notes(0)).toBe("Two priests");
    // an unreadable date leaves the booking out of the calendar
    expect(source.start(1)).toBeNull();
  });
});

describe("the bookings list", () => {
  it.each([
    ["SCHEDULED", "", 0, { status: "SCHEDULED", priest: "" }],
    ["COMPLETED", "Pandit A", 0, { status: "COMPLETED", priest: "" }],
    ["", "Pandit A", 1, { status: "", priest: "Pandit A" }],
  ] as const)("status %o, priest %o, kind %i sends %o", (status, priest, kind, sent) => {
    expect(bookingFilter(status, priest, kind)).toEqual(sent);
  });

  it.each([
    ["COMPLETED", 0xff4caf50],
    ["CANCELED", 0xfff44336],
    ["SCHEDULED", 0xffffc107],
    ["NEW", 0xffffc107],
    [null, 0xffffc107],
  ])("status %o shows in %s", (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it("the header line: date and clock at the left, month and tithi at the right", () => {
    // 14:05:09 shows as 02:05:09 PM. A null date blanks the whole left text, clock included, and a
    // null month drops the tithi too.
    const now = new Date(2024, 2, 15, 14, 5, 9);
    expect(headerLeft("03/15/2024", now)).toBe("   03/15/2024 02:05:09 PM");
    expect(headerRight("Kartika", "Dashami")).toBe("Kartika | Dashami   ");
    expect(headerLeft(null, now)).toBe("");
    expect(headerRight(null, "Dashami")).toBe("");
  });
});
