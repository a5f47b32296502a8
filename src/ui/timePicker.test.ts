/*
 * Pins timeOfInput: two-digit times within range parse, seconds are dropped, and empty, one-digit
 * or out-of-range text gives undefined.
 */
import { describe, expect, it } from "vitest";
import { timeOfInput } from "./timePicker";

describe("timeOfInput", () => {
  it.each([
    ["09:05", { hour: 9, minute: 5 }],
    ["00:00", { hour: 0, minute: 0 }],
    ["23:59", { hour: 23, minute: 59 }],
    ["13:30:15", { hour: 13, minute: 30 }],
    ["", undefined],
    ["9:05", undefined],
    ["24:00", undefined],
    ["12:60", undefined],
  ])("%j reads as %j", (value, time) => {
    expect(timeOfInput(value)).toEqual(time);
  });
});
