export type FirstScreen =
  "LoginPage" | "PriestDashboard" | "KitchenDashboard" | "FoodDashboard" | "DevoteeSelectCardOption" | "BottomNavBar";

/** The first screen for the saved sign-in: no product means sign-in; then the role, exactly as written. */
export function firstScreenFor(productId: string | null, role: string | null): FirstScreen {
  const product = productId ?? "null";
  if (product === "null" || product === "") return "LoginPage";
  switch (role) {
    case "Priest Kiosk":
      return "PriestDashboard";
    case "Kitchen Kiosk":
      return "KitchenDashboard";
    case "Food Kiosk":
      return "FoodDashboard";
    case "Customer":
      return "DevoteeSelectCardOption";
    default:
      return "BottomNavBar";
  }
}
