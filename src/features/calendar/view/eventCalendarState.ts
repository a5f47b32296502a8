// The temple calendar module's shared values: every calendar screen on the stack shows the latest load's entries and
// busy state, and the entry screen reads the entry last tapped.

import { exchange } from "../../../api/patterns";
import { type CalendraData, calenderdataFromJson } from "../../../api/records/CalendraData";
import { form, post, pref } from "../../../api/request";
import type { ScreenContext } from "../../../app/screen";
import { DataSource } from "./eventCalendarModel";

export interface CalendarShared {
  /** the entries shown; none before the first load that was read */
  _events: DataSource | null;
  /** a full load runs */
  loader: boolean;
  /** a load of one event type runs */
  loaderFilter: boolean;
  /** the JSON text of the entry last tapped */
  _category: string;
}

let shared: CalendarShared = { _events: null, loader: false, loaderFilter: false, _category: "" };
const listeners = new Set<() => void>();

export const calendarShared = {
  get: (): CalendarShared => shared,
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  set(patch: Partial<CalendarShared>): void {
    shared = { ...shared, ...patch };
    for (const l of listeners) l();
  },
};

/** The year of the device, as the loads send it. */
export function yearRange(now = new Date()): { fromDate: string; toDate: string } {
  const y = String(now.getFullYear()).padStart(4, "0");
  return { fromDate: `01/01/${y}`, toDate: `12/31/${y}` };
}

/**
 * Loads the current year's entries (of one event type when given). Returns the answer read, or null when the load
 * failed (no answer, a status other than 200, or a body that is not a calendar answer): the entries then stay as
 * they were. The busy flag this load set always ends; nothing else changes once the screen has left.
 */
export async function loadCalendar(screen: ScreenContext, eventType?: string): Promise<CalendraData | null> {
  const flag = eventType === undefined ? "loader" : "loaderFilter";
  calendarShared.set({ [flag]: true });
  const { fromDate, toDate } = yearRange();
  let record: CalendraData | null = null;
  try {
    const { status, text } = await exchange(() =>
      post(
        "/business/services/getTempleCalendar",
        form(
          ["productId", pref("productId")],
          ["token", pref("token")],
          ["fromDate", fromDate],
          ["toDate", toDate],
          ...(eventType === undefined ? [] : [["eventType", eventType] as const]),
        ),
      ),
    );
    if (status === 200) record = calenderdataFromJson(text);
  } catch {
    record = null;
  }
  const patch: Partial<CalendarShared> = { [flag]: false };
  if (record && screen.isAlive()) patch._events = new DataSource(record.data);
  calendarShared.set(patch);
  return screen.isAlive() ? record : null;
}

/** Remembers the tapped entry for the entry screen. */
export function rememberEntry(entry: CalendraData.Datum): void {
  calendarShared.set({ _category: JSON.stringify(entry.toJson()) });
}
