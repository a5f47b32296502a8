// The browser's SQLite behind web.ts, loaded with sql.js when a database first opens: the files' bytes in IndexedDB,
// and a Web Lock per file so that two tabs never write over each other's rows.
import type { SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { type ByteStore, type FileLock, pageLock, type StoredFile, sqlJsSqlite } from "./engine";
import type { Sqlite } from "./Sqlite";

const IDB_NAME = "sqlite-files";
const IDB_STORE = "files";

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error("IndexedDB request failed"));
  });
}

function indexedDbStore(): ByteStore {
  let opening: Promise<IDBDatabase> | undefined;
  const idb = () => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open(IDB_NAME, 1);
      r.onupgradeneeded = () => r.result.createObjectStore(IDB_STORE);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error ?? new Error("IndexedDB could not be opened"));
      r.onblocked = () => reject(new Error("IndexedDB is blocked"));
    });
    opening.catch(() => {
      opening = undefined;
    });
    return opening;
  };
  return {
    async read(name) {
      const db = await idb();
      const value = (await request(db.transaction(IDB_STORE, "readonly").objectStore(IDB_STORE).get(name))) as
        | StoredFile
        | undefined;
      return value && value.bytes instanceof Uint8Array ? value : undefined;
    },
    async write(name, file) {
      const db = await idb();
      const tx = db.transaction(IDB_STORE, "readwrite");
      tx.objectStore(IDB_STORE).put(file, name);
      // kept only once the transaction has completed
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error("IndexedDB write failed"));
        tx.onabort = () => reject(tx.error ?? new Error("IndexedDB write aborted"));
      });
    },
  };
}

/** Web Locks where the browser has them (every tab of the origin), else a lock inside this page. */
function deviceLock(): FileLock {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (!locks) return pageLock();
  return (name, work) => locks.request(`sqlite:${name}`, work) as ReturnType<typeof work>;
}

let engine: Promise<SqlJsStatic> | undefined;

function loadSql(): Promise<SqlJsStatic> {
  engine ??= import("sql.js").then((m) => m.default({ locateFile: () => wasmUrl }));
  engine.catch(() => {
    engine = undefined;
  });
  return engine;
}

export function webEngineSqlite(): Sqlite {
  return sqlJsSqlite(loadSql, indexedDbStore(), deviceLock());
}
