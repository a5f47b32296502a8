import { prefs } from "../../app/prefs";
import { send } from "../patterns";
import { form, post, pref } from "../request";

/**
 * Fetches the signed-in staff member's profile and keeps the whole answer text under "profile", as it arrived (no
 * decoding, no refusal test). Any other status than 200 stores nothing; a transport failure rejects. An answer that
 * comes after its sign-in ended (sign-out, or another sign-in) stores nothing either.
 */
export async function getProfile(): Promise<void> {
  const token = pref("token");
  const response = await send(() =>
    post(
      "/user/services/profile/getProfileDetails",
      form(["productId", pref("productId")], ["username", pref("username")], ["token", token]),
    ),
  );
  // a late answer for an earlier sign-in must not replace the current person's profile
  if (response.status === 200 && pref("token") === token) {
    prefs.setText("profile", response.bodyText);
  }
}
