/*
 * Shows one set of bookings either as a day calendar, the opening view, or as cards. useBookings
 * loads the record; a memo turns it into a data source, and a second memo builds the calendar
 * element from that source. The cards read the same record, so switching views loads nothing. The
 * controller, first date and slot sizes are made once per opened screen and stay the same through
 * later loads and redraws.
 */
import { type CSSProperties, useMemo, useState } from "react";
import type { DailyServicesData } from "../../../api/records/DailyServicesData";
import { useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { AppBar, IconButton } from "../../../ui/AppBar";
import {
  CalendarController,
  type CalendarTap,
  type CalendarViewName,
  calendarView,
  cut,
  el,
  preloadCalendarView,
  type TimeSlotSettings,
} from "../../../ui/calendar";
import { argb } from "../../../ui/color";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { headerLeft, headerRight } from "../kioskHeader";
import { HeaderLine } from "../kioskParts";
import { BookingCards, Busy, dailog, PriestDropdown } from "./PriestBooking";
import { DataSource, getColorCode } from "./PriestBookingCal.rules";
import { useBookings } from "./useBookings";

type Booking = DailyServicesData.Datum;

const GREEN = "#4CAF50";
/**
 * Serves as the calendar's source until the first record arrives.
 */
const NO_BOOKINGS = new DataSource([]);

/** Hours 6 to 22 in rows of an hour, each a sixteenth of the screen's height less 300. */
function timeSlots(): TimeSlotSettings {
  // Hours 6 to 22 make 16 rows, hence the division. A window 1100 high gives (1100 - 300) / 16 =
  // 50 per row; one 600 high would give 18.75, so the floor of 24 applies. The height is read when
  // this runs, and the screen runs it once, so a later resize keeps the old rows.
  return {
    startHour: 6,
    endHour: 22,
    nonWorkingDays: [],
    timeFormat: "h a",
    timeIntervalMinutes: 60,
    timeIntervalHeight: Math.max(24, (window.innerHeight - 300) / 16),
    minimumAppointmentMinutes: 60,
    dateFormat: "d",
    dayFormat: "EE",
    timeTextStyle: { color: 0xb3ffffff, fontSize: 12, fontWeight: 500 },
  };
}

/** A booking's tile: its event type's colour, and its service on one line. */
export function bookingTile(b: Booking): Node {
  // Builds a DOM node rather than JSX, since it is handed to the calendar as its tile builder. A
  // booking without a service name gets an empty but still coloured tile.
  return el(
    "div",
    {
      background: argb(getColorCode(b.eventType)),
      color: "#FFFFFF",
      height: "100%",
      boxSizing: "border-box",
      overflow: "hidden",
      paddingLeft: 10,
      paddingTop: 7,
    },
    el("div", { ...cut, fontSize: 14 }, b.serviceName ?? ""),
  );
}

function startOfToday(): Date {
  // setHours works in local time and changes d in place: 15:40 becomes 00:00 of the same day.
  const d = services().clock.now();
  d.setHours(0, 0, 0, 0);
  return d;
}

/** The kiosk's bookings as cards or as a day calendar coloured by event type. */
export function PriestBookingCal({ title }: { title: string }) {
  const screen = useScreen();
  const [_calendarView] = useState<CalendarViewName>("day");
  // The function form makes the controller on the first render only. It is held here, not in the
  // calendar, so the same one is handed over again after a spell in the list view.
  const [_controller] = useState(() => {
    const c = new CalendarController();
    c.view = "day";
    return c;
  });
  const [initialDisplayDate] = useState(startOfToday);
  const [slots] = useState(timeSlots);
  const [isList, setList] = useState(false);
  const isCal = !isList;
  // a tap on the calendar only redraws
  const [, redraw] = useState(0);
  const bookings = useBookings();
  useOnOpen(preloadCalendarView);
  const record = bookings.dailyServicesData;

  // replaced in the same step as the record, so list and calendar show the same bookings
  const _events = useMemo(() => (record ? new DataSource(record.data) : NO_BOOKINGS), [record]);
  // Of these dependencies only _events changes, and only with a new record, so taps, ticks and
  // view switches reuse the same element. The tap handler counts up from the value React passes
  // in, so the memoized closure never works with an old count.
  const calendar = useMemo(
    () =>
      calendarView<Booking>({
        controller: _controller,
        dataSource: _events,
        initialDisplayDate,
        onTap: (_tap: CalendarTap<Booking>) => redraw((n) => n + 1),
        resourceSettings: {},
        timeSlotSettings: slots,
        initialView: _calendarView,
        tileBuilder: bookingTile,
      }),
    [_controller, _events, initialDisplayDate, slots, _calendarView],
  );

  // Returns to the opening filter. The load covers every priest, so the drop-down's choice is
  // cleared to match. The bookings and priests are fetched independently, and neither waits for
  // the other.
  const refresh = () => {
    bookings.getKioskTempleCalendar("SCHEDULED", "", 0);
    bookings.getPriestDetails();
    bookings.choosePriest(undefined);
  };

  // Read at every render, so the header can follow the clock while initialDisplayDate stays at the
  // day the screen opened.
  const now = services().clock.now();
  const top = record && (
    <>
      <div style={{ height: 12 }} />
      <HeaderLine left={headerLeft(record.date, now)} right={headerRight(record.month, record.tithi)} />
      <PriestDropdown bookings={bookings} />
      <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, padding: "0 12px" }}>
        <button type="button" aria-pressed={isList} onClick={() => setList(true)} style={switchButton(isList)}>
          {"List View    "}
        </button>
        <button type="button" aria-pressed={isCal} onClick={() => setList(false)} style={switchButton(isCal)}>
          {"Calendar view   "}
        </button>
      </div>
    </>
  );

  // The list scrolls inside its own box with top as its header; the calendar branch puts top and
  // calendar in one scrolling box. minHeight 0 lets either box shrink below its content, so the
  // scrolling happens there and not in the screen.
  return (
    <ScreenRoot name="PriestBookingCal" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title={title}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.remove(screen.id)} />}
        actions={
          <>
            <IconButton label="Refresh" icon="refresh" size={30} onPress={refresh} />
            <IconButton
              label="Menu"
              icon="menu"
              onPress={() => dailog(screen, (status) => bookings.getKioskTempleCalendar(status, "", 0))}
            />
          </>
        }
      />
      {!bookings.isReady || !record ? (
        <Busy bookings={bookings} />
      ) : isList ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <BookingCards bookings={bookings} look="calendar" header={top} />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {top}
          <div
            data-booking-calendar=""
            style={{
              width: "calc(100% - 10px)",
              height: "calc(100vh - 100px)",
              margin: "0 auto",
              padding: "0 5px 5px",
              boxSizing: "border-box",
            }}
          >
            {calendar}
          </div>
        </div>
      )}
    </ScreenRoot>
  );
}

/**
 * The active view's button is green, the other white. The "pre" white space keeps the trailing
 * blanks in the labels, which would otherwise collapse.
 */
function switchButton(active: boolean): CSSProperties {
  return {
    background: "transparent",
    border: "none",
    color: active ? GREEN : "#FFFFFF",
    fontSize: 23,
    fontWeight: 500,
    whiteSpace: "pre",
    cursor: "pointer",
    padding: "8px 4px",
  };
}
