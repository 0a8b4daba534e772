/*
 * Exercises the favourites list and the heart button together on a LocalDatabase over SqlJsDriver,
 * so the adds, reads and removals run through the database class itself. The hook before each test
 * builds a new database, analytics recorder and store, which the view models then share. A toggle
 * writes to the table and starts a refresh and a reload that it does not wait for, so tests settle
 * before they read the flag or the published list. Rows prepared by calling the database directly
 * change the table but publish nothing until a reload.
 */
import { firstValueFrom, skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalDatabase, type FavoriteProduct } from '@/core/database/localDatabase';
import { WebAnalytics } from '@/platform/analytics';
import { SqlJsDriver } from '@/platform/sqlite';

import { FavouritesStore } from './favouritesStore';
import { FavouriteViewModel } from './favouriteViewModel';

const zelda: FavoriteProduct = { id_producto: 1314, upc: '045496', nombre: 'Zelda', imagen: 'https://cdn.test/z.png' };
const mario: FavoriteProduct = { id_producto: 671, upc: '045497', nombre: 'Mario', imagen: 'https://cdn.test/m.png' };

let database: LocalDatabase;
let analytics: WebAnalytics;
let store: FavouritesStore;
let lists: number[][];

/** Lets the started reloads and refreshes finish. */
async function settle(): Promise<void> {
  // startReload and startRefresh return no promise to await, so this yields twenty timer turns
  // instead. Each turn lets queued promise steps run before the next one starts.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  database = new LocalDatabase(new SqlJsDriver());
  analytics = new WebAnalytics(false);
  store = new FavouritesStore(database);
  lists = [];
  // Subscribed before settling, so the list records both the empty value the subject starts with
  // and the result of the reload begun in the store's constructor.
  store.favourites.subscribe((list) => lists.push(list.map((each) => each.id_producto!)));
  await settle();
});

function viewModel(product: FavoriteProduct) {
  return new FavouriteViewModel(product, analytics, store, database);
}

describe('FavouritesStore', () => {
  it('starts with an empty list, then the stored one, newest first', async () => {
    await database.addFavourite(zelda);
    await database.addFavourite(mario);
    const late = new FavouritesStore(database);
    // The subject replays its value on subscription, and the constructor's read has not finished
    // yet, so the first value is the empty list although two rows are stored.
    const first = await firstValueFrom(late.favourites);
    expect(first).toEqual([]);
    await settle();
    expect(late.current).toEqual([mario, zelda]);
  });

  it('publishes the list without a removed product', async () => {
    await database.addFavourite(zelda);
    await database.addFavourite(mario);
    // firstValueFrom subscribes at once, so this must come before the removal. skip(1) drops the
    // replayed list, leaving the one published by the reload that remove starts.
    const next = firstValueFrom(store.favourites.pipe(skip(1)));
    await store.remove(1314);
    expect(await next).toEqual([mario]);
  });

  it('keeps the last list when a reload fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await database.addFavourite(zelda);
    await store.reload();
    // Only the next read fails. startReload is used because it catches the rejection, while reload
    // would pass it on to the test.
    vi.spyOn(database, 'listFavourites').mockRejectedValueOnce(new Error('sin disco'));
    store.startReload();
    await settle();
    expect(store.current).toEqual([zelda]);
    vi.restoreAllMocks();
  });
});

describe('FavouriteViewModel', () => {
  // The flag starts false. An absent product answers false, which changes nothing and notifies
  // nobody; a stored one turns it true and notifies once.
  it.each([
    { stored: false, notes: 0 },
    { stored: true, notes: 1 },
  ])('tells its heart of the first read only when it changes the flag (stored: $stored)', async ({ stored, notes }) => {
    if (stored) await database.addFavourite(zelda);
    const model = viewModel(zelda);
    let heard = 0;
    model.subscribe(() => (heard += 1));
    model.activate();
    await settle();
    expect(model.isFavourite).toBe(stored);
    expect(heard).toBe(notes);
  });

  it('adds with one event, then removes without one', async () => {
    const model = viewModel(zelda);
    expect(model.isFavourite).toBe(false);
    await settle();

    await model.toggle();
    await settle();
    expect(model.isFavourite).toBe(true);
    expect(store.current).toEqual([zelda]);
    // The params hold four keys because those with an undefined value, such as price and currency,
    // are filtered out before the event is logged.
    expect(analytics.events).toEqual([
      {
        name: 'add_to_wishlist',
        params: { item_id: '1314', item_name: 'Zelda', item_category: 'Sin categoria', quantity: 1 },
      },
    ]);

    await model.toggle();
    await settle();
    expect(model.isFavourite).toBe(false);
    expect(store.current).toEqual([]);
    expect(analytics.events).toHaveLength(1);
    // The empty start, the stored (empty) table, then one list per toggle.
    expect(lists).toEqual([[], [], [1314], []]);
  });

  it.each([2, 3])('stores the product once for %i quick taps, and a later tap removes it', async (taps) => {
    const model = viewModel(zelda);
    // The first call sets the pending toggle and the others get that same promise, so three taps
    // make one insert and one event.
    await Promise.all(Array.from({ length: taps }, () => model.toggle()));
    await settle();
    expect(await database.listFavourites()).toEqual([zelda]);
    expect(analytics.events).toHaveLength(1);
    expect(model.isFavourite).toBe(true);

    // The earlier toggle has cleared its pending promise, so this tap starts a new one, finds the
    // row and deletes it. The deletion is awaited inside toggle, so the table can be read without
    // settling.
    await model.toggle();
    expect(await database.listFavourites()).toEqual([]);
  });

  it('puts a new favourite first in the list', async () => {
    await database.addFavourite(mario);
    await viewModel(zelda).toggle();
    await settle();
    expect(store.current).toEqual([zelda, mario]);
  });

  it('reports a product without a name without item_name', async () => {
    await viewModel({ id_producto: 5 }).toggle();
    expect(analytics.events[0]?.params).toEqual({ item_id: '5', item_category: 'Sin categoria', quantity: 1 });
  });

  it('reads the table afresh: a product removed elsewhere is added again', async () => {
    const model = viewModel(zelda);
    await model.toggle();
    await store.remove(1314);
    // The choice rests on the table, not on the heart's flag: the row is gone, so this adds it
    // again and logs a second event. Going by a flag that still said true would remove instead.
    await model.toggle();
    await settle();
    expect(await database.listFavourites()).toEqual([zelda]);
    expect(analytics.events).toHaveLength(2);
  });

  it('stores nothing and reports nothing for a product without an integer id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await viewModel({ nombre: 'Sin id' }).toggle();
    // NaN has type number but is not a safe integer, so it stops at the same check as the missing
    // id, before the database is touched.
    await viewModel({ id_producto: Number.NaN }).toggle();
    await settle();
    expect(await database.listFavourites()).toEqual([]);
    expect(analytics.events).toEqual([]);
    vi.restoreAllMocks();
  });

  it('counts the add as done when the report fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The row is written before the event is logged, and the throw is caught there, so toggle
    // still resolves and goes on to refresh the heart.
    vi.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('sin analítica');
    });
    const model = viewModel(zelda);
    await model.toggle();
    await settle();
    expect(model.isFavourite).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('sin analítica');
    vi.restoreAllMocks();
  });
});
