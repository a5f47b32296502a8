// From a data source to what the view draws. Pure, so the rules are tested without a browser.
import type { Appointment, CalendarDataSource } from "./types";

const MINUTE = 60_000;
/** An entry that ends before it starts is drawn this long. */
export const BACKWARDS_MINUTES = 30;

/**
 * The end the view draws: at least `minMinutes` after the start (30 minutes for an entry that ends before it starts),
 * and never past the end of the start's day, so a late entry does not spill into the next day.
 */
export function drawnEnd(
  start: Date,
  end: Date | null,
  minMinutes: number,
  nextMidnight = nextMidnightOf(start.getTime()),
): Date {
  const own = end && end.getTime() >= start.getTime() ? end.getTime() : start.getTime() + BACKWARDS_MINUTES * MINUTE;
  const drawn = Math.max(own, start.getTime() + minMinutes * MINUTE);
  return new Date(Math.min(drawn, Math.max(nextMidnight, own)));
}

function nextMidnightOf(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

const NO_RESOURCES: readonly string[] = Object.freeze([]);

/**
 * One item as placed on the calendar: its position in the source, its start and the end that is drawn. Its subject
 * is asked of the source only where a tile shows it.
 */
export interface Placed {
  index: number;
  start: Date;
  end: Date;
  /** the source's own end */
  ownEnd: Date;
  color: number;
  resourceIds: readonly string[];
  /** `dayKey` of the start */
  day: string;
}

/** The placing of one item whose start is read; null when its end cannot be read. */
function placeOne<T>(
  source: CalendarDataSource<T>,
  index: number,
  start: Date,
  day: string,
  midnight: number,
  minMinutes: number,
): Placed | null {
  const ownEnd = source.end(index);
  if (!ownEnd || Number.isNaN(ownEnd.getTime())) return null;
  return {
    index,
    start,
    end: drawnEnd(start, ownEnd, minMinutes, midnight),
    ownEnd,
    color: source.color(index),
    resourceIds: source.resourceIds?.(index) ?? NO_RESOURCES,
    day,
  };
}

/** The placed entries of each day, by `dayKey`: what the month and the List ask of a year. */
export interface DayEntries {
  /** the day's entries in start order (ties in source order); undefined for a day without any */
  get(day: string): Placed[] | undefined;
  has(day: string): boolean;
}

/**
 * A source's items grouped by the day they start, each day placed only when it is first asked for: a year of tens
 * of thousands of entries is only grouped before the day in sight is drawn. An item whose start or end cannot be read
 * is left out of every view; a day's items come in start order, ties in source order.
 */
export class PlacedDays<T> implements DayEntries {
  /** the items of each day whose start is read, in source order; insertion order is the days' first appearance */
  private readonly items = new Map<string, number[]>();
  private readonly placed = new Map<string, Placed[]>();
  private readonly dayOfItem: Array<string | undefined> = [];
  private readonly byIndex: Array<Placed | undefined> = [];

  constructor(
    private readonly source: CalendarDataSource<T>,
    private readonly minMinutes: number,
  ) {
    const n = source.items.length;
    const startTime = source.startTime
      ? (i: number) => source.startTime!(i)
      : (i: number) => source.start(i)?.getTime() ?? Number.NaN;
    // the day of each start read, and the span of that day; answers mostly come in date order, so the span of the
    // previous start is tried first
    const starts = new Map<number, { day: string; from: number; to: number }>();
    let span = { day: "", from: 0, to: 0 };
    for (let index = 0; index < n; index++) {
      const at = startTime(index);
      if (Number.isNaN(at)) continue;
      if (at < span.from || at >= span.to) {
        let known = starts.get(at);
        if (known === undefined) {
          const d = new Date(at);
          known = {
            day: dayKey(d),
            from: new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime(),
            to: nextMidnightOf(at),
          };
          starts.set(at, known);
        }
        span = known;
      }
      const day = span.day;
      this.dayOfItem[index] = day;
      const list = this.items.get(day);
      if (list) list.push(index);
      else this.items.set(day, [index]);
    }
  }

  /** Whether no item has a start that can be read. */
  get empty(): boolean {
    return this.items.size === 0;
  }

  get(day: string): Placed[] | undefined {
    let list = this.placed.get(day);
    if (list === undefined) {
      const items = this.items.get(day);
      if (items === undefined) return undefined;
      list = [];
      for (const index of items) {
        const start = this.source.start(index)!;
        const p = placeOne(this.source, index, start, day, nextMidnightOf(start.getTime()), this.minMinutes);
        if (p) {
          list.push(p);
          this.byIndex[index] = p;
        }
      }
      list.sort((a, b) => a.start.getTime() - b.start.getTime() || a.index - b.index);
      this.placed.set(day, list);
    }
    return list.length > 0 ? list : undefined;
  }

  has(day: string): boolean {
    return this.get(day) !== undefined;
  }

  /** The placing of the source's item `index`; undefined where it is left out. */
  at(index: number): Placed | undefined {
    const day = this.dayOfItem[index];
    if (day === undefined) return undefined;
    this.get(day);
    return this.byIndex[index];
  }
}

/** "yyyy-mm-dd" of a local date: the key that groups entries by day. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** A data source over ready-made appointments: the items are the appointments themselves. */
export function appointmentDataSource(appointments: readonly Appointment[]): CalendarDataSource<Appointment> {
  return {
    items: appointments,
    start: (i) => appointments[i]!.start,
    end: (i) => appointments[i]!.end,
    subject: (i) => appointments[i]!.subject,
    color: (i) => appointments[i]!.color,
    notes: (i) => appointments[i]!.notes ?? null,
    resourceIds: (i) => appointments[i]!.resourceIds ?? [],
  };
}

/** The days a view shows around `date`: [start, end). Weeks start on Sunday. */
export function viewWindow(view: string, date: Date, weekCount: number): { start: Date; end: Date } {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const sundayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());
  const plus = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
  switch (view) {
    case "month": {
      const start = sundayOf(new Date(day.getFullYear(), day.getMonth(), 1));
      return { start, end: plus(start, 7 * weekCount) };
    }
    case "week":
    case "workWeek": {
      const start = sundayOf(day);
      return { start, end: plus(start, 7) };
    }
    default:
      return { start: day, end: plus(day, 1) };
  }
}

/**
 * The entries of the days in [start, end), each day's in time order, at most `perDay` of each day. Only these go to
 * the package, so what it lays out grows with what is in sight, not with the year.
 */
export function entriesIn(days: DayEntries, start: Date, end: Date, perDay = Infinity): Placed[] {
  const out: Placed[] = [];
  for (let d = start; d < end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    const list = days.get(dayKey(d));
    if (!list) continue;
    for (let i = 0; i < list.length && i < perDay; i++) out.push(list[i]!);
  }
  return out;
}

const rangeFormat = new Intl.DateTimeFormat("en-US", { year: "numeric", month: "short", day: "numeric" });

/**
 * The title of a week view: the first to the last day it shows, leaving out hidden days (the work week reads
 * "Dec 21 – 25, 2026" over its Monday-to-Friday columns, not the whole week's dates). `end` is exclusive.
 */
export function weekTitle(start: Date, end: Date, hiddenDays: readonly number[]): string {
  const shown: Date[] = [];
  for (let d = start; d < end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    if (!hiddenDays.includes(d.getDay())) shown.push(d);
  }
  const first = shown[0] ?? start;
  const last = shown.at(-1) ?? first;
  return rangeFormat.formatRange(first, last);
}
