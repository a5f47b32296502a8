/*
 * Drives the staff calendar in a touch-enabled browser and checks that a horizontal finger drag
 * moves the shown period while a vertical one leaves it alone. The one test signs in through
 * openCalendar with an empty calendar, then compares the visible title before and after drags in
 * the Day, Week and Month views. The seeded session and the app's preferences share TOKEN, so both
 * must change together.
 */
import type { Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import { expect, expectTop, test, testDay } from "./fixtures";
import { touchDrag } from "./touch";

test.use({ onTestDay: true, hasTouch: true });

const TOKEN = "e2e-calendar-touch";
const screen = (page: Page) => page.locator('[data-top="true"] [data-screen="EventCalendar"]');
const view = (page: Page) => screen(page).locator("[data-calendar-view]");
/**
 * Date carries an overflowing day into the next month, so 31 January plus 1 gives 1 February, and
 * a clock change cannot shift the day.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const long = (d: Date) => d.toLocaleDateString("en-US", { month: "long", day: "numeric", year: "numeric" });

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
  const y = box.y + box.height / 2;
  // On a box 400 wide, forward runs from 320 to 80, a leftward drag that asks for the next period.
  const [a, b] = forward ? [0.8, 0.2] : [0.2, 0.8];
  await touchDrag(page, { x: box.x + box.width * a, y }, { x: box.x + box.width * b, y });
}

test("a finger swipe moves the day, week and month views; a vertical drag does not", async ({
  page,
  backend,
  openApp,
}) => {
  const today = testDay();
  await openCalendar(page, openApp, () => backend.seed({ sessions: { [TOKEN]: { username: "staff" } }, calendar: [] }));
  const title = screen(page).locator(".ec-title:visible");
  await expect(title).toHaveText(long(today));
  const body = (await screen(page).locator(".ec-body").boundingBox())!;

  // up and down only scrolls the hours
  await touchDrag(
    page,
    { x: body.x + body.width / 2, y: body.y + body.height * 0.8 },
    {
      x: body.x + body.width / 2 + 20,
      y: body.y + body.height * 0.2,
    },
  );
  await expect(title).toHaveText(long(today));

  await swipe(page, body);
  await expect(title).toHaveText(long(addDays(today, 1)));
  await swipe(page, body, false);
  await expect(title).toHaveText(long(today));
  // the swipe was no tap on a slot
  await expectTop(page, "BottomNavBar");

  await screen(page).getByRole("button", { name: "Week", exact: true }).tap();
  await expect(view(page)).toHaveAttribute("data-calendar-view", "workWeek");
  const weekTitle = await title.textContent();
  // The box is measured again because the Week view has replaced the Day view. The title needs
  // only to differ, so its exact wording is left open.
  await swipe(page, (await screen(page).locator(".ec-body").boundingBox())!);
  await expect(title).not.toHaveText(weekTitle!);

  await screen(page).getByRole("button", { name: "Month", exact: true }).tap();
  await expect(view(page)).toHaveAttribute("data-calendar-view", "month");
  const monthTitle = screen(page).locator(".ec-title:visible");
  const before = await monthTitle.textContent();
  // Month has no hour body to drag, so the swipe is measured on the grid.
  await swipe(page, (await screen(page).locator(".tc-month-grid").boundingBox())!);
  await expect(monthTitle).not.toHaveText(before!);
  await expectTop(page, "BottomNavBar");
});
