// Puts one unit of a product into the customer's cart with the delivery chosen on the product screen.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseBasicReply, type BasicReply } from '@/core/api/envelope';
import { buildBody, raw } from '@/core/json/body';
import { SessionStore } from '@/core/session/sessionStore';
import { Address } from '@/models/account/address';

export class AddToCartRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  /**
   * `address` is the home-delivery address, none for pick-up; `storeId` the branch (pick-up) or the
   * first warehouse of the delivery option; `deliveryType` "Domicilio" or "Tienda".
   */
  async addProduct(
    address: Address | null | undefined,
    productId: string,
    storeId: string,
    deliverySubtype: string,
    deliveryType: string,
    productType: string,
  ): Promise<BasicReply> {
    // Every member is a string here, the customer id included; no session token is sent.
    const body = buildBody([
      ['email', this.sessionStore.email],
      ['id_cliente', this.sessionStore.customerId],
      ['form_key', this.sessionStore.formKey],
      ['id_producto', productId],
      ['tipo_producto', productType],
      ['tipo_envio', deliveryType],
      ['subtipo_envio', deliverySubtype],
      ['id_tienda', storeId],
      ['cantidad', '1'],
      // The same origin on every platform, unlike the register code of the checkout.
      ['origen', '250001'],
      ['garantias', '0'],
      ['direccion', address === null || address === undefined ? null : raw(Address.toJson(address))],
    ]);
    return parseBasicReply(await this.client.request('/checkout/carrito/agregar_producto', Request.POST, body));
  }
}
