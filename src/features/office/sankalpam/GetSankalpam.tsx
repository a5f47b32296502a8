/*
 * Shows the bookings of one day and one event, and lets the user tick them off with marks kept on
 * the device. Opening runs in a fixed order: event names are fetched and stored, the kept marks
 * are read, the first event is chosen, and then its bookings are loaded with those marks. Choosing
 * an event, picking a date and Retry go straight to the load, reusing the marks held in a ref. All
 * loads share one latest-only runner, so an overtaken answer changes nothing on the screen.
 */
import "../office.css";
import { useCallback, useEffect, useRef, useState } from "react";
import { latestOnly, OperationError, RefusedLoad, toast } from "../../../api/patterns";
import type { CompletionMark, Sankalpam } from "../../../api/records/Sankalpam";
import { UtilMethods } from "../../../api/UtilMethods";
import { formatHhmmssa, formatMdy } from "../../../api/wire";
import { prefs } from "../../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import { argb } from "../../../ui/color";
import { DropdownButtonWidget } from "../../../ui/controls";
import { datePicker } from "../../../ui/datePicker";
import { failedLoad, type LoadState, LoadWaiting } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { amberText, css, subTitle, textWhiteblues, title } from "../../../ui/theme";
import { useClock } from "../../../ui/useClock";
import { VirtualList } from "../../../ui/VirtualList";
import { shown } from "../rules";
import { SearchField } from "../SearchField";
import { getSankalpamEventName } from "./GetSankalpam.requests";
import { eventChoices, headerTexts, visibleBookings } from "./GetSankalpam.rules";
import { SQLHelper } from "./SQLHelper";

/** What the refusal toast says when a completion mark could not be kept on the device. */
export const MARK_NOT_SAVED = "Could not save completion mark";
const MARKS_NOT_READ = "Could not read completion marks";
/**
 * Unlike the message above, this one follows a successful read: the marks table works, but it was
 * started anew.
 */
const MARKS_SET_ASIDE = "Earlier completion marks could not be read and were set aside";

/**
 * checked lives beside the record and not in it, because a tap changes it at once while datum
 * stays as it was answered.
 */
type Booking = { datum: Sankalpam.Datum; checked: boolean };
type Shown = { list: Booking[] };

/**
 * Date counts months from 0, so these bounds of the date picker are 1 January 1900 and 1 January
 * 2100.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * The undefined fontSize after the spread removes the theme's inline size, which would otherwise
 * win over a size set through the class names. whiteSpace "pre" keeps the trailing spaces that the
 * NAKSHATRA label carries.
 */
function Column({ label, value, center }: { label: string; value: string; center?: boolean }) {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: center ? "center" : "start" }}>
      <div className="sk-label" style={{ ...css(title), fontSize: undefined, whiteSpace: "pre" }}>
        {label}
      </div>
      <div
        className="sk-value"
        style={{ ...css(subTitle), fontSize: undefined, marginTop: 4, overflowWrap: "break-word" }}
      >
        {value}
      </div>
    </div>
  );
}

/**
 * The checkbox is controlled by booking.checked, so it shows a change only after tick has altered
 * the booking and caused a render. A family member without a nakshatra is left out, name included,
 * but the 40 pixel gap for that place remains.
 */
function BookingCard({ booking, tick }: { booking: Booking; tick: () => void }) {
  const d = booking.datum;
  const devotee = shown(d.customerName);
  return (
    <div
      data-booking={devotee}
      style={{
        background: argb(textWhiteblues),
        borderTop: "1px solid rgba(255, 152, 0, 0.6)",
        borderBottom: "1px solid rgba(255, 152, 0, 0.6)",
        padding: "12px 16px",
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: 12 }}>
        <Column label="DEVOTEE" value={devotee} />
        <Column label="GOTHRA" value={shown(d.customerGotra)} />
        <Column label="NAKSHATRA   " value={shown(d.customerNakshatra)} center />
        <div style={{ flex: "none", alignSelf: "flex-end", display: "flex", justifyContent: "flex-end" }}>
          <input
            type="checkbox"
            className="sankalpam-tick"
            aria-label={devotee}
            checked={booking.checked}
            // a tick is never taken back; every tap stores the mark again
            onChange={tick}
          />
        </div>
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 8, marginTop: 12 }}>
        <span style={{ width: 24, height: 1, background: "rgba(255, 193, 7, 0.6)" }} />
        <span style={css(amberText)}>Family Details</span>
        <span style={{ flex: 1, height: 1, background: "rgba(255, 193, 7, 0.6)" }} />
      </div>
      <div
        data-family=""
        style={{ height: 70, display: "flex", alignItems: "center", overflowX: "auto", marginTop: 4 }}
      >
        {d.familyDetails.map((f, i) => (
          // members have no id of their own; their place in the booking is theirs
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <div key={i} style={{ display: "flex", flex: "none" }}>
            {shown(f.nakshatra) !== "" && (
              <div data-member="">
                <div style={{ ...css(subTitle), whiteSpace: "nowrap" }}>{shown(f.memberName)}</div>
                <div style={{ ...css(title), whiteSpace: "nowrap" }}>{shown(f.nakshatra)}</div>
              </div>
            )}
            <span style={{ width: 40 }} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The sankalpam bookings of a day and an event, with the day's texts and a clock. A tick is kept on the device
 * (never sent); a tick that could not be kept is taken back, and a kept one shows again at every later load.
 */
export function GetSankalpam({ title: screenTitle }: { title: string }) {
  const screen = useScreen();
  const now = useClock();
  const [loader, setLoader] = useState(false);
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState("");
  const [eventName, setEventName] = useState("");
  // The function form reads the clock only for the first render; later changes come from pickDate.
  const [dateString, setDateString] = useState(() => formatMdy(services().clock.now()));
  const [selectedValueMember, setSelected] = useState<{ name: string } | undefined>();
  const [SankalpamNameList, setNameList] = useState<Array<{ name: string }>>([]);
  const [shownList, setShown] = useState<Shown>({ list: [] });
  const [header, setHeader] = useState({ todayDate: "", tithi: "", month: "" });
  // the marks read at opening, with every mark kept during the visit
  const completed = useRef<CompletionMark[]>([]);
  // Kept in a ref so that every render uses the same runner; a new one per render could not tell
  // that an earlier load had been overtaken.
  const loads = useRef(latestOnly());
  const [failure, setFailure] = useState<LoadState | undefined>(undefined);
  // Holds the last load with its own day and event, for Retry to call. It is a ref because
  // replacing it needs no render.
  const again = useRef(() => {});

  // Runs once after mounting. What lockLandscape returns becomes the effect's cleanup, which React
  // calls when the screen unmounts.
  useEffect(() => services().orientation.lockLandscape(), []);

  /** Loads a day's bookings of an event; `emptyOnNothing` false keeps the header when the answer gives nothing. */
  const load = useCallback(async (ctx: ScreenContext, day: string, event: string) => {
    // Declared outside the try because the code after it reads the result. The marks are passed
    // below as a copy, so a mark pushed while the request runs does not alter the array that load
    // handed over.
    let r: Awaited<ReturnType<ReturnType<typeof latestOnly>["run"]>>;
    // Set before the request starts, so that even a first load that fails can be repeated with the
    // same day and event.
    again.current = () => void load(ctx, day, event);
    setFailure(undefined);
    try {
      r = await loads.current.run(
        UtilMethods.getAllSankalpam(day, event, [...completed.current], ctx, { keepRefusal: true }),
      );
    } catch (e) {
      // no answer, one that cannot be read, or a refusal without bookings: Retry in place of the list
      if (!(e instanceof OperationError)) console.error(e);
      else if (ctx.isAlive()) setFailure(failedLoad(e instanceof RefusedLoad ? e.refusal : undefined));
      return "failed" as const;
    }
    // An overtaken answer must leave list, header and failure alone, since the newer load decides
    // them; after closing there is nothing left to update.
    if (r.stale || !ctx.isAlive()) return "stale" as const;
    const record = r.value as Sankalpam | undefined;
    if (record) {
      // Each load wraps the records in new Booking objects and a new array. tick relies on this:
      // the array's identity tells it whether its booking still belongs to the list on the screen.
      setShown({ list: record.data.map((datum) => ({ datum, checked: datum.isChecked })) });
      setHeader({ todayDate: shown(record.date), tithi: shown(record.tithi), month: shown(record.month) });
    } else {
      // another status, or a refusal shown: nothing to list, and a way to ask again
      setShown({ list: [] });
      setFailure(failedLoad());
    }
    return "done" as const;
  }, []);

  const getPref = useCallback(
    async (ctx: ScreenContext, day: string) => {
      // Only the opening shows the progress ring. A later change of event or date leaves the
      // current list in place until its answer arrives.
      setLoader(true);
      try {
        try {
          // Must finish before load, which passes these marks along with the request; loading
          // first would show kept ticks as missing.
          completed.current = await SQLHelper.getItems();
          if (ctx.isAlive() && (await SQLHelper.marksSetAside())) toast(ctx, MARKS_SET_ASIDE, "refusal");
        } catch {
          // the marks cannot be read: the list still loads, unticked, and says why
          completed.current = [];
          toast(ctx, MARKS_NOT_READ, "refusal");
        }
        const choices = eventChoices(prefs.getText("SankalpamEventName"));
        // "" stands for three cases alike: no stored list, an empty one, and a first event without
        // a text name. Events "Homam", "Puja", "Homam" become two choices and start on "Homam".
        const first = choices?.[0]?.name ?? "";
        if (!ctx.isAlive()) return;
        setNameList(choices ?? []);
        setEventName(first);
        if (first === "") {
          toast(ctx, "No Data Found", "refusal");
          return;
        }
        await load(ctx, day, first);
      } finally {
        // Also reached by the early returns above, so the ring does not stay on after "No Data
        // Found".
        if (ctx.isAlive()) setLoader(false);
      }
    },
    [load],
  );

  useOnOpen(
    useCallback(
      (ctx: ScreenContext) => {
        // Fixed before the event names are requested, so an answer that arrives after midnight
        // still loads the day on which the screen was opened.
        const day = formatMdy(services().clock.now());
        getSankalpamEventName().then(
          (go) => {
            // Only a stored event list leads on to the marks and bookings. After false or a
            // rejection getPref does not run, and the list stays empty.
            if (go && ctx.isAlive()) void getPref(ctx, day);
          },
          () => undefined,
        );
      },
      [getPref],
    ),
  );

  // The name is passed to load directly, because eventName in this closure keeps its old value
  // until the next render.
  const chooseEvent = (m: { name: string }) => {
    setSelected(m);
    setEventName(m.name);
    void load(screen, dateString, m.name);
  };

  const pickDate = async () => {
    const today = services().clock.now();
    const day = await datePicker(screen, FIRST_DAY, today, LAST_DAY);
    // No day means that nothing was picked, so the date and the list stay as they are.
    if (!day || !screen.isAlive()) return;
    const text = formatMdy(day);
    setDateString(text);
    void load(screen, text, eventName);
  };

  const tick = (booking: Booking) => {
    // Remembered before the change below: a failed save may take back only a tick that this tap
    // has set, not one that was already there.
    const wasTicked = booking.checked;
    const current = shownList;
    // The booking is changed in place, which React cannot notice, so a new outer object around the
    // same array triggers the render. Keeping the array is what lets the failure branch recognise
    // the list later.
    if (!wasTicked) {
      booking.checked = true;
      setShown({ list: current.list });
    }
    const mark = { title: booking.datum.id, description: eventName };
    SQLHelper.createItem(mark.title, mark.description).then(
      () => {
        // Added only once it is stored, so the next load, which does not read the table again,
        // includes this mark and no failed one.
        completed.current.push(mark);
      },
      () => {
        if (wasTicked || !screen.isAlive()) return;
        booking.checked = false;
        // If another load has replaced the list meanwhile, the state is returned unchanged and
        // React keeps the new list; the message is still shown.
        setShown((s) => (s.list === current.list ? { list: s.list } : s));
        toast(screen, MARK_NOT_SAVED, "refusal");
      },
    );
  };

  const searchString = searchText.toLowerCase();
  // The rows are the same Booking objects as in shownList, not copies, so a tick made while
  // searching is still there once the search is cleared.
  const rows = visibleBookings(shownList.list, searchString);
  // The formatted texts carry their own spacing, which the header's whiteSpace "pre" preserves.
  // Month "Chaitra" with tithi "Navami" gives "Chaitra | Navami" and three spaces; without a month
  // the tithi is hidden too.
  const texts = headerTexts(header.todayDate, formatHhmmssa(now), loader, header.month, header.tithi);

  return (
    <ScreenRoot name="GetSankalpam" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title={screenTitle}
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} />}
        actions={
          <>
            <IconButton label="Search" icon="search" onPress={() => setSearchOpen((o) => !o)} />
            <IconButton label="Pick date" icon="calendarToday" onPress={() => void pickDate()} />
          </>
        }
      />
      <div
        data-header=""
        style={{
          display: "flex",
          justifyContent: "space-between",
          gap: 12,
          padding: "10px 8px",
          ...css(amberText),
          whiteSpace: "pre",
          flexWrap: "wrap",
        }}
      >
        <span data-clock="">{texts.left}</span>
        <span data-day="" style={{ marginLeft: "auto" }}>
          {texts.right}
        </span>
      </div>
      {eventName !== "" && (
        <div style={{ padding: "0 12px 8px" }}>
          <DropdownButtonWidget
            selectvalue={selectedValueMember}
            list={SankalpamNameList}
            title={eventName}
            change={chooseEvent}
          />
        </div>
      )}
      {isSearchOpen && (
        <div style={{ padding: "0 12px 8px" }}>
          <SearchField value={searchText} onChange={setSearchText} clearable={false} />
        </div>
      )}
      {loader ? (
        <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <ProgressRing />
        </div>
      ) : failure ? (
        <LoadWaiting state={failure} onRetry={() => again.current()} />
      ) : (
        <VirtualList
          label="Bookings"
          items={rows}
          gap={1}
          estimateSize={190}
          itemKey={(b, i) => b.datum.id ?? `at-${i}`}
          renderItem={(b) => <BookingCard booking={b} tick={() => tick(b)} />}
          style={{ flex: 1, background: argb(ColorsConstant.backgroundColor) }}
        />
      )}
    </ScreenRoot>
  );
}
