// Creates the order of a purchase paid with the stored-value balance. It sends the request itself,
// through its own authorised client, and reads the reply whatever its HTTP status.
import { AuthorizedHttpClient, CONNECTION_MESSAGE } from '@/core/api/apiClient';
import { decodeBody } from '@/core/api/charset';
import { buildBasicAuthHeader, initGatewayAccess, type GatewayAccess } from '@/core/api/gatewaySettings';
import { buildBody } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { OrderReply } from '@/models/cart/checkout';
import { isAndroid } from '@/platform/device';
import { httpTransport, SocketError, type HttpResponse, type HttpTransport } from '@/platform/http';

import { SHIPPING_METHOD } from './cartRepository';

/** The payment code of the stored-value balance, the one payment that creates its order here. */
export const BALANCE_PAYMENT_CODE = 'gamepayment';

/** The register code that tells the gateway the platform: "250001" on Android, "250002" elsewhere. */
export function registerCode(): string {
  return isAndroid() ? '250001' : '250002';
}

export class OrderRepository implements GatewayAccess {
  userName?: string;
  password?: string;
  host?: string;
  readonly sessionStore: SessionStore;
  defaultHeaders?: Record<string, string>;

  constructor(
    sessionStore: SessionStore = SessionStore.instance,
    private readonly transport: HttpTransport = httpTransport(),
  ) {
    initGatewayAccess(this);
    this.sessionStore = sessionStore;
    this.defaultHeaders = { cachebx: '1' };
  }

  async createOrder(paymentCode: string): Promise<OrderReply> {
    const caja = registerCode();
    const body = buildBody([
      ['email', this.sessionStore.email],
      ['metodo_envio', SHIPPING_METHOD],
      ['metodo_pago', paymentCode],
      ['caja', caja],
    ]);
    const url = new URL('/checkout/carrito/crear_orden', `${this.host ?? ''}/`).toString();
    const client = new AuthorizedHttpClient(this.transport, buildBasicAuthHeader());
    let response: HttpResponse;
    try {
      response = await client.send({
        method: 'POST',
        url,
        headers: { ...this.defaultHeaders, 'Content-Type': 'text/plain; charset=utf-8' },
        body,
      });
    } catch (error) {
      // Still the transport's failure, but with a text the customer can read.
      if (error instanceof SocketError) throw new SocketError(CONNECTION_MESSAGE);
      throw error;
    }
    return OrderReply.fromJson(parseJsonObject(decodeBody(response.body, response.headers['content-type'])));
  }
}
