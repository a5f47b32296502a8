/*
 * Lays out the booking form and wires it to useAddEventForm, which supplies the form state, the
 * dispatch function, the text controllers, the pickers and the save and cancel actions.
 * Drop-downs, the All Day switch and the notes report a change through dispatch and are redrawn
 * from the new state, while the single-line fields are each bound to a controller. Date and time
 * clicks go to the hook's pickers, and a tap on the priest timeline goes back to the hook as well.
 * The components here keep no form data of their own.
 */
import { type ReactNode, useEffect, useRef } from "react";
import type { EntrySpec } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { useScreen } from "../../../app/screen";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { ButtonWidget, EditTextWidget, EditTextWidgetPart, Form, type TextController } from "../../../ui/controls";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css as textCss, titlePhone } from "../../../ui/theme";
import { messages, required } from "./booking";
import { PlainDropdown } from "./PlainDropdown";
import { PriestTimeline } from "./PriestTimeline";
import { useAddEventForm } from "./useAddEventForm";

/**
 * Stands in where a field may stay empty. It returns undefined, the same result that a check from
 * required gives for a filled field.
 */
const noCheck = () => undefined;

/** Blocks every edit of a field that only a picker writes; Enter and Space open the picker instead. */
function PickerOnly({ onOpen, children }: { onOpen: () => void; children: ReactNode }) {
  // Points at the wrapper and not at an input, so one listener covers every field placed inside.
  const ref = useRef<HTMLDivElement>(null);
  // A native listener is needed because React builds its own onBeforeInput from other events and
  // does not report deletions through it. The empty dependency list attaches the listener once per
  // mount, which is enough because block uses no props.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Cancelling beforeinput stops the edit before the field's text changes, so there is nothing
    // to undo afterwards. Text set from code raises no such event, which is why a picker can still
    // fill the field.
    const block = (e: Event) => e.preventDefault();
    // The capture flag lets the wrapper act before any handler on the input itself.
    el.addEventListener("beforeinput", block, true);
    // Removal must name the same function and the same capture flag, otherwise the listener would
    // stay on the element.
    return () => el.removeEventListener("beforeinput", block, true);
  }, []);
  return (
    <div
      ref={ref}
      onKeyDownCapture={(e) => {
        // Other keys pass through untouched, so Tab still moves the focus out of the field.
        if (e.key === "Enter" || e.key === " ") {
          // Without this, Enter on the focused "Pick date" button would also click it and call
          // onOpen a second time.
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
  // Fully controlled: a click only calls flip, and the knob changes sides when the parent passes
  // the new value of on. The explicit button type keeps a click from submitting an enclosing form.
  // The factor 0.8 turns 51 by 31 into 40.8 by 24.8 pixels; change it in width, height and knob
  // together to keep the shape.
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

/**
 * A controlled text area: set receives the whole new text, not just the typed part, and the parent
 * must hand it back as text or the typing is lost. The browser stops typed input at 500
 * characters, but a longer value set from code is not cut.
 */
function NotesField({ text, set }: { text: string; set: (t: string) => void }) {
  // The caption is lifted 9 pixels over the top edge, and its opaque background interrupts the
  // border behind it, so that colour has to match the page. Since the label wraps the text area, a
  // click on the caption focuses the field.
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
  // Used here only for the Back button, which closes the screen directly, whereas Cancel runs the
  // hook's own action.
  const screen = useScreen();
  // The single source of the form's state and actions; the title goes in unsplit, and the name to
  // display comes back as serviceName.
  const booking = useAddEventForm(title);
  const { form, dispatch, controllers: c, formGlobalKey } = booking;
  const { isAllDay } = form;

  // A plain function called during render, not a component. A component defined here would be a
  // new type on each render, so React would remount its input and the focus would be lost after a
  // redraw. Leaving out message makes the field optional, as for "Additional Priest"; the other
  // calls pass a message and so refuse an empty text.
  const field = (label: string, hint: string, icon: ReactNode, controller: TextController, message?: string) => (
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

  // The outer column hides its overflow and the inner box scrolls, so the app bar stays in view.
  // Date and hours share the width 13 to 9, because 1/1.8 to 1/2.6 equals 2.6 to 1.8. All Day
  // greys the clocks and sets isdisable, while a click on either time still reaches pickTime with
  // "from" or "to". Hiding the priest calendar unmounts it, but its controller lives in the hook
  // and remains. The buttons lie outside Form, so formGlobalKey, not nesting, is what ties the
  // fields to the hook. While loader is set, a ring replaces both buttons, so SAVE cannot be
  // pressed again.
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
              {booking.serviceName}
            </div>

            <PickerOnly onOpen={() => void booking.pickDate()}>
              {/* the two fields keep their proportions (1/1.8 and 1/2.6 of the width) and together reach both edges */}
              <div style={{ position: "relative", display: "flex", gap: 10 }}>
                <div style={{ flex: "13 1 0", minWidth: 0 }}>
                  <EditTextWidget
                    hint="Enter Date"
                    label="Date"
                    icon={<Icon name="calendar" />}
                    maxLength={20}
                    isPassword={false}
                    keyboardtype="text"
                    validator={required(messages.date)}
                    controller={c.etfromDate}
                  />
                </div>
                <div style={{ flex: "9 1 0", minWidth: 0 }}>
                  <EditTextWidget
                    hint="Enter Date"
                    label={`${form.duration} Hours`}
                    icon={<Icon name="clock" />}
                    maxLength={20}
                    isPassword={false}
                    keyboardtype="text"
                    validator={noCheck}
                    controller={c.hoursText}
                    isdisable
                  />
                </div>
                {/* one tap target over both fields */}
                <button
                  type="button"
                  aria-label="Pick date"
                  tabIndex={-1}
                  onClick={() => void booking.pickDate()}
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
              <AllDaySwitch on={isAllDay} flip={() => dispatch({ type: "allDayFlipped" })} />
            </div>

            <div style={{ display: "flex", gap: 10 }}>
              {(["from", "to"] as const).map((which) => (
                <div key={which} style={{ flex: "1 1 0", minWidth: 0 }} onClick={() => void booking.pickTime(which)}>
                  <EditTextWidgetPart
                    hint={which === "from" ? "Enter from time" : "Enter to time"}
                    label={which === "from" ? "FROM" : "FINISH"}
                    icon={<Icon name="clock" color={isAllDay ? 0xff9e9e9e : 0xffffffff} />}
                    maxLength={20}
                    isPassword={false}
                    keyboardtype="text"
                    validator={required(which === "from" ? messages.from : messages.to)}
                    controller={which === "from" ? c.etfromTime : c.ettoTime}
                    isdisable={isAllDay}
                  />
                </div>
              ))}
            </div>

            <PlainDropdown
              label="Location"
              list={form.locationlist}
              selected={form.selectLocation}
              current={form.locationvalue}
              hint="Select Location"
              disabledHint="Location"
              textOf={(e) => e.location ?? ""}
              onPick={(entry) => dispatch({ type: "locationChosen", entry })}
            />

            <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
              <div style={{ width: "calc(100vw / 1.3)", maxWidth: "calc(100% - 60px)" }}>
                <PlainDropdown
                  label="Priest"
                  list={form.pristlist}
                  selected={form.selectPriest}
                  current={form.preiestvalue}
                  hint="Select Priest"
                  disabledHint="Priest"
                  textOf={(e) => e.priestname}
                  onPick={(entry) => dispatch({ type: "priestChosen", entry })}
                />
              </div>
              {form.loaderAvailability ? (
                <ProgressRing size={20} label="Loading priests" />
              ) : (
                <button
                  type="button"
                  onClick={() => dispatch({ type: "priestCalendarToggled" })}
                  style={{
                    background: "transparent",
                    border: "none",
                    color: "#FFFFFF",
                    fontSize: 15,
                    cursor: "pointer",
                  }}
                >
                  {form.showPriestCalendar ? "Hide" : "Show"}
                </button>
              )}
            </div>

            {form.showPriestCalendar && (
              <PriestTimeline
                shifts={form.shifts}
                employees={form.employees}
                controller={booking.calendarController}
                initialDisplayDate={form.initialDisplayDate}
                onTap={booking.onTimelineTap}
              />
            )}

            {field("Email", "Enter email", <Icon name="email" />, c.etpriestEmail, messages.email)}
            {field("Mobile", "Enter Mobile", <Icon name="phone" />, c.etpriestPhone, messages.mobile)}
            {field("Additional Priest", "Additional Priest", <Icon name="person" />, c.etadditionalpriest)}

            <PlainDropdown
              label="Devotee"
              list={form.Customerlist}
              selected={form.selectCustomer}
              current={form.customervalue}
              hint="Select Devotee"
              disabledHint="Devotee"
              textOf={(e) => e.customername ?? ""}
              onPick={(entry) => dispatch({ type: "devoteeChosen", entry })}
              fontSize={14}
            />

            {field("Devotee Email", "Enter Email", <Icon name="email" />, c.etcustomerEmail, messages.devoteeEmail)}
            {field(
              "Devotee Mobile",
              "Customer Enter mobile",
              <Icon name="phone" />,
              c.etcustomerPhone,
              messages.devoteeMobile,
            )}
            {field("Devotee Address", "Enter Address", <Icon name="book" />, c.etaddress, messages.address)}
            {field("State", "Enter state", <Icon name="note" />, c.etstate, messages.state)}
            {field("City", "Enter city", <Icon name="note" />, c.etcity, messages.city)}
            {field("Zip", "Enter zip", <Icon name="note" />, c.etzip, messages.zip)}
            <NotesField text={form.texts.etnotes} set={(text) => dispatch({ type: "typed", field: "etnotes", text })} />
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
          {form.loader ? (
            <ProgressRing label="Saving" />
          ) : (
            <>
              <ButtonWidget btnName="SAVE" onPress={booking.save} />
              <ButtonWidget btnName="Cancel" onPress={booking.cancel} />
            </>
          )}
        </div>
      </div>
    </ScreenRoot>
  );
}

/** A booking form page for the service of `title` ("name,id"). */
export function addEventNewEntry(title: string): EntrySpec {
  // The title is captured by the callback, so each entry keeps its own service. It has to end in a
  // comma and the id, because splitTitle cuts at the last comma: "Puja, Special,64b7a2" yields the
  // name "Puja, Special" and the id "64b7a2".
  return page("AddEventNew", () => <AddEventNew title={title} />);
}
