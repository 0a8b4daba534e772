/** A value bound to a statement or read from a column. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastInsertId: number;
}

/** One open database file. Every outside value goes in through `params`, never into the text. */
export interface SqliteConnection {
  /** Runs one statement with its bound parameters. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs statements without parameters in order, in one transaction: all of them or none. */
  executeBatch(statements: readonly string[]): Promise<void>;
  /** The rows of one query, as column name to value. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (and creates when missing) the database file of that name. */
  open(name: string): Promise<SqliteConnection>;
}
