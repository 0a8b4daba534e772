/*
 * Asks the plugin to hide once; later calls share that first promise, even if it rejected.
 */
import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';

import type { SplashScreen } from './types';

let hidden: Promise<void> | undefined;

export const nativeSplashScreen = {
  hide: () => (hidden ??= CapacitorSplashScreen.hide()),
} satisfies SplashScreen;
