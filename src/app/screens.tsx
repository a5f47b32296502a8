/*
 * Maps the name of each screen that start-up or sign-in can open to a function that builds its
 * page entry. The `Record<FirstScreen, ...>` type makes the compiler reject the table when a name
 * of that union has no entry. The values are functions, so an entry is built when a caller asks
 * for it and not while the module loads.
 */
import { LoginPage } from "../features/auth/LoginPage";
import { DevoteeSelectCardOption } from "../features/devotee-kiosk/DevoteeSelectCardOption";
import { FoodDashboard } from "../features/food-kitchen/FoodDashboard";
import { KitchenDashboard } from "../features/food-kitchen/KitchenDashboard";
import { PriestDashboard } from "../features/priest-kiosk/PriestDashboard";
import { BottomNavBar } from "../features/staff-home/BottomNavBar";
import type { EntrySpec } from "./navigator";
import { page } from "./pages";
import type { FirstScreen } from "./routing";

/** Page entries of the screens that start-up and sign-in open, each created without arguments. */
export const firstScreens: Record<FirstScreen, () => EntrySpec> = {
  LoginPage: () => page("LoginPage", () => <LoginPage />),
  PriestDashboard: () => page("PriestDashboard", () => <PriestDashboard />),
  KitchenDashboard: () => page("KitchenDashboard", () => <KitchenDashboard />),
  FoodDashboard: () => page("FoodDashboard", () => <FoodDashboard />),
  DevoteeSelectCardOption: () => page("DevoteeSelectCardOption", () => <DevoteeSelectCardOption />),
  BottomNavBar: () => page("BottomNavBar", () => <BottomNavBar />),
};
