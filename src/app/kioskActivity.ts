import { Observable } from "./observable";

/**
 * What the devotee kiosk is in the middle of, shared by the payment, the devotee forms and the idle sign-out.
 * The payment sets `cardPaymentUnderWay` while a card payment waits for the reader (not once it went unanswered);
 * any work that must not be cut short by an idle sign-out (an order, pledge or profile update being posted, a payment
 * status being tried again) holds the kiosk with `holdKiosk` and releases it in a `finally`.
 */
export const cardPaymentUnderWay = new Observable<boolean>(false);

/** How many pieces of work hold the kiosk now; the idle sign-out waits while it is above 0. */
export const kioskHolds = new Observable<number>(0);

/** Holds the kiosk until the returned release is called; a second call of the release does nothing. */
export function holdKiosk(): () => void {
  kioskHolds.value = kioskHolds.value + 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    kioskHolds.value = kioskHolds.value - 1;
  };
}

/** Whether an idle sign-out must wait now. */
export function kioskBusy(): boolean {
  return cardPaymentUnderWay.value || kioskHolds.value > 0;
}
