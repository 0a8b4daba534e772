import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Status } from '@/core/api/requestState';
import { SessionStore } from '@/core/session/sessionStore';
import type { CartEnvelope } from '@/models/cart/cart';
import { AddToCartRepository } from '@/services/addToCartRepository';
import { CART_LOGIN_PROMPT } from '@/services/cartRepository';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import { CartStore } from './cartStore';

const standIn = startStandIn();

const CART = '/checkout/carrito/ver_bk';

let loginState: Subject<boolean>;
let store: CartStore;
let events: CartEnvelope[];

// A fresh store with its own login subject lets a test play a logout by hand and keeps the
// singleton out of all but one test.
beforeEach(() => {
  loginState = new Subject<boolean>();
  store = new CartStore(undefined, loginState);
  // Each test's own list: a refresh left running by an earlier test must not land here.
  const received: CartEnvelope[] = [];
  events = received;
  store.cartStream.subscribe((envelope) => received.push(envelope));
});

afterEach(() => CartStore.resetForTests());

async function withOneLine(): Promise<number> {
  logInAtStandIn(standIn);
  await new AddToCartRepository().addProduct(undefined, '20101', '102', 'tienda', 'Tienda', 'Simple');
  // fetchCart hands the envelope back without publishing it, so events is still empty when this
  // helper returns. The tests that expect exactly one event rely on that.
  const envelope = await store.fetchCart();
  return envelope.data!.lista![0]!.items![0]!.item_id!;
}

/** Lets the refresh a removal started reach the stream. */
async function settled(count: number): Promise<void> {
  // Gives up quietly after 100 tries of 5 ms; the assertions that follow have to notice a missing
  // event.
  for (let tries = 0; tries < 100 && events.length < count; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('CartStore.refresh', () => {
  it('adds the fetched cart to the stream', async () => {
    await withOneLine();
    await store.refresh();
    expect(events).toHaveLength(1);
    expect(events[0]?.data?.lista?.[0]?.items?.[0]?.product_id).toBe(20101);
  });

  it('adds the local answer without a session and sends nothing, also when handed out as a callback', async () => {
    // Taken off the store and called without it, so refresh has to work without a receiver, as it
    // must when passed as a callback.
    const { refresh } = store;
    await refresh();
    expect(events).toEqual([{ success: false, code: 99, message: CART_LOGIN_PROMPT, data: undefined }]);
    expect(requestCount(standIn, CART)).toBe(0);
  });

  // A failed or unreadable reply becomes code 99 with a local message, while a 400 whose body is
  // JSON keeps the body's message and leaves the code undefined.
  it.each([
    ['a fetch error', { status: 500 }, 99, 'Error occured while Communication with Server with StatusCode : 500'],
    ['an expired session', { code: 100, message: 'Tu sesión ha expirado' }, 100, 'Tu sesión ha expirado'],
    ['a bad request without a code', { status: 400, body: '{"success":false,"message":"M"}' }, undefined, 'M'],
    [
      'a reply that is not JSON',
      { malformed: true },
      99,
      'La respuesta del servidor no es válida, por favor intenta mas tarde.',
    ],
  ])('turns %s into an envelope', async (_name, rule, code, message) => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: CART, ...rule });
    await store.refresh();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ success: false, message });
    expect(events[0]?.code).toBe(code);
    expect(events[0]?.data).toBeUndefined();
  });

  it('publishes only the newest of overlapping refreshes, also when an older one answers last', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: CART, delayMs: 150, code: 7, message: 'lenta', times: 1 });
    const slow = store.refresh();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.refresh();
    // Without this wait the list would be checked before the older answer arrived, and the test
    // would prove nothing.
    await slow;
    expect(events.map((envelope) => envelope.message)).toEqual(['Tu carrito está vacío']);
  });

  it('never puts a removed line back: a refresh begun before the removal that answers last is dropped', async () => {
    const itemId = await withOneLine();
    // The refresh begun here is answered about 200 ms later, after the removal and the refresh
    // that follows it.
    standIn.gateway.state.misbehaviours.push({ path: CART, delayMs: 200, times: 1 });
    const stale = store.refresh();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.removeItem(itemId);
    await stale;
    await settled(1);
    // Leaves time for a wrongly published stale cart to appear. The single 0 expected below means
    // one event, with no groups.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events.map((envelope) => envelope.data?.lista?.length)).toEqual([0]);
  });
});

describe('CartStore and the login state', () => {
  it('gives a late listener the latest cart, but never the cart of a customer who logged out', async () => {
    await withOneLine();
    await store.refresh();
    const late: CartEnvelope[] = [];
    store.cartStream.subscribe((envelope) => late.push(envelope));
    // Read directly after subscribing, so the latest cart must be replayed synchronously.
    expect(late[0]?.data?.lista).toHaveLength(1);

    // A fetch still on its way when the customer logs out.
    standIn.gateway.state.misbehaviours.push({ path: CART, delayMs: 100, times: 1 });
    const stale = store.refresh();
    // The session is cleared before the logout is announced, so whatever the store does in
    // response already finds no session.
    SessionStore.instance.clearSession();
    loginState.next(false);
    await stale;
    // An upper limit rather than an exact count: if fewer than three events come, the wait just
    // runs out, and the checks below do not depend on the number.
    await settled(3);

    const afterLogout: CartEnvelope[] = [];
    store.cartStream.subscribe((envelope) => afterLogout.push(envelope));
    expect(afterLogout).toEqual([{ success: false, code: 99, message: CART_LOGIN_PROMPT, data: undefined }]);
    expect(events.at(-1)?.code).toBe(99);
    // The one event with a line is the refresh before the logout; the delayed reply must not add a
    // second.
    expect(events.filter((envelope) => envelope.data?.lista?.length === 1)).toHaveLength(1);
  });

  it('starts exactly one refresh on the first use of the singleton', async () => {
    // Logged in first because a guest's refresh sends no request, which would leave nothing to
    // count. The reset makes the next access the first use.
    logInAtStandIn(standIn);
    CartStore.resetForTests();
    const first = CartStore.instance;
    expect(CartStore.instance).toBe(first);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestCount(standIn, CART)).toBe(1);
  });
});

describe('CartStore.removeItem', () => {
  it('gives the reply as completed with its code and data, then refreshes the stream', async () => {
    const itemId = await withOneLine();
    const state = await store.removeItem(itemId);
    expect(state).toMatchObject({
      status: Status.COMPLETED,
      message: 'Producto eliminado de tu carrito',
      data: true,
      code: 0,
    });
    // The removal's state is returned before its refresh is published.
    await settled(1);
    expect(events).toHaveLength(1);
    expect(events[0]?.data?.lista).toEqual([]);
  });

  it('gives a refused removal (the line is gone already) as an error with its message and code', async () => {
    const itemId = await withOneLine();
    await store.removeItem(itemId);
    // The same id again: the gateway refuses it with code 5, and the store refreshes after a
    // refusal too, so the stream still ends with the empty cart.
    const again = await store.removeItem(itemId);
    expect(again).toMatchObject({ status: Status.ERROR, code: 5, message: 'El producto ya no está en tu carrito.' });
    await settled(2);
    expect(events.at(-1)?.data?.lista).toEqual([]);
  });

  // The store just passes code 100 on in the state; opening the dialog is left to the caller, here
  // the page's holder.
  it('keeps code 100 of a refusal for the caller to open the session dialog, and refreshes', async () => {
    const itemId = await withOneLine();
    standIn.gateway.state.misbehaviours.push({ path: '/checkout/carrito/eliminar', code: 100, message: 'Caducó' });
    const state = await store.removeItem(itemId);
    expect(state).toMatchObject({ status: Status.ERROR, code: 100, message: 'Caducó' });
    await settled(1);
    expect(events).toHaveLength(1);
  });

  // A missing code becomes 99 even on success, so callers must tell success from failure by the
  // status and not by the code.
  it('gives 99 for a reply without a code', async () => {
    const itemId = await withOneLine();
    standIn.gateway.state.misbehaviours.push({
      path: '/checkout/carrito/eliminar',
      status: 200,
      body: '{"success":true,"message":"OK"}',
    });
    expect(await store.removeItem(itemId)).toMatchObject({ status: Status.COMPLETED, message: 'OK', code: 99 });
    await settled(1);
  });

  // Both the removal and its refresh are answered without the gateway, so the request count stays
  // at zero.
  it('refuses locally without a session, after starting a refresh with the same answer', async () => {
    const state = await store.removeItem(5);
    expect(state).toMatchObject({ status: Status.ERROR, message: CART_LOGIN_PROMPT, code: 99 });
    await settled(1);
    expect(events[0]).toMatchObject({ code: 99, message: CART_LOGIN_PROMPT });
    expect(requestCount(standIn, '/checkout/carrito/eliminar')).toBe(0);
  });

  it('gives an error state and no refresh when the request fails', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: '/checkout/carrito/eliminar', status: 503 });
    const state = await store.removeItem(5);
    expect(state).toMatchObject({ status: Status.ERROR, code: 99 });
    // A refusal is followed by a refresh but a failed request is not; the pause gives an unwanted
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events).toEqual([]);
  });
});

describe('CartStore checkout steps', () => {
  // Sets the shipping method with the first group's billing address, the same step the page's
  // checkout takes before it validates.
  async function readyCart(): Promise<void> {
    await withOneLine();
    const group = (await store.fetchCart()).data?.lista?.[0];
    await store.setShippingAddress(group?.billing_address);
  }

  it('completes a validation the gateway accepts, with code 99', async () => {
    await readyCart();
    // The completed state has code 99, as with a removal reply that has no code.
    expect(await store.validateProducts()).toMatchObject({
      status: Status.COMPLETED,
      message: 'Productos validados',
      data: true,
      code: 99,
    });
  });

  it.each([
    ['by its switch', () => (standIn.gateway.state.flags.refuseValidation = true), 3],
    [
      'with a misbehaviour',
      () =>
        standIn.gateway.state.misbehaviours.push({
          path: '/checkout/carrito/valida_productos',
          code: 12,
          message: 'No',
        }),
      12,
    ],
  ])('publishes a refused validation as an error with its message and code (%s)', async (_name, refuse, code) => {
    await readyCart();
    // Applied after the preparation, so the validation is the step that meets it. The switch
    // yields code 3, the misbehaviour its own 12, and both must reach the caller unchanged.
    refuse();
    const state = await store.validateProducts();
    expect(state.status).toBe(Status.ERROR);
    expect(state.code).toBe(code);
    expect(state.message).toMatch(/.+/);
  });

  // Here a missing code becomes 99, whereas the same 400 body on a cart fetch leaves the
  // envelope's code undefined.
  it.each([
    ['a bad request with code 100', { status: 400, code: 100, message: 'M' }, 100],
    ['a bad request without a code', { status: 400, body: '{"success":false,"message":"M"}' }, 99],
  ])('publishes %s as an error', async (_name, rule, code) => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: '/checkout/carrito/valida_productos', ...rule });
    expect(await store.validateProducts()).toMatchObject({ status: Status.ERROR, message: 'M', code });
  });

  it('publishes a refused shipping method as an error, and a missing address without a request', async () => {
    logInAtStandIn(standIn);
    // Nothing was added to the cart, so the gateway refuses with code 1. This is the one request
    // counted below; the missing address is answered locally with 99.
    const refused = await store.setShippingAddress({ favorita: false, id_direccion: '57' });
    expect(refused).toMatchObject({ status: Status.ERROR, message: 'Tu carrito está vacío.', code: 1 });
    const missing = await store.setShippingAddress(undefined);
    expect(missing).toMatchObject({ status: Status.ERROR, message: 'Selecciona una dirección de envío', code: 99 });
    expect(requestCount(standIn, '/checkout/carrito/setMetodoEnvio')).toBe(1);
  });
});
