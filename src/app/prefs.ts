import { ApplicationConstant } from "./ApplicationConstant";

/**
 * Every preference key the app uses, spelled exactly as the back end and earlier versions stored them (misspellings
 * included): a key that is not listed here does not compile. One key per line.
 */
export const textKeys = [
  // sign-in
  "productId",
  "token",
  "username",
  "role",
  "profile",
  "DashboardMenu",
  // the devotee kiosk's own keys (they outlive a devotee's sign-out)
  "clientId",
  "callbackURL",
  "devotee",
  // the devotee now at the kiosk ("profile" too, after a guest sign-in)
  "email",
  "phone",
  "name",
  "guideLines",
  "title",
  "logo",
  "_id",
  "guestLogin",
  "Devoteeprofile",
  // cached lookup lists (JSON texts)
  "stateList",
  "MemberType",
  "getTitleType",
  "getStatus",
  "getPledgeFor",
  "getPriestDetail",
  "getLocation",
  "getPrefferedLanguage",
  "getServiceName",
  "SankalpamEventName",
  "categoryMenu",
  "getItemName",
  "getProportionsData",
  "getUOM",
  "levelData",
  "categoryTypeDetails",
  "getRashi",
  "getNakshatra",
  "getGotra",
] as const;

/** Boolean preferences. One key per line. */
export const flagKeys = [
  // the card-reader choice: true skipped, false with the reader, missing not chosen yet
  "SkipCard",
] as const;

export type TextKey = (typeof textKeys)[number];
export type FlagKey = (typeof flagKeys)[number];

const store = () => ApplicationConstant.sharedPreference;

/** Typed access to the preference store. */
export const prefs = {
  getText: (key: TextKey): string | null => store().getString(key),
  /** The text a request sends for the key: a key never written travels as "null". */
  textOrNull: (key: TextKey): string => store().getString(key) ?? "null",
  setText: (key: TextKey, value: string): void => store().setString(key, value),
  getFlag: (key: FlagKey): boolean | null => store().getBool(key),
  setFlag: (key: FlagKey, value: boolean): void => store().setBool(key, value),
  remove: (key: TextKey | FlagKey): void => store().remove(key),
  has: (key: TextKey | FlagKey): boolean => store().containsKey(key),
};
