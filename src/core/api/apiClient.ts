// The client of the store's API gateway: every repository makes its own.
import { SessionStore } from '@/core/session/sessionStore';
import { httpTransport, SocketError, type HttpRequest, type HttpResponse, type HttpTransport } from '@/platform/http';

import { BadRequestError, FetchError, UnauthorisedError } from './apiErrors';
import { decodeBody } from './charset';
import { parseBasicReply } from './envelope';
import { buildBasicAuthHeader, gatewaySettings } from './gatewaySettings';

export enum Request {
  GET = 'GET',
  POST = 'POST',
}

export const CONNECTION_MESSAGE = 'Su conexión a internet es lenta o inexistente, vuelva a intentar mas tarde.';

/** Wraps a transport and sets the Authorization header on every request it sends. */
export class AuthorizedHttpClient {
  constructor(
    readonly inner: HttpTransport,
    readonly authorization: string,
  ) {}

  /**
   * Copies the caller's headers except any spelling of Authorization, then adds its own. Object
   * keys are case-sensitive, so a caller's 'authorization' would otherwise travel beside
   * 'Authorization'. The caller's request object stays unchanged.
   */
  send(request: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name.toLowerCase() !== 'authorization') headers[name] = value;
    }
    headers.Authorization = this.authorization;
    return this.inner.send({ ...request, headers });
  }
}

export type RequestBody = string | Readonly<Record<string, string>>;

/**
 * A null or undefined body yields neither bytes nor a content type, whereas an empty string still
 * counts as text and gets one. A record becomes a form: { a: '1 2' } is encoded as a=1+2.
 */
function encodeBody(body: RequestBody | null | undefined): { bytes?: string; contentType?: string } {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return { bytes: body, contentType: 'text/plain; charset=utf-8' };
  // Must come before the object test, since an array is also typeof 'object': ['x'] would go out
  // as the form 0=x.
  if (Array.isArray(body)) throw new TypeError('Un cuerpo de lista no se puede enviar');
  if (typeof body === 'object') {
    return {
      bytes: new URLSearchParams(Object.entries(body)).toString(),
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
    };
  }
  return {};
}

export function statusMessage(status: number): string {
  return `Error occured while Communication with Server with StatusCode : ${status}`;
}

export class ApiClient {
  constructor(
    readonly http: AuthorizedHttpClient,
    readonly sessionStore: SessionStore,
    readonly defaultHeaders: Record<string, string>,
  ) {}

  static init(transport: HttpTransport = httpTransport()): ApiClient {
    return new ApiClient(new AuthorizedHttpClient(transport, buildBasicAuthHeader()), SessionStore.instance, {
      ...gatewaySettings().defaultHeaders,
    });
  }

  /** Sends a request and returns the body text of a 200 reply; other statuses raise API errors. */
  async request(
    path: string,
    method: Request,
    body?: RequestBody | null,
    query?: Readonly<Record<string, string>> | null,
  ): Promise<string> {
    let response: HttpResponse;
    try {
      // The base only matters for a relative path; new URL ignores it when path is already
      // absolute.
      const url = new URL(path, `${gatewaySettings().origin}/`);
      // Replaces any query already in path rather than adding to it; even an empty record clears
      // it.
      if (query) url.search = new URLSearchParams(Object.entries(query)).toString();
      // The await has to stay inside the try, or a rejected send would skip the catch below.
      response = await this.send(method, url.toString(), body);
    } catch (error) {
      // Only transport failures turn into the connection message; others, such as encodeBody's
      // TypeError, pass through unchanged.
      if (error instanceof SocketError) throw new FetchError(CONNECTION_MESSAGE, 99);
      throw error;
    }
    const contentType = response.headers['content-type'];
    switch (response.status) {
      case 200:
        return decodeBody(response.body, contentType);
      case 400:
      // A body of {"code":5,"message":"No existe"} raises BadRequestError with code 5; without a
      // code in the envelope, the error's code stays undefined instead of 99.
      case 404: {
        const envelope = parseBasicReply(decodeBody(response.body, contentType));
        throw new BadRequestError(envelope.message, envelope.code);
      }
      case 401:
      case 403:
        // The body is not parsed here, so even a JSON envelope becomes the message as raw text.
        throw new UnauthorisedError(decodeBody(response.body, contentType), 99);
      // Other success statuses land here too: a 204 raises FetchError, and its body is never
      // decoded.
      default:
        throw new FetchError(statusMessage(response.status), 99);
    }
  }

  send(method: Request, url: string, body?: RequestBody | null): Promise<HttpResponse> {
    // A fresh copy for each call keeps the Content-Type of one POST out of the shared
    // defaultHeaders.
    const headers: Record<string, string> = { ...this.defaultHeaders };
    switch (method) {
      case Request.GET:
        return this.http.send({ method: 'GET', url, headers });
      case Request.POST: {
        const encoded = encodeBody(body);
        if (encoded.contentType) headers['Content-Type'] = encoded.contentType;
        return this.http.send({ method: 'POST', url, headers, body: encoded.bytes });
      }
      default:
        return Promise.reject(new BadRequestError('Tipo de request incorrecto', undefined));
    }
  }
}
