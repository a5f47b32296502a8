// Devotee forms: the pledge (form fields) and the service request (JSON) the devotee kiosk sends.
import { randomBytes } from "node:crypto";
import type { DevoteeServiceRequest, Pledge } from "../fixtures/devoteeForms.ts";
import type { Router } from "../router.ts";
import { ok, refusal, withSession } from "./session.ts";

// card data the store never keeps (the number is kept as its last four digits)
const NEVER_KEPT = new Set(["cvvNo", "expiryDate", "cardNo", "cardHolderName", "cardZipCode"]);

export default function devoteeFormRoutes(router: Router): void {
  router.post(
    "/business/services/addPledgeFormData",
    withSession({}, ({ fields, store }) => {
      if ((fields.get("pledgeAmount") ?? "") === "") return refusal("Please enter the pledge amount.");
      const digits = (fields.get("cardNo") ?? "").replace(/\D/g, "");
      const pledge: Pledge = {
        _id: randomBytes(12).toString("hex"),
        fields: fields.entries
          .filter(([k]) => k !== "productId" && k !== "token" && !NEVER_KEPT.has(k))
          .map(([k, v]) => [k, v]),
        cardLast4: digits.slice(-4),
        createdAt: store.now().toISOString(),
      };
      store.data.pledges.push(pledge);
      return ok("Pledge submitted successfully", { _id: pledge._id });
    }),
  );

  // JSON { productId, phone, date, time, location, serviceName, notes, languagePreference, priest }; no token
  router.post(
    "/business/services/nonprofit/addServiceRequest",
    withSession({ token: false }, ({ fields, store }) => {
      const text = (k: string) => fields.get(k) ?? "";
      if (text("serviceName") === "" || text("date") === "") return refusal("Please choose a service and a date.");
      const request: DevoteeServiceRequest = {
        _id: randomBytes(12).toString("hex"),
        phone: text("phone"),
        date: text("date"),
        time: text("time"),
        location: text("location"),
        serviceName: text("serviceName"),
        notes: text("notes"),
        languagePreference: text("languagePreference"),
        priest: text("priest"),
        status: "NEW",
        createdAt: store.now().toISOString(),
      };
      store.data.devoteeServiceRequests.push(request);
      return ok("Your service request has been sent to the temple.", { _id: request._id });
    }),
  );
}
