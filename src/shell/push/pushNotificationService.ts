// Push messages: registration with the messaging service, and opened messages turned into
// stored notifications and link actions for the home page to dispatch.
import { Observable, type Subscriber } from 'rxjs';

import { LocalDatabase, NotificationContent, type StoredNotification } from '@/core/database/localDatabase';
import { field, lazySchema, readWith, z } from '@/core/json/read';
import type { LinkAction } from '@/core/links/linkAction';
import { log } from '@/core/log';
import { exposeTestHook } from '@/core/testHooks';
import { pushMessaging, webPushMessaging, type PushMessage, type PushMessaging } from '@/platform/push';

exposeTestHook('push', webPushMessaging);

const payloadSchema = lazySchema(() =>
  z.object({
    titulo: field.text(),
    contenido: field.text(),
    accion: field.text(),
    concepto: field.text(),
    tipo: field.text(),
    plataforma: field.text(),
  }),
);

const messageSchema = lazySchema(() =>
  z.object({
    notification: field.record(z.object({ title: field.text(), body: field.text() })),
  }),
);

/** Tokens and message contents are personal: they reach the console only in development builds. */
function devLog(label: string, value?: unknown): void {
  log.detail(label, value === undefined ? '' : JSON.stringify(value));
}

/** Reads an opened message into what is stored and what is dispatched; throws on a payload it cannot read. */
export function readOpenedMessage(
  message: PushMessage,
  payloadInMessage: boolean,
): { notification: StoredNotification; action: LinkAction } {
  // Only JSON types remain, as the message would arrive over the wire.
  const json: unknown = JSON.parse(JSON.stringify(message));
  const own = readWith(messageSchema(), json).notification;
  const content: NotificationContent = own === undefined ? {} : NotificationContent.fromJson(own);
  const data = payloadInMessage ? json : (json as Record<string, unknown>).data;
  const payload = readWith(payloadSchema(), data);

  // The messaging service's own title and body win over the payload's.
  const title = content.title ?? payload.titulo;
  const body = content.body ?? payload.contenido;
  const notification: NotificationContent = {};
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;

  // A new action from the payload; "compania" never comes with a message.
  const action: LinkAction = {};
  if (payload.accion !== undefined) action.accion = payload.accion;
  if (payload.concepto !== undefined) action.concepto = payload.concepto;
  if (payload.tipo !== undefined) action.tipo = payload.tipo;
  if (payload.plataforma !== undefined) action.plataforma = payload.plataforma;
  return { notification: { notification, link_movil: action }, action };
}

export class PushNotificationService {
  private static singleton: PushNotificationService | undefined;

  static get instance(): PushNotificationService {
    PushNotificationService.singleton ??= new PushNotificationService();
    return PushNotificationService.singleton;
  }

  static resetForTests(service?: PushNotificationService): void {
    PushNotificationService.singleton = service;
  }

  /** Runs outside any screen: it only writes to the log. */
  static onBackgroundMessage(message: PushMessage): Promise<void> {
    devLog('onBackground: ', message);
    return Promise.resolve();
  }

  // Actions that arrive before anyone listens (the message that launched the app) wait here,
  // and go to the first listener once; later listeners do not see them again.
  private readonly pending: LinkAction[] = [];
  private readonly listeners = new Set<Subscriber<LinkAction>>();

  /** The link actions of opened messages. */
  readonly linkActions: Observable<LinkAction> = new Observable<LinkAction>((subscriber) => {
    this.listeners.add(subscriber);
    for (const action of this.pending.splice(0)) subscriber.next(action);
    return () => this.listeners.delete(subscriber);
  });

  constructor(
    readonly messaging: PushMessaging = pushMessaging,
    readonly database: () => LocalDatabase = () => LocalDatabase.instance,
  ) {}

  /** Asks for permission (iOS), logs the token, and installs the four handlers. */
  async setUp(): Promise<void> {
    if (this.messaging.asksPermission) {
      await this.messaging.requestPermission().catch((error: unknown) => log.warn('Permiso de notificaciones', error));
    }
    // The token is only logged; the handlers do not wait for it.
    this.messaging
      .getToken()
      .then((token) => devLog('token: ', token))
      .catch((error: unknown) => log.warn('No se obtuvo el token de notificaciones', error));
    await this.messaging.configure({
      onMessage: (message) => this.onMessage(message),
      onLaunch: (message) => this.onLaunch(message),
      onResume: (message) => this.onResume(message),
      ...(this.messaging.payloadInMessage
        ? {}
        : { onBackgroundMessage: (message: PushMessage) => PushNotificationService.onBackgroundMessage(message) }),
    });
  }

  onMessage(message: PushMessage): Promise<void> {
    devLog('onMessage: ', message);
    return Promise.resolve();
  }

  onLaunch(message: PushMessage): Promise<void> {
    devLog('onLaunch: ', message);
    this.handleOpenedMessage(message);
    return Promise.resolve();
  }

  onResume(message: PushMessage): Promise<void> {
    devLog('onResume: ', message);
    this.handleOpenedMessage(message);
    return Promise.resolve();
  }

  /** Stores the opened message (not awaited) and hands its link action on; an unreadable one is only logged. */
  handleOpenedMessage(message: PushMessage): void {
    let read: ReturnType<typeof readOpenedMessage>;
    try {
      read = readOpenedMessage(message, this.messaging.payloadInMessage);
    } catch (error) {
      log.warn('Notificación ilegible', error instanceof Error ? error.message : error);
      return;
    }
    this.database()
      .addNotification(read.notification)
      .catch((error: unknown) => log.warn('No se guardó la notificación', error));
    this.publish(read.action);
  }

  private publish(action: LinkAction): void {
    if (this.listeners.size === 0) {
      this.pending.push(action);
      return;
    }
    for (const listener of [...this.listeners]) listener.next(action);
  }
}
