/*
 * Checks how customer sessions end and are renewed, over HTTP against one gateway shared by the
 * tests and reset before each. A test logs in to get tokens, ends sessions through the control
 * endpoint or queues a refusal directly in the gateway's state, then probes the session with a
 * balance request, where code 0 means accepted and 100 refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_PASSWORD, DEFAULT_USER, startGateway, type RunningGateway } from './server.ts';

/**
 * The body is JSON but is labelled text/plain, the form in which the app sends it.
 */
const HEADERS = {
  authorization: `Basic ${Buffer.from(`${DEFAULT_USER}:${DEFAULT_PASSWORD}`).toString('base64')}`,
  cachebx: '1',
  'content-type': 'text/plain; charset=utf-8',
};

let gateway: RunningGateway;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from gateway.url once
  // this resolves.
  gateway = await startGateway(0);
});
beforeEach(() => gateway.state.reset());
afterAll(() => gateway.close());

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${gateway.url}${path}`, {
    method: 'POST',
    headers: HEADERS,
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

async function logIn(email: string, password: string): Promise<Record<string, string>> {
  const reply = await post('/cliente/cuenta/login', { email, password });
  // Stops a failed login here, before missing tokens turn into a confusing code in a later check.
  expect(reply.success).toBe(true);
  return reply.data as Record<string, string>;
}

/** A session-bound request: the balance answers code 100 once the session is no longer accepted. */
async function balanceCode(session: Record<string, string>): Promise<unknown> {
  // The tests get code 0 with this email, which belongs to no customer, so acceptance does not
  // depend on it.
  const reply = await post('/cliente/cuenta/balance_saldo_bx', {
    id_cliente: Number(session.id_cliente),
    email: 'ignored',
    bx_token: session.bx_token,
    form_key: session.form_key,
  });
  return reply.code;
}

function expire(body: unknown): Promise<Response> {
  // Control requests go without the Basic credentials and the cachebx header that customer
  // requests carry.
  return fetch(`${gateway.url}/__control/expire_sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('session expiry and renewal', () => {
  it('refuses an expired session with code 100 until a new login gives fresh tokens', async () => {
    const first = await logIn('cliente@brixomundo.test', 'Brixo2026');
    expect(await balanceCode(first)).toBe(0);

    // The count of 1 depends on the reset: a session left by an earlier test for this customer
    // would raise it.
    expect(await (await expire({ email: 'cliente@brixomundo.test' })).json()).toEqual({ ok: true, expired: 1 });
    expect(await balanceCode(first)).toBe(100);

    const renewed = await logIn('cliente@brixomundo.test', 'Brixo2026');
    for (const key of ['id_sesion', 'form_key', 'bx_token', 'token']) expect(renewed[key], key).not.toBe(first[key]);
    expect(await balanceCode(renewed)).toBe(0);
    // Renewal does not revive the old tokens; they stay refused beside the new ones.
    expect(await balanceCode(first)).toBe(100);
  });

  it('expires only the named customer’s sessions, or everyone’s without a name', async () => {
    const mariana = await logIn('cliente@brixomundo.test', 'Brixo2026');
    const diego = await logIn('jugador@brixomundo.test', 'Jugador2026');

    await expire({ email: 'jugador@brixomundo.test' });
    // The 0 matters as much as the 100: it shows the other customer's session survived.
    expect([await balanceCode(mariana), await balanceCode(diego)]).toEqual([0, 100]);

    await expire({});
    expect(await balanceCode(mariana)).toBe(100);
  });

  it('answers code 100 on demand for one endpoint, as often as asked', async () => {
    const session = await logIn('cliente@brixomundo.test', 'Brixo2026');
    gateway.state.misbehaviours.push({ path: '/cliente/cuenta/balance_saldo_bx', code: 100, times: 1 });
    expect(await balanceCode(session)).toBe(100);
    // The rule was used up by the first call, and code 0 shows that the session itself was never
    // ended.
    expect(await balanceCode(session)).toBe(0);
  });
});
