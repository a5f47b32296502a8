import { GlobalApis } from "../api/GlobalApis";
import { quietly } from "../api/patterns";
import { afterPaint } from "../ui/afterPaint";
import { ScreenRoot } from "../ui/ScreenRoot";
import type { Navigator } from "./navigator";
import { page } from "./pages";
import { prefs } from "./prefs";
import { type FeatureName, preloadFeature, screenEntry, screenFeature } from "./registry";
import { type FirstScreen, firstScreenFor, homeFor } from "./routing";
import { type ScreenContext, screenContext, useOnOpen } from "./screen";

/** What is likely opened next from each home: loaded when the device is idle. */
const likelyNext: Record<Exclude<FirstScreen, "LoginPage">, FeatureName[]> = {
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
  for (const f of loadAhead(target)) preloadFeature(f);
}

/**
 * From sign-in, the home of the role last signed in on this device (a kiosk signs in as its own role again); a device
 * that has never been signed in loads nothing ahead, not even the staff home.
 */
function loadAhead(target: FirstScreen): FeatureName[] {
  if (target !== "LoginPage") return likelyNext[target];
  const role = prefs.getText("role");
  return role === null || role === "" ? [] : [screenFeature[homeFor(role)]];
}

/**
 * Puts the routing screen at the bottom of an empty stack and the first screen for the saved sign-in on it, before
 * anything is drawn, so that the first drawing already shows that screen.
 */
export function openFirstScreen(nav: Navigator): void {
  if (nav.getEntries().length > 0) return;
  const { id } = nav.push({ ...page("Routes", () => <Routes />), floor: true });
  void check_if_already_login(screenContext(nav, id));
}

/** The routing screen: shows nothing; stays at the bottom of the stack. */
export function Routes() {
  useOnOpen(() => {
    // a lookup for later screens: sent once the first screen is painted, so that it never holds that up
    afterPaint(() => quietly(GlobalApis.getStatus()));
  });
  return <ScreenRoot name="Routes" />;
}
