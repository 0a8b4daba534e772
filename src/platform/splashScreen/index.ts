import { Capacitor } from '@capacitor/core';

import { nativeSplashScreen } from './native';
import type { SplashScreen } from './types';
import { webSplashScreen } from './web';

export type { SplashScreen } from './types';

export const splashScreen: SplashScreen = Capacitor.isNativePlatform() ? nativeSplashScreen : webSplashScreen;

/** The browser's stand-in, which the browser tests read. */
export { webSplashScreen };
