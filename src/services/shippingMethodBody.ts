// The shipping-method body, sent by the cart and by the checkout's address choice.
import { bare, buildBody, raw } from '@/core/json/body';
import type { SessionStore } from '@/core/session/sessionStore';
import { Address } from '@/models/account/address';

import { SHIPPING_METHOD } from './checkoutCodes';

/** Fails before anything is sent when there is no address. */
export function shippingMethodBody(sessionStore: SessionStore, address: Address | null | undefined): string {
  if (address === null || address === undefined) {
    throw new TypeError('Selecciona una dirección de envío');
  }
  return buildBody([
    ['email', sessionStore.email],
    ['id_cliente', bare(sessionStore.customerId)],
    ['bx_token', sessionStore.bxToken],
    ['form_key', sessionStore.formKey],
    ['metodo_envio', SHIPPING_METHOD],
    ['direccion', raw(Address.toJson(address))],
  ]);
}
