// The SQLite engine behind both implementations: sql.js over the database file's bytes, which live in a byte store.
// Every change runs under the file's lock on the newest stored bytes and is stored before it resolves, so changes
// from overlapping taps (or another tab) are each kept and the last stored file holds every row.
import type { Database, SqlJsStatic } from "sql.js";
import { identifier, type SqlDatabase, type Sqlite, type SqlRow, type SqlValue } from "./Sqlite";

/** Where the file's bytes are kept, with a number that changes on every write (from any tab). */
export interface StoredFile {
  bytes: Uint8Array;
  generation: number;
}

export interface ByteStore {
  read(name: string): Promise<StoredFile | undefined>;
  /** Rejects when the bytes could not be kept. */
  write(name: string, file: StoredFile): Promise<void>;
}

/** Runs `work` while holding the file's lock (across tabs where the platform offers it). */
export type FileLock = <T>(name: string, work: () => Promise<T>) => Promise<T>;

/** A lock inside this page only: calls for one name run one after another. */
export function pageLock(): FileLock {
  const tails = new Map<string, Promise<unknown>>();
  return (name, work) => {
    const previous = tails.get(name) ?? Promise.resolve();
    const run = previous.then(work, work);
    tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
}

/** Whether an opened file is the one the caller made (its tables as its creation step makes them). */
export type FileCheck = (db: SqlDatabase) => Promise<boolean>;

/** A view of an open copy whose changes are stored by the caller. */
function directView(db: Database): SqlDatabase {
  return {
    execute: async (sql, params) => {
      db.run(sql, params ? [...params] : undefined);
    },
    insert: async (table, values) => insertInto(db, table, values),
    query: async (table, orderBy) => selectAll(db, table, orderBy),
  };
}

/** The engine reports a file it cannot read with a plain Error; a TypeError and the like are faults of the app. */
const isEngineError = (e: unknown) => e instanceof Error && e.constructor === Error;

class EngineDatabase implements SqlDatabase {
  private db: Database | undefined;
  /** the generation of the stored file that `db` holds; undefined: read it again */
  private generation: number | undefined;
  setAside: string | undefined;

  constructor(
    private readonly sql: SqlJsStatic,
    private readonly name: string,
    private readonly store: ByteStore,
    private readonly lock: FileLock,
  ) {}

  /** The newest stored file, opened; the open one is kept while no other write came in between. */
  private async current(): Promise<Database> {
    const stored = await this.store.read(this.name);
    if (this.db && stored?.generation === this.generation) return this.db;
    this.db?.close();
    this.db = stored ? new this.sql.Database(stored.bytes) : new this.sql.Database();
    this.generation = stored?.generation;
    return this.db;
  }

  /** Stores the file after a change; on failure the change is dropped with the open copy. */
  private async keep(db: Database): Promise<void> {
    const generation = (this.generation ?? 0) + 1;
    try {
      await this.store.write(this.name, { bytes: db.export(), generation });
      this.generation = generation;
    } catch (e) {
      this.forget();
      throw e;
    }
  }

  private forget(): void {
    this.db?.close();
    this.db = undefined;
    this.generation = undefined;
  }

  /**
   * @internal the opening step under one lock: the stored file when it reads as a database that passes `check`
   * (created first when it is empty), else its bytes are kept under another name and a new file is made.
   */
  async prepare(version: number, onCreate: (db: SqlDatabase) => Promise<void>, check?: FileCheck): Promise<void> {
    await this.lock(this.name, async () => {
      // a store that cannot be read fails the opening: nothing is set aside or written over
      const stored = await this.store.read(this.name);
      if (stored && (await this.openStored(stored, version, onCreate, check))) return;
      if (stored) this.setAside = await this.keepAside(stored);
      const db = new this.sql.Database();
      try {
        await create(db, version, onCreate);
      } catch (e) {
        db.close();
        throw e;
      }
      this.db = db;
      this.generation = stored?.generation;
      await this.keep(db);
    });
  }

  /** Opens the stored file; false when the engine cannot read it or it is not the file `check` expects. */
  private async openStored(
    stored: StoredFile,
    version: number,
    onCreate: (db: SqlDatabase) => Promise<void>,
    check?: FileCheck,
  ): Promise<boolean> {
    let db: Database | undefined;
    let created = false;
    try {
      db = new this.sql.Database(stored.bytes);
      if (db.exec("PRAGMA quick_check")[0]?.values[0]?.[0] !== "ok") throw new Error("damaged file");
      if (userVersion(db) === 0) {
        // the creation step's statements run on this copy; the file is stored once, already marked with its version
        await create(db, version, onCreate);
        created = true;
      }
      if (check && !(await check(directView(db)))) throw new Error("another file");
    } catch (e) {
      db?.close();
      if (isEngineError(e)) return false;
      throw e;
    }
    this.db = db;
    this.generation = stored.generation;
    if (created) await this.keep(db);
    return true;
  }

  /** Keeps the bytes under a name of their own beside the file, never over an earlier one. */
  private async keepAside(stored: StoredFile): Promise<string> {
    const base = `${this.name}.unreadable.${stored.generation}`;
    let name = base;
    for (let n = 2; await this.store.read(name); n++) name = `${base}.${n}`;
    await this.store.write(name, stored);
    return name;
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.lock(this.name, async () => {
      const db = await this.current();
      try {
        db.run(sql, params ? [...params] : undefined);
      } catch (e) {
        this.forget();
        throw e;
      }
      await this.keep(db);
    });
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.lock(this.name, async () => {
      const db = await this.current();
      let id: number;
      try {
        id = insertInto(db, table, values);
      } catch (e) {
        this.forget();
        throw e;
      }
      await this.keep(db);
      return id;
    });
  }

  query(table: string, orderBy: string): Promise<SqlRow[]> {
    return this.lock(this.name, async () => selectAll(await this.current(), table, orderBy));
  }
}

function userVersion(db: Database): number {
  return Number(db.exec("PRAGMA user_version")[0]?.values[0]?.[0] ?? 0);
}

async function create(db: Database, version: number, onCreate: (db: SqlDatabase) => Promise<void>): Promise<void> {
  await onCreate(directView(db));
  db.run(`PRAGMA user_version = ${Math.trunc(version)}`);
}

function insertInto(db: Database, table: string, values: Readonly<Record<string, SqlValue>>): number {
  const columns = Object.keys(values);
  const sql = `INSERT OR REPLACE INTO ${identifier(table)} (${columns.map(identifier).join(", ")}) VALUES (${columns
    .map(() => "?")
    .join(", ")})`;
  db.run(
    sql,
    columns.map((c) => values[c] ?? null),
  );
  return Number(db.exec("SELECT last_insert_rowid()")[0]?.values[0]?.[0]);
}

function selectAll(db: Database, table: string, orderBy: string): SqlRow[] {
  const statement = db.prepare(`SELECT * FROM ${identifier(table)} ORDER BY ${identifier(orderBy)} ASC`);
  try {
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    return rows;
  } finally {
    statement.free();
  }
}

/**
 * SQLite over sql.js: `loadSql` gives the engine (loaded on the first open only), `store` keeps the files' bytes.
 * Opening the same name again gives the same open database; overlapping opens wait for the one opening.
 */
export function sqlJsSqlite(loadSql: () => Promise<SqlJsStatic>, store: ByteStore, lock: FileLock): Sqlite {
  const opened = new Map<string, Promise<SqlDatabase>>();
  return {
    open(name, version, onCreate, check) {
      let database = opened.get(name);
      if (!database) {
        database = (async () => {
          const db = new EngineDatabase(await loadSql(), name, store, lock);
          await db.prepare(version, onCreate, check);
          return db;
        })();
        // a failed opening is tried again by the next call
        database.catch(() => opened.delete(name));
        opened.set(name, database);
      }
      return database;
    },
  };
}
