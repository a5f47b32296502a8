/*
 * Runs the whole sign-in sequence against an in-memory world and checks what it leaves behind:
 * open entries, saved keys, toasts and sent form fields. `world` seeds an earlier person's sign-in
 * and answers each request with success, and a test then replaces the answers it wants to fail.
 * The main distinction is when a failure happens: before the keys are written the earlier sign-in
 * stays, afterwards the keys of both people are gone. Requests are counted from 0: lookup, product
 * sign-in, profile, then menu or configuration.
 */
import { describe, expect, it } from "vitest";
import { TransportError } from "../../platform/http/HttpClient";
import { type FakeAnswer, jsonAnswer } from "../../platform/http/memoryClient";
import { BASE, fieldsOf, testWorld } from "../../test-support";
import { signinApi } from "./signIn";

/**
 * Whole addresses for answers registered directly; the override tables use the path alone, and
 * `world` puts `BASE` in front.
 */
const LOOKUP = `${BASE}/user/services/findUserProductMobile`;
const SIGN_IN = `${BASE}/user/services/productsignin`;
const PROFILE = `${BASE}/user/services/profile/getProfileDetails`;
const MENU = `${BASE}/business/services/nonprofit/getTempleUserDashboard`;
const CONFIG = `${BASE}/business/services/nonprofit/getProductConfig`;

/**
 * The previous person's sign-in. Its values differ from the new ones, so a check can tell a key
 * left alone from one overwritten or removed.
 */
const earlier = { token: "old-token", productId: "old-product", username: "old", role: "Food Kiosk", profile: "old" };
const menuAnswer = { success: true, userId: "u", dashboard: [{ dashboardItem: "Calendar", Active: "Active" }] };

/**
 * `role` is what the lookup reports, and so decides which first screen the sequence heads for.
 */
function world(role: string, answers: Record<string, FakeAnswer> = {}) {
  // Passes a copy, so `earlier` stays the same for the next test whatever this world does with its
  // object.
  const w = testWorld({ ...earlier });
  w.http.answer(LOOKUP, jsonAnswer({ productId: "TEMPLE", roleName: role }));
  w.http.answer(SIGN_IN, jsonAnswer({ token: "T2", productId: "P2" }));
  // Given as raw text because the tests compare the saved profile character by character.
  w.http.answer(PROFILE, { status: 200, bodyText: '{"firstName":"New"}' });
  w.http.answer(MENU, jsonAnswer(menuAnswer));
  w.http.answer(CONFIG, jsonAnswer({ success: true, clientId: "C", callbackURL: "https://cb.test" }));
  // Registered after the defaults, so an override takes the place of the success answer for the
  // same address.
  for (const [path, a] of Object.entries(answers)) w.http.answer(BASE + path, a);
  return w;
}

/**
 * A removed key reads as null. "DashboardMenu" is not among the five, so tests that care about it
 * check it separately.
 */
const keys = (w: ReturnType<typeof testWorld>) =>
  Object.fromEntries(["token", "productId", "username", "role", "profile"].map((k) => [k, w.prefs.getString(k)]));
/**
 * A zero timeout runs after the promise callbacks already queued. The customer's configuration
 * needs this, because `signinApi` starts it without waiting for it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("sign-in sequence", () => {
  // Priest is the one role here whose list lacks "Caller", as it replaces the sign-in entry while
  // the others push over it. The lower-case "priest kiosk" row shows that role names match by
  // exact case: it falls through to the staff home.
  it.each([
    ["Priest Kiosk", ["PriestDashboard"]],
    ["Kitchen Kiosk", ["Caller", "KitchenDashboard"]],
    ["Food Kiosk", ["Caller", "FoodDashboard"]],
    ["Customer", ["Caller", "DevoteeSelectCardOption"]],
    ["Temple Admin", ["Caller", "BottomNavBar"]],
    ["priest kiosk", ["Caller", "BottomNavBar"]],
  ])("role %s opens %j and saves the sign-in", async (role, entries) => {
    const w = world(role);
    await signinApi("Ann", "pw", w.screen);
    await settle();
    expect(w.entries()).toEqual(entries);
    expect(keys(w)).toEqual({ token: "T2", productId: "P2", username: "Ann", role, profile: '{"firstName":"New"}' });
    expect(fieldsOf(w, 1)).toEqual([
      ["productName", "TEMPLE"],
      ["username", "Ann"],
      ["password", "pw"],
    ]);
    // The staff path returns before the "success" toast and is the one that saves a menu, so both
    // expectations hang on this flag.
    const staff = entries.includes("BottomNavBar");
    expect(w.prefs.getString("DashboardMenu")).toBe(staff ? JSON.stringify(menuAnswer) : null);
    expect(w.toasts()).toEqual(staff ? [] : [{ text: "success", look: "greenSuccess" }]);
  });

  // Expected where the sequence stops before its first write, such as a refused lookup or an
  // answer without a token.
  const unchanged = { ...earlier };
  // what a sign-in that wrote its keys and then failed leaves: nothing of either person
  const signedOut = { token: null, productId: null, username: null, role: null, profile: null };
  // Columns: what fails, the replaced answer, the keys expected afterwards and the toast texts.
  // The row with `roleName: 5` is refused after the product sign-in has succeeded, yet the keys
  // stay as they were, because the needed texts are all read before the first is written. The
  // profile row fails after the writes, so all five keys are removed.
  it.each<[string, Record<string, FakeAnswer>, Record<string, string | null>, string[]]>([
    ["lookup status 404", { "/user/services/findUserProductMobile": jsonAnswer({}, 404) }, unchanged, []],
    ["lookup transport failure", { "/user/services/findUserProductMobile": new TransportError("x") }, unchanged, []],
    ["lookup not JSON", { "/user/services/findUserProductMobile": { status: 200, bodyText: "<html>" } }, unchanged, []],
    [
      "sign-in status 401 with a body that is not JSON",
      { "/user/services/productsignin": { status: 401, bodyText: "Unauthorized" } },
      unchanged,
      ["Invalid Credentials"],
    ],
    ["sign-in transport failure", { "/user/services/productsignin": new TransportError("x") }, unchanged, []],
    ["sign-in without a token", { "/user/services/productsignin": jsonAnswer({ productId: "P2" }) }, unchanged, []],
    [
      "lookup without a text roleName",
      { "/user/services/findUserProductMobile": jsonAnswer({ productId: "TEMPLE", roleName: 5 }) },
      unchanged,
      [],
    ],
    [
      "profile transport failure",
      { "/user/services/profile/getProfileDetails": new TransportError("x") },
      signedOut,
      [],
    ],
  ])("%s ends quietly with nothing opened", async (_what, answers, want, toasts) => {
    const w = world("Kitchen Kiosk", answers);
    await signinApi("Ann", "pw", w.screen);
    // The sign-in screen is still the one entry, so the person can try again.
    expect(w.entries()).toEqual(["Caller"]);
    expect(keys(w)).toEqual(want);
    expect(w.toasts().map((t) => t.text)).toEqual(toasts);
    if (toasts.length) expect(w.toasts()[0]!.look).toBe("greenSuccess");
  });

  it('a lookup without productId signs in with productName "null"', async () => {
    // The role stays in the answer because the sequence needs it as a text; the product alone is
    // missing, and `productNameOf` turns that into the text "null".
    const w = world("Kitchen Kiosk", {
      "/user/services/findUserProductMobile": jsonAnswer({ roleName: "Kitchen Kiosk" }),
    });
    await signinApi("Ann", "pw", w.screen);
    expect(fieldsOf(w, 1)[0]).toEqual(["productName", "null"]);
  });

  it("a profile answered with status 500 removes the earlier profile and goes on", async () => {
    // Unlike the transport failure in the table above, an answered error status does not end the
    // sign-in, so the kitchen home still opens without a profile.
    const w = world("Kitchen Kiosk", { "/user/services/profile/getProfileDetails": jsonAnswer({}, 500) });
    await signinApi("Ann", "pw", w.screen);
    expect(w.prefs.getString("profile")).toBeNull();
    expect(w.entries()).toEqual(["Caller", "KitchenDashboard"]);
  });

  it("a refused staff menu shows its message, opens nothing and leaves no sign-in saved", async () => {
    const w = world("Temple Admin", {
      "/business/services/nonprofit/getTempleUserDashboard": jsonAnswer({ success: false, message: "No menu" }),
    });
    await signinApi("Ann", "pw", w.screen);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.toasts()).toEqual([{ text: "No menu", look: "refusal" }]);
    expect(w.prefs.getString("DashboardMenu")).toBeNull();
    expect(keys(w)).toEqual(signedOut);
    // The product and token sent are P2 and T2, not the old ones: the menu request reads them back
    // from the preferences saved just before. The refusal then removes them again.
    expect(fieldsOf(w, 3)).toEqual([
      ["product", "P2"],
      ["platform", "Mobile"],
      ["token", "T2"],
      ["username", "Ann"],
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ["an empty list", { status: 200, bodyText: "[]" }],
    ["a text", { status: 200, bodyText: '"ok"' }],
    ["null", { status: 200, bodyText: "null" }],
    ["a body that is not JSON", { status: 200, bodyText: "<html>" }],
    ["status 500", jsonAnswer(menuAnswer, 500)],
    ["no answer", new TransportError("timed out")],
  ])("a staff menu answered with %s fails the sign-in: no home, no menu, no sign-in saved", async (_n, answer) => {
    const w = world("Temple Admin", { "/business/services/nonprofit/getTempleUserDashboard": answer });
    // Seeded so that the null expected below proves a removal and not merely that nothing was
    // saved.
    w.prefs.setString("DashboardMenu", '{"dashboard":"the previous person\'s"}');
    let opened = 0;
    await signinApi("Ann", "pw", w.screen, () => opened++);
    expect(w.entries()).toEqual(["Caller"]);
    expect(w.prefs.getString("DashboardMenu")).toBeNull();
    expect(keys(w)).toEqual(signedOut);
    // With the callback not run, the sign-in page would keep the typed password for another
    // attempt.
    expect(opened).toBe(0);
  });

  it("the previous menu is gone before the new one is asked for", async () => {
    const w = world("Temple Admin");
    w.prefs.setString("DashboardMenu", "previous");
    // Starts as something other than null, so the check below can pass only if the menu request
    // was really made.
    let seen: string | null = "";
    // An answer given as a function runs while the request is being served, which lets the test
    // look at the preferences at that moment.
    w.http.answer(MENU, () => {
      seen = w.prefs.getString("DashboardMenu");
      return jsonAnswer(menuAnswer);
    });
    await signinApi("Ann", "pw", w.screen);
    expect(seen).toBeNull();
    expect(w.prefs.getString("DashboardMenu")).toBe(JSON.stringify(menuAnswer));
  });

  // These roles cover the three ways of opening that `signinApi` waits for: the staff menu, a push
  // and a replace. A customer's opening is reported later, after the call has settled.
  it.each(["Temple Admin", "Kitchen Kiosk", "Priest Kiosk"])(
    "%s: the first screen's opening is reported once",
    async (role) => {
      const w = world(role);
      let opened = 0;
      await signinApi("Ann", "pw", w.screen, () => opened++);
      expect(opened).toBe(1);
    },
  );

  it("a sign-in screen gone before the first screen opens leaves no sign-in saved", async () => {
    const w = world("Kitchen Kiosk");
    // The profile request falls between writing the keys and opening the screen, so popping here
    // removes the sign-in screen at the point where the sequence has something to undo.
    w.http.answer(PROFILE, () => {
      w.services.nav.pop();
      return { status: 200, bodyText: "{}" };
    });
    await signinApi("Ann", "pw", w.screen);
    // The kitchen home is not pushed either: the sequence asks whether its screen is alive before
    // it opens one.
    expect(w.entries()).toEqual([]);
    expect(keys(w)).toEqual(signedOut);
  });

  // Columns: the answer, the open entries, the saved "clientId" and "callbackURL", and the toasts.
  // The keys are saved one after the other, so an answer without a callback address still leaves
  // "C" behind, and removing the sign-in does not touch it. A refusal that carries both keys shows
  // its message and opens the choice all the same.
  it.each<[string, FakeAnswer, string[], string | null, string | null, string[]]>([
    [
      "a refusal that carries both keys",
      jsonAnswer({ success: false, message: "Reader offline", clientId: "C", callbackURL: "https://cb.test" }),
      ["Caller", "DevoteeSelectCardOption"],
      "C",
      "https://cb.test",
      ["success", "Reader offline"],
    ],
    ["status 500", jsonAnswer({ clientId: "C", callbackURL: "x" }, 500), ["Caller"], null, null, ["success"]],
    ["no callbackURL", jsonAnswer({ clientId: "C" }), ["Caller"], "C", null, ["success"]],
    [
      "a clientId that is not a text",
      jsonAnswer({ clientId: 1, callbackURL: "x" }),
      ["Caller"],
      null,
      null,
      ["success"],
    ],
  ])("the devotee kiosk's configuration: %s", async (_what, answer, entries, clientId, callbackURL, toasts) => {
    const w = world("Customer", { "/business/services/nonprofit/getProductConfig": answer });
    await signinApi("Ann", "pw", w.screen);
    // Needed because `signinApi` has already returned while the configuration is still being
    // handled.
    await settle();
    expect(w.entries()).toEqual(entries);
    expect([w.prefs.getString("clientId"), w.prefs.getString("callbackURL")]).toEqual([clientId, callbackURL]);
    // "success" comes first even beside a refusal, since it is shown right after the configuration
    // request starts and before its answer is read.
    expect(w.toasts().map((t) => t.text)).toEqual(toasts);
    // the card-reader choice is the first screen: without it no sign-in stays saved
    const opened = entries.includes("DevoteeSelectCardOption");
    expect(keys(w)).toEqual(
      opened
        ? { token: "T2", productId: "P2", username: "Ann", role: "Customer", profile: '{"firstName":"New"}' }
        : signedOut,
    );
    // Request 3 is the configuration here, where a staff role would have sent its menu request.
    expect(fieldsOf(w, 3)).toEqual([
      ["productId", "P2"],
      ["token", "T2"],
      ["roleName", "Customer"],
    ]);
  });

  it("replaces the sign-in entry itself when another screen was opened over it meanwhile", async () => {
    const w = world("Priest Kiosk");
    w.http.answer(PROFILE, () => {
      // Opens registration while the profile is being fetched, so the sign-in entry is no longer
      // on top when the priest's home arrives.
      w.services.nav.push({ kind: "page", name: "NewRegistration", render: () => null });
      return { status: 200, bodyText: "{}" };
    });
    await signinApi("Ann", "pw", w.screen);
    // The replacement goes by the entry's id and not by position: "Caller" becomes the priest's
    // home in place, and registration stays on top of it.
    expect(w.entries()).toEqual(["PriestDashboard", "NewRegistration"]);
  });
});
