/*
 * Holds both preference stores to one contract, then tests the storage-backed one alone: its JSON
 * format, reading across sessions, and its memory copy when storage fails. MapStorage plays a
 * working browser storage whose map can be inspected, and `throwing` one that refuses every call.
 */
import { describe, expect, it } from "vitest";
import { memoryPreferenceStore } from "./memory";
import { stringOrNull } from "./PreferenceStore";
import { type RawStorage, StoragePreferenceStore } from "./web";

class MapStorage implements RawStorage {
  readonly map = new Map<string, string>();
  getItem(k: string) {
    // Browser storage gives null, not undefined, for a missing key.
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

const throwing: RawStorage = {
  getItem() {
    throw new Error("SecurityError");
  },
  setItem() {
    throw new Error("QuotaExceededError");
  },
  removeItem() {
    throw new Error("SecurityError");
  },
};

describe("preference store", () => {
  it.each([
    ["in memory", () => memoryPreferenceStore()],
    ["over storage", () => new StoragePreferenceStore(new MapStorage())],
  ])("%s keeps texts and booleans apart, and forgets a removed key", (_, make) => {
    const s = make();
    s.setBool("flag", true);
    // The text "true" is stored with its JSON quotes and the boolean without, which is what keeps
    // the two apart on reading.
    s.setString("text", "true");
    expect(s.getString("flag")).toBeNull();
    expect(s.getBool("flag")).toBe(true);
    expect(s.getBool("text")).toBeNull();
    expect(s.getString("text")).toBe("true");
    s.remove("text");
    expect([s.getString("text"), s.containsKey("text"), s.containsKey("flag")]).toEqual([null, false, true]);
  });

  it('a missing key reads as null, and travels as "null"; an empty text stays empty', () => {
    const s = memoryPreferenceStore({ token: "" });
    expect(s.getString("productId")).toBeNull();
    expect(s.containsKey("productId")).toBe(false);
    expect(stringOrNull(s, "productId")).toBe("null");
    expect(stringOrNull(s, "token")).toBe("");
  });

  it("stores JSON under the key's own name and reads what an earlier session stored", () => {
    const storage = new MapStorage();
    const s = new StoragePreferenceStore(storage);
    s.setString("username", 'ravi "r"');
    s.setBool("remember", false);
    expect(storage.map.get("username")).toBe('"ravi \\"r\\""');
    expect(storage.map.get("remember")).toBe("false");
    // A second store on the same map starts with an empty memory copy, so these reads must come
    // from the stored text.
    const next = new StoragePreferenceStore(storage);
    expect(next.getString("username")).toBe('ravi "r"');
    expect(next.getBool("remember")).toBe(false);
  });

  it("a stored value that is not JSON reads as missing", () => {
    const storage = new MapStorage();
    // Bare abc fails JSON.parse, and the store treats that like a key never written.
    storage.setItem("productId", "abc");
    const s = new StoragePreferenceStore(storage);
    expect(s.getString("productId")).toBeNull();
    expect(s.containsKey("productId")).toBe(false);
  });

  it("a storage that throws on every call keeps the session's writes", () => {
    const s = new StoragePreferenceStore(throwing);
    expect(s.getString("productId")).toBeNull();
    s.setString("productId", "P1");
    s.setBool("remember", true);
    expect(s.getString("productId")).toBe("P1");
    expect(s.getBool("remember")).toBe(true);
    s.remove("productId");
    expect(s.getString("productId")).toBeNull();
    expect(s.containsKey("remember")).toBe(true);
  });

  it("remove hides a key even when the storage still has it", () => {
    const storage = new MapStorage();
    storage.setItem("token", '"T1"');
    // Spreading copies only own fields, not MapStorage's prototype methods, so all three are given
    // here: reads pass through, writes vanish, removal throws.
    const s = new StoragePreferenceStore({
      ...storage,
      getItem: (k) => storage.getItem(k),
      setItem: () => {},
      removeItem: () => {
        throw new Error("refused");
      },
    });
    expect(s.getString("token")).toBe("T1");
    s.remove("token");
    // The storage still holds "T1"; the removed marker in memory is what hides it.
    expect(s.getString("token")).toBeNull();
    s.setString("token", "T2");
    // The write replaced the marker, and since setItem does nothing, T2 can only come from memory.
    expect(s.getString("token")).toBe("T2");
  });
});
