// @vitest-environment jsdom
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { StrictMode, Suspense, use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ProductSummary } from '@/models/catalogue/productSummary';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { setNavigatorForTests } from '@/shell/navigation/navigation';
import { withFavouriteIds } from '@/testing/favouriteIds';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import { productPlaceholderUrl } from '@/shell/products/cardRules';

import { PICTURES_WAIT_MS } from './resultCards';
import { SearchResultsList, type ListFooter } from './SearchResultsList';

/**
 * Checks the cards through the document, since ResultCards builds them outside React, and drives
 * the component as a page would: render, picture events, then new props or clicks. The helpers
 * make product records and query the DOM afresh at each call, so they follow cards being replaced.
 * A list of more than eight cards comes in two steps, so the tests send the eager pictures' events
 * by hand and then wait for the remaining cards. The navigator and the favourites table record
 * what the taps lead to.
 */
const products = (from: number, count: number): ProductSummary[] =>
  Array.from({ length: count }, (_, index) => ({
    id_producto: from + index,
    nombre: `Juego ${from + index}`,
    upc: `7500${from + index}`,
    plataforma: 'PlayStation 5',
    preventa_cerrada: false,
  }));

const more: ListFooter = { kind: 'more', loadMore: () => undefined };

/**
 * StrictMode runs the effects, their cleanups and the effects again on mount. So dispose() stops
 * the first wait of a long list, and the second show() must start another for the same products
 * without building the first cards twice.
 */
const shown = (list: readonly ProductSummary[]) => (
  <StrictMode>
    <SearchResultsList products={list} footer={more} />
  </StrictMode>
);

const list = () => document.querySelector('ul[aria-label="Resultados de la búsqueda"]');
/**
 * The footer is also an li of this list; the data-card-index attribute keeps it out of the count.
 */
const cards = () => [...document.querySelectorAll('ul[aria-label="Resultados de la búsqueda"] > li[data-card-index]')];
const names = () => cards().map((card) => card.querySelector('h3')?.textContent);
const heartOf = (card: Element | undefined) => card?.querySelector<HTMLButtonElement>('.bx-favourite-button');

const table = withFavouriteIds();
let navigator: RecordingNavigator;

beforeEach(() => {
  // A new recorder for each test, so that the pushes of one don't count in the next.
  navigator = new RecordingNavigator();
  setNavigatorForTests(navigator);
});

afterEach(() => {
  // One test below fakes the timers. Restoring them here works even when that test fails, and the
  // later tests need real time for waitFor and their pauses.
  vi.useRealTimers();
  setNavigatorForTests(undefined);
});

/**
 * Only cards with an index below EAGER_CARDS load eagerly, so a list of 12 gives 8 pictures here
 * and a list of 3 gives 3.
 */
const firstPictures = () => [
  ...document.querySelectorAll<HTMLImageElement>('li[data-card-index] img[loading="eager"]'),
];

/** The first cards' pictures load, as the browser's would, but for those of the products named, which fail. */
function firstPicturesSettle(failing: readonly string[] = []) {
  // The last of these events ends the wait, but the other cards go in only after the next paint.
  // Callers with more than eight products therefore still have to wait for them.
  act(() => {
    for (const picture of firstPictures()) {
      picture.dispatchEvent(new Event(failing.includes(picture.alt) ? 'error' : 'load'));
    }
  });
}

/** Shows a list with all its cards: the first ones' pictures are in, and drawn. */
async function renderShown(list: readonly ProductSummary[]) {
  const rendered = render(shown(list));
  firstPicturesSettle();
  await waitFor(() => expect(cards()).toHaveLength(list.length));
  return rendered;
}

/** The mutations of the given elements' subtrees while `change` runs. */
function mutationsOf(elements: readonly Element[], change: () => void): MutationRecord[] {
  // A record counts only if its target lies in one of the elements. Adding cards to the list has
  // the ul as its target, so an append leaves no record here, while a changed attribute inside a
  // card does.
  const within = (records: MutationRecord[]) =>
    records.filter((record) => elements.some((element) => element.contains(record.target)));
  const changed: MutationRecord[] = [];
  const observer = new MutationObserver((records) => changed.push(...within(records)));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  change();
  // Observer callbacks run as microtasks, after this synchronous code. The records still queued
  // must be taken before disconnect(), which would drop them.
  changed.push(...within(observer.takeRecords()));
  observer.disconnect();
  return changed;
}

describe('SearchResultsList cards', () => {
  it('shows every card, in order, before the footer', async () => {
    await renderShown(products(1, 100));
    // The indexes must run on across both batches, 0 to 7 and then 8 to 99: the click handler uses
    // them to find the card.
    expect(cards().map((card) => card.getAttribute('data-card-index'))).toEqual(
      Array.from({ length: 100 }, (_, index) => String(index)),
    );
    expect(names()).toEqual(Array.from({ length: 100 }, (_, index) => `Juego ${index + 1}`));
    expect(list()?.lastElementChild?.className).toBe('bx-results-footer');
    expect(list()?.querySelectorAll('.bx-results-footer')).toHaveLength(1);
  });

  it('appends a next page without touching the cards already shown', async () => {
    const page = products(1, 20);
    const { rerender } = await renderShown(page);
    const first = cards();
    // The new array holds the same 20 record objects at its start. ResultCards compares records by
    // identity, so it keeps those cards and appends 21 to 40 at once, which is why nothing is
    // awaited below.
    const changed = mutationsOf(first, () => rerender(shown([...page, ...products(21, 20)])));
    expect(changed).toEqual([]);
    expect(cards()).toHaveLength(40);
    expect(cards().slice(0, 20)).toEqual(first);
    // Indexes 18 to 21 straddle the seam between the two pages.
    expect(names().slice(18, 22)).toEqual(['Juego 19', 'Juego 20', 'Juego 21', 'Juego 22']);
    expect(list()?.lastElementChild?.className).toBe('bx-results-footer');
  });

  // Each case breaks the rule for keeping cards in its own way: 5 products are fewer than the 20
  // shown, the second list differs at its first record, and the third has equal values in other
  // objects.
  it.each([
    { search: 'a shorter list', next: products(101, 5) },
    { search: 'as many other products', next: products(101, 20) },
    // Equal products but new records: another reply, drawn again.
    { search: 'the same products of another reply', next: products(1, 20) },
  ])('replaces the cards for $search', async ({ next }) => {
    const { rerender } = await renderShown(products(1, 20));
    const first = cards();
    rerender(shown(next));
    // The replacing cards have eager pictures of their own, so a list of 20 waits again; the list
    // of 5 is complete at once.
    firstPicturesSettle();
    await waitFor(() => expect(names()).toEqual(next.map((product) => product.nombre)));
    expect(first.some((card) => card.isConnected)).toBe(false);
    expect(list()?.querySelectorAll('.bx-results-footer')).toHaveLength(1);
  });

  it('builds new cards when the list comes back after an empty one', async () => {
    const { rerender } = await renderShown(products(1, 3));
    // With no products the component renders nothing, so the ul goes and ResultCards lets go of
    // its cards. The next list gets a new ul and starts from none.
    rerender(shown([]));
    expect(list()).toBeNull();
    rerender(shown(products(7, 2)));
    expect(names()).toEqual(['Juego 7', 'Juego 8']);
  });
});

describe('SearchResultsList first frame', () => {
  const pictureStates = () => cards().map((card) => card.querySelector('.bx-netimg')?.getAttribute('data-state'));
  const footer = () => list()?.querySelector('.bx-results-footer');

  it("shows the first cards at once, and the others with the footer once the first ones' pictures are in", async () => {
    render(shown(products(1, 12)));
    // Checked without waiting: the layout effect inserts the first eight during the render.
    expect(names()).toEqual(products(1, 8).map((product) => product.nombre));
    expect(firstPictures()).toHaveLength(8);
    expect(footer()).toBeNull();
    // The third one fails: its card shows the picture of its own, and the wait is over all the same.
    firstPicturesSettle(['Juego 3']);
    await waitFor(() => expect(names()).toHaveLength(12));
    expect(pictureStates()).toEqual([
      ...['loaded', 'loaded', 'failed', 'loaded', 'loaded', 'loaded', 'loaded', 'loaded'],
      ...['loading', 'loading', 'loading', 'loading'],
    ]);
    expect(cards()[2]?.querySelector('img')?.getAttribute('src')).toMatch(/bx_logo/);
    // No further wait is needed, since the callback that inserts the last cards also renders the
    // footer with flushSync.
    expect(list()?.lastElementChild?.className).toBe('bx-results-footer');
  });

  it('shows the others without waiting longer for slow pictures', async () => {
    // Faked before the render, so that the timer started by the layout effect is a fake one too.
    vi.useFakeTimers();
    render(shown(products(1, 12)));
    // At 399 of the 400 ms the timer has not fired, and no picture event is sent, so the eight
    // first cards still stand alone.
    await act(() => vi.advanceTimersByTimeAsync(PICTURES_WAIT_MS - 1));
    expect(names()).toHaveLength(8);
    // After the wait, once a frame has been drawn.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(names()).toHaveLength(12);
    expect(footer()).not.toBeNull();
    expect(pictureStates().every((state) => state === 'loading')).toBe(true);
  });

  it('gives the lazy pictures their addresses once the cards have been drawn', async () => {
    render(shown(products(1, 12)));
    firstPicturesSettle();
    await waitFor(() => expect(names()).toHaveLength(12));
    // Index 11 is past the eager cards, so its picture is lazy and gets its src in a later step
    // than its insertion.
    const picture = () => cards()[11]?.querySelector('img');
    expect(picture()?.getAttribute('loading')).toBe('lazy');
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(productPlaceholderUrl()));
  });

  it('still shows the others and the footer when the list is hidden and shown again while they wait', async () => {
    // Made once, outside the component, so that each suspended render waits on the same promise.
    const never = new Promise<never>(() => {});
    const MaySuspend = ({ suspend }: { suspend: boolean }) => {
      if (suspend) use(never);
      return null;
    };
    const inSuspense = (suspend: boolean) => (
      <Suspense fallback={null}>
        <SearchResultsList products={page} footer={more} />
        <MaySuspend suspend={suspend} />
      </Suspense>
    );
    const page = products(1, 12);
    const { rerender } = render(inSuspense(false));
    // Hiding runs the layout effect's cleanup, which silences its callback. Showing again calls
    // show() with the same array and hands the running wait a new callback, without which the
    // footer would not come.
    rerender(inSuspense(true));
    rerender(inSuspense(false));
    firstPicturesSettle();
    await waitFor(() => expect(names()).toHaveLength(12));
    await waitFor(() => expect(list()?.lastElementChild?.className).toBe('bx-results-footer'));
  });

  it('gives no address to the pictures of a list that is gone before it was painted', async () => {
    const { unmount } = render(shown(products(1, 12)));
    firstPicturesSettle();
    await waitFor(() => expect(names()).toHaveLength(12));
    // Taken before the unmount, since the document no longer holds the card afterwards.
    const lazy = cards()[11]!.querySelector('img')!;
    unmount();
    // Long enough for the paint that would have set the address, had dispose() not cancelled it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lazy.hasAttribute('src')).toBe(false);
  });

  it('shows only the newest list when another comes while one waits', async () => {
    const { rerender } = render(shown(products(1, 12)));
    rerender(shown(products(50, 3)));
    firstPicturesSettle();
    // The three names are right straight away, so waitFor would pass too early to notice a late
    // card of the first list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names()).toEqual(['Juego 50', 'Juego 51', 'Juego 52']);
  });
});

describe('SearchResultsList taps', () => {
  it.each([
    { card: 'with an id', product: { id_producto: 42, preventa_cerrada: false }, pushes: [42] },
    { card: 'without an id', product: { preventa_cerrada: false }, pushes: [] },
  ])('opens the product of a card $card from its name', async ({ product, pushes }) => {
    await renderShown([{ ...product, nombre: 'Juego' }]);
    fireEvent.click(document.querySelector('.bx-card-open')!);
    expect(navigator.pushes).toEqual(pushes.map((id) => ({ name: '/producto/detalle', argument: id })));
  });

  it('toggles the heart without opening the product', async () => {
    await renderShown(products(1, 3));
    const heart = heartOf(cards()[1])!;
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    // The tap lands on the SVG path inside the button, so the handler has to climb to the button
    // with closest().
    fireEvent.click(heart.querySelector('path')!);
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('true'));
    expect(heart.getAttribute('aria-label')).toBe('Quitar de favoritos');
    expect(heart.querySelector('path')?.getAttribute('fill')).toBeNull();
    expect([...table.current().ids]).toEqual([2]);
    fireEvent.click(heart);
    await waitFor(() => expect(heart.getAttribute('aria-pressed')).toBe('false'));
    expect(heart.getAttribute('aria-label')).toBe('Agregar a favoritos');
    expect(heart.querySelector('path')?.getAttribute('fill')).toBe('none');
    expect(table.current().ids.size).toBe(0);
    expect(navigator.pushes).toEqual([]);
  });

  it('shows the stored favourites, and follows a change made elsewhere', async () => {
    table.current().ids.add(3);
    await renderShown(products(1, 3));
    const pressed = () => cards().map((card) => heartOf(card)?.getAttribute('aria-pressed'));
    await waitFor(() => expect(pressed()).toEqual(['false', 'false', 'true']));
    // The favourites screen removes one; the product screen adds another.
    await act(() => FavouritesStore.instance.remove(3));
    await waitFor(() => expect(pressed()).toEqual(['false', 'false', 'false']));
    // Changing the table alone tells the hearts nothing; they follow once the store reloads.
    table.current().ids.add(1);
    await act(() => FavouritesStore.instance.reload());
    await waitFor(() => expect(pressed()).toEqual(['true', 'false', 'false']));
  });
});
