import type { JsonObjectList } from "../../../api/patterns";
import { containing, shown } from "../rules";

export type ContactMap = JsonObjectList[number];

/**
 * The rows shown for a search text (already lower case): those whose type, name or phone holds it, in the answer's
 * order; "" shows every contact. The texts it looks at are lower-cased once per answer, at `prepare` or the first
 * search, and kept as one text per contact: an answer of many thousands is drawn without a walk over its rows, and
 * a keystroke looks once into each contact.
 */
export function contactSearch(list: readonly ContactMap[]): {
  rows: (searchString: string) => readonly ContactMap[];
  prepare: () => void;
} {
  let texts: string[] | undefined;
  const prepare = () => {
    texts ??= searchTexts(list);
    return texts;
  };
  return {
    rows(searchString) {
      if (searchString === "") return list;
      // a line break (which the search field never holds) could match across two of the joined texts
      if (searchString.includes(JOIN)) {
        return containing(
          list,
          searchString,
          (c) => c.type,
          (c) => c.name,
          (c) => c.flutterPhone,
        );
      }
      const all = prepare();
      return list.filter((_, i) => all[i]!.includes(searchString));
    },
    prepare,
  };
}

const JOIN = "\n";

/** Each contact's type, name and phone, lower-cased and joined by a line break. */
function searchTexts(list: readonly ContactMap[]): string[] {
  // a handful of types among many thousands of contacts: each lower-cased once
  const lowerTypes = new Map<string, string>();
  const texts: string[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const c = list[i]!;
    const type = shown(c.type);
    let t = lowerTypes.get(type);
    if (t === undefined) {
      t = type.toLowerCase();
      lowerTypes.set(type, t);
    }
    // joined by an array, so that each text is one flat string rather than a chain of its parts
    texts[i] = [t, shown(c.name).toLowerCase(), shown(c.flutterPhone).toLowerCase()].join(JOIN);
  }
  return texts;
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
