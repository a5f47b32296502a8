// @vitest-environment node
import { describe, expect, it } from "vitest";
import { product } from "../fixtures/accounts.ts";
import { oid } from "../fixtures/ids.ts";
import { type Json, postForm, testBackend } from "../testBackend.ts";

const be = testBackend({ seed: { sessions: { T1: { username: "kiosk" } } } });
/**
 * The product id and token that signed-in forms send along. A later token in the same object
 * replaces this one, which is how the refused pledge below is made.
 */
const signedIn = { productId: product.productId, token: "T1" };
/**
 * Built with the fixtures' own id function, so it names a devotee who is already stored.
 */
const ANITA = oid(0x8d1, 1);

describe("pledges", () => {
  it("keeps the pairs as sent, the card as its last four digits, never its CVV, expiry, number, holder or zip code", async () => {
    const answer = await postForm(be, "/business/services/addPledgeFormData", {
      ...signedIn,
      firstName: "Ravi",
      pledgeAmount: "120.00",
      member6: "Asha",
      cvvNo: "123",
      expiryDate: "12/29",
      cardNo: "4111 1111 1111 1234",
      cardHolderName: "R KUMAR",
      cardZipCode: "78702",
    });
    expect(answer).toMatchObject({ success: true });
    // The store is read directly, because the answer would not show which fields were kept.
    const [pledge] = be.store.data.pledges;
    // The match is exact, so it also proves that the product id and token are not stored with the
    // pledge. The pairs keep the order in which they were sent.
    expect(pledge!.fields).toEqual([
      ["firstName", "Ravi"],
      ["pledgeAmount", "120.00"],
      ["member6", "Asha"],
    ]);
    expect(pledge!.cardLast4).toBe("1234");
    // The whole stored text is searched, so a leak under any key is found. The CVV could not be
    // looked for this way, as 123 is part of the kept 1234; the exact pairs above cover it.
    for (const kept of ["4111", "R KUMAR", "78702"]) expect(JSON.stringify(be.store.data.pledges)).not.toContain(kept);
  });

  it("refuses a pledge without an amount and one without a sign-in", async () => {
    expect(await postForm(be, "/business/services/addPledgeFormData", { ...signedIn, pledgeAmount: "" })).toMatchObject(
      { success: false },
    );
    // The amount is valid here, so only the token can be the cause of the refusal.
    expect(
      await postForm(be, "/business/services/addPledgeFormData", { ...signedIn, token: "x", pledgeAmount: "5" }),
    ).toMatchObject({ success: false, message: "Session expired. Please sign in again." });
    // Neither refused pledge was stored. The count also relies on the test starting without the
    // pledge of the one before.
    expect(be.store.data.pledges).toHaveLength(0);
  });
});

describe("service requests", () => {
  it("takes the JSON body with the product id alone", async () => {
    const body = {
      productId: product.productId,
      phone: "",
      date: "03/07/2025",
      time: "9:05 AM",
      location: "TEMPLE",
      serviceName: "Archana",
      notes: "",
      languagePreference: "Tamil",
      priest: "Pandit Anand Joshi",
    };
    // Sent with fetch because this route is given JSON, while the other tests here post form
    // fields.
    const res = await fetch(`${be.url}/business/services/nonprofit/addServiceRequest`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(((await res.json()) as Json).success).toBe(true);
    const { productId: _p, ...kept } = body;
    // Empty texts and the unpadded time must be stored as sent; the status is added by the
    // backend.
    expect(be.store.data.devoteeServiceRequests[0]).toMatchObject({ ...kept, status: "NEW" });
  });
});

describe("the devotee profile", () => {
  it("answers the stored profile under data; a save shows in the next fetch", async () => {
    // The profile is read without a token, while the save below sends one.
    const fetchProfile = () =>
      postForm(be, "/business/services/getProfileDetails", { productId: product.productId, _id: ANITA });
    const before = await fetchProfile();
    expect(before.data[0]).toMatchObject({ name: "Anita Raman", state: "Texas", city: "Austin", member6: "" });
    const saved = await postForm(be, "/business/services/postProfileDetails", {
      ...signedIn,
      _id: ANITA,
      name: "Anita Raman Iyer",
      contactName: "",
      member6: "Asha",
      state: "Massachusetts",
      city: "Springfield",
    });
    expect(saved.success).toBe(true);
    const after = await fetchProfile();
    // The save did not send rashiName, yet it is still there: fields left out keep their stored
    // values.
    expect(after.data[0]).toMatchObject({
      name: "Anita Raman Iyer",
      member6: "Asha",
      state: "Massachusetts",
      city: "Springfield",
      rashiName: "Mesha",
    });
  });

  it("refuses an unknown devotee", async () => {
    const a = await postForm(be, "/business/services/getProfileDetails", { productId: product.productId, _id: "x" });
    expect(a).toMatchObject({ success: false, data: [] });
    // The id is the text "null", which counts as an unknown devotee like any other and is not
    // treated as a missing value.
    const b = await postForm(be, "/business/services/postProfileDetails", { ...signedIn, _id: "null" });
    expect(b).toMatchObject({ success: false });
  });
});
