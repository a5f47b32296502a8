import type { StoredProfile } from "./kit.rules";

export const reminder = ["Over phone", "Email"] as const;

/** The subscription a reminder box records: "YES" ticked, "NO" unticked. */
export function subscriptionOf(ticked: boolean): "YES" | "NO" {
  return ticked ? "YES" : "NO";
}

/** The profile form's extra prefill: company fields as stored, the boxes ticked only for "YES". */
export function profileExtras(p: StoredProfile) {
  const phoneSubscriptionName = p("phoneSubscriptionName");
  const emailSubscriptionName = p("emailSubscriptionName");
  return {
    companyName: p("companyName"),
    companyPhone: p("companyPhone"),
    companyEmail: p("companyEmail"),
    website: p("website"),
    phoneSubscriptionName,
    emailSubscriptionName,
    isReminder: [phoneSubscriptionName === "YES", emailSubscriptionName === "YES"],
  };
}

export const SELECT_MESSAGE = "Please select city , state";

export const messages = {
  firstName: "Please enter first name",
  lastName: "Please enter last name",
  gothram: "Please enter Gothram",
  rashi: "Please enter Rashi",
  stars: "Please enter Stars",
  street: "Please enter Street Address ",
  website: "Please enter website ",
  zip: "Please enter zip code",
} as const;
