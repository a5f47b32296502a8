/*
 * Draws the day's menu beside the prasadam cart and takes the order as far as the payment dialog.
 * Opening the screen loads the menu, which is grouped into bands; a tap on a dish changes the
 * shared `prasadamCart`, and its observable state redraws the cards and the total. The cart and
 * the tip live in `prasadamCart`, while the delivery choice and the loaded menu belong to this
 * screen and start afresh with it. Confirming checks the entries, total and delivery choice, then
 * hands a finished order to `usePayment`.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { quietly, toast, useLoadState } from "../../../api/patterns";
import { RemoteServices } from "../../../api/RemoteServices";
import type { DailyMenuData } from "../../../api/records/DailyMenuData";
import { centsToText, formatMdy } from "../../../api/wire";
import { type PrasadamCartEntry, parseQty, prasadamCart, TOO_LARGE } from "../../../app/carts";
import { unlessFrozen } from "../../../app/kioskPayment";
import type { EntrySpec } from "../../../app/navigator";
import { useObservable } from "../../../app/observable";
import { page } from "../../../app/pages";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { IconButton } from "../../../ui/AppBar";
import {
  ButtonWidget,
  DropdownButtonContactWidgetB,
  EditTextWidget,
  useControllerText,
  useTextController,
} from "../../../ui/controls";
import { networkImageUrl } from "../../../ui/imageUrl";
import { LoadWaiting } from "../../../ui/LoadWaiting";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { VirtualList } from "../../../ui/VirtualList";
import { devoteeAndKioskSignOut, lockLandscape } from "../kiosk";
import { ClearCartIcon } from "../kioskIcons";
import { CartLock } from "../payment/CartLock";
import { usePayment } from "../payment/usePayment";
import { confirmProblem, menuBands, paymentmode, tipOf } from "./Prasadam.rules";
import "./prasadam.css";

/**
 * Matches an element of `paymentmode`, whose readonly list is cast to this type for the dropdown.
 */
type Option = { name: string };

// first guesses before a band or a tile is drawn and measured, from the sizes in prasadam.css
const TILE_GAP = 10;
/**
 * 12% of the window's width but at least 90: a 1280 px window gives 153.6, a 700 px one gives 90
 * instead of 84.
 */
const tileWidth = () => Math.max(0.12 * window.innerWidth, 90);
const tileHeight = () => (tileWidth() - 12) / 2 + 6 + 18 + 12;
/**
 * A window taller than wide follows the tile's height; otherwise the band takes 19% of the
 * window's height, at least 110. At 1280 by 800 that is 8 + 152 = 160.
 */
const bandHeight = () =>
  8 + (window.innerHeight > window.innerWidth ? tileHeight() : Math.max(0.19 * window.innerHeight, 110));
/**
 * Accepts every text, because `tipOf` already turns an unusable tip into none.
 */
const noCheck = () => null;

/**
 * One cart entry with its quantity steps. It keeps no state of its own: a press changes
 * `prasadamCart`, and the new entry comes back down as `e` when the screen redraws. The buttons go
 * through `unlessFrozen`, as any further control that changes the cart should.
 */
function CartCard({ e, onTooLarge }: { e: PrasadamCartEntry; onTooLarge: () => void }) {
  return (
    <div className="prasadam-card">
      <div className="prasadam-card-name">{e.serviceName}</div>
      <div className="prasadam-card-row">
        <button
          type="button"
          aria-label="Decrease"
          className="prasadam-step"
          onClick={unlessFrozen(() => {
            // A quantity that cannot be parsed counts as 0, so Decrease then does nothing. The
            // last argument gives the direction, 2 for less and 1 for more.
            if ((parseQty(e.qty) ?? 0) > 0)
              prasadamCart.addOrRemoveData(e._id, e.serviceName, e.qty, e.serviceAmount, 2);
          })}
        >
          -
        </button>
        <span className="prasadam-qty">{e.qty}</span>
        <button
          type="button"
          aria-label="Increase"
          className="prasadam-step"
          onClick={unlessFrozen(() => {
            // A false result means the cart did not take the change, and the screen then shows the
            // "too large" message.
            if (!prasadamCart.addOrRemoveData(e._id, e.serviceName, e.qty, e.totalAmount, 1)) onTooLarge();
          })}
        >
          +
        </button>
        <span className="prasadam-price">{`Price: $ ${e.serviceAmount}`}</span>
        <span className="prasadam-line">{`$ ${e.totalAmount}   `}</span>
        <IconButton
          label="Remove"
          icon="cancel"
          color={0xfff44336}
          onPress={unlessFrozen(() => prasadamCart.remove(e._id))}
        />
      </div>
    </div>
  );
}

/** Prasadam from the day's menu: a band per category, the prasadam cart beside it, delivery, tip and payment. */
export function Prasadam() {
  const screen = useScreen();
  const cart = useObservable(prasadamCart.state);
  // Stays undefined until a menu arrives, which keeps the heading empty and the list without
  // bands.
  const [dailyMenuData, setDailyMenuData] = useState<DailyMenuData | undefined>(undefined);
  // The dropdown needs the chosen option itself, the order only its name in `delivery`; `change`
  // sets both together so they cannot drift apart.
  const [selectedValue, setSelectedValue] = useState<Option | undefined>(undefined);
  const [delivery, setDelivery] = useState("");
  // the day the screen opened, sent as the delivery date
  const [etDeliveryDate] = useState(() => formatMdy(new Date()));
  // the tip is the cart's: it outlives this screen and goes when the cart is emptied
  const etKitchenTIp = useTextController(prasadamCart.tip);
  // Read on each render, so the total follows the tip as it is typed.
  const tipText = useControllerText(etKitchenTIp);
  const tip = tipOf(tipText);
  const itemsTotal = cart.totalCents;
  // Added in whole cents, so no fractions build up: items of 1250 and a tip of "2.50" make 1500.
  const total = itemsTotal + tip.cents;
  const payment = usePayment();

  const { state: loadState, track } = useLoadState();
  // Serves both the opening of the screen and Retry. `track` feeds `loadState`, which decides
  // whether the failure panel shows above the bands.
  const getMenuData = useCallback(
    async (ctx: ScreenContext) => {
      const menu = await track(ctx, RemoteServices.getDailyMenuData(ctx, { keepRefusal: true }));
      // The answer can arrive after the screen has closed; nothing may be shown or stored then.
      // Without a menu, whatever was loaded before stays.
      if (!menu || !ctx.isAlive()) return;
      // An empty menu is still stored below, so its date and tithi reach the heading.
      if (menu.data.length === 0) toast(ctx, "No Data Available", "plain");
      setDailyMenuData(menu);
    },
    [track],
  );

  useOnOpen(
    useCallback(
      (ctx: ScreenContext) => {
        // The zero delay lets the opening finish before the request starts.
        setTimeout(() => void quietly(getMenuData(ctx)), 0);
      },
      [getMenuData],
    ),
  );
  // Without a dependency list this runs after every render, not just the first.
  useEffect(lockLandscape);

  const tooLarge = () => toast(screen, TOO_LARGE, "refusal");

  const confirmOrder = unlessFrozen(() => {
    // The total checked here includes the tip, so a tip can take an otherwise acceptable cart past
    // the limit.
    const problem = confirmProblem(cart.entries.length, total, delivery);
    if (problem) {
      toast(screen, problem, "refusal");
      return;
    }
    // the tip that went into the amount to pay, so the order's "KitchenTip" and the charge agree
    payment.openPaymentDialog({
      cart: "prasadam",
      entries: prasadamCart.entries,
      total: centsToText(total),
      delivery: { devliveryDate: etDeliveryDate, KitchenTip: tip.text, deliveryOption: delivery },
    });
  });

  const items = dailyMenuData?.data;
  // Grouped again only when another menu arrives, not on each keystroke in the tip or change to
  // the cart. The empty fallback sits inside the callback so that the dependency stays the same
  // undefined value before the load.
  const bands = useMemo(() => menuBands(items ?? []), [items]);
  // guessed once for the whole list, not asked of the window for each of thousands of bands and dishes
  const bandGuess = bandHeight();
  const tileGuess = tileWidth();
  const heading = dailyMenuData === undefined ? "" : `${dailyMenuData.date ?? ""}, ${dailyMenuData.tithi ?? ""}  `;

  return (
    <ScreenRoot name="Prasadam" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <header className="prasadam-bar">
        <IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />
        <div className="prasadam-title">
          <img src="assets/images/cur.png" alt="" width={30} height={20} />
          <span style={{ whiteSpace: "pre" }}>{"  MENU"}</span>
          <span className="prasadam-day">{heading}</span>
          <img src="assets/images/cur.png" alt="" width={30} height={20} />
        </div>
        <button type="button" className="prasadam-order-details" onClick={unlessFrozen(() => prasadamCart.empty())}>
          ORDER DETAILS
        </button>
        <IconButton label="Clear cart" onPress={unlessFrozen(() => prasadamCart.empty())}>
          <ClearCartIcon />
        </IconButton>
      </header>
      <div className="prasadam-body">
        <VirtualList
          label="Menu"
          className="prasadam-menu"
          items={bands}
          itemKey={(b) => b.category}
          estimateSize={bandGuess}
          header={
            loadState.phase === "failed" && (
              <LoadWaiting
                state={loadState}
                onRetry={() => void quietly(getMenuData(screen))}
                onSignOut={() => devoteeAndKioskSignOut(screen.nav)}
              />
            )
          }
          renderItem={({ category, items: band }) => (
            <section className="prasadam-band" aria-label={category}>
              <VirtualList
                label="Dishes"
                horizontal
                className="prasadam-tiles"
                items={band}
                gap={TILE_GAP}
                itemKey={(item, i) => item.id ?? `i${i}`}
                estimateSize={tileGuess}
                renderItem={(item) => {
                  // A dish without a picture path keeps its picture area but gets no `img`.
                  const picture = item.imagePath === "" ? undefined : networkImageUrl(item.imagePath);
                  return (
                    <button
                      type="button"
                      className="prasadam-tile"
                      onClick={unlessFrozen(() => {
                        // Cart entries are found by id, so a dish without one is shown but cannot
                        // be added.
                        if (item.id === undefined) return;
                        // Each tap asks for one more of the dish, at the price text the menu gave.
                        if (!prasadamCart.addOrRemoveData(item.id, item.itemName, "1", item.priceText, 1)) tooLarge();
                      })}
                    >
                      <span className="prasadam-tile-picture">{picture && <img src={picture} alt="" />}</span>
                      <span className="prasadam-tile-name">{item.itemName}</span>
                    </button>
                  );
                }}
              />
            </section>
          )}
        />
        <div className="prasadam-side">
          <div className="prasadam-cart">
            {cart.entries.map((e) => (
              <CartCard key={e._id} e={e} onTooLarge={tooLarge} />
            ))}
          </div>
          <div className="prasadam-total">
            <span>Total Amount: </span>
            <span style={{ whiteSpace: "pre" }}>{`$ ${centsToText(total)}            `}</span>
          </div>
          <CartLock className="prasadam-delivery">
            <DropdownButtonContactWidgetB
              selectvalue={selectedValue}
              list={paymentmode as Option[]}
              title="Delivery Options "
              change={(o: Option) => {
                setSelectedValue(o);
                setDelivery(o.name);
              }}
            />
          </CartLock>
          <div style={{ height: 10 }} />
          <CartLock>
            <EditTextWidget
              hint="$ Kitchen Tips"
              label="$ Kitchen Tips"
              icon={undefined}
              maxLength={60}
              isPassword={false}
              keyboardtype="number"
              validator={noCheck}
              controller={etKitchenTIp}
            />
          </CartLock>
          <div style={{ height: 10 }} />
          <div className="prasadam-confirm">
            <ButtonWidget btnName="            Confirm Order             " onPress={confirmOrder} />
          </div>
        </div>
      </div>
    </ScreenRoot>
  );
}

/**
 * Describes the screen for the navigator. Creating the entry requests nothing, since the menu is
 * loaded only once the mounted screen opens.
 */
export function prasadamEntry(): EntrySpec {
  return page("Prasadam", () => <Prasadam />);
}
