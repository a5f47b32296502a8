import { parseJsonText } from "../../../api/records/reader";

/** One entry of a drop-down: shown by its name. */
export type Choice = { name: string | null };

/**
 * The choices of a cached list: {name: element[key]} per object of the stored JSON list, in order. A missing text,
 * or one that is no JSON list, gives no choices (and leaves every other list as it is).
 */
export function choicesFromCache(stored: string | null, key: string): Choice[] {
  if (stored === null) return [];
  let list: unknown;
  try {
    list = parseJsonText(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: Choice[] = [];
  for (const e of list) {
    if (typeof e !== "object" || e === null || Array.isArray(e)) continue;
    const v = (e as Record<string, unknown>)[key];
    out.push({ name: typeof v === "string" ? v : v === undefined || v === null ? null : String(v) });
  }
  return out;
}
