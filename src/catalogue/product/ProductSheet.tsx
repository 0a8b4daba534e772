// The upper part of the product screen: name, publisher, variants, release, pictures, prices,
// the trade-in button and the purchase block or the product's sale status.
import { useId, useMemo } from 'react';

import { isNotBlank } from '@/core/text/text';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { ProductDetail } from '@/models/catalogue/productDetail';
import { isAndroid } from '@/platform/device';
import { navigation } from '@/shell/navigation/navigation';
import { DigitalDownloadTag, UnavailableNotice } from '@/shell/prices/badges';
import { productPriceBlock } from '@/shell/prices/priceLines';

import { ProductMediaPager } from './ProductMediaPager';
import { ProductOptionsSection } from './ProductOptionsRow';
import { isDigitalProduct, isPreorderProduct, releaseLine, saleSlot, showsTradeInButton } from './productRules';
import { shareProduct } from './productShare';
import { PurchaseBlockSlot } from './PurchaseBlockSlot';
import './product.css';

const TRADE_IN_ICON = 0xea49;
const UNAVAILABLE_TEXT = 'Por el momento este producto no se encuentra disponible.';

/**
 * saleSlot decides alone which of the three forms appears, so the sheet never shows the purchase
 * block together with a sale status. The switch has no default: a further result of saleSlot needs
 * a case here, or the function returns undefined.
 */
function SaleSlot({ product }: { product: ProductDetail }) {
  switch (saleSlot(product)) {
    case 'unavailable':
      return <UnavailableNotice />;
    case 'closedPreorder':
      return <p className="bx-closed-preorder">Preventa Cerrada</p>;
    case 'purchase':
      // The notice is only handed down: PurchaseBlock puts it in place of the availability summary
      // and the buy button when its model has no choice options.
      return (
        <PurchaseBlockSlot product={product} unavailableNotice={<p className="bx-red-notice">{UNAVAILABLE_TEXT}</p>} />
      );
  }
}

export interface ProductSheetProps {
  product: ProductDetail;
  onOpenPicker: () => void;
}

export function ProductSheet({ product, onOpenPicker }: ProductSheetProps) {
  // The list is built again only when the product object itself is replaced, so other renders give
  // the pager the same array. A product changed in place would keep its old pictures here.
  const items = useMemo(() => ProductDetail.mediaItems(product, isAndroid()), [product]);
  // Undefined when there is nothing to tell; the paragraph is then left out, while the gaps around
  // it stay.
  const release = releaseLine(product);
  // Both prices go to productPriceBlock whatever this says; the flag travels with them and the
  // choice is made there, not on the sheet.
  const preorder = isPreorderProduct(product);
  // An id made for this instance, so that aria-labelledby finds its own heading even while two
  // product sheets are mounted at once.
  const nameId = useId();
  return (
    <section className="bx-product-sheet" aria-labelledby={nameId}>
      <h1 id={nameId} className="bx-product-name">
        {product.nombre}
      </h1>
      {isNotBlank(product.publisher) && <p className="bx-product-publisher">por {product.publisher}</p>}
      <hr className="bx-product-divider" />
      <ProductOptionsSection product={product} onOpenPicker={onOpenPicker} />
      <div className="bx-gap-12" />
      {release !== undefined && <p className="bx-product-release">{release}</p>}
      <div className="bx-gap-8" />
      <ProductMediaPager product={product} items={items} onShare={(button) => void shareProduct(product, button)} />
      {isDigitalProduct(product) && (
        <div className="bx-product-digital">
          <DigitalDownloadTag />
        </div>
      )}
      <div className="bx-product-prices">
        {productPriceBlock({
          preorder,
          precio_fisico: product.precio_fisico,
          precio_preventa: product.precio_preventa,
        })}
      </div>
      {showsTradeInButton(product) && (
        <div className="bx-trade-in-row">
          <button
            type="button"
            className="bx-trade-in-button"
            onClick={() => navigation.push('/vende_cambia', product.upc)}
          >
            <IonIcon icon={materialIcon(TRADE_IN_ICON)} aria-hidden="true" />
            Véndelo a Brixomundo
          </button>
        </div>
      )}
      <SaleSlot product={product} />
    </section>
  );
}
