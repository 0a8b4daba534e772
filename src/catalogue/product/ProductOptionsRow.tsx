// The variant row under the publisher: tags naming this variant and the button of the picker.

import { Status } from '@/core/api/requestState';
import { useHolder } from '@/core/state/listenable';
import { capitalizeFirst, isNotBlank } from '@/core/text/text';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import { ProductOptions } from '@/models/catalogue/productOptions';
import { PlatformBadge } from '@/shell/prices/badges';

import { ProductOptionsViewModel } from './productOptionsViewModel';
import { hasVariantChoices } from './variantRules';
import './product.css';

const VARIANTS_ICON = 0xe9fe;

export interface ProductOptionsRowProps {
  options: ProductOptions;
  /**
   * Drawn inside the product sheet from a loaded variant block; product supplies the condition and
   * platforms, options the edition and size.
   */
  product: ProductDetail;
  /** Opens the picker; called only when the block offers a choice. */
  onOpenPicker: () => void;
}

/**
 * Each tag is left out when its text is empty or blank. The button is drawn even without choices,
 * but then has no click handler and is marked with aria-disabled instead of disabled, so it can
 * still take keyboard focus and be announced.
 */
export function ProductOptionsRow({ options, product, onOpenPicker }: ProductOptionsRowProps) {
  const choices = hasVariantChoices(options);
  const edition = ProductOptions.selectedEdition(options);
  const size = ProductOptions.selectedSize(options);
  const condition = capitalizeFirst(product.condicion);
  return (
    <div className="bx-variant-row">
      {condition !== '' && <span className="bx-variant-tag">{condition}</span>}
      {isNotBlank(edition) && <span className="bx-variant-tag">{edition}</span>}
      {isNotBlank(size) && <span className="bx-variant-tag">{size}</span>}
      {product.plataforma.length > 0 && <PlatformBadge names={product.plataforma} />}
      <button
        type="button"
        className={choices ? 'bx-variant-button bx-variant-button-on' : 'bx-variant-button'}
        aria-label="Ver otras versiones"
        aria-disabled={!choices}
        onClick={choices ? onOpenPicker : undefined}
      >
        <IonIcon icon={materialIcon(VARIANTS_ICON)} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The sheet's variant slot: empty until the product's variant block has arrived with success. */
export function ProductOptionsSection({ product, onOpenPicker }: Omit<ProductOptionsRowProps, 'options'>) {
  // This model belongs to the row; the picker sheet creates its own from the same id, so neither
  // reads the other's state.
  const model = useHolder(() => new ProductOptionsViewModel(product.id_producto ?? ''));
  const options = model.options;
  // Waiting and failure both draw nothing here, so a failed variant block leaves the rest of the
  // product sheet as it is. The options check also narrows the type for the row below.
  if (model.state.status !== Status.COMPLETED || options === undefined) return null;
  return <ProductOptionsRow options={options} product={product} onOpenPicker={onOpenPicker} />;
}
