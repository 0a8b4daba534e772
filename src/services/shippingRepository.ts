// The delivery addresses of the product and checkout screens, and the shipping method of the checkout.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseBasicReply, type BasicReply } from '@/core/api/envelope';
import { buildBody } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { AddressListReply, type Address } from '@/models/account/address';

import { shippingMethodBody } from './shippingMethodBody';

export class ShippingRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  /** Fails before sending anything when there is no address. */
  async setShippingAddress(address: Address | null | undefined): Promise<BasicReply> {
    const body = shippingMethodBody(this.sessionStore, address);
    return parseBasicReply(await this.client.request('/checkout/carrito/setMetodoEnvio', Request.POST, body));
  }

  // This endpoint takes the customer id as a JSON string.
  async fetchAddresses(): Promise<AddressListReply> {
    const body = buildBody([['id_cliente', this.sessionStore.customerId]]);
    const text = await this.client.request('/catalogo/producto/direcciones', Request.POST, body);
    return AddressListReply.fromJson(parseJsonObject(text));
  }
}
