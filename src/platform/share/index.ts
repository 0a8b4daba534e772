/*
 * Chooses the phone's or the browser's share sheet once, at load, and re-exports the share types,
 * the fake and the web class.
 */
import { Capacitor } from '@capacitor/core';

import { nativeShareSheet } from './native';
import type { ShareSheet } from './types';
import { webShareSheet } from './web';

export type { ShareContent, ShareOrigin, ShareOutcome, ShareSheet } from './types';
export { FakeShareSheet } from './fake';
export { WebShareSheet, type ShareNavigator } from './web';

export const shareSheet: ShareSheet = Capacitor.isNativePlatform() ? nativeShareSheet : webShareSheet;
