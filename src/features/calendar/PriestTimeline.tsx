/*
 * Wraps CalendarView in a box of fixed height to show a single day, with the employees as its
 * resources. The caller owns the entries, the controller and the tap handler; what is kept here is
 * two memoised values derived from the props. Taps go straight to onTap.
 */
import { useMemo } from "react";
import {
  type CalendarController,
  type CalendarResource,
  type CalendarTap,
  CalendarView,
  type ResourceSettings,
  type TimeSlotSettings,
} from "../../ui/calendar";
import { type TimelineEntry, timelineDataSource } from "./timeline";

/**
 * Hours 6 to 22 in 60-minute steps give 16 slots. At module level the object keeps its identity
 * from render to render.
 */
const timeSlotSettings: TimeSlotSettings = {
  startHour: 6,
  endHour: 22,
  nonWorkingDays: [0, 6],
  timeFormat: "h a",
  timeIntervalMinutes: 60,
  timeIntervalHeight: 40,
  minimumAppointmentMinutes: 60,
  dateFormat: "d",
  dayFormat: "EE",
  timeTextStyle: { color: 0xb3ffffff, fontSize: 12, fontWeight: 500 },
};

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
  // Rebuilt only for a new array, so callers must replace shifts rather than change it in place.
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
