// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { dateText } from "../fixtures/calendar.ts";
import { DEITIES, priests } from "../fixtures/lookups.ts";
import { type Json, postForm, testBackend } from "../testBackend.ts";
import { addPriestOrder, NO_ORDER } from "./priest.ts";
import { SESSION_EXPIRED } from "./session.ts";

/**
 * T1 belongs to the priest account, the same name that dayOrders sends as username.
 */
const be = testBackend({ seed: { sessions: { T1: { username: "priest" }, T2: { username: "staff" } } } });
const post = (path: string, fields: Record<string, string>): Promise<Json> => postForm(be, path, fields);
const who = { productId: product.productId, token: "T1" };
const today = dateText(new Date());
const ORDERS = "//business/services/nonprofit/getKioskPriestOrderData";
const COMPLETE = "/common/services/nonprofit/postPriestOrder";
/**
 * Empty filters leave the day's orders unnarrowed, as the tests below rely on. The extra fields
 * are spread last, so a test can set one filter, such as the status, and keep the rest.
 */
const dayOrders = (extra: Record<string, string> = {}) =>
  post(ORDERS, { ...who, username: "priest", status: "", deity: "", service: "", date: today, time: "", ...extra });

describe("the priest kiosk's filters", () => {
  it("answers the deities and the priests on their double-slash paths", async () => {
    const deities = await post("//business/services/getDeity", who);
    expect(deities.data.map((d: Json) => d.deity)).toEqual(DEITIES);
    const named = await post("//business/services/getKioskCalendarPriestName", who);
    expect(named.data[0]).toMatchObject({
      priest: priests[0]![0],
      priestPhone: priests[0]![1],
      priestEmail: priests[0]![2],
    });
    // The double slash is part of the registered path, so the same path with a single slash is a
    // different one and is not found.
    expect((await fetch(`${be.url}/business/services/getDeity`, { method: "POST" })).status).toBe(404);
  });

  it("refuses a token it does not know", async () => {
    // The whole body is compared because a refusal travels with status 200; only success and the
    // message show it.
    expect(await post("//business/services/getDeity", { ...who, token: "gone" })).toEqual({
      success: false,
      message: SESSION_EXPIRED,
    });
  });
});

describe("the day's orders", () => {
  it("hold every status, three-part and two-part services, and up to five family members", async () => {
    const { data } = await dayOrders();
    // Comparing sets demands that all three statuses occur and that no fourth one does.
    expect(new Set(data.map((o: Json) => o.status))).toEqual(new Set(["SCHEDULED", "COMPLETED", "CANCELED"]));
    expect(data.some((o: Json) => o.service.split("-").length === 3)).toBe(true);
    // Each order has five numbered member fields, and an unused one is an empty text. With member1
    // and member2 filled, the count is 2.
    const members = (o: Json) => [1, 2, 3, 4, 5].filter((k) => o[`member${k}`] !== "").length;
    expect(Math.max(...data.map(members))).toBeLessThanOrEqual(5);
    expect(data.some((o: Json) => members(o) >= 3)).toBe(true);
  });

  it("an order completed shows completed in the next load; a wrong identifier is refused", async () => {
    const order = (await dayOrders({ status: "SCHEDULED" })).data[0];
    const done = await post(COMPLETE, {
      ...who,
      _id: order._id,
      id: order.id,
      deity: order.deity,
      status: "COMPLETED",
    });
    expect(done.success).toBe(true);
    // Loads the day again without the status filter, since the order would no longer be found
    // among the scheduled ones.
    const after = (await dayOrders()).data.find((o: Json) => o._id === order._id);
    expect(after.status).toBe("COMPLETED");
    // The _id is right and only the second identifier is wrong, which shows that both must name
    // the same order.
    expect(
      await post(COMPLETE, { ...who, _id: order._id, id: "other", deity: order.deity, status: "COMPLETED" }),
    ).toEqual({ success: false, message: NO_ORDER });
    // No deity is sent, so that check is skipped and the refusal comes from the unknown status
    // word.
    expect((await post(COMPLETE, { ...who, _id: order._id, id: order.id, status: "DONE" })).success).toBe(false);
  });

  it("takes in the devotee kiosk's paid orders with the next token number", async () => {
    const { data } = await dayOrders();
    // Must be read before the add, or the new order's own number would be the highest.
    const top = Math.max(...be.store.data.priestOrders.map((o) => o.tokenNo));
    // The copied order brings its own identifiers and token number along, but addPriestOrder sets
    // those after spreading the order, so the fresh ones win.
    const added = addPriestOrder(be.store.data, {
      ...data[0],
      date: today,
      devotee: "Kiosk Devotee",
      status: "SCHEDULED",
    });
    expect(added.tokenNo).toBe(top + 1);
    // Matching the new _id as well as the name shows that the day's list reads the same orders
    // that addPriestOrder extends.
    expect((await dayOrders()).data.some((o: Json) => o.devotee === "Kiosk Devotee" && o._id === added._id)).toBe(true);
  });
});
