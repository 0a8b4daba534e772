import { afterEach, describe, expect, it, vi } from 'vitest';

import { Status } from '@/core/api/requestState';
import type { ProductDetailReply } from '@/models/catalogue/productDetail';
import { WebAnalytics } from '@/platform/analytics';
import { SocketError } from '@/platform/http';
import { startStandIn } from '@/testing/standIn';
import { requestCount, sentTo } from '@/testing/testSession';

import { PRODUCT_UNAVAILABLE_TEXT, ProductDetailHolder, type ProductSource } from './productDetailHolder';

/** A source whose replies the test settles, one per request. */
function pendingSource() {
  // Gains one entry per fetchProduct call, in call order. A Promise runs its executor at once, so
  // settles[0] already exists when activate() returns.
  const settles: { resolve: (reply: ProductDetailReply) => void; reject: (error: unknown) => void }[] = [];
  const source: ProductSource = {
    fetchProduct: vi.fn(
      () => new Promise<ProductDetailReply>((resolve, reject) => void settles.push({ resolve, reject })),
    ),
  };
  return { source, settles };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the holder has handled a settled
 * reply by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const product = { id_producto: '20101', nombre: 'Leyendas del Volcán', plataforma: [] };

afterEach(() => vi.restoreAllMocks());

describe('ProductDetailHolder', () => {
  it('starts loading and asks for its product only once its screen appears', () => {
    const { source } = pendingSource();
    const holder = new ProductDetailHolder('20101', source, new WebAnalytics(false));
    const listener = vi.fn();
    holder.subscribe(listener);
    expect(holder.state.status).toBe(Status.LOADING);
    expect(source.fetchProduct).not.toHaveBeenCalled();
    holder.activate();
    expect(source.fetchProduct).toHaveBeenCalledWith('20101');
    // The activation itself notifies while the state is still LOADING; no reply has been settled
    // here.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each row pairs an outcome with the expected status, message and code. Code 99 stands wherever
  // the reply brings none, and also for a success without a product: its own code 0 is dropped
  // because stateOf builds that error without passing a code.
  it.each<[string, ProductDetailReply | Error, [Status, string | undefined, number]]>([
    ['a product', { success: true, code: 0, message: 'OK', data: product }, [Status.COMPLETED, 'OK', 0]],
    [
      'a refusal with its message',
      { success: false, code: 404, message: 'El producto no existe' },
      [Status.ERROR, 'El producto no existe', 404],
    ],
    ['a refusal without a message', { success: false, code: 5 }, [Status.ERROR, 'Lo sentimos.', 5]],
    ['a refusal with a blank message', { success: false, message: '  ' }, [Status.ERROR, 'Lo sentimos.', 99]],
    ['a reply without success', { message: 'Raro', data: product }, [Status.ERROR, 'Raro', 99]],
    ['a success without a product', { success: true, code: 0 }, [Status.ERROR, PRODUCT_UNAVAILABLE_TEXT, 99]],
    ['no connection', new SocketError('Sin conexión'), [Status.ERROR, PRODUCT_UNAVAILABLE_TEXT, 99]],
    ['an unreadable body', new SyntaxError('Unexpected token <'), [Status.ERROR, PRODUCT_UNAVAILABLE_TEXT, 99]],
  ])('shows %s', async (_case, outcome, [status, message, code]) => {
    // Building the failure state can write an unexpected error, such as the SyntaxError row, to
    // the console; the empty mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { source, settles } = pendingSource();
    const analytics = new WebAnalytics(false);
    const holder = new ProductDetailHolder('20101', source, analytics);
    holder.activate();
    // Error rows reach the holder through the rejection callback, which replaces their message
    // with the generic text. The other rows go through stateOf, which keeps a message that is not
    // blank.
    if (outcome instanceof Error) settles[0]!.reject(outcome);
    else settles[0]!.resolve(outcome);
    await flush();
    expect([holder.state.status, holder.state.message, holder.state.code]).toEqual([status, message, code]);
    // Ties the event to the status: a refused, empty or failed reply must not count as a viewed
    // product.
    const viewed = analytics.events.filter((event) => event.name === 'view_item');
    expect(viewed).toHaveLength(status === Status.COMPLETED ? 1 : 0);
  });

  it('reports view_item once with its three parameters', async () => {
    const { source, settles } = pendingSource();
    const analytics = new WebAnalytics(false);
    const holder = new ProductDetailHolder('20101', source, analytics);
    holder.activate();
    settles[0]!.resolve({ success: true, data: product });
    await flush();
    holder.dispose();
    // The product has arrived, so this activation stops at the holder's status check: it neither
    // asks again nor reports again.
    holder.activate();
    await flush();
    // Compares the whole event list, so an additional event of another name would fail the test
    // too.
    expect(analytics.events).toEqual([
      {
        name: 'view_item',
        params: { item_id: '20101', item_name: 'Leyendas del Volcán', item_category: 'Sin categoria' },
      },
    ]);
  });

  it('shows the product even when the analytics call fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { source, settles } = pendingSource();
    const analytics = new WebAnalytics(false);
    // The throw comes after settle has stored the product but before it notifies. Without the
    // catch in logViewItem, listeners would not hear of the product and the promise chain would
    // end in an unhandled rejection.
    vi.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('sin analítica');
    });
    const holder = new ProductDetailHolder('20101', source, analytics);
    holder.activate();
    settles[0]!.resolve({ success: true, data: product });
    await flush();
    expect(holder.state.status).toBe(Status.COMPLETED);
  });

  it('follows the request under way when activated again (StrictMode), sending no second one', async () => {
    const { source, settles } = pendingSource();
    const holder = new ProductDetailHolder('20101', source, new WebAnalytics(false));
    holder.activate();
    // Disposing makes the first ticket stale, while the stored request stays. The next activation
    // attaches a second handler with a fresh ticket to that same promise, so one reply settles the
    // state once, through the second handler.
    holder.dispose();
    holder.activate();
    settles[0]!.resolve({ success: true, data: product });
    await flush();
    expect(source.fetchProduct).toHaveBeenCalledTimes(1);
    expect(holder.state.data).toEqual(product);
  });

  it('neither changes nor notifies after it is disposed', async () => {
    const { source, settles } = pendingSource();
    const holder = new ProductDetailHolder('20101', source, new WebAnalytics(false));
    holder.activate();
    const listener = vi.fn();
    // Subscribed after activation, so the notification sent by activate() is not counted and any
    // call must come from the late reply.
    holder.subscribe(listener);
    holder.dispose();
    settles[0]!.resolve({ success: true, data: product });
    await flush();
    expect(listener).not.toHaveBeenCalled();
    // The ticket is checked before settle, so the reply is dropped whole and the state keeps its
    // LOADING value.
    expect(holder.state.status).toBe(Status.LOADING);
  });
});

describe('ProductDetailHolder against the stand-in', () => {
  const standIn = startStandIn();

  async function loaded(id: string): Promise<ProductDetailHolder> {
    const holder = new ProductDetailHolder(id, undefined, new WebAnalytics(false));
    // Subscribes before activating, so no change can be missed. The first notification still
    // carries LOADING and is passed over; the promise resolves on the first one with a final
    // status, whether product or error.
    const settled = new Promise<void>((resolve) =>
      holder.subscribe(() => {
        if (holder.state.status !== Status.LOADING) resolve();
      }),
    );
    holder.activate();
    await settled;
    return holder;
  }

  it('sends one request with the id as a bare number and shows the product', async () => {
    const holder = await loaded('20101');
    expect(holder.state.data?.nombre).toBe('Leyendas del Volcán');
    expect(requestCount(standIn, '/catalogo/producto/ver')).toBe(1);
    // The holder keeps the id as the text '20101', but the body must carry the number 20101.
    expect(sentTo(standIn, '/catalogo/producto/ver').json).toEqual({ id_producto: 20101 });
  });

  it("asks for 9999999999 and shows the server's refusal", async () => {
    const holder = await loaded('9999999999');
    // Compares the raw body rather than parsed JSON, which pins the spacing as well as the missing
    // quotes. The id is above 2,147,483,647, so it also shows that the number is not cut to 32
    // bits.
    expect(sentTo(standIn, '/catalogo/producto/ver').text).toBe('{ "id_producto": 9999999999 }');
    expect([holder.state.status, holder.state.message]).toEqual([
      Status.ERROR,
      'El producto no existe o ya no está disponible',
    ]);
  });

  it('shows the generic text for a malformed reply', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must be queued before loaded() runs, because the request goes out inside that call.
    standIn.gateway.state.misbehaviours.push({ path: '/catalogo/producto/ver', malformed: true });
    const holder = await loaded('20101');
    expect(holder.state.message).toBe(PRODUCT_UNAVAILABLE_TEXT);
  });
});
