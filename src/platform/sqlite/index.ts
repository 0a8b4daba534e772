import { Capacitor } from '@capacitor/core';

import { nativeSqliteDriver } from './native';
import type { SqliteDriver } from './types';
import { webSqliteDriver } from './web';

export type { SqliteConnection, SqliteDriver, SqlRow, SqlRunResult, SqlValue } from './types';
export { SqlJsDriver, noFiles, type DatabaseFiles } from './sqlJs';

export const sqliteDriver: SqliteDriver = Capacitor.isNativePlatform() ? nativeSqliteDriver : webSqliteDriver;
