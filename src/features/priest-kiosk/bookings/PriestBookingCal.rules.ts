// The bookings day calendar: a booking's moment, its colour and the data source the calendar view reads.
import type { DailyServicesData } from "../../../api/records/DailyServicesData";
import { parseMdyTime12Prefix } from "../../../api/wire";
import type { CalendarDataSource } from "../../../ui/calendar";
import { eventTypeColor } from "../../../ui/theme";

type Booking = DailyServicesData.Datum;

/**
 * A booking's date ("MM/dd/yyyy") and 12-hour time as one local moment. A time that is empty or carries neither "AM"
 * nor "PM" (capital letters) means noon. Null when the texts cannot be read: the booking is then left out of the
 * calendar (the list still shows it).
 */
export function getDate(date: string | null, time: string | null): Date | null {
  const noMarker = !time || (!time.includes("AM") && !time.includes("PM"));
  // read as the staff calendar reads its entries, so a booking stands at the same time in both
  return parseMdyTime12Prefix(`${date} ${noMarker ? "12:00 PM" : time}`) ?? null;
}

/** The colour of a booking's event type. */
export const getColorCode = eventTypeColor;

/** Two blanks, the service, a line break, two blanks and the devotee. */
export function getSubject(b: Booking): string {
  return `  ${b.serviceName}\n  ${b.customerName}`;
}

/** One entry per booking, in list order; every booking is a point in time (its end is its start). */
export class DataSource implements CalendarDataSource<Booking> {
  static readonly getDate = getDate;
  static readonly getColorCode = getColorCode;

  constructor(readonly items: readonly Booking[]) {}

  start(index: number): Date | null {
    const b = this.items[index]!;
    return getDate(b.date, b.time);
  }

  end(index: number): Date | null {
    return this.start(index);
  }

  getSubject(index: number): string {
    return getSubject(this.items[index]!);
  }

  subject(index: number): string {
    return this.getSubject(index);
  }

  color(index: number): number {
    return getColorCode(this.items[index]!.eventType);
  }

  notes(index: number): string | null {
    return this.items[index]!.description;
  }

  getDate(date: string | null, time: string | null): Date | null {
    return getDate(date, time);
  }

  getColorCode(eventType: string | null): number {
    return getColorCode(eventType);
  }
}
