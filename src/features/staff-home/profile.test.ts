/*
 * Checks the two readers of the saved profile text against the same sample. They treat a bad key
 * differently: the profile rows become empty altogether, while the edit form keeps what was filled
 * before it.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_ROWS, editProfileTexts, profileRows } from "./profile";

const full = {
  firstName: "Lakshmi",
  lastName: "Narayanan",
  userEmail: "l@x.test",
  userPhone: "512-555-0100",
  userAddress: "12 Gopuram Lane",
  userState: "Texas",
  userCity: "Austin",
  userZip: "78701",
};

describe("profile rows", () => {
  it("joins the name and writes the address on three lines", () => {
    expect(profileRows(JSON.stringify(full))).toEqual({
      name: "Lakshmi Narayanan",
      email: "l@x.test",
      phone: "512-555-0100",
      address: "12 Gopuram Lane\nTexas, Austin\n78701",
    });
  });

  // `JSON.stringify` leaves out a key whose value is undefined, which is how the "key missing"
  // case is made.
  it.each([
    ["missing", null],
    ["not JSON", "<html>"],
    ["a list", "[]"],
    ["a key missing", JSON.stringify({ ...full, userZip: undefined })],
    ["a key not a text", JSON.stringify({ ...full, userZip: 78701 })],
  ])("all rows stay empty when the profile is %s", (_what, text) => {
    expect(profileRows(text)).toEqual(EMPTY_ROWS);
  });
});

describe("edit form texts", () => {
  it("fills every field of a full profile", () => {
    expect(editProfileTexts(JSON.stringify(full))).toEqual({
      fullName: "Lakshmi Narayanan",
      email: "l@x.test",
      address: "12 Gopuram Lane",
      mobile: "512-555-0100",
      zip: "78701",
      state: "Texas",
      city: "Austin",
    });
  });

  it("stops at the first unreadable key of the fill order", () => {
    // The phone is fourth in the fill order, so the three fields before it survive, and zip, state
    // and city are dropped although their own keys are fine.
    expect(editProfileTexts(JSON.stringify({ ...full, userPhone: 5125550100 }))).toEqual({
      fullName: "Lakshmi Narayanan",
      email: "l@x.test",
      address: "12 Gopuram Lane",
    });
    // The full name is the first step and needs both names, so a null last name leaves nothing
    // filled.
    expect(editProfileTexts(JSON.stringify({ ...full, lastName: null }))).toEqual({});
    expect(editProfileTexts("null")).toEqual({});
  });
});
