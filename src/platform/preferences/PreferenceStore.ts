/** Key-value store of texts and booleans kept apart: a key written as a boolean reads as missing through getString. */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  containsKey(key: string): boolean;
}

/** The text sent for a key that was never written. */
export function stringOrNull(store: PreferenceStore, key: string): string {
  return store.getString(key) ?? "null";
}
