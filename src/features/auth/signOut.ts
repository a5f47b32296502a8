import { ApplicationConstant } from "../../app/ApplicationConstant";
import type { Navigator } from "../../app/navigator";
import { firstScreens } from "../../app/screens";

/** Empties the sign-in keys; every other key (role, profile, menu, lookups, devotee keys) stays as it was. */
function forgetSignIn(): void {
  const prefs = ApplicationConstant.sharedPreference;
  prefs.setString("token", "");
  prefs.setString("productId", "");
  prefs.setString("username", "");
}

/** Signs out and shows the sign-in screen alone: back cannot bring a signed-out screen back. */
export function signOut(nav: Navigator): void {
  forgetSignIn();
  nav.clearAndShow(firstScreens.LoginPage());
}
