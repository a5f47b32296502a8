// SQLite for tests and Node: the real engine over a byte store in memory, which a test can make fail.
import type { SqlJsStatic } from "sql.js";
import { type ByteStore, pageLock, type StoredFile, sqlJsSqlite } from "./engine";
import type { Sqlite } from "./Sqlite";

export class MemoryByteStore implements ByteStore {
  /** one lock per store, as the platform's lock is one per device */
  readonly lock = pageLock();
  readonly files = new Map<string, StoredFile>();
  /** the next writes that fail */
  failWrites = 0;
  /** while true every read and write fails */
  broken = false;
  writes = 0;

  async read(name: string): Promise<StoredFile | undefined> {
    if (this.broken) throw new Error("storage unavailable");
    const f = this.files.get(name);
    return f && { bytes: f.bytes.slice(), generation: f.generation };
  }

  async write(name: string, file: StoredFile): Promise<void> {
    // a write takes a moment, so overlapping calls really overlap
    await new Promise((r) => setTimeout(r, 1));
    if (this.broken) throw new Error("storage unavailable");
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error("storage full");
    }
    this.writes++;
    this.files.set(name, { bytes: file.bytes.slice(), generation: file.generation });
  }
}

let engine: Promise<SqlJsStatic> | undefined;

function loadNodeSql(): Promise<SqlJsStatic> {
  engine ??= import("sql.js").then((m) => m.default());
  return engine;
}

/** A fresh SQLite over `store`; two made over one store behave like two tabs of one device. */
export function memorySqlite(store = new MemoryByteStore()): Sqlite & { store: MemoryByteStore } {
  return Object.assign(sqlJsSqlite(loadNodeSql, store, store.lock), { store });
}
