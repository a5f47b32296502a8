// The month of days: the month title, the arrows and a grid whose first tap confirms the day.
import { addMonths, format, isSameDay, startOfMonth } from "date-fns";
import { useLayoutEffect, useRef } from "react";
import { argb } from "../color";
import { Icon } from "../icons";
import { iconButton, ON_PRIMARY, PRIMARY, YearToggle } from "./parts";

/**
 * Starts with Sunday because getDay() counts from Sunday as 0; another first weekday would need
 * the leading cells shifted as well.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];

export function DayGrid({
  month,
  setMonth,
  selected,
  currentDate,
  firstDate,
  lastDate,
  openYears,
  pick,
  scale,
  selectable,
}: {
  /**
   * Must be the first of the month at midnight: its weekday sets the leading blanks, and the arrow
   * limits compare it with startOfMonth.
   */
  month: Date;
  setMonth: (d: Date) => void;
  selected: Date;
  currentDate: Date;
  /**
   * Both limits are inclusive and are compared with cells at midnight. A firstDate carrying a time
   * of day would disable its own day.
   */
  firstDate: Date;
  lastDate: Date;
  openYears: () => void;
  pick: (d: Date) => void;
  scale: number;
  /**
   * Only narrows the range: a day outside the limits stays disabled whatever this returns.
   */
  selectable: (d: Date) => boolean;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  // With a firstDate of 10 March, 1 March gives false and 1 April gives true, so the month holding
  // the limit can still be reached although part of it is disabled.
  const canBack = month > startOfMonth(firstDate);
  const canForward = month < startOfMonth(lastDate);
  const lead = month.getDay();
  // Day 0 of the next month is the last day of this one: February 2024 gives 29. In December the
  // month index 12 rolls over to January, so day 0 is 31 December.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: Array<Date | null> = [];
  // Blanks push day 1 under its weekday. 1 July 2023 is a Saturday, so 6 blanks and 31 days make
  // 37 cells. That is the largest case and fills six rows, which with the weekday row makes the
  // grid's seven.
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));

  // Moves keyboard focus into the grid before the first paint. It runs on mounting only, so a
  // later month change in the same instance leaves focus where it is.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    // Focus that is already inside the grid is left alone.
    if (!grid || grid.contains(document.activeElement)) return;
    // Prefers the selected day, then the first enabled one. A disabled button cannot take focus,
    // hence the :not(:disabled) in both queries; with no enabled day nothing is focused.
    const target =
      grid.querySelector<HTMLButtonElement>('button[aria-pressed="true"]:not(:disabled)') ??
      grid.querySelector<HTMLButtonElement>("button:not(:disabled)");
    target?.focus({ preventScroll: true });
  }, []);

  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, padding: "0 8px 8px" }}>
      <div style={{ display: "flex", alignItems: "center", height: 52 * scale, flex: "none", paddingLeft: 8 }}>
        <YearToggle month={month} scale={scale} open={false} onPress={openYears} />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="Previous month"
          title="Previous month"
          disabled={!canBack}
          onClick={() => setMonth(addMonths(month, -1))}
          style={{ ...iconButton, color: canBack ? "rgba(0,0,0,0.6)" : "rgba(0,0,0,0.2)" }}
        >
          <Icon name="chevronLeft" color="currentColor" />
        </button>
        <button
          type="button"
          aria-label="Next month"
          title="Next month"
          disabled={!canForward}
          onClick={() => setMonth(addMonths(month, 1))}
          style={{ ...iconButton, color: canForward ? "rgba(0,0,0,0.6)" : "rgba(0,0,0,0.2)" }}
        >
          <Icon name="chevronRight" color="currentColor" />
        </button>
      </div>
      <div
        ref={gridRef}
        data-month={format(month, "MMMM yyyy")}
        style={{
          flex: 1,
          minHeight: 0,
          display: "grid",
          gridTemplateColumns: "repeat(7, 1fr)",
          gridTemplateRows: "repeat(7, minmax(0, 1fr))",
          fontSize: 12 * scale,
        }}
      >
        {WEEKDAYS.map((w, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the weekday letters repeat
            key={i}
            aria-hidden="true"
            style={{ display: "flex", alignItems: "center", justifyContent: "center", color: "rgba(0,0,0,0.6)" }}
          >
            {w}
          </div>
        ))}
        {cells.map((d, i) => {
          if (!d) {
            // biome-ignore lint/suspicious/noArrayIndexKey: empty leading cells
            return <div key={`e${i}`} />;
          }
          // The range is tested first, so selectable is called only for days within the limits.
          const enabled = d >= firstDate && d <= lastDate && selectable(d);
          const isSelected = isSameDay(d, selected);
          const isToday = isSameDay(d, currentDate);
          return (
            <div key={d.getDate()} style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
              <button
                type="button"
                className="date-picker-day"
                aria-label={format(d, "EEEE, MMMM d, yyyy")}
                aria-pressed={isSelected}
                aria-current={isToday ? "date" : undefined}
                disabled={!enabled}
                onClick={() => pick(d)}
                style={{
                  width: 36 * scale,
                  height: 36 * scale,
                  maxHeight: "100%",
                  aspectRatio: "1",
                  borderRadius: "50%",
                  padding: 0,
                  fontSize: 12 * scale,
                  cursor: enabled ? "pointer" : "default",
                  border: isToday && !isSelected ? `1px solid ${argb(PRIMARY)}` : "1px solid transparent",
                  background: isSelected ? argb(PRIMARY) : "transparent",
                  color: isSelected
                    ? argb(ON_PRIMARY)
                    : !enabled
                      ? "rgba(0,0,0,0.38)"
                      : isToday
                        ? argb(PRIMARY)
                        : "rgba(0,0,0,0.87)",
                }}
              >
                {d.getDate()}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
