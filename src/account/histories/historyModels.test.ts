import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Status } from '@/core/api/requestState';
import type * as SessionExpired from '@/shell/session/sessionExpired';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import { HISTORY_FAILED_TEXT, LayawayHistoryModel, PreorderHistoryModel, PurchaseHistoryModel } from './historyModels';

/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses is created through
 * vi.hoisted to exist by then.
 */
const said = vi.hoisted(() => ({ sessionExpired: 0 }));
// The rest of the module stays real, so the holders still compare reply codes with the genuine
// SESSION_EXPIRED_CODE.
vi.mock('@/shell/session/sessionExpired', async (importOriginal) => ({
  ...(await importOriginal<typeof SessionExpired>()),
  openSessionExpiredDialog: () => void (said.sessionExpired += 1),
}));

const PURCHASES = '/cliente/cuenta/historial_compra';
const LAYAWAYS = '/cliente/cuenta/historial_apartados';
const PREORDERS = '/cliente/cuenta/historial_preventas';

const standIn = startStandIn();

/** Resolves once the holder has left LOADING. */
async function settled(model: { state: { status: Status } }): Promise<void> {
  // A holder is LOADING from construction, so this is of use only once a request has started. A
  // new fetch sets LOADING synchronously, so calling this right after selectPeriod or retry cannot
  // return on the previous result.
  await vi.waitFor(() => expect(model.state.status).not.toBe(Status.LOADING));
}

beforeEach(() => {
  said.sessionExpired = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('PurchaseHistoryModel and LayawayHistoryModel', () => {
  it('ask for the last 6 months when their screen appears and show one card per record', async () => {
    logInAtStandIn(standIn);
    const model = new PurchaseHistoryModel();
    expect([model.state.status, model.periodLabel]).toEqual([Status.LOADING, 'Útimos 6 meses']);
    model.activate();
    // No await is needed: activation runs fetch up to its first await, which already replaces the
    // constructor's text with this one.
    expect(model.state.message).toBe('Cargando lista...');
    await settled(model);
    expect(sentTo(standIn, PURCHASES).json).toMatchObject({ dias: 180 });
    // The 99 is the constant that fetch passes to RequestState, not the code of the server's
    // reply; the failure tests see the same number.
    expect(model.state).toMatchObject({ status: Status.COMPLETED, code: 99 });
    expect(model.cards.map((card) => card.ticket)).toEqual(['T-204511', 'W-77120', 'T-198002']);
  });

  it('ask again for a chosen period, spinning until its reply arrives', async () => {
    logInAtStandIn(standIn);
    const model = new LayawayHistoryModel();
    model.activate();
    await settled(model);
    expect(model.orders).toHaveLength(1);
    // Pushed after the first load has settled, so the delay falls on the request for the year.
    standIn.gateway.state.misbehaviours.push({ path: LAYAWAYS, delayMs: 150, times: 1 });
    model.selectPeriod(365);
    // The period and the LOADING state both change before selectPeriod returns, so the label is
    // right while the reply is still pending.
    expect([model.state.status, model.days, model.periodLabel]).toEqual([Status.LOADING, 365, 'Útimo año']);
    await settled(model);
    expect(sentTo(standIn, LAYAWAYS).json).toMatchObject({ dias: 365 });
    expect(model.cards.map((card) => card.ticket)).toEqual(['AP-55012', 'AP-41007']);
  });

  it('show only the newest request of a period when an older reply arrives last', async () => {
    logInAtStandIn(standIn);
    const model = new PurchaseHistoryModel();
    model.activate();
    await settled(model);
    // The year's reply is slow; the fortnight asked for after it answers first.
    standIn.gateway.state.misbehaviours.push({ path: PURCHASES, delayMs: 300, times: 1 });
    model.selectPeriod(365);
    // Waits until the year's request, the second after the one on activation, has reached the
    // server. Otherwise the fortnight's request might use up the single delay and the replies
    // would not arrive in reverse.
    await vi.waitFor(() => expect(requestCount(standIn, PURCHASES)).toBe(2));
    model.selectPeriod(15);
    await settled(model);
    expect(model.cards.map((card) => card.ticket)).toEqual(['T-204511']);
    // 400 ms outlasts the 300 ms delay, so the year's reply has arrived by now; its ticket is no
    // longer current and fetch returns before touching orders, cards or state.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([model.days, model.cards.map((card) => card.ticket)]).toEqual([15, ['T-204511']]);
  });

  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['a server error', { status: 500, message: 'Error del servidor' }],
  ])('fail on %s with a message to show and no cards, and a retry asks again', async (_case, rule) => {
    logInAtStandIn(standIn);
    // The rule applies once, so the first request fails and the retry gets the normal reply with
    // its three records.
    standIn.gateway.state.misbehaviours.push({ path: PURCHASES, times: 1, ...rule });
    const model = new PurchaseHistoryModel();
    model.activate();
    await settled(model);
    expect(model.state).toMatchObject({ status: Status.ERROR, code: 99 });
    expect(model.state.message).not.toBe('');
    expect(model.cards).toEqual([]);
    model.retry();
    await settled(model);
    expect([model.state.status, model.cards.length]).toEqual([Status.COMPLETED, 3]);
  });

  it('take a refused reply as an empty history with the server message', async () => {
    logInAtStandIn(standIn);
    // A refusal with any code but the session one goes through the completed branch: the orders
    // become an empty list and the server's message is kept.
    standIn.gateway.state.misbehaviours.push({ path: LAYAWAYS, code: 5, message: 'Sin apartados', times: 1 });
    const model = new LayawayHistoryModel();
    model.activate();
    await settled(model);
    expect(model.state).toMatchObject({ status: Status.COMPLETED, message: 'Sin apartados' });
    expect([model.orders, model.cards, said.sessionExpired]).toEqual([[], [], 0]);
  });

  it('take an expired session as a failure and ask the customer for the password', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: PURCHASES, code: 100, message: 'Tu sesión ha expirado' });
    const model = new PurchaseHistoryModel();
    model.activate();
    await settled(model);
    expect(model.state).toMatchObject({ status: Status.ERROR, message: 'Tu sesión ha expirado' });
    // Safe to read at once, because fetch sets the state, notifies and reports the expired session
    // in one synchronous run.
    expect(said.sessionExpired).toBe(1);
  });

  // Nobody is logged in here. The request still ends as an error, but reportExpiredSession also
  // requires an active session before it opens the dialog.
  it('do not ask a guest for a password to renew', async () => {
    const model = new PurchaseHistoryModel();
    model.activate();
    await settled(model);
    expect(model.state.status).toBe(Status.ERROR);
    expect(said.sessionExpired).toBe(0);
  });

  it('say a failure without a text of its own (a 400 envelope without a message) in the app words', async () => {
    logInAtStandIn(standIn);
    // The envelope has a code and no message, so shownMessage finds a blank text and puts
    // HISTORY_FAILED_TEXT in its place.
    standIn.gateway.state.misbehaviours.push({ path: PURCHASES, status: 400, body: '{"success":false,"code":3}' });
    const model = new PurchaseHistoryModel();
    model.activate();
    await settled(model);
    expect(model.state).toMatchObject({ status: Status.ERROR, message: HISTORY_FAILED_TEXT });
  });

  it('drop a reply that arrives after the screen has gone', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: PURCHASES, delayMs: 100, times: 1 });
    const model = new PurchaseHistoryModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.activate();
    // Activation has already notified about LOADING; clearing that call means that anything
    // counted later comes from the dropped reply.
    listener.mockClear();
    model.dispose();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // LOADING is the proof that fetch stopped at its ticket check: the reply came after 100 ms,
    // within the 200 ms wait, and was never stored.
    expect([listener.mock.calls.length, model.state.status]).toEqual([0, Status.LOADING]);
  });
});

describe('PreorderHistoryModel', () => {
  it('asks for every pre-order with filter 4 and makes one card per pre-order', async () => {
    logInAtStandIn(standIn);
    const model = new PreorderHistoryModel();
    expect(model.state.message).toBe('Cargando...');
    model.activate();
    await settled(model);
    // Compares the complete list of keys in order, so an extra, missing or moved field in the
    // request fails the test.
    expect(sentTo(standIn, PREORDERS).keys).toEqual(['id_cliente', 'filtro', 'bx_token']);
    expect(sentTo(standIn, PREORDERS).json).toMatchObject({ filtro: 4 });
    expect(model.cards.map((card) => card.ticket)).toEqual(['PV-88120', 'PV-80311']);
  });

  it('a refresh while one runs asks nothing more; one after it asks again', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: PREORDERS, delayMs: 100, times: 1 });
    const model = new PreorderHistoryModel();
    model.activate();
    // This refresh is dropped because the state is LOADING. Its promise resolves at once in either
    // case and does not follow the request, hence the separate wait for the holder to settle.
    await model.refresh();
    await settled(model);
    expect(requestCount(standIn, PREORDERS)).toBe(1);
    await model.refresh();
    expect(model.state.status).toBe(Status.LOADING);
    await settled(model);
    expect(requestCount(standIn, PREORDERS)).toBe(2);
  });

  it('fails on a lost connection with its message and no pre-orders', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: PREORDERS, malformed: true, times: 1 });
    const model = new PreorderHistoryModel();
    model.activate();
    await settled(model);
    expect(model.state.status).toBe(Status.ERROR);
    expect([model.preorders, model.cards]).toEqual([[], []]);
  });

  it('keeps the reply message of a refused session for its view and asks for the password', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: PREORDERS, code: 100, message: 'Tu sesión ha expirado' });
    const model = new PreorderHistoryModel();
    model.activate();
    await settled(model);
    // Differs from the period holders, which turn this reply into ERROR: here fetch has no branch
    // for the session code, so the refusal completes with an empty list and its message, and the
    // dialog is still requested.
    expect(model.state).toMatchObject({ status: Status.COMPLETED, message: 'Tu sesión ha expirado' });
    expect([model.cards, said.sessionExpired]).toEqual([[], 1]);
  });
});
