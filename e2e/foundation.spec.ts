/*
 * Browser tests of the app's ground layer: which screen opens first, how bad settings are refused,
 * how calls to the back end end, and how the date picker and the shared controls behave. The
 * routing tests and most settings tests drive the built app, while the later groups press buttons
 * on a harness page and read the lines it adds to its outcome list. A test that needs a session, a
 * fault or a replaced config.json sets it up before opening the page. Assertions then combine
 * three views: the stack of `data-entry` elements, the saved preferences and the back end's
 * journal of requests.
 */
import { startBackend } from "../dev-backend/server";
import { serveApp } from "../dev-backend/static";
import { type Backend, backTaken, expect, expectTop, type Fault, painted, prefs, settled, test } from "./fixtures";

/**
 * The path most tests here watch: the faults below are aimed at it and the post counts are taken
 * from it, so a harness button that called another path would miss both.
 */
const STATUS_PATH = "/business/services/getInventoryStatusTypes";
const PRODUCT = "64b700010000000000000001";

/**
 * Counts requests received, not answers given: the journal also holds entries whose status is
 * still null. A test that needs the answer has to wait for its effect on the page as well.
 */
async function statusPosts(backend: Backend): Promise<number> {
  return (await backend.journal(STATUS_PATH)).length;
}

test.describe("first-screen routing", () => {
  // Saved preferences of a signed-in device. A null role leaves the key out altogether instead of
  // saving a null, which is the case the "no role" row needs. The token follows from the username
  // ("priest" gives "T-priest"), and the test seeds the back end's session under that same token.
  const signedIn = (role: string | null, username: string) => ({
    productId: PRODUCT,
    token: `T-${username}`,
    username,
    ...(role === null ? {} : { role }),
  });
  // Columns: case name, saved preferences, the screen expected on top, and the user whose session
  // is seeded (null for none). The second and third rows save a kiosk role and still expect the
  // sign-in, so an empty or "null" productId outweighs the role. "Customer" and "customer" lead to
  // different screens, so the role is matched with its case.
  const rows: Array<[string, Record<string, string>, string, string | null]> = [
    ["no keys at all", {}, "LoginPage", null],
    ['productId ""', { productId: "", token: "", role: "Priest Kiosk" }, "LoginPage", null],
    ['productId "null"', { productId: "null", role: "Kitchen Kiosk" }, "LoginPage", null],
    ["Priest Kiosk", signedIn("Priest Kiosk", "priest"), "PriestDashboard", "priest"],
    ["Kitchen Kiosk", signedIn("Kitchen Kiosk", "kitchen"), "KitchenDashboard", "kitchen"],
    ["Food Kiosk", signedIn("Food Kiosk", "food"), "FoodDashboard", "food"],
    [
      "Customer",
      { ...signedIn("Customer", "kiosk"), clientId: "C1", callbackURL: "https://pay.example" },
      "DevoteeSelectCardOption",
      "kiosk",
    ],
    ['"customer" in lower case', signedIn("customer", "staff"), "BottomNavBar", "staff"],
    ["another role", signedIn("Temple Admin", "staff"), "BottomNavBar", "staff"],
    ["no role", signedIn(null, "staff"), "BottomNavBar", "staff"],
  ];

  for (const [name, saved, first, username] of rows) {
    test(`${name} opens ${first} over the routing screen`, async ({ page, openApp, backend }) => {
      // The session has to be known before the page opens, because the app calls the back end as
      // it starts. The `!` holds because the rows that name a user are built by `signedIn`, which
      // sets a token.
      if (username) await backend.seed({ sessions: { [saved.token!]: { username } } });
      await openApp(saved);
      await expectTop(page, first);
      // The first match in document order is the bottom of the stack, whereas `expectTop` looks at
      // the entry marked as top. Together they show the chosen screen lying over the routing
      // screen, not replacing it.
      await expect(page.locator("[data-entry]").first()).toHaveAttribute("data-entry", "Routes");
      // the routing screen's status lookup, before any sign-in too (then productId travels as "null")
      await expect.poll(() => statusPosts(backend)).toBeGreaterThanOrEqual(1);
      const [post] = await backend.journal(STATUS_PATH);
      // `??` steps in for an absent key alone: no keys at all expects "null", while a saved "" is
      // expected to travel as "" and a saved "null" as it stands. The check is on the first field,
      // so the order of the posted fields matters too.
      expect(post!.fields[0]).toEqual(["productId", saved.productId ?? "null"]);
      if (first !== "BottomNavBar") {
        // the staff home starts its own status lookup; every other first screen leaves it to the routing screen
        await painted(page);
        // The poll above is content with one post or more, so a second one could still be on its
        // way. Two painted frames give it the chance to show before the count is fixed at one.
        expect(await statusPosts(backend)).toBe(1);
      }
    });
  }

  test("the back key never uncovers the empty routing screen: on the first screen it does nothing", async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp({});
    await expectTop(page, "LoginPage");
    // The start-up post is waited for before going back. Otherwise the count at the end could not
    // tell a late first lookup from one caused by the back key.
    await expect.poll(() => statusPosts(backend)).toBe(1);
    // Two presses with no wait for the app in between, so the entry it puts back after the first
    // must also hold against the second. `backTaken` then waits until no forward entry is left.
    for (let i = 0; i < 2; i++) await page.goBack();
    await backTaken(page);
    await expectTop(page, "LoginPage");
    await expect(page.getByLabel("Username")).toBeVisible();
    // The whole stack, bottom first: neither an entry lost nor a second sign-in pushed on top
    // would pass.
    expect(await page.locator("[data-entry]").evaluateAll((es) => es.map((e) => e.dataset.entry))).toEqual([
      "Routes",
      "LoginPage",
    ]);
    expect(await statusPosts(backend)).toBe(1);
    expect(page.url()).toContain("127.0.0.1");
  });

  test("the status lookup's answer is cached under getStatus", async ({ page, openApp }) => {
    await openApp({});
    await expectTop(page, "LoginPage");
    // `prefs` has already undone one layer of JSON, and what remains under this key is itself JSON
    // text, hence the match on a piece of text. It is polled because the sign-in can be on top
    // before the lookup's answer has been stored.
    await expect.poll(async () => (await prefs(page)).getStatus).toContain('"status":"Active"');
  });
});

test.describe("settings", () => {
  // Each handler answers in place of the server. The malformed case keeps status 200 and a JSON
  // content type and cuts the body off after the colon, so that parsing is what fails and not the
  // status check.
  const bad: Array<[string, (route: import("@playwright/test").Route) => Promise<void>, RegExp]> = [
    ["missing", (r) => r.fulfill({ status: 404, body: "Not found" }), /could not be read \(status 404\)/],
    [
      "malformed",
      (r) => r.fulfill({ status: 200, contentType: "application/json", body: '{"serviceBaseUrl": ' }),
      /not valid JSON/,
    ],
  ];
  for (const [name, answer, message] of bad) {
    test(`a ${name} config.json shows the settings error screen and posts nothing`, async ({
      page,
      openApp,
      backend,
    }) => {
      // The route must be in place before `openApp`, since the app reads its settings while
      // starting; set later, it would let the real config.json through.
      await page.route("**/config.json", answer);
      await openApp({});
      const screen = page.locator('[data-screen="SettingsErrorScreen"]');
      await expect(screen).toContainText(message);
      await expect(screen).toContainText("The application cannot start");
      await painted(page);
      // Called without a path, the journal lists requests to any path, so the empty list covers
      // more than the status lookup. The painted frames before it leave time for a stray request
      // to appear.
      expect(await backend.journal()).toEqual([]);
    });
  }

  test("an http address that is not this device is refused", async ({ page, backend }) => {
    // The worker's shared app has valid settings, so this test serves the same build with its own.
    // Port 0 asks the system for a free port, which keeps parallel workers from colliding.
    const app = await serveApp({
      port: 0,
      dir: process.env.APP_DIST ?? "dist",
      config: { serviceBaseUrl: "http://temple.example", approverUserName: "templeadmin", cardReader: "simulated" },
    });
    try {
      await page.goto(`${app.url}/`);
      await expect(page.locator('[data-screen="SettingsErrorScreen"]')).toContainText("must use https");
      // Checked after the error screen has shown, because a count of zero would also hold on a
      // page that has not drawn yet. It proves that no navigation stack was built beside the
      // error.
      await expect(page.locator("[data-entry]")).toHaveCount(0);
      expect(await backend.journal()).toEqual([]);
    } finally {
      await app.close();
    }
  });

  test("a config without an approver is refused", async ({ page }) => {
    // A back end of its own supplies a service address for the settings. `allowAppOrigin` is not
    // called for this app, as the test reads just the settings error and needs no answer from the
    // service. Both servers are closed in `finally`, so a failed assertion does not leave them
    // listening.
    const backend = await startBackend({ port: 0 });
    const app = await serveApp({
      port: 0,
      dir: process.env.APP_DIST ?? "dist",
      config: { serviceBaseUrl: backend.url, requestTimeoutMs: 4000 },
    });
    try {
      await page.goto(`${app.url}/`);
      await expect(page.locator('[data-screen="SettingsErrorScreen"]')).toContainText("no approverUserName");
    } finally {
      await app.close();
      await backend.close();
    }
  });
});

test.describe("handling patterns against the back end", () => {
  const refusal: Fault = { path: STATUS_PATH, kind: "refusal", message: "Not today" };
  // The same refusal with a list attached. The pair separates callers that use a list whenever one
  // comes from those that let the refusal decide: Fetch reports "Closed" here, while List lookup
  // reports an empty list.
  const refusalWithList: Fault = { ...refusal, body: { data: [{ status: "Closed" }] } };
  // Carries a list despite its status, for the same reason: Fetch is expected to show "Err" from
  // it, the cached lookup to store nothing and the list lookup to give an empty list.
  const status500: Fault = { path: STATUS_PATH, kind: "status", status: 500, body: { data: [{ status: "Err" }] } };
  const notJson: Fault = { path: STATUS_PATH, kind: "notJson" };
  const drop: Fault = { path: STATUS_PATH, kind: "drop" };
  // button, fault, the outcome line, the refusal toast
  const rows: Array<[string, string, Fault | null, string, string | null]> = [
    ["Fetch", "answer", null, "fetch: Active,Inactive", null],
    ["Fetch", "refusal with a list", refusalWithList, "fetch: Closed", "Not today"],
    ["Fetch", "refusal without a list", refusal, "fetch: failed", "Not today"],
    ["Fetch", "status 500 with a list", status500, "fetch: Err", null],
    ["Fetch", "body that is not JSON", notJson, "fetch: failed", null],
    ["Fetch", "dropped connection", drop, "fetch: failed", null],
    ["Yes or no", "answer", null, "yesOrNo: true", null],
    ["Yes or no", "refusal", refusal, "yesOrNo: false", "Not today"],
    ["Yes or no", "status 500", status500, "yesOrNo: false", null],
    ["Yes or no", "body that is not JSON", notJson, "yesOrNo: failed", null],
    ["Yes or no", "dropped connection", drop, "yesOrNo: failed", null],
    ["Cached lookup", "refusal without a list", refusal, "cached: stored null", null],
    ["Cached lookup", "refusal with a list", refusalWithList, 'cached: stored [{"status":"Closed"}]', null],
    ["Cached lookup", "status 500", status500, "cached: stored (absent)", null],
    ["Cached lookup", "body that is not JSON", notJson, "cached: failed", null],
    ["Cached lookup", "dropped connection", drop, "cached: failed", null],
    ["List lookup", "answer", null, "list: [Active,Inactive]", null],
    ["List lookup", "refusal with a list", refusalWithList, "list: []", null],
    ["List lookup", "status 500 with a list", status500, "list: []", null],
    ["List lookup", "body that is not JSON", notJson, "list: []", null],
    ["List lookup", "dropped connection", drop, "list: []", null],
  ];

  // One test for each pairing of a button with a fault. The table fixes how the four kinds of call
  // differ on the same failure: on a dropped connection the first three report "failed" and List
  // lookup gives "[]"; on a refusal Fetch and Yes or no raise a toast, while the two lookups stay
  // silent.
  for (const [button, name, fault, outcome, toast] of rows) {
    test(`${button}: ${name}`, async ({ page, openHarness, backend }) => {
      if (fault) await backend.fault(fault);
      await openHarness();
      await expectTop(page, "Probe");
      await page.getByRole("button", { name: button, exact: true }).click();
      await expect(page.locator("[data-outcomes] li").last()).toHaveText(outcome);
      // The outcome line alone does not show that the overlay has gone. A call that ended in
      // failure but left its Loader would keep the screen below blocked.
      await expect(page.locator('[data-entry="Loader"]')).toHaveCount(0);
      await expectTop(page, "Probe");
      if (toast) await expect(page.locator('[data-toast="refusal"]')).toHaveText(toast);
      else await expect(page.locator("[data-toast]")).toHaveCount(0);
      // Exactly one post, failures included: a call that broke off or was refused is not sent
      // again on its own, and opening the harness posts nothing to this path.
      expect(await statusPosts(backend)).toBe(1);
    });
  }

  test("a cached lookup stores the list re-encoded compactly", async ({ page, openHarness }) => {
    await openHarness();
    await page.getByRole("button", { name: "Cached lookup" }).click();
    await expect(page.locator("[data-outcomes] li").last()).toContainText('"status":"Active"');
    // The value is JSON within JSON: `prefs` strips the outer layer and the parse below the inner
    // one. The whitespace check works as long as the listed values contain no spaces themselves,
    // since it looks at the whole text.
    const stored = (await prefs(page)).getUOM as string;
    expect(JSON.parse(stored).map((e: { status: string }) => e.status)).toEqual(["Active", "Inactive"]);
    expect(stored).not.toMatch(/\s/);
  });

  // Columns: case name, fault, the final stack from the bottom up, the refusal toast and the
  // outcome line. A refusal and a status 500 also end in "save: done", so the stack is what tells
  // a save from a failure: success swaps the form for an alert, and the other cases leave the form
  // open.
  const saves: Array<[string, Fault | null, string[], string | null, string]> = [
    ["answer", null, ["Probe", "Alert"], null, "save: done"],
    ["refusal", refusal, ["Probe", "ProbeForm"], "Not today", "save: done"],
    ["status 500", status500, ["Probe", "ProbeForm"], null, "save: done"],
    ["body that is not JSON", notJson, ["Probe", "ProbeForm"], null, "save: failed"],
    ["dropped connection", drop, ["Probe", "ProbeForm"], null, "save: failed"],
  ];
  for (const [name, fault, stack, toast, outcome] of saves) {
    test(`Save: ${name}`, async ({ page, openHarness, backend }) => {
      if (fault) await backend.fault(fault);
      await openHarness();
      await page.getByRole("button", { name: "Open form" }).click();
      await expectTop(page, "ProbeForm");
      await page.getByRole("button", { name: "Save" }).click();
      await expect(page.locator("[data-outcomes] li").last()).toHaveText(outcome);
      // The outcome line may appear before the stack has come to rest, so the stack is polled.
      // Comparing the full list also rules out a Loader left among the entries.
      await expect
        .poll(() => page.locator("[data-entry]").evaluateAll((els) => els.map((e) => e.getAttribute("data-entry"))))
        .toEqual(stack);
      if (toast) await expect(page.locator('[data-toast="refusal"]')).toHaveText(toast);
      if (stack.includes("Alert")) {
        await expect(page.getByRole("alertdialog")).toContainText("success");
      }
    });
  }

  test("the overlay refuses the back key and blocks taps, then goes once the answer is in", async ({
    page,
    openHarness,
    backend,
  }) => {
    // 1500 ms keeps the overlay up while the test goes back and taps, yet stays under the
    // harness's 4000 ms request time-out, so the call still ends with an answer.
    await backend.fault({ path: STATUS_PATH, kind: "delay", ms: 1500 });
    await openHarness();
    await page.getByRole("button", { name: "Fetch" }).click();
    await expectTop(page, "Loader");
    await page.goBack();
    await backTaken(page);
    await expectTop(page, "Loader");
    await expect(page.locator('[data-entry="Probe"]')).toHaveCount(1);
    // a tap on the dimmed area reaches neither the overlay's dismissal nor the screen below
    await page.mouse.click(40, 38);
    await expectTop(page, "Loader");
    await expect(page.locator("[data-outcomes] li").last()).toHaveText("fetch: Active,Inactive");
    await expect(page.locator('[data-entry="Loader"]')).toHaveCount(0);
    // Still one post, so neither the back key nor the tap started the request again.
    expect(await statusPosts(backend)).toBe(1);
  });

  test("an answer slower than the time-out ends as a failure and takes the overlay away", async ({
    page,
    openHarness,
    backend,
  }) => {
    // The delay lies well beyond the 4000 ms time-out in the harness's settings. The outcome is
    // awaited for at most 7000 ms, less than the 8000 ms delay, so the failure seen has to come
    // from the time-out and not from the late answer.
    await backend.fault({ path: STATUS_PATH, kind: "delay", ms: 8000 });
    await openHarness();
    const started = Date.now();
    await page.getByRole("button", { name: "Yes or no" }).click();
    await expectTop(page, "Loader");
    await expect(page.locator("[data-outcomes] li").last()).toHaveText("yesOrNo: failed", { timeout: 7000 });
    // The lower bound shows that the call really waited instead of failing at once. It sits 500 ms
    // below the time-out to leave room for timer differences between the page and this process.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3500);
    await expect(page.locator('[data-entry="Loader"]')).toHaveCount(0);
    await expectTop(page, "Probe");
  });
});

test.describe("date picker", () => {
  const outcome = (page: import("@playwright/test").Page) => page.locator("[data-outcomes] li").last();
  // Opens the picker on a given moment, passed in the harness's address, and returns the dialog.
  // The default has a time of day, 15:30, so a result of 00:00:00.000 shows that the picker drops
  // the time.
  const open = async (
    page: import("@playwright/test").Page,
    openHarness: (p?: Record<string, string>, q?: string) => Promise<void>,
    initial = "2023-07-14T15:30:00",
  ) => {
    await openHarness({}, `?initial=${initial}`);
    await page.getByRole("button", { name: "Pick date" }).click();
    await expectTop(page, "DatePickerDialog");
    return page.getByRole("dialog", { name: "SELECT DATE" });
  };

  test("opens on the initial month with that day selected, and the first tap confirms it at midnight", async ({
    page,
    openHarness,
  }) => {
    const dialog = await open(page, openHarness);
    await expect(dialog).toContainText("Fri, Jul 14");
    await expect(dialog.getByRole("button", { name: "Friday, July 14, 2023" })).toHaveAttribute("aria-pressed", "true");
    await dialog.getByRole("button", { name: "Monday, July 3, 2023" }).click();
    await expect(outcome(page)).toHaveText("date: 2023-07-03 00:00:00.000");
    await expectTop(page, "Probe");
  });

  test("tapping the day already selected confirms it", async ({ page, openHarness }) => {
    const dialog = await open(page, openHarness);
    await dialog.getByRole("button", { name: "Friday, July 14, 2023" }).click();
    await expect(outcome(page)).toHaveText("date: 2023-07-14 00:00:00.000");
  });

  test("today's month by default, today marked", async ({ page, openHarness }) => {
    await openHarness();
    await page.getByRole("button", { name: "Pick date" }).click();
    const today = page.locator('[aria-current="date"]');
    await expect(today).toHaveAttribute("aria-pressed", "true");
    await today.click();
    // "Today" is worked out in this process and compared with the page's. The two agree because
    // the worker sets its TZ to the project's zone when there is one; in another zone they could
    // name different days around midnight.
    const now = new Date();
    const p = (n: number) => String(n).padStart(2, "0");
    await expect(outcome(page)).toHaveText(
      `date: ${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} 00:00:00.000`,
    );
  });

  test("choosing a year shows that year's days without closing", async ({ page, openHarness }) => {
    const dialog = await open(page, openHarness);
    await dialog.getByRole("button", { name: "July 2023" }).click();
    // Names match on a part by default, so `exact` picks the year's own button and not a day whose
    // label ends in "2031".
    await dialog.getByRole("button", { name: "2031", exact: true }).click();
    await expectTop(page, "DatePickerDialog");
    await expect(dialog.getByRole("button", { name: "July 2031" })).toBeVisible();
    // The header still shows the day selected in 2023: July 14, 2031 is a Monday, so "Fri" proves
    // that choosing a year moves the view and leaves the selection alone.
    await expect(dialog).toContainText("Fri, Jul 14");
    await dialog.getByRole("button", { name: "Next month" }).click();
    await dialog.getByRole("button", { name: "Friday, August 1, 2031" }).click();
    await expect(outcome(page)).toHaveText("date: 2031-08-01 00:00:00.000");
  });

  test("days outside the range cannot be picked", async ({ page, openHarness }) => {
    // The range runs from January 1, 1900 to January 1, 2100 with both ends included. Opening in
    // its first month and then jumping to 2100 keeps January in view, so one test reaches both
    // ends: January 1, 2100 can be picked, January 2 cannot, and the month arrows stop at either
    // end.
    const dialog = await open(page, openHarness, "1900-01-10T08:00:00");
    await expect(dialog.getByRole("button", { name: "Previous month" })).toBeDisabled();
    await expect(dialog.getByRole("button", { name: "Monday, January 1, 1900" })).toBeEnabled();
    await dialog.getByRole("button", { name: "January 1900" }).click();
    await dialog.getByRole("button", { name: "2100", exact: true }).click();
    await expect(dialog.getByRole("button", { name: "Friday, January 1, 2100" })).toBeEnabled();
    await expect(dialog.getByRole("button", { name: "Saturday, January 2, 2100" })).toBeDisabled();
    await expect(dialog.getByRole("button", { name: "Next month" })).toBeDisabled();
  });

  // `goBack` resolves to a response or null, which the `then` discards so that both ways of
  // closing share one type. `as const` keeps the pairs as tuples, giving `how` and `dismiss` their
  // own types in the loop.
  for (const [how, dismiss] of [
    ["a tap outside", (page: import("@playwright/test").Page) => page.mouse.click(10, 790)],
    ["the back key", (page: import("@playwright/test").Page) => page.goBack().then(() => undefined)],
  ] as const) {
    test(`${how} completes with nothing`, async ({ page, openHarness }) => {
      await open(page, openHarness);
      await dismiss(page);
      await expect(outcome(page)).toHaveText("date: none");
      await expectTop(page, "Probe");
    });
  }

  test("text entry: a valid date submitted closes once with it; other texts leave the dialog as it was", async ({
    page,
    openHarness,
  }) => {
    const dialog = await open(page, openHarness);
    await dialog.getByRole("button", { name: "Switch to input" }).click();
    const field = dialog.getByLabel("Enter Date");
    await expect(field).toBeFocused();
    await expect(field).toHaveValue("07/14/2023");
    // Each text fails for its own reason: a day that does not exist and must not roll over to
    // March 2, a day just past the range, no date at all, and a real date in another format. After
    // each, the typed text stays and the header keeps July 14.
    for (const text of ["02/30/2023", "01/02/2100", "not a date", "2023-07-20"]) {
      await field.fill(text);
      await field.press("Enter");
      await expectTop(page, "DatePickerDialog");
      await expect(field).toHaveValue(text);
      await expect(dialog).toContainText("Fri, Jul 14");
    }
    // Without this, a rejected text that had reported a result while leaving the dialog open would
    // go unnoticed. The count of one further down then shows that the valid date is reported a
    // single time.
    await expect(page.locator("[data-outcomes] li")).toHaveCount(0);
    await field.fill("12/25/2099");
    await field.press("Enter");
    await expect(outcome(page)).toHaveText("date: 2099-12-25 00:00:00.000");
    await expect(page.locator("[data-outcomes] li")).toHaveCount(1);
    await expectTop(page, "Probe");
  });

  test("switching back to the calendar keeps a valid typed date selected, without closing", async ({
    page,
    openHarness,
  }) => {
    const dialog = await open(page, openHarness);
    await dialog.getByRole("button", { name: "Switch to input" }).click();
    // Typed without leading zeros on purpose: the picker accepts 3/9/2024 and, when the field is
    // opened again, shows it as 03/09/2024. The text is thus rebuilt from the selected date, not
    // kept as typed.
    await dialog.getByLabel("Enter Date").fill("3/9/2024");
    await dialog.getByRole("button", { name: "Switch to calendar" }).click();
    await expectTop(page, "DatePickerDialog");
    await expect(dialog).toContainText("Sat, Mar 9");
    await expect(dialog.getByRole("button", { name: "Saturday, March 9, 2024" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // an invalid typed date leaves the selection as it was
    await dialog.getByRole("button", { name: "Switch to input" }).click();
    await expect(dialog.getByLabel("Enter Date")).toHaveValue("03/09/2024");
    await dialog.getByLabel("Enter Date").fill("99/99/2024");
    await dialog.getByRole("button", { name: "Switch to calendar" }).click();
    await expect(dialog).toContainText("Sat, Mar 9");
  });

  // Columns: name, window size, then the dialog's [width, height] with the calendar and with the
  // text field. The window's shape decides the layout, so it is set before the dialog opens.
  const sizes: Array<[string, { width: number; height: number }, [number, number], [number, number]]> = [
    ["landscape", { width: 1280, height: 800 }, [496, 346], [496, 160]],
    ["portrait", { width: 600, height: 900 }, [330, 518], [330, 270]],
  ];
  for (const [name, viewport, calendar, input] of sizes) {
    test(`${name}: dialog sizes and the toggle's place`, async ({ page, openHarness }) => {
      await page.setViewportSize(viewport);
      const dialog = await open(page, openHarness);
      const size = async () => {
        // A box measured while the dialog is still sliding or changing size would give a figure
        // from midway, so finite animations are waited out first. Rounding then absorbs fractions
        // of a pixel.
        await settled(page);
        const box = (await dialog.boundingBox())!;
        return [Math.round(box.width), Math.round(box.height)];
      };
      expect(await size()).toEqual(calendar);
      const toggle = dialog.getByRole("button", { name: "Switch to input" });
      const date = (await dialog.getByText("Fri, Jul 14").boundingBox())!;
      const t = (await toggle.boundingBox())!;
      // In landscape the toggle sits below the date, with one pixel allowed for fractional
      // positions; in portrait it sits to the right of it.
      if (name === "landscape") expect(t.y).toBeGreaterThanOrEqual(date.y + date.height - 1);
      else expect(t.x).toBeGreaterThan(date.x + date.width);
      await toggle.click();
      expect(await size()).toEqual(input);
      await dialog.getByRole("button", { name: "Switch to calendar" }).click();
      expect(await size()).toEqual(calendar);
    });
  }
});

test.describe("shared controls", () => {
  const log = (page: import("@playwright/test").Page) => page.locator("[data-outcomes] li");
  test.beforeEach(async ({ page, openHarness }) => {
    await openHarness();
    await page.getByRole("button", { name: "Controls" }).click();
    await expectTop(page, "ControlsProbe");
  });

  test("ButtonWidget draws by its caption and runs its action on every tap", async ({ page }) => {
    // Columns: caption, fill, text colour, font size and weight. The caption itself selects the
    // look, down to the exact amount: "$ 10.00" is drawn at 20px and "$ 10.50" at 16px with the
    // same colours.
    const rows: Array<[string, string, string, string, string]> = [
      ["Pay Now", "rgb(255, 193, 7)", "rgb(21, 16, 46)", "20px", "700"],
      ["$ 10.00", "rgb(21, 16, 46)", "rgb(255, 255, 255)", "20px", "400"],
      ["$ 10.50", "rgb(21, 16, 46)", "rgb(255, 255, 255)", "16px", "400"],
      ["Save", "rgb(0, 150, 136)", "rgb(255, 255, 255)", "16px", "400"],
    ];
    for (const [caption, fill, color, size, weight] of rows) {
      const b = page.getByRole("button", { name: caption, exact: true });
      const look = await b.evaluate((el) => {
        const s = getComputedStyle(el);
        return [s.backgroundColor, s.color, s.fontSize, s.fontWeight, el.getBoundingClientRect().height];
      });
      // The caption is passed as the message so that a failure names its row. The four styles are
      // text as the browser computes them, while the height is a number.
      expect(look, caption).toEqual([fill, color, size, weight, 40]);
    }
    expect((await page.getByRole("button", { name: "Ok", exact: true }).boundingBox())!.width).toBeGreaterThanOrEqual(
      88,
    );
    expect((await page.getByRole("button", { name: "Wide" }).boundingBox())!.width).toBeGreaterThanOrEqual(120);
    // 36 unless a caller asks for another height
    expect((await page.getByRole("button", { name: "Primary" }).boundingBox())!.height).toBe(36);
    // Two presses in a row must give two log lines: the button has no guard that swallows a quick
    // second tap, so a caller that needs one has to bring it.
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByRole("button", { name: "Save", exact: true }).click();
    await page.getByRole("button", { name: "Primary" }).click();
    await expect(log(page)).toHaveText(["pressed Save", "pressed Save", "pressed Primary"]);
  });

  test("CustomCheckbox flips on each tap, two taps leave it unticked", async ({ page }) => {
    const box = page.getByRole("checkbox", { name: "Remember me" });
    await expect(box).not.toBeChecked();
    await box.click();
    await expect(box).toBeChecked();
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(0, 150, 136)");
    // The second tap goes to the caption, which shows that the text belongs to the control and
    // toggles it just as the box does.
    await page.getByText("Remember me").click();
    await expect(box).not.toBeChecked();
  });

  test("text fields: label and hint, maxLength refuses more, no counter; isdisable is grey, fixed, yet focusable and selectable", async ({
    page,
  }) => {
    const name = page.getByLabel("Name");
    await expect(name).toHaveAttribute("placeholder", "Your name");
    // Keys are sent one at a time so that the limit meets real typing: of the eight letters the
    // first five stay and the rest are refused. Enter afterwards must not add a line break either.
    await name.pressSequentially("abcdefgh");
    await expect(name).toHaveValue("abcde");
    await name.press("Enter");
    await expect(name).toHaveValue("abcde");
    await expect(page.getByText(/\d+\s*\/\s*5/)).toHaveCount(0);
    expect(await name.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");
    const fixed = page.getByLabel("Fixed");
    await expect(fixed).toBeEnabled();
    // Enabled but not editable is the point: a disabled input could take neither focus nor a
    // selection, and both are checked below. Typing and Backspace leave the value as it was.
    await expect(fixed).not.toBeEditable();
    await fixed.click();
    await expect(fixed).toBeFocused();
    await page.keyboard.type("x");
    await page.keyboard.press("Backspace");
    await expect(fixed).toHaveValue("fixed");
    await fixed.selectText();
    expect(await fixed.evaluate((el: HTMLInputElement) => el.value.slice(el.selectionStart!, el.selectionEnd!))).toBe(
      "fixed",
    );
    expect(await fixed.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(158, 158, 158)");
    await expect(page.getByLabel("Password")).toHaveAttribute("type", "password");
  });

  test("a field with no line limit grows with long text", async ({ page }) => {
    const city = page.getByLabel("City");
    const before = (await city.boundingBox())!.height;
    await city.evaluate((el) => {
      // The height is taken at full width first. Narrowing the container to 200px then forces the
      // long text to wrap, and growth beyond one and a half times the old height shows that
      // further lines appeared and not just some padding.
      (el.closest("[data-field]") as HTMLElement).style.width = "200px";
    });
    await city.fill("Sri Venkateswara Temple Road North");
    expect((await city.boundingBox())!.height).toBeGreaterThan(before * 1.5);
  });

  test("EditTextWidgetPart is read-only; a tap still reaches the caller, also when disabled", async ({ page }) => {
    const from = page.getByLabel("FROM");
    await expect(from).not.toBeEditable();
    await from.click();
    await expect(from).toHaveValue("10:30 AM");
    await page.keyboard.type("x");
    await expect(from).toHaveValue("10:30 AM");
    // Enter on the focused field acts as a tap
    await from.press("Enter");
    await page.getByLabel("All day").check();
    await expect(from).toBeDisabled();
    // announced as disabled, yet a tap still reaches the caller's handler
    await from.click({ force: true });
    await expect(log(page)).toHaveText(["part tapped", "part tapped", "part tapped"]);
    expect(await from.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(158, 158, 158)");
  });

  test("messages show under the fields only once the form validates", async ({ page }) => {
    await expect(page.getByText("Please enter a name")).toHaveCount(0);
    await expect(page.getByText("Too short")).toHaveCount(0);
    await page.getByRole("button", { name: "Validate" }).click();
    await expect(log(page).last()).toHaveText("valid false name=");
    await expect(page.getByText("Please enter a name")).toBeVisible();
    await expect(page.getByText("Too short")).toBeVisible();
    await expect(page.getByLabel("Name")).toHaveAttribute("aria-invalid", "true");
    // typing does not re-validate by itself
    await page.getByLabel("Name").fill("Ravi");
    // The message from the last validation stays although the name is now filled in; it goes when
    // Validate is pressed again.
    await expect(page.getByText("Please enter a name")).toBeVisible();
    await page.getByLabel("Password").fill("secret");
    await page.getByRole("button", { name: "Validate" }).click();
    await expect(log(page).last()).toHaveText("valid true name=Ravi");
    await expect(page.getByRole("alert")).toHaveCount(0);
  });

  test("a drop-down's first opening draws its entries in the very frame after the tap", async ({ page }) => {
    // the menu's code comes in with the first drop-down drawn; once it is there, no opening waits for it
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByType("resource").some((e) => e.name.includes("/DropdownMenu-"))),
      )
      .toBe(true);
    // The tap and the reading happen inside one call into the page, because a round trip to the
    // test between them would let several frames pass. Frame callbacks run before the frame is
    // drawn, so entries found here are in the first frame after the tap.
    const drawn = await page.getByRole("button", { name: "Choose a team" }).evaluate(async (opener) => {
      (opener as HTMLButtonElement).click();
      await new Promise((frame) => requestAnimationFrame(frame));
      return [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);
    });
    expect(drawn).toEqual(["Kitchen", "Temple", "null", "42"]);
  });

  test("drop-downs: identity match, names as text, a pick calls change every time, closing calls nothing", async ({
    page,
  }) => {
    // a text, and a map equal to an entry but not the same object, both show the title
    await expect(page.getByRole("button", { name: "Contact team" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Delivery Options" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Nothing to choose" })).toBeDisabled();

    await page.getByRole("button", { name: "Choose a team" }).click();
    await expectTop(page, "DropdownMenu");
    await expect(page.getByRole("option")).toHaveText(["Kitchen", "Temple", "null", "42"]);
    const kitchen = page.getByRole("option", { name: "Kitchen" }).locator("span");
    expect(await kitchen.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgb(255, 0, 0)");
    const temple = page.getByRole("option", { name: "Temple" }).locator("span");
    expect(await temple.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0)");
    await page.getByRole("option", { name: "Kitchen" }).click();
    await expectTop(page, "ControlsProbe");
    // The opener now bears the name of the pick. Choosing the entry that is already selected must
    // still report a change, hence "changed Kitchen" twice in the log.
    await page.getByRole("button", { name: "Kitchen" }).click();
    await expect(page.getByRole("option", { name: "Kitchen" })).toHaveAttribute("aria-selected", "true");
    await page.getByRole("option", { name: "Kitchen" }).click();
    await expect(log(page)).toHaveText(["changed Kitchen", "changed Kitchen"]);

    // Escape, the back key and a tap outside close the menu without a pick
    const opener = page.getByRole("button", { name: "Kitchen" });
    await opener.click();
    await page.keyboard.press("Escape");
    await expectTop(page, "ControlsProbe");
    await opener.click();
    await page.goBack();
    await expectTop(page, "ControlsProbe");
    await page.getByRole("button", { name: "Contact team" }).click();
    await expectTop(page, "DropdownMenu");
    await page.mouse.click(1270, 10);
    await expectTop(page, "ControlsProbe");
    // Still the two lines from the picks above: the three ways of closing reported nothing. It is
    // checked before the keyboard pick, which adds a line of its own.
    await expect(log(page)).toHaveCount(2);

    // the keyboard picks too
    await page.getByRole("button", { name: "Contact team" }).click();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("Enter");
    await expect(log(page).last()).toHaveText("contact Temple");
    await expect(page.getByRole("button", { name: "Temple" })).toBeVisible();
  });
});
