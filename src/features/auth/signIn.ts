import { getProfile } from "../../api/operations/profile";
import { envelope, exchange, isRefusal, OperationError, send, showRefusal, toast } from "../../api/patterns";
import { type Json, type JsonObject, parseJsonText, RecordError } from "../../api/records/reader";
import { form, post, pref } from "../../api/request";
import { prefs } from "../../app/prefs";
import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";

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

function requireText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== "string") throw new RecordError(`${key} is missing or not a text`);
  return v;
}

/** What a sign-in writes: removed again when it does not reach its first screen. */
const SIGN_IN_KEYS = ["token", "productId", "username", "role", "profile", "DashboardMenu"] as const;

function forgetSignIn(): void {
  for (const key of SIGN_IN_KEYS) prefs.remove(key);
}

/**
 * The sign-in sequence. Always settles without rejecting: every failure ends it quietly, with what it shows (the
 * "Invalid Credentials" toast, a refusal) already shown. A sign-in that does not reach the first screen of its role
 * leaves no sign-in saved, so the next start on a shared tablet does not open as this person. `onFirstScreen` runs
 * once that screen has opened.
 */
export async function signinApi(
  userName: string,
  password: string,
  screen: ScreenContext,
  onFirstScreen: () => void = () => {},
): Promise<void> {
  let wrote = false;
  const reached = (opened: boolean) => {
    if (opened) onFirstScreen();
    else if (wrote) forgetSignIn();
  };
  try {
    await signIn(
      userName,
      password,
      screen,
      () => {
        wrote = true;
      },
      reached,
    );
  } catch (e) {
    if (wrote) forgetSignIn();
    if (!(e instanceof OperationError || e instanceof RecordError)) throw e;
  }
}

async function signIn(
  userName: string,
  password: string,
  screen: ScreenContext,
  writing: () => void,
  reached: (opened: boolean) => void,
): Promise<void> {
  const lookup = await exchange(() => post(USER_LOOKUP, form(["username", userName])));
  if (lookup.status !== 200) return;
  const found = envelope(lookup.answer);

  // the status decides before the body is read: a refused sign-in may answer with a text that is not JSON
  const signedIn = await send(() =>
    post(
      PRODUCT_SIGN_IN,
      form(["productName", productNameOf(found.productId)], ["username", userName], ["password", password]),
    ),
  );
  if (signedIn.status !== 200) {
    toast(screen, "Invalid Credentials", "greenSuccess");
    return;
  }
  const answer = envelope(parseJsonText(signedIn.bodyText));
  // read all four before writing any, so a half answer never leaves a half sign-in saved
  const token = requireText(answer, "token");
  const productId = requireText(answer, "productId");
  const roleName = requireText(found, "roleName");
  writing();
  prefs.setText("token", token);
  prefs.setText("productId", productId);
  prefs.setText("username", userName);
  prefs.setText("role", roleName);

  // a failed fetch must not leave the previous person's profile or menu in place
  prefs.remove("profile");
  prefs.remove("DashboardMenu");
  await getProfile();

  const action = firstActionFor(roleName);
  if (action === "staffMenu") {
    reached(await openStaffHome(screen));
    return;
  }
  const alive = screen.isAlive();
  if (action === "replaceWithPriestHome") {
    // the sign-in entry itself, even when registration or forgot-password was opened over it meanwhile
    if (alive) screen.nav.replace(screen.id, screenEntry("PriestDashboard"));
    reached(alive);
  } else if (action === "pushKitchenHome") {
    if (alive) screen.nav.push(screenEntry("KitchenDashboard"));
    reached(alive);
  } else if (action === "pushFoodHome") {
    if (alive) screen.nav.push(screenEntry("FoodDashboard"));
    reached(alive);
  } else {
    void getProductConfig(productId, token, screen).then(reached, (e) => {
      reached(false);
      if (!(e instanceof OperationError || e instanceof RecordError)) console.error(e);
    });
  }
  // the sign-in screen may just have been replaced; the toast belongs to the sign-in that succeeded
  if (alive) toast(null, "success", "greenSuccess");
}

/** Whether the staff home opened. */
async function openStaffHome(screen: ScreenContext): Promise<boolean> {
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
  if (menu.status !== 200) return false;
  // a gateway's [] or "ok" is no menu
  if (isRefusal(envelope(menu.answer))) {
    showRefusal(screen, menu.answer);
    return false;
  }
  prefs.setText("DashboardMenu", menu.text);
  if (!screen.isAlive()) return false;
  screen.nav.push(screenEntry("BottomNavBar"));
  return true;
}

/**
 * The devotee kiosk's configuration, run after the sequence has ended: keeps "clientId" and "callbackURL" and opens
 * the card-reader choice. A refusal shows its message and still goes on. Settles with whether the choice opened.
 */
export async function getProductConfig(productId: string, token: string, screen: ScreenContext): Promise<boolean> {
  const config = await exchange(() =>
    post(PRODUCT_CONFIG, form(["productId", productId], ["token", token], ["roleName", "Customer"])),
  );
  if (config.status !== 200) return false;
  const answer = envelope(config.answer);
  if (isRefusal(answer)) showRefusal(screen, answer);
  const clientId = answer.clientId;
  if (typeof clientId !== "string") return false;
  prefs.setText("clientId", clientId);
  const callbackURL = answer.callbackURL;
  if (typeof callbackURL !== "string") return false;
  prefs.setText("callbackURL", callbackURL);
  if (!screen.isAlive()) return false;
  screen.nav.push(screenEntry("DevoteeSelectCardOption"));
  return true;
}
