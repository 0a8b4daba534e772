// The Content-Security-Policy the build writes into index.html, made from the build's settings.
// Scripts come only from the app's own files (plus WebAssembly for the SQLite engine and the barcode
// reader); a script inside server HTML, inline or as an event attribute, never runs.

export type BuildSettings = Readonly<Record<string, string | undefined>>;

/**
 * Ionic React learns whether the browser knows an event by setting the attribute handler
 * `on<event>="return;"` on a loose element. Only a handler of exactly that text is allowed; without
 * it every such probe is reported as a refused inline script.
 */
export const IONIC_EVENT_PROBE = "'sha256-i+qr4lq34KgNHiW62lWi9aInEBwiEOrfCzaNPCvkqD8='";

function originOf(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function origins(...urls: (string | undefined)[]): string[] {
  return [...new Set(urls.map(originOf).filter((origin): origin is string => origin !== undefined))];
}

/** The PayPal page's origins: a space-separated list, PayPal's own when unset. */
function paypalOrigins(env: BuildSettings): string[] {
  const listed = (env.VITE_PAYPAL_ORIGINS ?? '').split(/\s+/).filter(Boolean);
  return origins(...(listed.length > 0 ? listed : ['https://www.paypal.com']));
}

/**
 * The policy for one build. `standIn` builds talk to the stand-in gateway on this machine, whose
 * pictures, tiles and videos come over plain http.
 */
export function contentSecurityPolicy(env: BuildSettings, standIn: boolean): string {
  const gateway = origins(env.VITE_GATEWAY_ORIGIN);
  const standInMedia = standIn ? gateway : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", "'unsafe-hashes'", IONIC_EVENT_PROBE]],
    // The SQLite worker and the PDF reader's, both from the app's own files.
    ['worker-src', ["'self'"]],
    // Ionic and its web components put their styles into style elements and attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...standInMedia]],
    // The product trailers.
    ['media-src', ["'self'", 'https:', 'blob:', ...standInMedia]],
    [
      'connect-src',
      ["'self'", ...origins(env.VITE_GATEWAY_ORIGIN, env.VITE_CAPTCHA_VERIFY_URL, env.VITE_CAPTCHA_PAGE_URL)],
    ],
    // The captcha page and the PayPal checkout, with the gateway's and the web shop's pages that
    // end it.
    [
      'frame-src',
      origins(env.VITE_CAPTCHA_PAGE_URL, ...paypalOrigins(env), env.VITE_GATEWAY_ORIGIN, env.VITE_WEB_SHOP_ORIGIN),
    ],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`).join('; ');
}
