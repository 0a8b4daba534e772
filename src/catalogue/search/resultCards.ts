// The cards of the search list, built and inserted outside React: React keeps the list element and
// its footer, and this puts the cards in front of the footer. A next page appends its cards and
// leaves the shown ones untouched; another list of products replaces them all.
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { navigation } from '@/shell/navigation/navigation';
import { CardHearts } from '@/shell/products/cardHearts';
import { favouriteOf } from '@/shell/products/cardRules';
import { buildSearchCard, type BuiltSearchCard } from '@/shell/products/searchCardElement';

/** Cards whose pictures are asked for at once: the screenful and a short scroll. */
export const EAGER_CARDS = 8;

export class ResultCards {
  private list: HTMLUListElement | null = null;
  private cards: BuiltSearchCard[] = [];

  constructor(private readonly hearts: CardHearts = new CardHearts()) {}

  /** Shows the products in the list element (none without one). */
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
    if (products.length === this.cards.length) return;
    // The cards stand before whatever React keeps in the list (its footer).
    const last = this.cards.at(-1);
    const before = last ? last.item.nextSibling : list.firstChild;
    const added: BuiltSearchCard[] = [];
    const items = document.createDocumentFragment();
    for (const [index, product] of products.entries()) {
      if (index < this.cards.length) continue;
      const card = buildSearchCard(product, index, index < EAGER_CARDS);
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

  /** Follows the favourites, and shows the rings of pictures still loading. */
  activate(): void {
    this.hearts.activate();
    for (const card of this.cards) card.picture.start();
  }

  dispose(): void {
    this.hearts.dispose();
    for (const card of this.cards) card.picture.stop();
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
