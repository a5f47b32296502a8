import { toast } from "../../api/patterns";
import { forgetDevotee } from "../../app/devoteeSession";
import { cardPaymentUnderWay } from "../../app/kioskActivity";
import type { Navigator } from "../../app/navigator";
import { devoteeLoginEntry } from "./signin/DevoteeLogin";

/** The devotee leaves: the devotee keys become "", both carts empty, and a fresh sign-in shows alone; the kiosk stays
 * signed in. Refused while a card payment waits for the reader; says whether the devotee was signed out. */
export function devoteeSignOut(nav: Navigator): boolean {
  if (cardPaymentUnderWay.value) {
    toast(null, "A card payment is under way", "refusal");
    return false;
  }
  forgetDevotee();
  nav.clearAndShow(devoteeLoginEntry());
  return true;
}
