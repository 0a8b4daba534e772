import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';

import type { SqliteConnection, SqliteDriver, SqlRow, SqlValue } from './types';

const plugin = new SQLiteConnection(CapacitorSQLite);

class NativeConnection implements SqliteConnection {
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []) {
    // The plugin's own transaction per statement, as a single statement runs atomically anyway.
    const result = await this.db.run(sql, [...params], true);
    return { changes: result.changes?.changes ?? 0, lastInsertId: result.changes?.lastId ?? 0 };
  }

  async executeBatch(statements: readonly string[]): Promise<void> {
    // One execute call with transaction true: the plugin wraps the whole script in one transaction.
    await this.db.execute(statements.map((statement) => `${statement};`).join('\n'), true);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async close(): Promise<void> {
    await plugin.closeConnection(this.name, false);
  }
}

export const nativeSqliteDriver = {
  async open(name: string): Promise<SqliteConnection> {
    // The plugin names its files itself ("<name>SQLite.db" in the app's database folder).
    const database = name.replace(/\.db$/, '');
    const consistent = (await plugin.checkConnectionsConsistency()).result === true;
    const exists = (await plugin.isConnection(database, false)).result === true;
    const db =
      consistent && exists
        ? await plugin.retrieveConnection(database, false)
        : await plugin.createConnection(database, false, 'no-encryption', 1, false);
    await db.open();
    return new NativeConnection(db, database);
  },
} satisfies SqliteDriver;
