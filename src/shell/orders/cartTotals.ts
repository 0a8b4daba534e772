// The money summary of an order as labelled rows: what the order summary and the order cards show
// for a purchase's totals. (The cart's own totals record is CartTotals of the cart model.)
import type { PurchaseTotals } from '@/models/orders/order';
import { isZeroPrice } from '@/shell/prices/priceText';

export { CartTotals } from '@/models/cart/cart';

/** An order's totals, as the purchase history sends them. */
export type OrderTotals = PurchaseTotals;

const NO_INFORMATION = 'Sin información';

/**
 * Label to amount, in the order shown. "Subtotal" is always there ("Sin información" without an
 * amount); the others only when present and not zero. "Gastos de envio" is written without the
 * accent the cart gives it.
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
  for (const [label, value] of optional) if (value !== undefined && !isZeroPrice(value)) rows.set(label, value);
  return rows;
}
