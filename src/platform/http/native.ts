import { registerPlugin } from '@capacitor/core';

import { MalformedReplyError, SocketError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

// Phones send through the app's own native plugin, GatewayHttp (android/app/src/main/java/
// com/brixomundo/app/http/, ios/App/App/GatewayHttpPlugin.swift): no CORS, and the reply's body
// comes back as its bytes for every status and content type, so the client decodes it by its
// charset as it does in the browser. Capacitor's own HTTP plugin cannot do that: it parses JSON
// replies, and on Android it decodes every error body as text.

/** What the plugin takes: the body's bytes in Base64. */
export interface GatewayHttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

/** What the plugin gives: header names in lower case, the body's bytes in Base64. */
export interface GatewayHttpReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface GatewayHttpPlugin {
  /** Rejects with the code "SocketError" when the connection cannot be made or breaks. */
  request(options: GatewayHttpRequest): Promise<GatewayHttpReply>;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep fromCharCode within its argument limit.
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bodyBytes(body: Uint8Array | string | undefined): Uint8Array | undefined {
  return typeof body === 'string' ? new TextEncoder().encode(body) : body;
}

function isSocketRejection(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'SocketError';
}

/** The plugin's answer, checked: anything but a status, texts for headers and a Base64 body is refused. */
function readReply(reply: unknown): HttpResponse {
  if (typeof reply !== 'object' || reply === null) throw new MalformedReplyError('no es un objeto');
  const { status, headers, body } = reply as Record<string, unknown>;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
    throw new MalformedReplyError(`estado ${String(status)}`);
  }
  if (typeof headers !== 'object' || headers === null || Array.isArray(headers)) {
    throw new MalformedReplyError('encabezados que no son un objeto');
  }
  const names: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value !== 'string') throw new MalformedReplyError(`encabezado ${name} que no es texto`);
    names[name.toLowerCase()] = value;
  }
  if (typeof body !== 'string' || body.length % 4 !== 0 || !BASE64.test(body)) {
    throw new MalformedReplyError('cuerpo que no es Base64');
  }
  return { status, headers: names, body: fromBase64(body) };
}

export function createNativeHttpTransport(plugin: GatewayHttpPlugin): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      const bytes = bodyBytes(request.body);
      let reply: unknown;
      try {
        reply = await plugin.request({
          method: request.method,
          url: request.url,
          headers: request.headers,
          ...(bytes === undefined ? {} : { body: toBase64(bytes) }),
        });
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (isSocketRejection(error)) throw new SocketError(message);
        throw error instanceof Error ? error : new Error(message);
      }
      return readReply(reply);
    },
  } satisfies HttpTransport;
}

export const nativeHttpTransport = createNativeHttpTransport(registerPlugin<GatewayHttpPlugin>('GatewayHttp'));
