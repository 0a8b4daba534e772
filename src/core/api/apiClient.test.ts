// The gateway client against a real HTTP server on the loopback interface.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ReplyFormatError } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { type HttpRequest, type HttpResponse, type HttpTransport } from '@/platform/http';
import { MemoryPreferences } from '@/platform/preferences';

import { ApiClient, AuthorizedHttpClient, Request } from './apiClient';
import { ApiError, BadRequestError, FetchError, UnauthorisedError } from './apiErrors';
import { resetGatewaySettings, setGatewaySettings } from './gatewaySettings';

/**
 * What the server saw of one request. The body stays as raw bytes so that tests can check its
 * encoding and not just its text.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * The answer the server gives next. A string body is sent as UTF-8; a Uint8Array goes out byte for
 * byte, which the charset tests need for invalid sequences. Without headers the reply has no
 * content type.
 */
interface Reply {
  status: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
  /** Send the headers and part of the body, then break the connection. */
  breakOff?: boolean;
}

const PASSWORD = 'Pr0baPr0baPr0ba1';
/**
 * Expected both when no connection can be made and when one breaks partway through the reply.
 */
const CONNECTION_MESSAGE = 'Su conexión a internet es lenta o inexistente, vuelva a intentar mas tarde.';
const JSON_UTF8 = { 'content-type': 'application/json; charset=utf-8' };

let server: Server;
let origin: string;
let received: Received[] = [];
/**
 * Read by the server when a request has fully arrived, so a test must assign it before calling the
 * client. beforeEach sets it back to an empty JSON object.
 */
let reply: Reply = { status: 200 };

function listen(target: Server): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server is listening;
    // hence the promise for the number.
    target.listen(0, '127.0.0.1', () => resolve((target.address() as AddressInfo).port));
  });
}

function close(target: Server): Promise<void> {
  return new Promise((resolve, reject) => target.close((error) => (error ? reject(error) : resolve())));
}

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded when its body is complete and before the answer is written. A test
    // that has awaited the client can therefore read received straight away.
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      if (reply.breakOff) {
        // Announces 1000 bytes but sends only the 11 of the opening fragment, then destroys the
        // socket once they are written. The client gets a valid status and headers and fails while
        // reading the body.
        response.writeHead(reply.status, { ...reply.headers, 'content-length': '1000' });
        response.write('{"success":', () => response.destroy());
        return;
      }
      response.writeHead(reply.status, reply.headers ?? {});
      // An undefined body ends the reply with no content, which differs from the default '{}' set
      // before each test.
      response.end(reply.body === undefined ? undefined : Buffer.from(reply.body));
    });
  });
  // The gateway address can be built only after listening, since it contains the chosen port.
  origin = `http://127.0.0.1:${await listen(server)}`;
});

afterAll(async () => {
  await close(server);
});

// Every test starts with no recorded requests, the default reply, the full gateway settings and a
// new session store. The settings have to be written again because some tests change the origin or
// the password.
beforeEach(async () => {
  received = [];
  reply = { status: 200, headers: JSON_UTF8, body: '{}' };
  setGatewaySettings({ origin, userName: 'linkbx', password: PASSWORD });
  // One in-memory store is passed for both arguments of init, so nothing persists between tests.
  const memory = new MemoryPreferences();
  const store = new SessionStore();
  await store.init(memory, memory);
  SessionStore.resetForTests(store);
});

afterEach(() => {
  resetGatewaySettings();
  SessionStore.resetForTests();
});

function envelope(members: Record<string, unknown>): string {
  return JSON.stringify(members);
}

/**
 * Turns a rejection into a return value so that a test can check several properties of the same
 * error.
 */
async function failureOfRequest(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block: inside it, the catch would return this error as if the request had
  // failed.
  throw new Error('the request did not fail');
}

/**
 * Also asserts that exactly one request arrived, which catches a repeated send. Tests that make
 * two calls read received directly.
 */
function lastReceived(): Received {
  expect(received).toHaveLength(1);
  return received[0]!;
}

describe('statuses', () => {
  it('returns the body text of a 200 reply', async () => {
    reply = { status: 200, headers: JSON_UTF8, body: '{"success":true}' };
    await expect(ApiClient.init().request('/cliente/cuenta/login', Request.POST, '{}')).resolves.toBe(
      '{"success":true}',
    );
  });

  it('returns an empty text for a 200 reply without a body', async () => {
    reply = { status: 200 };
    await expect(ApiClient.init().request('/x', Request.GET)).resolves.toBe('');
  });

  // The last member is the expected String(error), which can differ from message: an absent code
  // or message is printed as "null", while the properties are undefined and ''.
  type Case = [
    name: string,
    reply: Reply,
    errorClass: abstract new (...args: never[]) => ApiError,
    message: string,
    code: number | undefined,
    text: string,
  ];
  // Three groups of statuses. 400 and 404 take code and message from the JSON envelope; 401 and
  // 403 keep the whole body as the message with code 99, even when it is JSON; the remaining ones
  // here give a fixed text with the status number and code 99. The 201 and 204 rows show that only
  // 200 counts as success among the tested statuses. The 204 row has no body because HTTP does not
  // allow one.
  const cases: Case[] = [
    [
      '404 with an envelope code',
      { status: 404, headers: JSON_UTF8, body: envelope({ success: false, code: 5, message: 'No existe' }) },
      BadRequestError,
      'No existe',
      5,
      'code: 5 Request invalido: No existe',
    ],
    [
      '400 with an envelope code',
      { status: 400, headers: JSON_UTF8, body: envelope({ success: false, code: 100, message: 'Sesión expirada' }) },
      BadRequestError,
      'Sesión expirada',
      100,
      'code: 100 Request invalido: Sesión expirada',
    ],
    [
      '400 whose envelope has no code',
      { status: 400, headers: JSON_UTF8, body: envelope({ success: false, message: 'Faltan datos' }) },
      BadRequestError,
      'Faltan datos',
      undefined,
      'code: null Request invalido: Faltan datos',
    ],
    [
      '404 whose envelope has neither code nor message',
      { status: 404, headers: JSON_UTF8, body: envelope({ success: false, code: null }) },
      BadRequestError,
      '',
      undefined,
      'code: null Request invalido: null',
    ],
    ['401 with an empty body', { status: 401 }, UnauthorisedError, '', 99, 'code: 99 Sin autorización: '],
    [
      '401 with a body',
      { status: 401, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Credencial inválida' },
      UnauthorisedError,
      'Credencial inválida',
      99,
      'code: 99 Sin autorización: Credencial inválida',
    ],
    ['403 with an empty body', { status: 403, body: '' }, UnauthorisedError, '', 99, 'code: 99 Sin autorización: '],
    [
      '403 with a JSON body, kept whole',
      { status: 403, headers: JSON_UTF8, body: envelope({ success: false, code: 7 }) },
      UnauthorisedError,
      '{"success":false,"code":7}',
      99,
      'code: 99 Sin autorización: {"success":false,"code":7}',
    ],
    ...[201, 204, 302, 500, 503].map((status): Case => [
      `${status}`,
      { status, headers: JSON_UTF8, body: status === 204 ? undefined : envelope({ success: true, code: 0 }) },
      FetchError,
      `Error occured while Communication with Server with StatusCode : ${status}`,
      99,
      `code: 99 Error de comunicación: Error occured while Communication with Server with StatusCode : ${status}`,
    ]),
  ];

  // Class, message, code and printed text are checked separately, since a wrong code could
  // otherwise hide behind a right message.
  it.each(cases)('%s', async (_name, serverReply, errorClass, message, code, text) => {
    reply = serverReply;
    const error = await failureOfRequest(ApiClient.init().request('/catalogo/producto/ver', Request.POST, '{}'));
    expect(error).toBeInstanceOf(errorClass);
    const apiError = error as ApiError;
    expect(apiError.message).toBe(message);
    expect(apiError.code).toBe(code);
    expect(String(apiError)).toBe(text);
  });

  // In each row the body cannot be read as an envelope: it is not JSON, is a list where an object
  // is needed, or holds the code as the text "5" instead of a number. Callers that catch only
  // ApiError will not catch these.
  it.each([
    ['not JSON', 'Error interno'],
    ['a JSON list', '[]'],
    ['an envelope with a text code', envelope({ success: false, code: '5' })],
  ])('lets a 400 body that is %s fail as a format error, not an API error', async (_name, body) => {
    reply = { status: 400, headers: JSON_UTF8, body };
    const error = await failureOfRequest(ApiClient.init().request('/x', Request.POST, '{}'));
    expect(error).toBeInstanceOf(ReplyFormatError);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  // "ó" is two bytes in UTF-8. Decoding them as Latin-1 would give "DirecciÃ³n", so this fails if
  // the error path ignores the charset.
  it('reads the 404 envelope by its charset', async () => {
    reply = { status: 404, headers: JSON_UTF8, body: envelope({ code: 3, message: 'Dirección inválida' }) };
    const error = await failureOfRequest(ApiClient.init().request('/x', Request.GET));
    expect((error as ApiError).message).toBe('Dirección inválida');
  });
});

describe('connection failures and methods', () => {
  it('raises the slow-or-missing-connection FetchError when nothing listens on the port', async () => {
    const closed = createServer();
    const port = await listen(closed);
    // Opening and closing a server yields a port number that was just free, so the connection is
    // refused.
    await close(closed);
    // Only the origin is replaced; the user name and password set in beforeEach stay.
    setGatewaySettings({ origin: `http://127.0.0.1:${port}` });

    const error = await failureOfRequest(ApiClient.init().request('/x', Request.POST, '{}'));
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).message).toBe(CONNECTION_MESSAGE);
    expect((error as FetchError).code).toBe(99);
    expect(String(error)).toBe(`code: 99 Error de comunicación: ${CONNECTION_MESSAGE}`);
  });

  // The status was already 200 when the connection broke, so a failure while reading the body must
  // be mapped in the same way as a failure to connect.
  it('raises the same FetchError when the connection breaks during the body', async () => {
    reply = { status: 200, headers: JSON_UTF8, breakOff: true };
    const error = await failureOfRequest(ApiClient.init().request('/x', Request.GET));
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).message).toBe(CONNECTION_MESSAGE);
    expect((error as FetchError).code).toBe(99);
  });

  it('rejects a method other than GET or POST without a code and sends nothing', async () => {
    // The cast gets past the type check, as a value from untyped code could. The failure arrives
    // as a rejected promise, not as an exception thrown by the call.
    const error = await failureOfRequest(ApiClient.init().request('/x', 'PUT' as Request, '{}'));
    expect(error).toBeInstanceOf(BadRequestError);
    expect((error as BadRequestError).message).toBe('Tipo de request incorrecto');
    expect((error as BadRequestError).prefix).toBe('Request invalido: ');
    expect((error as BadRequestError).code).toBeUndefined();
    expect(String(error)).toBe('code: null Request invalido: Tipo de request incorrecto');
    // Shows that the method is checked before anything is sent.
    expect(received).toEqual([]);
  });

  it('refuses a list as a body and sends nothing', async () => {
    // An array is also an object in JavaScript, so without a check of its own it could pass for a
    // field map and be sent with its indexes as names. The result is a TypeError, not an ApiError.
    const list = ['a'] as unknown as Record<string, string>;
    await expect(ApiClient.init().request('/x', Request.POST, list)).rejects.toThrow(TypeError);
    expect(received).toEqual([]);
  });
});

describe('what reaches the gateway', () => {
  // Basic authentication is the base64 form of "user:password"; the bytes are taken as Latin-1
  // here to match the client.
  const expectedAuthorization = `Basic ${Buffer.from(`linkbx:${PASSWORD}`, 'latin1').toString('base64')}`;

  it('sends a text body as UTF-8 labelled text/plain with the credential and cachebx', async () => {
    const body = '{"email":"josé@brixomundo.test","nota":"dijo \\"hola\\""}';
    await ApiClient.init().request('/cliente/cuenta/login', Request.POST, body);
    const request = lastReceived();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/cliente/cuenta/login');
    expect(request.headers.authorization).toBe(expectedAuthorization);
    expect(request.headers.cachebx).toBe('1');
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
    // Compares bytes, so the "é" must arrive as two UTF-8 bytes and the escaped quotes must be
    // unchanged.
    expect(request.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
  });

  it('sends a map as URL-encoded form fields in UTF-8', async () => {
    await ApiClient.init().request('/cliente/preventas/list_abonos', Request.POST, {
      id_cliente: '1001',
      nota: 'Acción & más = 100%',
    });
    const request = lastReceived();
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(request.headers.authorization).toBe(expectedAuthorization);
    // Looks at the raw body first: "ó" as %C3%B3 shows that the escapes were made from UTF-8
    // bytes.
    expect(request.body.toString('latin1')).toContain('Acci%C3%B3n');
    // Parsing the form back gives exactly two fields. If "&" or "=" in the note were not escaped,
    // the value would be split at the "&".
    expect([...new URLSearchParams(request.body.toString('utf8'))]).toEqual([
      ['id_cliente', '1001'],
      ['nota', 'Acción & más = 100%'],
    ]);
  });

  // A body passed with a GET is dropped without an error, and the content type goes with it.
  it('sends a GET without a body or content type, even when given one', async () => {
    await ApiClient.init().request('/cms/inicio/lista_slides', Request.GET, '{"ignorado":1}');
    const request = lastReceived();
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/cms/inicio/lista_slides');
    expect(request.headers.cachebx).toBe('1');
    expect(request.headers.authorization).toBe(expectedAuthorization);
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body.length).toBe(0);
  });

  // The content type depends on there being a body, not on the method.
  it('sends a POST without a body and without a content type', async () => {
    await ApiClient.init().request('/x', Request.POST);
    const request = lastReceived();
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body.length).toBe(0);
  });

  // "ñ" is one byte in Latin-1 (F1) and two in UTF-8 (C3 B1), so the two encodings give different
  // credentials. The plain ASCII password of the other tests could not tell them apart.
  it('encodes the credential from its Latin-1 bytes', async () => {
    setGatewaySettings({ password: 'contraseña' });
    await ApiClient.init().request('/x', Request.GET);
    expect(lastReceived().headers.authorization).toBe(
      `Basic ${Buffer.from('linkbx:contraseña', 'latin1').toString('base64')}`,
    );
  });

  // The code is passed as text, which keeps the leading zero of "01000".
  it('writes the postal-code query as key, equals sign and value', async () => {
    await ApiClient.init().request('/cliente/direcciones/codigo_postal', Request.GET, undefined, { cp: '01000' });
    expect(lastReceived().url).toBe('/cliente/direcciones/codigo_postal?cp=01000');
  });

  // Neither URL may end in a bare "?". Two requests are made, so received is read directly instead
  // of through lastReceived().
  it('sends no query part for an absent or empty query map', async () => {
    await ApiClient.init().request('/a', Request.GET, undefined, undefined);
    await ApiClient.init().request('/b', Request.GET, undefined, {});
    expect(received.map((request) => request.url)).toEqual(['/a', '/b']);
  });

  it('percent-encodes query values so that the gateway reads them back exactly', async () => {
    // The values hold characters with a meaning in a URL: "&" and "=" separate parameters, "#"
    // starts a fragment, and an unescaped "+" is read back as a space, which would turn "c++" into
    // "c" and two spaces.
    const query = {
      q: 'call of duty',
      all: '*:*',
      filtro: '{"plataforma":"1314,667","con_inventario":1}',
      genero: 'Acción & Aventura',
      signos: 'c++ = 100% ?#',
      orden: 'popularidad:desc',
    };
    await ApiClient.init().request('/catalogo/categoria/lista_productos', Request.GET, undefined, query);
    const url = lastReceived().url;
    expect(url).not.toMatch(/[ "{}]/);
    // The server sees only path and query, so a base is needed to parse them; that host is never
    // contacted.
    const parsed = new URL(url, 'http://gateway');
    expect(parsed.pathname).toBe('/catalogo/categoria/lista_productos');
    // Compares names, values and order, so a lost, repeated or moved parameter fails too.
    expect([...parsed.searchParams]).toEqual(Object.entries(query));
  });
});

describe('charsets', () => {
  // "ó" is the byte pair C3 B3. Read as UTF-8 it is one letter; read as Latin-1 it is "Ã" and "³",
  // so the same bytes show which decoder was used.
  const utf8Accion = Buffer.from('{"m":"Acción"}', 'utf8');
  // A missing or unknown charset falls back to Latin-1, where each byte becomes the character of
  // the same number. That cannot fail, but UTF-8 text sent without a charset comes out garbled.
  it.each([
    ['utf-8', 'application/json; charset=utf-8', utf8Accion, '{"m":"Acción"}'],
    ['UTF-8 quoted, in capitals', 'application/json; charset="UTF-8"', utf8Accion, '{"m":"Acción"}'],
    ['no charset: Latin-1', 'application/json', utf8Accion, '{"m":"AcciÃ³n"}'],
    ['no content type: Latin-1', undefined, utf8Accion, '{"m":"AcciÃ³n"}'],
    ['an unknown charset: Latin-1', 'text/plain; charset=x-desconocido', utf8Accion, '{"m":"AcciÃ³n"}'],
    // Byte by byte: windows-1252 would read 0x80 as "€" and 0x9F as "Ÿ".
    [
      'iso-8859-1',
      'text/plain; charset=iso-8859-1',
      Uint8Array.of(0x41, 0xf3, 0x80, 0x9f, 0xff),
      'A\u00f3\u0080\u009f\u00ff',
    ],
    ['latin1 alias', 'text/plain; charset=latin1', Uint8Array.of(0x80, 0xe9), '\u0080\u00e9'],
    ['us-ascii within range', 'text/plain; charset=us-ascii', Buffer.from('{"ok":1}'), '{"ok":1}'],
  ])('%s', async (_name, contentType, bytes, text) => {
    reply = { status: 200, headers: contentType === undefined ? {} : { 'content-type': contentType }, body: bytes };
    await expect(ApiClient.init().request('/x', Request.GET)).resolves.toBe(text);
  });

  // Each row breaks its declared charset: E9 is above the ASCII limit of 7F; C3 must be followed
  // by a byte from 80 to BF, and 28 is not one; E2 82 is the start of a three-byte character whose
  // last byte is absent.
  it.each([
    ['a byte over 0x7F under us-ascii', 'text/plain; charset=us-ascii', Uint8Array.of(0x41, 0xe9)],
    ['malformed UTF-8', 'application/json; charset=utf-8', Uint8Array.of(0x7b, 0xc3, 0x28, 0x7d)],
    ['a cut UTF-8 sequence', 'application/json; charset=utf-8', Uint8Array.of(0x41, 0xe2, 0x82)],
  ])('rejects %s with a format error, not an API error', async (_name, contentType, bytes) => {
    // The format error wins for a success and for both kinds of error status. With 401 this shows
    // that the body is decoded before the status is turned into an UnauthorisedError.
    for (const status of [200, 401, 404]) {
      reply = { status, headers: { 'content-type': contentType }, body: bytes };
      const error = await failureOfRequest(ApiClient.init().request('/x', Request.GET));
      expect(error).toBeInstanceOf(ReplyFormatError);
      expect(error).not.toBeInstanceOf(ApiError);
    }
  });
});

describe('AuthorizedHttpClient', () => {
  it('replaces an Authorization header of any spelling with its own', async () => {
    // Records what the wrapper passes on, so no server is needed here.
    const sent: HttpRequest[] = [];
    const transport: HttpTransport = {
      send(request: HttpRequest): Promise<HttpResponse> {
        sent.push(request);
        return Promise.resolve({ status: 200, headers: {}, body: new Uint8Array() });
      },
    };
    await new AuthorizedHttpClient(transport, 'Basic abc').send({
      method: 'GET',
      url: 'http://gateway/x',
      headers: { authorization: 'Basic otro', AUTHORIZATION: 'Bearer x', cachebx: '1' },
    });
    // Header names are case-insensitive in HTTP, but these spellings are separate keys in an
    // object. Both must be removed, or the request would carry more than one credential; the
    // unrelated cachebx header stays.
    expect(sent[0]!.headers).toEqual({ cachebx: '1', Authorization: 'Basic abc' });
  });
});
