import { describe, expect, it, vi } from 'vitest';

import { BadRequestError } from '@/core/api/apiErrors';
import { Status } from '@/core/api/requestState';
import type { Address, AddressListReply } from '@/models/account/address';

import { AddressPickerModel } from './addressPickerModel';

/**
 * Of these three only the first has an id that is not blank, so it alone may survive the filter in
 * load.
 */
const saved: Address = { id_direccion: '57', calle: 'Av. Insurgentes Sur', favorita: true };
const unsaved: Address = { calle: 'Sin guardar', favorita: false };
const blankId: Address = { id_direccion: '', calle: 'Tampoco', favorita: false };

const reply = (change: Partial<AddressListReply>): AddressListReply => ({
  success: true,
  code: 0,
  message: 'Direcciones obtenidas',
  data: undefined,
  ...change,
});

/**
 * An Error becomes a rejected request and anything else a reply. The model is returned only after
 * load has settled.
 */
async function loaded(outcome: AddressListReply | Error): Promise<AddressPickerModel> {
  const model = new AddressPickerModel({
    fetchAddresses: () => (outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome)),
  });
  await model.load();
  return model;
}

describe('AddressPickerModel.load', () => {
  // The refusal row carries a saved address on purpose: without success the data is ignored, yet
  // the state still counts as completed. Only a rejected request gives ERROR.
  it.each<[string, AddressListReply | Error, Status, string | undefined, Address[]]>([
    [
      'only saved addresses',
      reply({ data: [unsaved, saved, blankId] }),
      Status.COMPLETED,
      'Direcciones obtenidas',
      [saved],
    ],
    ['a reply without data', reply({}), Status.COMPLETED, 'Direcciones obtenidas', []],
    ['a refusal', reply({ success: false, message: 'Sin sesión', data: [saved] }), Status.COMPLETED, 'Sin sesión', []],
    ['a failed request', new BadRequestError('Servicio caído', 9), Status.ERROR, 'Servicio caído', []],
  ])('keeps %s', async (_case, outcome, status, message, addresses) => {
    const model = await loaded(outcome);
    expect([model.state.status, model.state.message, model.addresses]).toEqual([status, message, addresses]);
  });

  it('publishes loading first and keeps only the newest of two loads', async () => {
    const answers: ((reply: AddressListReply) => void)[] = [];
    const model = new AddressPickerModel({
      fetchAddresses: () => new Promise<AddressListReply>((resolve) => answers.push(resolve)),
    });
    const listener = vi.fn();
    model.subscribe(listener);
    const first = model.load();
    // Loading is published before load first waits, so it can be read without awaiting anything.
    expect([model.state.status, listener.mock.calls.length]).toEqual([Status.LOADING, 1]);
    const second = model.load();
    // The newer request is answered first and the older one afterwards with an empty list. If the
    // late reply were applied, the saved address would be gone.
    answers[1]!(reply({ data: [saved] }));
    answers[0]!(reply({ data: [] }));
    await Promise.all([first, second]);
    expect(model.addresses).toEqual([saved]);
  });
});
