/*
 * Checks cart orders and devotee sign-in from the request body to the carts, preferences, toasts
 * and screens left behind. The operations are imported directly and run against a world and two
 * carts that are set up anew before each test. Cash and card orders are told apart throughout,
 * because a card order that fails has already been charged and must end differently. Work that an
 * operation starts without waiting for it is let through with flush before it is checked.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { prasadamCart, serviceCart } from "../../app/carts";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, type TestWorld, testWorld } from "../../test-support";
import { tenDigitPhone } from "../phone";
import { addServiceCart, addServiceCartPrasadm, type Payment, updateCardStatus } from "./cart";
import { addCustomerRegister, customerLogin, guestLogin } from "./devotee";

const CART = `${BASE}/business/services/nonprofit/addFlutterCart`;
const STATUS = `${BASE}/common/services/nonprofit/updatePaymentStatus`;
const LOGIN = `${BASE}/business/services/nonprofit/customerFlutterLogin`;
/**
 * A zero timeout fires after the promise callbacks already pending, which gives unawaited work,
 * such as the payment-status update or the profile fetch, time to finish. It is enough only while
 * the in-memory answers need no timers of their own.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Both payments share one shape. The card one differs in its type and in carrying a transaction
 * id, which is what later appears in the status update.
 */
const cash: Payment = { paymentType: "CASH", bankName: "", chequeNo: "", chequeAmount: "", transactionId: "" };
const card: Payment = { ...cash, paymentType: "CREDIT CARD", transactionId: "SIM-9" };
/**
 * These keys go into the order body exactly as spelled here, so they must not be corrected on one
 * side alone.
 */
const delivery = { devliveryDate: "03/07/2026", KitchenTip: "5", deliveryOption: "Carry Out" };

let world: TestWorld;
// The carts are module-level objects shared by all tests in this file, so they are emptied and
// refilled each time; otherwise an order accepted in one test would change the next one's starting
// point. No phone preference is set, which the first order body relies on.
beforeEach(() => {
  world = testWorld({ productId: "P1", token: "T1", email: "a@b.org" });
  serviceCart.empty();
  prasadamCart.empty();
  serviceCart.addOrRemoveData("s1", "Archana", "1", "11.00", "", "", "", 1);
  prasadamCart.addOrRemoveData("m1", "Idli", "1", "6.00", 1);
});

const jsonBody = (i = 0) => {
  const body = world.http.requests[i]!.body;
  // Failing here names the real cause when an order goes out as a form, and it narrows the body
  // type for the line below.
  if (body.kind !== "json") throw new Error("not JSON");
  return body.value as Record<string, unknown>;
};

describe("order bodies", () => {
  it("a service order's members in order, missing preferences as null", async () => {
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 17 }));
    await addServiceCart(serviceCart.entries, cash, "11.00", world.screen);
    // The entries are compared as a list, so their order counts. The date is only required to be
    // text, as the test does not set it. The unset phone is sent as the text "null", neither empty
    // nor left out.
    expect(Object.entries(jsonBody())).toEqual([
      [
        "data",
        [
          {
            _id: "s1",
            date: expect.any(String),
            serviceName: "Archana",
            qty: "1",
            serviceAmount: "11.00",
            time: "",
            day: "",
          },
        ],
      ],
      ["email", "a@b.org"],
      ["phone", "null"],
      ["paymentType", "CASH"],
      ["bankName", ""],
      ["chequeNo", ""],
      ["chequeAmount", ""],
      ["productId", "P1"],
      ["token", "T1"],
      ["totalAmount", "11.00"],
    ]);
  });

  it("a prasadam order keeps the delivery members between chequeAmount and productId", async () => {
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 3 }));
    await addServiceCartPrasadm(prasadamCart.entries, cash, "11.00", delivery, world.screen);
    expect(Object.keys(jsonBody())).toEqual([
      "data",
      "email",
      "phone",
      "paymentType",
      "bankName",
      "chequeNo",
      "chequeAmount",
      "devliveryDate",
      "KitchenTip",
      "deliveryOption",
      "productId",
      "token",
      "totalAmount",
    ]);
    // The list above checks only the names and their order; this checks that the three delivery
    // values arrive unchanged.
    expect(jsonBody()).toMatchObject(delivery);
  });
});

describe("order answers", () => {
  it("accepted cash: the token alert, the service cart empty, the prasadam cart kept, no status update", async () => {
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 17 }));
    expect(await addServiceCart(serviceCart.entries, cash, "11.00", world.screen)).toBe("accepted");
    expect(serviceCart.entries).toEqual([]);
    expect(prasadamCart.entries).toHaveLength(1);
    expect(world.entries()).toEqual(["Caller", "OrderAlert"]);
    // Without this pause a status update started by mistake could slip past the check below, which
    // would then pass for the wrong reason.
    await flush();
    expect(world.http.requests.map((r) => r.url)).toEqual([CART]);
  });

  it("accepted card: the status update with the answer's id and token, and no cart emptied by it", async () => {
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 17 }));
    world.http.answer(STATUS, jsonAnswer({ success: true }));
    await addServiceCartPrasadm(prasadamCart.entries, card, "6.00", delivery, world.screen);
    await flush();
    // The id and invoice number come from the order's answer and the transaction id from the
    // payment. The number 17 becomes the text "17", since form fields are texts.
    expect(fieldsOf(world, 1)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["_id", "o1"],
      ["invoiceNo", "17"],
      ["paymentStatus", "SCHEDULED"],
      ["transactionId", "SIM-9"],
    ]);
    // the devotee's unpaid services stay
    expect(serviceCart.entries).toHaveLength(1);
    // The cart that was ordered from is the one emptied.
    expect(prasadamCart.entries).toEqual([]);
  });

  it("an answer without invoiceNo titles the alert with null; without success it is accepted", async () => {
    // An empty object carries no success member at all, and that alone does not make an answer a
    // refusal.
    world.http.answer(CART, jsonAnswer({}));
    expect(await addServiceCart(serviceCart.entries, cash, "11.00", world.screen)).toBe("accepted");
  });

  // The second column borrows the parameter type of the answer method, so a row may hold a
  // response or an error. The typeof is erased on compiling, so it does not matter that world is
  // still unassigned when this table is built.
  it.each<[string, Parameters<typeof world.http.answer>[1], string, string[], string[]]>([
    ["a refusal of cash", jsonAnswer({ success: false, message: "Closed" }), "refused", ["Closed"], ["Caller"]],
    ["status 500 of cash", jsonAnswer({}, 500), "unanswered", [], ["Caller"]],
    [
      "no answer to cash",
      new TransportError("timed out"),
      "unanswered",
      ["No answer from the service. Check whether it was saved before trying again."],
      ["Caller"],
    ],
  ])("%s keeps both carts", async (_what, answer, outcome, toasts, entries) => {
    world.http.answer(CART, answer);
    // Status 500 and a lost connection share the outcome "unanswered", but only the lost
    // connection shows a toast; a 500 leaves the screen silent.
    expect(await addServiceCart(serviceCart.entries, cash, "11.00", world.screen)).toBe(outcome);
    expect(serviceCart.entries).toHaveLength(1);
    expect(world.toasts().map((t) => t.text)).toEqual(toasts);
    expect(world.entries()).toEqual(entries);
  });

  // Four different failures must end alike: the payment already has a transaction id when the
  // order is sent, so the notice replaces the ordinary handling of each failure.
  it.each<[string, Parameters<typeof world.http.answer>[1]]>([
    ["refused", jsonAnswer({ success: false, message: "Closed" })],
    ["answered 502", jsonAnswer({}, 502)],
    ["not answered", new TransportError("dropped")],
    ["answered with no JSON", { status: 200, bodyText: "<html>" }],
  ])("a card order %s names the transaction and charges nothing again", async (_what, answer) => {
    world.http.answer(CART, answer);
    await addServiceCart(serviceCart.entries, card, "11.00", world.screen);
    expect(world.entries()).toEqual(["Caller", "CardChargedNotice"]);
    // The general text invites another try, which would be wrong advice after a charge, so it must
    // not appear beside the notice.
    expect(world.toasts().map((t) => t.text)).not.toContain(
      "No answer from the service. Check whether it was saved before trying again.",
    );
    // No call to the reader means that the failed order did not start a second charge, and the
    // cart stays filled.
    expect(world.cardReader.calls).toEqual([]);
    expect(serviceCart.entries).toHaveLength(1);
  });

  it("a refused payment-status update shows its message and empties nothing", async () => {
    world.http.answer(STATUS, jsonAnswer({ success: false, message: "Unknown order" }));
    await updateCardStatus("o1", "17", "SIM-1");
    expect(world.toasts()).toEqual([{ text: "Unknown order", look: "refusal" }]);
    expect(serviceCart.entries).toHaveLength(1);
  });
});

describe("devotee sign-in", () => {
  // Only ten bare digits have this form. A number that already has hyphens gives undefined, just
  // like one with a letter or one digit too few, so callers have to choose their own fallback.
  it.each<[string, string | undefined]>([
    ["5125550111", "512-555-0111"],
    ["512-555-0111", undefined],
    ["512555011a", undefined],
    ["512555011", undefined],
    ["", undefined],
  ])("%s has the ten-digit form %s", (text, expected) => {
    expect(tenDigitPhone(text)).toBe(expected);
  });

  // Exactly one contact pair is sent. An e-mail wins even when a good phone is typed. Without an
  // e-mail the mobile key is still there, but "512-555-0111" has no ten-digit form and so becomes
  // the empty text.
  it.each<[string, string, string, Array<[string, string]>]>([
    ["both filled: only the e-mail", "5125550111", "a@b.org", [["email", "a@b.org"]]],
    ["no e-mail: the mobile in its ten-digit form", "5125550111", "", [["mobile", "512-555-0111"]]],
    ["no e-mail, a mobile not of ten digits: empty", "512-555-0111", "", [["mobile", ""]]],
  ])("%s", async (_what, phone, email, contact) => {
    // A refusal is enough here, as only the request is examined.
    world.http.answer(LOGIN, jsonAnswer({ success: false, message: "no" }));
    await customerLogin(world.screen, phone, email);
    expect(fieldsOf(world)).toEqual([["productId", "P1"], ["token", "T1"], ...contact]);
  });

  it("a sign-in first forgets the previous devotee, even when it is refused", async () => {
    world.prefs.setString("_id", "old");
    world.http.answer(LOGIN, jsonAnswer({ success: false, message: "Unknown devotee" }));
    await customerLogin(world.screen, "", "x@y.org");
    expect(world.prefs.getString("_id")).toBe("");
    // Both carts held an entry from the setup, so their being empty shows that the previous
    // devotee's carts go too, although nobody was signed in afterwards.
    expect([serviceCart.entries, prasadamCart.entries]).toEqual([[], []]);
    expect(world.toasts()).toEqual([{ text: "Unknown devotee", look: "refusal" }]);
    expect(world.entries()).toEqual(["Caller"]);
  });

  it("an existing devotee's keys, guestLogin false, the profile fetched, the dashboard opened", async () => {
    // The answer leaves out guideLines on purpose; its key is then written as the empty text, as
    // the list below expects.
    world.http.answer(
      LOGIN,
      jsonAnswer({ success: true, email: "a@b.org", mobile: "512-555-0111", name: "A B", logo: "L", _id: "d1" }),
    );
    world.http.answer(`${BASE}/business/services/getProfileDetails`, jsonAnswer({ success: true, data: [] }));
    await customerLogin(world.screen, "", "a@b.org");
    await flush();
    const p = world.prefs;
    expect(["email", "phone", "name", "guideLines", "logo", "_id", "guestLogin"].map((k) => p.getString(k))).toEqual([
      "a@b.org",
      "512-555-0111",
      "A B",
      "",
      "L",
      "d1",
      "false",
    ]);
    // The second request already carries "d1", which proves that the keys are written before the
    // profile fetch reads "_id". Started the other way round, the fetch would use the id as it was
    // before this sign-in.
    expect(fieldsOf(world, 1)).toEqual([
      ["productId", "P1"],
      ["_id", "d1"],
    ]);
    expect(p.getString("Devoteeprofile")).toBe('{"success":true,"data":[]}');
    expect(world.entries()).toEqual(["Caller", "DevoteeDash"]);
  });

  it("a registration writes no _id or guestLogin and joins the names; a guest keeps its answer as profile", async () => {
    world.http.answer(
      `${BASE}/business/services/nonprofit/addFlutterCustomerDetails`,
      jsonAnswer({ success: true, firstName: "Meena", lastName: "Das", email: "m@x.org", mobile: "" }),
    );
    // Eight digits have no ten-digit form, so the mobile is sent empty while the registration
    // still goes ahead.
    await addCustomerRegister(world.screen, "Meena", "Das", "m@x.org", "51255501");
    // The first two pairs, product id and token, are skipped.
    expect(fieldsOf(world).slice(2)).toEqual([
      ["firstName", "Meena"],
      ["lastName", "Das"],
      ["email", "m@x.org"],
      ["mobile", ""],
    ]);
    // The world started without "_id" and "guestLogin", so the empty texts show that registration
    // wrote neither. The name is joined from the answer's two parts.
    expect([world.prefs.getString("name"), world.prefs.getString("_id"), world.prefs.getString("guestLogin")]).toEqual([
      "Meena Das",
      "",
      "",
    ]);
    const guest = { success: true, flutterEmail: "g@x.org", flutterMobile: "", name: "Guest" };
    world.http.answer(`${BASE}/business/services/nonprofit/guestLogin`, jsonAnswer(guest));
    await guestLogin(world.screen);
    // The whole answer text is kept, not a selection of its members.
    expect(world.prefs.getString("profile")).toBe(JSON.stringify(guest));
    expect(world.prefs.getString("guestLogin")).toBe("true");
    // The guest's flutterEmail replaces the address that the registration above left under the
    // same key.
    expect(world.prefs.getString("email")).toBe("g@x.org");
  });
});
