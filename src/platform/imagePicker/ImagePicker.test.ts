/*
 * Pins down two pure helpers as input and output tables: the size arithmetic and the renaming to
 * .jpg, neither of which needs a browser.
 */
import { describe, expect, it } from "vitest";
import { fitWithin, jpegName } from "./ImagePicker";

describe("fitting a picture into 500 by 500", () => {
  it.each([
    ["a small picture keeps its size", 320, 240, 320, 240],
    ["exactly the box", 500, 500, 500, 500],
    ["wide: the width decides", 2000, 1000, 500, 250],
    ["tall: the height decides", 1000, 4000, 125, 500],
    ["a panorama never falls below one pixel", 100000, 10, 500, 1],
    ["rounded to whole pixels", 1001, 667, 500, 333],
    ["one side over, the other under", 800, 300, 500, 188],
  ])("%s", (_what, w, h, ew, eh) => {
    // For 800 by 300 the scale is min(1, 500/800, 500/300) = 0.625, so the height of 187.5 rounds
    // up to 188.
    expect(fitWithin(w, h, 500, 500)).toEqual({ width: ew, height: eh });
  });

  it("a picture without size gives nothing to draw", () => {
    expect(fitWithin(0, 10, 500, 500)).toEqual({ width: 0, height: 0 });
    // NaN fails every comparison, so it falls to the same negated "greater than 0" guard as a zero
    // side.
    expect(fitWithin(Number.NaN, 10, 500, 500)).toEqual({ width: 0, height: 0 });
  });
});

describe("the name a picture is sent under", () => {
  it.each([
    ["tray.png", "tray.jpg"],
    ["IMG_0001.HEIC", "IMG_0001.jpg"],
    ["my.photo.jpeg", "my.photo.jpg"],
    ["noextension", "noextension.jpg"],
    [".hidden", ".hidden.jpg"],
    ["", "picture.jpg"],
    ["dir/../x.gif", "x.jpg"],
  ])("%s gives %s", (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});
