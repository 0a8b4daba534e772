// The local check before checkout: one item in the first group, and an address for every group.
import type { BasicReply } from '@/core/api/envelope';
import type { CartListReply } from '@/models/cart/cart';

export const EMPTY_CART_MESSAGE = 'Tu carrito esta vacio...';

/** The cart cannot be checked: no group, or a first group without its item count. */
export class EmptyCartError extends Error {
  override name = 'EmptyCartError';
  constructor() {
    super(EMPTY_CART_MESSAGE);
  }
}

export function allGroupsHaveShippingAddress(cart: CartListReply): boolean {
  const groups = cart.lista;
  if (groups === undefined || groups.length === 0) throw new EmptyCartError();
  return groups.every((group) => group.shipping_address !== undefined);
}

/** Raises EmptyCartError for a cart without groups or without the first group's item count. */
export function checkCartBeforeCheckout(cart: CartListReply): BasicReply {
  const first = cart.lista?.[0];
  const count = first?.total_item_count;
  if (count === undefined) throw new EmptyCartError();
  const oneItem = count < 2;
  const addressed = allGroupsHaveShippingAddress(cart);
  if (oneItem && addressed) return { success: true, code: 0, message: 'Exito' };
  if (addressed) return { success: false, code: 2, message: 'La cantidad maxima de UPC por carrito debe ser uno' };
  if (oneItem) return { success: false, code: 3, message: 'Alguno de tus productos no tiene direccion de envio' };
  return {
    success: false,
    code: 1,
    message:
      'La cantidad maxima de UPC por carrito debe ser uno y/o alguno de tus productos no tiene direccion de envio',
  };
}
