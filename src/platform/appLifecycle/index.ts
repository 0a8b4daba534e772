import { Capacitor } from '@capacitor/core';

import { nativeAppLifecycle } from './native';
import type { AppLifecycle } from './types';
import { webAppLifecycle } from './web';

export type { AppLifecycle } from './types';

export const appLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? nativeAppLifecycle : webAppLifecycle;

/** The browser's stand-in, which the browser tests read. */
export { webAppLifecycle };
