// A search result: the product card with its release, condition, prices, publisher and platform.
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { navigation } from '@/shell/navigation/navigation';
import { platformBadge } from '@/shell/prices/badges';
import { priceLine } from '@/shell/prices/priceLines';

import { favouriteOf, isPreorderItem, searchCardContent, type PriceTone } from './cardRules';
import { FavouriteButton } from './FavouriteButton';
import { productListCard } from './ProductListCard';
import './cards.css';

// Their colours and sizes are in cards.css.
const TONE_CLASSES: Record<PriceTone, string> = {
  black: 'bx-card-price-black',
  blue: 'bx-card-price-blue',
  red: 'bx-card-price-red',
};

export interface SearchProductCardProps {
  product: ProductSummary;
  /** Asks for the picture at once rather than once laid out near the screen (the first cards). */
  eagerPicture?: boolean;
}

/**
 * Calls the card as a plain function, so the card's markup becomes part of this component's own
 * output and adds no component level.
 */
export function SearchProductCard({ product, eagerPicture = false }: SearchProductCardProps) {
  const content = searchCardContent(product);
  const open = () => {
    // A product without an id has no detail screen to open, so its tap does nothing; the check is
    // for undefined alone, and an id of 0 would still navigate.
    if (product.id_producto !== undefined) navigation.push('/producto/detalle', product.id_producto);
  };
  // The array is placed as it stands under the UPC row, so its order is the order on screen. React
  // matches the entries by key, which keeps the prices and publisher in place when a product has
  // no condition tag.
  const details = [
    <p key="release" className="bx-card-release">
      {content.release}
    </p>,
    content.conditionTag && (
      <span
        key="condition"
        className={content.conditionTag.closedPresale ? 'bx-condition-tag bx-condition-closed' : 'bx-condition-tag'}
      >
        {content.conditionTag.text}
      </span>
    ),
    <div key="prices" className="bx-card-prices">
      {content.prices.map((price) => priceLine(price.label, price.value, TONE_CLASSES[price.tone], price.struck))}
    </div>,
    <div key="publisher" className="bx-card-publisher-row">
      <span className="bx-card-publisher">{content.publisher !== undefined && ` por ${content.publisher}`}</span>
      {content.platforms.length > 0 && platformBadge(content.platforms)}
    </div>,
  ];
  // With neither a tag text nor a bottom, the card takes its short form, where the article is
  // itself the row.
  return productListCard({
    className: 'bx-search-card',
    imageUrl: product.imagenes?.thumbnail,
    name: product.nombre ?? '',
    upc: product.upc ?? '',
    preorder: isPreorderItem(product),
    eagerPicture,
    trailing: <FavouriteButton product={favouriteOf(product)} />,
    details,
    // Only the name is the opening button, so the heart beside it is not a button nested in
    // another.
    renderName: (name) => (
      <button type="button" className="bx-card-open" onClick={open}>
        {name}
      </button>
    ),
  });
}
