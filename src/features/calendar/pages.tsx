import type { FeaturePages } from "../../app/registry";
import { preloadCalendarView } from "../../ui/calendar";
import { RequesrEvent } from "./requests/RequesrEvent";
import { EventCalendar } from "./view/EventCalendar";

export const pages: FeaturePages<"calendar"> = {
  EventCalendar: (args) => <EventCalendar date={args?.date} />,
  RequesrEvent: () => <RequesrEvent />,
};

// this chunk is fetched ahead of the first calendar opening: the calendar view's code follows it, so that the
// first opening draws as soon as its entries are in
preloadCalendarView();
