import type { PreferencesStore } from '@/platform/preferences/types';

/** Where the session secrets live: Keychain / Keystore on phones. */
export type SecureStore = PreferencesStore;
