/*
 * Tabulates which screen opens for a saved product id and role. A missing product wins over any
 * role, and roles match exactly, so "customer" or a trailing space falls through to the default
 * screen.
 */
import { describe, expect, it } from "vitest";
import { firstScreenFor } from "./routing";

describe("firstScreenFor", () => {
  // Only null, an empty text and the lowercase text "null" count as no product; "NULL" and a
  // single space pass as products.
  it.each<[string | null, string | null, string]>([
    [null, null, "LoginPage"],
    [null, "Priest Kiosk", "LoginPage"],
    ["", "Priest Kiosk", "LoginPage"],
    ["null", "Kitchen Kiosk", "LoginPage"],
    ["P1", "Priest Kiosk", "PriestDashboard"],
    ["P1", "Kitchen Kiosk", "KitchenDashboard"],
    ["P1", "Food Kiosk", "FoodDashboard"],
    ["P1", "Customer", "DevoteeSelectCardOption"],
    ["P1", "customer", "BottomNavBar"],
    ["P1", "Priest Kiosk ", "BottomNavBar"],
    ["P1", "Temple Admin", "BottomNavBar"],
    ["P1", "", "BottomNavBar"],
    ["P1", null, "BottomNavBar"],
    ["NULL", null, "BottomNavBar"],
    [" ", "Customer", "DevoteeSelectCardOption"],
  ])("productId %j, role %j opens %s", (productId, role, screen) => {
    expect(firstScreenFor(productId, role)).toBe(screen);
  });
});
