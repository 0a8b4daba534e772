// The favourite button of one product screen: whether the product is a favourite, and the toggle.
import { InvalidFavouriteError, LocalDatabase, type FavoriteProduct } from '@/core/database/localDatabase';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { analytics as defaultAnalytics, type Analytics, type AnalyticsParams } from '@/platform/analytics';

import { FavouritesStore } from './favouritesStore';

export class FavouriteViewModel extends Listenable {
  private favourite = false;
  private refreshes = 0;
  private toggling: Promise<void> | undefined;

  constructor(
    readonly product: FavoriteProduct,
    readonly analytics: Analytics = defaultAnalytics,
    readonly store: FavouritesStore = FavouritesStore.instance,
    readonly database: LocalDatabase = LocalDatabase.instance,
  ) {
    super();
  }

  /** The flag is read when the button appears. */
  protected override onActivate(): void {
    this.startRefresh();
  }

  /** False until the first read of the table. */
  get isFavourite(): boolean {
    return this.favourite;
  }

  async refresh(): Promise<void> {
    const ticket = ++this.refreshes;
    const answer = await this.isFavouriteOf(this.product.id_producto);
    // A refresh overtaken by a newer one leaves the flag to it.
    if (ticket !== this.refreshes) return;
    // Most reads confirm the "no" a heart starts with: a page of cards then draws nothing again.
    if (answer === this.favourite) return;
    this.favourite = answer;
    this.notifyListeners();
  }

  /**
   * Removes the product when the table holds it, else adds it and reports "add_to_wishlist". A tap
   * while a toggle runs joins it: two toggles could both read "absent" and both add.
   */
  toggle(): Promise<void> {
    this.toggling ??= this.toggleOnce().finally(() => {
      this.toggling = undefined;
    });
    return this.toggling;
  }

  private async toggleOnce(): Promise<void> {
    const id = this.product.id_producto;
    // A row without a usable id could never be found or removed again: nothing is stored.
    if (id === undefined || !Number.isSafeInteger(id)) {
      log.warn(new InvalidFavouriteError().message, this.product);
      return;
    }
    if (await this.isFavouriteOf(id)) await this.removeFavourite(id);
    else await this.addFavourite(this.product);
    this.startRefresh();
    this.store.startReload();
  }

  isFavouriteOf(productId: number | undefined): Promise<boolean> {
    if (productId === undefined) return Promise.resolve(false);
    return this.database.isFavourite(productId);
  }

  removeFavourite(productId: number): Promise<number> {
    return this.database.removeFavourite(productId);
  }

  async addFavourite(product: FavoriteProduct): Promise<void> {
    await this.database.addFavourite(product);
    try {
      const params: AnalyticsParams = {
        item_id: product.id_producto === undefined ? undefined : String(product.id_producto),
        item_name: product.nombre,
        item_category: 'Sin categoria',
        quantity: 1,
        price: undefined,
        value: undefined,
        currency: undefined,
        item_location_id: undefined,
      };
      // Parameters without a value are not sent.
      const sent = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
      this.analytics.logEvent('add_to_wishlist', sent);
    } catch (error) {
      log.warn(error instanceof Error ? error.message : String(error));
    }
  }

  private startRefresh(): void {
    this.refresh().catch((error: unknown) => log.warn('No se pudo leer el favorito', error));
  }
}
