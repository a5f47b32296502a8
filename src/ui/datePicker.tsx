/*
 * Asks the user for one day in a modal dialog and hands the answer back through a promise. The
 * entry function cuts its dates to local midnight and pushes the dialog, which holds the selected
 * day, the shown month, the typed text and the current mode. The day grid, year list and text
 * field keep none of that themselves: they get values and callbacks from the dialog. A tapped day
 * and a submitted text end in the same confirm step, which answers at most once. Range checks
 * compare Date objects directly, so they count on dates without a time of day.
 */
import { addMonths, format, isSameDay, startOfMonth } from "date-fns";
import { type CSSProperties, type KeyboardEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { formatMdy, parseMdyTyped } from "../api/wire";
import type { ScreenContext } from "../app/screen";
import { argb } from "./color";
import "./datePicker.css";

/** The theme's primary colour and the colour drawn on it. */
const PRIMARY = 0xff2196f3;
const ON_PRIMARY = 0xffffffff;
/**
 * Caps the growth of the dialog: a text scale of 2 is treated as 1.3, while smaller scales pass
 * unchanged.
 */
const MAX_TEXT_SCALE = 1.3;

export type EntryMode = "calendar" | "input";
/**
 * Matters only while the entry mode is "calendar"; it chooses between the day grid and the year
 * list.
 */
export type CalendarMode = "day" | "year";

/** The date at midnight, local time. */
export function dateOnly(d: Date): Date {
  // Built from the local year, month and day, so the calendar day stays the one the user sees, and
  // two values for the same day compare as equal in time.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** Base size by entry mode and orientation, times the text scale (capped). */
export function dialogSize(
  mode: EntryMode,
  landscape: boolean,
  textScale = 1,
): { width: number; height: number; scale: number } {
  // Only the upper end is limited; a scale below 1 shrinks the dialog.
  const scale = Math.min(textScale, MAX_TEXT_SCALE);
  const base =
    mode === "calendar"
      ? landscape
        ? { width: 496, height: 346 }
        : { width: 330, height: 518 }
      : landscape
        ? { width: 496, height: 160 }
        : { width: 330, height: 270 };
  // The capped scale is returned too, so that fonts and cells inside grow by the same factor as
  // the frame. Portrait calendar at 1.1 gives 363 by 569.8.
  return { width: base.width * scale, height: base.height * scale, scale };
}

/**
 * A square window counts as portrait, because the width must be strictly greater.
 */
const readLandscape = () => window.innerWidth > window.innerHeight;

/**
 * Follows the window's shape: the first value is read while rendering, later ones on each resize
 * event. React skips the redraw when the orientation is unchanged.
 */
function useLandscape(): boolean {
  const read = readLandscape;
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const on = () => setLandscape(readLandscape());
    window.addEventListener("resize", on);
    // Must remove the same function object that was added, or the listener would outlive the
    // dialog.
    return () => window.removeEventListener("resize", on);
  }, []);
  return landscape;
}

/**
 * Sunday comes first to match Date.getDay(), where Sunday is 0; the day grid's leading blanks
 * depend on this order.
 */
const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"];

function Icon({ path, size = 24, color = "currentColor" }: { path: string; size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}
const PENCIL =
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z";
const CALENDAR =
  "M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z";
const CHEVRON_LEFT = "M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z";
const CHEVRON_RIGHT = "M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z";
const DROP = "M7 10l5 5 5-5z";

/**
 * The dates are expected at local midnight, as datePicker prepares them. With a time of day on
 * firstDate, the first allowed day would compare as too early and be disabled.
 */
interface DialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  /** closes the dialog with the confirmed date */
  onConfirm: (date: Date) => void;
  /**
   * Closes without an answer; called here for the Escape key.
   */
  onDismiss: () => void;
}

const iconButton: CSSProperties = {
  background: "none",
  border: "none",
  padding: 8,
  borderRadius: "50%",
  cursor: "pointer",
  display: "inline-flex",
  color: "inherit",
};

/** The user's text size setting as a factor: the root font size against the browser's default 16 px. */
function textScaleFactor(): number {
  // The computed size is a string such as "20px", which parses to 20 and gives 1.25. An unreadable
  // or zero size falls back to 1, so the dialog never collapses to nothing.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The one-tap date dialog: no CANCEL or OK; the first day picked, or the first valid date submitted, is the answer. */
export function DatePickerDialog({ initialDate, firstDate, lastDate, currentDate, onConfirm, onDismiss }: DialogProps) {
  // Feeds the header and the highlighted day. The initial date is used on the first render only;
  // later changes of that prop have no effect.
  const [selected, setSelected] = useState(initialDate);
  const [entryMode, setEntryMode] = useState<EntryMode>("calendar");
  const [calendarMode, setCalendarMode] = useState<CalendarMode>("day");
  // Holds the first day of the shown month. The arrows' limits and the grid's leading blanks rely
  // on that, so each setter must pass a month start.
  const [month, setMonth] = useState(startOfMonth(initialDate));
  const [text, setText] = useState(formatMdy(initialDate));
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees it as true.
  const closed = useRef(false);
  const landscape = useLandscape();
  // The size is worked out anew on each render, so switching the entry mode or turning the screen
  // resizes the frame.
  const { width, height, scale } = dialogSize(entryMode, landscape, textScaleFactor());

  // Both ends are included. The comparison uses the time values, which is right for whole days
  // only while all three are at midnight.
  const inRange = (d: Date) => d >= firstDate && d <= lastDate;

  // The single way out with an answer. The flag is set before the callback runs, so a double tap
  // cannot confirm twice.
  const _handleOk = (date: Date) => {
    if (closed.current) return;
    closed.current = true;
    onConfirm(date);
  };

  // Shared by the day grid and the text field's submit; picking a day both marks it and closes the
  // dialog.
  const _handleDateChanged = (date: Date) => {
    setSelected(date);
    _handleOk(date);
  };

  /** The text entry's save: a valid date in range becomes the selected date. */
  const saveText = (): Date | undefined => {
    // Text that cannot be read and dates outside the range are treated alike: nothing is selected
    // and the caller gets undefined.
    const d = parseMdyTyped(text);
    if (d && inRange(d)) {
      setSelected(d);
      return d;
    }
    return undefined;
  };

  // Switching the mode does not confirm anything. Going back to the calendar does, however, keep a
  // valid typed date as the selected day.
  const _handleEntryModeToggle = () => {
    if (entryMode === "calendar") {
      // Refills the field from the selected day, so invalid text left from an earlier visit is not
      // shown again.
      setText(formatMdy(selected));
      setEntryMode("input");
    } else {
      // Uses the returned date because setSelected does not alter `selected` within this call. If
      // 7/4/2023 was typed and is in range, the calendar opens on July 2023; invalid text leaves
      // the previously selected day's month.
      const d = saveText() ?? selected;
      setMonth(startOfMonth(d));
      // Returns to the day grid even if the year list was open when the user left the calendar.
      setCalendarMode("day");
      setEntryMode("calendar");
    }
  };

  // Runs on Enter in the text field. A date that fails the checks leaves the dialog open and the
  // text untouched.
  const submitText = () => {
    const d = parseMdyTyped(text);
    if (d && inRange(d)) _handleDateChanged(d);
  };

  // Gives for example "Fri, Jul 14" for 14 July 2023; the year is not part of the header.
  const headerDate = format(selected, "EEE, MMM d");
  const toggleLabel = entryMode === "calendar" ? "Switch to input" : "Switch to calendar";
  const toggle = (
    <button
      type="button"
      aria-label={toggleLabel}
      title={toggleLabel}
      onClick={_handleEntryModeToggle}
      style={{ ...iconButton, color: argb(ON_PRIMARY) }}
    >
      <Icon path={entryMode === "calendar" ? PENCIL : CALENDAR} />
    </button>
  );

  // In portrait the header is a strip 120 high across the top, in landscape a column 152 wide at
  // the left, both times the scale. It does not shrink, so the picker gets what remains of the
  // frame.
  const header = (
    <div
      style={{
        background: argb(PRIMARY),
        color: argb(ON_PRIMARY),
        flex: "none",
        boxSizing: "border-box",
        ...(landscape
          ? { width: 152 * scale, padding: "16px 8px 16px 24px" }
          : { height: 120 * scale, padding: "16px 12px 0 24px" }),
        display: "flex",
        flexDirection: "column",
        justifyContent: landscape ? "flex-start" : "space-between",
      }}
    >
      <div
        style={{
          fontSize: 10 * scale,
          fontWeight: 400,
          letterSpacing: 1.5,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          paddingBottom: landscape ? 8 : 0,
        }}
      >
        SELECT DATE
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: landscape ? "column" : "row",
          alignItems: landscape ? "flex-start" : "center",
          justifyContent: "space-between",
          gap: landscape ? 8 : 4,
          paddingBottom: landscape ? 0 : 8,
        }}
      >
        <div
          data-header-date=""
          style={{
            fontSize: (landscape ? 24 : 34) * scale,
            lineHeight: 1.15,
            fontWeight: 400,
            overflow: "hidden",
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: landscape ? 4 : 2,
          }}
        >
          {headerDate}
        </div>
        {toggle}
      </div>
    </div>
  );

  // Only one of the three pickers is mounted at a time. Each switch mounts a fresh one, which is
  // what makes their focus and scroll effects run again.
  const picker =
    entryMode === "calendar" ? (
      calendarMode === "day" ? (
        <DayPicker
          month={month}
          setMonth={setMonth}
          selected={selected}
          currentDate={currentDate}
          firstDate={firstDate}
          lastDate={lastDate}
          openYears={() => setCalendarMode("year")}
          pick={_handleDateChanged}
          scale={scale}
        />
      ) : (
        <YearPicker
          month={month}
          selected={selected}
          firstDate={firstDate}
          lastDate={lastDate}
          scale={scale}
          chooseYear={(year) => {
            // Keeps the shown month and changes only the year, then pulls the result into the
            // allowed months. Day 1 is used so that no month can overflow.
            let d = new Date(year, month.getMonth(), 1);
            // With a first date of 15 March 2020 and January shown, choosing 2020 gives 1 January,
            // which is moved to 1 March.
            if (d < startOfMonth(firstDate)) d = startOfMonth(firstDate);
            // As d is a month start, it lies after lastDate only when its whole month does. With a
            // last date of 10 June 2025, September becomes June.
            if (d > lastDate) d = startOfMonth(lastDate);
            setMonth(d);
            // Choosing a year does not select a day; the user still has to tap one in the grid.
            setCalendarMode("day");
          }}
          closeYears={() => setCalendarMode("day")}
        />
      )
    ) : (
      <div
        style={{
          height: (landscape ? 108 : 98) * scale,
          padding: `0 ${24 * scale}px`,
          display: "flex",
          alignItems: "center",
        }}
      >
        <DateTextField text={text} setText={setText} submit={submitText} scale={scale} />
      </div>
    );

  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="SELECT DATE"
        data-date-picker=""
        data-entry-mode={entryMode}
        className="date-picker"
        onKeyDown={(e) => {
          // Key events bubble up from the focused element, so this works while focus is inside the
          // dialog. The pickers move focus inside when they mount.
          if (e.key === "Escape") {
            e.preventDefault();
            onDismiss();
          }
        }}
        style={{
          pointerEvents: "auto",
          width,
          height,
          maxWidth: "calc(100vw - 32px)",
          maxHeight: "calc(100vh - 48px)",
          background: "#FFFFFF",
          color: "rgba(0,0,0,0.87)",
          borderRadius: 4,
          overflow: "hidden",
          display: "flex",
          flexDirection: landscape ? "row" : "column",
          boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
          fontFamily: "Roboto, sans-serif",
        }}
      >
        {header}
        <div style={{ flex: 1, minWidth: 0, minHeight: 0, display: "flex", flexDirection: "column" }}>{picker}</div>
      </div>
    </div>
  );
}

/** The month's title that opens and closes the year list; its arrow points up while the list shows. */
function YearToggle({
  month,
  scale,
  open,
  onPress,
}: {
  month: Date;
  scale: number;
  open: boolean;
  onPress: () => void;
}) {
  // The same icon serves both states; it points down by itself and is turned by 180 degrees for
  // the open list.
  const arrow = <Icon path={DROP} size={24} />;
  return (
    <button
      type="button"
      title="Select year"
      onClick={onPress}
      style={{
        ...iconButton,
        borderRadius: 4,
        padding: "4px 4px 4px 8px",
        fontSize: 14 * scale,
        fontWeight: 500,
        alignItems: "center",
        color: "rgba(0,0,0,0.6)",
      }}
    >
      {format(month, "MMMM yyyy")}
      {open ? <span style={{ display: "inline-flex", transform: "rotate(180deg)" }}>{arrow}</span> : arrow}
    </button>
  );
}

/**
 * Draws one month as a grid of seven columns, with the weekday letters as its first row. It
 * changes the month through setMonth and reports a tapped day through pick; the selected day may
 * lie in a month that is not shown.
 */
function DayPicker({
  month,
  setMonth,
  selected,
  currentDate,
  firstDate,
  lastDate,
  openYears,
  pick,
  scale,
}: {
  /**
   * Must be the first day of the month, since its weekday sets how many blanks precede day 1.
   */
  month: Date;
  setMonth: (d: Date) => void;
  selected: Date;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  openYears: () => void;
  pick: (d: Date) => void;
  scale: number;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  // Compares month starts, so the month containing firstDate is still reachable but nothing before
  // it. With a first date of 15 March, the back arrow is disabled once March shows.
  const canBack = month > startOfMonth(firstDate);
  const canForward = month < startOfMonth(lastDate);
  // July 2023 begins on a Saturday, so lead is 6 and day 1 falls in the last column. With 31 days
  // that makes 37 cells, or six rows, which together with the letters fill the grid's seven rows.
  const lead = month.getDay();
  // Day 0 of the following month is the last day of this one: new Date(2024, 2, 0) is 29 February,
  // giving 29. December works too, as month 12 rolls into the next year.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: Array<Date | null> = [];
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));

  // Runs once per mount, before the browser paints. It does not run again when the month changes,
  // so focus stays on the arrow button and repeated presses keep working.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid || grid.contains(document.activeElement)) return;
    // Prefers the selected day; if that is in another month or disabled, the first enabled day
    // gets the focus. With no enabled day, focus is left where it was.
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
          <Icon path={CHEVRON_LEFT} />
        </button>
        <button
          type="button"
          aria-label="Next month"
          title="Next month"
          disabled={!canForward}
          onClick={() => setMonth(addMonths(month, 1))}
          style={{ ...iconButton, color: canForward ? "rgba(0,0,0,0.6)" : "rgba(0,0,0,0.2)" }}
        >
          <Icon path={CHEVRON_RIGHT} />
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
          // Days outside the range stay visible but cannot be pressed, so pick receives only dates
          // within it.
          const enabled = d >= firstDate && d <= lastDate;
          const isSelected = isSameDay(d, selected);
          // Today gets an outline, unless it is also the selected day; then the filled circle
          // takes over.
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

/**
 * Lists the allowed years in three columns. Choosing one passes just the year number up; the
 * dialog works out the month to show.
 */
function YearPicker({
  month,
  selected,
  firstDate,
  lastDate,
  chooseYear,
  closeYears,
  scale,
}: {
  month: Date;
  selected: Date;
  firstDate: Date;
  lastDate: Date;
  chooseYear: (year: number) => void;
  closeYears: () => void;
  scale: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const years: number[] = [];
  // Both end years are included: a range from 2020 to 2023 gives four entries, even if only part
  // of a year is allowed.
  for (let y = firstDate.getFullYear(); y <= lastDate.getFullYear(); y++) years.push(y);
  // The filled entry follows the month being browsed, not the selected day, whose year may differ.
  const shown = month.getFullYear();

  // Brings the shown year to the middle of the list before the first paint, so a long list does
  // not visibly jump.
  useLayoutEffect(() => {
    const current = ref.current?.querySelector<HTMLButtonElement>('button[aria-pressed="true"]');
    if (current && ref.current) {
      // The list is positioned relative, so offsetTop counts from its own top. For an offset of
      // 520, a visible height of 300 and a button height of 36, this gives 520 - 150 + 18 = 388.
      // The browser limits values beyond either end.
      ref.current.scrollTop = current.offsetTop - ref.current.clientHeight / 2 + current.offsetHeight / 2;
      // Without preventScroll, focusing could scroll again and undo the centring.
      current.focus({ preventScroll: true });
    }
  }, []);

  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
      <div style={{ display: "flex", alignItems: "center", height: 52 * scale, flex: "none", paddingLeft: 16 }}>
        <YearToggle month={month} scale={scale} open onPress={closeYears} />
      </div>
      <div
        ref={ref}
        data-years=""
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gridAutoRows: 52 * scale,
          padding: "0 12px",
        }}
      >
        {years.map((y) => {
          const isShown = y === shown;
          // The selected day's year gets only an outline when the user has browsed to another
          // year.
          const isSelectedYear = y === selected.getFullYear();
          return (
            <div key={y} style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
              <button
                type="button"
                aria-pressed={isShown}
                onClick={() => chooseYear(y)}
                style={{
                  width: 72 * scale,
                  height: 36 * scale,
                  borderRadius: 18 * scale,
                  border: isSelectedYear && !isShown ? `1px solid ${argb(PRIMARY)}` : "1px solid transparent",
                  background: isShown ? argb(PRIMARY) : "transparent",
                  color: isShown ? argb(ON_PRIMARY) : "rgba(0,0,0,0.87)",
                  fontSize: 16 * scale,
                  cursor: "pointer",
                }}
              >
                {y}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * A controlled input: the text lives in the dialog, which reads it on submit and on the mode
 * switch.
 */
function DateTextField({
  text,
  setText,
  submit,
  scale,
}: {
  text: string;
  setText: (t: string) => void;
  submit: () => void;
  scale: number;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // Runs on mount only. Selecting the prefilled date lets the first key typed replace it whole.
  useEffect(() => {
    ref.current?.focus();
    ref.current?.select();
  }, []);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // the keyboard's action key submits; an invalid text stays as it is, without a message
    if (e.key === "Enter") {
      // Stops the browser's own reaction to Enter, such as submitting a surrounding form.
      e.preventDefault();
      submit();
    }
  };
  return (
    <label style={{ display: "flex", flexDirection: "column", width: "100%", gap: 4 }}>
      <span style={{ fontSize: 12 * scale, color: argb(PRIMARY) }}>Enter Date</span>
      <input
        ref={ref}
        value={text}
        placeholder="mm/dd/yyyy"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => setText(e.currentTarget.value)}
        onKeyDown={onKeyDown}
        className="date-picker-input"
        style={{
          width: "100%",
          fontSize: 16 * scale,
          padding: "8px 0",
          border: "none",
          borderBottom: `2px solid ${argb(PRIMARY)}`,
          background: "transparent",
          color: "rgba(0,0,0,0.87)",
          outline: "none",
        }}
      />
    </label>
  );
}

/**
 * Asks for one day in a modal dialog over the screen. Completes with the confirmed day at midnight local time, or
 * undefined when the dialog is dismissed (outside tap, back).
 */
export function datePicker(
  screen: ScreenContext,
  firstDate: Date,
  initialDate: Date,
  lastDate: Date,
): Promise<Date | undefined> {
  // Without this step a firstDate at 15:00 would shut out its own day, because the grid's cells
  // are at midnight.
  const first = dateOnly(firstDate);
  const initial = dateOnly(initialDate);
  const last = dateOnly(lastDate);
  // Taken once at opening; a dialog left open past midnight keeps marking the earlier day.
  const currentDate = dateOnly(new Date());
  // Declared before the push because the callbacks close over it. They read it only when the user
  // acts, after the real id has been assigned.
  let id = 0;
  const pushed = screen.nav.push<Date>({
    kind: "dialog",
    name: "DatePickerDialog",
    barrier: "rgba(0, 0, 0, 0.54)",
    barrierDismissible: true,
    // The range and initial date are captured here, so each redraw gets the same Date objects.
    render: () => (
      <DatePickerDialog
        initialDate={initial}
        firstDate={first}
        lastDate={last}
        currentDate={currentDate}
        onConfirm={(date) => screen.nav.remove(id, date)}
        onDismiss={() => screen.nav.remove(id)}
      />
    ),
  });
  id = pushed.id;
  // Settles when the dialog is removed: confirming passes the date along, while dismissing removes
  // it without a value.
  return pushed.result;
}
