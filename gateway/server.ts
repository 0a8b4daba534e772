// The stand-in gateway: a peer of the app for development and tests.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { BodyError, envelope, sendJson } from './envelope.ts';
import { register as account } from './routes/account.ts';
import { register as balance } from './routes/balance.ts';
import { register as captcha } from './routes/captcha.ts';
import { register as cart } from './routes/cart.ts';
import { register as catalogue } from './routes/catalogue.ts';
import { register as checkout } from './routes/checkout.ts';
import { register as customer } from './routes/customer.ts';
import { register as health } from './routes/health.ts';
import { register as orders } from './routes/orders.ts';
import { register as site } from './routes/site.ts';
import { register as stores } from './routes/stores.ts';
import { register as tiles } from './routes/tiles.ts';
import { GatewayState, type Misbehaviour } from './state.ts';

export const DEFAULT_USER = 'linkbx';
export const DEFAULT_PASSWORD = 'Standin0Gateway1';

export interface GatewayOptions {
  userName?: string;
  password?: string;
  logger?: boolean;
}

export interface GatewayContext {
  state: GatewayState;
  /** The stand-in's own address, for links in fixtures (images, payment pages). */
  baseUrl: () => string;
}

/** A route module: gateway/routes/*.ts each export one as `register`. */
export type RouteModule = (app: FastifyInstance, context: GatewayContext) => void | Promise<void>;

/** Every route module of the stand-in; a new one is added here. */
const ROUTE_MODULES: RouteModule[] = [
  account,
  balance,
  captcha,
  cart,
  catalogue,
  checkout,
  customer,
  health,
  orders,
  site,
  stores,
  tiles,
];

// Not `new URL(…, import.meta.url)`: Vite rewrites that pattern when a logic test that mounts
// screens runs the stand-in in a browser-like environment.
const mediaDir = join(dirname(fileURLToPath(import.meta.url)), 'media', '/');

/** Paths served without the gateway's credentials: pages the app opens in a web view, media, test control. */
const OPEN_PREFIXES = ['/__control/', '/media/', '/tiles/', '/paginas/', '/sitio/', '/recaptcha/'];

const MEDIA_TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

/** Control bodies come as JSON texts or as form fields (whose values are all texts). */
function controlBody(body: unknown): unknown {
  // The JSON parser in buildGateway hands bodies over as raw text, so only a string needs parsing;
  // a form arrives as an object already.
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    // Unreadable JSON becomes undefined, which the misbehave and flags routes turn down with a
    // 400.
    return undefined;
  }
}

/**
 * Works on a copy and turns the texts of a form into the types that misbehave and takeMisbehaviour
 * test and count with: status "503" becomes 503, malformed "true" becomes true and other texts
 * there become false.
 */
function numericRule(rule: Misbehaviour): Misbehaviour {
  const fixed: Misbehaviour = { ...rule };
  for (const key of ['status', 'code', 'delayMs', 'times'] as const) {
    const value = fixed[key] as unknown;
    if (typeof value === 'string' && value !== '') fixed[key] = Number(value);
  }
  const malformed = fixed.malformed as unknown;
  if (typeof malformed === 'string') fixed.malformed = malformed === 'true';
  return fixed;
}

function isOpen(path: string): boolean {
  return OPEN_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Drops the query, so open prefixes, rules and recorded paths compare on the path alone: /a/b?x=1
 * gives /a/b.
 */
function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

/**
 * Applies one rule and tells whether it has answered. The order counts: the delay comes first and
 * combines with the rest, then malformed wins over status, and status over code. A rule with only
 * delayMs gives false, so the route still answers, just later.
 */
async function misbehave(rule: Misbehaviour, reply: FastifyReply): Promise<boolean> {
  if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
  if (rule.malformed) {
    reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"success": tru');
    return true;
  }
  if (rule.status !== undefined) {
    if (rule.body !== undefined) {
      reply.code(rule.status).header('content-type', 'text/plain; charset=utf-8').send(rule.body);
    } else {
      sendJson(reply, rule.status, envelope(false, rule.code ?? 1, rule.message ?? 'Error del servidor'));
    }
    return true;
  }
  if (rule.code !== undefined) {
    sendJson(reply, 200, envelope(false, rule.code, rule.message ?? 'Tu sesión ha expirado'));
    return true;
  }
  return false;
}

/**
 * Puts the app together without opening a port; startGateway does the listening. Each call makes
 * its own GatewayState, so two gateways in one process share no sessions, rules or recorded
 * requests through it.
 */
export async function buildGateway(
  options: GatewayOptions = {},
): Promise<{ app: FastifyInstance; state: GatewayState }> {
  const userName = options.userName ?? DEFAULT_USER;
  const password = options.password ?? DEFAULT_PASSWORD;
  const expected = `Basic ${Buffer.from(`${userName}:${password}`, 'latin1').toString('base64')}`;
  const state = new GatewayState();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });

  // The app's browser build calls from its own origin: Authorization and cachebx need a preflight.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'cachebx', 'Content-Type'],
    maxAge: 600,
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  // Replaces the built-in JSON parser by one that passes the text on unparsed, so the preHandler
  // can record the body as it was sent. A route that wants the values has to parse the text
  // itself.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // Runs before the body is read. A request refused here never gets to the preHandler, so it is
  // not recorded and uses up no misbehaviour rule.
  app.addHook('onRequest', async (request, reply) => {
    // A browser sends its preflight without the Authorization header, so checking it here would
    // block the app's calls from another origin.
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request);
    if (isOpen(path)) return;
    if (request.headers.authorization !== expected) {
      reply.code(401).header('content-type', 'text/plain; charset=utf-8').send('Credenciales inválidas');
      return reply;
    }
    if (request.headers.cachebx !== '1') {
      sendJson(reply, 400, envelope(false, 1, 'Falta el encabezado cachebx'));
      return reply;
    }
  });

  // Needs the parsed body, which does not exist yet in onRequest. Recording comes before the rule,
  // so a request that a rule makes fail still shows up in /__control/requests.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || isOpen(path)) return;
    state.requests.push({
      method: request.method,
      path,
      query: Object.fromEntries(new URL(request.url, 'http://x').searchParams),
      headers: { ...request.headers },
      body: typeof request.body === 'string' ? request.body : request.body == null ? '' : JSON.stringify(request.body),
    });
    // Taking a rule uses it up, so ask only once per request. With times at 2, the first two
    // matching requests get the rule and the third goes on to the route, unless another rule
    // matches it.
    const rule = state.takeMisbehaviour(request.method, path);
    if (rule && (await misbehave(rule, reply))) return reply;
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof BodyError) return sendJson(reply, 400, envelope(false, 2, error.message));
    return sendJson(reply, 500, envelope(false, 500, error instanceof Error ? error.message : 'Error interno'));
  });

  // Test control: reset, misbehave, flags and the requests received.
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.post('/__control/misbehave', async (request, reply) => {
    const body = controlBody(request.body);
    const rules = (Array.isArray(body) ? body : [body]) as Misbehaviour[];
    if (rules.some((rule) => rule === null || typeof rule !== 'object' || typeof rule.path !== 'string')) {
      return reply.code(400).send({ ok: false, error: 'Cada regla necesita un "path"' });
    }
    // Added at the end, while takeMisbehaviour picks the first match: an older rule for the same
    // path goes on winning until its times run out or the state is reset.
    state.misbehaviours.push(...rules.map((rule) => numericRule(rule)));
    return { ok: true };
  });
  app.post('/__control/flags', async (request, reply) => {
    const body = controlBody(request.body);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ ok: false, error: 'Se esperaba un objeto' });
    }
    // Merges into the flags already set, so flags not named keep their value until a reset. Those
    // sent as form fields stay texts: false arrives as "false".
    Object.assign(state.flags, body);
    return { ok: true };
  });
  app.get('/__control/requests', async () => state.requests);

  app.get('/media/*', async (request, reply) => {
    // normalize gathers the upward steps at the front, where the pattern strips them:
    // a/../../b.png becomes ../b.png and then b.png.
    const relative = normalize((request.params as { '*': string })['*']).replace(/^(\.\.[/\\])+/, '');
    const file = join(mediaDir, relative);
    // mediaDir ends in a separator, so a neighbouring folder whose name merely begins with "media"
    // does not match.
    if (!file.startsWith(mediaDir) || !existsSync(file)) return reply.code(404).send('No encontrado');
    return reply
      .header('content-type', MEDIA_TYPES[extname(file)] ?? 'application/octet-stream')
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(file));
  });

  // Empty until the server listens, since a port of 0 is settled only then. baseUrl reads it at
  // each call, so a route module must call it while handling a request and not keep a result from
  // registration.
  let address = '';
  const context: GatewayContext = { state, baseUrl: () => address };
  app.addHook('onListen', async () => {
    const info = app.server.address();
    if (info && typeof info === 'object') address = `http://127.0.0.1:${info.port}`;
  });

  for (const register of ROUTE_MODULES) await register(app, context);

  return { app, state };
}

export interface RunningGateway {
  app: FastifyInstance;
  state: GatewayState;
  url: string;
  close: () => Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so several gateways can run side by side; the url
 * carries the port really bound. It listens on the loopback address only, and the caller has to
 * await close() to release the port.
 */
export async function startGateway(port = 0, options: GatewayOptions = {}): Promise<RunningGateway> {
  const { app, state } = await buildGateway(options);
  await app.listen({ host: '127.0.0.1', port });
  const info = app.server.address();
  const actual = info && typeof info === 'object' ? info.port : port;
  return { app, state, url: `http://127.0.0.1:${actual}`, close: () => app.close() };
}
