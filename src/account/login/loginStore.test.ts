import { beforeEach, describe, expect, it } from 'vitest';

import { Status } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import { LoginService } from '@/shell/login/loginService';
import { startStandIn } from '@/testing/standIn';

import { LoginStore } from './loginStore';

const standIn = startStandIn();

const SESSION_KEYS = ['id_sesion', 'id_cliente', 'nombre_cliente', 'form_key', 'bx_token', 'token'];
const DEPOSIT_KEYS = ['cb_pay_id', 'tienda_saldo_abono', 'order_id', 'cb_url', 'cb_fecha', 'cb_importe'];

let service: LoginService;
let published: boolean[];

beforeEach(() => {
  service = new LoginService();
  // Must come before any LoginStore is built: its constructor takes LoginService.instance as the
  // default, and the tests listen to this very service.
  LoginService.resetForTests(service);
  published = [];
  service.loginState.subscribe((value) => published.push(value));
});

function stored(key: string): string | undefined {
  return standIn.preferences.values.get(key);
}

/**
 * What an earlier customer leaves behind: an e-mail and an active deposit code. A fresh login has
 * to clear the code, a re-login has to keep it.
 */
function pendingDeposit(): void {
  const store = SessionStore.instance;
  store.setEmail('anterior@brixomundo.test');
  store.setDepositPayId('pay-9');
  store.setDepositStoreName('OXXO');
  store.setDepositCodeActive(true);
}

/** A store with typed texts, recording the states it publishes. */
function typed(email: string, password: string) {
  const store = new LoginStore();
  const states: string[] = [];
  // The setters below notify nobody, so the list starts with the validation and not with the
  // typing.
  store.subscribe(() => states.push(`${store.state.status} ${store.state.message}`));
  store.setEmail(email);
  store.setPassword(password);
  return { store, states };
}

function loginRequests(): number {
  return standIn.gateway.state.requests.filter((request) => request.path === '/cliente/cuenta/login').length;
}

describe('LoginStore.login', () => {
  it('stores the session, clears a previous deposit code and announces the login', async () => {
    pendingDeposit();
    const { store, states } = typed('cliente@brixomundo.test', 'Brixo2026');

    const reply = await store.login();

    // The message is the same constant for success and failure; success and code carry the result.
    expect(reply).toEqual({ success: true, code: 0, message: 'Usuario y/o contraseña invalidos' });
    // Validation publishes once before the request, still with "Iniciando...", so only the last
    // two entries belong to the login itself.
    expect(states.slice(-2)).toEqual([`${Status.LOADING} Cargando`, `${Status.COMPLETED} Terminando`]);
    // Any non-empty value will do here; the key as second argument names the culprit when one is
    // missing.
    for (const key of SESSION_KEYS) expect(stored(key), key).toMatch(/./);
    expect(stored('id_cliente')).toBe('1001');
    expect(stored('nombre_cliente')).toBe('Mariana López Hernández');
    expect(stored('sesion_activa')).toBe('true');
    expect(stored('email')).toBe('cliente@brixomundo.test');
    // Cleared means an empty text under the key, not a removed key.
    for (const key of DEPOSIT_KEYS) expect(stored(key), key).toBe('');
    expect(stored('codigo_activo')).toBe('false');
    expect(published).toEqual([true]);
    // The stored token opens the gateway's session.
    expect(standIn.gateway.state.sessions.get(SessionStore.instance.bxToken)).toBe(1001);
  });

  it('answers a wrong password with code 27 and stores nothing', async () => {
    const { store } = typed('cliente@brixomundo.test', 'equivocada');
    const reply = await store.login();
    expect(reply).toEqual({ success: false, code: 27, message: 'Usuario y/o contraseña invalidos' });
    // COMPLETED means that the request has ended, not that the login succeeded. The refusal is
    // found in the reply.
    expect(store.state.status).toBe(Status.COMPLETED);
    expect(store.state.message).toBe('Terminando');
    expect(stored('sesion_activa')).toBeUndefined();
    expect(stored('email')).toBeUndefined();
    expect(published).toEqual([]);
  });

  // The errors object has a key just for the field that failed: a bad address with a filled
  // password gives email alone.
  it.each([
    ['an empty form', '', '', { email: 'Ingresa un correo electrónico', password: 'Debes ingresar tu contraseña' }],
    ['an e-mail without domain end', 'cliente@brixomundo', 'Brixo2026', { email: 'Correo electrónico invalido' }],
    ['an empty password', 'cliente@brixomundo.test', '', { password: 'Debes ingresar tu contraseña' }],
  ])('refuses %s without a request', async (_case, email, password, errors) => {
    const { store } = typed(email, password);
    const reply = await store.login();
    expect(reply).toEqual({ success: false, code: 27, message: 'Verifica tu correo y/o contraseña' });
    expect(store.fieldErrors).toEqual(errors);
    // Still the initial message, since a failed check returns before LOADING is set.
    expect(store.state.message).toBe('Iniciando...');
    expect(loginRequests()).toBe(0);
  });

  it('lets a password of one space through the form check', async () => {
    const { store } = typed('cliente@brixomundo.test', ' ');
    expect(store.validate()).toBe(true);
    // A refused form would also give 27, so the count on the next line is what shows that the
    // space reached the gateway. It is 1 because validate() by itself sends nothing.
    expect((await store.login()).code).toBe(27);
    expect(loginRequests()).toBe(1);
  });

  it('flips the password visibility', () => {
    const store = new LoginStore();
    expect(store.passwordHidden).toBe(true);
    store.togglePasswordHidden();
    expect(store.passwordHidden).toBe(false);
  });
});

describe('LoginService.login failures', () => {
  // All of these resolve to false instead of rejecting. The second row shows that a reply with
  // success true is still refused when id_cliente is the number 1001 and not the text "1001".
  it.each([
    ['a success without data', { path: '/cliente/cuenta/login', status: 200, body: '{"success":true,"code":0}' }],
    [
      'an id as a number',
      { path: '/cliente/cuenta/login', status: 200, body: '{"success":true,"data":{"id_cliente":1001}}' },
    ],
    ['a body that is not JSON', { path: '/cliente/cuenta/login', malformed: true }],
    ['a server error', { path: '/cliente/cuenta/login', status: 500 }],
  ])('%s gives false and stores nothing', async (_case, rule) => {
    standIn.gateway.state.misbehaviours.push(rule);
    expect(await service.login('cliente@brixomundo.test', 'Brixo2026')).toBe(false);
    // Looks at the whole store and not at chosen keys, so a session written in part before the
    // failure would show up.
    expect([...standIn.preferences.values.keys()]).toEqual([]);
    expect(published).toEqual([]);
  });

  it('removes the keys a partial session lacks', async () => {
    // Values of an earlier session. If they outlived the login, the new customer's id would stand
    // next to an old token.
    SessionStore.instance.setFormKey('viejo');
    SessionStore.instance.setToken('viejo');
    standIn.gateway.state.misbehaviours.push({
      path: '/cliente/cuenta/login',
      status: 200,
      body: '{"success":true,"data":{"id_cliente":"1001","Nombre":"Mariana"}}',
    });
    expect(await service.login('cliente@brixomundo.test', 'x')).toBe(true);
    expect(Object.fromEntries(standIn.preferences.values)).toMatchObject({
      id_cliente: '1001',
      nombre_cliente: 'Mariana',
    });
    // Fields missing from the reply have their keys removed, unlike the deposit keys above, which
    // are emptied.
    for (const key of ['id_sesion', 'form_key', 'bx_token', 'token']) expect(stored(key), key).toBeUndefined();
  });
});

describe('re-login of an expired session', () => {
  it('uses the stored e-mail and keeps it and the pending deposit code', async () => {
    pendingDeposit();
    // Replaces the address that pendingDeposit() stored, because the gateway must know the account
    // for the login to succeed.
    SessionStore.instance.setEmail('cliente@brixomundo.test');
    // With undefined as the e-mail the service takes the stored one. It is the same customer
    // coming back, so the deposit code stays valid for them.
    expect(await service.login(undefined, 'Brixo2026')).toBe(true);
    expect(JSON.parse(standIn.gateway.state.requests.at(-1)!.body)).toMatchObject({
      email: 'cliente@brixomundo.test',
    });
    expect(stored('email')).toBe('cliente@brixomundo.test');
    expect(stored('cb_pay_id')).toBe('pay-9');
    expect(stored('codigo_activo')).toBe('true');
    expect(published).toEqual([true]);
  });
});

describe('LoginService.logout', () => {
  it('empties every session key but keeps the search history', async () => {
    SessionStore.instance.addSearchTerm('zelda');
    await service.login('cliente@brixomundo.test', 'Brixo2026');
    service.logout();
    // Logout writes empty texts and leaves the keys in place, hence '' and not undefined.
    for (const key of [...SESSION_KEYS, 'email', ...DEPOSIT_KEYS]) expect(stored(key), key).toBe('');
    expect(stored('sesion_activa')).toBe('false');
    expect(stored('historial_busquedas')).toBe('zelda');
    // One announcement for the login and one for the logout, in that order.
    expect(published).toEqual([true, false]);
  });
});
