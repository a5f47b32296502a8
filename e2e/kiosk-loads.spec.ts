// A kiosk screen whose load fails is never a dead end: Retry, and after a refusal its words with a way to sign out.
import type { Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import { type Backend, expect, expectTop, prefs, test } from "./fixtures";
import { KITCHEN_ORDERS, openKiosk, tile } from "./kiosks";

// Playwright's tap() throws in a context without touch support, and the tests here reach and work
// the screens by tapping.
test.use({ hasTouch: true });

type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;

const SESSION_EXPIRED = "Session expired. Please sign in again.";
/**
 * The same token is seeded as a backend session and handed to the app, so the kiosk opens already
 * signed in. If the two differed, the backend would not know the session.
 */
const PRIEST_TOKEN = "e2e-priest-token";
const PRIEST_ORDERS = "//business/services/nonprofit/getKioskPriestOrderData";
const BOOKINGS = "//business/services/nonprofit/getKioskTempleCalendar";

/**
 * Locators are resolved again at each use, so this one follows whichever entry is on top at that
 * moment, even after a navigation. It also keeps out same-named buttons of entries underneath.
 */
const top = (page: Page) => page.locator('[data-top="true"]');

/**
 * The type doubles as the button's name: the rows below find their tile by it. Change one and the
 * matching getByRole must change too.
 */
const priestTile = (type: string, redirectMod: string) => ({ type, image: "", redirectMod, description: "" });

/** The priest kiosk on its home with these tiles. */
async function priestHome(page: Page, openApp: OpenApp, backend: Backend, tiles: ReturnType<typeof priestTile>[]) {
  // Seeding comes before the app opens, so the session and tiles exist when it first asks. The
  // "Priest Kiosk" key has to equal the role passed to openApp below.
  await backend.seed({
    sessions: { [PRIEST_TOKEN]: { username: "priest" } },
    productConfigs: { "Priest Kiosk": { data: tiles } },
  });
  await openApp({ productId: product.productId, token: PRIEST_TOKEN, username: "priest", role: "Priest Kiosk" });
  await expectTop(page, "PriestDashboard");
}

const THREE = [
  priestTile("PRIEST ORDERS", "Priest Orders"),
  priestTile("BOOKINGS", "Bookings"),
  priestTile("SANKALPAM", "events"),
];

// the screen, how a kiosk reaches it (its load starts with the last tap), the load's path, the screen's entry
const screens: Array<[string, (page: Page, openApp: OpenApp, backend: Backend) => Promise<void>, string, string]> = [
  [
    "the kitchen board",
    async (page, openApp, backend) => {
      await openKiosk(page, openApp, backend, "kitchen");
      await tile(page, "KITCHEN ORDERS").tap();
    },
    KITCHEN_ORDERS,
    "KitchenOrder",
  ],
  [
    "the food board",
    async (page, openApp, backend) => {
      // Kitchen and food boards share the load's path and the entry. What differs is the kiosk and
      // the tile that lead there.
      await openKiosk(page, openApp, backend, "food");
      await tile(page, "DAILY ORDERS").tap();
    },
    KITCHEN_ORDERS,
    "KitchenOrder",
  ],
  [
    "the priest orders",
    async (page, openApp, backend) => {
      await priestHome(page, openApp, backend, THREE);
      await top(page).getByRole("button", { name: "PRIEST ORDERS" }).tap();
    },
    PRIEST_ORDERS,
    "DailyServices",
  ],
  [
    "the bookings list",
    async (page, openApp, backend) => {
      await priestHome(page, openApp, backend, THREE);
      await top(page).getByRole("button", { name: "BOOKINGS" }).tap();
    },
    BOOKINGS,
    "PriestBooking",
  ],
  [
    "the bookings calendar",
    async (page, openApp, backend) => {
      // The tile set matters here: "Bookings" among these two tiles is expected to open
      // PriestBookingCal, while among THREE it opens PriestBooking. Both load from the same path,
      // so a tile added here could change which screen is tested.
      await priestHome(page, openApp, backend, [
        priestTile("ORDERS", "Priest Orders"),
        priestTile("TEMPLE BOOKINGS", "Bookings"),
      ]);
      await top(page).getByRole("button", { name: "TEMPLE BOOKINGS" }).tap();
    },
    BOOKINGS,
    "PriestBookingCal",
  ],
  [
    "the sankalpam list",
    async (page, openApp, backend) => {
      await priestHome(page, openApp, backend, THREE);
      await top(page).getByRole("button", { name: "SANKALPAM" }).tap();
    },
    "/business/services/nonprofit/getSankalpamListData",
    "GetSankalpam",
  ],
  [
    "the kitchen's daily menu",
    async (page, openApp, backend) => {
      await openKiosk(page, openApp, backend, "kitchen");
      await tile(page, "DAILY MENU").tap();
    },
    "/business/services/getMenuData",
    "DailyMenuOrder",
  ],
  [
    "the planner",
    async (page, openApp, backend) => {
      // The tile has the same name as in the kitchen row, but from the food kiosk it leads to
      // DailyMenuOrderFood instead of DailyMenuOrder.
      await openKiosk(page, openApp, backend, "food");
      await tile(page, "DAILY MENU").tap();
    },
    "/business/services/getMenuData",
    "DailyMenuOrderFood",
  ],
  [
    "the kiosk menu catalogue",
    async (page, openApp, backend) => {
      await openKiosk(page, openApp, backend, "food");
      await tile(page, "MENU").tap();
    },
    "/business/services/getMenuCategory",
    "KitchenMenuPage",
  ],
  [
    "the kiosk inventory",
    async (page, openApp, backend) => {
      await openKiosk(page, openApp, backend, "food");
      await tile(page, "INVENTORY").tap();
    },
    "/business/services/getInventoryCategoryType",
    "KioskInventoryPage",
  ],
];

// Ten rows with four tests each make 40 tests: two for a failed answer, two for a refusal. A new
// row gets all four without further code.
for (const [name, open, path, entry] of screens) {
  test.describe(name, () => {
    for (const [what, fault] of [
      ["is lost", { kind: "drop" }],
      ["has status 500", { kind: "status", status: 500 }],
    ] as const)
      test(`a load whose answer ${what} offers Retry, which loads it`, async ({ page, openApp, backend }) => {
        // The fault must be in place before open(), whose last tap starts the load. One fault is
        // spent on one request, which is why Retry succeeds further down without anything being
        // cleared.
        await backend.fault({ path, ...fault });
        await open(page, openApp, backend);
        await expectTop(page, entry);
        const retry = top(page).getByRole("button", { name: "Retry" });
        await expect(retry).toBeVisible();
        // Sign out belongs to refusals. A lost answer or a status 500 says nothing about the
        // session, so Retry stands alone.
        await expect(top(page).getByRole("button", { name: "Sign out" })).toHaveCount(0);
        await retry.tap();
        await expect(top(page).locator("[data-load]")).toHaveCount(0);
        await expect(retry).toHaveCount(0);
        await expectTop(page, entry);
      });

    test("a refused load keeps its words in sight beside Retry and Sign out", async ({ page, openApp, backend }) => {
      await backend.fault({ path, kind: "refusal", message: SESSION_EXPIRED });
      await open(page, openApp, backend);
      await expectTop(page, entry);
      await expect(top(page).getByRole("alert")).toHaveText(SESSION_EXPIRED);
      await expect(top(page).getByRole("button", { name: "Retry" })).toBeVisible();
      await top(page).getByRole("button", { name: "Sign out" }).tap();
      await expectTop(page, "LoginPage");
      // One remaining entry shows that the kiosk screens were removed and not just covered by the
      // login, so going back cannot reveal them.
      await expect(page.locator("[data-entry]")).toHaveCount(1);
      expect((await prefs(page)).token).toBe("");
    });

    test("Retry after a refusal asks again: refused again, the words stay; answered, the screen loads", async ({
      page,
      openApp,
      backend,
    }) => {
      // Two faults serve two requests: the first refuses the opening load, the second refuses the
      // first Retry. The third request finds none left and gets the normal answer.
      for (let i = 0; i < 2; i++) await backend.fault({ path, kind: "refusal", message: SESSION_EXPIRED });
      await open(page, openApp, backend);
      await expectTop(page, entry);
      const words = top(page).getByRole("alert");
      const retry = top(page).getByRole("button", { name: "Retry" });
      await expect(words).toHaveText(SESSION_EXPIRED);
      const asked = async () => (await backend.journal(path)).length;
      const before = await asked();
      await retry.tap();
      // The words are the same before and after a second refusal, so their text alone cannot prove
      // that Retry asked again. The journal can: with one request recorded before the tap, this
      // waits for two.
      await expect.poll(asked).toBe(before + 1);
      await expect(words).toHaveText(SESSION_EXPIRED);
      await expect(retry).toBeVisible();
      await expect(top(page).getByRole("button", { name: "Sign out" })).toBeVisible();
      await retry.tap();
      await expect(top(page).locator("[data-load]")).toHaveCount(0);
      await expect(words).toHaveCount(0);
      await expect(retry).toHaveCount(0);
      await expectTop(page, entry);
    });
  });
}
