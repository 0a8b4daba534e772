// What the page and the SQLite worker say to each other: one request per connection call, each
// with an id that its reply carries back.
import type { SqlRow, SqlRunResult, SqlValue } from './types';

export type SqlCall =
  | { op: 'open'; name: string }
  | { op: 'execute'; connection: number; sql: string; params: readonly SqlValue[] }
  | { op: 'executeBatch'; connection: number; statements: readonly string[] }
  | { op: 'query'; connection: number; sql: string; params: readonly SqlValue[] }
  | { op: 'close'; connection: number };

/** What each call answers with; `open` gives the number the later calls name their connection by. */
export interface SqlAnswers {
  open: number;
  execute: SqlRunResult;
  executeBatch: undefined;
  query: SqlRow[];
  close: undefined;
}

export type SqlRequest = SqlCall & { id: number };

export type SqlReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; name: string; message: string };
