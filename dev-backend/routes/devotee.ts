// Devotee kiosk: devotee sign-in (e-mail or mobile), registration and guest sign-in (the profile is the devotee
// forms' routes/devoteeProfile.ts).
import { randomBytes } from "node:crypto";
import { DEVOTEE_GUIDELINES, DEVOTEE_LOGO, DEVOTEE_TITLE, type Devotee } from "../fixtures/devotee.ts";
import type { HandlerContext, Router } from "../router.ts";
import type { Store } from "../store.ts";
import { ok, pictureUrl, refusal, withSession } from "./session.ts";

/**
 * Ten digits with hyphens in fixed places: "512-555-0112" passes and "5125550112" does not.
 */
const MOBILE = /^\d{3}-\d{3}-\d{4}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** What every devotee sign-in answers besides the devotee: the kiosk's guidelines, title and logo. */
function kioskTexts(ctx: HandlerContext) {
  // Built for each request, because the logo's address is worked out from the request's context.
  return { guideLines: DEVOTEE_GUIDELINES, title: DEVOTEE_TITLE, logo: pictureUrl(ctx, DEVOTEE_LOGO) };
}

/**
 * Ignores letter case and outer spaces in the wanted address. Callers must not pass an empty text:
 * a devotee registered by mobile alone has an empty e-mail and would match it.
 */
function findByEmail(store: Store, email: string): Devotee | undefined {
  const wanted = email.trim().toLowerCase();
  return Object.values(store.data.devotees).find((d) => d.email.toLowerCase() === wanted);
}

function findByMobile(store: Store, mobile: string): Devotee | undefined {
  // An exact comparison, with the same condition as the e-mail search: the number must not be
  // empty.
  return Object.values(store.data.devotees).find((d) => d.mobile === mobile);
}

export default function devoteeRoutes(router: Router): void {
  router.post(
    "/business/services/nonprofit/customerFlutterLogin",
    withSession({}, (ctx) => {
      const email = ctx.fields.get("email");
      const mobile = ctx.fields.get("mobile");
      let found: Devotee | undefined;
      // The e-mail wins when both are sent, and one that finds nobody is not tried again by
      // mobile.
      if (email !== undefined && email !== "") found = findByEmail(ctx.store, email);
      else if (mobile !== undefined && MOBILE.test(mobile)) found = findByMobile(ctx.store, mobile);
      else return refusal("Please enter your e-mail or a ten-digit mobile number.");
      if (!found) return refusal("No devotee found with these details. Please register or sign in as a guest.");
      return ok("Login successful", {
        email: found.email,
        mobile: found.mobile,
        name: `${found.firstName} ${found.lastName}`,
        ...kioskTexts(ctx),
        _id: found._id,
      });
    }),
  );

  router.post(
    "/business/services/nonprofit/addFlutterCustomerDetails",
    withSession({}, (ctx) => {
      const firstName = (ctx.fields.get("firstName") ?? "").trim();
      const lastName = (ctx.fields.get("lastName") ?? "").trim();
      const email = (ctx.fields.get("email") ?? "").trim();
      const mobile = ctx.fields.get("mobile") ?? "";
      if (firstName === "") return refusal("Please enter your first name.");
      if (email === "" && mobile === "") return refusal("Please enter an e-mail or a ten-digit mobile number.");
      if (email !== "" && !EMAIL.test(email)) return refusal("Please enter a valid e-mail.");
      // Either contact being taken is enough to refuse. The tests for empty keep two devotees who
      // both left out the same contact from counting as duplicates.
      if ((email !== "" && findByEmail(ctx.store, email)) || (mobile !== "" && findByMobile(ctx.store, mobile))) {
        return refusal("A devotee with this e-mail or mobile number is already registered.");
      }
      // The parts that registration does not ask for start as empty texts, so readers never meet
      // undefined.
      const devotee: Devotee = {
        _id: randomBytes(12).toString("hex"),
        firstName,
        lastName,
        email,
        mobile,
        address: "",
        city: "",
        state: "",
        zip: "",
        rashiName: "",
        gotraName: "",
        nakshatraName: "",
      };
      // The key is the devotee's own _id; the searches above go through the values, so they find
      // the new devotee at once.
      ctx.store.data.devotees[devotee._id] = devotee;
      // the registration answer carries no _id: the kiosk knows the devotee by e-mail and mobile only
      return ok("Registration successful", { firstName, lastName, email, mobile, ...kioskTexts(ctx) });
    }),
  );

  // Stores nothing and answers no _id. The contact members have other names here than in the
  // devotee sign-in, so a caller must read each answer its own way.
  router.post(
    "/business/services/nonprofit/guestLogin",
    withSession({}, (ctx) =>
      ok("Welcome", {
        flutterEmail: "guest@morv-temple.example",
        flutterMobile: "",
        name: "Guest",
        ...kioskTexts(ctx),
      }),
    ),
  );
}
