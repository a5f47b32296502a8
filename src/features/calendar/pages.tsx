import type { FeaturePages } from "../../app/registry";
import { RequesrEvent } from "./requests/RequesrEvent";
import { EventCalendar } from "./view/EventCalendar";

export const pages: FeaturePages<"calendar"> = {
  EventCalendar: () => <EventCalendar />,
  RequesrEvent: () => <RequesrEvent />,
};
