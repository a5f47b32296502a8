// The List view: months, weeks and days in one scrolling column; only the rows in sight are drawn.
import { format } from "date-fns";
import { memo, useLayoutEffect, useMemo, useRef, useState } from "react";
import { argb } from "../color";
import { type DayEntries, dayKey, type Placed } from "./mapping";
import { HIDDEN, MonthToolbar, Tile } from "./parts";
import { layoutSchedule, monthStart, offsetOf, rowAt, type ScheduleMetrics, type ScheduleRow } from "./schedule";
import type { ScheduleViewSettings } from "./types";

/**
 * Used when settings.itemHeight is null or undefined; a height of 0 is kept, because the fallback
 * uses ??.
 */
const AUTO_ITEM_HEIGHT = 50;
const ITEM_GAP = 4;
/**
 * Width of the left column with the day's name and number. Week headers pad their text by the same
 * amount, so it lines up with the entries below.
 */
const DAY_COLUMN = 64;
/** Rows drawn beyond the visible ones, and how close to an end the range grows by a year. */
const OVERDRAW_PX = 600;
const GROW_AT_PX = 1500;
/**
 * Kept outside the component so that the memoised Tile gets the same object on each render; an
 * inline object would make each drawn tile render again on every scroll.
 */
const TILE_STYLE = { height: "100%", overflow: "hidden" } as const;

interface Props {
  days: DayEntries;
  settings: ScheduleViewSettings;
  displayDate: Date;
  /**
   * Called on every scroll event with the date of the top row, so the caller's displayDate follows
   * the list.
   */
  onMove: (date: Date) => void;
  /**
   * Keep this function's identity stable: Tile builds its node again whenever it changes.
   */
  render: (p: Placed) => Node;
  onTap: (p: Placed) => void;
  /** false while another view is shown: the List stays drawn, hidden */
  shown: boolean;
}

/**
 * A week of a single day, such as one cut to 31 March, reads "Mar 31"; 3 to 9 March reads "Mar 3 -
 * 9".
 */
function weekText(first: Date, last: Date): string {
  if (first.getTime() === last.getTime()) return format(first, "MMM d");
  return first.getMonth() === last.getMonth()
    ? `${format(first, "MMM d")} - ${format(last, "d")}`
    : `${format(first, "MMM d")} - ${format(last, "MMM d")}`;
}

/** The row heights of the layout, from the settings. */
function layoutOptions(settings: ScheduleViewSettings, itemHeight: number): ScheduleMetrics {
  return {
    monthHeaderHeight: settings.monthHeaderHeight,
    weekHeaderHeight: settings.weekHeaderHeight,
    itemHeight,
    itemGap: ITEM_GAP,
    showEmptyWeeks: settings.showEmptyWeeks,
  };
}

/** The day a row stands for: a month's first, a week's first, or the day itself. */
function rowDate(r: ScheduleRow): Date {
  return r.kind === "month" ? r.month : r.kind === "week" ? r.first : r.day;
}

export const ScheduleView = memo(function ScheduleView({
  days,
  settings,
  displayDate,
  onMove,
  render,
  onTap,
  shown,
}: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  // The months laid out, with the end exclusive: the display month, the twelve before it and the
  // twelve after it. Scrolling near either end moves that end by another twelve months.
  const [range, setRange] = useState(() => ({ from: monthStart(displayDate, -12), to: monthStart(displayDate, 13) }));
  const itemHeight = settings.itemHeight ?? AUTO_ITEM_HEIGHT;
  // Scrolling alone changes none of these dependencies, so the layout is reused from one scroll
  // event to the next. A new days or settings object lays out all the months again.
  const layout = useMemo(
    () => layoutSchedule(days, range.from, range.to, layoutOptions(settings, itemHeight)),
    [days, range, settings, itemHeight],
  );
  // The height of 800 is only a starting guess, replaced by the measured one once the layout
  // effect has run.
  const [scroll, setScroll] = useState({ top: 0, height: 800 });
  // What the next layout effect has to do: an anchor of -1 goes to the display date, any other
  // anchor is a pixel offset, and null leaves the scroll position alone. It is a ref because
  // setting it must not cause a render.
  const pending = useRef<{ anchor: number } | null>({ anchor: -1 });
  const today = dayKey(new Date());
  // Shown again: back at the shared date, as when first opened; the rows are laid out again only when that date
  // lies outside the months laid out.
  const wasShown = useRef(shown);
  // Runs during render, so a new range is laid out before anything is painted. wasShown is updated
  // first, otherwise the render that follows setRange would enter this branch again.
  if (shown !== wasShown.current) {
    wasShown.current = shown;
    if (shown) {
      pending.current = { anchor: -1 };
      if (displayDate < range.from || displayDate >= range.to) {
        setRange({ from: monthStart(displayDate, -12), to: monthStart(displayDate, 13) });
      }
    }
  }

  // Scroll to the display date once, and keep the rows in place when the range grows at the top.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so rows added at the top and the corrected
    // offset appear together.
    const el = scroller.current!;
    const p = pending.current;
    // While the List is hidden the request stays pending, and it is carried out once shown turns
    // true.
    if (!p || !shown) return;
    // Cleared so that it acts once. onScroll reports a date, which may come back as a new
    // displayDate and run this effect again; with null here the list is not pulled back to the
    // start of that row while the user scrolls.
    pending.current = null;
    const top = p.anchor < 0 ? offsetOf(layout, displayDate) : p.anchor;
    if (el.scrollTop !== top) el.scrollTop = top;
    // Read back rather than taken from top, since the browser limits scrollTop to the range that
    // can be scrolled.
    const next = { top: el.scrollTop, height: el.clientHeight };
    // Returning the same state object avoids another render when nothing moved.
    setScroll((s) => (s.top === next.top && s.height === next.height ? s : next));
  }, [layout, displayDate, shown]);

  const onScroll = () => {
    const el = scroller.current!;
    const top = el.scrollTop;
    setScroll({ top, height: el.clientHeight });
    const first = layout.rows[rowAt(layout.rows, top)];
    if (first) onMove(rowDate(first));
    if (top < GROW_AT_PX) {
      const from = monthStart(range.from, -12);
      // Height of the twelve months put in front, measured with the same options as the real
      // layout. Every old row moves down by this much, so a top of 1200 with 9000 added becomes an
      // anchor of 10200. This holds because both ranges meet at a month start, where weeks are
      // cut.
      const added = layoutSchedule(days, from, range.from, layoutOptions(settings, itemHeight)).height;
      pending.current = { anchor: top + added };
      setRange({ from, to: range.to });
    } else if (top + el.clientHeight > layout.height - GROW_AT_PX) {
      // Rows added below leave the offsets above unchanged, so no anchor is needed.
      setRange({ from: range.from, to: monthStart(range.to, 12) });
    }
  };

  // With a scroll top of 2000 and a height of 800, the rows drawn reach from offset 1400 to 3400.
  // Near the top the lower bound is held at 0.
  const firstIndex = rowAt(layout.rows, Math.max(0, scroll.top - OVERDRAW_PX));
  const visible: ScheduleRow[] = [];
  for (let i = firstIndex; i < layout.rows.length; i++) {
    const r = layout.rows[i]!;
    // Rows are in order of their top, so the first one past the lower bound ends the search.
    if (r.top > scroll.top + scroll.height + OVERDRAW_PX) break;
    visible.push(r);
  }
  // Looked up without the overdraw, so the title names the row really at the top edge.
  const topRow = layout.rows[rowAt(layout.rows, scroll.top)];
  const titleDate = topRow ? rowDate(topRow) : displayDate;

  const jump = (months: number) => {
    const el = scroller.current!;
    // Counts from the month in the title: from any day in March, -1 leads to 1 February. If that
    // month is not laid out, no row is found and the list stays put. Setting scrollTop fires
    // onScroll, which updates the title and the shared date.
    const target = monthStart(titleDate, months);
    const row = layout.rows.find((r) => r.kind === "month" && r.month.getTime() === target.getTime());
    if (row) el.scrollTop = row.top;
  };

  const itemStyle = settings.itemTextStyle;
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", ...(shown ? {} : HIDDEN) }}>
      <MonthToolbar month={titleDate} onMove={jump} />
      <div
        ref={scroller}
        onScroll={onScroll}
        data-schedule=""
        style={{ flex: 1, overflowY: "auto", position: "relative" }}
      >
        <div style={{ height: layout.height, position: "relative" }}>
          {visible.map((r) => {
            // Rows are placed by their absolute top inside a box of the full layout height, so the
            // scrollbar is right although most rows may not be drawn.
            const base = { position: "absolute" as const, left: 0, right: 0, top: r.top, height: r.height };
            // The m, w and d key prefixes keep rows apart that share a date: the 1st can be a
            // month, a week and a day row at once.
            if (r.kind === "month") {
              return (
                <div
                  key={`m${r.month.getTime()}`}
                  data-schedule-month=""
                  style={{
                    ...base,
                    background: argb(settings.monthHeaderColor),
                    display: "flex",
                    alignItems: "flex-end",
                    padding: "0 0 12px 16px",
                    boxSizing: "border-box",
                    fontSize: 20,
                    fontWeight: 500,
                  }}
                >
                  {format(r.month, settings.monthHeaderFormat)}
                </div>
              );
            }
            if (r.kind === "week") {
              return (
                <div
                  key={`w${r.first.getTime()}`}
                  data-schedule-week=""
                  style={{
                    ...base,
                    background: argb(settings.weekHeaderColor),
                    display: "flex",
                    alignItems: "center",
                    paddingLeft: DAY_COLUMN,
                    boxSizing: "border-box",
                    fontSize: 13,
                    color: "rgba(255, 255, 255, 0.7)",
                  }}
                >
                  {weekText(r.first, r.last)}
                </div>
              );
            }
            const isToday = dayKey(r.day) === today;
            return (
              <div
                key={`d${r.day.getTime()}`}
                data-schedule-day={format(r.day, "yyyy-MM-dd")}
                style={{ ...base, display: "flex" }}
              >
                <div style={{ width: DAY_COLUMN, flex: "none", textAlign: "center", paddingTop: ITEM_GAP }}>
                  <div style={{ fontSize: 12, color: "rgba(255, 255, 255, 0.7)" }}>
                    {format(r.day, settings.dayHeaderFormat)}
                  </div>
                  <div
                    style={{
                      fontSize: 18,
                      margin: "2px auto 0",
                      width: 30,
                      height: 30,
                      lineHeight: "30px",
                      borderRadius: "50%",
                      ...(isToday ? { background: "#FFFFFF", color: "#000000" } : {}),
                    }}
                  >
                    {format(r.day, "d")}
                  </div>
                </div>
                <div style={{ flex: 1, minWidth: 0, paddingRight: 8 }}>
                  {r.entries.map((p) => (
                    <button
                      type="button"
                      key={p.index}
                      data-calendar-item={p.index}
                      onClick={() => onTap(p)}
                      style={{
                        display: "block",
                        width: "100%",
                        padding: 0,
                        border: "none",
                        background: "transparent",
                        textAlign: "start",
                        height: itemHeight,
                        marginTop: ITEM_GAP,
                        cursor: "pointer",
                        borderRadius: 4,
                        overflow: "hidden",
                        ...(itemStyle
                          ? {
                              color: argb(itemStyle.color),
                              fontSize: itemStyle.fontSize,
                              fontWeight: itemStyle.fontWeight,
                            }
                          : {}),
                      }}
                    >
                      <Tile p={p} render={render} style={TILE_STYLE} />
                    </button>
                  ))}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
});
