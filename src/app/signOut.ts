import type { Navigator } from "./navigator";
import { prefs } from "./prefs";
import { screenEntry } from "./registry";

/** Empties the sign-in keys; every other key (role, profile, menu, lookups, devotee keys) stays as it was. */
function forgetSignIn(): void {
  prefs.setText("token", "");
  prefs.setText("productId", "");
  prefs.setText("username", "");
}

/** Signs out and shows the sign-in screen alone: back cannot bring a signed-out screen back. */
export function signOut(nav: Navigator): void {
  forgetSignIn();
  nav.clearAndShow(screenEntry("LoginPage"));
}
