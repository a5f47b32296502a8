/*
 * Plans the menu of one day: a tick in the full menu on the left posts that item for the chosen
 * day, and the tiles on the right show what the day holds. Adding, removing and picking another
 * date each end in a reload of the day, so the tiles come from the server's answer and not from
 * local edits. The day's loads read the date from a ref and pass through one latest-only runner.
 * The full menu loads separately and is searched locally.
 */
import { type CSSProperties, useMemo, useReducer, useRef, useState } from "react";
import { latestOnly, quietly, toast, useLoadState } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import { DailyMenuData } from "../../../api/records/DailyMenuData";
import type { MenuDataModel } from "../../../api/records/MenuDataModel";
import { formatLongDay, formatMdy } from "../../../api/wire";
import { ApplicationConstant } from "../../../app/ApplicationConstant";
import type { Navigator } from "../../../app/navigator";
import { useOnOpen, useScreen } from "../../../app/screen";
import { IconButton, TEAL_GRADIENT } from "../../../ui/AppBar";
import { datePicker } from "../../../ui/datePicker";
import { LoadWaiting } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { useSingleFlight } from "../../../ui/useSingleFlight";
import { VirtualList } from "../../../ui/VirtualList";
import { Picture } from "../parts/Picture";
import { openPopupMenu } from "../parts/popupMenu";
import { SearchField } from "../parts/SearchField";
import { TickBox } from "../parts/TickBox";
import { getCardreaderLogin } from "./dailyMenu.requests";
import { inRowsOf, priceText, searchMenu } from "./dailyMenu.rules";
import "../foodKitchen.css";

const CURL = "assets/images/cur.png";
/**
 * Used both for the grid's columns and for cutting the day's items into rows, so the two cannot
 * get out of step.
 */
const TILES_PER_ROW = 4;
/**
 * The zero minimum in minmax lets a column get narrower than its content; with a plain 1fr, one
 * long name could widen its column and squeeze the others.
 */
const TILE_ROW: CSSProperties = {
  display: "grid",
  gridTemplateColumns: `repeat(${TILES_PER_ROW}, minmax(0, 1fr))`,
  alignItems: "start",
  gap: 10,
};

/**
 * First guesses of a day row's height, from the tile's sizes below (its padding, the name's line, and a picture 7vw
 * high with its gap): a guess far off makes the list draw and measure its first rows again before they are seen.
 */
function dayRowGuess(): { text: number; picture: number } {
  // One hundredth of the window's width, to match the vw unit in the tile's styles.
  const vw = window.innerWidth / 100;
  // Twice the tile's padding of 6, plus a line of 1.2 times the font size, which repeats the
  // tile's clamp of 12px, 1.3vw and 16px. In a window 1000 pixels wide the font is 13, the line
  // rounds from 15.6 to 16, and the guess is 28. Change it together with DayTile.
  const text = 12 + Math.round(1.2 * Math.min(16, Math.max(12, 1.3 * vw)));
  // Adds the tile's gap of 6 and the picture's 7vw: at 1000 pixels wide, 28 + 6 + 70 = 104.
  return { text, picture: text + 6 + 7 * vw };
}

/** The one-entry menu over a day tile, where it was tapped. */
function openTileMenu(nav: Navigator, at: { x: number; y: number }, moveOff: () => void): void {
  // The min() expressions hold the menu's corner at least 240px from the right edge and 60px from
  // the bottom. In an area 1000px wide, a tap at x = 900 opens it at 760, while a tap at 300 opens
  // it at 300.
  openPopupMenu(
    nav,
    "DayTileMenu",
    "Day menu item",
    { left: `min(${at.x}px, calc(100% - 240px))`, top: `min(${at.y}px, calc(100% - 60px))` },
    [{ title: "MOVE FROM HERE", choose: moveOff }],
  );
}

/** The food kiosk's planner: the whole menu ticked onto the chosen day, the day's menu beside it. */
export function DailyMenuOrderFood() {
  const screen = useScreen();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [menudataM, setMenu] = useState<MenuDataModel.Datum[]>([]);
  const [etsearch, setSearch] = useState("");
  // The chosen day's items, which the search text does not touch despite the name; the searched
  // list is filttermenudataM.
  const [filttermenudata, setDayItems] = useState<DailyMenuData.Datum[]>([]);
  // ticks live on the menu items themselves; this redraws after one changes
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dayLoads = useRef(latestOnly()).current;
  // the day the latest load asked for, read by reloads that follow a tick or a removal
  const day = useRef(selectedDate);
  const filttermenudataM = useMemo(() => searchMenu(menudataM, etsearch), [menudataM, etsearch]);
  // The list draws whole rows, not single tiles, so each of its items is an array of day items.
  const dayRows = useMemo(() => inRowsOf(filttermenudata, TILES_PER_ROW), [filttermenudata]);
  // Worked out on every render, so after a change of window size it is right again from the next
  // redraw on.
  const rowGuess = dayRowGuess();

  // Loads the day held in the ref at the moment of the call. A failed request is not caught here
  // but rejects, which is why the callers wrap it in quietly.
  const getDailyMenuData = async () => {
    const r = await dayLoads.run(RemoteServices.getDailyMenuDataFood(screen, formatMdy(day.current)));
    // A newer load has taken over the grid, for example after a quick second date pick, so this
    // answer must neither fill it nor show a toast.
    if (r.stale || !screen.isAlive()) return;
    // No value means the day has no list. The grid is emptied so that tiles of the day shown
    // before do not remain under the new date.
    if (r.value === undefined) {
      toast(screen, "No Data Available", "plain");
      setDayItems([]);
      return;
    }
    let items: DailyMenuData.Datum[];
    // Only the reading of the answer is covered, so an error in the steps after it would not be
    // swallowed.
    try {
      items = DailyMenuData.fromJson(r.value).data;
    } catch {
      // an answer that cannot be read leaves the grid as it was
      return;
    }
    // a day without a list, with an empty one or with nothing that can be sold
    if (items.length === 0) toast(screen, "No Data Available", "plain");
    setDayItems(items);
  };

  // Follows the menu load alone; a failed day load does not bring up the Retry panel, although
  // Retry repeats both.
  const { state: menuLoad, track } = useLoadState();
  const getMenuData = async () => {
    const menu = await track(screen, RemoteServices.getMenuDataData(screen, { keepRefusal: true }));
    if (menu && screen.isAlive()) setMenu(menu.data);
  };
  // Starts both loads side by side. Neither waits for the other, so either panel can fill first.
  const loadBoth = () => {
    quietly(getDailyMenuData());
    void getMenuData();
  };

  useOnOpen(() => {
    getCardreaderLogin();
    setTimeout(loadBoth, 0);
  });

  // Flips the box at once, then posts the item for the day and reloads that day. The promise is
  // returned because the row's guard needs it to know when the work is over.
  const onTick = (item: MenuDataModel.Datum) => {
    item.isChecked = !item.isChecked;
    // Changing the item in place leaves the menu array the same object, so without this React
    // would see no new state and the box would keep its old look.
    redraw();
    // The reload sits in then, so it follows only a successful add. It reads the day afresh: if
    // another date was picked meanwhile, it loads that one and not the day the item was posted to.
    return quietly(
      RemoteServices.addMenuData(
        screen,
        formatMdy(day.current),
        item.itemName ?? "",
        item.serviceAmount ?? "",
        item.status ?? "",
        item.image ?? "",
        item.category ?? "",
        item.type ?? "",
      ).then(() => getDailyMenuData()),
    );
  };

  const moveOff = (item: DailyMenuData.Datum) => {
    // An item without an id cannot be named to the server, so nothing is sent and no reload
    // follows.
    if (item.id === undefined) return;
    // The tile stays in the grid until the delete has succeeded and the reload has brought the new
    // list.
    return quietly(RemoteServices.DeleteMenuData(screen, item.id).then(() => getDailyMenuData()));
  };

  // Months count from 0 in these dates, so the range runs from 1 January 1900 to 1 January 2100.
  const pickDay = async () => {
    // the dialog always opens on today
    const picked = await datePicker(screen, new Date(1900, 0, 1), new Date(), new Date(2100, 0, 1));
    // Closing the dialog without a choice keeps the current day and its tiles.
    if (!picked || !screen.isAlive()) return;
    // The ref has to be set before the reload below, which reads it straight away; the state set
    // next only changes the heading, at the following render.
    day.current = picked;
    setSelectedDate(picked);
    quietly(getDailyMenuData());
  };

  // In the heading, the date text is a button that empties the prasadam cart; only the calendar
  // icon picks a day. In the day list a single item with a picture is enough for the taller guess,
  // since a row is as high as its tallest tile.
  return (
    <ScreenRoot name="DailyMenuOrderFood" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <header
        style={{
          minHeight: 56,
          flex: "none",
          display: "flex",
          flexWrap: "wrap",
          alignItems: "center",
          background: TEAL_GRADIENT,
          padding: "0 4px",
          columnGap: 8,
        }}
      >
        <IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />
        <span style={{ width: "calc(10vw - 48px)", flex: "none" }} />
        <h1 style={{ margin: 0, display: "flex", alignItems: "center", fontSize: 20, fontWeight: 500 }}>
          <img src={CURL} alt="" style={{ width: 30, height: 20 }} />
          <span style={{ whiteSpace: "pre" }}> AVAILABLE MENU </span>
          <img src={CURL} alt="" style={{ width: 30, height: 20 }} />
        </h1>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={() => ApplicationConstant.emptyPrasadamCart()}
          style={{
            background: "transparent",
            border: "none",
            color: "#FFFFFF",
            fontSize: 18,
            fontWeight: 500,
            cursor: "pointer",
            padding: "8px 4px",
          }}
        >
          {`Menu For ${formatLongDay(selectedDate)}`}
        </button>
        <IconButton label="Pick date" icon="calendarToday" size={30} onPress={() => void pickDay()} />
      </header>
      <div className="fk-split" style={{ flex: 1, minHeight: 0 }}>
        <div
          className="fk-side fk-list-side"
          data-panel="menu"
          style={{ "--fk-w": "46%", padding: "12px 10px" } as CSSProperties}
        >
          <SearchField
            hint="Search"
            value={etsearch}
            onChange={setSearch}
            onClear={() => setSearch("")}
            style={{ marginBottom: 8 }}
          />
          {menuLoad.phase === "failed" && <LoadWaiting state={menuLoad} onRetry={loadBoth} />}
          <VirtualList
            label="Menu"
            items={filttermenudataM}
            estimateSize={60}
            style={{ flex: 1 }}
            renderItem={(item) => <MenuRow item={item} onTick={() => onTick(item)} />}
          />
        </div>
        <div className="fk-divider" />
        <div
          className="fk-side fk-list-side"
          data-panel="day"
          style={{ "--fk-flex": "1", padding: 10 } as CSSProperties}
        >
          <VirtualList
            label="Day menu"
            items={dayRows}
            estimateSize={(row) => (row.some((item) => item.imagePath !== "") ? rowGuess.picture : rowGuess.text)}
            gap={10}
            style={{ flex: 1 }}
            renderItem={(row) => (
              <div style={TILE_ROW}>
                {row.map((item, i) => (
                  <DayTile
                    key={item.id ?? i}
                    item={item}
                    onTap={(at, guard) => openTileMenu(screen.nav, at, () => guard(() => moveOff(item)))}
                  />
                ))}
              </div>
            )}
          />
        </div>
      </div>
    </ScreenRoot>
  );
}

/**
 * Each row has a guard of its own, so a tick still being saved holds back that row's box and
 * leaves the others free.
 */
function MenuRow({ item, onTick }: { item: MenuDataModel.Datum; onTick: () => Promise<unknown> }) {
  const name = item.itemName ?? "";
  // closed until the add and the reload after it are in
  const guard = useSingleFlight();
  // A row without a picture gives the name the 10vw the picture would have taken, hence 30vw in
  // place of 20vw.
  return (
    <div
      data-menu-item=""
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "8px 4px",
        borderBottom: "1px solid rgba(255,255,255,0.12)",
      }}
    >
      {item.image !== "" && <Picture address={item.image} width="10vw" height="6vw" />}
      <span
        className="fk-name"
        style={{ flex: 1, minWidth: 0, "--fk-name-w": item.image === "" ? "30vw" : "20vw" } as CSSProperties}
      >
        <span
          style={{
            display: "block",
            color: "#FFFFFF",
            fontSize: "clamp(14px, 1.6vw, 20px)",
            fontWeight: 500,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {name}
        </span>
        <span style={{ display: "block", color: "#FFC107", fontSize: "clamp(13px, 1.4vw, 18px)" }}>
          {priceText(item.serviceAmount)}
        </span>
      </span>
      <span style={{ flex: 1 }} />
      <TickBox label={name} checked={item.isChecked} onChange={() => guard(onTick)} size={28} radius={4} />
    </div>
  );
}

/**
 * The whole tile is one button that reports where it was tapped, in window coordinates, for the
 * menu to open there.
 */
function DayTile({
  item,
  onTap,
}: {
  item: DailyMenuData.Datum;
  /**
   * The guard is handed out with the tap because the removal starts later, from the popup menu,
   * when the click itself is long over. Opening the menu is not guarded, only the removal chosen
   * in it.
   */
  onTap: (at: { x: number; y: number }, guard: ReturnType<typeof useSingleFlight>) => void;
}) {
  // one removal of this tile at a time: a second would post its `_id` again
  const guard = useSingleFlight();
  // The zero minimum width on the button and the full maximum width on the name keep a long name
  // within its grid column, where it ends in an ellipsis.
  return (
    <button
      type="button"
      onClick={(e) => onTap({ x: e.clientX, y: e.clientY }, guard)}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 6,
        padding: 6,
        background: "#1E1B38",
        border: "none",
        borderRadius: 6,
        cursor: "pointer",
        minWidth: 0,
      }}
    >
      {item.imagePath !== "" && <Picture address={item.imagePath} width="10vw" height="7vw" />}
      <span
        style={{
          maxWidth: "100%",
          color: "#FFFFFF",
          fontSize: "clamp(12px, 1.3vw, 16px)",
          fontWeight: 500,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {item.itemName}
      </span>
    </button>
  );
}
