import { ApplicationConstant } from "../../app/ApplicationConstant";
import type { HttpResponse } from "../../platform/http/HttpClient";
import { OperationError } from "../patterns";
import { form, post, pref } from "../request";

/**
 * Fetches the signed-in staff member's profile and keeps the whole answer text under "profile", as it arrived (no
 * decoding, no refusal test). Any other status than 200 stores nothing; a transport failure rejects.
 */
export async function getProfile(): Promise<void> {
  let response: HttpResponse;
  try {
    response = await post(
      "/user/services/profile/getProfileDetails",
      form(["productId", pref("productId")], ["username", pref("username")], ["token", pref("token")]),
    );
  } catch (e) {
    throw new OperationError("transport failure", { cause: e });
  }
  if (response.status === 200) ApplicationConstant.sharedPreference.setString("profile", response.bodyText);
}
