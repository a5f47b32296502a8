// The month view. Drawn here rather than by the package: the package measures every entry it lays out, which made
// a month of a busy year take far longer to draw than reading the year's answer.
import { format } from "date-fns";
import { memo, useEffect, useRef, useState } from "react";
import { argb } from "../color";
import { type DayEntries, dayKey, type Placed, viewWindow } from "./mapping";
import { MonthToolbar, Tile } from "./parts";
import { attachSwipe } from "./swipe";
import type { MonthViewSettings } from "./types";

interface Props {
  days: DayEntries;
  settings: MonthViewSettings;
  date: Date;
  onMove: (months: number) => void;
  render: (p: Placed) => Node;
  onTapEntry: (p: Placed) => void;
  onTapDay: (day: Date) => void;
  /** a swipe has just ended: the click that follows is not a tap */
  swiped: { current: () => boolean };
}

/** The height of one entry line in a day: 10 px text, its padding and the gap under it. */
const ENTRY_HEIGHT = 19;

const Day = memo(function Day({
  day,
  entries,
  settings,
  otherMonth,
  today,
  render,
  limit,
}: {
  /** how many entries fit in the day's box */
  limit: number;
  day: Date;
  entries: Placed[] | undefined;
  settings: MonthViewSettings;
  otherMonth: boolean;
  today: boolean;
  render: (p: Placed) => Node;
}) {
  const count = entries?.length ?? 0;
  const hidden = otherMonth && !settings.showNeighbouringDays;
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
  return (
    <div
      className={`tc-day${otherMonth ? " tc-other-month" : ""}${today ? " tc-today" : ""}`}
      data-day={iso}
      style={{ visibility: hidden ? "hidden" : undefined }}
    >
      <div className="tc-day-head">
        {count > limit && (
          <span className="tc-more" style={{ opacity: 0.7, marginRight: 4 }}>{`+${count - limit}`}</span>
        )}
        <time dateTime={iso} className="tc-day-number">
          {format(day, "d")}
        </time>
      </div>
      {!hidden &&
        entries?.slice(0, limit).map((p) =>
          settings.display === "dot" ? (
            <span key={p.index} data-calendar-item={p.index} className="tc-dot" style={{ background: argb(p.color) }} />
          ) : (
            <button type="button" key={p.index} data-calendar-item={p.index} className="tc-month-entry">
              <Tile p={p} render={render} />
            </button>
          ),
        )}
    </div>
  );
});

// drawn again only when its own props change, not on every switch between the other views
export const MonthView = memo(function MonthView({
  days,
  settings,
  date,
  onMove,
  render,
  onTapEntry,
  onTapDay,
  swiped,
}: Props) {
  const grid = useRef<HTMLDivElement>(null);
  const { start, end } = viewWindow("month", date, settings.weekCount);
  const cells: Date[] = [];
  for (let d = start; d < end; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) cells.push(d);
  const todayKey = dayKey(new Date());
  const move = useRef(onMove);
  move.current = onMove;

  // every row has the same height; a day shows the entries that fit in it, "+N" for the rest
  const [fit, setFit] = useState(settings.maxPerDay);
  useEffect(() => {
    const g = grid.current!;
    const measure = () => {
      if (g.clientHeight === 0) return;
      const row = g.clientHeight / settings.weekCount;
      const head = g.querySelector<HTMLElement>(".tc-day-head")?.offsetHeight ?? 28;
      const entry = settings.display === "dot" ? 10 : ENTRY_HEIGHT;
      setFit(Math.max(1, Math.floor((row - head - 6) / entry)));
    };
    measure();
    const r = new ResizeObserver(measure);
    r.observe(g);
    return () => r.disconnect();
  }, [settings.weekCount, settings.display]);
  const limit = Math.min(settings.maxPerDay, fit);

  useEffect(() => {
    const swipe = attachSwipe(grid.current!, (direction) => move.current(direction));
    swiped.current = swipe.recentlySwiped;
    return () => swipe.detach();
  }, [swiped]);

  // one listener for the whole grid: which entry or which day was tapped
  const onClick = (e: React.MouseEvent) => {
    if (swiped.current()) return;
    const target = e.target as HTMLElement;
    const item = target.closest<HTMLElement>("[data-calendar-item]");
    const cell = target.closest<HTMLElement>("[data-day]");
    if (item) {
      const p = days
        .get(dayKey(cells[[...grid.current!.children].indexOf(cell!)]!))
        ?.find((x) => String(x.index) === item.dataset.calendarItem);
      if (p) onTapEntry(p);
      return;
    }
    if (cell) onTapDay(cells[[...grid.current!.children].indexOf(cell)]!);
  };

  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <MonthToolbar month={date} onMove={onMove} />
      <div className="tc-month" style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <div className="tc-weekdays">
          {cells.slice(0, 7).map((d) => (
            <div key={d.getDay()} className="tc-weekday">
              {format(d, settings.weekdayFormat)}
            </div>
          ))}
        </div>
        <div
          ref={grid}
          className="tc-month-grid"
          onClick={onClick}
          style={{ gridTemplateRows: `repeat(${settings.weekCount}, minmax(0, 1fr))` }}
        >
          {cells.map((d) => (
            <Day
              key={d.getTime()}
              day={d}
              entries={days.get(dayKey(d))}
              settings={settings}
              otherMonth={d.getMonth() !== date.getMonth()}
              today={dayKey(d) === todayKey}
              render={render}
              limit={limit}
            />
          ))}
        </div>
      </div>
    </div>
  );
});
