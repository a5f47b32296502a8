/*
 * Builds a preference store as closures sharing one Map. Both kinds live under the same keys, so
 * writing a boolean over a text replaces it.
 */
import type { PreferenceStore } from "./PreferenceStore";

/** Held in memory only; texts and booleans apart, as on the device. */
export function memoryPreferenceStore(initial: Record<string, string | boolean> = {}): PreferenceStore {
  const values = new Map<string, string | boolean>(Object.entries(initial));
  const read = <T extends "string" | "boolean">(key: string, kind: T) => {
    const v = values.get(key);
    // The other kind reads as null, like a missing key, though containsKey still reports it.
    return typeof v === kind ? (v as T extends "string" ? string : boolean) : null;
  };
  return {
    getString: (key) => read(key, "string"),
    setString: (key, value) => void values.set(key, value),
    getBool: (key) => read(key, "boolean"),
    setBool: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    containsKey: (key) => values.has(key),
  };
}
