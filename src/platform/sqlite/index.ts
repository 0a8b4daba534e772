import { Capacitor } from '@capacitor/core';

import type { SqliteDriver } from './types';
import { webSqliteDriver } from './web';

export type { SqliteConnection, SqliteDriver, SqlRow, SqlRunResult, SqlValue } from './types';
export { SqlJsDriver, noFiles, type DatabaseFiles } from './sqlJs';

// The plugin's module loads with the first open: the web build never needs it, and the phones
// open the database only when a screen asks for it.
const lazyNativeDriver = {
  async open(name: string) {
    const { nativeSqliteDriver } = await import('./native');
    return nativeSqliteDriver.open(name);
  },
} satisfies SqliteDriver;

export const sqliteDriver: SqliteDriver = Capacitor.isNativePlatform() ? lazyNativeDriver : webSqliteDriver;
