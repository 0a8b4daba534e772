import { Capacitor } from '@capacitor/core';

import { nativeUrlOpener } from './native';
import type { UrlOpener } from './types';
import { webUrlOpener } from './web';

export { isOpenable, OPENABLE_SCHEMES, schemeOf, type UrlOpener } from './types';
export { WebUrlOpener, type BrowserWindow } from './web';

export const urlOpener: UrlOpener = Capacitor.isNativePlatform() ? nativeUrlOpener : webUrlOpener;

/** The browser's opener, which also records what it opened (the browser tests read it). */
export { webUrlOpener };
