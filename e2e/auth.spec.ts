/*
 * Drives the app in a browser through sign-in, sign-out, registration and the forgotten-password
 * screen, against the development back end. A test usually sets the faults it needs, opens the app
 * with chosen saved keys and acts on the page. It then compares three things: the screen on top,
 * the keys the app saved and the requests in the back end's journal. A sign-in runs as a chain, in
 * which the lookup's answer feeds the sign-in request, and staff then need a menu and the devotee
 * kiosk a configuration. Where it breaks decides whether the old keys stay or are removed.
 */
import type { Page } from "@playwright/test";
import { DEMO_PASSWORD, product } from "../dev-backend/fixtures/accounts";
import { arrivedDialog, backTaken, expect, expectTop, prefs, tapTwiceAtOnce, test } from "./fixtures";

/**
 * These paths name both the request a fault applies to and the journal to read, so they must match
 * what the app posts to.
 */
const LOOKUP = "/user/services/findUserProductMobile";
const SIGN_IN = "/user/services/productsignin";
const PROFILE = "/user/services/profile/getProfileDetails";
const MENU = "/business/services/nonprofit/getTempleUserDashboard";
const CONFIG = "/business/services/nonprofit/getProductConfig";

/** What a signed-out device holds: emptied sign-in keys beside an earlier user's other keys. */
const signedOut = { productId: "", token: "", username: "", role: "Food Kiosk", profile: "earlier", SkipCard: true };

/**
 * Returns as soon as Login is clicked, without waiting for any answer. Callers must wait for a
 * screen, a toast or a journal entry before they read the saved keys.
 */
async function signIn(page: Page, user: string, password = DEMO_PASSWORD) {
  await page.getByPlaceholder("Username").fill(user);
  await page.getByPlaceholder("Password").fill(password);
  await page.getByRole("button", { name: "Login" }).click();
}

/**
 * Lists the open screens in page order, which is bottom to top: ["Routes", "LoginPage"] means the
 * sign-in lies over the routing screen. It is a snapshot that does not wait, so poll it while the
 * stack may still be changing.
 */
const entries = (page: Page) => page.locator("[data-entry]").evaluateAll((els) => els.map((e) => e.dataset.entry));
/**
 * Picks out the keys that a sign-in writes. An absent key comes out as undefined, which toEqual
 * treats like a missing one, but an emptied key stays "" and differs from it.
 */
const signInKeys = (saved: Record<string, unknown>) =>
  Object.fromEntries(["token", "productId", "username", "role", "profile"].map((k) => [k, saved[k]]));
/**
 * The text matches as a case-insensitive part of the toast, so the tests check the kind of toast
 * separately through its data-toast attribute.
 */
const toast = (page: Page, text: string) => page.locator("[data-toast]", { hasText: text });

test.describe("sign-in", () => {
  // `afterBack` is the screen that one step back must show. The priest's home replaces the sign-in
  // screen, so back stays there, while the other homes are opened above LoginPage and uncover it.
  const roles = [
    { user: "staff", role: "Temple Admin", first: "BottomNavBar", afterBack: "LoginPage" },
    { user: "priest", role: "Priest Kiosk", first: "PriestDashboard", afterBack: "PriestDashboard" },
    { user: "kitchen", role: "Kitchen Kiosk", first: "KitchenDashboard", afterBack: "LoginPage" },
    { user: "food", role: "Food Kiosk", first: "FoodDashboard", afterBack: "LoginPage" },
    { user: "kiosk", role: "Customer", first: "DevoteeSelectCardOption", afterBack: "LoginPage" },
  ];
  for (const r of roles) {
    test(`${r.user} (${r.role}) opens ${r.first} and saves the sign-in`, async ({ page, openApp }) => {
      // The device starts with another role and an old profile saved, so the checks below also
      // prove that both are overwritten.
      await openApp(signedOut);
      await expectTop(page, "LoginPage");
      await signIn(page, r.user);
      await expectTop(page, r.first);
      // Read once, without polling: the keys must already be written by the time the first screen
      // is on top.
      const saved = await prefs(page);
      expect(saved).toMatchObject({ productId: product.productId, username: r.user, role: r.role, SkipCard: true });
      // The back end's openSession writes 24 random bytes as hex, two digits a byte, which gives
      // 48 digits.
      expect(saved.token).toMatch(/^[0-9a-f]{48}$/);
      // The profile is saved as JSON text. The starting value "earlier" is not JSON, so parsing
      // would throw if it had been left in place.
      expect(JSON.parse(saved.profile as string)).toMatchObject({ userName: r.user });
      if (r.role === "Customer") {
        expect(saved).toMatchObject({
          clientId: "morv-kiosk-client-01",
          callbackURL: "https://payments.morv-temple.example/card-reader/callback",
        });
      }
      if (r.role === "Temple Admin") {
        expect(JSON.parse(saved.DashboardMenu as string).dashboard.length).toBeGreaterThan(0);
      } else {
        expect(saved.DashboardMenu).toBeUndefined();
        await expect(toast(page, "success")).toHaveAttribute("data-toast", "greenSuccess");
      }
      // a kiosk home that took the sign-in screen's place stays: back never uncovers the empty routing screen
      await page.goBack();
      // For the priest the expected screen is the same before and after back, so the check of the
      // top screen alone could pass before the app had reacted.
      await backTaken(page);
      await expectTop(page, r.afterBack);
      if (r.afterBack === "LoginPage") {
        // back on a shared tablet finds the user name but no password to reveal
        await expect(page.getByPlaceholder("Username")).toHaveValue(r.user);
        await expect(page.getByPlaceholder("Password")).toHaveValue("");
      }
    });
  }

  // Each case fills just one of the two fields, so both halves of the check are exercised.
  for (const [user, password] of [
    ["", "secret"],
    ["staff", ""],
  ]) {
    test(`an empty field (user "${user}") shows the alert and posts nothing`, async ({ page, openApp, backend }) => {
      await openApp();
      await page.getByPlaceholder("Username").fill(user);
      await page.getByPlaceholder("Password").fill(password);
      await page.getByRole("button", { name: "Login" }).click();
      const alert = await arrivedDialog(page.getByRole("alertdialog"));
      await expect(alert.locator("[data-alert-title]")).toHaveText("Alert ", { useInnerText: false });
      await expect(alert.locator("[data-alert-text]")).toHaveText("Username or Password  is empty.", {
        useInnerText: false,
      });
      await alert.getByRole("button", { name: "Close" }).click();
      await expectTop(page, "LoginPage");
      // The lookup starts the chain, so an empty journal for it means that no sign-in was begun.
      expect(await backend.journal(LOOKUP)).toEqual([]);
    });
  }

  test("the Login button is 50 high", async ({ page, openApp }) => {
    await openApp();
    // boundingBox measures in CSS pixels and gives null for an element that is not visible; the
    // "!" relies on the button being shown.
    const box = (await page.getByRole("button", { name: "Login", exact: true }).boundingBox())!;
    expect(box.height).toBe(50);
  });

  test("the eye button shows and hides the password; Enter logs in", async ({ page, openApp }) => {
    await openApp();
    // The field is found by its placeholder, not by its type, so the same locator still finds it
    // after the eye button has changed the type.
    const field = page.getByPlaceholder("Password");
    await field.fill("abc");
    await expect(field).toHaveAttribute("type", "password");
    await page.getByRole("button", { name: "Show password" }).click();
    await expect(field).toHaveAttribute("type", "text");
    await page.getByRole("button", { name: "Hide password" }).click();
    await expect(field).toHaveAttribute("type", "password");
    // Enter in a field runs the Login action: here the user name is missing
    await field.press("Enter");
    await expect(page.getByRole("alertdialog")).toContainText("Username or Password  is empty.");
  });

  // Each row holds the test's name, user, password, fault (null for the back end's own answer) and
  // expected toast (null when no toast may appear).
  const failures: Array<[string, string, string, { path: string; kind: "notJson" } | null, string | null]> = [
    ["a wrong password", "staff", "wrong", null, "Invalid Credentials"],
    ["an unknown user (lookup status 404)", "nobody", DEMO_PASSWORD, null, null],
    ["a lookup answer that is not JSON", "staff", DEMO_PASSWORD, { path: LOOKUP, kind: "notJson" }, null],
    ["a sign-in answer that is not JSON", "staff", DEMO_PASSWORD, { path: SIGN_IN, kind: "notJson" }, null],
  ];
  for (const [what, user, password, fault, message] of failures) {
    test(`${what}: the Login button comes back and no key changes`, async ({ page, openApp, backend }) => {
      if (fault) await backend.fault(fault);
      await openApp(signedOut);
      const before = signInKeys(await prefs(page));
      await signIn(page, user, password);
      // The Login button is also visible before the click takes effect, so the test first waits
      // for the request that fails: the faulted path, or the lookup when there is no fault. The
      // count of 1 also rules out a retry up to that moment.
      await expect.poll(async () => (await backend.journal(fault?.path ?? LOOKUP)).length).toBe(1);
      await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
      if (message) await expect(toast(page, message)).toHaveAttribute("data-toast", "greenSuccess");
      else await expect(page.locator("[data-toast]")).toHaveCount(0);
      // These failures come before a sign-in is accepted, so the emptied keys and the profile
      // "earlier" must stay exactly as they were. A failure after acceptance removes the keys
      // instead, as the staff menu tests below show.
      expect(signInKeys(await prefs(page))).toEqual(before);
      await expectTop(page, "LoginPage");
    });
  }

  test('a lookup without productId signs in with productName "null"', async ({ page, openApp, backend }) => {
    // The answer succeeds but has no productId. The app sends the missing value on as the text
    // "null" instead of stopping, and the refusal comes from the sign-in request.
    await backend.fault({
      path: LOOKUP,
      kind: "status",
      status: 200,
      body: { success: true, roleName: "Temple Admin" },
    });
    await openApp();
    await signIn(page, "staff");
    await expect(toast(page, "Invalid Credentials")).toBeVisible();
    const [request] = await backend.journal(SIGN_IN);
    // Fields are compared as a list of pairs, so their order counts too. The journal holds "***"
    // in place of the password.
    expect(request!.fields).toEqual([
      ["productName", "null"],
      ["username", "staff"],
      ["password", "***"],
    ]);
  });

  test("a refused staff menu shows its message, opens nothing, and the next start opens the sign-in", async ({
    page,
    openApp,
    backend,
  }) => {
    // The menu is asked for after the sign-in has been accepted, so this refusal has to undo a
    // sign-in that is already under way.
    await backend.fault({ path: MENU, kind: "refusal", message: "Menu not configured" });
    // the profile fetch fails too: the earlier profile must not survive the new sign-in
    await backend.fault({ path: PROFILE, kind: "status", status: 500 });
    await openApp(signedOut);
    await signIn(page, "staff");
    await expect(toast(page, "Menu not configured")).toHaveAttribute("data-toast", "refusal");
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expectTop(page, "LoginPage");
    const saved = await prefs(page);
    // The keys must be gone, not emptied: "" would fail here. Signing out does the opposite and
    // leaves "" behind.
    expect(signInKeys(saved)).toEqual({
      token: undefined,
      productId: undefined,
      username: undefined,
      role: undefined,
      profile: undefined,
    });
    expect(saved.DashboardMenu).toBeUndefined();
    // the password stays for a second try
    await expect(page.getByPlaceholder("Password")).toHaveValue(DEMO_PASSWORD);
    // A reload starts the app again from its saved keys, which shows that nothing left over counts
    // as a sign-in.
    await page.reload();
    await expectTop(page, "LoginPage");
  });

  // The first two answers have status 200 but not the shape of a menu, so checking the status
  // alone would let them through. `as const` keeps each `kind` a literal type instead of widening
  // it to string.
  for (const [what, fault] of [
    ["an empty list", { kind: "status", status: 200, body: [] }],
    ["the text ok", { kind: "status", status: 200, body: "ok" }],
    ["status 500", { kind: "status", status: 500 }],
    ["a dropped connection", { kind: "drop" }],
  ] as const) {
    test(`a staff menu answered with ${what} fails the sign-in and leaves none saved`, async ({
      page,
      openApp,
      backend,
    }) => {
      await backend.fault({ path: MENU, ...fault });
      // A menu from an earlier sign-in is already saved, so the check for undefined below proves
      // that it is removed, not merely that no new one is written.
      await openApp({ ...signedOut, DashboardMenu: '{"dashboard":[]}' });
      await signIn(page, "staff");
      await expect.poll(async () => (await backend.journal(MENU)).length).toBe(1);
      await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
      await expectTop(page, "LoginPage");
      const saved = await prefs(page);
      expect([saved.productId, saved.token, saved.role, saved.DashboardMenu]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      await page.reload();
      await expectTop(page, "LoginPage");
    });
  }

  test("the devotee kiosk's configuration answered with status 500 opens nothing", async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.fault({ path: CONFIG, kind: "status", status: 500 });
    await openApp();
    await signIn(page, "kiosk");
    // The success toast shows that the sign-in itself was accepted, so what follows comes from the
    // configuration alone.
    await expect(toast(page, "success")).toBeVisible();
    await expect.poll(async () => (await backend.journal(CONFIG)).length).toBe(1);
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    await expectTop(page, "LoginPage");
    const saved = await prefs(page);
    expect(saved.clientId).toBeUndefined();
    // without the card-reader choice the kiosk is not signed in: the next start asks again
    await expect.poll(async () => (await prefs(page)).productId).toBeUndefined();
    await page.reload();
    await expectTop(page, "LoginPage");
  });

  test("a refused configuration that still carries both keys shows the refusal and opens the card-reader choice", async ({
    page,
    openApp,
    backend,
  }) => {
    // The refusal carries clientId and callbackURL in its body. The app shows the message but
    // still saves both keys and goes on, unlike after the status 500 above, which brings neither.
    await backend.fault({
      path: CONFIG,
      kind: "refusal",
      message: "Reader not registered",
      body: { clientId: "client-9", callbackURL: "https://cb.example/9" },
    });
    await openApp();
    await signIn(page, "kiosk");
    await expect(toast(page, "Reader not registered")).toHaveAttribute("data-toast", "refusal");
    await expectTop(page, "DevoteeSelectCardOption");
    expect(await prefs(page)).toMatchObject({ clientId: "client-9", callbackURL: "https://cb.example/9" });
  });

  test("the priest kiosk home replaces the sign-in entry even when registration was opened meanwhile", async ({
    page,
    openApp,
    backend,
  }) => {
    // Holding the answer back for 1.5 seconds leaves time to open the registration while the
    // sign-in is still pending.
    await backend.fault({ path: SIGN_IN, kind: "delay", ms: 1500 });
    await openApp();
    await signIn(page, "priest");
    await expect(page.getByRole("progressbar", { name: "Signing in" })).toBeVisible();
    await page.getByRole("button", { name: "Register" }).click();
    await expectTop(page, "RegistrationDialog");
    // The home must take the sign-in screen's place in the middle of the stack, beneath the two
    // registration screens, rather than replace whatever is on top. Polling allows for the delayed
    // answer.
    await expect
      .poll(() => entries(page))
      .toEqual(["Routes", "PriestDashboard", "NewRegistration", "RegistrationDialog"]);
    await page.getByRole("button", { name: "Close" }).click();
    await expectTop(page, "PriestDashboard");
    // the kiosk home took the sign-in screen's place above the routing screen: back leaves it there
    await page.goBack();
    await backTaken(page);
    await expectTop(page, "PriestDashboard");
    expect(await entries(page)).toEqual(["Routes", "PriestDashboard"]);
  });
});

test.describe("on a touch screen", () => {
  // Playwright's tap throws an error in a context without touch support.
  test.use({ hasTouch: true });

  test("two taps on Login in the same instant sign in once", async ({ page, openApp, backend }) => {
    // The delay keeps the first sign-in waiting at its lookup while the second tap lands, so a
    // missing guard would show up as a second request.
    await backend.fault({ path: LOOKUP, kind: "delay", ms: 300 });
    await openApp(signedOut);
    await page.getByPlaceholder("Username").fill("staff");
    await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
    await tapTwiceAtOnce(page.getByRole("button", { name: "Login" }));
    await expectTop(page, "BottomNavBar");
    expect(await backend.journal(LOOKUP)).toHaveLength(1);
    expect(await backend.journal(SIGN_IN)).toHaveLength(1);
  });

  test("a tap on Login signs in; the sign-in screen beneath keeps no password", async ({ page, openApp }) => {
    await openApp(signedOut);
    await page.getByPlaceholder("Username").tap();
    await page.getByPlaceholder("Username").fill("kitchen");
    await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
    // The password is left readable when Login is tapped, so the check after going back covers a
    // field that was showing its text.
    await page.getByRole("button", { name: "Show password" }).tap();
    await page.getByRole("button", { name: "Login" }).tap();
    await expectTop(page, "KitchenDashboard");
    await page.goBack();
    await expectTop(page, "LoginPage");
    await expect(page.getByPlaceholder("Password")).toHaveValue("");
  });
});

test.describe("sign-out", () => {
  // Each place pairs a name for the test with the steps that lead there from the staff dashboard.
  // The dashboard needs none, as the sign-in already ends on it.
  const places: Array<[string, (page: Page) => Promise<void>]> = [
    ["the staff dashboard", async () => {}],
    [
      "the staff profile",
      async (page) => {
        await page.getByRole("button", { name: "Menu" }).click();
        await page.getByRole("button", { name: "My Profile" }).click();
        await expectTop(page, "ProfilePage");
      },
    ],
  ];
  for (const [place, reach] of places) {
    test(`from ${place}: the sign-in keys are emptied, the others kept, and back brings nothing back`, async ({
      page,
      openApp,
    }) => {
      // These keys do not belong to the sign-in; they are set so that the test can see them
      // survive the sign-out.
      await openApp({ SkipCard: true, getPledgeFor: "[]", Devoteeprofile: "kept" });
      await signIn(page, "staff");
      await expectTop(page, "BottomNavBar");
      await reach(page);
      // Taken while still signed in, to have the saved menu to compare with afterwards.
      const before = await prefs(page);
      // Screens beneath the top one stay in the page, the dashboard under the profile for
      // instance, so the search is limited to the top screen to press the button a user would see.
      await page.locator('[data-top="true"]').getByRole("button", { name: "Sign out" }).click();
      await expectTop(page, "LoginPage");
      // Signing out replaces the whole stack, including the "Routes" entry that lies under the
      // sign-in after a normal start, so back has nothing to uncover.
      expect(await entries(page)).toEqual(["LoginPage"]);
      const after = await prefs(page);
      // Token, productId and username become "", while the role and the profile stay. A start with
      // these emptied keys must count as signed out, which the reload below checks.
      expect(after).toMatchObject({ token: "", productId: "", username: "", role: "Temple Admin", SkipCard: true });
      expect(after).toMatchObject({ getPledgeFor: "[]", Devoteeprofile: "kept", DashboardMenu: before.DashboardMenu });
      expect(JSON.parse(after.profile as string)).toMatchObject({ userName: "staff" });
      await expect(page.getByPlaceholder("Username")).toHaveValue("");
      await page.goBack();
      expect(await entries(page)).toEqual(["LoginPage"]);
      await page.reload();
      await expectTop(page, "LoginPage");
    });
  }
});

test.describe("registration and forgot password", () => {
  test("the registration dialog shows its parts step by step and leaves only by its close icon", async ({
    page,
    openApp,
  }) => {
    await openApp();
    await page.getByRole("button", { name: "Register" }).click();
    await expectTop(page, "RegistrationDialog");
    const dialog = page.getByRole("dialog", { name: "Filter" });
    // Neither going back nor a click near the window's corner, outside the dialog, may close it.
    await page.goBack();
    await page.mouse.click(5, 5);
    await expectTop(page, "RegistrationDialog");
    // Six digits are entered and five are kept: "787011" becomes "78701".
    await dialog.getByLabel("ZIP Code").fill("787011");
    await expect(dialog.getByLabel("ZIP Code")).toHaveValue("78701");
    // Later parts are absent, not just disabled, until the step before them is done; a count of 0
    // checks exactly that.
    await expect(dialog.getByRole("button", { name: "Select Organization" })).toHaveCount(0);
    await dialog.getByRole("button", { name: "GET ORGANIZATIONS" }).click();
    await expect(dialog.getByRole("button", { name: "GET ORGANIZATIONS" })).toHaveCount(0);
    await expect(dialog.getByRole("button", { name: "Select Organization" })).toBeDisabled();
    await expect(dialog.getByRole("button", { name: "Select Your Role" })).toHaveCount(0);
    // DONE stays on screen after the first press. The second press must not add another role
    // picker, hence the count of 1 below.
    for (let i = 0; i < 2; i++) await dialog.getByRole("button", { name: "DONE", exact: true }).click();
    await expect(dialog.getByRole("button", { name: "Select Your Role" })).toHaveCount(1);
    await expect(dialog.getByRole("button", { name: "DONE", exact: true })).toBeVisible();
    await expect(page.locator('[data-screen="NewRegistration"]').getByLabel("Username")).toHaveValue("");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expectTop(page, "LoginPage");
    // Close removes both the dialog and the NewRegistration screen under it, leaving the stack as
    // it was before Register.
    expect(await entries(page)).toEqual(["Routes", "LoginPage"]);
  });

  test("forgot password: SUBMIT does nothing, the back arrow returns to sign-in", async ({ page, openApp }) => {
    await openApp();
    await page.getByRole("button", { name: "Forget password ?" }).click();
    await expectTop(page, "ForgotPassword");
    await expect(page.getByRole("heading", { name: "Forget password" })).toBeVisible();
    // Nothing has been filled in, yet the press must neither leave the screen nor bring up the
    // message about the missing user name.
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expectTop(page, "ForgotPassword");
    await expect(page.getByText("Please enter from username")).toHaveCount(0);
    await page.getByRole("button", { name: "Back" }).click();
    await expectTop(page, "LoginPage");
  });
});
