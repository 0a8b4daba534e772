// A search result: the product card with its release, condition, prices, publisher and platform.
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { navigation } from '@/shell/navigation/navigation';
import { PlatformBadge } from '@/shell/prices/badges';
import { priceLine, PRICE_COLORS, type TextStyle } from '@/shell/prices/priceLines';

import { favouriteOf, isPreorderItem, searchCardContent, type PriceTone } from './cardRules';
import { FavouriteButton } from './FavouriteButton';
import { ProductListCard } from './ProductListCard';
import './cards.css';

const TONE_STYLES: Record<PriceTone, TextStyle> = {
  black: { color: PRICE_COLORS.black, fontSize: 14, fontWeight: 300 },
  blue: { color: PRICE_COLORS.blue, fontSize: 14, fontWeight: 300 },
  red: { color: PRICE_COLORS.red, fontSize: 16, fontWeight: 300 },
};

export function SearchProductCard({ product }: { product: ProductSummary }) {
  const content = searchCardContent(product);
  const open = () => {
    if (product.id_producto !== undefined) navigation.push('/producto/detalle', product.id_producto);
  };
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
      {content.prices.map((price) => priceLine(price.label, price.value, TONE_STYLES[price.tone], price.struck))}
    </div>,
    <div key="publisher" className="bx-card-publisher-row">
      <span className="bx-card-publisher">{content.publisher !== undefined && ` por ${content.publisher}`}</span>
      {content.platforms.length > 0 && <PlatformBadge names={content.platforms} />}
    </div>,
  ];
  return (
    <div className="bx-search-card">
      <ProductListCard
        imageUrl={product.imagenes?.thumbnail}
        name={product.nombre ?? ''}
        upc={product.upc ?? ''}
        preorder={isPreorderItem(product)}
        trailing={<FavouriteButton product={favouriteOf(product)} />}
        details={details}
        renderName={(name) => (
          <button type="button" className="bx-card-open" onClick={open}>
            {name}
          </button>
        )}
      />
    </div>
  );
}
