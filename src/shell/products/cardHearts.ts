// The hearts of a list of search cards: one reader of the favourites for the whole list rather than
// a holder per card. Each heart asks the table when it appears, and all of them again whenever the
// favourites change (a tap here, a removal on the favourites screen, the product screen's heart).
import type { Subscription } from 'rxjs';

import { LocalDatabase, type FavoriteProduct } from '@/core/database/localDatabase';
import { log } from '@/core/log';
import { FavouriteViewModel } from '@/shell/favourites/favouriteViewModel';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/analytics';

import { showFavourite } from './searchCardElement';

interface Heart {
  button: HTMLButtonElement;
  product: FavoriteProduct;
  reads: number;
  /** Made at the first tap: the toggle's rules, its analytics and its joining of taps are the view model's. */
  toggler?: FavouriteViewModel;
}

export class CardHearts {
  private hearts = new Map<HTMLButtonElement, Heart>();
  private subscription: Subscription | undefined;
  private active = true;

  constructor(
    readonly analytics: Analytics = defaultAnalytics,
    readonly store: FavouritesStore = FavouritesStore.instance,
    readonly database: LocalDatabase = LocalDatabase.instance,
  ) {}

  /** Follows the favourites list from its next change on (its current value is what the reads see). */
  activate(): void {
    this.active = true;
    if (this.subscription) return;
    let current = true;
    this.subscription = this.store.favourites.subscribe(() => {
      if (!current) this.readAll();
    });
    current = false;
  }

  /** Stops following; answers still on their way change nothing. */
  dispose(): void {
    this.active = false;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** A heart that appeared: counted as not a favourite until the table answers. */
  add(button: HTMLButtonElement, product: FavoriteProduct): void {
    const heart: Heart = { button, product, reads: 0 };
    this.hearts.set(button, heart);
    this.read(heart);
  }

  /** The cards were replaced. */
  clear(): void {
    this.hearts.clear();
  }

  /** Adds the product to the favourites or takes it out, as the heart button does. */
  toggle(button: HTMLButtonElement): void {
    const heart = this.hearts.get(button);
    if (!heart) return;
    heart.toggler ??= new FavouriteViewModel(heart.product, this.analytics, this.store, this.database);
    heart.toggler
      .toggle()
      .then(() => this.read(heart))
      .catch((error: unknown) => log.warn('No se pudo cambiar el favorito', error));
  }

  private readAll(): void {
    for (const heart of this.hearts.values()) this.read(heart);
  }

  private read(heart: Heart): void {
    const ticket = ++heart.reads;
    const id = heart.product.id_producto;
    const answer = id === undefined ? Promise.resolve(false) : this.database.isFavourite(id);
    answer
      .then((favourite) => {
        // A read overtaken by a newer one leaves the heart to it.
        if (!this.active || ticket !== heart.reads || this.hearts.get(heart.button) !== heart) return;
        showFavourite(heart.button, favourite);
      })
      .catch((error: unknown) => log.warn('No se pudo leer el favorito', error));
  }
}
