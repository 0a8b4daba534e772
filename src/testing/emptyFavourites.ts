// Hearts ask the favourites table; jsdom has no sql.js wasm, so in these tests every answer is "no".
import { afterEach, beforeEach } from 'vitest';

import { LocalDatabase } from '@/core/database/localDatabase';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';

export function withEmptyFavourites(): void {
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
}
