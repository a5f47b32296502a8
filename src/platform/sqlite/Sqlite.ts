// On-device SQLite: one database file opened by name at a schema version, with a creation step.

export type SqlValue = string | number | null;

/** A row as a map from column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlDatabase {
  /** Runs one statement with bound parameters; a change is kept before the promise resolves. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /**
   * Inserts one row (INSERT OR REPLACE), every value a bound parameter; resolves with the new row's id once the row
   * is kept, rejects when it could not be kept.
   */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Every row of the table, ordered by the column, ascending. */
  query(table: string, orderBy: string): Promise<SqlRow[]>;
  /** Set when the opening could not read the stored file: the name its bytes were kept under. */
  readonly setAside?: string;
}

export interface Sqlite {
  /**
   * Opens the database file `name`. A file that does not exist yet is created and `onCreate` runs once, then the
   * file is marked with `version`. A file at that version opens without any further step. A stored file that is
   * not a readable database, or that `check` refuses, is kept under another name and a new file is created instead
   * (`setAside` names where); a store that cannot be read fails the opening.
   */
  open(
    name: string,
    version: number,
    onCreate: (db: SqlDatabase) => Promise<void>,
    check?: (db: SqlDatabase) => Promise<boolean>,
  ): Promise<SqlDatabase>;
}

/** Table and column names come from code; anything that is not a plain identifier is refused, never spliced. */
export function identifier(name: string): string {
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(name)) throw new Error(`not an SQL identifier: ${name}`);
  return `"${name}"`;
}
