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

/** The phone's HTTP layer handed back something that is not a reply. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';
  constructor(readonly detail: string) {
    super('La respuesta del servidor no se pudo leer, por favor intenta mas tarde.');
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}
