import { noFiles, SqlJsDriver } from './sqlJs';
import type { SqliteDriver } from './types';
import { WorkerSqliteDriver } from './workerDriver';

// Browsers run sql.js in a worker of its own, which keeps the file in IndexedDB; the worker starts
// with the first open. Node (the logic tests) runs it in the thread and keeps the file in memory.
export const webSqliteDriver: SqliteDriver =
  typeof Worker === 'undefined'
    ? new SqlJsDriver(noFiles)
    : new WorkerSqliteDriver(
        () => new Worker(new URL('./sqlJs.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' }),
      );
