/*
 * Checks how reader texts are parsed and how the payment flow keeps out double and unasked orders.
 * The flow tests drive a fresh PaymentFlow with an in-memory reader, record bookings in an array
 * and keep a booking pending until `release` is called. That pending state lets a test tap again
 * while an order is still posting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Payment } from "../../../api/operations/cart";
import { MemoryCardReader } from "../../../platform/cardReader/memory";
import { testWorld } from "../../../test-support";
import { PaymentFlow, parsePaymentEvent } from "./paymentFlow";

describe("payment events", () => {
  // The first "~" splits the text, so "a~b" survives whole as the id. In "Payment completed~" it
  // sits at index 17 with nothing after it, which makes the text `other`; the match is also
  // case-sensitive.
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

describe("payment flow", () => {
  let reader: MemoryCardReader;
  let booked: Payment[];
  let cartFull: boolean;
  let flow: PaymentFlow;
  let release: () => void;
  beforeEach(() => {
    testWorld();
    reader = new MemoryCardReader();
    booked = [];
    cartFull = true;
    flow = new PaymentFlow(
      reader,
      (p) => {
        booked.push(p);
        return new Promise((r) => {
          release = () => r("accepted");
        });
      },
      () => cartFull,
    );
  });

  it("one completion books one card order; a repeat and a completion nobody asked for book nothing", async () => {
    // No card payment is outstanding yet, so this well-formed completion is dropped.
    flow.onEvent("Payment completed~EARLY");
    await flow.payCard("11.00", "c1");
    expect(reader.calls).toEqual([{ op: "Payment", args: { itemAmount: "11.00", clientId: "c1" } }]);
    flow.onEvent("Payment completed~TX-1");
    flow.onEvent("Payment completed~TX-1");
    expect(booked.map((p) => [p.paymentType, p.transactionId])).toEqual([["CREDIT CARD", "TX-1"]]);
  });

  it("taps while a card payment is outstanding or an order is posting are ignored", async () => {
    await flow.payCard("5.00", null);
    await flow.payCard("5.00", null);
    void flow.payCash();
    expect(reader.calls).toHaveLength(1);
    expect(booked).toEqual([]);
    flow.onEvent("Payment canceled");
    void flow.payCash();
    void flow.payCash();
    void flow.payCheck({ bankName: "B", chequeNo: "1", chequeAmount: "5" });
    expect(booked.map((p) => p.paymentType)).toEqual(["CASH"]);
    release();
    // Resolving the booking clears the posting mark only in later microtasks; waiting for a timer
    // lets them run, otherwise the check payment below would still be ignored.
    await new Promise((r) => setTimeout(r, 0));
    void flow.payCheck({ bankName: "B", chequeNo: "1", chequeAmount: "5" });
    expect(booked.map((p) => p.paymentType)).toEqual(["CASH", "CHECK"]);
  });

  it("a failed reader request clears the mark, so a later completion books nothing and another payment can start", async () => {
    reader.failing = true;
    await flow.payCard("5.00", null);
    expect(flow.busy).toBe(false);
    flow.onEvent("Payment completed~TX");
    expect(booked).toEqual([]);
  });

  it("nothing to pay: no payment starts; a card charged meanwhile is named, not ordered", async () => {
    await flow.payCard("5.00", null);
    // Empties the cart between the reader request and its completion.
    cartFull = false;
    flow.onEvent("Payment completed~TX-9");
    expect(booked).toEqual([]);
    void flow.payCash();
    await flow.payCard("5.00", null);
    expect(booked).toEqual([]);
    // The one call is the first request; the later one stopped at the empty-cart check before
    // reaching the reader.
    expect(reader.calls).toHaveLength(1);
  });
});
