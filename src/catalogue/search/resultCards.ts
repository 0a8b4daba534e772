// The cards of the search list, built and inserted outside React: React keeps the list element and
// its footer, and this puts the cards in front of the footer. A next page appends its cards and
// leaves the shown ones untouched; another list of products replaces them all.
import { afterNextPaint } from '@/core/ui/afterNextPaint';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { navigation } from '@/shell/navigation/navigation';
import { CardHearts } from '@/shell/products/cardHearts';
import { favouriteOf } from '@/shell/products/cardRules';
import { buildSearchCard, type BuiltSearchCard } from '@/shell/products/searchCardElement';

/** Cards whose pictures are asked for at once: the screenful and a short scroll. */
export const EAGER_CARDS = 8;

/** How long the rest of a new list waits for its first cards' pictures at most (a slow network). */
export const PICTURES_WAIT_MS = 400;

/** Pictures watched until each has loaded or failed. */
class Settling {
  private left: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private then: (() => void) | undefined;

  constructor(private readonly pictures: readonly HTMLImageElement[]) {
    this.left = pictures.length;
    for (const picture of pictures) {
      picture.addEventListener('load', this.settled);
      picture.addEventListener('error', this.settled);
    }
  }

  /** Calls `then` once every picture has loaded or failed, or once `waitMs` have passed. */
  whenSettled(waitMs: number, then: () => void): void {
    const finish = () => {
      this.stop();
      then();
    };
    this.then = finish;
    this.timer = setTimeout(finish, this.left === 0 ? 0 : waitMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.then = undefined;
    for (const picture of this.pictures) this.unwatch(picture);
  }

  private unwatch(picture: HTMLImageElement): void {
    picture.removeEventListener('load', this.settled);
    picture.removeEventListener('error', this.settled);
  }

  private readonly settled = (event: Event) => {
    const picture = event.target as HTMLImageElement;
    this.unwatch(picture);
    if (--this.left === 0) this.then?.();
  };
}

interface Pending {
  products: readonly ProductSummary[];
  /** Told once the others are in; the last caller's. */
  whole: () => void;
  stop: () => void;
}

export class ResultCards {
  private list: HTMLUListElement | null = null;
  private cards: BuiltSearchCard[] = [];
  /** A new list whose first cards are in, the others still to come. */
  private partial: readonly ProductSummary[] | undefined;
  /** The wait for the others. */
  private pending: Pending | undefined;
  /** The lazy pictures' addresses, given once their cards have been painted. */
  private addressing: (() => void) | undefined;

  constructor(private readonly hearts: CardHearts = new CardHearts()) {}

  /**
   * Shows the products in the list element (none without one) and returns whether all of them are
   * in; if not, `whole` is called once they are. A next page's cards go in at once, a new list's
   * first cards too and the others a little later.
   */
  show(list: HTMLUListElement | null, products: readonly ProductSummary[], whole: () => void = () => {}): boolean {
    if (this.pending?.products === products && list === this.list) {
      this.pending.whole = whole;
      return false;
    }
    this.stopWaiting();
    if (list !== this.list) {
      this.list?.removeEventListener('click', this.onClick);
      this.clear();
      this.list = list;
      list?.addEventListener('click', this.onClick);
    }
    if (!list) return true;
    const kept =
      products.length >= this.cards.length && this.cards.every((card, index) => card.product === products[index]);
    if (!kept) {
      for (const card of this.cards) card.item.remove();
      this.clear();
    }
    if (products.length === this.cards.length) return true;
    if (this.cards.length > 0 && products !== this.partial) {
      this.insert(list, this.build(products, this.cards.length, products.length));
      return true;
    }
    if (this.cards.length === 0) {
      // The first cards go in at once, so that they paint and ask for their pictures; the others
      // once those pictures are in and drawn (a while at most): built before, they would make one
      // long task that the pictures' load events and their paint wait behind.
      this.insert(list, this.build(products, 0, Math.min(EAGER_CARDS, products.length)));
      if (this.cards.length === products.length) return true;
      this.partial = products;
    }
    this.insertRestLater(list, products, whole);
    return false;
  }

  private insertRestLater(list: HTMLUListElement, products: readonly ProductSummary[], whole: () => void): void {
    const loading = this.cards.filter((card) => card.picture.loading).map((card) => card.picture.picture);
    const settling = new Settling(loading);
    let stopPainting = () => {};
    const pending: Pending = {
      products,
      whole,
      stop: () => {
        settling.stop();
        stopPainting();
      },
    };
    this.pending = pending;
    settling.whenSettled(PICTURES_WAIT_MS, () => {
      stopPainting = afterNextPaint(() => {
        this.pending = undefined;
        this.partial = undefined;
        this.insert(list, this.build(products, this.cards.length, products.length));
        pending.whole();
      });
    });
  }

  private build(products: readonly ProductSummary[], from: number, to: number): BuiltSearchCard[] {
    const built: BuiltSearchCard[] = [];
    for (let index = from; index < to; index++)
      built.push(buildSearchCard(products[index]!, index, index < EAGER_CARDS));
    return built;
  }

  private insert(list: HTMLUListElement, added: readonly BuiltSearchCard[]): void {
    const items = document.createDocumentFragment();
    for (const card of added) items.append(card.item);
    // The cards stand before whatever React keeps in the list (its footer).
    const last = this.cards.at(-1);
    list.insertBefore(items, last ? last.item.nextSibling : list.firstChild);
    this.cards.push(...added);
    for (const card of added) {
      card.picture.start();
      this.hearts.add(card.heart, favouriteOf(card.product));
    }
    this.addressLater();
  }

  /** Gives the lazy pictures their addresses once their cards have been painted. */
  private addressLater(): void {
    this.addressing ??= afterNextPaint(() => {
      this.addressing = undefined;
      for (const card of this.cards) card.picture.address();
    });
  }

  /** Follows the favourites, and shows the rings of pictures still loading. */
  activate(): void {
    this.hearts.activate();
    for (const card of this.cards) card.picture.start();
    if (this.cards.length > 0) this.addressLater();
  }

  dispose(): void {
    this.stopWaiting();
    this.addressing?.();
    this.addressing = undefined;
    this.hearts.dispose();
    for (const card of this.cards) card.picture.stop();
  }

  private stopWaiting(): void {
    this.pending?.stop();
    this.pending = undefined;
  }

  private clear(): void {
    this.partial = undefined;
    this.addressing?.();
    this.addressing = undefined;
    for (const card of this.cards) card.picture.stop();
    this.cards = [];
    this.hearts.clear();
  }

  // One listener for every card: the name opens the product, the heart changes the favourite.
  private readonly onClick = (event: MouseEvent) => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    const item = button?.closest<HTMLElement>('li[data-card-index]');
    const card = item ? this.cards[Number(item.dataset.cardIndex)] : undefined;
    if (!button || !card || card.item !== item) return;
    if (button === card.heart) {
      // The card around it opens the product; this tap only changes the favourite.
      event.stopPropagation();
      this.hearts.toggle(button);
    } else if (button.classList.contains('bx-card-open')) {
      const id = card.product.id_producto;
      if (id !== undefined) navigation.push('/producto/detalle', id);
    }
  };
}
