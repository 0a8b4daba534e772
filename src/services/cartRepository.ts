// The server-side cart: view it, remove a line, validate the products, set the shipping method.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseBasicReply, type BasicReply } from '@/core/api/envelope';
import { bare, buildBody, type BodyMember } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import type { Address } from '@/models/account/address';
import { CartEnvelope } from '@/models/cart/cart';

import { shippingMethodBody } from './shippingMethodBody';

export const CART_LOGIN_PROMPT = 'Inicia sesión para acceder al carrito';

export class CartRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  /** Without a session the answer is made here and nothing is sent. */
  async fetchCart(): Promise<CartEnvelope> {
    // Returns the reply a screen would get from the gateway, with code 99, so callers need no
    // separate path for a customer who is not logged in.
    if (!this.sessionStore.isSessionActive) {
      return { success: false, code: 99, message: CART_LOGIN_PROMPT, data: undefined };
    }
    const text = await this.client.request('/checkout/carrito/ver_bk', Request.POST, buildBody(this.sessionMembers()));
    return CartEnvelope.fromJson(parseJsonObject(text));
  }

  async removeItem(itemId: number): Promise<BasicReply> {
    if (!this.sessionStore.isSessionActive) return { success: false, code: 99, message: CART_LOGIN_PROMPT };
    // The item id follows the session members and is bare: 57, not "57".
    const body = buildBody([...this.sessionMembers(), ['item_id', bare(itemId)]]);
    return parseBasicReply(await this.client.request('/checkout/carrito/eliminar', Request.POST, body));
  }

  /**
   * No session check here: without a login the request still goes out, with a null customer id,
   * and the gateway's refusal is returned.
   */
  async validateProducts(): Promise<BasicReply> {
    const body = buildBody(this.sessionMembers());
    return parseBasicReply(await this.client.request('/checkout/carrito/valida_productos', Request.POST, body));
  }

  async setShippingAddress(address: Address | null | undefined): Promise<BasicReply> {
    // The body is built before request is called, so a missing address rejects the promise and
    // nothing is sent.
    return parseBasicReply(
      await this.client.request(
        '/checkout/carrito/setMetodoEnvio',
        Request.POST,
        shippingMethodBody(this.sessionStore, address),
      ),
    );
  }

  /**
   * The email leads in these bodies. They are built from the store at each call, and an empty
   * customer id becomes null through bare.
   */
  private sessionMembers(): BodyMember[] {
    return [
      ['email', this.sessionStore.email],
      ['id_cliente', bare(this.sessionStore.customerId)],
      ['bx_token', this.sessionStore.bxToken],
      ['form_key', this.sessionStore.formKey],
    ];
  }
}
