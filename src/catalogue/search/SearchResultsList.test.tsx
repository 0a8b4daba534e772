// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import type { ProductSummary } from '@/models/catalogue/productSummary';
import { withEmptyFavourites } from '@/testing/emptyFavourites';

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

withEmptyFavourites();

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
