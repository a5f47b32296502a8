import { useCallback, useEffect, useRef, useState } from "react";
import { addServiceCart } from "../../../api/operations/cart";
import { isRefusal, latestOnly, showRefusal, toast } from "../../../api/patterns";
import { type serviceData, serviceDataFromJson } from "../../../api/records/serviceData";
import { serviceDataDetailFromJson } from "../../../api/records/serviceDataDetail";
import { centsToText, formatJm, formatMdy } from "../../../api/wire";
import { serviceCart } from "../../../app/carts";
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
import { isUnanswered, KioskBusy, lockLandscape, useFirstLoad } from "../kiosk";
import { ClearCartIcon } from "../kioskIcons";
import { usePayment } from "../payment/usePayment";
import { getCatteringDataCategory, getServiceData, getServiceType } from "./DevoteeService.requests";
import {
  barTitle,
  cartArgs,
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

function ServiceRowView({
  row,
  inCart,
  change,
  onCheck,
  onAmount,
  onDate,
  onTime,
}: {
  row: ServiceRow;
  inCart: boolean;
  change: (next: ServiceRow | undefined) => void;
  onCheck: () => void;
  onAmount: () => void;
  onDate: () => void;
  onTime: () => void;
}) {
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
}

/** Temple-service ordering for one dashboard tile: its categories as tabs, their services as rows, the service cart. */
export function DevoteeService({ title }: { title: string }) {
  plantedDelay();
  const screen = useScreen();
  const cart = useObservable(serviceCart.state);
  const [isSubReady, setSubReady] = useState(false);
  const [menulist, setMenulist] = useState<Tab[]>([]);
  const [rows, setRows] = useState<ServiceRow[] | undefined>(undefined);
  const serviceType = useRef("");
  const items = useRef(latestOnly());

  const payment = usePayment({
    book: (p, amount, caller) => addServiceCart(serviceCart.entries, p, amount, caller),
    canPay: () => serviceCart.entries.length > 0 && serviceCart.totalCents > 0,
  });

  /** Whether an answer with status 200 came (the screen is then ready, whatever it said). */
  const loadItems = useCallback(async (ctx: ScreenContext, category: string, tabMode: boolean) => {
    setSubReady(true);
    const result = await items.current.run(getCatteringDataCategory(serviceType.current, category));
    if (result.stale || !ctx.isAlive()) return false;
    const { status, answer, text } = result.value;
    if (status !== 200) return false;
    setSubReady(false);
    if (isRefusal(answer)) {
      if (tabMode) setRows([]);
      showRefusal(ctx, answer);
      return true;
    }
    const detail = serviceDataDetailFromJson(text);
    setRows(detail.data.map(rowOf).filter((r): r is ServiceRow => r !== undefined));
    return true;
  }, []);

  const load = useCallback(
    async (ctx: ScreenContext) => {
      const types = await getServiceType(title);
      if (types.status !== 200 || !ctx.isAlive()) return false;
      if (isRefusal(types.answer)) showRefusal(ctx, types.answer);
      const type = serviceDataFromJson(types.text).data[0]?.serviceType;
      if (type === undefined) return false;
      serviceType.current = type;
      const categories = await getServiceData(type);
      if (categories.status !== 200 || !ctx.isAlive()) return false;
      if (isRefusal(categories.answer)) {
        showRefusal(ctx, categories.answer);
        return false;
      }
      const tabs = serviceDataFromJson(categories.text).data.map((d: serviceData.Datum, i: number) => ({
        name: d.serviceType ?? "",
        isSelected: i === 0,
      }));
      setMenulist(tabs);
      return tabs.length > 0 && (await loadItems(ctx, tabs[0]!.name, false));
    },
    [title, loadItems],
  );
  const { phase, retry } = useFirstLoad(load);

  useEffect(lockLandscape);

  const selectTab = (name: string) => {
    setMenulist((tabs) => tabs.map((t) => ({ ...t, isSelected: t.name === name })));
    void loadItems(screen, name, true).catch((e: unknown) => {
      // the small spinner stays and the shown rows stay
      if (!isUnanswered(e)) throw e;
    });
  };

  const replaceRow = (next: ServiceRow) => setRows((rs) => rs?.map((r) => (r.id === next.id ? next : r)));

  /** A quantity change: the row always, the cart entry too while the row is in the cart. */
  const changeQty = (before: ServiceRow, next: ServiceRow | undefined, mode: 0 | 1) => {
    if (!next) return;
    replaceRow(next);
    if (serviceCart.has(before.id)) serviceCart.addOrRemoveData(...cartArgs(next), mode);
  };

  const toggle = (row: ServiceRow) => {
    if (needsAmount(row)) {
      toast(screen, "Please Add Amount", "refusal");
      return;
    }
    if (serviceCart.has(row.id)) serviceCart.addOrRemoveData(...cartArgs(row), 2);
    else serviceCart.addOrRemoveData(...cartArgs(row), 1);
  };

  const showdailogUpdateAmount = (row: ServiceRow) => {
    let id = 0;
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
            const next = withAmount(current, text);
            if (!next) return;
            current = next;
            replaceRow(next);
          }}
          onDone={() => screen.nav.remove(id)}
        />
      ),
    }).id;
  };

  const pickDate = async (row: ServiceRow) => {
    const b = datePickerBounds(row.day, new Date());
    const picked = await datePicker(screen, b.first, b.initial, b.last, b.selectable);
    if (!picked || !screen.isAlive()) return;
    const date = formatMdy(picked);
    setRows((rs) => rs?.map((r) => (r.id === row.id ? { ...r, date } : r)));
    serviceCart.updateDate(row.id, date);
  };

  const pickTime = (row: ServiceRow) => {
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
            const time = formatJm(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes));
            setRows((rs) => rs?.map((r) => (r.id === row.id ? { ...r, startTime: time } : r)));
            serviceCart.updateTime(row.id, time);
          }}
        />
      ),
    }).id;
  };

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
          onConfirm={() => {
            if (serviceCart.totalCents === 0 || serviceCart.entries.length === 0) {
              toast(screen, "Please Select At Least One Service", "refusal");
              return;
            }
            payment.openPaymentDialog(centsToText(serviceCart.totalCents));
          }}
        />
      ),
    }).id;
  };

  const payNow = () => {
    if (serviceCart.totalCents !== 0) showDailog();
    else toast(screen, "Please Add Service", "refusal");
  };

  const back = <IconButton label="Back" icon="arrowBack" onPress={() => screen.close()} />;

  return (
    <ScreenRoot name="DevoteeService" style={{ display: "flex", flexDirection: "column", overflow: "hidden" }}>
      <AppBar
        title={barTitle(title)}
        centerTitle
        leading={back}
        actions={
          <div className="service-bar-actions">
            <IconButton label="Clear cart" onPress={() => serviceCart.empty()}>
              <ClearCartIcon />
            </IconButton>
            <ButtonWidget btnName={`$ ${centsToText(cart.totalCents)}`} minWidth={100} onPress={() => {}} />
            <ButtonWidget btnName="Pay Now" minWidth={100} onPress={payNow} />
          </div>
        }
      />
      {phase !== "ready" ? (
        <div style={{ position: "relative", flex: 1 }}>
          <KioskBusy ended={phase === "ended"} onRetry={retry} />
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
          <div className="service-list">
            {(rows ?? []).map((row) => (
              <ServiceRowView
                key={row.id}
                row={row}
                inCart={cart.entries.some((e) => e._id === row.id)}
                change={(next) => changeQty(row, next, next && next.quantity > row.quantity ? 1 : 0)}
                onCheck={() => toggle(row)}
                onAmount={() => showdailogUpdateAmount(row)}
                onDate={() => void pickDate(row)}
                onTime={() => pickTime(row)}
              />
            ))}
          </div>
        </>
      )}
    </ScreenRoot>
  );
}

export function devoteeServiceEntry(title: string): EntrySpec {
  return page("DevoteeService", () => <DevoteeService title={title} />);
}
