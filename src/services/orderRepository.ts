// Creates the order of a purchase paid with the stored-value balance. It sends the request itself,
// through its own authorised client, and reads the reply whatever its HTTP status.
import { OwnGatewayRequests } from '@/core/api/ownGatewayRequests';
import { buildBody } from '@/core/json/body';
import { SessionStore } from '@/core/session/sessionStore';
import { OrderReply } from '@/models/cart/checkout';
import { httpTransport, type HttpTransport } from '@/platform/http';

import { registerCode, SHIPPING_METHOD } from './checkoutCodes';

export class OrderRepository extends OwnGatewayRequests {
  constructor(
    readonly sessionStore: SessionStore = SessionStore.instance,
    transport: () => HttpTransport = httpTransport,
  ) {
    super(transport);
  }

  async createOrder(paymentCode: string): Promise<OrderReply> {
    const body = buildBody([
      ['email', this.sessionStore.email],
      ['metodo_envio', SHIPPING_METHOD],
      ['metodo_pago', paymentCode],
      ['caja', registerCode()],
    ]);
    return OrderReply.fromJson(await this.fetchJson('POST', '/checkout/carrito/crear_orden', body));
  }
}
