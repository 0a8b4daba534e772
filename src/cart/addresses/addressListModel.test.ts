import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BasicReply } from '@/core/api/envelope';
import { Status } from '@/core/api/requestState';
import type { Address, AddressListReply } from '@/models/account/address';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import {
  AddressListModel,
  defaultFirst,
  INVALID_ADDRESS,
  LIST_LOADING,
  type AddressBookSource,
} from './addressListModel';

const LIST = '/cliente/direcciones/lista';
const DELETE = '/cliente/direcciones/eliminar';
const DEFAULT = '/cliente/direcciones/marcar_favorita';

/**
 * Polls every 10 ms for at most 300 rounds, about three seconds. The closing expect turns a
 * timeout into a failed assertion, so a test never goes on with a condition that was not met.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

/**
 * Returns after a failed load too, because it only waits for the status to leave LOADING. A new
 * model already starts in LOADING, so the wait cannot end before the first load has settled.
 */
async function loaded(model = new AddressListModel()): Promise<AddressListModel> {
  model.activate();
  await waitFor(() => model.state.status !== Status.LOADING);
  return model;
}

const ids = (model: AddressListModel) => model.addresses.map((address) => address.id_direccion);

function address(id: string, favorita: boolean): Address {
  return { id_direccion: id, favorita };
}

describe('defaultFirst', () => {
  it('puts the default address first and keeps the server order of the others', () => {
    // The model sorts on the text of the flag, "true" before "false". Addresses 1, 2 and 4 compare
    // as equal, and the stable sort leaves them in their order behind 3.
    const list = [address('1', false), address('2', false), address('3', true), address('4', false)];
    expect(defaultFirst(list).map((each) => each.id_direccion)).toEqual(['3', '1', '2', '4']);
  });
});

describe('AddressListModel against the stand-in', () => {
  const standIn = startStandIn();
  beforeEach(() => {
    logInAtStandIn(standIn);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts loading, then lists the addresses with the default one first', async () => {
    const model = new AddressListModel();
    // 'cargando' is the state's initial value; refresh replaces it with LIST_LOADING, so this must
    // be read before the model is activated.
    expect(model.state).toMatchObject({ status: Status.LOADING, message: 'cargando', code: 99 });
    expect(model.isLoadingList).toBe(true);
    await loaded(model);
    expect(ids(model)).toEqual(['57', '58']);
    expect(model.state).toMatchObject({ status: Status.COMPLETED, code: 99 });
    expect(model.listFailure).toBeUndefined();
    expect(sentTo(standIn, LIST).keys).toEqual(['id_cliente', 'form_key']);
  });

  it.each([
    ['an HTTP 500', { status: 500 }, 99],
    ['a body that is not JSON', { malformed: true }, 99],
    ['a refusal', { code: 7, message: 'Servicio en pausa' }, 7],
    ['an expired session', { code: 100, message: 'Tu sesión ha expirado' }, 100],
  ])('after %s it lists nothing and keeps why, to show it with a retry', async (_case, rule, code) => {
    // With times set to 1 the rule spoils only the first load, and the retry below gets the normal
    // list.
    standIn.gateway.state.misbehaviours.push({ path: LIST, times: 1, ...rule });
    const model = await loaded();
    expect(model.addresses).toEqual([]);
    // A refusal keeps the reply's own code, here 7 or 100, while a thrown error is always given
    // 99. The test reads listFailure and not the status, since a refused load ends as COMPLETED
    // and a thrown one as ERROR.
    expect(model.listFailure?.code).toBe(code);
    expect(model.listFailure?.message).not.toBe('');
    // The retry lists them.
    await model.refresh();
    expect(ids(model)).toEqual(['57', '58']);
    expect(model.listFailure).toBeUndefined();
  });

  it('deletes once whatever the taps, tells the reply and reloads with the cards kept on screen', async () => {
    const model = await loaded();
    // Neither call is awaited yet. The first sets pendingAction before its first await, so the
    // second finds it set and returns without a request.
    const first = model.deleteAddress('58');
    const second = model.deleteAddress('58');
    expect(model.pendingAction).toEqual({ kind: 'delete', id: '58' });
    // The status is LOADING here, but a pending action keeps this false, which is what leaves the
    // cards on screen.
    expect(model.isLoadingList).toBe(false);
    await Promise.all([first, second]);
    // The action's promise resolves while the reload is still running, so its message is readable
    // now; the list's reply replaces it later.
    expect(model.state).toMatchObject({ status: Status.COMPLETED, message: 'La dirección se eliminó correctamente.' });
    // A tap while the reload runs sends nothing either.
    await model.setDefaultAddress('57');
    // pendingAction is cleared only once the reload has ended, which makes it the signal that the
    // list is up to date.
    await waitFor(() => model.pendingAction === undefined);
    expect(requestCount(standIn, DELETE)).toBe(1);
    expect(requestCount(standIn, DEFAULT)).toBe(0);
    // The card's text id '58' is parsed and goes out as the number 58.
    expect(sentTo(standIn, DELETE).json).toMatchObject({ id_cliente: 1001, id_direccion: 58 });
    expect(sentTo(standIn, DELETE).keys).toEqual(['id_cliente', 'bx_token', 'form_key', 'id_direccion']);
    expect(ids(model)).toEqual(['57']);
  });

  it('makes an address the default and lists it first after the reload', async () => {
    const model = await loaded();
    await model.setDefaultAddress('58');
    // Must be checked before the wait below, since the reloaded list brings its own message.
    expect(model.state.message).toBe('Tu dirección predeterminada se actualizó.');
    await waitFor(() => model.pendingAction === undefined);
    expect(ids(model)).toEqual(['58', '57']);
    expect(model.addresses[0]?.favorita).toBe(true);
  });

  it.each([
    ['an expired session', { code: 100, message: 'Tu sesión ha expirado' }, Status.ERROR, 100],
    ['a refusal without a code', { status: 200, body: '{"success":false,"message":"No se pudo"}' }, Status.ERROR, 99],
    ['an HTTP 500', { status: 500 }, Status.ERROR, 99],
  ])('a deletion answered with %s keeps the list and reloads nothing', async (_case, rule, status, code) => {
    const model = await loaded();
    // The first load has already been counted, so the later comparison is with this number and not
    // with zero.
    const lists = requestCount(standIn, LIST);
    standIn.gateway.state.misbehaviours.push({ path: DELETE, times: 1, ...rule });
    await model.deleteAddress('58');
    expect(model.state).toMatchObject({ status, code });
    // A failed action clears pendingAction before its promise resolves, so no polling is needed
    // here.
    expect(model.pendingAction).toBeUndefined();
    expect(ids(model)).toEqual(['57', '58']);
    expect(requestCount(standIn, LIST)).toBe(lists);
  });

  // The strict parse rejects the whole text: '58a' is not read as 58. The action then ends as
  // COMPLETED with the message and leaves the list alone.
  it.each([[''], ['58a'], [undefined]])('an id %j is no address: nothing is sent', async (id) => {
    const model = await loaded();
    await model.deleteAddress(id);
    expect(model.state).toMatchObject({ status: Status.COMPLETED, message: INVALID_ADDRESS, code: 99 });
    expect(requestCount(standIn, DELETE)).toBe(0);
  });
});

describe('AddressListModel', () => {
  it('sends nothing while the list loads, and drops a reply overtaken by a newer load', async () => {
    // Holds the resolver of each list request in call order: index 0 belongs to the activation,
    // index 1 to the refresh.
    const answers: ((reply: AddressListReply) => void)[] = [];
    const source: AddressBookSource = {
      listAddresses: () => new Promise((resolve) => answers.push(resolve)),
      deleteAddress: vi.fn<(id: number) => Promise<BasicReply>>(),
      setDefaultAddress: vi.fn<(id: number) => Promise<BasicReply>>(),
    };
    const model = new AddressListModel(source);
    model.activate();
    await model.deleteAddress('58');
    expect(source.deleteAddress).not.toHaveBeenCalled();
    expect(model.state.message).toBe(LIST_LOADING);

    void model.refresh();
    // The newer load is answered first. When the older reply comes, its ticket is no longer
    // current and refresh returns before touching the state.
    answers[1]!({ success: true, code: 0, message: 'nueva', data: [address('2', true)] });
    await waitFor(() => model.state.status === Status.COMPLETED);
    answers[0]!({ success: true, code: 0, message: 'vieja', data: [address('1', true)] });
    // A timer runs after the pending promise callbacks, so the old reply has had its chance to
    // overwrite the list before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(model)).toEqual(['2']);
    expect(model.state.message).toBe('nueva');
  });
});
