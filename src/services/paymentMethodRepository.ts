// Asks the gateway whether the cart can be paid with a payment method; for PayPal it answers the page to open.
import { ApiClient, Request } from '@/core/api/apiClient';
import { buildBody } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { PaymentValidationReply } from '@/models/cart/paymentValidation';

import { SHIPPING_METHOD } from './checkoutCodes';

export class PaymentMethodRepository {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    readonly client: ApiClient = ApiClient.init(),
  ) {}

  // Every member is a JSON string here, the customer id included; no session check is made.
  async validatePaymentMethod(paymentCode: string): Promise<PaymentValidationReply> {
    const body = buildBody([
      ['id_cliente', this.sessionStore.customerId],
      ['bx_token', this.sessionStore.bxToken],
      ['form_key', this.sessionStore.formKey],
      ['email', this.sessionStore.email],
      ['metodo_envio', SHIPPING_METHOD],
      ['metodo_pago', paymentCode],
    ]);
    const text = await this.client.request('/checkout/carrito/valida_metodo_pago', Request.POST, body);
    return PaymentValidationReply.fromJson(parseJsonObject(text));
  }
}
