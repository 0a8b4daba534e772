// The customer's address book on the server, and the postal-code lookup of the address form.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseBasicReply, type BasicReply } from '@/core/api/envelope';
import { bare, buildBody, raw } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { Address, AddressListReply } from '@/models/account/address';
import { PostalCodeReply } from '@/models/account/postalCode';

/**
 * Address calls in two families: creating and editing send a whole address through saveAddress,
 * while deleting and marking the default send an id through changeAddress. Session values are read
 * from the store when a body is built, so a new login takes effect on the next call.
 */
export class AddressRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  async listAddresses(): Promise<AddressListReply> {
    // The stored id is a text, and bare writes it without quotes: "1001" goes out as 1001, and an
    // empty id as null.
    const body = buildBody([
      ['id_cliente', bare(this.sessionStore.customerId)],
      ['form_key', this.sessionStore.formKey],
    ]);
    const text = await this.client.request('/cliente/direcciones/lista', Request.POST, body);
    return AddressListReply.fromJson(parseJsonObject(text));
  }

  createAddress(address: Address): Promise<BasicReply> {
    return this.saveAddress('/cliente/direcciones/crear', address);
  }

  updateAddress(address: Address): Promise<BasicReply> {
    return this.saveAddress('/cliente/direcciones/editar', address);
  }

  deleteAddress(addressId: number): Promise<BasicReply> {
    return this.changeAddress('/cliente/direcciones/eliminar', addressId);
  }

  setDefaultAddress(addressId: number): Promise<BasicReply> {
    return this.changeAddress('/cliente/direcciones/marcar_favorita', addressId);
  }

  /**
   * No session value is passed here, so the address form can look up a code before login. The code
   * stays a text, which keeps a leading zero as in "03940".
   */
  async lookupPostalCode(postalCode: string): Promise<PostalCodeReply> {
    const text = await this.client.request('/herramientas/sepomex/codigo', Request.GET, null, { cp: postalCode });
    return PostalCodeReply.fromJson(parseJsonObject(text));
  }

  /**
   * The path alone tells creating from editing. raw puts the address in as a nested JSON object;
   * as a plain string member it would arrive quoted.
   */
  private async saveAddress(path: string, address: Address): Promise<BasicReply> {
    const body = buildBody([
      ['id_cliente', bare(this.sessionStore.customerId)],
      ['form_key', this.sessionStore.formKey],
      ['bx_token', this.sessionStore.bxToken],
      ['direccion', raw(Address.toJson(address))],
    ]);
    return parseBasicReply(await this.client.request(path, Request.POST, body));
  }

  // Here the token comes before the form key.
  private async changeAddress(path: string, addressId: number): Promise<BasicReply> {
    // The address id is bare like the customer id, so 57 is sent as a number and not as "57".
    const body = buildBody([
      ['id_cliente', bare(this.sessionStore.customerId)],
      ['bx_token', this.sessionStore.bxToken],
      ['form_key', this.sessionStore.formKey],
      ['id_direccion', bare(addressId)],
    ]);
    return parseBasicReply(await this.client.request(path, Request.POST, body));
  }
}
