// The priest kiosk's own requests: the deity filter, the priests of the bookings filter and the completion of a
// sankalpam order. Its bookings and orders of the day are answered by routes/calendar.ts, from the same data the
// staff calendar shows.
import type { PriestOrder } from "../fixtures/calendar.ts";
import type { Router } from "../router.ts";
import type { StoreData } from "../store.ts";
import { ok, refusal, withSession } from "./session.ts";

export const NO_ORDER = "No priest order with this id.";
export const ORDER_STATUS_WORDS = ["SCHEDULED", "COMPLETED", "CANCELED"] as const;

/**
 * Adds an order to the day's sankalpam orders with fresh identifiers and the next token number: what a paid order of
 * the devotee kiosk puts in front of the priests.
 */
export function addPriestOrder(data: StoreData, order: Omit<PriestOrder, "_id" | "id" | "tokenNo">): PriestOrder {
  const n = data.priestOrders.length + 1;
  const tokenNo = data.priestOrders.reduce((max, o) => Math.max(max, o.tokenNo), 100) + 1;
  const suffix = `${Date.now().toString(16)}${n.toString(16)}`.padStart(16, "0").slice(-16);
  const added: PriestOrder = { ...order, _id: `64b70330${suffix}`, id: `64b70331${suffix}`, tokenNo };
  data.priestOrders.push(added);
  return added;
}

export default function priestRoutes(router: Router): void {
  router.post(
    "//business/services/getDeity",
    withSession({}, ({ store }) =>
      ok("success", { data: store.data.lookups.deities.map((d) => ({ _id: d._id, deity: d.deity })) }),
    ),
  );

  router.post(
    "//business/services/getKioskCalendarPriestName",
    withSession({}, ({ store }) =>
      ok("success", {
        data: store.data.lookups.priests.map((p) => ({
          _id: p._id,
          priest: p.priest,
          priestPhone: p.phone,
          priestEmail: p.email,
        })),
      }),
    ),
  );

  // Both identifiers must name the same order; the deity is sent along and must match when given.
  router.post(
    "/common/services/nonprofit/postPriestOrder",
    withSession({}, ({ fields, store }) => {
      const order = store.data.priestOrders.find((o) => o._id === fields.get("_id"));
      if (!order || (fields.has("id") && fields.get("id") !== order.id)) return refusal(NO_ORDER);
      const deity = fields.get("deity") ?? "";
      if (deity !== "" && deity !== order.deity) return refusal("The deity does not match this order.");
      const status = fields.get("status") ?? "";
      if (!(ORDER_STATUS_WORDS as readonly string[]).includes(status)) return refusal("Please select a valid status.");
      order.status = status;
      return ok("Order updated successfully");
    }),
  );
}
