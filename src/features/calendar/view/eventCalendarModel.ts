// Calendar entries as appointments: the date-and-time rule, the event-type colours and the data source.
import type { CalendraData } from "../../../api/records/CalendraData";
import type { CalendarDataSource } from "../../../ui/calendar";
import { bookingColor, priestColor, templeColor } from "../../../ui/theme";

/** The toolkit's standard red, for event types that are none of the three. */
export const OTHER_EVENT_COLOR = 0xfff44336;

const DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}) (AM|PM)/;

/**
 * An entry's date text and 12-hour time text as one local moment; no usable time (empty, or without "AM" or "PM")
 * means noon. Returns null when the text cannot be read that way, and the entry is then left out of the views.
 */
export function getDate(date: string | null | undefined, time: string | null | undefined): Date | null {
  const text = !time || (!time.includes("AM") && !time.includes("PM")) ? `${date} 12:00 PM` : `${date} ${time}`;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [month, day, year, hour12, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || hour12 < 1 || hour12 > 12 || minute > 59) return null;
  const hour = (hour12 % 12) + (m[6] === "PM" ? 12 : 0);
  const d = new Date(2000, 0, 1, hour, minute);
  d.setFullYear(year, month - 1, day);
  // 02/30 would roll over into March: not a date
  if (d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

/** The colour of an event type; only the three exact words have their own. */
export function getColorCode(eventType: string | null | undefined): number {
  switch (eventType) {
    case "BOOKINGS":
      return bookingColor;
    case "PRIEST":
      return priestColor;
    case "TEMPLE":
      return templeColor;
    default:
      return OTHER_EVENT_COLOR;
  }
}

/** The temple calendar's data source: one appointment per entry, in the answer's order, no resources. */
export class DataSource implements CalendarDataSource<CalendraData.Datum> {
  static readonly getDate = getDate;
  static readonly getColorCode = getColorCode;

  constructor(readonly appointments: readonly CalendraData.Datum[]) {}

  get items(): readonly CalendraData.Datum[] {
    return this.appointments;
  }

  getSubject(index: number): string {
    const e = this.appointments[index]!;
    return `  ${e.serviceName}\n  ${e.customerName}`;
  }

  start(index: number): Date | null {
    const e = this.appointments[index]!;
    return getDate(e.date, e.fromTime);
  }

  end(index: number): Date | null {
    const e = this.appointments[index]!;
    return getDate(e.date, e.toTime);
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
