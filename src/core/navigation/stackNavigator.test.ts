/*
 * Drives `StackNavigator` against a fake router that only records what it is asked for, so the
 * tests play the location changes and page events. A push adds its entry to the stack at once,
 * under a key such as `n1`, and the router is asked later for a URL ending in that key.
 * `syncWithLocation` then reports the path shown, while `entering` and `entered` report the page's
 * progress. The first group covers URLs, the order of pushes, results and pops; the second covers
 * pushes repeated while a page is still arriving.
 */
import type { UseIonRouterResult } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ARRIVAL_LIMIT_MS, POP_LIMIT_MS, StackNavigator, TAKE_LIMIT_MS, type RouteKnowledge } from './stackNavigator';

/**
 * A router that records the URLs it was asked for. With `show`, a pushed page reaches the location
 * and starts entering a moment later, as in the app; the test plays every other location change.
 */
function fakeRouter(show?: (pathname: string) => void) {
  const calls: string[] = [];
  const router = {
    push: (pathname: string, direction?: string) => {
      calls.push(`${direction ?? 'forward'} ${pathname}`);
      // Only a forward push shows its page by itself. Going back, by `goBack` or by a push with
      // direction "back", changes nothing until the test calls `syncWithLocation`. The microtask
      // delays the page until the router's `push` has returned.
      if (show && direction === 'forward') queueMicrotask(() => show(pathname));
    },
    goBack: () => calls.push('back'),
  } as unknown as UseIonRouterResult;
  return { router, calls };
}

/** A table of a few names, where the PayPal page answers "cancelado" by default. */
function routes(defaultResult: (name: string) => unknown = () => undefined): RouteKnowledge {
  const known = new Set(['/', '/busqueda', '/producto/detalle', '/carrito', '/carrito/metodo_pago/paypal']);
  // The code of a page counts as loaded at once here; the test about slow loading replaces
  // `preload`.
  return { isKnown: (name) => known.has(name), defaultResult, preload: () => Promise.resolve() };
}

function attached(knowledge: RouteKnowledge = routes(), { showsPushes = true } = {}) {
  const navigator = new StackNavigator(knowledge);
  const show = (pathname: string) => {
    navigator.syncWithLocation(pathname);
    navigator.entering(pathname);
  };
  // Without `showsPushes` no page ever reports back, so the test decides when each one shows and
  // enters.
  const { router, calls } = fakeRouter(showsPushes ? show : undefined);
  navigator.attach(router);
  return { navigator, calls };
}

const names = (navigator: StackNavigator) => navigator.stack.map((entry) => entry.name);

async function settle(): Promise<void> {
  // A zero timer fires after the queued microtasks, so resolved preloads, router requests and
  // shown pages have all played out by then. It needs real timers: under fake ones this promise
  // would wait until the test advanced the clock.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('stack navigator', () => {
  afterEach(() => vi.useRealTimers());

  // The root must not yield a double slash, so `/` with `n2` gives `/n2`. Names are matched
  // exactly: `/busqueda/` with its final slash is not in the table and lands on the unknown-route
  // page.
  it.each([
    ['/producto/detalle', 'n4', '/producto/detalle/n4'],
    ['/', 'n2', '/n2'],
    ['/busqueda/', 'n3', '/ruta-desconocida/n3'],
    ['/no-existe', 'n5', '/ruta-desconocida/n5'],
  ])('puts %s pushed as %s at %s', (name, key, url) => {
    expect(new StackNavigator(routes()).urlFor(name, key)).toBe(url);
  });

  it('gives a name outside the table its own page once registered', () => {
    const navigator = new StackNavigator(routes());
    navigator.registerExtraName('/prueba');
    expect(navigator.urlFor('/prueba', 'n1')).toBe('/prueba/n1');
  });

  it('gives two pushes of one name two entries with their own arguments', async () => {
    const { navigator, calls } = attached();
    navigator.push('/producto/detalle', 20101);
    navigator.push('/producto/detalle', 20102);
    await settle();
    expect(calls).toEqual(['forward /producto/detalle/n1', 'forward /producto/detalle/n2']);
    // The key in the URL is what ties a page to its argument, so two pages of one route can stand
    // on the stack with different products.
    expect(navigator.entryForKey('n1')?.argument).toBe(20101);
    expect(navigator.entryForKey('n2')?.argument).toBe(20102);
    // No key means the first screen, whose URL `/` carries none.
    expect(navigator.entryForKey(undefined)?.name).toBe('/');
  });

  it('opens pages in the order pushed when the code of the first arrives last', async () => {
    let loadFirst: () => void = () => undefined;
    const knowledge = routes();
    // `/busqueda` is ready at once while `/carrito` waits for `loadFirst`, so a navigator that
    // asked the router as soon as each page's code arrived would open them the wrong way round.
    knowledge.preload = (name) =>
      name === '/carrito' ? new Promise<void>((resolve) => (loadFirst = resolve)) : Promise.resolve();
    const { navigator, calls } = attached(knowledge);
    navigator.push('/carrito');
    navigator.push('/busqueda');
    await settle();
    // The second page is held back too, although its own code is ready.
    expect(calls).toEqual([]);
    loadFirst();
    await settle();
    expect(calls).toEqual(['forward /carrito/n1', 'forward /busqueda/n2']);
  });

  it('keeps a page pushed right after another while the location shows the first one', async () => {
    const { navigator } = attached(routes(), { showsPushes: false });
    navigator.push('/carrito');
    navigator.push('/busqueda');
    // The first page shows before the router has been asked for the second.
    await Promise.resolve();
    // The location names `n1` while `n2` already stands above it. That must not be read as going
    // back, since the router has yet to show the second page.
    navigator.syncWithLocation('/carrito/n1');
    await settle();
    navigator.syncWithLocation('/busqueda/n2');
    expect(names(navigator)).toEqual(['/', '/carrito', '/busqueda']);
  });

  it.each([
    ['pushed in one go (the drawer header opens the account, then the profile)', false],
    ['tapped once the router has been asked for the first', true],
  ])('asks the router for a second page %s only once the first starts entering', async (_case, tappedLater) => {
    const { navigator, calls } = attached(routes(), { showsPushes: false });
    navigator.push('/carrito');
    // Settling here lets the request for the first page reach the router before the second push;
    // without it both pushes fall in the same turn.
    if (tappedLater) await settle();
    navigator.push('/busqueda');
    await settle();
    expect(calls).toEqual(['forward /carrito/n1']);
    // Asked for both at once, Ionic would open the second over a page it has not made yet; and this
    // location, seen after the second push, would read as going back and drop the second entry.
    navigator.syncWithLocation('/carrito/n1');
    await settle();
    expect(calls).toEqual(['forward /carrito/n1']);
    // Showing in the location was not enough to release the second page; the first page starting
    // to enter is.
    navigator.entering('/carrito/n1');
    await settle();
    expect(calls).toEqual(['forward /carrito/n1', 'forward /busqueda/n2']);
    navigator.syncWithLocation('/busqueda/n2');
    expect(names(navigator)).toEqual(['/', '/carrito', '/busqueda']);
  });

  it('asks the router for the next page at once when the one before was gone back from before it entered', async () => {
    const { navigator, calls } = attached(routes(), { showsPushes: false });
    navigator.push('/busqueda');
    await settle();
    navigator.syncWithLocation('/busqueda/n1');
    // The browser's back button, before the search page has started entering.
    navigator.syncWithLocation('/');
    navigator.push('/busqueda', { q: 'otra' });
    await settle();
    // The first page never entered, but its entry is gone, so the second request does not wait for
    // it. The dropped key is not used again: the new page is `n2`.
    expect(calls).toEqual(['forward /busqueda/n1', 'forward /busqueda/n2']);
    expect(names(navigator)).toEqual(['/', '/busqueda']);
  });

  it('asks for the next page anyway once the one before has not started entering for a while', async () => {
    vi.useFakeTimers();
    const { navigator, calls } = attached(routes(), { showsPushes: false });
    navigator.push('/carrito');
    navigator.push('/busqueda');
    // Both pushes happen at fake time zero and the first page never reports, so the second request
    // is still held one millisecond before the limit and goes out exactly on it.
    await vi.advanceTimersByTimeAsync(TAKE_LIMIT_MS - 1);
    expect(calls).toEqual(['forward /carrito/n1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['forward /carrito/n1', 'forward /busqueda/n2']);
  });

  it('answers the pusher with the popped result, or the default one when popped without', async () => {
    const { navigator } = attached(
      routes((name) => (name === '/carrito/metodo_pago/paypal' ? 'cancelado' : undefined)),
    );

    const answered = navigator.pushForResult('/carrito/metodo_pago/paypal', 'EC-1');
    await settle();
    // Not awaited, because the pop ends only when the location change on the next line shows that
    // the page has left.
    void navigator.pop({ success: true });
    navigator.syncWithLocation('/');
    await expect(answered).resolves.toEqual({ success: true });

    const abandoned = navigator.pushForResult('/carrito/metodo_pago/paypal', 'EC-2');
    await settle();
    // The hardware back button: the location changes without a pop call.
    navigator.syncWithLocation('/');
    // A pop without a result and a plain location change end alike: the pusher gets the route's
    // default, so its promise does not stay open.
    await expect(abandoned).resolves.toBe('cancelado');
  });

  it('resolves a pop once the page has left the stack, so a push after it stays on top', async () => {
    const { navigator } = attached();
    navigator.push('/busqueda');
    await settle();
    let left = false;
    const popped = navigator.pop().then(() => (left = true));
    // The fake `goBack` leaves the location alone, so even after settling the pop must still be
    // pending.
    await settle();
    expect(left).toBe(false);
    navigator.syncWithLocation('/');
    await popped;
    navigator.push('/carrito');
    // Checked without settling, since the entry is on the stack as soon as `push` returns.
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/carrito']);
  });

  it('resolves a pop to the first screen once every page above it has left', async () => {
    const { navigator, calls } = attached();
    navigator.push('/busqueda');
    navigator.push('/producto/detalle', 1);
    await settle();
    const popped = navigator.popToRoot();
    // Two pages stand above the first screen, yet the router gets a single request to `/` in the
    // back direction as its last call.
    expect(calls.at(-1)).toBe('back /');
    navigator.syncWithLocation('/');
    await popped;
    expect(navigator.stack).toHaveLength(1);
  });

  it('drops every entry above the one shown, resolving each', async () => {
    const { navigator } = attached(routes(() => 'por defecto'));
    navigator.push('/busqueda');
    const second = navigator.pushForResult('/producto/detalle', 1);
    const third = navigator.pushForResult('/carrito');
    await settle();
    // Moving from `n3` straight to `n1` drops two entries in one step, and each of their pushers
    // must be answered.
    navigator.syncWithLocation('/busqueda/n1');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/busqueda']);
    await expect(second).resolves.toBe('por defecto');
    await expect(third).resolves.toBe('por defecto');
  });

  it.each([
    ['a double tap on back', undefined, 'por defecto'],
    ['a back tap while the page closes itself with its answer', 'elegido', 'elegido'],
  ])('takes %s for one pop: one screen leaves and the first pop answers', async (_case, result, answer) => {
    const { navigator, calls } = attached(routes(() => 'por defecto'));
    navigator.push('/busqueda');
    const answered = navigator.pushForResult('/producto/detalle', 1);
    await settle();
    const first = navigator.pop(result);
    const second = navigator.pop();
    // The second call gets the first one's promise and its missing result is ignored, so "elegido"
    // survives a late back tap. In the other case the first pop has no result either, and the
    // default answers.
    expect(second).toBe(first);
    expect(calls.filter((call) => call === 'back')).toHaveLength(1);
    navigator.syncWithLocation('/busqueda/n1');
    await first;
    await expect(answered).resolves.toBe(answer);
    expect(names(navigator)).toEqual(['/', '/busqueda']);

    // Once that page has left, back pops the next one.
    void navigator.pop();
    // The guard ends with the pop it belongs to: this third call sends the second "back".
    expect(calls.filter((call) => call === 'back')).toHaveLength(2);
  });

  it('lets a pop through once an earlier one has not ended for a while', async () => {
    const { navigator, calls } = attached();
    navigator.push('/busqueda');
    await settle();
    // Fake timers start only after `settle`, which needs a real one, and before the pop, so that
    // its limit runs on the fake clock.
    vi.useFakeTimers();
    void navigator.pop();
    vi.advanceTimersByTime(POP_LIMIT_MS - 1);
    void navigator.pop();
    // One millisecond short of the limit the second pop is still taken for the first; at the limit
    // the third goes through.
    expect(calls.filter((call) => call === 'back')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    void navigator.pop();
    expect(calls.filter((call) => call === 'back')).toHaveLength(2);
  });

  it('does not pop the first screen, and says so at once', async () => {
    const { navigator, calls } = attached();
    // No location change will come here, so these awaits would hang if the calls waited for one.
    await navigator.pop('x');
    await navigator.popToRoot();
    expect(calls).toEqual([]);
  });
});

describe('one tap, one screen', () => {
  afterEach(() => vi.useRealTimers());

  // Each row gives the number of screens expected and then the name and argument of both pushes.
  // Arguments are compared by contents: two separate `{ q: 'zelda' }` objects count as the same
  // request, while `mario` opens a screen of its own.
  it.each([
    ['the same product id', 1, '/producto/detalle', 20101, '/producto/detalle', 20101],
    ['a new request object with the same contents', 1, '/busqueda', { q: 'zelda' }, '/busqueda', { q: 'zelda' }],
    ['a route without an argument', 1, '/carrito', undefined, '/carrito', undefined],
    ['another product id', 2, '/producto/detalle', 20101, '/producto/detalle', 20102],
    ['another request', 2, '/busqueda', { q: 'zelda' }, '/busqueda', { q: 'mario' }],
    ['another route', 2, '/carrito', undefined, '/busqueda', undefined],
  ])(
    '%s pushed twice while the first animates in opens %i screen(s)',
    async (_case, screens, name, argument, second, again) => {
      const { navigator, calls } = attached();
      navigator.push(name, argument);
      navigator.push(second, again);
      await settle();
      // The stack also holds the first screen, so one opened page gives a length of 2.
      expect(navigator.stack).toHaveLength(1 + screens);
      expect(calls).toHaveLength(screens);
    },
  );

  it("answers both callers of a double pushForResult with the one screen's result", async () => {
    const { navigator } = attached();
    const first = navigator.pushForResult('/producto/detalle', 1);
    // This push opens nothing, but its caller still needs an answer and shares the one of the
    // screen already arriving.
    const second = navigator.pushForResult('/producto/detalle', 1);
    await settle();
    void navigator.pop('elegido');
    navigator.syncWithLocation('/');
    await expect(Promise.all([first, second])).resolves.toEqual(['elegido', 'elegido']);
  });

  it('opens a second screen once the first has entered, or once the arrival limit has passed', () => {
    vi.useFakeTimers();
    const { navigator } = attached();
    navigator.push('/producto/detalle', 1);
    navigator.entered('/producto/detalle/n1');
    navigator.push('/producto/detalle', 1);
    // The first screen, `n1` and the new `n2`: once `n1` has entered, the same push is a new
    // request and not a double tap.
    expect(navigator.stack).toHaveLength(3);

    // A page that never reports: its push stops counting as arriving after the limit.
    vi.advanceTimersByTime(ARRIVAL_LIMIT_MS - 1);
    // This push is taken for the `n2` still arriving. It must not restart the limit, or the one a
    // millisecond later would be swallowed too and the stack would stay at three.
    navigator.push('/producto/detalle', 1);
    expect(navigator.stack).toHaveLength(3);
    vi.advanceTimersByTime(1);
    navigator.push('/producto/detalle', 1);
    expect(navigator.stack).toHaveLength(4);
  });

  it('opens the screen again once the arriving one was popped', async () => {
    const { navigator } = attached();
    navigator.push('/carrito');
    await settle();
    // The back button while the cart still animates in.
    navigator.syncWithLocation('/');
    // The entry that was arriving has been dropped, so this equal push has nothing to merge with,
    // even though the arrival limit has not passed.
    navigator.push('/carrito');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/carrito']);
  });
});
