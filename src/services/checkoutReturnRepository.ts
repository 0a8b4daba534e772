// The outcome of the PayPal web checkout, asked for when its page reaches the gateway's return page.
import { ApiClient, Request } from '@/core/api/apiClient';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { CheckoutResult } from '@/models/cart/checkoutResult';

import { registerCode } from './checkoutCodes';

export class CheckoutReturnRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  async confirmReturn(): Promise<CheckoutResult> {
    const text = await this.client.request('/checkout/carrito/regresa', Request.GET, null, {
      email: this.sessionStore.email,
      caja: registerCode(),
    });
    return CheckoutResult.fromJson(parseJsonObject(text));
  }
}
