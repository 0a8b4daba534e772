// What the cart screen shows of a group: pick-up or home delivery, its cost rows, its footer, and
// the cart's totals rows.
import type { CartCosts, CartGroup, CartLine, CartTotals } from '@/models/cart/cart';
import { Address } from '@/models/account/address';
import { isZeroPrice } from '@/models/catalogue/prices';

/** A label and the amount text the server sent for it. */
export type AmountRow = readonly [label: string, amount: string];

/** A group picked up in a store: a layaway, or a sale whose delivery is a store. */
export function isPickupGroup(group: CartGroup): boolean {
  if (group.group_type?.trim().toLowerCase() === 'apartado') return true;
  return group.subgroup_type?.trim().toLowerCase() === 'tienda';
}

export function groupTitle(group: CartGroup): string {
  return isPickupGroup(group) ? 'Recoger en tienda' : 'Envío a Domicilio';
}

/** The estimated delivery under the title: home deliveries only. */
export function groupEstimate(group: CartGroup): string | undefined {
  return isPickupGroup(group) ? undefined : group.info_envio?.entrega_estimada;
}

/** The amounts worth a row: present and not zero. */
function rowsOf(candidates: readonly (readonly [string, string | undefined])[]): AmountRow[] {
  return candidates.filter((row): row is AmountRow => row[1] !== undefined && !isZeroPrice(row[1]));
}

/** The group's shipping, insurance and warranty; its service charge is not shown in the cart. */
export function groupCostRows(costs: CartCosts | undefined): AmountRow[] {
  return rowsOf([
    ['Gastos de envío', costs?.shipping_amount],
    ['Gastos de seguro', costs?.costo_seguro],
    ['Gastos de garantía', costs?.monto_garantia],
  ]);
}

/** The rows over "PROCEDER AL PAGO". */
export function cartTotalRows(totals: CartTotals | undefined): AmountRow[] {
  return rowsOf([
    ['Subtotal', totals?.subtotal],
    ['Gastos de envío', totals?.costo_envio],
    ['Gastos de seguro', totals?.costo_seguro],
    ['Total', totals?.total],
  ]);
}

export type GroupFooter =
  { kind: 'pickup'; text: string } | { kind: 'delivery'; title: string; recipient: string; address: string };

export function groupFooter(group: CartGroup): GroupFooter {
  if (isPickupGroup(group)) {
    return { kind: 'pickup', text: `¡Recógelo en ${group.items?.[0]?.store_name ?? ''}!` };
  }
  const address = group.shipping_address;
  return {
    kind: 'delivery',
    title: 'Dirección de envío',
    recipient: address === undefined ? '' : Address.recipientName(address),
    address: address === undefined ? 'Sin confirmar' : Address.postalText(address),
  };
}

/** The thumbnail's badge: the quantity in the cart, 1 when the server sends none. */
export function lineQuantity(line: CartLine): number {
  return line.cantidad_carrito ?? 1;
}
