import { forgetDevotee } from "../../app/devoteeSession";
import { kioskPayment } from "../../app/kioskPayment";
import { prefs, type TextKey } from "../../app/prefs";
import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import { envelope, exchange, isRefusal, quietly, showRefusal } from "../patterns";
import { tenDigitPhone } from "../phone";
import type { Json, JsonObject } from "../records/reader";
import { form, post, pref } from "../request";
import { getProfileDevoteeCustomer } from "./devoteeProfile";

const LOGIN = "/business/services/nonprofit/customerFlutterLogin";
const REGISTER = "/business/services/nonprofit/addFlutterCustomerDetails";
const GUEST = "/business/services/nonprofit/guestLogin";

/** What a key receives from an answer: its text, or "" when the answer has none (never an earlier devotee's). */
function answerText(answer: JsonObject, key: string): string {
  const v: Json | undefined = answer[key];
  return typeof v === "string" ? v : v === undefined || v === null ? "" : JSON.stringify(v);
}

/**
 * Runs one devotee sign-in: the previous devotee is signed out first (refused while their payment is open); on status
 * 200 a refusal shows its message, an acceptance writes the keys and opens the devotee dashboard over the calling screen.
 */
async function devoteeSignIn(
  screen: ScreenContext,
  request: () => ReturnType<typeof post>,
  write: (answer: JsonObject, text: string) => void,
  mutation = false,
): Promise<void> {
  // the previous devotee may have left by the back key: this is their sign-out, refused while their payment is open
  if (!kioskPayment().signOut()) return;
  forgetDevotee();
  const { status, answer, text } = await exchange(request, mutation ? screen : undefined);
  if (status !== 200) return;
  const o = envelope(answer);
  if (isRefusal(o)) {
    showRefusal(screen, o);
    return;
  }
  write(o, text);
  if (screen.isAlive()) screen.nav.push(screenEntry("DevoteeDash"));
}

function writeKeys(pairs: ReadonlyArray<readonly [TextKey, string]>): void {
  for (const [key, value] of pairs) prefs.setText(key, value);
}

/** An existing devotee, by e-mail when one is typed, else by the mobile number in its ten-digit form (or ""). */
export function customerLogin(screen: ScreenContext, phone: string, email: string): Promise<void> {
  const contact: readonly [string, string] = email === "" ? ["mobile", tenDigitPhone(phone) ?? ""] : ["email", email];
  return devoteeSignIn(
    screen,
    () => post(LOGIN, form(["productId", pref("productId")], ["token", pref("token")], contact)),
    (a) => {
      writeKeys([
        ["email", answerText(a, "email")],
        ["phone", answerText(a, "mobile")],
        ["name", answerText(a, "name")],
        ["guideLines", answerText(a, "guideLines")],
        ["title", answerText(a, "title")],
        ["logo", answerText(a, "logo")],
        ["_id", answerText(a, "_id")],
        ["guestLogin", "false"],
      ]);
      quietly(getProfileDevoteeCustomer());
    },
  );
}

/** A new devotee; the answer gives no "_id", so none is written. */
export function addCustomerRegister(
  screen: ScreenContext,
  firstName: string,
  lastName: string,
  email: string,
  phone: string,
): Promise<void> {
  return devoteeSignIn(
    screen,
    () =>
      post(
        REGISTER,
        form(
          ["productId", pref("productId")],
          ["token", pref("token")],
          ["firstName", firstName],
          ["lastName", lastName],
          ["email", email],
          ["mobile", tenDigitPhone(phone) ?? ""],
        ),
      ),
    (a) =>
      writeKeys([
        ["phone", answerText(a, "mobile")],
        ["email", answerText(a, "email")],
        ["name", `${answerText(a, "firstName")} ${answerText(a, "lastName")}`],
        ["guideLines", answerText(a, "guideLines")],
        ["title", answerText(a, "title")],
        ["logo", answerText(a, "logo")],
      ]),
    true,
  );
}

export function guestLogin(screen: ScreenContext): Promise<void> {
  return devoteeSignIn(
    screen,
    () => post(GUEST, form(["productId", pref("productId")], ["token", pref("token")])),
    (a, text) =>
      writeKeys([
        ["email", answerText(a, "flutterEmail")],
        ["phone", answerText(a, "flutterMobile")],
        ["name", answerText(a, "name")],
        ["guideLines", answerText(a, "guideLines")],
        ["title", answerText(a, "title")],
        ["logo", answerText(a, "logo")],
        ["profile", text],
        ["guestLogin", "true"],
      ]),
  );
}
