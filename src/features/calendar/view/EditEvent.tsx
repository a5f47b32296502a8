/*
 * Shows one calendar entry read-only and starts the actions on it: removal, status change, phone
 * call and mail. The entry arrives as JSON text in calendarShared, so rememberEntry has to run
 * before this screen is pushed, as onCalendarTapped does. EditEvent keeps the text it finds on its
 * first render, parses it with readCategory and passes the displayed fields through shown, so a
 * missing value is "" and tests against "" decide which parts appear. The status picked in
 * StatusDialog lives in a StatusChoice owned by EditEvent, and both the removal and the status
 * update run with the entry screen as their context.
 */
import { type CSSProperties, type ReactNode, useState, useSyncExternalStore } from "react";
import { GlobalApis } from "../../../api/GlobalApis";
import { quietly } from "../../../api/patterns";
import { type Json, type JsonObject, objectOfText } from "../../../api/records/reader";
import { UtilMethods } from "../../../api/UtilMethods";
import { formatYMMMd, parseMdy } from "../../../api/wire";
import { Observable, useObservable } from "../../../app/observable";
import { type ScreenContext, useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import { argb } from "../../../ui/color";
import { ButtonWidget } from "../../../ui/controls";
import { type ChoiceMap, DropdownBase, type DropdownLook } from "../../../ui/controls/DropdownBase";
import { Icon, type IconName } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, priestColor, subTitlePhone, textWhiteblues, titlePhone } from "../../../ui/theme";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { calendarShared } from "./eventCalendarState";

/** The status choices, in the order the dialog lists them. */
export const eventlist = ["CANCELED", "COMPLETED", "NEW", "SCHEDULED"] as const;

/** The entry last tapped, read back from its JSON text; anything unreadable reads as an entry without values. */
export function readCategory(text: string): JsonObject {
  // The empty object keeps later lookups valid: entry[key] is then undefined, shown turns that
  // into "", and the screen still renders with blank fields.
  return objectOfText(text) ?? {};
}

/** A value as the screen shows it: texts as they are, numbers (the zip code) as their decimal text, nothing as "". */
export function shown(v: Json | undefined): string {
  // Texts return before any conversion, because JSON.stringify would wrap them in quotes.
  if (typeof v === "string") return v;
  // Null has to be handled before the typeof test below: typeof null is "object", so it would
  // otherwise appear as the word "null".
  if (v === null || v === undefined) return "";
  // Objects and arrays become JSON text, since String() would print an object as "[object
  // Object]". A number such as 0 gives "0" and false gives "false"; neither is treated as empty.
  return typeof v === "object" ? JSON.stringify(v) : String(v);
}

/** "Mar 5, 2024" for "03/05/2024"; a date that cannot be read is shown as it came. */
export function formatEntryDate(date: string): string {
  const d = parseMdy(date);
  return d ? formatYMMMd(d) : date;
}

/** "    At HOME" for exactly HOME, "   At the …" for every other place. */
export function locationLine(location: string): string {
  // The match is exact and case-sensitive: "TEMPLE" gives "   At the TEMPLE", and so would "Home"
  // give "   At the Home". The leading spaces set the text off from the coloured square beside it
  // and survive only because the span uses white-space "pre".
  return location === "HOME" ? `    At ${location}` : `   At the ${location}`;
}

/** The priest, with the additional priest when there is one; nothing without a priest. */
export function priestLine(priest: string, additional: string): string | null {
  // This test comes first, so an additional priest without a main priest shows nothing. Null,
  // unlike "", tells EditEvent to leave out the whole element.
  if (priest === "") return null;
  // With "A" and "B" the result is "A  +  B"; the doubled spaces stay visible because the element
  // uses white-space "pre-wrap".
  return additional === "" ? priest : `${priest}  +  ${additional}`;
}

/**
 * An entry counts as all day when it runs from 06:00 AM to 10:00 PM. The texts are compared as
 * they stand, without parsing, so an unpadded "6:00 AM" gives false although it names the same
 * time.
 */
export function isAllDay(fromTime: string, toTime: string): boolean {
  return fromTime === "06:00 AM" && toTime === "10:00 PM";
}

/** The status chosen in the dialog: it belongs to the screen, so it survives closing and reopening the dialog. */
class StatusChoice {
  /**
   * Observable, so that StatusDialog redraws when the choice changes; undefined means that nothing
   * has been chosen yet.
   */
  readonly selected = new Observable<ChoiceMap | undefined>(undefined);
  /**
   * The text sent when Update is pressed. It is a plain field because it is read only at that
   * moment, and "" stands for no choice, which the Update handler checks before sending.
   */
  eventvalue = "";
  /**
   * Built once per instance, so each opening of the dialog hands the dropdown the same array
   * holding the same map objects.
   */
  readonly choices: ChoiceMap[] = eventlist.map((name) => ({ name }));
  /**
   * Keeps the two fields in step and is the one place that writes them after construction. The
   * text is set before the observable, so whatever reacts to selected finds eventvalue already up
   * to date.
   */
  choose(map: ChoiceMap) {
    this.eventvalue = String(map.name);
    this.selected.value = map;
  }
}

/**
 * White at the given opacity from 0 to 1: dim(0.7) gives "rgba(255, 255, 255, 0.7)". It has to
 * stand above the line constant, which calls it while the module loads.
 */
const dim = (alpha: number) => `rgba(255, 255, 255, ${alpha})`;
const line = `0.1px solid ${dim(0.7)}`;

/**
 * One object at module level, so redrawing the dialog passes the dropdown the same look each time.
 */
const statusLook: DropdownLook = {
  titleStyle: { color: "#FFFFFF", fontSize: 13 },
  entry: (map) => <span style={{ color: "#FFFFFF", fontSize: 14 }}>{String(map.name)}</span>,
  entryAlign: "start",
  menu: { background: argb(ColorsConstant.backgroundColor), below: true },
  arrowColor: 0xffffffff,
};

/**
 * Works with two screen contexts: its own, from useScreen, serves to find and remove the dialog in
 * the navigation stack, while owner is the entry screen that the request runs for. The choice is
 * passed in instead of being created here, because state held in this component would be lost when
 * the dialog closes.
 */
function StatusDialog({ choice, id, owner }: { choice: StatusChoice; id: string; owner: ScreenContext }) {
  const dialog = useScreen();
  const selected = useObservable(choice.selected);
  const guard = useSingleFlight();
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="dialog"
        aria-label="Change status"
        style={{
          pointerEvents: "auto",
          background: argb(ColorsConstant.backgroundColor),
          borderRadius: 20,
          padding: 8,
          minWidth: 280,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          boxShadow: "0 4px 24px rgba(0,0,0,0.5)",
        }}
      >
        <div
          style={{
            alignSelf: "stretch",
            background: argb(ColorsConstant.backgroundColor),
            boxShadow: "0 1px 3px rgba(0,0,0,0.4)",
            borderRadius: 4,
            padding: 10,
            margin: 10,
          }}
        >
          <DropdownBase
            props={{
              selectvalue: selected,
              list: choice.choices,
              title: "Select Status",
              // Goes through choose instead of setting the observable directly; otherwise the
              // dropdown would show the new status while eventvalue still held the old one.
              change: (m) => choice.choose(m),
            }}
            look={statusLook}
          />
        </div>
        <div style={{ height: 15 }} />
        <ButtonWidget
          btnName="Update"
          minWidth={100}
          onPress={() =>
            // a second tap while the change is under way would open a second calendar
            guard(() => {
              // nothing chosen yet: sending an empty status would blank the entry's status
              if (choice.eventvalue === "") return;
              // the answer belongs to the entry screen: its outcome shows even when the dialog was closed meanwhile
              return quietly(
                UtilMethods.postTempleCalendar(choice.eventvalue, id, owner, "2").finally(() => {
                  // accepted, a fresh calendar now covers the dialog: it has done its part
                  const top = dialog.nav.getEntries().at(-1);
                  // The finally callback runs after success and failure alike, so the stack
                  // decides. If the dialog is still on top, nothing has covered it and it stays
                  // open for another try. If another entry lies above it, the dialog is removed by
                  // its id from underneath. The isAlive test covers a dialog already dismissed
                  // through its barrier while the request was running.
                  if (dialog.isAlive() && top?.id !== dialog.id) dialog.nav.remove(dialog.id);
                }),
              );
            })
          }
        />
      </div>
    </div>
  );
}

function Heading({ icon, text }: { icon: IconName; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
      <Icon name={icon} size={20} color={0xb3ffffff} />
      <span style={css(titlePhone)}>{text}</span>
    </div>
  );
}

function Divider() {
  return <div style={{ height: 0.3, background: dim(0.54), margin: "10px 0" }} />;
}

/**
 * The caller's style is spread last, so it adds padding and margin and would also win over the
 * background and the two border lines set here.
 */
function Box({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ background: argb(textWhiteblues), borderTop: line, borderBottom: line, ...style }}>{children}</div>
  );
}

/** The entry screen "Edit event": one entry read-only, with removal, status change, call and mail. */
export function EditEvent() {
  const screen = useScreen();
  const { _category } = useSyncExternalStore(calendarShared.subscribe, calendarShared.get);
  // Freezes the text from the first render. The subscription above redraws this screen when the
  // shared state changes, but a later _category cannot swap the entry being viewed, nor the id
  // that Remove and Update act on.
  const [text] = useState(_category);
  // The initializer function runs once, giving one StatusChoice for the life of the screen. That
  // is what lets a reopened dialog still show the earlier selection.
  const [choice] = useState(() => new StatusChoice());
  // The count itself is not read; raising it only triggers a render. The All Day switch does this
  // when tapped, and as its position is derived from the entry's times, it stays where those times
  // put it.
  const [, redraw] = useState(0);
  const entry = readCategory(text);
  // Keys are looked up exactly as written, odd spellings included: one that does not match the
  // entry's JSON raises no error and simply yields "".
  const v = (key: string) => shown(entry[key]);
  // The id does not go through v, so only a text is accepted: an _id of 42 becomes "" here, where
  // v would have made it "42".
  const id = typeof entry._id === "string" ? entry._id : "";
  // An empty status hides the label altogether; "SCHEDULED" is drawn green and every other value
  // red.
  const status = v("status");
  const fromTime = v("fromTime");
  const toTime = v("toTime");
  const priest = priestLine(v("priest"), v("addtionalPriest"));
  // Used twice: in the summary under the service and customer names, and in the call row, which is
  // left out when the number is "".
  const phone = v("flutterPriestPhone");
  const email = v("flutterPriestEmail");
  const allDay = isAllDay(fromTime, toTime);
  // Separate from the dialog's own guard: it keeps a second tap on Remove from starting another
  // cancellation while the first is still running.
  const removal = useSingleFlight();

  // Each press pushes a new dialog entry, but all of them share the same choice. As the barrier is
  // dismissible, the dialog can disappear while an update is still under way.
  const showdailog = () =>
    screen.nav.push({
      kind: "dialog",
      name: "StatusDialog",
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
      // The entry screen has to be handed over explicitly, because useScreen inside the dialog
      // returns the dialog's own context.
      render: () => <StatusDialog choice={choice} id={id} owner={screen} />,
    });

  const action = (label: string, icon: "cancel" | "check", onPress: () => void) => (
    <IconButton label={label} round={false} onPress={onPress}>
      <Icon name={icon} />
    </IconButton>
  );

  return (
    <ScreenRoot name="EditEvent" style={{ display: "flex", flexDirection: "column" }}>
      <AppBar
        title="Edit event"
        centerTitle
        leading={
          <IconButton label="Close" round={false} onPress={() => screen.close()}>
            <Icon name="close" />
          </IconButton>
        }
        actions={
          <>
            {action("Remove", "cancel", () => removal(() => quietly(UtilMethods.cancelTempleCalendar(id, screen))))}
            {action("Change status", "check", showdailog)}
          </>
        }
      />
      <div style={{ flex: 1, overflowY: "auto", paddingTop: 20 }}>
        <Box style={{ padding: "10px 2% 10px 5%" }}>
          <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
            <span style={{ color: dim(0.7), fontSize: 14, fontWeight: 600, whiteSpace: "pre" }}>{"Title  "}</span>
            {status !== "" && (
              <span
                data-status=""
                style={{
                  fontSize: 16,
                  fontWeight: 600,
                  whiteSpace: "pre",
                  color: status === "SCHEDULED" ? "#4CAF50" : "#F44336",
                }}
              >
                {`  ${status}  `}
              </span>
            )}
          </div>
          <div
            data-summary=""
            style={{
              ...css(subTitlePhone),
              marginTop: 6,
              whiteSpace: "pre-wrap",
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {`${v("serviceName")},   ${v("customerName")}\n${phone}`}
          </div>
          <Box style={{ marginTop: 12, padding: 5 }}>
            <div style={{ display: "flex", alignItems: "center" }}>
              <Icon name="calendar" size={20} color={0x8affffff} />
              <span style={{ width: "5%" }} />
              <span style={{ ...css(titlePhone), flex: 1 }}>Date</span>
              <span style={css(titlePhone)}>All Day</span>
              <button
                type="button"
                role="switch"
                aria-checked={allDay}
                aria-label="All Day"
                onClick={() => redraw((n) => n + 1)}
                style={{
                  transform: "scale(0.8)",
                  width: 44,
                  height: 24,
                  borderRadius: 12,
                  border: "none",
                  background: allDay ? "#009688" : "rgba(255,255,255,0.3)",
                  position: "relative",
                  cursor: "pointer",
                }}
              >
                <span
                  style={{
                    position: "absolute",
                    top: 2,
                    left: allDay ? 22 : 2,
                    width: 20,
                    height: 20,
                    borderRadius: "50%",
                    background: "#FFFFFF",
                  }}
                />
              </button>
            </div>
            <div style={{ paddingLeft: "11.1%", marginTop: 6 }}>
              <span
                data-date=""
                style={{
                  ...css(subTitlePhone),
                  display: "inline-block",
                  background: argb(ColorsConstant.backgroundColor),
                  borderRadius: 8,
                  padding: 10,
                }}
              >
                {formatEntryDate(v("date"))}
              </span>
            </div>
            <div style={{ marginLeft: "11.1%", height: 1, background: dim(0.1), margin: "10px 0 10px 11.1%" }} />
            <div style={{ display: "flex" }}>
              <span style={{ width: "11.1%" }} />
              <div>
                <div style={timeLabel}>Start Time</div>
                <div style={{ ...timeValue, marginTop: 10 }}>{fromTime}</div>
              </div>
              <span style={{ width: "11.1%" }} />
              <div>
                <div style={timeLabel}>Finish Time</div>
                <div style={{ ...timeValue, marginTop: 10 }}>{toTime}</div>
              </div>
            </div>
          </Box>
        </Box>
        <Box style={{ marginTop: 15, padding: "10px 10px 0 20px" }}>
          <Heading icon="viewList" text="Sub-calender" />
          <div style={{ display: "flex", alignItems: "center", marginTop: 10 }}>
            <span style={{ width: 15, height: 15, borderRadius: 2, background: argb(priestColor), flex: "none" }} />
            <span style={{ ...css(subTitlePhone), whiteSpace: "pre" }}>{locationLine(v("location"))}</span>
          </div>
          <Divider />
          <Heading icon="person" text="Who" />
          {priest !== null && (
            <div style={{ ...css(subTitlePhone), marginTop: 10, whiteSpace: "pre-wrap" }}>{priest}</div>
          )}
          {phone !== "" && (
            <button
              type="button"
              aria-label="Call"
              onClick={() => quietly(GlobalApis.makingPhoneCall(phone))}
              style={linkRow}
            >
              <Icon name="phone" size={20} color={0xff4caf50} />
              <span style={{ ...css(subTitlePhone), ...ellipsis }}>{`  ${phone}`}</span>
            </button>
          )}
          <button
            type="button"
            aria-label="Mail"
            onClick={() => quietly(GlobalApis.makingemail(email))}
            style={linkRow}
          >
            <Icon name="email" size={20} color={0xffffeb3b} />
            <span style={{ ...css(subTitlePhone), ...ellipsis }}>{`  ${email}`}</span>
          </button>
          <Divider />
          <Heading icon="location" text="Where" />
          <div data-where="" style={{ ...css(subTitlePhone), marginTop: 10, whiteSpace: "pre-wrap" }}>
            {`${v("customerAddress")},  ${v("customerState")}, ${v("customerCity")}, ${v("customerZipCode")}`}
          </div>
          <Divider />
          <Heading icon="bookmark" text="Notes" />
          <div data-notes="" style={{ ...css(subTitlePhone), marginTop: 8, whiteSpace: "pre-wrap" }}>
            {v("description")}
          </div>
          <div style={{ height: 20 }} />
        </Box>
      </div>
    </ScreenRoot>
  );
}

/**
 * These styles can stand below the component that uses them: EditEvent reads them while rendering,
 * when the whole module has already been evaluated.
 */
const timeLabel: CSSProperties = { color: "#FFFFFF", fontSize: 15, fontWeight: 600 };
const timeValue: CSSProperties = { color: dim(0.7), fontSize: 15, fontWeight: 600 };
/**
 * The zero minimum width lets the text shrink inside its flex row; without it the span would keep
 * its full width and a long address would overflow instead of ending in an ellipsis. White-space
 * "pre" prevents wrapping and keeps the two leading spaces.
 */
const ellipsis: CSSProperties = { whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis", minWidth: 0 };
/**
 * Strips the browser's button look, so the phone and mail rows read as lines of text while
 * remaining real buttons for keyboard and screen reader.
 */
const linkRow: CSSProperties = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  marginTop: 10,
  background: "transparent",
  border: "none",
  padding: 0,
  cursor: "pointer",
  color: "#FFFFFF",
  textAlign: "start",
};
