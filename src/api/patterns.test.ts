/*
 * Checks the shared request patterns by putting one table of eight outcomes through each of them:
 * a load with overlay, a save with alert, a yes-or-no call, a cached lookup, a list lookup and a
 * plain status-200 answer. Every group has its own expectations, looked up by the outcome's name,
 * so the groups side by side show how the patterns differ on a refusal, another status or a
 * failure. Each test builds a world, scripts the answer for one address and runs the pattern with
 * the same send function. Further tests cover cases the table cannot express, such as a screen
 * that leaves during the request.
 */
import { describe, expect, it, vi } from "vitest";
import { screenContext } from "../app/screen";
import { TransportError } from "../platform/http/HttpClient";
import { jsonAnswer } from "../platform/http/memoryClient";
import { BASE, testWorld } from "../test-support";
import {
  answerOf200,
  cachedLookup,
  fetchWithOverlay,
  listLookup,
  OperationError,
  RefusedLoad,
  saveWithAlert,
  yesOrNo,
} from "./patterns";
import { asObject, parseJsonText, readList, readText } from "./records/reader";
import { form, post, pref } from "./request";

const URL = `${BASE}/business/services/x`;
/**
 * The saved values are read when send is called, not when it is defined, so the world with its
 * preferences must be built first.
 */
const send = () => post("/business/services/x", form(["productId", pref("productId")], ["token", pref("token")]));
/**
 * Needs a data list whose elements have a text name and throws otherwise. It ignores the decoded
 * answer that fetchWithOverlay offers as a second argument and parses the text itself.
 */
const parseRecord = (text: string) => readList(asObject(parseJsonText(text)), "data", (e) => readText(e, "name"));

type Outcome = { status: number; bodyText: string } | Error;
/**
 * The names are the keys of the expected tables below, so a renamed or added row needs a change in
 * each of them. Each list holds a different letter, which shows whose data came through: r appears
 * only if a refusal's list was read, e only if status 500 was ignored. The text "false" checks
 * that success is compared as a boolean and not by its wording.
 */
const outcomes: Array<[string, Outcome]> = [
  ["status 200", jsonAnswer({ success: true, message: "Saved", data: [{ name: "a" }] })],
  ["refusal", jsonAnswer({ success: false, message: "Not allowed", data: [{ name: "r" }] })],
  ['success as the text "false"', jsonAnswer({ success: "false", message: "Saved", data: [{ name: "f" }] })],
  ["status 500 with a data list", jsonAnswer({ data: [{ name: "e" }] }, 500)],
  ["body that is not JSON", { status: 200, bodyText: "<html>oops</html>" }],
  ["JSON that is not an object", { status: 200, bodyText: '"ok"' }],
  ["transport failure", new TransportError("request failed")],
  ["time-out", new TransportError("request timed out")],
];

/**
 * Turns a rejection into a value, so that a test can go on to check toasts and stack entries after
 * a failure. The error stays undefined when the promise fulfilled.
 */
async function settle<T>(p: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}

describe("fetch with overlay", () => {
  // This pattern does not look at the status before reading: the 500 answer gives ["e"]. A refusal
  // is both shown as a toast and read for its list.
  const expected: Record<string, { value?: string[]; fails?: boolean; toast?: string }> = {
    "status 200": { value: ["a"] },
    refusal: { value: ["r"], toast: "Not allowed" },
    'success as the text "false"': { value: ["f"] },
    "status 500 with a data list": { value: ["e"] },
    "body that is not JSON": { fails: true },
    "JSON that is not an object": { fails: true },
    "transport failure": { fails: true },
    "time-out": { fails: true },
  };
  it.each(outcomes)("%s", async (name, outcome) => {
    const w = testWorld();
    let overlayDuringRequest = false;
    // The function runs while the request is under way, the only moment at which the overlay can
    // be seen. The entries checked afterwards show that it is removed on failures too.
    w.http.answer(URL, () => {
      overlayDuringRequest = w.entries().includes("Loader");
      return outcome;
    });
    const r = await settle(fetchWithOverlay(w.screen, send, parseRecord));
    const want = expected[name]!;
    expect(overlayDuringRequest).toBe(true);
    expect(w.entries()).toEqual(["Caller"]);
    if (want.fails) expect(r.error).toBeInstanceOf(OperationError);
    else expect(r.value).toEqual(want.value);
    expect(w.toasts()).toEqual(want.toast ? [{ text: want.toast, look: "refusal" }] : []);
  });

  // Only a status-200 answer is handed over decoded. With 500 the reader gets undefined and has to
  // parse the text itself, so either way the body is parsed exactly once.
  it.each<[string, Outcome, unknown]>([
    ["status 200", jsonAnswer({ success: true, data: [{ name: "a" }] }), { success: true, data: [{ name: "a" }] }],
    ["status 500", { status: 500, bodyText: JSON.stringify({ data: [{ name: "e" }] }) }, undefined],
  ])("the reader is handed the answer already decoded with %s, and the body decoded only once", async (_n, o, want) => {
    const w = testWorld();
    w.http.answer(URL, o);
    const handed: unknown[] = [];
    const parse = vi.spyOn(JSON, "parse");
    try {
      await fetchWithOverlay(w.screen, send, (text, decoded) => {
        handed.push(decoded);
        return decoded ?? JSON.parse(text);
      });
      expect(handed).toEqual([want]);
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // The spy wraps the global JSON.parse, so it must be removed even when an expectation fails,
      // or it would stay in place for the tests that follow.
      parse.mockRestore();
    }
  });

  // The toast comes first and the reading second, so the user sees the service's words even though
  // the missing list then makes the load fail.
  it("a refusal without its list shows the toast and then fails", async () => {
    const w = testWorld();
    w.http.answer(URL, jsonAnswer({ success: false, message: "No list" }));
    const r = await settle(fetchWithOverlay(w.screen, send, parseRecord));
    expect(r.error).toBeInstanceOf(OperationError);
    expect(w.toasts()).toEqual([{ text: "No list", look: "refusal" }]);
  });

  // With keepRefusal, a refusal that cannot be read shows no toast. Its message travels in the
  // RefusedLoad error instead, and is undefined when the answer had none. A refusal that does
  // bring its list behaves as it does without the option.
  it.each<[string, Outcome, { value?: string[]; refusal?: string; toast?: string }]>([
    [
      "a refusal without its list keeps its words for the screen",
      jsonAnswer({ success: false, message: "Session expired. Please sign in again." }),
      { refusal: "Session expired. Please sign in again." },
    ],
    ["a refusal without its list or words", jsonAnswer({ success: false }), { refusal: undefined }],
    [
      "a refusal with its list is shown and read",
      jsonAnswer({ success: false, message: "Old", data: [{ name: "r" }] }),
      { value: ["r"], toast: "Old" },
    ],
    ["an answer that is no refusal", jsonAnswer({ success: true, data: [{ name: "a" }] }), { value: ["a"] }],
  ])("for a kiosk screen's load: %s", async (_name, outcome, want) => {
    const w = testWorld();
    w.http.answer(URL, outcome);
    const r = await settle(fetchWithOverlay(w.screen, send, parseRecord, { keepRefusal: true }));
    if (want.value) expect(r.value).toEqual(want.value);
    else {
      expect(r.error).toBeInstanceOf(RefusedLoad);
      expect((r.error as RefusedLoad).refusal).toBe(want.refusal);
    }
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toEqual(want.toast ? [{ text: want.toast, look: "refusal" }] : []);
  });

  it("a refusal whose message is not a text shows nothing and fails", async () => {
    const w = testWorld();
    // The empty list could be read without trouble, so the failure here comes from the message 12
    // alone.
    w.http.answer(URL, jsonAnswer({ success: false, message: 12, data: [] }));
    const r = await settle(fetchWithOverlay(w.screen, send, parseRecord));
    expect(r.error).toBeInstanceOf(OperationError);
    expect(w.toasts()).toEqual([]);
  });

  it("shows nothing once the calling screen has left the stack", async () => {
    const w = testWorld();
    w.http.answer(URL, () => {
      // Replacing the stack inside the answer function removes the calling screen while its
      // request is still under way. The refusal that arrives next has no screen left to show its
      // toast on.
      w.services.nav.clearAndShow({ kind: "page", name: "Other", render: () => null });
      return jsonAnswer({ success: false, message: "late", data: [] });
    });
    await settle(fetchWithOverlay(w.screen, send, parseRecord));
    expect(w.toasts()).toEqual([]);
    expect(w.entries()).toEqual(["Other"]);
  });
});

describe("save with alert", () => {
  const noAnswer = "No answer from the service. Check whether it was saved before trying again.";
  // Success swaps the form for the alert over Home; every other outcome leaves the form open, so
  // the input is kept. The notice belongs only to the two rows where no answer arrived. An
  // unreadable body fails without it, and status 500 neither fails nor shows anything.
  const expected: Record<string, { entries: string[]; fails?: boolean; toast?: string; notice?: string }> = {
    "status 200": { entries: ["Home", "Alert"] },
    refusal: { entries: ["Home", "Caller"], toast: "Not allowed" },
    'success as the text "false"': { entries: ["Home", "Alert"] },
    "status 500 with a data list": { entries: ["Home", "Caller"] },
    "body that is not JSON": { entries: ["Home", "Caller"], fails: true },
    "JSON that is not an object": { entries: ["Home", "Caller"], fails: true },
    // the service may have saved it: say so, so that nobody saves twice unknowingly
    "transport failure": { entries: ["Home", "Caller"], fails: true, notice: noAnswer },
    "time-out": { entries: ["Home", "Caller"], fails: true, notice: noAnswer },
  };
  it.each(outcomes)("%s", async (name, outcome) => {
    const w = testWorld();
    // the form is the calling screen, opened over a home screen
    w.services.nav.clearAndShow({ kind: "page", name: "Home", render: () => null });
    // The form needs its own context, made from the id of this new entry, because clearAndShow has
    // just removed the Caller the world started with. Home lies beneath it so that the stack shows
    // whether the form alone was closed.
    const { id } = w.services.nav.push({ kind: "page", name: "Caller", render: () => null });
    const screen = screenContext(w.services.nav, id);
    w.http.answer(URL, outcome);
    const r = await settle(saveWithAlert(screen, send));
    const want = expected[name]!;
    expect(w.entries()).toEqual(want.entries);
    // Rows that succeed leave fails out, so the comparison with true turns undefined into false
    // before the two sides are compared.
    expect(r.error !== undefined).toBe(want.fails === true);
    expect(w.toasts()).toEqual(
      want.toast ? [{ text: want.toast, look: "refusal" }] : want.notice ? [{ text: want.notice, look: "plain" }] : [],
    );
  });
});

describe("yes-or-no call", () => {
  // False covers a refusal and any status other than 200 in this table, while a missing or
  // unreadable answer rejects. The caller can thus tell a no from an unknown result.
  const expected: Record<string, boolean | "fails"> = {
    "status 200": true,
    refusal: false,
    'success as the text "false"': true,
    "status 500 with a data list": false,
    "body that is not JSON": "fails",
    "JSON that is not an object": "fails",
    "transport failure": "fails",
    "time-out": "fails",
  };
  it.each(outcomes)("%s", async (name, outcome) => {
    const w = testWorld();
    w.http.answer(URL, outcome);
    const r = await settle(yesOrNo(w.screen, send));
    const want = expected[name]!;
    if (want === "fails") expect(r.error).toBeInstanceOf(OperationError);
    else expect(r.value).toBe(want);
    expect(w.entries()).toEqual(["Caller"]);
  });
});

describe("cached lookup", () => {
  // Null means that nothing was stored under the key. A refusal's list is stored like any other,
  // because only the status and the readability of the body are tested here.
  const expected: Record<string, string | null | "fails"> = {
    "status 200": '[{"name":"a"}]',
    refusal: '[{"name":"r"}]',
    'success as the text "false"': '[{"name":"f"}]',
    "status 500 with a data list": null,
    "body that is not JSON": "fails",
    "JSON that is not an object": "fails",
    "transport failure": "fails",
    "time-out": "fails",
  };
  it.each(outcomes)("%s", async (name, outcome) => {
    const w = testWorld();
    w.http.answer(URL, outcome);
    const r = await settle(cachedLookup(send, "getUOM"));
    const want = expected[name]!;
    if (want === "fails") {
      expect(r.error).toBeInstanceOf(OperationError);
      // A failed lookup must leave the key unwritten, not filled with an empty or partial text.
      expect(w.prefs.getString("getUOM")).toBeNull();
    } else expect(w.prefs.getString("getUOM")).toBe(want);
  });

  it('stores "null" when the payload key is missing, and re-encodes compactly in answer key order', async () => {
    const w = testWorld();
    w.http.answer(URL, { status: 200, bodyText: '{ "success": true, "titleData": [ { "b": 1, "a": "x" } ] }' });
    // The last argument names the answer's key to store, and without it "data" is used, as the
    // table above shows. This answer has no data, so the four-letter text "null" is written, which
    // differs from a key that was never written. The second call finds titleData and stores it
    // without the spaces, with b still before a.
    await cachedLookup(send, "getTitleType", "data");
    await cachedLookup(send, "getStatus", "titleData");
    expect(w.prefs.getString("getTitleType")).toBe("null");
    expect(w.prefs.getString("getStatus")).toBe('[{"b":1,"a":"x"}]');
  });

  it("keeps the previous text when the status is not 200", async () => {
    // Values passed to testWorld replace the default ones instead of adding to them, so productId
    // and token have to be given again beside the old text.
    const w = testWorld({ productId: "P1", token: "T1", getUOM: "old" });
    w.http.answer(URL, jsonAnswer({ data: [1] }, 500));
    await cachedLookup(send, "getUOM");
    expect(w.prefs.getString("getUOM")).toBe("old");
  });
});

describe("list lookup", () => {
  // Every outcome in the table resolves to a list, and the failures to an empty one. Unlike the
  // cached lookup, a refusal's list is dropped: the result is [] and not ["r"].
  const expected: Record<string, string[]> = {
    "status 200": ["a"],
    refusal: [],
    'success as the text "false"': ["f"],
    "status 500 with a data list": [],
    "body that is not JSON": [],
    "JSON that is not an object": [],
    "transport failure": [],
    "time-out": [],
  };
  it.each(outcomes)("%s", async (name, outcome) => {
    const w = testWorld();
    w.http.answer(URL, outcome);
    const list = await listLookup(send);
    expect(list.map((e) => e.name)).toEqual(expected[name]);
  });

  it("a fault of the app itself is not taken for an empty list", async () => {
    testWorld();
    // Rejects with a TypeError before any request is made. Both patterns must pass it on, since
    // turning every error into an empty result would hide a programming mistake behind what looks
    // like missing data.
    const broken = () => Promise.reject(new TypeError("x is not a function"));
    await expect(listLookup(broken)).rejects.toBeInstanceOf(TypeError);
    await expect(answerOf200(broken)).rejects.toBeInstanceOf(TypeError);
  });
});

describe("a load's status-200 answer", () => {
  it.each(outcomes)("%s", async (name, outcome) => {
    const w = testWorld();
    w.http.answer(URL, outcome);
    const got = await answerOf200(send);
    // A refusal and JSON that is no object still count as answers, so judging them is left to the
    // caller. Status 500, a body that is not JSON and a transport failure all give undefined,
    // without a toast.
    const has = ["status 200", "refusal", 'success as the text "false"', "JSON that is not an object"].includes(name);
    expect(got === undefined).toBe(!has);
    if (got) expect(got.answer).toEqual(JSON.parse(got.text));
    expect(w.toasts()).toEqual([]);
  });
});

describe("sign-in values", () => {
  it('a key never written travels as "null", an empty one empty', async () => {
    // Only the token is given, which leaves productId unwritten. It is sent as the text "null",
    // while the empty token stays an empty text; neither pair is left out of the form.
    const w = testWorld({ token: "" });
    w.http.answer(URL, jsonAnswer({ data: [] }));
    await listLookup(send);
    const body = w.http.requests[0]!.body;
    expect(body).toEqual({
      kind: "form",
      fields: [
        ["productId", "null"],
        ["token", ""],
      ],
    });
  });
});
