/*
 * Checks that the preference keys are enforced by the type checker, and that missing, empty and
 * false values stay distinct when read back.
 */
import { describe, expect, it } from "vitest";
import { pref } from "../api/request";
import { testWorld } from "../test-support";
import { flagKeys, prefs, textKeys } from "./prefs";

describe("preference keys", () => {
  it("a key that is not listed does not compile", () => {
    // The rejected calls below still execute, so they need a store. Type checking reports an
    // expect-error line that no longer has an error beneath it.
    testWorld({});
    // @ts-expect-error: the key is spelled "getPrefferedLanguage"
    prefs.getText("getPreferredLanguage");
    // @ts-expect-error: texts and flags are kept apart
    prefs.setFlag("token", true);
    // @ts-expect-error: requests send text keys only
    pref("SkipCard");
    expect(prefs.has("getPrefferedLanguage")).toBe(false);
  });

  it("lists each key once", () => {
    const all = [...textKeys, ...flagKeys];
    expect(new Set(all).size).toBe(all.length);
  });

  it("a key never written travels as the text null; a flag reads back as written", () => {
    const w = testWorld({ token: "" });
    // An empty text that was written stays empty; only a missing key becomes "null".
    expect([pref("productId"), pref("token")]).toEqual(["null", ""]);
    expect(prefs.getFlag("SkipCard")).toBeNull();
    prefs.setFlag("SkipCard", false);
    expect(w.prefs.getBool("SkipCard")).toBe(false);
    prefs.remove("SkipCard");
    expect(prefs.has("SkipCard")).toBe(false);
  });
});
