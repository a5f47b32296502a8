/*
 * Shows the whole menu, searchable, beside the current contents of the prasadam cart. The menu is
 * requested on opening, kept in state and filtered on the spot as the user types, so a search
 * sends no request. The cart lives outside the component in prasadamCart: the cards call its
 * methods, and the observed state redraws them with the result. The menu tiles have no action of
 * their own, so the two halves do not affect each other here.
 */
import { type CSSProperties, useMemo, useReducer, useState } from "react";
import { toast, useLoadState } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { MenuDataModel } from "../../../api/records/MenuDataModel";
import { ApplicationConstant } from "../../../app/ApplicationConstant";
import { type PrasadamCartEntry, parseQty, prasadamCart, TOO_LARGE } from "../../../app/carts";
import { useObservable } from "../../../app/observable";
import { useOnOpen, useScreen } from "../../../app/screen";
import { AppBar, IconButton } from "../../../ui/AppBar";
import { Icon } from "../../../ui/icons";
import { LoadWaiting } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, subTitle } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { Picture } from "../parts/Picture";
import { SearchField } from "../parts/SearchField";
import { getCardreaderLogin } from "./dailyMenu.requests";
import { searchMenu } from "./dailyMenu.rules";
import "../foodKitchen.css";

/** The kitchen's daily menu: the whole menu with its search, and the prasadam cart the devotee kiosk fills. */
export function DailyMenuOrder() {
  const screen = useScreen();
  // The full menu as loaded. Searching derives a second list from it and leaves this one whole, so
  // clearing the search text needs no new load.
  const [menudataM, setMenu] = useState<MenuDataModel.Datum[]>([]);
  const [etsearch, setSearch] = useState("");
  // the calendar icon only redraws
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Subscribes to the shared cart, so a change made from another screen also redraws the cards. No
  // copy is kept in local state that could drift from it.
  const cart = useObservable(prasadamCart.state);
  // Recomputed only when the menu or the text changes; a redraw caused by the cart or the calendar
  // icon hands the list the same array as before.
  const filttermenudataM = useMemo(() => searchMenu(menudataM, etsearch), [menudataM, etsearch]);

  const { state: loadState, track } = useLoadState();
  // Serves both the opening and Retry. A failed load gives a falsy menu, so the list keeps what it
  // had while loadState brings up the Retry panel, and an answer that comes after the screen has
  // closed is dropped.
  const load = async () => {
    const menu = await track(screen, RemoteServices.getMenuDataData(screen, { keepRefusal: true }));
    if (menu && screen.isAlive()) setMenu(menu.data);
  };

  // The card reader login is called first, but nothing waits for it: the menu load is queued with
  // a zero timeout and runs once this handler has returned.
  useOnOpen(() => {
    getCardreaderLogin();
    setTimeout(() => void load(), 0);
  });

  // The DAILY MENU text in the bar is a button that calls emptyPrasadamCart at once, with no
  // question asked in between. The cart cards are keyed by the entry's _id, so two entries must
  // not share one, or React could mix up their cards.
  return (
    <ScreenRoot name="DailyMenuOrder" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title="MENU"
        centerTitle
        leading={<IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />}
        actions={
          <>
            <button
              type="button"
              onClick={() => ApplicationConstant.emptyPrasadamCart()}
              style={{ ...css(subTitle), background: "transparent", border: "none", cursor: "pointer", padding: 8 }}
            >
              DAILY MENU
            </button>
            <span style={{ width: "clamp(8px, 8vw, 100px)" }} />
            <IconButton label="Calendar" icon="calendarToday" size={30} onPress={redraw} />
            <span style={{ width: 20 }} />
          </>
        }
      />
      <div className="fk-split" style={{ flex: 1, minHeight: 0, alignItems: "flex-start" }}>
        <div
          className="fk-side fk-list-side"
          data-panel="menu"
          style={{ "--fk-w": "61.5%", "--fk-h": "100%", padding: 10 } as CSSProperties}
        >
          <SearchField hint="Search" value={etsearch} onChange={setSearch} onClear={() => setSearch("")} />
          {loadState.phase === "failed" && <LoadWaiting state={loadState} onRetry={() => void load()} />}
          <VirtualList
            label="Menu"
            items={filttermenudataM}
            estimateSize={60}
            style={{ flex: "0 1 auto", marginTop: 8, borderBottom: "1px solid rgba(255,255,255,0.2)" }}
            renderItem={(item) => <MenuTile item={item} />}
          />
        </div>
        <div
          className="fk-side"
          data-panel="cart"
          style={{ "--fk-flex": "1", "--fk-h": "100%", padding: 10 } as CSSProperties}
        >
          <ul
            className="fk-cart-panel"
            aria-label="Prasadam cart"
            style={{
              listStyle: "none",
              margin: 0,
              background: "#FFFFFF",
              overflowY: "auto",
              padding: 8,
              display: "flex",
              flexDirection: "column",
              gap: 8,
              boxSizing: "border-box",
            }}
          >
            {cart.entries.map((entry) => (
              <CartCard key={entry._id} entry={entry} />
            ))}
          </ul>
          <hr style={{ border: "none", borderTop: "1px solid #444", margin: "8px 0 0" }} />
        </div>
      </div>
    </ScreenRoot>
  );
}

/**
 * Display only, with no press handler. The picture is left out for a missing or an empty address,
 * and the name then moves to the left edge.
 */
function MenuTile({ item }: { item: MenuDataModel.Datum }) {
  // The zero minimum width on the name matters: a flex item does not otherwise shrink below its
  // text, and a long name would push past the tile instead of ending in an ellipsis.
  return (
    <div
      data-menu-tile=""
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 6,
        background: "#1E1B38",
        borderTop: "1px solid rgba(255,255,255,0.2)",
      }}
    >
      {item.image && <Picture address={item.image} width="12vw" height="6vw" />}
      <span
        style={{
          ...css(subTitle),
          fontSize: "clamp(14px, 1.6vw, 20px)",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {item.itemName ?? ""}
      </span>
    </div>
  );
}

/**
 * The sign is an inline drawing hidden from assistive technology, so the label has to name the
 * button; it also serves as the tooltip. The paths are drawn on a 24-unit box and scaled to 15
 * pixels, so a new icon must use the same box.
 */
function SquareButton({ label, icon, onPress }: { label: string; icon: "add" | "remove"; onPress: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onPress}
      style={{
        width: 32,
        height: 32,
        flex: "none",
        background: "#009688",
        border: "1px solid #FFFFFF",
        padding: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
      }}
    >
      <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
        <path d={icon === "add" ? "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" : "M19 13H5v-2h14v2z"} fill="#FFFFFF" />
      </svg>
    </button>
  );
}

/**
 * Keeps no quantity or total of its own: it shows the entry's values, and its buttons ask
 * prasadamCart to change them. The last argument of addOrRemoveData picks the direction, 1 for
 * Increase and 2 for Decrease.
 */
function CartCard({ entry }: { entry: PrasadamCartEntry }) {
  const screen = useScreen();
  // Spread into each text style below because the card is white, while the texts elsewhere on the
  // screen are styled for a dark background.
  const black = { color: "#000000" };
  return (
    <li
      aria-label={entry.serviceName}
      style={{
        background: "#FFFFFF",
        boxShadow: "0 2px 6px rgba(0, 150, 136, 0.6)",
        borderRadius: 4,
        padding: "8px 10px",
        display: "flex",
        flexDirection: "column",
        gap: 6,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <span
          style={{
            ...black,
            flex: 1,
            minWidth: 0,
            fontSize: "clamp(15px, 1.6vw, 20px)",
            fontWeight: 700,
            overflowWrap: "anywhere",
          }}
        >
          {entry.serviceName}
        </span>
        <SquareButton
          label="Decrease"
          icon="remove"
          onPress={() => {
            // A quantity that cannot be parsed counts as 0, so neither it nor a real 0 reaches the
            // cart. At 1 the call still goes through, and the cart decides what becomes of the
            // entry.
            if ((parseQty(entry.qty) ?? 0) > 0)
              prasadamCart.addOrRemoveData(entry._id, entry.serviceName, entry.qty, entry.serviceAmount, 2);
          }}
        />
        <span data-qty="" style={{ ...black, fontSize: 24, fontWeight: 500, minWidth: 28, textAlign: "center" }}>
          {entry.qty}
        </span>
        <SquareButton
          label="Increase"
          icon="add"
          onPress={() => {
            // The cart reports a refused increase with a falsy result. The toast is then the only
            // sign of it, as this card changes nothing itself.
            if (!prasadamCart.addOrRemoveData(entry._id, entry.serviceName, entry.qty, entry.totalAmount, 1))
              toast(screen, TOO_LARGE, "refusal");
          }}
        />
      </div>
      <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 8 }}>
        <span style={{ ...black, flex: 1, fontSize: "clamp(15px, 1.7vw, 22px)", whiteSpace: "nowrap" }}>
          {`Price: $ ${entry.serviceAmount}`}
        </span>
        <span style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", minWidth: 150 }}>
          <span data-line-total="" style={{ ...black, fontSize: "clamp(15px, 1.7vw, 22px)", whiteSpace: "pre" }}>
            {`$ ${entry.totalAmount}   `}
          </span>
          <IconButton label="Remove" onPress={() => prasadamCart.remove(entry._id)}>
            <Icon name="delete" color={0xfff44336} />
          </IconButton>
        </span>
      </div>
    </li>
  );
}
