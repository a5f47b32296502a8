import type { PrasadamCartEntry, ServiceCartEntry } from "../../app/carts";
import { prasadamCart, serviceCart } from "../../app/carts";
import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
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
 * A card was charged but the order was not placed: the devotee is told the transaction to quote at the office.
 * Shown over whatever is on top; the app never charges again by itself.
 */
export function showCardChargedNotice(transactionId: string): void {
  showAlert(services().nav, {
    icon: "error",
    name: "CardChargedNotice",
    content: (
      <div role="alert" style={{ color: "#FF5252", fontSize: 18, fontWeight: 500, textAlign: "center", maxWidth: 420 }}>
        {`Your card was charged (transaction ${transactionId}), but the order was not placed. Please see the temple office.`}
      </div>
    ),
  });
}

function showOrderAlert(screen: ScreenContext, invoiceNo: string): void {
  const nav = screen.nav;
  showAlert(nav, {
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
        // a new dashboard alone, so that orders never pile screens up on the stack
        onPress: () => nav.clearAndShow(screenEntry("DevoteeDash")),
      },
    ],
  });
}

async function placeOrder(
  body: JsonObject,
  payment: Payment,
  screen: ScreenContext,
  emptyCart: () => void,
): Promise<OrderOutcome> {
  const card = payment.paymentType === "CREDIT CARD";
  const unanswered = (): OrderOutcome => {
    if (card) showCardChargedNotice(payment.transactionId);
    return "unanswered";
  };
  let status: number;
  let text: string;
  try {
    ({ status, bodyText: text } = await postUrl(ApiConstant.addServiceCart, json(body)));
  } catch (e) {
    if (!(e instanceof TransportError)) throw e;
    if (!card) noAnswerNotice(screen);
    return unanswered();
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
    if (typeof message === "string") showRefusal(screen, answer);
    if (card) showCardChargedNotice(payment.transactionId);
    return "refused";
  }
  if (card) quietly(updateCardStatus(asText(answer._id), asText(answer.invoiceNo), payment.transactionId));
  // the order's own cart empties at once, whether or not anyone is still looking
  emptyCart();
  if (screen.isAlive()) showOrderAlert(screen, asText(answer.invoiceNo));
  return "accepted";
}

/** Posts the service cart as one order; an accepted one empties the service cart and shows the token number. */
export function addServiceCart(
  cart: readonly ServiceCartEntry[],
  payment: Payment,
  total: string,
  screen: ScreenContext,
): Promise<OrderOutcome> {
  return placeOrder(orderBody(cart, payment, total), payment, screen, () => serviceCart.empty());
}

/** Posts the prasadam cart with its delivery; an accepted one empties the prasadam cart only. */
export function addServiceCartPrasadm(
  cart: readonly PrasadamCartEntry[],
  payment: Payment,
  total: string,
  delivery: Delivery,
  screen: ScreenContext,
): Promise<OrderOutcome> {
  return placeOrder(orderBody(cart, payment, total, delivery), payment, screen, () => prasadamCart.empty());
}

/**
 * Tells the service that a card order is paid. A refusal shows its message over whatever is on top (the order alert
 * is already open). It empties no cart: the order's own cart was emptied when the order was accepted.
 */
export async function updateCardStatus(id: string, invoiceNo: string, transactionId: string): Promise<void> {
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
  if (got && isRefusal(got.answer) && isObject(got.answer) && typeof got.answer.message === "string") {
    toast(null, got.answer.message, "refusal");
  }
}
