/*
 * Runs each text through both the constructor and tryParse: a colour must come out equal from
 * both, and a bad text must throw FormatError from one and give null from the other.
 */
import { describe, expect, it } from "vitest";
import { FormatError, HexColor } from "./HexColor";

describe("HexColor", () => {
  // Only six digits gain the FF alpha, so "#FFF" stays 0x00000fff; nine digits lose the first.
  it.each([
    ["#1e1b38", 0xff1e1b38],
    ["1E1B38", 0xff1e1b38],
    ["80FF0000", 0x80ff0000],
    ["#FFF", 0x00000fff],
    ["1E#1B38", 0xff1e1b38],
    ["1FF1E1B38", 0xff1e1b38],
    ["##ff#00ff00", 0xff00ff00],
    ["FFFFFFFFFFFFFFFFFF", 0xffffffff],
    ["", null],
    ["#GG0000", null],
    ["#", null],
    ["12 34 56", null],
  ])("%j gives %s", (text, want) => {
    if (want === null) {
      expect(() => new HexColor(text)).toThrow(FormatError);
      expect(HexColor.tryParse(text)).toBeNull();
    } else {
      expect(new HexColor(text).value).toBe(want);
      expect(HexColor.tryParse(text)).toBe(want);
    }
  });

  it("a value that is not a text gives no colour", () => {
    for (const v of [undefined, null, 0xff0000, ["FF0000"], { hex: "FF0000" }]) expect(HexColor.tryParse(v)).toBeNull();
  });
});
