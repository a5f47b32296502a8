import type { serviceDataDetail } from "../../../api/records/serviceDataDetail";
import { getDayInt } from "../../../api/records/serviceDataDetail";
import { centsToText, formatMdy, parseAmountCents } from "../../../api/wire";

/** A service row as the screen shows and changes it; whether it is in the cart is asked of the cart. */
export interface ServiceRow {
  readonly id: string;
  readonly serviceName: string;
  readonly serviceDescription: string;
  readonly imagePath: string;
  /** the unit price as a text, as the back end sent it or as the amount dialog set it */
  readonly serviceAmount: string;
  readonly qtyCounter: string;
  readonly date: string;
  readonly startTime: string;
  readonly day: string;
  readonly quantity: number;
  /** the line total in whole cents */
  readonly totalCents: number;
}

export function rowOf(d: serviceDataDetail.Datum): ServiceRow | undefined {
  if (d.id === undefined) return undefined;
  return {
    id: d.id,
    serviceName: d.serviceName ?? "",
    serviceDescription: d.serviceDescription ?? "",
    imagePath: d.imagePath ?? "",
    serviceAmount: d.serviceAmount ?? "",
    qtyCounter: d.qtyCounter ?? "",
    date: d.date ?? "",
    startTime: d.startTime ?? "",
    day: d.day ?? "",
    quantity: d.quantity,
    totalCents: d.totalCents,
  };
}

/** The title the bar shows: "PRASADAM" for the type "CATERING". */
export function barTitle(title: string): string {
  return title === "CATERING" ? "PRASADAM" : title;
}

/** A service without a fixed price: the devotee types the amount. */
export function needsAmount(row: ServiceRow): boolean {
  return row.serviceAmount === "0.00" || row.serviceAmount === "0.0";
}

export function unitCents(row: ServiceRow): number {
  return parseAmountCents(row.serviceAmount) ?? 0;
}

export function increased(row: ServiceRow): ServiceRow {
  const quantity = row.quantity + 1;
  return { ...row, quantity, totalCents: unitCents(row) * quantity };
}

/** One unit less, only while there is one. */
export function decreased(row: ServiceRow): ServiceRow | undefined {
  if (row.quantity <= 0) return undefined;
  const quantity = row.quantity - 1;
  return { ...row, quantity, totalCents: unitCents(row) * quantity };
}

/** The typed amount as the row's line total and price; a text that is no amount, or a negative one, changes nothing. */
export function withAmount(row: ServiceRow, text: string): ServiceRow | undefined {
  const cents = parseAmountCents(text);
  if (cents === undefined || cents < 0) return undefined;
  return { ...row, totalCents: cents, serviceAmount: centsToText(cents) };
}

/** Monday 1 to Sunday 7, as the weekday texts count. */
export function weekdayNumber(d: Date): number {
  return ((d.getDay() + 6) % 7) + 1;
}

export interface PickerBounds {
  first: Date;
  initial: Date;
  last: Date;
  selectable: (d: Date) => boolean;
}

/**
 * The date picker of a row: 1 January 1900 to 1 January 2100; a row bound to a weekday opens on the first such day
 * from today on and allows only that weekday.
 */
export function datePickerBounds(day: string, today: Date): PickerBounds {
  const first = new Date(1900, 0, 1);
  const last = new Date(2100, 0, 1);
  const weekday = getDayInt(day);
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  if (weekday === 9) return { first, initial: start, last, selectable: () => true };
  while (weekdayNumber(start) !== weekday) start.setDate(start.getDate() + 1);
  return { first, initial: start, last, selectable: (d) => weekdayNumber(d) === weekday };
}

/**
 * The row as it is ticked: a row without a date that is offered on one weekday only takes the first such day from
 * today on, the day its date picker opens on; any other row keeps its date (the cart gives a dateless one today's).
 */
export function datedForTick(row: ServiceRow, today: Date): ServiceRow {
  if (row.date !== "" || getDayInt(row.day) === 9) return row;
  return { ...row, date: formatMdy(datePickerBounds(row.day, today).initial) };
}

/** The cart operation's arguments for a row after its change. */
export function cartArgs(row: ServiceRow) {
  return [
    row.id,
    row.serviceName,
    String(row.quantity),
    centsToText(row.totalCents),
    row.date,
    row.startTime,
    row.day,
  ] as const;
}
