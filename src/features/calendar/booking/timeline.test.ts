/*
 * Checks how one date's answer becomes priest choices, rows and slots, and what a tap on a slot
 * gives back to the form. Most cases build a timeline from small made-up items and compare local
 * dates, so they do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { buildTimeline, ENTRY_PALETTE, getDate, ROW_PALETTE, tapFill } from "./timeline";

/**
 * The e-mail is derived from the priest's name, so a mix-up between two items' contacts would
 * show.
 */
const item = (priest: string, startTime: string, endTime: string) => ({
  priest,
  startTime,
  endTime,
  flutterPriestEmail: `${priest.toLowerCase()}@example.com`,
  flutterPriestPhone: "512-555-0100",
});

/**
 * Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min);

describe("slot times", () => {
  // The last two rows have no usable time, one empty and one without AM or PM, and fall back to
  // noon. The date reads month first: 03/07 is March 7.
  it.each([
    ["12:00 PM", at(2024, 3, 7, 12)],
    ["12:30 AM", at(2024, 3, 7, 0, 30)],
    ["10:00 AM", at(2024, 3, 7, 10)],
    ["", at(2024, 3, 7, 12)],
    ["18:30", at(2024, 3, 7, 12)],
  ])("%j on 03/07/2024", (time, when) => {
    expect(getDate("03/07/2024", time)).toEqual(when);
  });
});

describe("an answer on the timeline", () => {
  it("three items, two of one priest: three rows, three choices with the name twice, one slot each", () => {
    const t = buildTimeline("03/07/2024", [
      item("Ramesh", "10:00 AM", "01:00 PM"),
      item("Krishna", "12:00 PM", "1:00 PM"),
      item("Ramesh", "", ""),
    ]);
    // Rows follow the items, not the priests, so Ramesh appears twice under different ids.
    expect(t.employees.map((r) => [r.id, r.displayName])).toEqual([
      ["0000", "Ramesh"],
      ["0001", "Krishna"],
      ["0002", "Ramesh"],
    ]);
    expect(t.pristlist.map((p) => p.priestname)).toEqual(["Ramesh", "Krishna", "Ramesh"]);
    // toEqual ignores the order of an object's keys, so the order is checked through the key list.
    expect(Object.keys(t.pristlist[0]!)).toEqual(["priestname", "endTime", "startTime", "priestPhone", "priestEmail"]);
    // The third item has no times, so its slot starts and ends at noon, with no length.
    expect(t.shifts.map((s) => [s.subject, s.start, s.end, s.resourceIds])).toEqual([
      ["Event  0", at(2024, 3, 7, 10), at(2024, 3, 7, 13), ["0000"]],
      ["Event  1", at(2024, 3, 7, 12), at(2024, 3, 7, 13), ["0001"]],
      ["Event  2", at(2024, 3, 7, 12), at(2024, 3, 7, 12), ["0002"]],
    ]);
    expect(t.shifts[0]!.notes).toBe("Ramesh~ramesh@example.com~512-555-0100");
  });

  it("the eleventh item's row is 00010", () => {
    const t = buildTimeline(
      "03/07/2024",
      Array.from({ length: 11 }, (_, i) => item(`P${i}`, "9:00 AM", "10:00 AM")),
    );
    // The prefix is fixed and the index is not padded, so ids grow from four to five characters at
    // index 10.
    expect(t.employees[0]!.id).toBe("0000");
    expect(t.employees[10]!.id).toBe("00010");
  });

  it("colours come from the palettes, each picked on its own", () => {
    // Each item draws its row colour first and its slot colour second. With four colours, 0 gives
    // index 0, 0.99 gives 3 (3.96 cut), 0.5 gives 2 and 0.26 gives 1 (1.04 cut).
    const rolls = [0, 0.99, 0.5, 0.26];
    let n = 0;
    const t = buildTimeline(
      "03/07/2024",
      [item("A", "9:00 AM", "10:00 AM"), item("B", "9:00 AM", "10:00 AM")],
      () => rolls[n++]!,
    );
    expect(t.employees.map((r) => r.color)).toEqual([ROW_PALETTE[0], ROW_PALETTE[2]]);
    expect(t.shifts.map((s) => s.color)).toEqual([ENTRY_PALETTE[3], ENTRY_PALETTE[1]]);
  });

  it("items lacking texts still give a row and a choice; a priest name with ~ keeps its contacts", () => {
    const t = buildTimeline("03/07/2024", [{ priest: 7 }, item("Sri~Rama", "9:00 AM", "10:00 AM")]);
    expect(t.pristlist[0]).toEqual({ priestname: "", endTime: "", startTime: "", priestPhone: "", priestEmail: "" });
    expect(t.shifts[0]!.start).toEqual(at(2024, 3, 7, 12));
    // Splitting the notes at ~ would cut this name in two; the tap reads the slot's own fields
    // instead.
    expect(tapFill(t.shifts[1]!)).toMatchObject({ priest: "Sri~Rama", email: "sri~rama@example.com" });
  });
});

describe("a tap on a slot", () => {
  it("writes the date without leading zeros, the times h:mm a, the priest and contacts", () => {
    const t = buildTimeline("03/07/2024", [item("Ramesh", "10:00 AM", "01:00 PM")]);
    expect(tapFill(t.shifts[0]!)).toEqual({
      date: "3/7/2024",
      from: "10:00 AM",
      to: "1:00 PM",
      priest: "Ramesh",
      email: "ramesh@example.com",
      phone: "512-555-0100",
    });
  });

  it.each([
    ["11/23/2025", "09:05 AM", "11:30 PM", "11/23/2025", "9:05 AM", "11:30 PM"],
    ["01/05/2026", "12:00 PM", "12:45 PM", "1/5/2026", "12:00 PM", "12:45 PM"],
  ])("%s %s-%s", (date, from, to, shownDate, shownFrom, shownTo) => {
    // Padded input comes back unpadded, as 09:05 AM does in 9:05 AM, because the tap formats the
    // slot's dates and not the answer's texts.
    const t = buildTimeline(date, [item("A", from, to)]);
    expect(tapFill(t.shifts[0]!)).toMatchObject({ date: shownDate, from: shownFrom, to: shownTo });
  });
});
