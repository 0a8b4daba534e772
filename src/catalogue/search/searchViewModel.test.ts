import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchError } from '@/core/api/apiErrors';
import { Status } from '@/core/api/requestState';
import { enumPlataformas } from '@/core/tables/platforms';
import { condicionProducto } from '@/core/tables/productStatus';
import { defaultSearchQuery } from '@/models/catalogue/defaultSearchQuery';
import type { ProductListReply } from '@/models/catalogue/productList';
import { Genero } from '@/models/catalogue/searchOptions';
import { SearchRequest } from '@/models/catalogue/searchRequest';
import { SearchRepository } from '@/services/searchRepository';
import { startStandIn } from '@/testing/standIn';

import { endOfList, SearchViewModel, type SearchSource } from './searchViewModel';

/** A page of replies: ids of the products, and whether it is the last one. */
function page(ids: number[], last = true, success = true): ProductListReply {
  // Only the final link decides whether the list ends: page([1, 2], false) gives links active and
  // then inactive, so more pages follow.
  return {
    success,
    code: 0,
    message: `${ids.length} productos`,
    data: ids.map((id) => ({ id_producto: id, nombre: `Producto ${id}`, preventa_cerrada: false })),
    links: [
      { active: last ? false : true, uri: '' },
      { active: last, uri: '' },
    ],
  };
}

/**
 * One request still waiting for its reply, with the two functions that settle the promise the
 * model awaits.
 */
interface Pending {
  query: Record<string, string>;
  resolve: (reply: ProductListReply) => void;
  reject: (error: unknown) => void;
}

/** A source whose replies the test gives, in any order; what each request sent is kept. */
class HeldSource implements SearchSource {
  readonly pending: Pending[] = [];

  search(request: SearchRequest): Promise<ProductListReply> {
    // Serialised at once, because the model edits one request object in place. Holding the object
    // itself would make the entry for page 1 read as page 2 after a load.
    const query = SearchRequest.toJson(request);
    // A promise runs its executor immediately, so the entry is in the list by the time search
    // returns.
    return new Promise((resolve, reject) => this.pending.push({ query, resolve, reject }));
  }

  get sent(): Record<string, string>[] {
    return this.pending.map((each) => each.query);
  }

  /** The filter of the last request, as sent. */
  get lastFilter(): Record<string, string> {
    // The filter travels as JSON text inside the query; a request sent without one reads as an
    // empty object. At least one request must have been sent.
    return JSON.parse(this.pending.at(-1)!.query.filtro ?? '{}') as Record<string, string>;
  }

  /**
   * Settles the newest request only; older ones stay open until a test settles them itself.
   */
  answerLast(reply: ProductListReply): void {
    this.pending.at(-1)!.resolve(reply);
  }
}

/**
 * A timer fires after the queued promise callbacks, so the code following the model's await has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The model comes back with its opening search already sent: that is entry 0, and whatever a test
 * triggers starts at entry 1.
 */
function opened(request: SearchRequest, source = new HeldSource()): { model: SearchViewModel; source: HeldSource } {
  const model = new SearchViewModel(request, source);
  model.activate();
  return { model, source };
}

/**
 * The spread comes last, so a test can override the stock scope of 1.
 */
function withFilter(filter: SearchRequest['filtro']): SearchRequest {
  return SearchRequest.withFilter({ con_inventario: 1, ...filter });
}

// Puts console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('SearchViewModel: the request it sends', () => {
  it('starts with the first page of the opening request when its screen appears, and changes no request of the pusher', () => {
    const request = withFilter({ plataforma: '1314' });
    const model = new SearchViewModel(request, new HeldSource());
    // The model already reads as loading before any search, so a screen has a state to draw ahead
    // of activation.
    expect([model.state.status, model.state.message, model.state.code]).toEqual([Status.LOADING, 'Cargando', 99]);
    const source = model.repository as HeldSource;
    expect(source.sent).toHaveLength(0);
    model.activate();
    expect(model.state.message).toBe('Cargando lista...');
    // A newly chosen platform goes to the end of the list, so "1314" becomes "1314,667".
    model.togglePlatform(enumPlataformas.PS4);
    expect(source.sent.map((query) => JSON.parse(query.filtro!) as unknown)).toEqual([
      { plataforma: '1314', con_inventario: '1' },
      { plataforma: '1314,667', con_inventario: '1' },
    ]);
    expect(source.sent[0]).toMatchObject({ q: '*:*', orden: 'popularidad:desc', regpp: '100', pag: '1' });
    // Toggling writes into the filter, so the model must copy the nested filter as well as the
    // request; a shallow copy would have changed this object.
    expect(request.filtro).toEqual({ plataforma: '1314', con_inventario: 1 });
  });

  it('marks both platforms of an opening "667,1314" chosen, and leaves plataforma out once both are off', () => {
    const { model, source } = opened(withFilter({ plataforma: '667,1314' }));
    expect(model.platforms).toEqual([enumPlataformas.PS4, enumPlataformas.PS5]);
    model.togglePlatform(enumPlataformas.PS4);
    expect(source.lastFilter.plataforma).toBe('1314');
    model.togglePlatform(enumPlataformas.PS5);
    // With no ids left the member is deleted, not sent as empty text; the exact comparison would
    // show a leftover key.
    expect(source.lastFilter).toEqual({ con_inventario: '1' });
  });

  type Act = (model: SearchViewModel) => void;
  it.each<[string, Act, Record<string, string>, string]>([
    ['the tab "Ofertas"', (m) => m.setTab(1), { estatus_producto: '181' }, 'Ofertas'],
    ['the tab "Estrenos"', (m) => m.setTab(2), { estatus_producto: '182' }, 'Estrenos'],
    ['the tab "Preventas"', (m) => m.setTab(3), { preventa_viva: '607' }, 'Preventas'],
    ['"Preventas", then an unknown tab', (m) => [3, 9].forEach((tab) => m.setTab(tab)), {}, 'Todo'],
    [
      'two genres and "Cualquiera"',
      (m) => [Genero.NA, Genero.TERROR, Genero.ACCION].forEach((g) => m.toggleGenre(g)),
      { genero: '201,16' },
      'Todo',
    ],
    ['only "Cualquiera"', (m) => m.toggleGenre(Genero.NA), {}, 'Todo'],
    ['a category', (m) => m.setCategory(66), { categoria: '66' }, 'Todo'],
    ['the chosen category again', (m) => [66, 66].forEach((id) => m.setCategory(id)), {}, 'Todo'],
    [
      'used, then any condition',
      (m) => [condicionProducto.USADO, condicionProducto.NA].forEach((c) => m.setCondition(c)),
      {},
      'Todo',
    ],
    ['new', (m) => m.setCondition(condicionProducto.NUEVO), { condicion: '185' }, 'Todo'],
  ])('writes the filter for %s', (_case, act, expected, title) => {
    const { model, source } = opened(defaultSearchQuery(''));
    act(model);
    // Compared exactly, so a member left behind by an earlier action fails the row.
    expect(source.lastFilter).toEqual({ con_inventario: '1', ...expected });
    expect(model.request.title).toBe(title);
  });

  // Index 42 has no order text, so the request keeps its opening one. It still differs from the
  // present index 0, so a second search goes out.
  it.each([
    [6, 'lanzamiento:asc'],
    [7, 'lanzamiento:desc'],
    [4, 'precio:desc'],
    [42, 'popularidad:desc'],
  ])('sort index %s sends orden %s', (index, orden) => {
    const { model, source } = opened(defaultSearchQuery(''));
    model.setSortOption(index);
    expect(source.sent).toHaveLength(2);
    expect(source.sent[1]!.orden).toBe(orden);
  });

  // Key 5 is outside the table and falls back to the scope of key 0, which sends 1.
  it.each([
    [1, '2'],
    [2, '0'],
    [5, '1'],
  ])('stock option %s sends con_inventario %s', (key, value) => {
    const { model, source } = opened(defaultSearchQuery(''));
    model.setInventoryOption(key);
    expect(source.lastFilter.con_inventario).toBe(value);
  });

  it('runs no search for the present sort, stock option or condition', () => {
    // The constructor reads code 184 into the panel's condition, so choosing USADO below is no
    // change.
    const { model, source } = opened(withFilter({ condicion: 184 }));
    expect(model.condition).toBe(condicionProducto.USADO);
    model.setSortOption(0);
    model.setInventoryOption(0);
    model.setCondition(condicionProducto.USADO);
    // pickCondition flips the panel before it hands over the value, so the panel opens even though
    // setCondition then returns early.
    model.pickCondition(condicionProducto.USADO);
    expect(source.sent).toHaveLength(1);
    expect(model.conditionCategoryPanelOpen).toBe(true);
  });

  // Unlike the sort and stock setters, setTab has no check for an unchanged value, hence the third
  // request.
  it('a blank query searches everything, and the tab searches again even when it is the present one', () => {
    const { model, source } = opened(defaultSearchQuery('zelda'));
    model.setQuery('   ');
    model.setTab(0);
    expect(source.sent.map((query) => query.q)).toEqual(['zelda', '*:*', '*:*']);
  });
});

describe('SearchViewModel: the chips', () => {
  const labels = (model: SearchViewModel) => model.activeFilterChips.map((chip) => [chip.kind, chip.label]);

  it('shows a category of the opening request while the panel shows none, and removing it clears it', () => {
    const { model, source } = opened(withFilter({ categoria: '4', condicion: 185, plataforma: '1314', genero: '16' }));
    expect(labels(model)).toEqual([
      [1, 'Consolas'],
      [2, 'Nuevo'],
      [3, 'PlayStation 5'],
      [4, 'Acción'],
    ]);
    // The constructor takes platforms and condition from the request but not the category, so the
    // panel still stands at 0.
    expect(model.categoryId).toBe(0);
    // The chip passes the panel's own categoryId to setCategory. Here that is 0, equal to the
    // present value, and equality is what clears the member, so the 4 from the request goes.
    model.activeFilterChips[0]!.onRemove();
    expect(source.lastFilter.categoria).toBeUndefined();
    expect(labels(model).map(([kind]) => kind)).toEqual([2, 3, 4]);
  });

  it('a genre chip takes out only its own genre, also of genres that came with the request', () => {
    const { model, source } = opened(withFilter({ genero: '16,999,15' }));
    expect(labels(model)).toEqual([
      [4, 'Acción'],
      [4, 'Cualquiera'],
      [4, 'Aventura'],
    ]);
    // Removal works by position in the text, not by the chosen genres, which are empty here:
    // dropping position 1 of "16,999,15" leaves "16,15".
    model.activeFilterChips[1]!.onRemove();
    expect(source.lastFilter.genero).toBe('16,15');
    // The chips are read again after each removal because each one holds the position its genre
    // had when the chips were built.
    model.activeFilterChips[0]!.onRemove();
    expect(source.lastFilter.genero).toBe('15');
    // Removing the last piece leaves an empty list, which counts as all blank, so the member is
    // deleted.
    model.activeFilterChips[0]!.onRemove();
    expect(source.lastFilter).toEqual({ con_inventario: '1' });
  });

  it('the condition chip clears condicion, whatever its code', () => {
    const { model, source } = opened(withFilter({ condicion: 999 }));
    expect(labels(model)).toEqual([[2, undefined]]);
    // This chip does not go through setCondition, whose check for an unchanged value would skip
    // the search whenever the unknown code already reads as NA.
    model.activeFilterChips[0]!.onRemove();
    expect(source.lastFilter).toEqual({ con_inventario: '1' });
    expect(model.activeFilterChips).toEqual([]);
  });

  it('a platform chip, also "Todo" for an unknown id, takes its platform out', () => {
    const { model, source } = opened(withFilter({ plataforma: '1314,4242' }));
    expect(labels(model)).toEqual([
      [3, 'PlayStation 5'],
      [3, 'Todo'],
    ]);
    // The chip finds its platform by label and toggles it; the ids are then rebuilt from the
    // remaining platforms, so "1314,4242" becomes "1314".
    model.activeFilterChips[1]!.onRemove();
    expect(source.lastFilter.plataforma).toBe('1314');
    model.activeFilterChips[0]!.onRemove();
    expect(source.lastFilter.plataforma).toBeUndefined();
  });

  it('a request without a filter has no chips', () => {
    const { model } = opened({ q: 'mario', title: 'Todo' });
    expect(model.activeFilterChips).toEqual([]);
  });
});

describe('SearchViewModel: pages', () => {
  // The position of the active link matters, not its presence: in the last row the first link is
  // active, yet the list goes on.
  it.each([
    ['no links', [], true],
    [
      'the last link active',
      [
        { active: false, uri: '' },
        { active: true, uri: '' },
      ],
      true,
    ],
    [
      'the last link not active',
      [
        { active: true, uri: '' },
        { active: false, uri: '' },
      ],
      false,
    ],
  ])('a reply with %s ends the list: %s', (_case, links, ends) => {
    expect(endOfList({ success: true, links })).toBe(ends);
  });

  it('appends the next page to the list and stops at the last; a second load while one runs does nothing', async () => {
    const { model, source } = opened(defaultSearchQuery(''));
    source.answerLast(page([1, 2], false));
    await settle();
    expect(model.products.map((product) => product.id_producto)).toEqual([1, 2]);
    expect(model.reachedEnd).toBe(false);

    // The first call publishes the loading state before it returns, so the next two stop at that
    // check. The third skips loadMoreAction, which shows that loadMore guards itself.
    model.loadMoreAction();
    model.loadMoreAction();
    void model.loadMore();
    expect(source.sent.map((query) => query.pag)).toEqual(['1', '2']);
    expect([model.state.status, model.state.message, model.isLoadingMore]).toEqual([
      Status.LOADING,
      'Buscando mas productos...',
      true,
    ]);
    // The products already shown stay in place while the next page is on its way.
    expect(model.products).toHaveLength(2);
    source.answerLast(page([3], true));
    await settle();
    expect(model.products.map((product) => product.id_producto)).toEqual([1, 2, 3]);
    expect([model.state.status, model.reachedEnd, model.isLoadingMore]).toEqual([Status.COMPLETED, true, false]);
    // The end is now reached, so loadMoreAction sends nothing and the count stays at two.
    model.loadMoreAction();
    expect(source.sent).toHaveLength(2);
  });

  it('a failed next page keeps the list; the retry asks for the same page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { model, source } = opened(defaultSearchQuery(''));
    source.answerLast(page([1], false));
    await settle();
    model.loadMoreAction();
    // loadMore raised pag to 2 before sending; the failure puts it back to 1, so the retry
    // computes 2 again. Without that step it would ask for page 3 and skip one.
    source.pending.at(-1)!.reject(new FetchError('Sin conexión', 503));
    await settle();
    // The state carries 99, not the 503 of the error.
    expect([model.state.status, model.state.message, model.state.code]).toEqual([Status.ERROR, 'Sin conexión', 99]);
    expect([model.products.length, model.reachedEnd, model.nextPageFailed]).toEqual([1, true, true]);
    // A failure also marks the end as reached, which makes loadMoreAction refuse, so the retry has
    // to call loadMore directly.
    void model.loadMore();
    expect(source.sent.map((query) => query.pag)).toEqual(['1', '2', '2']);
  });

  // A refusal empties the list in its own branch; a reply without data falls back to an empty
  // array. Both count as completed searches, not as errors.
  it.each([
    ['a refusal', { success: false, code: 5, message: 'No disponible', links: [] }, 'No disponible'],
    ['a reply without data', { success: true, code: 0, message: 'Nada', links: [] }, 'Nada'],
  ])('%s of a new search leaves no products', async (_case, reply, message) => {
    const { model, source } = opened(defaultSearchQuery(''));
    source.answerLast(page([1, 2], false));
    await settle();
    model.setQuery('nada');
    source.answerLast(reply);
    await settle();
    expect([model.state.status, model.state.message, model.state.code]).toEqual([Status.COMPLETED, message, 99]);
    expect([model.products, model.reachedEnd]).toEqual([[], true]);
  });

  it('a failed new search keeps the products it held and ends the list', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { model, source } = opened(defaultSearchQuery(''));
    source.answerLast(page([1, 2], false));
    await settle();
    model.setQuery('zelda');
    // Not an API error, so the message is taken from the plain Error.
    source.pending.at(-1)!.reject(new TypeError('Failed to fetch'));
    await settle();
    expect([model.state.status, model.state.message, model.state.code]).toEqual([Status.ERROR, 'Failed to fetch', 99]);
    // The failure path does not touch the products, and newSearch has reset the paging flag, so
    // nextPageFailed stays false and tells this case from a failed next page.
    expect([model.products.length, model.reachedEnd, model.nextPageFailed]).toEqual([2, true, false]);
    expect(errors).toHaveBeenCalledWith('Failed to fetch');
  });
});

describe('SearchViewModel: late replies', () => {
  it('drops the reply of a search that a newer one replaced, also of a next page', async () => {
    const { model, source } = opened(defaultSearchQuery('mario'));
    source.answerLast(page([1], false));
    await settle();
    model.loadMoreAction();
    // A new search does not wait for the page being loaded; it takes a new ticket, which makes the
    // running one stale.
    model.setQuery('zelda');
    model.setSortOption(2);
    // Entry 0, already answered, is skipped; the rest are page 2 of "mario", then "zelda", then
    // the sorted search.
    const [, more, zelda, sorted] = source.pending;
    // The newest request is answered first. Without the ticket check the later replies would
    // replace 30 with 20 or append 10 to it.
    sorted!.resolve(page([30]));
    await settle();
    zelda!.resolve(page([20]));
    more!.resolve(page([10]));
    await settle();
    expect(model.products.map((product) => product.id_producto)).toEqual([30]);
    expect(model.state.status).toBe(Status.COMPLETED);
  });

  it('a reply that arrives after the screen closed changes nothing and tells no one', async () => {
    const { model, source } = opened(defaultSearchQuery(''));
    const listener = vi.fn();
    // Subscribed after activation, so the notification of the opening search is not counted.
    model.subscribe(listener);
    // Disposed while the reply is still held; the model must treat that search's ticket as no
    // longer current.
    model.dispose();
    source.answerLast(page([1]));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(model.products).toEqual([]);
  });
});

describe('SearchViewModel against the stand-in', () => {
  startStandIn();

  async function searched(act?: (model: SearchViewModel) => void): Promise<SearchViewModel> {
    const model = new SearchViewModel(defaultSearchQuery(''), new SearchRepository());
    model.activate();
    await vi.waitFor(() => expect(model.state.status).toBe(Status.COMPLETED));
    if (act) {
      act(model);
      // The action has already put the state back to loading, so this wait cannot pass on the
      // previous result. When an action starts several searches, only the last one's reply can
      // complete the state.
      await vi.waitFor(() => expect(model.state.status).toBe(Status.COMPLETED));
    }
    return model;
  }

  it('pages the whole catalogue in stock: three pages of up to 100, then the end', async () => {
    const model = await searched();
    expect(model.products).toHaveLength(100);
    for (const pageNumber of [2, 3]) {
      expect(model.reachedEnd).toBe(false);
      void model.loadMore();
      await vi.waitFor(() => expect(model.state.status).toBe(Status.COMPLETED));
      expect(model.request.pag).toBe(pageNumber);
    }
    // Exceeding 200 needs two full pages of 100 and at least one product from the third.
    expect(model.products.length).toBeGreaterThan(200);
    const ids = model.products.map((product) => product.id_producto);
    // A set drops repeats, so equal sizes prove that no product came on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    // If the third page's links do not mark the end, one more load must reach it.
    if (!model.reachedEnd) {
      void model.loadMore();
      await vi.waitFor(() => expect(model.state.status).toBe(Status.COMPLETED));
    }
    expect(model.reachedEnd).toBe(true);
  });

  it.each([
    [
      'two platforms',
      (m: SearchViewModel) => {
        // Each toggle sends its own search; the second carries both platforms, and the first one's
        // reply is dropped.
        m.togglePlatform(enumPlataformas.PS5);
        m.togglePlatform(enumPlataformas.NSW);
      },
    ],
    ['a used condition', (m: SearchViewModel) => m.setCondition(condicionProducto.USADO)],
    ['a category', (m: SearchViewModel) => m.setCategory(66)],
    ['a genre', (m: SearchViewModel) => m.toggleGenre(Genero.TERROR)],
    ['stock online only', (m: SearchViewModel) => m.setInventoryOption(1)],
    ['a tab', (m: SearchViewModel) => m.setTab(1)],
  ])('%s narrows the results', async (_case, act) => {
    const everything = await searched();
    const all = everything.state.message;
    const narrowed = await searched(act);
    expect(narrowed.products.length).toBeGreaterThan(0);
    // Compares the number at the start of each message, not the list lengths, which stop at 100
    // for a first page and could be equal. A message without a leading number gives NaN and fails.
    expect(Number.parseInt(narrowed.state.message ?? '', 10)).toBeLessThan(Number.parseInt(all ?? '', 10));
  });

  it('the whole catalogue, without stock too, is larger than the one in stock', async () => {
    const inStock = await searched();
    // Option 2 sends con_inventario 0, while the opening request sends 1.
    const whole = await searched((m) => m.setInventoryOption(2));
    expect(Number.parseInt(whole.state.message ?? '', 10)).toBeGreaterThan(
      Number.parseInt(inStock.state.message ?? '', 10),
    );
  });

  it('the price orders sort by the store price', async () => {
    // Presale products are left out, and "$" and "," are stripped before conversion, so
    // "$1,299.00" is compared as 1299.
    const prices = (model: SearchViewModel) =>
      model.products
        .filter((product) => product.tipo_producto !== 'preventa')
        .map((product) => Number((product.precio_fisico?.tienda ?? '').replace(/[$,]/g, '')));
    const falling = prices(await searched((m) => m.setSortOption(4)));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(falling).toEqual([...falling].sort((a, b) => b - a));
    const rising = prices(await searched((m) => m.setSortOption(5)));
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
  });
});
