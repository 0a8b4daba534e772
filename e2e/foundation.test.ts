/*
 * Covers what the other screens build on: title, language, theme, icons, the restored session,
 * unknown routes, and arguments and results handed between pages. The "/prueba" page prints its
 * argument, a counter and the session state as text, which lets the tests read the app's inner
 * state from the screen. Preferences have to be seeded before openApp, and routes pushed after it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appBar,
  expectAccessible,
  openApp,
  pushRoute,
  resetGateway,
  routeNames,
  seedPreferences,
  visiblePage,
} from './helpers';
import { APP_URL, GATEWAY_URL } from './ports';

/** Records every text the probe pages' argument lines show from now on. */
async function watchArgumentTexts(page: Page) {
  // Both the list and the observer live in the current document, so a reload would drop them.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __argumentTexts: string[] }).__argumentTexts = seen;
    // characterData is needed because a text can change inside its existing node, without any
    // child being added or removed. Each change records every argument line again, so repeated
    // entries are normal.
    new MutationObserver(() => {
      for (const line of document.querySelectorAll('[data-testid="argumento"]')) seen.push(line.textContent ?? '');
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

test.beforeEach(async () => {
  await resetGateway();
});

test('starts as BrixoMundo, in Spanish, with the blue theme', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('BrixoMundo');
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expectAccessible(page);
  // A custom property comes back much as it was written, possibly with spaces or capitals, so it
  // is normalised before the comparison.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim().toLowerCase(),
  );
  expect(primary).toBe('#2196f3');

  // Every icon the page names is there and is an image.
  const icons = await page
    .locator('link[rel="icon"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  // With no links the loop below would check nothing and still pass.
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) {
    const response = await page.request.get(icon);
    expect(response.status(), icon).toBe(200);
    // A server that answers unknown paths with an HTML page would pass the status check; the
    // content type catches that.
    expect(response.headers()['content-type'], icon).toMatch(/^image\//);
  }
});

test('restores a session kept in preferences', async ({ page }) => {
  await seedPreferences(page, { sesion_activa: 'true', id_cliente: '1001', email: 'cliente@brixomundo.test' });
  await openApp(page);
  await pushRoute(page, '/prueba', { n: 1 });
  await expect(visiblePage(page).getByText(/^Sesión:/)).toHaveText('Sesión: sí');
});

test('a fresh install starts logged out', async ({ page }) => {
  await openApp(page);
  await pushRoute(page, '/prueba', { n: 1 });
  await expect(visiblePage(page).getByText(/^Sesión:/)).toHaveText('Sesión: no');
});

test.describe('a stored "sesion_activa" that is not a truth value', () => {
  // "1" shows that a number is not taken for true, and "TRUE" that capitals matter.
  for (const stored of ['1', 'TRUE']) {
    test(`"${stored}" starts the app logged out and is logged once`, async ({ page }) => {
      const warnings: string[] = [];
      // Attached before the app opens, because a warning logged during the start would otherwise
      // be missed.
      page.on('console', (message) => {
        if (message.text().includes('sesion_activa')) warnings.push(message.text());
      });
      await seedPreferences(page, { sesion_activa: stored });
      await openApp(page);
      await expect(appBar(page).getByRole('button', { name: 'Abrir menú' })).toBeVisible();
      await pushRoute(page, '/prueba', { n: 1 });
      await expect(visiblePage(page).getByText(/^Sesión:/)).toHaveText('Sesión: no');
      // Counted after the start and one further screen, so a warning repeated at each reading of
      // the value would show up as a second entry.
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain(`"${stored}"`);
    });
  }
});

/** The colour of the bar of the page on top. */
function barColour(page: Page): Promise<string> {
  // Ionic paints the bar on an element inside the toolbar's shadow root, so the colour of the
  // toolbar element itself would not tell.
  return appBar(page)
    .locator('ion-toolbar')
    .evaluate((toolbar) => getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor);
}

test.describe('route names', () => {
  // Two of these are near misses of real routes, by a trailing slash and by a capital letter:
  // names must match exactly.
  for (const name of ['/cuenta/', '/no-existe', '/Carrito']) {
    test(`"${name}" opens the unknown-route page, which leads back`, async ({ page }) => {
      await openApp(page);
      // Taken on the home screen before the push, as the reference for the unknown-route page.
      const homeBar = await barColour(page);
      await pushRoute(page, name);
      const top = visiblePage(page);
      await expect(top.getByText('Error inesperado')).toBeVisible();
      await expect(appBar(page).getByText('Brixomundo', { exact: true })).toBeVisible();
      expect(await barColour(page)).toBe(homeBar);
      await expectAccessible(page);

      await appBar(page).getByRole('button', { name: 'Atrás' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/']);
      await expect(page).toHaveURL(`${APP_URL}/`);
    });
  }
});

test('delivers the argument, keeps the page below alive and answers the pusher', async ({ page }) => {
  await openApp(page);
  await pushRoute(page, '/prueba', { n: 1 });
  let top = visiblePage(page);
  await expect(top.getByTestId('argumento')).toHaveText('{"n":1}');
  await expectAccessible(page);
  await top.getByRole('button', { name: 'Sumar' }).click();
  await top.getByRole('button', { name: 'Sumar' }).click();
  await expect(top.getByText(/^Contador:/)).toHaveText('Contador: 2');

  await top.getByRole('button', { name: 'Abrir otra' }).click();
  top = visiblePage(page);
  await expect(top.getByTestId('argumento')).toHaveText('{"n":2}');
  // A second page of the same route starts at 0 while the first stands at 2: each page has a state
  // of its own.
  await expect(top.getByText(/^Contador:/)).toHaveText('Contador: 0');
  // Must start before the page is closed, since the texts of interest appear during the closing
  // animation.
  await watchArgumentTexts(page);
  await top.getByRole('button', { name: 'Cerrar' }).click();

  top = visiblePage(page);
  await expect(top.getByTestId('argumento')).toHaveText('{"n":1}');
  // Still 2, so the lower page was kept and not built anew; a new one would show 0.
  await expect(top.getByText(/^Contador:/)).toHaveText('Contador: 2');
  // The popped page keeps its argument while it animates out.
  await page.waitForTimeout(600);
  const shown = await page.evaluate(() => (window as unknown as { __argumentTexts: string[] }).__argumentTexts);
  // Looking through all recorded texts also finds a "null" that flashed up briefly, which a check
  // of the final text would miss.
  expect(shown).not.toContain('null');

  await top.getByRole('button', { name: 'Pedir resultado' }).click();
  // Without exact, the name would match as part of a longer one regardless of case, and so also
  // hit "Salir sin responder".
  await visiblePage(page).getByRole('button', { name: 'Responder', exact: true }).click();
  await expect(visiblePage(page).getByText(/^Resultado:/)).toHaveText('Resultado: hola');

  await visiblePage(page).getByRole('button', { name: 'Pedir resultado' }).click();
  await visiblePage(page).getByRole('button', { name: 'Salir sin responder' }).click();
  // Run after the answered round on purpose: an old "hola" that was not cleared would still stand
  // here.
  await expect(visiblePage(page).getByText(/^Resultado:/)).toHaveText('Resultado: undefined');
});

test('the stand-in refuses a wrong password with 401', async () => {
  // Calls the gateway directly, without a browser page, so the status is the server's own answer
  // and not the app's handling of it.
  const response = await fetch(`${GATEWAY_URL}/__salud`, {
    headers: { authorization: `Basic ${Buffer.from('linkbx:incorrecta').toString('base64')}`, cachebx: '1' },
  });
  expect(response.status).toBe(401);
});
