/*
 * Checks how push messages become stored notifications and link actions. Most cases use a service
 * rebuilt before each test on a WebPushMessaging and a database over SqlJsDriver: a message is
 * delivered, settle lets the unawaited work finish, and the stored rows and the actions gathered
 * by listen are compared. The reading cases also call readOpenedMessage directly, choosing where
 * the payload lies. The set-up cases replace the messaging object with a fake that keeps the
 * handlers it receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalDatabase } from '@/core/database/localDatabase';
import type { LinkAction } from '@/core/links/linkAction';
import { WebPushMessaging, type PushHandlers, type PushMessage, type PushMessaging } from '@/platform/push';
import { SqlJsDriver } from '@/platform/sqlite';
import { openLinkAction } from '@/shell/links/linkDispatcher';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import { PushNotificationService, readOpenedMessage } from './pushNotificationService';

let messaging: WebPushMessaging;
let database: LocalDatabase;
let service: PushNotificationService;

/**
 * Awaiting a delivery does not cover the database write, which handleOpenedMessage starts without
 * waiting for it. Twenty timer turns give that chain of promises time to finish before a test
 * reads the rows.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  // Restoring comes first: it removes spies left by an earlier test, such as the rejecting
  // addNotification, and would also remove the console spies if it ran after them.
  vi.restoreAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  messaging = new WebPushMessaging();
  database = new LocalDatabase(new SqlJsDriver());
  service = new PushNotificationService(messaging, () => database);
  await service.setUp();
});

/**
 * The payload carries "compania" on purpose: the payload schema does not name it, so the expected
 * action holds only accion and concepto.
 */
const productMessage = {
  data: { titulo: 'Nuevo', contenido: 'Ya llegó', accion: 'producto', concepto: '1234', compania: 'SONY' },
};

/**
 * The array stays live: later actions are added to it after the return. Subscribing also hands
 * over waiting actions synchronously, so it may already be filled when the caller gets it.
 */
function listen(): LinkAction[] {
  const actions: LinkAction[] = [];
  service.linkActions.subscribe((action) => actions.push(action));
  return actions;
}

describe('push messages by kind', () => {
  it.each([
    ['in the foreground', (message: PushMessage) => messaging.receiveInForeground(message)],
    ['in the background', (message: PushMessage) => messaging.receiveInBackground(message)],
  ])('a message received %s is only logged', async (_case, deliver) => {
    const actions = listen();
    await deliver(productMessage);
    await settle();
    expect(await database.listNotifications()).toEqual([]);
    expect(actions).toEqual([]);
  });

  it.each([
    ['launched', (message: PushMessage) => messaging.launchFrom(message)],
    ['resumed', (message: PushMessage) => messaging.resumeFrom(message)],
  ])('a message the app was %s from is stored and dispatched', async (_case, open) => {
    // Listening before the message opens makes publish deliver directly instead of queueing the
    // action.
    const actions = listen();
    await open(productMessage);
    await settle();
    const action = { accion: 'producto', concepto: '1234' };
    expect(actions).toEqual([action]);
    expect(await database.listNotifications()).toEqual([
      { notification: { title: 'Nuevo', body: 'Ya llegó' }, link_movil: action },
    ]);
    // The stored concepto is the text '1234'; dispatching it yields the numeric argument 1234.
    const nav = new RecordingNavigator();
    openLinkAction(actions[0]!, nav);
    expect(nav.pushes).toEqual([{ name: '/producto/detalle', argument: 1234 }]);
  });
});

describe('reading an opened message', () => {
  // The columns are the case name, the message, whether the payload is the message itself, the
  // expected title and body, and the expected action. In the iOS row "compania" and "aps" drop out
  // because the schema does not name them, and no body appears because neither source has one.
  it.each<[string, Record<string, unknown>, boolean, object, LinkAction]>([
    [
      "the service's own title and body win",
      { notification: { title: 'Propio', body: 'Texto propio' }, data: { titulo: 'Carga', contenido: 'C' } },
      false,
      { title: 'Propio', body: 'Texto propio' },
      {},
    ],
    [
      'a missing own body is taken from the payload',
      { notification: { title: 'Propio' }, data: { contenido: 'De la carga', accion: 'sucursales' } },
      false,
      { title: 'Propio', body: 'De la carga' },
      { accion: 'sucursales' },
    ],
    [
      'iOS: the payload is the message itself',
      { titulo: 'T', accion: 'busqueda', tipo: 'ofertas', plataforma: 'PS5', compania: 'SONY', aps: { badge: 1 } },
      true,
      { title: 'T' },
      { accion: 'busqueda', tipo: 'ofertas', plataforma: 'PS5' },
    ],
  ])('%s', (_case, message, payloadInMessage, content, action) => {
    expect(readOpenedMessage(message, payloadInMessage)).toEqual({
      notification: { notification: content, link_movil: action },
      action,
    });
  });

  // Each of these makes readOpenedMessage throw. handleOpenedMessage catches that, warns and
  // returns before both the write and the publish, so neither half of the work happens and
  // resumeFrom still resolves.
  it.each([
    ['a payload value that is not a text', { data: { concepto: 1234 } }],
    ['no data object', { notification: { title: 'x' } }],
    ['an own title that is not a text', { notification: { title: 5 }, data: {} }],
  ])('stores and opens nothing for %s', async (_case, message) => {
    const actions = listen();
    await messaging.resumeFrom(message);
    await settle();
    expect(actions).toEqual([]);
    expect(await database.listNotifications()).toEqual([]);
    expect(console.warn).toHaveBeenCalled();
  });

  it('stores a message without an action and dispatches an empty one, which opens nothing', async () => {
    const actions = listen();
    await messaging.resumeFrom({ data: { titulo: 'Hola' } });
    await settle();
    expect(actions).toEqual([{}]);
    expect(await database.listNotifications()).toEqual([{ notification: { title: 'Hola' }, link_movil: {} }]);
    const nav = new RecordingNavigator();
    openLinkAction(actions[0]!, nav);
    expect(nav.pushes).toEqual([]);
  });

  // The rejection is caught on the write's own promise, and publish runs without waiting for it,
  // so a failed write costs the stored row but not the navigation.
  it('still dispatches when the notification cannot be stored', async () => {
    vi.spyOn(database, 'addNotification').mockRejectedValue(new Error('sin disco'));
    const actions = listen();
    await messaging.resumeFrom(productMessage);
    await settle();
    expect(actions).toHaveLength(1);
  });
});

describe('link-action stream', () => {
  // With no subscriber, publish queues both actions in order of arrival. The first subscription
  // empties the queue with splice(0) during subscribe, so no settle is needed and the second
  // listener finds nothing.
  it('keeps the actions that came before the home page listened, and hands them over once', async () => {
    await messaging.launchFrom(productMessage);
    await messaging.resumeFrom({ data: { accion: 'sucursales' } });
    const first = listen();
    expect(first).toEqual([{ accion: 'producto', concepto: '1234' }, { accion: 'sucursales' }]);
    // A later home page does not run them again.
    expect(listen()).toEqual([]);
  });

  // Two waits follow each other here. The messaging object holds the message until setUp
  // configures the handlers; onLaunch then publishes to no listener, so the action waits in the
  // service's queue until the subscription.
  it('a launch message that came before set-up waits for the handlers', async () => {
    const early = new WebPushMessaging();
    await early.launchFrom(productMessage);
    const late = new PushNotificationService(early, () => database);
    await late.setUp();
    const actions: LinkAction[] = [];
    late.linkActions.subscribe((action) => actions.push(action));
    expect(actions).toEqual([{ accion: 'producto', concepto: '1234' }]);
  });
});

describe('set-up', () => {
  // Records permission requests and keeps the handlers passed to configure, so a test can inspect
  // or call them. Permission is always refused, which shows that setUp catches the refusal and
  // still installs the handlers.
  class FakeMessaging implements PushMessaging {
    asks: number = 0;
    handlers: PushHandlers | undefined;
    constructor(
      readonly payloadInMessage: boolean,
      readonly asksPermission: boolean,
      private readonly token: Promise<string>,
    ) {}
    requestPermission() {
      this.asks += 1;
      return Promise.reject(new Error('denegado'));
    }
    getToken() {
      return this.token;
    }
    configure(handlers: PushHandlers) {
      this.handlers = handlers;
      return Promise.resolve();
    }
  }

  // The ios flag feeds both payloadInMessage and asksPermission. The first decides whether a
  // background handler is installed, the second whether permission is requested.
  it.each([
    ['iOS asks for permission and has no background handler', true, 1, false],
    ['elsewhere nothing is asked and all four handlers are installed', false, 0, true],
  ])('%s', async (_case, ios, asks, background) => {
    // A token that never arrives must not hold the handlers back.
    const fake = new FakeMessaging(ios, ios, new Promise<string>(() => undefined));
    await new PushNotificationService(fake, () => database).setUp();
    expect(fake.asks).toBe(asks);
    expect(fake.handlers?.onLaunch).toBeDefined();
    expect(fake.handlers?.onBackgroundMessage !== undefined).toBe(background);
  });

  it('logs the token and the messages only in development builds', async () => {
    // The service from beforeEach logs its own token asynchronously. Letting that finish before
    // clearing the spy keeps it out of the counts below.
    await settle();
    vi.mocked(console.log).mockClear();
    vi.stubEnv('DEV', false);
    const fake = new FakeMessaging(false, false, Promise.resolve('secreto-del-token'));
    await new PushNotificationService(fake, () => database).setUp();
    await fake.handlers!.onMessage({ data: { titulo: 'privado' } });
    await settle();
    expect(console.log).not.toHaveBeenCalled();

    vi.stubEnv('DEV', true);
    await new PushNotificationService(fake, () => database).setUp();
    await settle();
    // The token appears inside double quotes because devLog passes values through JSON.stringify.
    expect(console.log).toHaveBeenCalledWith('token: ', '"secreto-del-token"');
    // Restoring mocks does not undo stubbed environment values, so they are dropped here.
    vi.unstubAllEnvs();
  });
});
