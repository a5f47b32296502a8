import type { JsonObjectList } from "../../../api/patterns";
import { shown } from "../rules";

export type ContactMap = JsonObjectList[number];

/** A contact with the texts its search looks at, lower-cased once per answer. */
export interface IndexedContact {
  contact: ContactMap;
  type: string;
  name: string;
  phone: string;
}

export function indexContacts(list: readonly ContactMap[]): IndexedContact[] {
  // a handful of types among many thousands of contacts: each lower-cased once
  const types = new Map<string, string>();
  const lower = (text: string) => {
    let l = types.get(text);
    if (l === undefined) {
      l = text.toLowerCase();
      types.set(text, l);
    }
    return l;
  };
  return list.map((contact) => ({
    contact,
    type: lower(shown(contact.type)),
    name: shown(contact.name).toLowerCase(),
    phone: shown(contact.flutterPhone).toLowerCase(),
  }));
}

/** The rows shown for the search text (already lower case): its type, name or phone holds it; the answer's order. */
export function visibleContacts(list: readonly IndexedContact[], searchString: string): IndexedContact[] {
  if (searchString === "") return list as IndexedContact[];
  return list.filter(
    (c) => c.type.includes(searchString) || c.name.includes(searchString) || c.phone.includes(searchString),
  );
}

/** The type's colour: exact and case-sensitive ("priest" is not "PRIEST"). */
export function typeColour(type: string): "amber" | "green" | "lightBlue" {
  if (type === "PRIEST") return "amber";
  if (type === "DEVOTEE") return "green";
  return "lightBlue";
}

/**
 * The avatars' colours: opaque, each at least 3:1 against the page's dark ground and at least 4.5:1 under the white
 * initial.
 */
export const AVATAR_COLOURS: readonly number[] = [
  0xffd32f2f, 0xffd81b60, 0xffab47bc, 0xff1976d2, 0xff0277bd, 0xff00838f, 0xff00796b, 0xff2e7d32, 0xffbf360c,
  0xff8d6e63, 0xff546e7a,
];

/** A contact's avatar colour, chosen by its `_id` alone, so it stays the same at every redraw. */
export function avatarColour(id: string): number {
  // FNV-1a over the id's UTF-16 code units
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) h = Math.imul(h ^ id.charCodeAt(i), 0x01000193);
  return AVATAR_COLOURS[(h >>> 0) % AVATAR_COLOURS.length]!;
}

/** The avatar's letter: the name's first character in upper case, nothing for no name. */
export function initial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? "" : first.toUpperCase();
}

/** A drop-down's choices from a cached list: one {"name": element[key]} per element; [] when missing or unreadable. */
export function cachedChoices(cached: string | null, key: string): Array<{ name: string }> {
  if (cached === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(cached);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is Record<string, unknown> => typeof e === "object" && e !== null && !Array.isArray(e))
    .map((e) => ({ name: shown(e[key]) }));
}

/** The contact handed to the edit form, decoded; anything but an object reads as an empty contact. */
export function decodeContact(contactData: string): ContactMap {
  try {
    const v = JSON.parse(contactData) as unknown;
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as ContactMap) : {};
  } catch {
    return {};
  }
}
