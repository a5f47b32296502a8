/*
 * Pins the order of the service request's checks and the written form of a picked time. Each check
 * row fills one more field than the last, so the expected message names the first gap.
 */
import { describe, expect, it } from "vitest";
import { firstMissing, formatTimeOfDay } from "./ServiceRequestForm.rules";

describe("the service request's checks, in order", () => {
  const all = {
    date: "03/07/2025",
    time: "9:05 AM",
    serviceVar: "Archana",
    locationVar: "TEMPLE",
    languageVar: "Tamil",
    priestVar: "Pandit A",
  };
  it.each([
    [{}, "Please Select Service Date"],
    [{ date: "03/07/2025" }, "Please Select Service time"],
    [{ date: "03/07/2025", time: "9:05 AM" }, "Please Select Service Name"],
    [{ date: "03/07/2025", time: "9:05 AM", serviceVar: "Archana" }, "Please Select Service Locaton"],
    [{ date: "03/07/2025", time: "9:05 AM", serviceVar: "Archana", locationVar: "TEMPLE" }, "Please Select Language"],
    [{ ...all, priestVar: "" }, "Please Select Priest"],
    [all, undefined],
  ])("%j: %j", (given, message) => {
    // The given fields are spread over an all-empty request, so whatever a row omits counts as
    // missing.
    const none = { date: "", time: "", serviceVar: "", locationVar: "", languageVar: "", priestVar: "" };
    expect(firstMissing({ ...none, ...given })).toBe(message);
  });

  it.each([
    [9, 5, "9:05 AM"],
    [0, 0, "12:00 AM"],
    [12, 30, "12:30 PM"],
    [23, 59, "11:59 PM"],
  ])("%i:%i is written %j", (hour, minute, text) => {
    // Month 2 is March; a fixed day keeps the result independent of when the test runs.
    expect(formatTimeOfDay({ hour, minute }, new Date(2025, 2, 7))).toBe(text);
  });
});
