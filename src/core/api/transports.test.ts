// The phones' transport gives the client what the browser's gives. One table of gateway replies,
// sent as bytes by a real server on 127.0.0.1, goes through the web transport (fetch) and through
// the native transport over two stand-ins of the app's native plugin: one in Node, and the Android
// plugin's own exchange, compiled from its Java source when a JDK is at hand.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest, createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SessionStore } from '@/core/session/sessionStore';
import { type HttpTransport } from '@/platform/http';
import { createNativeHttpTransport, type GatewayHttpPlugin, type GatewayHttpReply } from '@/platform/http/native';
import { webHttpTransport } from '@/platform/http/web';

import { ApiClient, AuthorizedHttpClient, CONNECTION_MESSAGE, Request, statusMessage } from './apiClient';

interface WireReply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
  /** Announce the whole length, send part of it and close the connection. */
  breakOff?: boolean;
}

/** What the client made of a reply: its text, or the error it raised. */
type Outcome = { text: string } | { error: string; message: string; code?: number };

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
const utf8 = (text: string) => new TextEncoder().encode(text);
const JSON_PLAIN = { 'content-type': 'application/json' };
const JSON_UTF8 = { 'content-type': 'application/json; charset=utf-8' };
const MALFORMED = 'La respuesta del servidor no se pudo leer, por favor intenta mas tarde.';

const reply = (status: number, headers: Record<string, string>, body: Uint8Array, breakOff = false): WireReply => ({
  status,
  headers,
  body,
  breakOff,
});

// name, reply on the wire, what the client must make of it
const ROWS: [string, WireReply, Outcome][] = [
  [
    'a Latin-1 JSON reply without a charset',
    reply(200, JSON_PLAIN, latin1('{"success":true,"message":"Acción"}')),
    { text: '{"success":true,"message":"Acción"}' },
  ],
  [
    'a UTF-8 JSON reply',
    reply(200, JSON_UTF8, utf8('{"success":true,"message":"Acción"}')),
    { text: '{"success":true,"message":"Acción"}' },
  ],
  [
    'invalid UTF-8 under the charset utf-8',
    reply(200, JSON_UTF8, latin1('{"message":"Acción"}')),
    { error: 'ReplyFormatError', message: MALFORMED },
  ],
  ['a cut-off JSON text, whole on the wire', reply(200, JSON_UTF8, utf8('{"success":tr')), { text: '{"success":tr' }],
  [
    'a byte outside ASCII under the charset us-ascii',
    reply(200, { 'content-type': 'application/json; charset=us-ascii' }, latin1('{"message":"Acción"}')),
    { error: 'ReplyFormatError', message: MALFORMED },
  ],
  [
    'a 404 envelope',
    reply(404, JSON_UTF8, utf8('{"success":false,"code":5,"message":"No existe"}')),
    { error: 'BadRequestError', message: 'No existe', code: 5 },
  ],
  [
    'a 401 text with a line break',
    reply(401, { 'content-type': 'text/plain; charset=utf-8' }, utf8('Sin sesión\r\n')),
    { error: 'UnauthorisedError', message: 'Sin sesión\r\n', code: 99 },
  ],
  ['a 401 without a body', reply(401, {}, new Uint8Array()), { error: 'UnauthorisedError', message: '', code: 99 }],
  [
    'a 403 JSON envelope',
    reply(403, JSON_UTF8, utf8('{"success":false}')),
    { error: 'UnauthorisedError', message: '{"success":false}', code: 99 },
  ],
  [
    'a 500 HTML page',
    reply(500, { 'content-type': 'text/html' }, utf8('<h1>Error</h1>')),
    { error: 'FetchError', message: statusMessage(500), code: 99 },
  ],
  [
    'a 204 without a body',
    reply(204, {}, new Uint8Array()),
    { error: 'FetchError', message: statusMessage(204), code: 99 },
  ],
  [
    'a body cut off by a broken connection',
    reply(200, JSON_UTF8, utf8('{"success":true,"message":"una respuesta larga"}'), true),
    { error: 'FetchError', message: CONNECTION_MESSAGE, code: 99 },
  ],
];

const SENT_BODY = '{"email":"cliente@brixomundo.test","nombre":"Begoña"}';

/** Further replies a test serves under /otra/<index>. */
const extra: WireReply[] = [];

let server: Server;
let origin: string;
const received: { body: string; contentType: string | undefined }[] = [];

function listen(target: Server): Promise<number> {
  return new Promise((resolve) => target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port)));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      received.push({ body: Buffer.concat(chunks).toString('utf8'), contentType: request.headers['content-type'] });
      const [, table, index] = (request.url ?? '').split('/');
      const row = table === 'otra' ? extra[Number(index)] : ROWS[Number(index)]?.[1];
      if (!row) return response.writeHead(418).end();
      response.writeHead(row.status, { ...row.headers, 'content-length': String(row.body.length) });
      if (!row.breakOff) return response.end(Buffer.from(row.body));
      response.write(Buffer.from(row.body.subarray(0, 10)), () => response.socket?.destroy());
    });
  });
  origin = `http://127.0.0.1:${await listen(server)}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/** Posts a text body through the transport and records what the client made of the reply. */
async function outcome(transport: HttpTransport, url: string): Promise<Outcome> {
  const client = new ApiClient(new AuthorizedHttpClient(transport, 'Basic eDp5'), SessionStore.instance, {
    cachebx: '1',
  });
  try {
    return { text: await client.request(url, Request.POST, SENT_BODY) };
  } catch (error) {
    const failure = error as Error & { code?: number };
    return failure.code === undefined
      ? { error: failure.name, message: failure.message }
      : { error: failure.name, message: failure.message, code: failure.code };
  }
}

function socketRejection(message: string): Error {
  return Object.assign(new Error(message), { code: 'SocketError' });
}

/** The plugin played by Node: the reply's bytes, read whole. */
const nodePlugin: GatewayHttpPlugin = {
  request: (options) =>
    new Promise<GatewayHttpReply>((resolve, reject) => {
      const outgoing = httpRequest(options.url, { method: options.method, headers: options.headers }, (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', (error) => reject(socketRejection(error.message)));
        incoming.on('end', () => {
          if (!incoming.complete) return reject(socketRejection('respuesta cortada'));
          const headers: Record<string, string> = {};
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
          }
          resolve({ status: incoming.statusCode ?? 0, headers, body: Buffer.concat(chunks).toString('base64') });
        });
      });
      outgoing.on('error', (error) => reject(socketRejection(error.message)));
      outgoing.end(options.body === undefined ? undefined : Buffer.from(options.body, 'base64'));
    }),
};

const HTTP_SOURCES = fileURLToPath(new URL('../../../android/app/src', import.meta.url));
const hasJdk = spawnSync('javac', ['-version']).status === 0;
let classes = '';

/** The Android plugin's exchange, run by its probe in a JVM. */
const javaPlugin: GatewayHttpPlugin = {
  request: (options) =>
    new Promise<GatewayHttpReply>((resolve, reject) => {
      const child = spawn('java', [
        '-XX:TieredStopAtLevel=1',
        '-cp',
        classes,
        'com.brixomundo.app.http.GatewayHttpExchangeProbe',
      ]);
      let output = '';
      child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
      child.on('error', reject);
      child.on('close', () => {
        const lines = output.split('\n');
        if (lines[0] === 'socket') return reject(socketRejection(lines[1] ?? ''));
        if (lines[0] !== 'reply') return reject(new Error(`La prueba de Java falló: ${output}`));
        const headers: Record<string, string> = {};
        const count = Number(lines[2]);
        for (let i = 0; i < count; i++) headers[lines[3 + 2 * i]!] = lines[4 + 2 * i]!;
        resolve({ status: Number(lines[1]), headers, body: lines[3 + 2 * count] ?? '' });
      });
      const headerLines = Object.entries(options.headers).flatMap(([name, value]) => [name, value]);
      const input = [options.method, options.url, String(headerLines.length / 2), ...headerLines, options.body ?? '-'];
      child.stdin.end(`${input.join('\n')}\n`);
    }),
};

/** Compiles the Android exchange and its probe for the JVM. */
function compileExchange(): void {
  classes = mkdtempSync(join(tmpdir(), 'gateway-http-'));
  const compiled = spawnSync('javac', [
    '-d',
    classes,
    join(HTTP_SOURCES, 'main/java/com/brixomundo/app/http/GatewayHttpExchange.java'),
    join(HTTP_SOURCES, 'test/java/com/brixomundo/app/http/GatewayHttpExchangeProbe.java'),
  ]);
  expect(compiled.status, String(compiled.stderr)).toBe(0);
}

// name, the transport, whether it can run here, what it needs first
const TRANSPORTS: [string, () => HttpTransport, boolean, (() => void) | undefined][] = [
  ['the web transport', () => webHttpTransport, true, undefined],
  ['the native transport over a Node plugin', () => createNativeHttpTransport(nodePlugin), true, undefined],
  [
    'the native transport over the Android exchange (needs a JDK)',
    () => createNativeHttpTransport(javaPlugin),
    hasJdk,
    compileExchange,
  ],
];

describe.each(TRANSPORTS)('%s', (_name, transport, runs, prepare) => {
  describe.skipIf(!runs)('on this machine', () => {
    beforeAll(() => prepare?.());
    afterAll(() => {
      if (classes) rmSync(classes, { recursive: true, force: true });
    });

    it.each(ROWS.map(([name, , expected], index) => [name, index, expected] as const))(
      'gives the client %s as the browser does',
      async (_row, index, expected) => {
        received.length = 0;
        expect(await outcome(transport(), `${origin}/fila/${index}`)).toEqual(expected);
        // The request body arrives as the same UTF-8 bytes, labelled as the client labels it.
        expect(received).toEqual([{ body: SENT_BODY, contentType: 'text/plain; charset=utf-8' }]);
      },
    );

    it('gives a refused connection as the slow-connection error', async () => {
      const closed = createServer();
      const port = await listen(closed);
      await new Promise<void>((resolve) => closed.close(() => resolve()));
      expect(await outcome(transport(), `http://127.0.0.1:${port}/fila/0`)).toEqual({
        error: 'FetchError',
        message: CONNECTION_MESSAGE,
        code: 99,
      });
    });
  });
});

describe('the native transport given something that is not a reply', () => {
  // Capacitor's own HTTP plugin answers with a parsed object, a text or Base64 depending on the
  // platform, the status and the content type; only Base64 of the bytes is taken.
  it.each([
    ['a parsed JSON object as the body', { status: 200, headers: JSON_UTF8, body: { success: true } }],
    ['a text as the body', { status: 200, headers: JSON_UTF8, body: 'Sin sesión' }],
    ['Base64 broken into lines', { status: 200, headers: {}, body: 'eyJh\nIjoxfQ==' }],
    ['no status', { headers: {}, body: '' }],
    ['a header that is not a text', { status: 200, headers: { 'content-length': 4 }, body: '' }],
    ['nothing at all', undefined],
  ])('refuses %s with a message for the customer', async (_case, answer) => {
    const plugin = { request: () => Promise.resolve(answer) } as unknown as GatewayHttpPlugin;
    expect(await outcome(createNativeHttpTransport(plugin), `${origin}/fila/0`)).toEqual({
      error: 'MalformedReplyError',
      message: MALFORMED,
    });
  });

  it('passes a rejection of another kind on with its own message', async () => {
    const plugin: GatewayHttpPlugin = {
      request: () => Promise.reject(Object.assign(new Error('No implementado'), { code: 'UNIMPLEMENTED' })),
    };
    expect(await outcome(createNativeHttpTransport(plugin), `${origin}/fila/0`)).toMatchObject({
      error: 'Error',
      message: 'No implementado',
    });
  });
});

describe("why not Capacitor's own HTTP plugin", () => {
  // What its native handlers hand to the web layer (read from @capacitor/android's and
  // @capacitor/ios' HttpRequestHandler, asked for "arraybuffer"): a parsed object for JSON content
  // types, and on Android a text for every error status, decoded with the default charset (UTF-8,
  // malformed bytes replaced) and read line by line; Base64 only for the rest.
  type Shape = { data: unknown } | 'rejected';

  function androidText(bytes: Uint8Array): string {
    const lines = new TextDecoder('utf-8').decode(bytes).split(/\r\n|\r|\n/);
    if (lines.length > 1 && lines.at(-1) === '') lines.pop();
    return lines.join('\n');
  }

  function androidJson(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }

  function android(wire: WireReply): Shape {
    const json = /application\/(vnd\.api\+)?json/.test(wire.headers['content-type'] ?? '');
    // An error reply without a body has no error stream, and its input stream throws.
    if (wire.status >= 400 && wire.body.length === 0) return 'rejected';
    if (wire.status >= 400 || json)
      return { data: json ? androidJson(androidText(wire.body)) : androidText(wire.body) };
    return { data: Buffer.from(wire.body).toString('base64') };
  }

  function ios(wire: WireReply): Shape {
    if (!(wire.headers['content-type'] ?? '').toLowerCase().includes('application/json')) {
      return { data: Buffer.from(wire.body).toString('base64') };
    }
    try {
      return { data: JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(wire.body)) as unknown };
    } catch {
      return { data: 'The data couldn’t be read because it isn’t in the correct format.' };
    }
  }

  const PLAIN_401 = { 'content-type': 'text/plain; charset=utf-8' };

  // Two replies the client must tell apart that the plugin hands over alike: no adapter over it can
  // give the client the bytes.
  it.each([
    [
      'Android',
      android,
      reply(200, JSON_PLAIN, latin1('{"m":"Acción"}')),
      reply(200, JSON_PLAIN, latin1('{"m":"Acciún"}')),
    ],
    ['Android', android, reply(401, PLAIN_401, utf8('Sin sesión\r\n')), reply(401, PLAIN_401, utf8('Sin sesión'))],
    ['Android', android, reply(200, JSON_UTF8, utf8('{"n":1.0}')), reply(200, JSON_UTF8, utf8('{"n":1}'))],
    ['iOS', ios, reply(200, JSON_PLAIN, latin1('{"m":"Acción"}')), reply(200, JSON_PLAIN, latin1('{"m":"Acciún"}'))],
    ['iOS', ios, reply(200, JSON_UTF8, utf8('{"success":tr')), reply(200, JSON_UTF8, utf8('{"success":fa'))],
  ])('on %s it hands over two different replies alike', async (_platform, shape, first, second) => {
    expect(shape(first)).toEqual(shape(second));
    extra.splice(0, extra.length, first, second);
    const a = await outcome(webHttpTransport, `${origin}/otra/0`);
    const b = await outcome(webHttpTransport, `${origin}/otra/1`);
    expect(a).not.toEqual(b);
  });
});
