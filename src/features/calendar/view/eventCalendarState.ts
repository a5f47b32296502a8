// The temple calendar module's shared values: every calendar screen on the stack shows the latest load's entries and
// busy state, and the entry screen reads the entry last tapped.

import { answerOf200, isRefusal, latestOnly, toast } from "../../../api/patterns";
import { type CalendraData, calendarDataOf } from "../../../api/records/CalendraData";
import { isObject, type Json, RecordError } from "../../../api/records/reader";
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

let screensOpen = 0;

/**
 * Marks a calendar screen open until the returned function is called. Once none is, the entries are let go: each
 * opening loads its own, and a busy year's entries kept meanwhile only slow the next load's reading.
 */
export function holdEntries(): () => void {
  screensOpen++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    screensOpen--;
    if (screensOpen === 0) calendarShared.set({ _events: null });
  };
}

/** The year of a day (the device's today by default), as the loads send it. */
export function yearRange(now = new Date()): { fromDate: string; toDate: string } {
  const y = now.getFullYear();
  return { fromDate: formatMdy(new Date(y, 0, 1)), toDate: formatMdy(new Date(y, 11, 31)) };
}

// only the latest load shows its entries (moving across years quickly starts several)
const latestLoad = latestOnly();
const running = { loader: 0, loaderFilter: 0 };

/** The year a view shows: the one of the day in the middle of its visible days. */
export function yearShown(visibleDates: readonly Date[]): number | undefined {
  return visibleDates[Math.floor(visibleDates.length / 2)]?.getFullYear();
}

/**
 * Loads the current year's entries (or those of `day`'s year) (of one event type when given). Returns the answer read, or null when the load
 * failed: no answer, a status other than 200, a body that is not a calendar answer, or a refusal (whose message shows
 * in the refusal toast). The entries then stay as they were. The busy flag this load set always ends; nothing else
 * changes once the screen has left.
 */
export async function loadCalendar(
  screen: ScreenContext,
  eventType?: string,
  day: Date = new Date(),
  busy: "loader" | "loaderFilter" = eventType === undefined ? "loader" : "loaderFilter",
): Promise<CalendraData | null> {
  const flag = busy;
  running[flag]++;
  calendarShared.set({ [flag]: true });
  try {
    const { fromDate, toDate } = yearRange(day);
    const answered = await latestLoad.run(
      answerOf200(() =>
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
      ),
    );
    if (answered.stale) return null;
    const got = answered.value;
    let record: CalendraData | null = null;
    if (got && isRefusal(got.answer)) {
      // a refusal ("Session expired ...") is no empty year: say why and keep what is shown
      if (isObject(got.answer) && typeof got.answer.message === "string") toast(screen, got.answer.message, "refusal");
    } else if (got) {
      record = readCalendar(got.answer);
    }
    if (record && screen.isAlive()) calendarShared.set({ _events: new DataSource(record.data) });
    return screen.isAlive() ? record : null;
  } finally {
    // a busy flag ends with the last load that set it
    running[flag]--;
    calendarShared.set({ [flag]: running[flag] > 0 });
  }
}

function readCalendar(answer: Json): CalendraData | null {
  try {
    return calendarDataOf(answer);
  } catch (e) {
    if (e instanceof RecordError) return null;
    throw e;
  }
}

/** Remembers the tapped entry for the entry screen. */
export function rememberEntry(entry: CalendraData.Datum): void {
  calendarShared.set({ _category: JSON.stringify(entry.toJson()) });
}
