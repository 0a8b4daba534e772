// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocalDatabase } from '@/core/database/localDatabase';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';

import { SearchResultsList, type ListFooter } from './SearchResultsList';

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

beforeEach(() => {
  const database = Object.assign(new LocalDatabase(), {
    isFavourite: () => Promise.resolve(false),
    listFavourites: () => Promise.resolve([]),
  });
  LocalDatabase.resetForTests(database);
  FavouritesStore.resetForTests(new FavouritesStore(database));
});

afterEach(() => {
  LocalDatabase.resetForTests();
  FavouritesStore.resetForTests();
});

describe('SearchResultsList', () => {
  it('appends a next page without touching the cards already shown', () => {
    const page = products(1, 20);
    const { rerender } = show(page);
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
