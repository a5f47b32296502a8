// The priest availability timeline of the booking form: the priest choices, rows and slots of one date's answer,
// and what a tap on a slot writes into the form.
import { isObject, type Json, type JsonObject } from "../../../api/records/reader";
import type { Appointment, CalendarDataSource, CalendarResource } from "../../../ui/calendar";
import { getDate as readEntryDate } from "../view/eventCalendarModel";
import { formatTimeOfDay, unpaddedDateText } from "./booking";

/** A choice of the priest drop-down, keys in the order the form keeps them. */
export interface PriestEntry {
  priestname: string;
  endTime: string;
  startTime: string;
  priestPhone: string;
  priestEmail: string;
}

/** A slot on the timeline; it keeps its priest's texts so a tap needs no parsing of its notes. */
export interface TimelineEntry extends Appointment {
  resourceIds: readonly string[];
  priest: string;
  priestEmail: string;
  priestPhone: string;
}

export const ROW_PALETTE = [0xff7c9473, 0xff4c6839, 0xff729069, 0xff9dad7f] as const;
export const ENTRY_PALETTE = [0xff54adc7, 0xff6edcdc, 0xff279aaf, 0xff43b4b4] as const;

/** The row of the item at `index` of the answer: "000" and the index (0000, 0001, ..., 00010). */
export function rowId(index: number): string {
  return `000${index}`;
}

/** A slot's time: the rule of calendar entries, where no usable time means noon of the date. */
export function getDate(date: string, time: string): Date | null {
  return readEntryDate(date, time);
}

function text(o: JsonObject, key: string): string {
  const v = o[key];
  return typeof v === "string" ? v : "";
}

export interface Timeline {
  pristlist: PriestEntry[];
  employees: CalendarResource[];
  shifts: TimelineEntry[];
}

/**
 * One date's answer items as priest choices, rows and slots, one of each per item in order. `random` gives
 * numbers in [0, 1) for the colours; every colour is picked on its own.
 */
export function buildTimeline(date: string, items: readonly Json[], random: () => number = Math.random): Timeline {
  const pick = <T>(palette: readonly T[]) =>
    palette[Math.min(palette.length - 1, Math.floor(random() * palette.length))]!;
  const out: Timeline = { pristlist: [], employees: [], shifts: [] };
  items.forEach((item, i) => {
    const o = isObject(item) ? item : {};
    const priest = text(o, "priest");
    const startTime = text(o, "startTime");
    const endTime = text(o, "endTime");
    const priestEmail = text(o, "flutterPriestEmail");
    const priestPhone = text(o, "flutterPriestPhone");
    const id = rowId(i);
    out.employees.push({ id, displayName: priest, color: pick(ROW_PALETTE) });
    out.pristlist.push({ priestname: priest, endTime, startTime, priestPhone, priestEmail });
    const start = getDate(date, startTime);
    const end = getDate(date, endTime);
    if (!start || !end) return;
    out.shifts.push({
      start,
      end,
      subject: `Event  ${i}`,
      color: pick(ENTRY_PALETTE),
      notes: `${priest}~${priestEmail}~${priestPhone}`,
      resourceIds: [id],
      priest,
      priestEmail,
      priestPhone,
    });
  });
  return out;
}

/** The timeline's data source: the slots are ready-made appointments and go to the view as they are. */
export function timelineDataSource(shifts: readonly TimelineEntry[]): CalendarDataSource<TimelineEntry> {
  return {
    items: shifts,
    start: (i) => shifts[i]!.start,
    end: (i) => shifts[i]!.end,
    subject: (i) => shifts[i]!.subject,
    color: (i) => shifts[i]!.color,
    notes: (i) => shifts[i]!.notes ?? null,
    resourceIds: (i) => shifts[i]!.resourceIds,
  };
}

/** What a tap on a slot writes: the date without leading zeros, the times "h:mm a", the priest and contacts. */
export function tapFill(shift: TimelineEntry) {
  return {
    date: unpaddedDateText(shift.start),
    from: formatTimeOfDay(shift.start.getHours(), shift.start.getMinutes()),
    to: formatTimeOfDay(shift.end.getHours(), shift.end.getMinutes()),
    priest: shift.priest,
    email: shift.priestEmail,
    phone: shift.priestPhone,
  };
}
