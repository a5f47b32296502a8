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

export const WEBSITE_MESSAGE = "Please enter website ";
