import type { OrderOutcome, Payment } from "../../../api/operations/cart";
import { showCardChargedNotice } from "../../../api/operations/cart";
import type { CardReaderBridge } from "../../../platform/cardReader/CardReaderBridge";

/** What one text on the reader's event channel says about a payment. */
export type PaymentEvent = { kind: "completed"; transactionId: string } | { kind: "canceled" } | { kind: "other" };

/** A completion is "Payment completed~" with a transaction id: everything after the first "~", never empty. */
export function parsePaymentEvent(text: string): PaymentEvent {
  const cut = text.indexOf("~");
  const head = cut < 0 ? text : text.slice(0, cut);
  if (head === "Payment completed" && cut >= 0 && cut + 1 < text.length) {
    return { kind: "completed", transactionId: text.slice(cut + 1) };
  }
  if (head === "Payment canceled") return { kind: "canceled" };
  return { kind: "other" };
}

export const CASH: Payment = { paymentType: "CASH", bankName: "", chequeNo: "", chequeAmount: "", transactionId: "" };

export interface CheckDetails {
  bankName: string;
  chequeNo: string;
  chequeAmount: string;
}

/**
 * One ordering screen's payments. A card payment is booked only by the flow that asked for it, and at most once: the
 * mark is cleared before the order is posted. While an order is posting or a card payment is outstanding, every
 * further payment is ignored; so is any payment while there is nothing to pay.
 */
export class PaymentFlow {
  private cardOutstanding = false;
  private posting = false;

  constructor(
    private readonly reader: CardReaderBridge,
    /** posts the order; an empty cart is checked by `canPay` before */
    private readonly book: (payment: Payment) => Promise<OrderOutcome>,
    /** whether the cart holds something to pay */
    private readonly canPay: () => boolean,
  ) {}

  get busy(): boolean {
    return this.cardOutstanding || this.posting;
  }

  get awaitingCard(): boolean {
    return this.cardOutstanding;
  }

  private async post(payment: Payment): Promise<OrderOutcome | undefined> {
    this.posting = true;
    try {
      return await this.book(payment);
    } finally {
      this.posting = false;
    }
  }

  payCash(): Promise<OrderOutcome | undefined> {
    if (this.busy || !this.canPay()) return Promise.resolve(undefined);
    return this.post(CASH);
  }

  payCheck(details: CheckDetails): Promise<OrderOutcome | undefined> {
    if (this.busy || !this.canPay()) return Promise.resolve(undefined);
    return this.post({ ...CASH, paymentType: "CHECK", ...details });
  }

  /** Asks the reader for the amount; the outcome arrives as an event. A failed request clears the mark. */
  async payCard(itemAmount: string, clientId: string | null): Promise<void> {
    if (this.busy || !this.canPay()) return;
    this.cardOutstanding = true;
    try {
      await this.reader.invoke("Payment", { itemAmount, clientId });
    } catch {
      this.cardOutstanding = false;
    }
  }

  /** Hands one event text to the flow; only a completion of this flow's own payment posts an order. */
  onEvent(text: string): Promise<OrderOutcome | undefined> | undefined {
    const event = parsePaymentEvent(text);
    if (event.kind === "canceled") {
      this.cardOutstanding = false;
      return undefined;
    }
    if (event.kind !== "completed" || !this.cardOutstanding) return undefined;
    this.cardOutstanding = false;
    if (!this.canPay()) {
      // the cart was emptied while the card was being charged: nothing to order, but the money was taken
      showCardChargedNotice(event.transactionId);
      return undefined;
    }
    return this.post({ ...CASH, paymentType: "CREDIT CARD", transactionId: event.transactionId });
  }
}
