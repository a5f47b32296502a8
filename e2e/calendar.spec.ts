/*
 * Checks the calendar screen against a seeded back end: loading by year and event type, the tiles
 * of each view, opening an entry, changing its status or removing it, and what is shown when a
 * request is refused, delayed or lost. days() picks dates around the test day, calendarEntries()
 * builds entries on them, and openCalendar seeds those and opens the app before a test reads tiles
 * through the locators. What the app sent is read from the back end's journal, while data-entry
 * and data-toast tell which screens lie open and which kind of notice came. A fault has to be set
 * before the action whose request it is meant to hit.
 */
import type { Locator, Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import type { CalendarEntry } from "../dev-backend/fixtures/calendar";
import { answered, type Backend, expect, expectTop, painted, tapTwiceAtOnce, test, testDay } from "./fixtures";

// the page and the back end take testDay() as today, whatever the machine's date
test.use({ onTestDay: true });

/**
 * Used both as the key of the seeded session and as the app's token, which have to be the same.
 */
const TOKEN = "e2e-calendar-token";
/**
 * These three paths select requests in the journal and say which request a fault applies to; a
 * path that differs from what the app calls would match nothing.
 */
const CALENDAR = "/business/services/getTempleCalendar";
const STATUS = "/common/services/postTempleCalendar";
const DELETE = "/business/services/deleteCalendarData";

type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;

const pad = (n: number) => String(n).padStart(2, "0");
const mdy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * Works on date parts, so negative steps and month ends roll over and a clock change does not
 * shift the day. Adding 7 times -1 goes back a whole week.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/**
 * Today (the test day, a weekday) and the week the tests use. Read while a test runs, once the fixtures have put this
 * process in the zone of the test's project, so they are the page's days too.
 */
function days() {
  const today = testDay();
  const year = today.getFullYear();
  // A Sunday-to-Saturday week wholly inside this year, so that its weekend entries are loaded with the year:
  // this week, or the one before or after it near the turn of the year.
  const thisSunday = addDays(today, -today.getDay());
  // If the week's Saturday falls in the next year the week before is taken; if its Sunday falls in
  // the previous year, the week after. On a Wednesday 31 December the Saturday is 3 January, so
  // the Sunday used is the 21st; on a Friday 2 January it is the 4th.
  const weekShift = addDays(thisSunday, 6).getFullYear() > year ? -1 : thisSunday.getFullYear() < year ? 1 : 0;
  const sunday = addDays(thisSunday, 7 * weekShift);
  // another weekday of that week: Wednesday, or Thursday when today is the Wednesday (a day of its own for its entries)
  const wednesday = addDays(sunday, 3);
  // The times are compared because two Date objects are never equal by identity, even when they
  // stand for the same day.
  const midweek = wednesday.getTime() === today.getTime() ? addDays(sunday, 4) : wednesday;
  // weekShift is handed out as well, so a test of the work week can move the view by as many weeks
  // as the entries were moved.
  return { today, year, weekShift, midweek, saturday: addDays(sunday, 6) };
}

/**
 * Fields given by the test replace the defaults, since they are spread last. The zip code is typed
 * as unknown so that a test can seed a number, which the cast at the end lets through.
 */
function entry(over: Partial<Omit<CalendarEntry, "customerZipCode">> & { customerZipCode?: unknown }): CalendarEntry {
  return {
    _id: "e0",
    serviceName: "Service",
    date: mdy(days().today),
    customerName: "Devotee",
    customerAddress: "12 Gopuram Lane",
    customerState: "Texas",
    customerCity: "Austin",
    customerZipCode: "78701",
    location: "TEMPLE",
    priest: "Pandit One",
    addtionalPriest: "",
    status: "SCHEDULED",
    category: "Temple Services",
    type: "Service",
    time: "",
    eventType: "TEMPLE",
    customerEmail: "devotee@example.com",
    customerPhone: "5125550100",
    priestEmail: "one@example.com",
    priestPhone: "5125550101",
    flutterCustomerEmail: "devotee@example.com",
    flutterCustomerPhone: "512-555-0100",
    flutterPriestEmail: "one@example.com",
    flutterPriestPhone: "512-555-0101",
    description: "Bring flowers",
    fromTime: "",
    toTime: "",
    ...over,
  } as CalendarEntry;
}

/**
 * A function, so the dates are read anew for each test that calls it and the returned entries can
 * be changed without touching another test's.
 */
const calendarEntries = (): CalendarEntry[] => {
  const { midweek, saturday } = days();
  // Today holds temple1, booking1, priest1 and unreadableEnd; allday and markup share the midweek
  // day, and weekend lies on the Saturday. The odd values are needed by tests further down: a
  // numeric zip code, a null location, an empty status and phone, a date that is no date, and an
  // end time with a dot instead of a colon.
  return [
    entry({
      _id: "temple1",
      serviceName: "Morning Abhishekam",
      eventType: "TEMPLE",
      fromTime: "07:00 AM",
      toTime: "08:00 AM",
      customerZipCode: 78701,
    }),
    entry({
      _id: "booking1",
      serviceName: "Griha Pravesam",
      eventType: "BOOKINGS",
      location: "HOME",
      priest: "Pandit Two",
      addtionalPriest: "Pandit Three",
      status: "NEW",
      fromTime: "10:00 AM",
      toTime: "12:00 PM",
    }),
    entry({
      _id: "priest1",
      serviceName: "Priest on call",
      eventType: "PRIEST",
      location: null as unknown as string,
      status: "",
      flutterPriestPhone: "",
      fromTime: "",
      toTime: "",
    }),
    entry({
      _id: "allday",
      serviceName: "Festival Day",
      date: mdy(midweek),
      eventType: "TEMPLE",
      priest: "",
      addtionalPriest: "Pandit Three",
      fromTime: "06:00 AM",
      toTime: "10:00 PM",
    }),
    entry({
      _id: "weekend",
      serviceName: "Weekend Homam",
      date: mdy(saturday),
      eventType: "BOOKINGS",
      fromTime: "09:00 AM",
      toTime: "10:00 AM",
    }),
    entry({
      _id: "markup",
      serviceName: "<b>Bold</b> & <img src=x onerror=alert(1)>",
      date: mdy(midweek),
      eventType: "OTHER",
      fromTime: "03:00 PM",
      toTime: "04:00 PM",
    }),
    entry({ _id: "unreadable", serviceName: "No date at all", date: "someday", fromTime: "09:00 AM" }),
    entry({ _id: "unreadableEnd", serviceName: "No end time", fromTime: "09:00 AM", toTime: "10.00 PM" }),
  ];
};

/**
 * Seeds, opens the app and goes to the calendar through the navigation bar. Left out, entries
 * defaults to a new calendarEntries() list; null seeds the session alone and leaves the back end's
 * own calendar in place.
 */
async function openCalendar(
  page: Page,
  openApp: OpenApp,
  backend: Backend,
  entries: CalendarEntry[] | null = calendarEntries(),
) {
  await backend.seed({ sessions: { [TOKEN]: { username: "staff" } }, ...(entries ? { calendar: entries } : {}) });
  await openApp({ productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" });
  // Reached from the navigation bar, the calendar is shown inside BottomNavBar, which therefore
  // stays the top entry; a status change or removal opens EventCalendar as an entry of its own.
  await expectTop(page, "BottomNavBar");
  await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Calendar" }).click();
  await expect(screen(page).locator("[data-calendar-view]")).toBeVisible();
}

/**
 * Holds for both ways the calendar is shown, inside BottomNavBar or as its own entry, as long as
 * that entry is on top.
 */
const screen = (page: Page) => page.locator('[data-top="true"] [data-screen="EventCalendar"]');
const view = (page: Page) => screen(page).locator("[data-calendar-view]");
/**
 * The names of the open entries in document order. They are read once without waiting, so the
 * screen should have settled, for instance through expectTop, before this is called.
 */
const entries = (page: Page) => page.locator("[data-entry]").evaluateAll((els) => els.map((e) => e.dataset.entry));
/**
 * A string matches any tile that contains it, so "Morning Abhishekam" also finds "Morning
 * Abhishekam again". Tiles of hidden views are left out.
 */
const tile = (page: Page, text: string | RegExp): Locator =>
  screen(page).locator("[data-calendar-item]:visible").filter({ hasText: text });
/** The tile the screen drew inside an entry; a Week's entry body is its line. */
const drawn = (t: Locator) =>
  t.locator(".ec-event-body:has(> span:only-child), .ec-event-body > div, [data-tile-host] > div").first();
/** The text of a Week or Month tile, which carries the colour. */
const ink = (t: Locator) => drawn(t).locator("span");
/**
 * The computed form browsers give for a background that was not set.
 */
const TRANSPARENT = "rgba(0, 0, 0, 0)";

/** The colour sits behind the text only: neither the entry nor the tile is filled. */
async function expectColourOnText(t: Locator, colour: string) {
  await expect(t).toHaveCSS("background-color", TRANSPARENT);
  await expect(drawn(t)).toHaveCSS("background-color", TRANSPARENT);
  await expect(ink(t)).toHaveCSS("background-color", colour);
  // The coloured text has to be narrower than its tile, which proves that the colour does not span
  // it. This holds only for names short enough for their column.
  const [text, tile] = [(await ink(t).boundingBox())!, (await drawn(t).boundingBox())!];
  expect(text.width).toBeLessThan(tile.width);
}
const viewButton = (page: Page, caption: string) => screen(page).getByRole("button", { name: caption, exact: true });
const toasts = (page: Page) => page.locator("[data-toast]");

/**
 * Waits until the view's attribute has the new name; without that, the checks after a switch could
 * still pass on the view being left.
 */
async function showView(page: Page, caption: "Day" | "List" | "Week" | "Month", name: string) {
  await viewButton(page, caption).click();
  await expect(view(page)).toHaveAttribute("data-calendar-view", name);
}

/**
 * Needs a view on screen that draws the entry: today's entries are in the Day, others only in a
 * wider view. The first match is taken because more than one tile can contain the text.
 */
async function openEntry(page: Page, text: string) {
  await tile(page, text).first().click();
  await expectTop(page, "EditEvent");
}

test("mounts the calendar package, loads the current year and draws today's entries", async ({
  page,
  backend,
  openApp,
}) => {
  const { year } = days();
  const errors: string[] = [];
  // Registered before the app opens, so errors thrown while the calendar package mounts are
  // collected too.
  page.on("pageerror", (e) => errors.push(e.message));
  await openCalendar(page, openApp, backend);
  await expect(view(page).locator(".ec:visible")).toBeVisible();
  await expect(tile(page, "Morning Abhishekam")).toBeVisible();
  await expect(tile(page, "Griha Pravesam")).toBeVisible();
  const loads = await backend.journal(CALENDAR);
  // One opening makes one request; the tiles awaited above show that it has been answered by the
  // time the journal is read.
  expect(loads).toHaveLength(1);
  // The journal shows the token masked. The pairs are compared in order, and there is no eventType
  // because no filter has been chosen.
  expect(loads[0]!.fields).toEqual([
    ["productId", product.productId],
    ["token", "***"],
    ["fromDate", `01/01/${year}`],
    ["toDate", `12/31/${year}`],
  ]);
  // Comparing the list itself, and not its length, puts the messages into the failure.
  expect(errors).toEqual([]);
});

test("the event type filters load one type each, views keep it, and ALL brings every type back", async ({
  page,
  backend,
  openApp,
}) => {
  const { year } = days();
  await openCalendar(page, openApp, backend);
  // Each row holds the button's caption, the eventType sent for it, the texts that must show and
  // those that must be gone. The caption BOOKING goes out as BOOKINGS, which is why both are
  // listed.
  const filters: Array<[string, string, string[], string[]]> = [
    ["BOOKING", "BOOKINGS", ["Griha Pravesam"], ["Morning Abhishekam", "Priest on call"]],
    ["TEMPLE", "TEMPLE", ["Morning Abhishekam"], ["Griha Pravesam", "Priest on call"]],
    ["PRIEST", "PRIEST", ["Priest on call"], ["Morning Abhishekam", "Griha Pravesam"]],
  ];
  for (const [caption, eventType, shownTexts, hidden] of filters) {
    await screen(page).getByRole("button", { name: caption, exact: true }).click();
    // Reading the journal does not retry by itself, and the request may leave a moment after the
    // click, so the whole block is repeated until it holds.
    await expect(async () => {
      const last = (await backend.journal(CALENDAR)).at(-1)!;
      expect(last.fields.slice(2)).toEqual([
        ["fromDate", `01/01/${year}`],
        ["toDate", `12/31/${year}`],
        ["eventType", eventType],
      ]);
    }).toPass();
    for (const t of shownTexts) await expect(tile(page, t)).toBeVisible();
    // Runs after the wanted tiles are visible; by then the filtered answer has been drawn, and
    // leftovers of the earlier load would be caught.
    for (const t of hidden) await expect(tile(page, t)).toHaveCount(0);
  }
  // a view switch keeps the filtered entries
  await showView(page, "List", "schedule");
  await expect(tile(page, "Priest on call")).toBeVisible();
  await expect(tile(page, "Morning Abhishekam")).toHaveCount(0);
  await screen(page).getByRole("button", { name: "ALL", exact: true }).click();
  await expect(tile(page, "Morning Abhishekam")).toBeVisible();
  const last = (await backend.journal(CALENDAR)).at(-1)!;
  // ALL leaves eventType out of the request altogether and does not send a value that stands for
  // everything.
  expect(last.fields.map(([k]) => k)).toEqual(["productId", "token", "fromDate", "toDate"]);
});

test("each view button shows its view with its own tiles", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, backend);
  const booking = () => tile(page, "Griha Pravesam").first();
  // Day: service, place and priest
  await expect(view(page)).toHaveAttribute("data-calendar-view", "day");
  await expect(booking()).toContainText("Griha Pravesam");
  await expect(booking()).toContainText("At HOME");
  await expect(booking()).toContainText("[ By : Pandit Two ]");
  // a missing text shows as the word null
  await expect(tile(page, "Priest on call")).toContainText("At null");
  // In the Day the colour of the event type fills the whole tile: purple for BOOKINGS, brown for
  // TEMPLE and dark green for PRIEST. In the Week and the Month it lies behind the text only.
  await expect(drawn(booking())).toHaveCSS("background-color", "rgb(112, 48, 160)");
  await expect(drawn(tile(page, "Morning Abhishekam"))).toHaveCSS("background-color", "rgb(132, 60, 12)");
  await expect(drawn(tile(page, "Priest on call"))).toHaveCSS("background-color", "rgb(56, 87, 35)");

  await showView(page, "List", "schedule");
  // The List adds the times before the place, which the tile of the Day is not checked for.
  await expect(booking()).toContainText("10:00 AM-12:00 PM, At HOME");
  await expect(booking()).toContainText("[ By : Pandit Two ]");
  await expect(screen(page).locator("[data-schedule-month]").first()).toBeVisible();
  await expect(screen(page).locator("[data-schedule-week]").first()).toBeVisible();

  await showView(page, "Week", "workWeek");
  // toHaveText compares the whole text, so the place and the priest must be absent from the week's
  // tile; toContainText would let them pass.
  await expect(booking()).toHaveText("Griha Pravesam");
  await expectColourOnText(booking(), "rgb(112, 48, 160)");
  // a name longer than its column ends in an ellipsis, on its one line
  await expect(drawn(booking())).toHaveCSS("text-overflow", "ellipsis");
  await expect(drawn(booking())).toHaveCSS("white-space", "nowrap");
  await expect(drawn(booking())).toHaveCSS("font-size", "12px");
  // the two hours of the entry are not filled either: the text is one line
  expect((await ink(booking()).boundingBox())!.height * 3).toBeLessThan((await booking().boundingBox())!.height);

  await showView(page, "Month", "month");
  await expect(booking()).toHaveText("Griha Pravesam");
  // The month's tile is set smaller than the week's, 10 px against 12 px, as a day's cell has to
  // hold several.
  await expect(drawn(booking())).toHaveCSS("font-size", "10px");
  await expect(drawn(booking())).toHaveCSS("padding", "2px");
  await expectColourOnText(booking(), "rgb(112, 48, 160)");

  // entries whose date or finish cannot be read are left out of every view, and the calendar stays usable
  for (const [caption, name] of [
    ["Day", "day"],
    ["List", "schedule"],
    ["Week", "workWeek"],
    ["Month", "month"],
  ] as const) {
    await showView(page, caption, name);
    // The readable entry is awaited first, so the absence checked next is not just that of a view
    // still empty.
    await expect(booking()).toBeVisible();
    // The view's name is passed as the message, so a failure in this loop tells which of the four
    // views drew the entry.
    for (const unread of ["No date at all", "No end time"]) await expect(tile(page, unread), name).toHaveCount(0);
  }
});

test("on a Sunday that begins a month, every view opens on that day", async ({ page, backend, openApp }) => {
  const { year } = days();
  // every year has a month that begins on a Sunday
  const first = Array.from({ length: 12 }, (_, m) => new Date(year, m, 1)).find((d) => d.getDay() === 0)!;
  // Moves the page's clock to that Sunday at half past nine, and it must happen before the app
  // opens, since the views take their first date from it.
  await page.clock.setFixedTime(new Date(year, first.getMonth(), 1, 9, 30));
  // These entries replace the usual ones, which lie around the test day and would be of no use on
  // this date.
  await openCalendar(page, openApp, backend, [
    entry({ _id: "first", serviceName: "First Day Puja", date: mdy(first), fromTime: "10:00 AM", toTime: "11:00 AM" }),
    entry({ _id: "monday", serviceName: "Monday Homam", date: mdy(addDays(first, 1)), fromTime: "10:00 AM" }),
  ]);
  const title = screen(page).locator(".ec-title:visible");
  const month = first.toLocaleDateString("en-US", { month: "long", year: "numeric" });

  await expect(title).toHaveText(first.toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" }));
  await expect(tile(page, "First Day Puja")).toBeVisible();
  // the work week of a Sunday is the one that follows it
  await showView(page, "Week", "workWeek");
  // The Monday entry is on the 2nd, so it can show only if the work week goes forward from Sunday
  // the 1st and not back to the week before.
  await expect(tile(page, "Monday Homam")).toBeVisible();
  for (const [caption, name] of [
    ["Month", "month"],
    ["List", "schedule"],
  ] as const) {
    await showView(page, caption, name);
    // The Month and the List both title themselves with month and year, so one expected text
    // serves both; it must still be the Sunday's month after the Week was shown.
    await expect(title).toHaveText(month);
    await expect(tile(page, "First Day Puja")).toBeVisible();
  }
});

test("tiles show back-end text as text", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, backend);
  await showView(page, "Month", "month");
  const t = tile(page, "<b>Bold</b>").first();
  // Had the name been read as markup, its tags would be missing from the text; here they have to
  // appear as characters.
  await expect(t).toHaveText("<b>Bold</b> & <img src=x onerror=alert(1)>");
  // The counterpart to the text check: no b or img element may have been created inside a tile.
  await expect(screen(page).locator("[data-calendar-item] b, [data-calendar-item] img")).toHaveCount(0);
  // an unknown event type is red (the long text runs past its tile, so only the colours are compared)
  await expect(t).toHaveCSS("background-color", TRANSPARENT);
  await expect(ink(t)).toHaveCSS("background-color", "rgb(244, 67, 54)");
});

test("the work week shows Monday to Friday only; weekend entries are in the other views", async ({
  page,
  backend,
  openApp,
}) => {
  const { weekShift } = days();
  await openCalendar(page, openApp, backend);
  await showView(page, "Week", "workWeek");
  // In an ordinary week weekShift is 0 and the loop does not run. Near the turn of the year it is
  // 1 or -1, and the view is moved once to the week the entries were placed in.
  const move = weekShift < 0 ? "Previous week" : "Next week";
  for (let i = 0; i < Math.abs(weekShift); i++) await screen(page).getByRole("button", { name: move }).click();
  const heads = screen(page).locator(".ec-col-head:visible");
  await expect(heads).toHaveCount(5);
  // Column heads carry the day's number too; removing the digits leaves just the weekday, so the
  // check does not depend on the date.
  const weekdays = await heads.evaluateAll((els) => els.map((e) => e.textContent?.replace(/\d+/g, "").trim()));
  expect(weekdays).toEqual(["Mon", "Tue", "Wed", "Thu", "Fri"]);
  await expect(tile(page, "Festival Day")).toBeVisible();
  // Follows a check that Festival Day, an entry of the same week, is visible; the missing Saturday
  // entry is therefore due to the view and not to a load in progress.
  await expect(tile(page, "Weekend Homam")).toHaveCount(0);

  await showView(page, "List", "schedule");
  await expect(tile(page, "Weekend Homam")).toBeVisible();
  await showView(page, "Month", "month");
  await expect(tile(page, "Weekend Homam")).toBeVisible();
});

test("the Week made ready while the Day is read shows the Day's week and the filter's entries", async ({
  page,
  backend,
  openApp,
}) => {
  const { today } = days();
  await openCalendar(page, openApp, backend);
  // Today's entries have to be drawn before the hidden week is looked for, because it is made
  // after the Day.
  await expect(tile(page, "Griha Pravesam")).toBeVisible();
  // made while the Day is read, and hidden: no grid of it is seen
  await expect(screen(page).locator(".ec-week-view")).toBeAttached();
  // In the document but with nothing visible: the prepared week must not show through under the
  // Day.
  await expect(screen(page).locator(".ec-week-view:visible")).toHaveCount(0);
  // a week later in the Day, then the Week: the week of that day, not the one made ready
  for (let i = 0; i < 7; i++) await screen(page).getByRole("button", { name: "Next day" }).click();
  await showView(page, "Week", "workWeek");
  // From a Wednesday (3) this adds 5 days and lands on the Monday of the following week, the week
  // reached by seven taps on Next day.
  const monday = addDays(today, 7 + 1 - today.getDay());
  const title = new Intl.DateTimeFormat("en-US", { year: "numeric", month: "short", day: "numeric" }).formatRange(
    monday,
    addDays(monday, 4),
  );
  await expect(screen(page).locator(".ec-title:visible")).toHaveText(title);
  // The booking is on the test day alone, so a week later it must be gone; going back one week
  // brings it in again and shows that its absence came from the date.
  await expect(tile(page, "Griha Pravesam")).toHaveCount(0);
  await screen(page).getByRole("button", { name: "Previous week" }).click();
  await expect(tile(page, "Griha Pravesam")).toBeVisible();
  // a filter chosen in the Day: the Week shown next has only that type's entries
  await showView(page, "Day", "day");
  await screen(page).getByRole("button", { name: "TEMPLE", exact: true }).click();
  await expect(tile(page, "Griha Pravesam")).toHaveCount(0);
  await expect(tile(page, "Morning Abhishekam")).toBeVisible();
  await showView(page, "Week", "workWeek");
  await expect(tile(page, "Festival Day")).toBeVisible();
  await expect(tile(page, "Morning Abhishekam")).toBeVisible();
  // The prepared week was built before the filter was chosen, so it could still hold the booking
  // if it were shown as it was.
  await expect(tile(page, "Griha Pravesam")).toHaveCount(0);
});

test("a tap on an entry opens Edit event with the entry's texts", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, backend);
  // Bound to the top entry, so the same locator serves each opening and matches nothing once the
  // screen is closed.
  const edit = page.locator('[data-top="true"] [data-screen="EditEvent"]');
  const { today } = days();
  const dateText = today.toLocaleDateString("en-US", { month: "short", day: "numeric", year: "numeric" });

  await openEntry(page, "Morning Abhishekam");
  await expect(edit.getByRole("heading", { name: "Edit event" })).toBeVisible();
  await expect(edit.locator("[data-status]")).toHaveText("SCHEDULED");
  // The status has a colour of its own: green for SCHEDULED here, red for NEW on the booking
  // further down.
  await expect(edit.locator("[data-status]")).toHaveCSS("color", "rgb(76, 175, 80)");
  // The number ending in 0101 is flutterPriestPhone, not the devotee's, which ends in 0100. Runs
  // of white space are treated as one space in this comparison, so the gaps and the line break
  // need not match exactly.
  await expect(edit.locator("[data-summary]")).toHaveText("Morning Abhishekam,   Devotee\n512-555-0101");
  await expect(edit.locator("[data-date]")).toHaveText(dateText);
  await expect(edit.getByText("07:00 AM")).toBeVisible();
  await expect(edit.getByText("08:00 AM")).toBeVisible();
  await expect(edit.getByText("At the TEMPLE")).toBeVisible();
  await expect(edit.getByRole("switch", { name: "All Day" })).toHaveAttribute("aria-checked", "false");
  await expect(edit.getByText("Pandit One", { exact: true })).toBeVisible();
  await expect(edit.getByRole("button", { name: "Call" })).toHaveText(/512-555-0101/);
  await expect(edit.getByRole("button", { name: "Mail" })).toHaveText(/one@example.com/);
  // a numeric zip code shows as its decimal text
  await expect(edit.locator("[data-where]")).toHaveText("12 Gopuram Lane,  Texas, Austin, 78701");
  await expect(edit.locator("[data-notes]")).toHaveText("Bring flowers");
  await edit.getByRole("button", { name: "Close" }).click();

  await openEntry(page, "Griha Pravesam");
  await expect(edit.locator("[data-status]")).toHaveText("NEW");
  await expect(edit.locator("[data-status]")).toHaveCSS("color", "rgb(244, 67, 54)");
  await expect(edit.getByText("At HOME", { exact: true })).toBeVisible();
  await expect(edit.getByText("Pandit Two  +  Pandit Three")).toBeVisible();
  // Leaves by the browser's back and not by the Close button used before; both have to return to
  // the calendar inside BottomNavBar.
  await page.goBack();
  await expectTop(page, "BottomNavBar");

  // no status, no phone: neither shows; the mail line always does
  await openEntry(page, "Priest on call");
  await expect(edit.locator("[data-status]")).toHaveCount(0);
  await expect(edit.getByRole("button", { name: "Call" })).toHaveCount(0);
  await expect(edit.getByRole("button", { name: "Mail" })).toBeVisible();
  await edit.getByRole("button", { name: "Close" }).click();

  // 06:00 AM to 10:00 PM is all day, and the switch cannot be moved; no priest hides the additional priest too
  await showView(page, "List", "schedule");
  // This entry is on the midweek day, which is never today, so the Day would not show it; the List
  // does.
  await openEntry(page, "Festival Day");
  const allDay = edit.getByRole("switch", { name: "All Day" });
  await expect(allDay).toHaveAttribute("aria-checked", "true");
  await allDay.click();
  // The same value after the click as before it: the switch shows whether the times span the whole
  // day and takes no input.
  await expect(allDay).toHaveAttribute("aria-checked", "true");
  await expect(edit.getByText("Pandit Three")).toHaveCount(0);
});

test("a tap on an empty slot or an empty month day opens nothing; a month day opens its first entry", async ({
  page,
  backend,
  openApp,
}) => {
  const { today } = days();
  await openCalendar(page, openApp, backend);
  // the day view's 3 PM slot holds nothing
  const label = (await view(page).getByText("3 PM", { exact: true }).filter({ visible: true }).boundingBox())!;
  const body = (await screen(page).locator(".ec-body:visible").boundingBox())!;
  // The label gives the height of the slot and the body its horizontal middle; 20 px lower, the
  // click lands below the label's own line.
  await page.mouse.click(body.x + body.width / 2, label.y + label.height / 2 + 20);
  // while a tap on an entry does open it, alone over the calendar
  await tile(page, "Morning Abhishekam").click();
  await expectTop(page, "EditEvent");
  // The last two entries are the calendar's home and one edit screen, so the click on the empty
  // slot before this opened nothing that came late and lies in between.
  expect((await entries(page)).slice(-2)).toEqual(["BottomNavBar", "EditEvent"]);
  await page.goBack();

  await showView(page, "Month", "month");
  const todayCell = screen(page).locator(`.tc-day[data-day="${isoDay(today)}"]`);
  // Kept and used again at the end of the test, which works because the month view stays as it was
  // in the meantime.
  const cellBox = (await todayCell.boundingBox())!;
  // the lower part of the cell, below the four drawn entries
  await page.mouse.click(cellBox.x + 4, cellBox.y + cellBox.height - 3);
  await expectTop(page, "EditEvent");
  // today's entries in time order: the first is the 7 AM one
  await expect(page.locator('[data-top="true"] [data-summary]')).toContainText("Morning Abhishekam");
  await page.goBack();

  // Twelve days towards the longer side of the month stay inside it: the 20th gives the 8th and
  // the 10th gives the 22nd, so the cell belongs to the month on screen.
  const empty = addDays(today, today.getDate() > 15 ? -12 : 12);
  const emptyCell = screen(page)
    .locator(`.tc-day[data-day="${isoDay(empty)}"]`)
    .first();
  await emptyCell.click({ position: { x: 4, y: 30 } });
  // today's cell, tapped after it, opens its entry alone over the calendar
  await page.mouse.click(cellBox.x + 4, cellBox.y + cellBox.height - 3);
  await expectTop(page, "EditEvent");
  // Had the tap on the other cell opened something, it would stand between these two entries.
  expect((await entries(page)).slice(-2)).toEqual(["BottomNavBar", "EditEvent"]);
});

/**
 * Matches the data-day attribute of a month cell. It uses local date parts, as toISOString would
 * convert to UTC and could name the neighbouring day.
 */
function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

test("a status change opens a fresh calendar with the green success; Update before a choice sends nothing", async ({
  page,
  backend,
  openApp,
}) => {
  await openCalendar(page, openApp, backend);
  await openEntry(page, "Griha Pravesam");
  await page.getByRole("button", { name: "Change status" }).click();
  await expectTop(page, "StatusDialog");
  // Nothing is chosen yet; the journal is read a few steps later, after the list has been opened,
  // so a post sent by this click would have had time to show up.
  await page.getByRole("button", { name: "Update" }).click();
  await page.getByRole("button", { name: "Select Status" }).click();
  await expect(page.getByRole("option", { name: "COMPLETED" })).toBeVisible();
  expect(await backend.journal(STATUS)).toEqual([]);
  await page.getByRole("option", { name: "COMPLETED" }).click();
  // the choice stays with the screen when the dialog is closed and opened again
  await page.goBack();
  await expectTop(page, "EditEvent");
  await page.getByRole("button", { name: "Change status" }).click();
  // Once a status is chosen the button is named after it and no longer "Select Status", so finding
  // it proves that the choice was kept.
  await expect(page.getByRole("button", { name: "COMPLETED" })).toBeVisible();
  await page.getByRole("button", { name: "Update" }).click();

  // Here the calendar is the top entry itself and not the one inside BottomNavBar, which is how a
  // fresh calendar is told from a return to the old one.
  await expectTop(page, "EventCalendar");
  await expect(toasts(page).filter({ hasText: "success" })).toHaveAttribute("data-toast", "greenSuccess");
  const posts = await backend.journal(STATUS);
  // The list has one element, so the Update before a choice posted nothing and the second one
  // posted once, for the entry that was opened.
  expect(posts.map((p) => p.fields)).toEqual([
    [
      ["productId", product.productId],
      ["token", "***"],
      ["_id", "booking1"],
      ["status", "COMPLETED"],
    ],
  ]);
  // the fresh calendar loads again and shows the new status
  await expect.poll(async () => (await backend.journal(CALENDAR)).length).toBe(2);
  await openEntry(page, "Griha Pravesam");
  await expect(page.locator('[data-top="true"] [data-status]')).toHaveText("COMPLETED");
});

test("a removal opens a fresh calendar without the entry and the green success", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, backend);
  await openEntry(page, "Morning Abhishekam");
  await page.getByRole("button", { name: "Remove" }).click();
  await expectTop(page, "EventCalendar");
  await expect(toasts(page).filter({ hasText: "success" })).toHaveAttribute("data-toast", "greenSuccess");
  // One request, naming the entry by the id it was seeded with.
  expect((await backend.journal(DELETE)).map((p) => p.fields)).toEqual([
    [
      ["productId", product.productId],
      ["_id", "temple1"],
    ],
  ]);
  // Waits for an entry that remains, so the fresh calendar has loaded before the removed one is
  // looked for.
  await expect(tile(page, "Griha Pravesam")).toBeVisible();
  await expect(tile(page, "Morning Abhishekam")).toHaveCount(0);
});

test("a refusal shows its message and nothing else", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, backend);
  await openEntry(page, "Griha Pravesam");

  // The fault's message is the text the toast has to show, and the kind "refusal" also names the
  // kind of toast expected.
  await backend.fault({ path: DELETE, kind: "refusal", message: "Entry is locked" });
  await page.getByRole("button", { name: "Remove" }).click();
  await expect(toasts(page).filter({ hasText: "Entry is locked" })).toHaveAttribute("data-toast", "refusal");
  // After a refusal the entry stays open; a success would have put a calendar on top.
  await expectTop(page, "EditEvent");

  // Set after the first refusal was seen, so each of the two requests has its own message and a
  // toast cannot be taken for the other's.
  await backend.fault({ path: STATUS, kind: "refusal", message: "Status cannot change now" });
  await page.getByRole("button", { name: "Change status" }).click();
  await page.getByRole("button", { name: "Select Status" }).click();
  await page.getByRole("option", { name: "CANCELED" }).click();
  await page.getByRole("button", { name: "Update" }).click();
  await expect(toasts(page).filter({ hasText: "Status cannot change now" })).toHaveAttribute("data-toast", "refusal");
  await painted(page);
  await expectTop(page, "StatusDialog");
  await expect(toasts(page).filter({ hasText: "success" })).toHaveCount(0);
  // The calendar inside BottomNavBar is not an entry of its own, so a count of 0 means that no
  // fresh calendar was opened.
  expect(await page.locator('[data-entry="EventCalendar"]').count()).toBe(0);
});

test("a refused load shows its message and keeps the entries shown", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, backend);
  await expect(tile(page, "Morning Abhishekam")).toBeVisible();
  // The refused answer also carries an empty data list; if it were taken as the result, it would
  // wipe the tiles.
  await backend.fault({
    path: CALENDAR,
    kind: "refusal",
    message: "Session expired. Please sign in again.",
    body: { data: [] },
  });
  await screen(page).getByRole("button", { name: "TEMPLE", exact: true }).click();
  await expect(toasts(page).filter({ hasText: "Session expired. Please sign in again." })).toHaveAttribute(
    "data-toast",
    "refusal",
  );
  // The ring has to go first, so the tiles checked next are what remains once the load has ended.
  await expect(screen(page).getByRole("progressbar")).toHaveCount(0);
  await expect(tile(page, "Morning Abhishekam")).toBeVisible();
  // A booking still on screen after a tap on TEMPLE shows that the filtered result was not applied
  // in part either.
  await expect(tile(page, "Griha Pravesam")).toBeVisible();
});

test.describe("on a touch screen", () => {
  // tap() fails in a context without touch support, so it is switched on for this group; the tests
  // outside it click with the mouse.
  test.use({ hasTouch: true });

  // Each row gives the button's name, the path it posts to, the entry to open and the steps needed
  // before the button can be pressed. Remove needs none; Update needs the dialog open and a status
  // chosen.
  const doubleTaps: Array<[string, string, string, (page: Page) => Promise<void>]> = [
    ["Remove", DELETE, "Morning Abhishekam", async () => {}],
    [
      "Update",
      STATUS,
      "Griha Pravesam",
      async (page) => {
        await page.getByRole("button", { name: "Change status" }).tap();
        await page.getByRole("button", { name: "Select Status" }).tap();
        await page.getByRole("option", { name: "COMPLETED" }).tap();
      },
    ],
  ];
  // The tests are declared while this module loads, so the rows hold only fixed texts; the dated
  // entries are made later, inside openCalendar.
  for (const [button, path, entryName, prepare] of doubleTaps) {
    test(`two taps on ${button} in the same instant post once and open one calendar`, async ({
      page,
      backend,
      openApp,
    }) => {
      await openCalendar(page, openApp, backend);
      await openEntry(page, entryName);
      await prepare(page);
      // Holding the answer for 300 ms keeps the first post pending while the second tap arrives,
      // which is the moment when a second post could slip out.
      await backend.fault({ path, kind: "delay", ms: 300 });
      await tapTwiceAtOnce(page.getByRole("button", { name: button }));
      await expectTop(page, "EventCalendar");
      await answered(page, backend, path);
      expect(await backend.journal(path)).toHaveLength(1);
      // A single post could still open two calendars if both taps waited for its answer, so the
      // entries are counted as well.
      expect(await page.locator('[data-entry="EventCalendar"]').count()).toBe(1);
    });
  }

  test("a removal or status change that gets no answer says it may have been saved; the entry stays open", async ({
    page,
    backend,
    openApp,
  }) => {
    const notice = "No answer from the service. Check whether it was saved before trying again.";
    await openCalendar(page, openApp, backend);
    await openEntry(page, "Griha Pravesam");
    // The request gets no answer at all, unlike a refusal, so the app cannot know whether it was
    // carried out; that is what the notice says.
    await backend.fault({ path: DELETE, kind: "drop" });
    await page.getByRole("button", { name: "Remove" }).tap();
    // The kind is "plain" here, neither "refusal" nor "greenSuccess", since the outcome is
    // unknown.
    await expect(toasts(page).filter({ hasText: notice })).toHaveAttribute("data-toast", "plain");
    await expectTop(page, "EditEvent");
    // the notice is read and goes, so that the next one is seen to be its own
    await expect(toasts(page).filter({ hasText: notice })).toHaveCount(0);

    await backend.fault({ path: STATUS, kind: "drop" });
    await page.getByRole("button", { name: "Change status" }).tap();
    await page.getByRole("button", { name: "Select Status" }).tap();
    await page.getByRole("option", { name: "CANCELED" }).tap();
    await page.getByRole("button", { name: "Update" }).tap();
    await expect(toasts(page).filter({ hasText: notice })).toHaveCount(1);
    // The dialog stays open and no calendar is opened, so the choice is still at hand for another
    // try.
    await expectTop(page, "StatusDialog");
    expect(await page.locator('[data-entry="EventCalendar"]').count()).toBe(0);
  });

  test("a load that gets no answer shows no notice", async ({ page, backend, openApp }) => {
    await openCalendar(page, openApp, backend);
    await backend.fault({ path: CALENDAR, kind: "drop" });
    await screen(page).getByRole("button", { name: "PRIEST", exact: true }).tap();
    // The second request, after the one from opening, must have gone out before the ring is
    // checked; otherwise its absence could be that of a load not yet begun.
    await expect.poll(async () => (await backend.journal(CALENDAR)).length).toBe(2);
    await expect(screen(page).getByRole("progressbar")).toHaveCount(0);
    // A lost load changes nothing on the back end, so unlike a lost removal it is passed over
    // without a notice, and the entries drawn before stay.
    await expect(toasts(page)).toHaveCount(0);
    await expect(tile(page, "Morning Abhishekam")).toBeVisible();
  });

  test("a view shown again takes the taps; the view it left takes none", async ({ page, backend, openApp }) => {
    await openCalendar(page, openApp, backend);
    // Week first and then Day, so the Day is shown for the second time while the Week it replaced
    // may still be in the document.
    for (const [caption, name] of [
      ["Week", "workWeek"],
      ["Day", "day"],
    ] as const) {
      await viewButton(page, caption).tap();
      await expect(view(page)).toHaveAttribute("data-calendar-view", name);
    }
    await tile(page, "Morning Abhishekam").first().tap();
    await expectTop(page, "EditEvent");
    // The summary begins with the entry's name, which shows that the tap reached the tile in the
    // Day.
    await expect(page.locator('[data-top="true"] [data-summary]')).toHaveText(/^Morning Abhishekam,/);
  });

  test("a second opening draws none of the first one's entries under its ring, then its own", async ({
    page,
    backend,
    openApp,
  }) => {
    await openCalendar(page, openApp, backend);
    await expect(tile(page, "Morning Abhishekam")).toBeVisible();
    const pages = page.getByRole("navigation", { name: "Pages" });
    await pages.getByRole("button", { name: "Dashboard" }).tap();
    // The calendar has to be gone from the page before it is opened again, or the next checks
    // would look at the first opening.
    await expect(screen(page)).toHaveCount(0);
    // The same entries with " again" added to each name, so a tile tells which of the two loads it
    // came from.
    await backend.seed({ calendar: calendarEntries().map((e) => ({ ...e, serviceName: `${e.serviceName} again` })) });
    // Holds the second load for 1.5 seconds, long enough to look at the screen while the ring is
    // shown.
    await backend.fault({ path: CALENDAR, kind: "delay", ms: 1500 });
    await pages.getByRole("button", { name: "Calendar" }).tap();
    const ring = screen(page).getByRole("progressbar", { name: "Loading calendar" });
    await expect(ring).toBeVisible();
    // not even hidden: drawing them would only hold up the new year's
    await expect(screen(page).locator("[data-calendar-item]")).toHaveCount(0);
    // Checked a second time after the count: the ring is still there, so the zero was read during
    // the load and not after it.
    await expect(ring).toBeVisible();
    await expect(tile(page, "Morning Abhishekam again")).toBeVisible({ timeout: 5000 });
    await expect(ring).toHaveCount(0);
  });
  test("a later opening asks for its year at the tap, before its views are built", async ({
    page,
    backend,
    openApp,
  }) => {
    // whether the calendar package had drawn a view when the year's request left the page
    await page.addInitScript(() => {
      // One value is added for each calendar request: whether a view of the package was on the
      // page at that moment. The script runs before the page's own scripts, so the app's first
      // request is recorded too; two openings have to leave two false values.
      const seen: boolean[] = [];
      (window as unknown as { viewsBeforeRequest: boolean[] }).viewsBeforeRequest = seen;
      const original = window.fetch;
      // A plain function, because an arrow function would not receive the caller's this, which is
      // passed on to the original fetch.
      window.fetch = function (input, init) {
        if (String(input).endsWith("/getTempleCalendar"))
          seen.push(document.querySelector('[data-top="true"] .ec') !== null);
        // Hands the call on unchanged, so the app gets its normal answer and only the order of
        // events is noted.
        return original.call(this, input, init);
      };
    });
    await openCalendar(page, openApp, backend);
    await expect(tile(page, "Morning Abhishekam")).toBeVisible();
    const pages = page.getByRole("navigation", { name: "Pages" });
    await pages.getByRole("button", { name: "Dashboard" }).tap();
    await expect(screen(page)).toHaveCount(0);
    await pages.getByRole("button", { name: "Calendar" }).tap();
    await expect(tile(page, "Morning Abhishekam")).toBeVisible();
    // the second opening's code is all there: only the order of its own work decides
    expect(
      await page.evaluate(() => (window as unknown as { viewsBeforeRequest: boolean[] }).viewsBeforeRequest),
    ).toEqual([false, false]);
  });
});

test("a failed load ends the busy ring and shows no entries; nothing is reported", async ({
  page,
  backend,
  openApp,
}) => {
  // Set before the calendar is opened, so that the first load of the year fails. The tap on ALL at
  // the end expects entries, so the fault must not cover the load after it.
  await backend.fault({ path: CALENDAR, kind: "status", status: 500 });
  await openCalendar(page, openApp, backend);
  await expect(screen(page).getByRole("progressbar")).toHaveCount(0);
  // No entry was drawn earlier, so there is nothing to keep, in contrast to a load refused later
  // on.
  await expect(screen(page).locator("[data-calendar-item]")).toHaveCount(0);
  await expect(toasts(page)).toHaveCount(0);
  // the filters still work
  await screen(page).getByRole("button", { name: "ALL", exact: true }).click();
  await expect(tile(page, "Morning Abhishekam")).toBeVisible();
});

test("a swipe moves the day view by one day; the back arrow leaves the calendar under a new staff home", async ({
  page,
  backend,
  openApp,
}) => {
  const { today } = days();
  await openCalendar(page, openApp, backend);
  const title = screen(page).locator(".ec-title:visible");
  const before = await title.textContent();
  const box = (await screen(page).locator(".ec-body:visible").boundingBox())!;
  // across the empty 3 PM slot
  const label = (await view(page).getByText("3 PM", { exact: true }).filter({ visible: true }).boundingBox())!;
  // Same point as in the test of the empty slot: 20 px below the middle of the 3 PM label, where
  // today has no entry the pointer could grab.
  const y = label.y + label.height / 2 + 20;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The way is split into small steps, so the page gets a series of move events as in a real drag
  // and not one jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  const tomorrow = addDays(today, 1).toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" });
  await expect(title).toHaveText(tomorrow);
  // Rules out that the title named tomorrow from the start, in which case the check above would
  // prove nothing.
  expect(before).not.toBe(tomorrow);
  // the swipe was no tap
  await expectTop(page, "BottomNavBar");

  await screen(page).getByRole("button", { name: "Back" }).click();
  await expectTop(page, "BottomNavBar");
  const names = await page
    .locator("[data-entry]")
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.entry));
  // Two of them: the back arrow puts a new home on top and leaves the earlier one, with its
  // calendar, beneath it. Simply going back would leave one.
  expect(names.filter((n) => n === "BottomNavBar")).toHaveLength(2);
});

test("the development back end's year holds all three event types", async ({ page, backend, openApp }) => {
  // Null keeps the back end's own calendar, which is what this test looks at.
  await openCalendar(page, openApp, backend, null);
  await showView(page, "Month", "month");
  for (const colour of ["rgb(112, 48, 160)", "rgb(132, 60, 12)"]) {
    // Colours are read once per call, so the poll repeats the reading until the month has drawn
    // its tiles. The colour is passed as an argument because the callback runs in the page and
    // cannot see the loop's variable.
    await expect
      .poll(() =>
        screen(page)
          .locator("[data-tile-host] > div > span")
          .evaluateAll((els, c) => els.some((e) => getComputedStyle(e).backgroundColor === c), colour),
      )
      .toBe(true);
  }
});

test("a full load hides the rows behind the busy ring; a type load keeps them usable", async ({
  page,
  backend,
  openApp,
}) => {
  // The app is opened step by step here, without openCalendar, because that helper waits for a
  // view while this test has to look at the ring during the first load.
  await backend.fault({ path: CALENDAR, kind: "delay", ms: 1500 });
  await backend.seed({ sessions: { [TOKEN]: { username: "staff" } }, calendar: calendarEntries() });
  await openApp({ productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" });
  await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Calendar" }).click();
  await expect(screen(page).getByRole("progressbar", { name: "Loading calendar" })).toBeVisible();
  // Elements are found by role only while they are exposed to the user, so a count of 0 holds
  // whether the rows are hidden or not built.
  await expect(screen(page).getByRole("button", { name: "ALL", exact: true })).toHaveCount(0);
  await expect(viewButton(page, "Month")).toHaveCount(0);
  // The wait is longer than the delay of 1.5 seconds, with room for drawing.
  await expect(tile(page, "Morning Abhishekam")).toBeVisible({ timeout: 5000 });

  await backend.fault({ path: CALENDAR, kind: "delay", ms: 1500 });
  await screen(page).getByRole("button", { name: "TEMPLE", exact: true }).click();
  // The ring has another name for a type load, which tells it from the full load that hides the
  // rows.
  await expect(screen(page).getByRole("progressbar", { name: "Loading entries" })).toBeVisible();
  // the rows stay usable while it runs (the List, where every entry of the day is drawn)
  await showView(page, "List", "schedule");
  // The booking is still drawn although TEMPLE was tapped, so the earlier entries stay until the
  // answer comes; the next line waits for them to go.
  await expect(tile(page, "Griha Pravesam")).toBeVisible();
  await expect(tile(page, "Griha Pravesam")).toHaveCount(0, { timeout: 5000 });
  await expect(screen(page).getByRole("progressbar")).toHaveCount(0);
});
