/*
 * Checks the calendar screen under touch input: swipes, tile geometry, month rows, the date shared
 * between views, the priest timeline, the marking of buttons and the year that is requested. A
 * test hands its seed function to openCalendar, which runs it before opening the app and then taps
 * through to the calendar; the approval test seeds and opens the app itself because it enters by
 * way of Requests. After that a test acts through locators scoped to the top entry and compares
 * titles, boxes, computed styles or the back end's journal. The expected dates are worked out from
 * testDay() with the helpers here, so they must follow the same choices as the seeded entries.
 */
import type { Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import type { CalendarEntry } from "../dev-backend/fixtures/calendar";
import { arrivedDialog, expect, expectTop, test, testDay } from "./fixtures";
import { touchDrag } from "./touch";

test.use({ onTestDay: true, hasTouch: true });

/**
 * The same string is the key of the seeded session and the token the app is opened with; the two
 * have to match for the back end to find the session.
 */
const TOKEN = "e2e-calendar-touch";
/**
 * Scoped to the entry marked as top, so it matches nothing once another screen, such as EditEvent,
 * lies over the calendar.
 */
const screen = (page: Page) => page.locator('[data-top="true"] [data-screen="EventCalendar"]');
const view = (page: Page) => screen(page).locator("[data-calendar-view]");
/**
 * Goes through the date parts, so a day past the month's end rolls over (31 January plus 1 is 1
 * February) and the result stays at local midnight even where a clock change makes a day shorter
 * or longer than 24 hours.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const pad = (n: number) => String(n).padStart(2, "0");
/**
 * The date form of the entries and of the fromDate and toDate fields; getMonth counts from 0, so 5
 * March gives 03/05 and the year.
 */
const mdy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * The form of the day view's title, for example "January 8" followed by the year.
 */
const long = (d: Date) => d.toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" });

/**
 * Takes the seed as a function so that each test picks its own data while the order stays fixed:
 * session and entries first, then the app. It returns once a view is visible, which does not say
 * that an entry is drawn; a test that depends on one has to wait for its tile.
 */
async function openCalendar(
  page: Page,
  openApp: (p: Record<string, string>) => Promise<void>,
  seed: () => Promise<unknown>,
) {
  await seed();
  await openApp({ productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" });
  await expectTop(page, "BottomNavBar");
  await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Calendar" }).tap();
  await expect(view(page)).toBeVisible();
}

/** A finger drawn across the middle of the box, from 80 % to 20 % of its width (or back). */
async function swipe(page: Page, box: { x: number; y: number; width: number; height: number }, forward = true) {
  // The height stays the same from start to end, so the movement is purely horizontal. In a box
  // with x 100 and width 500 a forward swipe runs from 500 to 200.
  const y = box.y + box.height / 2;
  // Forward means the finger moves left, which brings the later day, week or month.
  const [a, b] = forward ? [0.8, 0.2] : [0.2, 0.8];
  await touchDrag(page, { x: box.x + box.width * a, y }, { x: box.x + box.width * b, y });
}

test("a finger swipe moves the day, week and month views; a vertical drag does not", async ({
  page,
  backend,
  openApp,
}) => {
  const today = testDay();
  // With no entries seeded, a touch cannot land on a tile, and the title alone tells what a
  // gesture did.
  await openCalendar(page, openApp, () => backend.seed({ sessions: { [TOKEN]: { username: "staff" } }, calendar: [] }));
  // A view that is not shown can stay in the document, hidden, so the class alone could match
  // several titles; the visible filter leaves the one on screen.
  const title = screen(page).locator(".ec-title:visible");
  await expect(title).toHaveText(long(today));
  const body = (await screen(page).locator(".ec-body:visible").boundingBox())!;

  // up and down only scrolls the hours
  await touchDrag(
    page,
    { x: body.x + body.width / 2, y: body.y + body.height * 0.8 },
    {
      x: body.x + body.width / 2 + 20,
      y: body.y + body.height * 0.2,
    },
  );
  // The drag drifts 20 px sideways while covering 60 % of the body's height, so a small horizontal
  // share must not count as a swipe.
  await expect(title).toHaveText(long(today));

  // One swipe forward and one back check both directions and also the step: exactly one day each
  // way.
  await swipe(page, body);
  await expect(title).toHaveText(long(addDays(today, 1)));
  await swipe(page, body, false);
  await expect(title).toHaveText(long(today));
  // the swipe was no tap on a slot
  await expectTop(page, "BottomNavBar");

  // The exact match matters because names are otherwise compared as substrings without regard to
  // case, and "Week" would then also match "Next week" and "Previous week".
  await screen(page).getByRole("button", { name: "Week", exact: true }).tap();
  await expect(view(page)).toHaveAttribute("data-calendar-view", "workWeek");
  // Read once, without retrying, so the wait for the workWeek attribute has to come first;
  // otherwise this could still be the day view's title.
  const weekTitle = await title.textContent();
  await swipe(page, (await screen(page).locator(".ec-body:visible").boundingBox())!);
  await expect(title).not.toHaveText(weekTitle!);

  await screen(page).getByRole("button", { name: "Month", exact: true }).tap();
  await expect(view(page)).toHaveAttribute("data-calendar-view", "month");
  const monthTitle = screen(page).locator(".ec-title:visible");
  const before = await monthTitle.textContent();
  // The month view has a grid of its own, so the swipe is measured on .tc-month-grid and not on
  // .ec-body as in the day and week views.
  await swipe(page, (await screen(page).locator(".tc-month-grid").boundingBox())!);
  await expect(monthTitle).not.toHaveText(before!);
  await expectTop(page, "BottomNavBar");
});

/**
 * Runs on across all seeds in this process, which keeps the ids distinct but not predictable;
 * tests find tiles by service name instead.
 */
let seq = 0;
/**
 * Only the date, name, times and event type vary; the other fields are fixed or empty, so a tile's
 * lines differ just where a test wants them to.
 */
function entry(date: Date, serviceName: string, fromTime: string, toTime: string, eventType = "TEMPLE"): CalendarEntry {
  seq++;
  return {
    _id: `tablet${seq}`,
    serviceName,
    date: mdy(date),
    customerName: "Devotee",
    customerAddress: "",
    customerState: "",
    customerCity: "",
    customerZipCode: "",
    location: "TEMPLE",
    priest: "Pandit Ramesh Sharma",
    addtionalPriest: "",
    status: "SCHEDULED",
    category: "",
    type: "",
    time: "",
    eventType,
    customerEmail: "",
    customerPhone: "",
    priestEmail: "",
    priestPhone: "",
    flutterCustomerEmail: "",
    flutterCustomerPhone: "",
    flutterPriestEmail: "",
    flutterPriestPhone: "",
    description: "",
    fromTime,
    toTime,
  };
}

/** Today: a one-hour entry, two that overlap, and a long one; a busy day later in the month. */
function tabletDay(): CalendarEntry[] {
  const today = testDay();
  // A week away in whichever direction stays inside the month: the 10th gives the 17th, the 15th
  // the 22nd, the 16th the 9th. The month view then shows today and the busy day together, and one
  // week swipe leads from one to the other.
  const busy = today.getDate() > 15 ? addDays(today, -7) : addDays(today, 7);
  // Long homam and Overlapping puja share the hour from 11 to 12, which forces them side by side.
  // The six busy entries run from 01:00-02:00 PM (i = 0) to 06:00-07:00 PM (i = 5); the hours stay
  // in single digits, so the fixed leading zero is right. The month test counts on there being
  // six.
  return [
    entry(today, "One hour seva", "07:00 AM", "08:00 AM"),
    entry(today, "Long homam", "10:00 AM", "12:00 PM", "BOOKINGS"),
    entry(today, "Overlapping puja", "11:00 AM", "01:00 PM", "PRIEST"),
    ...["A", "B", "C", "D", "E", "F"].map((x, i) => entry(busy, `Busy ${x}`, `0${i + 1}:00 PM`, `0${i + 2}:00 PM`)),
  ];
}

/**
 * Returns a function, as openCalendar expects, so tabletDay() reads the test day when the seed
 * runs and not while the tests are being declared.
 */
const seedTablet = (backend: { seed: (d: Record<string, unknown>) => Promise<unknown> }) => () =>
  backend.seed({ sessions: { [TOKEN]: { username: "staff" } }, calendar: tabletDay() });

/** Every line of every tile in sight: wholly inside its tile, or wholly outside it (not drawn). */
async function cutLines(page: Page) {
  // The callback runs inside the page and cannot reach helpers of this module. It returns messages
  // instead of a boolean: an empty list means every line passed, and a failure names the text at
  // fault. It does not wait for tiles, so they should be drawn before it is called.
  return screen(page)
    .locator("[data-calendar-item]:visible")
    .evaluateAll((items) => {
      const bad: string[] = [];
      for (const item of items) {
        const box = item.getBoundingClientRect();
        const lines = [...item.querySelectorAll<HTMLElement>(".ec-event-body > div > div")];
        lines.forEach((line, i) => {
          const r = line.getBoundingClientRect();
          const size = Number.parseFloat(getComputedStyle(line).fontSize);
          if (size < 10) bad.push(`${line.textContent}: ${size}px`);
          // Half a pixel is allowed for fractional layout. The right edge is left out on purpose
          // of the rule, so a line that is merely too long for its tile does not count as cut.
          const inside = r.top >= box.top - 0.5 && r.bottom <= box.bottom + 0.5 && r.left >= box.left - 0.5;
          // A line may also lie wholly past the right edge or below the bottom, where the tile
          // does not draw it.
          const outside = r.left >= box.right - 0.5 || r.top >= box.bottom - 0.5;
          // For a tile from 100 to 140, a second line from 130 to 145 is cut, while one from 140
          // to 155 is outside and passes. The first line gets no such excuse: starting below the
          // tile's top without fitting inside is reported even when it lies wholly outside.
          if (i === 0 ? !inside && r.top > box.top : !inside && !outside) bad.push(`${line.textContent} cut`);
        });
      }
      return bad;
    });
}

test("day tiles draw only whole lines, overlapping entries sit side by side, the first hour is labelled", async ({
  page,
  backend,
  openApp,
}) => {
  await openCalendar(page, openApp, seedTablet(backend));
  const one = screen(page).locator("[data-calendar-item]:visible", { hasText: "One hour seva" });
  // This wait gives cutLines something to measure, since reading all matches does not wait and an
  // empty set would pass.
  await expect(one).toBeVisible();
  expect(await cutLines(page)).toEqual([]);
  // a one-hour tile keeps its first line at least
  await expect(one.getByText("One hour seva")).toBeVisible();

  const [a, b] = await Promise.all(
    ["Long homam", "Overlapping puja"].map(async (t) =>
      screen(page).locator("[data-calendar-item]:visible", { hasText: t }).boundingBox(),
    ),
  );
  // Either entry may be the left one, so it is enough that one ends where the other begins: 100 to
  // 300 beside 300 to 500 passes, 100 to 320 beside 300 to 500 does not.
  expect(a!.x + a!.width <= b!.x + 0.5 || b!.x + b!.width <= a!.x + 0.5).toBe(true);

  await expect(view(page).locator(".ec-body:visible .ec-sidebar time", { hasText: /^6 AM$/ })).toBeVisible();
  const first = (await view(page).getByText("6 AM", { exact: true }).filter({ visible: true }).boundingBox())!;
  const body = (await view(page).locator(".ec-body:visible").boundingBox())!;
  // A visible element may still be clipped by its scroll box, which toBeVisible does not notice;
  // comparing the tops shows that the label is not cut at the upper edge.
  expect(first.y).toBeGreaterThanOrEqual(body.y - 0.5);
});

test("in portrait the day grid fills the screen's height", async ({ page, backend, openApp }) => {
  // Set before the app opens, so the calendar is laid out for the tall screen from the start.
  await page.setViewportSize({ width: 800, height: 1280 });
  await openCalendar(page, openApp, seedTablet(backend));
  const host = (await view(page).boundingBox())!;
  // The slot of the last hour in the sidebar; its lower edge is compared with that of the whole
  // view.
  const nine = (await view(page).locator(".ec-body:visible .ec-sidebar .ec-slot").last().boundingBox())!;
  // the last hour's slot ends at the bottom of the calendar, not a third of the way up
  expect(host.y + host.height - (nine.y + nine.height)).toBeLessThan(60);
  expect(await cutLines(page)).toEqual([]);
});

test("month rows are of equal height; a day with more entries than fit shows +N; text is at least 10 px", async ({
  page,
  backend,
  openApp,
}) => {
  await openCalendar(page, openApp, seedTablet(backend));
  await screen(page).getByRole("button", { name: "Month", exact: true }).tap();
  await expect(view(page)).toHaveAttribute("data-calendar-view", "month");
  // Heights are rounded and put in a set, so equal rows leave exactly one value and fractions of a
  // pixel do not count as a difference.
  const heights = await screen(page)
    .locator(".tc-day")
    .evaluateAll((days) => [...new Set(days.map((d) => Math.round(d.getBoundingClientRect().height)))]);
  expect(heights.length).toBe(1);
  const today = testDay();
  // Must stay the same choice as in tabletDay, or the cell examined below would not be the one
  // with six entries.
  const busy = today.getDate() > 15 ? addDays(today, -7) : addDays(today, 7);
  const day = screen(page).locator(
    `.tc-day[data-day="${busy.getFullYear()}-${pad(busy.getMonth() + 1)}-${pad(busy.getDate())}"]`,
  );
  const shown = await day.locator("[data-calendar-item]").count();
  expect(shown).toBeGreaterThan(0);
  // Between one and five entries have to be drawn: at least one, yet too few for all six, so that
  // the remainder label is needed.
  expect(shown).toBeLessThan(6);
  // Drawn and counted entries add up to six; with three tiles drawn the label reads +3.
  await expect(day.locator(".tc-more")).toHaveText(`+${6 - shown}`);
  // what is shown fits in the day's box
  const box = (await day.boundingBox())!;
  const last = (await day.locator("[data-calendar-item]").last().boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  // Collects the font size of every element inside the tiles, so one small nested text is enough
  // to fail the minimum.
  const sizes = await day
    .locator("[data-calendar-item] *")
    .evaluateAll((els) => els.map((e) => Number.parseFloat(getComputedStyle(e).fontSize)));
  expect(Math.min(...sizes)).toBeGreaterThanOrEqual(10);
  // a tap on the day keeps opening its first entry
  await day.tap();
  await expectTop(page, "EditEvent");
});

test("the work week's title names Monday to Friday", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, seedTablet(backend));
  await screen(page).getByRole("button", { name: "Week", exact: true }).tap();
  await expect(view(page)).toHaveAttribute("data-calendar-view", "workWeek");
  const today = testDay();
  // getDay is 0 for Sunday: a Wednesday (3) goes back two days, a Saturday (6) back five, and a
  // Sunday goes forward one, to the Monday after it.
  const monday = addDays(today, 1 - today.getDay());
  const friday = addDays(monday, 4);
  // formatRange merges the parts both dates share and picks its own separators, so the expected
  // title is built with it and not written out by hand.
  const want = new Intl.DateTimeFormat("en-US", { year: "numeric", month: "short", day: "numeric" }).formatRange(
    monday,
    friday,
  );
  await expect(screen(page).locator(".ec-title:visible")).toHaveText(want);
});

test("a view shown again after a move in another view shows the shared date and that date's entries", async ({
  page,
  backend,
  openApp,
}) => {
  await openCalendar(page, openApp, seedTablet(backend));
  const today = testDay();
  // Mirrors the choice in tabletDay: up to the 15th the busy day lies ahead, after that behind,
  // and the swipe below has to go the same way.
  const forward = today.getDate() <= 15;
  const busy = addDays(today, forward ? 7 : -7);
  const title = screen(page).locator(".ec-title:visible");
  // Waits for the view's attribute after the tap, so what follows is not read from the view being
  // left.
  const tap = async (caption: string, name: string) => {
    await screen(page).getByRole("button", { name: caption, exact: true }).tap();
    await expect(view(page)).toHaveAttribute("data-calendar-view", name);
  };
  const entries = screen(page).locator("[data-calendar-item]:visible");
  const workWeek = (d: Date) => {
    const monday = addDays(d, 1 - d.getDay());
    return new Intl.DateTimeFormat("en-US", { year: "numeric", month: "short", day: "numeric" }).formatRange(
      monday,
      addDays(monday, 4),
    );
  };

  // every view drawn once on today
  await tap("List", "schedule");
  await tap("Week", "workWeek");
  await expect(title).toHaveText(workWeek(today));
  // a finger moves the week to the busy one: the day view follows with that day's entries, not today's
  await swipe(page, (await screen(page).locator(".ec-body:visible").boundingBox())!, forward);
  // The busy day is exactly seven days from today, so one swipe is enough to reach its week.
  await expect(title).toHaveText(workWeek(busy));
  await tap("Day", "day");
  await expect(title).toHaveText(long(busy));
  await expect(entries.filter({ hasText: "Busy A" })).toBeVisible();
  // Checked after a busy entry is visible: the day view must have dropped what it drew for today
  // the first time.
  await expect(entries.filter({ hasText: "One hour seva" })).toHaveCount(0);
  // the List opens on that day again, not where it was left
  await tap("List", "schedule");
  const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const top = (await screen(page).locator("[data-schedule]").boundingBox())!.y;
  const row = (await screen(page)
    .locator(`[data-schedule-day="${iso(busy)}"]`)
    .boundingBox())!;
  // The busy day's row starts within a pixel of the list's top edge, which means the list was
  // scrolled to that day and not just drawn with it somewhere inside.
  expect(Math.abs(row.y - top)).toBeLessThan(1);

  // a month moved: the List and the week show the new month's date
  await tap("Month", "month");
  await screen(page).getByRole("button", { name: "Next month" }).tap();
  // Day 0 of the month after next is the last day of next month: for a busy day in March this asks
  // for day 0 of May, which is 30 April.
  const last = new Date(busy.getFullYear(), busy.getMonth() + 2, 0).getDate();
  // The day number carries over to the next month, capped at that month's length. A month index of
  // 12 rolls into January of the following year.
  const next = new Date(busy.getFullYear(), busy.getMonth() + 1, Math.min(busy.getDate(), last));
  await expect(title).toHaveText(next.toLocaleDateString("en-US", { month: "long", year: "numeric" }));
  await tap("List", "schedule");
  await expect(title).toHaveText(next.toLocaleDateString("en-US", { month: "long", year: "numeric" }));
  await tap("Week", "workWeek");
  await expect(title).toHaveText(workWeek(next));
  // The seeded entries all lie in the test day's month. The busy day falls between the 8th and the
  // 24th, so this work week starts on the 3rd at the earliest and cannot reach back to them.
  await expect(entries).toHaveCount(0);
});

test("the priest timeline spans the width, shows five rows, breaks names between words and moves with a finger", async ({
  page,
  backend,
  openApp,
}) => {
  await openCalendar(page, openApp, seedTablet(backend));
  const top = page.locator('[data-top="true"]');
  await top.getByRole("button", { name: "Add", exact: true }).tap();
  await expectTop(page, "serviceSelectPage");
  await top.getByRole("button", { name: "Archana", exact: true }).tap();
  // An alert may lie over the form and keep it from being the top entry. In that case the alert is
  // closed here, and the expectation is repeated after it so that a form that never came still
  // fails the test.
  await expectTop(page, "AddEventNew").catch(async () => {
    const alert = await arrivedDialog(page.getByRole("alertdialog"));
    await alert.getByRole("button", { name: "Close" }).tap();
  });
  await expectTop(page, "AddEventNew");
  // the form's rows share their edges: Hours ends where the service's row ends, FROM and FINISH keep a gap
  const edge = async (label: string) => {
    const b = (await top.locator(`[data-field="${label}"] .ctl-field-box`).boundingBox())!;
    return { left: b.x, right: b.x + b.width };
  };
  const service = (await top.getByText("Archana", { exact: true }).first().boundingBox())!;
  const hours = await edge("0 Hours");
  // Hours has to end where the service's row ends, give or take less than 3 px.
  expect(Math.abs(hours.right - (service.x + service.width))).toBeLessThan(3);
  const [from, finish] = [await edge("FROM"), await edge("FINISH")];
  expect(finish.left - from.right).toBeGreaterThanOrEqual(8);
  expect(Math.abs(finish.right - (service.x + service.width))).toBeLessThan(3);
  await top.getByRole("button", { name: "Show" }).tap();
  const timeline = top.locator('[data-calendar-view="timelineDay"]');
  await expect(timeline.locator(".ec-timeline")).toBeVisible();
  // Boxes are measured relative to the viewport and touches are sent to viewport positions, so the
  // timeline has to be scrolled into view before either.
  await timeline.scrollIntoViewIfNeeded();

  const box = (await timeline.boundingBox())!;
  const lastSlot = (await timeline.locator(".ec-header .ec-slot").last().boundingBox())!;
  // The header's last slot has to end within 12 px of the view's right edge; a larger rest would
  // mean that the hours do not fill the width.
  expect(box.x + box.width - (lastSlot.x + lastSlot.width)).toBeLessThan(12);

  const rows = await timeline
    .locator(".ec-body .ec-row-head")
    .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })));
  expect(rows.length).toBeGreaterThanOrEqual(5);
  // five rows fill the box under the header, the sixth (if any) lies below it
  const bottom = box.y + box.height;
  expect(rows[4]!.bottom).toBeLessThanOrEqual(bottom + 1);
  // Together with the line before, this pins the fifth row (index 4): for a box ending at 600 its
  // bottom has to be above 585 and at most 601.
  expect(rows[4]!.bottom).toBeGreaterThan(bottom - 15);
  // each word of a name stays whole on its line
  const split = await timeline
    .locator(".ec-body .ec-row-head span")
    .evaluateAll((spans) =>
      spans.filter((s) => s.getClientRects().length > 1 || s.scrollWidth > s.clientWidth + 1).map((s) => s.textContent),
    );
  // A span drawn over two lines has more than one client rect, and a word too wide for its box has
  // a larger scroll width; either one would put its text in this list.
  expect(split).toEqual([]);

  const title = top.locator(".ec-title");
  const before = (await title.textContent())!;
  const grid = (await timeline.locator(".ec-body").boundingBox())!;
  // Leaves out the left 130 px, where the row heads are, and shortens the width by the same amount
  // so that the right edge stays. A grid 800 wide from 0 is swiped from 666 to 264.
  await swipe(page, { ...grid, x: grid.x + 130, width: grid.width - 130 });
  await expect(title).not.toHaveText(before);
});

test("the active filter and view are marked, also for assistive technology", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, seedTablet(backend));
  const button = (name: string) => screen(page).getByRole("button", { name, exact: true });
  // Reads the attribute at once; a button without aria-pressed counts as not pressed.
  const pressed = async (names: string[]) =>
    Promise.all(names.map(async (n) => (await button(n).getAttribute("aria-pressed")) === "true"));
  expect(await pressed(["ALL", "TEMPLE", "BOOKING", "PRIEST"])).toEqual([true, false, false, false]);
  expect(await pressed(["Day", "List", "Week", "Month"])).toEqual([true, false, false, false]);
  // Joins four computed styles into one string, so two buttons look alike only if outline, text
  // colour, weight and bottom border colour all agree.
  const look = (name: string) =>
    button(name).evaluate((b) => {
      const s = getComputedStyle(b);
      return `${s.outlineStyle} ${s.color} ${s.fontWeight} ${s.borderBottomColor}`;
    });
  // Taken while TEMPLE is off, as the reference for both the pressed ALL button and TEMPLE itself
  // after the tap.
  const templeOff = await look("TEMPLE");
  expect(await look("ALL")).not.toBe(templeOff);

  await button("TEMPLE").tap();
  await expect(button("TEMPLE")).toHaveAttribute("aria-pressed", "true");
  await expect(button("ALL")).toHaveAttribute("aria-pressed", "false");
  expect(await look("TEMPLE")).not.toBe(templeOff);

  const dayOn = await look("Day");
  const monthOff = await look("Month");
  expect(dayOn).not.toBe(monthOff);
  await button("Month").tap();
  await expect(button("Month")).toHaveAttribute("aria-pressed", "true");
  await expect(button("Day")).toHaveAttribute("aria-pressed", "false");
  // Month when pressed has to look exactly as Day did when pressed, so the marking is the same and
  // not just some change.
  expect(await look("Month")).toBe(dayOn);
});

test("the service search's hint is white", async ({ page, backend, openApp }) => {
  await openCalendar(page, openApp, seedTablet(backend));
  const top = page.locator('[data-top="true"]');
  await top.getByRole("button", { name: "Add", exact: true }).tap();
  await expectTop(page, "serviceSelectPage");
  await top.getByRole("button", { name: "Search" }).first().tap();
  // The hint is a pseudo-element, so its colour has to be asked for by name; the style of the
  // input itself would give the colour of typed text.
  const colour = await top
    .getByRole("textbox", { name: "Search" })
    .evaluate((i) => getComputedStyle(i, "::placeholder").color);
  expect(colour).toBe("rgb(255, 255, 255)");
});

const CALENDAR = "/business/services/getTempleCalendar";

test("moving into the next year loads that year with the chosen filter and shows its entries", async ({
  page,
  backend,
  openApp,
}) => {
  const next = testDay().getFullYear() + 1;
  // Lies outside the year loaded at the start, so the entry can appear only after a further
  // request.
  const january = new Date(next, 0, 6);
  await openCalendar(page, openApp, () =>
    backend.seed({
      sessions: { [TOKEN]: { username: "staff" } },
      calendar: [...tabletDay(), entry(january, "New year homam", "09:00 AM", "10:00 AM", "BOOKINGS")],
    }),
  );
  await screen(page).getByRole("button", { name: "BOOKING", exact: true }).tap();
  await expect(screen(page).getByRole("button", { name: "BOOKING", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await screen(page).getByRole("button", { name: "Month", exact: true }).tap();
  const title = screen(page).locator(".ec-title:visible");
  // Twelve taps are enough from any month: December needs one, January needs all twelve. The loop
  // ends as soon as the title names the new year.
  for (let i = 0; i < 12 && !(await title.textContent())?.includes(String(next)); i++) {
    await screen(page).getByRole("button", { name: "Next month" }).tap();
  }
  await expect(title).toHaveText(`January ${next}`);
  await expect(screen(page).locator("[data-calendar-item]:visible", { hasText: "New year homam" })).toBeVisible();
  const last = (await backend.journal(CALENDAR)).at(-1)!;
  // The first two fields are the product and the token and are skipped. The rest is compared in
  // order, and eventType shows that the filter went along with the new year's request.
  expect(last.fields.slice(2)).toEqual([
    ["fromDate", `01/01/${next}`],
    ["toDate", `12/31/${next}`],
    ["eventType", "BOOKINGS"],
  ]);
  // the filter stays the chosen one
  await expect(screen(page).getByRole("button", { name: "BOOKING", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test("an approval for next January opens the calendar on that day with its year loaded", async ({
  page,
  backend,
  openApp,
}) => {
  const next = testDay().getFullYear() + 1;
  // The request's own date is the test day while its serviceDate is in the next year, so the
  // calendar has to open by the service's date.
  await backend.seed({
    sessions: { [TOKEN]: { username: "staff" } },
    calendar: tabletDay(),
    serviceRequests: [
      {
        _id: "req-next-year",
        customerName: "Lakshmi Devi",
        date: mdy(testDay()),
        serviceDate: `01/08/${next}`,
        serviceName: "Vahana Puja",
        status: "NEW",
        fromTime: "10:00 AM",
        toTime: "11:00 AM",
        location: "TEMPLE",
        customerEmail: "",
        customerPhone: "",
        customerAddress: "",
        customerState: "",
        customerCity: "",
        customerZipCode: "",
        description: "",
        category: "",
      },
    ],
  });
  await openApp({ productId: product.productId, token: TOKEN, username: "staff", role: "Temple Admin" });
  await page.getByRole("navigation", { name: "Pages" }).getByRole("button", { name: "Requests" }).tap();
  await page.locator('[data-top="true"] [data-request-card]').first().getByRole("button", { name: "Approve" }).tap();
  await expectTop(page, "EventCalendar");
  await expect(screen(page).locator(".ec-title:visible")).toHaveText(`January 8, ${next}`);
  // This service is not among the seeded calendar entries, so its tile can come only from the
  // approved request.
  await expect(screen(page).locator("[data-calendar-item]:visible", { hasText: "Vahana Puja" })).toBeVisible();
  // The list ends after toDate: no filter was chosen, so no eventType may be sent.
  expect((await backend.journal(CALENDAR)).at(-1)!.fields.slice(2)).toEqual([
    ["fromDate", `01/01/${next}`],
    ["toDate", `12/31/${next}`],
  ]);
});

test("a status answer that comes after its dialog was closed still shows its outcome on the entry screen", async ({
  page,
  backend,
  openApp,
}) => {
  await openCalendar(page, openApp, seedTablet(backend));
  await screen(page).locator("[data-calendar-item]:visible", { hasText: "One hour seva" }).tap();
  await expectTop(page, "EditEvent");
  const top = page.locator('[data-top="true"]');
  await top.getByRole("button", { name: "Change status" }).tap();
  await page.getByRole("dialog", { name: "Change status" }).getByRole("button", { name: "Select Status" }).tap();
  await page.getByRole("option", { name: "COMPLETED" }).tap();
  // Set just before Update, so that the post is held for 800 ms and the dialog can be closed while
  // the answer is pending.
  await backend.fault({ path: "/common/services/postTempleCalendar", kind: "delay", ms: 800 });
  await page.getByRole("dialog", { name: "Change status" }).getByRole("button", { name: "Update" }).tap();
  // closed by a tap outside while the answer is on its way
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog", { name: "Change status" })).toHaveCount(0);
  // The answer still opens the calendar as an entry of its own, although the dialog that sent the
  // request is gone.
  await expectTop(page, "EventCalendar");
  await expect(page.locator("[data-toast]", { hasText: "success" })).toBeVisible();
});
