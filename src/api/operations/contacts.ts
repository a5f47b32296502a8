// Contact book operations: the whole list, adding and changing a contact.
import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import { acceptedChange, type JsonObjectList, textOf200, toast } from "../patterns";
import { isObject, type Json, parseJsonText, RecordError } from "../records/reader";
import { form, post, pref } from "../request";

/**
 * Every contact of the product, as the service sends them. Status 200 gives the answer's "data" list, any other
 * status an empty list; so does a failure (no answer, not JSON, no list), so the list never waits for ever.
 */
export async function getAllContacts(): Promise<JsonObjectList> {
  return (await getContactsAnswer()).list;
}

/** A contact-list answer: its list, and the body it was read from. */
export interface ContactsAnswer {
  readonly list: JsonObjectList;
  readonly text: string | undefined;
}

/**
 * The contact list as `getAllContacts` reads it, with its body. An answer whose body is the very text of `shown`
 * gives back `shown` itself, unread: a list of many thousands asked again at every keystroke mostly comes back
 * unchanged.
 */
export async function getContactsAnswer(shown?: ContactsAnswer): Promise<ContactsAnswer> {
  const text = await textOf200(() =>
    post(
      "/business/services/nonprofit/getAllContacts",
      form(["productId", pref("productId")], ["token", pref("token")]),
    ),
  );
  if (text === undefined) return { list: [], text };
  if (shown !== undefined && shown.text === text) return shown;
  let answer: Json;
  try {
    answer = parseJsonText(text);
  } catch (e) {
    if (e instanceof RecordError) return { list: [], text };
    throw e;
  }
  if (!isObject(answer)) return { list: [], text };
  const data: Json | undefined = answer.data;
  return { list: Array.isArray(data) ? (data.filter(isObject) as JsonObjectList) : [], text };
}

/**
 * Status 200 is decoded: a refusal shows its message and is no save; anything else shows the toast "success".
 * Other statuses show nothing. Resolves true only for a save; rejects on no answer (after the no-answer notice) or
 * a status-200 body that is not JSON.
 */
async function saved(screen: ScreenContext, request: () => ReturnType<typeof post>): Promise<boolean> {
  const ok = await acceptedChange(screen, request);
  if (ok) toast(screen, "success", "redSuccess");
  return ok;
}

/** A contact's fields, in the order both the add and the change send them. */
function contactFields(...values: string[]): Array<readonly [string, string]> {
  return CONTACT_KEYS.map((key, i) => [key, values[i] ?? ""] as const);
}
const CONTACT_KEYS = [
  "name",
  "title",
  "email",
  "phone",
  "type",
  "zip",
  "city",
  "state",
  "address",
  "companyName",
  "companyEmail",
  "companyPhone",
  "website",
] as const;

/** Adds a contact; on success the form (the calling screen) closes. */
export async function addContact(
  title: string,
  name: string,
  phone: string,
  type: string,
  email: string,
  companyName: string,
  companyPhone: string,
  companyEmail: string,
  website: string,
  state: string,
  city: string,
  zip: string,
  address: string,
  screen: ScreenContext,
): Promise<boolean> {
  const ok = await saved(screen, () =>
    post(
      "/business/services/nonprofit/addFlutterAllContacts",
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ...contactFields(
          name,
          title,
          email,
          phone,
          type,
          zip,
          city,
          state,
          address,
          companyName,
          companyEmail,
          companyPhone,
          website,
        ),
      ),
    ),
  );
  if (ok && screen.isAlive()) screen.close();
  return ok;
}

/**
 * Saves an edited contact with its own title (so an edit never erases it); on success a fresh contact list opens
 * over the form, which stays beneath it.
 */
export async function postContact(
  name: string,
  phone: string,
  type: string,
  email: string,
  companyName: string,
  companyPhone: string,
  companyEmail: string,
  website: string,
  state: string,
  city: string,
  zip: string,
  address: string,
  _id: string,
  title: string,
  screen: ScreenContext,
): Promise<boolean> {
  const ok = await saved(screen, () =>
    post(
      "/common/services/nonprofit/postFlutterAllContacts",
      form(
        ["productId", pref("productId")],
        ["token", pref("token")],
        ...contactFields(
          name,
          title,
          email,
          phone,
          type,
          zip,
          city,
          state,
          address,
          companyName,
          companyEmail,
          companyPhone,
          website,
        ),
        ["_id", _id],
      ),
    ),
  );
  if (ok && screen.isAlive()) screen.nav.push(screenEntry("GetContacts"));
  return ok;
}

/** Larger text on screens at least 0.74 as wide as high (a tablet, or anything held sideways). */
export function isTablet(size: { width: number; height: number }): boolean {
  const ratio = size.width / size.height;
  return Number.isFinite(ratio) && ratio >= 0.74;
}
