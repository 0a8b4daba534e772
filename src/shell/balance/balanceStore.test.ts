import { describe, expect, it } from 'vitest';

import { Status } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { startStandIn } from '@/testing/standIn';
import { openStandInSession } from '@/testing/testSession';

import { BalanceStore, createBalanceStore } from './balanceStore';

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
    expect([store.balanceText, store.reputationPercent, store.ratingStars, store.amount, store.storeIndex]).toEqual([
      '$ --',
      '--',
      0,
      100,
      0,
    ]);
    expect(store.state.status).toBe(Status.LOADING);
    await new Promise<void>((resolve) => store.subscribe(resolve));
    expect(store.state.status).toBe(Status.COMPLETED);
    expect([store.balanceText, store.reputationPercent, store.ratingStars]).toEqual(['$1,500.00', '96', 5]);
    expect(JSON.parse(balanceRequests()[0]!.body)).toMatchObject({ id_cliente: 1001 });
  });

  it('announces the loading state before the reply', async () => {
    logIn();
    const store = new BalanceStore();
    const seen: Status[] = [];
    store.subscribe(() => seen.push(store.state.status));
    await store.fetchBalance();
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('sends one request while one is running', async () => {
    logIn();
    const store = new BalanceStore();
    await Promise.all([store.fetchBalance(), store.fetchBalance()]);
    expect(balanceRequests()).toHaveLength(1);
  });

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
    standIn.gateway.state.misbehaviours.push({ path: '/cliente/cuenta/balance_saldo_bx', delayMs: 150 });
    const store = new BalanceStore();
    const running = store.fetchBalance();
    expect(store.state.status).toBe(Status.LOADING);
    let notified = false;
    store.subscribe(() => (notified = true));
    store.dispose();
    await running;
    expect(notified).toBe(false);
    expect(store.balanceText).toBe('$ --');
  });
});
