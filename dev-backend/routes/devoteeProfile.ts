// The devotee profile that the devotee forms prefill from and the profile form saves.
import type { Router } from "../router.ts";
import { ok, refusal, withSession } from "./session.ts";

export default function devoteeProfileRoutes(router: Router): void {
  // productId and _id, no token
  router.post(
    "/business/services/getProfileDetails",
    withSession({ token: false }, ({ fields, store }) => {
      const id = fields.get("_id") ?? "";
      const profile = Object.hasOwn(store.data.devoteeProfiles, id) ? store.data.devoteeProfiles[id] : undefined;
      if (!profile) return refusal("No profile found.", { data: [] });
      return ok("success", { data: [{ ...profile }] });
    }),
  );

  // every posted text is kept as sent; the next fetch answers it
  router.post(
    "/business/services/postProfileDetails",
    withSession({}, ({ fields, store }) => {
      const id = fields.get("_id") ?? "";
      const profile = Object.hasOwn(store.data.devoteeProfiles, id) ? store.data.devoteeProfiles[id] : undefined;
      if (!profile) return refusal("No profile found.");
      for (const [k, v] of fields.entries) if (k !== "productId" && k !== "token") profile[k] = v;
      return ok("Profile updated successfully");
    }),
  );
}
