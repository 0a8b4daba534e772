/*
 * Drives the trade-in calculator in the browser and checks it from two sides: what the visible
 * page shows and which queries the gateway logged. Tests reach the calculator through the drawer
 * or a pushed route, then use the strip, whose click opens a separate search page that hands its
 * query back on closing. Gateway faults have to be queued before the navigation that sends the
 * request, or the list would load normally.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  gatewayRequests,
  misbehave,
  navigationStack,
  openApp,
  openDrawer,
  pushRoute,
  resetGateway,
  visiblePage,
} from './helpers';
import { searchPageContent, seedHistory, storedHistory } from './search.helpers';

/**
 * Serves both as the filter on the request log and as the target of the misbehave rules, so both
 * follow the same endpoint.
 */
const TRADE_IN_PATH = '/catalogo/intercambios/lista';

async function tradeInQueries(): Promise<string[]> {
  const requests = (await gatewayRequests()) as unknown as { path: string; query: Record<string, string> }[];
  // A request without q counts as '' instead of being dropped, so a repeated or empty load still
  // shows up in the exact comparisons.
  return requests.filter((request) => request.path === TRADE_IN_PATH).map((request) => request.query.q ?? '');
}

const strip = (page: Page) => visiblePage(page).getByRole('textbox', { name: 'Introduce un nombre de juego o UPC' });
const prices = (page: Page) => visiblePage(page).getByRole('list', { name: 'Precios de intercambio' });
/**
 * Matching on the price button leaves out the footer, which is a list item too but has no such
 * button.
 */
const rows = (page: Page) =>
  prices(page)
    .getByRole('listitem')
    .getByRole('button', { name: /A tu cuenta/ });
const searchPage = (page: Page) => searchPageContent(page);
/**
 * The same text stands for an empty result and for a failed request, so seeing it does not tell
 * the two apart.
 */
const noMatch = (page: Page) => visiblePage(page).getByText('Lo sentimos, ningún intercambio coincide con tu búsqueda');

/** Opens the search page from the strip and waits until it takes typing. */
async function openSearchPage(page: Page) {
  await strip(page).click();
  const dialog = searchPage(page);
  // Waiting for focus keeps the typing that follows from starting while the page is still opening.
  await expect(dialog.getByRole('searchbox', { name: 'Buscar' })).toBeFocused();
  return dialog;
}

test.beforeEach(async () => {
  // The tests compare whole query lists, which hold only if no request from an earlier test is
  // left in the log.
  await resetGateway();
});

test('from the drawer the calculator lists the deals: header, rows with both prices, the footer last', async ({
  page,
}) => {
  await openApp(page);
  const menu = await openDrawer(page);
  // Long enough for the accessibility check of the wait to end before the reply.
  await misbehave({ path: TRADE_IN_PATH, delayMs: 3000, times: 1 });
  await menu.getByRole('button', { name: 'Vende o cambia' }).click();
  // The loading status exists only while the delayed reply is pending, so this check and the
  // accessibility check after it must come before any wait for rows.
  await expect(visiblePage(page).getByRole('status', { name: /^Cargando/ })).toBeVisible();
  await expectAccessible(page);
  await expect(strip(page)).toHaveValue('DEALS');
  await expect(rows(page).first()).toBeVisible();
  // No polling is needed here: a visible row means the reply has arrived, so its request is
  // already logged.
  expect(await tradeInQueries()).toEqual(['DEALS']);

  const page_ = visiblePage(page);
  await expect(page_.getByRole('heading', { name: 'VÉNDENOS TUS JUEGOS USADOS' })).toBeVisible();
  await expect(page_.getByText('Tambien puedes usar el UPC del juego para una consulta más precisa.')).toBeVisible();
  const first = rows(page).first();
  await expect(first).toContainText('Leyendas del Volcán');
  await expect(first).toContainText('UPC: 750000201012');
  await expect(first).toContainText('A tu cuenta: 520.00');
  await expect(first).toContainText('En efectivo: 390.00');
  await expect(first).toContainText('por Estudio Quetzal');
  await expect(first).toContainText('PlayStation 5');
  // A game bought without a UPC, and one without a publisher, still show their row.
  const retro = rows(page).filter({ hasText: 'Pirámide Perdida' });
  await expect(retro).toContainText('UPC:');
  await expect(retro).not.toContainText('por ');
  await expect(retro).toContainText('Game Cube');
  const items = prices(page).getByRole('listitem');
  await expect(items.last().locator('footer')).toContainText('Redes Sociales');
  // The one extra item is the footer. count() does not wait, so this relies on the earlier checks
  // having seen the list loaded.
  expect(await items.count()).toBe((await rows(page).count()) + 1);
  await expectAccessible(page);

  await first.click();
  // The argument must be the number 20101; toEqual would reject the text '20101'.
  expect((await navigationStack(page)).at(-1)).toEqual({ name: '/producto/detalle', argument: 20101 });
});

test('opened from a product with its UPC, the strip shows it and the list holds that price', async ({ page }) => {
  await openApp(page);
  // The route argument becomes the first query and takes the place of the default DEALS.
  await pushRoute(page, '/vende_cambia', '750000201050');
  await expect(strip(page)).toHaveValue('750000201050');
  // A single row also lets the next checks use the locator without first(), which Playwright
  // refuses when several elements match.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('A tu cuenta: 440.00');
  await expect(rows(page)).toContainText('Nintendo Switch');
  expect(await tradeInQueries()).toEqual(['750000201050']);
});

test('the strip opens the search page: suggestions, history from 3 letters, and the search it closes with', async ({
  page,
}) => {
  // Oldest first: the suggestions show these terms in reverse order, and a new search is added at
  // the end.
  await seedHistory(page, ['tiro certero', 'liga azteca', 'ritmo']);
  await openApp(page);
  await pushRoute(page, '/vende_cambia');
  await expect(rows(page).first()).toBeVisible();

  const dialog = await openSearchPage(page);
  const field = dialog.getByRole('searchbox', { name: 'Buscar' });
  await expect(field).toHaveValue('DEALS');
  await dialog.getByRole('button', { name: 'Borrar texto' }).click();
  await expect(field).toHaveValue('');
  const suggestions = dialog.getByRole('list', { name: 'Sugerencias' }).getByRole('listitem');
  // An array makes toHaveText check the number and order of the items as well, with the scan entry
  // ahead of the history.
  await expect(suggestions).toHaveText([
    /Escanea un código de barras\s*Búscalo en el empaque o etiqueta de tu producto/,
    'ritmo',
    'liga azteca',
    'tiro certero',
  ]);
  await expectAccessible(page);
  await field.fill('li');
  // Two letters do not filter yet: the scan entry and all three terms stay, although only 'liga
  // azteca' contains 'li'.
  await expect(suggestions).toHaveCount(4);
  await field.fill('LIG');
  // The third letter starts the filter, which ignores case; the scan entry stays whatever is
  // typed.
  await expect(suggestions).toHaveText([/Escanea un código de barras/, 'liga azteca']);

  await field.fill('volcan');
  await field.press('Enter');
  await expect(searchPage(page)).toBeHidden();
  await expect(strip(page)).toHaveValue('volcan');
  // Polled because the strip can show the new query before its request reaches the log.
  await expect.poll(tradeInQueries).toEqual(['DEALS', 'volcan']);
  await expect(rows(page)).toHaveCount(3);
  expect(await storedHistory(page)).toBe('tiro certero,liga azteca,ritmo,volcan');

  // A history term closes the page with it, without storing it again. The page starts from the
  // query, which lists only the terms that contain it.
  const next = await openSearchPage(page);
  await expect(next.getByRole('list', { name: 'Sugerencias' }).getByRole('listitem')).toHaveText([
    /Escanea un código de barras/,
    'volcan',
  ]);
  // Without clearing, the field still holds 'volcan', and 'liga azteca' would not be listed to
  // click.
  await next.getByRole('button', { name: 'Borrar texto' }).click();
  await searchPage(page).getByRole('listitem').filter({ hasText: 'liga azteca' }).click();
  await expect.poll(tradeInQueries).toEqual(['DEALS', 'volcan', 'liga azteca']);
  await expect(strip(page)).toHaveValue('liga azteca');
  expect(await storedHistory(page)).toBe('tiro certero,liga azteca,ritmo,volcan');
});

test('back from the search page with nothing typed loads the old query again; no match keeps the strip usable', async ({
  page,
}) => {
  await openApp(page);
  await pushRoute(page, '/vende_cambia', 'volcan');
  await expect(rows(page)).toHaveCount(3);

  const dialog = await openSearchPage(page);
  await dialog.getByRole('button', { name: 'Borrar texto' }).click();
  await dialog.getByRole('button', { name: 'Atrás' }).click();
  await expect(searchPage(page)).toBeHidden();
  // The second 'volcan' is the reload: leaving with a cleared field sends the old query again, not
  // an empty one.
  await expect.poll(tradeInQueries).toEqual(['volcan', 'volcan']);
  await expect(strip(page)).toHaveValue('volcan');
  await expect(rows(page)).toHaveCount(3);

  const again = await openSearchPage(page);
  await again.getByRole('searchbox', { name: 'Buscar' }).fill('juego que nadie vende');
  await again.getByRole('searchbox', { name: 'Buscar' }).press('Enter');
  await expect(noMatch(page)).toBeVisible();
  await expectAccessible(page);
  await expect(strip(page)).toHaveValue('juego que nadie vende');
  // This call is itself the check: it fails unless the strip still opens the search page and the
  // field takes focus.
  await openSearchPage(page);
});

test('a failed list shows the same apology, and the strip searches again', async ({ page }) => {
  await openApp(page);
  // Limited to one request, so the first load fails and the repeated search gets a normal reply.
  await misbehave({ path: TRADE_IN_PATH, status: 500, times: 1 });
  await pushRoute(page, '/vende_cambia');
  await expect(noMatch(page)).toBeVisible();
  const dialog = await openSearchPage(page);
  // Nothing is typed: the field already holds DEALS, so Enter sends the same query a second time.
  await dialog.getByRole('searchbox', { name: 'Buscar' }).press('Enter');
  await expect(rows(page).first()).toBeVisible();
  expect(await tradeInQueries()).toEqual(['DEALS', 'DEALS']);
});
