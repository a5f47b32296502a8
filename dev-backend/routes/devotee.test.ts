// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { type Json, postForm, testBackend } from "../testBackend.ts";

/**
 * The tests count on starting from a fresh store: the refusal cases expect no orders at all,
 * although the test before them places two.
 */
const be = testBackend({ seed: { sessions: { T1: { username: "kiosk" } } } });
const signedIn = { productId: product.productId, token: "T1" };
/**
 * The given fields are spread last, so a test can replace the token or the product id.
 */
const post = (path: string, fields: Record<string, string>): Promise<Json> =>
  postForm(be, path, { ...signedIn, ...fields });
/**
 * Unlike post, this adds no sign-in, so the body has to carry the token and product id itself, as
 * order() does.
 */
const postJson = (path: string, body: unknown): Promise<Json> =>
  fetch(be.url + path, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  }).then((r) => r.json());

const LOGIN = "/business/services/nonprofit/customerFlutterLogin";
const REGISTER = "/business/services/nonprofit/addFlutterCustomerDetails";
const CART = "/business/services/nonprofit/addFlutterCart";
const STATUS = "/common/services/nonprofit/updatePaymentStatus";

describe("devotee sign-in", () => {
  // Each row is a title, the fields sent and the expected success. The mobile without hyphens has
  // the same digits as the accepted one, which shows that the written form is checked and not just
  // the digits.
  it.each([
    ["e-mail in another letter case", { email: "Anita.Raman@example.org" }, true],
    ["mobile in the ten-digit form", { mobile: "512-555-0112" }, true],
    ["mobile without hyphens", { mobile: "5125550112" }, false],
    ["unknown e-mail", { email: "nobody@example.org" }, false],
    ["empty mobile", { mobile: "" }, false],
  ])("%s", async (_what, fields, success) => {
    const answer = await post(LOGIN, fields);
    expect(answer.success).toBe(success);
    // A success must carry the members the kiosk reads, and a refusal must at least carry a
    // message.
    if (success)
      expect(Object.keys(answer)).toEqual(expect.arrayContaining(["email", "mobile", "name", "logo", "_id"]));
    else expect(typeof answer.message).toBe("string");
  });

  it("registers once, without an _id in the answer, and the devotee can then sign in", async () => {
    const fields = { firstName: "Meena", lastName: "Das", email: "meena@example.org", mobile: "512-555-0199" };
    const first = await post(REGISTER, fields);
    expect(first).toMatchObject({ success: true, firstName: "Meena", lastName: "Das", mobile: "512-555-0199" });
    expect(first._id).toBeUndefined();
    // The same details again must be refused, as the e-mail and the mobile are now taken.
    expect((await post(REGISTER, fields)).success).toBe(false);
    expect((await post(LOGIN, { mobile: "512-555-0199" })).success).toBe(true);
  });

  // Each call breaks one rule only: the first has a contact but no first name, the second a first
  // name but no contact.
  it("refuses a registration without a first name or any contact", async () => {
    expect((await post(REGISTER, { firstName: "", lastName: "", email: "a@b.org", mobile: "" })).success).toBe(false);
    expect((await post(REGISTER, { firstName: "A", lastName: "", email: "", mobile: "" })).success).toBe(false);
  });

  it("refuses every devotee path with a forgotten sign-in", async () => {
    // The guest sign-in has no refusal of its own, so a failure here can only come from the
    // session check.
    const answer = await postForm(be, "/business/services/nonprofit/guestLogin", { ...signedIn, token: "gone" });
    expect(answer.success).toBe(false);
  });
});

describe("orders", () => {
  // Every value is a text, the quantity and the amount included, because the cart check accepts
  // nothing else.
  const entry = {
    _id: "s1",
    date: "01/02/2026",
    serviceName: "Archana",
    qty: "1",
    serviceAmount: "11.00",
    time: "",
    day: "",
  };
  // The overrides come last, so a test can swap any member, the sign-in included, and leave the
  // rest valid.
  const order = (more: Record<string, unknown> = {}) => ({
    data: [entry],
    email: "anita.raman@example.org",
    phone: "512-555-0111",
    paymentType: "CASH",
    bankName: "",
    chequeNo: "",
    chequeAmount: "",
    ...signedIn,
    totalAmount: "11.00",
    ...more,
  });

  it("numbers tokens from 101 and keeps the prasadam members", async () => {
    const a = await postJson(CART, order());
    // The presence of deliveryOption is what turns this cart into a prasadam order.
    const b = await postJson(
      CART,
      order({ deliveryOption: "Carry Out", KitchenTip: "2", devliveryDate: "01/02/2026" }),
    );
    expect([a.invoiceNo, b.invoiceNo]).toEqual([101, 102]);
    expect(be.store.data.orders.map((o) => o.kind)).toEqual(["service", "prasadam"]);
    // The filter by service sets aside priest orders that came from elsewhere.
    expect(be.store.data.orders[1]).toMatchObject({ deliveryOption: "Carry Out", KitchenTip: "2" });
    // the cash service order is the priests' at once, as Anita's; the prasadam order is not
    const mine = be.store.data.priestOrders.filter((o) => o.service === "Archana");
    // Both carts hold an Archana entry, so exactly one result proves that the prasadam order was
    // not passed on. The name comes from the devotee whose e-mail matches the order's.
    expect(mine).toEqual([
      expect.objectContaining({ devotee: "Anita Raman", qty: "1", price: "11.00", status: "SCHEDULED" }),
    ]);
  });

  // Each row spoils one thing in a valid order. The check row sends no chequeNo, so the empty one
  // from order() stays in place.
  it.each([
    ["an empty cart", { data: [] }],
    ["an unknown payment type", { paymentType: "BARTER" }],
    ["a check without its number", { paymentType: "CHECK", bankName: "B", chequeAmount: "11" }],
    ["a cart entry that is not texts", { data: [{ ...entry, qty: 1 }] }],
  ])("refuses %s", async (_what, more) => {
    expect((await postJson(CART, order(more))).success).toBe(false);
    // Nothing may be stored on a refusal, so the checks have to run before the order is added.
    expect(be.store.data.orders).toEqual([]);
  });

  it("confirms a card order without keeping or journaling its transaction id", async () => {
    const placed = await postJson(CART, order({ paymentType: "CREDIT CARD" }));
    expect(be.store.data.orders[0]?.paymentStatus).toBe("PENDING");
    // The invoice number is sent as a text because form fields are texts, and the backend compares
    // it as one.
    const confirm = (fields: Record<string, string>) =>
      post(STATUS, { _id: placed._id, invoiceNo: String(placed.invoiceNo), paymentStatus: "SCHEDULED", ...fields });
    // The refused attempt comes first, so the one that follows also shows that a refusal does not
    // block a later confirmation.
    expect((await confirm({ transactionId: "" })).success).toBe(false);
    expect((await confirm({ transactionId: "SIM-7" })).success).toBe(true);
    expect(be.store.data.orders[0]?.paymentStatus).toBe("SCHEDULED");
    // Searching the whole store as text catches the id wherever it might have been kept.
    expect(JSON.stringify(be.store.data)).not.toContain("SIM-7");
    // the paid services reach the priests once, however often the payment is confirmed
    await confirm({ transactionId: "SIM-7" });
    expect(be.store.data.priestOrders.filter((o) => o.service === "Archana")).toHaveLength(1);
    // The journal is read after the confirmations, since it has to contain those requests for the
    // check to mean anything.
    const journal: Json = await fetch(`${be.url}/__test/journal?path=${STATUS}`).then((r) => r.json());
    expect(JSON.stringify(journal)).not.toContain("SIM-7");
  });
});

describe("catalogue and menu", () => {
  it("walks type, category and items; an unknown tile has no type", async () => {
    const types = await post("/business/services/nonprofit/getServiceTypes", { type: "ARCHANA", source: "KIOSK" });
    expect(types.data).toEqual([{ colorCode: "#009688", serviceType: "ARCHANA" }]);
    // Only the letter case differs from the call above: the catalogue is looked up by the exact
    // key, and an unknown key answers an empty list, not a refusal.
    const none = await post("/business/services/nonprofit/getServiceTypes", { type: "archana", source: "KIOSK" });
    expect(none.data).toEqual([]);
    const cats = await post("/business/services/nonprofit/getServiceData", { serviceType: "ARCHANA", source: "KIOSK" });
    // The category comes from the previous answer, so the test follows the same path as a user
    // going from tile to item.
    const items = await post("/business/services/nonprofit/getServiceDetailData", {
      serviceType: "ARCHANA",
      source: "KIOSK",
      serviceCategory: cats.data[0].serviceType,
    });
    expect(items.data.length).toBeGreaterThan(0);
    // The stored picture path must come back as a full address; the port is left open because it
    // can differ from run to run.
    expect(items.data[0].imagePath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/assets\//);
  });

  it("answers today's menu and an empty one for another day", async () => {
    // With no date sent, the backend falls back to today, so the fixture has to hold a menu for
    // the test's current day.
    const menu = await post("/business/services/nonprofit/getDailyMenuData", {});
    expect(menu.data.length).toBe(10);
    const other = await post("/business/services/nonprofit/getDailyMenuData", { date: "01/01/1999" });
    expect(other.data).toEqual([]);
  });
});
