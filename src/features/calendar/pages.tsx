import type { FeaturePages } from "../../app/registry";
import { EventCalendar } from "./EventCalendar";
import { RequesrEvent } from "./RequesrEvent";

export const pages: FeaturePages<"calendar"> = {
  EventCalendar: () => <EventCalendar />,
  RequesrEvent: () => <RequesrEvent />,
};
