import { describe, expect, it } from 'vitest';

import { ProductListReply } from '@/models/catalogue/productList';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { SearchRequest, newReleasesSearchQuery } from '@/models/catalogue/searchRequest';
import { startStandIn } from '@/testing/standIn';

import { SearchRepository } from './searchRepository';

describe('SearchRepository.search', () => {
  const standIn = startStandIn();
  const lastRequest = () => standIn.gateway.state.requests.at(-1)!;
  const search = (request: SearchRequest) => new SearchRepository().search(request);

  it('sends the request as the query of a GET', async () => {
    const reply = await search(SearchRequest.initOffers());
    const request = lastRequest();
    expect([request.method, request.path, request.body]).toEqual(['GET', '/catalogo/categoria/lista_productos', '']);
    // Object.entries makes the order of the parameters part of the check. Numbers arrive as text,
    // and the filter travels as one JSON text inside filtro.
    expect(Object.entries(request.query)).toEqual([
      ['q', '*:*'],
      ['orden', 'popularidad:desc'],
      ['regpp', '100'],
      ['pag', '1'],
      ['filtro', '{"estatus_producto":"181","con_inventario":"1"}'],
    ]);
    expect(reply.success).toBe(true);
    expect(reply.data?.length).toBeGreaterThan(3);
    expect(ProductListReply.isLastPage(reply)).toBe(true);
  });

  // Each row pairs a request with the test that the returned products must pass. In the last row
  // the search word has no accent while the expected name has one, so a match shows that the
  // search ignores accents.
  it.each([
    [
      'pre-sales',
      SearchRequest.preordersPreset(),
      (product: ProductSummary) => product.tipo_producto === 'preventa' && !product.preventa_cerrada,
    ],
    [
      'used games for PlayStation 4',
      SearchRequest.withFilter({ plataforma: '667', condicion: 184, con_inventario: 1 }),
      (product: ProductSummary) => product.plataforma === 'PlayStation 4' && product.condicion === 'Usado',
    ],
    [
      'a word with its accent left out',
      SearchRequest.withFilter({ con_inventario: 0 }, 'volcan'),
      (product: ProductSummary) => product.nombre?.includes('Volcán') === true,
    ],
  ])('finds only %s', async (_name, request, matches) => {
    const reply = await search(request);
    // Without this check an empty result would pass, because the loop below would have nothing to
    // test.
    expect(reply.data?.length).toBeGreaterThan(0);
    for (const product of reply.data ?? []) expect(matches(product), product.nombre).toBe(true);
  });

  it('finds the new releases of the catalogue', async () => {
    const reply = await search(newReleasesSearchQuery());
    // The second catalogue file (ids from 30001) has new releases of its own.
    const main = reply.data?.map((product) => product.id_producto!).filter((id) => id < 30001);
    // Comparing sets leaves the order open, but a missing or additional new release among the ids
    // below 30001 still fails.
    expect(new Set(main)).toEqual(new Set([20151, 20212, 20226, 20372]));
  });

  it('leaves out products without stock unless the whole catalogue is asked for', async () => {
    // Both searches use the same words and differ in con_inventario alone, so the product found by
    // the second one must have been held back for lack of stock.
    const withStock = await search(SearchRequest.withFilter({ con_inventario: 1 }, 'Misterios de Guanajuato'));
    const whole = await search(SearchRequest.withFilter({ con_inventario: 0 }, 'Misterios de Guanajuato'));
    expect(withStock.data).toEqual([]);
    expect(withStock.links).toEqual([]);
    expect(whole.data?.map((product) => product.nombre)).toEqual(['Misterios de Guanajuato']);
  });

  // A pre-sale is priced by its apartalo amount, other products by the tienda price. Dollar signs
  // and commas are removed first: '$1,299.00' becomes 1299. A missing price gives NaN, which fails
  // the comparison in the sorting case instead of passing unnoticed.
  const price = (product: ProductSummary) =>
    Number(
      (product.tipo_producto === 'preventa'
        ? product.precio_preventa?.apartalo
        : product.precio_fisico?.tienda
      )?.replace(/[$,]/g, ''),
    );
  // With base sensitivity, names that differ just in case or accents compare as 0 and may stand in
  // either order.
  const byName = (a: ProductSummary, b: ProductSummary) =>
    (a.nombre ?? '').localeCompare(b.nombre ?? '', 'es', { sensitivity: 'base' });
  // Dates are compared as text, and a product without one counts as an empty text, which sorts
  // first when ascending.
  const byRelease = (a: ProductSummary, b: ProductSummary) => (a.lanzamiento ?? '').localeCompare(b.lanzamiento ?? '');

  it.each([
    ['nombre:asc', (a: ProductSummary, b: ProductSummary) => byName(a, b)],
    ['nombre:desc', (a: ProductSummary, b: ProductSummary) => byName(b, a)],
    ['precio:asc', (a: ProductSummary, b: ProductSummary) => price(a) - price(b)],
    ['precio:desc', (a: ProductSummary, b: ProductSummary) => price(b) - price(a)],
    ['lanzamiento:asc', (a: ProductSummary, b: ProductSummary) => byRelease(a, b)],
    ['lanzamiento:desc', (a: ProductSummary, b: ProductSummary) => byRelease(b, a)],
  ])('sorts by %s', async (orden, compare) => {
    const reply = await search({ ...SearchRequest.withFilter({ con_inventario: 0 }), orden });
    const products = reply.data ?? [];
    // Comparing neighbours is enough to prove the order of the whole list. A result of 0 is
    // accepted, so products with equal values may follow each other freely.
    for (let index = 1; index < products.length; index += 1) {
      expect(compare(products[index - 1]!, products[index]!), products[index]!.nombre).toBeLessThanOrEqual(0);
    }
  });

  it('sorts by popularity both ways', async () => {
    // 1000 per page is meant to bring the full list in one reply; with shorter pages, the two
    // directions could return different products and could not be compared.
    const ids = async (orden: string) =>
      ((await search({ ...SearchRequest.withFilter({ con_inventario: 0 }), orden, regpp: 1000 })).data ?? []).map(
        (product) => product.id_producto,
      );
    const descending = await ids('popularidad:desc');
    expect(descending[0]).toBe(20101);
    // The copy is needed because reverse changes its array in place. Equality with the exact
    // reverse means that products of equal popularity have to swap places too.
    expect(await ids('popularidad:asc')).toEqual([...descending].reverse());
  });

  it('pages through the results with the page links until the last one is active', async () => {
    // The list fetched in one request is the reference that the joined pages must reproduce.
    const all = await search({ ...SearchRequest.withFilter({ con_inventario: 0 }), regpp: 1000 });
    const request = { ...SearchRequest.withFilter({ con_inventario: 0 }), regpp: 60 };
    const seen: number[] = [];
    // The bound ends the loop even if no page reports itself as the last; at 60 per page it leaves
    // room for 19 pages, or 1140 products.
    for (let page = 1; page < 20; page += 1) {
      const reply = await search({ ...request, pag: page });
      // Links are counted from zero and pages from one, so page 1 expects the active link at index
      // 0.
      expect(reply.links.findIndex((link) => link.active)).toBe(page - 1);
      seen.push(...(reply.data ?? []).map((product) => product.id_producto!));
      if (ProductListReply.isLastPage(reply)) break;
    }
    // Equality in order shows that paging neither skips, repeats nor moves a product. More than 60
    // entries proves that at least two pages were read.
    expect(seen).toEqual(all.data?.map((product) => product.id_producto));
    expect(seen.length).toBeGreaterThan(60);
  });

  // With no links there is no active one to find, yet the reply must still count as the last page,
  // or a caller paging onward would not stop.
  it('answers a page past the last one with no products and no links', async () => {
    const reply = await search({ ...SearchRequest.withFilter({ con_inventario: 0 }), pag: 50 });
    expect(reply.data).toEqual([]);
    expect(ProductListReply.isLastPage(reply)).toBe(true);
  });
});
