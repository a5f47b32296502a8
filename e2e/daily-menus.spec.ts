import type { Page } from "@playwright/test";
import { format } from "date-fns";
import { product } from "../dev-backend/fixtures/accounts";
import { expect, expectTop, test } from "./fixtures";
import { openKiosk, tile, toast, top } from "./kiosks";

test.use({ hasTouch: true });

const ADD = "/business/services/addMenuData";
const DAY = "/business/services/nonprofit/getDailyMenuData";
const DELETE = "/business/services/nonprofit/deleteCreateMenuData";
const mdy = (d: Date) => format(d, "MM/dd/yyyy");
const longDay = (d: Date) => format(d, "EEEE - MMM dd, yyyy");

const dayTiles = (page: Page) => top(page).locator('[data-panel="day"] button');
const menuRows = (page: Page) => top(page).locator('[data-panel="menu"]').getByRole("checkbox");

async function openPlanner(
  page: Page,
  openApp: Parameters<typeof openKiosk>[1],
  backend: Parameters<typeof openKiosk>[2],
) {
  await openKiosk(page, openApp, backend, "food");
  await tile(page, "DAILY MENU").tap();
  await expectTop(page, "DailyMenuOrderFood");
  await expect(menuRows(page)).toHaveCount(14);
  await expect(dayTiles(page)).toHaveCount(6);
}

/** Taps the day in the open date dialog, turning to the next month when needed. */
async function pickDay(page: Page, day: Date) {
  const dialog = page.locator('[data-entry="DatePickerDialog"]');
  const button = dialog.getByRole("button", { name: format(day, "EEEE, MMMM d, yyyy"), exact: true });
  if (!(await button.isVisible())) await dialog.getByRole("button", { name: "Next month" }).tap();
  await button.tap();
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
    await expect(dayTiles(page)).toHaveText(["Idli", "Upma", "Lemon Rice", "Laddu", "Kesari", "Masala Chai"]);
    const sent = (await backend.journal(DAY))[0]!;
    expect(sent.fields).toEqual([
      ["productId", product.productId],
      ["token", "***"],
      ["date", mdy(new Date())],
    ]);
    const payasam = top(page).locator('[data-panel="menu"] > div').filter({ hasText: "Payasam" });
    await expect(payasam).toContainText("$ 0.00");
  });

  test("a tick puts the item on the day and reloads it; clearing the tick sends the same add again", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    const payasam = menuRows(page).and(page.getByRole("checkbox", { name: "Payasam" }));
    await payasam.tap();
    await expect(payasam).toBeChecked();
    await expect(dayTiles(page)).toHaveCount(7);
    await expect(dayTiles(page).last()).toHaveText("Payasam");
    await payasam.tap();
    await expect(toast(page, `Payasam is already on the menu of ${mdy(new Date())}.`)).toHaveAttribute(
      "data-toast",
      "refusal",
    );
    await expect(payasam).not.toBeChecked();
    const adds = await backend.journal(ADD);
    expect(adds).toHaveLength(2);
    expect(adds[0]!.fields).toEqual(adds[1]!.fields);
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
    await expect(dayTiles(page)).toHaveCount(7);
    await top(page).getByRole("button", { name: "Clear" }).tap();
    await expect(menuRows(page)).toHaveCount(14);
  });

  test("MOVE FROM HERE takes a tile off the day through the menu's delete path", async ({ page, openApp, backend }) => {
    await openPlanner(page, openApp, backend);
    await dayTiles(page).filter({ hasText: "Laddu" }).tap();
    const menu = page.getByRole("menu", { name: "Day menu item" });
    await expect(menu.getByRole("menuitem")).toHaveText(["MOVE FROM HERE"]);
    await menu.getByRole("menuitem", { name: "MOVE FROM HERE" }).tap();
    await expect(menu).toHaveCount(0);
    await expect(dayTiles(page)).toHaveText(["Idli", "Upma", "Lemon Rice", "Kesari", "Masala Chai"]);
    const [del] = await backend.journal(DELETE);
    expect(del!.fields.map(([k]) => k)).toEqual(["productId", "_id"]);
  });

  test("choosing another day loads its menu; the dialog opens on today again; ticks stay", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    const now = new Date();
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
    await expect(todayButton).toBeVisible();
    await pickDay(page, now);
    await expect(dayTiles(page)).toHaveCount(6);
    await expect(vada).toBeChecked();
  });

  test("a day the back end has no menu for says No Data Available and empties the grid", async ({
    page,
    openApp,
    backend,
  }) => {
    await openPlanner(page, openApp, backend);
    await backend.fault({ path: DAY, kind: "refusal", message: "No menu for that day" });
    await top(page).getByRole("button", { name: "Pick date" }).tap();
    await pickDay(page, new Date());
    await expect(toast(page, "No menu for that day")).toHaveAttribute("data-toast", "refusal");
    await expect(toast(page, "No Data Available")).toHaveAttribute("data-toast", "plain");
    await expect(dayTiles(page)).toHaveCount(0);
    await expect(menuRows(page)).toHaveCount(14);
  });
});
