/*
 * Checks the contact list's pure rules: search, row looks, the decoding of cached choices and
 * handed-over contacts, and the avatar palette. The search cases share one contactSearch object,
 * so its prepared texts are reused from case to case. The palette is tested by computed contrast,
 * so a new colour is covered as soon as it joins AVATAR_COLOURS.
 */
import { describe, expect, it } from "vitest";
import { ColorsConstant } from "../../../ui/ColorsConstant";
import {
  AVATAR_COLOURS,
  avatarColour,
  cachedChoices,
  contactSearch,
  decodeContact,
  initial,
  typeColour,
} from "./contacts.rules";

/**
 * Includes a number as name, a null type and a name with a line break, so the search also meets
 * fields that are not plain text.
 */
const search = contactSearch([
  { name: "Ravi", type: "PRIEST", flutterPhone: "512-555-0100" },
  { name: "Sita Rao", type: "DEVOTEE", flutterPhone: "512-555-0199" },
  { name: "Priya", type: "", flutterPhone: "" },
  { name: 7, type: null },
  { name: "Line\nBreak", type: "DEVOTEE", flutterPhone: "" },
]);
/**
 * Returns the raw names, which is why the number 7 appears as such in the expected list.
 */
const names = (text: string) => search.rows(text).map((c) => c.name);

describe("which contacts show", () => {
  // "pri" finds Ravi by the type PRIEST and Priya by name. "5125550199" finds nobody, as the
  // phone's hyphens are kept. "ravi\n512" does occur in Ravi's joined text, so it passes only
  // because a search with a line break looks at each field separately.
  it.each([
    ["", ["Ravi", "Sita Rao", "Priya", 7, "Line\nBreak"]],
    ["pri", ["Ravi", "Priya"]],
    ["ra", ["Ravi", "Sita Rao"]],
    ["0199", ["Sita Rao"]],
    ["5125550199", []],
    ["devotee", ["Sita Rao", "Line\nBreak"]],
    // a line break matches within one text, never across the type, name and phone
    ["line\nbreak", ["Line\nBreak"]],
    ["devotee\nline", []],
    ["ravi\n512", []],
  ])("the search %j shows %j", (search, shown) => {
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
  // "null" is valid JSON but no list, and "oops" does not parse; both give []. In the last case
  // the 3 becomes an empty name, while "x" is dropped because it is no object.
  it.each([
    [null, "stateName", []],
    ["null", "stateName", []],
    ["oops", "stateName", []],
    ['[{"stateName":"Texas"},{"stateName":3},"x"]', "stateName", [{ name: "Texas" }, { name: "" }]],
  ])("%j under %s gives %j", (cached, key, choices) => {
    expect(cachedChoices(cached, key)).toEqual(choices);
  });

  it("an unreadable contact reads as an empty one", () => {
    expect(decodeContact("not json")).toEqual({});
    expect(decodeContact("[1]")).toEqual({});
    expect(decodeContact('{"name":"A","title":"Dr."}')).toEqual({ name: "A", title: "Dr." });
  });
});

describe("avatar colours", () => {
  // relative luminance and contrast ratio as the accessibility guidelines define them
  const luminance = (argbValue: number) => {
    // Takes red, green and blue by shifting and leaves out the alpha byte: for 0xffd32f2f, red is
    // 0xd3, or 211 / 255, about 0.83.
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = ((argbValue >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (x: number, y: number) => {
    // The lighter one goes first, so the order of the arguments does not matter and the ratio is
    // at least 1; white on black gives 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
    return (hi! + 0.05) / (lo! + 0.05);
  };

  it.each(AVATAR_COLOURS.map((c) => [c.toString(16)]))(
    "%s is opaque, stands out on the page and under white",
    (hex) => {
      const c = Number.parseInt(hex, 16);
      // The unsigned shift matters: with >> an opaque colour would give -1 instead of 0xff.
      expect(c >>> 24).toBe(0xff);
      expect(contrast(c, ColorsConstant.backgroundColor)).toBeGreaterThanOrEqual(3);
      expect(contrast(c, 0xffffffff)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // The ids are 24 characters long and differ only in their last digits, so the spread has to come
  // from the hash. Comparing sets shows that each colour is reached.
  it("an id always gets the same colour, and many ids spread over every colour", () => {
    const ids = Array.from({ length: 3000 }, (_, i) => `65a1c0de${String(i).padStart(16, "0")}`);
    expect(ids.map(avatarColour)).toEqual(ids.map(avatarColour));
    expect(new Set(ids.map(avatarColour))).toEqual(new Set(AVATAR_COLOURS));
    // With no characters to mix in, the hash stays at 0x811c9dc5, whose remainder by 11 is 3, so
    // the fourth colour is taken.
    expect(AVATAR_COLOURS).toContain(avatarColour(""));
  });
});
