/*
 * Keeps texts in the secure-storage plugin; loadAll has to run before set or remove, because it
 * alone sets the key prefix.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { SecureStore } from './types';

const PREFIX = 'bx_secure_';

export const nativeSecureStore = {
  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    await SecureStorage.setKeyPrefix(PREFIX);
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      // A key whose value reads as null stays out of the map.
      if (value !== null) values.set(key, value);
    }
    return values;
  },
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  },
} satisfies SecureStore;
