import { Capacitor } from '@capacitor/core';

import { nativePushMessaging } from './native';
import type { PushMessaging } from './types';
import { webPushMessaging } from './web';

export type { PushHandler, PushHandlers, PushMessage, PushMessaging } from './types';
export { WebPushMessaging } from './web';

export const pushMessaging: PushMessaging = Capacitor.isNativePlatform() ? nativePushMessaging : webPushMessaging;

/** The web build's stand-in for the messaging service, which the browser tests drive. */
export { webPushMessaging };
