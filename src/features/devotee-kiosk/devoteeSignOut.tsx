import { forgetDevotee } from "../../app/devoteeSession";
import { kioskPayment } from "../../app/kioskPayment";
import type { Navigator } from "../../app/navigator";
import { devoteeLoginEntry } from "./signin/DevoteeLogin";

/**
 * The devotee leaves: the devotee keys become "", both carts empty, and a fresh sign-in shows alone; the kiosk stays
 * signed in. Refused while a card payment is under way (the devotee is told); says whether the devotee signed out.
 */
export function devoteeSignOut(nav: Navigator): boolean {
  if (!kioskPayment().signOut()) return false;
  forgetDevotee();
  nav.clearAndShow(devoteeLoginEntry());
  return true;
}
