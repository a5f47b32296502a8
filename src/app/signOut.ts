import { ApplicationConstant } from "./ApplicationConstant";
import type { Navigator } from "./navigator";
import { screenEntry } from "./registry";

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
  nav.clearAndShow(screenEntry("LoginPage"));
}
