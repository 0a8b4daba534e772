/*
 * Runs a balance purchase from the address list to the order history, then tests order creation by
 * itself. The first part needs its steps in sequence, since each works on the cart or session left
 * by the one before. The second part fixes the request body and separates three outcomes: a
 * refusal is returned as a reply, whereas an unreadable body and a lost connection reject.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ApiError } from '@/core/api/apiErrors';
import { setGatewaySettings } from '@/core/api/gatewaySettings';
import { SessionStore } from '@/core/session/sessionStore';
import { setAndroidForTests } from '@/platform/device';
import { SocketError } from '@/platform/http';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, sentTo, standInBalanceCents } from '@/testing/testSession';

import { AddToCartRepository } from './addToCartRepository';
import { BalanceRepository } from './balanceRepository';
import { CartRepository } from './cartRepository';
import { BALANCE_PAYMENT_CODE } from './checkoutCodes';
import { OrderHistoryRepository } from './orderHistoryRepository';
import { OrderRepository } from './orderRepository';
import { ShippingRepository } from './shippingRepository';

const standIn = startStandIn();

// Returns to the real platform after each test, as the register code depends on it.
afterEach(() => setAndroidForTests(undefined));

describe('a purchase paid with the balance', () => {
  it('adds, views, sets shipping, validates, creates the order and lowers the balance', async () => {
    logInAtStandIn(standIn);
    const cart = new CartRepository();
    const addresses = await new ShippingRepository().fetchAddresses();
    const home = addresses.data?.[0];
    expect(home?.id_direccion).toBe('57');

    // The chosen address goes along with the product, and the cart group must later show the same
    // id 57.
    const added = await new AddToCartRepository().addProduct(home, '20101', '900', 'estandar', 'Domicilio', 'Simple');
    expect(added).toMatchObject({ success: true, code: 0 });

    const envelope = await cart.fetchCart();
    const group = envelope.data?.lista?.[0];
    expect(group?.items?.map((line) => line.product_id)).toEqual([20101]);
    expect(group?.shipping_address?.id_direccion).toBe('57');
    // Shipping is free from $999.
    expect(envelope.data?.total).toMatchObject({ total: '$1,349.00', costo_envio: '$0.00' });

    // Shipping address and product validation come before the order, as in a real checkout; each
    // must succeed on its own.
    expect(await cart.setShippingAddress(group?.billing_address)).toMatchObject({ success: true });
    expect(await cart.validateProducts()).toMatchObject({ success: true });

    const order = await new OrderRepository().createOrder(BALANCE_PAYMENT_CODE);
    expect(order.success).toBe(true);
    expect(order.data?.id_cliente).toBe('1001');
    expect(order.data?.id_orden).toMatch(/^\d+$/);

    // In cents: 150,000 less the cart total of 134,900 leaves 15,100, which the balance request
    // below shows as $151.00.
    expect(standInBalanceCents(standIn)).toBe(150_000 - 134_900);
    expect((await new BalanceRepository().fetchBalance()).data?.saldo).toBe('$151.00');
    expect((await cart.fetchCart()).data?.lista).toEqual([]);
    // The new order must be first in the history, under the id that its creation answered.
    const history = await new OrderHistoryRepository().fetchPurchases(15);
    expect(history.data?.[0]?.orden).toBe(order.data?.id_orden);
  });
});

describe('OrderRepository.createOrder', () => {
  it.each([
    [true, '250001'],
    [false, '250002'],
  ])('sends body O with the register code of the platform (Android %s)', async (android, caja) => {
    setAndroidForTests(android);
    logInAtStandIn(standIn);
    // The cart is empty, so the reply is ignored; only the recorded request matters here.
    await new OrderRepository().createOrder('gamepayment');
    const sent = sentTo(standIn, '/checkout/carrito/crear_orden');
    expect(sent.keys).toEqual(['email', 'metodo_envio', 'metodo_pago', 'caja']);
    expect(sent.json).toEqual({
      email: 'cliente@brixomundo.test',
      metodo_envio: 'enviobx_enviobx',
      metodo_pago: 'gamepayment',
      caja,
    });
    // The body is JSON, yet it is sent as plain text.
    expect(sent.contentType).toBe('text/plain; charset=utf-8');
  });

  it('reads the reply of a 500 without raising an API error', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({
      path: '/checkout/carrito/crear_orden',
      status: 500,
      code: 3,
      message: 'No se pudo crear la orden',
    });
    // Status 500 does not reject: the code and message of the envelope reach the caller unchanged.
    const reply = await new OrderRepository().createOrder('gamepayment');
    expect(reply).toEqual({ success: false, code: 3, message: 'No se pudo crear la orden', data: undefined });
  });

  // No case fills the cart, so codes 100 and 9 also show that session and maintenance are checked
  // before the empty cart, which gives 1.
  it.each([
    ['an empty cart', () => undefined, 1],
    ['an expired session', () => SessionStore.instance.setEmail('nadie@brixomundo.test'), 100],
    ['maintenance', () => (standIn.gateway.state.flags.maintenance = true), 9],
  ])('passes on the refusal of %s', async (_name, change, code) => {
    logInAtStandIn(standIn);
    // Runs after the login, so that the changed e-mail is the one the order is sent with.
    change();
    const reply = await new OrderRepository().createOrder('gamepayment');
    expect(reply.success).toBe(false);
    expect(reply.code).toBe(code);
  });

  it('fails with the transport failure, not an API error, when the gateway cannot be reached', async () => {
    logInAtStandIn(standIn);
    // Port 9 (discard) has no listener on the loopback.
    setGatewaySettings({ origin: 'http://127.0.0.1:9' });
    try {
      // One promise serves both expectations, so only one request is made and both look at the
      // same failure.
      const failure = new OrderRepository().createOrder('gamepayment');
      await expect(failure).rejects.toBeInstanceOf(SocketError);
      await expect(failure).rejects.not.toBeInstanceOf(ApiError);
    } finally {
      setGatewaySettings({ origin: standIn.gateway.url });
    }
  });

  it('fails on a body that is not JSON with a message for the screen', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: '/checkout/carrito/crear_orden', malformed: true });
    // A text given to toThrow needs only to be contained in the message, so this checks the
    // wording and not the error class.
    await expect(new OrderRepository().createOrder('gamepayment')).rejects.toThrow(
      'La respuesta del servidor no es válida',
    );
  });
});
