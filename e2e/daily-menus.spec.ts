/*
 * Drives two touch-screen menu screens in a browser through Playwright: the food kiosk's planner,
 * which puts dishes on a day's menu, and the kitchen's menu with its cart. Results are checked
 * from two sides, by what the page shows and by the requests the development back end has
 * journaled. In the planner tests a step often waits for the journal's count of day loads to rise,
 * because an add or a delete is followed by a reload. The cart tests fill the cart on a probe
 * screen first and keep reading its total while the kitchen screen is on top. Counts and totals
 * carry over from step to step within a test, so steps cannot be reordered freely.
 */
import type { Page } from "@playwright/test";
import { format } from "date-fns";
import { product } from "../dev-backend/fixtures/accounts";
import { buildDailyMenu } from "../dev-backend/fixtures/devotee";
import { expect, expectTop, painted, tapTwiceAtOnce, test } from "./fixtures";
import { openKiosk, tile, toast, top } from "./kiosks";

// Playwright's tap() throws in a context without touch support, and these tests tap throughout.
test.use({ hasTouch: true });

/**
 * These paths are the keys by which requests are looked up in the journal; DAY also names the
 * request that one test makes fail.
 */
const ADD = "/business/services/addMenuData";
const DAY = "/business/services/nonprofit/getDailyMenuData";
const DELETE = "/business/services/nonprofit/deleteCreateMenuData";
/**
 * This is the form in which a day travels in request fields and in the refusal message, while
 * longDay is the form in the planner's title. Both format local time, the same clock the tests use
 * to choose a day.
 */
const mdy = (d: Date) => format(d, "MM/dd/yyyy");
const longDay = (d: Date) => format(d, "EEEE - MMM dd, yyyy");

// today's menu of the development back end
const TODAY = [
  "Idli",
  "Upma",
  "Pongal",
  "Lemon Rice",
  "Sweet Pongal",
  "Tamarind Rice",
  "Laddu",
  "Kesari",
  "Tulasi Water",
  "Masala Chai",
];
/**
 * page.evaluate runs this function inside the browser, so it must be self-contained: it may read
 * window but no constant or import of this module.
 */
const READER_CALLS = () => (window as unknown as { __cardReader: { calls: Array<{ op: string }> } }).__cardReader.calls;
/**
 * Both locators are limited to a panel of the topmost screen, so a dish that is in the menu and
 * also on the day is not matched twice. They are evaluated afresh at each use and therefore follow
 * reloads.
 */
const dayTiles = (page: Page) => top(page).locator('[data-panel="day"] button');
const menuRows = (page: Page) => top(page).locator('[data-panel="menu"]').getByRole("checkbox");

/**
 * Waits until both lists have loaded, 14 menu rows and the ten tiles of TODAY, so that later steps
 * start from a known state and the first day load is already in the journal. A test that seeds a
 * different day menu cannot use it, as the tile count would fail.
 */
async function openPlanner(
  page: Page,
  openApp: Parameters<typeof openKiosk>[1],
  backend: Parameters<typeof openKiosk>[2],
) {
  await openKiosk(page, openApp, backend, "food");
  await tile(page, "DAILY MENU").tap();
  await expectTop(page, "DailyMenuOrderFood");
  await expect(menuRows(page)).toHaveCount(14);
  await expect(dayTiles(page)).toHaveCount(TODAY.length);
}

/** Taps the day in the open date dialog, turning to the next month when needed. */
async function pickDay(page: Page, day: Date) {
  const dialog = page.locator('[data-entry="DatePickerDialog"]');
  const button = dialog.getByRole("button", { name: format(day, "EEEE, MMMM d, yyyy"), exact: true });
  // Turns forward one month at most, so the day must lie in the month shown or the next one. That
  // covers tomorrow even when today is the last of the month.
  if (!(await button.isVisible())) await dialog.getByRole("button", { name: "Next month" }).tap();
  await button.tap();
  // Tapping a day closes the dialog by itself; waiting for that keeps later taps from landing on
  // it.
  await expect(dialog).toHaveCount(0);
}

test.describe("food kiosk day-menu planner", () => {
  test("opens on today: the title names the day, the grid holds today's menu, empty prices show $ 0.00", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    await expect(top(page).getByRole("button", { name: `Menu For ${longDay(new Date())}` })).toBeVisible();
    await expect(dayTiles(page)).toHaveText(TODAY);
    const sent = (await backend.journal(DAY))[0]!;
    // Fields are compared as ordered pairs, so their order counts as well as their values. The
    // journal shows the token masked.
    expect(sent.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["date", mdy(new Date())],
    ]);
    // Payasam has an empty price, as the add request in the next test shows with its empty
    // serviceAmount; the row must still print an amount.
    const payasam = top(page).locator('[data-panel="menu"] [data-menu-item]').filter({ hasText: "Payasam" });
    await expect(payasam).toContainText("$ 0.00");
    // the reader is asked for its state once; a payment it reports books nothing here
    await expect.poll(async () => (await page.evaluate(READER_CALLS)).map((c) => c.op)).toEqual(["getCardreaderLogin"]);
    await page.evaluate(() =>
      (window as unknown as { __cardReader: { emit(t: string): void } }).__cardReader.emit("Payment completed~TX1"),
    );
    // The journal check below runs once without retrying, so the page is first given time to react
    // to the reported payment.
    await painted(page);
    expect(await backend.journal("/business/services/nonprofit/addFlutterCart")).toEqual([]);
  });

  test("a tick puts the item on the day and reloads it; clearing the tick sends the same add again", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    // The and() keeps the checkbox that is both in the menu panel and named Payasam.
    const payasam = menuRows(page).and(page.getByRole("checkbox", { name: "Payasam" }));
    await payasam.tap();
    await expect(payasam).toBeChecked();
    await expect(dayTiles(page)).toHaveCount(TODAY.length + 1);
    await expect(dayTiles(page).last()).toHaveText("Payasam");
    // Clearing the tick does not take the dish off the day. It posts the same add, the back end
    // refuses it as a duplicate, and the box still ends up unticked while the day keeps its eleven
    // tiles.
    await payasam.tap();
    await expect(toast(page, `Payasam is already on the menu of ${mdy(new Date())}.`)).toHaveAttribute(
      "data-toast",
      "refusal",
    );
    await expect(payasam).not.toBeChecked();
    const adds = await backend.journal(ADD);
    expect(adds).toHaveLength(2);
    expect(adds[0]!.fields).toEqual(adds[1]!.fields);
    // The image address is absolute, so its scheme and host are cut off before comparing and the
    // test does not depend on where the back end listens. The other fields are compared as sent.
    expect(adds[0]!.fields.map(([k, v]) => (k === "image" ? [k, v.replace(/^http:\/\/[^/]+/, "")] : [k, v]))).toEqual([
      ["productId", product.productId],
      ["date", mdy(new Date())],
      ["itemName", "Payasam"],
      ["serviceAmount", ""],
      ["status", "INACTIVE"],
      ["image", "/assets/menu/payasam.svg"],
      ["serviceCategory", "Sweets"],
      ["serviceType", "PRASADAM"],
    ]);
    // one reload after each add, and the day grid never filtered by the search
    await expect.poll(async () => (await backend.journal(DAY)).length).toBe(3);
    await top(page).getByPlaceholder("Search").fill("RICE");
    await expect(menuRows(page)).toHaveCount(3);
    await expect(dayTiles(page)).toHaveCount(TODAY.length + 1);
    await top(page).getByRole("button", { name: "Clear" }).tap();
    await expect(menuRows(page)).toHaveCount(14);
  });

  test("MOVE FROM HERE takes a tile off the day through the menu's delete path", async ({ page, openApp, backend }) => {
    await openPlanner(page, openApp, backend);
    await dayTiles(page).filter({ hasText: "Laddu" }).tap();
    const menu = page.getByRole("menu", { name: "Day menu item" });
    // Given an array, toHaveText also checks the number of matches, so this proves that the menu
    // has a single entry.
    await expect(menu.getByRole("menuitem")).toHaveText(["MOVE FROM HERE"]);
    await menu.getByRole("menuitem", { name: "MOVE FROM HERE" }).tap();
    await expect(menu).toHaveCount(0);
    await expect(dayTiles(page)).toHaveText(TODAY.filter((n) => n !== "Laddu"));
    const [del] = await backend.journal(DELETE);
    // Just the field names are compared, which leaves the id free to vary and shows that no token
    // is sent with a delete.
    expect(del!.fields.map(([k]) => k)).toEqual(["productId", "_id"]);
  });

  test("two taps at once on a tick box or on MOVE FROM HERE post once; later taps post again", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    const payasam = menuRows(page).and(page.getByRole("checkbox", { name: "Payasam" }));
    // If both taps counted, the second would clear the tick and post a second add. One post, a
    // ticked box and a single extra tile show that the second tap was ignored.
    await tapTwiceAtOnce(payasam);
    await expect(dayTiles(page)).toHaveCount(TODAY.length + 1);
    await expect(payasam).toBeChecked();
    await expect.poll(async () => (await backend.journal(DAY)).length).toBe(2);
    expect(await backend.journal(ADD)).toHaveLength(1);

    const menu = page.getByRole("menu", { name: "Day menu item" });
    // Opens the tile's menu, double-taps its entry and waits for the tile to go. The name is
    // matched as a substring, so it must fit one tile only: "Pongal" would also match "Sweet
    // Pongal".
    const moveOff = async (name: string) => {
      await dayTiles(page).filter({ hasText: name }).tap();
      await tapTwiceAtOnce(menu.getByRole("menuitem", { name: "MOVE FROM HERE" }));
      await expect(dayTiles(page).filter({ hasText: name })).toHaveCount(0);
    };
    await moveOff("Laddu");
    await expect.poll(async () => (await backend.journal(DAY)).length).toBe(3);
    expect(await backend.journal(DELETE)).toHaveLength(1);
    // the guard opens again once the answer is in
    await moveOff("Kesari");
    await payasam.tap();
    await expect(payasam).not.toBeChecked();
    // Five loads: opening, the first add, two deletes and the add sent by clearing the tick.
    await expect.poll(async () => (await backend.journal(DAY)).length).toBe(5);
    const ids = (await backend.journal(DELETE)).map((d) => Object.fromEntries(d.fields)._id);
    expect(ids).toHaveLength(2);
    // Two different ids show that each delete named its own tile and that neither was a repeat of
    // the other.
    expect(new Set(ids).size).toBe(2);
    expect(await backend.journal(ADD)).toHaveLength(2);
  });

  test("choosing another day loads its menu; the dialog opens on today again; ticks stay", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    const now = new Date();
    // The Date constructor carries an overflowing day into the next month or year, so the 31st
    // plus one becomes the 1st. Counting calendar days also avoids the shift that adding 24 hours
    // can bring when clocks change.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    await top(page).getByRole("button", { name: "Pick date" }).tap();
    await pickDay(page, tomorrow);
    await expect(top(page).getByRole("button", { name: `Menu For ${longDay(tomorrow)}` })).toBeVisible();
    await expect(dayTiles(page)).toHaveCount(0);
    // planning tomorrow: a tick lands on tomorrow's menu
    const vada = menuRows(page).and(page.getByRole("checkbox", { name: "Vada" }));
    await vada.tap();
    await expect(dayTiles(page)).toHaveText(["Vada"]);
    expect(Object.fromEntries((await backend.journal(ADD))[0]!.fields).date).toBe(mdy(tomorrow));
    await top(page).getByRole("button", { name: "Pick date" }).tap();
    const todayButton = page
      .locator('[data-entry="DatePickerDialog"]')
      .getByRole("button", { name: format(now, "EEEE, MMMM d, yyyy"), exact: true });
    // Checked before pickDay, which would otherwise turn the page forward when today is not in
    // view.
    await expect(todayButton).toBeVisible();
    await pickDay(page, now);
    await expect(dayTiles(page)).toHaveCount(TODAY.length);
    // Ticks belong to the menu list and not to the chosen day: Vada stays ticked although today's
    // ten tiles do not include it.
    await expect(vada).toBeChecked();
  });

  test("a day the back end has no menu for says No Data Available and empties the grid", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    // Set after openPlanner so that the first load succeeds and there are tiles to lose. Picking
    // today again still sends a new request, and that one is refused.
    await backend.fault({ path: DAY, kind: "refusal", message: "No menu for that day" });
    await top(page).getByRole("button", { name: "Pick date" }).tap();
    await pickDay(page, new Date());
    // A refused load raises two toasts, the back end's own message as a refusal and then the plain
    // notice. The old tiles must not stay, while the menu list is unaffected.
    await expect(toast(page, "No menu for that day")).toHaveAttribute("data-toast", "refusal");
    await expect(toast(page, "No Data Available")).toHaveAttribute("data-toast", "plain");
    await expect(dayTiles(page)).toHaveCount(0);
    await expect(menuRows(page)).toHaveCount(14);
  });
});

test("the planner leaves off an item whose price cannot be read and shows the rest; a day of none says so", async ({
  page,
  openApp,
  backend,
}) => {
  // "Rs 50" is not a readable number, so Upma alone is dropped and the other nine tiles keep their
  // order. The menu is seeded before the kiosk opens because the planner loads the day on opening.
  const menu = buildDailyMenu(new Date()).map((m) => (m.itemName === "Upma" ? { ...m, serviceAmount: "Rs 50" } : m));
  await backend.seed({ dailyMenu: menu });
  await openKiosk(page, openApp, backend, "food");
  await tile(page, "DAILY MENU").tap();
  await expectTop(page, "DailyMenuOrderFood");
  await expect(dayTiles(page)).toHaveText(TODAY.filter((n) => n !== "Upma"));
  // an empty list for the day
  const now = new Date();
  await top(page).getByRole("button", { name: "Pick date" }).tap();
  await pickDay(page, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
  await expect(toast(page, "No Data Available")).toHaveAttribute("data-toast", "plain");
  await expect(dayTiles(page)).toHaveCount(0);
});

test.describe("kitchen daily menu", () => {
  const KITCHEN_TOKEN = "e2e-kitchen-token";
  // Cart lines are list items on this screen, and the tests find one by its dish name.
  const card = (page: Page, name: string) => top(page).getByRole("listitem", { name });

  test("the whole menu with its search, letter case ignored; a tap on an item adds nothing", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend, "kitchen");
    await tile(page, "DAILY MENU").tap();
    await expectTop(page, "DailyMenuOrder");
    const names = top(page).locator('[data-panel="menu"] [data-menu-tile]');
    await expect(names).toHaveCount(14);
    await top(page).getByPlaceholder("Search").fill("LADDU");
    await expect(names).toHaveText(["Laddu"]);
    await top(page).getByPlaceholder("Search").fill("a");
    // The texts are copied before Clear is tapped, because the locator itself would then find all
    // 14 names again.
    const all = await names.allTextContents();
    await top(page).getByRole("button", { name: "Clear" }).tap();
    await expect(names).toHaveCount(14);
    expect(all.length).toBeLessThan(14);
    // a tap on a menu item adds nothing
    await names.first().tap();
    await expect(top(page).getByRole("listitem")).toHaveCount(0);
    // the reader is asked for its state once; a payment it reports books nothing here
    await expect.poll(async () => (await page.evaluate(READER_CALLS)).map((c) => c.op)).toEqual(["getCardreaderLogin"]);
    await page.evaluate(() =>
      (window as unknown as { __cardReader: { emit(t: string): void } }).__cardReader.emit("Payment completed~TX2"),
    );
    await painted(page);
    expect(await backend.journal("/business/services/nonprofit/addFlutterCart")).toEqual([]);
  });

  test("raising, lowering, removing and emptying the cart a devotee filled, at the cent", async ({
    page,
    openHarness,
    backend,
  }) => {
    // The back end must know the token as a session before the page opens with it, so the same
    // constant goes into both calls.
    await backend.seed({ sessions: { [KITCHEN_TOKEN]: { username: "kitchen" } } });
    await openHarness({ productId: product.productId, token: KITCHEN_TOKEN, username: "kitchen" }, "?probe=cart");
    const probe = page.locator('[data-screen="CartProbe"]');
    // The probe prints the total in whole cents, while the kitchen screen prints dollars.
    const total = probe.locator("[data-cart-total]");
    // as the devotee's taps on the menu tiles fill it
    for (const name of ["Laddu", "Laddu", "Idli", "Tulasi Water", "Tulasi Water"])
      await probe.getByRole("button", { name: `Add ${name}` }).tap();
    // Five taps give three entries, as repeated dishes share one: 2 x 440 for Laddu, 600 for Idli
    // and 2 x 0 for Tulasi Water make 1480.
    await expect(total).toHaveText("total 1480");
    await probe.getByRole("button", { name: "Open daily menu" }).tap();
    await expectTop(page, "DailyMenuOrder");
    await expect(top(page).getByRole("listitem")).toHaveCount(3);
    const laddu = card(page, "Laddu");
    await expect(laddu).toContainText("Price: $ 4.40");
    await expect(laddu.locator("[data-qty]")).toHaveText("2");
    await expect(laddu.locator("[data-line-total]")).toHaveText("$ 8.80");

    // "+" on 4.40 x 2: 3 units, 13.20, the total up by one unit price
    await laddu.getByRole("button", { name: "Increase" }).tap();
    await expect(laddu.locator("[data-qty]")).toHaveText("3");
    await expect(laddu.locator("[data-line-total]")).toHaveText("$ 13.20");
    // The probe is still in the page beneath the kitchen screen and shows the same cart, so its
    // total follows at once: 1480 + 440 = 1920.
    await expect(total).toHaveText("total 1920");
    // "-" at one unit removes the entry and its unit price
    await card(page, "Idli").getByRole("button", { name: "Decrease" }).tap();
    await expect(card(page, "Idli")).toHaveCount(0);
    // 1920 less the 600 of Idli leaves 1320, which is the three Laddu.
    await expect(total).toHaveText("total 1320");
    // a 0.00 unit changes no total
    const water = card(page, "Tulasi Water");
    await water.getByRole("button", { name: "Decrease" }).tap();
    await expect(water.locator("[data-qty]")).toHaveText("1");
    await expect(total).toHaveText("total 1320");
    // delete lowers the total by the line total
    await laddu.getByRole("button", { name: "Remove" }).tap();
    await expect(laddu).toHaveCount(0);
    // Three Laddu at 440 make the 1320 taken off. A total of 0 does not mean an empty cart: one
    // Tulasi Water is still in it and can be raised again below.
    await expect(total).toHaveText("total 0");
    await water.getByRole("button", { name: "Increase" }).tap();
    await expect(water.locator("[data-qty]")).toHaveText("2");
    // DAILY MENU empties the cart for the devotee kiosk too
    await top(page).getByRole("button", { name: "DAILY MENU" }).tap();
    await expect(top(page).getByRole("listitem")).toHaveCount(0);
    await page.goBack();
    await expectTop(page, "CartProbe");
    await expect(total).toHaveText("total 0");
    // The total was already 0 before the cart was emptied, so the blank entry list is what proves
    // that the water is gone.
    await expect(probe.locator("[data-cart-entries]")).toHaveText("");
  });

  test('"+" that would take the cart past $10,000,000.00 is refused and says so', async ({
    page,
    openHarness,
    backend,
  }) => {
    await backend.seed({ sessions: { [KITCHEN_TOKEN]: { username: "kitchen" } } });
    await openHarness({ productId: product.productId, token: KITCHEN_TOKEN, username: "kitchen" }, "?probe=cart");
    const probe = page.locator('[data-screen="CartProbe"]');
    await probe.getByRole("button", { name: "Add Silver Lamp" }).tap();
    await probe.getByRole("button", { name: "Add Silver Lamp" }).tap();
    // Each lamp costs 500000000 cents, so two reach the limit exactly and are accepted. A third
    // would make 1500000000 and is the one refused.
    await expect(probe.locator("[data-cart-total]")).toHaveText("total 1000000000");
    await probe.getByRole("button", { name: "Open daily menu" }).tap();
    await expectTop(page, "DailyMenuOrder");
    const lamp = card(page, "Silver Lamp");
    await lamp.getByRole("button", { name: "Increase" }).tap();
    await expect(page.locator("[data-toast]", { hasText: "That amount is too large" })).toHaveAttribute(
      "data-toast",
      "refusal",
    );
    // The refusal leaves the line as it was, with both quantity and line total unchanged. Amounts
    // are printed without thousands separators.
    await expect(lamp.locator("[data-qty]")).toHaveText("2");
    await expect(lamp.locator("[data-line-total]")).toHaveText("$ 10000000.00");
  });
});
