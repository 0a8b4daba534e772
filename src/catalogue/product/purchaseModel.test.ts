import { afterEach, describe, expect, it, vi } from 'vitest';

import { BadRequestError } from '@/core/api/apiErrors';
import type { BasicReply } from '@/core/api/envelope';
import { Status } from '@/core/api/requestState';
import type { Address, AddressListReply } from '@/models/account/address';
import type { AvailabilityReply, DeliveryAvailability, PurchaseOptions } from '@/models/catalogue/availability';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import type { BranchStock } from '@/models/stores/storeModels';
import type { CrashReporter } from '@/platform/crashReporting';
import { NO_ADDRESS_MESSAGE } from '@/services/availabilityRepository';
import { ProductRepository } from '@/services/productRepository';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import {
  LOAD_FAILURE_REASON,
  NO_ADDRESS_CODE,
  PURCHASE_FAILED_TEXT,
  PurchaseModel,
  type PurchaseSources,
} from './purchaseModel';
import { HOME_DELIVERY, STORE_PICKUP } from './purchaseRules';

/**
 * A zero timer fires only after the queued promise callbacks have run, so one call carries a whole
 * load through its chain of awaits. That holds only while each source answers with a settled
 * promise; a pending one leaves the load half done.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The model takes the first address of the list and does not look at `favorita`, so it is the
 * order in which a test lists these two that decides which one is used.
 */
const home: Address = { id_direccion: '57', calle: 'Av. Insurgentes Sur', codigo_postal: '03940', favorita: true };
const office: Address = { id_direccion: '58', calle: 'Paseo de la Reforma', codigo_postal: '06600', favorita: false };

const standard: DeliveryAvailability = {
  subtipo: 'estandar',
  disponible: true,
  almacenes: [{ id: 901, cantidad: 12 }],
  disponibilidad: { entrega_estimada: 'Llega entre el 3 y el 6 de junio' },
  costo_envio: '$99.00',
};
/**
 * Differs from `standard` in sub-type and first warehouse only. The first warehouse's id is what a
 * home delivery sends as its store id, so the two options can be told apart in a request.
 */
const express: DeliveryAvailability = { ...standard, subtipo: 'express', almacenes: [{ id: 902 }] };
const coyoacan: BranchStock = { id: 102, nombre: 'Brixomundo Coyoacán', cantidad: 2 };
/**
 * Has no units left, yet the model finds branches by id and does not filter them by `cantidad`, so
 * this one can be picked and kept.
 */
const polanco: BranchStock = { id: 103, nombre: 'Brixomundo Polanco', cantidad: 0 };

/**
 * A change replaces a whole list and is not merged into it: `{ apartado: [] }` takes away pick-up
 * and leaves both shipping options. The entries themselves are shared objects, which lets the
 * tests compare them by identity with `toBe`.
 */
function optionsWith(change: Partial<PurchaseOptions> = {}): PurchaseOptions {
  return {
    tipo_envio: [standard, express],
    apartado: [{ subtipo: 'apartado_tienda', disponible: true, almacenes: [coyoacan, polanco] }],
    ...change,
  };
}

/**
 * The cast lets the product carry only the fields these tests need. The id must be a whole number
 * in text, since the model parses '20101' to 20101 before asking for availability.
 */
const game: ProductDetail = {
  id_producto: '20101',
  tipo_producto: 'simple',
  precio_fisico: { normal: '$1,449.00', tienda: '$1,349.00', a_domicilio: '$1,349.00' },
} as ProductDetail;

function listOf(addresses: Address[]): AddressListReply {
  return { success: true, code: 0, message: 'Direcciones obtenidas', data: addresses };
}

/**
 * Each mock can be reached twice: inside a repository, where the model calls it, and under a short
 * name, where a test counts its calls or changes its answer. Both names must hold the same
 * function, or a test would steer a mock the model never calls.
 */
interface Fakes extends PurchaseSources {
  addresses: ReturnType<typeof vi.fn<() => Promise<AddressListReply>>>;
  availability: ReturnType<typeof vi.fn<(id: number, address?: Address | null) => Promise<AvailabilityReply>>>;
  add: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<BasicReply>>>;
  recorded: { error: unknown; reason?: string; fatal?: boolean }[];
}

/** Sources that answer at once: the given addresses and, for any address, the given options. */
function fakes(addressList: Address[] | Error, options: PurchaseOptions | AvailabilityReply | Error = optionsWith()) {
  const recorded: Fakes['recorded'] = [];
  const crashReporter: CrashReporter = {
    recordError: (error, reason, fatal) => recorded.push({ error, reason, fatal }),
  };
  // The rejection is created inside the call, so it exists only once the model is there to catch
  // it, not as an unhandled one from the moment the sources are built.
  const addresses = vi.fn(() =>
    addressList instanceof Error ? Promise.reject(addressList) : Promise.resolve(listOf(addressList)),
  );
  const availability = vi.fn((_id: number, address?: Address | null) => {
    if (options instanceof Error) return Promise.reject(options);
    // A `success` key marks a full reply, which goes out as given, refusals included; bare options
    // are wrapped in a successful one.
    const reply = 'success' in options ? { ...options } : ({ success: true, data: options } as AvailabilityReply);
    // The address asked for has to come back in the reply: after a successful answer the model
    // replaces its own address with the reply's. Without this echo the address would become
    // undefined and home delivery would drop out of the choices.
    return Promise.resolve({ ...reply, address: address ?? undefined });
  });
  const add = vi.fn((..._args: unknown[]) => Promise.resolve<BasicReply>({ success: true, message: 'Agregado' }));
  const sources: Fakes = {
    shippingRepository: { fetchAddresses: addresses },
    availabilityRepository: { fetchAvailability: availability },
    addToCartRepository: { addProduct: add },
    crashReporter,
    addresses,
    availability,
    add,
    recorded,
  };
  return sources;
}

/**
 * Activation starts the load, so calling `loadAll` here as well would run a second one. A load
 * that fails still returns a model, since the failure ends up in its state and is not thrown.
 */
async function loaded(product: ProductDetail, sources: PurchaseSources): Promise<PurchaseModel> {
  const model = new PurchaseModel(product, sources);
  model.activate();
  await flush();
  return model;
}

// Puts the console methods back, so that output silenced by one test is not silenced for the next.
afterEach(() => vi.restoreAllMocks());

describe('PurchaseModel: what is offered', () => {
  // The physical home price is zero on purpose: home delivery can be offered only if the price is
  // taken from `precio_preventa`, and only if the spaces and the capital in the type do not hide
  // that this is a pre-order.
  const preorder = (a_domicilio: string | undefined) =>
    ({
      id_producto: '20121',
      tipo_producto: ' Preventa ',
      precio_fisico: { a_domicilio: '$0.00' },
      precio_preventa: { apartalo: '$500.00', a_domicilio },
    }) as ProductDetail;
  // Both levels are spread, so only the home price changes and `game` keeps its own.
  const noHomePrice = { ...game, precio_fisico: { ...game.precio_fisico, a_domicilio: '$0.00' } } as ProductDetail;

  // Each row ends with the choice keys left, the choice preset and the view. Keys come in map
  // order, home delivery (0) before pick-up (1), and the first one left is the preset. With none
  // left the choice falls back to home delivery, which is why an empty list stands beside
  // HOME_DELIVERY. An unavailable shipping option does not remove the home key, as only a missing
  // address or price does; the view turns 'unavailable' through the options instead.
  it.each<[string, ProductDetail, Address[], PurchaseOptions, number[], number, string]>([
    ['both ways', game, [home], optionsWith(), [HOME_DELIVERY, STORE_PICKUP], HOME_DELIVERY, 'panel'],
    ['a zero home price: pick-up only', noHomePrice, [home], optionsWith(), [STORE_PICKUP], STORE_PICKUP, 'panel'],
    [
      'a zero home price and no branches: nothing',
      noHomePrice,
      [home],
      optionsWith({ apartado: [{ disponible: true, almacenes: [] }] }),
      [],
      HOME_DELIVERY,
      'unavailable',
    ],
    ['a pre-order with a home price', preorder('$1,499.00'), [home], optionsWith(), [0, 1], HOME_DELIVERY, 'panel'],
    ['a pre-order with a blank home price', preorder('  '), [home], optionsWith(), [1], STORE_PICKUP, 'panel'],
    ['no saved address: pick-up only', game, [], optionsWith(), [STORE_PICKUP], STORE_PICKUP, 'panel'],
    [
      'pick-up not available',
      game,
      [home],
      optionsWith({ apartado: [{ disponible: false, almacenes: [coyoacan] }] }),
      [HOME_DELIVERY],
      HOME_DELIVERY,
      'panel',
    ],
    [
      'neither way available',
      game,
      [home],
      { tipo_envio: [{ ...standard, disponible: false }], apartado: [] },
      [HOME_DELIVERY],
      HOME_DELIVERY,
      'unavailable',
    ],
    [
      // Whatever the options say, no choice left shows the notice and no panel.
      'no address and no pick-up',
      game,
      [],
      optionsWith({ apartado: [] }),
      [],
      HOME_DELIVERY,
      'unavailable',
    ],
  ])('%s', async (_case, product, addresses, options, choices, choice, view) => {
    const model = await loaded(product, fakes(addresses, options));
    expect([...model.deliveryChoices.keys()]).toEqual(choices);
    expect(model.choice).toBe(choice);
    expect(model.view).toBe(view);
    expect(model.loading).toBe(false);
  });

  it('presets the first shipping option and the first branch', async () => {
    const model = await loaded(game, fakes([home, office]));
    expect(model.address).toBe(home);
    expect(model.shippingOption).toBe(standard);
    expect(model.pickupBranch).toBe(coyoacan);
    expect(model.state.status).toBe(Status.COMPLETED);
  });

  it('keeps the home choice but empties tipo_envio when its first option is not available', async () => {
    // The first option alone decides: `standard` is unavailable, so the whole list is emptied
    // although `express` could be delivered. The home key stays, because address and price are
    // fine, and the block is left with a home choice that has nothing to buy.
    const sources = fakes([home], optionsWith({ tipo_envio: [{ ...standard, disponible: false }, express] }));
    const model = await loaded(game, sources);
    expect([...model.deliveryChoices.keys()]).toEqual([HOME_DELIVERY, STORE_PICKUP]);
    expect(model.options?.tipo_envio).toEqual([]);
    expect(model.shippingOption).toBeUndefined();
    expect(model.choiceOptions).toEqual([]);
    model.chooseDelivery(STORE_PICKUP);
    expect(model.choiceOptions).toHaveLength(1);
  });

  it('asks for pick-up with an empty address when the customer has none, and never for home delivery', async () => {
    const sources = fakes([]);
    await loaded(game, sources);
    expect(sources.availability).toHaveBeenCalledTimes(1);
    // `toEqual` ignores undefined fields, so this pins an address with nothing filled in but
    // `favorita`. The model's own address stays undefined, and that is what removes home delivery.
    expect(sources.availability.mock.calls[0]).toEqual([20101, { favorita: false }]);
  });

  it('shows the not-available text for a refused availability, clearing the options', async () => {
    const sources = fakes([home], { success: false, code: 3, message: 'Este producto no está a la venta' });
    const model = await loaded(game, sources);
    expect(model.options).toBeUndefined();
    // A refusal is an answer, not a failure: the state is completed and carries the server's
    // message, and the view passes over 'failure' to 'unavailable' because there are no options.
    expect([model.view, model.state.status, model.state.message]).toEqual([
      'unavailable',
      Status.COMPLETED,
      'Este producto no está a la venta',
    ]);
  });
});

describe('PurchaseModel: loading', () => {
  it('publishes loading at once and notifies once more when everything is decided', async () => {
    const model = new PurchaseModel(game, fakes([home]));
    const seen: [boolean, string, boolean][] = [];
    // Subscribed before activation, since the first notification goes out synchronously inside
    // `activate`. The address and availability steps change the state without notifying, so
    // exactly two entries are expected.
    model.subscribe(() => seen.push([model.loading, model.view, model.options !== undefined]));
    model.activate();
    expect(model.view).toBe('spinner');
    await flush();
    expect(seen).toEqual([
      [true, 'spinner', false],
      [false, 'panel', true],
    ]);
  });

  it('runs one load when StrictMode activates it twice, and that load lands', async () => {
    const sources = fakes([home]);
    const model = new PurchaseModel(game, sources);
    model.activate();
    // The load started above is still waiting here. It counts again because the model is active
    // once more when its answers arrive, and the second activation starts nothing, as the model
    // remembers that it has started.
    model.dispose();
    model.activate();
    await flush();
    expect(sources.addresses).toHaveBeenCalledTimes(1);
    expect(model.view).toBe('panel');
  });

  it('neither changes nor notifies when the answers arrive after the block has gone', async () => {
    const model = new PurchaseModel(game, fakes([home]));
    model.activate();
    // Subscribed after activation, so the loading notification has already gone out and any call
    // seen here could only come from the late answers.
    const listener = vi.fn();
    model.subscribe(listener);
    model.dispose();
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect([model.address, model.options, model.loading]).toEqual([undefined, undefined, true]);
  });

  it('shows a failure that escapes the load, reports it, and stops the spinner', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The price is read when the choices are decided, after both requests have succeeded and
    // outside their own catch blocks. The error therefore reaches the outer guard, the one place
    // that reports to the crash reporter; a failed request is shown but not reported.
    const broken = new Proxy(game, {
      get(target, key) {
        if (key === 'precio_fisico') throw new TypeError('precio ilegible');
        return Reflect.get(target, key) as unknown;
      },
    });
    const sources = fakes([home]);
    const model = await loaded(broken, sources);
    expect([model.loading, model.view, model.state.status, model.state.message]).toEqual([
      false,
      'failure',
      Status.ERROR,
      'precio ilegible',
    ]);
    expect(sources.recorded).toEqual([
      { error: expect.any(TypeError) as unknown, reason: LOAD_FAILURE_REASON, fatal: false },
    ]);
  });

  // The two failures weigh differently. Without availability there is nothing to show, so the
  // block fails. Without the address list the load goes on with no address, and the pick-up
  // branches still make a panel.
  it.each<[string, Address[] | Error, PurchaseOptions | Error, string, string | undefined]>([
    [
      'a failed availability request',
      [home],
      new BadRequestError('Servicio no disponible', 7),
      'failure',
      'Servicio no disponible',
    ],
    [
      'a failed address list followed by good options',
      new BadRequestError('Sin lista', 5),
      optionsWith(),
      'panel',
      undefined,
    ],
  ])('%s', async (_case, addresses, options, view, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const model = await loaded(game, fakes(addresses, options));
    expect(model.view).toBe(view);
    if (message !== undefined) expect(model.state.message).toBe(message);
  });

  it('applies only the newest load when an older reply arrives last', async () => {
    const sources = fakes([home]);
    // Holds back each answer in order of request: index 0 belongs to the first load for `home`,
    // index 1 to the reload for `office`.
    const replies: ((reply: AvailabilityReply) => void)[] = [];
    sources.availability.mockImplementation(
      (_id, address) =>
        new Promise<AvailabilityReply>((resolve) =>
          replies.push((reply) => resolve({ ...reply, address: address ?? undefined })),
        ),
    );
    const model = await loaded(game, sources);
    // Not awaited, as it cannot finish before its answer is released below. It takes load number
    // 2, so the answer to number 1 is dropped when it comes in last.
    void model.selectAddress(office);
    await flush();
    replies[1]!({ success: true, data: optionsWith({ tipo_envio: [express] }) });
    await flush();
    replies[0]!({ success: true, data: optionsWith() });
    await flush();
    expect(model.address).toBe(office);
    expect(model.options?.tipo_envio).toEqual([express]);
  });

  it('brings dropped choices back when a reload offers them again', async () => {
    const sources = fakes([]);
    const model = await loaded(game, sources);
    expect([...model.deliveryChoices.keys()]).toEqual([STORE_PICKUP]);
    // The customer logs in: now there is an address.
    sources.addresses.mockResolvedValue(listOf([home]));
    await model.loadAll();
    expect([...model.deliveryChoices.keys()]).toEqual([HOME_DELIVERY, STORE_PICKUP]);

    // This one-time answer bypasses the echo in `fakes`, so it must name the address itself;
    // without it home delivery would go too and no choice would be left.
    sources.availability.mockResolvedValueOnce({ success: true, data: optionsWith({ apartado: [] }), address: office });
    await model.selectAddress(office);
    expect([...model.deliveryChoices.keys()]).toEqual([HOME_DELIVERY]);
    await model.selectAddress(home);
    expect([...model.deliveryChoices.keys()]).toEqual([HOME_DELIVERY, STORE_PICKUP]);
  });

  it("keeps the customer's choice and branch through a reload while they are still offered", async () => {
    const sources = fakes([]);
    const model = await loaded(game, sources);
    model.choosePickupBranch(polanco);
    // Pick-up was the only way; the guest goes on with it to the login.
    model.holdChoice();
    sources.addresses.mockResolvedValue(listOf([home]));
    await model.loadAll();
    // Both ways are offered now, and home delivery comes first, so an unheld choice would have
    // moved there. The branch survives because its id, 103, is found in the new list.
    expect([model.choice, model.pickupBranch]).toEqual([STORE_PICKUP, polanco]);

    model.chooseDelivery(HOME_DELIVERY);
    await model.loadAll();
    expect(model.choice).toBe(HOME_DELIVERY);

    // A branch the new list lacks gives way to the first one.
    sources.availability.mockResolvedValueOnce({
      success: true,
      data: optionsWith({ apartado: [{ disponible: true, almacenes: [coyoacan] }] }),
    });
    model.chooseDelivery(STORE_PICKUP);
    // The remembered id is still 103, but the list holds only 102, so the first branch is taken.
    await model.loadAll();
    expect(model.pickupBranch).toBe(coyoacan);
  });

  it('follows the first option of the same sub-type when a shipping option is chosen', async () => {
    // Shares its sub-type with `standard`, which stands earlier in the list. Choosing it sets the
    // option to the twin itself but the index to 0, the first 'estandar' found.
    const twin: DeliveryAvailability = { ...express, subtipo: 'estandar', costo_envio: '$10.00' };
    const model = await loaded(game, fakes([home], optionsWith({ tipo_envio: [standard, express, twin] })));
    const listener = vi.fn();
    model.subscribe(listener);
    model.chooseShippingOption(express);
    expect(model.optionIndex).toBe(1);
    model.chooseShippingOption(twin);
    expect([model.shippingOption, model.optionIndex, model.indexedOption]).toEqual([twin, 0, standard]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('PurchaseModel.addToCart', () => {
  it.each<[string, Address | undefined]>([
    ['no address', undefined],
    ['an address never saved', { calle: 'Nueva', id_direccion: ' ', favorita: false }],
  ])('refuses home delivery to %s without sending anything', async (_case, address) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sources = fakes([home]);
    const model = await loaded(game, sources);
    // Set directly after the load, so home delivery is still the choice and the check made on
    // sending is what refuses. It runs before the type and warehouse checks, and as an API error
    // it leaves the state completed with its own code.
    model.address = address;
    const reply = await model.addToCart('simple');
    expect(reply).toEqual({ success: false, code: NO_ADDRESS_CODE, message: NO_ADDRESS_MESSAGE });
    expect(model.state.status).toBe(Status.COMPLETED);
    expect(sources.add).not.toHaveBeenCalled();
  });

  // Both cases throw a plain error before a request is made. Its text goes to the log and the
  // state, while the customer gets the generic message.
  it.each<[string, DeliveryAvailability, string]>([
    ['a missing warehouse', { ...standard, almacenes: [] }, 'simple'],
    ['an empty product type', standard, ''],
  ])('answers the generic text for %s and keeps the panel with what was chosen', async (_case, option, type) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = await loaded(game, fakes([home], optionsWith({ tipo_envio: [option] })));
    const reply = await model.addToCart(type);
    expect(reply).toEqual({ success: false, message: PURCHASE_FAILED_TEXT });
    expect(model.state.status).toBe(Status.ERROR);
    // Only a failed load switches the view to 'failure', so after a failed add the customer can
    // try again with the same choices.
    expect([model.view, model.choice, model.address]).toEqual(['panel', HOME_DELIVERY, home]);
  });

  it('turns an API error into a refusal with its code and message', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sources = fakes([home]);
    sources.add.mockRejectedValue(new BadRequestError('Carrito lleno', 12));
    const model = await loaded(game, sources);
    expect(await model.addToCart('simple')).toEqual({ success: false, code: 12, message: 'Carrito lleno' });
    expect([model.state.status, model.state.message]).toEqual([Status.COMPLETED, 'Carrito lleno']);
  });

  it('sends one request for calls made while an add is under way, busy until its answer', async () => {
    const sources = fakes([home]);
    let answer: (reply: BasicReply) => void = () => undefined;
    sources.add.mockImplementation(() => new Promise<BasicReply>((resolve) => (answer = resolve)));
    const model = await loaded(game, sources);
    const first = model.addToCart('simple');
    // The add runs synchronously up to its request, so the model is already busy and `answer` is
    // already the real resolver. The state is loading too, but `adding` keeps the view from
    // falling back to the spinner.
    expect([model.adding, model.view]).toEqual([true, 'panel']);
    const second = model.addToCart('simple');
    answer({ success: false, code: 100, message: 'Tu sesión ha expirado' });
    expect(await first).toEqual({ success: false, code: 100, message: 'Tu sesión ha expirado' });
    // The same object, because both calls were given the one pending promise. That promise settles
    // only after the pending add has been cleared, so a call made after awaiting it sends afresh.
    expect(await second).toBe(await first);
    expect(sources.add).toHaveBeenCalledTimes(1);
    expect(model.adding).toBe(false);
    // After the answer a new tap sends again.
    sources.add.mockResolvedValue({ success: true });
    await model.addToCart('simple');
    expect(sources.add).toHaveBeenCalledTimes(2);
  });
});

describe('PurchaseModel against the stand-in', () => {
  const standIn = startStandIn();

  async function product(id: string): Promise<ProductDetail> {
    const reply = await new ProductRepository().fetchProduct(id);
    return reply.data!;
  }

  it('loads the first address, its shipping options with costs and the branches with their stock', async () => {
    logInAtStandIn(standIn);
    const model = await loadedFromStandIn(await product('20116'));
    expect(model.address?.id_direccion).toBe('57');
    expect(model.options?.tipo_envio?.map((option) => [option.subtipo, option.costo_envio])).toEqual([
      ['estandar', '$99.00'],
      ['express', '$189.00'],
    ]);
    expect(model.pickupBranches.some((branch) => branch.cantidad === 0)).toBe(true);
    expect(requestCount(standIn, '/catalogo/producto/direcciones')).toBe(1);
    expect(requestCount(standIn, '/catalogo/producto/disponible')).toBe(1);
  });

  it('offers a guest only pick-up near the default position', async () => {
    // Nobody has logged in here, so the load ends up without an address and the empty one is sent,
    // its id and postcode as null.
    const model = await loadedFromStandIn(await product('20101'));
    expect([...model.deliveryChoices.values()]).toEqual(['Recoger en Tienda']);
    expect(sentTo(standIn, '/catalogo/producto/disponible').json.direccion).toMatchObject({
      id_direccion: null,
      codigo_postal: null,
    });
    expect(model.view).toBe('panel');
  });

  // The function makes the customer's picks and the record lists what must then be sent. Choosing
  // the second option moves the index to 1, which gives the sub-type 'express', while the store id
  // comes from that option's first warehouse. 'Simple' is the product type with its first letter
  // raised.
  it.each<[string, (model: PurchaseModel) => void, Record<string, unknown>]>([
    [
      'home delivery',
      (model) => model.chooseShippingOption(model.options!.tipo_envio![1]!),
      { tipo_envio: 'Domicilio', subtipo_envio: 'express', id_tienda: '901', tipo_producto: 'Simple' },
    ],
    [
      'store pick-up',
      (model) => {
        // The way has to be chosen as well: picking a branch alone leaves the choice at home
        // delivery, and the add would send the shipping option.
        model.chooseDelivery(STORE_PICKUP);
        model.choosePickupBranch(model.pickupBranches.find((branch) => (branch.cantidad ?? 0) > 0)!);
      },
      { tipo_envio: 'Tienda', subtipo_envio: 'apartado_tienda', direccion: null, tipo_producto: 'Simple' },
    ],
  ])('adds one unit for %s with the chosen delivery', async (_case, choose, expected) => {
    logInAtStandIn(standIn);
    const model = await loadedFromStandIn(await product('20101'));
    choose(model);
    const reply = await model.addToCart(model.product.tipo_producto);
    expect(reply).toMatchObject({ success: true });
    const sent = sentTo(standIn, '/checkout/carrito/agregar_producto');
    expect(sent.json).toMatchObject({ ...expected, id_producto: '20101', cantidad: '1' });
    if (expected.tipo_envio === 'Domicilio') expect(sent.json.direccion).toMatchObject({ id_direccion: '57' });
    else expect(sent.json.id_tienda).toBe(String(model.pickupBranch?.id));
  });

  it('passes on code 100 of an expired session', async () => {
    logInAtStandIn(standIn);
    const model = await loadedFromStandIn(await product('20101'));
    standIn.gateway.state.misbehaviours.push({ path: '/checkout/carrito/agregar_producto', code: 100, times: 1 });
    expect(await model.addToCart('simple')).toMatchObject({ success: false, code: 100 });
    expect(model.view).toBe('panel');
  });

  async function loadedFromStandIn(detail: ProductDetail): Promise<PurchaseModel> {
    const model = new PurchaseModel(detail);
    // Real requests outlast one timer turn, so this waits for the first notification with
    // `loading` off. It must subscribe before activating; the notification sent at the start still
    // has `loading` on and is passed over. A failed load notifies in the same way, so the wait
    // ends then too.
    const settled = new Promise<void>((resolve) =>
      model.subscribe(() => {
        if (!model.loading) resolve();
      }),
    );
    model.activate();
    await settled;
    return model;
  }
});
