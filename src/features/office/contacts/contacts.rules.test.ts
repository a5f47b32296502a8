/*
 * Pins down the contact list's rules: which rows a search shows, which colour and letter a row
 * gets, and how cached or handed-over JSON is read. The searches run against one indexed list
 * shared by all the cases, so the expected names follow its order.
 */
import { describe, expect, it } from "vitest";
import { cachedChoices, decodeContact, indexContacts, initial, typeColour, visibleContacts } from "./contacts.rules";

/**
 * The last contact has a numeric name, a null type and no phone, so indexing has to cope with
 * values that are not text.
 */
const list = indexContacts([
  { name: "Ravi", type: "PRIEST", flutterPhone: "512-555-0100" },
  { name: "Sita Rao", type: "DEVOTEE", flutterPhone: "512-555-0199" },
  { name: "Priya", type: "", flutterPhone: "" },
  { name: 7, type: null },
]);
/**
 * Gives back the contact's own name, not the lower-cased copy, so the numeric name comes out as
 * the number 7.
 */
const names = (search: string) => visibleContacts(list, search).map((c) => c.contact.name);

describe("which contacts show", () => {
  it.each([
    ["", ["Ravi", "Sita Rao", "Priya", 7]],
    ["pri", ["Ravi", "Priya"]],
    ["ra", ["Ravi", "Sita Rao"]],
    ["0199", ["Sita Rao"]],
    ["5125550199", []],
    ["devotee", ["Sita Rao"]],
  ])("the search %j shows %j", (search, shown) => {
    // "pri" finds Ravi through the type "priest" and Priya through her name; "5125550199" finds
    // nobody because the stored phone keeps its dashes.
    expect(names(search)).toEqual(shown);
  });
});

describe("a row's looks", () => {
  it.each([
    ["PRIEST", "amber"],
    ["DEVOTEE", "green"],
    ["priest", "lightBlue"],
    ["", "lightBlue"],
    ["Volunteer", "lightBlue"],
  ])("the type %j is %s", (type, colour) => {
    expect(typeColour(type)).toBe(colour);
  });

  it.each([
    ["ravi", "R"],
    ["", ""],
    ["ñandu", "Ñ"],
  ])("the name %j shows the letter %j", (name, letter) => {
    expect(initial(name)).toBe(letter);
  });
});

describe("the forms' choices and input", () => {
  it.each([
    [null, "stateName", []],
    ["null", "stateName", []],
    ["oops", "stateName", []],
    ['[{"stateName":"Texas"},{"stateName":3},"x"]', "stateName", [{ name: "Texas" }, { name: "" }]],
  ])("%j under %s gives %j", (cached, key, choices) => {
    // The text "null" parses without error but is no list, so it gives []; in the last case 3
    // becomes an empty name while the bare "x" is dropped.
    expect(cachedChoices(cached, key)).toEqual(choices);
  });

  it("an unreadable contact reads as an empty one", () => {
    expect(decodeContact("not json")).toEqual({});
    expect(decodeContact("[1]")).toEqual({});
    expect(decodeContact('{"name":"A","title":"Dr."}')).toEqual({ name: "A", title: "Dr." });
  });
});
