/*
 * Tests BalanceStore in its two jobs: fetching the customer's balance and requesting a deposit
 * code that is kept in the preferences. Both jobs publish their progress through the same state,
 * and one running request blocks the other. The balance fields hold placeholders until a reply is
 * read, and a failed request leaves them as they were. Disposal silences the store, but the two
 * jobs treat a late reply differently: a balance is dropped, while an issued code is still saved.
 */
import { describe, expect, it } from 'vitest';

import { Status } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, openStandInSession, requestCount, sentTo } from '@/testing/testSession';

import { BalanceStore, createBalanceStore, depositStores, NO_DEPOSIT_CODE_MESSAGE } from './balanceStore';

describe('BalanceStore', () => {
  const standIn = startStandIn();

  function logIn(id = '1001') {
    const session = openStandInSession(standIn, id);
    const store = SessionStore.instance;
    store.setCustomerId(id);
    store.setBxToken(session.bx_token);
    store.setFormKey(session.form_key);
  }

  const balanceRequests = () =>
    standIn.gateway.state.requests.filter((request) => request.path === '/cliente/cuenta/balance_saldo_bx');

  it('starts with the placeholders and asks for the balance at once', async () => {
    logIn();
    const store = createBalanceStore();
    // These checks run before the first await, so no reply can have arrived yet.
    // createBalanceStore has already begun its request, which is why the state below is LOADING.
    expect([store.balanceText, store.reputationPercent, store.ratingStars, store.amount, store.storeIndex]).toEqual([
      '$ --',
      '--',
      0,
      100,
      0,
    ]);
    expect(store.state.status).toBe(Status.LOADING);
    // Resolves on the next notification. Loading was announced before this subscription, so what
    // it waits for is the end of the request.
    await new Promise<void>((resolve) => store.subscribe(resolve));
    expect(store.state.status).toBe(Status.COMPLETED);
    expect([store.balanceText, store.reputationPercent, store.ratingStars]).toEqual(['$1,500.00', '96', 5]);
    expect(JSON.parse(balanceRequests()[0]!.body)).toMatchObject({ id_cliente: 1001 });
  });

  it('announces the loading state before the reply', async () => {
    logIn();
    const store = new BalanceStore();
    const seen: Status[] = [];
    // Subscribing before the fetch is what lets the list catch LOADING; the status is recorded at
    // the moment of each notification.
    store.subscribe(() => seen.push(store.state.status));
    await store.fetchBalance();
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('sends one request while one is running', async () => {
    logIn();
    const store = new BalanceStore();
    // Both calls are made before a reply can arrive, so the second finds the first still running
    // and sends nothing.
    await Promise.all([store.fetchBalance(), store.fetchBalance()]);
    expect(balanceRequests()).toHaveLength(1);
  });

  // Without a login the gateway answers with code 100, which must reach the state unchanged so
  // that a screen can recognise the expired session.
  it('keeps the placeholders and publishes the code of an expired session', async () => {
    const store = new BalanceStore();
    await store.fetchBalance();
    expect(store.state.status).toBe(Status.ERROR);
    expect(store.state.code).toBe(100);
    expect([store.balanceText, store.reputationPercent, store.ratingStars]).toEqual(['$ --', '--', 0]);
  });

  it('gives the failure text and code 99 for a reply it cannot read', async () => {
    logIn();
    standIn.gateway.state.misbehaviours.push({ path: '/cliente/cuenta/balance_saldo_bx', malformed: true });
    const store = new BalanceStore();
    await store.fetchBalance();
    expect(store.state.status).toBe(Status.ERROR);
    expect(store.state.code).toBe(99);
    expect(store.state.message).not.toBe('');
  });

  it('drops a reply that arrives after it was disposed, without notifying', async () => {
    logIn();
    // The delay keeps the request open long enough for the store to be disposed while it runs.
    standIn.gateway.state.misbehaviours.push({ path: '/cliente/cuenta/balance_saldo_bx', delayMs: 150 });
    const store = new BalanceStore();
    const running = store.fetchBalance();
    expect(store.state.status).toBe(Status.LOADING);
    let notified = false;
    // Subscribed after the fetch began, so the loading announcement is not mistaken for one made
    // after disposal.
    store.subscribe(() => (notified = true));
    store.dispose();
    await running;
    expect(notified).toBe(false);
    expect(store.balanceText).toBe('$ --');
  });

  // Only whole numbers count as stars: '4' gives 4, but '4.5' gives 0 instead of being rounded,
  // the same as text or a missing field.
  it.each([
    ['no stars', {}, 0],
    ['"4"', { reputacion_estrellas: '4' }, 4],
    ['"4.5"', { reputacion_estrellas: '4.5' }, 0],
    ['"muchas"', { reputacion_estrellas: 'muchas' }, 0],
  ])('reads %s as %i stars', async (_case, extra, stars) => {
    logIn();
    const data = { saldo: '$80.00', reputacion_porcentual: '70', ...extra };
    standIn.gateway.state.misbehaviours.push({
      path: '/cliente/cuenta/balance_saldo_bx',
      status: 200,
      body: JSON.stringify({ success: true, code: 0, message: 'Saldo obtenido', data }),
    });
    const store = new BalanceStore();
    await store.fetchBalance();
    expect(store.ratingStars).toBe(stars);
  });
});

describe('BalanceStore deposit codes', () => {
  const standIn = startStandIn();
  const TOP_UP = '/checkout/carrito/agregar_saldo_bx_v2';
  // These are the texts that discarding a code empties. codigo_activo is left out because it
  // becomes 'false' rather than an empty text.
  const CODE_KEYS = ['cb_pay_id', 'tienda_saldo_abono', 'order_id', 'cb_url', 'cb_fecha', 'cb_importe'];

  const stored = (key: string) => standIn.preferences.values.get(key);

  // Needs customer 1001 to be logged in. It gives the failure cases a known balance, so they can
  // show that a failed deposit request did not disturb it.
  async function balanceFetched(): Promise<BalanceStore> {
    const store = new BalanceStore();
    await store.fetchBalance();
    expect(store.balanceText).toBe('$1,500.00');
    return store;
  }

  // The number is a position in depositStores. Position 0 has a method of its own, while 2 and 10
  // share 'stores', so the saved name is what tells those chains apart.
  it.each([
    [0, 'oxxo'],
    [2, 'stores'],
    [10, 'stores'],
  ])('chain %i sends the method %s and keeps the code with its name and whole amount', async (index, method) => {
    logInAtStandIn(standIn);
    const store = new BalanceStore();
    store.selectStore(index);
    store.setAmount(300);
    await store.requestDepositCode(300);
    // The amount goes out as text without decimals: 300 becomes '300', and cb_importe keeps the
    // same form.
    expect(sentTo(standIn, TOP_UP).json).toMatchObject({ monto: '300', metodo: method });
    expect(store.state.status).toBe(Status.COMPLETED);
    expect(stored('tienda_saldo_abono')).toBe(depositStores[index]!.name);
    expect(stored('cb_importe')).toBe('300');
    expect(stored('codigo_activo')).toBe('true');
    expect(stored('cb_url')).toMatch(/\/paginas\/codigo_barras\/9[34]00\d+\.svg$/);
    expect(stored('cb_fecha')).toMatch(/^\d{2}\/\d{2}\/\d{4} 23:59$/);
    expect(stored('order_id')).toMatch(/^BXC-/);
    expect(stored('cb_pay_id')).toMatch(/^9[34]00/);
  });

  // A reply that claims success but brings no code is treated as a failure with code 99, so the
  // success flag alone is not enough. Where the expected message is undefined, the wording is left
  // open and the text just has to be non-empty.
  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ success: false, code: 3, message: 'El monto no es válido.' }) },
      'El monto no es válido.',
      3,
    ],
    [
      'a success without a code',
      { status: 200, body: JSON.stringify({ success: true, code: 0, message: 'Listo' }) },
      NO_DEPOSIT_CODE_MESSAGE,
      99,
    ],
    ['an expired session', { code: 100, message: 'Tu sesión ha expirado' }, 'Tu sesión ha expirado', 100],
    ['a broken reply', { malformed: true }, undefined, 99],
  ])('%s keeps no code and leaves the balance as it was', async (_case, rule, message, code) => {
    logInAtStandIn(standIn);
    const store = await balanceFetched();
    // Queued after the balance has been fetched; it matches by path, so it affects the deposit
    // request.
    standIn.gateway.state.misbehaviours.push({ path: TOP_UP, ...rule });
    await store.requestDepositCode(100);
    expect(store.state.status).toBe(Status.ERROR);
    expect(store.state.code).toBe(code);
    if (message !== undefined) expect(store.state.message).toBe(message);
    else expect(store.state.message).not.toBe('');
    // Undefined means that the key was not written at all, which differs from the 'false' left by
    // a discarded code.
    expect(stored('codigo_activo')).toBeUndefined();
    expect([store.balanceText, store.hasBalance]).toEqual(['$1,500.00', true]);
  });

  it('sends one request while another of the store runs', async () => {
    logInAtStandIn(standIn);
    const store = new BalanceStore();
    // Not awaited, so the deposit request on the next line meets a busy store and returns without
    // sending, which the count of 0 confirms.
    const fetching = store.fetchBalance();
    await store.requestDepositCode(100);
    await fetching;
    expect(requestCount(standIn, TOP_UP)).toBe(0);

    standIn.gateway.state.misbehaviours.push({ path: TOP_UP, delayMs: 100 });
    const first = store.requestDepositCode(100);
    // The flag must be set as soon as the call returns its promise, before a reply, so that a
    // screen can react at once.
    expect(store.isRequestingDepositCode).toBe(true);
    await Promise.all([store.requestDepositCode(100), store.fetchBalance(), first]);
    expect(requestCount(standIn, TOP_UP)).toBe(1);
    // The one balance request counted here is from the first half of the case; the one attempted
    // during the deposit request was not sent.
    expect(requestCount(standIn, '/cliente/cuenta/balance_saldo_bx')).toBe(1);
    expect(store.isRequestingDepositCode).toBe(false);
  });

  // By the time the store is disposed the gateway may already have issued the code, so the reply
  // is still saved although nobody is notified.
  it('keeps a code the gateway issued after its screen has gone', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: TOP_UP, delayMs: 100 });
    const store = new BalanceStore();
    let notified = false;
    store.subscribe(() => (notified = true));
    const running = store.requestDepositCode(100);
    // Starting the request may already have notified, so the flag is cleared to count just what
    // happens from here on.
    notified = false;
    store.dispose();
    await running;
    expect(notified).toBe(false);
    expect(stored('codigo_activo')).toBe('true');
  });

  it('discarding a code empties its six texts and puts the amount back to 100', async () => {
    logInAtStandIn(standIn);
    const store = new BalanceStore();
    store.setAmount(2500);
    await store.requestDepositCode(2500);
    expect(stored('cb_importe')).toBe('2500');
    store.discardDepositCode();
    // The keys stay in the preferences with empty texts; a removed key would read as undefined and
    // fail.
    expect(CODE_KEYS.map(stored)).toEqual(['', '', '', '', '', '']);
    expect(stored('codigo_activo')).toBe('false');
    // 100 is also the amount a new store starts with, so discarding returns the form from 2500 to
    // its initial value.
    expect(store.amount).toBe(100);
  });
});
