/*
 * Checks the session store through its public getters and setters, with in-memory preference
 * stores standing in for the platform's. The helpers come first: one builds an initialised store,
 * one reads its getters into a plain object, one fills it with a logged-in customer. The tests
 * then compare that object, or the raw key maps of the backing stores, with what is expected. A
 * restart is imitated by initialising a second store over the same backing store, so nothing
 * carries over except what was persisted.
 */
import { describe, expect, it } from 'vitest';

import { MemoryPreferences, type PreferencesStore } from '@/platform/preferences';

import { SessionStore } from './sessionStore';

/**
 * With one argument, or none, the same object serves as plain and secure store, so secrets land
 * beside the other keys. Tests about where a key is kept pass two separate stores.
 */
async function storeWith(
  plain: PreferencesStore = new MemoryPreferences(),
  secure: PreferencesStore = plain,
): Promise<SessionStore> {
  // Built directly rather than through the shared instance, so tests do not see each other's
  // values.
  const store = new SessionStore();
  await store.init(plain, secure);
  return store;
}

/**
 * Reads the getters into one object so that a single toEqual also catches a value that changed
 * when it should not have. The two flags can throw here if their stored text is neither "true" nor
 * "false".
 */
function getters(store: SessionStore) {
  return {
    email: store.email,
    customerId: store.customerId,
    customerName: store.customerName,
    formKey: store.formKey,
    bxToken: store.bxToken,
    isSessionActive: store.isSessionActive,
    searchHistory: store.searchHistory,
    depositStoreName: store.depositStoreName,
    depositUrl: store.depositUrl,
    depositDate: store.depositDate,
    depositAmount: store.depositAmount,
    isDepositCodeActive: store.isDepositCodeActive,
  };
}

/**
 * What the getters give both for absent keys and for keys overwritten with empty values, so it
 * serves the fresh install and the cleared store alike. Tests spread it and override just the
 * fields they expect to be filled.
 */
const EMPTY = {
  email: '',
  customerId: '',
  customerName: '',
  formKey: '',
  bxToken: '',
  isSessionActive: false,
  searchHistory: '',
  depositStoreName: '',
  depositUrl: '',
  depositDate: '',
  depositAmount: '',
  isDepositCodeActive: false,
};

/**
 * Gives the session, deposit and history keys non-empty values, so a key that a clear method
 * forgets shows up in the comparison. The session id, token, pay id and order id have no getter;
 * tests see them through the stored maps.
 */
function logIn(store: SessionStore): void {
  store.setEmail('cliente@brixomundo.test');
  store.setSessionId('s-1');
  store.setCustomerId('1001');
  store.setCustomerName('Ana');
  store.setFormKey('fk');
  store.setBxToken('bx');
  store.setToken('tk');
  store.setSessionActive(true);
  store.setDepositPayId('pay-1');
  store.setDepositStoreName('OXXO');
  store.setDepositOrderId('ord-1');
  store.setDepositUrl('https://cdn.test/codigo.png');
  store.setDepositDate('2026-01-31');
  store.setDepositAmount('$500.00');
  store.setDepositCodeActive(true);
  store.writeSearchHistory('Zelda,Mario');
}

describe('search history', () => {
  it.each([
    ['no history: the term alone', undefined, 'Zelda', 'Zelda'],
    ['the same term in other capitals', 'Zelda', 'ZELDA', 'Zelda'],
    ['the same term with spaces inserted', 'Mario Kart', ' mario  kart ', 'Mario Kart'],
    ['a second, different term', 'Zelda', 'Mario', 'Zelda,Mario'],
    ['a new term after an empty last entry', 'Zelda,', 'Mario', 'Zelda,,Mario'],
    ['a known term after an empty last entry', 'Zelda,', 'zelda', 'Zelda,'],
    ['a known term in the middle: it keeps its place', 'Zelda,Halo,Mario', 'HALO', 'Zelda,Halo,Mario'],
    ['a term holding a comma, stored as it is', 'Zelda', 'Mario,Luigi', 'Zelda,Mario,Luigi'],
    ['a tab is not a space', 'Zelda', 'Zelda\t', 'Zelda,Zelda\t'],
    ['an empty term on an empty history', '', '', ''],
    ['an empty term after an empty entry', 'Zelda,', '', 'Zelda,'],
  ])('%s', async (_name, stored, term, expected) => {
    // Undefined stands for a key that was never stored, which differs from the stored empty string
    // of a later row.
    const plain = new MemoryPreferences(stored === undefined ? {} : { historial_busquedas: stored });
    const store = await storeWith(plain);
    store.addSearchTerm(term);
    expect(store.searchHistory).toBe(expected);
    // Read without awaiting anything: the backing map must already hold the text when
    // addSearchTerm returns.
    expect(plain.values.get('historial_busquedas')).toBe(expected);
  });

  it('keeps adding terms in order across restarts', async () => {
    const plain = new MemoryPreferences();
    const first = await storeWith(plain);
    first.addSearchTerm('Zelda');
    first.addSearchTerm('Halo');
    // A new store over the same preferences: it knows the first two terms just from what was
    // persisted.
    const second = await storeWith(plain);
    second.addSearchTerm('Mario');
    expect(second.searchHistory).toBe('Zelda,Halo,Mario');
  });
});

describe('clearing', () => {
  it('clearSession empties the session and the deposit code but keeps the history', async () => {
    const plain = new MemoryPreferences();
    const secure = new MemoryPreferences();
    const store = await storeWith(plain, secure);
    logIn(store);
    store.clearSession();

    // The history is the one value expected to outlive the session.
    expect(getters(store)).toEqual({ ...EMPTY, searchHistory: 'Zelda,Mario' });
    // Overwritten with empty values, not removed.
    expect(Object.fromEntries(plain.values)).toEqual({
      email: '',
      sesion_activa: 'false',
      nombre_cliente: '',
      id_cliente: '',
      historial_busquedas: 'Zelda,Mario',
      cb_pay_id: '',
      tienda_saldo_abono: '',
      order_id: '',
      cb_url: '',
      cb_fecha: '',
      cb_importe: '',
      codigo_activo: 'false',
    });
    // The four secrets are blanked in the secure store, not the plain one, and their keys remain
    // there too.
    expect(Object.fromEntries(secure.values)).toEqual({ id_sesion: '', form_key: '', bx_token: '', token: '' });
  });

  it('clearDepositCode forgets only the pending deposit code', async () => {
    const plain = new MemoryPreferences();
    const store = await storeWith(plain);
    logIn(store);
    store.clearDepositCode();

    // Session values and history must survive; the deposit fields fall back to those of EMPTY.
    expect(getters(store)).toEqual({
      ...EMPTY,
      email: 'cliente@brixomundo.test',
      customerId: '1001',
      customerName: 'Ana',
      formKey: 'fk',
      bxToken: 'bx',
      isSessionActive: true,
      searchHistory: 'Zelda,Mario',
    });
    // The stored keys are checked as well, because the pay id and order id cannot be read through
    // the store.
    for (const key of ['cb_pay_id', 'tienda_saldo_abono', 'order_id', 'cb_url', 'cb_fecha', 'cb_importe']) {
      expect(plain.values.get(key)).toBe('');
    }
    expect(plain.values.get('codigo_activo')).toBe('false');
  });

  it('survives a restart as cleared', async () => {
    const plain = new MemoryPreferences();
    const secure = new MemoryPreferences();
    const store = await storeWith(plain, secure);
    logIn(store);
    store.clearSession();
    // The reloaded flags come from the stored text "false". An empty string in their place would
    // make the getters throw instead of giving false.
    expect(getters(await storeWith(plain, secure))).toEqual({ ...EMPTY, searchHistory: 'Zelda,Mario' });
  });
});

describe('storage', () => {
  it('gives "" and false for every key on a fresh install', async () => {
    // Two separate empty stores, so both loads run and neither supplies a key.
    expect(getters(await storeWith(new MemoryPreferences(), new MemoryPreferences()))).toEqual(EMPTY);
  });

  it('keeps the secrets in the secure store and everything else in the plain store', async () => {
    const plain = new MemoryPreferences();
    const secure = new MemoryPreferences();
    logIn(await storeWith(plain, secure));
    // Sorted because a map lists its keys in the order they were first written, which here depends
    // on logIn.
    expect([...secure.values.keys()].sort()).toEqual(['bx_token', 'form_key', 'id_sesion', 'token']);
    // Being in the secure store is not enough: a copy in the plain store would fail here.
    for (const secret of ['bx_token', 'form_key', 'id_sesion', 'token']) expect(plain.values.has(secret)).toBe(false);
    expect(plain.values.get('id_cliente')).toBe('1001');
    expect(plain.values.get('sesion_activa')).toBe('true');
  });

  it('loads the values of both stores at init', async () => {
    // Leaves out several keys, such as the customer name, which must then read as empty rather
    // than undefined.
    const plain = new MemoryPreferences({
      email: 'jugador@brixomundo.test',
      id_cliente: '1002',
      sesion_activa: 'true',
      codigo_activo: 'false',
      cb_importe: '$200.00',
    });
    const secure = new MemoryPreferences({ bx_token: 'bx-2', form_key: 'fk-2' });
    const store = await storeWith(plain, secure);
    expect(getters(store)).toEqual({
      ...EMPTY,
      email: 'jugador@brixomundo.test',
      customerId: '1002',
      isSessionActive: true,
      depositAmount: '$200.00',
      bxToken: 'bx-2',
      formKey: 'fk-2',
    });
  });

  // Undefined and the empty string read the same through the getters but differ in storage:
  // undefined drops the key, while an empty string stays as a value.
  it('removes a key when given an absent value', async () => {
    const plain = new MemoryPreferences({ id_cliente: '1001', sesion_activa: 'true' });
    const store = await storeWith(plain);
    store.setCustomerId(undefined);
    store.setSessionActive(undefined);
    expect([store.customerId, store.isSessionActive]).toEqual(['', false]);
    expect(plain.values.has('id_cliente')).toBe(false);
    expect(plain.values.has('sesion_activa')).toBe(false);
  });

  it('shows a written value at once, before and even without its persisting', async () => {
    // Its writes never settle, so a store that waited for them before updating memory would never
    // show the value.
    const pending: PreferencesStore = {
      loadAll: () => Promise.resolve(new Map()),
      set: () => new Promise<void>(() => undefined),
      remove: () => new Promise<void>(() => undefined),
    };
    // Its writes reject. The store has to handle the rejection itself, since the setters return no
    // promise a caller could catch.
    const failing: PreferencesStore = {
      loadAll: () => Promise.resolve(new Map()),
      set: () => Promise.reject(new Error('disco lleno')),
      remove: () => Promise.reject(new Error('disco lleno')),
    };
    for (const backing of [pending, failing]) {
      const store = await storeWith(backing);
      store.setEmail('cliente@brixomundo.test');
      store.setDepositCodeActive(true);
      store.addSearchTerm('Zelda');
      // One microtask turn lets the handlers of the rejected writes run before the values are
      // read, proving that a failure does not roll them back.
      await Promise.resolve();
      expect([store.email, store.isDepositCodeActive, store.searchHistory]).toEqual([
        'cliente@brixomundo.test',
        true,
        'Zelda',
      ]);
    }
  });

  // The match is exact: other capitals, "1" and even a stored empty string are refused, while an
  // absent key gives false.
  it.each(['1', 'TRUE', 'True', '', 'si'])('fails the truth getter on a stored %j', async (value) => {
    const store = await storeWith(new MemoryPreferences({ sesion_activa: value, codigo_activo: value }));
    // Wrapped in a function because the getter itself throws; read directly, it would fail the
    // test before expect could catch it.
    expect(() => store.isSessionActive).toThrow(TypeError);
    expect(() => store.isDepositCodeActive).toThrow(TypeError);
  });
});
