// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import type { Order } from "../fixtures/devotee.ts";
import { type Json, postForm, testBackend } from "../testBackend.ts";
import { COMPLETE_ITEM, KITCHEN_ORDERS, NO_ORDER_ITEM } from "./kitchen.ts";
import { SESSION_EXPIRED, today } from "./session.ts";

/**
 * Exercises the kitchen orders and the menus over HTTP, on a test back end with one session for
 * the kitchen account and one for the food account. Small helpers post valid requests, and each
 * test overrides just the field it wants to be wrong. Most checks read the result back through the
 * routes; the store is reached directly only to plant devotee kiosk orders and to look at the
 * catalogue. Within a test the order of steps matters, because a completion or a delete changes
 * what later requests answer.
 */
const be = testBackend({ seed: { sessions: { K1: { username: "kitchen" }, F1: { username: "food" } } } });
const post = (path: string, fields: Record<string, string>): Promise<Json> => postForm(be, path, fields);
const who = { productId: product.productId, token: "K1" };

/**
 * extra is spread last so that a test can replace the username or token.
 */
const orders = (status: string, extra: Record<string, string> = {}) =>
  post(KITCHEN_ORDERS, { ...who, username: "kitchen", status, ...extra });
/**
 * A Set keeps the order of first appearance, so this gives each token once, in the order the
 * answer lists them.
 */
const tokens = (a: Json) => [...new Set((a.data as Json[]).map((i) => i.tokenNo))];

/**
 * The route finds the item by _id and then wants id and tokenNo to agree with it, so all three are
 * sent; extra can make one of them disagree.
 */
const complete = (i: Json, extra: Record<string, string> = {}) =>
  post(COMPLETE_ITEM, {
    ...who,
    id: i.id,
    _id: i._id,
    itemName: i.itemName,
    tokenNo: String(i.tokenNo),
    status: "COMPLETED",
    ...extra,
  });

describe("kitchen orders", () => {
  it("lists the items of each status with the day's header and both delivery keys", async () => {
    const scheduled = await orders("SCHEDULED");
    expect(scheduled).toMatchObject({ success: true, date: today(), month: "Kartika" });
    expect(scheduled.name).not.toBe("");
    // The route filters the stored orders without sorting them, so tokens come in stored order,
    // not by number.
    expect(tokens(scheduled)).toEqual([1, 13, 2, 10, 12, 21, 31]);
    expect(tokens(await orders("COMPLETED"))).toEqual([5, 7]);
    expect(tokens(await orders("CANCELLED"))).toEqual([8, 9]);
    const all = scheduled.data as Json[];
    expect(new Set(all.map((i) => i.deliveryOption))).toEqual(new Set(["Immediate", "On Demand", "Carry Out"]));
    expect(all.every((i) => i.delivery === i.deliveryOption)).toBe(true);
    // a half-done order stays current, its completed item marked as such
    expect(all.filter((i) => i.tokenNo === 13).map((i) => i.status)).toEqual(["COMPLETED", "SCHEDULED", "SCHEDULED"]);
  });

  it("refuses another account's user name, a wrong token and an unknown status", async () => {
    // K1 is a valid token, but it belongs to "kitchen"; the mismatch gets the same answer as a
    // wrong token.
    expect(await orders("SCHEDULED", { username: "food" })).toEqual({ success: false, message: SESSION_EXPIRED });
    expect(await orders("SCHEDULED", { token: "nope" })).toEqual({ success: false, message: SESSION_EXPIRED });
    const unknown = await orders("DONE");
    expect(unknown.success).toBe(false);
    // Even a refusal carries an empty data array.
    expect(unknown.data).toEqual([]);
  });

  it("a token whose items are all completed moves to the past orders", async () => {
    const items = ((await orders("SCHEDULED")).data as Json[]).filter((i) => i.tokenNo === 2);
    // One completed item does not finish the token, so the message names the item, and token 2
    // stays among the current orders.
    expect(await complete(items[0])).toEqual({ success: true, message: "Lemon Rice of token 2 completed" });
    expect(tokens(await orders("SCHEDULED"))).toContain(2);
    expect(await complete(items[1])).toEqual({ success: true, message: "Token 2 completed" });
    expect(tokens(await orders("SCHEDULED"))).not.toContain(2);
    // Token 2 stands between 5 and 7 because the list follows the stored order, not the time of
    // completion.
    expect(tokens(await orders("COMPLETED"))).toEqual([5, 2, 7]);
    // completing again is accepted and changes nothing
    expect((await complete(items[1])).success).toBe(true);
  });

  it("refuses an unknown item, one posted under another token or status, and a cancelled order's", async () => {
    const [first] = (await orders("SCHEDULED")).data as Json[];
    const [cancelled] = (await orders("CANCELLED")).data as Json[];
    // Each case starts from a valid item and spoils one value, so each refusal has a single cause.
    expect(await complete({ ...first, _id: "nope" })).toEqual({ success: false, message: NO_ORDER_ITEM });
    expect((await complete(first, { tokenNo: "99" })).success).toBe(false);
    expect((await complete(first, { id: "other" })).success).toBe(false);
    expect((await complete(first, { status: "CANCELLED" })).success).toBe(false);
    // Everything posted matches the item, so only the order's cancelled mark can refuse it.
    expect(await complete(cancelled)).toEqual({ success: false, message: "Token 8 was cancelled." });
  });

  it("a paid prasadam order of the devotee kiosk joins the current orders under its token", async () => {
    // the devotee kiosk keeps its orders beside the kitchen's
    const order = (o: Partial<Order> & Pick<Order, "_id" | "invoiceNo" | "kind" | "paymentStatus">): Order => ({
      paymentType: "CASH",
      email: "",
      phone: "",
      totalAmount: "0.00",
      bankName: "",
      chequeNo: "",
      chequeAmount: "",
      data: [],
      createdAt: new Date().toISOString(),
      ...o,
    });
    // Only o1 is both of kind "prasadam" and SCHEDULED. o2 fails on its payment status and o3 on
    // its kind, so neither may reach the kitchen.
    be.store.data.orders = [
      order({
        _id: "o1",
        invoiceNo: 101,
        kind: "prasadam",
        paymentStatus: "SCHEDULED",
        deliveryOption: "Carry Out",
        data: [{ _id: "m1", serviceName: "Laddu", qty: "2", serviceAmount: "3.00", totalAmount: "6.00" }],
      }),
      order({ _id: "o2", invoiceNo: 102, kind: "prasadam", paymentStatus: "PENDING" }),
      order({ _id: "o3", invoiceNo: 103, kind: "service", paymentStatus: "SCHEDULED" }),
    ];
    // Asking for the orders is what takes o1 in, with its invoice number 101 as the token. Its
    // email is "", which is never matched to a devotee, so the name becomes "Guest".
    const joined = ((await orders("SCHEDULED")).data as Json[]).filter((i) => i.tokenNo === 101);
    expect(joined).toEqual([
      expect.objectContaining({ id: "m1", itemName: "Laddu", qty: "2", customName: "Guest", delivery: "Carry Out" }),
    ]);
    expect(tokens(await orders("SCHEDULED"))).not.toContain(102);
    // taken in once
    expect(((await orders("SCHEDULED")).data as Json[]).filter((i) => i.tokenNo === 101)).toHaveLength(1);
    // The kitchen gives the item its own _id from the order id and the position, here "o1" + "00"
    // = "o100", while id stays "m1". Passing the listed item back supplies both.
    expect(await complete(joined[0])).toEqual({ success: true, message: "Token 101 completed" });
    expect(tokens(await orders("COMPLETED"))).toContain(101);
  });
});

describe("menus", () => {
  const day = (date: string) =>
    post("/business/services/nonprofit/getDailyMenuData", { ...who, date }).then((a) => a.data as Json[]);
  // Sends no token, since this route asks for none; fields replaces single values of an otherwise
  // valid entry.
  const add = (fields: Record<string, string>) =>
    post("/business/services/addMenuData", {
      productId: product.productId,
      date: "03/08/2030",
      itemName: "Idli",
      serviceAmount: "6.00",
      status: "ACTIVE",
      image: "http://x.test/idli.svg",
      serviceCategory: "Breakfast",
      serviceType: "PRASADAM",
      ...fields,
    });

  it("the whole menu carries absolute picture addresses, or none", async () => {
    const { data } = await post("/business/services/getMenuData", who);
    expect(data.length).toBeGreaterThan(10);
    expect(data[0].image).toBe(`${be.url}/assets/menu/idli.svg`);
    // An entry without a picture keeps "" and gets no server address put before it.
    expect((data as Json[]).some((m) => m.image === "")).toBe(true);
    expect((data as Json[]).some((m) => m.serviceAmount === "")).toBe(true);
  });

  it("today has a menu; an item put on a day shows on that day alone and is refused twice", async () => {
    expect((await day(today())).length).toBe(10);
    // A day without entries answers an empty list, not a refusal.
    expect(await day("03/08/2030")).toEqual([]);
    expect(await add({})).toEqual({ success: true, message: "Idli added to the menu of 03/08/2030" });
    const planned = await day("03/08/2030");
    // One posted itemName comes back as both itemName and serviceName. The picture is posted as
    // image and answered as imagePath, and its address, already absolute, stays unchanged.
    expect(planned).toEqual([
      expect.objectContaining({
        itemName: "Idli",
        serviceName: "Idli",
        imagePath: "http://x.test/idli.svg",
        date: "03/08/2030",
      }),
    ]);
    // The second add repeats both date and name, the pair that the route compares.
    expect((await add({})).success).toBe(false);
    expect((await day("03/09/2030")).length).toBe(0);
  });

  it("refuses a day that is no day, and a product id that is not the temple's", async () => {
    // This date fails on its shape alone, as the route wants month/day/year with slashes.
    expect((await add({ date: "2030-03-08" })).success).toBe(false);
    // This one has the right shape, but Date rolls 30 February 2030 over to 2 March, so the month
    // no longer matches the one posted.
    expect((await add({ date: "02/30/2030" })).success).toBe(false);
    // The text "null" is an ordinary wrong product id, and it gets the session message although
    // the route takes no token.
    expect(await add({ productId: "null" })).toEqual({ success: false, message: SESSION_EXPIRED });
  });

  it("the catalogue's delete path takes an entry off its day; the catalogue still deletes its own items", async () => {
    const [first] = await day(today());
    const del = (id: string) =>
      post("/business/services/nonprofit/deleteCreateMenuData", { productId: product.productId, _id: id });
    // This id belongs to a daily menu entry, so takeOffDayMenu answers and the catalogue is not
    // searched.
    expect((await del(first._id)).success).toBe(true);
    expect((await day(today())).map((d: Json) => d._id)).not.toContain(first._id);
    // The id is now in neither the daily menu nor the catalogue, so the catalogue's own search
    // refuses it.
    expect((await del(first._id)).success).toBe(false);
    // The id is read before the delete, because afterwards another item takes position 0.
    const catalogueItem = be.store.data.kioskMenu[0]!._id;
    expect((await del(catalogueItem)).success).toBe(true);
    expect(be.store.data.kioskMenu.map((m) => m._id)).not.toContain(catalogueItem);
  });
});
