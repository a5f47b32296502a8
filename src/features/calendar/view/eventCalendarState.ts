// The temple calendar module's shared values: every calendar screen on the stack shows the latest load's entries and
// busy state, and the entry screen reads the entry last tapped.

import { answerOf200, isRefusal, toast } from "../../../api/patterns";
import { type CalendraData, calenderdataFromJson } from "../../../api/records/CalendraData";
import { isObject, RecordError } from "../../../api/records/reader";
import { form, post, pref } from "../../../api/request";
import { formatMdy } from "../../../api/wire";
import { Observable } from "../../../app/observable";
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

const shared = new Observable<CalendarShared>({ _events: null, loader: false, loaderFilter: false, _category: "" });

export const calendarShared = {
  get: (): CalendarShared => shared.value,
  subscribe: shared.subscribe,
  set(patch: Partial<CalendarShared>): void {
    shared.value = { ...shared.value, ...patch };
  },
};

/** The year of the device, as the loads send it. */
export function yearRange(now = new Date()): { fromDate: string; toDate: string } {
  const y = now.getFullYear();
  return { fromDate: formatMdy(new Date(y, 0, 1)), toDate: formatMdy(new Date(y, 11, 31)) };
}

/**
 * Loads the current year's entries (of one event type when given). Returns the answer read, or null when the load
 * failed: no answer, a status other than 200, a body that is not a calendar answer, or a refusal (whose message shows
 * in the refusal toast). The entries then stay as they were. The busy flag this load set always ends; nothing else
 * changes once the screen has left.
 */
export async function loadCalendar(screen: ScreenContext, eventType?: string): Promise<CalendraData | null> {
  const flag = eventType === undefined ? "loader" : "loaderFilter";
  calendarShared.set({ [flag]: true });
  const { fromDate, toDate } = yearRange();
  const got = await answerOf200(() =>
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
  let record: CalendraData | null = null;
  if (got && isRefusal(got.answer)) {
    // a refusal ("Session expired ...") is no empty year: say why and keep what is shown
    if (isObject(got.answer) && typeof got.answer.message === "string") toast(screen, got.answer.message, "refusal");
  } else if (got) {
    record = readCalendar(got.text);
  }
  const patch: Partial<CalendarShared> = { [flag]: false };
  if (record && screen.isAlive()) patch._events = new DataSource(record.data);
  calendarShared.set(patch);
  return screen.isAlive() ? record : null;
}

function readCalendar(text: string): CalendraData | null {
  try {
    return calenderdataFromJson(text);
  } catch (e) {
    if (e instanceof RecordError) return null;
    throw e;
  }
}

/** Remembers the tapped entry for the entry screen. */
export function rememberEntry(entry: CalendraData.Datum): void {
  calendarShared.set({ _category: JSON.stringify(entry.toJson()) });
}
