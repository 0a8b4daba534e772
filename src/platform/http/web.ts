/*
 * Sends requests with the browser's fetch and reads the whole body as bytes before answering, so
 * an HTTP error status such as 404 comes back as an ordinary response and not as a SocketError.
 */
import { SocketError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

export const webHttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (error) {
      // fetch reports every connection failure as a TypeError.
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    let body: Uint8Array;
    // fetch resolves once the headers are in, so the connection can still break while the body is
    // read.
    try {
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body };
  },
} satisfies HttpTransport;
