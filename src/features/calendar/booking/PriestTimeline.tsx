/*
 * Shows a single day of priest entries in a CalendarView of fixed height, with the employees as
 * its resources. The slot settings are imported, so a change to them also affects their other
 * users. Entries, controller and tap handler belong to the caller; only values derived from the
 * props are memoised here.
 */
import { useMemo } from "react";
import {
  type CalendarController,
  type CalendarResource,
  type CalendarTap,
  CalendarView,
  type ResourceSettings,
} from "../../../ui/calendar";
import { timeSlotSettings } from "../view/eventCalendarSettings";
import { type TimelineEntry, timelineDataSource } from "./timeline";

/**
 * Defined once outside the component so that CalendarView gets the same function on each render.
 */
const ignoreViewChange = () => {};

/** The one-day timeline of the priests' slots, one row per answer item, under the form's priest row. */
export function PriestTimeline({
  shifts,
  employees,
  controller,
  initialDisplayDate,
  onTap,
}: {
  shifts: TimelineEntry[];
  employees: CalendarResource[];
  controller: CalendarController;
  initialDisplayDate: Date;
  onTap: (tap: CalendarTap<TimelineEntry>) => void;
}) {
  // Depends on the array's identity: pass a new shifts array to get a new data source.
  const dataSource = useMemo(() => timelineDataSource(shifts), [shifts]);
  const resourceSettings = useMemo<ResourceSettings>(
    () => ({ resources: employees, panelWidth: 120, visibleResourceCount: 5, nameColor: 0xffffffff }),
    [employees],
  );
  return (
    <div data-priest-timeline="" style={{ height: 380, position: "relative" }}>
      <CalendarView
        controller={controller}
        dataSource={dataSource}
        initialDisplayDate={initialDisplayDate}
        onTap={onTap}
        resourceSettings={resourceSettings}
        timeSlotSettings={timeSlotSettings}
        initialView="timelineDay"
        onViewChanged={ignoreViewChange}
      />
    </div>
  );
}
