/*
 * Pins the shared form rules: name splitting, phone and e-mail checks, and the reading of cached
 * lookups and the stored profile. The rows concentrate on edge cases, such as input that is
 * malformed or of the wrong type, which must give empty results instead of an exception. Several
 * rows fix lenient behaviour that the forms accept, so tightening a rule will fail here.
 */
import { describe, expect, it } from "vitest";
import {
  choiceList,
  EMAIL_MESSAGE,
  emailRule,
  PHONE_MESSAGE,
  personPrefill,
  phoneOnLeave,
  phoneRule,
  splitName,
  storedProfile,
} from "./kit.rules";

describe("the name split keeps every word", () => {
  // Only the first blank separates. With two blanks the second stays at the start of the last
  // name, and a leading blank at index 0 leaves the first name empty.
  it.each([
    ["Ravi Kumar", "Ravi", "Kumar"],
    ["Ravi", "Ravi", ""],
    ["Ravi Kumar Sharma", "Ravi", "Kumar Sharma"],
    ["Ravi  Kumar", "Ravi", " Kumar"],
    ["", "", ""],
    [" Ravi", "", "Ravi"],
  ])("%j gives %j and %j", (full, first, last) => {
    expect(splitName(full)).toEqual({ first, last });
  });
});

describe("phone formatting on leaving the field", () => {
  // Exactly ten ASCII digits are rewritten. Nine or eleven digits, a letter, a partly hyphenated
  // number and full-width digits all come back unchanged.
  it.each([
    ["5125550100", "512-555-0100"],
    ["51255501001", "51255501001"],
    ["512555010", "512555010"],
    ["512-555-01", "512-555-01"],
    ["512-555-0100", "512-555-0100"],
    ["51255501a0", "51255501a0"],
    ["", ""],
    ["５１２５５５０１００", "５１２５５５０１００"],
  ])("%j shows %j", (typed, shown) => {
    expect(phoneOnLeave(typed)).toBe(shown);
  });
});

describe("the phone and e-mail rules", () => {
  // Only the length counts: twelve letters pass, while ten bare digits and the 13 characters of
  // "512-555-01000" do not.
  it.each([
    ["", PHONE_MESSAGE],
    ["5125550100", PHONE_MESSAGE],
    ["512-555-0100", null],
    ["512555010012", null],
    ["abcdefghijkl", null],
    ["512-555-01000", PHONE_MESSAGE],
  ])("phone %j: %j", (text, message) => {
    expect(phoneRule(text)).toBe(message);
  });

  it.each([
    ["", EMAIL_MESSAGE],
    ["ravi@example.com", null],
    ["ravi.k+1@mail9.org", null],
    ["ravi@example.co.in", null],
    ["ravi@example.com and more", null],
    ["a,b@example.com", null],
    ["@example.com", EMAIL_MESSAGE],
    ["ravi@example", EMAIL_MESSAGE],
    ["ravi@my-host.com", EMAIL_MESSAGE],
    [" ravi@example.com", EMAIL_MESSAGE],
    ["ravi@.com", EMAIL_MESSAGE],
    ["ravi@example.c0m", null],
  ])("e-mail %j: %j", (text, message) => {
    expect(emailRule(text)).toBe(message);
  });
});

describe("choice lists from the lookup caches", () => {
  it("one entry per element in order, duplicates kept", () => {
    const cached = JSON.stringify([{ stateName: "Texas" }, { stateName: "Ohio" }, { stateName: "Texas" }]);
    expect(choiceList(cached, "stateName")).toEqual([{ name: "Texas" }, { name: "Ohio" }, { name: "Texas" }]);
  });

  // "null", "{}" and a quoted text are valid JSON but not arrays, so they end the same way as a
  // missing or unparsable cache.
  it.each([[null], ["null"], ["{}"], ["not json"], ['"Texas"']])("%j gives no entries", (cached) => {
    expect(choiceList(cached, "stateName")).toEqual([]);
  });

  it("an element without the text still gives its entry", () => {
    // Three ways to lack the text: the key is absent, the element is no object, and the value is a
    // number. Each still keeps its place in the list.
    expect(choiceList(JSON.stringify([{ other: 1 }, 5, { stateName: 7 }]), "stateName")).toEqual([
      { name: "" },
      { name: "" },
      { name: "" },
    ]);
  });
});

describe("the stored profile", () => {
  // The second element is there to show that only the first one is read.
  const answer = (profile: unknown) => JSON.stringify({ success: true, data: [profile, { name: "second" }] });

  it("is the first element of data; absent or non-text keys read as empty", () => {
    const p = storedProfile(answer({ name: "Ravi Kumar", zip: 78701, state: null }))!;
    expect(p("name")).toBe("Ravi Kumar");
    // The stored zip is the number 78701; it is not converted to text.
    expect(p("zip")).toBe("");
    expect(p("state")).toBe("");
    expect(p("city")).toBe("");
  });

  // The last row is an array at the top level, which has no "data" property even though its
  // element looks like a profile.
  it.each([
    [null],
    ["not json"],
    [JSON.stringify({ success: false, message: "No profile found." })],
    [JSON.stringify({ data: [] })],
    [JSON.stringify({ data: ["text"] })],
    [JSON.stringify([{ name: "x" }])],
  ])("%j gives no profile", (text) => {
    expect(storedProfile(text)).toBeUndefined();
  });

  it("prefers the contact texts and falls back to the plain ones when they are empty", () => {
    // contactPhone is present but empty, which counts the same as absent; the fallback phone keeps
    // its ten bare digits, as prefilling does not format it.
    const withContact = storedProfile(
      answer({
        contactName: "Anita Raman Iyer",
        name: "Other",
        contactEmail: "c@example.org",
        email: "e@example.org",
        contactPhone: "",
        phone: "5125550111",
      }),
    )!;
    expect(personPrefill(withContact)).toMatchObject({
      firstName: "Anita",
      lastName: "Raman Iyer",
      email: "c@example.org",
      phone: "5125550111",
    });
    // Neither phone key is present here, so the fallback itself reads as "".
    const plain = storedProfile(answer({ contactName: "", name: "Vikram", contactEmail: "", email: "v@x.org" }))!;
    expect(personPrefill(plain)).toMatchObject({ firstName: "Vikram", lastName: "", email: "v@x.org", phone: "" });
  });

  it("reads the six family members with their rashi and star", () => {
    const p = storedProfile(answer({ member6: "Asha", rashi6: "Tula", nakshatra6: "Swati", member1: "Ravi" }))!;
    const members = personPrefill(p).members;
    // There are six entries however few are stored, and member n sits at index n - 1.
    expect(members).toHaveLength(6);
    expect(members[0]).toEqual({ name: "Ravi", rashi: "", star: "" });
    expect(members[5]).toEqual({ name: "Asha", rashi: "Tula", star: "Swati" });
  });
});
