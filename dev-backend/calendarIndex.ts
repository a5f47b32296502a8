// The calendar kept in answer order, as a real service answers from an index: each entry's day, sort key and JSON
// text are worked out once, when it is first seen, not on every request. A year of 50,000 entries is otherwise sorted
// (a date parse per comparison) and serialised anew for each opening.
import { type CalendarEntry, dayOf } from "./fixtures/calendar.ts";

export interface IndexedEntry {
  entry: CalendarEntry;
  /** local midnight of the entry's date, in epoch ms; undefined for a date that cannot be read */
  day: number | undefined;
  /** the entry as JSON, exactly as JSON.stringify writes it inside an answer */
  json: Buffer;
}

interface Keyed extends IndexedEntry {
  key: number;
}

/** Minutes after midnight of a "hh:mm AM" text; entries without a readable time sort as noon. */
export function minutesOf(time: unknown): number {
  const m = typeof time === "string" ? /^(\d{1,2}):(\d{2}) ?(AM|PM)$/i.exec(time.trim()) : null;
  if (!m) return 12 * 60;
  return (Number(m[1]) % 12) * 60 + Number(m[2]) + (m[3]!.toUpperCase() === "PM" ? 12 * 60 : 0);
}

export class CalendarIndex {
  /** the array last indexed, and its entries as they stood then */
  private source: CalendarEntry[] | undefined;
  private snapshot: CalendarEntry[] = [];
  private sorted: Keyed[] = [];
  private readonly known = new WeakMap<CalendarEntry, Keyed>();

  /**
   * The calendar's entries by day, then start time (unreadable days first; equal keys keep the stored order). Any
   * change of the array (an entry added, removed or replaced, the array swapped by a seed or reset) is seen by
   * comparing it with the snapshot, so no writer has to remember to tell the index.
   */
  inOrder(calendar: CalendarEntry[]): readonly IndexedEntry[] {
    if (!this.unchanged(calendar)) this.rebuild(calendar);
    return this.sorted;
  }

  private unchanged(calendar: CalendarEntry[]): boolean {
    if (calendar !== this.source || calendar.length !== this.snapshot.length) return false;
    for (let i = 0; i < calendar.length; i++) if (calendar[i] !== this.snapshot[i]) return false;
    return true;
  }

  private rebuild(calendar: CalendarEntry[]): void {
    const items: Keyed[] = new Array(calendar.length);
    for (let i = 0; i < calendar.length; i++) {
      const entry = calendar[i]!;
      let item = this.known.get(entry);
      if (!item) {
        // the day, key and text are kept for this very object: writers replace an entry rather than change it, and
        // a change in place would now fail loudly instead of leaving a stale text behind
        Object.freeze(entry);
        const day = typeof entry.date === "string" ? dayOf(entry.date)?.getTime() : undefined;
        item = {
          entry,
          day,
          key: (day ?? 0) + minutesOf(entry.fromTime) * 60_000,
          json: Buffer.from(JSON.stringify(entry), "utf8"),
        };
        this.known.set(entry, item);
      }
      items[i] = item;
    }
    // a stable sort: entries of the same day and time stay in the order they are stored
    items.sort((a, b) => a.key - b.key);
    this.source = calendar;
    this.snapshot = calendar.slice();
    this.sorted = items;
  }
}

const COMMA = Buffer.from(",");

/** `{"success":true,"message":…,"data":[…]}` built from the entries' stored texts, as JSON.stringify would write it. */
export function listAnswer(message: string, entries: readonly IndexedEntry[]): Buffer[] {
  const pieces: Buffer[] = [Buffer.from(`{"success":true,"message":${JSON.stringify(message)},"data":[`)];
  for (let i = 0; i < entries.length; i++) {
    if (i > 0) pieces.push(COMMA);
    pieces.push(entries[i]!.json);
  }
  pieces.push(Buffer.from("]}"));
  return pieces;
}
