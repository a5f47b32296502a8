import { useRef, useState } from "react";
import { latestOnly } from "../../../api/patterns";
import { Foodkiosk } from "../../../api/records/KitchenOrderData";
import type { Navigator } from "../../../app/navigator";
import { useOnOpen, useScreen } from "../../../app/screen";
import { plantedDelay } from "../../../platform/plantedDelay";
import { IconButton, TEAL_GRADIENT } from "../../../ui/AppBar";
import { Icon } from "../../../ui/icons";
import { failedLoad, LOADING, type LoadState, LoadWaiting, READY } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { openPopupMenu } from "../parts/popupMenu";
import { SearchField } from "../parts/SearchField";
import { FoodBoardHeads, FoodBoardList } from "./FoodBoardList";
import "../foodKitchen.css";
import { getKioskKitchenOrderData } from "./kitchenOrders.requests";
import {
  groupByToken,
  type OrderStatus,
  STATUS_CHOICES,
  searchRows,
  type TokenGroups,
  type TokenRow,
} from "./kitchenOrders.rules";
import { useCompletions } from "./useCompletions";

const CURL = "assets/images/cur.png";
/**
 * One shared empty list for the time before an answer, so the fallback is the same array on each
 * render.
 */
const NO_ROWS: readonly TokenRow[] = [];

/** The list menu at the top right. */
function openStatusMenu(nav: Navigator, choose: (status: OrderStatus) => void): void {
  openPopupMenu(
    nav,
    "OrderListMenu",
    "Order lists",
    { top: "56px", right: "8px" },
    STATUS_CHOICES.map((c) => ({
      title: c.title,
      icon: <Icon name="book" size={20} />,
      // The entry hands over its status, not its title: "PAST ORDERS" loads COMPLETED.
      choose: () => choose(c.status),
    })),
  );
}

/** The food kiosk's board: the orders of one list at a time, by token, with a search and a box per current token. */
export function FoodKitchenOrder({ title }: { title: string }) {
  const screen = useScreen();
  const [filterValue, setFilterValue] = useState<OrderStatus>("SCHEDULED");
  // the answer and its grouping arrive together, so the grouping is done once per answer
  const [board, setBoard] = useState<{ data: Foodkiosk.KitchenOrderData; groups: TokenGroups }>();
  const [loadState, setLoad] = useState<LoadState>(LOADING);
  const [tokenNoList, setRows] = useState<readonly TokenRow[]>([]);
  const [isSearch, setSearch] = useState(false);
  const [etsearch, setText] = useState("");
  const completions = useCompletions(screen);
  const latest = useRef(latestOnly()).current;
  const TemptokenNoList = board?.groups.rows ?? NO_ROWS;

  /** Only the answer of the latest load fills the board. */
  const load = async (status: OrderStatus) => {
    setLoad(LOADING);
    setBoard(undefined);
    setRows([]);
    const r = await latest.run(getKioskKitchenOrderData(screen, status, Foodkiosk.kitchenOrderDataFromJson));
    if (r.stale || !screen.isAlive()) return;
    const data = r.value.value;
    if (!data) {
      setLoad(failedLoad(r.value.refusal));
      return;
    }
    const groups = groupByToken(data.data);
    setBoard({ data, groups });
    completions.open(data.data);
    setRows(groups.rows);
    setLoad(READY);
  };

  useOnOpen(() => void load("SCHEDULED"));

  const choose = (status: OrderStatus) => {
    setFilterValue(status);
    void load(status);
  };

  const onSearch = (text: string) => {
    plantedDelay();
    setText(text);
    setRows(searchRows(TemptokenNoList, text));
  };

  const clear = () => {
    setText("");
    setRows(TemptokenNoList);
    setSearch(false);
  };

  const onToken = (token: string) => {
    if (board) completions.token(board.data.data, token, board.groups.itemsOf.get(token) ?? []);
  };

  const shown = loadState.phase === "ready" ? board?.data : undefined;
  const barText = { color: "#FFFFFF", fontSize: "clamp(13px, 1.7vw, 22px)", whiteSpace: "pre" } as const;
  return (
    <ScreenRoot name="KitchenOrder" data={{ board: "food" }} style={{ display: "flex", flexDirection: "column" }}>
      <header
        className="fb-bar"
        style={{
          height: 56,
          flex: "none",
          display: "flex",
          alignItems: "center",
          background: TEAL_GRADIENT,
          padding: "0 4px",
          gap: 4,
        }}
      >
        <div style={{ width: "min(300px, 30vw)", flex: "none", display: "flex", alignItems: "center", minWidth: 0 }}>
          <IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />
          {shown && (
            <span className="fb-day" style={{ ...barText, overflow: "hidden" }}>{`  ${shown.date ?? ""}  `}</span>
          )}
        </div>
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: "clamp(14px, 1.6vw, 20px)",
            fontWeight: 500,
            color: "#FFFFFF",
          }}
        >
          <img className="fb-curl" src={CURL} alt="" style={{ width: 30, height: 20, flex: "none" }} />
          <span style={{ whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }}>{`  ${title}  `}</span>
          <img className="fb-curl" src={CURL} alt="" style={{ width: 30, height: 20, flex: "none" }} />
        </h1>
        {shown && <span className="fb-day" style={barText}>{`  ${shown.tithi ?? ""}  `}</span>}
        <IconButton label="Search" icon="search" onPress={() => setSearch((s) => !s)} />
        <IconButton label="Menu" icon="menu" onPress={() => openStatusMenu(screen.nav, choose)} />
      </header>
      {shown && (
        <div
          className="fb-dayline"
          style={{
            display: "none",
            justifyContent: "space-between",
            padding: "6px 12px",
            background: "rgba(0,150,136,0.35)",
          }}
        >
          <span>{shown.date ?? ""}</span>
          <span>{shown.tithi ?? ""}</span>
        </div>
      )}
      {loadState.phase !== "ready" || !board ? (
        <LoadWaiting state={loadState} onRetry={() => void load(filterValue)} />
      ) : (
        <>
          {isSearch && (
            <div style={{ padding: "10px 10px 4px" }}>
              <SearchField
                value={etsearch}
                hint="Search Token No / Devotee Name"
                onChange={onSearch}
                onClear={clear}
                fontSize="clamp(14px, 1.7vw, 22px)"
                style={{ width: "max(280px, 46.5%)", maxWidth: "100%" }}
              />
            </div>
          )}
          <FoodBoardHeads />
          <FoodBoardList
            rows={tokenNoList}
            items={board.data.data}
            itemsOf={board.groups.itemsOf}
            filterValue={filterValue}
            marks={completions.marksOf(board.data.data)}
            onToken={onToken}
          />
        </>
      )}
    </ScreenRoot>
  );
}
