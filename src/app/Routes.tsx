import { GlobalApis } from "../api/GlobalApis";
import { quietly } from "../api/patterns";
import { ScreenRoot } from "../ui/ScreenRoot";
import { prefs } from "./prefs";
import { type FeatureName, preloadFeature, screenEntry } from "./registry";
import { type FirstScreen, firstScreenFor } from "./routing";
import type { ScreenContext } from "./screen";
import { useOnOpen } from "./screen";

/** What is likely opened next from each first screen: loaded when the device is idle. */
const likelyNext: Record<FirstScreen, FeatureName[]> = {
  LoginPage: ["staff-home"],
  BottomNavBar: ["calendar", "office"],
  PriestDashboard: ["office"],
  KitchenDashboard: [],
  FoodDashboard: [],
  DevoteeSelectCardOption: ["devotee-forms"],
};

/** Pushes the first screen for the saved sign-in on top of the routing screen. */
export async function check_if_already_login(screen: ScreenContext): Promise<void> {
  const target = firstScreenFor(prefs.getText("productId"), prefs.getText("role"));
  if (!screen.isAlive()) return;
  screen.nav.push(screenEntry(target));
  for (const f of likelyNext[target]) preloadFeature(f);
}

/** The routing screen: shows nothing; stays at the bottom of the stack. */
export function Routes() {
  useOnOpen((screen) => {
    void check_if_already_login(screen);
    quietly(GlobalApis.getStatus());
  });
  return <ScreenRoot name="Routes" />;
}
