// What the variant row and the variant picker show, decided apart from how they are drawn.
import { isBlank, isNotBlank } from '@/core/text/text';
import { ProductOptions, type ProductOption } from '@/models/catalogue/productOptions';
import { isZeroPrice } from '@/shell/prices/priceText';

/** Whether the variant button offers a choice (blue, and opens the picker) or not (grey). */
export function hasVariantChoices(options: ProductOptions): boolean {
  return ProductOptions.isSizeOnly(options)
    ? ProductOptions.hasConditionOrSizeChoice(options)
    : ProductOptions.hasPlatformConditionOrEditionChoice(options);
}

/** The picker's sections, in order: the list they show and their title. */
export const OPTION_SECTIONS: readonly { kind: keyof ProductOptions; title: string }[] = [
  { kind: 'plataforma', title: 'Plataforma' },
  { kind: 'condicion', title: 'Condición' },
  { kind: 'talla', title: 'Talla' },
  { kind: 'edicion', title: 'Edición' },
];

export interface OptionCard {
  /** The platform badge's one name, when the variant names a platform. */
  platform?: string;
  /** Condition, size and edition, in capitals. */
  labels: string[];
  /** The price in red; "" for a zero price. */
  price: string;
  selected: boolean;
  /** What a tap does: close the picker, open the variant, or nothing (a variant without an id). */
  tap: 'close' | { open: number } | 'none';
}

export function optionCard(option: ProductOption, options: ProductOptions): OptionCard {
  const condition = isNotBlank(option.condicion) ? option.condicion : ProductOptions.selectedConditionLabel(options);
  const labels = [condition.toUpperCase()];
  if (isNotBlank(option.talla)) labels.push(option.talla.toUpperCase());
  if (isNotBlank(option.edicion)) labels.push(option.edicion.toUpperCase());
  const selected = option.selected === true;
  let tap: OptionCard['tap'] = 'none';
  if (selected) tap = 'close';
  else if (option.id_producto !== undefined) tap = { open: option.id_producto };
  return {
    platform: isBlank(option.plataforma) ? undefined : option.plataforma,
    labels: labels.filter((label) => label !== ''),
    price: option.precio === undefined || isZeroPrice(option.precio) ? '' : option.precio,
    selected,
    tap,
  };
}
