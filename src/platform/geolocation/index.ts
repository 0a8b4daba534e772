import { Capacitor } from '@capacitor/core';

import { nativeLocationAccess } from './native';
import type { LocationAccess } from './types';
import { webLocationAccess } from './web';

export * from './types';
export { WebLocationAccess, type BrowserLocation } from './web';

/** The phone's location on phones, the browser's geolocation on the web. */
export const locationAccess: LocationAccess = Capacitor.isNativePlatform() ? nativeLocationAccess : webLocationAccess;
