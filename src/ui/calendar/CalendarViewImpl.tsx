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
import {
  type CSSProperties,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
// the runtime the package draws with: its pending drawing done at once
import { flushSync } from "svelte";
import { argb } from "../color";
import "./calendar.css";
import { MonthView } from "./MonthView";
import { dayKey, entriesIn, type Placed, PlacedDays, viewWindow, weekTitle } from "./mapping";
import { HIDDEN } from "./parts";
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

/** The tile of a placed entry in `view`: the screen's own, or its subject. */
function tileOf<T>({ tileBuilder, dataSource }: CalendarViewOptions<T>, p: Placed, view: CalendarViewName): Node {
  return tileBuilder ? tileBuilder(dataSource.items[p.index]!, view) : defaultTile(dataSource.subject(p.index));
}

function defaultTile(subject: string): Node {
  return el(
    "div",
    { ...cut, color: "#FFFFFF", fontFamily: "Roboto, sans-serif", fontSize: 10, fontWeight: 500 },
    subject,
  );
}

type PackageEvent = { extendedProps: { i: number } };

/** A package calendar shown, or kept with its contents skipped: neither drawn nor hit, its layout kept for later. */
function setShown(host: HTMLElement, shown: boolean): void {
  host.style.setProperty("content-visibility", shown ? "" : "hidden");
  host.style.pointerEvents = shown ? "" : "none";
}

/** One package calendar, kept for its view. */
interface PackageInstance {
  view: PackageView;
  host: HTMLDivElement;
  ec: Calendar;
  /** the day whose entries the calendar was given ("" when they are stale) */
  shownKey: string;
  /** fits the hours and rows to the box as it now is */
  fit(): void;
  destroy(): void;
}

export default function CalendarViewImpl<T>(props: CalendarViewOptions<T>) {
  const { controller, timeSlotSettings: slots, resourceSettings } = props;
  const month = props.monthViewSettings ?? DEFAULT_MONTH;
  const schedule = props.scheduleViewSettings ?? DEFAULT_SCHEDULE;
  const latest = useRef(props);
  latest.current = props;

  const view = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.view ?? props.initialView,
  );
  const viewRef = useRef(view);
  viewRef.current = view;

  // grouped by day now, each day placed when a view first shows it
  const days = useMemo(
    () => new PlacedDays(props.dataSource, slots.minimumAppointmentMinutes),
    [props.dataSource, slots.minimumAppointmentMinutes],
  );
  const dataRef = useRef({ days, month });
  dataRef.current = { days, month };

  const [displayDate] = useState<Date>(
    () => controller.displayDate ?? props.initialDisplayDate ?? defaultDisplayDate(),
  );
  /** The shared date, as a local date: every view shows it. */
  const dateRef = useRef(displayDate);

  /** What the package is given for a view and date: only the entries in sight. */
  const eventsFor = useCallback((v: PackageView, date: Date) => {
    const { start, end } = viewWindow(v, date, 1);
    // a tile builder draws the colour itself, where its tiles want it
    const own = latest.current.tileBuilder !== undefined;
    // the days a work week hides are never laid out: their entries stay out of the package
    const hidden = v === "workWeek" ? latest.current.timeSlotSettings.nonWorkingDays : [];
    const shown = entriesIn(dataRef.current.days, start, end);
    return (hidden.length === 0 ? shown : shown.filter((p) => !hidden.includes(p.start.getDay()))).map((p) => ({
      id: String(p.index),
      start: p.start,
      end: p.end,
      title: "",
      backgroundColor: own ? "transparent" : argb(p.color),
      resourceIds: [...p.resourceIds],
      extendedProps: { i: p.index },
    }));
  }, []);
  const showEvents = useCallback(
    (inst: PackageInstance, date: Date, force = false) => {
      const key = dayKey(date);
      if (!force && key === inst.shownKey) return;
      inst.shownKey = key;
      inst.ec.setOption("events", eventsFor(inst.view, date) as never);
    },
    [eventsFor],
  );
  const placedAt = (i: number) => dataRef.current.days.at(i);

  // One package calendar per package view, made when that view is first shown and kept: switching back to a view
  // already drawn shows its calendar again instead of building the view again. The others stay in the document with
  // their contents skipped (not drawn, laid out, or hit), so that showing one again neither styles nor lays out
  // its entries afresh.
  const boxRef = useRef<HTMLDivElement>(null);
  const instances = useRef(new Map<PackageView, PackageInstance>());
  const active = useRef<PackageInstance | null>(null);

  /** The days a package view shows (less the hidden ones), told to the screen. */
  const report = useCallback(
    (inst: PackageInstance) => {
      const date = inst.ec.getOption("date") as Date;
      dateRef.current = date;
      controller.noteDisplayDate(date);
      latest.current.onDisplayDateChanged?.(date);
      // moved by the arrows or a swipe: the entries of the new days
      if (isPackageView(viewRef.current)) showEvents(inst, date);
      const v = inst.ec.getView();
      const hidden = inst.view === "workWeek" ? latest.current.timeSlotSettings.nonWorkingDays : [];
      const dates: Date[] = [];
      for (let d = v.activeStart; d < v.activeEnd; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
        if (!hidden.includes(d.getDay())) dates.push(d);
      }
      latest.current.onViewChanged?.(dates);
    },
    [controller, showEvents],
  );

  const create = (view: PackageView, inUse = true): PackageInstance => {
    const box = boxRef.current!;
    const host = document.createElement("div");
    host.style.position = "absolute";
    host.style.inset = "0";
    box.append(host);
    const date = dateRef.current;
    const width = box.clientWidth;
    const slotCount = ((slots.endHour - slots.startHour) * 60) / slots.timeIntervalMinutes;
    const panelWidth = resourceSettings.panelWidth ?? 120;
    let swipe: Swipe | null = null;
    // the hours across the width, never narrower than the set width of a slot
    const timelineSlotWidth = (w: number) =>
      Math.max(slots.timeIntervalHeight ?? 20, Math.floor((w - panelWidth - 2) / slotCount));
    const hour = (h: number) => `${String(h).padStart(2, "0")}:00`;
    const inst = { view, host, shownKey: dayKey(date) } as PackageInstance;
    // one built ahead is laid out unseen and untouchable, over the view in use
    if (!inUse) {
      host.style.visibility = "hidden";
      host.style.pointerEvents = "none";
    }
    // The grids fill their box: hours stretch to the height (never below the set height), the timeline's slots to
    // the width and its rows share the height between the visible count.
    const rows = resourceSettings.visibleResourceCount ?? 5;
    const fitFor = (header: number) => {
      const body = host.clientHeight - 40 - header;
      return {
        slotHeight: Math.max(slots.timeIntervalHeight ?? 40, Math.floor(body / slotCount)),
        rowHeight: Math.max(30, Math.floor(body / rows)),
        slotWidth: timelineSlotWidth(host.clientWidth),
      };
    };
    // Only what the view draws is fitted: the hour grids their slot height, the timeline its rows and slot width. A
    // row height set on an hour grid would restyle its every element whenever the box changes by a pixel.
    const timeline = view === "timelineDay";
    const keyOf = (f: ReturnType<typeof fitFor>) => (timeline ? `${f.rowHeight} ${f.slotWidth}` : `${f.slotHeight}`);
    // made at the size it will have, so that the entries are not laid out a second time once it is measured
    const first = host.clientHeight > 0 ? fitFor(47) : undefined;
    let fitted = first ? keyOf(first) : "";
    if (first && timeline) host.style.setProperty("--tc-row-height", `${first.rowHeight}px`);
    // in use from the start: its first dates are the view's
    if (inUse) active.current = inst;
    const ec = createCalendar(host, [TimeGrid, DayGrid, ResourceTimeline, Interaction], {
      view: PACKAGE_VIEW[view],
      date,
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
      slotHeight: first?.slotHeight ?? slots.timeIntervalHeight ?? 40,
      // entries that share a time sit side by side, never over each other
      slotEventOverlap: false,
      slotWidth: first?.slotWidth ?? timelineSlotWidth(width),
      // our tiles never show the package's time text: no formatting it for every entry
      eventTimeFormat: () => "",
      slotLabelFormat: (d: Date) => format(d, slots.timeFormat),
      dayHeaderFormat: (d: Date) => ({
        domNodes: [
          el("div", { fontSize: 11 }, format(d, slots.dayFormat)),
          el("div", { fontSize: 18 }, format(d, slots.dateFormat)),
        ],
      }),
      resources: (latest.current.resourceSettings.resources ?? []).map((r) => ({ id: r.id, title: r.displayName })),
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
      events: eventsFor(view, date),
      eventContent: ({ event }: { event: PackageEvent }) => {
        const p = placedAt(event.extendedProps.i);
        if (!p) return "";
        return { domNodes: [tileOf(latest.current, p, view)] };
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
      // only the calendar in use speaks for the view
      datesSet: () => {
        if (active.current === inst) report(inst);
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
    inst.ec = ec;
    // measured again whenever the box changes
    const fitToBox = () => {
      if (host.clientHeight === 0) return;
      const fit = fitFor(host.querySelector<HTMLElement>(".ec-header")?.offsetHeight ?? 47);
      const key = keyOf(fit);
      if (key === fitted) return;
      fitted = key;
      if (timeline) {
        host.style.setProperty("--tc-row-height", `${fit.rowHeight}px`);
        ec.setOption("slotWidth", fit.slotWidth);
      } else {
        ec.setOption("slotHeight", fit.slotHeight);
      }
    };
    fitToBox();
    inst.fit = fitToBox;
    const resized = new ResizeObserver(() => fitToBox());
    resized.observe(host);
    swipe = attachSwipe(host, (direction) => {
      if (direction > 0) ec.next();
      else ec.prev();
    });
    inst.destroy = () => {
      resized.disconnect();
      swipe?.detach();
      void destroyCalendar(ec);
    };
    instances.current.set(view, inst);
    return inst;
  };

  /**
   * Builds the calendar of a view not in use, or gives it the entries now in sight, and has it laid out before it is
   * hidden: switching into it is then only a paint. Run while the page is idle.
   */
  const prepare = (view: PackageView) => {
    if (!boxRef.current || active.current?.view === view) return;
    let inst = instances.current.get(view);
    if (inst && inst.shownKey === dayKey(dateRef.current)) return;
    if (inst) {
      inst.host.style.visibility = "hidden";
      inst.host.style.removeProperty("content-visibility");
      showEvents(inst, dateRef.current);
      if (dayKey(inst.ec.getOption("date") as Date) !== dayKey(dateRef.current)) {
        inst.ec.setOption("date", dateRef.current);
      }
    } else {
      inst = create(view, false);
    }
    // Drawn, fitted to its box, styled and laid out now, in this same idle task, then kept hidden with its layout.
    // Its visibility comes back before it is styled (no frame is painted in between), so that nothing of it is left
    // to style again when it is shown.
    flushSync();
    inst.fit();
    flushSync();
    inst.host.style.visibility = "";
    void inst.host.offsetHeight;
    setShown(inst.host, false);
  };
  const prepareRef = useRef(prepare);
  prepareRef.current = prepare;

  /** Puts the calendar of a package view in place (made on first use), showing the shared date. */
  const show = (view: PackageView) => {
    const before = active.current;
    const made = instances.current.get(view);
    const inst = made ?? create(view);
    active.current = inst;
    if (before && before !== inst) setShown(before.host, false);
    inst.host.style.visibility = "";
    setShown(inst.host, true);
    if (!made) return;
    // the entries of the date go in with it, so the package lays the view out once
    showEvents(inst, dateRef.current);
    const shown = inst.ec.getOption("date") as Date;
    if (dayKey(shown) !== dayKey(dateRef.current)) inst.ec.setOption("date", dateRef.current);
    else if (before !== inst) report(inst);
  };
  const showRef = useRef(show);
  showRef.current = show;

  // the first package calendar is made once; later ones on use
  useEffect(() => {
    const made = instances.current;
    // a screen that opens on the month or the List still has the day ready underneath
    showRef.current(isPackageView(viewRef.current) ? viewRef.current : "day");
    return () => {
      for (const inst of made.values()) inst.destroy();
      made.clear();
      active.current = null;
    };
  }, []);

  // New entries go in with the commit that brings them, so that they are drawn in its frame, not one after it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new entries (read through dataRef): what is in sight now
  useLayoutEffect(() => {
    for (const inst of instances.current.values()) {
      if (inst === active.current && isPackageView(viewRef.current)) showEvents(inst, dateRef.current, true);
      // the others take theirs when shown again
      else inst.shownKey = "";
    }
  }, [days, showEvents]);

  // Once the view in use has drawn these entries, the views the screen offers next are built while the page is idle.
  useEffect(() => {
    const wanted = (latest.current.prepareViews ?? []).filter(isPackageView);
    // no entries (none yet, under the busy ring): nothing worth building ahead
    if (wanted.length === 0 || days.empty) return;
    let idle = 0;
    // asked from the frame that draws the entries, so it never runs before them; soon after, even on a busy page
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(
        () => {
          for (const v of wanted) prepareRef.current(v);
        },
        { timeout: 50 },
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdleCallback(idle);
    };
  }, [days]);

  useEffect(() => {
    const resources = (resourceSettings.resources ?? []).map((r) => ({ id: r.id, title: r.displayName }));
    for (const inst of instances.current.values()) inst.ec.setOption("resources", resources);
  }, [resourceSettings.resources]);

  useEffect(() => {
    if (isPackageView(view) && active.current) showRef.current(view);
  }, [view]);

  useEffect(
    () =>
      controller.subscribe(() => {
        const wanted = controller.displayDate;
        const inst = active.current;
        if (!wanted || !inst || wanted.getTime() === dateRef.current.getTime()) return;
        dateRef.current = wanted;
        if (isPackageView(viewRef.current)) showEvents(inst, wanted);
        inst.ec.setOption("date", wanted);
        setMonthDate(wanted);
      }),
    [controller, showEvents],
  );

  const renderTile = useCallback((p: Placed) => tileOf(latest.current, p, "schedule"), []);
  const renderMonthTile = useCallback((p: Placed) => tileOf(latest.current, p, "month"), []);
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
  // the List too stays drawn once used, hidden under the other views
  const [scheduleUsed, setScheduleUsed] = useState(view === "schedule");
  if (view === "schedule" && !scheduleUsed) setScheduleUsed(true);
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
      <div ref={boxRef} style={{ position: "relative", height: "100%", ...(isPackageView(view) ? {} : HIDDEN) }} />
      {monthUsed && (
        <div style={{ position: "absolute", inset: 0, ...(view === "month" ? {} : HIDDEN) }}>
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
      {scheduleUsed && (
        <ScheduleView
          days={days}
          settings={schedule}
          displayDate={dateRef.current}
          onMove={noteMove}
          render={renderTile}
          onTap={tapTile}
          shown={view === "schedule"}
        />
      )}
    </div>
  );
}
