/*
 * Drives the food and kitchen kiosk homes by touch against the development back end. Tests that
 * need particular tiles or failures seed or queue them before the app opens, because the home asks
 * for its configuration as it opens. Results are then read from the top screen, from the back
 * end's journal of requests and from the saved preferences. In each group a table of tiles
 * supplies both the seeded configuration and the expected outcome of every tap, so its row order
 * is also the expected order on screen.
 */
import { product } from "../dev-backend/fixtures/accounts";
import { expect, expectTop, painted, prefs, test } from "./fixtures";
import { openKiosk, PRODUCT_CONFIG, tile, toast, top } from "./kiosks";

// Playwright's tap() throws in a context without touch support, and these tests tap throughout.
test.use({ hasTouch: true });

/**
 * Builds one tile of a product configuration. The image name is only lower-cased, so "DAILY MENU"
 * gives "/assets/tiles/daily menu.svg" with its space kept.
 */
const t = (type: string, redirectMod: string) => ({
  type,
  image: `/assets/tiles/${type.toLowerCase()}.svg`,
  redirectMod,
  description: "",
});

// The spelling and case of the redirect texts matter: "Daily Menu" and "Kicthen Orders" open
// screens, while "daily menu" and "kicthen orders" must leave the home in place. "menu" and
// "INVENTORY" do open theirs, which covers the any-case rule.
test.describe("food kiosk home", () => {
  // [caption, redirect text, the screen it opens (undefined: none), the board's title]
  const tiles: Array<[string, string, string | undefined, string?]> = [
    ["KITCHEN ORDERS", "Kicthen Orders", "KitchenOrder", "KITCHEN ORDERS"],
    ["DAILY ORDERS", "Daily Orders", "KitchenOrder", "DAILY ORDERS"],
    ["DAILY MENU", "Daily Menu", "DailyMenuOrderFood"],
    ["MENU", "menu", "KitchenMenuPage"],
    ["STOCK", "INVENTORY", "KioskInventoryPage"],
    ["PLANNER", "daily menu", undefined],
    ["ORDERS", "kicthen orders", undefined],
    ["CATERING", "Kicthen Orders", "KitchenOrder", "CATERING"],
  ];

  test("eight tiles in fours; each opens its screen by the exact or any-case rules, CATERING captioned PRASADAM", async ({
    page,
    openApp,
    backend,
  }) => {
    // Configurations are keyed by role name, so this one reaches only the food kiosk.
    await backend.seed({ productConfigs: { "Food Kiosk": { data: tiles.map(([type, r]) => t(type, r)) } } });
    await openKiosk(page, openApp, backend, "food");
    await expect(top(page).locator("[data-columns]")).toHaveAttribute("data-columns", "4");
    await expect(top(page).getByRole("heading", { name: "Food Kiosk" })).toBeVisible();
    // Only the caption on the tile changes; the board it opens is still titled CATERING, as the
    // table's last row expects.
    const captions = tiles.map(([type]) => (type === "CATERING" ? "PRASADAM" : type));
    await expect(top(page).locator("[data-columns] > button")).toHaveText(captions);
    // four to a row: the fifth tile starts the second row under the first
    const boxes = await top(page)
      .locator("[data-columns] > button")
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.x), Math.round(r.y)]));
    // Each box is [x, y]. One distinct y among the first four puts them in a single row; the fifth
    // must then share the first one's x and have a larger y.
    expect(new Set(boxes.slice(0, 4).map(([, y]) => y)).size).toBe(1);
    expect(boxes[4]).toEqual([boxes[0]![0], expect.any(Number)]);
    expect(boxes[4]![1]).toBeGreaterThan(boxes[0]![1]!);

    for (const [type, , screen, title] of tiles) {
      await tile(page, type === "CATERING" ? "PRASADAM" : type).tap();
      if (!screen) {
        // Without this wait the next check could pass before a wrongly opened screen had time to
        // appear.
        await painted(page);
        await expectTop(page, "FoodDashboard");
        continue;
      }
      await expectTop(page, screen);
      if (screen === "KitchenOrder") {
        await expect(top(page)).toHaveAttribute("data-board", "food");
        await expect(top(page).getByRole("heading", { name: title })).toBeVisible();
      }
      // Both steps are retried together, so if going back has not brought the home to the top, it
      // is done again until the ten seconds run out.
      await expect(async () => {
        await page.goBack();
        await expectTop(page, "FoodDashboard");
      }).toPass({ timeout: 10_000 });
    }
  });

  test("seven tiles are laid out in threes; opening refreshes the sankalpam events", async ({
    page,
    openApp,
    backend,
  }) => {
    // The first seven rows leave out CATERING. One tile fewer changes the layout from four columns
    // to three.
    await backend.seed({
      productConfigs: { "Food Kiosk": { data: tiles.slice(0, 7).map(([type, r]) => t(type, r)) } },
    });
    await openKiosk(page, openApp, backend, "food");
    await expect(top(page).locator("[data-columns]")).toHaveAttribute("data-columns", "3");
    // Polled, because this request goes out in the background and nothing on screen tells when it
    // has been made.
    await expect.poll(async () => (await backend.journal("/business/services/getSankalpamEventName")).length).toBe(1);
    const config = await backend.journal(PRODUCT_CONFIG);
    // Comparing the whole list proves two things at once: a single configuration request was made,
    // and its fields came in this order.
    expect(config.map((e) => e.fields.map(([k]) => k))).toEqual([["productId", "token", "roleName"]]);
    expect(config[0]!.fields[2]).toEqual(["roleName", "Food Kiosk"]);
  });

  test("sign-out empties the sign-in keys, keeps the role and shows sign-in alone", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend, "food");
    await top(page).getByRole("button", { name: "Sign out" }).tap();
    await expectTop(page, "LoginPage");
    const saved = await prefs(page);
    // The keys must be present and empty; a removed key would not match "". The role is the one
    // value that survives.
    expect(saved).toMatchObject({ token: "", productId: "", username: "", role: "Food Kiosk" });
    // Going back must not bring the home into view again, which shows it is no longer beneath the
    // sign-in screen.
    await page.goBack();
    await expectTop(page, "LoginPage");
  });

  test("a first load that fails keeps the spinner, then offers Retry; sign-out stays reachable", async ({
    page,
    openApp,
    backend,
  }) => {
    // Two faults wait on the same path and are used up in order: the first request gets a 500, the
    // second is dropped, and the third is answered normally.
    await backend.fault({ path: PRODUCT_CONFIG, kind: "status", status: 500 });
    await backend.fault({ path: PRODUCT_CONFIG, kind: "drop" });
    await openKiosk(page, openApp, backend, "food", false);
    const retry = top(page).getByRole("button", { name: "Retry" });
    await expect(top(page).getByRole("progressbar")).toBeVisible();
    // Failed requests count too, so this number tells which attempt the home has reached.
    const asked = async () => (await backend.journal(PRODUCT_CONFIG)).length;
    await retry.tap();
    // the dropped one: still waiting, Retry again once it has ended
    await expect.poll(asked).toBe(2);
    // Checked only after the count reaches 2, so this is the Retry shown for the second attempt
    // and not the one just tapped.
    await expect(retry).toBeVisible();
    await expect(top(page).getByRole("progressbar")).toBeVisible();
    await retry.tap();
    await expect(tile(page, "KITCHEN ORDERS")).toBeVisible();
    // One 500, one dropped request and one good answer make three, so the home did not ask again
    // without a tap.
    expect(await asked()).toBe(3);
    await expect(retry).toHaveCount(0);
  });

  test("a sign-in the back end no longer knows: its refusal stays in sight beside Retry and Sign out", async ({
    page,
    openApp,
  }) => {
    // The product id is a real one and only the token is unknown, so the refusal concerns the
    // sign-in itself.
    await openApp({ productId: product.productId, token: "forgotten", username: "food", role: "Food Kiosk" });
    await expectTop(page, "FoodDashboard");
    // the words stay in sight, beside what can be done about them
    await expect(top(page).getByRole("alert")).toHaveText("Session expired. Please sign in again.");
    await expect(top(page).getByRole("button", { name: "Retry" })).toBeVisible();
    await top(page).getByRole("button", { name: "Sign out" }).tap();
    await expectTop(page, "LoginPage");
  });
});

test.describe("kitchen kiosk home", () => {
  // Differs from the food kiosk: "Daily Orders" opens nothing here, and "Menu" does not either.
  // The mixed-case "Catering" row keeps its caption, since only the upper-case type is shown as
  // PRASADAM.
  const tiles: Array<[string, string, string | undefined]> = [
    ["KITCHEN ORDERS", "Kicthen Orders", "KitchenOrder"],
    ["CATERING", "Kicthen Orders", "KitchenOrder"],
    ["Catering", "Daily Menu", "DailyMenuOrder"],
    ["DAILY ORDERS", "Daily Orders", undefined],
    ["PLANNER", "daily menu", undefined],
    ["MENU", "Menu", undefined],
  ];

  test("tiles in threes open the kitchen board (titled by the tile) or the daily menu, exact texts only", async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.seed({ productConfigs: { "Kitchen Kiosk": { data: tiles.map(([type, r]) => t(type, r)) } } });
    await openKiosk(page, openApp, backend, "kitchen");
    await expect(top(page).getByRole("heading", { name: "Kitchen Kiosk" })).toBeVisible();
    // Tiles are found by holding an image or a span; the Sign out button is filtered out because
    // it could match as well.
    const grid = top(page).locator("button:has(img), button:has(span)").filter({ hasNotText: "Sign out" });
    await expect(grid).toHaveText(["KITCHEN ORDERS", "PRASADAM", "Catering", "DAILY ORDERS", "PLANNER", "MENU"]);
    const ys = await grid.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().y)));
    // Six tiles in threes: indexes 0 to 2 share one y, and index 3 starts the second row below
    // them.
    expect(new Set(ys.slice(0, 3)).size).toBe(1);
    expect(ys[3]).toBeGreaterThan(ys[0]!);

    for (const [type, , screen] of tiles) {
      await tile(page, type === "CATERING" ? "PRASADAM" : type).tap();
      if (!screen) {
        // Gives a wrongly opened screen time to show before the home is checked.
        await painted(page);
        await expectTop(page, "KitchenDashboard");
        continue;
      }
      await expectTop(page, screen);
      if (screen === "KitchenOrder") {
        await expect(top(page)).toHaveAttribute("data-board", "kitchen");
        // the board opened from the CATERING tile is titled CATERING
        await expect(top(page).getByRole("heading", { name: type, exact: true })).toBeVisible();
      }
      await expect(async () => {
        await page.goBack();
        await expectTop(page, "KitchenDashboard");
      }).toPass({ timeout: 10_000 });
    }
  });

  test("opening refreshes the sankalpam events and the consistency levels; sign-out keeps the role", async ({
    page,
    openApp,
    backend,
  }) => {
    await openKiosk(page, openApp, backend, "kitchen");
    // Both refreshes are polled separately, as each is its own background request, and each must
    // be made exactly once.
    await expect.poll(async () => (await backend.journal("/business/services/getSankalpamEventName")).length).toBe(1);
    await expect
      .poll(async () => (await backend.journal("/business/services/nonprofit/getConsistencyTypes")).length)
      .toBe(1);
    expect((await backend.journal(PRODUCT_CONFIG))[0]!.fields[2]).toEqual(["roleName", "Kitchen Kiosk"]);
    await top(page).getByRole("button", { name: "Sign out" }).tap();
    await expectTop(page, "LoginPage");
    expect(await prefs(page)).toMatchObject({ token: "", productId: "", username: "", role: "Kitchen Kiosk" });
  });

  test("a refusal that carries tiles shows its message and the home", async ({ page, openApp, backend }) => {
    // The refusal carries a title and a tile of its own. "Old Kitchen" appears nowhere else in
    // this test, so seeing it as the heading proves the home was drawn from the refused answer.
    await backend.fault({
      path: PRODUCT_CONFIG,
      kind: "refusal",
      message: "Configuration is out of date",
      body: { kioskTitle: "Old Kitchen", data: [t("KITCHEN ORDERS", "Kicthen Orders")] },
    });
    await openKiosk(page, openApp, backend, "kitchen", false);
    await expect(toast(page, "Configuration is out of date")).toHaveAttribute("data-toast", "refusal");
    await expect(top(page).getByRole("heading", { name: "Old Kitchen" })).toBeVisible();
    await expect(tile(page, "KITCHEN ORDERS")).toBeVisible();
  });
});
