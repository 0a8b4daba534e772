// A favourites table of product ids, without SQLite (jsdom has no sql.js wasm), installed for each test.
import { afterEach, beforeEach } from 'vitest';

import { LocalDatabase, type FavoriteProduct } from '@/core/database/localDatabase';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';

export class FavouriteIds extends LocalDatabase {
  readonly ids = new Set<number>();
  override isFavourite(productId: number) {
    return Promise.resolve(this.ids.has(productId));
  }
  override addFavourite(product: FavoriteProduct) {
    this.ids.add(product.id_producto ?? -1);
    return Promise.resolve(1);
  }
  override removeFavourite(productId: number) {
    return Promise.resolve(this.ids.delete(productId) ? 1 : 0);
  }
  override listFavourites() {
    return Promise.resolve([...this.ids].map((id_producto) => ({ id_producto })));
  }
}

/** A fresh table and favourites store for each test; `current()` is the running test's table. */
export function withFavouriteIds(): { current: () => FavouriteIds } {
  let database = new FavouriteIds();
  beforeEach(() => {
    database = new FavouriteIds();
    LocalDatabase.resetForTests(database);
    FavouritesStore.resetForTests(new FavouritesStore(database));
  });
  afterEach(() => {
    LocalDatabase.resetForTests(undefined);
    FavouritesStore.resetForTests(undefined);
  });
  return { current: () => database };
}
