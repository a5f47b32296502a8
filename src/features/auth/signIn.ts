import { exchange, isRefusal, OperationError, showRefusal, toast } from "../../api/patterns";
import { asObject, type Json, type JsonObject, parseJsonText, RecordError } from "../../api/records/reader";
import { form, post, pref } from "../../api/request";
import { UtilMethods } from "../../api/UtilMethods";
import { ApplicationConstant } from "../../app/ApplicationConstant";
import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import type { HttpResponse } from "../../platform/http/HttpClient";

const USER_LOOKUP = "/user/services/findUserProductMobile";
const PRODUCT_SIGN_IN = "/user/services/productsignin";
const PRODUCT_CONFIG = "/business/services/nonprofit/getProductConfig";
const STAFF_MENU = "/business/services/nonprofit/getTempleUserDashboard";

/** What a signed-in role opens; any role that is not a kiosk's is staff. */
export type FirstAction = "replaceWithPriestHome" | "pushKitchenHome" | "pushFoodHome" | "customerConfig" | "staffMenu";

export function firstActionFor(roleName: string): FirstAction {
  switch (roleName) {
    case "Priest Kiosk":
      return "replaceWithPriestHome";
    case "Kitchen Kiosk":
      return "pushKitchenHome";
    case "Food Kiosk":
      return "pushFoodHome";
    case "Customer":
      return "customerConfig";
    default:
      return "staffMenu";
  }
}

/** The lookup's product as the sign-in sends it: a text as it is, a missing key or null as "null". */
export function productNameOf(value: Json | undefined): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  return JSON.stringify(value);
}

async function postOrFail(request: () => Promise<HttpResponse>): Promise<HttpResponse> {
  try {
    return await request();
  } catch (e) {
    throw new OperationError("transport failure", { cause: e });
  }
}

function requireText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== "string") throw new RecordError(`${key} is missing or not a text`);
  return v;
}

/**
 * The sign-in sequence. Always settles without rejecting: every failure ends it quietly, with what it shows (the
 * "Invalid Credentials" toast, a refusal) already shown. Keys it has written stay written.
 */
export async function signinApi(userName: string, password: string, screen: ScreenContext): Promise<void> {
  try {
    await signIn(userName, password, screen);
  } catch (e) {
    if (!(e instanceof OperationError || e instanceof RecordError)) throw e;
  }
}

async function signIn(userName: string, password: string, screen: ScreenContext): Promise<void> {
  const prefs = ApplicationConstant.sharedPreference;
  const lookup = await exchange(() => post(USER_LOOKUP, form(["username", userName])));
  if (lookup.status !== 200) return;
  const found = asObject(lookup.answer);

  const signedIn = await postOrFail(() =>
    post(
      PRODUCT_SIGN_IN,
      form(["productName", productNameOf(found.productId)], ["username", userName], ["password", password]),
    ),
  );
  if (signedIn.status !== 200) {
    toast(screen, "Invalid Credentials", "greenSuccess");
    return;
  }
  const answer = asObject(parseJsonText(signedIn.bodyText));
  // read all four before writing any, so a half answer never leaves a half sign-in saved
  const token = requireText(answer, "token");
  const productId = requireText(answer, "productId");
  const roleName = requireText(found, "roleName");
  prefs.setString("token", token);
  prefs.setString("productId", productId);
  prefs.setString("username", userName);
  prefs.setString("role", roleName);

  // a failed fetch must not leave the previous person's profile in place
  prefs.remove("profile");
  await UtilMethods.getProfile();

  const action = firstActionFor(roleName);
  if (action === "staffMenu") {
    await openStaffHome(screen);
    return;
  }
  const alive = screen.isAlive();
  if (action === "replaceWithPriestHome") {
    // the sign-in entry itself, even when registration or forgot-password was opened over it meanwhile
    screen.nav.replace(screen.id, screenEntry("PriestDashboard"));
  } else if (action === "pushKitchenHome") {
    if (alive) screen.nav.push(screenEntry("KitchenDashboard"));
  } else if (action === "pushFoodHome") {
    if (alive) screen.nav.push(screenEntry("FoodDashboard"));
  } else {
    void getProductConfig(productId, token, screen).catch(() => {});
  }
  // the sign-in screen may just have been replaced; the toast belongs to the sign-in that succeeded
  if (alive) toast(null, "success", "greenSuccess");
}

async function openStaffHome(screen: ScreenContext): Promise<void> {
  const menu = await exchange(() =>
    post(
      STAFF_MENU,
      form(
        ["product", pref("productId")],
        ["platform", "Mobile"],
        ["token", pref("token")],
        ["username", pref("username")],
      ),
    ),
  );
  if (menu.status !== 200) return;
  if (isRefusal(menu.answer)) {
    showRefusal(screen, menu.answer);
    return;
  }
  ApplicationConstant.sharedPreference.setString("DashboardMenu", menu.text);
  if (screen.isAlive()) screen.nav.push(screenEntry("BottomNavBar"));
}

/**
 * The devotee kiosk's configuration, run after the sequence has ended: keeps "clientId" and "callbackURL" and opens
 * the card-reader choice. A refusal shows its message and still goes on.
 */
export async function getProductConfig(productId: string, token: string, screen: ScreenContext): Promise<void> {
  const prefs = ApplicationConstant.sharedPreference;
  const config = await exchange(() =>
    post(PRODUCT_CONFIG, form(["productId", productId], ["token", token], ["roleName", "Customer"])),
  );
  if (config.status !== 200) return;
  if (isRefusal(config.answer)) showRefusal(screen, config.answer);
  const answer = asObject(config.answer);
  const clientId = answer.clientId;
  if (typeof clientId !== "string") return;
  prefs.setString("clientId", clientId);
  const callbackURL = answer.callbackURL;
  if (typeof callbackURL !== "string") return;
  prefs.setString("callbackURL", callbackURL);
  if (screen.isAlive()) screen.nav.push(screenEntry("DevoteeSelectCardOption"));
}
