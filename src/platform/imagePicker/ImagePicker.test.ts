import { describe, expect, it } from "vitest";
import { fitWithin } from "./ImagePicker";

describe("scaling a picked picture", () => {
  it.each([
    [1000, 800, 500, 400],
    [800, 1000, 400, 500],
    [2000, 2000, 500, 500],
    [300, 200, 300, 200],
    [500, 500, 500, 500],
    [5000, 10, 500, 1],
    [501, 100, 500, 100],
  ])("%i x %i fits as %i x %i", (w, h, ew, eh) => {
    expect(fitWithin(w, h, 500, 500)).toEqual({ width: ew, height: eh });
  });
});
