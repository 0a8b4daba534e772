// The built app runs under its Content-Security-Policy: the screens that need WebAssembly, the camera,
// a framed page or the gateway work under it, and a script inside server HTML is refused.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { writeBarcodeVideo } from '../scripts/barcodeVideo.ts';
import { IONIC_EVENT_PROBE } from '../scripts/contentSecurityPolicy.ts';

import { fakeCameraLaunch } from './camera.helpers';
import { appBar, openApp, pageContent, pushRoute, resetGateway, visiblePage } from './helpers';
import { APP_URL, GATEWAY_URL } from './ports';
import { openProduct } from './product.helpers';
import { openSearch, searchBar, searchField } from './search.helpers';

interface Violation {
  directive: string;
  blocked: string;
}

/** Every report of the policy, from the first script on. */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs anew in each document before the page's own scripts, so it must be
  // registered before the page is opened, and a reload starts with an empty list. Frames get their
  // own window and with it their own list.
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as { __csp: typeof seen }).__csp = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
}

function violations(page: Page): Promise<Violation[]> {
  // Reads the list of the main frame only, as a copy. Without recordViolations before the
  // navigation there is no list, and the spread throws.
  return page.evaluate(() => [...(window as unknown as { __csp: Violation[] }).__csp]);
}

/**
 * Reads the policy from the HTML the server sends, so the checks apply to what the browser
 * receives. A directive such as "img-src 'self' https:" becomes the key img-src with the two
 * sources in their written order.
 */
async function servedPolicy(): Promise<Map<string, string[]>> {
  const html = await (await fetch(`${APP_URL}/`)).text();
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(content, 'the policy in index.html').toBeDefined();
  // The quote entities must be decoded before the split, since each contains a semicolon itself
  // and would be cut in two.
  return new Map(
    content!
      .replace(/&#39;/g, "'")
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .map(([name, ...sources]) => [name!, sources]),
  );
}

const UPC = '750000300012';
/**
 * Made while the module loads, because the launch options below need the path of the video before
 * a browser starts. mkdtempSync gives each load a directory of its own, so parallel workers do not
 * overwrite each other's video.
 */
const video = join(mkdtempSync(join(tmpdir(), 'bx-csp-')), 'ean13.y4m');
// An EAN-13 code has 13 digits and a UPC 12; the leading zero makes one from the other without
// changing the check digit. The scan test expects the 12 digits again, without that zero.
writeBarcodeVideo(`0${UPC}`, video);

test.use({ launchOptions: fakeCameraLaunch(video) });

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await recordViolations(page);
});

test('index.html carries the policy: scripts only from the app, the stand-in named where it serves', async () => {
  const policy = await servedPolicy();
  expect(policy.get('default-src')).toEqual(["'self'"]);
  // toEqual fixes the full list and its order, so a source added to the policy fails here.
  // 'wasm-unsafe-eval' permits compiling WebAssembly without permitting eval, and 'unsafe-hashes'
  // lets a hash apply to inline event handlers.
  expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-hashes'", IONIC_EVENT_PROBE]);
  expect(policy.get('worker-src')).toEqual(["'self'"]);
  expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  expect(policy.get('img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:', GATEWAY_URL]);
  expect(policy.get('connect-src')).toEqual(["'self'", GATEWAY_URL]);
  // Only membership is checked here, so other frame sources may stand beside the gateway.
  expect(policy.get('frame-src')).toContain(GATEWAY_URL);
});

test('favourites, kept in the SQLite engine, work under the policy', async ({ page }) => {
  await openProduct(page, 20101, 'Leyendas del Volcán');
  await pageContent(page).getByRole('button', { name: 'Agregar a favoritos' }).click();
  await pushRoute(page, '/favoritos');
  await expect(appBar(page)).toContainText('FAVORITOS');
  await expect(pageContent(page).getByRole('list', { name: 'Favoritos' }).getByRole('listitem')).toHaveCount(1);
  // Read last, since an empty list says something only after the screen has done its work.
  expect(await violations(page)).toEqual([]);
});

test('a barcode scan reads the camera under the policy', async ({ page }) => {
  await openSearch(page);
  await searchBar(page).getByRole('button', { name: 'Escanear código de barras' }).click();
  // The longer timeout leaves room for the camera to start and for a frame to be decoded.
  await expect(searchField(page)).toHaveValue(UPC, { timeout: 15_000 });
  expect(await violations(page)).toEqual([]);
});

test('the captcha page shows in its frame and its verification is sent under the policy', async ({ page }) => {
  await openApp(page);
  await pushRoute(page, '/cuenta/crear_cuenta');
  const screen = visiblePage(page);
  await screen.getByRole('textbox', { name: 'Ingresa tu correo' }).fill('nueva@correo.test');
  await screen.getByLabel('Ingresa tu contraseña', { exact: true }).fill('Brixo#2026');
  await screen.getByRole('textbox', { name: 'Ingresa tu nombre' }).fill('Ana');
  await screen.getByRole('textbox', { name: 'Ingresa tu apellidos' }).fill('Ruiz Soto');
  await screen.getByRole('button', { name: 'CREAR CUENTA' }).click();
  const frame = screen.frameLocator('iframe[title="reCAPTCHA"]');
  await frame.getByRole('button', { name: 'No soy un robot' }).click();
  await expect(screen.getByRole('dialog', { name: 'Verificación reCAPTCHA' })).toBeHidden();
  expect(await violations(page)).toEqual([]);
});

test('a script in server HTML is refused even where the sanitiser is bypassed', async ({ page }) => {
  const products = readFileSync(new URL('../gateway/fixtures/catalogue/products.json', import.meta.url), 'utf8');
  // The group captures the JSON string with its quotes, which lets JSON.parse below undo the
  // escapes.
  const hostile = /"descripcion": ("<h3 onmouseover=[^\n]*?"),\s*"/.exec(products)?.[1];
  expect(hostile).toBeDefined();
  const html = (JSON.parse(hostile!) as string).replaceAll('{base}', GATEWAY_URL);
  await openApp(page);
  await page.evaluate((text) => {
    const box = document.createElement('div');
    box.id = 'crudo';
    // Script elements set through innerHTML do not run, but event attributes do become handlers.
    // The box therefore tries the attribute, and the element created below tries an inline script.
    box.innerHTML = text;
    document.body.append(box);
    // A script element made by code runs at once when allowed; inline it is not.
    const script = document.createElement('script');
    script.textContent = "window.__bxHostile = (window.__bxHostile || []).concat('inline');";
    document.body.append(script);
  }, html);
  // The box lies under the app, out of reach of a pointer: the event is sent to it.
  await page.locator('#crudo h3').dispatchEvent('mouseover');
  // Reports arrive asynchronously, hence the poll. The handler attribute gives script-src-attr and
  // the inline element script-src-elem; arrayContaining accepts them in either order and among
  // others.
  await expect
    .poll(async () => (await violations(page)).map((v) => v.directive))
    .toEqual(expect.arrayContaining(['script-src-attr', 'script-src-elem']));
  // A report-only policy raises the same events while letting code run, so the flag is checked
  // too.
  expect(await page.evaluate(() => (window as unknown as { __bxHostile?: unknown }).__bxHostile)).toBeUndefined();
});
