import { emptyBothCarts } from "./carts";
import { prefs, type TextKey } from "./prefs";

/** Every key a devotee sign-in writes; the kiosk's own keys (sign-in, "clientId", "callbackURL", "devotee",
 * "SkipCard") are not among them. */
export const DEVOTEE_KEYS = [
  "email",
  "phone",
  "name",
  "guideLines",
  "title",
  "logo",
  "_id",
  "guestLogin",
  "Devoteeprofile",
  "profile",
] as const satisfies readonly TextKey[];

/**
 * Nothing of one devotee reaches the next on a shared kiosk: the devotee keys become "" and both carts empty.
 * The devotee's sign-out does this, and so does every devotee sign-in before it writes its own keys.
 */
export function forgetDevotee(): void {
  for (const key of DEVOTEE_KEYS) prefs.setText(key, "");
  emptyBothCarts();
}
