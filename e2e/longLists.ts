// The long lists of the browser tests: how to fill each from the back end and open it.
import type { Locator, Page } from "@playwright/test";
import { format } from "date-fns";
import { kioskWithDevotee } from "./devoteeKiosk";
import { type Backend, expectTop } from "./fixtures";
import { openKiosk, tile } from "./kiosks";
import { fromMenu, staffHome } from "./office";

type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;
/**
 * Worked out at each call from the clock of the machine running the tests, the same clock that
 * names the day to pick in the date picker further down.
 */
const today = () => format(new Date(), "MM/dd/yyyy");
/**
 * `first()` matters where the top entry holds several screens: Playwright refuses to act on a
 * locator that matches more than one element.
 */
export const top = (page: Page) => page.locator('[data-top="true"] [data-screen]').first();
/**
 * Indexes run from 0 to n - 1: `many(3, make)` calls `make` with 0, 1 and 2. The specs count on
 * this when they look for "Bulk 0" first and "Bulk 9999" last of 10,000.
 */
export const many = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i));

/**
 * The "Bulk" name with its index is what the specs search for in the drawn rows, so it must stay
 * in a field the screen shows.
 */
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
/**
 * The same text stands in `serviceName` and `itemName`, so a row can be found by it whichever of
 * the two a screen draws. All entries share one category and today's date; a seed that wants many
 * bands has to override `serviceCategory`.
 */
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
/**
 * The length lies inside a single token: one order with n items, not n orders. This puts to the
 * test a board that would draw whole tokens at a time.
 */
const oneToken = (n: number) => [
  {
    orderId: "",
    tokenNo: 1,
    customName: "Bulk Devotee",
    deliveryOption: "Immediate",
    cancelled: false,
    items: many(n, (i) => ({ _id: `k${i}`, id: `m${i}`, itemName: `Bulk ${i}`, qty: "1", status: "SCHEDULED" })),
  },
];

/**
 * The price of 1.00 is relied on by the test that ticks a far-down service and reads the total, so
 * a change here changes the sums expected there.
 */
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
/**
 * The key starts with the caption of the tile that `openDonations` taps, and the two have to agree
 * for the services to appear.
 */
export const donations = (n: number) => ({
  serviceCatalogue: { items: { "DONATIONS/General": many(n, serviceItem) } },
});
/**
 * Returns once the service screen is on top, which does not mean its rows are drawn; callers wait
 * for the first row themselves. Seed before calling.
 */
export const openDonations = async (page: Page, openApp: OpenApp, backend: Backend) => {
  await kioskWithDevotee(page, openApp, backend);
  await top(page).getByRole("button", { name: "DONATIONS" }).tap();
  await expectTop(page, "DevoteeService");
};

/**
 * One list as the spec drives it: `seed` goes to the back end, `open` walks to the screen, then
 * `list` finds the scrolling element and `rows` the rows inside it. The row locator has to match
 * elements that contain the "Bulk" text, because the first and last rows are recognised by it.
 */
export interface LongList {
  name: string;
  /** the path of the answer that fills it */
  path: string;
  /**
   * Given n, must yield rows numbered 0 to n - 1; the specs call it with 10,000 and with 100,000.
   */
  seed: (n: number) => Record<string, unknown>;
  /** from a fresh page to the tap that loads the list */
  open: (page: Page, openApp: OpenApp, backend: Backend) => Promise<void>;
  /** the scrolling list, by its `data-virtual-list` name */
  list: string;
  /** the drawn rows */
  rows: (list: Locator) => Locator;
  /** scrolled sideways rather than up and down */
  across?: boolean;
}

/**
 * Builds an `open` for a screen behind the staff menu. `then` carries on from that screen when the
 * list lies a step deeper, and is passed over when left out.
 */
const staffMenu =
  (title: string, screen: string, then?: (page: Page) => Promise<void>) =>
  async (page: Page, openApp: OpenApp, backend: Backend) => {
    await staffHome(page, openApp, backend);
    await fromMenu(page, title, screen);
    await then?.(page);
  };
/**
 * Builds an `open` for a kiosk user. The two users may tap the same caption and land on different
 * screens, as "DAILY MENU" does below, so the expected screen is passed in.
 */
const kiosk =
  (user: "food" | "kitchen", caption: string, screen: string) =>
  async (page: Page, openApp: OpenApp, backend: Backend) => {
    await openKiosk(page, openApp, backend, user);
    await tile(page, caption).tap();
    await expectTop(page, screen);
  };

const openPrasadam = async (page: Page, openApp: OpenApp, backend: Backend) => {
  await kioskWithDevotee(page, openApp, backend);
  await top(page).getByRole("button", { name: "PRASADAM" }).tap();
  await expectTop(page, "Prasadam");
};

/**
 * An entry's `name` becomes the title of its group of tests, and Playwright rejects two tests with
 * the same full title in one file, so names must differ. Paths, seeds and `list` names may repeat.
 */
export const LISTS: LongList[] = [
  {
    name: "prasadam, a band per dish",
    path: "/business/services/nonprofit/getDailyMenuData",
    // The category comes after the spread so that it replaces "Sweets". With n = 3 the dishes fall
    // into Band 0, Band 1 and Band 2, one in each, so the number of bands grows rather than the
    // length of a band.
    seed: (n) => ({ dailyMenu: many(n, (i) => ({ ...dayItem(i), serviceCategory: `Band ${i}` })) }),
    open: openPrasadam,
    list: "Menu",
    rows: (list) => list.getByRole("button"),
  },
  {
    name: "prasadam, one band of all the dishes",
    path: "/business/services/nonprofit/getDailyMenuData",
    // The same dishes left in their common category make one long band. The list under test is
    // then the band's own, scrolled sideways.
    seed: (n) => ({ dailyMenu: many(n, dayItem) }),
    open: openPrasadam,
    list: "Dishes",
    rows: (list) => list.getByRole("button"),
    across: true,
  },
  {
    name: "a devotee kiosk tile's services",
    path: "/business/services/nonprofit/getServiceDetailData",
    seed: donations,
    open: openDonations,
    list: "Services",
    rows: (list) => list.locator(".service-row"),
  },
  {
    name: "services to book",
    path: "/business/services/getServiceNameList",
    // All n services sit in a single category, so it is the services that grow and not the
    // categories.
    seed: (n) => ({
      lookups: {
        serviceInquiryCategories: [
          { _id: "c1", category: "Bulk", services: many(n, (i) => ({ _id: `s${i}`, serviceName: `Bulk ${i}` })) },
        ],
      },
    }),
    // Written out rather than built by `staffMenu`, because the way leads through the Calendar
    // button. `exact` keeps "Add" from matching longer names that contain it.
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
    name: "contacts",
    path: "/business/services/nonprofit/getAllContacts",
    // The phone is the bare index, so contact 42 has the phone "42" and no two contacts share one.
    seed: (n) => ({
      contacts: many(n, (i) => ({ _id: `ct${i}`, name: `Bulk ${i}`, type: "DEVOTEE", flutterPhone: `${i}` })),
    }),
    open: staffMenu("Contacts", "GetContacts"),
    list: "Contacts",
    rows: (list) => list.locator("[data-contact]"),
  },
  {
    name: "office inventory categories",
    path: "/business/services/getInventoryCategoryType",
    // Categories are plain strings here, and there are no items, since this list is of the
    // categories themselves.
    seed: (n) => ({ inventory: { categories: many(n, (i) => `Bulk ${i}`), items: [] } }),
    open: staffMenu("Inventory", "InventroyPage"),
    list: "Categories",
    rows: (list) => list.getByRole("button"),
  },
  {
    name: "office inventory items",
    path: "/business/services/nonprofit/getInventoryListData",
    // Every item belongs to "Store", the one category seeded, so the tap on it below opens a list
    // of all n.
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
      // The item list is a second screen, reached by choosing a category on the first.
      await top(page).getByRole("button", { name: "Store" }).tap();
      await expectTop(page, "InventroyList");
    }),
    list: "Items",
    rows: (list) => list.locator("[data-inventory-item]"),
  },
  {
    name: "office daily menu",
    path: "/business/services/nonprofit/getDailyMenuData",
    // The seed is the one used for the prasadam band, this time read by the office screen; its
    // rows are found by their own attribute.
    seed: (n) => ({ dailyMenu: many(n, dayItem) }),
    open: staffMenu("Today's Menu", "DailyMenuPage"),
    list: "Entries",
    rows: (list) => list.locator("[data-menu-row]"),
  },
  {
    name: "office dishes to put on a day's menu",
    path: "/business/services/nonprofit/getItemNameListData",
    seed: (n) => ({
      menuItemNames: many(n, (i) => ({ _id: `mi${i}`, itemName: `Bulk ${i}`, image: "", serviceAmount: "1.00" })),
    }),
    open: staffMenu("Today's Menu", "DailyMenuPage", async (page) => {
      // The dishes are offered only after a date is chosen, so the way goes through the date
      // dialog, the picker it opens, and Continue.
      await top(page).getByRole("button", { name: "Add" }).tap();
      const dialog = page.locator('[data-entry="SelectDateDialog"]');
      await dialog.getByRole("textbox", { name: "Select Date" }).tap();
      const picker = page.locator('[data-entry="DatePickerDialog"]');
      // The picker names its days in full, weekday and year included, so the label is built in
      // that pattern from the current date.
      await picker.getByRole("button", { name: format(new Date(), "EEEE, MMMM d, yyyy"), exact: true }).tap();
      await dialog.getByRole("button", { name: "Continue" }).tap();
      await expectTop(page, "AddMenuPage");
    }),
    list: "Items",
    rows: (list) => list.locator("[data-menu-row]"),
  },
  {
    name: "planner's whole menu",
    path: "/business/services/getMenuData",
    // Fills the whole menu and leaves the day's menu out of the seed. The next entry opens the
    // same screen and does the reverse, so each of the screen's two lists is made long in turn.
    seed: (n) => ({ wholeMenu: many(n, menuItem) }),
    open: kiosk("food", "DAILY MENU", "DailyMenuOrderFood"),
    list: "Menu",
    rows: (list) => list.locator("[data-menu-item]"),
  },
  {
    name: "planner's day",
    path: "/business/services/nonprofit/getDailyMenuData",
    seed: (n) => ({ dailyMenu: many(n, dayItem) }),
    open: kiosk("food", "DAILY MENU", "DailyMenuOrderFood"),
    list: "Day menu",
    rows: (list) => list.getByRole("button"),
  },
  {
    name: "kitchen daily menu",
    path: "/business/services/getMenuData",
    // The same seed and caption as for the planner, but the kitchen user arrives at
    // `DailyMenuOrder`, whose rows carry a different attribute.
    seed: (n) => ({ wholeMenu: many(n, menuItem) }),
    open: kiosk("kitchen", "DAILY MENU", "DailyMenuOrder"),
    list: "Menu",
    rows: (list) => list.locator("[data-menu-tile]"),
  },
  {
    name: "kitchen board, one token of all the items",
    path: "/business/services/nonprofit/getKioskKitchenOrderData",
    seed: (n) => ({ kitchenOrders: oneToken(n) }),
    open: kiosk("kitchen", "KITCHEN ORDERS", "KitchenOrder"),
    list: "tokens",
    // Anchored at both ends, so it takes elements whose whole text is "Bulk" and a number. The
    // token's customer, "Bulk Devotee", is not counted as a row.
    rows: (list) => list.getByText(/^Bulk \d+$/),
  },
  {
    name: "food board, one token of all the items",
    path: "/business/services/nonprofit/getKioskKitchenOrderData",
    // The food user reaches the same `KitchenOrder` screen through another tile, so the single
    // long token is tried for both users.
    seed: (n) => ({ kitchenOrders: oneToken(n) }),
    open: kiosk("food", "DAILY ORDERS", "KitchenOrder"),
    list: "tokens",
    rows: (list) => list.getByText(/^Bulk \d+$/),
  },
];
