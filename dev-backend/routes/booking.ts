// The booking form's own requests: the priests' slots of a date and the devotee list.
import { buildDevotees, priestSlotsOn, readDay } from "../fixtures/booking.ts";
import type { Router } from "../router.ts";
import { ok, refusal, withSession } from "./session.ts";

export const NO_PRIEST = "No priest available on this date.";

export default function bookingRoutes(router: Router): void {
  router.post(
    "/business/services/getServiceRequestDetailsByDate",
    withSession({}, ({ store, fields }) => {
      const day = readDay(fields.get("date"));
      if (!day) return refusal("Please select a valid date.");
      const slots = priestSlotsOn(day, store.data.lookups.priests);
      return slots.length === 0 ? refusal(NO_PRIEST) : ok("success", { data: slots });
    }),
  );

  // The app posts this path with two slashes.
  router.post(
    "//business/services/getCustomerDetails",
    withSession({}, () => ok("success", { data: buildDevotees() })),
  );
}
