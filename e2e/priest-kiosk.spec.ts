/*
 * Drives the priest kiosk in a browser against the demo back end and checks both what the screens
 * show and what requests reach the server. A test seeds orders, bookings, sessions and tiles
 * first, opens the app second, since the home asks for its tiles on opening, and then taps its way
 * to a screen. The back end's journal is the second witness: its entries give the fields sent, the
 * number of loads and their order. Faults set on a path make an answer late, refused or lost, to
 * show that the screens keep the right state. Reads of row and card ids are snapshots, so a
 * retrying check stands before them or polls them.
 */
import type { Locator, Page } from "@playwright/test";
import { DEMO_PASSWORD, product } from "../dev-backend/fixtures/accounts";
import type { CalendarEntry, PriestOrder } from "../dev-backend/fixtures/calendar";
import { answered, type Backend, expect, expectTop, prefs, test, testDay } from "./fixtures";

// the page and the back end take testDay() as today; every control is driven by touch
test.use({ onTestDay: true, hasTouch: true });

/**
 * The same value is the key of the seeded session and the token in the stored preferences. If the
 * two differ, the app is refused as in the expired-session test.
 */
const TOKEN = "e2e-priest-token";
/**
 * The preferences of a device that has already signed in, so tests start on the priest home
 * without passing the login screen.
 */
const priest = { productId: product.productId, token: TOKEN, username: "priest", role: "Priest Kiosk" };
const CONFIG = "/business/services/nonprofit/getProductConfig";
const EVENT_NAMES = "/business/services/getSankalpamEventName";
/**
 * Some of these paths begin with two slashes and some with one. The same strings select journal
 * entries and faults, so they have to stay equal to what the app really requests; a tidied slash
 * would match nothing.
 */
const ORDERS = "//business/services/nonprofit/getKioskPriestOrderData";
const COMPLETE_ORDER = "/common/services/nonprofit/postPriestOrder";
const DEITIES = "//business/services/getDeity";
const BOOKINGS = "//business/services/nonprofit/getKioskTempleCalendar";
const PRIESTS = "//business/services/getKioskCalendarPriestName";
const STATUS = "/common/services/postTempleCalendar";

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Month, day, year in local time, with month and day padded: 5 March 2024 gives 03/05/2024.
 * getMonth counts from 0, hence the + 1.
 */
const mdy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * Counts calendar days, not spans of 24 hours, so a clock change cannot shift the date. The Date
 * constructor carries overflow: 31 January plus 1 becomes 1 February. The time of day is dropped.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * Most lookups start here, so that a button such as Back or Menu in an entry other than the top
 * one is not matched by mistake.
 */
const top = (page: Page) => page.locator('[data-top="true"]');
/**
 * The text is matched as a part and without regard to case; the value of data-toast, read by the
 * callers, tells which kind of toast it is.
 */
const toast = (page: Page, text: string) => page.locator("[data-toast]", { hasText: text });
/**
 * Turns the journal's name and value pairs into an object for toMatchObject. Order is lost and a
 * repeated name keeps only its last value, so a test that cares about either compares the raw
 * pairs.
 */
const fieldsOf = (e: { fields: Array<[string, string]> }) => Object.fromEntries(e.fields);

/**
 * The label only names the button and its picture, for example PRIEST ORDERS gives
 * /assets/tiles/priest-orders.svg. Where a tap leads depends on redirectMod, which is compared
 * exactly, as the letter case test shows.
 */
const tile = (type: string, redirectMod: string) => ({
  type,
  image: `/assets/tiles/${type.toLowerCase().replace(/ /g, "-")}.svg`,
  redirectMod,
  description: "",
});
const THREE_TILES = [tile("PRIEST ORDERS", "Priest Orders"), tile("BOOKINGS", "Bookings"), tile("SANKALPAM", "events")];
/**
 * The redirect Bookings is the same as in the three-tile set, yet here it leads to
 * PriestBookingCal and there to PriestBooking. Changing the number of tiles in a test can
 * therefore change the screen it lands on.
 */
const TWO_TILES = [tile("ORDERS", "Priest Orders"), tile("TEMPLE BOOKINGS", "Bookings")];

/**
 * Seeds the session and the tiles of the role, then opens the app with matching preferences.
 * Orders or bookings are seeded by the callers beforehand, so this seed must leave earlier ones in
 * place.
 */
async function signedIn(backend: Backend, openApp: (p: Record<string, string>) => Promise<void>, tiles = THREE_TILES) {
  await backend.seed({
    sessions: { [TOKEN]: { username: "priest" } },
    productConfigs: { "Priest Kiosk": { data: tiles } },
  });
  // Comes after the seeding because opening sends the token and asks for the tiles at once;
  // without the session the home would show a refusal instead.
  await openApp(priest);
}

/**
 * Builds a full order from defaults, with the given fields spread last so that they win. By
 * default it is scheduled for the test day, belongs to Ganesha and has six empty member slots.
 */
function order(over: Partial<PriestOrder>): PriestOrder {
  return {
    _id: "o0",
    id: "d0",
    tokenNo: 101,
    devotee: "Devotee",
    gotraName: "Kashyapa",
    nakshatraName: "Rohini",
    rashiName: "Mesha",
    status: "SCHEDULED",
    qty: "1",
    deity: "Ganesha",
    service: "X-Y-Z",
    price: "11.00",
    time: "07:00 AM",
    date: mdy(testDay()),
    member1: "",
    nakshatra1: "",
    member2: "",
    nakshatra2: "",
    member3: "",
    nakshatra3: "",
    member4: "",
    nakshatra4: "",
    member5: "",
    nakshatra5: "",
    member6: "",
    nakshatra6: "",
    ...over,
  };
}

/**
 * Each call builds new objects, so no test sees another's changes. The set covers each filter: o1,
 * o2 and o5 are scheduled today, o3 is cancelled, o4 completed, and o6 belongs to tomorrow and
 * must stay out of sight. Shiva has o2 and o3, the others are Ganesha's. The first order fills
 * member slots 1 and 5 only, which checks that a gap between slots does not hide the later name.
 */
const orders = () => [
  order({
    _id: "o1",
    id: "d1",
    devotee: "Anjali Reddy",
    service: "X-Y-Z",
    member1: "Ravi Reddy",
    nakshatra1: "Ashwini",
    member5: "Sita Reddy",
    nakshatra5: "Pushya",
  }),
  order({ _id: "o2", id: "d2", devotee: "Vikram Iyer", service: "W-Y", deity: "Shiva" }),
  order({ _id: "o3", id: "d3", devotee: "Priya Menon", service: "A-B-C", deity: "Shiva", status: "CANCELED" }),
  order({ _id: "o4", id: "d4", devotee: "Suresh Patel", service: "X-Y-Q", status: "COMPLETED" }),
  order({ _id: "o5", id: "d5", devotee: "Meera Srinivasan", service: "A-B-C" }),
  order({ _id: "o6", id: "d6", devotee: "Tomorrow Devotee", service: "T-U-V", date: mdy(addDays(testDay(), 1)) }),
];

/**
 * Leaves the page on the orders screen with its table head drawn and no rows yet. Opening already
 * makes one orders request, which later journal counts include.
 */
async function openOrders(page: Page, backend: Backend, openApp: (p: Record<string, string>) => Promise<void>) {
  await backend.seed({ priestOrders: orders() });
  await signedIn(backend, openApp);
  await page.getByRole("button", { name: "PRIEST ORDERS" }).tap();
  await expectTop(page, "DailyServices");
  await expect(page.getByText("Devotee Name")).toBeVisible();
}

/**
 * Opens the menu and taps the given items in turn, so a submenu entry needs its parent first. With
 * no items the menu stays open. The match is exact because a loose one for W would also find
 * Switch View.
 */
async function menu(page: Page, ...path: string[]) {
  await top(page).getByRole("button", { name: "Menu" }).tap();
  for (const item of path) await page.getByRole("menuitem", { name: item, exact: true }).tap();
}

const group = (page: Page, key: string) => page.locator(`[data-group="${key}"]`);
const rowOf = (page: Page, id: string) => page.locator(`[data-order="${id}"]`);
/**
 * Reads the ids in document order, once and without waiting. Wait for an expected row or group
 * first, or the result may be that of the previous load.
 */
const shownOrders = (page: Page) => page.locator("[data-order]").evaluateAll((els) => els.map((e) => e.dataset.order));

test.describe("the priest home", () => {
  test("three tiles stand in three columns and open orders, the bookings list and the sankalpam list", async ({
    page,
    backend,
    openApp,
  }) => {
    await signedIn(backend, openApp);
    await expectTop(page, "PriestDashboard");
    await expect(page.locator("[data-tile-columns]")).toHaveAttribute("data-tile-columns", "3");
    await expect(page.getByRole("heading", { name: "Priest Kiosk" })).toBeVisible();
    // the sankalpam events are refreshed for the sankalpam list
    await expect.poll(async () => (await backend.journal(EVENT_NAMES)).length).toBe(1);
    // Asks for the tiles by role name; the first entry is the request made on opening.
    expect(fieldsOf((await backend.journal(CONFIG))[0]!)).toMatchObject({ roleName: "Priest Kiosk" });

    await page.getByRole("button", { name: "BOOKINGS" }).tap();
    await expectTop(page, "PriestBooking");
    await expect(top(page).getByRole("heading", { name: "BOOKINGS" })).toBeVisible();
    // The way back is tried twice, here by the screen's own button and after the sankalpam list by
    // the browser's history.
    await top(page).getByRole("button", { name: "Back" }).tap();
    await expectTop(page, "PriestDashboard");

    await page.getByRole("button", { name: "SANKALPAM" }).tap();
    await expectTop(page, "GetSankalpam");
    await expect(top(page).getByText("SANKALPAM")).toBeVisible();
    await page.goBack();

    await page.getByRole("button", { name: "PRIEST ORDERS" }).tap();
    await expectTop(page, "DailyServices");
  });

  test("two tiles stand in two columns and the bookings open with the day calendar", async ({
    page,
    backend,
    openApp,
  }) => {
    await signedIn(backend, openApp, TWO_TILES);
    await expect(page.locator("[data-tile-columns]")).toHaveAttribute("data-tile-columns", "2");
    await page.getByRole("button", { name: "TEMPLE BOOKINGS" }).tap();
    await expectTop(page, "PriestBookingCal");
    await expect(top(page).getByRole("heading", { name: "TEMPLE BOOKINGS" })).toBeVisible();
  });

  test("the second demo priest kiosk signs in to its own two tiles, and its bookings open with the day calendar", async ({
    page,
    openApp,
  }) => {
    // Nothing is seeded and no preferences are given, so this test relies on the demo accounts and
    // goes through the real sign-in form.
    await openApp({});
    await expectTop(page, "LoginPage");
    await page.getByPlaceholder("Username").fill("priest2");
    await page.getByPlaceholder("Password").fill(DEMO_PASSWORD);
    await page.getByRole("button", { name: "Login" }).tap();
    await expectTop(page, "PriestDashboard");
    // Waits for the tiles to be drawn. The absence check that follows would also pass on a home
    // still empty.
    await expect(page.locator("[data-tile-columns]")).toHaveAttribute("data-tile-columns", "2");
    await expect(top(page).getByRole("button", { name: "SANKALPAM" })).toHaveCount(0);
    await top(page).getByRole("button", { name: "BOOKINGS" }).tap();
    await expectTop(page, "PriestBookingCal");
  });

  test("a redirect text that differs only in letter case or blanks opens nothing", async ({
    page,
    backend,
    openApp,
  }) => {
    // Each redirect is a near miss of one that works: bookings for Bookings, a trailing blank
    // after Priest Orders, and EVENTS for events. Trimming or folding case in the app would make
    // one of them open a screen.
    await signedIn(backend, openApp, [
      tile("LOWER", "bookings"),
      tile("BLANK", "Priest Orders "),
      tile("CAPS", "EVENTS"),
    ]);
    for (const name of ["LOWER", "BLANK", "CAPS"]) {
      await page.getByRole("button", { name }).tap();
      await expectTop(page, "PriestDashboard");
    }
  });

  test("a token the back end no longer knows keeps its refusal in sight, with Retry and sign-out", async ({
    page,
    backend,
    openApp,
  }) => {
    // Opens with the token but without seeding its session, so the back end does not know it.
    await openApp(priest);
    await expect(page.getByRole("alert")).toHaveText("Session expired. Please sign in again.");
    const retry = page.getByRole("button", { name: "Retry" });
    await expect(retry).toBeVisible();
    await expect(page.getByRole("button", { name: "Sign out" })).toBeVisible();
    // the back end knows the token again: Retry brings the tiles
    await backend.seed({ sessions: { [TOKEN]: { username: "priest" } } });
    await retry.tap();
    await expect(page.getByRole("button", { name: "BOOKINGS" })).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test("a dropped first answer offers Retry once the request has ended", async ({ page, backend, openApp }) => {
    // Set before the app opens, because the first tile request leaves at that moment. The fault is
    // spent on that one request, which is why Retry succeeds without clearing anything.
    await backend.fault({ path: CONFIG, kind: "drop" });
    await signedIn(backend, openApp);
    await page.getByRole("button", { name: "Retry" }).tap();
    await expect(page.getByRole("button", { name: "PRIEST ORDERS" })).toBeVisible();
  });

  test("sign-out empties the sign-in keys and shows the sign-in screen alone", async ({ page, backend, openApp }) => {
    await signedIn(backend, openApp);
    await page.getByRole("button", { name: "Sign out" }).tap();
    await expectTop(page, "LoginPage");
    await expect(page.locator("[data-entry]")).toHaveCount(1);
    // Token, product and username become empty strings, while the role is kept.
    expect(await prefs(page)).toMatchObject({ token: "", productId: "", username: "", role: "Priest Kiosk" });
    // Going back must not bring the signed-in home into view again, so the earlier screens may not
    // remain reachable through the browser's history.
    await page.goBack();
    await expectTop(page, "LoginPage");
  });
});

test.describe("the orders of the day", () => {
  test("open with the day's header and an empty table; the menu lists the day's services by the service rule", async ({
    page,
    backend,
    openApp,
  }) => {
    await openOrders(page, backend, openApp);
    await expect(page.locator("[data-header-line]")).toContainText(mdy(testDay()));
    await expect(page.locator("[data-header-line]")).toContainText("Kartika | Shukla Dashami");
    expect(await shownOrders(page)).toEqual([]);
    await menu(page);
    const popup = page.locator('[data-screen="dailog"]');
    // The service entries are the orders' services without their last part, each once: X-Y-Z and
    // X-Y-Q both give X-Y, W-Y gives W and A-B-C gives A-B. T-U-V is missing because it is
    // tomorrow's. Regular expressions are used since they compare the runs of blanks in the Switch
    // entries as they stand, where plain strings would have them collapsed; the ending allows
    // trailing blanks.
    await expect(popup.getByRole("menuitem")).toHaveText(
      ["X-Y", "W", "A-B", "Switch View     >", "Switch Status  >"].map(
        (t) => new RegExp(`^${t.replace(/[|>]/g, "\\$&")}\\s*$`),
      ),
    );
    // a tap outside closes the menu
    await page.getByRole("button", { name: "Label" }).tap();
    await expect(popup).toHaveCount(0);
  });

  test("a service of the menu loads its orders, grouped by the second part of the service", async ({
    page,
    backend,
    openApp,
  }) => {
    await openOrders(page, backend, openApp);
    await menu(page, "X-Y");
    await expect(top(page).getByRole("heading", { name: "X-Y" })).toBeVisible();
    const sent = (await backend.journal(ORDERS)).at(-1)!;
    // A service chosen from the menu is sent with SCHEDULED and no deity. So X-Y brings o1 but not
    // o4, whose service X-Y-Q fits but which is completed.
    expect(fieldsOf(sent)).toMatchObject({ status: "SCHEDULED", deity: "", service: "X-Y", date: mdy(testDay()) });
    await expect(group(page, "Y")).toBeVisible();
    expect(await shownOrders(page)).toEqual(["o1"]);
    await expect(rowOf(page, "o1")).toContainText("Ravi Reddy");
    await expect(rowOf(page, "o1")).toContainText("Sita Reddy");

    // the refresh loads every order of the day: X-Y-Z, W-Y and X-Y-Q in group Y, both A-B-C in group B
    await top(page).getByRole("button", { name: "Refresh" }).tap();
    await expect(top(page).getByRole("heading", { name: "SANKALPAM FOR TODAY" })).toBeVisible();
    await expect(page.locator("[data-group]")).toHaveCount(2);
    expect(await page.locator("[data-group]").evaluateAll((els) => els.map((e) => e.dataset.group))).toEqual([
      "Y",
      "B",
    ]);
    // Rows follow their groups, and groups stand in the order in which they first occur. Group Y
    // holds o1, o2 and o4, group B holds o3 and o5. A refresh takes in cancelled and completed
    // orders too, but still not o6 of tomorrow.
    expect(await shownOrders(page)).toEqual(["o1", "o2", "o4", "o3", "o5"]);
  });

  test("the status and deity filters; a status after a deity keeps the deity", async ({ page, backend, openApp }) => {
    await openOrders(page, backend, openApp);
    await menu(page, "Switch Status  >", "COMPLETED");
    // The first request came from opening the screen, the second from the status choice. Waiting
    // for the count keeps the next line from reading the older entry.
    await expect.poll(async () => (await backend.journal(ORDERS)).length).toBe(2);
    expect(fieldsOf((await backend.journal(ORDERS)).at(-1)!)).toMatchObject({ status: "COMPLETED", deity: "" });
    await expect(rowOf(page, "o4")).toBeVisible();
    const done = page.getByRole("checkbox", { name: "Suresh Patel" });
    await expect(done).toBeChecked();
    await expect(done).toBeDisabled();

    await menu(page, "Switch View     >", "DIETY");
    await top(page).getByRole("button", { name: "Select Deity" }).tap();
    await page.getByRole("option", { name: "Shiva" }).tap();
    await expect(rowOf(page, "o2")).toBeVisible();
    // Choosing a deity puts the status back to SCHEDULED, although COMPLETED was chosen just
    // before. That leaves o2 alone, as Shiva's other order, o3, is cancelled.
    expect(fieldsOf((await backend.journal(ORDERS)).at(-1)!)).toMatchObject({ status: "SCHEDULED", deity: "Shiva" });
    expect(await shownOrders(page)).toEqual(["o2"]);

    await menu(page, "Switch Status  >", "COMPLETED");
    await expect.poll(async () => fieldsOf((await backend.journal(ORDERS)).at(-1)!).status).toBe("COMPLETED");
    expect(fieldsOf((await backend.journal(ORDERS)).at(-1)!)).toMatchObject({ deity: "Shiva", service: "" });
    // No order is both Shiva's and completed, since o4 belongs to Ganesha. Were the deity dropped
    // by the status choice, o4 would appear here.
    await expect(page.locator("[data-order]")).toHaveCount(0);

    // each refresh asks for the deities again; every deity stands once, and the choice stays
    for (let i = 0; i < 2; i++) await top(page).getByRole("button", { name: "Refresh" }).tap();
    // One request before the loop and one for each of the two refreshes.
    await expect.poll(async () => (await backend.journal(DEITIES)).length).toBe(3);
    await expect(top(page).getByRole("button", { name: "Shiva" })).toBeVisible();
    await top(page).getByRole("button", { name: "Shiva" }).tap();
    // The number of options would grow with each refresh if the answer were added to the list
    // instead of replacing it.
    await expect(page.getByRole("option")).toHaveCount(6);
    await expect(page.getByRole("option", { name: "Shiva" })).toHaveCount(1);
  });

  test("ticking a row posts COMPLETED and shows the green success; the row stays ticked", async ({
    page,
    backend,
    openApp,
  }) => {
    await openOrders(page, backend, openApp);
    await menu(page, "X-Y");
    const box = page.getByRole("checkbox", { name: "Anjali Reddy" });
    await box.tap();
    // Waiting for the toast first means the post has been answered before the journal is read.
    await expect(toast(page, "success")).toHaveAttribute("data-toast", "greenSuccess");
    await expect(box).toBeChecked();
    const posts = await backend.journal(COMPLETE_ORDER);
    // Compares the raw pairs, so an extra field, another field order or a second post would all
    // fail. The journal shows the token masked.
    expect(posts.map((p) => p.fields)).toEqual([
      [
        ["productId", product.productId],
        ["token", "***"],
        ["_id", "o1"],
        ["id", "d1"],
        ["deity", "Ganesha"],
        ["status", "COMPLETED"],
      ],
    ]);
    // the next load brings the order back completed, with a ticked box that ignores taps
    await top(page).getByRole("button", { name: "Refresh" }).tap();
    await expect(page.getByRole("checkbox", { name: "Anjali Reddy" })).toBeDisabled();
  });

  test("a refused completion shows its message, never success, and leaves the row unticked", async ({
    page,
    backend,
    openApp,
  }) => {
    await openOrders(page, backend, openApp);
    await menu(page, "X-Y");
    await backend.fault({ path: COMPLETE_ORDER, kind: "refusal", message: "Order is locked by the office" });
    const box = page.getByRole("checkbox", { name: "Anjali Reddy" });
    await box.tap();
    await expect(toast(page, "Order is locked by the office")).toHaveAttribute("data-toast", "refusal");
    await expect(box).not.toBeChecked();
    await expect(toast(page, "success")).toHaveCount(0);
    // another status leaves it unticked too, silently
    await backend.fault({ path: COMPLETE_ORDER, kind: "status", status: 503 });
    await box.tap();
    // Waits until the second post has gone out. An unticked box proves nothing before that,
    // because it was unticked already.
    await expect.poll(async () => (await backend.journal(COMPLETE_ORDER)).length).toBe(2);
    await expect(box).not.toBeChecked();
  });

  test("the header box completes only the scheduled rows, never a cancelled or completed one", async ({
    page,
    backend,
    openApp,
  }) => {
    await openOrders(page, backend, openApp);
    // Loads the whole day, so that the table mixes three scheduled rows with the cancelled o3 and
    // the completed o4 before the header box is used.
    await top(page).getByRole("button", { name: "Refresh" }).tap();
    await expect(rowOf(page, "o5")).toBeVisible();
    await page.getByRole("checkbox", { name: "All" }).tap();
    await expect.poll(async () => (await backend.journal(COMPLETE_ORDER)).length).toBe(3);
    // Sorted because the order in which the posts arrive is not part of the rule; what counts is
    // that o3 and o4 are not among them.
    const ids = (await backend.journal(COMPLETE_ORDER)).map((p) => fieldsOf(p)._id).sort();
    expect(ids).toEqual(["o1", "o2", "o5"]);
    for (const name of ["Anjali Reddy", "Vikram Iyer", "Meera Srinivasan"])
      await expect(page.getByRole("checkbox", { name })).toBeChecked();
    await expect(page.getByRole("checkbox", { name: "Priya Menon" })).toBeDisabled();
    // the next load clears the header box; the completed rows come back with boxes that ignore taps
    await top(page).getByRole("button", { name: "Refresh" }).tap();
    await expect(page.getByRole("checkbox", { name: "Meera Srinivasan" })).toBeDisabled();
    await expect(page.getByRole("checkbox", { name: "All" })).not.toBeChecked();
  });

  test("a slow answer for an earlier choice never replaces a later one", async ({ page, backend, openApp }) => {
    await openOrders(page, backend, openApp);
    const loads = (await backend.journal(ORDERS)).length;
    // The delay falls on the next orders request only, the one for X-Y. The one for A-B is
    // answered at once and so overtakes it.
    await backend.fault({ path: ORDERS, kind: "delay", ms: 1500 });
    await menu(page, "X-Y");
    await menu(page, "A-B");
    await expect(top(page).getByRole("heading", { name: "A-B" })).toBeVisible();
    await expect(rowOf(page, "o5")).toBeVisible();
    // Waits for both choices on top of the earlier loads. Only when the late X-Y answer is in does
    // the last check mean anything, as that answer would have put o1 in place of o5.
    await answered(page, backend, ORDERS, loads + 2);
    expect(await shownOrders(page)).toEqual(["o5"]);
  });
});

/**
 * Builds a full calendar entry, with the given fields winning over the defaults. Related fields
 * are not kept in step: b2 sets fromTime to 02:30 PM while its time stays 10:00 AM.
 */
function booking(over: Partial<CalendarEntry>): CalendarEntry {
  return {
    _id: "b0",
    serviceName: "Service",
    date: mdy(testDay()),
    customerName: "Anjali Reddy",
    customerAddress: "48 Lotus Ct",
    customerState: "Texas",
    customerCity: "Austin",
    customerZipCode: "78717",
    location: "TEMPLE",
    priest: "Pandit Ramesh Sharma",
    addtionalPriest: "",
    status: "SCHEDULED",
    category: "Temple Services",
    type: "Service",
    time: "10:00 AM",
    eventType: "BOOKINGS",
    customerEmail: "anjali@example.com",
    customerPhone: "5125550301",
    priestEmail: "ramesh@example.com",
    priestPhone: "5125550201",
    flutterCustomerEmail: "anjali@example.com",
    flutterCustomerPhone: "512-555-0301",
    flutterPriestEmail: "ramesh@example.com",
    flutterPriestPhone: "512-555-0201",
    description: "",
    fromTime: "10:00 AM",
    toTime: "11:00 AM",
    ...over,
  };
}

/**
 * Two bookings are scheduled today, and tomorrow has a completed and a cancelled one. The entry t1
 * is scheduled today as well but is of type TEMPLE, and the priest's lists are expected to leave
 * it out.
 */
const calendar = () => {
  const tomorrow = mdy(addDays(testDay(), 1));
  return [
    booking({ _id: "b1", serviceName: "Griha Pravesam", location: "HOME" }),
    booking({
      _id: "b2",
      serviceName: "Namakaranam",
      priest: "Pandit Krishna Bhat",
      customerName: "Vikram Iyer",
      fromTime: "02:30 PM",
    }),
    booking({ _id: "b3", serviceName: "Archana", date: tomorrow, priest: "Pandit Krishna Bhat", status: "COMPLETED" }),
    booking({ _id: "b4", serviceName: "Shraddham", date: tomorrow, status: "CANCELED" }),
    booking({ _id: "t1", serviceName: "Suprabhatam Seva", eventType: "TEMPLE" }),
  ];
};

/**
 * A snapshot of the cards on the top screen in document order. After an action that reloads the
 * list, poll it instead of reading it once.
 */
const cardIds = (page: Page) =>
  top(page)
    .locator("[data-booking]")
    .evaluateAll((els) => els.map((e) => e.dataset.booking));

async function openBookings(page: Page, backend: Backend, openApp: (p: Record<string, string>) => Promise<void>) {
  await backend.seed({ calendar: calendar() });
  await signedIn(backend, openApp);
  await page.getByRole("button", { name: "BOOKINGS" }).tap();
  await expectTop(page, "PriestBooking");
  // Waits for a first card, because callers read the ids at once and would otherwise get an empty
  // list.
  await expect(top(page).locator("[data-booking]").first()).toBeVisible();
}

/**
 * Anchored at both ends, so it finds the element holding just the status word and not a longer
 * text that contains one.
 */
const statusOf = (card: Locator) => card.getByText(/^(SCHEDULED|COMPLETED|CANCELED)$/);

test.describe("the bookings list", () => {
  test("opens with the scheduled bookings; the status popup loads a status for every priest", async ({
    page,
    backend,
    openApp,
  }) => {
    await openBookings(page, backend, openApp);
    expect(await cardIds(page)).toEqual(["b1", "b2"]);
    expect(fieldsOf((await backend.journal(BOOKINGS))[0]!)).toMatchObject({
      username: "priest",
      status: "SCHEDULED",
      priest: "",
    });
    await top(page).getByRole("button", { name: "Filter" }).tap();
    const popup = page.locator('[data-screen="dailog"]');
    await expect(popup.getByRole("menuitem")).toHaveText(["SCHEDULED", "COMPLETED", "CANCELED"]);
    // outside the box: closed, nothing loaded
    await page.getByRole("button", { name: "Label" }).tap();
    await expect(popup).toHaveCount(0);
    // The one entry is the load made on opening; closing the popup added none.
    expect(await backend.journal(BOOKINGS)).toHaveLength(1);

    await top(page).getByRole("button", { name: "Filter" }).tap();
    await popup.getByRole("menuitem", { name: "COMPLETED" }).tap();
    // The completed booking is dated tomorrow, so the list is not limited to the test day.
    await expect.poll(() => cardIds(page)).toEqual(["b3"]);
    const card = top(page).locator('[data-booking="b3"]');
    await expect(statusOf(card)).toHaveCSS("color", "rgb(76, 175, 80)");
    // A completed booking has nothing left to tick, so its card carries no box at all, unlike a
    // completed order, whose box is ticked and disabled.
    await expect(card.getByRole("checkbox")).toHaveCount(0);

    await top(page).getByRole("button", { name: "Filter" }).tap();
    await popup.getByRole("menuitem", { name: "CANCELED" }).tap();
    await expect.poll(() => cardIds(page)).toEqual(["b4"]);
    await expect(statusOf(top(page).locator('[data-booking="b4"]'))).toHaveCSS("color", "rgb(244, 67, 54)");
  });

  test("on a phone the labels and values of a card's row keep apart", async ({ page, backend, openApp }) => {
    // Set before the app opens, so the cards are laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await openBookings(page, backend, openApp);
    // the drawn extent of each text of the card, compared with the next one in its row
    const overlaps = await top(page)
      .locator("[data-booking]")
      .first()
      .evaluate((card) => {
        // This function runs inside the page, so it can use nothing from the test's own scope and
        // must return plain data.
        const out: string[] = [];
        for (const row of Array.from(card.children)) {
          const cells = Array.from(row.children) as HTMLElement[];
          const extents = cells.map((cell) =>
            Array.from(cell.children).map((t) => {
              const r = document.createRange();
              // A range over the contents measures the text itself, which may reach beyond the box
              // of its element; the element's own rectangle would hide that. Wrapped text gives
              // several rectangles, and the rightmost edge counts. Empty text gives none, hence
              // minus infinity, and is never reported.
              r.selectNodeContents(t);
              const rects = Array.from(r.getClientRects());
              return { text: t.textContent ?? "", right: Math.max(...rects.map((x) => x.right)) };
            }),
          );
          for (let i = 0; i + 1 < cells.length; i++) {
            const nextLeft = cells[i + 1]!.getBoundingClientRect().left;
            // Asks for a gap of at least 4 pixels. If the next cell begins at 200, a text ending
            // at 196 passes and one ending at 197 is collected. The last cell of a row has no
            // neighbour and is only compared against.
            for (const e of extents[i]!) if (e.right > nextLeft - 4) out.push(e.text);
          }
        }
        return out;
      });
    expect(overlaps).toEqual([]);
    // the status is read whole, not cut to an ellipsis
    const status = statusOf(top(page).locator("[data-booking]").first());
    // Text cut off by its box has a scroll width above the client width: 90 pixels of text in a
    // box of 70 would give false.
    expect(await status.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  });

  test("a priest chosen loads that priest's bookings of every status", async ({ page, backend, openApp }) => {
    await openBookings(page, backend, openApp);
    await top(page).getByRole("button", { name: "Select Priest" }).tap();
    await page.getByRole("option", { name: "Pandit Krishna Bhat" }).tap();
    await expect.poll(() => cardIds(page)).toEqual(["b2", "b3"]);
    // A priest is sent with an empty status, so the scheduled b2 and tomorrow's completed b3 both
    // come. The status popup works the other way round and sends an empty priest.
    expect(fieldsOf((await backend.journal(BOOKINGS)).at(-1)!)).toMatchObject({
      status: "",
      priest: "Pandit Krishna Bhat",
    });
    await expect(top(page).getByRole("button", { name: "Pandit Krishna Bhat" })).toBeVisible();
  });

  test("a completed booking reloads the list once the completion has finished, and the staff calendar shows it", async ({
    page,
    backend,
    openApp,
  }) => {
    await openBookings(page, backend, openApp);
    // Holds the completion back for 600 ms, which leaves time for a reload that does not wait for
    // it to show itself.
    await backend.fault({ path: STATUS, kind: "delay", ms: 600 });
    const box = page.getByRole("checkbox", { name: "Griha Pravesam" });
    await box.tap();
    await expect(box).toBeChecked();
    await expect(toast(page, "success")).toHaveAttribute("data-toast", "greenSuccess");
    await expect.poll(() => cardIds(page)).toEqual(["b2"]);
    const journal = await backend.journal();
    const completion = journal.findIndex((e) => e.path === STATUS);
    // The load made on opening is also under this path and comes before the completion, so the
    // last entry has to be taken, not the first.
    const reload = journal.findLastIndex((e) => e.path === BOOKINGS);
    expect(fieldsOf(journal[completion]!)).toMatchObject({ _id: "b1", status: "COMPLETED" });
    expect(reload).toBeGreaterThan(completion);
    expect(fieldsOf(journal[reload]!)).toMatchObject({ status: "SCHEDULED", priest: "" });

    // Sent from the test itself, not through the page, to the calendar path that takes a date
    // range. Both ends are the test day, the date of b1, so the answer shows whether the change
    // was really stored.
    const staffView = await fetch(`${backend.url}/business/services/getTempleCalendar`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({
        productId: product.productId,
        token: TOKEN,
        fromDate: mdy(testDay()),
        toDate: mdy(testDay()),
      }).toString(),
    }).then((r) => r.json());
    expect(staffView.data.find((e: CalendarEntry) => e._id === "b1").status).toBe("COMPLETED");
  });

  test("a refused completion leaves the box unticked and does not reload", async ({ page, backend, openApp }) => {
    await openBookings(page, backend, openApp);
    await backend.fault({ path: STATUS, kind: "refusal", message: "This booking cannot be changed now" });
    const box = page.getByRole("checkbox", { name: "Griha Pravesam" });
    await box.tap();
    await expect(toast(page, "This booking cannot be changed now")).toBeVisible();
    await expect(box).not.toBeChecked();
    // Still just the load from opening. The refusal toast has been seen by now, so the answer has
    // been handled.
    expect(await backend.journal(BOOKINGS)).toHaveLength(1);
    expect(await cardIds(page)).toEqual(["b1", "b2"]);
  });

  test("a dropped completion says it may have been done and leaves the box unticked", async ({
    page,
    backend,
    openApp,
  }) => {
    await openBookings(page, backend, openApp);
    await backend.fault({ path: STATUS, kind: "drop" });
    const box = page.getByRole("checkbox", { name: "Griha Pravesam" });
    await box.tap();
    await expect(toast(page, "No answer from the service.")).toBeVisible();
    await expect(box).not.toBeChecked();
  });

  test("a slow answer for an earlier status never replaces a later one", async ({ page, backend, openApp }) => {
    await openBookings(page, backend, openApp);
    const loads = (await backend.journal(BOOKINGS)).length;
    // Only the request for COMPLETED is held back. Its answer with b3 arrives after the list
    // already shows b4 and must be ignored.
    await backend.fault({ path: BOOKINGS, kind: "delay", ms: 1500 });
    const popup = page.locator('[data-screen="dailog"]');
    await top(page).getByRole("button", { name: "Filter" }).tap();
    await popup.getByRole("menuitem", { name: "COMPLETED" }).tap();
    await top(page).getByRole("button", { name: "Filter" }).tap();
    await popup.getByRole("menuitem", { name: "CANCELED" }).tap();
    await expect.poll(() => cardIds(page)).toEqual(["b4"]);
    await answered(page, backend, BOOKINGS, loads + 2);
    expect(await cardIds(page)).toEqual(["b4"]);
  });
});

/**
 * Uses the two-tile set, which leads to the day calendar. It does not wait for the bookings to be
 * drawn, so callers look for an item or a box first.
 */
async function openBookingsCal(page: Page, backend: Backend, openApp: (p: Record<string, string>) => Promise<void>) {
  await backend.seed({ calendar: calendar() });
  await signedIn(backend, openApp, TWO_TILES);
  await page.getByRole("button", { name: "TEMPLE BOOKINGS" }).tap();
  await expectTop(page, "PriestBookingCal");
}

test.describe("the bookings calendar", () => {
  // The colour sits on a div inside the calendar item, under one of two possible wrappers, so the
  // item itself would give the wrong background.
  const tileColour = (page: Page, name: string) =>
    top(page)
      .locator("[data-calendar-item]:visible", { hasText: name })
      .locator(".ec-event-body > div, [data-tile-host] > div")
      .first();

  test("the day calendar colours each booking by its event type, and the list shows the same bookings", async ({
    page,
    backend,
    openApp,
  }) => {
    await backend.seed({ calendar: calendar() });
    const day = mdy(testDay());
    // The id equals the service name, so the list check further down can compare card ids with
    // readable names. The type may be null, to try an entry without one.
    const answer = (service: string, eventType: string | null, time: string) => ({
      _id: service,
      serviceName: service,
      date: day,
      customerName: "Anjali Reddy",
      location: "TEMPLE",
      priest: "Pandit Ramesh Sharma",
      status: "SCHEDULED",
      time,
      eventType,
      description: "",
    });
    // A status fault with 200 serves as a hand-made good answer in place of the seeded calendar,
    // so types the seed lacks can be shown. It must be set before the bookings screen opens and
    // makes its load.
    await backend.fault({
      path: BOOKINGS,
      kind: "status",
      status: 200,
      body: {
        success: true,
        date: day,
        month: "Kartika",
        tithi: "Dashami",
        data: [
          answer("Booked Puja", "BOOKINGS", "07:00 AM"),
          answer("Priest Duty", "PRIEST", "09:00 AM"),
          answer("Temple Seva", "TEMPLE", "12:30 PM"),
          answer("Other Thing", "OTHER", "03:15 PM"),
          answer("No Type", null, "06:00 PM"),
        ],
      },
    });
    await signedIn(backend, openApp, TWO_TILES);
    await page.getByRole("button", { name: "TEMPLE BOOKINGS" }).tap();
    await expectTop(page, "PriestBookingCal");
    await expect(top(page).locator('[data-calendar-view="day"]')).toBeVisible();
    await expect(page.getByRole("button", { name: "Calendar view" })).toHaveCSS("color", "rgb(76, 175, 80)");
    await expect(page.getByRole("button", { name: "List View" })).toHaveCSS("color", "rgb(255, 255, 255)");
    // Three types have colours of their own; an unknown type and a missing one share the same red.
    const colours: Array<[string, string]> = [
      ["Booked Puja", "rgb(112, 48, 160)"],
      ["Priest Duty", "rgb(56, 87, 35)"],
      ["Temple Seva", "rgb(132, 60, 12)"],
      ["Other Thing", "rgb(244, 67, 54)"],
      ["No Type", "rgb(244, 67, 54)"],
    ];
    for (const [name, colour] of colours) await expect(tileColour(page, name)).toHaveCSS("background-color", colour);

    // the switch loads nothing: the list shows the same bookings
    const loads = (await backend.journal(BOOKINGS)).length;
    await page.getByRole("button", { name: "List View" }).tap();
    await expect
      .poll(() => cardIds(page))
      .toEqual(["Booked Puja", "Priest Duty", "Temple Seva", "Other Thing", "No Type"]);
    await expect(page.getByRole("button", { name: "List View" })).toHaveCSS("color", "rgb(76, 175, 80)");
    await page.getByRole("button", { name: "Calendar view" }).tap();
    await expect(tileColour(page, "Booked Puja")).toBeVisible();
    // Going to the list and back must leave the count unchanged, as both views draw from the one
    // load.
    expect(await backend.journal(BOOKINGS)).toHaveLength(loads);
  });

  test("refresh loads the scheduled bookings and the priests afresh, each priest once, none chosen", async ({
    page,
    backend,
    openApp,
  }) => {
    await openBookingsCal(page, backend, openApp);
    await expect(tileColourOf(page, "Griha Pravesam")).toBeVisible();
    await top(page).getByRole("button", { name: "Select Priest" }).tap();
    await page.getByRole("option", { name: "Pandit Krishna Bhat" }).tap();
    await expect(top(page).getByRole("button", { name: "Pandit Krishna Bhat" })).toBeVisible();
    for (let i = 0; i < 2; i++) await top(page).getByRole("button", { name: "Refresh" }).tap();
    // Unlike the deity on the orders screen, the chosen priest is cleared by a refresh.
    await expect(top(page).getByRole("button", { name: "Select Priest" })).toBeVisible();
    // One request before the refreshes and one for each of them.
    await expect.poll(async () => (await backend.journal(PRIESTS)).length).toBe(3);
    await expect
      .poll(async () => fieldsOf((await backend.journal(BOOKINGS)).at(-1)!))
      .toMatchObject({
        status: "SCHEDULED",
        priest: "",
      });
    await top(page).getByRole("button", { name: "Select Priest" }).tap();
    await expect(page.getByRole("option", { name: "Pandit Krishna Bhat" })).toHaveCount(1);
    // As with the deities, a refresh that added to the names instead of replacing them would raise
    // this number.
    await expect(page.getByRole("option")).toHaveCount(7);
  });

  test("ticking a booking in the list completes it and both views show the scheduled bookings", async ({
    page,
    backend,
    openApp,
  }) => {
    await openBookingsCal(page, backend, openApp);
    await page.getByRole("button", { name: "List View" }).tap();
    await page.getByRole("checkbox", { name: "Griha Pravesam" }).tap();
    await expect.poll(() => cardIds(page)).toEqual(["b2"]);
    await page.getByRole("button", { name: "Calendar view" }).tap();
    // Seeing the remaining booking first shows that the calendar has been drawn; the absence check
    // after it would also pass on an empty one.
    await expect(tileColourOf(page, "Namakaranam")).toBeVisible();
    await expect(top(page).locator("[data-calendar-item]:visible", { hasText: "Griha Pravesam" })).toHaveCount(0);
  });
});

/**
 * Returns the calendar item itself, not the coloured div inside it, so it suits checks of presence
 * but not of colour. The first match is taken because a locator that finds several items would
 * fail a visibility check.
 */
function tileColourOf(page: Page, name: string) {
  return top(page).locator("[data-calendar-item]:visible", { hasText: name }).first();
}
