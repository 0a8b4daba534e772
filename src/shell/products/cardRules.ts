// What the product cards show, decided apart from how they are drawn.
import type { FavoriteProduct } from '@/core/database/localDatabase';
import { settings } from '@/core/settings';
import { isNotBlank } from '@/core/text/text';
import { formatDateOrUnconfirmed } from '@/models/catalogue/productDetail';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import { showsPriceLine } from '@/shell/prices/priceLines';
import { isRecommendedPriceHigher, isZeroPrice } from '@/shell/prices/priceText';

const PLACEHOLDER_PATH =
  '/media/catalog/product/cache/4/image/9df78eab33525d08d6e5fb8d27136e95/placeholder/default/image.jpg';

/** The web shop's own "no picture" image, for products without a picture address. */
export function productPlaceholderUrl(): string {
  try {
    // The inner URL resolves a relative site address against the current page. PLACEHOLDER_PATH
    // starts with a slash, so the outer one keeps only the scheme and host of that result.
    return new URL(PLACEHOLDER_PATH, new URL(settings.siteBaseUrl, globalThis.location?.href)).href;
  } catch {
    // The constructor throws when the site address cannot be resolved, as with a relative one
    // where there is no page location. The bare path is still usable in a page, which resolves it
    // against its own host.
    return PLACEHOLDER_PATH;
  }
}

export function pictureUrlOrPlaceholder(url: string | null | undefined): string {
  return isNotBlank(url) ? url : productPlaceholderUrl();
}

/**
 * Ignores case and surrounding spaces, so " PREVENTA " counts; a missing type is a regular
 * product.
 */
export function isPreorderItem(product: Pick<ProductSummary, 'tipo_producto'>): boolean {
  return (product.tipo_producto ?? '').trim().toLowerCase() === 'preventa';
}

export type PriceTone = 'black' | 'blue' | 'red';

export interface CardPriceLine {
  label: string;
  value: string;
  tone: PriceTone;
  struck: boolean;
}

export interface SearchCardContent {
  release: string;
  /** The condition, or the red "Preventa Cerrada" of a closed pre-sale; undefined when there is neither. */
  conditionTag?: { text: string; closedPresale: boolean };
  prices: CardPriceLine[];
  publisher?: string;
  platforms: string[];
}

/**
 * Gives a list of one line or none, so callers can spread the result and a price not worth showing
 * leaves no gap.
 */
function line(label: string, value: string | undefined, tone: PriceTone, struck = false): CardPriceLine[] {
  return showsPriceLine(value) ? [{ label, value, tone, struck }] : [];
}

function priceLines(product: ProductSummary): CardPriceLine[] {
  const physical = product.precio_fisico;
  const preorder = product.precio_preventa;
  if (isPreorderItem(product)) {
    const delivery = preorder?.a_domicilio;
    // A pre-order's zero delivery price means it is not set yet: "$0.00" becomes "Sin confirmar"
    // and the line stays.
    const finalPrice = isZeroPrice(delivery) ? 'Sin confirmar' : delivery;
    return [...line('Apártalo con', preorder?.apartalo, 'black'), ...line('Precio final', finalPrice, 'red')];
  }
  // With a normal price of $1,399.00 and a store price of $1,299.00 the normal one is struck; when
  // both are $999.00 it is not.
  const lines = [
    ...line('Normal', physical?.normal, 'black', isRecommendedPriceHigher(physical)),
    ...line('En tienda', physical?.tienda, 'blue'),
  ];
  // Unlike for a pre-order, zero here means no home delivery, so the line is left out.
  if (!isZeroPrice(physical?.a_domicilio)) lines.push(...line('A domicilio', physical?.a_domicilio, 'red'));
  return lines;
}

export function searchCardContent(product: ProductSummary): SearchCardContent {
  const preorder = isPreorderItem(product);
  // Only an explicit true counts as confirmed; a missing flag reads the same as false.
  const release =
    product.lanzamiento_confirmado === true
      ? `Lanzamiento: ${formatDateOrUnconfirmed(product.lanzamiento)}`
      : 'Lanzamiento no confirmado';
  let conditionTag: SearchCardContent['conditionTag'];
  // Tested first because a closed pre-sale usually has a condition too, and the closed notice must
  // replace it.
  if (preorder && product.preventa_cerrada) conditionTag = { text: 'Preventa Cerrada', closedPresale: true };
  else if (isNotBlank(product.condicion)) conditionTag = { text: product.condicion, closedPresale: false };
  // "PlayStation 5,Xbox Series X" gives two names. A blank value gives an empty list, which is how
  // the cards know to draw no badge.
  const platforms = isNotBlank(product.plataforma) ? product.plataforma.split(',') : [];
  return {
    release,
    conditionTag,
    prices: priceLines(product),
    publisher: isNotBlank(product.publisher) ? product.publisher : undefined,
    platforms,
  };
}

/** The favourite row a search card stores: its small picture, or the shop's placeholder. */
export function favouriteOf(product: ProductSummary): FavoriteProduct {
  // The image is set in every case, while the other fields are copied only when defined, so the
  // row has no keys holding undefined.
  const favourite: FavoriteProduct = { imagen: pictureUrlOrPlaceholder(product.imagenes?.small_image) };
  if (product.id_producto !== undefined) favourite.id_producto = product.id_producto;
  if (product.upc !== undefined) favourite.upc = product.upc;
  if (product.nombre !== undefined) favourite.nombre = product.nombre;
  return favourite;
}
