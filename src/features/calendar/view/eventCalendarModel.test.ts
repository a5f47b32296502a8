/*
 * Checks how calendar entries become appointments: the reading of a date text and a time text as
 * one local moment, the event-type colours, the subject and notes, and which entries the views can
 * place. Tables of cases pin down the plain functions first. DataSource then gets the same kinds
 * of text, because it remembers what it has read and adds day and minutes together, and that
 * shortcut must agree with getDate.
 */
import { describe, expect, it } from "vitest";
import { CalendraData } from "../../../api/records/CalendraData";
import { PlacedDays } from "../../../ui/calendar/mapping";
import { DataSource, getColorCode, getDate } from "./eventCalendarModel";

/**
 * Months are given as 1 to 12 and shifted to the 0-based months of Date, so at(2024, 3, 5, 12, 30)
 * is 5 March.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi);

describe("the date-and-time rule", () => {
  // Noon stands in only when the time holds neither "AM" nor "PM" in capitals. So "18:30" and
  // "10:00 am" give 12:00, while "13:00 PM" has a marker, is really parsed, and gives null.
  const cases: Array<[string, string | null, string | null, Date | null]> = [
    ["half past noon", "03/05/2024", "12:30 PM", at(2024, 3, 5, 12, 30)],
    ["a quarter past midnight", "03/05/2024", "12:15 AM", at(2024, 3, 5, 0, 15)],
    ["nine in the evening", "03/05/2024", "09:00 PM", at(2024, 3, 5, 21, 0)],
    ["nine in the morning", "03/15/2024", "9:00 AM", at(2024, 3, 15, 9, 0)],
    ["an unpadded afternoon time", "03/15/2024", "3:15 PM", at(2024, 3, 15, 15, 15)],
    ["an unpadded date and time", "3/5/2024", "6:00 AM", at(2024, 3, 5, 6, 0)],
    ["an empty time is noon", "03/05/2024", "", at(2024, 3, 5, 12, 0)],
    ["a missing time is noon", "03/05/2024", null, at(2024, 3, 5, 12, 0)],
    ["a 24-hour time is noon", "03/05/2024", "18:30", at(2024, 3, 5, 12, 0)],
    ["a lower-case marker is noon", "03/05/2024", "10:00 am", at(2024, 3, 5, 12, 0)],
    ["text after the marker is ignored", "03/05/2024", "10:00 PM EST", at(2024, 3, 5, 22, 0)],
    ["an empty date cannot be read", "", "10:00 AM", null],
    ["a missing date cannot be read", null, "10:00 AM", null],
    ["a dashed date cannot be read", "2024-03-05", "10:00 AM", null],
    ["a two-digit year cannot be read", "03/05/24", "10:00 AM", null],
    ["the 30th of February is not a date", "02/30/2024", "10:00 AM", null],
    ["month 13 is not a date", "13/01/2024", "10:00 AM", null],
    ["hour 13 with a marker cannot be read", "03/05/2024", "13:00 PM", null],
    ["hour 0 with a marker cannot be read", "03/05/2024", "00:30 AM", null],
  ];
  it.each(cases)("%s", (_name, date, time, expected) => {
    expect(getDate(date, time)).toEqual(expected);
  });

  it("entries sharing a date and time each get the moment as their own Date, and unreadable ones none", () => {
    const source = new DataSource(
      [
        { date: "03/05/2024", fromTime: "10:00 AM", toTime: "11:00 AM" },
        { date: "03/05/2024", fromTime: "10:00 AM", toTime: "10:00 AM" },
        { date: "03/5/2024", fromTime: "10:00 AM", toTime: "" },
        { date: "02/30/2024", fromTime: "10:00 AM", toTime: "11:00 AM" },
      ].map((o) => CalendraData.Datum.fromJson(o)),
    );
    // Entries 0 and 1 share both start texts. If the source handed out one remembered Date, this
    // change would move entry 1's start from 10:00 to 3:00 as well.
    const first = source.start(0)!;
    first.setHours(3);
    expect(source.start(1)).toEqual(at(2024, 3, 5, 10, 0));
    expect(source.end(1)).toEqual(at(2024, 3, 5, 10, 0));
    expect(source.end(0)).toEqual(at(2024, 3, 5, 11, 0));
    expect(source.end(2)).toEqual(at(2024, 3, 5, 12, 0));
    expect(source.start(3)).toBeNull();
    // The second call finds the date already remembered as unreadable, and that stored null must
    // give the same answer as the first reading.
    expect(source.start(3)).toBeNull();
  });

  it("reads every date and time text as getDate does, on the days the clocks change too", () => {
    // 1:30 and 2:30 AM lie in hours that many time zones repeat or skip when clocks change, where
    // midnight plus minutes can miss the right moment.
    const times = [...new Set(cases.map(([, , time]) => time)), "2:30 AM", "1:30 AM", "11:59 PM", "12:00 AM", "1:5 PM"];
    const dates = [...new Set(cases.map(([, date]) => date))];
    // Stepping by calendar date instead of by 24 hours keeps a clock change from repeating or
    // skipping a day.
    for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d.setDate(d.getDate() + 1)) {
      dates.push(`${d.getMonth() + 1}/${String(d.getDate()).padStart(2, "0")}/2024`);
    }
    const pairs = dates.flatMap((date) => times.map((time) => [date, time] as const));
    // One source serves all pairs, so most readings come from its remembered days and times.
    const source = new DataSource(pairs.map(([date, fromTime]) => CalendraData.Datum.fromJson({ date, fromTime })));
    pairs.forEach(([date, time], i) => {
      expect(source.start(i), `${date} ${time}`).toEqual(getDate(date, time));
      // An unreadable start is NaN here, not null; toBe accepts it because it treats NaN as equal
      // to itself.
      expect(source.startTime(i), `${date} ${time}`).toBe(getDate(date, time)?.getTime() ?? Number.NaN);
    });
  });

  // Both times are read on the entry's single date, so 10:00 PM to 9:00 AM ends 13 hours before it
  // starts.
  it("an entry whose finish is earlier than its start ends before it on the same date", () => {
    const source = new DataSource([
      CalendraData.Datum.fromJson({ date: "03/05/2024", fromTime: "10:00 PM", toTime: "09:00 AM" }),
    ]);
    expect(source.start(0)).toEqual(at(2024, 3, 5, 22, 0));
    expect(source.end(0)).toEqual(at(2024, 3, 5, 9, 0));
  });
});

describe("the event-type colour rule", () => {
  // Matching is exact: "BOOKING" without its S and lower-case "temple" both fall back to the red.
  const cases: Array<[string | null, number]> = [
    ["BOOKINGS", 0xff7030a0],
    ["PRIEST", 0xff385723],
    ["TEMPLE", 0xff843c0c],
    ["BOOKING", 0xfff44336],
    ["temple", 0xfff44336],
    ["", 0xfff44336],
    [null, 0xfff44336],
  ];
  it.each(cases)("%s", (eventType, colour) => {
    expect(getColorCode(eventType)).toBe(colour);
    const source = new DataSource([CalendraData.Datum.fromJson({ eventType })]);
    expect(source.color(0)).toBe(colour);
  });
});

describe("the data source", () => {
  it("subject, notes and the entries themselves", () => {
    const entries = [
      CalendraData.Datum.fromJson({ serviceName: "Archana", customerName: "", description: "bring flowers" }),
      CalendraData.Datum.fromJson({ serviceName: "Homam", customerName: "Ravi" }),
    ];
    const source = new DataSource(entries);
    // An empty customer name still leaves the second line, holding just its two-space indent.
    expect(source.getSubject(0)).toBe("  Archana\n  ");
    expect(source.getSubject(1)).toBe("  Homam\n  Ravi");
    expect(source.notes(0)).toBe("bring flowers");
    expect(source.items[1]).toBe(entries[1]);
  });
});

describe("what the views are given", () => {
  // The last column says whether the entry is placed. A finish of "18:30" counts as noon and keeps
  // it; "10.00 PM" has a marker but cannot be parsed, which drops it.
  const cases: Array<[string, string, string, string, boolean]> = [
    ["both times read", "03/05/2024", "09:00 AM", "10:00 AM", true],
    ["no times: noon", "03/05/2024", "", "", true],
    ["a 24-hour finish: noon", "03/05/2024", "09:00 AM", "18:30", true],
    ["a finish that cannot be read", "03/05/2024", "09:00 AM", "10.00 PM", false],
    ["a start that cannot be read", "03/05/2024", "10.00 PM", "11:00 PM", false],
    ["a date that cannot be read", "someday", "09:00 AM", "10:00 AM", false],
  ];
  it.each(cases)("%s", (_name, date, fromTime, toTime, shown) => {
    // The second entry is readable in every case, showing that a bad neighbour is left out alone
    // and indexes do not shift.
    const source = new DataSource([
      CalendraData.Datum.fromJson({ date, fromTime, toTime }),
      CalendraData.Datum.fromJson({ date: "03/06/2024", fromTime: "09:00 AM", toTime: "10:00 AM" }),
    ]);
    const days = new PlacedDays(source, 60);
    expect([0, 1].filter((i) => days.at(i) !== undefined)).toEqual(shown ? [0, 1] : [1]);
  });
});
