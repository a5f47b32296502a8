/*
 * Runs `validateSettings` on values such as a parsed config.json might hold and checks whether
 * each is accepted or refused, and with which error. A table covers the accept-or-refuse decision
 * one case at a time, matching only a piece of the error text. A separate test compares whole
 * results, to pin down the defaults and the values passed through. The cases need no fetch,
 * storage or set order, since the validator works on its argument alone and the shared base object
 * is never changed.
 */
import { describe, expect, it } from "vitest";
import { validateSettings } from "./settings";

/**
 * Holds just the two required fields, so the optional ones take their defaults. The validator
 * returns at the first problem it meets, so a row built on this base with one field altered gets
 * as far as that field's check.
 */
const good = { serviceBaseUrl: "https://api.temple.example", approverUserName: "templeadmin" };

describe("validateSettings", () => {
  // Each row gives the test's title, the raw value, and a piece of the expected error, or null for
  // acceptance. The middle type is `unknown` so that rows can hold wrong kinds, such as an array
  // or a number given as text. For an https address, ":443" is cut before the comparison with the
  // parsed origin and passes, while ":0443" does not end in ":443", stays in the text and is
  // refused. A reader wait of 2147484 seconds is 2147484000 ms, past the timer limit of
  // 2147483647.
  it.each<[string, unknown, string | null]>([
    ["https", good, null],
    ["https with a port", { ...good, serviceBaseUrl: "https://api.temple.example:8443" }, null],
    ["http on localhost", { ...good, serviceBaseUrl: "http://localhost:8787" }, null],
    ["http on 127.0.0.1", { ...good, serviceBaseUrl: "http://127.0.0.1:8787" }, null],
    ["http on [::1]", { ...good, serviceBaseUrl: "http://[::1]:8787" }, null],
    ["http elsewhere", { ...good, serviceBaseUrl: "http://api.temple.example" }, "must use https"],
    ["http on a look-alike host", { ...good, serviceBaseUrl: "http://localhost.evil.example" }, "must use https"],
    ["another scheme", { ...good, serviceBaseUrl: "ftp://api.temple.example" }, "must use https"],
    ["a path", { ...good, serviceBaseUrl: "https://api.temple.example/v1" }, "without a path"],
    ["a trailing slash", { ...good, serviceBaseUrl: "https://api.temple.example/" }, "without a path"],
    ["a trailing backslash", { ...good, serviceBaseUrl: "https://api.temple.example\\" }, "without a path"],
    ["a backslash inside", { ...good, serviceBaseUrl: "https://api.temple.example\\\\x" }, "without a path"],
    ["a query", { ...good, serviceBaseUrl: "https://api.temple.example?x=1" }, "without a path"],
    ["an empty query", { ...good, serviceBaseUrl: "https://api.temple.example?" }, "without a path"],
    ["an empty fragment", { ...good, serviceBaseUrl: "https://api.temple.example#" }, "without a path"],
    ["a user and password", { ...good, serviceBaseUrl: "https://user:pw@api.temple.example" }, "user name or password"],
    ["upper case, as its origin", { ...good, serviceBaseUrl: "HTTPS://API.Temple.Example" }, null],
    ["the default port written out", { ...good, serviceBaseUrl: "https://api.temple.example:443" }, null],
    ["http's default port on loopback", { ...good, serviceBaseUrl: "http://LOCALHOST:80" }, null],
    ["https on port 80", { ...good, serviceBaseUrl: "https://api.temple.example:80" }, null],
    ["a trailing blank", { ...good, serviceBaseUrl: "https://api.temple.example " }, "address alone"],
    ["a leading blank", { ...good, serviceBaseUrl: " https://api.temple.example" }, "address alone"],
    ["a tab inside the host", { ...good, serviceBaseUrl: "https://api.tem\tple.example" }, "address alone"],
    ["a wildcard host", { ...good, serviceBaseUrl: "https://*.example.org" }, "address alone"],
    ["a sign that would break the CSP", { ...good, serviceBaseUrl: "https://a;script-src.example" }, "address alone"],
    ["an escaped host", { ...good, serviceBaseUrl: "https://%61pi.temple.example" }, "address alone"],
    ["a port with a leading zero", { ...good, serviceBaseUrl: "https://api.temple.example:0443" }, "address alone"],
    ["an address spelt in hex", { ...good, serviceBaseUrl: "http://0x7f.0.0.1:8787" }, "address alone"],
    ["a host beyond ASCII", { ...good, serviceBaseUrl: "https://bücher.example" }, "address alone"],
    ["not an address", { ...good, serviceBaseUrl: "api.temple.example" }, "is not an address"],
    ["no serviceBaseUrl", { approverUserName: "a" }, "no serviceBaseUrl"],
    ["missing approverUserName", { serviceBaseUrl: good.serviceBaseUrl }, "no approverUserName"],
    ["empty approverUserName", { ...good, approverUserName: "" }, "no approverUserName"],
    ["time-out zero", { ...good, requestTimeoutMs: 0 }, "requestTimeoutMs"],
    ["time-out fractional", { ...good, requestTimeoutMs: 1.5 }, "requestTimeoutMs"],
    ["time-out as text", { ...good, requestTimeoutMs: "4000" }, "requestTimeoutMs"],
    ["time-out beyond what a timer can wait", { ...good, requestTimeoutMs: 2 ** 31 }, "requestTimeoutMs"],
    ["the longest time-out a timer can wait", { ...good, requestTimeoutMs: 2 ** 31 - 1 }, null],
    ["reader time-out zero", { ...good, cardReaderTimeoutSeconds: 0 }, "cardReaderTimeoutSeconds"],
    ["reader time-out fractional", { ...good, cardReaderTimeoutSeconds: 2.5 }, "cardReaderTimeoutSeconds"],
    ["reader time-out as text", { ...good, cardReaderTimeoutSeconds: "90" }, "cardReaderTimeoutSeconds"],
    ["reader time-out beyond a timer", { ...good, cardReaderTimeoutSeconds: 2147484 }, "cardReaderTimeoutSeconds"],
    ["bad cardReader", { ...good, cardReader: "usb" }, "cardReader"],
    ["idle time zero", { ...good, devoteeIdleSeconds: 0 }, "devoteeIdleSeconds"],
    ["idle time negative", { ...good, devoteeIdleSeconds: -5 }, "devoteeIdleSeconds"],
    ["idle time fractional", { ...good, devoteeIdleSeconds: 2.5 }, "devoteeIdleSeconds"],
    ["idle time as text", { ...good, devoteeIdleSeconds: "180" }, "devoteeIdleSeconds"],
    ["idle time of one second", { ...good, devoteeIdleSeconds: 1 }, null],
    ["not an object", ["https://api.temple.example"], "one JSON object"],
    ["null", null, "one JSON object"],
  ])("%s", (_name, raw, error) => {
    const r = validateSettings(raw);
    // An accepted row checks only the flag; the returned settings are compared in the test below.
    if (error === null) expect(r.ok).toBe(true);
    else {
      // Must come before the guarded check: if the value were accepted, the `if` below would skip
      // the error text and the row would pass unnoticed.
      expect(r.ok).toBe(false);
      // `expect` does not narrow the union type, so the `if` is what lets TypeScript reach
      // `error`.
      if (!r.ok) expect(r.error).toContain(error);
    }
  });

  it("fills the time-outs, card reader and idle time when left out, and keeps given ones", () => {
    // The address comes back as it was written, not rebuilt from the parsed URL.
    expect(validateSettings(good)).toEqual({
      ok: true,
      settings: {
        ...good,
        requestTimeoutMs: 30000,
        cardReader: "native",
        cardReaderTimeoutSeconds: 90,
        devoteeIdleSeconds: 180,
      },
    });
    // Every value differs from its default (4000 against 30000, 3 against 90, 20 against 180), so
    // a default put over a given value would show.
    const given = {
      requestTimeoutMs: 4000,
      cardReader: "simulated",
      cardReaderTimeoutSeconds: 3,
      devoteeIdleSeconds: 20,
    };
    expect(validateSettings({ ...good, ...given })).toEqual({ ok: true, settings: { ...good, ...given } });
  });
});
