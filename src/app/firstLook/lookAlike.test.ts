/*
 * Pins down the build-time conversion of inline styles into stylesheet rules, the splitting of a
 * style into declarations, and the start script as running code. The first two turn text into
 * text, so their output is compared with literals. The script is itself text: a local helper
 * compiles it into a function whose parameters take the place of the browser's globals, then hands
 * back the attributes it set and the events it dispatched. Its reading of stored values is held
 * against the app's own routing through the real preference store, so a change to one reading
 * without the other shows up here.
 */
import { describe, expect, it } from "vitest";
import { StoragePreferenceStore } from "../../platform/preferences/web";
import { firstScreenFor } from "../routing";
import {
  DRAWN_ATTRIBUTE,
  DRAWN_EVENT,
  declarations,
  FIRST_SCREEN_ATTRIBUTE,
  lookAlike,
  startScript,
} from "./lookAlike";

describe("lookAlike", () => {
  // Numbers follow the order of first appearance: the div's style gets 0, the first red paragraph
  // 1, and the second finds its style already known and reuses 1. The `<i>` has no style and so
  // gets no attribute.
  it("moves every style attribute into a rule of its own number, equal styles sharing one", () => {
    const { markup, css } = lookAlike(
      '<div style="position:fixed;inset:0"><p style="color:red">a</p><p style="color:red">b</p><i>c</i></div>',
    );
    expect(markup).toBe(
      '<div data-first-look><div data-look-style="0"><p data-look-style="1">a</p><p data-look-style="1">b</p><i>c</i></div></div>',
    );
    expect(css).toContain('[data-first-look] [data-look-style="0"]{position:fixed !important;inset:0 !important}');
    expect(css).toContain('[data-first-look] [data-look-style="1"]{color:red !important}');
    // Counting the selector matters because `toContain` would also pass if the shared style were
    // written out twice.
    expect(css.match(/data-look-style="1"/g)).toHaveLength(1);
    expect(markup).not.toMatch(/ style=/);
  });

  // The last declaration holds "&amp;quot;", which must come out as the text "&quot;". Decoding
  // "&amp;" first would turn it into a bare quote. The semicolon in that text also has to survive
  // the split into declarations, which it does by standing inside quotes.
  it("reads the attribute's escapes as the browser would", () => {
    const { css } = lookAlike(
      '<b style="font-family:&quot;Roboto&quot;, sans-serif;content:&#x27;a&amp;b&#x27;;quotes:&quot;&amp;quot;&quot;"></b>',
    );
    expect(css).toContain(
      `font-family:"Roboto", sans-serif !important;content:'a&b' !important;quotes:"&quot;" !important`,
    );
  });

  it("hides itself unless the start script named the sign-in, and takes no taps but on its fields", () => {
    const { css } = lookAlike("<p></p>");
    expect(css).toContain(`html:not([${FIRST_SCREEN_ATTRIBUTE}="LoginPage"]) [data-first-look]{display:none}`);
    expect(css).toContain("[data-first-look]{pointer-events:none}");
    expect(css).toContain("[data-first-look] input{pointer-events:auto}");
  });
});

describe("declarations", () => {
  // A semicolon splits at bracket depth 0 outside quotes, so the one in the data URL and the one
  // in 'x;y' stay put. In the escaped case the backslash makes the scan skip the next quote, which
  // therefore doesn't end the string.
  it.each([
    ["a:1;b:2", ["a:1", "b:2"]],
    ["a:1;;b:2;", ["a:1", "b:2"]],
    ["background:url(data:image/png;base64,AAA);color:red", ["background:url(data:image/png;base64,AAA)", "color:red"]],
    ["content:'x;y';top:0", ["content:'x;y'", "top:0"]],
    ['content:"a\\";b";top:0', ['content:"a\\";b"', "top:0"]],
    ["padding:max(40px, env(safe-area-inset-top)) 84px 0", ["padding:max(40px, env(safe-area-inset-top)) 84px 0"]],
    ["", []],
  ])("%j", (style, expected) => {
    expect(declarations(style)).toEqual(expected);
  });
});

describe("startScript", () => {
  /** A storage holding a product text (undefined: never stored; Error: every read throws). */
  const storageOf = (stored: string | undefined | Error) => ({
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      // Another key reads as null, so a script asking for the wrong name would take '"P1"' for a
      // device with no product.
      return key === "productId" && stored !== undefined ? stored : null;
    },
    setItem: () => {},
    removeItem: () => {},
  });

  /** Runs the start script over that storage; gives what it marked, and runs the first frame and what follows it. */
  function start(stored: string | undefined | Error, planted = false) {
    const attributes = new Map<string, string>();
    const events: string[] = [];
    const frames: Array<() => void> = [];
    const later: Array<() => void> = [];
    const storage = storageOf(stored);
    const documentElement = { setAttribute: (k: string, v: string) => attributes.set(k, v), dataset: {} };
    const document = { documentElement, dispatchEvent: (e: Event) => events.push(e.type) };
    // The parameter names must match the globals the script uses, as they shadow them inside its
    // body. `performance` is the real one, so the planted delay takes real time.
    new Function(
      "localStorage",
      "document",
      "performance",
      "requestAnimationFrame",
      "setTimeout",
      startScript(planted),
    )(
      storage,
      document,
      performance,
      (f: () => void) => frames.push(f),
      (f: () => void) => later.push(f),
    );
    return {
      attributes,
      events,
      /** the frame's callbacks, then the tasks after it */
      frame() {
        // The frame callbacks go first because they queue the timeouts that the second loop runs.
        // `splice(0)` empties each queue, so a second call doesn't repeat them.
        for (const f of frames.splice(0)) f();
        for (const f of later.splice(0)) f();
      },
    };
  }
  const run = (stored: string | undefined | Error, planted = false) =>
    start(stored, planted).attributes.get(FIRST_SCREEN_ATTRIBUTE) ?? null;

  // the sign-in is drawn into the page exactly where the app opens it first
  it.each<[string | undefined | Error]>([
    [undefined],
    ['"P1"'],
    ['""'],
    ['"null"'],
    ["null"],
    ['"NULL"'],
    ['" "'],
    ["true"],
    ["12"],
    ["not json"],
    [new Error("storage refused")],
  ])("stored product %j", (stored) => {
    const store = new StoragePreferenceStore(storageOf(stored));
    // The expectation is computed from the routing, not written in the table. For instance, `true`
    // parses but is no string, so the script treats it as nothing saved and marks the sign-in.
    const opensSignIn = firstScreenFor(store.getString("productId"), null) === "LoginPage";
    expect(run(stored)).toBe(opensSignIn ? "LoginPage" : null);
  });

  it("tells once the first frame showing the drawing is out, and only where it is shown", () => {
    const shown = start(undefined);
    expect(shown.attributes.has(DRAWN_ATTRIBUTE)).toBe(false);
    shown.frame();
    expect(shown.attributes.has(DRAWN_ATTRIBUTE)).toBe(true);
    expect(shown.events).toEqual([DRAWN_EVENT]);

    const signedIn = start('"P1"');
    signedIn.frame();
    // An empty map covers both marks at once: neither the first screen nor the drawn frame was
    // set.
    expect(signedIn.attributes.size).toBe(0);
    expect(signedIn.events).toEqual([]);
  });

  it("holds the first drawing for the planted delay only in the self-check's build", () => {
    expect(startScript(false)).not.toContain("plantedDelay");
    const started = performance.now();
    expect(run(undefined, true)).toBe("LoginPage");
    // The hold is a synchronous loop of 200 ms, so it has fully passed when `run` returns; the
    // bound sits 1 ms below it.
    expect(performance.now() - started).toBeGreaterThanOrEqual(199);
  });
});
