// The temple calendar's settings of the shared calendar view; the booking form's priest timeline has the same slots.
import type { MonthViewSettings, ScheduleViewSettings, TimeSlotSettings } from "../../../ui/calendar";

/**
 * From hour 6 to hour 22 in 60-minute steps there are 16 slots, which at height 40 come to 640.
 * The text colour carries its alpha first: 0xb3 is 179 of 255, white at about 70 percent.
 */
export const timeSlotSettings: TimeSlotSettings = {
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

/**
 * Six weeks hold the longest case: 31 days after 6 leading days need 37 cells, more than five
 * weeks' 35.
 */
export const monthViewSettings: MonthViewSettings = {
  display: "tile",
  maxPerDay: 4,
  weekdayFormat: "EE",
  weekCount: 6,
  showNeighbouringDays: true,
};

/**
 * A colour with alpha 00, as the week header has, is fully transparent.
 */
export const scheduleViewSettings: ScheduleViewSettings = {
  itemHeight: 63,
  itemTextStyle: { color: 0xffffffff, fontSize: 15, fontWeight: 400 },
  monthHeaderFormat: "MMMM yyyy",
  monthHeaderHeight: 150,
  monthHeaderColor: 0xff11b2c7,
  weekHeaderHeight: 30,
  weekHeaderColor: 0x00000000,
  dayHeaderFormat: "EEE",
  showEmptyWeeks: true,
};
