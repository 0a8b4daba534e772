import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

import type { PushHandlers, PushMessage, PushMessaging } from './types';

const isIos = Capacitor.getPlatform() === 'ios';

/** The message in the messaging service's own shape: the payload in "data", or in the message on iOS. */
function toMessage(notification: PushNotificationSchema): PushMessage {
  const data: unknown = notification.data;
  const payload = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const message: Record<string, unknown> = isIos ? { ...payload } : { data: payload };
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = { title: notification.title ?? null, body: notification.body ?? null };
  }
  return message;
}

let listeners: PluginListenerHandle[] = [];
// A tap before the app ever went to the background is the one that launched it.
let backgrounded = false;
let watchingPause = false;

export const nativePushMessaging = {
  payloadInMessage: isIos,
  // Android 13 and later show nothing until the customer allows it; earlier versions grant it without a question.
  asksPermission: true,

  async requestPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  },

  async getToken(): Promise<string> {
    const handles: PluginListenerHandle[] = [];
    const token = new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (value) => resolve(value.value)).then((h) => handles.push(h));
      void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error))).then((h) =>
        handles.push(h),
      );
    });
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      for (const handle of handles) void handle.remove();
    }
  },

  async configure(handlers: PushHandlers): Promise<void> {
    if (!watchingPause) {
      watchingPause = true;
      await App.addListener('pause', () => {
        backgrounded = true;
      });
    }
    for (const handle of listeners) await handle.remove();
    // Capacitor runs no JavaScript for messages that arrive in the background, so that handler has no hook here.
    listeners = [
      await PushNotifications.addListener('pushNotificationReceived', (notification) => {
        void handlers.onMessage(toMessage(notification));
      }),
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const message = toMessage(action.notification);
        void (backgrounded ? handlers.onResume(message) : handlers.onLaunch(message));
      }),
    ];
  },
} satisfies PushMessaging;
