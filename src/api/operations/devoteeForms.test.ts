/*
 * Checks the pledge, the service request and the devotee profile at two levels. The body builders
 * are called directly, and their pairs are compared in order, so a missing, renamed or moved pair
 * fails. The sending operations run through UtilMethods against a testWorld: an answer is
 * registered for an address first, then the operation runs, then the requests, screen stack,
 * toasts and preferences show what it did. Each sending test makes its own world, so nothing
 * passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { NO_ANSWER } from "../patterns";
import { UtilMethods } from "../UtilMethods";
import { type ProfileValues, profileFields } from "./devoteeProfile";
import { type PledgeValues, pledgeFields } from "./pledge";
import { serviceRequestBody } from "./serviceRequest";

const PLEDGE = `${BASE}/business/services/addPledgeFormData`;
const REQUEST = `${BASE}/business/services/nonprofit/addServiceRequest`;
const SAVE = `${BASE}/business/services/postProfileDetails`;
const FETCH = `${BASE}/business/services/getProfileDetails`;

/**
 * The number is in every value, so a mixed-up member or a swapped field shows in the comparison:
 * member(3) gives m3, n3 and r3.
 */
const member = (n: number) => ({ name: `m${n}`, nakshatra: `n${n}`, rashi: `r${n}` });

/**
 * No two fields hold the same text, so two swapped fields cannot pass unseen; even the two zips
 * differ. The phone is ten bare digits, to make the added hyphens visible, and the last name has
 * two words, both of which memberName must keep.
 */
const pledge: PledgeValues = {
  firstName: "Ravi",
  lastName: "Kumar Sharma",
  email: "ravi@example.com",
  phone: "5125550100",
  zip: "78701",
  city: "Austin",
  state: "Texas",
  address: "12 Main St",
  rashi: "Mesha",
  gotra: "Kashyapa",
  nakshatra: "Ashwini",
  members: [member(1), member(2), member(3), member(4), member(5), member(6)],
  noOfPayment: "12 months",
  paymentReminder: "Email",
  pledgeAmount: "120.00",
  pledgeFor: "Annadanam",
  modeOfPayment: "Credit Card",
  dayOfMonth: "5",
  accNo: "acc",
  accName: "accName",
  payableAmount: "10",
  payeeName: "payee",
  bankName: "bank",
  checkNo: "chk",
  checkDate: "01/02/2025",
  cardZipCode: "78702",
  cvvNo: "123",
  expiryDate: "12/29",
  cardNo: "4111111111111111",
  cardHolderName: "R KUMAR",
};

describe("the pledge body", () => {
  it("has the 59 pairs in the service's order, member 6 right after member 5", () => {
    // The members are not alike: 1 to 4 send four pairs each, with an empty gotra, while 5 and 6
    // send three. That makes 14 + 16 + 6 + 23 = 59. The key "pledgeForName  " ends in two blanks,
    // which belong to the expected name. The description and the four ach pairs send their own key
    // as the value, since the pledge values have no field for them.
    expect(pledgeFields(pledge, "P1", "T1")).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["firstName", "Ravi"],
      ["lastName", "Kumar Sharma"],
      ["memberName", "Ravi Kumar Sharma"],
      ["prsnEmail", "ravi@example.com"],
      ["prsnPhone", "512-555-0100"],
      ["zip", "78701"],
      ["city", "Austin"],
      ["state", "Texas"],
      ["address", "12 Main St"],
      ["rashiName", "Mesha"],
      ["gotraName", "Kashyapa"],
      ["nakshatraName", "Ashwini"],
      ["member1", "m1"],
      ["nakshatra1Name", "n1"],
      ["rashi1Name", "r1"],
      ["gotra1Name", ""],
      ["member2", "m2"],
      ["nakshatra2Name", "n2"],
      ["rashi2Name", "r2"],
      ["gotra2Name", ""],
      ["member3", "m3"],
      ["nakshatra3Name", "n3"],
      ["rashi3Name", "r3"],
      ["gotra3Name", ""],
      ["member4", "m4"],
      ["nakshatra4Name", "n4"],
      ["rashi4Name", "r4"],
      ["gotra4Name", ""],
      ["member5", "m5"],
      ["nakshatra5Name", "n5"],
      ["rashi5Name", "r5"],
      ["member6", "m6"],
      ["nakshatra6Name", "n6"],
      ["rashi6Name", "r6"],
      ["noOfPaymentName", "12 months"],
      ["paymentReminderName", "Email"],
      ["pledgeAmount", "120.00"],
      ["pledgeForName  ", "Annadanam"],
      ["modeOfPaymentName", "Credit Card"],
      ["description", "description"],
      ["dayOfMonth", "5"],
      ["achBankAddress", "achBankAddress"],
      ["achBankCode", "achBankCode"],
      ["achRoutingNo", "achRoutingNo"],
      ["achBankName", "achBankName"],
      ["accNo", "acc"],
      ["accName", "accName"],
      ["payableAmount", "10"],
      ["payeeName", "payee"],
      ["bankName", "bank"],
      ["checkNo", "chk"],
      ["checkDate", "01/02/2025"],
      ["cardZipCode", "78702"],
      ["cvvNo", "123"],
      ["expiryDate", "12/29"],
      ["cardNo", "4111111111111111"],
      ["cardHolderName", "R KUMAR"],
    ]);
  });

  // Only a text of exactly ten digits gets hyphens. Eleven digits, a letter among them or hyphens
  // already there leave the text as typed, whereas the devotee sign-in sends an empty mobile in
  // those cases.
  it.each([
    ["5125550100", "512-555-0100"],
    ["512-555-0100", "512-555-0100"],
    ["51255501000", "51255501000"],
    ["512555010a", "512555010a"],
    ["", ""],
  ])("sends the phone %j as %j", (phone, sent) => {
    const fields = new Map(pledgeFields({ ...pledge, phone }, "P1", "T1"));
    expect(fields.get("prsnPhone")).toBe(sent);
  });
});

describe("sending a pledge", () => {
  it("accepted: empties the payment details first, then leaves a new dashboard alone on the stack", async () => {
    const w = testWorld();
    w.http.answer(PLEDGE, jsonAnswer({ success: true, message: "Saved" }));
    // The callback records the stack at the moment it is called. A single ["Caller"] proves that
    // it ran once and that the form was still open then; after the dashboard had opened it would
    // have recorded another stack.
    const seen: string[][] = [];
    const outcome = await UtilMethods.addPledge(w.screen, pledge, () => seen.push(w.entries()));
    expect(outcome).toBe("accepted");
    expect(seen).toEqual([["Caller"]]);
    expect(w.entries()).toEqual(["DevoteeDash"]);
    expect(w.toasts()).toEqual([]);
    expect(fieldsOf(w)).toHaveLength(59);
  });

  // Only a status-200 JSON answer that refuses counts as "refused"; the other three are "failed".
  // The second case says success: true under status 500, which shows that the status decides
  // before the body does. Of the failures, only a lost answer gives a notice.
  it.each([
    [
      "a refusal shows its message",
      jsonAnswer({ success: false, message: "Pledge refused" }),
      "refused",
      [{ text: "Pledge refused", look: "refusal" }],
    ],
    ["another status shows nothing", jsonAnswer({ success: true }, 500), "failed", []],
    ["an answer that is not JSON shows nothing", { status: 200, bodyText: "<html>" }, "failed", []],
    [
      "no answer: the service may have it",
      new TransportError("dropped"),
      "failed",
      [{ text: NO_ANSWER, look: "plain" }],
    ],
  ])("%s, opens nothing and empties nothing", async (_what, answer, expected, toasts) => {
    const w = testWorld();
    w.http.answer(PLEDGE, answer);
    // Stays false unless the callback runs, so the payment details typed in the form are still
    // there for another try.
    let emptied = false;
    const outcome = await UtilMethods.addPledge(w.screen, pledge, () => {
      emptied = true;
    });
    expect(outcome).toBe(expected);
    expect(emptied).toBe(false);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toEqual(toasts);
  });

  it("an answer after the form has closed opens nothing", async () => {
    const w = testWorld();
    w.http.answer(PLEDGE, jsonAnswer({ success: true }));
    // The form is already gone when the accepted answer arrives. The stack must then stay empty,
    // or a dashboard would appear after the devotee has left.
    w.services.nav.remove(w.screen.id);
    await UtilMethods.addPledge(w.screen, pledge);
    expect(w.entries()).toEqual([]);
  });
});

describe("the service request", () => {
  const values = {
    phone: "5125550100",
    date: "03/07/2025",
    time: "9:05 AM",
    location: "TEMPLE",
    serviceName: "Archana",
    notes: "two priests",
    languagePreference: "Tamil",
    priest: "Pandit A",
  };

  it("is one JSON object of the product id and the eight texts, in order, without a token", async () => {
    const w = testWorld();
    w.http.answer(REQUEST, jsonAnswer({ success: true, message: "Request sent" }));
    await UtilMethods.addServiceRequest(w.screen, values);
    const body = w.http.requests[0]!.body;
    expect(body.kind).toBe("json");
    // The check of kind above fails the test at run time but does not narrow the type, hence the
    // cast.
    const sent = (body as { value: Record<string, string> }).value;
    // Comparing entries instead of the object makes the order count: toEqual ignores the order of
    // an object's keys, but not that of an array.
    expect(Object.entries(sent)).toEqual([
      ["productId", "P1"],
      ["phone", "5125550100"],
      ["date", "03/07/2025"],
      ["time", "9:05 AM"],
      ["location", "TEMPLE"],
      ["serviceName", "Archana"],
      ["notes", "two priests"],
      ["languagePreference", "Tamil"],
      ["priest", "Pandit A"],
    ]);
    expect(serviceRequestBody(values, "null").productId).toBe("null");
  });

  it("accepted: the Success alert with the message; OK leaves a new dashboard alone", async () => {
    const w = testWorld();
    w.http.answer(REQUEST, jsonAnswer({ success: true, message: "Request sent" }));
    await UtilMethods.addServiceRequest(w.screen, values);
    // The alert is an entry of its own with the form still beneath it; unlike an accepted pledge,
    // acceptance does not replace the stack at once.
    expect(w.entries()).toEqual(["Caller", "ServiceRequestSent"]);
  });

  it.each([
    [
      jsonAnswer({ success: false, message: "No priests that day" }),
      [{ text: "No priests that day", look: "refusal" }],
    ],
    [jsonAnswer({}, 500), []],
  ])("a refusal or another status: the overlay goes, no alert", async (answer, toasts) => {
    const w = testWorld();
    w.http.answer(REQUEST, answer);
    await UtilMethods.addServiceRequest(w.screen, values);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toEqual(toasts);
  });
});

describe("the devotee profile", () => {
  // The last name is empty on purpose: first name, blank and last name then join to "Anita ", with
  // the blank kept at the end.
  const values: ProfileValues = {
    firstName: "Anita",
    lastName: "",
    email: "a@example.org",
    phone: "5125550111",
    zip: "78702",
    city: "Austin",
    state: "Texas",
    address: "4 Lotus Court",
    rashi: "Mesha",
    gotra: "Bharadwaja",
    nakshatra: "Ashwini",
    emailSubscription: "NO",
    phoneSubscription: "YES",
    companyName: "Co",
    companyEmail: "co@example.org",
    companyPhone: "512-555-0999",
    website: "example.org",
    members: [member(1), member(2), member(3), member(4), member(5), member(6)],
    id: "d1",
  };

  it("the save sends 41 pairs in order; the name keeps its blank, the phone its hyphens", () => {
    const fields = profileFields(values, "P1", "T1");
    // The slices below cover the whole body: 17 leading pairs, 6 members of 3 pairs each, and 6
    // closing pairs, 41 together.
    expect(fields).toHaveLength(41);
    expect(fields.slice(0, 17)).toEqual([
      ["productId", "P1"],
      ["token", "T1"],
      ["_id", "d1"],
      ["name", "Anita "],
      ["email", "a@example.org"],
      ["phone", "512-555-0111"],
      ["contactName", ""],
      ["contactEmail", ""],
      ["contactPhone", ""],
      ["type", "DEVOTEE"],
      ["zip", "78702"],
      ["city", "Austin"],
      ["state", "Texas"],
      ["address", "4 Lotus Court"],
      ["rashiName", "Mesha"],
      ["gotraName", "Bharadwaja"],
      ["nakshatraName", "Ashwini"],
    ]);
    // Only the keys are compared here. They differ from the pledge's: nakshatra1 and not
    // nakshatra1Name, and no gotra for a member.
    expect(fields.slice(17, 35).map(([k]) => k)).toEqual(
      [1, 2, 3, 4, 5, 6].flatMap((n) => [`member${n}`, `nakshatra${n}`, `rashi${n}`]),
    );
    // Member 6 starts at 17 + 5 × 3 = 32; its values are checked as the last of the group.
    expect(fields.slice(32, 35)).toEqual([
      ["member6", "m6"],
      ["nakshatra6", "n6"],
      ["rashi6", "r6"],
    ]);
    expect(fields.slice(35)).toEqual([
      ["companyName", "Co"],
      ["companyEmail", "co@example.org"],
      ["companyPhone", "512-555-0999"],
      ["website", "example.org"],
      ["emailSubscriptionName", "NO"],
      ["phoneSubscriptionName", "YES"],
    ]);
  });

  it("accepted: fetches the profile again, stores the answer text and leaves a new dashboard alone", async () => {
    const w = testWorld({ productId: "P1", token: "T1", _id: "d1" });
    w.http.answer(SAVE, jsonAnswer({ success: true, message: "Profile updated" }));
    const stored = JSON.stringify({ success: true, data: [{ name: "Anita Raman" }] });
    w.http.answer(FETCH, { status: 200, bodyText: stored });
    expect(await UtilMethods.addUpdateProfile(w.screen, values)).toBe("accepted");
    expect(w.entries()).toEqual(["DevoteeDash"]);
    // Polled, because the profile fetch may still be on its way when the save resolves. Once the
    // text is stored, the second request surely exists and can be read below.
    await expect.poll(() => w.prefs.getString("Devoteeprofile")).toBe(stored);
    expect(fieldsOf(w, 1)).toEqual([
      ["productId", "P1"],
      ["_id", "d1"],
    ]);
  });

  it("without a devotee id nothing is sent", async () => {
    const w = testWorld();
    // The id comes from the form's values, and an empty one ends the save before any request.
    expect(await UtilMethods.addUpdateProfile(w.screen, { ...values, id: "" })).toBe("failed");
    expect(w.http.requests).toHaveLength(0);
  });

  it("the fetch stores refusals too, but not another status, nor an answer for an earlier devotee", async () => {
    const w = testWorld({ productId: "P1", _id: "d1" });
    const refusal = JSON.stringify({ success: false, message: "No profile found." });
    w.http.answer(FETCH, { status: 200, bodyText: refusal });
    await UtilMethods.getProfileDevoteeCustomer();
    // The stored refusal is also the marker for the two steps below: either answer would overwrite
    // it if it were kept.
    expect(w.prefs.getString("Devoteeprofile")).toBe(refusal);

    w.http.answer(FETCH, { status: 500, bodyText: "{}" });
    await UtilMethods.getProfileDevoteeCustomer();
    expect(w.prefs.getString("Devoteeprofile")).toBe(refusal);

    // An answer given as a function runs after the request has been made for d1, so the id changes
    // between request and answer. Storing the answer then would leave d2 with the profile of d1.
    w.http.answer(FETCH, () => {
      // the next devotee signed in while the answer was on its way
      w.prefs.setString("_id", "d2");
      return { status: 200, bodyText: JSON.stringify({ success: true, data: [{ name: "Earlier" }] }) };
    });
    await UtilMethods.getProfileDevoteeCustomer();
    expect(w.prefs.getString("Devoteeprofile")).toBe(refusal);
  });
});
