// The customer's cart: its lines and what they cost. The cart's endpoints change it; the checkout
// reads it, charges it and empties it.
import type { CustomerFixture } from '../customers.ts';
import type { JsonMap } from '../envelope.ts';
import type { GatewayState } from '../state.ts';

import type { CatalogueRow } from './catalogue.ts';
import { toCents } from './money.ts';
import { text } from './readers.ts';

export type Delivery = 'Domicilio' | 'Tienda';

export interface CartLine {
  item_id: number;
  product: CatalogueRow;
  delivery: Delivery;
  storeId: string;
  subtype: string;
  address: JsonMap | null;
  quantity: number;
}

export interface Cart {
  quoteId: number;
  lines: CartLine[];
  /** Set by the shipping method; any change of the lines asks for it again. */
  shippingMethod?: string;
  validated: boolean;
}

export const FREE_SHIPPING_FROM = 99_900;
export const SHIPPING_COST = 9_900;

export function isPreorder(product: CatalogueRow): boolean {
  return product.tipo_producto.trim().toLowerCase() === 'preventa';
}

/** The unit price of a delivery kind, in cents; 0 when the product is not sold that way. */
export function unitCents(product: CatalogueRow, delivery: Delivery): number {
  if (delivery === 'Domicilio') {
    return toCents(
      (isPreorder(product) ? product.precio_preventa?.a_domicilio : product.precio_fisico?.a_domicilio) ?? '',
    );
  }
  return toCents(product.precio_fisico?.tienda ?? '');
}

/** A pre-order picked up in a store is a layaway: its "apartalo" part now, the rest at pick-up. */
export function dueNowCents(line: CartLine): number {
  const full = unitCents(line.product, line.delivery) * line.quantity;
  if (line.delivery === 'Tienda' && isPreorder(line.product)) {
    return Math.min(full, toCents(line.product.precio_preventa?.apartalo ?? '') * line.quantity);
  }
  return full;
}

function counters(state: GatewayState): { item: number; quote: number } {
  return state.global('cartCounters', () => ({ item: 3001, quote: 88001 }));
}

/** Line ids run across all customers' carts. */
export function nextItemId(state: GatewayState): number {
  return counters(state).item++;
}

export function cartOf(state: GatewayState, customer: CustomerFixture): Cart {
  return state
    .customer(Number(customer.id_cliente))
    .bucket<Cart>('cart', () => ({ quoteId: counters(state).quote++, lines: [], validated: false }));
}

/** After an order: no lines and a new quote. */
export function emptyCart(state: GatewayState, customer: CustomerFixture): void {
  const cart = cartOf(state, customer);
  cart.lines = [];
  cart.shippingMethod = undefined;
  cart.validated = false;
  cart.quoteId = counters(state).quote++;
}

export interface CartSummary {
  /** What is paid now: home deliveries in full, pick-ups their first part. */
  dueNowCents: number;
  subtotalCents: number;
  shippingCents: number;
  lines: { product: CatalogueRow; quantity: number; cents: number }[];
}

/** Shipping is charged once per delivery address whose lines come to less than the free-shipping amount. */
export function cartSummary(cart: Cart): CartSummary {
  const summary: CartSummary = { dueNowCents: 0, subtotalCents: 0, shippingCents: 0, lines: [] };
  const deliveries = new Map<string, number>();
  for (const line of cart.lines) {
    const cents = unitCents(line.product, line.delivery) * line.quantity;
    summary.subtotalCents += cents;
    summary.dueNowCents += dueNowCents(line);
    summary.lines.push({ product: line.product, quantity: line.quantity, cents });
    if (line.delivery === 'Domicilio') {
      const key = text(line.address?.id_direccion) ?? '';
      deliveries.set(key, (deliveries.get(key) ?? 0) + cents);
    }
  }
  for (const cents of deliveries.values()) {
    if (cents < FREE_SHIPPING_FROM) summary.shippingCents += SHIPPING_COST;
  }
  summary.dueNowCents += summary.shippingCents;
  return summary;
}
