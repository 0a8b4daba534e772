// The app-wide favourites list: a stream the root app hands to every screen.
import { BehaviorSubject, type Observable } from 'rxjs';

import { LocalDatabase, type FavoriteProduct } from '@/core/database/localDatabase';
import { log } from '@/core/log';
import { exposeLazyTestHook } from '@/core/testHooks';

exposeLazyTestHook('favourites', () => FavouritesStore.instance);

export class FavouritesStore {
  private static singleton: FavouritesStore | undefined;

  static get instance(): FavouritesStore {
    // Made by the first screen that reads the favourites, which is when the database first opens.
    FavouritesStore.singleton ??= new FavouritesStore();
    return FavouritesStore.singleton;
  }

  static resetForTests(store?: FavouritesStore): void {
    FavouritesStore.singleton = store;
  }

  // Starts empty, so a late listener sees the latest list at once.
  private readonly subject = new BehaviorSubject<FavoriteProduct[]>([]);
  readonly favourites: Observable<FavoriteProduct[]> = this.subject.asObservable();
  private reloads = 0;

  constructor(readonly database: LocalDatabase = LocalDatabase.instance) {
    this.startReload();
  }

  /** The list last published. */
  get current(): FavoriteProduct[] {
    return this.subject.value;
  }

  /** Reads the table and publishes it, newest first; a failed read leaves the last list in place. */
  async reload(): Promise<void> {
    // Only the newest read publishes: an older one finishing late must not bring back a removed row.
    const ticket = ++this.reloads;
    const list = await this.database.listFavourites();
    if (ticket === this.reloads) this.subject.next(list);
  }

  /** Deletes every row of the product, then publishes the new list. */
  async remove(productId: number): Promise<void> {
    await this.database.removeFavourite(productId);
    this.startReload();
  }

  startReload(): void {
    this.reload().catch((error: unknown) => log.warn('No se pudieron leer los favoritos', error));
  }
}
