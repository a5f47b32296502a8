import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { latestOnly, toast } from "../../../api/patterns";
import { UtilMethods } from "../../../api/UtilMethods";
import type { EntrySpec } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { showAlert } from "../../../ui/alert";
import { CalendarController, type CalendarResource, type CalendarTap } from "../../../ui/calendar";
import {
  ButtonWidget,
  EditTextWidget,
  EditTextWidgetPart,
  Form,
  useControllerText,
  useFormGroup,
  useTextController,
} from "../../../ui/controls";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css as textCss, titlePhone } from "../../../ui/theme";
import {
  ALL_DAY,
  type DevoteeEntry,
  dateText,
  devoteeFill,
  durationHours,
  formatTimeOfDay,
  type LocationEntry,
  messages,
  paddedTimeText,
  required,
  splitTitle,
} from "./booking";
import { getDevoteeEntries, getLocationEntries, getPriestsOn } from "./bookingRequests";
import { PlainDropdown } from "./PlainDropdown";
import { PriestTimeline } from "./PriestTimeline";
import { showDatePicker, showTimePicker } from "./pickers";
import { buildTimeline, type PriestEntry, type TimelineEntry, tapFill } from "./timeline";

const FIRST_DATE = new Date(1900, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);
const NO_PRIEST_TEXT = "No priest is available on this date please select another date.";
const noCheck = () => undefined;

/** Blocks every edit of a field that only a picker writes; Enter and Space open the picker instead. */
function PickerOnly({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const block = (e: Event) => e.preventDefault();
    el.addEventListener("beforeinput", block, true);
    return () => el.removeEventListener("beforeinput", block, true);
  }, []);
  return (
    <div
      ref={ref}
      onKeyDownCapture={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onOpen();
        }
      }}
      onPasteCapture={(e) => e.preventDefault()}
      onDropCapture={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

/** The iOS-style switch of the All Day row, at 80 % size. */
function AllDaySwitch({ on, flip }: { on: boolean; flip: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="All Day"
      onClick={flip}
      style={{
        width: 51 * 0.8,
        height: 31 * 0.8,
        borderRadius: 16,
        border: "none",
        padding: 2,
        background: on ? "#34C759" : "rgba(120, 120, 128, 0.32)",
        display: "flex",
        justifyContent: on ? "flex-end" : "flex-start",
        alignItems: "center",
        cursor: "pointer",
        transition: "background 150ms",
      }}
    >
      <span style={{ width: 27 * 0.8, height: 27 * 0.8, borderRadius: "50%", background: "#FFFFFF" }} />
    </button>
  );
}

function NotesField({ text, set }: { text: string; set: (t: string) => void }) {
  return (
    <label
      style={{ display: "block", position: "relative", border: "1px solid #9E9E9E", borderRadius: 4, padding: 10 }}
    >
      <span
        style={{
          position: "absolute",
          top: -9,
          left: 8,
          padding: "0 4px",
          fontSize: 12,
          color: "#FFFFFF",
          background: "#15102E",
        }}
      >
        Enter Notes
      </span>
      <textarea
        className="ctl-field"
        rows={5}
        maxLength={500}
        placeholder="Notes"
        value={text}
        onChange={(e) => set(e.currentTarget.value)}
        style={{
          width: "100%",
          background: "transparent",
          border: "none",
          outline: "none",
          resize: "none",
          color: "#FFFFFF",
          fontSize: 16,
          lineHeight: 1.25,
          fontFamily: "inherit",
          ["--ctl-hint" as string]: "#FFFFFF",
        }}
      />
    </label>
  );
}

/** "Booking Detail": books the service of the title ("name,id") for a devotee with a priest, a place and a time. */
export function AddEventNew({ title }: { title: string }) {
  const screen = useScreen();
  const [now] = useState(() => new Date());
  const [{ serviceName: _selectService, serviceId: serviceid }] = useState(() => splitTitle(title));

  const etfromDate = useTextController(dateText(now));
  const etfromTime = useTextController(paddedTimeText(now));
  const ettoTime = useTextController(paddedTimeText(now));
  const etpriestEmail = useTextController("");
  const etpriestPhone = useTextController("");
  const etadditionalpriest = useTextController("");
  const etcustomerEmail = useTextController("");
  const etcustomerPhone = useTextController("");
  const etaddress = useTextController("");
  const etstate = useTextController("");
  const etcity = useTextController("");
  const etzip = useTextController("");
  const etnotes = useTextController("Notes");
  const hoursText = useTextController("");
  const notes = useControllerText(etnotes);

  const [locationlist, setLocationlist] = useState<LocationEntry[]>([]);
  const [selectLocation, setSelectLocation] = useState<LocationEntry | undefined>();
  const [locationvalue, setLocationvalue] = useState("");
  const [pristlist, setPristlist] = useState<PriestEntry[]>([]);
  const [selectPriest, setSelectPriest] = useState<PriestEntry | undefined>();
  const [preiestvalue, setPreiestvalue] = useState("");
  const [Customerlist, setCustomerlist] = useState<DevoteeEntry[]>([]);
  const [selectCustomer, setSelectCustomer] = useState<DevoteeEntry | undefined>();
  const [customervalue, setCustomervalue] = useState("");
  const [isAllDay, setIsAllDay] = useState(false);
  const [showPriestCalendar, setShowPriestCalendar] = useState(false);
  const [loaderAvailability, setLoaderAvailability] = useState(false);
  const [loader, setLoader] = useState(false);
  const [_duration, setDuration] = useState(0);
  const [_shiftCollection, setShiftCollection] = useState<TimelineEntry[]>([]);
  const [_employeeCollection, setEmployeeCollection] = useState<CalendarResource[]>([]);
  const [_initialDisplayDate, setInitialDisplayDate] = useState(now);
  const [_calendarController] = useState(() => new CalendarController());
  const formGlobalKey = useFormGroup();
  // only the latest date's answer counts, so a slow answer for an earlier date cannot replace it
  const availabilityRequest = useRef(latestOnly());

  const getDuration = () => {
    const hours = durationHours(etfromTime.text, ettoTime.text);
    if (hours !== undefined) setDuration(hours);
  };

  const getPriestDetailsByDate = useCallback(async (ctx: ScreenContext, date: string) => {
    setLoaderAvailability(true);
    setShiftCollection([]);
    setEmployeeCollection([]);
    const got = await availabilityRequest.current.run(getPriestsOn(date));
    if (!ctx.isAlive() || got.stale) return;
    const answer = got.value;
    setLoaderAvailability(false);
    // no usable answer: the priest choices of the earlier date stay
    if (answer === undefined) return;
    if (answer === "none") {
      setPristlist([]);
      showAlert(ctx.nav, { title: "Alert ", text: NO_PRIEST_TEXT });
      return;
    }
    const timeline = buildTimeline(date, answer);
    setPristlist(timeline.pristlist);
    setEmployeeCollection(timeline.employees);
    setShiftCollection(timeline.shifts);
  }, []);

  const getlocation = useCallback(async (ctx: ScreenContext) => {
    const entries = await getLocationEntries();
    if (entries && ctx.isAlive()) setLocationlist((l) => l.concat(entries));
  }, []);

  const getCustomerDetails = useCallback(async (ctx: ScreenContext) => {
    const entries = await getDevoteeEntries();
    if (entries && ctx.isAlive()) setCustomerlist((l) => l.concat(entries));
  }, []);

  useOnOpen(
    useCallback(
      (ctx: ScreenContext) => {
        void getPriestDetailsByDate(ctx, etfromDate.text);
        void getlocation(ctx);
        void getCustomerDetails(ctx);
      },
      [getPriestDetailsByDate, getlocation, getCustomerDetails, etfromDate],
    ),
  );

  const pickDate = async () => {
    const picked = await showDatePicker(screen.nav, { initial: new Date(), first: FIRST_DATE, last: LAST_DATE });
    if (!picked || !screen.isAlive()) return;
    const text = dateText(picked);
    etfromDate.set(text);
    setInitialDisplayDate(picked);
    _calendarController.displayDate = picked;
    void getPriestDetailsByDate(screen, text);
  };

  const pickTime = async (field: "from" | "to") => {
    if (isAllDay) return;
    const at = new Date();
    const picked = await showTimePicker(screen.nav, { hour: at.getHours(), minute: at.getMinutes() });
    if (!picked || !screen.isAlive()) return;
    (field === "from" ? etfromTime : ettoTime).set(formatTimeOfDay(picked.hour, picked.minute));
    if (field === "to") getDuration();
  };

  const flipAllDay = () => {
    const next = !isAllDay;
    setIsAllDay(next);
    if (next) {
      etfromTime.set(ALL_DAY.from);
      ettoTime.set(ALL_DAY.to);
    }
  };

  const choosePriest = (entry: PriestEntry) => {
    setSelectPriest(entry);
    setPreiestvalue(entry.priestname);
    etpriestPhone.set(entry.priestPhone);
    etpriestEmail.set(entry.priestEmail);
  };

  const chooseDevotee = (entry: DevoteeEntry) => {
    const fill = devoteeFill(entry);
    setSelectCustomer(entry);
    setCustomervalue(entry.customername ?? "");
    etcustomerEmail.set(fill.customerEmail);
    etcustomerPhone.set(fill.customerPhone);
    etzip.set(fill.zip);
    etaddress.set(fill.address);
    etcity.set(fill.city);
    etstate.set(fill.state);
  };

  const onTimelineTap = (tap: CalendarTap<TimelineEntry>) => {
    const shift = tap.target === "appointment" ? tap.items[0] : undefined;
    if (!shift) return;
    const fill = tapFill(shift);
    etfromDate.set(fill.date);
    etfromTime.set(fill.from);
    ettoTime.set(fill.to);
    setSelectPriest(pristlist.find((p) => p.priestname === fill.priest));
    setPreiestvalue(fill.priest);
    etpriestEmail.set(fill.email);
    etpriestPhone.set(fill.phone);
    getDuration();
  };

  const save = async () => {
    if (!formGlobalKey.validate()) return;
    if (preiestvalue === "") {
      toast(screen, "Please select priest", "refusal");
      return;
    }
    setLoader(true);
    try {
      await UtilMethods.addEvent(
        serviceid,
        _selectService,
        etfromDate.text,
        etfromTime.text,
        ettoTime.text,
        locationvalue,
        etaddress.text,
        customervalue,
        etcustomerEmail.text,
        etcustomerPhone.text,
        preiestvalue,
        etpriestEmail.text,
        etpriestPhone.text,
        etnotes.text,
        etstate.text,
        etcity.text,
        etzip.text,
        etadditionalpriest.text,
        screen,
      );
    } catch {
      // what failed has been shown; the form stays as it was
    }
    if (screen.isAlive()) setLoader(false);
  };

  const cancel = () => {
    for (const c of [
      etfromDate,
      etfromTime,
      ettoTime,
      etpriestEmail,
      etpriestPhone,
      etcustomerEmail,
      etcustomerPhone,
      etaddress,
      etstate,
      etcity,
      etzip,
      etnotes,
    ]) {
      c.set("");
    }
  };

  const field = (
    label: string,
    hint: string,
    icon: ReactNode,
    controller: ReturnType<typeof useTextController>,
    message?: string,
  ) => (
    <EditTextWidget
      hint={hint}
      label={label}
      icon={icon}
      maxLength={20}
      isPassword={false}
      keyboardtype="text"
      validator={message ? required(message) : noCheck}
      controller={controller}
    />
  );

  return (
    <ScreenRoot name="AddEventNew" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        sticky
        gap={8}
        title="Booking Detail"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" tooltip={false} onPress={() => screen.close()} />}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "20px 10px" }}>
        <Form group={formGlobalKey}>
          <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
            <div
              data-service-name=""
              style={{
                height: 50,
                display: "flex",
                alignItems: "center",
                padding: "0 10px",
                border: "1px solid #9E9E9E",
                borderRadius: 5,
                color: "#FFFFFF",
                fontSize: 16,
              }}
            >
              {_selectService}
            </div>

            <PickerOnly onOpen={() => void pickDate()}>
              <div style={{ position: "relative", display: "flex", gap: 4 }}>
                <div style={{ width: "calc(100vw / 1.8)" }}>
                  <EditTextWidget
                    hint="Enter Date"
                    label="Date"
                    icon={<Icon name="calendar" />}
                    maxLength={20}
                    isPassword={false}
                    keyboardtype="text"
                    validator={required(messages.date)}
                    controller={etfromDate}
                  />
                </div>
                <div style={{ width: "calc(100vw / 2.6)" }}>
                  <EditTextWidget
                    hint="Enter Date"
                    label={`${_duration} Hours`}
                    icon={<Icon name="clock" />}
                    maxLength={20}
                    isPassword={false}
                    keyboardtype="text"
                    validator={noCheck}
                    controller={hoursText}
                    isdisable
                  />
                </div>
                {/* one tap target over both fields */}
                <button
                  type="button"
                  aria-label="Pick date"
                  tabIndex={-1}
                  onClick={() => void pickDate()}
                  style={{
                    position: "absolute",
                    inset: 0,
                    background: "transparent",
                    border: "none",
                    cursor: "pointer",
                  }}
                />
              </div>
            </PickerOnly>

            <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
              <Icon name="timer" />
              <span style={{ ...textCss(titlePhone), flex: 1 }}>All Day</span>
              <AllDaySwitch on={isAllDay} flip={flipAllDay} />
            </div>

            <div style={{ display: "flex", justifyContent: "space-between" }}>
              {(["from", "to"] as const).map((which) => (
                <div key={which} onClick={() => void pickTime(which)}>
                  <EditTextWidgetPart
                    hint={which === "from" ? "Enter from time" : "Enter to time"}
                    label={which === "from" ? "FROM" : "FINISH"}
                    icon={<Icon name="clock" color={isAllDay ? 0xff9e9e9e : 0xffffffff} />}
                    maxLength={20}
                    isPassword={false}
                    keyboardtype="text"
                    validator={required(which === "from" ? messages.from : messages.to)}
                    controller={which === "from" ? etfromTime : ettoTime}
                    isdisable={isAllDay}
                  />
                </div>
              ))}
            </div>

            <PlainDropdown
              label="Location"
              list={locationlist}
              selected={selectLocation}
              current={locationvalue}
              hint="Select Location"
              disabledHint="Location"
              textOf={(e) => e.location ?? ""}
              onPick={(e) => {
                setSelectLocation(e);
                setLocationvalue(e.location ?? "");
              }}
            />

            <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
              <div style={{ width: "calc(100vw / 1.3)", maxWidth: "calc(100% - 60px)" }}>
                <PlainDropdown
                  label="Priest"
                  list={pristlist}
                  selected={selectPriest}
                  current={preiestvalue}
                  hint="Select Priest"
                  disabledHint="Priest"
                  textOf={(e) => e.priestname}
                  onPick={choosePriest}
                />
              </div>
              {loaderAvailability ? (
                <ProgressRing size={20} label="Loading priests" />
              ) : (
                <button
                  type="button"
                  onClick={() => setShowPriestCalendar((s) => !s)}
                  style={{
                    background: "transparent",
                    border: "none",
                    color: "#FFFFFF",
                    fontSize: 15,
                    cursor: "pointer",
                  }}
                >
                  {showPriestCalendar ? "Hide" : "Show"}
                </button>
              )}
            </div>

            {showPriestCalendar && (
              <PriestTimeline
                shifts={_shiftCollection}
                employees={_employeeCollection}
                controller={_calendarController}
                initialDisplayDate={_initialDisplayDate}
                onTap={onTimelineTap}
              />
            )}

            {field("Email", "Enter email", <Icon name="email" />, etpriestEmail, messages.email)}
            {field("Mobile", "Enter Mobile", <Icon name="phone" />, etpriestPhone, messages.mobile)}
            {field("Additional Priest", "Additional Priest", <Icon name="person" />, etadditionalpriest)}

            <PlainDropdown
              label="Devotee"
              list={Customerlist}
              selected={selectCustomer}
              current={customervalue}
              hint="Select Devotee"
              disabledHint="Devotee"
              textOf={(e) => e.customername ?? ""}
              onPick={chooseDevotee}
              fontSize={14}
            />

            {field("Devotee Email", "Enter Email", <Icon name="email" />, etcustomerEmail, messages.devoteeEmail)}
            {field(
              "Devotee Mobile",
              "Customer Enter mobile",
              <Icon name="phone" />,
              etcustomerPhone,
              messages.devoteeMobile,
            )}
            {field("Devotee Address", "Enter Address", <Icon name="book" />, etaddress, messages.address)}
            {field("State", "Enter state", <Icon name="note" />, etstate, messages.state)}
            {field("City", "Enter city", <Icon name="note" />, etcity, messages.city)}
            {field("Zip", "Enter zip", <Icon name="note" />, etzip, messages.zip)}
            <NotesField text={notes} set={(t) => etnotes.set(t)} />
          </div>
        </Form>

        <div
          style={{
            marginTop: 20,
            display: "flex",
            justifyContent: "space-evenly",
            alignItems: "center",
            minHeight: 48,
          }}
        >
          {loader ? (
            <ProgressRing label="Saving" />
          ) : (
            <>
              <ButtonWidget btnName="SAVE" onPress={() => void save()} />
              <ButtonWidget btnName="Cancel" onPress={cancel} />
            </>
          )}
        </div>
      </div>
    </ScreenRoot>
  );
}

/** A booking form page for the service of `title` ("name,id"). */
export function addEventNewEntry(title: string): EntrySpec {
  return page("AddEventNew", () => <AddEventNew title={title} />);
}
