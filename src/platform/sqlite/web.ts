import { IndexedDbFiles } from './indexedDbFiles';
import { noFiles, SqlJsDriver } from './sqlJs';
import type { SqliteDriver } from './types';

// Browsers keep the file in IndexedDB; Node (the logic tests) keeps it in memory.
export const webSqliteDriver = new SqlJsDriver(
  typeof indexedDB === 'undefined' ? noFiles : new IndexedDbFiles(),
) satisfies SqliteDriver;
