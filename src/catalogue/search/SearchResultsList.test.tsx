// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { ProductSummary } from '@/models/catalogue/productSummary';
import { withEmptyFavourites } from '@/testing/emptyFavourites';

import { FIRST_CARDS, SearchResultsList, type ListFooter } from './SearchResultsList';

const products = (from: number, count: number): ProductSummary[] =>
  Array.from({ length: count }, (_, index) => ({
    id_producto: from + index,
    nombre: `Juego ${from + index}`,
    upc: `7500${from + index}`,
    plataforma: 'PlayStation 5',
    preventa_cerrada: false,
  }));

const more: ListFooter = { kind: 'more', loadMore: () => undefined };

function show(list: readonly ProductSummary[]) {
  return render(
    <StrictMode>
      <SearchResultsList products={list} footer={more} />
    </StrictMode>,
  );
}

const cards = () => [...document.querySelectorAll('ul[aria-label="Resultados de la búsqueda"] > li[data-card-index]')];

withEmptyFavourites();

const moreButton = () => document.querySelector('.bx-results-footer');

describe('SearchResultsList', () => {
  it('shows the first cards on its first frame, then the rest after them, keeping the first ones', async () => {
    show(products(1, 100));
    const first = cards();
    expect(first.map((card) => card.getAttribute('data-card-index'))).toEqual(
      Array.from({ length: FIRST_CARDS }, (_, index) => String(index)),
    );
    // The footer waits for the last card: nothing to tap between the first cards and the rest.
    expect(moreButton()).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(100));
    expect(cards().slice(0, FIRST_CARDS)).toEqual(first);
    expect(cards().map((card) => card.querySelector('h3')?.textContent)).toEqual(
      Array.from({ length: 100 }, (_, index) => `Juego ${index + 1}`),
    );
    expect(moreButton()).not.toBeNull();
  });

  // The first cards' pictures load before a hundred more cards are built, or a slow network
  // leaves the rest waiting for a moment only.
  it.each([
    { pictures: 'load', settledAt: 100, wholeBy: 150 },
    { pictures: 'fail', settledAt: 100, wholeBy: 150 },
    { pictures: 'stay loading', settledAt: undefined, wholeBy: 450 },
  ])('builds the rest once the first pictures $pictures', async ({ pictures, settledAt, wholeBy }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      show(products(1, 100));
      await act(() => vi.advanceTimersByTimeAsync(settledAt ?? 350));
      expect(cards()).toHaveLength(FIRST_CARDS);
      if (settledAt !== undefined) {
        for (const picture of document.querySelectorAll('img')) {
          Object.defineProperty(picture, 'complete', { value: true });
          picture.dispatchEvent(new Event(pictures === 'load' ? 'load' : 'error'));
        }
      }
      await act(() => vi.advanceTimersByTimeAsync(wholeBy - (settledAt ?? 350)));
      expect(cards()).toHaveLength(100);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a short list whole at once', () => {
    show(products(1, 3));
    expect(cards()).toHaveLength(3);
    expect(moreButton()).not.toBeNull();
  });

  it('appends a next page without touching the cards already shown', async () => {
    const page = products(1, 20);
    const { rerender } = show(page);
    await waitFor(() => expect(cards()).toHaveLength(20));
    const shown = cards();
    const changed: MutationRecord[] = [];
    const observer = new MutationObserver((records) =>
      changed.push(...records.filter((record) => shown.some((card) => card.contains(record.target)))),
    );
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });

    rerender(
      <StrictMode>
        <SearchResultsList products={[...page, ...products(21, 20)]} footer={more} />
      </StrictMode>,
    );
    expect(cards()).toHaveLength(40);
    expect(cards().slice(0, 20)).toEqual(shown);
    changed.push(...observer.takeRecords().filter((record) => shown.some((card) => card.contains(record.target))));
    observer.disconnect();
    expect(changed).toEqual([]);
  });
});
