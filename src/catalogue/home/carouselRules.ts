// What a carousel card shows and where it leads, decided apart from how it is drawn.
import { defaultSearchQuery } from '@/models/catalogue/defaultSearchQuery';
import type { ProductSummary } from '@/models/catalogue/productSummary';
import type { RouteTarget } from '@/shell/navigation/navigation';
import { isRecommendedPriceHigher, isZeroPrice } from '@/shell/prices/priceText';
import { isPreorderItem, type PriceTone } from '@/shell/products/cardRules';

/** Cards open a search for the product's name and show no prices; the list is spaced wider. */
export const SEARCH_CAROUSEL_ID = 5;

/** Cards of a carousel on screen from the start whose pictures load at once: the screenful and the next. */
export const EAGER_CARDS = 4;
/** The third price line reads "Descarga Digital:". */
export const DIGITAL_CAROUSEL_ID = 12;

export interface CarouselPriceRowContent {
  label: string;
  value: string | undefined;
  tone: PriceTone;
  struck: boolean;
}

export type CarouselCardPrices =
  | { kind: 'none' }
  | { kind: 'regular'; condition: string; rows: CarouselPriceRowContent[] }
  | { kind: 'preorder'; condition: string; deposit: string; delivery: { text: string; visible: boolean } };

export function carouselCardPrices(product: ProductSummary, carouselId: number | undefined): CarouselCardPrices {
  if (carouselId === SEARCH_CAROUSEL_ID) return { kind: 'none' };
  const condition = product.condicion ?? '';
  const digital = carouselId === DIGITAL_CAROUSEL_ID;
  if (isPreorderItem(product)) {
    const delivery = product.precio_preventa?.a_domicilio;
    return {
      kind: 'preorder',
      condition,
      deposit: `Apártalo con: ${product.precio_preventa?.apartalo ?? ''}`,
      delivery: {
        text: digital ? 'Descarga Digital: ' : `A domicilio: ${delivery ?? '$0.00'}`,
        // The line keeps its place, so cards of one carousel line up.
        visible: delivery !== undefined && !isZeroPrice(delivery),
      },
    };
  }
  const prices = product.precio_fisico;
  return {
    kind: 'regular',
    condition,
    rows: [
      {
        label: 'Normal',
        value: prices?.normal ?? '0.00',
        tone: 'black',
        struck: prices !== undefined && isRecommendedPriceHigher(prices),
      },
      { label: 'En tienda:', value: prices?.tienda, tone: 'blue', struck: false },
      { label: digital ? 'Descarga Digital:' : 'A domicilio:', value: prices?.a_domicilio, tone: 'red', struck: false },
    ],
  };
}

export type CarouselTap = Extract<RouteTarget, { name: '/busqueda' | '/producto/detalle' }>;

export function carouselCardTap(product: ProductSummary, carouselId: number | undefined): CarouselTap | undefined {
  if (carouselId === SEARCH_CAROUSEL_ID) return { name: '/busqueda', argument: defaultSearchQuery(product.nombre) };
  if (product.id_producto === undefined) return undefined;
  return { name: '/producto/detalle', argument: product.id_producto };
}

/** The products of an endless row: position i shows product i modulo their number. */
export function repeatedProducts<T>(products: readonly T[], count: number): { key: number; product: T }[] {
  if (products.length === 0) return [];
  return Array.from({ length: count }, (_, index) => ({ key: index, product: products[index % products.length]! }));
}

export function carouselGap(carouselId: number | undefined): number {
  return carouselId === SEARCH_CAROUSEL_ID ? 12 : 8;
}
