// Rules the three devotee forms share: the stored profile, the choice lists, the name split, the phone and e-mail
// checks.
import { tenDigitPhone } from "../../api/phone";

/** A drop-down entry of these forms: the one key "name". */
export type Choice = { name: string };

/** The name an entry shows and the forms record. */
export function choiceName(c: Choice): string {
  return c.name;
}

/**
 * A choice list from a cached lookup's JSON text: one entry per array element, in order, duplicates kept, taking the
 * element's `key`. A missing cache or one that is not an array gives no entries; an element without the text gives
 * an entry with an empty name.
 */
export function choiceList(cached: string | null, key: string): Choice[] {
  if (cached === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(cached);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.map((e) => {
    const v = typeof e === "object" && e !== null ? (e as Record<string, unknown>)[key] : undefined;
    return { name: typeof v === "string" ? v : "" };
  });
}

/** The stored devotee profile: texts by key; a key that is absent or holds no text reads as "". */
export type StoredProfile = (key: string) => string;

/** The first element of the stored answer's "data" list, or undefined when there is none. */
export function storedProfile(text: string | null): StoredProfile | undefined {
  if (text === null) return undefined;
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  const data = typeof answer === "object" && answer !== null ? (answer as { data?: unknown }).data : undefined;
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first = data[0];
  if (typeof first !== "object" || first === null || Array.isArray(first)) return undefined;
  const o = first as Record<string, unknown>;
  return (key) => {
    const v = o[key];
    return typeof v === "string" ? v : "";
  };
}

/**
 * First and last name from one text: the first word is the first name, everything after the first blank the last
 * name, so a name of three words loses none of them.
 */
export function splitName(full: string): { first: string; last: string } {
  const at = full.indexOf(" ");
  return at < 0 ? { first: full, last: "" } : { first: full.slice(0, at), last: full.slice(at + 1) };
}

/** A text of the profile, or its fallback key when the first is empty ("contactName", then "name"). */
export function textOr(p: StoredProfile, key: string, fallback: string): string {
  const v = p(key);
  return v === "" ? p(fallback) : v;
}

export interface PersonPrefill {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address: string;
  zip: string;
  rashi: string;
  nakshatra: string;
  gotra: string;
  /** family members 1 to 6 */
  members: Array<{ name: string; rashi: string; star: string }>;
  state: string;
  city: string;
}

/** The fields the kit fills from the stored profile; the phone as stored. */
export function personPrefill(p: StoredProfile): PersonPrefill {
  const { first, last } = splitName(textOr(p, "contactName", "name"));
  return {
    firstName: first,
    lastName: last,
    email: textOr(p, "contactEmail", "email"),
    phone: textOr(p, "contactPhone", "phone"),
    address: p("address"),
    zip: p("zip"),
    rashi: p("rashiName"),
    nakshatra: p("nakshatraName"),
    gotra: p("gotraName"),
    members: [1, 2, 3, 4, 5, 6].map((n) => ({
      name: p(`member${n}`),
      rashi: p(`rashi${n}`),
      star: p(`nakshatra${n}`),
    })),
    state: p("state"),
    city: p("city"),
  };
}

/** What a phone field shows after losing focus: ten digits get their two hyphens, anything else stays. */
export function phoneOnLeave(text: string): string {
  return tenDigitPhone(text) ?? text;
}

export const PHONE_MESSAGE = "Please enter phone number ";
export const EMAIL_MESSAGE = "Please enter email id";

/** Twelve characters pass, whatever they are; anything else (ten unformatted digits too) is refused. */
export function phoneRule(text: string): string | null {
  return text.length !== 12 ? PHONE_MESSAGE : null;
}

// Written as the service's clients have always checked it: no end anchor, and "+-/" is a range admitting ",".
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function emailRule(text: string): string | null {
  return text === "" || !EMAIL.test(text) ? EMAIL_MESSAGE : null;
}

/** The messages under the person fields the pledge and profile forms require. */
export const personMessages = {
  firstName: "Please enter first name",
  lastName: "Please enter last name",
  gothram: "Please enter Gothram",
  rashi: "Please enter Rashi",
  stars: "Please enter Stars",
  street: "Please enter Street Address ",
  zip: "Please enter zip code",
} as const;

/** A required text field: only the empty text fails (blanks pass). */
export function required(message: string): (text: string) => string | null {
  return (text) => (text === "" ? message : null);
}

export const noCheck = (): null => null;

/** The date dialog's range and the day it opens on. */
export const FIRST_DATE = new Date(1900, 0, 1);
export const LAST_DATE = new Date(2100, 0, 1);
