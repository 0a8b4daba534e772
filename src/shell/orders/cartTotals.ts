// The money summary of a cart or an order: the cart's totals record, and the labelled rows the order
// summary shows for an order's totals.
import { isZeroPrice } from '@/models/catalogue/prices';
import type { PurchaseTotals } from '@/models/orders/order';

export { CartTotals } from '@/models/cart/cart';

/** An order's totals, as the purchase history sends them. */
export type OrderTotals = PurchaseTotals;

export const NO_INFORMATION = 'Sin información';

/** A value worth a row: present and not zero. */
function shown(value: string | undefined): value is string {
  return value !== undefined && !isZeroPrice(value);
}

/**
 * Label to amount, in the summary's order. "Subtotal" is always there; the others only when
 * present and not zero. ("Gastos de envio" has no accent here, unlike the cart.)
 */
export function cartTotalsRows(totals: OrderTotals | undefined): ReadonlyMap<string, string> {
  const rows = new Map<string, string>([['Subtotal', totals?.subtotal ?? NO_INFORMATION]]);
  const optional: [string, string | undefined][] = [
    ['Gastos de envio', totals?.gastos_envio],
    ['Gastos de servicio', totals?.gastos_servicio],
    ['Gastos de seguro', totals?.gastos_seguro],
    ['Gastos de garantía', totals?.gastos_garantia],
    ['Descuento', totals?.descuento],
    ['Total (IVA incluido)', totals?.total],
  ];
  for (const [label, value] of optional) if (shown(value)) rows.set(label, value);
  return rows;
}
