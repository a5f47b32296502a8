import { forgetDevotee } from "../../app/devoteeSession";
import type { Navigator } from "../../app/navigator";
import { devoteeLoginEntry } from "./signin/DevoteeLogin";

/** The devotee leaves: the devotee keys become "", both carts empty, and a fresh sign-in shows alone; the kiosk stays
 * signed in. */
export function devoteeSignOut(nav: Navigator): void {
  forgetDevotee();
  nav.clearAndShow(devoteeLoginEntry());
}
