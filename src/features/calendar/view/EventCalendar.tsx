import { type CSSProperties, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { CalendraData } from "../../../api/records/CalendraData";
import { page } from "../../../app/pages";
import { screenEntry } from "../../../app/registry";
import { type ScreenContext, useScreen } from "../../../app/screen";
import { plantedDelay } from "../../../platform/plantedDelay";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import {
  CalendarController,
  type CalendarTap,
  type CalendarViewName,
  calendarView,
  preloadCalendarView,
} from "../../../ui/calendar";
import { argb } from "../../../ui/color";
import { Icon, type IconName } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { bookingColor, priestColor, templeColor } from "../../../ui/theme";
import { serviceSelectPageEntry } from "../booking/serviceSelectPage";
import { EditEvent } from "./EditEvent";
import { DataSource } from "./eventCalendarModel";
import { monthViewSettings, scheduleViewSettings, timeSlotSettings } from "./eventCalendarSettings";
import { calendarShared, holdEntries, loadCalendar, rememberEntry } from "./eventCalendarState";
import { eventTile } from "./eventTiles";

const FILTERS: Array<{ caption: string; colour: number; eventType?: string }> = [
  { caption: "ALL", colour: 0xff2196f3 },
  { caption: "TEMPLE", colour: templeColor, eventType: "TEMPLE" },
  { caption: "BOOKING", colour: bookingColor, eventType: "BOOKINGS" },
  { caption: "PRIEST", colour: priestColor, eventType: "PRIEST" },
];

const VIEWS: Array<{ caption: string; icon: IconName; view: CalendarViewName }> = [
  { caption: "Day", icon: "viewDay", view: "day" },
  { caption: "List", icon: "viewList", view: "schedule" },
  { caption: "Week", icon: "viewWeek", view: "workWeek" },
  { caption: "Month", icon: "calendar", view: "month" },
];

const row: CSSProperties = { margin: 20, display: "flex", justifyContent: "space-around", flex: "none" };

const NO_ENTRIES = new DataSource([]);
/** built while the Day is read, so that the first switch into the Week only shows it */
const PREPARED: CalendarViewName[] = ["workWeek"];

/** The day at 00:00 (today when none is given), where the temple calendar starts. */
function startOfDay(day = new Date()): Date {
  const d = new Date(day);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** A tap on an entry (or on a month day that holds entries) opens the entry screen for the first entry carried. */
export function onCalendarTapped(screen: ScreenContext, details: CalendarTap<CalendraData.Datum>): void {
  const first = details.items[0];
  if (!first) return;
  rememberEntry(first);
  screen.nav.push(page("EditEvent", () => <EditEvent />));
}

/** The staff screen "Calendar": the current year's entries in four views, filtered by event type on request. */
export function EventCalendar({ date }: { date?: Date } = {}) {
  const screen = useScreen();
  const shared = useSyncExternalStore(calendarShared.subscribe, calendarShared.get);
  const [_controller] = useState(() => {
    const c = new CalendarController();
    c.view = "day";
    return c;
  });
  const [initialDisplayDate] = useState(() => startOfDay(date));
  // the year whose entries are loaded, and the filter's event type: a move into another year loads that year
  const year = useRef(initialDisplayDate.getFullYear());
  const eventTypeShown = useRef<string | undefined>(undefined);
  const [_calendraData, setCalendraData] = useState<CalendraData | null>(null);
  // this screen's own first load is in: until then the entries an earlier screen loaded are not drawn, not even hidden
  const [loaded, setLoaded] = useState(false);
  const [viewShown, setViewShown] = useState<CalendarViewName>("day");
  // the filter whose entries are shown: it changes once its load has come in
  const [filterShown, setFilterShown] = useState("ALL");

  const load = (eventType?: string, caption = "ALL", busy?: "loader" | "loaderFilter") =>
    void loadCalendar(screen, eventType, new Date(year.current, 0, 1), busy).then((record) => {
      if (!record) return;
      setCalendraData(record);
      setLoaded(true);
      setFilterShown(caption);
      eventTypeShown.current = eventType;
    });
  const onDisplayDateChanged = (shown: Date) => {
    if (shown.getFullYear() === year.current) return;
    year.current = shown.getFullYear();
    // the small ring: the views stay usable while the other year comes in
    const f = FILTERS.find((x) => x.eventType === eventTypeShown.current) ?? FILTERS[0]!;
    load(f.eventType, f.caption, "loaderFilter");
  };
  const moved = useRef(onDisplayDateChanged);
  moved.current = onDisplayDateChanged;
  useEffect(() => holdEntries(), []);

  // The busy ring shows from the first frame, until the opening load has set its own flag: the entries of an earlier
  // opening are never drawn first.
  const [opening, setOpening] = useState(true);
  // A layout effect: it runs before the views' own effects, which build the calendar package's grids, so the year's
  // request leaves with the tap instead of waiting for them.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    plantedDelay();
    preloadCalendarView();
    load();
    setOpening(false);
  });

  // Under the ring nothing new is drawn: the view is built empty while the answer comes, then the year is drawn once.
  const dataSource = (loaded && shared._events) || NO_ENTRIES;
  const calendar = useMemo(
    () =>
      calendarView<CalendraData.Datum>({
        controller: _controller,
        dataSource,
        initialDisplayDate,
        onTap: (tap) => onCalendarTapped(screen, tap),
        resourceSettings: {},
        timeSlotSettings,
        initialView: "day",
        tileBuilder: eventTile,
        monthViewSettings,
        scheduleViewSettings,
        onDisplayDateChanged: (d) => moved.current(d),
        prepareViews: PREPARED,
      }),
    [dataSource, _controller, initialDisplayDate, screen],
  );

  return (
    <ScreenRoot name="EventCalendar" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title="Calendar"
        leading={
          <IconButton label="Back" round={false} onPress={() => screen.nav.push(screenEntry("BottomNavBar"))}>
            <Icon name="arrowBack" />
          </IconButton>
        }
      />
      {(shared.loader || opening) && (
        <div
          style={{
            position: "absolute",
            inset: "56px 0 0",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ProgressRing label="Loading calendar" />
        </div>
      )}
      {/* Kept drawn (hidden) under the ring: the view is ready when the entries come in, so they are drawn at once
          instead of building the whole calendar first. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          visibility: shared.loader || opening ? "hidden" : undefined,
        }}
      >
        <div style={row}>
          {FILTERS.map((f) => (
            <button
              key={f.caption}
              type="button"
              aria-pressed={filterShown === f.caption}
              onClick={() => load(f.eventType, f.caption)}
              style={{
                padding: 10,
                background: argb(f.colour),
                color: "#FFFFFF",
                border: "none",
                fontSize: 14,
                cursor: "pointer",
                // the active filter: a white ring and bold caption
                outline: filterShown === f.caption ? "2px solid #FFFFFF" : "none",
                outlineOffset: 2,
                fontWeight: filterShown === f.caption ? 700 : 400,
              }}
            >
              {f.caption}
            </button>
          ))}
        </div>
        {shared.loaderFilter && (
          <div style={{ display: "flex", justifyContent: "center" }}>
            <ProgressRing size={28} label="Loading entries" />
          </div>
        )}
        <div style={row}>
          {VIEWS.map((v) => (
            <button
              key={v.caption}
              type="button"
              aria-pressed={viewShown === v.view}
              onClick={() => {
                plantedDelay();
                _controller.view = v.view;
                setViewShown(v.view);
              }}
              style={{ ...viewButton, ...(viewShown === v.view ? activeView : undefined) }}
            >
              <Icon name={v.icon} size={30} color={viewShown === v.view ? 0xff11b2c7 : undefined} />
              <span style={{ fontSize: 14, fontWeight: viewShown === v.view ? 700 : 400 }}>{v.caption}</span>
            </button>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0, padding: "0 5px 5px", position: "relative" }}>{calendar}</div>
      </div>
      <button
        type="button"
        aria-label="Add"
        title="Add"
        onClick={() => screen.nav.push(serviceSelectPageEntry())}
        style={{
          position: "absolute",
          right: 16,
          bottom: 16,
          width: 60,
          height: 60,
          borderRadius: "50%",
          background: argb((ColorsConstant.backgroundColor & 0x00ffffff) | (0xe6 << 24)),
          border: "1px solid rgba(255, 255, 255, 0.1)",
          boxShadow: "0 2px 8px rgba(158, 158, 158, 0.5)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          zIndex: 3,
        }}
      >
        <Icon name="add" size={28} />
      </button>
    </ScreenRoot>
  );
}

/** The view shown: teal, underlined. */
const activeView: CSSProperties = { color: "#11B2C7", borderBottom: "2px solid #11B2C7" };

const viewButton: CSSProperties = {
  borderBottom: "2px solid transparent",
  paddingBottom: 2,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  gap: 2,
  background: "transparent",
  border: "none",
  color: "#FFFFFF",
  cursor: "pointer",
};
