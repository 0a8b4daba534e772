import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { CartEnvelope } from '@/models/cart/cart';
import { AddToCartRepository } from '@/services/addToCartRepository';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import { cartBody, CartPageHolder } from './cartPageHolder';
import { CartStore } from './cartStore';

const standIn = startStandIn();

const CART = '/checkout/carrito/ver_bk';
const REMOVE = '/checkout/carrito/eliminar';
const SHIPPING = '/checkout/carrito/setMetodoEnvio';
const VALIDATE = '/checkout/carrito/valida_productos';

let store: CartStore;
let holder: CartPageHolder;
let snacks: string[];
let dialogs: number;

// Each test has its own store with its own login subject, so nothing goes through the CartStore
// singleton.
beforeEach(() => {
  store = new CartStore(undefined, new Subject<boolean>());
  snacks = [];
  dialogs = 0;
  holder = new CartPageHolder(() => store, {
    showSnack: (text) => snacks.push(text),
    openSessionDialog: () => (dialogs += 1),
  });
});

// The effects read the variable snacks when they are called, so a holder still subscribed after
// its test could push a late message into the next test's list.
afterEach(() => holder.dispose());

/** Waits until the holder shows a cart that passes the test. */
async function shown(test: (envelope: CartEnvelope | undefined) => boolean): Promise<void> {
  // Polls 200 times at 5 ms, about a second at least. The same test is then asserted, so a cart
  // that does not arrive fails here rather than in a later, less telling line.
  for (let tries = 0; tries < 200 && !test(holder.envelope); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(test(holder.envelope)).toBe(true);
}

/**
 * Counts lines over all groups; a missing envelope, list or items array counts as zero.
 */
const lineCount = (envelope: CartEnvelope | undefined) =>
  (envelope?.data?.lista ?? []).reduce((sum, group) => sum + (group.items?.length ?? 0), 0);

/**
 * The reply is asserted so that a failed preparation is reported here and not as a wrong cart
 * later.
 */
async function add(productId = '20116', storeId = '106'): Promise<void> {
  const reply = await new AddToCartRepository().addProduct(undefined, productId, storeId, 'tienda', 'Tienda', 'Simple');
  expect(reply.success).toBe(true);
}

/** A logged-in customer with the given products picked up at their store, shown by an active holder. */
async function cartWith(...products: [string, string][]): Promise<void> {
  logInAtStandIn(standIn);
  // Added one after another, so the products enter the cart in the order given.
  for (const [productId, storeId] of products) await add(productId, storeId);
  holder.activate();
  await shown((envelope) => lineCount(envelope) > 0);
}

describe('cartBody', () => {
  const lines = { lista: [{ items: [{ upc: '1' }] }], total: undefined };
  // The order of the checks matters: lines win over code 100, and code 100 wins over the empty
  // cart. With code 100, one line gives the list, while an empty or absent list gives the login
  // prompt. Code 99 has no case of its own and ends as empty.
  it.each([
    ['no envelope yet', undefined, 'loading'],
    ['lines', { success: true, code: 0, data: lines }, 'list'],
    ['lines with code 100', { success: false, code: 100, data: lines }, 'list'],
    ['code 100 and an empty list', { success: false, code: 100, data: { lista: [] } }, 'login'],
    ['code 100 without data', { success: false, code: 100 }, 'login'],
    ['an empty list', { success: true, code: 0, data: { lista: [] } }, 'empty'],
    ['the local answer without a session', { success: false, code: 99 }, 'empty'],
  ])('%s shows %s', (_name, envelope, show) => {
    expect(cartBody(envelope as CartEnvelope | undefined).show).toBe(show);
  });
});

describe('CartPageHolder', () => {
  it('waits for its own fetch rather than show a cart published before it appeared', async () => {
    logInAtStandIn(standIn);
    await add();
    // Publishes a cart with one line before the holder listens. The second product is added after
    // that, so a replayed cart would have one line and the holder's own fetch has two.
    await store.refresh();
    await new AddToCartRepository().addProduct(undefined, '20192', '106', 'tienda', 'Tienda', 'Simple');
    holder.activate();
    // Checked right after activation, before any reply can have arrived: the replayed cart has
    // been skipped and nothing is shown yet.
    expect(holder.body.show).toBe('loading');
    await shown((envelope) => lineCount(envelope) === 2);
  });

  it('removes a line once for a double tap and shows the refreshed cart', async () => {
    await cartWith(['20116', '106'], ['20192', '106']);
    const itemId = holder.envelope?.data?.lista?.[0]?.items?.[0]?.item_id;
    // The first call records the id before it awaits anything, so the second call, made in the
    // same turn, finds it there and returns without a request.
    await Promise.all([holder.removeItem(itemId), holder.removeItem(itemId)]);
    expect(requestCount(standIn, REMOVE)).toBe(1);
    // The removal resolves without waiting for the refreshed cart, so the shorter cart has to be
    // polled for.
    await shown((envelope) => lineCount(envelope) === 1);
    expect(snacks).toEqual([]);
  });

  it('opens the session dialog once for a removal answered with code 100, and does not retry it', async () => {
    await cartWith(['20116', '106']);
    standIn.gateway.state.misbehaviours.push({ path: REMOVE, code: 100 });
    await holder.removeItem(holder.envelope?.data?.lista?.[0]?.items?.[0]?.item_id);
    // Code 100 is checked before the error status, so the dialog replaces the snack and the
    // customer is not told twice.
    expect(dialogs).toBe(1);
    expect(snacks).toEqual([]);
    expect(requestCount(standIn, REMOVE)).toBe(1);
  });

  it('tells why a line that could not be removed is still there', async () => {
    await cartWith(['20116', '106']);
    standIn.gateway.state.misbehaviours.push({ path: REMOVE, status: 503 });
    await holder.removeItem(holder.envelope?.data?.lista?.[0]?.items?.[0]?.item_id);
    expect(snacks).toEqual(['Error occured while Communication with Server with StatusCode : 503']);
    // The lines come from the last published cart and are not edited locally, so a failed removal
    // leaves the line in place.
    expect(lineCount(holder.envelope)).toBe(1);
  });
});

describe('a cart that cannot be fetched', () => {
  it('keeps the lines on screen and says why', async () => {
    await cartWith(['20116', '106']);
    standIn.gateway.state.misbehaviours.push({ path: CART, status: 500 });
    // The failed envelope is announced but not stored, because lines are on screen; the earlier
    // cart therefore still decides the body.
    await holder.refresh();
    expect(snacks).toEqual(['Error occured while Communication with Server with StatusCode : 500']);
    expect(holder.body.show).toBe('list');
    expect(lineCount(holder.envelope)).toBe(1);
  });

  it('shows the empty cart with the reason when the first fetch fails', async () => {
    logInAtStandIn(standIn);
    // With no lines to keep, the failed envelope itself becomes the shown one. It has no data and
    // its code is not 100, so the body turns from loading to empty instead of spinning on.
    standIn.gateway.state.misbehaviours.push({ path: CART, malformed: true });
    holder.activate();
    await shown((envelope) => envelope !== undefined);
    expect(holder.body.show).toBe('empty');
    expect(snacks).toEqual(['La respuesta del servidor no es válida, por favor intenta mas tarde.']);
  });

  // The local answer is unsuccessful and has no data, just like a failed fetch. Its login message
  // is what tells them apart and keeps the snack away.
  it('says nothing for a guest, whose cart is answered locally', async () => {
    holder.activate();
    await shown((envelope) => envelope !== undefined);
    expect(holder.body.show).toBe('empty');
    expect(snacks).toEqual([]);
  });

  it('stops the checkout when its refresh fails, before any other request', async () => {
    await cartWith(['20116', '106']);
    // The activation's fetch is already done, so this single failure hits the refresh that opens
    // the checkout.
    standIn.gateway.state.misbehaviours.push({ path: CART, status: 503, times: 1 });
    await holder.proceedToPayment();
    expect(snacks).toEqual(['Error occured while Communication with Server with StatusCode : 503']);
    expect(requestCount(standIn, SHIPPING)).toBe(0);
    expect(holder.isSheetOpen).toBe(false);
  });
});

describe('PROCEDER AL PAGO', () => {
  it('refreshes, sets the shipping method, validates and opens the sheet, once for a double press', async () => {
    await cartWith(['20116', '106']);
    // Preparing the cart has already fetched it, so the checkout's one refresh is measured as a
    // difference.
    const before = requestCount(standIn, CART);
    await Promise.all([holder.proceedToPayment(), holder.proceedToPayment()]);
    expect(holder.isSheetOpen).toBe(true);
    expect(requestCount(standIn, CART)).toBe(before + 1);
    expect(requestCount(standIn, SHIPPING)).toBe(1);
    expect(requestCount(standIn, VALIDATE)).toBe(1);
    // The last three requests prove the order: the cart is refreshed before it is checked, and the
    // shipping method is set before the products are validated.
    const paths = standIn.gateway.state.requests.map((request) => request.path).slice(-3);
    expect(paths).toEqual([CART, SHIPPING, VALIDATE]);
    expect(snacks).toEqual([]);
    expect(holder.isCheckingOut).toBe(false);
  });

  // Both cases are stopped by the local check after the refresh. Two items give a check result
  // without success, whose message is shown; the empty cart raises EmptyCartError, which the
  // holder turns into its own message. The cast keeps the product lists typed as pairs.
  it.each([
    [
      'two items in the first group',
      [
        ['20116', '106'],
        ['20116', '106'],
      ],
      'La cantidad maxima de UPC por carrito debe ser uno',
    ],
    ['an empty cart', [], 'Tu carrito esta vacio...'],
  ] as [string, [string, string][], string][])(
    'stops before any checkout request for %s',
    async (_name, products, message) => {
      logInAtStandIn(standIn);
      for (const [productId, storeId] of products) await add(productId, storeId);
      holder.activate();
      await shown((envelope) => envelope !== undefined);
      await holder.proceedToPayment();
      expect(snacks).toEqual([message]);
      expect(requestCount(standIn, SHIPPING)).toBe(0);
      expect(holder.isSheetOpen).toBe(false);
    },
  );

  // The last column is the number of validation requests expected: 1 when the validation itself is
  // refused, 0 when the shipping step before it already stopped the sequence.
  it.each([
    ['a refused validation', () => (standIn.gateway.state.flags.refuseValidation = true), 1],
    [
      'a refused shipping method',
      () => standIn.gateway.state.misbehaviours.push({ path: SHIPPING, code: 2, message: 'Ese método no' }),
      0,
    ],
    ['a failed shipping method', () => standIn.gateway.state.misbehaviours.push({ path: SHIPPING, status: 500 }), 0],
  ])('stops with the message of %s', async (_name, refuse, validations) => {
    await cartWith(['20116', '106']);
    // Set after the cart is ready, so the refusal meets the checkout and not the preparation.
    refuse();
    await holder.proceedToPayment();
    expect(snacks).toHaveLength(1);
    expect(snacks[0]).toMatch(/.+/);
    expect(requestCount(standIn, VALIDATE)).toBe(validations);
    expect(holder.isSheetOpen).toBe(false);
    // Stopping also starts a refresh that is not awaited; the line must be there whether or not
    // its reply has come.
    expect(lineCount(holder.envelope)).toBe(1);
  });

  // The same code 100 rule as for a removal: dialog instead of snack, and the validation is not
  // reached.
  it('opens the session dialog when the shipping method meets an expired session', async () => {
    await cartWith(['20116', '106']);
    standIn.gateway.state.misbehaviours.push({ path: SHIPPING, code: 100 });
    await holder.proceedToPayment();
    expect(dialogs).toBe(1);
    expect(snacks).toEqual([]);
    expect(requestCount(standIn, VALIDATE)).toBe(0);
  });
});
