/*
 * Checks which requests GlobalApis sends and what it leaves behind in preferences, return values
 * and opened links. Each test that needs services first calls testWorld, which supplies an
 * in-memory HTTP client, preferences and launcher that the static operations then reach through
 * the shared services. The test registers an answer for a URL, runs one operation and inspects the
 * recorded requests or stored text. The cached lookups are driven by one table, and a separate
 * test keeps that table complete.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../platform/http/HttpClient";
import { jsonAnswer } from "../platform/http/memoryClient";
import { MemoryLauncher } from "../platform/launcher/memory";
import { BASE, fieldsOf, testWorld } from "../test-support";
import { GlobalApis } from "./GlobalApis";

/**
 * The form fields expected from a default testWorld, whose preferences hold P1 and T1. Rows list
 * them in sending order, and the comparison is order-sensitive.
 */
const PID = ["productId", "P1"] as const;
const TOKEN = ["token", "T1"] as const;

/**
 * Names of the operations that take no argument and post a form. Excluding the others lets the
 * table test call GlobalApis[op]() without a cast, and a misspelt name in the table fails the type
 * check.
 */
type Cached = Exclude<
  keyof typeof GlobalApis,
  | "prototype"
  | "getServiceName"
  | "getServiceInquiryCategory"
  | "getgetServiceNameList"
  | "getCity"
  | "makingPhoneCall"
  | "makingemail"
  | "encodeQueryParameters"
>;

// operation, path, form fields in order, answer key, preference key
const cached: Array<[Cached, string, Array<readonly [string, string]>, string, string]> = [
  ["getLocation", "/business/services/getLocation", [PID], "data", "getLocation"],
  ["getPriestDetail", "/business/services/getPriestDetails", [PID], "data", "getPriestDetail"],
  ["getMemberType", "/business/services/getMemberType", [PID, TOKEN], "data", "MemberType"],
  ["getItemName", "/business/services/getInventoryItem", [PID, TOKEN], "data", "getItemName"],
  ["getRashi", "/business/services/getRashi", [PID, TOKEN], "data", "getRashi"],
  ["getTitleType", "/business/services/getTitleTypes", [PID, TOKEN], "titleData", "getTitleType"],
  ["getSankalpamEventName", "/business/services/getSankalpamEventName", [PID, TOKEN], "data", "SankalpamEventName"],
  ["getLanguage", "/business/services/getLanguage", [PID], "data", "getPrefferedLanguage"],
  ["getState", "/business/services/getStateCodeTypes", [PID, TOKEN], "data", "stateList"],
  [
    "getProportionsTypesData",
    "/business/services/nonprofit/getProportionsTypesData",
    [PID, TOKEN],
    "proportionsData",
    "getProportionsData",
  ],
  ["getPledgeFor", "/business/services/getPledgeFor", [PID, TOKEN], "data", "getPledgeFor"],
  ["getStars", "/business/services/getNakshatra", [PID, TOKEN], "data", "getNakshatra"],
  ["getConsistency", "/business/services/nonprofit/getConsistencyTypes", [PID], "levelData", "levelData"],
  ["getGotra", "/business/services/getGotra", [PID, TOKEN], "data", "getGotra"],
  ["getStatus", "/business/services/getInventoryStatusTypes", [PID, TOKEN], "data", "getStatus"],
  ["getUOM", "/business/services/getUnitTypes", [PID, TOKEN], "data", "getUOM"],
];

describe("GlobalApis cached lookups", () => {
  // In the title the first %s is the operation and the second its path, taken from the row in
  // order.
  it.each(cached)("%s posts %s and stores its list", async (op, path, fields, answerKey, prefKey) => {
    const w = testWorld();
    // The body is written by hand, with spaces and with z before a, to show what storing does to
    // it: the expected text has lost the spaces but kept the member order.
    w.http.answer(`${BASE}${path}`, {
      status: 200,
      bodyText: `{"success": true, "message": "ok", "${answerKey}": [ {"z": 1, "a": "x"} ]}`,
    });
    await GlobalApis[op]();
    // Comparing the whole list of URLs also proves that one call sends exactly one request.
    expect(w.http.requests.map((r) => r.url)).toEqual([`${BASE}${path}`]);
    expect(fieldsOf(w)).toEqual(fields);
    expect(w.prefs.getString(prefKey)).toBe('[{"z":1,"a":"x"}]');
  });

  it("the table covers every cached lookup", () => {
    // Static fields are enumerable and static methods are not, so Object.keys finds the operations
    // made by lookup and skips getServiceName, getCity and the link methods. A new lookup field
    // without a table row therefore fails here.
    const ops = Object.keys(GlobalApis).filter(
      (k) => typeof (GlobalApis as unknown as Record<string, unknown>)[k] === "function",
    );
    // Both sides are sorted because the order of the table need not follow the order of the class.
    expect(ops.sort()).toEqual(cached.map((c) => c[0]).sort());
  });

  it("getServiceName posts JSON with the one member productId", async () => {
    const w = testWorld();
    w.http.answer(`${BASE}/business/services/getServiceName`, jsonAnswer({ data: [{ serviceName: "Abhishekam" }] }));
    await GlobalApis.getServiceName();
    // The whole body is compared, so a token sent along with productId would fail the test.
    expect(w.http.requests[0]!.body).toEqual({ kind: "json", value: { productId: "P1" } });
    expect(w.prefs.getString("getServiceName")).toBe('[{"serviceName":"Abhishekam"}]');
  });

  it('before any sign-in the keys travel as "null"', async () => {
    // An empty object replaces the default preferences, so neither productId nor token is stored.
    const w = testWorld({});
    w.http.answer(`${BASE}/business/services/getInventoryStatusTypes`, jsonAnswer({ data: [] }));
    await GlobalApis.getStatus();
    expect(fieldsOf(w)).toEqual([
      ["productId", "null"],
      ["token", "null"],
    ]);
    // An empty list is stored as "[]", which stays distinct from the "null" stored when the list
    // is missing.
    expect(w.prefs.getString("getStatus")).toBe("[]");
  });

  // This lookup is the one created with refusalStoresNull set, so success: false discards even a
  // list that came with the answer. Compare getState below, which keeps it.
  it.each([
    ["a refusal with a data list", { success: false, message: "No", data: [{ eventName: "Puja" }] }, "null"],
    ["a refusal without data", { success: false, message: "No" }, "null"],
    ["a success", { success: true, data: [{ eventName: "Puja" }] }, '[{"eventName":"Puja"}]'],
  ])("getSankalpamEventName: %s stores %s", async (_name, answer, stored) => {
    const w = testWorld();
    w.http.answer(`${BASE}/business/services/getSankalpamEventName`, jsonAnswer(answer));
    await GlobalApis.getSankalpamEventName();
    expect(w.prefs.getString("SankalpamEventName")).toBe(stored);
  });

  // Without refusalStoresNull the success member does not decide what is stored: a list under the
  // answer key is kept, and only its absence gives "null".
  it.each([
    [
      "a refusal with a data list stores the list",
      { success: false, message: "No", data: [{ stateName: "TX" }] },
      '[{"stateName":"TX"}]',
    ],
    ["a refusal without data stores null", { success: false, message: "No" }, "null"],
  ])("getState: %s", async (_name, answer, stored) => {
    const w = testWorld();
    w.http.answer(`${BASE}/business/services/getStateCodeTypes`, jsonAnswer(answer));
    await GlobalApis.getState();
    expect(w.prefs.getString("stateList")).toBe(stored);
  });

  // The answer is a success and has a list, but under a key this lookup does not read.
  it('getTitleType: a list under data instead of titleData stores "null"', async () => {
    const w = testWorld();
    w.http.answer(`${BASE}/business/services/getTitleTypes`, jsonAnswer({ success: true, data: [{ title: "Mr" }] }));
    await GlobalApis.getTitleType();
    expect(w.prefs.getString("getTitleType")).toBe("null");
  });

  it("status 500 leaves the previous text untouched", async () => {
    // The old list is seeded with kg while the failing answer carries lb, so the final check tells
    // "kept" apart from "overwritten".
    const w = testWorld({ productId: "P1", token: "T1", getUOM: '[{"unit":"kg"}]' });
    w.http.answer(`${BASE}/business/services/getUnitTypes`, jsonAnswer({ data: [{ unit: "lb" }] }, 500));
    await GlobalApis.getUOM();
    expect(w.prefs.getString("getUOM")).toBe('[{"unit":"kg"}]');
  });
});

describe("GlobalApis list lookups", () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before testWorld has prepared any services. The category with an ampersand checks that the
  // field reaches the form unescaped.
  it.each<[string, () => Promise<unknown>, string, Array<readonly [string, string]>]>([
    [
      "getServiceInquiryCategory",
      () => GlobalApis.getServiceInquiryCategory(),
      "/business/services/getServiceInquiryCategory",
      [PID, TOKEN],
    ],
    [
      "getgetServiceNameList",
      () => GlobalApis.getgetServiceNameList("Pujas & Homas"),
      "/business/services/getServiceNameList",
      [PID, TOKEN, ["category", "Pujas & Homas"]],
    ],
    [
      "getCity",
      () => GlobalApis.getCity("Texas"),
      "/business/services/getCityTypes",
      [PID, TOKEN, ["stateName", "Texas"]],
    ],
  ])("%s posts its fields in order and hands back the data list", async (_name, run, path, fields) => {
    const w = testWorld();
    w.http.answer(
      `${BASE}${path}`,
      jsonAnswer({ success: true, data: [{ cityName: "Austin" }, { cityName: "Dallas" }] }),
    );
    // The same two-city answer serves all three operations, since they pass the items through
    // whatever their members are.
    await expect(run()).resolves.toEqual([{ cityName: "Austin" }, { cityName: "Dallas" }]);
    expect(w.http.requests[0]!.url).toBe(`${BASE}${path}`);
    expect(fieldsOf(w)).toEqual(fields);
  });

  // Every row ends in the same empty list, so a caller cannot tell "no cities" from a refusal or a
  // failed request. The refusal and the 500 carry a city on purpose, to show that it is dropped.
  it.each([
    ["an empty list", jsonAnswer({ success: true, data: [] })],
    ["a refusal with a list", jsonAnswer({ success: false, message: "No", data: [{ cityName: "Austin" }] })],
    ["status 500 with a list", jsonAnswer({ data: [{ cityName: "Austin" }] }, 500)],
    ["data that is not a list", jsonAnswer({ success: true, data: { cityName: "Austin" } })],
    ["a body that is not JSON", { status: 200, bodyText: "<html>" }],
    ["a transport failure", new TransportError("offline")],
  ])("getCity gives an empty list for %s", async (_name, answer) => {
    const w = testWorld();
    w.http.answer(`${BASE}/business/services/getCityTypes`, answer);
    await expect(GlobalApis.getCity("Texas")).resolves.toEqual([]);
    // The failures stay silent: the lookup resolves and shows no message to the user.
    expect(w.toasts()).toEqual([]);
  });
});

describe("GlobalApis links", () => {
  // The last row covers both sides of the encoding: a space, an equals sign, a plus and ü are
  // escaped (ü as its two UTF-8 bytes, %C3%BC), while -_.!~*'() pass unchanged. No parameters give
  // an empty string without a question mark.
  it.each([
    [{}, ""],
    [
      { subject: "Example Subject & Symbols are allowed!" },
      "subject=Example%20Subject%20%26%20Symbols%20are%20allowed!",
    ],
    [{ "a b": "c=d", x: "ü+-_.!~*'()" }, "a%20b=c%3Dd&x=%C3%BC%2B-_.!~*'()"],
  ])("encodeQueryParameters(%j) is %j", (params, query) => {
    expect(GlobalApis.encodeQueryParameters(params)).toBe(query);
  });

  // The number goes into the link exactly as typed, spaces and brackets included, and an empty
  // number still opens "tel:".
  it.each([
    ["512-555-0100", "tel:512-555-0100"],
    ["+1 (512) 555 0100", "tel:+1 (512) 555 0100"],
    ["", "tel:"],
  ])("the phone link of %j is %j", async (phone, link) => {
    const w = testWorld();
    await GlobalApis.makingPhoneCall(phone);
    expect(w.launcher.launched).toEqual([link]);
  });

  it("the mail link keeps the address and its query decodes back to the subject", async () => {
    const w = testWorld();
    await GlobalApis.makingemail("priest.kiosk@morv-temple.example");
    const [link] = w.launcher.launched;
    expect(link).toMatch(/^mailto:priest\.kiosk@morv-temple\.example\?subject=/);
    const query = link!.slice(link!.indexOf("?") + 1);
    // Spaces must travel as %20. decodeURIComponent leaves a plus sign alone while URLSearchParams
    // turns it into a space, so only a query without plus signs reads the same through both checks
    // below.
    expect(query).not.toContain("+");
    expect(decodeURIComponent(query.slice("subject=".length))).toBe("Example Subject & Symbols are allowed!");
    expect(new URLSearchParams(query).get("subject")).toBe("Example Subject & Symbols are allowed!");
  });

  it("a mail address with characters a path cannot hold is percent-encoded there only", async () => {
    const w = testWorld();
    await GlobalApis.makingemail("a b?c#d@example.com");
    // Splitting at "?subject=" leaves the address part. A raw question mark or hash in the address
    // would have started the query or fragment too early; the @ must survive.
    expect(w.launcher.launched[0]!.split("?subject=")[0]).toBe("mailto:a%20b%3Fc%23d@example.com");
  });

  // toThrow with a string looks for a substring, so the mail row can stop at "subject=" and leave
  // out the encoded text.
  it.each([
    ["makingPhoneCall", () => GlobalApis.makingPhoneCall("512-555-0100"), "Could not launch tel:512-555-0100"],
    ["makingemail", () => GlobalApis.makingemail("x@example.com"), "Could not launch mailto:x@example.com?subject="],
  ])("%s fails with the link when the launcher cannot open it", async (_name, run, message) => {
    const w = testWorld();
    const launcher = new MemoryLauncher(false);
    // Replaced after the world is built, which works because the link methods look up the launcher
    // at each call.
    w.services.launcher = launcher;
    await expect(run()).rejects.toThrow(message);
    // The refusal must come before the launch, so nothing may have been recorded.
    expect(launcher.launched).toEqual([]);
  });
});
