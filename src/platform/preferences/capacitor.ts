import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import type { PreferencesStore } from './types';

// @capacitor/preferences: localStorage in browsers, the platform's preference files on phones. The
// browser's implementation is taken directly: through the plugin proxy it is a chunk of its own,
// one more round trip before the first screen.
const plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

export const capacitorPreferences = {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await plugin.keys();
    const values = new Map<string, string>();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await plugin.get({ key });
        if (value !== null) values.set(key, value);
      }),
    );
    return values;
  },
  async set(key: string, value: string): Promise<void> {
    await plugin.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await plugin.remove({ key });
  },
} satisfies PreferencesStore;
