import { Capacitor } from '@capacitor/core';

import { exposeTestHook } from '@/core/testHooks';

import { nativePushMessaging } from './native';
import type { PushMessaging } from './types';
import { webPushMessaging } from './web';

export type { PushHandler, PushHandlers, PushMessage, PushMessaging } from './types';
export { WebPushMessaging } from './web';

export const pushMessaging: PushMessaging = Capacitor.isNativePlatform() ? nativePushMessaging : webPushMessaging;

exposeTestHook('push', webPushMessaging);
