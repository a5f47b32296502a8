/*
 * Exercises the table of completion marks through SQLHelper, over an in-memory store that can be
 * told to fail. The first group covers creation, inserts, reads, overlapping writes, storage
 * failures and names that are not identifiers. The second puts unusable files under temple.db and
 * checks that their bytes survive under another name while a new table starts. A restart is played
 * by calling device again with the same store, so whatever is read afterwards must come from the
 * stored bytes.
 */
import { describe, expect, it } from "vitest";
import { services } from "../../../app/services";
import { MemoryByteStore, memorySqlite } from "../../../platform/sqlite/memory";
import { testWorld } from "../../../test-support";
import { SQLHelper } from "./SQLHelper";

/** A fresh device: its own services, with SQLite over `store`. */
function device(store = new MemoryByteStore()) {
  testWorld();
  // Set after testWorld, so that the fresh services are the ones given the database over this
  // store.
  services().sqlite = memorySqlite(store);
  return store;
}

/**
 * Opens the file on a connection of its own, at the same version. The creation callback throws, so
 * this works only if the earlier reads have already stored a complete version 1 database.
 */
async function schema(store: MemoryByteStore) {
  const sql = memorySqlite(store);
  const db = await sql.open("temple.db", 1, async () => {
    throw new Error("must not create again");
  });
  return db.query("sqlite_master", "name");
}

describe("the completion table", () => {
  it("a first read creates temple.db once, at version 1, with the items table as written, and gives no rows", async () => {
    const store = device();
    expect(await SQLHelper.getItems()).toEqual([]);
    expect(await SQLHelper.getItems()).toEqual([]);
    const tables = await schema(store);
    const items = tables.find((t) => t.name === "items");
    expect(items?.sql).toBe(
      "CREATE TABLE items(\n        id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL,\n        title TEXT,\n        description TEXT,\n        createdAt TIMESTAMP NOT NULL DEFAULT CURRENT_TIMESTAMP\n      )",
    );
    // Two reads and the separate schema connection have gone before, so a count of 1 shows that
    // creating the table was the sole write.
    expect(store.writes).toBe(1);
    // the version is in the file's header
    const bytes = store.files.get("temple.db")!.bytes;
    // SQLite keeps the user version as a four-byte big-endian number at offset 60, and getUint32
    // reads big-endian by default. byteOffset is needed because the bytes may be a view into a
    // larger buffer.
    expect(new DataView(bytes.buffer, bytes.byteOffset).getUint32(60)).toBe(1);
  });

  it("the same pair twice gives two rows with consecutive ids; rows come back in id order with their texts", async () => {
    device();
    const a = await SQLHelper.createItem("b1", "Satyanarayana Puja");
    const b = await SQLHelper.createItem("b1", "Satyanarayana Puja");
    const c = await SQLHelper.createItem(null, "Ganapathi Homam");
    // Comparing differences tests that the ids are consecutive without assuming which id comes
    // first.
    expect([b - a, c - b]).toEqual([1, 1]);
    const rows = await SQLHelper.getItems();
    expect(rows.map((r) => [r.id, r.title, r.description])).toEqual([
      [a, "b1", "Satyanarayana Puja"],
      [b, "b1", "Satyanarayana Puja"],
      [c, null, "Ganapathi Homam"],
    ]);
    // This is the form of SQLite's CURRENT_TIMESTAMP, which fills the column because createItem is
    // given no time.
    expect(rows[0]?.createdAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it("texts with quotes and SQL in them are stored as they are (bound, never spliced)", async () => {
    device();
    // The second text would close the statement and drop the table if it were pasted into the SQL;
    // all three must come back character for character.
    const nasty = ["O'Brien's puja", "x'); DROP TABLE items; --", 'say "hi"'];
    for (const t of nasty) await SQLHelper.createItem(t, t);
    expect((await SQLHelper.getItems()).map((r) => [r.title, r.description])).toEqual(nasty.map((t) => [t, t]));
  });

  it("overlapping inserts each keep their own row, and the stored file holds every one", async () => {
    const store = device();
    // All twelve inserts start before any is awaited. The set of ids shows that none was shared,
    // and the later read expects the rows in the order of the calls, b0 to b11.
    const ids = await Promise.all(Array.from({ length: 12 }, (_, i) => SQLHelper.createItem(`b${i}`, "E")));
    expect(new Set(ids).size).toBe(12);
    // a new process on the same device reads them all back
    device(store);
    expect((await SQLHelper.getItems()).map((r) => r.title)).toEqual(Array.from({ length: 12 }, (_, i) => `b${i}`));
  });

  it("a write the store refuses rejects, and the row is not there afterwards (nor after a restart)", async () => {
    const store = device();
    await SQLHelper.createItem("kept", "E");
    // Makes just the next write fail, as the insert of "later" goes through. That insert also
    // shows that the refused row is not carried into the file by the next successful write.
    store.failWrites = 1;
    await expect(SQLHelper.createItem("lost", "E")).rejects.toThrow("storage full");
    await SQLHelper.createItem("later", "E");
    expect((await SQLHelper.getItems()).map((r) => r.title)).toEqual(["kept", "later"]);
    device(store);
    expect((await SQLHelper.getItems()).map((r) => r.title)).toEqual(["kept", "later"]);
  });

  it("a store that cannot be read makes the read reject (the screen decides what to show)", async () => {
    const store = device();
    await SQLHelper.createItem("x", "E");
    store.broken = true;
    await expect(SQLHelper.getItems()).rejects.toThrow("storage unavailable");
    store.broken = false;
    // The same device reads again without a restart, so the failed read has neither lost the row
    // nor blocked later reads.
    expect(await SQLHelper.getItems()).toHaveLength(1);
  });

  it("two tabs over one device never erase each other's marks", async () => {
    const store = new MemoryByteStore();
    const tabA = memorySqlite(store);
    const tabB = memorySqlite(store);
    // Both tabs pass this callback, yet it may run only once: a second plain CREATE TABLE for the
    // same name would be an error.
    const create = (db: { execute(s: string): Promise<void> }) =>
      db.execute("CREATE TABLE items(id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, title TEXT, description TEXT)");
    const a = await tabA.open("temple.db", 1, create);
    const b = await tabB.open("temple.db", 1, create);
    await Promise.all([
      a.insert("items", { title: "a1", description: "E" }),
      b.insert("items", { title: "b1", description: "E" }),
      a.insert("items", { title: "a2", description: "E" }),
      b.insert("items", { title: "b2", description: "E" }),
    ]);
    const titles = (await a.query("items", "id")).map((r) => r.title);
    // Sorted because the order in which the two tabs' inserts interleave is not fixed. The next
    // check uses the unsorted titles, as both tabs must agree on whatever order came about.
    expect([...titles].sort()).toEqual(["a1", "a2", "b1", "b2"]);
    expect((await b.query("items", "id")).map((r) => r.title)).toEqual(titles);
  });

  it("table and column names that are not plain identifiers are refused", async () => {
    device();
    const db = await SQLHelper.db();
    // SQL can bind values but not table or column names, so names have to be checked before they
    // enter a statement. The empty read at the end shows that the table still exists and that no
    // row was added.
    await expect(db.query("items; DROP TABLE items", "id")).rejects.toThrow("not an SQL identifier");
    await expect(db.insert("items", { "title) VALUES ('x'); --": "y" })).rejects.toThrow("not an SQL identifier");
    expect(await SQLHelper.getItems()).toEqual([]);
  });
});

/** The bytes of a database made by `build`, at `version`. */
async function fileOf(version: number, build: string) {
  const store = new MemoryByteStore();
  const db = await memorySqlite(store).open("temple.db", version, (d) => d.execute(build));
  await db.query("sqlite_master", "name");
  return store.files.get("temple.db")!.bytes;
}

describe("a stored file the table cannot be read from", () => {
  // The layout that SQLHelper creates, so the file cut short is wrong only in its length, not in
  // its table.
  const OURS =
    "CREATE TABLE items(\n        id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL,\n        title TEXT,\n        description TEXT,\n        createdAt TIMESTAMP NOT NULL DEFAULT CURRENT_TIMESTAMP\n      )\n      ";
  // The cases fail in different ways: bytes that are no database, a damaged database, and sound
  // databases whose items table lacks the needed columns. Version 0 is also what a new SQLite file
  // carries, so there the version alone does not reveal the foreign table.
  it.each<[string, () => Promise<Uint8Array>]>([
    ["garbage", async () => new TextEncoder().encode("not a database at all ".repeat(40))],
    ["a file cut short", async () => (await fileOf(1, OURS)).slice(0, 2048)],
    ["another items table", () => fileOf(1, "CREATE TABLE items(name TEXT, qty INTEGER)")],
    ["another items table at no version", () => fileOf(0, "CREATE TABLE items(name TEXT)")],
  ])("%s: is kept aside under another name, a new table starts and says so once", async (_what, bytesOf) => {
    const bad = await bytesOf();
    const store = device();
    // The generation reappears in the name of the copy set aside: 7 gives
    // "temple.db.unreadable.7".
    store.files.set("temple.db", { bytes: bad, generation: 7 });
    expect(await SQLHelper.getItems()).toEqual([]);
    expect(await SQLHelper.marksSetAside()).toBe(true);
    // Asking uses the notice up: the first call gives true and the second false, so the user is
    // told only once.
    expect(await SQLHelper.marksSetAside()).toBe(false);
    expect(store.files.get("temple.db.unreadable.7")?.bytes).toEqual(bad);
    await SQLHelper.createItem("b1", "E");
    // the next start reads the new file and has nothing to say
    device(store);
    expect((await SQLHelper.getItems()).map((r) => r.title)).toEqual(["b1"]);
    expect(await SQLHelper.marksSetAside()).toBe(false);
    expect(store.files.get("temple.db.unreadable.7")?.bytes).toEqual(bad);
  });

  it("a second unreadable file never replaces the first one set aside", async () => {
    const store = device();
    const first = new TextEncoder().encode("first ".repeat(30));
    const second = new TextEncoder().encode("second ".repeat(30));
    store.files.set("temple.db", { bytes: first, generation: 3 });
    await SQLHelper.getItems();
    device(store);
    // The same generation as before makes both copies want the name "temple.db.unreadable.3"; the
    // second must move on to "temple.db.unreadable.3.2" and leave the first untouched.
    store.files.set("temple.db", { bytes: second, generation: 3 });
    await SQLHelper.getItems();
    expect(store.files.get("temple.db.unreadable.3")?.bytes).toEqual(first);
    expect(store.files.get("temple.db.unreadable.3.2")?.bytes).toEqual(second);
  });

  it("our own file, marks in it, opens as it is with nothing set aside", async () => {
    const store = device();
    await SQLHelper.createItem("b1", "E");
    device(store);
    expect((await SQLHelper.getItems()).map((r) => r.title)).toEqual(["b1"]);
    expect(await SQLHelper.marksSetAside()).toBe(false);
    // The list of names proves that neither a copy nor any other extra file was made.
    expect([...store.files.keys()]).toEqual(["temple.db"]);
  });

  it("a store that cannot be read sets nothing aside and writes nothing over the file", async () => {
    const store = device();
    await SQLHelper.createItem("b1", "E");
    device(store);
    // Broken before the first read after the restart, so it is the opening that fails. A store
    // that gives no bytes says nothing about the file's content, and the file must not be treated
    // as unreadable.
    store.broken = true;
    await expect(SQLHelper.getItems()).rejects.toThrow("storage unavailable");
    store.broken = false;
    expect((await SQLHelper.getItems()).map((r) => r.title)).toEqual(["b1"]);
    expect([...store.files.keys()]).toEqual(["temple.db"]);
  });

  it("when the bytes cannot be kept aside the file stays as it was and the opening fails", async () => {
    const store = device();
    const bad = new TextEncoder().encode("garbage ".repeat(30));
    store.files.set("temple.db", { bytes: bad, generation: 1 });
    // The one refused write is the copy set aside. It has to succeed before temple.db is replaced,
    // or the only copy of the old bytes would be lost.
    store.failWrites = 1;
    await expect(SQLHelper.getItems()).rejects.toThrow("storage full");
    expect(store.files.get("temple.db")?.bytes).toEqual(bad);
    // The same device tries again, which shows that a failed opening is not remembered: this time
    // the copy is written and the new table starts.
    expect(await SQLHelper.getItems()).toEqual([]);
    expect(store.files.get("temple.db.unreadable.1")?.bytes).toEqual(bad);
  });
});
