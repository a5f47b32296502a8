import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import { phoneAsSent } from "../phone";
import { form, post, pref } from "../request";
import { type Outcome, sendChange } from "./sendChange";

export interface PledgeMember {
  name: string;
  nakshatra: string;
  rashi: string;
}

/** What the pledge form hands over, in the order the service takes it. */
export interface PledgeValues {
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
  /** family members 1 to 6 */
  members: readonly [PledgeMember, PledgeMember, PledgeMember, PledgeMember, PledgeMember, PledgeMember];
  noOfPayment: string;
  paymentReminder: string;
  pledgeAmount: string;
  pledgeFor: string;
  modeOfPayment: string;
  dayOfMonth: string;
  accNo: string;
  accName: string;
  payableAmount: string;
  payeeName: string;
  bankName: string;
  checkNo: string;
  checkDate: string;
  cardZipCode: string;
  cvvNo: string;
  expiryDate: string;
  cardNo: string;
  cardHolderName: string;
}

const PATH = "/business/services/addPledgeFormData";

/**
 * The pledge body's 59 pairs in the service's order. Members 1 to 4 carry a gotra (the form has none: ""), member 5
 * none; member 6 follows member 5 under the same naming. Fixed texts travel as their own keys.
 */
export function pledgeFields(v: PledgeValues, productId: string, token: string): Array<readonly [string, string]> {
  const m = v.members;
  const fourWithGotra = [1, 2, 3, 4].flatMap((n) => {
    const member = m[n - 1]!;
    return [
      [`member${n}`, member.name],
      [`nakshatra${n}Name`, member.nakshatra],
      [`rashi${n}Name`, member.rashi],
      [`gotra${n}Name`, ""],
    ] as const;
  });
  const withoutGotra = [5, 6].flatMap((n) => {
    const member = m[n - 1]!;
    return [
      [`member${n}`, member.name],
      [`nakshatra${n}Name`, member.nakshatra],
      [`rashi${n}Name`, member.rashi],
    ] as const;
  });
  return [
    ["productId", productId],
    ["token", token],
    ["firstName", v.firstName],
    ["lastName", v.lastName],
    ["memberName", `${v.firstName} ${v.lastName}`],
    ["prsnEmail", v.email],
    ["prsnPhone", phoneAsSent(v.phone)],
    ["zip", v.zip],
    ["city", v.city],
    ["state", v.state],
    ["address", v.address],
    ["rashiName", v.rashi],
    ["gotraName", v.gotra],
    ["nakshatraName", v.nakshatra],
    ...fourWithGotra,
    ...withoutGotra,
    ["noOfPaymentName", v.noOfPayment],
    ["paymentReminderName", v.paymentReminder],
    ["pledgeAmount", v.pledgeAmount],
    ["pledgeForName  ", v.pledgeFor],
    ["modeOfPaymentName", v.modeOfPayment],
    ["description", "description"],
    ["dayOfMonth", v.dayOfMonth],
    ["achBankAddress", "achBankAddress"],
    ["achBankCode", "achBankCode"],
    ["achRoutingNo", "achRoutingNo"],
    ["achBankName", "achBankName"],
    ["accNo", v.accNo],
    ["accName", v.accName],
    ["payableAmount", v.payableAmount],
    ["payeeName", v.payeeName],
    ["bankName", v.bankName],
    ["checkNo", v.checkNo],
    ["checkDate", v.checkDate],
    ["cardZipCode", v.cardZipCode],
    ["cvvNo", v.cvvNo],
    ["expiryDate", v.expiryDate],
    ["cardNo", v.cardNo],
    ["cardHolderName", v.cardHolderName],
  ];
}

/**
 * Sends a pledge (no overlay). Accepted: `accepted` runs first (the form empties its payment details), then a new
 * devotee dashboard shows alone on the stack. A refusal shows its message. The outcome lets the form end its
 * busy state.
 */
export async function addPledge(screen: ScreenContext, values: PledgeValues, accepted?: () => void): Promise<Outcome> {
  const outcome = await sendChange(screen, () =>
    post(PATH, form(...pledgeFields(values, pref("productId"), pref("token")))),
  );
  if (outcome !== "accepted") return outcome;
  accepted?.();
  if (screen.isAlive()) screen.nav.clearAndShow(screenEntry("DevoteeDash"));
  return outcome;
}
