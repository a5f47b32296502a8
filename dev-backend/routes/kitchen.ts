// Food and kitchen kiosks: the kitchen orders (two-slash paths), their completion item by item, the kiosk's whole
// menu, and the daily menus by date with add and remove.
import { randomBytes } from "node:crypto";
import { dayMenuItem, type KitchenOrder, ORDER_STATUSES, orderStatus } from "../fixtures/kitchen.ts";
import type { HandlerContext, Router } from "../router.ts";
import type { Store } from "../store.ts";
import { ok, pictureUrl, refusal, today, withSession } from "./session.ts";

export const KITCHEN_ORDERS = "//business/services/nonprofit/getKioskKitchenOrderData";
export const COMPLETE_ITEM = "//common/services/nonprofit/postKitchenOrder";
export const NO_ORDER_ITEM = "No such order item.";

const isDay = (t: string | undefined): t is string => {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t ?? "");
  if (!m) return false;
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return d.getMonth() === Number(m[1]) - 1 && d.getDate() === Number(m[2]);
};

/**
 * Prasadam orders paid at the devotee kiosk (a card order once its payment is confirmed) join the kitchen's orders
 * under their token number, once each.
 */
function takeInPrasadamOrders(store: Store): void {
  for (const o of store.data.orders) {
    if (o.kind !== "prasadam" || o.paymentStatus !== "SCHEDULED") continue;
    if (store.data.kitchenOrders.some((k) => k.orderId === o._id)) continue;
    const devotee = Object.values(store.data.devotees).find((d) => d.email !== "" && d.email === o.email);
    store.data.kitchenOrders.push({
      orderId: o._id,
      tokenNo: o.invoiceNo,
      customName: devotee ? `${devotee.firstName} ${devotee.lastName}`.trim() : "Guest",
      deliveryOption: o.deliveryOption ?? "",
      cancelled: false,
      items: o.data.map((e, i) => ({
        _id: `${o._id}${String(i).padStart(2, "0")}`,
        id: e._id ?? "",
        itemName: e.serviceName ?? "",
        qty: e.qty ?? "",
        status: "SCHEDULED",
      })),
    });
  }
}

function orderItems(o: KitchenOrder) {
  return o.items.map((i) => ({
    _id: i._id,
    id: i.id,
    tokenNo: o.tokenNo,
    customName: o.customName,
    // the kitchen kiosk reads "delivery", the food kiosk "deliveryOption"
    delivery: o.deliveryOption,
    deliveryOption: o.deliveryOption,
    status: i.status,
    qty: i.qty,
    itemName: i.itemName,
  }));
}

function dayTexts(ctx: HandlerContext, role: string | undefined) {
  const config = (role && ctx.store.data.productConfigs[role]) || ctx.store.data.productConfigs["Kitchen Kiosk"];
  return { tithi: config?.tithi ?? "", paksha: config?.paksha ?? "", month: config?.month ?? "" };
}

/**
 * The day planner takes an entry off a day's menu through the catalogue's delete path: the answer when `id` names a
 * day's menu item (the catalogue's route asks this first), undefined otherwise.
 */
export function takeOffDayMenu(store: Store, id: string | undefined) {
  const at = store.data.dailyMenu.findIndex((d) => d._id === id);
  if (at < 0) return undefined;
  const [gone] = store.data.dailyMenu.splice(at, 1);
  return ok(`${gone!.itemName} taken off the menu of ${gone!.date}`);
}

export default function kitchenRoutes(router: Router): void {
  router.post(
    KITCHEN_ORDERS,
    withSession({ usernameField: "username" }, (ctx, { account }) => {
      takeInPrasadamOrders(ctx.store);
      const status = ctx.fields.get("status") ?? "";
      const header = {
        name: account ? `${account.firstName} ${account.lastName}`.trim() : "",
        email: account?.email ?? "",
        phone: account?.phone ?? "",
        date: today(ctx.store.now()),
        ...dayTexts(ctx, account?.roleName),
      };
      if (!(ORDER_STATUSES as readonly string[]).includes(status)) {
        return refusal(`Unknown order status "${status}".`, { ...header, data: [] });
      }
      const data = ctx.store.data.kitchenOrders.filter((o) => orderStatus(o) === status).flatMap(orderItems);
      return ok("success", { ...header, data });
    }),
  );

  router.post(
    COMPLETE_ITEM,
    withSession({}, ({ fields, store }) => {
      takeInPrasadamOrders(store);
      const itemId = fields.get("_id");
      const order = store.data.kitchenOrders.find((o) => o.items.some((i) => i._id === itemId));
      const item = order?.items.find((i) => i._id === itemId);
      if (!order || !item) return refusal(NO_ORDER_ITEM);
      if (fields.get("id") !== item.id || fields.get("tokenNo") !== String(order.tokenNo)) {
        return refusal(`That item is not part of token ${fields.get("tokenNo") ?? ""}.`);
      }
      if (fields.get("status") !== "COMPLETED") return refusal(`Unknown item status "${fields.get("status") ?? ""}".`);
      if (order.cancelled) return refusal(`Token ${order.tokenNo} was cancelled.`);
      item.status = "COMPLETED";
      const done = orderStatus(order) === "COMPLETED";
      return ok(done ? `Token ${order.tokenNo} completed` : `${item.itemName} of token ${order.tokenNo} completed`);
    }),
  );

  router.post(
    "/business/services/getMenuData",
    withSession({}, (ctx) =>
      ok("success", {
        data: ctx.store.data.wholeMenu.map((m) => ({ ...m, image: m.image === "" ? "" : pictureUrl(ctx, m.image) })),
      }),
    ),
  );

  // Puts an item on a day's menu (no token); the same item twice on one day is refused.
  router.post(
    "/business/services/addMenuData",
    withSession({ token: false }, ({ fields, store }) => {
      const date = fields.get("date");
      const itemName = fields.get("itemName") ?? "";
      if (!isDay(date)) return refusal("Please choose a day.");
      if (itemName.trim() === "") return refusal("The item has no name.");
      if (store.data.dailyMenu.some((d) => d.date === date && d.itemName === itemName)) {
        return refusal(`${itemName} is already on the menu of ${date}.`);
      }
      const item = dayMenuItem(
        {
          itemName,
          image: fields.get("image") ?? "",
          serviceAmount: fields.get("serviceAmount") ?? "",
          status: fields.get("status") ?? "",
          category: fields.get("serviceCategory") ?? "",
          type: fields.get("serviceType") ?? "",
        },
        date,
        randomBytes(12).toString("hex"),
      );
      store.data.dailyMenu.push(item);
      return ok(`${itemName} added to the menu of ${date}`);
    }),
  );
}

/**
 * The menu of a day ("date" "MM/dd/yyyy", or today when none is named), for the day planner. The devotee kiosk's
 * routes answer the same path; this module, listed last, registers it only when no module before it did.
 */
export function dayMenuFallback(router: Router): void {
  const DAY_MENU = "/business/services/nonprofit/getDailyMenuData";
  if (router.find("POST", DAY_MENU) === undefined) {
    router.post(
      DAY_MENU,
      withSession({}, (ctx) => {
        const day = ctx.fields.get("date") ?? today(ctx.store.now());
        const items = ctx.store.data.dailyMenu.filter((m) => m.date === day);
        return ok("success", {
          date: day,
          ...dayTexts(ctx, "Customer"),
          data: items.map((m) => ({ ...m, imagePath: m.imagePath === "" ? "" : pictureUrl(ctx, m.imagePath) })),
        });
      }),
    );
  }
}
