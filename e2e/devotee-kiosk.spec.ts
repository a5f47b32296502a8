/*
 * Plays a devotee's visit to the kiosk in a browser, from the card-reader choice and the sign-in
 * through service and prasadam orders to the sign-out, by hand or after an idle notice. A test
 * prepares the backend with seeds or faults, taps its way to the point of interest, then compares
 * the screen with the stored preferences, the calls the card reader received and the backend's
 * journal of requests. Order matters: a seed or fault has to be in place before the tap that sends
 * the request it is meant for, and one fault is used up by one request. The idle tests also
 * control the page's clock, so that minutes of waiting pass at once.
 */
import type { Page } from "@playwright/test";
import { demoText } from "../dev-backend/demo";
import { product } from "../dev-backend/fixtures/accounts";
import { buildDailyMenu, buildServiceCatalogue } from "../dev-backend/fixtures/devotee";
import { oid } from "../dev-backend/fixtures/ids";
import {
  button,
  CART,
  CLIENT,
  CONFIG,
  chooseDelivery,
  emit,
  kioskWithDevotee,
  type OpenApp,
  openKiosk,
  openPrasadam,
  orderServices,
  orders,
  readerCalls,
  readerMode,
  readerSays,
  refusedAsTooLarge,
  STATUS,
  signInByEmail,
  signInOnly,
  TOKEN,
  toast,
  toDevoteeLogin,
  top,
} from "./devoteeKiosk";
import { arrived, arrivedDialog, type Backend, expect, expectTop, prefs, test } from "./fixtures";
import { touchTap } from "./touch";

// the kiosk is a touch screen: every control here is tapped
test.use({ hasTouch: true });

test.describe("card-reader choice", () => {
  test("shows while the reader's code is still on its way; what it asked meanwhile reaches the reader once it is in", async ({
    page,
    openApp,
    backend,
  }) => {
    // A Promise runs its executor at once, so release already holds the real resolver when the
    // route below is registered. The empty function only satisfies the compiler until then.
    let release = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Registered before the kiosk opens, because a script that had already loaded could no longer
    // be held back. The pattern takes one file name with a varying middle part, such as
    // /assets/simulated-ab12.js, and nothing in a deeper folder.
    await page.route(/\/assets\/simulated-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await openKiosk(page, openApp, backend);
    await expect(button(page, "SIGN IN TO PAYPAL CARD READER")).toBeVisible();
    // Proves that the reader's script has not run yet. Without this check the test would also pass
    // if the route had missed the script, and it would then say nothing about calls made early.
    expect(await page.evaluate(() => "__cardReader" in window)).toBe(false);
    release();
    // Polled because the script still has to arrive and run after the release. The one call found
    // here was made by the screen before the reader existed, so it must have been kept and handed
    // over, and handed over once.
    await expect.poll(async () => (await readerCalls(page)).map((c) => c.op)).toEqual(["getCardreaderLogin"]);
    expect((await readerCalls(page))[0]!.args).toEqual({
      clientId: CLIENT,
      callbackURL: "https://payments.morv-temple.example/card-reader/callback",
    });
    // its answers reach the screen, which listened before the reader was there
    await button(page, "SIGN IN TO PAYPAL CARD READER").tap();
    await expect(button(page, "CARD READER SIGN IN")).toBeVisible();
    // The first call must not be repeated when the reader signs in: the list is compared whole and
    // in order, so a second getCardreaderLogin would fail here.
    expect((await readerCalls(page)).map((c) => c.op)).toEqual(["getCardreaderLogin", "LoginCard"]);
  });

  test("signs the reader in: LoginCard while it says false, then the caption changes and opens the sign-in", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    await readerMode(page, "auto", 100);
    await expect(button(page, "SIGN IN TO PAYPAL CARD READER")).toBeVisible();
    await button(page, "SIGN IN TO PAYPAL CARD READER").tap();
    await expect(button(page, "CARD READER SIGN IN")).toBeVisible();
    const calls = await readerCalls(page);
    expect(calls.map((c) => c.op)).toEqual(["getCardreaderLogin", "LoginCard"]);
    expect(calls[0]!.args).toEqual({
      clientId: CLIENT,
      callbackURL: "https://payments.morv-temple.example/card-reader/callback",
    });
    // The same button place now has another caption and another effect: this press goes on to the
    // sign-in screen. The count of LoginCard calls below stays at one, which shows that the reader
    // is not asked again.
    await button(page, "CARD READER SIGN IN").tap();
    await expectTop(page, "DevoteeLogin");
    // SkipCard is stored as a real boolean, unlike guestLogin, which the tests below find as the
    // texts "true" and "false".
    expect((await prefs(page)).SkipCard).toBe(false);
    expect((await readerCalls(page)).filter((c) => c.op === "LoginCard")).toHaveLength(1);
  });

  test("a payment text while under the devotee screens reads as not signed in; skip stores SkipCard true", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    await readerMode(page, "manual");
    // The reader says "true" first, so the caption found after the way back reflects the later
    // payment text and not a reader that has yet to answer.
    await readerSays(page, "true");
    await button(page, "SKIP CARD READER SIGNIN").tap();
    await expectTop(page, "DevoteeLogin");
    expect((await prefs(page)).SkipCard).toBe(true);
    // Sent while the sign-in screen lies on top: the card-reader choice beneath it has to go on
    // listening, or its caption would be unchanged when the devotee comes back.
    await emit(page, "Payment canceled");
    await page.goBack();
    await expectTop(page, "DevoteeSelectCardOption");
    await expect(button(page, "SIGN IN TO PAYPAL CARD READER")).toBeVisible();
    // "Payment canceled" is not "false": the press opens the sign-in
    await button(page, "SIGN IN TO PAYPAL CARD READER").tap();
    await expectTop(page, "DevoteeLogin");
    expect((await prefs(page)).SkipCard).toBe(false);
  });
});

test.describe("devotee sign-in", () => {
  test("an existing devotee by e-mail: only the e-mail is sent, the keys are written, the profile fetched", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    await toDevoteeLogin(page, false);
    // The mobile field is filled as well, so the list of sent keys below shows that the e-mail
    // wins when both are given and that the number is left out altogether.
    await top(page).getByLabel("Mobile").fill("5125550112");
    await signInByEmail(page);
    const [login] = await backend.journal("/business/services/nonprofit/customerFlutterLogin");
    // Array comparison checks names and order together, so a fourth field such as mobile would
    // fail as surely as a changed order.
    expect(login!.fields.map(([k]) => k)).toEqual(["productId", "token", "email"]);
    const saved = await prefs(page);
    // The stored phone ends in 0111 although 0112 was typed above: the value comes from the
    // service's answer about this devotee, not from the form.
    expect(saved).toMatchObject({ email: "anita.raman@example.org", phone: "512-555-0111", guestLogin: "false" });
    // The profile is fetched on its own after the sign-in, so its text may reach the store later
    // than the keys checked above; hence the poll.
    await expect.poll(async () => (await prefs(page)).Devoteeprofile).toContain("Raman");
    await expect(button(page, "My Profile")).toBeVisible();
    // The exact text is read because a match by accessible name folds white space and would not
    // notice the two trailing blanks.
    expect(await button(page, "My Profile").textContent()).toBe("My Profile  ");
  });

  test("by mobile in the ten-digit form; an unknown devotee is refused and stays", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    await toDevoteeLogin(page, false);
    // Ten bare digits go in, and the form sends them grouped: 5125550999 becomes 512-555-0999, as
    // the journal check at the end shows.
    await top(page).getByLabel("Mobile").fill("5125550999");
    await button(page, "Login").tap();
    await expect(toast(page, "No devotee found")).toHaveAttribute("data-toast", "refusal");
    await expectTop(page, "DevoteeLogin");
    await top(page).getByLabel("Mobile").fill("5125550112");
    await button(page, "Login").tap();
    await expectTop(page, "DevoteeDash");
    // Index 2 is the field after productId and token, the place where an e-mail sign-in sends
    // email. Both attempts are in the journal, the refused one first.
    const sent = (await backend.journal("/business/services/nonprofit/customerFlutterLogin")).map((e) => e.fields[2]);
    expect(sent).toEqual([
      ["mobile", "512-555-0999"],
      ["mobile", "512-555-0112"],
    ]);
  });

  test("the devotee that npm start names signs in as it is printed, by e-mail and by phone", async ({
    page,
    openApp,
    backend,
  }) => {
    // Each \S+ stops at the first white space, so the printed line must keep a blank after the
    // phone number. If the wording no longer matches, the fallback leaves both values undefined
    // and filling the form fails, so a changed message cannot go unnoticed.
    const [, email, phone] = /EXISTING USER: e-mail (\S+) or phone (\S+) /.exec(demoText().join("\n")) ?? [];
    await openKiosk(page, openApp, backend);
    await toDevoteeLogin(page, false);
    // Both rounds run in one session. The sign-out at the end of the first is what brings back the
    // form for the second, and the stored e-mail must be the same whichever way the devotee signed
    // in.
    for (const [label, value] of [
      ["Email", email!],
      ["Mobile", phone!],
    ] as const) {
      await top(page).getByLabel(label).fill(value);
      await button(page, "Login").tap();
      await expectTop(page, "DevoteeDash");
      expect((await prefs(page)).email).toBe(email);
      await button(page, "Sign out").tap();
      await expectTop(page, "DevoteeLogin");
    }
  });

  test("a new devotee registers; typed texts survive switching forms; a second registration is refused", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    await toDevoteeLogin(page, false);
    await top(page).getByLabel("Email").fill("typed@example.org");
    await button(page, "NEW USER").tap();
    // The second tap falls on the form that is already chosen. It must stay open and not switch
    // back, since the First Name field filled next exists only there.
    await button(page, "NEW USER").tap();
    await top(page).getByLabel("First Name").fill("Meena");
    await top(page).getByLabel("Last Name").fill("Das");
    await top(page).getByLabel("Email").fill("meena@example.org");
    await top(page).getByLabel("Enter Phone Number").fill("5125550188");
    await button(page, "EXISTING USER").tap();
    await expect(top(page).getByLabel("Email")).toHaveValue("typed@example.org");
    await button(page, "NEW USER").tap();
    await expect(top(page).getByLabel("First Name")).toHaveValue("Meena");
    await button(page, "Register").tap();
    await expectTop(page, "DevoteeDash");
    const saved = await prefs(page);
    // The answer to a registration brings no id, so _id is stored empty, while the name is joined
    // from the two fields and the phone is grouped into 512-555-0188.
    expect(saved).toMatchObject({ name: "Meena Das", phone: "512-555-0188", _id: "", guestLogin: "" });
    // no stored id: there is no profile to open or update
    await expect(top(page).getByRole("button", { name: "ARCHANA" })).toBeVisible();
    await expect(button(page, "My Profile")).toHaveCount(0);
    await page.goBack();
    await expectTop(page, "DevoteeLogin");
    // Nothing is typed again after going back: the form still holds the details, so the same
    // registration is sent a second time and the service refuses it.
    await button(page, "Register").tap();
    await expect(toast(page, "already registered")).toBeVisible();
    await expectTop(page, "DevoteeLogin");
  });

  test("a guest signs in once however often tapped, and sees no My Profile", async ({ page, openApp, backend }) => {
    await openKiosk(page, openApp, backend);
    await toDevoteeLogin(page, false);
    // Two seconds of delay keep the first request open while the second and third taps arrive.
    // With a quick answer the dashboard might already be there, and the taps would prove nothing
    // about repeated sign-ins.
    await backend.fault({ path: "/business/services/nonprofit/guestLogin", kind: "delay", ms: 2000 });
    const guest = button(page, "GUEST SIGN-IN");
    await guest.tap();
    await guest.tap();
    await guest.tap();
    await expectTop(page, "DevoteeDash");
    await expect(top(page).getByRole("button", { name: "ARCHANA" })).toBeVisible();
    await expect(button(page, "My Profile")).toHaveCount(0);
    // Counted at the backend, since three sign-ins that end on one dashboard would look the same
    // on the screen.
    expect(await backend.journal("/business/services/nonprofit/guestLogin")).toHaveLength(1);
    expect((await prefs(page)).guestLogin).toBe("true");
  });

  test("a configuration that does not come keeps the spinner, then offers Retry and the kiosk sign-out", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    // Set before the tap because the sign-in screen asks for the configuration as it opens. The
    // drop is spent on that request, so the Retry below gets a normal answer.
    await backend.fault({ path: CONFIG, kind: "drop" });
    await button(page, "SKIP CARD READER SIGNIN").tap();
    await expectTop(page, "DevoteeLogin");
    await expect(top(page).getByRole("progressbar")).toBeVisible();
    await button(page, "Retry").tap();
    await expect(button(page, "EXISTING USER")).toBeVisible();
    // The second round uses an error status in place of a lost answer, to show that both kinds of
    // failure leave the way out. It has to be set before the sign-in screen is opened again.
    await backend.fault({ path: CONFIG, kind: "status", status: 500 });
    await page.goBack();
    await button(page, "SKIP CARD READER SIGNIN").tap();
    await button(page, "Sign out").tap();
    await expectTop(page, "LoginPage");
    // This sign-out belongs to the kiosk, not to a devotee: the kiosk's own token and product are
    // emptied too, while role is left at "Customer" and not blanked.
    expect(await prefs(page)).toMatchObject({ token: "", productId: "", username: "", role: "Customer" });
  });
});

test.describe("dashboard tiles", () => {
  // Builds one dashboard tile as the configuration delivers it. The image path is derived from the
  // type, so "TEMPLE SERVICES" gives /assets/tiles/temple-services.svg, and the default
  // description is the text looked for later on the pledge form.
  const tile = (type: string, redirectMod: string, description = `${type} description`) => ({
    type,
    image: `/assets/tiles/${type.toLowerCase().replace(/ /g, "-")}.svg`,
    redirectMod,
    description,
  });
  // The tables show that the screen depends on the type, the redirectMod and the number of tiles
  // together. PRASADAM with food opens service ordering among four tiles but the Prasadam screen
  // among five or eight, and ARCHANA with food stays with service ordering. expect may name fewer
  // tiles than are seeded: the eight-tile case taps six of them.
  const cases: Array<{ name: string; tiles: ReturnType<typeof tile>[]; expect: Array<[string, string]> }> = [
    {
      name: "four tiles: food opens service ordering, Pledge Form the pledge form",
      tiles: [tile("ARCHANA", "x"), tile("PRASADAM", "food"), tile("PLEDGE", "Pledge Form"), tile("OTHER", "x")],
      expect: [
        ["ARCHANA", "DevoteeService"],
        ["PRASADAM", "DevoteeService"],
        ["PLEDGE", "PledgeForm"],
        ["OTHER", "DevoteeService"],
      ],
    },
    {
      name: "five tiles: food opens prasadam; DONATIONS with Pledge Form opens service ordering; the case counts",
      tiles: [
        tile("PRASADAM", "food"),
        tile("DONATIONS", "Pledge Form"),
        tile("REQUEST", "Service Request"),
        tile("Food", "Food"),
        tile("archana", "x"),
      ],
      expect: [
        ["PRASADAM", "Prasadam"],
        ["DONATIONS", "DevoteeService"],
        ["REQUEST", "ServiceRequestForm"],
        ["Food", "DevoteeService"],
        ["archana", "DevoteeService"],
      ],
    },
    {
      name: "eight tiles: four columns, every rule",
      tiles: [
        tile("ARCHANA", "food"),
        tile("TEMPLE SERVICES", "x"),
        tile("DONATIONS", "x"),
        tile("SPONSORS", "Service Request"),
        tile("PRASADAM", "food"),
        tile("PLEDGE", "Pledge Form"),
        tile("SERVICE REQUEST", "Service Request"),
        tile("CATERING", "catering"),
      ],
      expect: [
        ["ARCHANA", "DevoteeService"],
        ["SPONSORS", "DevoteeService"],
        ["PRASADAM", "Prasadam"],
        ["PLEDGE", "PledgeForm"],
        ["SERVICE REQUEST", "ServiceRequestForm"],
        ["CATERING", "DevoteeService"],
      ],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, openApp, backend }) => {
      await openKiosk(page, openApp, backend);
      // Seeded before the sign-in screen opens, because that screen and the dashboard both load
      // this configuration; a later seed could leave the usual tiles on the screen.
      await backend.seed({ productConfigs: { Customer: { data: c.tiles } } });
      await toDevoteeLogin(page, false);
      await top(page).getByLabel("Email").fill("anita.raman@example.org");
      await button(page, "Login").tap();
      await expectTop(page, "DevoteeDash");
      const grid = top(page).locator(".devotee-dash-grid");
      await expect(grid.getByRole("button")).toHaveCount(c.tiles.length);
      // The computed value lists the resolved tracks, for example "200px 200px 200px", so
      // splitting at the blanks counts the columns however the style sheet wrote them.
      const columns = await grid.evaluate((g) => getComputedStyle(g).gridTemplateColumns.split(" ").length);
      // Four and eight tiles divide evenly by four and get four columns; five tiles leave a
      // remainder of one and get three.
      expect(columns).toBe(c.tiles.length % 4 === 0 ? 4 : 3);
      for (const [type, screen] of c.expect) {
        // An exact match is needed because Playwright otherwise ignores case and accepts part of a
        // name, and these tables use types that differ in case on purpose.
        await grid.getByRole("button", { name: type, exact: true }).tap();
        await expectTop(page, screen);
        // a person goes back once the day's menu has come (its heading names the day) and its loading ring is gone,
        // which takes the back key while it shows
        if (screen === "Prasadam") {
          await expect(top(page).locator(".prasadam-day")).not.toBeEmpty();
          await expect(page.locator('[data-kind="overlay"]')).toHaveCount(0);
        }
        // CATERING is the exception: it opens service ordering under the heading PRASADAM, while
        // the other tiles that lead there head the screen with their own type.
        if (screen === "DevoteeService")
          await expect(top(page).getByRole("heading", { level: 1 })).toHaveText(
            type === "CATERING" ? "PRASADAM" : type,
          );
        // the pledge form shows the tile's description at its foot (the service request form takes it unshown)
        if (screen === "PledgeForm") await expect(top(page)).toContainText(`${type} description`);
        // The dashboard must come back after each tile, as the next round looks up its button in
        // the same grid.
        await page.goBack();
        await expectTop(page, "DevoteeDash");
      }
    });
  }

  test("the header shows the stored date and tithi with a clock that runs", async ({ page, openApp, backend }) => {
    await kioskWithDevotee(page, openApp, backend);
    // The devotee key holds JSON as text, so it is parsed before its date and tithi can be
    // compared with the header.
    const stored = JSON.parse((await prefs(page)).devotee as string);
    const header = top(page).locator("header");
    await expect(header).toContainText(stored.date);
    // nth counts from zero: this is the second line of the header, where the time stands in front
    // of the tithi.
    const clock = header.locator(".devotee-dash-line").nth(1);
    await expect(clock).toContainText(` | ${stored.tithi}`);
    const first = await clock.textContent();
    // Compares with the text read just before rather than with a time, so the test depends neither
    // on the format nor on the hour; three seconds is the longest the clock may stand still.
    await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first);
    // the lookups the devotee forms read, started once when the dashboard opened
    const preloads = [
      "/business/services/getStateCodeTypes",
      "/business/services/getNakshatra",
      "/business/services/getPledgeFor",
      "/business/services/getGotra",
      "/business/services/getRashi",
      "/business/services/getLanguage",
      "/business/services/getLocation",
      "/business/services/getPriestDetails",
      "/business/services/getServiceName",
    ];
    // Read after the wait for the clock, which gives the lookups time to be sent. A length of one
    // fails for a lookup left out and for one sent twice, and the path passed as message tells
    // which it was.
    const journal = await backend.journal();
    for (const path of preloads)
      expect(
        journal.filter((e) => e.path === path),
        path,
      ).toHaveLength(1);
    await expect.poll(async () => (await prefs(page)).getGotra).toContain("gotraName");
    expect((await prefs(page)).clientId).toBe(CLIENT);
  });
});

test.describe("service ordering and payment", () => {
  test("cash: the cart across tiles, counters, the order body and the token; OK leaves a new dashboard alone", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "DONATIONS" }).tap();
    await expectTop(page, "DevoteeService");
    // This service has no fixed price. Ticking it without an amount must be refused and leave the
    // box empty, or a line worth nothing would enter the cart.
    const donation = top(page).getByRole("checkbox", { name: "General Donation" });
    await donation.tap();
    await expect(toast(page, "Please Add Amount")).toBeVisible();
    await expect(donation).not.toBeChecked();
    await top(page).getByRole("button", { name: "Add Amount" }).first().tap();
    await expectTop(page, "showdailogUpdateAmount");
    // The text that is no amount goes through the same field first. The total of $ 25.00 below
    // shows that nothing of the 12 is left over or added.
    await top(page).getByLabel("$ Amount").fill("12abc");
    await top(page).getByLabel("$ Amount").fill("25");
    await button(page, "Done").tap();
    await donation.tap();
    await expect(button(page, "$ 25.00")).toBeVisible();
    await page.goBack();
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    const ganesha = top(page).locator(".service-row", { hasText: "Ganesha Archana" });
    // Raises the quantity to 2 before the row is ticked; the second Increase, after the tick,
    // makes it 3. Both ways have to count, so the cart holds 3 x 11.00 = 33.00, and with the
    // donation of 25.00 the total is $ 58.00.
    await ganesha.getByRole("button", { name: "Increase" }).tap();
    await ganesha.getByRole("checkbox").tap();
    await ganesha.getByRole("button", { name: "Increase" }).tap();
    await expect(button(page, "$ 58.00")).toBeVisible();
    await button(page, "Pay Now").tap();
    await expectTop(page, "showDailog");
    await expect(top(page)).toContainText("Total Amount : $ 58.00");
    await expect(top(page).locator(".service-cart-card")).toHaveCount(2);
    await button(page, "Confirm Order").tap();
    await expectTop(page, "showDailogPaymentmode");
    await expect(top(page)).toContainText("$58.00");
    // The kiosk was opened here without the card argument that the card tests pass as true, so the
    // payment choice must not offer a card at all.
    await expect(button(page, "CREDIT CARD")).toHaveCount(0);
    // Half a second of delay leaves the first order open while the second tap on CASH arrives; the
    // single entry in the journal then shows that the repeated tap was dropped.
    await backend.fault({ path: CART, kind: "delay", ms: 500 });
    await button(page, "CASH").tap();
    await button(page, "CASH").tap();
    await expectTop(page, "OrderAlert");
    await arrived(page);
    await expect(top(page).getByRole("heading", { name: "Token No: 101" })).toBeVisible();
    await expect(top(page)).toContainText(
      "Payment Processed Successfully. Payment Reciept sent to registered account holder.",
    );
    const sent = await orders(backend);
    expect(sent).toHaveLength(1);
    const body = sent[0]!.json as Record<string, unknown>;
    // Object.keys keeps the order of insertion, and the comparison is by position, so this fixes
    // the order in which the body is built as well as its names.
    expect(Object.keys(body)).toEqual([
      "data",
      "email",
      "phone",
      "paymentType",
      "bankName",
      "chequeNo",
      "chequeAmount",
      "productId",
      "token",
      "totalAmount",
    ]);
    expect(body).toMatchObject({ paymentType: "CASH", email: "anita.raman@example.org", totalAmount: "58.00" });
    const data = body.data as Array<Record<string, string>>;
    // For services, serviceAmount carries the amount of the whole line, 33.00 for three at 11.00.
    // The prasadam order further down differs: there it is the price of one and totalAmount holds
    // the line.
    expect(data.map((e) => [e.serviceName, e.qty, e.serviceAmount])).toEqual([
      ["General Donation", "1", "25.00"],
      ["Ganesha Archana", "3", "33.00"],
    ]);
    await button(page, "OK").tap();
    await expectTop(page, "DevoteeDash");
    // the new dashboard is the only screen: orders never pile screens up beneath it
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    // the order's cart was emptied
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await expectTop(page, "DevoteeService");
    // Checked on a newly opened screen, and again through Pay Now: the total may read zero while
    // entries remain, but the refusal to go on shows that the cart has none.
    await expect(button(page, "$ 0.00")).toBeVisible();
    await button(page, "Pay Now").tap();
    await expect(toast(page, "Please Add Service")).toBeVisible();
  });

  test("check: every detail needed; a refused check keeps the fields; then accepted", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    // the order as the page posted it: the journal keeps no check number
    const posted: Array<Record<string, string>> = [];
    // The listener is added before the order starts, so it sees the refused attempt and the
    // accepted one. The filter on method and path keeps the other requests of the page out of the
    // list.
    page.on("request", (r) => {
      if (r.method() === "POST" && new URL(r.url()).pathname === CART) posted.push(r.postDataJSON());
    });
    await orderServices(page, "TEMPLE SERVICES", ["Satyanarayana Puja"]);
    await button(page, "CHECK").tap();
    await expectTop(page, "showDailogCheck");
    await top(page).getByLabel("Check Number").fill("1001");
    await top(page).getByLabel("Check Amount").fill("151.00");
    await top(page).getByLabel("Bank Detail").fill("Temple Credit Union");
    // Pressed with the date still empty. The other three fields are filled, so the refusal can
    // only be about the date.
    await button(page, "Proceed").tap();
    await expect(toast(page, "Please fill all details")).toBeVisible();
    await top(page).getByLabel("Check Date").fill("03/07/2026");
    // The refusal meets the first complete attempt only. The second Proceed, after the dialog was
    // closed and opened again, gets the normal answer.
    await backend.fault({ path: CART, kind: "refusal", message: "Checks are not taken today" });
    await button(page, "Proceed").tap();
    await expect(toast(page, "Checks are not taken today")).toHaveAttribute("data-toast", "refusal");
    await button(page, "Cancel").tap();
    await expectTop(page, "showDailogPaymentmode");
    await button(page, "CHECK").tap();
    // Cancel closes the dialog but does not discard what was typed, so after a refusal the devotee
    // can go straight to Proceed.
    await expect(top(page).getByLabel("Check Number")).toHaveValue("1001");
    await button(page, "Proceed").tap();
    await expectTop(page, "OrderAlert");
    await arrived(page);
    // Takes the last order, because the refused attempt was posted before the accepted one.
    const body = (await orders(backend)).at(-1)!.json as Record<string, string>;
    expect(body).toMatchObject({
      paymentType: "CHECK",
      bankName: "Temple Credit Union",
      chequeNo: "***",
      chequeAmount: "151.00",
      totalAmount: "151.00",
    });
    // The journal masks the check number as "***", so only the request caught in the page can
    // prove that 1001 was really sent.
    expect(posted.at(-1)).toMatchObject({ paymentType: "CHECK", chequeNo: "1001", totalAmount: "151.00" });
    // The dialog insists on a date, yet the order does not carry it. Searching the whole JSON text
    // finds the typed date under whatever key it might appear.
    for (const sent of [body, posted.at(-1)]) expect(JSON.stringify(sent)).not.toContain("03/07/2026");
    await button(page, "OK").tap();
    await expectTop(page, "DevoteeDash");
  });

  test("card completed: one order for one completion, the charged amount, the payment confirmed", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend, true);
    await readerMode(page, "manual");
    await orderServices(page, "ARCHANA", ["Ganesha Archana", "Lakshmi Archana"]);
    // a completion nobody asked for books nothing
    await emit(page, "Payment completed~STRAY");
    await button(page, "CREDIT CARD").tap();
    // These two taps fall while the first payment waits for the reader. Neither may start a second
    // charge or a cash order beside it, which the single Payment call and the single order
    // confirm.
    await button(page, "CREDIT CARD").tap();
    await button(page, "CASH").tap();
    const payments = (await readerCalls(page)).filter((c) => c.op === "Payment");
    // Two services at 11.00 each are charged as the text "22.00". The exact list would also show
    // an extra call or an extra argument.
    expect(payments).toEqual([{ op: "Payment", args: { itemAmount: "22.00", clientId: CLIENT } }]);
    await expect(page.getByRole("region", { name: "Simulated card reader" })).toContainText("$22.00");
    await page
      .getByRole("region", { name: "Simulated card reader" })
      .getByRole("button", { name: "Complete payment" })
      .tap();
    await expectTop(page, "OrderAlert");
    // A further completion after the order is booked: no payment is waiting any more, so it must
    // not lead to a second order.
    await emit(page, "Payment completed~SIM-1");
    const sent = await orders(backend);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.json).toMatchObject({ paymentType: "CREDIT CARD", totalAmount: "22.00" });
    // The confirmation is sent on its own after the order was accepted, so its arrival is awaited
    // here and not taken for granted once the token shows.
    await expect.poll(async () => (await backend.journal(STATUS)).length).toBe(1);
    const [status] = await backend.journal(STATUS);
    // Pairs are compared in the order they were sent. invoiceNo repeats the token number of the
    // first order, 101, and the journal masks the token and the transaction, so this check proves
    // that they are present but not their values.
    expect(status!.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["_id", expect.any(String)],
      ["invoiceNo", "101"],
      ["paymentStatus", "SCHEDULED"],
      ["transactionId", "***"],
    ]);
  });

  test("card canceled or failing: nothing ordered, the devotee can choose again", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend, true);
    await readerMode(page, "manual");
    await orderServices(page);
    await button(page, "CREDIT CARD").tap();
    await page.getByRole("button", { name: "Cancel payment" }).tap();
    // Both ways of not paying come in a row, canceled and then failed, each followed by another
    // tap on CREDIT CARD. The third Payment call can only happen if neither attempt left the
    // dialog locked.
    await readerMode(page, "fail");
    await button(page, "CREDIT CARD").tap();
    await readerMode(page, "auto", 100);
    await button(page, "CREDIT CARD").tap();
    await expectTop(page, "OrderAlert");
    expect((await readerCalls(page)).filter((c) => c.op === "Payment")).toHaveLength(3);
    // Three payments were asked for and one was completed, so exactly one order may exist.
    expect(await orders(backend)).toHaveLength(1);
  });

  test("a silent reader: nothing is ordered, and no second charge or cash while it waits", async ({
    page,
    openApp,
    backend,
  }) => {
    // Installed before the kiosk opens, so that timers the app starts from its first moment run on
    // the controlled clock.
    await page.clock.install();
    await kioskWithDevotee(page, openApp, backend, true);
    await readerMode(page, "silent");
    await orderServices(page);
    await button(page, "CREDIT CARD").tap();
    // Lets a second and a half of page time go by before the next taps, so that it is the waiting
    // payment that holds them back and not merely taps in quick succession.
    await page.clock.runFor(1500);
    await button(page, "CREDIT CARD").tap();
    await button(page, "CASH").tap();
    await expectTop(page, "showDailogPaymentmode");
    expect((await readerCalls(page)).filter((c) => c.op === "Payment")).toHaveLength(1);
    // Looks at the order path itself, where an attempt that was refused or lost would be found
    // too: nothing at all may have been posted yet.
    expect(await backend.journal(CART)).toHaveLength(0);
    // the reader answers at last: that one payment is booked
    await emit(page, "Payment completed~LATE-1");
    await expectTop(page, "OrderAlert");
    expect(await orders(backend)).toHaveLength(1);
  });

  test("a card charged whose order is refused or unanswered names the transaction and amount; the charged cart cannot be paid again", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend, true);
    await readerMode(page, "manual");
    await orderServices(page);
    // Has to be in place before the payment completes, because the order is posted as soon as the
    // reader reports the charge.
    await backend.fault({ path: CART, kind: "refusal", message: "Service closed" });
    await button(page, "CREDIT CARD").tap();
    await emit(page, "Payment completed~TX-77");
    await expectTop(page, "CardChargedNotice");
    // The amount is the one service in the cart, 11.00. The notice has to carry it with the
    // transaction, since no token exists for the devotee to show.
    await expect(top(page).getByRole("alert")).toContainText("charged $11.00 (transaction TX-77)");
    await expect(top(page).getByRole("alert")).toContainText("Please see the temple office");
    await expect(toast(page, "Service closed")).toBeVisible();
    // the notice stays until it is closed: a tap beside it does not (once it has come in, as a tap while it slides
    // up presses nothing anyway)
    await arrived(page);
    // The point must lie beside the notice and still inside the screen, so a viewport of 1270
    // pixels or less would need another one.
    await page.touchscreen.tap(1270, 400);
    await expectTop(page, "CardChargedNotice");
    await button(page, "Close").tap();
    // the charged entries left the cart and every payment dialog closed with the notice
    await expectTop(page, "DevoteeService");
    await expect(button(page, "$ 0.00")).toBeVisible();
    // The tick is checked along with the total: both follow from the emptied cart, and a row still
    // ticked would suggest that the charged service can be paid once more.
    await expect(top(page).getByRole("checkbox", { name: "Ganesha Archana" })).not.toBeChecked();
    await top(page).getByRole("checkbox", { name: "Ganesha Archana" }).tap();
    await button(page, "Pay Now").tap();
    await button(page, "Confirm Order").tap();
    // The second round loses the answer in place of refusing the order. The card is charged all
    // the same, so the outcome must be the same notice, with the new transaction.
    await backend.fault({ path: CART, kind: "drop" });
    await button(page, "CREDIT CARD").tap();
    await emit(page, "Payment completed~TX-78");
    await expectTop(page, "CardChargedNotice");
    await arrived(page);
    await expect(top(page).getByRole("alert")).toContainText("TX-78");
    // The general message about a lost answer must not appear beside the notice, which already
    // tells the devotee what happened to the charge.
    await expect(toast(page, "No answer from the service")).toHaveCount(0);
    // One charge for each of the two rounds: neither the refusal nor the lost answer may lead the
    // app to charge the card again by itself.
    expect((await readerCalls(page)).filter((c) => c.op === "Payment")).toHaveLength(2);
    // neither does the back key
    await page.goBack();
    await expectTop(page, "CardChargedNotice");
    await button(page, "Close").tap();
    await expectTop(page, "DevoteeService");
    await expect(button(page, "$ 0.00")).toBeVisible();
  });
});

test.describe("service rows", () => {
  test("a row in the cart comes back ticked with its quantity, date and time; a weekday row picks only that day", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await top(page).getByRole("tab", { name: "Special Archana" }).tap();
    const row = top(page).locator(".service-row", { hasText: "Sahasranama Archana" });
    await row.getByRole("button", { name: "Select Date" }).tap();
    await expectTop(page, "DatePickerDialog");
    const days = top(page).locator("button.date-picker-day");
    // Reads the labels of the days that can be chosen; the disabled property is what separates
    // them from the other days shown.
    const enabled = await days.evaluateAll((bs) =>
      bs.filter((b) => !(b as HTMLButtonElement).disabled).map((b) => b.getAttribute("aria-label") ?? ""),
    );
    // Guards the loop that follows: with an empty list it would pass without checking a single
    // label.
    expect(enabled.length).toBeGreaterThan(3);
    for (const label of enabled) expect(label).toMatch(/^Saturday, /);
    await top(page).locator("button.date-picker-day:not(:disabled)").first().tap();
    await expectTop(page, "DevoteeService");
    // The button's text has blanks around it, so it is trimmed before the format is checked and
    // before it is looked up again later.
    const picked = (await row.locator(".service-row-when button").first().textContent())!.trim();
    expect(picked).toMatch(/^\d\d\/\d\d\/\d{4}$/);
    await row.getByRole("button", { name: "Increase" }).tap();
    await row.getByRole("checkbox").tap();
    // The second button of the pair is the time. It is set after the row was ticked, so the change
    // has to reach the entry that is already in the cart.
    await row.locator(".service-row-when button").nth(1).tap();
    await expectTop(page, "TimePickerDialog");
    await top(page).getByLabel("Time", { exact: true }).fill("09:30");
    await button(page, "OK").tap();
    await expect(row).toContainText("9:30 AM");
    // Leaving the screen discards the row. What the reopened row shows therefore comes from the
    // cart: quantity 2, the day, the time, and a line of $ 102.00, twice 51.00.
    await button(page, "Back").tap();
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await top(page).getByRole("tab", { name: "Special Archana" }).tap();
    const again = top(page).locator(".service-row", { hasText: "Sahasranama Archana" });
    await expect(again.getByRole("checkbox")).toBeChecked();
    await expect(again.locator(".service-row-qty")).toHaveText("2");
    await expect(again).toContainText(picked);
    await expect(again).toContainText("9:30 AM");
    await expect(again.locator(".service-row-total")).toHaveText("$ 102.00");
    await button(page, "Clear cart").tap();
    await expect(again.getByRole("checkbox")).not.toBeChecked();
    // Clearing the cart takes away the tick but leaves the chosen quantity in the row. Pay Now is
    // then refused, which shows that a quantity alone orders nothing.
    await expect(again.locator(".service-row-qty")).toHaveText("2");
    await button(page, "Pay Now").tap();
    await expect(toast(page, "Please Add Service")).toHaveAttribute("data-toast", "refusal");
    await expectTop(page, "DevoteeService");
  });

  test("a Saturdays-only service ticked without a date takes the coming Saturday; its row and the order show it", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    // the day its date picker opens on: today when it is a Saturday
    const saturday = await page.evaluate(() => {
      const d = new Date();
      // getDay gives 0 for Sunday and 6 for Saturday. On a Friday (6 - 5 + 7) % 7 adds 1 day, on a
      // Sunday 13 % 7 adds 6, and on a Saturday 7 % 7 adds none, so the same day counts as the
      // coming Saturday.
      d.setDate(d.getDate() + ((6 - d.getDay() + 7) % 7));
      const two = (n: number) => String(n).padStart(2, "0");
      // getMonth starts at zero, hence the 1 added; with both parts padded, 7 March 2026 reads
      // 03/07/2026.
      return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
    });
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await top(page).getByRole("tab", { name: "Special Archana" }).tap();
    const row = top(page).locator(".service-row", { hasText: "Sahasranama Archana" });
    await expect(row).toContainText("Select Date");
    await row.getByRole("checkbox").tap();
    await expect(row.getByRole("checkbox")).toBeChecked();
    await expect(row.locator(".service-row-when button").first()).toHaveText(`  ${saturday}`);
    await button(page, "Pay Now").tap();
    await expect(top(page).locator(".service-cart-card")).toContainText(`Date : ${saturday}`);
    await button(page, "Confirm Order").tap();
    await button(page, "CASH").tap();
    await expectTop(page, "OrderAlert");
    const data = ((await orders(backend))[0]!.json as { data: Array<Record<string, string>> }).data;
    // The weekday goes along with the date in capitals. Both must be filled in although the
    // devotee chose neither.
    expect(data.map((e) => [e.serviceName, e.date, e.day])).toEqual([["Sahasranama Archana", saturday, "SATURDAY"]]);
  });

  test("a service whose price is negative or no amount is left out and the rest shows; no line or total passes $10,000,000.00", async ({
    page,
    openApp,
    backend,
  }) => {
    // An existing service serves as the model, so the added ones differ from it in id, name and
    // price alone and a row can be left out for no other reason than its price.
    const [ganesha] = buildServiceCatalogue().items["ARCHANA/Deity Archana"]!;
    const priced = (n: number, serviceName: string, serviceAmount: string) => ({
      ...ganesha!,
      _id: oid(0x8d9, n),
      serviceName,
      serviceAmount,
    });
    // Seeded before the sign-in, ahead of the first load of the services. Two of the five prices
    // cannot be offered: "-5" is negative and "12abc" is no amount. "9,999,990.00" has to be read
    // despite its commas.
    await backend.seed({
      serviceCatalogue: {
        items: {
          "ARCHANA/Deity Archana": [
            ganesha,
            priced(1, "Negative Archana", "-5"),
            priced(2, "Garbled Archana", "12abc"),
            priced(3, "Huge Archana", "90071992547409.91"),
            priced(4, "Big Archana", "9,999,990.00"),
          ],
        },
      },
    });
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await expectTop(page, "DevoteeService");
    const names = top(page).locator(".service-row").getByRole("checkbox");
    // Waits for the count first, because the list of labels below is read once and would not wait
    // for rows still on their way.
    await expect(names).toHaveCount(3);
    expect(await names.evaluateAll((cs) => cs.map((c) => c.getAttribute("aria-label")))).toEqual([
      "Ganesha Archana",
      "Huge Archana",
      "Big Archana",
    ]);
    // A price above the limit does not remove the row; it is shown as it stands. Both ways to
    // order it are refused, and the quantity, the line and the tick stay as they were.
    const huge = top(page).locator(".service-row", { hasText: "Huge Archana" });
    await refusedAsTooLarge(page, () => huge.getByRole("button", { name: "Increase" }).tap());
    await expect(huge.locator(".service-row-qty")).toHaveText("1");
    await expect(huge.locator(".service-row-total")).toHaveText("$ 90071992547409.91");
    await refusedAsTooLarge(page, () => huge.getByRole("checkbox").tap());
    await expect(huge.getByRole("checkbox")).not.toBeChecked();
    const big = top(page).locator(".service-row", { hasText: "Big Archana" });
    await big.getByRole("checkbox").tap();
    await expect(button(page, "$ 9999990.00")).toBeVisible();
    // $ 9,999,990.00 and $ 11.00 would pass the limit, by a tick or by "+"
    await refusedAsTooLarge(page, () => top(page).getByRole("checkbox", { name: "Ganesha Archana" }).tap());
    // 9,999,990.00 + 11.00 = 10,000,001.00 is one dollar too much. The limit therefore holds for
    // the sum of the cart, though each line would be allowed by itself.
    await expect(top(page).getByRole("checkbox", { name: "Ganesha Archana" })).not.toBeChecked();
    // Two of them would come to 19,999,980.00. The row is already in the cart, so its quantity,
    // its line and the cart's total must be left unchanged together.
    await refusedAsTooLarge(page, () => big.getByRole("button", { name: "Increase" }).tap());
    await expect(big.locator(".service-row-qty")).toHaveText("1");
    await expect(big.locator(".service-row-total")).toHaveText("$ 9999990.00");
    await expect(button(page, "$ 9999990.00")).toBeVisible();
    // a typed amount past the limit is not taken either
    await page.goBack();
    await top(page).getByRole("button", { name: "DONATIONS" }).tap();
    const donation = top(page).locator(".service-row", { hasText: "General Donation" });
    await donation.getByRole("button", { name: "Add Amount" }).tap();
    // One cent above the limit. After Done the row must still ask for an amount and stand at $
    // 0.00, not take the largest amount allowed.
    await refusedAsTooLarge(page, () => top(page).getByLabel("$ Amount").fill("10000000.01"));
    await button(page, "Done").tap();
    await expect(donation.getByRole("button", { name: "Add Amount" })).toBeVisible();
    await expect(donation.locator(".service-row-total")).toHaveText("$ 0.00");
  });

  test("an amount typed key by key past $10,000,000.00 is refused whole: the row keeps no part of it", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "DONATIONS" }).tap();
    const donation = top(page).locator(".service-row", { hasText: "General Donation" });
    await donation.getByRole("button", { name: "Add Amount" }).tap();
    const field = top(page).getByLabel("$ Amount");
    // every key is a change of the field; "10000000.0" on the way is still within the limit
    await refusedAsTooLarge(page, () => field.pressSequentially("10000000.01"));
    // The field keeps the typed text so the devotee can see and correct it; refusing the amount
    // does not erase the characters.
    await expect(field).toHaveValue("10000000.01");
    await button(page, "Done").tap();
    // Earlier keys passed through amounts within the limit, such as 1000000 and then 10000000.
    // None of these may remain behind as the row's price once the last key is refused.
    await expect(donation.getByRole("button", { name: "Add Amount" })).toBeVisible();
    await expect(donation.locator(".service-row-total")).toHaveText("$ 0.00");
    // the amount typed again within the limit is taken
    await donation.getByRole("button", { name: "Add Amount" }).tap();
    await top(page).getByLabel("$ Amount").pressSequentially("25");
    await button(page, "Done").tap();
    await expect(donation.locator(".service-row-total")).toHaveText("$ 25.00");
  });

  test("a tile with no service type keeps the spinner, then offers Retry and the way back", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    // Seeded ahead of the sign-in, as the tile has to be in the configuration that the dashboard
    // loads. The service knows no types for MYSTERY yet, which is what makes its screen come up
    // with nothing.
    await backend.seed({
      productConfigs: {
        Customer: { data: [{ type: "MYSTERY", image: "/assets/tiles/m.svg", redirectMod: "x", description: "" }] },
      },
    });
    await toDevoteeLogin(page, false);
    await signInOnly(page);
    await top(page).getByRole("button", { name: "MYSTERY" }).tap();
    await expectTop(page, "DevoteeService");
    await expect(button(page, "Retry")).toBeVisible();
    // Gives the tile a service type while its screen waits. The type is named ARCHANA, so the
    // Retry can bring the services of that type, although the tile has another name.
    await backend.seed({
      serviceCatalogue: { types: { MYSTERY: [{ colorCode: "#000000", serviceType: "ARCHANA" }] } },
    });
    await button(page, "Retry").tap();
    await expect(top(page).getByRole("checkbox", { name: "Ganesha Archana" })).toBeVisible();
    await button(page, "Back").tap();
    await expectTop(page, "DevoteeDash");
  });

  test("on a phone the prices, totals and tick boxes stand in one column whether or not a row has a stepper", async ({
    page,
    openApp,
    backend,
  }) => {
    // Set before the sign-in, so the screens are laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await expectTop(page, "DevoteeService");
    const stepped = top(page).locator(".service-row", { hasText: "Ganesha Archana" });
    const plain = top(page).locator(".service-row", { hasText: "Venkateswara Archana" });
    await expect(stepped.getByRole("button", { name: "Increase" })).toBeVisible();
    // Makes sure that the second row really has no stepper. If both rows had one, equal columns
    // would prove nothing.
    await expect(plain.getByRole("button", { name: "Increase" })).toHaveCount(0);
    for (const cell of [".service-row-price", ".service-row-total", ".service-row-check input"]) {
      const a = (await stepped.locator(cell).boundingBox())!;
      const b = (await plain.locator(cell).boundingBox())!;
      // Compares the left edges and allows less than one pixel, since the browser may place boxes
      // at fractions of a pixel. The selector as message names the column that is off.
      expect(Math.abs(a.x - b.x), cell).toBeLessThan(1);
    }
    // Equal columns could still run off the screen together; the right edge of the tick box has to
    // end within the 390 pixels.
    const box = (await plain.locator(".service-row-check input").boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(390);
  });
});

test.describe("prasadam", () => {
  const DAY_MENU = "/business/services/nonprofit/getDailyMenuData";

  test("a menu whose answer is lost offers Retry, which shows the dishes", async ({ page, openApp, backend }) => {
    await kioskWithDevotee(page, openApp, backend);
    await backend.fault({ path: DAY_MENU, kind: "drop" });
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expectTop(page, "Prasadam");
    await button(page, "Retry").tap();
    await expect(top(page).getByRole("button", { name: "Idli" })).toBeVisible();
    await expect(button(page, "Retry")).toHaveCount(0);
  });

  // The same course for the two screens that load their content on opening: the tile to tap, the
  // path to refuse and the entry expected on top.
  for (const [tileName, path, entry] of [
    ["PRASADAM", DAY_MENU, "Prasadam"],
    ["ARCHANA", "/business/services/nonprofit/getServiceTypes", "DevoteeService"],
  ])
    test(`a refused load of ${entry} says so; Sign out ends the devotee's and the kiosk's`, async ({
      page,
      openApp,
      backend,
    }) => {
      await kioskWithDevotee(page, openApp, backend);
      // as after a restart of the service: refused again at Retry
      for (let i = 0; i < 2; i++)
        await backend.fault({ path, kind: "refusal", message: "Session expired. Please sign in again." });
      await top(page).getByRole("button", { name: tileName }).tap();
      await expectTop(page, entry);
      await expect(top(page).getByRole("alert")).toHaveText("Session expired. Please sign in again.");
      // no empty day under a heading of commas
      if (entry === "Prasadam") await expect(top(page).locator(".prasadam-day")).toHaveText("");
      await button(page, "Retry").tap();
      // Waits until the second request has its answer as well; a status of null marks one still
      // open. Without this the alert read next could be the one left from the first load.
      await expect.poll(async () => (await backend.journal(path)).filter((e) => e.status !== null).length).toBe(2);
      await expect(top(page).getByRole("alert")).toHaveText("Session expired. Please sign in again.");
      // From this refused screen the sign-out goes back to the kiosk's own login, because the
      // session itself is no longer accepted: the token is emptied along with the devotee's keys.
      await button(page, "Sign out").tap();
      await expectTop(page, "LoginPage");
      await expect(page.locator("[data-entry]")).toHaveCount(1);
      const saved = await prefs(page);
      for (const k of ["email", "_id", "token"]) expect(saved[k], k).toBe("");
    });

  test("standing up, on a tablet or a phone, each band of tiles is as tall as its tiles, and Confirm Order is reachable", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expectTop(page, "Prasadam");
    const bands = top(page).locator(".prasadam-band");
    // evaluateAll below does not wait for elements, so a tile must be visible before the bands are
    // measured.
    await expect(bands.first().getByRole("button").first()).toBeVisible();
    for (const [width, height] of [
      [800, 1280],
      [390, 844],
    ] as const) {
      await page.setViewportSize({ width, height });
      // For each band, its height less that of its tallest tile: a band of 140 around tiles of 120
      // gives 20, which is within the 24 pixels allowed for padding. A band without tiles gives
      // Infinity and fails too.
      const spare = await bands.evaluateAll((els) =>
        els.map((band) => {
          const tiles = Array.from(band.querySelectorAll(".prasadam-tile")).map(
            (t) => t.getBoundingClientRect().height,
          );
          return Math.round(band.getBoundingClientRect().height - Math.max(...tiles));
        }),
      );
      for (const s of spare) expect(s, `${width}x${height}: ${spare.join(",")}`).toBeLessThan(24);
      await button(page, "Confirm Order").scrollIntoViewIfNeeded();
      await expect(button(page, "Confirm Order")).toBeInViewport();
    }
  });

  test("a menu order with a delivery option and a tip, paid by card: the body in member order", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend, true);
    await readerMode(page, "manual");
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expectTop(page, "Prasadam");
    // exact keeps "Sweet Rice" out, whose name also contains "Rice". The two groups must not share
    // dishes, as the lists below check.
    const rice = top(page).getByRole("region", { name: "Rice", exact: true });
    await expect(rice.getByRole("button")).toHaveText(["Lemon Rice", "Tamarind Rice"]);
    await expect(top(page).getByRole("region", { name: "Sweet Rice" }).getByRole("button")).toHaveText([
      "Sweet Pongal",
    ]);
    const idli = top(page).getByRole("button", { name: "Idli" });
    // A tap on a dish adds one of it, so three taps give 3 x 6.00 = 18.00 on a single card rather
    // than three cards.
    await idli.tap();
    await idli.tap();
    await idli.tap();
    await top(page).getByRole("button", { name: "Laddu" }).tap();
    await top(page).getByRole("button", { name: "Tulasi Water" }).tap();
    const cards = top(page).locator(".prasadam-card");
    await expect(cards).toHaveCount(3);
    // Taking one away from a quantity of one removes the card. Idli and the free Tulasi Water
    // stay, so the total is 18.00 + 0.00.
    await cards.filter({ hasText: "Laddu" }).getByRole("button", { name: "Decrease" }).tap();
    await expect(cards).toHaveCount(2);
    await expect(top(page).locator(".prasadam-total")).toContainText("$ 18.00");
    await button(page, "Confirm Order").tap();
    await expect(toast(page, "Please Select Delivery Options")).toBeVisible();
    await top(page).getByRole("button", { name: "Delivery Options" }).tap();
    await page.getByRole("option", { name: "Carry Out" }).tap();
    await top(page).getByLabel("$ Kitchen Tips").fill("5");
    // Enter is pressed twice on purpose: the tip is a value of the cart, not something added at
    // each press, so the total is 18.00 + 5.00 = 23.00 and not 28.00.
    await top(page).getByLabel("$ Kitchen Tips").press("Enter");
    await top(page).getByLabel("$ Kitchen Tips").press("Enter");
    await expect(top(page).locator(".prasadam-total")).toContainText("$ 23.00");
    await button(page, "Confirm Order").tap();
    await expectTop(page, "showDailogPaymentmode");
    await expect(top(page)).toContainText("$23.00");
    await button(page, "CREDIT CARD").tap();
    // The reader must be asked for the total including the tip, the same 23.00 that the payment
    // choice and the order show.
    expect((await readerCalls(page)).filter((c) => c.op === "Payment").at(-1)!.args).toEqual({
      itemAmount: "23.00",
      clientId: CLIENT,
    });
    await emit(page, "Payment completed~SIM-5");
    await expectTop(page, "OrderAlert");
    await arrived(page);
    const body = (await orders(backend))[0]!.json as Record<string, unknown>;
    // The order of names is checked as well. Compared with a service order, three more stand
    // between chequeAmount and productId: the date, the tip and the delivery option.
    expect(Object.keys(body)).toEqual([
      "data",
      "email",
      "phone",
      "paymentType",
      "bankName",
      "chequeNo",
      "chequeAmount",
      "devliveryDate",
      "KitchenTip",
      "deliveryOption",
      "productId",
      "token",
      "totalAmount",
    ]);
    expect(body).toMatchObject({
      paymentType: "CREDIT CARD",
      KitchenTip: "5",
      deliveryOption: "Carry Out",
      totalAmount: "23.00",
    });
    // A prasadam line carries the price of one and the line's total apart: 6.00 and 18.00 for
    // three Idli. The free item is part of the order at 0.00, so the kitchen still learns of it.
    expect(
      (body.data as Array<Record<string, string>>).map((e) => [e.serviceName, e.qty, e.serviceAmount, e.totalAmount]),
    ).toEqual([
      ["Idli", "3", "6.00", "18.00"],
      ["Tulasi Water", "1", "0.00", "0.00"],
    ]);
    await button(page, "OK").tap();
    await expectTop(page, "DevoteeDash");
  });

  test("a dish whose price cannot be read is left out and the rest of the day is offered at its prices", async ({
    page,
    openApp,
    backend,
  }) => {
    // Spoils the prices of two dishes and leaves the others alone. "6,50" is refused because its
    // comma does not group thousands, and "Rs 50" because of the letters; neither may be offered
    // at a guessed price such as 650 or 50.
    const menu = buildDailyMenu(new Date()).map((m) =>
      m.itemName === "Upma"
        ? { ...m, serviceAmount: "6,50" }
        : m.itemName === "Pongal"
          ? { ...m, serviceAmount: "Rs 50" }
          : m,
    );
    await backend.seed({ dailyMenu: menu });
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expectTop(page, "Prasadam");
    // Both spoiled dishes belonged to this group, so one remains. The group of sweets, checked
    // next, has to be complete.
    await expect(top(page).getByRole("region", { name: "Breakfast" }).getByRole("button")).toHaveText(["Idli"]);
    await expect(top(page).getByRole("region", { name: "Sweets" }).getByRole("button")).toHaveText(["Laddu", "Kesari"]);
    await top(page).getByRole("button", { name: "Idli" }).tap();
    await expect(top(page).locator(".prasadam-total")).toContainText("$ 6.00");
  });

  for (const [answer, delayMs, secondDown] of [
    // the answer takes a moment, so the second finger is surely down before the alert opens; it lifts on the barrier
    ["slow", 150, "before the order alert opens"],
    // the alert opens before the second finger comes down on its barrier, while its card still slides up
    ["fast", 0, "while the order alert slides in"],
  ] as const) {
    test(`two quick taps on CASH, the answer ${answer}: the second finger goes down ${secondDown}; the token stays shown`, async ({
      page,
      openApp,
      backend,
    }) => {
      await kioskWithDevotee(page, openApp, backend);
      await openPrasadam(page);
      await top(page).getByRole("button", { name: "Laddu" }).tap();
      await expect(top(page).locator(".prasadam-total")).toContainText("$ 3.00");
      await chooseDelivery(page, "Immediate");
      await button(page, "Confirm Order").tap();
      await expectTop(page, "showDailogPaymentmode");
      // The fault is used in the slow case alone; in the fast case the backend answers at its own
      // speed.
      if (delayMs > 0) await backend.fault({ path: CART, kind: "delay", ms: delayMs });
      // Installed after Confirm Order, so the taps before it are not counted. Both listeners use
      // the capture phase on window, which comes before handlers on the page's own elements, so a
      // tap that a barrier swallows is still recorded.
      await page.evaluate(() => {
        const w = window as unknown as { taps: number; presses: Array<{ alert: boolean; sliding: boolean }> };
        w.taps = 0;
        w.presses = [];
        window.addEventListener("click", () => w.taps++, true);
        window.addEventListener(
          "pointerdown",
          () => {
            const card = document.querySelector('[data-entry="OrderAlert"] .alert-card');
            // Records the state at the moment the finger goes down: whether the alert exists, and
            // whether its card still has an animation going. No card gives false for both.
            w.presses.push({ alert: card !== null, sliding: (card?.getAnimations().length ?? 0) > 0 });
          },
          true,
        );
      });
      // Measured before the first tap, because later the alert covers the button. The second
      // finger needs the very same spot, so its centre is kept as plain coordinates.
      const box = (await button(page, "CASH").boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const alertThere = () => page.waitForFunction(() => document.querySelector('[data-entry="OrderAlert"]') !== null);
      // elementFromPoint returns the uppermost element at the spot. It has to be the barrier
      // itself; otherwise the second tap would land somewhere harmless and the test would prove
      // nothing.
      const overBarrier = async () => {
        const under = await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.hasAttribute("data-barrier"),
          at,
        );
        expect(under, "the finger is over the alert's barrier").toBe(true);
      };
      // the alert's slide runs ten times slower, so a busy machine cannot let it end before the finger is down
      const cdp = await page.context().newCDPSession(page);
      // These commands go through the Chrome DevTools Protocol, so this test needs a Chromium
      // browser.
      await cdp.send("Animation.enable");
      await cdp.send("Animation.setPlaybackRate", { playbackRate: 0.1 });
      await button(page, "CASH").tap();
      if (secondDown === "before the order alert opens") {
        // The function is run between the finger going down and lifting. The press thus starts on
        // the payment choice and ends over the alert's barrier, which must not count as a tap that
        // closes the alert.
        await touchTap(page, at, async () => {
          await alertThere();
          await overBarrier();
        });
      } else {
        // Here the alert comes first, and the finger goes down on the barrier while the card is
        // still moving.
        await alertThere();
        await touchTap(page, at, overBarrier);
      }
      // The browser may deliver the click a little after the finger lifts. Checking the screen
      // before both have come would miss an alert closed by the second one.
      await page.waitForFunction(() => (window as unknown as { taps: number }).taps === 2);
      const second = await page.evaluate(() => (window as unknown as { presses: unknown[] }).presses[1]);
      // Confirms that the intended case was really met. If the timing had slipped, both variants
      // could run the same course and pass without testing their own.
      expect(second, "when the second finger went down").toEqual(
        secondDown === "before the order alert opens"
          ? { alert: false, sliding: false }
          : { alert: true, sliding: true },
      );
      await expectTop(page, "OrderAlert");
      await expect(top(page).getByRole("heading", { name: "Token No: 101" })).toBeVisible();
      // The second tap may neither close the token nor order again.
      expect(await orders(backend)).toHaveLength(1);
    });
  }

  test("the kitchen tip stays with the cart: reopening keeps it, removing items one by one keeps it, emptying drops it", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    const tip = () => top(page).getByLabel("$ Kitchen Tips");
    const total = () => top(page).locator(".prasadam-total");
    await openPrasadam(page);
    await top(page).getByRole("button", { name: "Laddu" }).tap();
    await tip().fill("5");
    // Laddu at 3.00 with a tip of 5.00. The same sum has to come back after the screen was left
    // and opened anew, so the tip is kept outside the screen.
    await expect(total()).toContainText("$ 8.00");
    await top(page).getByRole("button", { name: "Back" }).tap();
    await openPrasadam(page);
    await expect(tip()).toHaveValue("5");
    await expect(total()).toContainText("$ 8.00");
    await top(page).locator(".prasadam-card").getByRole("button", { name: "Decrease" }).tap();
    await expect(top(page).locator(".prasadam-card")).toHaveCount(0);
    await expect(tip()).toHaveValue("5");
    // Removing the last dish one by one is not the same as emptying the cart: the tip of 5.00
    // remains and is the whole total.
    await expect(total()).toContainText("$ 5.00");
    // Two controls empty the cart, and both must drop the tip too. Each round fills dish and tip
    // again, since the round before has cleared them.
    for (const empties of ["Clear cart", "ORDER DETAILS"]) {
      await top(page).getByRole("button", { name: "Laddu" }).tap();
      await tip().fill("2");
      await top(page).getByRole("button", { name: empties, exact: true }).tap();
      await expect(tip(), empties).toHaveValue("");
      await expect(total(), empties).toContainText("$ 0.00");
    }
  });

  test("an accepted order takes its tip: a Prasadam opened after it starts with none", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    const tip = () => top(page).getByLabel("$ Kitchen Tips");
    const total = () => top(page).locator(".prasadam-total");
    await openPrasadam(page);
    await top(page).getByRole("button", { name: "Laddu" }).tap();
    await tip().fill("4");
    await chooseDelivery(page, "Immediate");
    await button(page, "Confirm Order").tap();
    await button(page, "CASH").tap();
    await expectTop(page, "OrderAlert");
    await arrived(page);
    // 3.00 for the dish and 4.00 tip make 7.00; the tip also goes along by itself, so the office
    // can tell it from the food.
    expect((await orders(backend))[0]!.json).toMatchObject({ KitchenTip: "4", totalAmount: "7.00" });
    await button(page, "OK").tap();
    // the new dashboard is the only screen: no older Prasadam is left to keep a tip of its own
    await expectTop(page, "DevoteeDash");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    await openPrasadam(page);
    await expect(tip()).toHaveValue("");
    await top(page).getByRole("button", { name: "Laddu" }).tap();
    // The new cart shows the price of the dish alone; a tip left over from the paid order would
    // make it 7.00.
    await expect(total()).toContainText("$ 3.00");
    // A tip entered after the order has to be kept like the first one: 3.00 + 2.00 = 5.00 after
    // leaving and coming back, so accepting an order clears the tip once and does not stop it from
    // being stored.
    await tip().fill("2");
    await top(page).getByRole("button", { name: "Back" }).tap();
    await expectTop(page, "DevoteeDash");
    await openPrasadam(page);
    await expect(tip()).toHaveValue("2");
    await expect(total()).toContainText("$ 5.00");
  });

  test("no line or prasadam total passes $10,000,000.00, a tip included", async ({ page, openApp, backend }) => {
    const menu = buildDailyMenu(new Date());
    // Adds a costly dish copied from one of the menu. The letter appended to the id keeps the two
    // apart, as dishes with the same id could be taken for one.
    await backend.seed({
      dailyMenu: [
        ...menu,
        { ...menu[6]!, _id: `${menu[6]!._id}f`, itemName: "Silver Lamp", serviceAmount: "5000000.00" },
      ],
    });
    await kioskWithDevotee(page, openApp, backend);
    await openPrasadam(page);
    const lamp = top(page).getByRole("button", { name: "Silver Lamp" });
    await lamp.tap();
    await lamp.tap();
    // Two at 5,000,000.00 reach the limit exactly, and that is still allowed: only a sum above it
    // is refused.
    await expect(top(page).locator(".prasadam-total")).toContainText("$ 10000000.00");
    // A dish of 3.00 would already pass the limit. The refusal must leave no card behind, so the
    // count of cards below stays at one.
    await refusedAsTooLarge(page, () => top(page).getByRole("button", { name: "Laddu" }).tap());
    const card = top(page).locator(".prasadam-card", { hasText: "Silver Lamp" });
    await refusedAsTooLarge(page, () => card.getByRole("button", { name: "Increase" }).tap());
    await expect(card.locator(".prasadam-qty")).toHaveText("2");
    await expect(top(page).locator(".prasadam-card")).toHaveCount(1);
    await card.getByRole("button", { name: "Decrease" }).tap();
    // One lamp and this tip make 10,000,000.01, one cent too much. The sum is refused at Confirm
    // Order, before the payment choice can open.
    await top(page).getByLabel("$ Kitchen Tips").fill("5000000.01");
    await chooseDelivery(page, "Immediate");
    await refusedAsTooLarge(page, () => button(page, "Confirm Order").tap());
    await expectTop(page, "Prasadam");
  });

  test("only free items and no tip: nothing to order", async ({ page, openApp, backend }) => {
    await kioskWithDevotee(page, openApp, backend);
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await top(page).getByRole("button", { name: "Tulasi Water" }).tap();
    // No delivery option has been chosen, yet the message is about the services: a total of zero
    // is answered first, whatever else is still open.
    await button(page, "Confirm Order").tap();
    await expect(toast(page, "Please Select At Least One Service")).toBeVisible();
  });
});

test.describe("devotee sign-out", () => {
  test("empties both carts and the devotee keys; back brings nothing of the devotee back", async ({
    page,
    openApp,
    backend,
  }) => {
    await kioskWithDevotee(page, openApp, backend);
    // Both carts get an entry, because services and prasadam are kept apart and the sign-out has
    // to empty the two of them.
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await top(page).getByRole("button", { name: "Idli" }).tap();
    await page.goBack();
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await top(page).getByRole("checkbox", { name: "Ganesha Archana" }).tap();
    await page.goBack();
    await button(page, "Sign out").tap();
    await expectTop(page, "DevoteeLogin");
    // One entry in all: no dashboard or order screen may lie beneath the sign-in, where the back
    // key could bring it up again.
    expect(await page.locator("[data-entry]").count()).toBe(1);
    const saved = await prefs(page);
    // The keys are set to an empty text and not removed, so the comparison is with "" and a key
    // that is gone would fail as well.
    for (const k of [
      "email",
      "phone",
      "name",
      "guideLines",
      "title",
      "logo",
      "_id",
      "guestLogin",
      "Devoteeprofile",
      "profile",
    ]) {
      expect(saved[k], k).toBe("");
    }
    // What belongs to the kiosk survives a devotee's sign-out, so the next devotee can sign in
    // without the staff signing the kiosk in again.
    expect(saved).toMatchObject({
      token: TOKEN,
      productId: product.productId,
      role: "Customer",
      clientId: CLIENT,
      SkipCard: true,
    });
    await page.goBack();
    await expectTop(page, "DevoteeLogin");
    // Another devotee signs in without the app being reloaded; carts kept in memory from the first
    // one would show up here.
    await top(page).getByLabel("Email").fill("vikram.iyer@example.org");
    await button(page, "Login").tap();
    await expectTop(page, "DevoteeDash");
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await expect(top(page).getByRole("checkbox", { name: "Ganesha Archana" })).not.toBeChecked();
    await expect(button(page, "$ 0.00")).toBeVisible();
    await page.goBack();
    await top(page).getByRole("button", { name: "PRASADAM" }).tap();
    await expect(top(page).locator(".prasadam-card")).toHaveCount(0);
  });

  test("a dashboard whose first load fails offers Retry and keeps the sign-out", async ({ page, openApp, backend }) => {
    await openKiosk(page, openApp, backend);
    await toDevoteeLogin(page, false);
    // Set after the sign-in screen has come, since that screen loads the same configuration and
    // would otherwise use up the refusal meant for the dashboard.
    await backend.fault({ path: CONFIG, kind: "refusal", message: "Session expired. Please sign in again." });
    await top(page).getByLabel("Email").fill("anita.raman@example.org");
    await button(page, "Login").tap();
    await expectTop(page, "DevoteeDash");
    await expect(button(page, "Retry")).toBeVisible();
    await button(page, "Retry").tap();
    await expect(top(page).getByRole("button", { name: "ARCHANA" })).toBeVisible();
  });

  test("a dashboard whose sign-in the service refuses says so; its Sign out ends the devotee's and the kiosk's", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend);
    await toDevoteeLogin(page, false);
    await backend.fault({ path: CONFIG, kind: "refusal", message: "Session expired. Please sign in again." });
    await signInOnly(page);
    await expect(top(page).getByRole("alert")).toHaveText("Session expired. Please sign in again.");
    await expect(button(page, "Retry")).toBeVisible();
    await button(page, "Sign out").tap();
    await expectTop(page, "LoginPage");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    const saved = await prefs(page);
    // Unlike an ordinary devotee sign-out, which leaves token and productId alone, this one
    // empties them too: the service no longer accepts the session, so the kiosk has to be signed
    // in anew.
    for (const k of ["email", "phone", "name", "_id", "token", "productId"]) expect(saved[k], k).toBe("");
  });
});

test.describe("idle sign-out", () => {
  const PROFILE_SAVE = "/business/services/postProfileDetails";
  const notice = (p: Page) => p.locator('[data-entry="IdleNotice"]');

  /** The app's config.json with these settings over the test's own. */
  async function withConfig(p: Page, over: Record<string, unknown>) {
    // Fetches the real file and answers with its status and headers but a changed body. over is
    // spread last, so its settings win over those of the file. The route must be set before the
    // kiosk opens.
    await p.route("**/config.json", async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), ...over } });
    });
  }

  /** A devotee signed in on a kiosk that asks after 5 s alone (and these settings), its timers under the test. */
  async function idleKiosk(p: Page, openApp: OpenApp, backend: Backend, withCard: boolean, over = {}) {
    // Settings and clock both have to be in place before the kiosk opens: the app takes its idle
    // time from the settings, and timers started before the clock is installed would run beyond
    // the test's control.
    await withConfig(p, { devoteeIdleSeconds: 5, ...over });
    await p.clock.install();
    await kioskWithDevotee(p, openApp, backend, withCard);
  }

  /** From here the page's timers move only as far as the test runs them. */
  const holdTime = async (p: Page) => p.clock.pauseAt(await p.evaluate(() => Date.now() + 1000));

  /** The kiosk left alone: the notice asks, counts down and goes with the sign-out. */
  async function leftAlone(p: Page) {
    // These 5 seconds match devoteeIdleSeconds in idleKiosk, so this helper suits tests opened
    // that way. Waiting for the notice before the next step matters, as its 30 seconds count from
    // its appearance.
    await p.clock.runFor(5000);
    await expect(notice(p)).toBeVisible();
    await p.clock.runFor(30_000);
    await expect(notice(p)).toHaveCount(0);
  }

  /** A devotee on My Profile; from here the page's timers move only as far as the test runs them. */
  async function onProfile(p: Page, openApp: OpenApp, backend: Backend) {
    // Installed before the app opens, like in idleKiosk; the caller sets its own idle time
    // beforehand with withConfig. Until the pause below, the page's time runs at its normal pace,
    // so sign-in and loading go on as usual.
    await p.clock.install();
    await kioskWithDevotee(p, openApp, backend);
    await button(p, "My Profile").tap();
    await expectTop(p, "MyProfile");
    // Waits for the loaded profile before time is stopped, so that the tests can later recognise
    // the same screen by this value.
    await expect(top(p).getByLabel("First Name", { exact: true })).toHaveValue("Anita");
    // The clock cannot be paused at a moment already past. The extra second covers the time that
    // goes by between reading the page's clock and pausing it.
    await p.clock.pauseAt(await p.evaluate(() => Date.now() + 1000));
    // a touch: the idle count starts from here
    await top(p).getByText("MY PROFILE").tap();
  }

  test("a session left alone asks, counts 30 s down and then signs the devotee out", async ({
    page,
    openApp,
    backend,
  }) => {
    await withConfig(page, { devoteeIdleSeconds: 20 });
    await onProfile(page, openApp, backend);
    // The taps that follow take no page time while the clock stands still. The idle count begins
    // at the last of them, so 19 s bring no notice and one more second does.
    await top(page).getByRole("button", { name: "Back" }).tap();
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await top(page).getByRole("checkbox", { name: "Ganesha Archana" }).tap();
    await page.clock.runFor(19_000);
    await expect(notice(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(notice(page)).toContainText("Are you still there?");
    await expect(notice(page).getByRole("timer")).toHaveText("Signing out in 30 s");
    // 30 - 29 leaves 1 second on the display, and the order screen is still there beneath the
    // notice: nothing is signed out before the count has ended.
    await page.clock.runFor(29_000);
    await expect(notice(page).getByRole("timer")).toHaveText("Signing out in 1 s");
    await expect(page.locator('[data-entry="DevoteeService"]')).toHaveCount(1);
    await page.clock.runFor(1000);
    await expectTop(page, "DevoteeLogin");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    const saved = await prefs(page);
    for (const k of ["email", "phone", "name", "_id", "Devoteeprofile"]) expect(saved[k], k).toBe("");
    // The idle sign-out ends the devotee's session alone; the kiosk's token and role remain for
    // the next one.
    expect(saved).toMatchObject({ token: TOKEN, role: "Customer" });
    // the next devotee finds an empty cart
    await top(page).getByLabel("Email").fill("vikram.iyer@example.org");
    await button(page, "Login").tap();
    await top(page).getByRole("button", { name: "ARCHANA" }).tap();
    await expect(top(page).getByRole("checkbox", { name: "Ganesha Archana" })).not.toBeChecked();
  });

  test("Continue, a tap outside or back keep the devotee's screen, and the count starts again", async ({
    page,
    openApp,
    backend,
  }) => {
    await withConfig(page, { devoteeIdleSeconds: 10 });
    await onProfile(page, openApp, backend);
    // Three ways to answer the notice, each as a function so that the tap is made in its own
    // round. void drops the result of goBack, which the type does not allow.
    const answers: Array<[string, () => Promise<void>]> = [
      ["Continue", () => notice(page).getByRole("button", { name: "Continue" }).tap()],
      ["a tap outside", () => page.touchscreen.tap(4, 4)],
      ["back", async () => void (await page.goBack())],
    ];
    await page.clock.runFor(10_000);
    for (const [how, answer] of answers) {
      await expect(notice(page), how).toBeVisible();
      // Five of the 30 seconds pass before the answer, so the 25 s shown prove that the countdown
      // was really under way when it was stopped.
      await page.clock.runFor(5000);
      await expect(notice(page).getByRole("timer")).toHaveText("Signing out in 25 s");
      // a person answers a notice that has come in, not one still sliding up
      await arrived(page);
      await answer();
      await expect(notice(page), how).toHaveCount(0);
      await expectTop(page, "MyProfile");
      await expect(top(page).getByLabel("First Name", { exact: true })).toHaveValue("Anita");
      // counted again from the answer
      await page.clock.runFor(9000);
      await expect(notice(page), how).toHaveCount(0);
      // 9 + 1 seconds make the full idle time from the answer, and the notice comes back. That is
      // what the next round begins with, and after the last round the check behind the loop uses
      // it.
      await page.clock.runFor(1000);
    }
    // input while the notice is away starts the count again
    await expect(notice(page)).toBeVisible();
    await arrived(page);
    await notice(page).getByRole("button", { name: "Continue" }).tap();
    // 8 s, a touch, and 8 s more are 16 s in all, beyond the 10 s allowed. No notice may appear,
    // because the touch in between started the count from zero.
    await page.clock.runFor(8000);
    await top(page).getByText("MY PROFILE").tap();
    await page.clock.runFor(8000);
    await expect(notice(page)).toHaveCount(0);
    expect((await prefs(page))._id).not.toBe("");
  });

  test("waits while a card payment waits for the reader, and counts again once it is canceled", async ({
    page,
    openApp,
    backend,
  }) => {
    // The reader may take 600 s, far beyond the two minutes run below, so its own time-out cannot
    // end the payment while the test watches the idle count.
    await withConfig(page, { devoteeIdleSeconds: 5, cardReaderTimeoutSeconds: 600 });
    await page.clock.install();
    await kioskWithDevotee(page, openApp, backend, true);
    await readerMode(page, "manual");
    await orderServices(page);
    await button(page, "CREDIT CARD").tap();
    const reader = page.getByRole("region", { name: "Simulated card reader" });
    await expect(reader).toContainText("$11.00");
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // Two minutes are 24 times the idle time; the open payment must hold the notice back for the
    // whole stretch, or a devotee could be signed out with a charge under way.
    await page.clock.runFor(120_000);
    await expect(notice(page)).toHaveCount(0);
    await expect(reader).toBeVisible();
    await reader.getByRole("button", { name: "Cancel payment" }).tap();
    await expect(reader).toHaveCount(0);
    // 4 + 1 seconds from the cancel: the time spent waiting for the reader is not counted, and the
    // devotee gets the full idle time afterwards.
    await page.clock.runFor(4000);
    await expect(notice(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(notice(page)).toBeVisible();
  });

  test("a card payment the reader never answered does not hold the kiosk: the sign-out drops it", async ({
    page,
    openApp,
    backend,
  }) => {
    await idleKiosk(page, openApp, backend, true, { cardReaderTimeoutSeconds: 2 });
    await readerMode(page, "silent");
    await orderServices(page);
    await holdTime(page);
    await button(page, "CREDIT CARD").tap();
    // Reaches the 2 s set for the reader's answer. From then on the payment no longer holds the
    // idle count back, so the kiosk can still return to its sign-in.
    await page.clock.runFor(2000);
    await expect(top(page).getByRole("status")).toHaveText("The card reader did not answer");
    await leftAlone(page);
    await expectTop(page, "DevoteeLogin");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    // its late completion books nothing and names the charge over the fresh sign-in
    await emit(page, "Payment completed~LATE-9");
    await expectTop(page, "CardChargedNotice");
    await expect(top(page).getByRole("alert")).toContainText("charged $11.00 (transaction LATE-9)");
    // The devotee and the cart are gone, so the late charge cannot become an order. The notice
    // above is what remains to tell of it.
    expect(await backend.journal(CART)).toHaveLength(0);
  });

  test("five orders in a row leave one dashboard, and one notice asks when it is left alone", async ({
    page,
    openApp,
    backend,
  }) => {
    await idleKiosk(page, openApp, backend, true);
    // Five ways to pay in a row, the third by card, so that both kinds of payment are followed by
    // the same clean-up of screens.
    const pays: Array<() => Promise<void>> = [
      () => button(page, "CASH").tap(),
      () => button(page, "CASH").tap(),
      async () => {
        await button(page, "CREDIT CARD").tap();
        await emit(page, "Payment completed~TX-ROW");
      },
      () => button(page, "CASH").tap(),
      () => button(page, "CASH").tap(),
    ];
    for (const [i, pay] of pays.entries()) {
      await orderServices(page);
      await pay();
      // Tokens run on from 101, so i from 0 to 4 expects 101 to 105. A skipped or repeated number
      // would mean an order too many or one not booked.
      await expect(top(page).getByRole("heading", { name: `Token No: ${101 + i}` })).toBeVisible();
      await arrived(page);
      await button(page, "OK").tap();
      await expectTop(page, "DevoteeDash");
      await expect(page.locator("[data-entry]")).toHaveCount(1);
    }
    await expect.poll(async () => (await orders(backend)).length).toBe(5);
    await holdTime(page);
    await page.clock.runFor(5000);
    // Asks for exactly one and not just for a visible notice: dashboards left over from earlier
    // orders could each bring a notice of their own.
    await expect(notice(page)).toHaveCount(1);
    await page.clock.runFor(30_000);
    await expectTop(page, "DevoteeLogin");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
  });

  test("waits while the paid order's confirmation is tried again, and counts once the tries end", async ({
    page,
    openApp,
    backend,
  }) => {
    // the app has read an answer once its body is read: the next pause starts in the same turn
    await page.addInitScript((path) => {
      const w = window as unknown as { __statusRead: number };
      w.__statusRead = 0;
      // Both ways of reading a body are wrapped, so the count does not depend on which of the two
      // the app uses for this answer.
      for (const name of ["text", "arrayBuffer"] as const) {
        const read = Response.prototype[name] as (this: Response) => Promise<unknown>;
        Object.defineProperty(Response.prototype, name, {
          configurable: true,
          // Written as a method and not as an arrow function, since it needs the response it is
          // called on as this, both for the original read and for the address.
          value(this: Response) {
            const body = read.call(this);
            // finally counts a read that fails as well as one that succeeds. It returns a promise
            // of its own, and the catch keeps a failure there from being reported as unhandled;
            // the app still gets the original body with its own outcome.
            if (this.url.endsWith(path)) void body.finally(() => w.__statusRead++).catch(() => undefined);
            return body;
          },
        });
      }
    }, STATUS);
    await idleKiosk(page, openApp, backend, true);
    await readerMode(page, "manual");
    await orderServices(page);
    // Four failures: the first try and the three repeats, so that the confirmation is given up and
    // not saved by a late success.
    for (let i = 0; i < 4; i++) await backend.fault({ path: STATUS, kind: "status" });
    const answered = async () => (await backend.journal(STATUS)).filter((e) => e.status !== null).length;
    const read = () => page.evaluate(() => (window as unknown as { __statusRead: number }).__statusRead);
    // A try counts once the backend has answered and the page has read the answer. Moving the
    // clock earlier would pass over a pause whose timer has not been started yet, and the next try
    // would not come.
    const tries = async () => Math.min(await answered(), await read());
    await holdTime(page);
    await button(page, "CREDIT CARD").tap();
    await emit(page, "Payment completed~TX-HOLD");
    await expect.poll(tries).toBe(1);
    // the pauses between tries: 1 s, 3 s, 6 s, ten seconds in all, twice the idle time
    for (const [ms, tried] of [
      [1000, 2],
      [3000, 3],
      [6000, 4],
    ]) {
      // Each step covers one pause exactly, and the count behind it must have risen before the
      // next one: the numbers 2, 3 and 4 include the first try made without a pause.
      await page.clock.runFor(ms);
      await expect.poll(tries).toBe(tried);
    }
    await expect(page.locator('[data-entry="PaymentNotConfirmed"]')).toBeVisible();
    // Ten seconds have passed with an idle time of five, so the tries held the notice back. After
    // them 4 + 1 seconds bring it, counted from the last try.
    await expect(notice(page)).toHaveCount(0);
    await page.clock.runFor(4000);
    await expect(notice(page)).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(notice(page)).toBeVisible();
  });

  // a tablet whose screen went dark runs no timers; the next person must not wake it on the last devotee's screen
  for (const [how, wake] of [
    ["its next tick", (p: Page) => p.clock.runFor(1000)],
    ["its waking up", (p: Page) => p.evaluate(() => document.dispatchEvent(new Event("visibilitychange")))],
  ] as const)
    test(`a kiosk that slept past the idle time signs the devotee out at ${how}`, async ({
      page,
      openApp,
      backend,
    }) => {
      await idleKiosk(page, openApp, backend, false);
      await holdTime(page);
      await button(page, "My Profile").tap();
      await expectTop(page, "MyProfile");
      // ten minutes pass with no timer run
      await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 600_000);
      // Ten minutes of sleep exceed the 5 s of idle time and the 30 s of the notice together. One
      // tick or the wake-up event must therefore sign out directly, without first asking and
      // counting down.
      await wake(page);
      await expectTop(page, "DevoteeLogin");
      await expect(page.locator("[data-entry]")).toHaveCount(1);
      expect((await prefs(page)).email).toBe("");
    });

  // what a devotee may have left open over the dashboard when walking away
  const leftOpen: Array<[string, (p: Page) => Promise<void>]> = [
    [
      "showDailog",
      async (p) => {
        await top(p).getByRole("button", { name: "ARCHANA" }).tap();
        await top(p).getByRole("checkbox", { name: "Ganesha Archana" }).tap();
        await button(p, "Pay Now").tap();
      },
    ],
    ["showDailogPaymentmode", (p) => orderServices(p)],
    [
      "DatePickerDialog",
      async (p) => {
        await top(p).getByRole("button", { name: "ARCHANA" }).tap();
        // Puts a service in the cart before the date picker is opened, so that the empty cart
        // found at the end is the work of the sign-out.
        await top(p).getByRole("checkbox", { name: "Ganesha Archana" }).tap();
        await top(p).getByRole("tab", { name: "Special Archana" }).tap();
        await top(p)
          .locator(".service-row", { hasText: "Sahasranama Archana" })
          .getByRole("button", { name: "Select Date" })
          .tap();
      },
    ],
  ];
  for (const [entry, leave] of leftOpen)
    test(`left with ${entry} open, the sign-out closes it and the next devotee finds an empty cart`, async ({
      page,
      openApp,
      backend,
    }) => {
      await idleKiosk(page, openApp, backend, false);
      await leave(page);
      await expectTop(page, entry);
      // Time is stopped after the dialog has opened, as the steps that lead there rely on the
      // page's timers running.
      await holdTime(page);
      await leftAlone(page);
      await expectTop(page, "DevoteeLogin");
      await expect(page.locator("[data-entry]")).toHaveCount(1);
      // The next devotee uses the same running app, so a dialog or cart entry that outlived the
      // sign-out would be seen here.
      await top(page).getByLabel("Email").fill("vikram.iyer@example.org");
      await button(page, "Login").tap();
      await top(page).getByRole("button", { name: "ARCHANA" }).tap();
      await expect(button(page, "$ 0.00")).toBeVisible();
      await expect(top(page).getByRole("checkbox", { name: "Ganesha Archana" })).not.toBeChecked();
    });

  for (const [width, height] of [
    [390, 844],
    [800, 1280],
    [1280, 800],
  ])
    test(`the notice fits a ${width}x${height} screen, every line whole`, async ({ page, openApp, backend }) => {
      await page.setViewportSize({ width, height });
      await idleKiosk(page, openApp, backend, false);
      await holdTime(page);
      await page.clock.runFor(5000);
      // Any number of seconds is accepted, since this test is about the layout; the text only has
      // to be complete.
      await expect(notice(page).getByRole("timer")).toHaveText(/^Signing out in \d+ s$/);
      // Measured once the notice has finished sliding in, because the boxes would otherwise be
      // those of a moving card.
      await arrived(page);
      const parts = [
        notice(page).getByText("Are you still there?"),
        notice(page).getByRole("timer"),
        notice(page).getByRole("button", { name: "Continue" }),
      ];
      const boxes = [];
      for (const part of parts) {
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        expect(box.y + box.height).toBeLessThanOrEqual(height);
        // nothing cut inside its own box
        expect(await part.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
        boxes.push(box);
      }
      // The second and third part must begin at or below the end of the one before. The checks
      // above would still pass if lines that fit the screen lay over each other.
      for (let i = 1; i < boxes.length; i++)
        expect(boxes[i]!.y).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height);
    });

  // a card charged without a confirmed order: the devotee still reads the transaction to quote at the office
  const officeNotices: Array<[string, string, string, string]> = [
    ["CardChargedNotice", CART, "TX-77", "charged $11.00 (transaction TX-77)"],
    ["PaymentNotConfirmed", STATUS, "TX-5", "is paid (transaction TX-5) but not confirmed"],
  ];
  for (const [name, path, transaction, words] of officeNotices)
    test(`the signed-out kiosk keeps the ${name} over its fresh sign-in until it is closed`, async ({
      page,
      openApp,
      backend,
    }) => {
      await idleKiosk(page, openApp, backend, true);
      await readerMode(page, "manual");
      await orderServices(page);
      // The refused path decides which notice appears: a refused order leaves a charge without an
      // order, a refused confirmation leaves a paid order unconfirmed.
      await backend.fault({ path, kind: "refusal", message: "Service closed" });
      await button(page, "CREDIT CARD").tap();
      await emit(page, `Payment completed~${transaction}`);
      // Looked up by its entry name and not as the top screen, because for a while the idle notice
      // lies over it.
      const shown = page.locator(`[data-entry="${name}"]`);
      await expect(shown.getByRole("alert")).toContainText(words);
      await holdTime(page);
      await leftAlone(page);
      const entries = () =>
        page.locator("[data-entry]").evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.entry));
      // The order in the document is the order of the screens: the fresh sign-in below, the notice
      // above it. No dashboard, payment choice or idle notice may remain between them.
      await expect.poll(entries).toEqual(["DevoteeLogin", name]);
      // The devotee's data is gone even though the notice stays; it keeps the words with the
      // transaction and the amount or state of the payment, not the session.
      expect((await prefs(page)).email).toBe("");
      await expect(shown.getByRole("alert")).toContainText(words);
      await arrivedDialog(shown);
      await button(page, "Close").tap();
      await expectTop(page, "DevoteeLogin");
      await expect(page.locator("[data-entry]")).toHaveCount(1);
    });

  test("waits while a profile update is being sent", async ({ page, openApp, backend }) => {
    // the request's own time-out is longer than the idle time and its notice together
    await withConfig(page, { devoteeIdleSeconds: 5, requestTimeoutMs: 120_000 });
    await onProfile(page, openApp, backend);
    // The delay is spent at the backend in real time, while the page's clock is paused and moves
    // only when the test runs it. That leaves room to pass a minute of page time before the answer
    // comes.
    await backend.fault({ path: PROFILE_SAVE, kind: "delay", ms: 2000 });
    await top(page).getByRole("button", { name: "UPDATE PROFILE" }).tap();
    // The sending has to be under way before the clock is moved, or the minute would count as
    // plain idle time.
    await expect(top(page).getByRole("progressbar", { name: "Sending" })).toBeVisible();
    // 60 s is more than the 5 s of idle time and the 30 s of the notice, yet less than the 120 s
    // the request may take. Without the hold the devotee would be signed out in the middle of
    // saving.
    await page.clock.runFor(60_000);
    await expect(notice(page)).toHaveCount(0);
    await expectTop(page, "DevoteeDash");
    // An id that is still stored shows that the dashboard was reached by the saved profile with
    // the devotee signed in, and the journal shows that the update was sent once.
    expect((await prefs(page))._id).not.toBe("");
    expect(await backend.journal(PROFILE_SAVE)).toHaveLength(1);
  });
});
