// Rules the office lists share.

/** Entries whose text contains the search text, both in lower case, in the list's order; "" keeps every entry. */
export function containing<T>(list: readonly T[], search: string, ...texts: Array<(entry: T) => unknown>): T[] {
  const wanted = search.toLowerCase();
  if (wanted === "") return [...list];
  return list.filter((e) => texts.some((t) => shown(t(e)).toLowerCase().includes(wanted)));
}

/** A value the back end sent as it shows: a text as it stands, anything else (absent, null, a number) as "". */
export function shown(v: unknown): string {
  return typeof v === "string" ? v : "";
}

/** The cached status list as drop-down choices, one {"name": status} per element; [] when missing or unreadable. */
export function statusChoices(cached: string | null): Array<{ name: string }> {
  if (cached === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(cached);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.map((e) => ({
    name: shown(typeof e === "object" && e !== null ? (e as { status?: unknown }).status : undefined),
  }));
}
