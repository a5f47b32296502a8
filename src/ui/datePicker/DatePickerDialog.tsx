// The one-tap date dialog: its header with the chosen day and the mode toggle, over the day grid, the year list or
// the typed date.
import { format, startOfMonth } from "date-fns";
import { useEffect, useRef, useState } from "react";
import { formatMdy, parseMdyTyped } from "../../api/wire";
import { argb } from "../color";
import { Icon } from "../icons";
import { DateTextField } from "./DateTextField";
import { DayGrid } from "./DayGrid";
import { type CalendarMode, dialogSize, type EntryMode } from "./layout";
import { iconButton, ON_PRIMARY, PRIMARY } from "./parts";
import { YearList } from "./YearList";
import "./datePicker.css";

/**
 * Equal width and height count as portrait.
 */
const readLandscape = () => window.innerWidth > window.innerHeight;

/**
 * Reads the orientation during the first render, so the dialog does not start in the wrong layout,
 * then keeps it current from resize events.
 */
function useLandscape(): boolean {
  const read = readLandscape;
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const on = () => setLandscape(readLandscape());
    window.addEventListener("resize", on);
    // The cleanup needs the identical function that was registered, or it would remove nothing.
    return () => window.removeEventListener("resize", on);
  }, []);
  return landscape;
}

/**
 * The range checks compare time values, so the dates should carry no time of day; a lastDate at
 * midnight still includes its own day.
 */
interface DialogProps {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  currentDate: Date;
  /** closes the dialog with the confirmed date */
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
  /** days that may be picked within the range (default: every day) */
  selectable?: (d: Date) => boolean;
}

/** The user's text size setting as a factor: the root font size against the browser's default 16 px. */
function textScaleFactor(): number {
  // A root size of "24px" gives 1.5, which dialogSize may still limit. Anything not a positive
  // number counts as 1.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The one-tap date dialog: no CANCEL or OK; the first day picked, or the first valid date submitted, is the answer. */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  currentDate,
  onConfirm,
  onDismiss,
  selectable = () => true,
}: DialogProps) {
  // Taken from the prop on the first render only; afterwards picking or typing a valid day changes
  // it.
  const [selected, setSelected] = useState(initialDate);
  const [entryMode, setEntryMode] = useState<EntryMode>("calendar");
  const [calendarMode, setCalendarMode] = useState<CalendarMode>("day");
  // Kept at the first day of a month by each setter here, so that the day grid can be given a
  // month start.
  const [month, setMonth] = useState(startOfMonth(initialDate));
  const [text, setText] = useState(formatMdy(initialDate));
  // Changes immediately, unlike state, and so also blocks a second tap that comes before the next
  // render.
  const closed = useRef(false);
  const landscape = useLandscape();
  const { width, height, scale } = dialogSize(entryMode, landscape, textScaleFactor());

  // Applies to typed dates. The cheap range test comes first, so selectable is asked only about
  // days inside the range; the grid receives selectable separately.
  const inRange = (d: Date) => d >= firstDate && d <= lastDate && selectable(d);

  // Answers once and ignores later calls; the flag goes up before onConfirm runs.
  const _handleOk = (date: Date) => {
    if (closed.current) return;
    closed.current = true;
    onConfirm(date);
  };

  // The common end of a tap in the grid and a submitted text.
  const _handleDateChanged = (date: Date) => {
    setSelected(date);
    _handleOk(date);
  };

  /** The text entry's save: a valid date in range becomes the selected date. */
  const saveText = (): Date | undefined => {
    // Unreadable text, a day out of range and a day refused by selectable all give undefined and
    // leave the selection alone.
    const d = parseMdyTyped(text);
    if (d && inRange(d)) {
      setSelected(d);
      return d;
    }
    return undefined;
  };

  // Going to text entry copies the selected day into the field; coming back takes over a valid
  // typed day, without closing the dialog.
  const _handleEntryModeToggle = () => {
    if (entryMode === "calendar") {
      setText(formatMdy(selected));
      setEntryMode("input");
    } else {
      // The return value is needed because `selected` keeps its old value until the next render.
      // For invalid text the calendar shows the month of the day selected before.
      const d = saveText() ?? selected;
      setMonth(startOfMonth(d));
      setCalendarMode("day");
      setEntryMode("calendar");
    }
  };

  // Differs from saveText in that a valid date also closes the dialog. Otherwise nothing happens
  // and the user can correct the text.
  const submitText = () => {
    const d = parseMdyTyped(text);
    if (d && inRange(d)) _handleDateChanged(d);
  };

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
      <Icon name={entryMode === "calendar" ? "edit" : "calendar"} color="currentColor" />
    </button>
  );

  // Lies across the top in portrait and along the left side in landscape, matching the frame's
  // flex direction further down.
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

  // Exactly one picker is mounted, and all changes come back through the callbacks, so selection
  // and month survive a switch.
  const picker =
    entryMode === "calendar" ? (
      calendarMode === "day" ? (
        <DayGrid
          month={month}
          setMonth={setMonth}
          selected={selected}
          currentDate={currentDate}
          firstDate={firstDate}
          lastDate={lastDate}
          openYears={() => setCalendarMode("year")}
          pick={_handleDateChanged}
          scale={scale}
          selectable={selectable}
        />
      ) : (
        <YearList
          month={month}
          selected={selected}
          firstDate={firstDate}
          lastDate={lastDate}
          scale={scale}
          chooseYear={(year) => {
            // Starts from the shown month in the chosen year, on day 1 so that it cannot overflow.
            // The next two lines then move it into the range: with a first date of 20 May 2021,
            // choosing 2021 while February shows leads to May.
            let d = new Date(year, month.getMonth(), 1);
            if (d < startOfMonth(firstDate)) d = startOfMonth(firstDate);
            // Comparing with lastDate itself is enough, since a month start later than it means
            // the whole month is out of range.
            if (d > lastDate) d = startOfMonth(lastDate);
            setMonth(d);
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
          // Catches Escape from whichever element inside the dialog has the focus, and closes
          // without an answer.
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
