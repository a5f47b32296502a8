import type { PreferenceStore } from "./PreferenceStore";

/** Storage as the browser gives it (localStorage), narrowed to what we use. */
export interface RawStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const REMOVED = Symbol("removed");

/**
 * Values are kept as JSON under the key's own name ("\"abc\"" or "true"), so names stay exactly as written and the
 * kind travels with the value. Every write is also kept in memory: when the storage throws (quota, private mode) the
 * session still reads back what it wrote.
 */
export class StoragePreferenceStore implements PreferenceStore {
  private readonly memory = new Map<string, string | typeof REMOVED>();

  constructor(private readonly storage: RawStorage | null) {}

  private raw(key: string): unknown {
    let text: string | null | typeof REMOVED | undefined = this.memory.get(key);
    if (text === undefined) {
      try {
        text = this.storage?.getItem(key) ?? null;
      } catch {
        text = null;
      }
    }
    if (text === null || text === REMOVED) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  private write(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    this.memory.set(key, text);
    try {
      this.storage?.setItem(key, text);
    } catch {
      // the memory copy keeps the session going
    }
  }

  getString(key: string): string | null {
    const v = this.raw(key);
    return typeof v === "string" ? v : null;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  getBool(key: string): boolean | null {
    const v = this.raw(key);
    return typeof v === "boolean" ? v : null;
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  remove(key: string): void {
    this.memory.set(key, REMOVED);
    try {
      this.storage?.removeItem(key);
    } catch {
      // memory already says it is gone
    }
  }

  containsKey(key: string): boolean {
    return this.raw(key) !== undefined;
  }
}

export function webPreferenceStore(): PreferenceStore {
  let storage: RawStorage | null = null;
  try {
    storage = window.localStorage;
  } catch {
    storage = null;
  }
  return new StoragePreferenceStore(storage);
}
