// The product detail (POST "/catalogo/producto/ver"). Like the home feed, it sends its request
// itself and reads the body whatever the HTTP status, so an error envelope reaches the screen.
import { AuthorizedHttpClient } from '@/core/api/apiClient';
import { decodeBody } from '@/core/api/charset';
import { buildBasicAuthHeader, initGatewayAccess, type GatewayAccess } from '@/core/api/gatewaySettings';
import { parseJsonObject, type JsonObject } from '@/core/json/read';
import { toStrictInt } from '@/core/text/text';
import { ProductDetailReply } from '@/models/catalogue/productDetail';
import { httpTransport, type HttpTransport } from '@/platform/http';

/** A repository that talks to the gateway through its own authorised client, without status mapping. */
export class OwnGatewayRequests implements GatewayAccess {
  userName?: string;
  password?: string;
  host?: string;
  defaultHeaders?: Record<string, string>;

  constructor(private readonly transport: () => HttpTransport = httpTransport) {
    initGatewayAccess(this);
  }

  /** Sends one request and returns the decoded JSON object of the body, whatever the status. */
  protected async fetchJson(method: 'GET' | 'POST', path: string, body?: string): Promise<JsonObject> {
    const client = new AuthorizedHttpClient(
      this.transport(),
      buildBasicAuthHeader({ userName: this.userName ?? '', password: this.password ?? '' }),
    );
    const response = await client.send({
      method,
      url: `${this.host ?? ''}${path}`,
      headers: { ...this.defaultHeaders },
      body,
    });
    return parseJsonObject(decodeBody(response.body, response.headers['content-type']));
  }
}

export class ProductRepository extends OwnGatewayRequests {
  /**
   * The id goes out as a bare JSON number; an id that is not an integer is sent as null
   * rather than pasted into the body.
   */
  async fetchProduct(productId: string): Promise<ProductDetailReply> {
    const id = toStrictInt(productId);
    const body = `{ "id_producto": ${id === undefined ? 'null' : String(id)} }`;
    return ProductDetailReply.fromJson(await this.fetchJson('POST', '/catalogo/producto/ver', body));
  }
}
