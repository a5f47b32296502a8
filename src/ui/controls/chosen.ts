// What a drop-down shows as chosen and what it sends, for forms that start on a stored text.

/** An entry of a choice list, shown by its name. */
export type Named = { name?: string | null };

/** A drop-down's choice: the entry shown as chosen (none: the title shows) and the text that is sent. */
export interface Chosen<T extends Named = Named> {
  entry?: T;
  name: string;
}

export const NOTHING: Chosen<never> = { name: "" };

/**
 * Starts a drop-down on a stored text: the first entry of that very name; with `anyCase`, else the first whose name
 * differs only in letter case, shown as chosen while the stored text is what is sent back. A text that no entry has
 * becomes an entry of its own, so it is shown and sent back unchanged. An empty or absent text chooses nothing.
 */
export function choose<T extends Named>(
  list: readonly T[],
  stored: string | null | undefined,
  anyCase = false,
): Chosen<T> {
  if (stored === null || stored === undefined || stored === "") return NOTHING;
  const lower = stored.toLowerCase();
  const entry =
    list.find((c) => c.name === stored) ?? (anyCase ? list.find((c) => c.name?.toLowerCase() === lower) : undefined);
  return { entry: entry ?? ({ name: stored } as T), name: stored };
}

/** The entries a drop-down offers: its list, plus a kept stored text that is not in it. */
export function offered<T extends Named>(list: readonly T[], chosen: Chosen<T>): readonly T[] {
  return chosen.entry && !list.includes(chosen.entry) ? [...list, chosen.entry] : list;
}

export function picked<T extends Named>(m: T): Chosen<T> {
  return { entry: m, name: m.name ?? "null" };
}

/** A choice in the drop-down: the entry already shown keeps the text it sends (a stored "ACTIVE" over "Active"). */
export function rechosen<T extends Named>(now: Chosen<T>, m: T): Chosen<T> {
  return now.entry === m ? now : picked(m);
}
