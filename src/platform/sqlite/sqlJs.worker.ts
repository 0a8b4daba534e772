// The web build's SQLite worker: it owns the sql.js engine, the open files and their saving to IndexedDB.
import { IndexedDbFiles } from './indexedDbFiles';
import { SqlJsDriver } from './sqlJs';
import { serveSqlJs } from './sqlJsServer';

serveSqlJs(self, new SqlJsDriver(new IndexedDbFiles()));
