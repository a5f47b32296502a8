/*
 * Pins the date dialog's pure rules: dropping the time of day, and the size for each mode and
 * orientation.
 */
import { describe, expect, it } from "vitest";
import { dateOnly, dialogSize } from "./layout";

describe("dates of the dialog", () => {
  it("removes the time of day, keeping the local date", () => {
    expect(dateOnly(new Date(2023, 6, 14, 23, 59, 59, 999))).toEqual(new Date(2023, 6, 14));
  });
});

describe("dialog size", () => {
  // Each row holds the arguments and the expected width and height. A text scale of 2 is capped at
  // 1.3, so 330 becomes 429.
  it.each<[Parameters<typeof dialogSize>, [number, number]]>([
    [
      ["calendar", false],
      [330, 518],
    ],
    [
      ["calendar", true],
      [496, 346],
    ],
    [
      ["input", false],
      [330, 270],
    ],
    [
      ["input", true],
      [496, 160],
    ],
    [
      ["calendar", false, 2],
      [429, 673.4],
    ],
    [
      ["input", true, 1.1],
      [545.6, 176],
    ],
  ])("%j measures %j", (args, [width, height]) => {
    const size = dialogSize(...args);
    // Compared loosely because the scaled sizes are floating-point products.
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});
