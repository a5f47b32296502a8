/*
 * Checks the app's shell in a browser: its response headers and manifest, what Escape closes, what
 * a failing screen shows, how pages fade, and what is fetched before sign-in. The tests share one
 * pattern: listeners and init scripts are attached first, the app or a harness is opened next, and
 * the collected records are compared once expectTop has confirmed which entry is on top. That
 * order matters because anything reported during loading would be missed by a listener added
 * later. Signed-in starts need the same token in two places, as a session seeded in the back end
 * and as a value saved in the browser.
 */
import type { Page, Request } from "@playwright/test";
import { DEMO_PASSWORD, product } from "../dev-backend/fixtures/accounts";
import { expect, expectTop, painted, test } from "./fixtures";

/**
 * Has to be identical in the back end's seeded sessions and in the browser's saved values,
 * otherwise the saved sign-in names a session the back end was not given.
 */
const TOKEN = "e2e-shell-token";

/** Collects every Content-Security-Policy violation the page reports, from before the app loads. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Violations are gathered from two sources, console messages here and DOM events in the page.
  // One violation may turn up in both, which does no harm because callers compare the result with
  // an empty list.
  const logged: string[] = [];
  page.on("console", (m) => {
    if (/Content Security Policy/i.test(m.text())) logged.push(m.text());
  });
  // An init script runs again for each new document, before the page's own scripts. A reload
  // therefore starts a fresh array, while the console list in the test process carries on. Callers
  // have to read the result before reloading if they want the first document's events.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener("securitypolicyviolation", (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  // Hands back a reader instead of a list, so the page is asked at the moment of the call and the
  // same watch can be read several times.
  return async () => [
    ...logged,
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
  ];
}

test("the app is served under its Content-Security-Policy and draws sign-in, the staff home and the calendar without a violation", async ({
  page,
  backend,
  openApp,
}) => {
  const violations = await watchViolations(page);
  // The wait is created before openApp and awaited after it. Started afterwards, it could miss the
  // document response, which has already arrived by then.
  const answer = page.waitForResponse((r) => r.url().endsWith("/") && r.request().resourceType() === "document");
  await openApp();
  const headers = (await answer).headers();
  // The closing semicolon is part of the check: it proves that 'self' is the last source in the
  // directive, so an added 'unsafe-inline' would fail here. The connect-src check below works the
  // same way, with the back end's origin as the last source.
  expect(headers["content-security-policy"]).toContain("style-src 'self';");
  expect(headers["content-security-policy"]).toContain(`connect-src 'self' ${new URL(backend.url).origin};`);
  expect(headers["x-content-type-options"]).toBe("nosniff");
  await expectTop(page, "LoginPage");
  await expect(page.getByLabel("Username")).toBeVisible();
  expect(await violations()).toEqual([]);

  await backend.seed({ sessions: { [TOKEN]: { username: "staff" } } });
  // localStorage belongs to an origin, so the values can be written only once the app's page is
  // open; the reload then starts the app with them. Each value is stored as JSON, so staff is kept
  // with its quotation marks.
  await page.evaluate(
    (saved) => {
      for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v));
    },
    { productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" },
  );
  await page.reload();
  await expectTop(page, "BottomNavBar");
  await expect(page.locator('[data-screen="DashboardUser"]')).toBeVisible();
  await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Calendar" }).click();
  await expect(page.locator('[data-top="true"] [data-calendar-view]')).toBeVisible();
  // Either class may mark the calendar's header. Without first() a page that has both would break
  // the locator's rule of matching a single element.
  await expect(page.locator('[data-top="true"] .ec-toolbar, [data-top="true"] .ec-header').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test("the page has a title and an installable manifest: full screen, landscape, with its icons", async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page).toHaveTitle("Temple");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  // Links are resolved in two steps, as a browser does it: the manifest against the page, then
  // each icon against the manifest's own URL. Resolving icons against the page would go wrong if
  // the manifest lay in another folder.
  const manifestUrl = new URL(href!, page.url()).href;
  const manifest = await (await page.request.get(manifestUrl)).json();
  expect(manifest).toMatchObject({ name: "Temple", display: "fullscreen", orientation: "landscape" });
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(["192x192", "512x512"]);
  for (const icon of manifest.icons) {
    const r = await page.request.get(new URL(icon.src, manifestUrl).href);
    expect(r.headers()["content-type"]).toBe("image/png");
    // A PNG file starts with one non-text byte followed by the letters PNG. subarray(1, 4) takes
    // bytes 1, 2 and 3, so the content is checked as well as the declared type.
    expect((await r.body()).subarray(1, 4).toString()).toBe("PNG");
  }
});

test.describe("Escape does what back does, on what covers a page", () => {
  // tap() throws in a context without touch support, so this option is needed by the whole group.
  test.use({ hasTouch: true });

  test("it closes an alert and the staff menu panel, leaves a dialog that refuses back, and never pops a page", async ({
    page,
    backend,
    openApp,
  }) => {
    await openApp();
    await page.getByRole("button", { name: "Login" }).tap();
    await expect(page.getByRole("alertdialog")).toBeVisible();
    await page.keyboard.press("Escape");
    await expectTop(page, "LoginPage");
    await expect(page.getByRole("alertdialog")).toHaveCount(0);

    // the registration dialog leaves only by its close icon
    await page.getByRole("button", { name: "Register" }).tap();
    await expectTop(page, "RegistrationDialog");
    await page.keyboard.press("Escape");
    // The dialog is already on top, so the next check would pass at once even if Escape were about
    // to close it. Waiting for painted first gives a wrong close the chance to show. The same
    // holds for the ForgotPassword step below.
    await painted(page);
    await expectTop(page, "RegistrationDialog");
    await page.getByRole("dialog", { name: "Filter" }).getByRole("button", { name: "Close" }).tap();
    await expectTop(page, "LoginPage");

    // on a page Escape is no back key
    await page.getByRole("button", { name: "Forget password ?" }).tap();
    await expectTop(page, "ForgotPassword");
    await page.keyboard.press("Escape");
    await painted(page);
    await expectTop(page, "ForgotPassword");
    // Browser back does leave this page, which shows that the earlier Escape was ignored for being
    // Escape and not because the page could not be left.
    await page.goBack();
    await expectTop(page, "LoginPage");

    // The session is seeded before the reload, since the app starts with the saved token and may
    // use it straight away.
    await backend.seed({ sessions: { [TOKEN]: { username: "staff" } } });
    await page.evaluate(
      (saved) => {
        for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v));
      },
      { productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" },
    );
    await page.reload();
    await expectTop(page, "BottomNavBar");
    await page.locator('[data-screen="DashboardUser"]').getByRole("button", { name: "Menu" }).tap();
    await expectTop(page, "DashboardMenuPanel");
    await page.keyboard.press("Escape");
    await expectTop(page, "BottomNavBar");
  });
});

test.describe("a screen that fails to draw", () => {
  test.use({ hasTouch: true });

  test("shows a short message with Back instead of a blank app, and logs no answer text", async ({
    page,
    openHarness,
  }) => {
    // Console output and uncaught errors go into one list, so the search for leaked answer text
    // covers both.
    const logged: string[] = [];
    page.on("console", (m) => logged.push(m.text()));
    page.on("pageerror", (e) => logged.push(String(e)));
    await openHarness();
    await page.getByRole("button", { name: "Open broken screen" }).tap();
    await expectTop(page, "Broken");
    const failed = page.locator('[data-top="true"] [data-screen="ScreenFailed"]');
    await expect(failed.getByRole("alert")).toHaveText(/This screen could not be shown\./);
    // Console events reach the test process with a delay, hence the poll. It also has to come
    // before the next check: looking for the secret text in a list that has not yet received the
    // failure's log line would prove nothing.
    await expect.poll(() => logged.some((l) => l.startsWith('Screen "Broken" failed to draw: TypeError'))).toBe(true);
    expect(logged.filter((l) => l.includes("secret-answer-text"))).toEqual([]);
    await failed.getByRole("button", { name: "Back" }).tap();
    await expectTop(page, "Probe");
    await expect(page.getByRole("button", { name: "Open broken screen" })).toBeVisible();
  });
});

test.describe("page transitions", () => {
  /** Records every animation started on a stack entry: which entry and how long. */
  async function recordAnimations(page: Page) {
    await page.addInitScript(() => {
      const seen: Array<{ entry: string; ms: number }> = [];
      (window as unknown as { __animations: typeof seen }).__animations = seen;
      // The native method is kept so that the replacement can still call it; animations run as
      // usual and are merely noted on the way.
      const animate = Element.prototype.animate;
      // A plain function is required here, because an arrow function would not receive the
      // animated element as this. Elements without a data-entry attribute are animated but not
      // recorded.
      Element.prototype.animate = function (this: Element, frames, options) {
        const entry = (this as HTMLElement).dataset?.entry;
        // The Web Animations call accepts a bare number of milliseconds or an options object. Both
        // end up as a number; an object without a duration gives NaN, which would not match an
        // expected 150.
        if (entry) seen.push({ entry, ms: typeof options === "number" ? options : Number(options?.duration) });
        return animate.call(this, frames, options);
      };
    });
    return () => page.evaluate(() => (window as unknown as { __animations: unknown[] }).__animations);
  }

  test("a push and a pop fade the page in quickly, and taps reach it at once", async ({ page, openApp }) => {
    const animations = await recordAnimations(page);
    await openApp();
    await expectTop(page, "LoginPage");
    // Counts what start-up may have recorded, so that the slice below holds just the push and the
    // pop.
    const before = (await animations()).length;
    await page.getByRole("button", { name: "Forget password ?" }).click();
    await expectTop(page, "ForgotPassword");
    await page.goBack();
    await expectTop(page, "LoginPage");
    // Order and length are both fixed: the pushed page fades for 150 ms, and on the way back the
    // uncovered LoginPage is the one animated, for 120 ms.
    expect((await animations()).slice(before)).toEqual([
      { entry: "ForgotPassword", ms: 150 },
      { entry: "LoginPage", ms: 120 },
    ]);
    // the page is usable while it fades: opacity never takes taps away
    await page.getByRole("button", { name: "Forget password ?" }).click();
    // A click waits until the button is still and receives pointer events at its point. Something
    // covering the page would use up the 1000 ms and fail the test.
    await page.getByRole("button", { name: "SUBMIT" }).click({ timeout: 1000 });
  });

  const starts: Array<[string, Record<string, string>, string]> = [
    ["a new device's sign-in", {}, "LoginPage"],
    [
      "a saved kiosk's home",
      { productId: product.productId, token: TOKEN, username: "priest", role: "Priest Kiosk" },
      "PriestDashboard",
    ],
  ];
  // The whole record is compared here, without a baseline: it has to be empty once the loading
  // screen is gone, and to hold exactly one 150 ms entry after the first push. For the kiosk row
  // that is DailyServices.
  for (const [name, saved, first] of starts) {
    test(`${name} appears at once after start-up; pages pushed later still fade in`, async ({
      page,
      backend,
      openApp,
    }) => {
      const animations = await recordAnimations(page);
      await backend.seed({ sessions: { [TOKEN]: { username: "priest" } } });
      await openApp(saved);
      await expectTop(page, first);
      await expect(page.locator('[data-top="true"] [data-loading-screen]')).toHaveCount(0);
      expect(await animations()).toEqual([]);
      const [tile, next] =
        first === "LoginPage" ? ["Forget password ?", "ForgotPassword"] : ["PRIEST ORDERS", "DailyServices"];
      await page.getByRole("button", { name: tile }).click();
      await expectTop(page, next);
      expect(await animations()).toEqual([{ entry: next, ms: 150 }]);
    });
  }

  test("with reduced motion there is none", async ({ page, openApp }) => {
    // Set before the app opens, so the preference already holds when the first page is drawn.
    await page.emulateMedia({ reducedMotion: "reduce" });
    const animations = await recordAnimations(page);
    await openApp();
    await page.getByRole("button", { name: "Forget password ?" }).click();
    await expectTop(page, "ForgotPassword");
    await page.goBack();
    await expectTop(page, "LoginPage");
    expect(await animations()).toEqual([]);
  });
});

test.describe("the first screen's loads", () => {
  test.use({ hasTouch: true });

  test("the settings are fetched beside the entry script, once", async ({ page, openApp }) => {
    await openApp();
    await expectTop(page, "LoginPage");
    // The browser's resource timing lists one record per fetch together with what started it.
    // Comparing with a one-element list therefore checks two things: a second fetch would lengthen
    // it, and a fetch call would be listed as "fetch" instead of "link".
    const loads = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname === "/config.json")
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    );
    // started by the page itself, not by the entry script once it has run
    expect(loads).toEqual(["link"]);
  });

  test("what the page loads ahead is there in the built app and is what the sign-in then uses", async ({
    page,
    openApp,
  }) => {
    const requested: string[] = [];
    const failed: string[] = [];
    page.on("request", (r) => requested.push(r.url()));
    page.on("requestfailed", (r) => failed.push(r.url()));
    page.on("response", (r) => {
      // An answer such as 404 is a completed request to Playwright and raises no requestfailed
      // event, so error statuses have to be added to the list separately.
      if (r.status() >= 400) failed.push(r.url());
    });
    await openApp();
    await expectTop(page, "LoginPage");
    // the sign-in as a person sees it: its picture drawn and its text in its own font
    await expect(page.locator('img[src="assets/images/logo2.png"]')).toHaveJSProperty("complete", true);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const ahead = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => l.href),
    );
    expect(ahead).toHaveLength(4);
    // nothing from a development path, each answered, and none fetched again when the page came to use it
    for (const url of ahead) expect(new URL(url).pathname).not.toContain("/node_modules/");
    expect(failed).toEqual([]);
    // The URL is compared along with its count so that a failure names the resource. A preload
    // that does not suit its later use is fetched a second time and would give 2.
    for (const url of ahead) expect([url, requested.filter((u) => u === url).length]).toEqual([url, 1]);
  });

  // what the sign-in screen loads ahead: the home of the role last signed in on this device, or nothing
  const cases: Array<[string, string | undefined, string, string, boolean]> = [
    ["a device never signed in", undefined, "staff", "BottomNavBar", false],
    ["a device last signed in as the priest kiosk", "Priest Kiosk", "priest", "PriestDashboard", true],
    ["a device last signed in as staff", "Temple Admin", "staff", "BottomNavBar", true],
    ["a device last signed in as the devotee kiosk", "Customer", "kiosk", "DevoteeSelectCardOption", true],
  ];
  for (const [name, role, user, home, ahead] of cases) {
    test(`${name}: its sign-in ${ahead ? "has the home loaded ahead" : "loads no home ahead"}`, async ({
      page,
      openApp,
    }) => {
      const scripts: string[] = [];
      // Holds the script requests still in flight. Both endings remove a request, or a failed one
      // would keep the later poll from ever reaching zero; deleting a request that was never added
      // changes nothing.
      const pending = new Set<Request>();
      page.on("request", (r) => {
        if (r.resourceType() !== "script") return;
        scripts.push(new URL(r.url()).pathname);
        pending.add(r);
      });
      page.on("requestfinished", (r) => pending.delete(r));
      page.on("requestfailed", (r) => pending.delete(r));
      await openApp(role === undefined ? {} : { productId: "", token: "", username: "", role });
      await expectTop(page, "LoginPage");
      // what is loaded ahead starts once the device is idle, before anything asked for later
      await page.evaluate(
        () => new Promise<void>((done) => requestIdleCallback(() => requestIdleCallback(() => done()))),
      );
      // An empty set alone would not mean that loading ahead is over, because it is empty before
      // that loading begins too. That is why the two nested idle callbacks are awaited first.
      await expect.poll(() => pending.size).toBe(0);
      // Taken only after the scripts have settled. Counted earlier, a late script of the load
      // ahead would be mistaken for one that the sign-in needed.
      const before = scripts.length;
      await page.getByPlaceholder("Username").fill(user);
      await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
      await page.getByRole("button", { name: "Login" }).tap();
      await expectTop(page, home);
      await expect(page.locator("[data-loading-screen]")).toHaveCount(0);
      // a home loaded ahead opens without fetching a script; one that was not needs its own
      if (ahead) expect(scripts.slice(before)).toEqual([]);
      else expect(scripts.length).toBeGreaterThan(before);
    });
  }
});
