/*
 * Drives the kiosk's payment through a memory card reader and a booking function whose answer each
 * test gives by hand, so a payment can be stopped while it waits for the card or while its order
 * posts. Reader events are emitted as text, and the results are read from the recorded bookings,
 * named charges, toasts and removed dialogs. The rule running through the cases is that one reader
 * completion leads to at most one booking or one named charge, whatever was paid, canceled, timed
 * out or signed out in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrderOutcome, Payment } from "../api/operations/cart";
import { MemoryCardReader } from "../platform/cardReader/memory";
import { testWorld } from "../test-support";
import { cardPaymentUnderWay, holdKiosk } from "./kioskActivity";
import { type KioskOrder, KioskPayment, parsePaymentEvent } from "./kioskPayment";

describe("payment events", () => {
  // The transaction id is everything after the first "~", so "a~b" stays whole. A completion with
  // an empty id or without the "~" counts as "other", as does one in the wrong letter case.
  it.each([
    ["Payment completed~TX-1", { kind: "completed", transactionId: "TX-1" }],
    ["Payment completed~a~b", { kind: "completed", transactionId: "a~b" }],
    ["Payment completed~", { kind: "other" }],
    ["Payment completed", { kind: "other" }],
    ["payment completed~TX", { kind: "other" }],
    ["Payment canceled", { kind: "canceled" }],
    ["true", { kind: "other" }],
  ])("%s", (text, expected) => {
    expect(parsePaymentEvent(text)).toEqual(expected);
  });
});

const entry = (id: string, amount: string) => ({
  _id: id,
  date: "01/04/2027",
  serviceName: id,
  qty: "1",
  serviceAmount: amount,
  time: "",
  day: "",
});
const ganesha: KioskOrder = { cart: "service", entries: [entry("g", "11.00")], total: "11.00" };
/**
 * The total includes the tip: 2 units at 3.00 make 6.00, and the tip of 2 brings it to 8.00.
 */
const laddu: KioskOrder = {
  cart: "prasadam",
  entries: [
    { _id: "l", date: "01/04/2027", serviceName: "Laddu", qty: "2", serviceAmount: "3.00", totalAmount: "6.00" },
  ],
  total: "8.00",
  delivery: { devliveryDate: "01/04/2027", KitchenTip: "2", deliveryOption: "Immediate" },
};
const nothing: KioskOrder = { cart: "service", entries: [], total: "0.00" };

describe("the kiosk's payment", () => {
  let reader: MemoryCardReader;
  let booked: Array<{ order: KioskOrder; payment: Payment }>;
  let charged: Array<[string, string]>;
  let toasts: string[];
  // Settles the latest booking. Each new booking overwrites it, so a test with two open at once
  // has to keep the first one itself.
  let answer: (o: OrderOutcome) => void;
  let removed: number[];
  let pay: KioskPayment;
  // Relies on a real timer, so the tests on fake timers advance by 0 ms instead.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const sent = () => booked.map((b) => [b.payment.paymentType, b.payment.transactionId, b.order.total]);

  beforeEach(() => {
    testWorld();
    reader = new MemoryCardReader();
    booked = [];
    charged = [];
    toasts = [];
    removed = [];
    pay = new KioskPayment({
      reader,
      // The booking is recorded before the promise is returned, so `sent()` shows it at once,
      // while the order stays open until `answer` is called.
      book: (order, payment) => {
        booked.push({ order, payment });
        return new Promise((r) => {
          answer = r;
        });
      },
      charged: (tx, amount) => charged.push([tx, amount]),
      toast: (t) => toasts.push(t),
      readerTimeoutMs: () => 90_000,
      nav: () => ({ remove: (id) => removed.push(id), onLeave: () => () => {} }),
    });
  });
  // The card flag and the kiosk's holds are module-wide and outlive each `KioskPayment`, so an
  // open booking is answered here. Answering one that has already settled does nothing, as a
  // promise settles once.
  afterEach(() => {
    vi.useRealTimers();
    pay.signOut();
    answer?.("accepted");
  });

  it("one completion books the fixed order once; a repeat and a completion nobody asked for book nothing", async () => {
    // Emitted before any request, so no order is there for it to book; EARLY is absent from the
    // bookings below.
    reader.emit("Payment completed~EARLY");
    await pay.payCard(ganesha, "c1");
    expect(reader.calls).toEqual([{ op: "Payment", args: { itemAmount: "11.00", clientId: "c1" } }]);
    expect(cardPaymentUnderWay.value).toBe(true);
    reader.emit("Payment completed~TX-1");
    reader.emit("Payment completed~TX-1");
    expect(sent()).toEqual([["CREDIT CARD", "TX-1", "11.00"]]);
    // Identity, not equality: the booked order is the very object handed over when the card was
    // requested.
    expect(booked[0]!.order).toBe(ganesha);
    expect(cardPaymentUnderWay.value).toBe(false);
  });

  it("while the card waits and its order posts, the carts are frozen and every payment only says so", async () => {
    await pay.payCard(ganesha, null);
    expect(pay.refuseChange()).toBe(true);
    await pay.payCard(laddu, null);
    await pay.pay(laddu);
    await pay.pay(ganesha, { bankName: "B", chequeNo: "1", chequeAmount: "11" });
    expect(reader.calls).toHaveLength(1);
    expect(booked).toEqual([]);
    reader.emit("Payment completed~TX");
    expect(pay.phase).toBe("booking");
    await pay.pay(ganesha);
    // Five refusals: the cart change, the card, cash and check attempts during the wait, and the
    // cash attempt while booking. Each names the outstanding 11.00, even those that tried to pay
    // the 8.00 order.
    expect(toasts).toEqual(Array(5).fill("Waiting for the card reader: $11.00"));
    answer("accepted");
    await settle();
    expect([pay.phase, pay.refuseChange()]).toEqual(["none", false]);
  });

  it("cash and check: one order at a time, nothing with nothing to pay", async () => {
    // Not awaited, because the booking stays open until `answer` is called further down.
    void pay.pay(ganesha);
    void pay.pay(ganesha);
    void pay.payCard(ganesha, null);
    void pay.pay(nothing);
    expect(sent()).toEqual([["CASH", "", "11.00"]]);
    expect(reader.calls).toEqual([]);
    // A refused order frees the payment again, so the check for the same entries can go out next.
    answer("refused");
    await settle();
    void pay.pay(ganesha, { bankName: "B", chequeNo: "1", chequeAmount: "11" });
    expect(sent()).toEqual([
      ["CASH", "", "11.00"],
      ["CHECK", "", "11.00"],
    ]);
    expect(toasts).toEqual([]);
  });

  it("a failed or canceled reader request leaves nothing outstanding; a later completion books nothing", async () => {
    // The failure doesn't reject `payCard`: the await returns normally and the phase is back at
    // "none", so the next request can start.
    reader.failing = true;
    await pay.payCard(ganesha, null);
    expect([pay.phase, cardPaymentUnderWay.value]).toEqual(["none", false]);
    reader.failing = false;
    await pay.payCard(ganesha, null);
    reader.emit("Payment canceled");
    reader.emit("Payment completed~TX");
    expect(booked).toEqual([]);
    expect(pay.phase).toBe("none");
  });

  describe("a reader that does not answer in time", () => {
    beforeEach(async () => {
      vi.useFakeTimers();
      await pay.payCard(ganesha, null);
      // One millisecond short of the 90,000 the reader is given, which shows that the phase
      // changes at the limit and not earlier.
      await vi.advanceTimersByTimeAsync(89_999);
      expect(pay.phase).toBe("waiting");
      await vi.advanceTimersByTimeAsync(1);
    });

    it("is unanswered: the carts thaw, cash works, the card stays off until the sign-out", async () => {
      expect(pay.state.value).toEqual({ phase: "unanswered", amount: "11.00", cardOffered: false });
      expect(cardPaymentUnderWay.value).toBe(false);
      expect(pay.refuseChange()).toBe(false);
      await pay.payCard(laddu, null);
      // Still the one request from the setup: the second card payment didn't reach the reader.
      expect(reader.calls).toHaveLength(1);
      void pay.pay(laddu);
      expect(sent()).toEqual([["CASH", "", "8.00"]]);
      answer("accepted");
      await vi.advanceTimersByTimeAsync(0);
      expect(pay.signOut()).toBe(true);
      expect(pay.state.value.cardOffered).toBe(true);
    });

    it("a late completion books the fixed order once", async () => {
      // The fixed order stays bookable after the timeout. The repeat is dropped silently and isn't
      // named as a charge, since its transaction has already paid for an order.
      reader.emit("Payment completed~LATE");
      reader.emit("Payment completed~LATE");
      expect(sent()).toEqual([["CREDIT CARD", "LATE", "11.00"]]);
      expect(charged).toEqual([]);
    });

    it("a late completion while a cash order of other entries posts books both; payments open again once both end", async () => {
      const answers: Array<(o: OrderOutcome) => void> = [];
      void pay.pay(laddu);
      // Saved now because the card booking below replaces `answer`.
      answers.push(answer);
      reader.emit("Payment completed~LATE");
      answers.push(answer);
      expect(sent()).toEqual([
        ["CASH", "", "8.00"],
        ["CREDIT CARD", "LATE", "11.00"],
      ]);
      answers[0]!("accepted");
      await vi.advanceTimersByTimeAsync(0);
      // The cash order has ended but the card order is still open, so this attempt adds no
      // booking. The same call goes through once both have ended.
      void pay.pay(laddu);
      expect(booked).toHaveLength(2);
      answers[1]!("accepted");
      await vi.advanceTimersByTimeAsync(0);
      void pay.pay(laddu);
      expect(booked).toHaveLength(3);
    });

    // The cash order has already covered these entries, so booking the card as well would order
    // them twice. The charge is reported with its id and amount instead.
    it("a late completion of entries paid otherwise meanwhile books nothing and names the charge", async () => {
      void pay.pay(ganesha);
      answer("accepted");
      await vi.advanceTimersByTimeAsync(0);
      reader.emit("Payment completed~LATE");
      expect(sent()).toEqual([["CASH", "", "11.00"]]);
      expect(charged).toEqual([["LATE", "11.00"]]);
    });

    // The cash outcome decides what the card money was for. Accepted, the entries are paid and the
    // charge is named; refused, they are still unpaid and the card books them.
    it.each([
      ["accepted", [["CASH", "", "11.00"]], [["LATE", "11.00"]]],
      [
        "refused",
        [
          ["CASH", "", "11.00"],
          ["CREDIT CARD", "LATE", "11.00"],
        ],
        [],
      ],
    ] as const)(
      "a late completion while a cash order of the same entries posts waits for it: cash %s",
      async (outcome, orders, named) => {
        void pay.pay(ganesha);
        reader.emit("Payment completed~LATE");
        // Until the cash order is answered, the completion is neither booked nor named, and the
        // carts stay frozen.
        expect(sent()).toEqual([["CASH", "", "11.00"]]);
        expect(pay.refuseChange()).toBe(true);
        answer(outcome);
        await vi.advanceTimersByTimeAsync(0);
        expect(sent()).toEqual(orders);
        expect(charged).toEqual(named);
      },
    );

    it("dropped at the sign-out, it is not blamed for a repeat of the next payment's completion", async () => {
      expect(pay.signOut()).toBe(true);
      await pay.payCard(laddu, null);
      reader.emit("Payment completed~NEXT");
      answer("accepted");
      await vi.advanceTimersByTimeAsync(0);
      // The dropped 11.00 payment is still remembered at this point. The repeated id belongs to
      // the 8.00 order just booked, so it must not be reported as the dropped one's charge.
      reader.emit("Payment completed~NEXT");
      expect(sent()).toEqual([["CREDIT CARD", "NEXT", "8.00"]]);
      expect(charged).toEqual([]);
    });

    // The amount named is that of the dropped order, although the sign-out has already gone
    // through. The second event carries the same id and adds nothing.
    it("is dropped at the sign-out: a completion after it books nothing and names the charge, once", () => {
      expect(pay.signOut()).toBe(true);
      reader.emit("Payment completed~AFTER");
      reader.emit("Payment completed~AFTER");
      expect(booked).toEqual([]);
      expect(charged).toEqual([["AFTER", "11.00"]]);
    });
  });

  it("the sign-out is refused while a card payment waits or books", async () => {
    await pay.payCard(ganesha, null);
    expect(pay.signOut()).toBe(false);
    reader.emit("Payment completed~TX");
    expect(pay.signOut()).toBe(false);
    // One refusal comes from the waiting phase and one from the booking phase, both with the same
    // text.
    expect(toasts).toEqual(["A card payment is under way", "A card payment is under way"]);
    answer("accepted");
    await settle();
    expect(pay.signOut()).toBe(true);
  });

  it("the sign-out is refused while an order or its confirmation is still being sent", () => {
    // The payment itself is idle here; the shared hold alone is enough to refuse the sign-out.
    const release = holdKiosk();
    expect(pay.signOut()).toBe(false);
    release();
    expect(pay.signOut()).toBe(true);
    expect(toasts).toEqual(["Please wait: your order is still being sent"]);
  });

  it("an order settled on screen closes the dialogs of its own cart only", async () => {
    let closeDialogs = () => {};
    pay = new KioskPayment({
      reader,
      // Answers at once and keeps the third argument, the function that closes the dialogs, so the
      // test can choose when to call it.
      book: (_o, _p, close) => {
        closeDialogs = close;
        return Promise.resolve("accepted");
      },
      charged: () => {},
      toast: () => {},
      readerTimeoutMs: () => 1000,
      nav: () => ({ remove: (id) => removed.push(id), onLeave: () => () => {} }),
    });
    pay.trackDialog("service", 7);
    pay.trackDialog("prasadam", 8);
    pay.trackDialog("service", 9);
    await pay.pay(ganesha);
    closeDialogs();
    // Dialog 8 was tracked for the prasadam cart and stays open while the service order closes 7
    // and 9, in the order they were tracked.
    expect(removed).toEqual([7, 9]);
  });
});
