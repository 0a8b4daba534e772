import { App } from '@capacitor/app';

import type { AppLifecycle } from './types';

let listening: Promise<unknown> | undefined;

export const nativeAppLifecycle = {
  async takeBackButton(): Promise<void> {
    // A listener is what switches Capacitor's own handling off; Ionic's event does the work.
    listening ??= App.addListener('backButton', () => undefined);
    await listening;
  },
  exitApp: () => App.exitApp(),
} satisfies AppLifecycle;
