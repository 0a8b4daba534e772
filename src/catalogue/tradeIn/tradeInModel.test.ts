/*
 * Exercises the trade-in model first with a source whose replies the test releases by hand, then
 * with the real repository after startStandIn(). Holding the replies lets a test look at the
 * loading state and answer searches out of order. A test activates the model, picks a held
 * request, resolves or rejects it, and waits one timer turn before reading state and items. The
 * two row helpers of the page are checked here as well, since they need no rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BadRequestError } from '@/core/api/apiErrors';
import { Status } from '@/core/api/requestState';
import type { TradeInListReply } from '@/models/catalogue/tradeIn';
import { TradeInRepository } from '@/services/tradeInRepository';
import { startStandIn } from '@/testing/standIn';

import { tradeInProductId, publisherLine } from './TradeInPage';
import { TradeInModel, type TradeInSource } from './tradeInModel';

interface Pending {
  text: string;
  resolve: (reply: TradeInListReply) => void;
  reject: (error: unknown) => void;
}

class HeldSource implements TradeInSource {
  readonly pending: Pending[] = [];
  search(text: string): Promise<TradeInListReply> {
    // The promise callback runs at once, and load() runs synchronously up to its await. The
    // request is therefore in pending as soon as activate() or search() returns, with no waiting.
    return new Promise((resolve, reject) => this.pending.push({ text, resolve, reject }));
  }
}

/**
 * A zero timeout fires after the queued promise callbacks, so the model has finished handling a
 * released reply by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids count from 1 in the order of the names: reply('Liga', 'Deals') gives ids "1" and "2".
 */
const reply = (...names: string[]): TradeInListReply => ({
  success: true,
  code: 0,
  message: 'OK',
  data: names.map((nombre, index) => ({ id_producto: String(index + 1), nombre })),
});

afterEach(() => vi.restoreAllMocks());

describe('TradeInModel', () => {
  it.each([
    [undefined, 'DEALS'],
    ['', 'DEALS'],
    ['750000201012', '750000201012'],
  ])('opened with %j searches %j once its screen appears', (argument, query) => {
    const source = new HeldSource();
    const model = new TradeInModel(argument, source);
    expect([model.state.status, model.state.message, model.state.code]).toEqual([Status.LOADING, 'Cargando', 99]);
    // Constructing the model sends nothing; the first request comes from activate().
    expect(source.pending).toHaveLength(0);
    model.activate();
    expect(model.state.message).toBe('Cargando lista...');
    expect(source.pending.map((each) => each.text)).toEqual([query]);
  });

  it('a blank search loads the old query again; a text replaces it', async () => {
    const source = new HeldSource();
    const model = new TradeInModel('volcan', source);
    model.activate();
    model.search('');
    model.search(undefined);
    model.search('liga');
    // Activation and the two blank searches each ask for "volcan", then "liga" replaces it. Only
    // the fourth request is answered, which is enough to complete the model because the earlier
    // three are out of date.
    expect(source.pending.map((each) => each.text)).toEqual(['volcan', 'volcan', 'volcan', 'liga']);
    source.pending.at(-1)!.resolve(reply('Liga Azteca'));
    await settle();
    expect([model.state.status, model.items.map((item) => item.nombre)]).toEqual([Status.COMPLETED, ['Liga Azteca']]);
  });

  it.each<[string, (pending: Pending) => void, string | undefined, number]>([
    ['a reply without data', (p) => p.resolve({ success: true, code: 0, message: 'Nada' }), 'Nada', 0],
    ['an empty list', (p) => p.resolve({ success: true, code: 0, message: 'Vacía', data: [] }), 'Vacía', 0],
    ['a refusal', (p) => p.resolve({ success: false, code: 7, message: 'No', data: [{}] }), 'No', 7],
    ['an API error', (p) => p.reject(new BadRequestError('Mal', 400)), 'Mal', 99],
    ['a broken reply', (p) => p.reject(new SyntaxError('Unexpected token')), 'Unexpected token', 99],
  ])('%s leaves no items and an error', async (_case, answer, message, code) => {
    // Mutes console.error for the cases that reject; afterEach puts it back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const source = new HeldSource();
    const model = new TradeInModel(undefined, source);
    model.activate();
    // Fills the items first, so the empty list at the end shows that the failed search cleared
    // them and not that they were never set.
    source.pending[0]!.resolve(reply('Antes'));
    await settle();
    model.search('otra');
    answer(source.pending[1]!);
    await settle();
    expect([model.state.status, model.state.message, model.state.code, model.items]).toEqual([
      Status.ERROR,
      message,
      code,
      [],
    ]);
  });

  it('shows only the reply of the latest search, and none after its screen closed', async () => {
    const source = new HeldSource();
    const model = new TradeInModel(undefined, source);
    model.activate();
    model.search('liga');
    // The newer request is answered first, and the late reply to the older one must not overwrite
    // it.
    source.pending[1]!.resolve(reply('Liga'));
    await settle();
    source.pending[0]!.resolve(reply('Deals'));
    await settle();
    expect(model.items.map((item) => item.nombre)).toEqual(['Liga']);
    model.search('volcan');
    // Disposing while a request is open makes its reply be ignored, so the items stay as they
    // were.
    model.dispose();
    source.pending[2]!.resolve(reply('Volcán'));
    await settle();
    expect(model.items.map((item) => item.nombre)).toEqual(['Liga']);
  });
});

describe('trade-in rows', () => {
  it.each([
    ['20101', 20101],
    ['20101a', undefined],
    [' 20101', undefined],
    [undefined, undefined],
  ])('id %j opens product %j', (id, product) => {
    expect(tradeInProductId({ id_producto: id })).toBe(product);
  });

  it.each([
    ['Nopal Games', 'por Nopal Games'],
    ['  ', ''],
    [undefined, ''],
  ])('publisher %j reads %j', (publisher, line) => {
    expect(publisherLine(publisher)).toBe(line);
  });
});

describe('TradeInModel against the stand-in', () => {
  startStandIn();

  async function loaded(argument: string | undefined): Promise<TradeInModel> {
    const model = new TradeInModel(argument, new TradeInRepository());
    model.activate();
    // Retries until the load has ended in either success or error. Without the activate() call
    // above, the initial loading state would never change and this would time out.
    await vi.waitFor(() => expect(model.state.isLoading).toBe(false));
    return model;
  }

  it('lists every price for "DEALS", some of them without a UPC', async () => {
    const model = await loaded(undefined);
    expect(model.items.length).toBeGreaterThan(40);
    expect(model.items.some((item) => item.upc === undefined)).toBe(true);
    expect(model.items.some((item) => item.upc !== undefined)).toBe(true);
  });

  it('finds one product by its UPC, and nothing for a game it does not buy', async () => {
    const byUpc = await loaded('750000201012');
    expect(byUpc.items.map((item) => [item.id_producto, item.a_cuenta, item.a_efectivo])).toEqual([
      ['20101', '$520.00', '$390.00'],
    ]);
    // A search that finds nothing ends as an error state with no items, not as a completed empty
    // list.
    const none = await loaded('no existe este juego');
    expect([none.state.status, none.items]).toEqual([Status.ERROR, []]);
  });
});
