/*
 * Checks how stored subscription words become ticks and how a touched box becomes a word again.
 * Only the exact "YES" ticks a box, yet the stored word itself is kept unchanged.
 */
import { describe, expect, it } from "vitest";
import { storedProfile } from "./kit.rules";
import { profileExtras, subscriptionOf } from "./MyProfile.rules";

/**
 * Wraps the fields in the stored shape, a list under "data" with one profile. JSON.stringify drops
 * keys whose value is undefined, so the undefined row below tests a missing key.
 */
const profile = (o: Record<string, unknown>) => storedProfile(JSON.stringify({ data: [o] }))!;

describe("the profile's subscriptions", () => {
  it.each([
    ["YES", "NO", [true, false]],
    ["NO", "YES", [false, true]],
    ["yes", "", [false, false]],
    [undefined, undefined, [false, false]],
  ])("phone %j and e-mail %j tick %j", (phone, email, ticks) => {
    const x = profileExtras(profile({ phoneSubscriptionName: phone, emailSubscriptionName: email }));
    expect(x.isReminder).toEqual(ticks);
    // each value is kept as stored, a missing one as ""
    expect(x.phoneSubscriptionName).toBe(phone ?? "");
    expect(x.emailSubscriptionName).toBe(email ?? "");
  });

  it("a touched box records YES or NO", () => {
    expect(subscriptionOf(true)).toBe("YES");
    expect(subscriptionOf(false)).toBe("NO");
  });

  it("reads the company fields by their own keys", () => {
    expect(
      profileExtras(profile({ companyName: "Co", companyPhone: "1", companyEmail: "c@x.org", website: "x.org" })),
    ).toMatchObject({ companyName: "Co", companyPhone: "1", companyEmail: "c@x.org", website: "x.org" });
  });
});
