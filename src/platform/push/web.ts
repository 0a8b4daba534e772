import type { PushHandlers, PushMessage, PushMessaging } from './types';

declare global {
  interface Window {
    /** A message the browser tests pretend the app was launched from (set before the app starts). */
    __bxPushLaunch?: PushMessage;
  }
}

/**
 * Browsers get no push messages: this stand-in takes them from the browser tests (or the
 * console) through the same interface, as the messaging service would deliver them.
 */
export class WebPushMessaging implements PushMessaging {
  readonly payloadInMessage = false;
  readonly asksPermission = false;
  private handlers: PushHandlers | undefined;
  private pendingLaunch: PushMessage | undefined;

  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getToken(): Promise<string> {
    return Promise.resolve('web-standin-token');
  }

  configure(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    this.pendingLaunch ??= typeof window === 'undefined' ? undefined : window.__bxPushLaunch;
    if (typeof window !== 'undefined') delete window.__bxPushLaunch;
    // Like the service's initial message: a launch message waits for the handlers.
    const launch = this.pendingLaunch;
    this.pendingLaunch = undefined;
    if (launch !== undefined) return handlers.onLaunch(launch);
    return Promise.resolve();
  }

  receiveInForeground(message: PushMessage): Promise<void> {
    return this.handlers?.onMessage(message) ?? Promise.resolve();
  }

  launchFrom(message: PushMessage): Promise<void> {
    if (this.handlers === undefined) {
      this.pendingLaunch = message;
      return Promise.resolve();
    }
    return this.handlers.onLaunch(message);
  }

  resumeFrom(message: PushMessage): Promise<void> {
    return this.handlers?.onResume(message) ?? Promise.resolve();
  }

  receiveInBackground(message: PushMessage): Promise<void> {
    return this.handlers?.onBackgroundMessage?.(message) ?? Promise.resolve();
  }
}

export const webPushMessaging = new WebPushMessaging() satisfies PushMessaging;
