import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CONNECTION_MESSAGE } from '@/core/api/apiClient';
import { setGatewaySettings } from '@/core/api/gatewaySettings';
import { Status } from '@/core/api/requestState';
import { AddToCartRepository } from '@/services/addToCartRepository';
import { CartRepository } from '@/services/cartRepository';
import { setNavigatorForTests, navigation } from '@/shell/navigation/navigation';
import { RecordingNavigator } from '@/testing/recordingNavigator';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo, standInBalanceCents } from '@/testing/testSession';

import { CheckoutModel } from './checkoutModel';
import { ORDER_NOT_PLACED_MESSAGE, pay, type PaymentEffects, UNEXPECTED_MESSAGE } from './paymentFlow';

const standIn = startStandIn();

const ADDRESSES = '/catalogo/producto/direcciones';
const MAINTENANCE = '/cms/inicio/estatus_mantenimiento';
const VALIDATION = '/checkout/carrito/valida_metodo_pago';
const ORDER = '/checkout/carrito/crear_orden';
const SHIPPING = '/checkout/carrito/setMetodoEnvio';

let recorder: RecordingNavigator;
let snacks: string[];
let dialogs: number;
let effects: PaymentEffects;

beforeEach(() => {
  recorder = new RecordingNavigator();
  setNavigatorForTests(recorder);
  snacks = [];
  dialogs = 0;
  // The callbacks read the outer variables when they are called, so messages and dialogs land in
  // the values reset just above.
  effects = { navigation, showSnack: (text) => snacks.push(text), openSessionDialog: () => (dialogs += 1) };
});

afterEach(() => setNavigatorForTests(undefined));

/** A logged-in customer with one line in a ready cart (its shipping method set), and a loaded model. */
async function readyModel(customerId = '1001', productId = '20116', storeId = '106'): Promise<CheckoutModel> {
  logInAtStandIn(standIn, customerId);
  // The product has to be in the cart first, because the shipping address set next is taken from
  // the first line of the fetched cart.
  await new AddToCartRepository().addProduct(undefined, productId, storeId, 'tienda', 'Tienda', 'Simple');
  const cart = new CartRepository();
  await cart.setShippingAddress((await cart.fetchCart()).data?.lista?.[0]?.billing_address);
  const model = new CheckoutModel();
  // A new model starts out loading and canPay is false until that ends, so without this step pay
  // would do nothing.
  await model.loadAddresses();
  return model;
}

/**
 * The rule must be in place before the request it is meant for. With times set to 1 it is used up
 * by one request, and later ones get the normal answer.
 */
function misbehave(path: string, rule: Record<string, unknown>): void {
  standIn.gateway.state.misbehaviours.push({ path, ...rule });
}

describe('CheckoutModel addresses', () => {
  it('loads the list and selects the first address', async () => {
    logInAtStandIn(standIn);
    const model = new CheckoutModel();
    // The model reports loading before any request has been made, so the first frame already shows
    // the list as loading.
    expect(model.state.status).toBe(Status.LOADING);
    await model.loadAddresses();
    expect(model.state.status).toBe(Status.COMPLETED);
    expect(model.addresses.map((address) => address.id_direccion)).toEqual(['57', '58']);
    expect(model.selectedAddress?.id_direccion).toBe('57');
  });

  // Having no addresses is not an error: the state completes, and taking the first element of
  // nothing leaves the selection undefined.
  it('completes with an empty list and nothing selected for a customer without addresses', async () => {
    logInAtStandIn(standIn, '1002');
    const model = new CheckoutModel();
    await model.loadAddresses();
    expect(model.state.status).toBe(Status.COMPLETED);
    expect(model.addresses).toEqual([]);
    expect(model.selectedAddress).toBeUndefined();
  });

  it.each([
    ['a fetch error', { status: 500 }, 99],
    ['a bad request with code 100', { status: 400, code: 100, message: 'Sesión' }, 100],
  ])('publishes %s as an error with its code and an emptied list', async (_name, rule, code) => {
    logInAtStandIn(standIn);
    const model = new CheckoutModel();
    // This load succeeds, so there is a list to empty and a selection to keep when the next one
    // fails.
    await model.loadAddresses();
    misbehave(ADDRESSES, rule);
    await model.loadAddresses();
    expect(model.state).toMatchObject({ status: Status.ERROR, code });
    expect(model.addresses).toEqual([]);
    // A failed load clears the list but not the selection, so 57 stays chosen. A reply that
    // arrives but is refused clears both.
    expect(model.selectedAddress?.id_direccion).toBe('57');
  });

  it('keeps only the newest load', async () => {
    logInAtStandIn(standIn);
    // The rule serves one request only: the first load gets a late 500 and the second a normal
    // reply.
    misbehave(ADDRESSES, { delayMs: 150, status: 500, times: 1 });
    const model = new CheckoutModel();
    const slow = model.loadAddresses();
    // These 20 ms let the first request reach the gateway and use up the rule before the second is
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await model.loadAddresses();
    // The first load fails after the second has completed. Its ticket is no longer current by
    // then, so it returns without touching the state; otherwise the status would be an error and
    // the list empty.
    await slow;
    expect(model.state.status).toBe(Status.COMPLETED);
    expect(model.addresses).toHaveLength(2);
  });

  it('sends no shipping request without a selected address, and empties the list', async () => {
    logInAtStandIn(standIn, '1002');
    const model = new CheckoutModel();
    await model.loadAddresses();
    const outcome = await model.confirmShippingAddress();
    // With nothing selected the repository call fails before sending anything, and the outcome
    // takes its message from the error state the model has just set.
    expect(outcome).toMatchObject({ success: false, message: 'Selecciona una dirección de envío' });
    expect(model.state.status).toBe(Status.ERROR);
    expect(requestCount(standIn, SHIPPING)).toBe(0);
  });

  it('answers a refused shipping method with its message, the state completed', async () => {
    logInAtStandIn(standIn);
    const model = new CheckoutModel();
    await model.loadAddresses();
    // Choosing the second address shows that the request carries the customer's choice and not the
    // preselected 57.
    model.selectAddress(model.addresses[1]!);
    const outcome = await model.confirmShippingAddress();
    // The stand-in's cart is empty.
    expect(outcome).toEqual({ success: false, message: 'Tu carrito está vacío.', code: 1 });
    // A refusal is a reply, so the state completes and the code 1 comes from the gateway. Only a
    // thrown error puts the state in error.
    expect(model.state.status).toBe(Status.COMPLETED);
    expect(sentTo(standIn, SHIPPING).json.direccion).toMatchObject({ id_direccion: '58' });
  });
});

describe('CheckoutModel.isUnderMaintenance', () => {
  it.each([
    ['the switch on', undefined, true, true],
    ['the switch off', undefined, false, false],
    ['a refusal that says status true', '{"success":false,"code":1,"data":{"status":true}}', undefined, false],
    ['a reply without data', '{"success":true,"code":0}', undefined, false],
    ['a reply that is not JSON', 'nada', undefined, false],
  ])('answers %s: %s', async (_name, body, flag, answer) => {
    if (flag !== undefined) standIn.gateway.state.flags.maintenance = flag;
    if (body !== undefined) misbehave(MAINTENANCE, { status: 200, body });
    const model = new CheckoutModel();
    expect(await model.isUnderMaintenance()).toBe(answer);
    // The check does not publish any state, so a model that has not loaded its addresses is still
    // loading afterwards.
    expect(model.state.status).toBe(Status.LOADING);
  });
});

describe('CheckoutModel.preparePaypal', () => {
  it('holds the PayPal page address', async () => {
    const model = await readyModel();
    expect(await model.preparePaypal()).toBe(true);
    expect(model.state).toMatchObject({ status: Status.COMPLETED, message: 'Exito' });
    // On success the state's data is the address itself, which the payment flow hands to the
    // PayPal route.
    expect(String(model.state.data)).toMatch(/\/paginas\/paypal\?token=EC-/);
  });

  // Empty and blank pages count as a missing token, a refusal keeps the gateway's message, and a
  // success without data throws inside the model, whose catch turns it into an error state.
  it.each([
    ['an empty page', '{"success":true,"code":0,"data":{"paypal":""}}', 'Token no asignado.'],
    ['a blank page', '{"success":true,"code":0,"data":{"paypal":"   "}}', 'Token no asignado.'],
    ['a refusal', '{"success":false,"code":7,"message":"No alcanza"}', 'No alcanza'],
    ['no data', '{"success":true,"code":0}', 'La validación del pago llegó sin datos'],
  ])('gives an error for %s', async (_name, body, message) => {
    const model = await readyModel();
    misbehave(VALIDATION, { status: 200, body });
    expect(await model.preparePaypal()).toBe(false);
    expect(model.state).toMatchObject({ status: Status.ERROR, message });
  });
});

describe('paying from the sheet', () => {
  it('pays with the balance: maintenance, validation, one order, then the success page', async () => {
    const model = await readyModel();
    await pay(model, false, 'sheet', effects);
    const paths = standIn.gateway.state.requests.map((request) => request.path);
    // Cutting the list at the first maintenance request drops what readyModel sent, leaving just
    // the payment's own requests in order.
    expect(paths.slice(paths.indexOf(MAINTENANCE))).toEqual([MAINTENANCE, VALIDATION, ORDER]);
    expect(sentTo(standIn, VALIDATION).json.metodo_pago).toBe('gamepayment');
    expect(recorder.pushes.map((push) => push.name)).toEqual(['/carrito/compra_exitosa']);
    expect(recorder.pushes[0]?.argument).toMatchObject({ id_cliente: '1001' });
    expect((recorder.pushes[0]?.argument as { id_orden: string }).id_orden).toMatch(/^\d+$/);
    // The balance is in cents: 150,000 less the order's 54,900 leaves 95,100, so the order was
    // charged exactly once.
    expect(standInBalanceCents(standIn)).toBe(150_000 - 54_900);
    expect(snacks).toEqual([]);
    // The payment mark has been removed and the state is no longer loading, so the customer could
    // pay again.
    expect(model.canPay).toBe(true);
  });

  it('makes one order of a double tap, and ignores taps while the addresses load', async () => {
    const model = await readyModel();
    // Holding the validation for 100 ms keeps the first payment running while the second tap
    // arrives.
    misbehave(VALIDATION, { delayMs: 100, times: 1 });
    // Both taps use the same model, since the payment mark lives there. The second finds it set
    // and starts nothing, even though it asks for PayPal.
    await Promise.all([pay(model, false, 'sheet', effects), pay(model, true, 'sheet', effects)]);
    expect(requestCount(standIn, VALIDATION)).toBe(1);
    expect(requestCount(standIn, ORDER)).toBe(1);
    expect(recorder.pushes.map((push) => push.name)).toEqual(['/carrito/compra_exitosa']);

    // This model never loads its addresses, so its tap is ignored and the counts below stay at the
    // 1 left by the payment above.
    const loading = new CheckoutModel();
    await pay(loading, false, 'sheet', effects);
    expect(requestCount(standIn, MAINTENANCE)).toBe(1);
    expect(requestCount(standIn, VALIDATION)).toBe(1);
  });

  it('stops without a word under maintenance; the page goes ahead', async () => {
    const model = await readyModel();
    standIn.gateway.state.flags.maintenance = true;
    await pay(model, false, 'sheet', effects);
    // The second tap also reaches the maintenance check, which shows that a silent stop releases
    // the payment mark.
    await pay(model, true, 'sheet', effects);
    expect(requestCount(standIn, VALIDATION)).toBe(0);
    expect(snacks).toEqual([]);

    await pay(model, false, 'page', effects);
    // Three payments made two maintenance requests, because the page variant does not ask. It goes
    // straight to the validation, whose refusal supplies the message shown.
    expect(requestCount(standIn, MAINTENANCE)).toBe(2);
    expect(requestCount(standIn, VALIDATION)).toBe(1);
    expect(snacks).toEqual(['La tienda en línea está en mantenimiento, intenta más tarde.']);
  });

  it('creates no order when the balance does not reach', async () => {
    const model = await readyModel('1002');
    await pay(model, false, 'sheet', effects);
    // The validation already refuses this customer, and payWithBalance returns before it gets to
    // createOrder.
    expect(requestCount(standIn, ORDER)).toBe(0);
    expect(snacks).toEqual(['Tu saldo Brixomundo no alcanza para esta compra.']);
  });

  it.each([
    ['a refusal without a message', VALIDATION, '{"success":false,"code":3}', UNEXPECTED_MESSAGE],
    [
      'an order without its number',
      ORDER,
      '{"success":true,"code":0,"data":{"id_cliente":"1001"}}',
      ORDER_NOT_PLACED_MESSAGE,
    ],
    [
      'an order with an empty number',
      ORDER,
      '{"success":true,"code":0,"data":{"id_orden":""}}',
      ORDER_NOT_PLACED_MESSAGE,
    ],
    [
      'an order reply that is not JSON',
      ORDER,
      '<html>',
      'La respuesta del servidor no es válida, por favor intenta mas tarde.',
    ],
  ])('shows a message for %s', async (_name, path, body, message) => {
    const model = await readyModel();
    // The order bodies arrive with status 500, yet the readable ones are still judged by their
    // content: a missing or empty number gives the not-placed message. Only the body that cannot
    // be parsed gives the invalid-response text.
    misbehave(path, { status: path === ORDER ? 500 : 200, body });
    await pay(model, false, 'sheet', effects);
    expect(snacks).toEqual([message]);
    expect(recorder.pushes).toEqual([]);
  });

  it('opens the success page for a refused order that still carries its number', async () => {
    const model = await readyModel();
    // The model keeps the order reply as its data whatever its success, so the number 77 is there
    // to open the success page with.
    misbehave(ORDER, { status: 200, body: '{"success":false,"code":5,"data":{"id_cliente":"1001","id_orden":"77"}}' });
    await pay(model, false, 'sheet', effects);
    expect(recorder.pushes).toEqual([
      { name: '/carrito/compra_exitosa', argument: { id_cliente: '1001', id_orden: '77' } },
    ]);
  });

  it('opens the session dialog when the validation meets an expired session', async () => {
    const model = await readyModel();
    misbehave(VALIDATION, { code: 100, message: 'Tu sesión ha expirado' });
    await pay(model, false, 'sheet', effects);
    // Code 100 opens the session dialog in addition to showing the gateway's message, not instead
    // of it.
    expect(dialogs).toBe(1);
    expect(snacks).toEqual(['Tu sesión ha expirado']);
  });

  it('tells of an unreachable gateway at the order, once', async () => {
    const model = await readyModel();
    // The 50 ms delay leaves a gap in which the origin can be changed: after 20 ms the validation
    // is already under way, so only the order goes to the unreachable gateway.
    misbehave(VALIDATION, { delayMs: 50, times: 1 });
    const paying = pay(model, false, 'sheet', effects);
    await new Promise((resolve) => setTimeout(resolve, 20));
    setGatewaySettings({ origin: 'http://127.0.0.1:9' });
    try {
      await paying;
    } finally {
      // The gateway settings are shared beyond this test, so the origin is put back even when the
      // payment throws.
      setGatewaySettings({ origin: standIn.gateway.url });
    }
    expect(snacks).toEqual([CONNECTION_MESSAGE]);
    expect(requestCount(standIn, ORDER)).toBe(0);
  });
});

describe('paying through PayPal', () => {
  // The customer_id and increment_id become the id_cliente and id_orden of the success page;
  // order_id is not passed on.
  const placed = { success: true, customer_id: '1001', increment_id: '100005001', order_id: '5001', message: 'OK' };

  // The two views accept a PayPal result on different terms. Without order_id the sheet reports
  // the order as not placed, while the page goes on and needs increment_id instead. After a cancel
  // the sheet shows its fixed text, and the page shows the result's message or, lacking one, the
  // unexpected-error text.
  it.each([
    ['sheet', { success: true, code: 0, data: placed }, { id_cliente: '1001', id_orden: '100005001' }, []],
    ['page', { success: true, code: 0, data: placed }, { id_cliente: '1001', id_orden: '100005001' }, []],
    [
      'sheet',
      { success: true, code: 0, data: { ...placed, order_id: undefined } },
      undefined,
      [ORDER_NOT_PLACED_MESSAGE],
    ],
    [
      'page',
      { success: true, code: 0, data: { ...placed, order_id: undefined } },
      { id_cliente: '1001', id_orden: '100005001' },
      [],
    ],
    [
      'page',
      { success: true, code: 0, data: { ...placed, increment_id: undefined } },
      undefined,
      [ORDER_NOT_PLACED_MESSAGE],
    ],
    ['page', { success: true, code: 0 }, undefined, [ORDER_NOT_PLACED_MESSAGE]],
    ['sheet', { success: false, message: 'Operación cancelada por cliente' }, undefined, [ORDER_NOT_PLACED_MESSAGE]],
    [
      'page',
      { success: false, message: 'Operación cancelada por cliente' },
      undefined,
      ['Operación cancelada por cliente'],
    ],
    ['page', { success: false }, undefined, [UNEXPECTED_MESSAGE]],
  ] as const)('from the %s, the result %j', async (view, result, order, shown) => {
    const model = await readyModel();
    // The recorder gives this result back for the push of the PayPal route, so it has to be set
    // before the payment starts.
    recorder.nextResult = result;
    await pay(model, true, view, effects);
    expect(recorder.pushes[0]?.name).toBe('/carrito/metodo_pago/paypal');
    expect(recorder.pushes[0]?.argument).toMatch(/\/paginas\/paypal\?token=EC-/);
    // When no order is expected, both sides are undefined, which asserts that nothing was pushed
    // after the PayPal page.
    expect(recorder.pushes[1]).toEqual(order && { name: '/carrito/compra_exitosa', argument: order });
    expect(snacks).toEqual(shown);
    // The order request belongs to paying with the balance; a PayPal payment takes its order from
    // the returned result.
    expect(requestCount(standIn, ORDER)).toBe(0);
  });
});
