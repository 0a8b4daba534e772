export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array | string;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** The connection could not be made or broke (no network, unknown host, refused). */
export class SocketError extends Error {
  override name = 'SocketError';
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
