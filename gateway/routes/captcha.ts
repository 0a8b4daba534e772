// The stand-in's reCAPTCHA: a page for the app's web view, whose button posts "verify:" and a
// token of its own, and a verification endpoint in the form of Google's that accepts those tokens
// once each. Test control: the flag `captchaVerdict` set to "reject" makes every check fail.
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

import type { RouteModule } from '../server.ts';
import type { GatewayState } from '../state.ts';

/** The keys of the stand-in builds (.env.development, .env.standin). */
export const STANDIN_CAPTCHA_SITE_KEY = 'standin-site-key';
export const STANDIN_CAPTCHA_SECRET = 'standin-secret';
/** The channel the page posts to on phones (VITE_CAPTCHA_CHANNEL_NAME of the stand-in builds). */
const CHANNEL_NAME = 'Captcha';

/** Tokens handed out by the page and not yet verified. */
function issuedTokens(state: GatewayState): Set<string> {
  return state.global<Set<string>>('captchaTokens', () => new Set());
}

function sendPage(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').header('cache-control', 'no-store')
    .send(`<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>reCAPTCHA de prueba</title>
<style>
  body { margin: 0; font-family: Roboto, Arial, sans-serif; background: #f9f9f9; color: #222; }
  main { display: flex; min-height: 100vh; flex-direction: column; align-items: center; justify-content: center; gap: 16px; padding: 16px; box-sizing: border-box; }
  .box { display: flex; align-items: center; gap: 12px; padding: 16px 20px; border: 1px solid #d3d3d3; border-radius: 3px; background: #fff; box-shadow: 0 0 4px rgba(0,0,0,0.08); }
  button { min-width: 44px; min-height: 44px; padding: 0 16px; border: 2px solid #555; border-radius: 2px; background: #fff; color: #222; font-size: 16px; cursor: pointer; }
  button[disabled] { border-color: #1a7f37; color: #1a7f37; }
  .note { max-width: 300px; font-size: 12px; color: #555; text-align: center; }
</style></head>
<body><main>${body}</main></body></html>`);
}

function checkPage(token: string): string {
  return `<div class="box"><button id="verificar" type="button">No soy un robot</button></div>
<p class="note">Página de prueba del gateway de prueba: no es el reCAPTCHA de Google.</p>
<script>
  const button = document.getElementById('verificar');
  button.addEventListener('click', () => {
    button.disabled = true;
    button.textContent = 'Verificado';
    const text = 'verify:' + ${JSON.stringify(token)};
    const channel = window[${JSON.stringify(CHANNEL_NAME)}];
    if (channel && typeof channel.postMessage === 'function') channel.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  });
</script>`;
}

export const register: RouteModule = (app, { state }) => {
  app.get('/paginas/captcha', async (request, reply) => {
    const key = (request.query as Record<string, unknown>).api_key;
    if (key !== STANDIN_CAPTCHA_SITE_KEY) {
      return sendPage(
        reply,
        200,
        '<p class="note">ERROR para el propietario del sitio: la clave del sitio no es válida.</p>',
      );
    }
    const token = `standin-${randomBytes(12).toString('hex')}`;
    issuedTokens(state).add(token);
    return sendPage(reply, 200, checkPage(token));
  });

  // Google's answer: HTTP 200 with success and, on a failure, its error codes.
  app.post('/recaptcha/api/siteverify', async (request, reply) => {
    const fields = (request.body !== null && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    state.requests.push({
      method: request.method,
      path: '/recaptcha/api/siteverify',
      query: {},
      headers: { ...request.headers },
      body: new URLSearchParams(
        Object.entries(fields).map(([name, value]): [string, string] => [name, typeof value === 'string' ? value : '']),
      ).toString(),
    });
    const rule = state.takeMisbehaviour('POST', '/recaptcha/api/siteverify');
    if (rule?.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule?.malformed) return reply.code(200).header('content-type', 'application/json').send('{"success": tru');
    if (rule?.status !== undefined) return reply.code(rule.status).header('content-type', 'text/plain').send('Error');
    const answer = (body: Record<string, unknown>) =>
      reply.code(200).header('content-type', 'application/json; charset=utf-8').send(JSON.stringify(body));

    const secret = fields.secret;
    const token = fields.response;
    if (typeof secret !== 'string' || secret === '')
      return answer({ success: false, 'error-codes': ['missing-input-secret'] });
    if (secret !== STANDIN_CAPTCHA_SECRET) return answer({ success: false, 'error-codes': ['invalid-input-secret'] });
    if (typeof token !== 'string' || token === '')
      return answer({ success: false, 'error-codes': ['missing-input-response'] });
    if (state.flags.captchaVerdict === 'reject')
      return answer({ success: false, 'error-codes': ['invalid-input-response'] });
    // A token counts once: a second check of it fails as Google's does.
    if (!issuedTokens(state).delete(token)) return answer({ success: false, 'error-codes': ['timeout-or-duplicate'] });
    return answer({ success: true, challenge_ts: new Date().toISOString(), hostname: '127.0.0.1' });
  });
};
