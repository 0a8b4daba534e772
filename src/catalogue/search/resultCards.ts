// The cards of the search list, built and inserted outside React: React keeps the list element and
// its footer, and this puts the cards in front of the footer. A next page appends its cards and
// leaves the shown ones untouched; another list of products replaces them all.
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { navigation } from '@/shell/navigation/navigation';
import { CardHearts } from '@/shell/products/cardHearts';
import { favouriteOf } from '@/shell/products/cardRules';
import { buildSearchCard, type BuiltSearchCard } from '@/shell/products/searchCardElement';

/** Cards of the list's first frame, whose pictures are asked for at once: the screenful and a short scroll. */
export const FIRST_CARDS = 8;

/** How long the rest of the list waits for the first cards' pictures at most (a slow network). */
const PICTURES_WAIT_MS = 400;

export class ResultCards {
  private list: HTMLUListElement | null = null;
  private cards: BuiltSearchCard[] = [];
  private whole = false;
  private stopWaiting: (() => void) | undefined;

  /** `onWhole` runs once every card of the first list is in, when the footer may follow them. */
  constructor(
    private readonly onWhole: () => void = () => undefined,
    private readonly hearts: CardHearts = new CardHearts(),
  ) {}

  /**
   * Shows the products in the list element (none without one). The first list shows its first cards
   * alone, so that they paint and ask for their pictures, and the rest once those pictures have
   * loaded (or failed) and been drawn: their load events would otherwise wait behind a hundred cards.
   */
  show(list: HTMLUListElement | null, products: readonly ProductSummary[]): void {
    if (list !== this.list) {
      this.list?.removeEventListener('click', this.onClick);
      this.clear();
      this.list = list;
      list?.addEventListener('click', this.onClick);
    }
    if (!list) return;
    const kept =
      products.length >= this.cards.length && this.cards.every((card, index) => card.product === products[index]);
    if (!kept) {
      for (const card of this.cards) card.item.remove();
      this.clear();
    }
    if (this.whole) {
      this.append(list, products);
      return;
    }
    this.append(list, products.slice(0, FIRST_CARDS));
    if (products.length <= FIRST_CARDS) this.becomeWhole();
    else this.waitForFirstPictures(list, () => this.show(list, products));
  }

  /** Follows the favourites, and shows the rings of pictures still loading. */
  activate(): void {
    this.hearts.activate();
    for (const card of this.cards) card.picture.start();
  }

  dispose(): void {
    this.stopWaiting?.();
    this.hearts.dispose();
    for (const card of this.cards) card.picture.stop();
  }

  private becomeWhole(): void {
    this.stopWaiting?.();
    this.whole = true;
    this.onWhole();
  }

  private waitForFirstPictures(list: HTMLUListElement, then: () => void): void {
    this.stopWaiting?.();
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The document's listener has settled a picture before this one hears of it.
    const check = () => {
      if (this.cards.every((card) => !card.picture.loading)) build();
    };
    const listen = (on: boolean) => {
      for (const type of ['load', 'error']) {
        // Load and error do not bubble: they are caught on their way down to the picture.
        if (on) list.addEventListener(type, check, true);
        else list.removeEventListener(type, check, true);
      }
    };
    const stop = () => {
      listen(false);
      if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      clearTimeout(timer);
      this.stopWaiting = undefined;
    };
    const build = () => {
      listen(false);
      clearTimeout(timer);
      const after = () => {
        timer = setTimeout(() => {
          stop();
          this.whole = true;
          then();
          this.onWhole();
        }, 0);
      };
      // A frame callback runs just before the paint; a task it posts runs after it.
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(after);
      else after();
    };
    this.stopWaiting = stop;
    listen(true);
    timer = setTimeout(build, PICTURES_WAIT_MS);
    check();
  }

  private append(list: HTMLUListElement, products: readonly ProductSummary[]): void {
    if (products.length === this.cards.length) return;
    // The cards stand before whatever React keeps in the list (its footer).
    const last = this.cards.at(-1);
    const before = last ? last.item.nextSibling : list.firstChild;
    const added: BuiltSearchCard[] = [];
    const items = document.createDocumentFragment();
    for (const [index, product] of products.entries()) {
      if (index < this.cards.length) continue;
      const card = buildSearchCard(product, index, index < FIRST_CARDS);
      added.push(card);
      items.append(card.item);
    }
    list.insertBefore(items, before);
    this.cards.push(...added);
    for (const card of added) {
      card.picture.start();
      this.hearts.add(card.heart, favouriteOf(card.product));
    }
  }

  private clear(): void {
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
