/*
 * Checks the pure rules behind the bookings screen: event names without repeats, the search over
 * two fields, and the header's texts.
 */
import { describe, expect, it } from "vitest";
import { sankalpamFromJson } from "../../../api/records/Sankalpam";
import { eventChoices, headerTexts, visibleBookings } from "./GetSankalpam.rules";

describe("event choices", () => {
  it.each([
    [null, undefined],
    ["null", undefined],
    ["{}", undefined],
    ["[]", []],
    [
      JSON.stringify([{ eventName: "Abhishekam" }, { eventName: "Homam" }, { eventName: "Abhishekam" }]),
      [{ name: "Abhishekam" }, { name: "Homam" }],
    ],
  ])("%s gives %j", (stored, choices) => {
    expect(eventChoices(stored)).toEqual(choices);
  });
});

describe("the search of bookings", () => {
  // Built through the real record parser, so the search meets bookings in the form the screen
  // receives. The third has neither name nor gotra and should appear only for the empty search.
  const record = sankalpamFromJson(
    JSON.stringify({
      data: [
        { _id: "1", customerName: "Ravi Sharma", customerGotra: "Kashyapa", familyDetails: [] },
        { _id: "2", customerName: "Sita", customerGotra: "Bharadwaja", familyDetails: [] },
        { _id: "3", customerName: null, customerGotra: null, familyDetails: [] },
      ],
    }),
    [],
  );
  const list = record.data.map((datum) => ({ datum }));
  // Search texts are given in lower case, as the rule expects. "a" finds the first two bookings,
  // while "kashyapa" is found through the gotra alone.
  it.each([
    ["", ["1", "2", "3"]],
    ["kashyapa", ["1"]],
    ["sh", ["1"]],
    ["a", ["1", "2"]],
    ["zz", []],
  ])("%s shows %j", (search, ids) => {
    expect(visibleBookings(list, search).map((b) => b.datum.id)).toEqual(ids);
  });
});

describe("the header", () => {
  it("blanks the clock while loading and the right half without a month", () => {
    // The padding spaces are part of the expected text.
    expect(headerTexts("03/07/2024", "09:30:00 AM", false, "", "Ekadashi")).toEqual({
      left: "   03/07/2024 09:30:00 AM",
      right: "",
    });
    expect(headerTexts("03/07/2024", "09:30:00 AM", true, "Phalguna", "Ekadashi")).toEqual({
      left: "",
      right: "Phalguna | Ekadashi   ",
    });
  });
});
