import type { PrasadamCart, PrasadamCartEntry, ServiceCart, ServiceCartEntry } from "../../app/carts";
import { prasadamCart, serviceCart } from "../../app/carts";
import { holdKiosk } from "../../app/kioskActivity";
import { screenEntry } from "../../app/registry";
import { services } from "../../app/services";
import { TransportError } from "../../platform/http/HttpClient";
import { showAlert } from "../../ui/alert";
import { ApiConstant } from "../ApiConstant";
import { answerOf200, isRefusal, noAnswerNotice, quietly, showRefusal, toast } from "../patterns";
import { isObject, type Json, type JsonObject, parseJsonText, RecordError } from "../records/reader";
import { form, json, post, postUrl, pref } from "../request";

const PAYMENT_STATUS = "/common/services/nonprofit/updatePaymentStatus";

export type PaymentType = "CASH" | "CHECK" | "CREDIT CARD";

/** How an order ended: accepted (the alert shows its token), refused (its message showed), or no usable answer. */
export type OrderOutcome = "accepted" | "refused" | "unanswered";

/** What the payment adds to an order: check details for "CHECK", the reader's transaction id for "CREDIT CARD". */
export interface Payment {
  paymentType: PaymentType;
  bankName: string;
  chequeNo: string;
  chequeAmount: string;
  transactionId: string;
}

export interface Delivery {
  devliveryDate: string;
  KitchenTip: string;
  deliveryOption: string;
}

/** An order's body, members in the order the service reads them; a prasadam order's delivery before "productId". */
export function orderBody(
  cart: readonly ServiceCartEntry[] | readonly PrasadamCartEntry[],
  p: Payment,
  total: string,
  delivery?: Delivery,
): JsonObject {
  return {
    data: cart.map((e) => ({ ...e })),
    email: pref("email"),
    phone: pref("phone"),
    paymentType: p.paymentType,
    bankName: p.bankName,
    chequeNo: p.chequeNo,
    chequeAmount: p.chequeAmount,
    ...(delivery
      ? {
          devliveryDate: delivery.devliveryDate,
          KitchenTip: delivery.KitchenTip,
          deliveryOption: delivery.deliveryOption,
        }
      : {}),
    productId: pref("productId"),
    token: pref("token"),
    totalAmount: total,
  };
}

const asText = (v: Json | undefined) =>
  v === undefined || v === null ? "null" : typeof v === "string" ? v : JSON.stringify(v);

/**
 * The red notice of a card payment the office must settle by hand; it stays until the devotee closes it, even over a
 * sign-out (an idle one may come while it shows), so its transaction is never lost unread.
 */
function showOfficeNotice(name: string, text: string, transactionId: string): void {
  const named = text.indexOf(`transaction ${transactionId}`);
  const at = named < 0 ? -1 : named + "transaction ".length;
  showAlert(services().nav, {
    icon: "error",
    name,
    dismissible: false,
    keepOnClear: true,
    content: (
      <div role="alert" style={{ color: "#FF5252", fontSize: 18, fontWeight: 500, textAlign: "center", maxWidth: 420 }}>
        {at < 0 || transactionId === "" ? (
          text
        ) : (
          <>
            {text.slice(0, at)}
            {/* the devotee quotes it at the office: never broken at its hyphens, unless longer than a line */}
            <span style={{ display: "inline-block", maxWidth: "100%", overflowWrap: "anywhere" }}>{transactionId}</span>
            {text.slice(at + transactionId.length)}
          </>
        )}
      </div>
    ),
  });
}

/**
 * A card was charged but the order was not placed: the devotee is told the amount and the transaction to quote at
 * the office. Shown over whatever is on top; the app never charges again by itself.
 */
export function showCardChargedNotice(transactionId: string, amount: string): void {
  showOfficeNotice(
    "CardChargedNotice",
    `Your card was charged $${amount} (transaction ${transactionId}), but the order was not placed. Please see the temple office.`,
    transactionId,
  );
}

/** The order alert, over whatever is on top: closing it any way closes the order's dialogs; "OK" opens a dashboard. */
function showOrderAlert(invoiceNo: string, closeDialogs: () => void): void {
  const nav = services().nav;
  const alert = showAlert(nav, {
    icon: "success",
    name: "OrderAlert",
    content: (
      <>
        <h2 style={{ color: "#FFFFFF", fontSize: 24, fontWeight: 400, textAlign: "center", margin: 0 }}>
          {`Token No: ${invoiceNo}`}
        </h2>
        <div style={{ color: "#FFFFFF", fontSize: 15, textAlign: "center" }}>
          Payment Processed Successfully. Payment Reciept sent to registered account holder.
        </div>
      </>
    ),
    buttons: [
      {
        label: "OK",
        color: 0xff009688,
        onPress: () => {
          closeDialogs();
          alert.close();
          // a new dashboard alone, so that orders never pile screens up on the stack
          nav.clearAndShow(screenEntry("DevoteeDash"));
        },
      },
    ],
  });
  void alert.closed.then(closeDialogs);
}

/** What an order's answer means for the devotee's cart and dialogs. */
export interface OrderHandling {
  /** closes the dialogs the order was paid from (and the cart dialog); called once the order is settled on screen */
  closeDialogs: () => void;
}

const noDialogs: OrderHandling = { closeDialogs: () => {} };

async function placeOrder(
  body: JsonObject,
  payment: Payment,
  total: string,
  cart: ServiceCart | PrasadamCart,
  ids: readonly string[],
  handling: OrderHandling,
): Promise<OrderOutcome> {
  const card = payment.paymentType === "CREDIT CARD";
  const charged = () => {
    // the money is taken: these entries must not be paid again; the office settles them
    cart.removeOrdered(ids);
    handling.closeDialogs();
    showCardChargedNotice(payment.transactionId, total);
  };
  const unanswered = (): OrderOutcome => {
    if (card) charged();
    return "unanswered";
  };
  let status: number;
  let text: string;
  const release = holdKiosk();
  try {
    ({ status, bodyText: text } = await postUrl(ApiConstant.addServiceCart, json(body)));
  } catch (e) {
    if (!(e instanceof TransportError)) throw e;
    if (!card) noAnswerNotice(null);
    return unanswered();
  } finally {
    release();
  }
  if (status !== 200) return unanswered();
  let answer: Json;
  try {
    answer = parseJsonText(text);
  } catch (e) {
    if (!(e instanceof RecordError)) throw e;
    return unanswered();
  }
  if (!isObject(answer)) return unanswered();
  if (isRefusal(answer)) {
    const message = answer.message;
    if (typeof message === "string") showRefusal(null, answer);
    if (card) charged();
    return "refused";
  }
  const invoiceNo = asText(answer.invoiceNo);
  if (card) quietly(confirmCardOrder(asText(answer._id), invoiceNo, payment.transactionId));
  // the order's entries leave their cart at once, whether or not anyone is still looking
  cart.removeOrdered(ids);
  showOrderAlert(invoiceNo, handling.closeDialogs);
  return "accepted";
}

/** Posts service-cart entries as one order; an accepted one takes them out of the service cart and shows the token. */
export function addServiceCart(
  cart: readonly ServiceCartEntry[],
  payment: Payment,
  total: string,
  handling: OrderHandling = noDialogs,
): Promise<OrderOutcome> {
  const ids = cart.map((e) => e._id);
  return placeOrder(orderBody(cart, payment, total), payment, total, serviceCart, ids, handling);
}

/** Posts prasadam-cart entries with their delivery; an accepted one takes them out of the prasadam cart only. */
export function addServiceCartPrasadm(
  cart: readonly PrasadamCartEntry[],
  payment: Payment,
  total: string,
  delivery: Delivery,
  handling: OrderHandling = noDialogs,
): Promise<OrderOutcome> {
  const ids = cart.map((e) => e._id);
  return placeOrder(orderBody(cart, payment, total, delivery), payment, total, prasadamCart, ids, handling);
}

/** How one payment-status update ended: confirmed, refused (its message showed), or no usable answer. */
export type StatusOutcome = "confirmed" | "refused" | "failed";

/**
 * Tells the service that a card order is paid. A refusal shows its message over whatever is on top (the order alert
 * is already open). It empties no cart: the order's own entries left it when the order was accepted.
 */
export async function updateCardStatus(id: string, invoiceNo: string, transactionId: string): Promise<StatusOutcome> {
  const got = await answerOf200(() =>
    post(
      PAYMENT_STATUS,
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ["_id", id],
        ["invoiceNo", invoiceNo],
        ["paymentStatus", "SCHEDULED"],
        ["transactionId", transactionId],
      ),
    ),
  );
  if (!got) return "failed";
  if (isRefusal(got.answer)) {
    if (isObject(got.answer) && typeof got.answer.message === "string") toast(null, got.answer.message, "refusal");
    return "refused";
  }
  return "confirmed";
}

/** Tries of the payment-status update, the pause after each failed one, and how long one try may take. */
export const STATUS_TRIES = 4;
export const STATUS_PAUSES_MS: readonly number[] = [1000, 3000, 6000];
export const STATUS_TRY_LIMIT_MS = 5000;

const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Confirms a paid card order, trying again when a try gets no answer, another status or takes too long (the update
 * names one order, so a repeat is harmless): at most `STATUS_TRIES` within about 30 s. A refusal or the last failed
 * try tells the devotee to see the office. The kiosk is held meanwhile, so an idle sign-out waits for it.
 */
export async function confirmCardOrder(id: string, invoiceNo: string, transactionId: string): Promise<StatusOutcome> {
  const release = holdKiosk();
  let confirmed = false;
  let last: StatusOutcome = "failed";
  const limit = Math.min(services().settings.requestTimeoutMs, STATUS_TRY_LIMIT_MS);
  try {
    for (let i = 0; i < STATUS_TRIES; i++) {
      if (i > 0) await pause(STATUS_PAUSES_MS[i - 1] ?? 0);
      if (confirmed) return "confirmed";
      const tried = updateCardStatus(id, invoiceNo, transactionId).then((o) => {
        // a try that answers after it was given up still counts
        if (o === "confirmed") confirmed = true;
        return o;
      });
      last = await Promise.race([tried, pause(limit).then((): StatusOutcome => "failed")]);
      if (last === "confirmed" || confirmed) return "confirmed";
      if (last === "refused") break;
    }
    showOfficeNotice(
      "PaymentNotConfirmed",
      `Your order (Token No: ${invoiceNo}) is paid (transaction ${transactionId}) but not confirmed. Please see the temple office.`,
      transactionId,
    );
    return last;
  } finally {
    release();
  }
}
