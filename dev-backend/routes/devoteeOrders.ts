// Devotee kiosk: the orderable services (types, categories, items), the day's prasadam menu, orders and the card
// payment status. No card data and no transaction id is ever kept.
import { randomBytes } from "node:crypto";
import { FIRST_INVOICE_NO, type Order } from "../fixtures/devotee.ts";
import type { HandlerContext, Router } from "../router.ts";
import type { StoreData } from "../store.ts";
import { addPriestOrder } from "./priest.ts";
import { ok, pictureUrl, refusal, today, withSession } from "./session.ts";

/**
 * The texts are compared exactly, and "CHECK" and "CREDIT CARD" are written out again in the
 * handlers below, so a change here must be made there too.
 */
const PAYMENT_TYPES = ["CASH", "CHECK", "CREDIT CARD"];

/** The day texts every service answer carries. */
function dayTexts(ctx: HandlerContext) {
  // The settings may be missing; the texts are then empty and the answer still goes out.
  const c = ctx.store.data.productConfigs.Customer;
  return { date: today(ctx.store.now()), month: c?.month ?? "", tithi: c?.tithi ?? "", paksha: c?.paksha ?? "" };
}

/**
 * toPriests takes no family members from the cart, so it spreads these empty texts to give the
 * priest order all its member fields.
 */
const noMembers = {
  member1: "",
  nakshatra1: "",
  member2: "",
  nakshatra2: "",
  member3: "",
  nakshatra3: "",
  member4: "",
  nakshatra4: "",
  member5: "",
  nakshatra5: "",
  member6: "",
  nakshatra6: "",
};

/** A paid service order reaches the priests: one order of the day per service in it. */
function toPriests(data: StoreData, order: Order): void {
  // Prasadam orders stop here and never become priest orders.
  if (order.kind !== "service") return;
  // The test for an empty e-mail keeps an order without one from being given to a devotee who has
  // none either. When nobody matches, the order's e-mail stands in for the name.
  const devotee = Object.values(data.devotees).find((d) => d.email !== "" && d.email === order.email);
  // One priest order per cart entry, not per unit: an entry with qty "3" becomes a single order
  // that says "3".
  for (const e of order.data) {
    addPriestOrder(data, {
      ...noMembers,
      devotee: devotee ? `${devotee.firstName} ${devotee.lastName}` : order.email,
      gotraName: devotee?.gotraName ?? "",
      nakshatraName: devotee?.nakshatraName ?? "",
      rashiName: devotee?.rashiName ?? "",
      status: "SCHEDULED",
      qty: e.qty ?? "",
      deity: "",
      service: e.serviceName ?? "",
      price: e.serviceAmount ?? "",
      time: e.time ?? "",
      date: e.date ?? "",
    });
  }
}

/**
 * Looks only at the record's own keys. A plain lookup with a request text such as "constructor"
 * would find an inherited member instead of undefined.
 */
function own<T>(record: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * Arrays are ruled out by name because typeof calls them objects too. One value that is not a
 * text, such as qty: 1, fails the entry, and through it the whole cart.
 */
function isCartEntry(v: unknown): v is Record<string, string> {
  return (
    typeof v === "object" &&
    v !== null &&
    !Array.isArray(v) &&
    Object.values(v as Record<string, unknown>).every((x) => typeof x === "string")
  );
}

/**
 * Anything but a text reads as empty, so a totalAmount sent as the number 11 is stored as "".
 */
function text(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return typeof v === "string" ? v : "";
}

export default function devoteeOrderRoutes(router: Router): void {
  router.post(
    "/business/services/nonprofit/getServiceTypes",
    withSession({}, (ctx) =>
      ok("success", {
        ...dayTexts(ctx),
        data: own(ctx.store.data.serviceCatalogue.types, ctx.fields.get("type")) ?? [],
      }),
    ),
  );

  router.post(
    "/business/services/nonprofit/getServiceData",
    withSession({}, (ctx) =>
      ok("success", {
        ...dayTexts(ctx),
        data: own(ctx.store.data.serviceCatalogue.categories, ctx.fields.get("serviceType")) ?? [],
      }),
    ),
  );

  router.post(
    "/business/services/nonprofit/getServiceDetailData",
    withSession({}, (ctx) => {
      const serviceType = ctx.fields.get("serviceType") ?? "";
      const serviceCategory = ctx.fields.get("serviceCategory") ?? "";
      // Items are filed under both names joined by a slash: type "ARCHANA" with category "X" is
      // looked up as "ARCHANA/X". An unknown pair gives an empty list.
      const items = own(ctx.store.data.serviceCatalogue.items, `${serviceType}/${serviceCategory}`) ?? [];
      // Works on copies, so the catalogue keeps its short picture paths. An empty path stays empty
      // instead of becoming an address that leads to no picture.
      return ok("success", {
        serviceType,
        serviceCategory,
        data: items.map((i) => ({ ...i, imagePath: i.imagePath === "" ? "" : pictureUrl(ctx, i.imagePath) })),
      });
    }),
  );

  // The menu of a day ("date" "MM/dd/yyyy", or today when the request names none).
  router.post(
    "/business/services/nonprofit/getDailyMenuData",
    withSession({}, (ctx) => {
      // Only a missing date falls back to today; one sent empty is used as it is.
      const day = ctx.fields.get("date") ?? today(ctx.store.now());
      // Days are compared as texts, so the padding counts: "1/2/2026" does not find "01/02/2026".
      const items = ctx.store.data.dailyMenu.filter((m) => m.date === day);
      // The date comes after the spread so that the requested day replaces today's. Month, tithi
      // and paksha still come from the settings, whatever day was asked for.
      return ok("success", {
        ...dayTexts(ctx),
        date: day,
        data: items.map((m) => ({ ...m, imagePath: m.imagePath === "" ? "" : pictureUrl(ctx, m.imagePath) })),
      });
    }),
  );

  // Both carts arrive here as JSON; a prasadam order carries its delivery members.
  router.post(
    "/business/services/nonprofit/addFlutterCart",
    withSession({}, ({ json, store }) => {
      // A body that is no object becomes an empty one, which the next check refuses instead of the
      // code failing on null.
      const body = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
      const data = body.data;
      if (!Array.isArray(data) || !data.every(isCartEntry)) return refusal("The order could not be read.");
      // Needs its own check, because every() is true for an empty list.
      if (data.length === 0) return refusal("Your cart is empty.");
      const paymentType = text(body, "paymentType");
      if (!PAYMENT_TYPES.includes(paymentType)) return refusal("Please choose a payment method.");
      if (paymentType === "CHECK" && ["bankName", "chequeNo", "chequeAmount"].some((k) => text(body, k) === "")) {
        return refusal("Please fill all check details.");
      }
      // The mere presence of the member decides, even if its value is empty.
      const prasadam = "deliveryOption" in body;
      // One more than the highest number so far, or the first number when there are no orders:
      // with 101 and 102 stored, the next is 103.
      const invoiceNo = store.data.orders.reduce((n, o) => Math.max(n, o.invoiceNo + 1), FIRST_INVOICE_NO);
      // The order's own members are picked by name, so others at the top of the body are dropped.
      // The cart entries are cloned whole, with whatever texts they carry.
      const order: Order = {
        _id: randomBytes(12).toString("hex"),
        invoiceNo,
        kind: prasadam ? "prasadam" : "service",
        paymentType,
        paymentStatus: paymentType === "CREDIT CARD" ? "PENDING" : "SCHEDULED",
        email: text(body, "email"),
        phone: text(body, "phone"),
        totalAmount: text(body, "totalAmount"),
        bankName: text(body, "bankName"),
        chequeNo: text(body, "chequeNo"),
        chequeAmount: text(body, "chequeAmount"),
        ...(prasadam
          ? {
              devliveryDate: text(body, "devliveryDate"),
              KitchenTip: text(body, "KitchenTip"),
              deliveryOption: text(body, "deliveryOption"),
            }
          : {}),
        data: structuredClone(data),
        createdAt: store.now().toISOString(),
      };
      store.data.orders.push(order);
      // cash and check are paid at the counter; a card order once its payment is confirmed
      if (paymentType !== "CREDIT CARD") toPriests(store.data, order);
      return ok("Order placed", { _id: order._id, invoiceNo: order.invoiceNo });
    }),
  );

  // A card order's payment confirmation; the transaction id is checked for presence only and never kept.
  router.post(
    "/common/services/nonprofit/updatePaymentStatus",
    withSession({}, ({ fields, store }) => {
      // The id and the invoice number must both belong to the same order. The number is turned
      // into a text because form fields are texts.
      const order = store.data.orders.find(
        (o) => o._id === fields.get("_id") && String(o.invoiceNo) === fields.get("invoiceNo"),
      );
      if (!order) return refusal("No such order.");
      if (order.paymentType !== "CREDIT CARD") return refusal("This order was not paid by card.");
      if ((fields.get("transactionId") ?? "") === "") return refusal("The payment has no transaction.");
      const status = fields.get("paymentStatus") ?? "";
      if (status !== "SCHEDULED") return refusal(`Unknown payment status "${status}".`);
      // Must be read before the status is overwritten. It is true only for the step from PENDING
      // to SCHEDULED; a repeated confirmation finds the status already equal and still answers
      // success, but gives the priests no second order.
      const first = order.paymentStatus !== status;
      order.paymentStatus = status;
      if (first) toPriests(store.data, order);
      return ok("Payment status updated");
    }),
  );
}
