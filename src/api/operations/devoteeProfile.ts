import { prefs } from "../../app/prefs";
import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import type { HttpResponse } from "../../platform/http/HttpClient";
import { OperationError, quietly } from "../patterns";
import { phoneAsSent } from "../phone";
import { form, post, pref } from "../request";
import { type Outcome, sendChange } from "./sendChange";

export interface ProfileMember {
  name: string;
  nakshatra: string;
  rashi: string;
}

/** What the profile form hands over, in the order the service takes it. */
export interface ProfileValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  zip: string;
  city: string;
  state: string;
  address: string;
  rashi: string;
  gotra: string;
  nakshatra: string;
  emailSubscription: string;
  phoneSubscription: string;
  companyName: string;
  companyEmail: string;
  companyPhone: string;
  website: string;
  members: readonly [ProfileMember, ProfileMember, ProfileMember, ProfileMember, ProfileMember, ProfileMember];
  /** the signed-in devotee's id */
  id: string;
}

/**
 * Fetches the signed-in devotee's profile and keeps the whole answer text under "Devoteeprofile" (status 200, refusals
 * too). An answer for a devotee who is no longer the one signed in is dropped: the next devotee never sees it.
 */
export async function getProfileDevoteeCustomer(): Promise<void> {
  const id = pref("_id");
  let response: HttpResponse;
  try {
    response = await post("/business/services/getProfileDetails", form(["productId", pref("productId")], ["_id", id]));
  } catch (e) {
    throw new OperationError("transport failure", { cause: e });
  }
  if (response.status !== 200 || pref("_id") !== id) return;
  prefs.setText("Devoteeprofile", response.bodyText);
}

/** The 41 pairs of a saved profile, in the service's order; texts as they stand, the phone in its ten-digit form. */
export function profileFields(v: ProfileValues, productId: string, token: string): Array<readonly [string, string]> {
  return [
    ["productId", productId],
    ["token", token],
    ["_id", v.id],
    ["name", `${v.firstName} ${v.lastName}`],
    ["email", v.email],
    ["phone", phoneAsSent(v.phone)],
    ["contactName", ""],
    ["contactEmail", ""],
    ["contactPhone", ""],
    ["type", "DEVOTEE"],
    ["zip", v.zip],
    ["city", v.city],
    ["state", v.state],
    ["address", v.address],
    ["rashiName", v.rashi],
    ["gotraName", v.gotra],
    ["nakshatraName", v.nakshatra],
    ...v.members.flatMap(
      (m, i) =>
        [
          [`member${i + 1}`, m.name],
          [`nakshatra${i + 1}`, m.nakshatra],
          [`rashi${i + 1}`, m.rashi],
        ] as const,
    ),
    ["companyName", v.companyName],
    ["companyEmail", v.companyEmail],
    ["companyPhone", v.companyPhone],
    ["website", v.website],
    ["emailSubscriptionName", v.emailSubscription],
    ["phoneSubscriptionName", v.phoneSubscription],
  ];
}

/**
 * Saves the profile (no overlay). Accepted: the stored profile is fetched again (not waited for) and a new devotee
 * dashboard shows alone on the stack. Without a devotee id nothing is sent.
 */
export async function addUpdateProfile(screen: ScreenContext, values: ProfileValues): Promise<Outcome> {
  if (values.id === "") return "failed";
  const outcome = await sendChange(screen, () =>
    post("/business/services/postProfileDetails", form(...profileFields(values, pref("productId"), pref("token")))),
  );
  if (outcome !== "accepted") return outcome;
  quietly(getProfileDevoteeCustomer());
  if (screen.isAlive()) screen.nav.clearAndShow(screenEntry("DevoteeDash"));
  return outcome;
}
