// Helpers of the office browser tests: a signed-in staff device, and the way into each office screen.
import type { Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import { type Backend, expect, expectTop } from "./fixtures";

export const TOKEN = "e2e-office-token";
export const MENU_TITLES = ["Contacts", "Calendar", "Sankalpam", "Today's Menu", "Menu", "Inventory", "Requests"];

export type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;

/** A staff member's device already signed in, on the staff home. */
export async function staffHome(page: Page, openApp: OpenApp, backend: Backend, more: Record<string, string> = {}) {
  await backend.seed({ sessions: { [TOKEN]: { username: "staff" } } });
  await openApp({
    productId: product.productId,
    token: TOKEN,
    username: "staff",
    role: "Temple Admin",
    DashboardMenu: JSON.stringify({
      success: true,
      userId: "staff",
      userName: "Lakshmi",
      lastName: "Narayanan",
      dashboard: MENU_TITLES.map((dashboardItem) => ({ dashboardItem, Active: "Active" })),
    }),
    ...more,
  });
  await expectTop(page, "BottomNavBar");
}

/** Opens a staff-menu entry by its title (tapped, as on the tablet). */
export async function fromMenu(page: Page, title: string, screen: string) {
  await page.locator('[data-top="true"] [data-screen="DashboardUser"]').getByRole("button", { name: "Menu" }).tap();
  await expectTop(page, "DashboardMenuPanel");
  await page.locator('[data-entry="DashboardMenuPanel"]').getByRole("button", { name: title, exact: true }).tap();
  await expectTop(page, screen);
}

/** The screen on top, by its class name. */
export const top = (page: Page, name: string) => page.locator(`[data-top="true"] [data-screen="${name}"]`);

/** Waits until the progress overlay has gone. */
export async function settled(page: Page) {
  await expect(page.locator('[data-entry="Loader"]')).toHaveCount(0);
}
