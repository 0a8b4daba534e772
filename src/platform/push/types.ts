/** A push message as the messaging service hands it over: a map of JSON-like values. */
export type PushMessage = Readonly<Record<string, unknown>>;

export type PushHandler = (message: PushMessage) => Promise<void>;

export interface PushHandlers {
  /** A message arrived while the app is in the foreground. */
  onMessage: PushHandler;
  /** The app was started by a tap on a message. */
  onLaunch: PushHandler;
  /** The app was brought back from the background by a tap on a message. */
  onResume: PushHandler;
  /** A data message arrived while the app is in the background (not on iOS). */
  onBackgroundMessage?: PushHandler;
}

export interface PushMessaging {
  /** iOS: the payload keys are members of the message; elsewhere of its "data" object. */
  readonly payloadInMessage: boolean;
  /** Whether the platform asks the customer before showing notifications (iOS, Android 13 and later). */
  readonly asksPermission: boolean;
  requestPermission(): Promise<boolean>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Installs the handlers, replacing any installed before. */
  configure(handlers: PushHandlers): Promise<void>;
}
