// Contact book operations: the whole list, adding and changing a contact.
import { screenEntry } from "../../app/registry";
import type { ScreenContext } from "../../app/screen";
import type { HttpResponse, RawBody } from "../../platform/http/HttpClient";
import { sameBytes } from "../../platform/http/sameBytes";
import { acceptedChange, type JsonObjectList, responseOf200, toast } from "../patterns";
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
  /** the body's bytes and type, or its text where the transport gives no bytes; undefined for no answer */
  readonly body: RawBody | string | undefined;
}

/** Whether an answer is the very body `shown` was read from. */
function sameAnswer(shown: ContactsAnswer, response: HttpResponse): boolean {
  const body = shown.body;
  if (body === undefined) return false;
  if (typeof body === "string") return response.raw === undefined && response.bodyText === body;
  const raw = response.raw;
  return raw !== undefined && raw.contentType === body.contentType && sameBytes(raw.bytes, body.bytes);
}

/**
 * The contact list as `getAllContacts` reads it, with its body. An answer whose body is the very one of `shown`
 * gives back `shown` itself, not even parsed: a list of many thousands asked again at every keystroke mostly comes
 * back unchanged.
 */
export async function getContactsAnswer(shown?: ContactsAnswer): Promise<ContactsAnswer> {
  const response = await responseOf200(() =>
    post(
      "/business/services/nonprofit/getAllContacts",
      form(["productId", pref("productId")], ["token", pref("token")]),
    ),
  );
  if (response === undefined) return { list: [], body: undefined };
  if (shown !== undefined && sameAnswer(shown, response)) return shown;
  // what the next answer is compared with: the bytes where the transport kept them (an answer not in UTF-8), or the text
  const body = response.raw ?? response.bodyText;
  let answer: Json;
  try {
    answer = parseJsonText(response.bodyText);
  } catch (e) {
    if (e instanceof RecordError) return { list: [], body };
    throw e;
  }
  if (!isObject(answer)) return { list: [], body };
  const data: Json | undefined = answer.data;
  return { list: Array.isArray(data) ? objectsOf(data) : [], body };
}

/** The list's objects; the list itself when it holds nothing else, as it does but for a faulty answer. */
function objectsOf(data: Json[]): JsonObjectList {
  return (data.every(isObject) ? data : data.filter(isObject)) as JsonObjectList;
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
