import type { ReactNode } from "react";
import { quietly, toast } from "../../../api/patterns";
import { type KioskOrder, kioskPayment, UNANSWERED, waitingText } from "../../../app/kioskPayment";
import type { EntryId } from "../../../app/navigator";
import { useObservable } from "../../../app/observable";
import { prefs } from "../../../app/prefs";
import { useOnOpen, useScreen } from "../../../app/screen";
import { services } from "../../../app/services";
import { useTextController } from "../../../ui/controls";
import { ignoreReaderFailure } from "../kiosk";
import { CheckDialog, type CheckFields, PaymentMethodDialog } from "./PaymentDialogs";

/** The payment-method dialog as the kiosk's card payment stands now. */
function MethodDialog({ order, onCheck, onCard }: { order: KioskOrder; onCheck: () => void; onCard: () => void }) {
  const payments = kioskPayment();
  const card = useObservable(payments.state);
  const note =
    card.phase === "waiting" || card.phase === "booking"
      ? waitingText(card.amount)
      : card.phase === "unanswered"
        ? UNANSWERED
        : undefined;
  return (
    <PaymentMethodDialog
      amount={order.total}
      card={prefs.getFlag("SkipCard") === false && card.cardOffered}
      note={note}
      onCash={() => void quietly(payments.pay(order))}
      onCheck={onCheck}
      onCard={onCard}
    />
  );
}

/**
 * An ordering screen's payment dialogs: payment method and check details (the check texts kept while the screen
 * lives). The payment itself is the kiosk's (`kioskPayment`), so it outlives the screen; the screen asks for the
 * reader's state once when it opens.
 */
export function usePayment() {
  const screen = useScreen();
  const reader = services().cardReader;
  const payments = kioskPayment();
  const check: CheckFields = {
    etchecknumber: useTextController(),
    etamount: useTextController(),
    etbankname: useTextController(),
    etdate: useTextController(),
  };

  useOnOpen(() => {
    ignoreReaderFailure(reader.invoke("getCardreaderLogin", {}));
  });

  const pushDialog = (order: KioskOrder, name: string, render: (id: EntryId) => ReactNode): EntryId => {
    let id = 0;
    id = screen.nav.push({
      kind: "dialog",
      name,
      barrier: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
      render: () => render(id),
    }).id;
    payments.trackDialog(order.cart, id);
    return id;
  };

  const openCheck = (order: KioskOrder) => {
    if (payments.refuseChange()) return;
    const proceed = () => {
      const texts = [check.etchecknumber, check.etamount, check.etbankname, check.etdate].map((c) => c.text);
      if (texts.some((t) => t === "")) {
        toast(screen, "Please fill all details", "refusal");
        return;
      }
      void quietly(
        payments.pay(order, {
          bankName: check.etbankname.text,
          chequeNo: check.etchecknumber.text,
          chequeAmount: check.etamount.text,
        }),
      );
    };
    pushDialog(order, "showDailogCheck", (id) => (
      <CheckDialog fields={check} onCancel={() => screen.nav.remove(id)} onProceed={proceed} />
    ));
  };

  /** Opens the payment-method dialog for this order, fixed now: what it shows is what every way of paying posts. */
  const openPaymentDialog = (order: KioskOrder) => {
    pushDialog(order, "showDailogPaymentmode", () => (
      <MethodDialog
        order={order}
        onCheck={() => openCheck(order)}
        onCard={() => void payments.payCard(order, prefs.getText("clientId"))}
      />
    ));
  };

  return { openPaymentDialog };
}
