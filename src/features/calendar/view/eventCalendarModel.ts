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

/** The temple calendar's data source: one appointment per entry, in the answer's order, no resources. */
export class DataSource implements CalendarDataSource<CalendraData.Datum> {
  static readonly getDate = getDate;
  static readonly getColorCode = getColorCode;

  // A year holds a few hundred days and times, shared by thousands of entries: each text is read once.
  private readonly moments = new Map<string | null, Map<string | null, number | null>>();

  constructor(readonly appointments: readonly CalendraData.Datum[]) {}

  /** `getDate`, each date-and-time text read once; a fresh Date every time, so no caller shares one. */
  private moment(date: string | null, time: string | null): Date | null {
    let times = this.moments.get(date);
    if (!times) {
      times = new Map();
      this.moments.set(date, times);
    }
    let ms = times.get(time);
    if (ms === undefined) {
      ms = getDate(date, time)?.getTime() ?? null;
      times.set(time, ms);
    }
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
