/*
 * Connects an ordering screen to a PaymentFlow: it opens the dialogs, feeds them and passes reader
 * events on to the flow. The screen calls `openPaymentDialog` with the amount, and a button press
 * then starts a cash, check or card payment. Cash and check are booked at once, while a card order
 * waits for the reader's completion event. The amount and the owner of the order's answers travel
 * in refs, which must be set before the flow is called because booking reads them from there.
 */
import { useEffect, useMemo, useRef } from "react";
import type { OrderOutcome, Payment } from "../../../api/operations/cart";
import { quietly, toast } from "../../../api/patterns";
import type { EntryId } from "../../../app/navigator";
import { prefs } from "../../../app/prefs";
import { type ScreenContext, useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { type TextController, useTextController } from "../../../ui/controls";
import { ignoreReaderFailure } from "../kiosk";
import { CheckDialog, PaymentMethodDialog } from "./PaymentDialogs";
import { PaymentFlow } from "./paymentFlow";

export interface PaymentOptions {
  /** posts the cart with this payment and amount, answering over `caller` */
  book: (payment: Payment, amount: string, caller: ScreenContext) => Promise<OrderOutcome>;
  /** whether there is something to pay */
  canPay: () => boolean;
}

export interface CheckFields {
  etchecknumber: TextController;
  etamount: TextController;
  etbankname: TextController;
  etdate: TextController;
}

/** The dialog that ordered while it is open, else the screen: the order alert's "OK" closes it. */
function caller(screen: ScreenContext, dialog: EntryId | null): ScreenContext {
  const nav = screen.nav;
  // Looked up afresh on every use: the dialog's id while it is open, the screen's once it is gone,
  // so a late answer still has a living owner as long as the screen remains.
  const live = () => (dialog !== null && nav.contains(dialog) ? dialog : screen.id);
  return {
    get id() {
      return live();
    },
    nav,
    isAlive: () => nav.contains(live()),
    close: () => nav.remove(live()),
  };
}

/**
 * An ordering screen's payment: the reader's events for the screen's life (it asks for the reader's state once when
 * it opens), the payment-method and check-details dialogs, and the check texts, kept while the screen lives.
 */
export function usePayment(options: PaymentOptions) {
  const screen = useScreen();
  const reader = services().cardReader;
  const optionsRef = useRef(options);
  // Refreshed on each render so that the memoised flow calls the current callbacks. Rebuilding the
  // flow instead would lose its outstanding and posting marks.
  optionsRef.current = options;
  const amount = useRef("0.00");
  const methodDialog = useRef<EntryId | null>(null);
  const check: CheckFields = {
    etchecknumber: useTextController(),
    etamount: useTextController(),
    etbankname: useTextController(),
    etdate: useTextController(),
  };

  const callerRef = useRef<ScreenContext>(screen);

  const flow = useMemo(
    () =>
      new PaymentFlow(
        reader,
        (p) => optionsRef.current.book(p, amount.current, callerRef.current),
        () => optionsRef.current.canPay(),
      ),
    [reader],
  );

  useEffect(
    () =>
      reader.listen((text) => {
        if (!screen.isAlive()) return;
        // Set before the flow gets the text, because a completion calls `book` synchronously and
        // `book` reads this ref.
        callerRef.current = caller(screen, methodDialog.current);
        const order = flow.onEvent(text);
        if (order) void quietly(order);
      }),
    [reader, flow, screen],
  );
  useOnOpen(() => {
    ignoreReaderFailure(reader.invoke("getCardreaderLogin", {}));
  });

  const openCheck = () => {
    const nav = screen.nav;
    let id = 0;
    const proceed = () => {
      const texts = [check.etchecknumber, check.etamount, check.etbankname, check.etdate].map((c) => c.text);
      // All four must be non-empty, the date included, though only three go into the payment.
      // Spaces count as filled, since the texts are not trimmed.
      if (texts.some((t) => t === "")) {
        toast(screen, "Please fill all details", "refusal");
        return;
      }
      callerRef.current = caller(screen, id);
      void quietly(
        flow.payCheck({
          bankName: check.etbankname.text,
          chequeNo: check.etchecknumber.text,
          chequeAmount: check.etamount.text,
        }),
      );
    };
    // The handlers close over the variable `id`, which is 0 only until push returns; they read it
    // when pressed, by which time it names this dialog.
    id = nav.push({
      kind: "dialog",
      name: "showDailogCheck",
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
      render: () => <CheckDialog fields={check} onCancel={() => nav.remove(id)} onProceed={proceed} />,
    }).id;
  };

  /** Opens the payment-method dialog for the amount to pay (two decimals), taken now. */
  const openPaymentDialog = (amountText: string) => {
    // Kept for card requests and for booking, so both use the amount the dialog shows even if the
    // cart's total changes afterwards.
    amount.current = amountText;
    const nav = screen.nav;
    let id = 0;
    id = nav.push({
      kind: "dialog",
      name: "showDailogPaymentmode",
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
      render: () => (
        <PaymentMethodDialog
          amount={amountText}
          card={prefs.getFlag("SkipCard") === false}
          onCash={() => {
            callerRef.current = caller(screen, id);
            void quietly(flow.payCash());
          }}
          onCheck={openCheck}
          onCard={() => void flow.payCard(amount.current, prefs.getText("clientId"))}
        />
      ),
    }).id;
    methodDialog.current = id;
  };

  return { openPaymentDialog, flow };
}
