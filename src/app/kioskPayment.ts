import {
  addServiceCart,
  addServiceCartPrasadm,
  type Delivery,
  type OrderOutcome,
  type Payment,
  showCardChargedNotice,
} from "../api/operations/cart";
import type { CardReaderBridge } from "../platform/cardReader/CardReaderBridge";
import type { PrasadamCartEntry, ServiceCartEntry } from "./carts";
import { cardPaymentUnderWay, kioskHolds } from "./kioskActivity";
import type { EntryId } from "./navigator";
import { Observable } from "./observable";
import { type AppServices, services } from "./services";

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

export type CartKind = "service" | "prasadam";

/** An order as it is paid: the entries, the amount (two decimals) and, for prasadam, the delivery and tip. */
export type KioskOrder =
  | { cart: "service"; entries: readonly ServiceCartEntry[]; total: string }
  | { cart: "prasadam"; entries: readonly PrasadamCartEntry[]; total: string; delivery: Delivery };

/**
 * "waiting": the reader was asked and has not answered; "booking": its completion is being posted; "unanswered": the
 * reader did not answer in time (a late completion may still come).
 */
export type CardPhase = "none" | "waiting" | "booking" | "unanswered";

export interface CardPaymentState {
  phase: CardPhase;
  /** the amount asked of the reader, while there is a card payment */
  amount: string;
  /** whether CREDIT CARD is offered: not from an unanswered payment until the devotee signs out */
  cardOffered: boolean;
}

export const waitingText = (amount: string) => `Waiting for the card reader: $${amount}`;
export const UNDER_WAY = "A card payment is under way";
export const UNANSWERED = "The card reader did not answer";
export const STILL_SENDING = "Please wait: your order is still being sent";

export interface KioskPaymentDeps {
  reader: CardReaderBridge;
  /** posts an order; `closeDialogs` closes the dialogs it was paid from */
  book: (order: KioskOrder, payment: Payment, closeDialogs: () => void) => Promise<OrderOutcome>;
  /** the red notice of a charge that no order will follow */
  charged: (transactionId: string, amount: string) => void;
  toast: (text: string) => void;
  readerTimeoutMs: () => number;
  nav: () => { remove(id: EntryId): void; onLeave(id: EntryId, fn: () => void): () => void };
}

const idsOf = (order: KioskOrder) => order.entries.map((e) => e._id);

/**
 * The kiosk's payments, one card payment at a time, owned by the kiosk rather than by a screen. A card payment fixes
 * its order when the reader is asked; while it waits (and while its completion posts) both carts are frozen and no
 * other payment starts. A completion books the fixed order at most once, whatever screen is shown.
 */
export class KioskPayment {
  readonly state = new Observable<CardPaymentState>({ phase: "none", amount: "", cardOffered: true });
  /** the card payment's order while waiting, booking or unanswered */
  private order: KioskOrder | null = null;
  /** an unanswered payment's entries were ordered another way since */
  private paidOtherwise = false;
  /** an unanswered payment dropped at a sign-out: its late completion books nothing */
  private dropped: KioskOrder | null = null;
  /** orders being posted: a late card completion may post while a cash order does */
  private posting = 0;
  /** the cash or check order being posted, settled once its outcome is known */
  private paying: { ids: readonly string[]; done: Promise<unknown> } | null = null;
  private attempt = 0;
  /** transactions already booked or named: the reader may repeat a completion */
  private readonly settled = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly dialogs = new Map<EntryId, CartKind>();

  constructor(private readonly deps: KioskPaymentDeps) {
    deps.reader.listen((text) => this.onEvent(text));
  }

  get phase(): CardPhase {
    return this.state.value.phase;
  }

  private set(phase: CardPhase, cardOffered = this.state.value.cardOffered): void {
    const amount = phase === "none" ? "" : (this.order?.total ?? "");
    this.state.value = { phase, amount, cardOffered };
    cardPaymentUnderWay.value = phase === "waiting";
  }

  /** Both carts are frozen while a card payment waits for the reader and while its completion posts. */
  get frozen(): boolean {
    return this.phase === "waiting" || this.phase === "booking";
  }

  /** Whether the carts are frozen now; if so the devotee is told why. Every cart-changing control asks first. */
  refuseChange(): boolean {
    if (!this.frozen) return false;
    this.deps.toast(waitingText(this.state.value.amount));
    return true;
  }

  /** A payment dialog or the cart dialog of this cart: an order of the cart settled on screen closes it. */
  trackDialog(cart: CartKind, id: EntryId): void {
    this.dialogs.set(id, cart);
    this.deps.nav().onLeave(id, () => this.dialogs.delete(id));
  }

  private closeDialogs(cart: CartKind): void {
    for (const [id, kind] of [...this.dialogs]) if (kind === cart) this.deps.nav().remove(id);
  }

  private async post(order: KioskOrder, payment: Payment): Promise<OrderOutcome> {
    this.posting++;
    try {
      return await this.deps.book(order, payment, () => this.closeDialogs(order.cart));
    } finally {
      this.posting--;
    }
  }

  private startable(order: KioskOrder): boolean {
    if (this.refuseChange()) return false;
    return this.posting === 0 && order.entries.length > 0;
  }

  /** Cash or check: posts the order at once; ignored while another order posts. */
  async pay(order: KioskOrder, details?: CheckDetails): Promise<OrderOutcome | undefined> {
    if (!this.startable(order)) return undefined;
    const done = this.post(order, details ? { ...CASH, paymentType: "CHECK", ...details } : CASH).then((outcome) => {
      // a card order still open here went unanswered: no card payment starts while another order posts
      if (outcome === "accepted" && this.overlaps(idsOf(order))) this.paidOtherwise = true;
      return outcome;
    });
    const paying = { ids: idsOf(order), done };
    this.paying = paying;
    try {
      return await done;
    } finally {
      if (this.paying === paying) this.paying = null;
    }
  }

  /** Whether any of these entries is in the card payment's order. */
  private overlaps(ids: readonly string[]): boolean {
    const card = this.order ? idsOf(this.order) : [];
    return ids.some((id) => card.includes(id));
  }

  /** Asks the reader for the order's amount; the outcome arrives as an event, or not at all within the time-out. */
  async payCard(order: KioskOrder, clientId: string | null): Promise<void> {
    if (!this.startable(order) || !this.state.value.cardOffered) return;
    const mine = ++this.attempt;
    this.order = order;
    this.paidOtherwise = false;
    this.set("waiting");
    this.timer = setTimeout(() => this.timedOut(mine), this.deps.readerTimeoutMs());
    try {
      await this.deps.reader.invoke("Payment", { itemAmount: order.total, clientId });
    } catch {
      // the module refused: nothing was charged, the devotee may choose again
      if (this.attempt === mine && (this.phase === "waiting" || this.phase === "unanswered")) this.finish();
    }
  }

  private timedOut(mine: number): void {
    if (this.attempt !== mine || this.phase !== "waiting") return;
    this.timer = undefined;
    this.set("unanswered", false);
  }

  private finish(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.order = null;
    this.set("none");
  }

  /** One text of the reader's event channel. */
  onEvent(text: string): void {
    const event = parsePaymentEvent(text);
    const phase = this.phase;
    if (event.kind === "canceled") {
      if (phase === "waiting" || phase === "unanswered") this.finish();
      return;
    }
    if (event.kind !== "completed" || this.settled.has(event.transactionId)) return;
    const order = this.order;
    if ((phase === "waiting" || phase === "unanswered") && order) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.settled.add(event.transactionId);
      this.set("booking");
      const book = (): Promise<unknown> => {
        if (this.paidOtherwise) {
          this.deps.charged(event.transactionId, order.total);
          return Promise.resolve();
        }
        const payment: Payment = { ...CASH, paymentType: "CREDIT CARD", transactionId: event.transactionId };
        return this.post(order, payment);
      };
      // a cash order of these entries still posting decides whether they are paid already
      const paying = this.paying;
      const booked = paying && this.overlaps(paying.ids) ? paying.done.then(book, book) : book();
      void booked
        .catch((e: unknown) => console.error("card order failed", e instanceof Error ? e.name : typeof e))
        .finally(() => this.finish());
      return;
    }
    if (phase === "none" && this.dropped) {
      const was = this.dropped;
      this.dropped = null;
      this.settled.add(event.transactionId);
      this.deps.charged(event.transactionId, was.total);
    }
  }

  /**
   * The devotee signs out: refused (and said so) while a card payment waits or books, and while an order or a card
   * order's confirmation is still being sent (its token or office notice is this devotee's); an unanswered payment is
   * dropped, so its late completion books nothing and shows the card-charged notice. Says whether the sign-out may go on.
   */
  signOut(): boolean {
    if (this.frozen || kioskHolds.value > 0) {
      this.deps.toast(this.frozen ? UNDER_WAY : STILL_SENDING);
      return false;
    }
    if (this.phase === "unanswered") this.dropped = this.order;
    this.order = null;
    this.paidOtherwise = false;
    this.set("none", true);
    return true;
  }
}

function bookWith(order: KioskOrder, payment: Payment, closeDialogs: () => void): Promise<OrderOutcome> {
  const handling = { closeDialogs };
  return order.cart === "service"
    ? addServiceCart(order.entries, payment, order.total, handling)
    : addServiceCartPrasadm(order.entries, payment, order.total, order.delivery, handling);
}

let current: { services: AppServices; payment: KioskPayment } | null = null;

/** The kiosk's one payment keeper, made with the installed services. */
export function kioskPayment(): KioskPayment {
  const s = services();
  if (current?.services !== s) {
    current = {
      services: s,
      payment: new KioskPayment({
        reader: s.cardReader,
        book: bookWith,
        charged: showCardChargedNotice,
        toast: (text) => s.toasts.show(text, "refusal"),
        readerTimeoutMs: () => s.settings.cardReaderTimeoutSeconds * 1000,
        nav: () => s.nav,
      }),
    };
  }
  return current.payment;
}

/** A cart change that does nothing while a card payment waits or books; the devotee is told why instead. */
export function unlessFrozen<A extends unknown[]>(act: (...args: A) => void): (...args: A) => void {
  return (...args) => {
    if (!kioskPayment().refuseChange()) act(...args);
  };
}
