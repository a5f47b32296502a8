// Layout of the List (schedule) view: month banners, week headers, and the days that hold entries, each row with a
// known height so that only the rows in sight need to be drawn.
import { type DayEntries, dayKey, type Placed } from "./mapping";

export type ScheduleRow =
  | { kind: "month"; top: number; height: number; month: Date }
  | { kind: "week"; top: number; height: number; first: Date; last: Date }
  | { kind: "day"; top: number; height: number; day: Date; entries: Placed[] };

type RowWithoutTop = ScheduleRow extends infer R ? (R extends ScheduleRow ? Omit<R, "top"> : never) : never;

export interface ScheduleLayout {
  rows: ScheduleRow[];
  height: number;
  from: Date;
  to: Date;
}

export interface ScheduleMetrics {
  monthHeaderHeight: number;
  weekHeaderHeight: number;
  itemHeight: number;
  itemGap: number;
  showEmptyWeeks: boolean;
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
}

/** The first day of the month, `offset` months away. */
export function monthStart(d: Date, offset = 0): Date {
  return new Date(d.getFullYear(), d.getMonth() + offset, 1);
}

/**
 * Rows from the first day of `from`'s month up to (not including) `to`. Weeks run Sunday to Saturday and are cut at
 * month ends, so every week header stands under its own month's banner.
 */
export function layoutSchedule(days: DayEntries, from: Date, to: Date, m: ScheduleMetrics): ScheduleLayout {
  const rows: ScheduleRow[] = [];
  let top = 0;
  const push = (row: RowWithoutTop) => {
    rows.push({ ...row, top } as ScheduleRow);
    top += row.height;
  };
  let day = monthStart(from);
  while (day < to) {
    if (day.getDate() === 1) push({ kind: "month", height: m.monthHeaderHeight, month: day });
    // the week segment: up to Saturday or the month's last day, whichever comes first
    const segment: Date[] = [];
    let d = day;
    do {
      segment.push(d);
      d = addDays(d, 1);
    } while (d.getDay() !== 0 && d.getDate() !== 1 && d < to);
    const withEntries = segment.filter((s) => days.has(dayKey(s)));
    if (withEntries.length > 0 || m.showEmptyWeeks) {
      push({ kind: "week", height: m.weekHeaderHeight, first: segment[0]!, last: segment[segment.length - 1]! });
    }
    for (const s of withEntries) {
      const entries = days.get(dayKey(s))!;
      push({ kind: "day", height: entries.length * (m.itemHeight + m.itemGap) + m.itemGap, day: s, entries });
    }
    day = d;
  }
  return { rows, height: top, from: monthStart(from), to };
}

/** Index of the last row that starts at or above `y`. */
export function rowAt(rows: readonly ScheduleRow[], y: number): number {
  let lo = 0;
  let hi = rows.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (rows[mid]!.top <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The offset of the row of the given day, or of the week it falls in when the day holds nothing. */
export function offsetOf(layout: ScheduleLayout, date: Date): number {
  const t = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  let best = 0;
  for (const r of layout.rows) {
    const start = r.kind === "month" ? r.month : r.kind === "week" ? r.first : r.day;
    if (start.getTime() > t) break;
    if (r.kind !== "month" || start.getTime() === t) best = r.top;
  }
  return best;
}
