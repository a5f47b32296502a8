/*
 * Checks how decodeBody chooses a charset from the Content-Type and what text the bytes then
 * become. The first group runs on the platform's own TextDecoder; the second swaps in one that
 * maps 0x80 and 0x9F as browsers do, so that reading ISO-8859-1 through windows-1252 would show.
 */
import { describe, expect, it } from "vitest";
import { decodeBody } from "./decode";

const bytes = (...b: number[]) => new Uint8Array(b);
const utf8 = (s: string) => new TextEncoder().encode(s);
// 0x80 and 0x9F are C1 controls in ISO-8859-1; windows-1252 would turn them into "€" and "Ÿ"
const high = bytes(0x41, 0x80, 0x9f, 0xe9, 0xff);
/**
 * The same five bytes as code points of equal number, which is what byte for byte means here.
 */
const highLatin1 = "A\u0080\u009f\u00e9\u00ff";

describe("decodeBody", () => {
  it.each<[string, Uint8Array, string | null, string]>([
    ["JSON without charset is UTF-8", utf8('{"name":"Gaṇeśa ü"}'), "application/json", '{"name":"Gaṇeśa ü"}'],
    ["+json without charset is UTF-8", utf8('"ü"'), "application/problem+json", '"ü"'],
    ["text without charset is ISO-8859-1 byte for byte", high, "text/plain", highLatin1],
    ["HTML without charset is ISO-8859-1", high, "text/html", highLatin1],
    ["no Content-Type at all is ISO-8859-1", high, null, highLatin1],
    ["named UTF-8", utf8("ü€"), "text/plain; charset=UTF-8", "ü€"],
    ["quoted charset, other parameters first", utf8("ü"), 'text/plain; format=flowed; charset="utf-8"', "ü"],
    ["JSON named ISO-8859-1", bytes(0x22, 0xe9, 0x22), "application/json; charset=ISO-8859-1", '"é"'],
    ["latin1 label keeps 0x80-0x9F", high, "text/plain; charset=latin1", highLatin1],
    ["unknown charset falls back to ISO-8859-1", high, "text/plain; charset=x-no-such", highLatin1],
    ["unknown charset on JSON falls back to ISO-8859-1", high, "application/json; charset=x-no-such", highLatin1],
    ["empty body", bytes(), "application/json", ""],
  ])("%s", (_name, input, contentType, want) => {
    expect(decodeBody(input, contentType)).toBe(want);
  });

  it("decodes a body larger than one chunk without losing bytes", () => {
    // 100,000 bytes make three full chunks of 32,768 and a rest of 1,696, so both the seams and a
    // short last chunk are covered.
    const big = new Uint8Array(100_000).map((_, i) => i % 256);
    const text = decodeBody(big, "text/plain");
    expect(text.length).toBe(big.length);
    expect(text.charCodeAt(0x9f)).toBe(0x9f);
    // 99,999 % 256 is 159, or 0x9F, so the last byte is also one that windows-1252 would change.
    expect(text.charCodeAt(99_999)).toBe(99_999 % 256);
  });
});

describe("decodeBody with a browser's windows-1252 decoder", () => {
  // Node decodes windows-1252 byte for byte; browsers map 0x80 to "€" and 0x9F to "Ÿ", as this stand-in does
  const Real = globalThis.TextDecoder;
  // Extending the real decoder keeps its label lookup: latin1 and ascii still report windows-1252
  // as their encoding, which decodeBody relies on to recognise them.
  class BrowserLikeDecoder extends Real {
    override decode(input?: AllowSharedBufferSource): string {
      const text = super.decode(input);
      return this.encoding === "windows-1252" ? text.replaceAll("\u0080", "€").replaceAll("\u009f", "Ÿ") : text;
    }
  }
  it.each(["iso-8859-1", "latin1", "iso-ir-100", "csisolatin1", "iso_8859-1:1987", "us-ascii", "ascii"])(
    "charset=%s is read byte for byte",
    (label) => {
      // decodeBody looks up the global TextDecoder at each call, so replacing it here takes
      // effect. The finally puts the real one back even when the expectation fails, or later tests
      // would run on the replacement.
      globalThis.TextDecoder = BrowserLikeDecoder;
      try {
        expect(decodeBody(high, `text/plain; charset=${label}`)).toBe(highLatin1);
      } finally {
        globalThis.TextDecoder = Real;
      }
    },
  );

  // The counterpart of the labels above: a charset that names windows-1252 itself must go through
  // the decoder, so 0x80 becomes the euro sign.
  it("charset=windows-1252 is windows-1252", () => {
    globalThis.TextDecoder = BrowserLikeDecoder;
    try {
      expect(decodeBody(high, "text/plain; charset=windows-1252")).toBe("A€Ÿ\u00e9\u00ff");
    } finally {
      globalThis.TextDecoder = Real;
    }
  });
});
