// What the product screen shows for a product, decided apart from how it is drawn.
import { format, isValid, parseISO } from 'date-fns';
import { es } from 'date-fns/locale';

import type { FavoriteProduct } from '@/core/database/localDatabase';
import { isBlank, isNotBlank, parseStrictInt } from '@/core/text/text';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import { ProductDetail as ProductDetailRules } from '@/models/catalogue/productDetail';
import type { AnalyticsParams } from '@/platform/analytics';
import { productPlaceholderUrl } from '@/shell/products/cardRules';

/** The id asked for when the screen is opened without one. */
export const MISSING_PRODUCT_ID = 9999999999;

/** The route's argument as the text the request carries. */
export function productIdText(argument: number | undefined): string {
  return String(argument ?? MISSING_PRODUCT_ID);
}

function productType(product: ProductDetail): string {
  return (product.tipo_producto ?? '').trim().toLowerCase();
}

export function isPreorderProduct(product: ProductDetail): boolean {
  return productType(product) === 'preventa';
}

export function isDigitalProduct(product: ProductDetail): boolean {
  return productType(product) === 'digital';
}

export const UNCONFIRMED = 'No confirmado';

/**
 * A release date in full Spanish words ("26 de marzo de 2021"). A date-only text is read as that
 * day on the phone's calendar, never as UTC midnight (which is the day before in Mexico).
 */
export function releaseDateText(lanzamiento: string | undefined): string {
  if (lanzamiento === undefined || isBlank(lanzamiento)) return UNCONFIRMED;
  const date = parseISO(lanzamiento.trim());
  return isValid(date) ? format(date, "d 'de' MMMM 'de' y", { locale: es }) : UNCONFIRMED;
}

/** The release line of a pre-order; other products have none. */
export function releaseLine(product: ProductDetail): string | undefined {
  if (!isPreorderProduct(product)) return undefined;
  const date = product.lanzamiento_confirmado === true ? releaseDateText(product.lanzamiento) : UNCONFIRMED;
  return `Lanzamiento: ${date}`;
}

export function showsTradeInButton(product: ProductDetail): boolean {
  return ProductDetailRules.isTradeInAttributeSet(product) && !isPreorderProduct(product);
}

/** What stands at the end of the sheet: the first that applies. */
export type SaleSlot = 'unavailable' | 'closedPreorder' | 'purchase';

export function saleSlot(product: ProductDetail): SaleSlot {
  if (product.vendible === '0') return 'unavailable';
  if (isPreorderProduct(product) && product.preventa_cerrada === true) return 'closedPreorder';
  return 'purchase';
}

/** The discount the pager's pictures show: from 1 to 99 only. */
export function pagerDiscount(product: ProductDetail): number | undefined {
  const discount = product.descuento;
  return discount !== undefined && discount >= 1 && discount <= 99 ? discount : undefined;
}

/** The favourite row of the product; none when its id is not an integer (it could never be found again). */
export function favouriteOfProduct(product: ProductDetail): FavoriteProduct | undefined {
  const id = parseStrictInt(product.id_producto);
  if (id === undefined) return undefined;
  const favourite: FavoriteProduct = { id_producto: id };
  if (product.upc !== undefined) favourite.upc = product.upc;
  if (product.nombre !== undefined) favourite.nombre = product.nombre;
  const first = product.images?.[0];
  favourite.imagen = isNotBlank(first) ? first : productPlaceholderUrl();
  return favourite;
}

export interface ShareText {
  text: string;
  subject: string;
}

export function shareTextOf(product: ProductDetail): ShareText {
  const name = product.nombre ?? '';
  return { text: `${name} ${product.url_path ?? ''}`.trim(), subject: `Brixomundo + Daviva - ${name}` };
}

/** The parameters of "view_item": only these three are sent. */
export function viewItemParams(product: ProductDetail): AnalyticsParams {
  return {
    item_id: product.id_producto ?? '99999999',
    item_name: product.nombre ?? 'Sin nombre',
    item_category: 'Sin categoria',
  };
}
