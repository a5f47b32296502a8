/*
 * Checks the calendar's date rules without drawing anything: how long an entry is drawn, how a
 * source's items are grouped by day, how the List stacks its rows, which days a view covers and
 * how a week is titled. Small in-memory sources go through PlacedDays, and its result feeds both
 * the List layout and the window queries. Dates are built in local time, and most lie in March
 * 2024, whose 1st is a Friday; the expected week bounds depend on that.
 */
import { describe, expect, it } from "vitest";
import { appointmentDataSource, dayKey, drawnEnd, entriesIn, PlacedDays, viewWindow, weekTitle } from "./mapping";
import { layoutSchedule, offsetOf, rowAt } from "./schedule";
import type { CalendarDataSource } from "./types";

/**
 * The month index 2 is March, so at(5, 10) is 5 March 2024, 10:00 local time.
 */
const at = (d: number, h: number, mi = 0) => new Date(2024, 2, d, h, mi);

/** Every item's placing, in source order; the left-out ones dropped. */
function placedOf<T>(source: CalendarDataSource<T>) {
  // The minimum length is 60 minutes. Asking for an item by index places its whole day, so no day
  // has to be requested first.
  const days = new PlacedDays(source, 60);
  return source.items.map((_, i) => days.at(i)).filter((p) => p !== undefined);
}

/** A source over items that carry their own start and end; each item's colour is its index. */
function sourceOf<T extends { start: Date | null; end: Date | null }>(items: T[]): CalendarDataSource<T> {
  // Has no startTime, so PlacedDays takes its times from the start dates, and no resourceIds, so
  // placings get the shared empty list.
  return {
    items,
    start: (i) => items[i]!.start,
    end: (i) => items[i]!.end,
    subject: () => "",
    color: (i) => i,
    notes: () => null,
  };
}

describe("the drawn length of an entry", () => {
  // Each case holds the name, start, end, minimum minutes and expected drawn end. A backwards
  // entry at 10:00 counts as ending at 10:30; a minimum of 0 leaves that, while 60 pushes it to
  // 11:00. The 23:30 entry would reach 00:30 and is cut at midnight.
  const cases: Array<[string, Date, Date | null, number, Date]> = [
    ["a point in time is drawn the minimum", at(5, 10), at(5, 10), 60, at(5, 11)],
    ["a short entry is drawn the minimum", at(5, 10), at(5, 10, 20), 60, at(5, 11)],
    ["a long entry keeps its end", at(5, 10), at(5, 13), 60, at(5, 13)],
    ["one that ends before it starts counts as 30 minutes", at(5, 10), at(5, 9), 0, at(5, 10, 30)],
    ["... and is then drawn the minimum", at(5, 10), at(5, 9), 60, at(5, 11)],
    ["no end is drawn the minimum", at(5, 10), null, 60, at(5, 11)],
    ["a late entry stops at midnight", at(5, 23, 30), at(5, 23, 30), 60, at(6, 0)],
  ];
  it.each(cases)("%s", (_name, start, end, min, drawn) => {
    expect(drawnEnd(start, end, min)).toEqual(drawn);
  });

  it("the item keeps its own end, and one without a start is left out", () => {
    const appts = [
      { start: at(5, 10), end: at(5, 10), subject: "a", color: 1 },
      { start: new Date(Number.NaN), end: at(5, 10), subject: "b", color: 1 },
    ];
    const placed = placedOf(appointmentDataSource(appts));
    expect(placed).toHaveLength(1);
    // ownEnd stays at 10:00 as the source gave it; only end is stretched to 11:00.
    expect(placed[0]).toMatchObject({ index: 0, ownEnd: at(5, 10), end: at(5, 11) });
  });

  const unreadable: Array<[string, Date | null, Date | null]> = [
    ["no start", null, at(5, 11)],
    ["an invalid start", new Date(Number.NaN), at(5, 11)],
    ["no end", at(5, 10), null],
    ["an invalid end", at(5, 10), new Date(Number.NaN)],
  ];
  it.each(unreadable)("an item with %s is left out", (_name, start, end) => {
    // The unreadable item comes first, so the expected index of 1 also shows that placings keep
    // their source position and are not renumbered.
    const items = [
      { start, end },
      { start: at(5, 9), end: at(5, 10) },
    ];
    expect(placedOf(sourceOf(items)).map((p) => p.index)).toEqual([1]);
  });
});

describe("days placed when first asked", () => {
  // out of date order, ties in time, unreadable starts and ends, a late entry, and the days the clocks change
  const items: Array<{ start: Date | null; end: Date | null }> = [
    { start: at(6, 9), end: at(6, 10) },
    { start: at(5, 18), end: at(5, 19) },
    { start: null, end: at(5, 10) },
    { start: at(5, 9), end: at(5, 9, 30) },
    { start: at(6, 9), end: at(6, 11) },
    { start: at(7, 8), end: null },
    { start: at(5, 9), end: at(5, 8) },
    { start: at(5, 23, 30), end: at(5, 23, 45) },
    { start: new Date(2024, 2, 10, 1, 30), end: new Date(2024, 2, 10, 3, 30) },
    { start: new Date(2024, 9, 27, 1, 0), end: new Date(2024, 9, 27, 2, 0) },
    { start: new Date(2024, 10, 3, 1, 30), end: new Date(2024, 10, 3, 2, 30) },
    { start: at(5, 9), end: at(5, 10) },
  ];
  const source = sourceOf(items);
  // On the 5th, items 3, 6 and 11 all start at 9:00 and keep source order, then come 18:00 and
  // 23:30. Item 6 ends before it starts but still belongs to its day. The last three dates are
  // clock-change days in some time zones; grouping uses local calendar days, so the result is the
  // same in any zone.
  const want: Array<[Date, number[]]> = [
    [at(5, 0), [3, 6, 11, 1, 7]],
    [at(6, 0), [0, 4]],
    [new Date(2024, 2, 10), [8]],
    [new Date(2024, 9, 27), [9]],
    [new Date(2024, 10, 3), [10]],
  ];

  // the same whether the source gives its starts as times or only as dates
  const timed = { ...source, startTime: (i: number) => items[i]!.start?.getTime() ?? Number.NaN };
  it.each([
    ["dates", source],
    ["times", timed],
  ])("each day holds its entries in start order, ties in source order (starts as %s)", (_name, from) => {
    // A new instance for each case, since the class keeps the days it has placed.
    const days = new PlacedDays(from, 60);
    for (const [d, indices] of want)
      expect(
        days.get(dayKey(d))?.map((p) => p.index),
        dayKey(d),
      ).toEqual(indices);
    // the 7th holds only an entry without an end
    expect(days.get(dayKey(at(7, 0)))).toBeUndefined();
    // has() places the day before it answers, so a day whose only item is dropped counts as
    // absent, like the 4th, which has no item at all.
    expect(days.has(dayKey(at(7, 0)))).toBe(false);
    expect(days.has(dayKey(at(4, 0)))).toBe(false);
    expect(days.empty).toBe(false);
  });

  it("an item's placing is found before its day was asked for; a left-out item has none", () => {
    // No day has been asked for yet, so this call places all of the 5th. Item 6 runs from 9:00 to
    // 8:00, and the 60-minute minimum gives a drawn end of 10:00.
    const days = new PlacedDays(source, 60);
    // one that ends before it starts keeps its own end and is drawn the minimum; a late one stops at midnight
    expect(days.at(6)).toMatchObject({ index: 6, day: dayKey(at(5, 0)), ownEnd: at(5, 8), end: at(5, 10) });
    expect(days.at(7)).toMatchObject({ index: 7, ownEnd: at(5, 23, 45), end: at(6, 0) });
    expect(days.get(dayKey(at(5, 0)))!.map((p) => p.index)).toEqual([3, 6, 11, 1, 7]);
    // Item 2 has no start and so belongs to no day. Item 5 does belong to the 7th, but its placing
    // fails for want of an end.
    expect(days.at(2)).toBeUndefined();
    expect(days.at(5)).toBeUndefined();
    expect(new PlacedDays({ ...source, items: [] }, 60).empty).toBe(true);
  });
});

describe("the List layout", () => {
  // Each entry takes 63 + 4 = 67 pixels of its day row.
  const metrics = { monthHeaderHeight: 150, weekHeaderHeight: 30, itemHeight: 63, itemGap: 4, showEmptyWeeks: true };
  const appts = [
    { start: at(5, 18), end: at(5, 19), subject: "late", color: 1 },
    { start: at(5, 9), end: at(5, 10), subject: "early", color: 1 },
    { start: at(30, 9), end: at(30, 10), subject: "sat", color: 1 },
  ];
  const days = new PlacedDays(appointmentDataSource(appts), 60);
  // The end is exclusive, so this covers March and April. The appointments are given with the
  // later one first, to show that the day row sorts them.
  const layout = layoutSchedule(days, new Date(2024, 2, 1), new Date(2024, 4, 1), metrics);
  const describeRow = (r: (typeof layout.rows)[number]) =>
    r.kind === "month"
      ? `month ${r.month.getMonth() + 1}`
      : r.kind === "week"
        ? `week ${r.first.getDate()}-${r.last.getDate()}`
        : `day ${r.day.getDate()}: ${r.entries.map((p) => appts[p.index]!.subject).join(",")}`;

  it("months, weeks cut at month ends, empty weeks shown, days in time order", () => {
    // 1 March is a Friday, so the first week is cut to the 1st and 2nd; the 31st is a Sunday and
    // stands alone before April. April has no entries but still lists its weeks.
    expect(layout.rows.map(describeRow)).toEqual([
      "month 3",
      "week 1-2",
      "week 3-9",
      "day 5: early,late",
      "week 10-16",
      "week 17-23",
      "week 24-30",
      "day 30: sat",
      "week 31-31",
      "month 4",
      "week 1-6",
      "week 7-13",
      "week 14-20",
      "week 21-27",
      "week 28-30",
    ]);
    const day5 = layout.rows[3]!;
    // Two entries of 67 plus one more gap of 4 make 138, and the next row starts right where this
    // one ends.
    expect(day5.height).toBe(2 * 67 + 4);
    expect(layout.rows[4]!.top).toBe(day5.top + day5.height);
  });

  it("without empty weeks only weeks with entries have a header", () => {
    const sparse = layoutSchedule(days, new Date(2024, 2, 1), new Date(2024, 3, 1), {
      ...metrics,
      showEmptyWeeks: false,
    });
    expect(sparse.rows.map(describeRow)).toEqual([
      "month 3",
      "week 3-9",
      "day 5: early,late",
      "week 24-30",
      "day 30: sat",
    ]);
  });

  it("finds the row at an offset and the offset of a date", () => {
    const day5 = layout.rows[3]!;
    expect(rowAt(layout.rows, day5.top + 10)).toBe(3);
    // The 6th has no row of its own and falls back to the day row of the 5th; the 12th falls back
    // to the header of its week, 10 to 16.
    expect(offsetOf(layout, at(5, 0))).toBe(day5.top);
    expect(offsetOf(layout, at(6, 0))).toBe(day5.top);
    expect(offsetOf(layout, at(12, 0))).toBe(layout.rows[4]!.top);
  });
});

describe("what a view is given", () => {
  // Takes the month counted from 1, unlike the Date constructor.
  const day = (m: number, d: number) => new Date(2024, m - 1, d);
  // Each case is name, date, start and exclusive end. For the month, the Sunday before 1 March is
  // 25 February, and six weeks or 42 days later is 7 April.
  const windows: Array<[string, Date, Date, Date]> = [
    ["month: six weeks from the Sunday before the 1st", day(3, 20), day(2, 25), day(4, 7)],
    ["week: Sunday to Saturday", day(3, 20), day(3, 17), day(3, 24)],
    ["work week: the same days, the view leaves out the weekend", day(3, 17), day(3, 17), day(3, 24)],
    ["day: the day", day(3, 20), day(3, 20), day(3, 21)],
    ["timeline: the day", day(3, 20), day(3, 20), day(3, 21)],
  ];
  // Matched to the windows above by position, so both lists must keep the same order.
  const names = ["month", "week", "workWeek", "day", "timelineDay"];
  it.each(windows.map((w, i) => [...w, names[i]!] as const))("%s", (_name, date, start, end, view) => {
    expect(viewWindow(view, date, 6)).toEqual({ start, end });
  });

  it("only the entries of the window, each day's first ones when capped", () => {
    // Gives e0, e1 and e2 on the 5th, e3 on the 6th and e4 on the 9th, each starting an hour later
    // than the one before.
    const appts = [5, 5, 5, 6, 9].map((d, i) => ({
      start: at(d, 8 + i),
      end: at(d, 9 + i),
      subject: `e${i}`,
      color: 1,
    }));
    const days = new PlacedDays(appointmentDataSource(appts), 60);
    const subjects = (xs: ReturnType<typeof entriesIn>) => xs.map((p) => appts[p.index]!.subject);
    expect(subjects(entriesIn(days, at(5, 0), at(7, 0)))).toEqual(["e0", "e1", "e2", "e3"]);
    // The cap counts per day, not in total: only e2, the third entry of the 5th, is dropped, and
    // the empty 7th and 8th are passed over.
    expect(subjects(entriesIn(days, at(5, 0), at(10, 0), 2))).toEqual(["e0", "e1", "e3", "e4"]);
  });
});

describe("the week title", () => {
  // Day numbers as getDay() gives them: 0 is Sunday and 6 is Saturday.
  const weekend = [0, 6];
  // With the weekend hidden, the title starts on Monday. The week of Sunday 31 December 2028
  // therefore lies wholly in 2029 and names the year once, while a full week across New Year names
  // both.
  it.each([
    ["a work week inside a month", new Date(2026, 11, 20), [] as number[], "Dec 20 – 26, 2026"],
    ["the same week without its weekend", new Date(2026, 11, 20), weekend, "Dec 21 – 25, 2026"],
    ["a work week across two months", new Date(2026, 4, 31), weekend, "Jun 1 – 5, 2026"],
    ["a work week across two years", new Date(2028, 11, 31), weekend, "Jan 1 – 5, 2029"],
    ["a whole week across two years", new Date(2026, 11, 27), [] as number[], "Dec 27, 2026 – Jan 2, 2027"],
  ])("%s", (_what, sunday, hidden, want) => {
    // The exclusive end, seven calendar days on; the Date constructor carries the overflow into
    // the next month or year.
    const end = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 7);
    // formatRange may put thin spaces around the dash, so they are turned into plain ones before
    // comparing.
    expect(weekTitle(sunday, end, hidden).replace(/\u2009/g, " ")).toBe(want);
  });
});
