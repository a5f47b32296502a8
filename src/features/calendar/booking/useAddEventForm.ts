// The booking detail form's state: one pure reducer (tested without a browser) and the hook that runs its requests,
// pickers and save around it.
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from "react";
import { latestOnly, toast } from "../../../api/patterns";
import { UtilMethods } from "../../../api/UtilMethods";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { showAlert } from "../../../ui/alert";
import { CalendarController, type CalendarResource, type CalendarTap } from "../../../ui/calendar";
import { TextController, useFormGroup } from "../../../ui/controls";
import { showTimePicker } from "../../../ui/timePicker";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import {
  ALL_DAY,
  type DevoteeEntry,
  dateText,
  devoteeFill,
  durationHours,
  formatTimeOfDay,
  type LocationEntry,
  paddedTimeText,
  splitTitle,
} from "./booking";
import { getDevoteeEntries, getLocationEntries, getPriestsOn } from "./bookingRequests";
import { showDatePicker } from "./pickers";
import { buildTimeline, type PriestEntry, type Timeline, type TimelineEntry, tapFill } from "./timeline";

const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);
export const NO_PRIEST_TEXT = "No priest is available on this date please select another date.";

/** The form's text fields, by the names the booking travels with. */
export const textFields = [
  "etfromDate",
  "etfromTime",
  "ettoTime",
  "etpriestEmail",
  "etpriestPhone",
  "etadditionalpriest",
  "etcustomerEmail",
  "etcustomerPhone",
  "etaddress",
  "etstate",
  "etcity",
  "etzip",
  "etnotes",
  "hoursText",
] as const;
export type TextField = (typeof textFields)[number];
export type Texts = Record<TextField, string>;

/** What Cancel empties: every field but the additional priest (and the hours field, which holds nothing). */
const CANCELLED: readonly TextField[] = textFields.filter((f) => f !== "etadditionalpriest" && f !== "hoursText");

export interface BookingForm {
  texts: Texts;
  locationlist: LocationEntry[];
  selectLocation: LocationEntry | undefined;
  locationvalue: string;
  pristlist: PriestEntry[];
  selectPriest: PriestEntry | undefined;
  preiestvalue: string;
  Customerlist: DevoteeEntry[];
  selectCustomer: DevoteeEntry | undefined;
  customervalue: string;
  isAllDay: boolean;
  showPriestCalendar: boolean;
  loaderAvailability: boolean;
  loader: boolean;
  /** whole hours between FROM and FINISH, as last worked out */
  duration: number;
  shifts: TimelineEntry[];
  employees: CalendarResource[];
  initialDisplayDate: Date;
}

export type BookingAction =
  | { type: "typed"; field: TextField; text: string }
  | { type: "dateChosen"; date: Date }
  | { type: "timeChosen"; field: "from" | "to"; hour: number; minute: number }
  | { type: "allDayFlipped" }
  | { type: "availabilityAsked" }
  /** the priests of a date: a timeline, "none" (no priest that day), or undefined (no usable answer) */
  | { type: "availabilityAnswered"; answer: Timeline | "none" | undefined }
  | { type: "locationsArrived"; entries: LocationEntry[] }
  | { type: "devoteesArrived"; entries: DevoteeEntry[] }
  | { type: "locationChosen"; entry: LocationEntry }
  | { type: "priestChosen"; entry: PriestEntry }
  | { type: "devoteeChosen"; entry: DevoteeEntry }
  | { type: "shiftTapped"; shift: TimelineEntry }
  | { type: "priestCalendarToggled" }
  | { type: "saving"; on: boolean }
  | { type: "cancelled" };

/** A fresh form: today's date, the same time of day in FROM and FINISH, the word "Notes". */
export function initialBookingForm(now: Date): BookingForm {
  const texts = Object.fromEntries(textFields.map((f) => [f, ""])) as Texts;
  texts.etfromDate = dateText(now);
  texts.etfromTime = paddedTimeText(now);
  texts.ettoTime = paddedTimeText(now);
  texts.etnotes = "Notes";
  return {
    texts,
    locationlist: [],
    selectLocation: undefined,
    locationvalue: "",
    pristlist: [],
    selectPriest: undefined,
    preiestvalue: "",
    Customerlist: [],
    selectCustomer: undefined,
    customervalue: "",
    isAllDay: false,
    showPriestCalendar: false,
    loaderAvailability: false,
    loader: false,
    duration: 0,
    shifts: [],
    employees: [],
    initialDisplayDate: now,
  };
}

/** The hours are worked out again (kept when either time is no time). */
function withDuration(form: BookingForm): BookingForm {
  const hours = durationHours(form.texts.etfromTime, form.texts.ettoTime);
  return hours === undefined ? form : { ...form, duration: hours };
}

export function bookingReducer(form: BookingForm, action: BookingAction): BookingForm {
  const write = (texts: Partial<Texts>): BookingForm => ({ ...form, texts: { ...form.texts, ...texts } });
  switch (action.type) {
    case "typed":
      // the echo of a text the form itself wrote changes nothing
      return form.texts[action.field] === action.text ? form : write({ [action.field]: action.text });
    case "dateChosen":
      return { ...write({ etfromDate: dateText(action.date) }), initialDisplayDate: action.date };
    case "timeChosen": {
      if (form.isAllDay) return form;
      const text = formatTimeOfDay(action.hour, action.minute);
      // only a new FINISH works the hours out again
      return action.field === "from" ? write({ etfromTime: text }) : withDuration(write({ ettoTime: text }));
    }
    case "allDayFlipped": {
      const on = !form.isAllDay;
      const next = on ? write({ etfromTime: ALL_DAY.from, ettoTime: ALL_DAY.to }) : form;
      return { ...next, isAllDay: on };
    }
    case "availabilityAsked":
      return { ...form, loaderAvailability: true, shifts: [], employees: [] };
    case "availabilityAnswered": {
      const { answer } = action;
      // no usable answer: the priest choices of the earlier date stay
      if (answer === undefined) return { ...form, loaderAvailability: false };
      if (answer === "none") return { ...form, loaderAvailability: false, pristlist: [] };
      return {
        ...form,
        loaderAvailability: false,
        pristlist: answer.pristlist,
        employees: answer.employees,
        shifts: answer.shifts,
      };
    }
    case "locationsArrived":
      return { ...form, locationlist: form.locationlist.concat(action.entries) };
    case "devoteesArrived":
      return { ...form, Customerlist: form.Customerlist.concat(action.entries) };
    case "locationChosen":
      return { ...form, selectLocation: action.entry, locationvalue: action.entry.location ?? "" };
    case "priestChosen": {
      const { entry } = action;
      return {
        ...write({ etpriestPhone: entry.priestPhone, etpriestEmail: entry.priestEmail }),
        selectPriest: entry,
        preiestvalue: entry.priestname,
      };
    }
    case "devoteeChosen": {
      const fill = devoteeFill(action.entry);
      return {
        ...write({
          etcustomerEmail: fill.customerEmail,
          etcustomerPhone: fill.customerPhone,
          etzip: fill.zip,
          etaddress: fill.address,
          etcity: fill.city,
          etstate: fill.state,
        }),
        selectCustomer: action.entry,
        customervalue: action.entry.customername ?? "",
      };
    }
    case "shiftTapped": {
      const fill = tapFill(action.shift);
      const next = write({
        etfromDate: fill.date,
        etfromTime: fill.from,
        ettoTime: fill.to,
        etpriestEmail: fill.email,
        etpriestPhone: fill.phone,
      });
      return withDuration({
        ...next,
        selectPriest: form.pristlist.find((p) => p.priestname === fill.priest),
        preiestvalue: fill.priest,
      });
    }
    case "priestCalendarToggled":
      return { ...form, showPriestCalendar: !form.showPriestCalendar };
    case "saving":
      return { ...form, loader: action.on };
    case "cancelled":
      return write(Object.fromEntries(CANCELLED.map((f) => [f, ""])));
  }
}

/** The fields of the booking, in the order `UtilMethods.addEvent` takes them. */
export function bookingArgs(form: BookingForm, title: string) {
  const { serviceName, serviceId } = splitTitle(title);
  const t = form.texts;
  return [
    serviceId,
    serviceName,
    t.etfromDate,
    t.etfromTime,
    t.ettoTime,
    form.locationvalue,
    t.etaddress,
    form.customervalue,
    t.etcustomerEmail,
    t.etcustomerPhone,
    form.preiestvalue,
    t.etpriestEmail,
    t.etpriestPhone,
    t.etnotes,
    t.etstate,
    t.etcity,
    t.etzip,
    t.etadditionalpriest,
  ] as const;
}

/** One text controller per field, kept in step with the form: a typed text goes in, a written one comes out. */
function useFieldControllers(texts: Texts, dispatch: (a: BookingAction) => void): Record<TextField, TextController> {
  const [controllers] = useState(
    () =>
      Object.fromEntries(textFields.map((f) => [f, new TextController(texts[f])])) as Record<TextField, TextController>,
  );
  useLayoutEffect(() => {
    for (const f of textFields) controllers[f].set(texts[f]);
  });
  useLayoutEffect(() => {
    const offs = textFields.map((f) =>
      controllers[f].subscribe(() => dispatch({ type: "typed", field: f, text: controllers[f].text })),
    );
    return () => {
      for (const off of offs) off();
    };
  }, [controllers, dispatch]);
  return controllers;
}

/** The booking form of the service in `title` ("name,id"): its state, its requests and its actions. */
export function useAddEventForm(title: string) {
  const screen = useScreen();
  const [form, dispatch] = useReducer(bookingReducer, undefined, () => initialBookingForm(new Date()));
  const controllers = useFieldControllers(form.texts, dispatch);
  const formGlobalKey = useFormGroup();
  const [calendarController] = useState(() => new CalendarController());
  const guard = useSingleFlight();
  // the save and the pickers read the form as last drawn
  const latest = useRef(form);
  latest.current = form;
  // only the latest date's answer counts, so a slow answer for an earlier date cannot replace it
  const availabilityRequest = useRef(latestOnly());

  const getPriestDetailsByDate = useCallback(async (ctx: ScreenContext, date: string) => {
    dispatch({ type: "availabilityAsked" });
    const got = await availabilityRequest.current.run(getPriestsOn(date));
    if (!ctx.isAlive() || got.stale) return;
    const answer = got.value;
    if (answer === "none") showAlert(ctx.nav, { title: "Alert ", text: NO_PRIEST_TEXT });
    dispatch({
      type: "availabilityAnswered",
      answer: answer === undefined || answer === "none" ? answer : buildTimeline(date, answer),
    });
  }, []);

  useOnOpen(
    useCallback(
      (ctx: ScreenContext) => {
        void getPriestDetailsByDate(ctx, latest.current.texts.etfromDate);
        void getLocationEntries().then((entries) => {
          if (entries && ctx.isAlive()) dispatch({ type: "locationsArrived", entries });
        });
        void getDevoteeEntries().then((entries) => {
          if (entries && ctx.isAlive()) dispatch({ type: "devoteesArrived", entries });
        });
      },
      [getPriestDetailsByDate],
    ),
  );

  const pickDate = async () => {
    const picked = await showDatePicker(screen.nav, { initial: new Date(), first: FIRST_DATE, last: LAST_DATE });
    if (!picked || !screen.isAlive()) return;
    dispatch({ type: "dateChosen", date: picked });
    calendarController.displayDate = picked;
    void getPriestDetailsByDate(screen, dateText(picked));
  };

  const pickTime = async (field: "from" | "to") => {
    if (latest.current.isAllDay) return;
    const at = new Date();
    const picked = await showTimePicker(screen.nav, { hour: at.getHours(), minute: at.getMinutes() });
    if (!picked || !screen.isAlive()) return;
    dispatch({ type: "timeChosen", field, hour: picked.hour, minute: picked.minute });
  };

  const onTimelineTap = (tap: CalendarTap<TimelineEntry>) => {
    const shift = tap.target === "appointment" ? tap.items[0] : undefined;
    if (shift) dispatch({ type: "shiftTapped", shift });
  };

  /** SAVE: a second tap while a booking is under way is ignored at once, before any redraw. */
  const save = () =>
    guard(async () => {
      if (!formGlobalKey.validate()) return;
      const now = latest.current;
      if (now.preiestvalue === "") {
        toast(screen, "Please select priest", "refusal");
        return;
      }
      dispatch({ type: "saving", on: true });
      try {
        await UtilMethods.addEvent(...bookingArgs(now, title), screen);
      } catch {
        // what failed has been shown; the form stays as it was
      }
      if (screen.isAlive()) dispatch({ type: "saving", on: false });
    });

  return {
    form,
    dispatch,
    controllers,
    formGlobalKey,
    calendarController,
    serviceName: splitTitle(title).serviceName,
    pickDate,
    pickTime,
    onTimelineTap,
    save,
    cancel: () => dispatch({ type: "cancelled" }),
  };
}
