// Calendar entries as appointments: the date-and-time rule, the event-type colours and the data source.
import type { CalendraData } from "../../../api/records/CalendraData";
import { parseMdyTime12Prefix } from "../../../api/wire";
import type { CalendarDataSource } from "../../../ui/calendar";
import { eventTypeColor, otherEventColor } from "../../../ui/theme";

/** The toolkit's standard red, for event types that are none of the three. */
export const OTHER_EVENT_COLOR = otherEventColor;

/**
 * An entry's date text and 12-hour time text as one local moment; no usable time (empty, or without "AM" or "PM")
 * means noon. Returns null when the text cannot be read that way, and the entry is then left out of the views.
 */
export function getDate(date: string | null | undefined, time: string | null | undefined): Date | null {
  const text = !time || (!time.includes("AM") && !time.includes("PM")) ? `${date} 12:00 PM` : `${date} ${time}`;
  return parseMdyTime12Prefix(text) ?? null;
}

/** The colour of an event type; only the three exact words have their own. */
export const getColorCode = eventTypeColor;

/** A date text of the plain "MM/dd/yyyy" form, read: its local midnight, and whether the day has 24 even hours. */
interface Day {
  midnight: number;
  even: boolean;
}

const PLAIN_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const TIME_12 = /^(\d{1,2}):(\d{1,2}) (AM|PM)/;
const DAY_MS = 86_400_000;

/** A plain date text's day; null for any other text (read whole then) or a day that does not exist. */
function dayOf(date: string | null): Day | null {
  const m = PLAIN_DATE.exec(date ?? "");
  if (!m) return null;
  const at = getDate(date, "12:00 AM");
  if (!at) return null;
  const next = new Date(at);
  next.setFullYear(at.getFullYear(), at.getMonth(), at.getDate() + 1);
  return { midnight: at.getTime(), even: at.getHours() === 0 && next.getTime() - at.getTime() === DAY_MS };
}

/** Minutes after midnight of a time text as getDate reads it (noon where it has no "AM" or "PM"); null if unreadable. */
function minutesOf(time: string | null): number | null {
  if (!time || (!time.includes("AM") && !time.includes("PM"))) return 12 * 60;
  const m = TIME_12.exec(time);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return ((hour % 12) + (m[3] === "PM" ? 12 : 0)) * 60 + minute;
}

/** The temple calendar's data source: one appointment per entry, in the answer's order, no resources. */
export class DataSource implements CalendarDataSource<CalendraData.Datum> {
  static readonly getDate = getDate;
  static readonly getColorCode = getColorCode;

  // A year holds a few hundred dates and at most some thousand times, shared by thousands of entries: each date text
  // and each time text is read once, and a moment is their sum (but on a day the clocks change).
  private readonly days = new Map<string | null, Day | null>();
  private readonly times = new Map<string | null, number | null>();

  constructor(readonly appointments: readonly CalendraData.Datum[]) {}

  /** `getDate` as milliseconds; null where it gives null. */
  private momentMs(date: string | null, time: string | null): number | null {
    let day = this.days.get(date);
    if (day === undefined) {
      day = dayOf(date);
      this.days.set(date, day);
    }
    let minutes = this.times.get(time);
    if (minutes === undefined) {
      minutes = minutesOf(time);
      this.times.set(time, minutes);
    }
    // a date text of another form is read whole, as getDate reads it
    if (day === null || minutes === null || !day.even) return getDate(date, time)?.getTime() ?? null;
    return day.midnight + minutes * 60_000;
  }

  /** `getDate`, each date and time text read once; a fresh Date every time, so no caller shares one. */
  private moment(date: string | null, time: string | null): Date | null {
    const ms = this.momentMs(date, time);
    return ms === null ? null : new Date(ms);
  }

  get items(): readonly CalendraData.Datum[] {
    return this.appointments;
  }

  getSubject(index: number): string {
    const e = this.appointments[index]!;
    return `  ${e.serviceName}\n  ${e.customerName}`;
  }

  start(index: number): Date | null {
    const e = this.appointments[index]!;
    return this.moment(e.date, e.fromTime);
  }

  startTime(index: number): number {
    const e = this.appointments[index]!;
    return this.momentMs(e.date, e.fromTime) ?? Number.NaN;
  }

  end(index: number): Date | null {
    const e = this.appointments[index]!;
    return this.moment(e.date, e.toTime);
  }

  subject(index: number): string {
    return this.getSubject(index);
  }

  color(index: number): number {
    return getColorCode(this.appointments[index]!.eventType);
  }

  notes(index: number): string | null {
    return this.appointments[index]!.description;
  }

  getDate(date: string | null, time: string | null): Date | null {
    return getDate(date, time);
  }

  getColorCode(eventType: string | null): number {
    return getColorCode(eventType);
  }
}
