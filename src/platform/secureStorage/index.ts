import { Capacitor } from '@capacitor/core';

import { preferences } from '@/platform/preferences';

import { nativeSecureStore } from './native';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Browsers have nothing safer than preferences that survives a restart.
export const secureStore: SecureStore = Capacitor.isNativePlatform() ? nativeSecureStore : preferences;
