// Orders placed through the stand-in's checkout, kept for the purchase history.
import type { CustomerFixture } from '../customers.ts';
import type { JsonMap } from '../envelope.ts';
import type { GatewayState } from '../state.ts';

export interface PlacedPurchase {
  placedAt: Date;
  compra: JsonMap;
}

export function placedPurchases(state: GatewayState, customer: CustomerFixture): PlacedPurchase[] {
  return state.customer(Number(customer.id_cliente)).bucket<PlacedPurchase[]>('placedPurchases', () => []);
}

/** A purchase placed through the stand-in's checkout joins the customer's purchase history. */
export function recordPurchase(state: GatewayState, customer: CustomerFixture, compra: JsonMap): void {
  placedPurchases(state, customer).push({ placedAt: new Date(), compra });
}
