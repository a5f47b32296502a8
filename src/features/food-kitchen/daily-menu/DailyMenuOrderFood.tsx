import { type CSSProperties, useReducer, useRef, useState } from "react";
import { latestOnly, quietly, toast } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import { type DailyMenuData, dailyMenuDatassFromJson } from "../../../api/records/DailyMenuData";
import type { MenuDataModel } from "../../../api/records/MenuDataModel";
import { formatLongDay, formatMdy } from "../../../api/wire";
import { ApplicationConstant } from "../../../app/ApplicationConstant";
import type { Navigator } from "../../../app/navigator";
import { useOnOpen, useScreen } from "../../../app/screen";
import { IconButton, TEAL_GRADIENT } from "../../../ui/AppBar";
import { datePicker } from "../../../ui/datePicker";
import { networkImageUrl } from "../../../ui/imageUrl";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { priceText, searchMenu } from "./dailyMenu.rules";
import { MenuSearchField } from "./MenuSearchField";
import "../foodKitchen.css";

const CURL = "assets/images/cur.png";

/** The one-entry menu over a day tile; a tap beside it closes it. */
function openTileMenu(nav: Navigator, at: { x: number; y: number }, moveOff: () => void): void {
  let id = 0;
  id = nav.push({
    kind: "panel",
    name: "DayTileMenu",
    barrier: "transparent",
    barrierDismissible: true,
    barrierLabel: "Close menu",
    render: () => (
      <div
        role="menu"
        aria-label="Day menu item"
        style={{
          position: "absolute",
          left: `min(${at.x}px, calc(100% - 200px))`,
          top: `min(${at.y}px, calc(100% - 56px))`,
          pointerEvents: "auto",
          background: "#1E1B38",
          borderRadius: 4,
          boxShadow: "0 4px 12px rgba(0,0,0,0.5)",
          padding: "4px 0",
        }}
      >
        <button
          type="button"
          role="menuitem"
          onClick={() => {
            nav.remove(id);
            moveOff();
          }}
          style={{
            height: 44,
            padding: "0 20px",
            background: "transparent",
            border: "none",
            color: "#FFFFFF",
            fontSize: 16,
            fontWeight: 500,
            cursor: "pointer",
            whiteSpace: "nowrap",
          }}
        >
          MOVE FROM HERE
        </button>
      </div>
    ),
  }).id;
}

/** The food kiosk's planner: the whole menu ticked onto the chosen day, the day's menu beside it. */
export function DailyMenuOrderFood() {
  const screen = useScreen();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [menudataM, setMenu] = useState<MenuDataModel.Datum[]>([]);
  const [etsearch, setSearch] = useState("");
  const [filttermenudata, setDayItems] = useState<DailyMenuData.Datum[]>([]);
  // ticks live on the menu items themselves; this redraws after one changes
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dayLoads = useRef(latestOnly()).current;
  // the day the latest load asked for, read by reloads that follow a tick or a removal
  const day = useRef(selectedDate);
  const filttermenudataM = searchMenu(menudataM, etsearch);

  const getDailyMenuData = async () => {
    const r = await dayLoads.run(RemoteServices.getDailyMenuDataFood(screen, formatMdy(day.current)));
    if (r.stale || !screen.isAlive()) return;
    if (r.value === "") {
      toast(screen, "No Data Available", "plain");
      setDayItems([]);
      return;
    }
    try {
      setDayItems(dailyMenuDatassFromJson(r.value).data);
    } catch {
      // an answer that cannot be read leaves the grid as it was
    }
  };

  const getMenuData = async () => {
    const menu = await RemoteServices.getMenuDataData(screen);
    if (screen.isAlive()) setMenu(menu.data);
  };

  useOnOpen(() => {
    setTimeout(() => {
      quietly(getDailyMenuData());
      quietly(getMenuData());
    }, 0);
  });

  const onTick = (item: MenuDataModel.Datum) => {
    item.isChecked = !item.isChecked;
    redraw();
    quietly(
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
    if (item.id === undefined) return;
    quietly(RemoteServices.DeleteMenuData(screen, item.id).then(() => getDailyMenuData()));
  };

  const pickDay = async () => {
    // the dialog always opens on today
    const picked = await datePicker(screen, new Date(1900, 0, 1), new Date(), new Date(2100, 0, 1));
    if (!picked || !screen.isAlive()) return;
    day.current = picked;
    setSelectedDate(picked);
    quietly(getDailyMenuData());
  };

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
        <div className="fk-side" data-panel="menu" style={{ "--fk-w": "46%", padding: "12px 10px" } as CSSProperties}>
          <MenuSearchField
            value={etsearch}
            onChange={setSearch}
            onClear={() => setSearch("")}
            style={{ marginBottom: 8 }}
          />
          {filttermenudataM.map((item) => (
            <MenuRow key={item.id ?? item.itemName} item={item} onTick={() => onTick(item)} />
          ))}
        </div>
        <div className="fk-divider" />
        <div className="fk-side" data-panel="day" style={{ "--fk-flex": "1", padding: 10 } as CSSProperties}>
          <div
            style={{
              display: "grid",
              gridTemplateColumns: "repeat(4, minmax(0, 1fr))",
              gap: 10,
            }}
          >
            {filttermenudata.map((item, i) => (
              <DayTile
                key={item.id ?? i}
                item={item}
                onTap={(at) => openTileMenu(screen.nav, at, () => moveOff(item))}
              />
            ))}
          </div>
        </div>
      </div>
    </ScreenRoot>
  );
}

function MenuRow({ item, onTick }: { item: MenuDataModel.Datum; onTick: () => void }) {
  const src = item.image === "" ? undefined : networkImageUrl(item.image);
  const name = item.itemName ?? "";
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "8px 4px",
        borderBottom: "1px solid rgba(255,255,255,0.12)",
      }}
    >
      {item.image !== "" && (
        <span style={{ width: "10vw", height: "6vw", flex: "none", background: "rgba(255,255,255,0.06)" }}>
          {src && (
            <img src={src} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
          )}
        </span>
      )}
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
      <TickBox label={name} checked={item.isChecked} onChange={onTick} />
    </div>
  );
}

function TickBox({ label, checked, onChange }: { label: string; checked: boolean; onChange: () => void }) {
  return (
    <span style={{ position: "relative", display: "inline-flex", width: 28, height: 28, flex: "none" }}>
      <input
        type="checkbox"
        aria-label={label}
        checked={checked}
        onChange={onChange}
        style={{
          appearance: "none",
          margin: 0,
          width: 28,
          height: 28,
          borderRadius: 4,
          border: checked ? "none" : "2px solid rgba(255,255,255,0.7)",
          background: checked ? "#4CAF50" : "transparent",
          cursor: "pointer",
        }}
      />
      {checked && (
        <svg
          width="28"
          height="28"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
        >
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="#FFFFFF" />
        </svg>
      )}
    </span>
  );
}

function DayTile({ item, onTap }: { item: DailyMenuData.Datum; onTap: (at: { x: number; y: number }) => void }) {
  const src = item.imagePath === "" ? undefined : networkImageUrl(item.imagePath);
  return (
    <button
      type="button"
      onClick={(e) => onTap({ x: e.clientX, y: e.clientY })}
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
      {item.imagePath !== "" && (
        <span style={{ width: "10vw", maxWidth: "100%", height: "7vw", background: "rgba(255,255,255,0.06)" }}>
          {src && (
            <img src={src} alt="" style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }} />
          )}
        </span>
      )}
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
