/*
 * Fetches the temple's reference lists from the service and opens phone and mail links. Cached
 * lookups write their list to a preference key and return nothing, so callers read the result from
 * the preferences afterwards; list lookups return the list and store nothing. Both hand a function
 * that builds and posts the request to a helper in patterns, which deals with the answer. The
 * productId and token come from the preferences, so sign-in should have stored them before a call.
 */
import type { TextKey } from "../app/prefs";
import { services } from "../app/services";
import { cachedLookup, type JsonObjectList, listLookup } from "./patterns";
import { form, json, post, pref } from "./request";

type Sends = "productId" | "productId+token";

/**
 * Returns the operation without running it, so the static fields below can be set up while the
 * module loads. Preferences are read inside the inner function, at each call, so a later sign-in
 * is picked up. answerKey names the member of the answer that holds the list; refusalStoresNull
 * makes an answer with success: false store "null" even when it has a list.
 */
function lookup(path: string, sends: Sends, prefKey: TextKey, answerKey = "data", refusalStoresNull = false) {
  return () =>
    cachedLookup(
      () =>
        post(
          path,
          sends === "productId"
            ? form(["productId", pref("productId")])
            : form(["productId", pref("productId")], ["token", pref("token")]),
        ),
      prefKey,
      answerKey,
      refusalStoresNull,
    );
}

const MAIL_SUBJECT = "Example Subject & Symbols are allowed!";

/** Lookups whose lists are cached in the preference store, list lookups, and the phone and mail links. */
export class GlobalApis {
  static getLocation = lookup("/business/services/getLocation", "productId", "getLocation");
  static getPriestDetail = lookup("/business/services/getPriestDetails", "productId", "getPriestDetail");
  static getMemberType = lookup("/business/services/getMemberType", "productId+token", "MemberType");
  static getItemName = lookup("/business/services/getInventoryItem", "productId+token", "getItemName");
  static getRashi = lookup("/business/services/getRashi", "productId+token", "getRashi");
  /**
   * The list arrives under titleData; with the default key the stored text would be "null".
   */
  static getTitleType = lookup("/business/services/getTitleTypes", "productId+token", "getTitleType", "titleData");
  static getSankalpamEventName = lookup(
    "/business/services/getSankalpamEventName",
    "productId+token",
    "SankalpamEventName",
    "data",
    true,
  );
  static getLanguage = lookup("/business/services/getLanguage", "productId", "getPrefferedLanguage");
  /**
   * The preference key differs from the operation's name here and in several other lookups, so
   * readers must use the key given in this call.
   */
  static getState = lookup("/business/services/getStateCodeTypes", "productId+token", "stateList");
  static getProportionsTypesData = lookup(
    "/business/services/nonprofit/getProportionsTypesData",
    "productId+token",
    "getProportionsData",
    "proportionsData",
  );
  static getPledgeFor = lookup("/business/services/getPledgeFor", "productId+token", "getPledgeFor");
  static getStars = lookup("/business/services/getNakshatra", "productId+token", "getNakshatra");
  static getConsistency = lookup(
    "/business/services/nonprofit/getConsistencyTypes",
    "productId",
    "levelData",
    "levelData",
  );
  static getGotra = lookup("/business/services/getGotra", "productId+token", "getGotra");
  static getStatus = lookup("/business/services/getInventoryStatusTypes", "productId+token", "getStatus");
  static getUOM = lookup("/business/services/getUnitTypes", "productId+token", "getUOM");

  static getServiceName(): Promise<void> {
    // Written out because it posts a JSON body, while lookup builds forms only.
    return cachedLookup(
      () => post("/business/services/getServiceName", json({ productId: pref("productId") })),
      "getServiceName",
    );
  }

  static getServiceInquiryCategory(): Promise<JsonObjectList> {
    return listLookup(() =>
      post(
        "/business/services/getServiceInquiryCategory",
        form(["productId", pref("productId")], ["token", pref("token")]),
      ),
    );
  }

  static getgetServiceNameList(category: string): Promise<JsonObjectList> {
    return listLookup(() =>
      post(
        "/business/services/getServiceNameList",
        form(["productId", pref("productId")], ["token", pref("token")], ["category", category]),
      ),
    );
  }

  /**
   * Resolves to an empty list on a refusal, an error status, an unusable body or a failed request,
   * so the caller needs no catch for these but cannot tell them from a state without cities.
   */
  static getCity(stateName: string): Promise<JsonObjectList> {
    return listLookup(() =>
      post(
        "/business/services/getCityTypes",
        form(["productId", pref("productId")], ["token", pref("token")], ["stateName", stateName]),
      ),
    );
  }

  static async makingPhoneCall(phone: string): Promise<void> {
    await launch(`tel:${phone}`);
  }

  static async makingemail(address: string): Promise<void> {
    const query = GlobalApis.encodeQueryParameters({ subject: MAIL_SUBJECT });
    await launch(`mailto:${encodeMailPath(address)}?${query}`);
  }

  /**
   * Uses encodeURIComponent rather than URLSearchParams because the latter writes spaces as plus
   * signs, which a mail program may show literally. For example { "a b": "c=d" } gives
   * a%20b=c%3Dd.
   */
  static encodeQueryParameters(params: Record<string, string>): string {
    return Object.entries(params)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join("&");
  }
}

// A URI path keeps letters, digits and -._~!$&'()*+,;=:@ as they are; everything else is percent-encoded.
function encodeMailPath(address: string): string {
  return encodeURI(address).replace(/[?#[\]]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Asks the launcher first and throws with the full link when it cannot open it, so callers must
 * handle a rejected promise.
 */
async function launch(url: string): Promise<void> {
  const launcher = services().launcher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
