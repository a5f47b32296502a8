// Helpers of the food and kitchen kiosk specs.
import type { Locator, Page } from "@playwright/test";
import { product } from "../dev-backend/fixtures/accounts";
import { type Backend, expectTop } from "./fixtures";

export type KioskUser = "food" | "kitchen";
/**
 * Each pair is the role followed by the home screen; openKiosk takes them apart in that order.
 */
const ROLES: Record<KioskUser, [string, string]> = {
  food: ["Food Kiosk", "FoodDashboard"],
  kitchen: ["Kitchen Kiosk", "KitchenDashboard"],
};

type OpenApp = (prefs?: Record<string, string | boolean>) => Promise<void>;

/** A kiosk device signed in with a sign-in the back end knows, on its home. */
export async function openKiosk(page: Page, openApp: OpenApp, backend: Backend, user: KioskUser, wait = true) {
  const token = `e2e-${user}-token`;
  await backend.seed({ sessions: { [token]: { username: user } } });
  const [role, home] = ROLES[user];
  await openApp({ productId: product.productId, token, username: user, role });
  await expectTop(page, home);
  // The top entry can be there before its content, so this waits for a button of the home screen.
  // Pass false to go on without that wait.
  if (wait) await top(page).getByRole("button", { name: "Sign out" }).waitFor();
}

/** The screen of the top entry. */
export const top = (page: Page): Locator => page.locator('[data-top="true"] [data-screen]').first();

/**
 * A string matches any part of the toast, ignoring case; use an anchored pattern where a longer
 * toast could contain the same words.
 */
export const toast = (page: Page, text: string | RegExp) => page.locator("[data-toast]", { hasText: text });

export const tile = (page: Page, caption: string) => top(page).getByRole("button", { name: caption, exact: true });

/**
 * The doubled slash at the front belongs to the path under which these requests are journalled.
 */
export const KITCHEN_ORDERS = "//business/services/nonprofit/getKioskKitchenOrderData";
export const COMPLETE_ITEM = "//common/services/nonprofit/postKitchenOrder";
export const PRODUCT_CONFIG = "/business/services/nonprofit/getProductConfig";
