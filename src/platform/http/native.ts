import { CapacitorHttp } from '@capacitor/core';

import { SocketError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bodyText(body: Uint8Array | string | undefined): string | undefined {
  if (body === undefined || typeof body === 'string') return body;
  return new TextDecoder('utf-8').decode(body);
}

// Native HTTP: no CORS on phones, and the raw bytes come back so the client decodes the charset.
export const nativeHttpTransport = {
  async send(request: HttpRequest): Promise<HttpResponse> {
    try {
      const response = await CapacitorHttp.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        data: bodyText(request.body),
        responseType: 'arraybuffer',
      });
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers)) headers[name.toLowerCase()] = String(value);
      const data: unknown = response.data;
      const body =
        typeof data === 'string'
          ? base64ToBytes(data)
          : data instanceof ArrayBuffer
            ? new Uint8Array(data)
            : new TextEncoder().encode(JSON.stringify(data ?? ''));
      return { status: response.status, headers, body };
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error));
    }
  },
} satisfies HttpTransport;
