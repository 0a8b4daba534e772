import { Capacitor } from '@capacitor/core';

import { exposeTestHook } from '@/core/testHooks';

import { nativeUrlOpener } from './native';
import type { UrlOpener } from './types';
import { webUrlOpener } from './web';

export { isOpenable, OPENABLE_SCHEMES, schemeOf, type UrlOpener } from './types';
export { WebUrlOpener, type BrowserWindow } from './web';

export const urlOpener: UrlOpener = Capacitor.isNativePlatform() ? nativeUrlOpener : webUrlOpener;

exposeTestHook('openedUrls', webUrlOpener.openedUrls);
