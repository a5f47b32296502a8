// The shared calendar view's public types. Light on purpose: screens import these without pulling in the package.

import { Observable } from "../../app/observable";

/** Views of the shared calendar. "schedule" is the List view; "timelineDay" the one-day timeline with rows. */
export type CalendarViewName = "day" | "week" | "workWeek" | "month" | "schedule" | "timelineDay";

/** A colour as 0xAARRGGBB. */
export type Argb = number;

/**
 * What the view asks of a data source for the item at a position. An item whose start or end is null (its date or
 * time cannot be read) is left out of every view.
 */
export interface CalendarDataSource<T> {
  readonly items: readonly T[];
  start(index: number): Date | null;
  /** `start` as milliseconds, NaN where it is null; a source of many items gives it to spare a Date for each */
  startTime?(index: number): number;
  end(index: number): Date | null;
  subject(index: number): string;
  color(index: number): Argb;
  notes(index: number): string | null;
  /** rows of the timeline the item stands in */
  resourceIds?(index: number): readonly string[];
}

/** A ready-made appointment: a data source over these hands them to the view as they are. */
export interface Appointment {
  start: Date;
  end: Date;
  subject: string;
  color: Argb;
  notes?: string | null;
  resourceIds?: readonly string[];
}

export interface CalendarResource {
  id: string;
  displayName: string;
  color: Argb;
}

/** A tap on a cell or an entry. Taps on headers, the ruler and other parts are not reported. */
export interface CalendarTap<T> {
  target: "appointment" | "cell";
  /** the entries the tap carries: the tapped entry; for a month day, that day's entries; none for an empty slot */
  items: T[];
  /** the day (month view) or the slot's start (other views) */
  date: Date;
  resource?: CalendarResource;
}

export interface TextStyle {
  color: Argb;
  fontSize: number;
  fontWeight: number;
}

export interface TimeSlotSettings {
  /** first and last hour shown in the day, week and timeline views (0 to 24) */
  startHour: number;
  endHour: number;
  /** 0 = Sunday ... 6 = Saturday; left out of the work-week view */
  nonWorkingDays: readonly number[];
  /** date-fns pattern of the time ruler labels, e.g. "h a" */
  timeFormat: string;
  timeIntervalMinutes: number;
  /** height of one interval in px (width in the timeline); undefined = fit the space */
  timeIntervalHeight?: number;
  /** an entry is drawn at least this long (its own end stays in the data) */
  minimumAppointmentMinutes: number;
  /** date-fns patterns of the view header: the day of the month and the weekday */
  dateFormat: string;
  dayFormat: string;
  timeTextStyle: TextStyle;
}

export interface ResourceSettings {
  resources?: readonly CalendarResource[];
  /** width of the row names panel of the timeline */
  panelWidth?: number;
  /** rows that share the timeline's height */
  visibleResourceCount?: number;
  nameColor?: Argb;
}

export interface MonthViewSettings {
  /** "tile": entries drawn by the tile builder; "dot": small dots */
  display: "tile" | "dot";
  maxPerDay: number;
  weekdayFormat: string;
  weekCount: number;
  showNeighbouringDays: boolean;
}

export interface ScheduleViewSettings {
  /** fixed height of an entry row; undefined = as high as its tile */
  itemHeight?: number;
  itemTextStyle?: TextStyle;
  monthHeaderFormat: string;
  monthHeaderHeight: number;
  monthHeaderColor: Argb;
  weekHeaderHeight: number;
  weekHeaderColor: Argb;
  dayHeaderFormat: string;
  showEmptyWeeks: boolean;
}

/** Builds the tile of one entry from DOM nodes made of text nodes (see tiles.ts), never from HTML. */
export type TileBuilder<T> = (item: T, view: CalendarViewName) => Node;

export interface CalendarViewOptions<T> {
  controller: CalendarController;
  dataSource: CalendarDataSource<T>;
  /** default: today at 08:45 */
  initialDisplayDate?: Date;
  onTap: (tap: CalendarTap<T>) => void;
  resourceSettings: ResourceSettings;
  timeSlotSettings: TimeSlotSettings;
  initialView: CalendarViewName;
  tileBuilder?: TileBuilder<T>;
  monthViewSettings?: MonthViewSettings;
  scheduleViewSettings?: ScheduleViewSettings;
  /** the days now shown, after every move and view change */
  onViewChanged?: (visibleDates: Date[]) => void;
  /** The date shown changed by the user's move (arrows, swipe, scrolling the List): every view reports it. */
  onDisplayDateChanged?: (date: Date) => void;
  /**
   * Package views the screen offers besides the first: built hidden while the page is idle, once the view in use
   * has been drawn, so that switching into one only shows it.
   */
  prepareViews?: readonly CalendarViewName[];
}

type Listener = () => void;

/** Holds the current view and date; the screen changes the view through it. */
export class CalendarController {
  private _view: CalendarViewName | undefined;
  private _displayDate: Date | undefined;
  /** counts the changes the screen made, so the view redraws on each */
  private readonly changes = new Observable(0);

  get view(): CalendarViewName | undefined {
    return this._view;
  }

  set view(view: CalendarViewName | undefined) {
    if (view === this._view) return;
    this._view = view;
    this.emit();
  }

  get displayDate(): Date | undefined {
    return this._displayDate;
  }

  set displayDate(date: Date | undefined) {
    this._displayDate = date;
    this.emit();
  }

  /** Set by the view itself as the user moves, without echoing back to it. */
  noteDisplayDate(date: Date): void {
    this._displayDate = date;
  }

  subscribe(listener: Listener): () => void {
    return this.changes.subscribe(listener);
  }

  private emit(): void {
    this.changes.value += 1;
  }
}
