// SQLite in WebAssembly (sql.js): the whole file lives in memory and is saved after each write.
import type { Database, SqlJsStatic } from 'sql.js';

import type { SqliteConnection, SqliteDriver, SqlRow, SqlRunResult, SqlValue } from './types';

/** Where a database file's bytes are kept between runs. */
export interface DatabaseFiles {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Keeps nothing: every open starts empty (logic tests). */
export const noFiles: DatabaseFiles = {
  load: () => Promise.resolve(undefined),
  save: () => Promise.resolve(),
};

let engine: Promise<SqlJsStatic> | undefined;

async function startEngine(): Promise<SqlJsStatic> {
  const { default: initSqlJs } = await import('sql.js');
  // Node finds the wasm beside the module; the browser build (page or worker) gets its address from Vite.
  if (typeof process !== 'undefined' && process.versions?.node !== undefined) return initSqlJs();
  const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
  return initSqlJs({ locateFile: () => wasmUrl });
}

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= startEngine().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

class SqlJsConnection implements SqliteConnection {
  // Saves run one after another so an older copy never overwrites a newer one.
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly files: DatabaseFiles,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    try {
      this.db.run(sql, [...params]);
      const changes = this.db.getRowsModified();
      const lastInsertId = Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      return this.persist().then(() => ({ changes, lastInsertId }));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  executeBatch(statements: readonly string[]): Promise<void> {
    try {
      this.db.run('BEGIN');
      try {
        for (const statement of statements) this.db.run(statement);
        this.db.run('COMMIT');
      } catch (error) {
        this.db.run('ROLLBACK');
        throw error;
      }
      return this.persist();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    try {
      const statement = this.db.prepare(sql, [...params]);
      const rows: SqlRow[] = [];
      try {
        while (statement.step()) rows.push(statement.getAsObject());
      } finally {
        statement.free();
      }
      return Promise.resolve(rows);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  async close(): Promise<void> {
    await this.saving;
    this.db.close();
  }

  private persist(): Promise<void> {
    const bytes = this.db.export();
    const saved = this.saving.then(() => this.files.save(this.name, bytes));
    // A failed save fails its own write; the next one still runs.
    this.saving = saved.catch(() => undefined);
    return saved;
  }
}

export class SqlJsDriver implements SqliteDriver {
  constructor(private readonly files: DatabaseFiles = noFiles) {}

  async open(name: string): Promise<SqliteConnection> {
    // The engine and the file load side by side.
    const [SQL, stored] = await Promise.all([loadEngine(), this.files.load(name)]);
    return new SqlJsConnection(new SQL.Database(stored), name, this.files);
  }
}
