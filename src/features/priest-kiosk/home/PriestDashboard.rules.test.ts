/*
 * Pins down the two pure rules behind the home's tiles: the screen a redirect text leads to, and
 * the column count for a number of tiles. Both switch at more than two tiles.
 */
import { describe, expect, it } from "vitest";
import { tileColumns, tileTarget } from "./PriestDashboard.rules";

describe("tile routing", () => {
  // For "Bookings", 3 gives the list and 2 the calendar, the two sides of `tileCount > 2`. The
  // other redirects run with two counts to show that the count leaves them alone.
  it.each([
    ["Priest Orders", 3, { screen: "DailyServices" }],
    ["Priest Orders", 1, { screen: "DailyServices" }],
    ["Bookings", 3, { screen: "PriestBooking", title: "BOOKINGS" }],
    ["Bookings", 7, { screen: "PriestBooking", title: "BOOKINGS" }],
    ["Bookings", 2, { screen: "PriestBookingCal", title: "BOOKINGS" }],
    ["Bookings", 1, { screen: "PriestBookingCal", title: "BOOKINGS" }],
    ["events", 3, { screen: "GetSankalpam", title: "BOOKINGS" }],
    ["events", 2, { screen: "GetSankalpam", title: "BOOKINGS" }],
  ] as const)("%s with %i tiles opens %o", (redirect, n, target) => {
    expect(tileTarget(redirect, "BOOKINGS", n)).toEqual(target);
  });

  it.each(["bookings", "BOOKINGS", "Bookings ", " Priest Orders", "priest orders", "Events", "", undefined])(
    "%o, differing in case or blanks, opens nothing",
    (redirect) => {
      expect(tileTarget(redirect, "X", 3)).toBeNull();
    },
  );

  it("a tile without a caption opens its screen with an empty title", () => {
    expect(tileTarget("events", undefined, 3)).toEqual({ screen: "GetSankalpam", title: "" });
  });

  // Two columns is the floor, so even 0 tiles give 2.
  it.each([
    [0, 2],
    [1, 2],
    [2, 2],
    [3, 3],
    [9, 3],
  ])("%i tiles stand in %i columns", (n, columns) => {
    expect(tileColumns(n)).toBe(columns);
  });
});
