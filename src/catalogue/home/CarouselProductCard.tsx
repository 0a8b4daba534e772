// One product of a home carousel: its picture, condition and prices; a tap opens it (or searches it).
import { ASSETS } from '@/core/ui/assets';
import { NetworkImage } from '@/core/ui/NetworkImage';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { openTarget } from '@/shell/navigation/navigation';
import { DiscountBadge } from '@/shell/prices/badges';
import { carouselPriceRow, PRICE_COLORS, type TextStyle } from '@/shell/prices/priceLines';
import { pictureUrlOrPlaceholder, type PriceTone } from '@/shell/products/cardRules';

import { carouselCardPrices, carouselCardTap } from './carouselRules';
import './home.css';

const TONES: Record<PriceTone, TextStyle> = {
  black: { color: PRICE_COLORS.black, fontSize: 11, fontWeight: 300 },
  blue: { color: PRICE_COLORS.blue, fontSize: 11, fontWeight: 300 },
  red: { color: PRICE_COLORS.red, fontSize: 11, fontWeight: 300 },
};

function PriceColumn({ product, carouselId }: { product: ProductSummary; carouselId: number | undefined }) {
  const prices = carouselCardPrices(product, carouselId);
  switch (prices.kind) {
    case 'none':
      return null;
    case 'regular':
      return (
        <div className="bx-carousel-card-prices">
          <p className="bx-carousel-card-condition">{prices.condition}</p>
          {prices.rows.map((row) => carouselPriceRow(row.label, row.value, TONES[row.tone], row.struck))}
        </div>
      );
    case 'preorder':
      return (
        <div className="bx-carousel-card-prices bx-carousel-card-preorder">
          <p style={{ color: PRICE_COLORS.black }}>{prices.condition}</p>
          <p style={{ color: PRICE_COLORS.preorderBlue }}>{prices.deposit}</p>
          <p style={{ color: PRICE_COLORS.red, visibility: prices.delivery.visible ? 'visible' : 'hidden' }}>
            {prices.delivery.text}
          </p>
        </div>
      );
  }
}

export function CarouselProductCard({
  product,
  carouselId,
  eager = false,
}: {
  product: ProductSummary;
  carouselId: number | undefined;
  /** Load the picture at once: the card is on screen from the start. */
  eager?: boolean;
}) {
  const tap = carouselCardTap(product, carouselId);
  const discount = product.descuento;
  return (
    // Named by its content: the picture's text (the product's name), then the prices as shown.
    <button
      type="button"
      className="bx-carousel-card"
      onClick={() => {
        if (tap) openTarget(tap);
      }}
    >
      <span className="bx-carousel-card-picture">
        {/* As large as the picture drawn, so that the badge sits on the picture's own corner. */}
        <span className="bx-carousel-card-art">
          <NetworkImage
            src={pictureUrlOrPlaceholder(product.imagenes?.small_image)}
            alt={product.nombre ?? 'Producto'}
            fit="contain"
            fallback={ASSETS.productFallback}
            fadeMs={100}
            eager={eager}
            className="bx-carousel-card-image"
          />
          {discount !== undefined && discount >= 1 && (
            <span className="bx-carousel-card-discount">
              <DiscountBadge discount={discount} size={32} />
            </span>
          )}
        </span>
      </span>
      <PriceColumn product={product} carouselId={carouselId} />
    </button>
  );
}
