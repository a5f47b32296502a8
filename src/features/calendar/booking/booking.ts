// Rules of the booking detail form: its title, date and time texts, hours, checks and the entries of its
// drop-downs.
import { isObject, type Json, type JsonObject } from "../../../api/records/reader";
import { formatHhmma, formatHmma, formatMdy, formatMdyUnpadded, parseTime12 } from "../../../api/wire";

/**
 * The form's title is the service name and the service id joined by ",". Names may hold commas themselves, ids
 * never do, so the title is split at its last comma.
 */
export function splitTitle(title: string): { serviceName: string; serviceId: string } {
  const i = title.lastIndexOf(",");
  if (i < 0) return { serviceName: title, serviceId: "" };
  return { serviceName: title.slice(0, i), serviceId: title.slice(i + 1) };
}

/** "MM/dd/yyyy". */
export const dateText = formatMdy;

/** "M/d/yyyy": month and day without leading zeros, as a tap on the priest timeline writes the date. */
export const unpaddedDateText = formatMdyUnpadded;

/** "hh:mm a" (two-digit hour), as the form's times start out: 03:07 PM. */
export const paddedTimeText = formatHhmma;

/** "h:mm a" (hour without a leading zero): 9:05 AM. */
export function formatTimeOfDay(hour: number, minute: number): string {
  return formatHmma(new Date(2000, 0, 1, hour, minute));
}

/** Minutes after midnight of an "h:mm a" text (a two-digit hour such as 06 reads too), or undefined. */
export function readTimeOfDay(text: string): number | undefined {
  const t = parseTime12(text);
  return t === undefined ? undefined : t.hours * 60 + t.minutes;
}

/**
 * Whole hours between FROM and FINISH, both taken on the same day, truncated: 9:00 AM to 11:59 AM gives 2,
 * 10:00 PM to 2:00 AM gives 20. Undefined when either text is no time, so the form keeps its hours.
 */
export function durationHours(from: string, to: string): number | undefined {
  const a = readTimeOfDay(from);
  const b = readTimeOfDay(to);
  if (a === undefined || b === undefined) return undefined;
  return Math.floor(Math.abs(b - a) / 60);
}

/** The times an all-day booking travels with. */
export const ALL_DAY = { from: "06:00 AM", to: "10:00 PM" } as const;

/** A check that gives `message` for an empty field and nothing otherwise. */
export function required(message: string): (text: string | null | undefined) => string | undefined {
  return (text) => (text === null || text === undefined || text === "" ? message : undefined);
}

/** The empty-field messages of the form's fields. */
export const messages = {
  date: "Please enter from date",
  from: "Please enter from time",
  to: "Please enter to time",
  email: "Please enter email",
  mobile: "Please enter mobile",
  devoteeEmail: "Please enter email",
  devoteeMobile: "Please enter mobile 602+",
  address: "Please enter address",
  state: "Please enter state",
  city: "Please enter city",
  zip: "Please enter zip",
} as const;

/** A value of an answer item as the form stores it: texts as they are, numbers as their text, else null. */
function textOrNull(v: Json | undefined): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return null;
}

export interface LocationEntry {
  location: string | null;
}

export interface DevoteeEntry {
  customername: string | null;
  state: string | null;
  mobile: string | null;
  zip: string | null;
  city: string | null;
  address: string | null;
  email: string | null;
}

/** The objects of an answer's `data` list; an answer without one gives none. */
export function dataItems(answer: Json): JsonObject[] {
  if (!isObject(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isObject);
}

export function locationEntryOf(item: JsonObject): LocationEntry {
  return { location: textOrNull(item.location) };
}

export function devoteeEntryOf(item: JsonObject): DevoteeEntry {
  return {
    customername: textOrNull(item.customerName),
    state: textOrNull(item.state),
    mobile: textOrNull(item.flutterPhone),
    zip: textOrNull(item.zip),
    city: textOrNull(item.city),
    address: textOrNull(item.address),
    email: textOrNull(item.flutterEmail),
  };
}

/** The fields that choosing a devotee fills; a devotee without a mobile or an address fills these words. */
export function devoteeFill(entry: DevoteeEntry) {
  return {
    customerEmail: entry.email ?? "",
    customerPhone: entry.mobile ?? "mobile",
    zip: entry.zip ?? "",
    address: entry.address ?? "Address",
    city: entry.city ?? "",
    state: entry.state ?? "",
  };
}
