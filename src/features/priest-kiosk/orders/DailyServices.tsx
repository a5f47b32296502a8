/*
 * Shows the day's orders as a table of groups and lets the priest tick them off as completed. The
 * first load supplies the header line and the first menu names; the table's rows come from
 * filtered loads, started by the refresh, the menu, a status or a deity. A filtered answer sets
 * the records and the group order together, from which the blocks and then the flat lines of the
 * virtual list are derived. Ticks are kept apart from the records, keyed by order object, and
 * settled by the service's answer. `again` holds the load that Retry repeats.
 */
import { type CSSProperties, useMemo, useRef, useState } from "react";
import { latestOnly } from "../../../api/patterns";
import type { PriestBookingData } from "../../../api/records/PriestBookingData";
import { formatMdy } from "../../../api/wire";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { DropdownButtonWidget } from "../../../ui/controls";
import { failedLoad, LOADING, type LoadState, LoadWaiting, READY } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, subTitle, title as titleStyle } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { GreenCheckbox, KioskHeaderLine, openPopup, PopupButton } from "../kioskParts";
import { getDeityDetails, getKioskg, getKioskPriestOrderData, postPriestOrder } from "./DailyServices.requests";
import {
  addNew,
  type FilterKind,
  groupKeys,
  headerBoxCompletes,
  menuNames,
  type OrderGroup,
  type OrderRow,
  orderFilter,
  orderGroups,
  tableTitle,
} from "./DailyServices.rules";

type Order = PriestBookingData.Datum;
type Deity = { name: string };

/** Column shares of the table's width, in order: devotee, gotra, five family members, the box. */
const COLUMNS = ["15%", "20%", "10%", "10%", "10%", "10%", "10%", "12%"];
/**
 * Seven titles for the first seven entries of `COLUMNS`; the eighth column holds the completion
 * box. Changing the columns means changing both lists and the fixed index 7 in the heading and in
 * `Row`.
 */
const COLUMN_TITLES = [
  "Devotee Name\nNakshatra",
  "Gotra",
  "Family 1\nNakshatra",
  "Family 2\nNakshatra",
  "Family 3\nNakshatra",
  "Family 4\nNakshatra",
  "Family 5\nNakshatra",
];
/** Below this the table keeps its proportions and the page scrolls sideways. */
const TABLE_MIN_WIDTH = 1200;
const DIM = "rgba(255, 255, 255, 0.7)";

/**
 * Returns a copy, because React skips a redraw when it is handed the same Map again. The key is
 * the order object itself, so two orders with equal identifiers still have separate ticks.
 */
const withFlag = (m: ReadonlyMap<Order, boolean>, o: Order, v: boolean) => new Map(m).set(o, v);

/**
 * The virtual list takes one flat sequence, so headings and rows share this type and `kind` tells
 * them apart.
 */
type Line = { kind: "group"; key: string } | { kind: "row"; row: OrderRow; last: boolean };

/**
 * Flattens the groups in their order. A group of two rows followed by a group of one gives five
 * lines: heading, row, row, heading, row; `last` is true on the second and third rows, which
 * closes each block with a bottom border.
 */
function lines(groups: OrderGroup[]): Line[] {
  const out: Line[] = [];
  for (const g of groups) {
    out.push({ kind: "group", key: g.key });
    g.rows.forEach((row, i) => {
      out.push({ kind: "row", row, last: i === g.rows.length - 1 });
    });
  }
  return out;
}

/** The priest kiosk's sankalpam orders of the day, grouped by service, with a completion box per order. */
export function DailyServices() {
  const screen = useScreen();
  const [_dateString, setDateString] = useState(() => formatMdy(services().clock.now()));
  const [title2, setTitle2] = useState("SANKALPAM FOR TODAY");
  // The first load's answer, used for the date, month and tithi of the header line. Filtered loads
  // don't write it.
  const [priestBookingDatag, setFirstAnswer] = useState<PriestBookingData | null>(null);
  // The latest filtered answer, the source of the table's rows and of what the header box
  // completes. It is null until such a load succeeds, and the table then has no rows.
  const [priestBookingData, setOrders] = useState<PriestBookingData | null>(null);
  // Service names gathered from the answers so far. Names are only added, so after a filter has
  // narrowed the table to one service the menu still offers the others.
  const [menulist, setMenulist] = useState<string[]>([]);
  // Group keys of the current filtered answer, in order of first appearance; a row is drawn only
  // if its key is in here.
  const [serviceSort, setServiceSort] = useState<string[]>([]);
  // An order missing from the map counts as unticked. Orders no longer scheduled don't depend on
  // it, since their boxes are locked.
  const [statuscheck, setStatuscheck] = useState<ReadonlyMap<Order, boolean>>(new Map());
  const [deitylist, setDeitylist] = useState<Deity[]>([]);
  const [selectedValueMember, setSelectedValueMember] = useState<Deity | undefined>(undefined);
  // Switched on from the menu's view choice and never switched off here, so the deity dropdown
  // stays for as long as the screen is open.
  const [isDeity, setIsDeity] = useState(false);
  const [check, setCheck] = useState(false);
  const [loadState, setLoad] = useState<LoadState>(LOADING);
  // the load that Retry runs again
  const again = useRef(() => {});
  // read by popups and answers that outlive the render they were made in
  const state = useRef({ dateString: _dateString, deityname: "" }).current;
  // Written on every render, so a popup opened earlier still reads the current date when its
  // button is tapped.
  state.dateString = _dateString;
  // Separate trackers, so a newer deity request doesn't make an order answer stale. The
  // initializer function makes them once and they last across renders.
  const [loads] = useState(() => ({ orders: latestOnly(), deities: latestOnly() }));
  // orders whose completion is under way: their boxes ignore taps until the answer
  const posting = useRef(new Set<Order>()).current;

  const loadDeities = () =>
    void loads.deities.run(getDeityDetails()).then((r) => {
      if (r.stale || !r.value || !screen.isAlive()) return;
      // The new answer brings new objects, so the chosen deity is looked up by name instead of by
      // identity.
      const list = r.value;
      setDeitylist(list);
      // the chosen deity stays chosen in the new list, shown by its name
      setSelectedValueMember((chosen) => (chosen ? (list.find((d) => d.name === chosen.name) ?? chosen) : chosen));
    });

  // Loads the date without any filter. Success fills the header line and the menu; a failure keeps
  // the waiting view with its retry.
  const firstLoad = (date: string) => {
    // The closure keeps the date, so Retry repeats this same request.
    again.current = () => firstLoad(date);
    setTitle2("SANKALPAM FOR TODAY");
    setLoad(LOADING);
    void getKioskg(screen, date).then(({ value: record, refusal }) => {
      if (!screen.isAlive()) return;
      if (!record) {
        setLoad(failedLoad(refusal));
        return;
      }
      setFirstAnswer(record);
      setLoad(READY);
      setMenulist((m) => addNew(m, menuNames(record.data)));
    });
  };

  // The common path of refresh, status, deity and service choices. `kind` decides which of deity
  // and service is really sent: kind 4 with service "A-B" sends the service and a blank deity. The
  // date is a parameter because a refresh changes it before the next render.
  const filteredLoad = (status: string, kind: FilterKind, deity: string, service: string, date: string) => {
    // Without keys `orderGroups` returns no blocks, so the previous answer's rows can't show under
    // the new title.
    setServiceSort([]);
    // Only a service filter changes the title; a status or deity filter shows the standard one.
    setTitle2(tableTitle(service));
    again.current = () => filteredLoad(status, kind, deity, service, date);
    setLoad(LOADING);
    void loads.orders
      .run(getKioskPriestOrderData(screen, orderFilter(kind, status, deity, service), date))
      .then((r) => {
        // If another filter was chosen meanwhile, that newer load owns the title, the rows and the
        // load state, so this answer is dropped.
        if (r.stale || !screen.isAlive()) return;
        // The outer `value` belongs to `latestOnly`, the inner one to the load, which leaves it
        // undefined when there is nothing to read.
        const record = r.value.value;
        if (!record) {
          setLoad(failedLoad(r.value.refusal));
          return;
        }
        setOrders(record);
        setLoad(READY);
        // The new record holds new order objects, so ticks kept for the old ones would match
        // nothing.
        setStatuscheck(new Map());
        setMenulist((m) => addNew(m, menuNames(record.data)));
        // Starts from an empty list, unlike the menu. The services "A-B-C" and "D-B" both have the
        // key "B" and share one block, while the menu lists them as "A-B" and "D".
        setServiceSort(addNew([], groupKeys(record.data)));
        setCheck(false);
      });
  };

  useOnOpen(() => {
    loadDeities();
    firstLoad(state.dateString);
  });

  // Shows the tick at once and lets the service's answer decide whether it stays: a refusal or a
  // missing answer takes it off again.
  const complete = (order: Order, value: boolean) => {
    // The set changes immediately, while state waits for a render, so a quick second tap is
    // stopped here and doesn't send the order twice.
    if (posting.has(order)) return;
    posting.add(order);
    // The updater form matters when the header box completes many orders in one go: each change
    // builds on the one before instead of overwriting it.
    setStatuscheck((m) => withFlag(m, order, value));
    void postPriestOrder(screen, order).then((accepted) => {
      posting.delete(order);
      if (screen.isAlive()) setStatuscheck((m) => withFlag(m, order, accepted));
    });
  };

  // Ticking sends one request per scheduled order without waiting for the one before, and orders
  // already under way are skipped by `complete`. Unticking only clears this box and sends nothing.
  const onHeaderBox = (value: boolean) => {
    setCheck(value);
    if (!value || !priestBookingData) return;
    for (const order of headerBoxCompletes(priestBookingData.data)) complete(order, true);
  };

  const refresh = () => {
    loadDeities();
    // Passed on directly, because `state.dateString` gets the new date only at the next render.
    const today = formatMdy(services().clock.now());
    setDateString(today);
    // Asks for every status, deity and service. The chosen deity is kept, so a status picked
    // afterwards still applies to it.
    filteredLoad("", 1, "", "", today);
  };

  // With the deity "Shiva" chosen, "COMPLETED" is sent together with "Shiva"; with none chosen, or
  // an empty name, it goes out alone as kind 2.
  const statusChosen = (word: string) => {
    const deity = state.deityname;
    if (deity !== "") filteredLoad(word, 3, deity, "", state.dateString);
    else filteredLoad(word, 2, "", "", state.dateString);
  };

  const deityChosen = (d: Deity) => {
    setSelectedValueMember(d);
    // Also kept in the ref, because the status popup calls `statusChosen` from the render in which
    // the menu was opened.
    state.deityname = d.name;
    filteredLoad("SCHEDULED", 3, d.name, "", state.dateString);
  };

  // The popup lists the service names known at the moment it opens; a service chosen there is
  // asked for with the status "SCHEDULED".
  const openMenu = () =>
    dailog(screen, menulist, {
      service: (name) => filteredLoad("SCHEDULED", 4, "", name, state.dateString),
      view: () => dailogview(screen, () => setIsDeity(true)),
      status: () => dailogstatus(screen, statusChosen),
    });

  // Ticks aren't an input here, so ticking a box redraws the list without regrouping the orders.
  const groups = useMemo(
    () => (priestBookingData ? orderGroups(serviceSort, priestBookingData.data) : []),
    [priestBookingData, serviceSort],
  );
  const tableLines = useMemo(() => lines(groups), [groups]);

  return (
    <ScreenRoot name="DailyServices" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title={title2}
        centerTitle
        background="#1C9585"
        titleStyle={{ fontSize: 24, letterSpacing: 2 }}
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.nav.remove(screen.id)} />}
        actions={
          <>
            <IconButton label="Refresh" icon="refresh" size={30} onPress={refresh} />
            <IconButton label="Menu" icon="menu" onPress={openMenu} />
          </>
        }
      />
      {loadState.phase !== "ready" ? (
        <LoadWaiting state={loadState} onRetry={() => again.current()} label="Loading orders" />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ height: 20, flex: "none" }} />
          {priestBookingDatag && (
            <KioskHeaderLine
              date={priestBookingDatag.date}
              month={priestBookingDatag.month}
              tithi={priestBookingDatag.tithi}
            />
          )}
          <div style={{ height: 20, flex: "none" }} />
          {isDeity && (
            <div style={{ margin: 12 }}>
              <DropdownButtonWidget
                title="Select Deity"
                list={deitylist}
                selectvalue={selectedValueMember}
                change={deityChosen}
              />
            </div>
          )}
          {/* the table keeps its proportions; a narrow screen scrolls it sideways */}
          <div style={{ flex: 1, minHeight: 0, overflowX: "auto", overflowY: "hidden" }}>
            <div
              style={{
                minWidth: TABLE_MIN_WIDTH,
                height: "100%",
                display: "flex",
                flexDirection: "column",
                boxSizing: "border-box",
              }}
            >
              <div style={{ height: 12, flex: "none" }} />
              <div style={rowStyle}>
                {COLUMN_TITLES.map((t, i) => (
                  <span key={t} style={{ ...cell(i), ...css(titleStyle), textAlign: "center", whiteSpace: "pre-line" }}>
                    {t}
                  </span>
                ))}
                <span style={{ ...cell(7), display: "flex", justifyContent: "center" }}>
                  <GreenCheckbox label="All" checked={check} onChange={onHeaderBox} scale={1.8} />
                </span>
              </div>
              <div style={{ height: 12, flex: "none" }} />
              <div style={{ height: 1, background: "#009688", flex: "none" }} />
              <div style={{ height: 12, flex: "none" }} />
              <VirtualList
                label="orders"
                style={{ flex: 1 }}
                items={tableLines}
                estimateSize={70}
                itemKey={(l, i) => (l.kind === "group" ? `g:${l.key}` : `${i}:${l.row.order.id}`)}
                renderItem={(l) =>
                  l.kind === "group" ? (
                    <GroupHeading name={l.key} />
                  ) : (
                    <Row
                      row={l.row}
                      last={l.last}
                      checked={statuscheck.get(l.row.order) ?? false}
                      onChange={(v) => complete(l.row.order, v)}
                    />
                  )
                }
              />
            </div>
          </div>
        </div>
      )}
    </ScreenRoot>
  );
}

/**
 * Used by the heading line and by the order rows alike, which keeps titles and cells in line.
 */
const rowStyle: CSSProperties = { display: "flex", justifyContent: "space-evenly", alignItems: "center", flex: "none" };

/**
 * The shares add up to 97 %. At the least width of 1200 pixels the remaining 36 are spread by
 * `space-evenly` over nine gaps, 4 pixels each.
 */
function cell(i: number): CSSProperties {
  return { width: COLUMNS[i], minWidth: 0, boxSizing: "border-box", padding: "0 4px" };
}

const block: CSSProperties = { background: "rgba(0, 150, 136, 0.05)" };
/**
 * Keeps a text on one line and cuts it with an ellipsis; `wrapping` below differs only in allowing
 * line breaks.
 */
const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
const wrapping: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis" };

function GroupHeading({ name }: { name: string }) {
  return (
    <div data-group={name} style={{ ...block, marginTop: 12, padding: "10px 16px" }}>
      <span style={css(subTitle, 0xffffc107)}>{name}</span>
    </div>
  );
}

/**
 * A name with its nakshatra beneath in a dimmer colour. `index` is the column in `COLUMNS`, not
 * the family member's number.
 */
function Pair({ top, bottom, single, index }: { top: string; bottom: string; single: boolean; index: number }) {
  // names wrap between words; a word too long for its column ends in an ellipsis rather than breaking
  const line = single ? oneLine : wrapping;
  return (
    <span style={{ ...cell(index), textAlign: "center" }}>
      <span style={{ display: "block", ...css(subTitle), ...line }}>{top}</span>
      <span style={{ display: "block", ...css(subTitle), color: DIM, ...line }}>{bottom}</span>
    </span>
  );
}

/**
 * Draws one order across the eight columns. Family member k stands in column k + 2, after devotee
 * and gotra, so the five fill columns 2 to 6; the last two members (k of 3 and 4) are kept on one
 * line.
 */
function Row({
  row,
  last,
  checked,
  onChange,
}: {
  row: OrderRow;
  /**
   * Each row draws only its top border, so the block's last row must add the bottom one; if all
   * did, neighbouring rows would show a double line.
   */
  last: boolean;
  checked: boolean;
  /**
   * Handed to the box only for a scheduled order; a locked box gets no handler at all.
   */
  onChange: (value: boolean) => void;
}) {
  return (
    <div
      data-order={row.order.id ?? ""}
      style={{
        ...block,
        ...rowStyle,
        padding: "10px 0",
        borderTop: "1px solid rgba(255, 255, 255, 0.5)",
        borderBottom: last ? "1px solid rgba(255, 255, 255, 0.5)" : undefined,
      }}
    >
      <Pair top={row.devotee} bottom={row.nakshatra} single={false} index={0} />
      <span style={{ ...cell(1), ...css(subTitle), ...oneLine, textAlign: "center" }}>{row.gotra}</span>
      {row.family.map((f, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five family columns are fixed
        <Pair key={k} top={f.member} bottom={f.nakshatra} single={k >= 3} index={k + 2} />
      ))}
      <span style={{ ...cell(7), display: "flex", justifyContent: "center" }}>
        <GreenCheckbox
          label={row.devotee}
          checked={checked}
          locked={!row.live}
          onChange={row.live ? onChange : undefined}
          scale={1.8}
        />
      </span>
    </div>
  );
}

/**
 * Added behind each service name; the `pre-wrap` style of those buttons keeps the blanks and still
 * lets a long name wrap.
 */
const MENU_BLANKS = " ".repeat(26);

/** The menu: one button per service name, then the two sub-menus. */
function dailog(
  screen: ScreenContext,
  menulist: readonly string[],
  on: { service: (name: string) => void; view: () => void; status: () => void },
): void {
  // Names serve as keys, which works because `addNew` lets neither duplicates nor nulls into the
  // menu list.
  openPopup(screen.nav, "dailog", { width: 260, radius: 10 }, (close) => (
    <>
      {menulist.map((name) => (
        <PopupButton
          key={name}
          onPress={() => {
            close();
            on.service(name);
          }}
          style={{ ...css(subTitle), whiteSpace: "pre-wrap" }}
        >
          {name + MENU_BLANKS}
        </PopupButton>
      ))}
      <PopupButton
        onPress={() => {
          // The menu goes first, so the sub-menu that `on.view` opens stands alone and a tap
          // outside it doesn't lead back to the menu.
          close();
          on.view();
        }}
        style={{ fontSize: 20, fontWeight: 600 }}
      >
        {"Switch View     >"}
      </PopupButton>
      <PopupButton
        onPress={() => {
          close();
          on.status();
        }}
        style={{ fontSize: 20, fontWeight: 600 }}
      >
        {"Switch Status  >"}
      </PopupButton>
    </>
  ));
}

/** The view choice: the deity filter. */
function dailogview(screen: ScreenContext, showDeity: () => void): void {
  openPopup(screen.nav, "dailogview", { width: 150, radius: 10, grow: true }, (close) => (
    <PopupButton
      onPress={() => {
        close();
        // Only reveals the dropdown; nothing is loaded until a deity is picked there.
        showDeity();
      }}
      style={{ fontSize: 16, fontWeight: 600 }}
    >
      DIETY
    </PopupButton>
  ));
}

/** The status choice. */
function dailogstatus(screen: ScreenContext, chosen: (word: string) => void): void {
  // The words on the buttons are also the values sent as the request's status, so rewording a
  // button would change the filter.
  openPopup(screen.nav, "dailogstatus", { width: 150, radius: 10, grow: true }, (close) => (
    <>
      <span style={{ color: DIM, fontSize: 20, fontWeight: 600, padding: "0 8px" }}>Switch Status</span>
      <div style={{ height: 10 }} />
      {["SCHEDULED", "COMPLETED"].map((word) => (
        <PopupButton
          key={word}
          onPress={() => {
            close();
            chosen(word);
          }}
          style={{ fontSize: 16, fontWeight: 600 }}
        >
          {word}
        </PopupButton>
      ))}
    </>
  ));
}
