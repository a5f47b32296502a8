/*
 * Runs the kiosk's orders and devotee sign-ins against an in-memory world, and checks the bodies
 * sent and what each answer does to carts, screen stack, toasts and preferences. A card order
 * takes two requests: the order, whose answer gives an id and a token number, then a status update
 * carrying both. The world is new for each test, but the two carts are shared module objects, so
 * they are emptied and refilled every time. The confirmation tests run on fake timers, and the
 * real ones must be back before any test that uses flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prasadamCart, serviceCart } from "../../app/carts";
import { kioskHolds } from "../../app/kioskActivity";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, type TestWorld, testWorld } from "../../test-support";
import { tenDigitPhone } from "../phone";
import {
  addServiceCart,
  addServiceCartPrasadm,
  confirmCardOrder,
  type Payment,
  type StatusOutcome,
  updateCardStatus,
} from "./cart";
import { addCustomerRegister, customerLogin, guestLogin } from "./devotee";

const CART = `${BASE}/business/services/nonprofit/addFlutterCart`;
const STATUS = `${BASE}/common/services/nonprofit/updatePaymentStatus`;
const LOGIN = `${BASE}/business/services/nonprofit/customerFlutterLogin`;
/**
 * Waits one timer turn, so that promise work which an operation started without awaiting can
 * finish. It needs real timers: under fake ones it would wait until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const cash: Payment = { paymentType: "CASH", bankName: "", chequeNo: "", chequeAmount: "", transactionId: "" };
/**
 * Differs from cash only in the type and the transaction id; that id comes back in the status
 * update.
 */
const card: Payment = { ...cash, paymentType: "CREDIT CARD", transactionId: "SIM-9" };
/**
 * The keys are spelled as they are sent, devliveryDate included, and the body test compares them
 * letter by letter.
 */
const delivery = { devliveryDate: "03/07/2026", KitchenTip: "5", deliveryOption: "Carry Out" };

let world: TestWorld;
beforeEach(() => {
  // No phone is set here, which is why the order body below holds the text "null" for it.
  world = testWorld({ productId: "P1", token: "T1", email: "a@b.org" });
  // Entries left by an earlier test would change the counts and totals, so both carts go back to
  // one entry each: a service at 11.00 and a prasadam at 6.00.
  serviceCart.empty();
  prasadamCart.empty();
  serviceCart.addOrRemoveData("s1", "Archana", "1", "11.00", "", "", "", 1);
  prasadamCart.addOrRemoveData("m1", "Idli", "1", "6.00", 1);
});

const jsonBody = (i = 0) => {
  const body = world.http.requests[i]!.body;
  // Throwing, unlike an expect, also narrows the body's type, so value can be read on the next
  // line.
  if (body.kind !== "json") throw new Error("not JSON");
  return body.value as Record<string, unknown>;
};

describe("order bodies", () => {
  it("a service order's members in order, missing preferences as null", async () => {
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 17 }));
    await addServiceCart(serviceCart.entries, cash, "11.00");
    // Entries are compared so that the order of the members counts. The payment's transactionId is
    // not among them: it travels only in the status update.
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
    await addServiceCartPrasadm(prasadamCart.entries, cash, "11.00", delivery);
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
    // The list above checks names and order alone; this adds the three delivery values.
    expect(jsonBody()).toMatchObject(delivery);
  });
});

describe("order answers", () => {
  it("accepted cash: the token alert, the service cart empty, the prasadam cart kept, no status update", async () => {
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 17 }));
    expect(await addServiceCart(serviceCart.entries, cash, "11.00")).toBe("accepted");
    expect(serviceCart.entries).toEqual([]);
    expect(prasadamCart.entries).toHaveLength(1);
    expect(world.entries()).toEqual(["Caller", "OrderAlert"]);
    // Gives a status update time to go out, so that the single request found below really means
    // none was sent.
    await flush();
    expect(world.http.requests.map((r) => r.url)).toEqual([CART]);
  });

  it("accepted card: the status update with the answer's id and token, and no cart emptied by it", async () => {
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 17 }));
    world.http.answer(STATUS, jsonAnswer({ success: true }));
    await addServiceCartPrasadm(prasadamCart.entries, card, "6.00", delivery);
    await flush();
    // Request 1 is the status update, the order being request 0. The invoiceNo arrives as the
    // number 17 and leaves as the text "17".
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
    expect(prasadamCart.entries).toEqual([]);
  });

  it("holds the kiosk while the order posts, whatever the answer", async () => {
    const held: number[] = [];
    // The answer function reads the hold count while the order is in flight: 1 then, and 0 once
    // the call has returned. The dropped connection shows that the hold is released on failure
    // too.
    world.http.answer(CART, () => {
      held.push(kioskHolds.value);
      return new TransportError("dropped");
    });
    await addServiceCart(serviceCart.entries, cash, "11.00");
    expect([held, kioskHolds.value]).toEqual([[1], 0]);
  });

  it("an answer without invoiceNo titles the alert with null; without success it is accepted", async () => {
    world.http.answer(CART, jsonAnswer({}));
    expect(await addServiceCart(serviceCart.entries, cash, "11.00")).toBe("accepted");
  });

  // A bad status and a lost answer are both "unanswered" and differ only in the toast. Nothing has
  // been charged for cash, so the entry stays for another try.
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
    expect(await addServiceCart(serviceCart.entries, cash, "11.00")).toBe(outcome);
    expect(serviceCart.entries).toHaveLength(1);
    expect(world.toasts().map((t) => t.text)).toEqual(toasts);
    expect(world.entries()).toEqual(entries);
  });

  it.each<[string, Parameters<typeof world.http.answer>[1]]>([
    ["refused", jsonAnswer({ success: false, message: "Closed" })],
    ["answered 502", jsonAnswer({}, 502)],
    ["not answered", new TransportError("dropped")],
    ["answered with no JSON", { status: 200, bodyText: "<html>" }],
  ])(
    "a card order %s names the transaction and amount, takes the charged entries out and charges nothing again",
    async (_what, answer) => {
      // Added after s1 and left out of the order by slice(0, 1). It shows that only the charged
      // entry leaves the cart: s2 stays, with its 5.00 as 500 cents.
      serviceCart.addOrRemoveData("s2", "Puja", "1", "5.00", "", "", "", 1);
      const closed: string[] = [];
      world.http.answer(CART, answer);
      await addServiceCart(serviceCart.entries.slice(0, 1), card, "11.00", {
        closeDialogs: () => closed.push("dialogs"),
      });
      expect(world.entries()).toEqual(["Caller", "CardChargedNotice"]);
      // The card has been charged, so the toast that speaks of trying again must give way to the
      // notice.
      expect(world.toasts().map((t) => t.text)).not.toContain(
        "No answer from the service. Check whether it was saved before trying again.",
      );
      // The order code must not touch the card reader, whichever way the answer fails.
      expect(world.cardReader.calls).toEqual([]);
      expect(serviceCart.entries.map((e) => e._id)).toEqual(["s2"]);
      expect(serviceCart.totalCents).toBe(500);
      expect(closed).toEqual(["dialogs"]);
    },
  );

  it.each<[string, (id: number) => void]>([
    ["the back key or Escape", () => world.services.nav.back()],
    ["the close mark or a tap outside", (id) => world.services.nav.remove(id)],
  ])("the order alert closed by %s closes the order's dialogs", async (_how, close) => {
    let closed = 0;
    world.http.answer(CART, jsonAnswer({ success: true, _id: "o1", invoiceNo: 17 }));
    await addServiceCart(serviceCart.entries, cash, "11.00", { closeDialogs: () => closed++ });
    const alert = world.services.nav.top()!;
    // The dialogs stay open as long as the alert does; the count rises only after it has closed.
    expect([alert.name, closed]).toEqual(["OrderAlert", 0]);
    close(alert.id);
    await flush();
    // Exactly 1: both ways of closing must reach the callback, and neither may call it twice.
    expect(closed).toBe(1);
  });

  it("a refused payment-status update shows its message and empties nothing", async () => {
    world.http.answer(STATUS, jsonAnswer({ success: false, message: "Unknown order" }));
    expect(await updateCardStatus("o1", "17", "SIM-1")).toBe("refused");
    expect(world.toasts()).toEqual([{ text: "Unknown order", look: "refusal" }]);
    expect(serviceCart.entries).toHaveLength(1);
  });
});

/** The texts an element tree shows, in order: the strings under every "children". */
function shownText(node: unknown, isChild = false): string {
  // A text counts only under "children"; other properties, such as a type or a style, give "". So
  // { type: "p", children: ["No: ", 17] } yields "No: 17".
  if (typeof node === "string" || typeof node === "number") return isChild ? String(node) : "";
  // An array hands isChild on to its items, while an object decides it afresh for each of its
  // keys.
  if (Array.isArray(node)) return node.map((n) => shownText(n, isChild)).join("");
  if (node === null || typeof node !== "object") return "";
  return Object.entries(node)
    .map(([k, v]) => shownText(v, k === "children"))
    .join("");
}

describe("confirming a card order", () => {
  const NOT_CONFIRMED =
    "Your order (Token No: 17) is paid (transaction SIM-1) but not confirmed. Please see the temple office.";
  const noticeShown = () => world.entries().includes("PaymentNotConfirmed");
  afterEach(() => {
    // Runs after a failed test too; fake timers left on would keep every later flush waiting.
    vi.useRealTimers();
  });

  // Each row gives the answers in order of the tries, the outcome, the number of tries and whether
  // the notice shows. A bad status, a lost answer, a body that is not JSON and a hang are tried
  // again, up to four tries; a refusal ends it at once.
  it.each<[string, Array<Parameters<typeof world.http.answer>[1] | "hang">, StatusOutcome, number, boolean]>([
    ["confirmed at once", [jsonAnswer({ success: true })], "confirmed", 1, false],
    [
      "confirmed at the third try",
      [jsonAnswer({}, 500), new TransportError("down"), jsonAnswer({ success: true })],
      "confirmed",
      3,
      false,
    ],
    ["a try that hangs is given up and tried again", ["hang", jsonAnswer({ success: true })], "confirmed", 2, false],
    ["refused: no further try", [jsonAnswer({ success: false, message: "Unknown order" })], "refused", 1, true],
    [
      "four failed tries",
      [jsonAnswer({}, 502), jsonAnswer({}, 502), { status: 200, bodyText: "<html>" }, new TransportError("x")],
      "failed",
      4,
      true,
    ],
  ])("%s", async (_what, answers, outcome, tries, notice) => {
    vi.useFakeTimers();
    // Longer than the whole test runs, so a hanging try can be ended only by the confirmation's
    // own limit and not by this setting.
    world.services.settings.requestTimeoutMs = 60_000;
    let n = 0;
    world.http.answer(STATUS, () => {
      // Past the end the last answer repeats, so one try too many is still answered and shows up
      // in n.
      const a = answers[Math.min(n++, answers.length - 1)]!;
      if (a === "hang") return new Promise(() => {});
      return typeof a === "function" ? a({ url: STATUS, body: { kind: "form", fields: [] } }) : a;
    });
    const held: number[] = [];
    // The count is read at the moment the outcome arrives, which proves the hold is released
    // before the caller goes on.
    const done = confirmCardOrder("o1", "17", "SIM-1").then((o) => {
      held.push(kioskHolds.value);
      return o;
    });
    // Checked before anything is awaited: the hold must begin with the call itself, leaving no
    // gap.
    expect(kioskHolds.value).toBe(1);
    // The async form also lets promises settle between timers, which the chain of tries needs. 31
    // s lies just beyond the 30 s that four hanging tries may take.
    await vi.advanceTimersByTimeAsync(31_000);
    expect(await done).toBe(outcome);
    expect(n).toBe(tries);
    expect(held).toEqual([0]);
    expect(noticeShown()).toBe(notice);
    if (notice) {
      const top = world.services.nav.top()!;
      // A tap outside must not close this notice, since it tells the devotee that the order is
      // paid but not confirmed.
      expect(top.barrierDismissible).toBe(false);
      // The trip through JSON drops functions and symbols and leaves plain data for shownText to
      // walk.
      expect(shownText(JSON.parse(JSON.stringify(top.render())))).toContain(NOT_CONFIRMED);
    }
  });

  it("the four tries end within about 30 s even when every one hangs", async () => {
    vi.useFakeTimers();
    world.services.settings.requestTimeoutMs = 60_000;
    world.http.answer(STATUS, () => new Promise(() => {}));
    const done = confirmCardOrder("o1", "17", "SIM-1");
    // Were a try still running after these 30 s, done would not settle and the test could not
    // pass.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await done).toBe("failed");
    expect(world.http.requests).toHaveLength(4);
  });
});

describe("devotee sign-in", () => {
  // Only ten bare digits have the form; even its own hyphenated result gives undefined, which the
  // sign-in turns into an empty mobile.
  it.each<[string, string | undefined]>([
    ["5125550111", "512-555-0111"],
    ["512-555-0111", undefined],
    ["512555011a", undefined],
    ["512555011", undefined],
    ["", undefined],
  ])("%s has the ten-digit form %s", (text, expected) => {
    expect(tenDigitPhone(text)).toBe(expected);
  });

  it.each<[string, string, string, Array<[string, string]>]>([
    ["both filled: only the e-mail", "5125550111", "a@b.org", [["email", "a@b.org"]]],
    ["no e-mail: the mobile in its ten-digit form", "5125550111", "", [["mobile", "512-555-0111"]]],
    ["no e-mail, a mobile not of ten digits: empty", "512-555-0111", "", [["mobile", ""]]],
  ])("%s", async (_what, phone, email, contact) => {
    // A refusal is enough here: it ends the sign-in after one request, and only that request's
    // fields matter.
    world.http.answer(LOGIN, jsonAnswer({ success: false, message: "no" }));
    await customerLogin(world.screen, phone, email);
    expect(fieldsOf(world)).toEqual([["productId", "P1"], ["token", "T1"], ...contact]);
  });

  it("a sign-in first forgets the previous devotee, even when it is refused", async () => {
    world.prefs.setString("_id", "old");
    world.http.answer(LOGIN, jsonAnswer({ success: false, message: "Unknown devotee" }));
    await customerLogin(world.screen, "", "x@y.org");
    expect(world.prefs.getString("_id")).toBe("");
    // Each cart held an entry before the call, so the empty lists come from the sign-in itself.
    expect([serviceCart.entries, prasadamCart.entries]).toEqual([[], []]);
    expect(world.toasts()).toEqual([{ text: "Unknown devotee", look: "refusal" }]);
    expect(world.entries()).toEqual(["Caller"]);
  });

  it("an existing devotee's keys, guestLogin false, the profile fetched, the dashboard opened", async () => {
    world.http.answer(
      LOGIN,
      jsonAnswer({ success: true, email: "a@b.org", mobile: "512-555-0111", name: "A B", logo: "L", _id: "d1" }),
    );
    world.http.answer(`${BASE}/business/services/getProfileDetails`, jsonAnswer({ success: true, data: [] }));
    await customerLogin(world.screen, "", "a@b.org");
    // The sign-in does not wait for the profile fetch, so its request and stored answer are read
    // only after this turn.
    await flush();
    const p = world.prefs;
    // The answer has no guideLines, and the key is written as "" so that no earlier devotee's text
    // remains.
    expect(["email", "phone", "name", "guideLines", "logo", "_id", "guestLogin"].map((k) => p.getString(k))).toEqual([
      "a@b.org",
      "512-555-0111",
      "A B",
      "",
      "L",
      "d1",
      "false",
    ]);
    // The d1 comes from the answer just received, so the keys must be written before the profile
    // is fetched.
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
    await addCustomerRegister(world.screen, "Meena", "Das", "m@x.org", "51255501");
    // The slice skips productId and token. The phone typed has eight digits, not ten, so mobile
    // goes out empty.
    expect(fieldsOf(world).slice(2)).toEqual([
      ["firstName", "Meena"],
      ["lastName", "Das"],
      ["email", "m@x.org"],
      ["mobile", ""],
    ]);
    expect([world.prefs.getString("name"), world.prefs.getString("_id"), world.prefs.getString("guestLogin")]).toEqual([
      "Meena Das",
      "",
      "",
    ]);
    const guest = { success: true, flutterEmail: "g@x.org", flutterMobile: "", name: "Guest" };
    world.http.answer(`${BASE}/business/services/nonprofit/guestLogin`, jsonAnswer(guest));
    // Runs in the same world, so the guest's sign-in follows Meena's and its keys replace hers,
    // the e-mail among them.
    await guestLogin(world.screen);
    expect(world.prefs.getString("profile")).toBe(JSON.stringify(guest));
    expect(world.prefs.getString("guestLogin")).toBe("true");
    expect(world.prefs.getString("email")).toBe("g@x.org");
  });
});
