/*
 * Shows the day's menu entries and leads to adding or editing one. A load, started on opening, by
 * the refresh button or by pulling the list down, fills three pieces of state together: the record
 * for the header, the full entry list and the filtered list that is drawn. Searching rebuilds the
 * filtered list from the full one. Adding goes through a date dialog and then the item chooser,
 * while the pencil opens the editor directly with the entry's own values.
 */
import { useCallback, useRef, useState } from "react";
import { OperationError, toast } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { DailyMenuData } from "../../../api/records/DailyMenuData";
import { formatMdy } from "../../../api/wire";
import type { Navigator } from "../../../app/navigator";
import { page } from "../../../app/pages";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import { argb } from "../../../ui/color";
import { ButtonWidget, Form, type TextController, useFormGroup, useTextController } from "../../../ui/controls";
import { datePicker } from "../../../ui/datePicker";
import { Icon } from "../../../ui/icons";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { textWhiteblues } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { SearchField } from "../SearchField";
import { AddMenuPage } from "./AddMenuPage";
import { byServiceName, entryAmount, menuHeader } from "./dailyMenu.rules";
import { EditAddDailyPage } from "./EditAddDailyPage";
import { MenuRow, TapField } from "./parts";

/**
 * Months count from zero in the Date constructor, so the two bounds are 1 January 1900 and 1
 * January 2100.
 */
const FIRST_DAY = new Date(1900, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);
/**
 * The drag length in CSS pixels that a pull must reach before letting go starts a load; the
 * indicator's icon changes colour at the same point.
 */
const PULL = 70;

/**
 * The text controller comes from the caller, so the chosen date outlives the dialog and can be
 * read after it is closed.
 */
function DateDialog({ etdate, close, proceed }: { etdate: TextController; close: () => void; proceed: () => void }) {
  const screen = useScreen();
  const form = useFormGroup();
  const pick = async () => {
    // The current time comes from the clock service rather than from new Date(), so this code
    // follows whatever clock the services supply.
    const day = await datePicker(screen, FIRST_DAY, services().clock.now(), LAST_DAY);
    // Without a picked day the field keeps the text it had.
    if (day) etdate.set(formatMdy(day));
  };
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        role="dialog"
        aria-label="Select Date"
        style={{
          pointerEvents: "auto",
          width: "min(420px, calc(100vw - 48px))",
          background: argb(textWhiteblues),
          borderRadius: 5,
          padding: "16px 20px 20px",
        }}
      >
        <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginBottom: 16 }}>
          <span style={{ color: argb(ColorsConstant.textwhite), fontSize: 18, fontWeight: 500 }}>Select Date </span>
          <IconButton label="Close" icon="close" onPress={close} />
        </div>
        <Form group={form}>
          <TapField
            grey={false}
            onTap={() => void pick()}
            icon={<Icon name="dateRange" />}
            props={{
              hint: "Enter Date",
              label: "Select Date",
              maxLength: 20,
              isPassword: false,
              keyboardtype: "text",
              // Continue goes on only when this returns null, so the chooser is not opened with an
              // empty date.
              validator: (t) => (t === "" ? "Please Select  Date" : null),
              controller: etdate,
            }}
          />
        </Form>
        <div style={{ display: "flex", justifyContent: "center", marginTop: 20 }}>
          <ButtonWidget btnName="Continue" minWidth={100} onPress={() => form.validate() && proceed()} />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the date dialog above the page. It is not dismissible through its barrier, so it offers
 * the close button and Continue as its own ways out.
 */
function showdailog(nav: Navigator, etdate: TextController): void {
  // The id is known only once push has returned, yet the dialog's callbacks need it. It is
  // therefore a variable that close reads when it is called; reading it while building the
  // callbacks would freeze the 0.
  let id = 0;
  const close = () => nav.remove(id);
  id = nav.push({
    kind: "dialog",
    name: "SelectDateDialog",
    barrier: "rgba(0, 0, 0, 0.54)",
    barrierDismissible: false,
    render: () => (
      <DateDialog
        etdate={etdate}
        close={close}
        proceed={() => {
          // The dialog is removed before the chooser is pushed, so going back from the chooser
          // does not land on the dialog.
          close();
          // The text is copied into a constant because the render function may run again later,
          // and the chooser should keep this day even if the controller's text changes in the
          // meantime.
          const day = etdate.text;
          nav.push(page("AddMenuPage", () => <AddMenuPage Date={day} />));
        }}
      />
    ),
  }).id;
}

/** The day's menu as the back end names it, with a search; "+" starts a new entry, a pencil edits one. */
export function DailyMenuPage() {
  const screen = useScreen();
  const [dailyMenuData, setRecord] = useState<DailyMenuData | undefined>(undefined);
  const [menudata, setMenudata] = useState<DailyMenuData.Datum[]>([]);
  // What the list draws. It is separate state, not derived on render, so whoever changes menudata
  // or the search text has to set this one as well.
  const [filttermenudata, setFiltered] = useState<DailyMenuData.Datum[]>([]);
  const [search, setSearch] = useState("");
  // Held by the page and not by the dialog, so reopening the dialog while this page is mounted
  // starts from the date picked before.
  const etdate = useTextController("");
  const [pulled, setPulled] = useState(0);
  // The finger's starting height, or undefined when the touch cannot become a pull. A ref is
  // enough since nothing drawn depends on it; the distance in pulled is state because the
  // indicator's height follows it.
  const pullStart = useRef<number | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);

  const getMenuData = useCallback(async (ctx: ScreenContext) => {
    let record: DailyMenuData;
    try {
      record = await RemoteServices.getDailyMenuData(ctx);
    } catch (e) {
      // no record: the screen keeps what it shows
      if (!(e instanceof OperationError)) console.error(e);
      return;
    }
    // The page may have gone while the request was running, so neither a toast nor a state change
    // happens after that.
    if (!ctx.isAlive()) return;
    // An answer without a list leaves the previous header and entries on screen and only shows the
    // message.
    if (!record.hasList) {
      toast(ctx, "No Data Available", "plain");
      return;
    }
    // after a load every entry shows, even while the search field holds text; one whose amount cannot be read too,
    // so that staff can open it and repair it
    setRecord(record);
    setMenudata(record.entries);
    setFiltered(record.entries);
  }, []);
  useOnOpen(useCallback((ctx: ScreenContext) => void getMenuData(ctx), [getMenuData]));

  const onSearch = (text: string) => {
    setSearch(text);
    // Filters the full list and not the one on screen; otherwise deleting a letter could not bring
    // back entries that the longer text had removed.
    setFiltered(byServiceName(menudata, text));
  };

  // The date comes from the entry itself, not from the page's header or the dialog. A null id is
  // turned into undefined to fit the editor's optional argument, and the editor then refuses to
  // save that entry.
  const edit = (d: DailyMenuData.Datum) =>
    screen.nav.push(
      page("EditAddDailyPage", () => (
        <EditAddDailyPage
          type={1}
          Date={d.date}
          IteamName={d.itemName}
          picture={d.imagePath}
          status={d.status}
          amount={d.serviceAmount}
          id={d.id ?? undefined}
        />
      )),
    );

  // pull-to-refresh: a downward drag from the top of the list starts a load
  const onTouchStart = (e: React.TouchEvent) => {
    // Only a touch that begins with the list at its top counts as a pull. Anywhere further down
    // the start stays undefined, and the drag remains ordinary scrolling.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (pullStart.current === undefined) return;
    // The distance is held between 0 and 105 (70 * 1.5). A touch from 100 to 180 gives 80, one to
    // 300 gives 105 instead of 200, and an upward drag gives 0.
    setPulled(Math.max(0, Math.min(PULL * 1.5, (e.touches[0]?.clientY ?? 0) - pullStart.current)));
  };
  const onTouchEnd = () => {
    // A release at 80 loads, one at 60 does not. The check has to come before the two resets
    // below, which clear the values it reads.
    if (pullStart.current !== undefined && pulled >= PULL) void getMenuData(screen);
    pullStart.current = undefined;
    setPulled(0);
  };

  return (
    <ScreenRoot name="DailyMenuPage" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title="Daily Menu"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.pop()} />}
        actions={
          <>
            <IconButton label="Refresh" onPress={() => void getMenuData(screen)}>
              <Icon name="refresh" />
            </IconButton>
            <IconButton label="Add" onPress={() => showdailog(screen.nav, etdate)}>
              <Icon name="add" />
            </IconButton>
          </>
        }
      />
      <div
        data-header=""
        style={{
          padding: "10px 12px 0",
          color: "#FFC107",
          fontSize: 18,
          // wraps on a phone rather than cutting the day off
          whiteSpace: "pre-wrap",
          textAlign: "center",
        }}
      >
        {menuHeader(dailyMenuData)}
      </div>
      <div style={{ padding: "10px 12px 0" }}>
        <SearchField value={search} onChange={onSearch} onClear={() => onSearch("")} />
      </div>
      {pulled > 0 && (
        <div
          aria-hidden="true"
          style={{ height: pulled, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Icon name="refresh" color={pulled >= PULL ? 0xff009688 : 0xff9e9e9e} />
        </div>
      )}
      <div
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <VirtualList
          scrollerRef={scroller}
          label="Entries"
          listName="Entries"
          items={filttermenudata}
          estimateSize={78}
          style={{ flex: 1, padding: "4px 0 16px", overscrollBehavior: "contain" }}
          renderItem={(d) => (
            <MenuRow
              picture={d.imagePath}
              name={d.itemName}
              amount={entryAmount(d)}
              trailing={<IconButton label="Edit" icon="edit" size={20} onPress={() => edit(d)} />}
            />
          )}
        />
      </div>
    </ScreenRoot>
  );
}
