// The base of repositories that send their requests themselves, through their own authorised
// client, and read the reply's body whatever its HTTP status: an error envelope reaches the screen.
import { parseJsonObject, type JsonObject } from '@/core/json/read';
import { httpTransport, SocketError, type HttpResponse, type HttpTransport } from '@/platform/http';

import { AuthorizedHttpClient, CONNECTION_MESSAGE } from './apiClient';
import { decodeBody } from './charset';
import { buildBasicAuthHeader, initGatewayAccess, type GatewayAccess } from './gatewaySettings';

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
    const headers: Record<string, string> = { ...this.defaultHeaders };
    if (body !== undefined) headers['Content-Type'] = 'text/plain; charset=utf-8';
    let response: HttpResponse;
    try {
      response = await client.send({ method, url: new URL(path, `${this.host ?? ''}/`).toString(), headers, body });
    } catch (error) {
      // Still the transport's failure, but with a text the customer can read.
      if (error instanceof SocketError) throw new SocketError(CONNECTION_MESSAGE);
      throw error;
    }
    return parseJsonObject(decodeBody(response.body, response.headers['content-type']));
  }
}
