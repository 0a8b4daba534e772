import { afterEach, describe, expect, it, vi } from 'vitest';

import { BadRequestError, FetchError } from '@/core/api/apiErrors';
import { Status } from '@/core/api/requestState';
import type { ProductOptionsReply } from '@/models/catalogue/productOptions';
import { RelatedProductsRepository } from '@/services/relatedProductsRepository';
import { startStandIn } from '@/testing/standIn';

import { ProductOptionsViewModel } from './productOptionsViewModel';

/** A repository whose reply the test settles. */
function pendingRepository() {
  // Filled when fetchRelatedBlock is called, and overwritten by a later call, so it settles the
  // latest request.
  let settle: { resolve: (reply: ProductOptionsReply) => void; reject: (error: unknown) => void } | undefined;
  const fetchRelatedBlock = vi.fn(
    (_id: string) =>
      new Promise<ProductOptionsReply>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // Puts the mock on a real repository instance as its own property, which is found before a
  // method of the class, so the object still fits the constructor's parameter type.
  const repository = Object.assign(new RelatedProductsRepository(), { fetchRelatedBlock });
  // Handed out as a function because the value is undefined until the model has fetched; call it
  // only after activation.
  return { repository, fetchRelatedBlock, settle: () => settle! };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The holder as its view makes it live. */
function activated(model: ProductOptionsViewModel): ProductOptionsViewModel {
  // Starts a fetch without waiting for it. The code before its first await runs at once, so the
  // model is already LOADING when this returns.
  model.activate();
  return model;
}

afterEach(() => vi.restoreAllMocks());

describe('ProductOptionsViewModel', () => {
  it('starts loading the block for its product when its view appears, and ignores a fetch while loading', async () => {
    const { repository, fetchRelatedBlock } = pendingRepository();
    const model = activated(new ProductOptionsViewModel('20101', repository));
    expect([model.state.status, model.state.message, model.state.code]).toEqual([Status.LOADING, 'Cargando', 99]);
    // Returns at once because the first ticket is still current. If it waited for the running
    // request, the test would hang, since that promise is not settled here.
    await model.fetch();
    expect(fetchRelatedBlock).toHaveBeenCalledTimes(1);
    expect(fetchRelatedBlock).toHaveBeenCalledWith('20101');
  });

  const options = { plataforma: [{ id_producto: 1, selected: true }] };

  // The successful reply carries code 0 but the state shows 99, because fetch passes no code to
  // the completed state; a refusal does pass its own, so 404 stays 404.
  it.each([
    [
      'a successful reply',
      { success: true, code: 0, message: 'OK', data: options },
      [Status.COMPLETED, 'OK', 99],
      true,
    ],
    [
      'a refusal with a code',
      { success: false, code: 404, message: 'Sin variantes' },
      [Status.ERROR, 'Sin variantes', 404],
      false,
    ],
    ['a refusal without a code', { success: false, message: 'No' }, [Status.ERROR, 'No', 99], false],
    ['a reply without success', { message: 'Raro' }, [Status.ERROR, 'Raro', 99], false],
  ])('publishes %s and notifies', async (_name, reply, expected, keepsOptions) => {
    const { repository, settle } = pendingRepository();
    const model = activated(new ProductOptionsViewModel('20101', repository));
    // Added after LOADING was published, so the single expected call is the one for the outcome.
    const listener = vi.fn();
    model.subscribe(listener);
    settle().resolve(reply);
    await flush();
    expect([model.state.status, model.state.message, model.state.code]).toEqual(expected);
    expect(model.options).toEqual(keepsOptions ? options : undefined);
    // The state holds the whole reply, the very same object, while options holds only its data
    // part.
    if (keepsOptions) expect(model.state.data).toBe(reply);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The last column counts console.error calls: API and connection errors are published silently,
  // while an unexpected TypeError is also logged. An error without a code falls back to 99.
  it.each([
    ['an API error with a code', new BadRequestError('Request mal formado', 7), ['Request mal formado', 7], 0],
    ['an API error without a code', new BadRequestError('Sin código', undefined), ['Sin código', 99], 0],
    ['a connection failure', new FetchError('Sin conexión', 99), ['Sin conexión', 99], 0],
    [
      'another failure, written to the console',
      new TypeError('La respuesta no es válida'),
      ['La respuesta no es válida', 99],
      1,
    ],
  ])('publishes %s as an error', async (_name, error, expected, consoleLines) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { repository, settle } = pendingRepository();
    const model = activated(new ProductOptionsViewModel('20101', repository));
    settle().reject(error);
    await flush();
    expect([model.state.status, model.state.message, model.state.code]).toEqual([Status.ERROR, ...expected]);
    expect(log).toHaveBeenCalledTimes(consoleLines);
  });

  it('does not notify after it is disposed', async () => {
    const { repository, settle } = pendingRepository();
    const model = activated(new ProductOptionsViewModel('20101', repository));
    const listener = vi.fn();
    model.subscribe(listener);
    // Makes the running ticket stale, so fetch returns after its await without storing options or
    // publishing.
    model.dispose();
    settle().resolve({ success: true, message: 'OK', data: options });
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ProductOptionsViewModel against the stand-in', () => {
  startStandIn();

  it('loads the variants of a product', async () => {
    const model = activated(new ProductOptionsViewModel('20311'));
    // LOADING was published during activation, before this subscription, so the next notification
    // is the outcome. An error would resolve the promise too, which is why the status is checked
    // afterwards.
    const completed = new Promise<void>((resolve) => model.subscribe(resolve));
    await completed;
    expect(model.state.status).toBe(Status.COMPLETED);
    expect(model.options?.edicion?.map((option) => option.edicion)).toEqual(['Rojo Volcán', 'Azul Cobalto']);
  });
});
