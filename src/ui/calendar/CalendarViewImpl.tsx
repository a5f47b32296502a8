// The calendar view proper; loaded on demand together with the calendar package (see index.tsx).
import {
  type Calendar,
  createCalendar,
  DayGrid,
  destroyCalendar,
  Interaction,
  ResourceTimeline,
  TimeGrid,
} from "@event-calendar/core";
import "@event-calendar/core/index.css";
import { format } from "date-fns";
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { argb } from "../color";
import "./calendar.css";
import { MonthView } from "./MonthView";
import { byDay, dayKey, entriesIn, type Placed, place, viewWindow, weekTitle } from "./mapping";
import { ScheduleView } from "./ScheduleView";
import { attachSwipe, type Swipe } from "./swipe";
import { cut, el } from "./tiles";
import type { CalendarViewName, CalendarViewOptions, MonthViewSettings, ScheduleViewSettings } from "./types";

/** The views the package draws; the month and the List are drawn here. */
type PackageView = Exclude<CalendarViewName, "schedule" | "month">;

const PACKAGE_VIEW: Record<PackageView, string> = {
  day: "timeGridDay",
  week: "timeGridWeek",
  workWeek: "workWeek",
  timelineDay: "resourceTimelineDay",
};

const isPackageView = (v: CalendarViewName): v is PackageView => v !== "schedule" && v !== "month";

export const DEFAULT_MONTH: MonthViewSettings = {
  display: "dot",
  maxPerDay: 4,
  weekdayFormat: "EE",
  weekCount: 6,
  showNeighbouringDays: true,
};

export const DEFAULT_SCHEDULE: ScheduleViewSettings = {
  monthHeaderFormat: "MMMM yyyy",
  monthHeaderHeight: 150,
  monthHeaderColor: 0xff11b2c7,
  weekHeaderHeight: 30,
  weekHeaderColor: 0x00000000,
  dayHeaderFormat: "EEE",
  showEmptyWeeks: true,
};

/** Today at 08:45, where a calendar starts when its screen names no date. */
function defaultDisplayDate(): Date {
  const d = new Date();
  d.setHours(8, 45, 0, 0);
  return d;
}

function yearDate(year: number, month: number, day: number): Date {
  const d = new Date(2000, month, day);
  d.setFullYear(year, month, day);
  return d;
}

/** A name that breaks only between words; a word too long for the width ends in an ellipsis. */
function wordsOf(name: string): Array<Node | string> {
  const out: Array<Node | string> = [];
  name
    .split(/\s+/)
    .filter(Boolean)
    .forEach((w, i) => {
      if (i > 0) out.push(" ");
      out.push(el("span", { ...cut, display: "inline-block", maxWidth: "100%", verticalAlign: "top" }, w));
    });
  return out;
}

function defaultTile(subject: string): Node {
  return el(
    "div",
    { ...cut, color: "#FFFFFF", fontFamily: "Roboto, sans-serif", fontSize: 10, fontWeight: 500 },
    subject,
  );
}

type PackageEvent = { extendedProps: { i: number } };

export default function CalendarViewImpl<T>(props: CalendarViewOptions<T>) {
  const { controller, timeSlotSettings: slots, resourceSettings } = props;
  const month = props.monthViewSettings ?? DEFAULT_MONTH;
  const schedule = props.scheduleViewSettings ?? DEFAULT_SCHEDULE;
  const hostRef = useRef<HTMLDivElement>(null);
  const ecRef = useRef<Calendar | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const view = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.view ?? props.initialView,
  );
  const viewRef = useRef(view);
  viewRef.current = view;

  const placed = useMemo(
    () => place(props.dataSource, slots.minimumAppointmentMinutes),
    [props.dataSource, slots.minimumAppointmentMinutes],
  );
  const days = useMemo(() => byDay(placed), [placed]);
  const byIndex = useMemo(() => new Map(placed.map((p) => [p.index, p])), [placed]);
  const dataRef = useRef({ placed, days, month, byIndex });
  dataRef.current = { placed, days, month, byIndex };

  const [displayDate] = useState<Date>(
    () => controller.displayDate ?? props.initialDisplayDate ?? defaultDisplayDate(),
  );
  /** The date the package shows, as a local date. */
  const dateRef = useRef(displayDate);

  /** What the package is given for a view and date: only the entries in sight. */
  const eventsFor = useCallback((v: PackageView, date: Date) => {
    const { start, end } = viewWindow(v, date, 1);
    // a tile builder draws the colour itself, where its tiles want it
    const own = latest.current.tileBuilder !== undefined;
    return entriesIn(dataRef.current.days, start, end).map((p) => ({
      id: String(p.index),
      start: p.start,
      end: p.end,
      title: "",
      backgroundColor: own ? "transparent" : argb(p.color),
      resourceIds: [...p.resourceIds],
      extendedProps: { i: p.index },
    }));
  }, []);
  const shownKey = useRef("");
  const showEvents = useCallback(
    (v: PackageView, date: Date, force = false) => {
      const ec = ecRef.current;
      if (!ec) return;
      const key = `${v} ${dayKey(date)}`;
      if (!force && key === shownKey.current) return;
      shownKey.current = key;
      ec.setOption("events", eventsFor(v, date) as never);
    },
    [eventsFor],
  );
  const placedAt = (i: number) => dataRef.current.byIndex.get(i);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the package's calendar is made once; later changes go through setOption
  useEffect(() => {
    const host = hostRef.current!;
    const width = host.clientWidth;
    const slotCount = ((slots.endHour - slots.startHour) * 60) / slots.timeIntervalMinutes;
    const panelWidth = resourceSettings.panelWidth ?? 120;
    let swipe: Swipe | null = null;
    // the hours across the width, never narrower than the set width of a slot
    const timelineSlotWidth = (w: number) =>
      Math.max(slots.timeIntervalHeight ?? 20, Math.floor((w - panelWidth - 2) / slotCount));
    const first: PackageView = isPackageView(viewRef.current) ? viewRef.current : "day";
    const hour = (h: number) => `${String(h).padStart(2, "0")}:00`;
    const ec = createCalendar(host, [TimeGrid, DayGrid, ResourceTimeline, Interaction], {
      view: PACKAGE_VIEW[first],
      date: displayDate,
      locale: "en-US",
      firstDay: 0,
      height: "100%",
      headerToolbar: { start: "title", center: "", end: "prev,next" },
      weekNumbers: false,
      nowIndicator: true,
      editable: false,
      eventStartEditable: false,
      eventDurationEditable: false,
      selectable: false,
      allDaySlot: false,
      validRange: { start: yearDate(1, 0, 1), end: yearDate(9999, 11, 31) },
      slotMinTime: hour(slots.startHour),
      slotMaxTime: hour(slots.endHour),
      scrollTime: hour(slots.startHour),
      slotDuration: slots.timeIntervalMinutes * 60,
      slotLabelInterval: slots.timeIntervalMinutes * 60,
      slotHeight: slots.timeIntervalHeight ?? 40,
      // entries that share a time sit side by side, never over each other
      slotEventOverlap: false,
      slotWidth: timelineSlotWidth(width),
      // our tiles never show the package's time text: no formatting it for every entry
      eventTimeFormat: () => "",
      slotLabelFormat: (d: Date) => format(d, slots.timeFormat),
      dayHeaderFormat: (d: Date) => ({
        domNodes: [
          el("div", { fontSize: 11 }, format(d, slots.dayFormat)),
          el("div", { fontSize: 18 }, format(d, slots.dateFormat)),
        ],
      }),
      resources: (resourceSettings.resources ?? []).map((r) => ({ id: r.id, title: r.displayName })),
      resourceLabelContent: ({ resource }: { resource: { id: string } }) => {
        const r = latest.current.resourceSettings.resources?.find((x) => x.id === resource.id);
        return {
          domNodes: [
            el(
              "div",
              {
                padding: "2px 6px",
                background: r ? argb(r.color) : "",
                overflow: "hidden",
                fontSize: 13,
                lineHeight: "1.2",
                // at most the lines a row holds, the last one ending in an ellipsis: never a line cut through
                display: "-webkit-box",
                webkitBoxOrient: "vertical",
                webkitLineClamp: "3",
              },
              ...wordsOf(r?.displayName ?? ""),
            ),
          ],
        };
      },
      events: eventsFor(first, displayDate),
      eventContent: ({ event }: { event: PackageEvent }) => {
        const p = placedAt(event.extendedProps.i);
        if (!p) return "";
        const { tileBuilder, dataSource } = latest.current;
        const v = viewRef.current;
        const node = tileBuilder ? tileBuilder(dataSource.items[p.index]!, v) : defaultTile(p.subject);
        return { domNodes: [node] };
      },
      eventDidMount: ({ el: node, event }: { el: HTMLElement; event: PackageEvent }) => {
        node.dataset.calendarItem = String(event.extendedProps.i);
      },
      eventClick: ({ event, jsEvent }: { event: PackageEvent; jsEvent: Event }) => {
        jsEvent.stopPropagation();
        const p = placedAt(event.extendedProps.i);
        if (!p || swipe?.recentlySwiped()) return;
        const { onTap, dataSource } = latest.current;
        onTap({ target: "appointment", items: [dataSource.items[p.index]!], date: p.start });
      },
      dateClick: ({ date, resource }: { date: Date; resource?: { id: string } }) => {
        if (swipe?.recentlySwiped()) return;
        const { onTap, resourceSettings: rs } = latest.current;
        const r = resource && rs.resources?.find((x) => x.id === resource.id);
        // a time slot carries no entries: a tap on an entry is an entry tap
        onTap({ target: "cell", items: [], date, ...(r ? { resource: r } : {}) });
      },
      datesSet: ({ view: v }: { view: { activeStart: Date; activeEnd: Date } }) => {
        // getOption hands back a local date already
        const date = ec.getOption("date") as Date;
        dateRef.current = date;
        controller.noteDisplayDate(date);
        latest.current.onDisplayDateChanged?.(date);
        // moved by the arrows or a swipe: the entries of the new days
        if (isPackageView(viewRef.current)) showEvents(viewRef.current, date);
        const hidden = viewRef.current === "workWeek" ? slots.nonWorkingDays : [];
        const dates: Date[] = [];
        for (let d = v.activeStart; d < v.activeEnd; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
          if (!hidden.includes(d.getDay())) dates.push(d);
        }
        latest.current.onViewChanged?.(dates);
      },
      views: {
        workWeek: {
          type: "timeGridWeek",
          hiddenDays: [...slots.nonWorkingDays],
          titleFormat: (start: Date, end: Date) => weekTitle(start, end, slots.nonWorkingDays),
        },
        resourceTimelineDay: { slotLabelFormat: (d: Date) => format(d, slots.timeFormat) },
      },
    } as unknown as Parameters<typeof createCalendar>[2]);
    ecRef.current = ec;
    shownKey.current = `${first} ${dayKey(displayDate)}`;
    // The grids fill their box: hours stretch to the height (never below the set height), the timeline's slots to
    // the width and its rows share the height between the visible count. Measured again whenever the box changes.
    const rows = resourceSettings.visibleResourceCount ?? 5;
    let fitted = "";
    const fitToBox = () => {
      if (host.clientHeight === 0) return;
      const header = host.querySelector<HTMLElement>(".ec-header")?.offsetHeight ?? 47;
      const body = host.clientHeight - 40 - header;
      const slotHeight = Math.max(slots.timeIntervalHeight ?? 40, Math.floor(body / slotCount));
      const rowHeight = Math.max(30, Math.floor(body / rows));
      const slotWidth = timelineSlotWidth(host.clientWidth);
      const key = `${slotHeight} ${rowHeight} ${slotWidth}`;
      if (key === fitted) return;
      fitted = key;
      host.style.setProperty("--tc-row-height", `${rowHeight}px`);
      ec.setOption("slotHeight", slotHeight);
      ec.setOption("slotWidth", slotWidth);
    };
    fitToBox();
    const resized = new ResizeObserver(() => fitToBox());
    resized.observe(host);
    swipe = attachSwipe(host, (direction) => {
      if (direction > 0) ec.next();
      else ec.prev();
    });
    return () => {
      resized.disconnect();
      swipe?.detach();
      ecRef.current = null;
      void destroyCalendar(ec);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: new entries (read through dataRef): what is in sight now
  useEffect(() => {
    if (isPackageView(viewRef.current)) showEvents(viewRef.current, dateRef.current, true);
  }, [placed, showEvents]);

  useEffect(() => {
    const ec = ecRef.current;
    if (!ec) return;
    ec.setOption(
      "resources",
      (resourceSettings.resources ?? []).map((r) => ({ id: r.id, title: r.displayName })),
    );
  }, [resourceSettings.resources]);

  useEffect(() => {
    const ec = ecRef.current;
    if (!ec || !isPackageView(view)) return;
    // the entries of the new view and date go in with them, so the package lays the view out once
    showEvents(view, dateRef.current);
    const shown = ec.getOption("date") as Date;
    if (dayKey(shown) !== dayKey(dateRef.current)) ec.setOption("date", dateRef.current);
    if (ec.getOption("view") !== PACKAGE_VIEW[view]) ec.setOption("view", PACKAGE_VIEW[view]);
  }, [view, showEvents]);

  useEffect(
    () =>
      controller.subscribe(() => {
        const wanted = controller.displayDate;
        const ec = ecRef.current;
        if (!wanted || !ec || wanted.getTime() === dateRef.current.getTime()) return;
        dateRef.current = wanted;
        if (isPackageView(viewRef.current)) showEvents(viewRef.current, wanted);
        ec.setOption("date", wanted);
        setMonthDate(wanted);
      }),
    [controller, showEvents],
  );

  const renderTile = useCallback((p: Placed) => {
    const { tileBuilder, dataSource } = latest.current;
    return tileBuilder ? tileBuilder(dataSource.items[p.index]!, "schedule") : defaultTile(p.subject);
  }, []);
  const renderMonthTile = useCallback((p: Placed) => {
    const { tileBuilder, dataSource } = latest.current;
    return tileBuilder ? tileBuilder(dataSource.items[p.index]!, "month") : defaultTile(p.subject);
  }, []);
  const tapDay = useCallback((day: Date) => {
    const { onTap, dataSource } = latest.current;
    const items = (dataRef.current.days.get(dayKey(day)) ?? []).map((p) => dataSource.items[p.index]!);
    onTap({ target: "cell", items, date: day });
  }, []);

  // the month drawn here follows the shared date whenever it is shown
  const [monthDate, setMonthDate] = useState(displayDate);
  if (view === "month" && dayKey(monthDate) !== dayKey(dateRef.current)) setMonthDate(dateRef.current);
  const [monthUsed, setMonthUsed] = useState(view === "month");
  if (view === "month" && !monthUsed) setMonthUsed(true);
  const monthSwiped = useRef<() => boolean>(() => false);
  const moveMonth = useCallback(
    (months: number) => {
      const d = dateRef.current;
      const last = new Date(d.getFullYear(), d.getMonth() + months + 1, 0).getDate();
      const next = new Date(d.getFullYear(), d.getMonth() + months, Math.min(d.getDate(), last));
      dateRef.current = next;
      controller.noteDisplayDate(next);
      latest.current.onDisplayDateChanged?.(next);
      setMonthDate(next);
      const { start, end } = viewWindow("month", next, dataRef.current.month.weekCount);
      const dates: Date[] = [];
      for (let x = start; x < end; x = new Date(x.getFullYear(), x.getMonth(), x.getDate() + 1)) dates.push(x);
      latest.current.onViewChanged?.(dates);
    },
    [controller],
  );
  const tapTile = useCallback((p: Placed) => {
    const { onTap, dataSource } = latest.current;
    onTap({ target: "appointment", items: [dataSource.items[p.index]!], date: p.start });
  }, []);
  const noteMove = useCallback(
    (d: Date) => {
      controller.noteDisplayDate(d);
      latest.current.onDisplayDateChanged?.(d);
    },
    [controller],
  );

  const timeStyle = slots.timeTextStyle;
  const vars = {
    "--tc-time-color": argb(timeStyle.color),
    "--tc-time-size": `${timeStyle.fontSize}px`,
    "--tc-time-weight": String(timeStyle.fontWeight),
    "--tc-name-color": argb(resourceSettings.nameColor ?? 0xffffffff),
    "--tc-panel-width": `${resourceSettings.panelWidth ?? 120}px`,
  } as CSSProperties;
  return (
    <div
      data-calendar-view={view}
      className="temple-calendar ec-dark"
      style={{ position: "relative", width: "100%", height: "100%", ...vars }}
    >
      <div ref={hostRef} style={{ height: "100%", display: isPackageView(view) ? undefined : "none" }} />
      {monthUsed && (
        <div style={{ position: "absolute", inset: 0, display: view === "month" ? undefined : "none" }}>
          <MonthView
            days={days}
            settings={month}
            date={monthDate}
            onMove={moveMonth}
            render={renderMonthTile}
            onTapEntry={tapTile}
            onTapDay={tapDay}
            swiped={monthSwiped}
          />
        </div>
      )}
      {view === "schedule" && (
        <ScheduleView
          days={days}
          settings={schedule}
          displayDate={dateRef.current}
          onMove={noteMove}
          render={renderTile}
          onTap={tapTile}
        />
      )}
    </div>
  );
}
