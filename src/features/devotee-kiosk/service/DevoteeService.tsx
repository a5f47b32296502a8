/*
 * Loads the services of one dashboard tile and lets them be ordered. The title leads to a service
 * type, the type to the categories shown as tabs, and the selected category to the rows; the order
 * matters, because the category request reads the type stored by the step before. Row changes are
 * computed by the rules module, then go to the screen's rows and, for a row in the cart, to the
 * shared serviceCart. A tick or a quantity change reaches the row only after the cart has taken
 * it. Pay Now opens the cart dialog, whose confirmation hands entries and total to the payment
 * dialog.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { isRefusal, latestOnly, showRefusal, toast } from "../../../api/patterns";
import { type serviceData, serviceDataFromJson } from "../../../api/records/serviceData";
import { serviceDataDetailFromJson } from "../../../api/records/serviceDataDetail";
import { centsToText, formatJm, formatMdy } from "../../../api/wire";
import { serviceCart, TOO_LARGE, withinCartLimit } from "../../../app/carts";
import { kioskPayment, unlessFrozen } from "../../../app/kioskPayment";
import type { EntrySpec } from "../../../app/navigator";
import { useObservable } from "../../../app/observable";
import { page } from "../../../app/pages";
import { type ScreenContext, useScreen } from "../../../app/screen";
import { plantedDelay } from "../../../platform/plantedDelay";
import { AppBar, IconButton, ProgressRing } from "../../../ui/AppBar";
import { ButtonWidget } from "../../../ui/controls";
import { datePicker } from "../../../ui/datePicker";
import { Icon } from "../../../ui/icons";
import { networkImageUrl } from "../../../ui/imageUrl";
import { ScreenRoot } from "../../../ui/ScreenRoot";
import { css, heading22, subTitle } from "../../../ui/theme";
import { VirtualList } from "../../../ui/VirtualList";
import { devoteeAndKioskSignOut, isUnanswered, KioskBusy, lockLandscape, meetRefusal, useFirstLoad } from "../kiosk";
import { ClearCartIcon } from "../kioskIcons";
import { usePayment } from "../payment/usePayment";
import { getCatteringDataCategory, getServiceData, getServiceType } from "./DevoteeService.requests";
import {
  barTitle,
  cartArgs,
  datedForTick,
  datePickerBounds,
  decreased,
  increased,
  needsAmount,
  rowOf,
  type ServiceRow,
  withAmount,
} from "./DevoteeService.rules";
import { AmountDialog, CartDialog, TimeDialog } from "./serviceDialogs";
import "./devoteeService.css";

type Tab = { name: string; isSelected: boolean };
/**
 * One shared empty list, so the virtual list gets the same reference on each drawing while no rows
 * have come.
 */
const NO_ROWS: readonly ServiceRow[] = [];

/** What a row's controls do, the same for every row and every drawing, so a row redraws only when it changes. */
interface RowActions {
  /**
   * An undefined next means the rule refused the step, such as a decrease at quantity 0; the
   * handler then does nothing.
   */
  change: (row: ServiceRow, next: ServiceRow | undefined) => void;
  check: (row: ServiceRow) => void;
  amount: (row: ServiceRow) => void;
  date: (row: ServiceRow) => void;
  time: (row: ServiceRow) => void;
}

/**
 * memo compares the props shallowly. That works because a row object is replaced only when it
 * changes, actions keeps its identity, and inCart is a plain boolean: passing the cart itself
 * would redraw every shown row on each cart change.
 */
const ServiceRowView = memo(function ServiceRowView({
  row,
  inCart,
  actions,
}: {
  row: ServiceRow;
  inCart: boolean;
  actions: RowActions;
}) {
  const change = (next: ServiceRow | undefined) => actions.change(row, next);
  const onCheck = () => actions.check(row);
  const onAmount = () => actions.amount(row);
  const onDate = () => actions.date(row);
  const onTime = () => actions.time(row);
  // An empty path gives no picture element at all, rather than one with an empty source.
  const picture = row.imagePath === "" ? undefined : networkImageUrl(row.imagePath);
  return (
    <div className="service-row">
      <div className="service-row-main">
        {picture && <img src={picture} alt="" className="service-row-picture" />}
        <div className="service-row-texts">
          <div style={css(subTitle)}>{row.serviceName}</div>
          {row.serviceDescription !== "" && <div className="service-row-description">{row.serviceDescription}</div>}
          <div className="service-row-when">
            <button type="button" className="service-row-link" onClick={onDate}>
              <Icon name="calendar" size={20} />
              {row.date === "" ? (
                <span className="service-row-amber">{"  Select Date"}</span>
              ) : (
                <span>{`  ${row.date}`}</span>
              )}
            </button>
            <button type="button" className="service-row-link" onClick={onTime}>
              <Icon name="clock" size={20} />
              <span>{row.startTime === "" ? "  --:--" : `  ${row.startTime}`}</span>
            </button>
          </div>
        </div>
      </div>
      <div className="service-row-price">
        {needsAmount(row) ? (
          <button type="button" className="service-row-link service-row-amber" onClick={onAmount}>
            Add Amount
          </button>
        ) : (
          <span style={css(subTitle)}>{`$ ${row.serviceAmount}`}</span>
        )}
      </div>
      <div className="service-row-counter">
        {row.qtyCounter === "YES" && (
          <>
            <button
              type="button"
              aria-label="Decrease"
              className="service-row-step"
              onClick={() => change(decreased(row))}
            >
              −
            </button>
            <span className="service-row-qty">{row.quantity}</span>
            <button
              type="button"
              aria-label="Increase"
              className="service-row-step"
              onClick={() => change(increased(row))}
            >
              +
            </button>
          </>
        )}
      </div>
      <div className="service-row-total" style={css(subTitle)}>{`$ ${centsToText(row.totalCents)}`}</div>
      <div className="service-row-check">
        <input type="checkbox" aria-label={row.serviceName} checked={inCart} onChange={onCheck} />
      </div>
    </div>
  );
});

/** Temple-service ordering for one dashboard tile: its categories as tabs, their services as rows, the service cart. */
export function DevoteeService({ title }: { title: string }) {
  plantedDelay();
  const screen = useScreen();
  // Subscribes the drawing to the cart, for the total in the bar and the ticks. The handlers ask
  // serviceCart directly instead, so they see its state at the moment of the click.
  const cart = useObservable(serviceCart.state);
  // True while the services of a category are being loaded: it shows the small spinner above the
  // list, and the old rows stay below it.
  const [isSubReady, setSubReady] = useState(false);
  const [menulist, setMenulist] = useState<Tab[]>([]);
  // Undefined until the first services arrive; the updaters below use rs?.map, so a change before
  // that has no effect.
  const [rows, setRows] = useState<ServiceRow[] | undefined>(undefined);
  // A ref and not state, because loadItems reads it in the same pass in which load sets it, before
  // any redraw could deliver a new value.
  const serviceType = useRef("");
  // Marks the answer of an overtaken request as stale. With tab A tapped and then tab B, a late
  // answer for A must not replace B's rows.
  const items = useRef(latestOnly());

  const payment = usePayment();
  const payments = kioskPayment();

  /** Whether an answer with status 200 came (the screen is then ready, whatever it said). */
  const loadItems = useCallback(async (ctx: ScreenContext, category: string, tabMode: boolean) => {
    setSubReady(true);
    const result = await items.current.run(getCatteringDataCategory(serviceType.current, category));
    // Leaves before the spinner is cleared: after a stale answer the newer request is still
    // running and the spinner belongs to it.
    if (result.stale || !ctx.isAlive()) return false;
    const { status, answer, text } = result.value;
    if (status !== 200) return false;
    setSubReady(false);
    if (isRefusal(answer)) {
      // A refused tab shows an empty list, since the rows of the previous tab would otherwise
      // stand under the newly selected one.
      if (tabMode) setRows([]);
      showRefusal(ctx, answer);
      return true;
    }
    const detail = serviceDataDetailFromJson(text);
    // Entries without an id are dropped, because the id is the list key, the key for replacing a
    // row and the cart's key.
    setRows(detail.data.map(rowOf).filter((r): r is ServiceRow => r !== undefined));
    return true;
  }, []);

  const load = useCallback(
    async (ctx: ScreenContext) => {
      // Three requests in sequence, each needing the result of the one before: title to type, type
      // to categories, first category to services. Liveness is checked after each wait, so a
      // closed screen gets no further updates.
      const types = await getServiceType(title);
      if (types.status !== 200 || !ctx.isAlive()) return false;
      meetRefusal(ctx, types.answer);
      // Only the first entry decides the type; with no entry, or one without a type, the load ends
      // with false.
      const type = serviceDataFromJson(types.text).data[0]?.serviceType;
      if (type === undefined) return false;
      // Has to be stored before loadItems runs, which sends it along with the category name.
      serviceType.current = type;
      const categories = await getServiceData(type);
      if (categories.status !== 200 || !ctx.isAlive()) return false;
      if (isRefusal(categories.answer)) {
        meetRefusal(ctx, categories.answer);
        return false;
      }
      // The first category starts selected, matching the one whose services are loaded below.
      const tabs = serviceDataFromJson(categories.text).data.map((d: serviceData.Datum, i: number) => ({
        name: d.serviceType ?? "",
        isSelected: i === 0,
      }));
      setMenulist(tabs);
      // An empty category list counts as a failed load; the length check also makes the index
      // access valid.
      return tabs.length > 0 && (await loadItems(ctx, tabs[0]!.name, false));
    },
    [title, loadItems],
  );
  const { phase, state, retry } = useFirstLoad(load);

  useEffect(lockLandscape);

  const selectTab = (name: string) => {
    // The highlight moves at once, before the answer comes. Tabs are matched by name, so the name
    // has to be unique among them.
    setMenulist((tabs) => tabs.map((t) => ({ ...t, isSelected: t.name === name })));
    void loadItems(screen, name, true).catch((e: unknown) => {
      // the small spinner stays and the shown rows stay
      if (!isUnanswered(e)) throw e;
    });
  };

  // Matches by id against the current rows, so if another tab has replaced the list in the
  // meantime, nothing changes.
  const replaceRow = (next: ServiceRow) => setRows((rs) => rs?.map((r) => (r.id === next.id ? next : r)));

  const tooLarge = () => toast(screen, TOO_LARGE, "refusal");

  /** A quantity change: the row always, the cart entry too while the row is in the cart; neither past the limit. */
  const changeQty = unlessFrozen((before: ServiceRow, next: ServiceRow | undefined, mode: 0 | 1) => {
    if (!next) return;
    // The order matters: the limit is tested first, and a row outside the cart skips the cart
    // call. The row is replaced only after this, so a refusal leaves row and cart both at the old
    // quantity. For a unit price of 1,001.50, a step from 1 to 2 tests 200300 cents.
    const taken =
      withinCartLimit(next.totalCents) &&
      (!serviceCart.has(before.id) || serviceCart.addOrRemoveData(...cartArgs(next), mode));
    if (!taken) {
      tooLarge();
      return;
    }
    replaceRow(next);
  });

  const toggle = unlessFrozen((row: ServiceRow) => {
    // A row whose price is still "0.00" or "0.0" can't be ticked; a typed amount replaces that
    // price and opens the way.
    if (needsAmount(row)) {
      toast(screen, "Please Add Amount", "refusal");
      return;
    }
    if (serviceCart.has(row.id)) {
      // Mode 2 takes the entry out; 1 is used for adding and for an increase, 0 for a decrease.
      serviceCart.addOrRemoveData(...cartArgs(row), 2);
      return;
    }
    // The date is settled before the cart call, so cart and row carry the same one: a SATURDAY row
    // without a date, ticked on Sunday 3 January 2027, goes in with 01/09/2027.
    const ticked = datedForTick(row, new Date());
    if (!serviceCart.addOrRemoveData(...cartArgs(ticked), 1)) {
      tooLarge();
      return;
    }
    // datedForTick returns the same object when it sets no date, so this identity test spares a
    // needless update.
    if (ticked !== row) replaceRow(ticked);
  });

  const showdailogUpdateAmount = unlessFrozen((row: ServiceRow) => {
    // Declared ahead of the push because the dialog's callbacks close over it; the real id is
    // known only once push returns.
    let id = 0;
    // The last accepted state of the row while the dialog is open. The row parameter stays as it
    // was at opening and serves as the point to return to.
    let current = row;
    id = screen.nav.push({
      kind: "dialog",
      name: "showdailogUpdateAmount",
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: false,
      render: () => (
        <AmountDialog
          hint={row.serviceAmount}
          onAmount={(text) => {
            // Runs for each text the field reports: "2" gives 200 cents, then "25" gives 2500. A
            // text that is no amount gives undefined, and the row keeps the last accepted value.
            const next = withAmount(current, text);
            if (!next) return;
            if (!withinCartLimit(next.totalCents)) {
              // refused whole: the row keeps no shorter amount typed on the way (the field reads each key)
              current = row;
              replaceRow(row);
              tooLarge();
              return;
            }
            current = next;
            replaceRow(next);
          }}
          onDone={() => screen.nav.remove(id)}
        />
      ),
    }).id;
  });

  const pickDate = async (row: ServiceRow) => {
    // Asked before the picker opens; pickDate calls the check itself, where the handlers around it
    // are wrapped in unlessFrozen.
    if (payments.refuseChange()) return;
    const b = datePickerBounds(row.day, new Date());
    const picked = await datePicker(screen, b.first, b.initial, b.last, b.selectable);
    // Covers a picker closed without a choice and a screen that has gone while the picker was
    // open.
    if (!picked || !screen.isAlive()) return;
    const date = formatMdy(picked);
    // Patches the date onto the row as it is now, not onto the one captured at opening, so other
    // changes made meanwhile survive.
    setRows((rs) => rs?.map((r) => (r.id === row.id ? { ...r, date } : r)));
    // The cart received its date as an argument when the row was ticked, so a later choice has to
    // be passed on separately.
    serviceCart.updateDate(row.id, date);
  };

  const pickTime = unlessFrozen((row: ServiceRow) => {
    let id = 0;
    id = screen.nav.push({
      kind: "dialog",
      name: "TimePickerDialog",
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
      render: () => (
        <TimeDialog
          initial={new Date()}
          onCancel={() => screen.nav.remove(id)}
          onPick={({ hours, minutes }) => {
            screen.nav.remove(id);
            const now = new Date();
            // Only hours and minutes come from the choice; today's date merely completes the Date
            // that formatJm takes.
            const time = formatJm(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes));
            setRows((rs) => rs?.map((r) => (r.id === row.id ? { ...r, startTime: time } : r)));
            serviceCart.updateTime(row.id, time);
          }}
        />
      ),
    }).id;
  });

  const showDailog = () => {
    let id = 0;
    id = screen.nav.push({
      kind: "dialog",
      name: "showDailog",
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: false,
      render: () => (
        <CartDialog
          onClose={() => screen.nav.remove(id)}
          onRemove={unlessFrozen((entryId: string) => serviceCart.remove(entryId))}
          onConfirm={unlessFrozen(() => {
            // Checked again although payNow already tested the total, because entries can be
            // removed inside this dialog before confirming.
            if (serviceCart.totalCents === 0 || serviceCart.entries.length === 0) {
              toast(screen, "Please Select At Least One Service", "refusal");
              return;
            }
            // Entries and total are read at the moment of confirming, so removals made in the
            // dialog are included.
            payment.openPaymentDialog({
              cart: "service",
              entries: serviceCart.entries,
              total: centsToText(serviceCart.totalCents),
            });
          })}
        />
      ),
    }).id;
    // Comes after the push, since it needs the id that the push returned.
    payments.trackDialog("service", id);
  };

  const payNow = unlessFrozen(() => {
    if (serviceCart.totalCents !== 0) showDailog();
    else toast(screen, "Please Add Service", "refusal");
  });

  // The handlers are new closures on each drawing. Reaching them through this ref lets actions
  // stay one object for the life of the screen, which the memo of the rows depends on.
  const latest = useRef({ changeQty, toggle, showdailogUpdateAmount, pickDate, pickTime });
  // Refreshed on each drawing; without it the rows would keep calling the handlers of the first
  // one.
  latest.current = { changeQty, toggle, showdailogUpdateAmount, pickDate, pickTime };
  const actions = useMemo<RowActions>(
    () => ({
      // The mode follows the direction: 1 to 2 sends 1, 2 to 1 sends 0. An undefined next also
      // yields 0, but changeQty returns before using it.
      change: (row, next) => latest.current.changeQty(row, next, next && next.quantity > row.quantity ? 1 : 0),
      check: (row) => latest.current.toggle(row),
      amount: (row) => latest.current.showdailogUpdateAmount(row),
      date: (row) => void latest.current.pickDate(row),
      time: (row) => latest.current.pickTime(row),
    }),
    [],
  );
  // A set gives each row its tick without a search through the entries. It is rebuilt only when
  // the entries array is a different object, so a cart change has to bring a new array to show
  // here.
  const inCartIds = useMemo(() => new Set(cart.entries.map((e) => e._id)), [cart.entries]);

  const back = <IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />;

  return (
    <ScreenRoot name="DevoteeService" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title={barTitle(title)}
        centerTitle
        leading={back}
        actions={
          <div className="service-bar-actions">
            <IconButton label="Clear cart" onPress={unlessFrozen(() => serviceCart.empty())}>
              <ClearCartIcon />
            </IconButton>
            <ButtonWidget
              btnName={`$ ${centsToText(cart.totalCents)}`}
              minWidth="min(100px, 20vw)"
              onPress={() => {}}
            />
            <ButtonWidget btnName="Pay Now" minWidth="min(100px, 20vw)" onPress={payNow} />
          </div>
        }
      />
      {phase !== "ready" ? (
        <div style={{ position: "relative", flex: 1 }}>
          <KioskBusy state={state} onRetry={retry} onSignOut={() => devoteeAndKioskSignOut(screen.nav)} />
        </div>
      ) : (
        <>
          <div className="service-head">
            <div className="service-tabs" role="tablist">
              {menulist.map((t) => (
                <button
                  key={t.name}
                  type="button"
                  role="tab"
                  aria-selected={t.isSelected}
                  className={t.isSelected ? "service-tab service-tab-selected" : "service-tab"}
                  style={css(heading22)}
                  onClick={() => selectTab(t.name)}
                >
                  {`  ${t.name}  `}
                </button>
              ))}
            </div>
            <div className="service-divider" />
            {isSubReady && (
              <div style={{ display: "flex", justifyContent: "center" }}>
                <ProgressRing size={24} label="Loading services" />
              </div>
            )}
            <div className="service-header-line">
              <span style={{ width: "37%" }}>Service Name</span>
              <span style={{ width: "20%" }}>Unit Price</span>
              <span style={{ width: "27%", textAlign: "right" }}>Total Amount</span>
            </div>
          </div>
          <VirtualList
            className="service-list"
            label="Services"
            items={rows ?? NO_ROWS}
            estimateSize={118}
            itemKey={(row) => row.id}
            renderItem={(row) => <ServiceRowView row={row} inCart={inCartIds.has(row.id)} actions={actions} />}
          />
        </>
      )}
    </ScreenRoot>
  );
}

/**
 * The title is passed on unchanged because it also selects the service type to load; the bar alone
 * translates it, so "CATERING" is requested as such and displayed as "PRASADAM".
 */
export function devoteeServiceEntry(title: string): EntrySpec {
  return page("DevoteeService", () => <DevoteeService title={title} />);
}
