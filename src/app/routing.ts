export type FirstScreen =
  "LoginPage" | "PriestDashboard" | "KitchenDashboard" | "FoodDashboard" | "DevoteeSelectCardOption" | "BottomNavBar";

/** The first screen for the saved sign-in: no product means sign-in; then the role, exactly as written. */
export function firstScreenFor(productId: string | null, role: string | null): FirstScreen {
  const product = productId ?? "null";
  if (product === "null" || product === "") return "LoginPage";
  return homeFor(role);
}

/** The home of a signed-in role, exactly as written: any role that is not a kiosk's is staff. */
export function homeFor(role: string | null): Exclude<FirstScreen, "LoginPage"> {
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
