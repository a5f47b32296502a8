import type { EntrySpec } from "../../app/navigator";
import { page } from "../../app/pages";
import { EventCalendar } from "./EventCalendar";

/** A new temple calendar page; each one loads the year's entries when it opens. */
export function eventCalendarPage(): EntrySpec {
  return page("EventCalendar", () => <EventCalendar />);
}
