// The device's table of completion marks: which sankalpam bookings were ticked here, under which event.
import { services } from "../../../app/services";
import type { SqlDatabase, SqlRow } from "../../../platform/sqlite/Sqlite";

/** A row as the table gives it back: `title` the booking's id, `description` the event it was ticked under. */
export interface CompletionRow {
  id: number;
  title: string | null;
  description: string | null;
  createdAt: string;
}

const DATABASE = "temple.db";
const VERSION = 1;
const CREATE_ITEMS =
  "CREATE TABLE items(\n        id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL,\n        title TEXT,\n        description TEXT,\n        createdAt TIMESTAMP NOT NULL DEFAULT CURRENT_TIMESTAMP\n      )\n      ";

/** A file holds our marks only when its `items` table is the one the creation step makes. */
async function holdsOurItems(database: SqlDatabase): Promise<boolean> {
  const tables = await database.query("sqlite_master", "name");
  const items = tables.find((t) => t.type === "table" && t.name === "items");
  return items?.sql === CREATE_ITEMS.trimEnd();
}

// databases whose setting aside has been told already
const told = new WeakSet<SqlDatabase>();

function textOrNull(v: SqlRow[string]): string | null {
  return v === null || v === undefined ? null : String(v);
}

export class SQLHelper {
  private constructor() {}

  /** The one shared database, opened (and created) on first use. */
  static db(): Promise<SqlDatabase> {
    return services().sqlite.open(DATABASE, VERSION, SQLHelper.createTables, holdsOurItems);
  }

  /**
   * True once, when the opening found the earlier file unreadable and kept it aside under another name: the marks
   * start afresh and the user is told so a single time.
   */
  static async marksSetAside(): Promise<boolean> {
    const database = await SQLHelper.db();
    if (database.setAside === undefined || told.has(database)) return false;
    told.add(database);
    return true;
  }

  static async createTables(database: SqlDatabase): Promise<void> {
    await database.execute(CREATE_ITEMS);
  }

  /** Adds one mark and gives its row id; rejects when the mark could not be kept on the device. */
  static async createItem(title: string | null, description: string): Promise<number> {
    const database = await SQLHelper.db();
    return database.insert("items", { title, description });
  }

  /** Every mark, oldest first. */
  static async getItems(): Promise<CompletionRow[]> {
    const database = await SQLHelper.db();
    const rows = await database.query("items", "id");
    return rows.map((r) => ({
      id: Number(r.id),
      title: textOrNull(r.title),
      description: textOrNull(r.description),
      createdAt: String(r.createdAt),
    }));
  }
}
