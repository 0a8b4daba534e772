// How a product can reach the customer at one delivery address.
import { ApiClient, Request } from '@/core/api/apiClient';
import { buildBody, raw } from '@/core/json/body';
import { SessionStore } from '@/core/session/sessionStore';
import { Address } from '@/models/account/address';
import { AvailabilityReply } from '@/models/catalogue/availability';

import { ShippingRepository } from './shippingRepository';

/**
 * Exported so that callers and tests can compare the text, which is the message of the error
 * thrown when no address is found.
 */
export const NO_ADDRESS_MESSAGE = 'No tienes direcciones agregadas. Por favor agrega por lo menos una dirección.';

export class AvailabilityRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  /** Without an address, the customer's first delivery address is looked up and used. */
  async fetchAvailability(productId: number, address?: Address | null): Promise<AvailabilityReply> {
    // The lookup runs for null as well as undefined, and its error ends the call before any
    // availability request is built.
    const target = address ?? (await this.firstAddress());
    // Unlike the cart bodies, the customer id stays a quoted text here: "1001" with a session and
    // "" without one, never null.
    const body = buildBody([
      ['id_cliente', this.sessionStore.customerId],
      ['id_producto', String(productId)],
      ['direccion', raw(Address.toJson(target))],
    ]);
    const text = await this.client.request('/catalogo/producto/disponible', Request.POST, body);
    const reply = AvailabilityReply.fromJsonText(text);
    // Set after reading the reply, so a caller that gave no address learns which one the options
    // apply to.
    reply.address = target;
    return reply;
  }

  private async firstAddress(): Promise<Address> {
    const addresses = await new ShippingRepository(this.sessionStore, ApiClient.init()).fetchAddresses();
    const first = addresses.data?.[0];
    // Covers an empty list and a reply without data alike.
    if (first === undefined) throw new Error(NO_ADDRESS_MESSAGE);
    return first;
  }
}
