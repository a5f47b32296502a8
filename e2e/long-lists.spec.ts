// Lists an answer can make as long as it likes: each draws only the rows in sight, at once, and scrolls to its end.
import type { Locator, Page } from "@playwright/test";
import { format } from "date-fns";
import { button, kioskWithDevotee } from "./devoteeKiosk";
import { type Backend, expect, expectTop, test } from "./fixtures";
import { openKiosk, tile } from "./kiosks";
import { fromMenu, staffHome } from "./office";
import { touchDrag } from "./touch";

test.use({ hasTouch: true });

type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;
const today = () => format(new Date(), "MM/dd/yyyy");
const top = (page: Page) => page.locator('[data-top="true"] [data-screen]').first();
const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

const menuItem = (i: number) => ({
  _id: `m${i}`,
  itemName: `Bulk ${i}`,
  image: "",
  serviceAmount: "1.00",
  makingPrice: "",
  status: "ACTIVE",
  type: "PRASADAM",
  category: "Sweets",
});
const dayItem = (i: number) => ({
  _id: `d${i}`,
  serviceName: `Bulk ${i}`,
  image: "",
  itemName: `Bulk ${i}`,
  serviceAmount: "1.00",
  imagePath: "",
  status: "ACTIVE",
  date: today(),
  serviceCategory: "Sweets",
  serviceType: "PRASADAM",
});
const oneToken = (n: number, cancelled = false) => [
  {
    orderId: "",
    tokenNo: 1,
    customName: "Bulk Devotee",
    deliveryOption: "Immediate",
    cancelled,
    items: many(n, (i) => ({ _id: `k${i}`, id: `m${i}`, itemName: `Bulk ${i}`, qty: "1", status: "SCHEDULED" })),
  },
];

const serviceItem = (i: number) => ({
  _id: `sv${i}`,
  colorCode: "#009688",
  imagePath: "",
  serviceAmount: "1.00",
  fontColor: "#FFFFFF",
  qtyCounter: "YES",
  serviceName: `Bulk ${i}`,
  serviceDescription: "",
  date: "",
  startTime: "",
  startDate: "",
  day: "",
});
const donations = (n: number) => ({ serviceCatalogue: { items: { "DONATIONS/General": many(n, serviceItem) } } });
const openDonations = async (page: Page, openApp: OpenApp, backend: Backend) => {
  await kioskWithDevotee(page, openApp, backend);
  await top(page).getByRole("button", { name: "DONATIONS" }).tap();
  await expectTop(page, "DevoteeService");
};

interface LongList {
  name: string;
  seed: (n: number) => Record<string, unknown>;
  /** from a fresh page to the tap that loads the list */
  open: (page: Page, openApp: OpenApp, backend: Backend) => Promise<void>;
  /** the scrolling list, by its `data-virtual-list` name */
  list: string;
  /** the drawn rows */
  rows: (list: Locator) => Locator;
}

const staffMenu =
  (title: string, screen: string, then?: (page: Page) => Promise<void>) =>
  async (page: Page, openApp: OpenApp, backend: Backend) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, title, screen);
    await then?.(page);
  };
const kiosk =
  (user: "food" | "kitchen", caption: string, screen: string) =>
  async (page: Page, openApp: OpenApp, backend: Backend) => {
    await openKiosk(page, openApp, backend, user);
    await tile(page, caption).tap();
    await expectTop(page, screen);
  };

const LISTS: LongList[] = [
  {
    name: "a devotee kiosk tile's services",
    seed: donations,
    open: openDonations,
    list: "Services",
    rows: (list) => list.locator(".service-row"),
  },
  {
    name: "services to book",
    seed: (n) => ({
      lookups: {
        serviceInquiryCategories: [
          { _id: "c1", category: "Bulk", services: many(n, (i) => ({ _id: `s${i}`, serviceName: `Bulk ${i}` })) },
        ],
      },
    }),
    open: async (page, openApp, backend) => {
      await staffHome(page, openApp, backend);
      await page.getByRole("button", { name: "Calendar" }).tap();
      await top(page).getByRole("button", { name: "Add", exact: true }).tap();
      await expectTop(page, "serviceSelectPage");
    },
    list: "Services",
    rows: (list) => list.getByRole("button"),
  },
  {
    name: "office inventory categories",
    seed: (n) => ({ inventory: { categories: many(n, (i) => `Bulk ${i}`), items: [] } }),
    open: staffMenu("Inventory", "InventroyPage"),
    list: "Categories",
    rows: (list) => list.getByRole("button"),
  },
  {
    name: "office inventory items",
    seed: (n) => ({
      inventory: {
        categories: ["Store"],
        items: many(n, (i) => ({
          _id: `i${i}`,
          categoryType: "Store",
          itemName: `Bulk ${i}`,
          date: "03/01/2023",
          laneNo: "1",
          rackNo: "R1",
          binNo: "B1",
          status: "Active",
          displayName: `Bulk ${i}`,
          quantityOnHand: "1",
          quantityOnOrder: "",
          quantiyTrigger: "1",
        })),
      },
    }),
    open: staffMenu("Inventory", "InventroyPage", async (page) => {
      await top(page).getByRole("button", { name: "Store" }).tap();
      await expectTop(page, "InventroyList");
    }),
    list: "Items",
    rows: (list) => list.locator("[data-inventory-item]"),
  },
  {
    name: "office daily menu",
    seed: (n) => ({ dailyMenu: many(n, dayItem) }),
    open: staffMenu("Today's Menu", "DailyMenuPage"),
    list: "Entries",
    rows: (list) => list.locator("[data-menu-row]"),
  },
  {
    name: "planner's whole menu",
    seed: (n) => ({ wholeMenu: many(n, menuItem) }),
    open: kiosk("food", "DAILY MENU", "DailyMenuOrderFood"),
    list: "Menu",
    rows: (list) => list.locator("[data-menu-item]"),
  },
  {
    name: "planner's day",
    seed: (n) => ({ dailyMenu: many(n, dayItem) }),
    open: kiosk("food", "DAILY MENU", "DailyMenuOrderFood"),
    list: "Day menu",
    rows: (list) => list.getByRole("button"),
  },
  {
    name: "kitchen daily menu",
    seed: (n) => ({ wholeMenu: many(n, menuItem) }),
    open: kiosk("kitchen", "DAILY MENU", "DailyMenuOrder"),
    list: "Menu",
    rows: (list) => list.locator("[data-menu-tile]"),
  },
  {
    name: "kitchen board, one token of all the items",
    seed: (n) => ({ kitchenOrders: oneToken(n) }),
    open: kiosk("kitchen", "KITCHEN ORDERS", "KitchenOrder"),
    list: "tokens",
    rows: (list) => list.getByText(/^Bulk \d+$/),
  },
  {
    name: "food board, one token of all the items",
    seed: (n) => ({ kitchenOrders: oneToken(n) }),
    open: kiosk("food", "DAILY ORDERS", "KitchenOrder"),
    list: "tokens",
    rows: (list) => list.getByText(/^Bulk \d+$/),
  },
];

const DRAWN_AT_MOST = 120;

for (const l of LISTS) {
  test.describe(l.name, () => {
    test("10,000 rows: only those in sight drawn at once; a finger scrolls it; the last one is reached", async ({
      page,
      openApp,
      backend,
    }) => {
      await backend.seed(l.seed(10_000));
      await l.open(page, openApp, backend);
      const list = top(page).locator(`[data-virtual-list="${l.list}"]`);
      const rows = l.rows(list);
      await expect(rows.first()).toContainText("Bulk 0");
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);

      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      await touchDrag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

      // to the end, again while rows drawn on the way turn out taller than guessed, as a person keeps swiping
      await expect(async () => {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await expect(rows.filter({ hasText: "Bulk 9999" })).toBeVisible({ timeout: 500 });
      }).toPass();
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
    });

    test("100,000 rows are drawn without giving out", async ({ page, openApp, backend }) => {
      test.slow();
      await backend.seed(l.seed(100_000));
      await l.open(page, openApp, backend);
      const rows = l.rows(top(page).locator(`[data-virtual-list="${l.list}"]`));
      await expect(rows.first()).toContainText("Bulk 0", { timeout: 20_000 });
      expect(await rows.count()).toBeLessThan(DRAWN_AT_MOST);
    });
  });
}

test("a drop-down of 10,000 states and one of 10,000 cities draw only the entries in sight; the chosen one shows at once", async ({
  page,
  openApp,
  backend,
}) => {
  const state = (i: number) => `State ${i}`;
  await backend.seed({
    lookups: {
      states: many(10_000, (i) => ({ _id: `st${i}`, stateName: state(i), stateCode: `S${i}` })),
      cities: { [state(9999)]: many(10_000, (i) => ({ _id: `c${i}`, cityName: `City ${i}`, stateName: state(9999) })) },
    },
  });
  await staffHome(page, openApp, backend);
  await fromMenu(page, "Contacts", "GetContacts");
  await top(page).getByRole("button", { name: "Add" }).tap();
  await expectTop(page, "AddContacts");
  const options = page.getByRole("listbox").getByRole("option");

  await top(page).getByRole("button", { name: "Select state" }).tap();
  await expect(options.first()).toHaveText(state(0));
  expect(await options.count()).toBeLessThan(DRAWN_AT_MOST);
  const scroller = page.getByRole("listbox").locator("[data-virtual-list]");
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 });
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(async () => {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(page.getByRole("option", { name: state(9999), exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  await page.getByRole("option", { name: state(9999), exact: true }).tap();
  await expect(page.getByRole("listbox")).toHaveCount(0);

  // opened again, the chosen state is drawn and focused straight away, far down the list
  await top(page)
    .getByRole("button", { name: state(9999) })
    .tap();
  await expect(page.getByRole("option", { name: state(9999), exact: true })).toBeFocused();
  await expect(page.getByRole("option", { name: state(9999), exact: true })).toBeInViewport();
  expect(await options.count()).toBeLessThan(DRAWN_AT_MOST);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("listbox")).toHaveCount(0);

  await top(page).getByRole("button", { name: "Select City" }).tap();
  await expect(options.first()).toHaveText("City 0");
  expect(await options.count()).toBeLessThan(DRAWN_AT_MOST);
});

test("5,000 services: a service far down is ticked and counted like any other", async ({ page, openApp, backend }) => {
  await backend.seed(donations(5000));
  await openDonations(page, openApp, backend);
  const list = top(page).locator('[data-virtual-list="Services"]');
  await expect(list.locator(".service-row").first()).toContainText("Bulk 0");
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(list.getByRole("checkbox", { name: "Bulk 4999", exact: true })).toBeVisible({ timeout: 500 });
  }).toPass();
  const last = list.locator(".service-row", { hasText: "Bulk 4999" });
  await last.getByRole("checkbox").tap();
  await expect(last.getByRole("checkbox")).toBeChecked();
  await expect(button(page, "$ 1.00")).toBeVisible();
  await last.getByRole("button", { name: "Increase" }).tap();
  await expect(last.locator(".service-row-qty")).toHaveText("2");
  await expect(button(page, "$ 2.00")).toBeVisible();
  // the rows above it were not touched
  await expect(list.locator(".service-row", { hasText: "Bulk 4998" }).getByRole("checkbox")).not.toBeChecked();
});
