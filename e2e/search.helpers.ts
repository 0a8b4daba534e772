// Steps of the search and trade-in browser tests: the screens' parts by role and name, and the
// searches the stand-in received.
import { expect, type Locator, type Page } from '@playwright/test';

import { gatewayRequests, openApp, pushRoute } from './helpers';
import { GATEWAY_URL } from './ports';

export const SEARCH_PATH = '/catalogo/categoria/lista_productos';

/** The request the app builds for a typed text. */
export function searchRequest(q = '*:*', filtro: Record<string, unknown> = { con_inventario: 1 }, title = 'Todo') {
  return { q, filtro, orden: 'popularidad:desc', regpp: 100, pag: 1, title };
}

/** Opens the app and the results of a request, and waits until the first search has been answered. */
export async function openSearch(page: Page, request: unknown = searchRequest()): Promise<void> {
  await openApp(page);
  await pushRoute(page, '/busqueda', request);
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  await expect(searchSettled(page)).toBeVisible();
}

/**
 * The results screen on top, also while one of its sheets covers it (a sheet's content is a page of
 * its own for the usual top-page helper).
 */
export function searchScreen(page: Page): Locator {
  return page
    .locator('.ion-page:not(.ion-page-hidden)')
    .filter({ has: page.getByRole('search', { name: 'Buscar productos' }) })
    .last();
}

/** The list, the no-match message or the error: whatever a finished search shows. */
export function searchSettled(page: Page): Locator {
  const top = searchScreen(page);
  return resultList(page)
    .or(top.getByText('Lo sentimos, ningún producto coincide con tu búsqueda'))
    .or(top.getByRole('button', { name: 'REINTENTAR' }));
}

export function resultList(page: Page): Locator {
  return searchScreen(page).getByRole('list', { name: 'Resultados de la búsqueda' });
}

/** The product cards shown, in order (the list's last item is its footer). */
export function resultCards(page: Page): Locator {
  return resultList(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('article') });
}

/** The names of the cards shown (as text: cards off screen are not laid out, so they have no inner text). */
export async function cardNames(page: Page): Promise<string[]> {
  return (await resultCards(page).getByRole('heading', { level: 3 }).allTextContents()).map((name) => name.trim());
}

export function searchField(page: Page): Locator {
  return searchScreen(page).getByRole('searchbox', { name: 'Busca juegos, consolas y mas...' });
}

export function searchBar(page: Page): Locator {
  return searchScreen(page).getByRole('search', { name: 'Buscar productos' });
}

export function loadingIndicator(page: Page): Locator {
  return searchScreen(page).getByRole('status', { name: 'Cargando lista...' });
}

/** Types a text into the header's field and submits it with the keyboard. */
export async function submitSearch(page: Page, text: string): Promise<void> {
  const field = searchField(page);
  await field.click();
  await field.fill(text);
  await field.press('Enter');
}

export interface SentSearch {
  q?: string;
  orden?: string;
  regpp?: string;
  pag?: string;
  filtro: Record<string, string>;
}

/** The searches the stand-in received, oldest first, with the filter parsed. */
export async function sentSearches(): Promise<SentSearch[]> {
  const requests = (await gatewayRequests()) as unknown as { path: string; query: Record<string, string> }[];
  return requests
    .filter((request) => request.path === SEARCH_PATH)
    .map(({ query }) => ({ ...query, filtro: JSON.parse(query.filtro ?? '{}') as Record<string, string> }));
}

export async function lastSearch(): Promise<SentSearch> {
  const all = await sentSearches();
  return all.at(-1)!;
}

/** Waits until the stand-in has received `count` searches and the screen shows the last one's answer. */
export async function searchesSettle(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await sentSearches()).length).toBe(count);
  await expect(loadingIndicator(page)).toHaveCount(0);
  await expect(searchSettled(page)).toBeVisible();
}

/** What the stand-in answers for a search, asked directly: total products and pages of 100. */
export async function standInTotals(
  q: string,
  filtro: Record<string, string>,
): Promise<{ total: number; pages: number }> {
  const params = new URLSearchParams({
    q,
    orden: 'popularidad:desc',
    regpp: '100',
    pag: '1',
    filtro: JSON.stringify(filtro),
  });
  const response = await fetch(`${GATEWAY_URL}${SEARCH_PATH}?${params.toString()}`, {
    headers: { authorization: `Basic ${Buffer.from('linkbx:Standin0Gateway1').toString('base64')}`, cachebx: '1' },
  });
  const reply = (await response.json()) as { message: string; links: unknown[] };
  return { total: Number.parseInt(reply.message, 10), pages: reply.links.length };
}

/**
 * What an Ionic sheet holds: its dialog role sits inside the sheet's shadow root, where the content is
 * only slotted, so the content is found through the sheet's host.
 */
export function sheetContent(page: Page, has: Locator): Locator {
  return page.locator('ion-modal').filter({ has });
}

export function filterSheet(page: Page): Locator {
  return sheetContent(page, page.getByRole('radiogroup', { name: 'Inventario' }));
}

/** The filter panels' sheet, opened from the toolbar. */
export async function openFilters(page: Page): Promise<Locator> {
  await searchScreen(page).getByRole('button', { name: 'Filtros', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Filtros' })).toBeVisible();
  const sheet = filterSheet(page);
  // Taps during the sheet's slide-in are lost.
  await expect.poll(async () => (await sheet.getByText('Filtros', { exact: true }).boundingBox())?.y).toBeLessThan(120);
  return sheet;
}

/** A panel's header tile, named by its title and subtitle. */
export function panelHeader(sheet: Locator, title: string): Locator {
  return sheet.getByRole('button', { name: new RegExp(`^${title}`) });
}

export async function closeFilters(page: Page): Promise<void> {
  await filterSheet(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.getByRole('dialog', { name: 'Filtros' })).toBeHidden();
}

/** The full-screen search page's content, while it is open. */
export function searchPageContent(page: Page): Locator {
  return sheetContent(page, page.getByRole('searchbox', { name: 'Buscar', exact: true }));
}

/** The chip bar's chips by their accessible names. */
export function chips(page: Page): Locator {
  return searchScreen(page).getByRole('list', { name: 'Filtros activos' }).getByRole('button');
}

/** Stores search terms as the app does, before it starts. */
export async function seedHistory(page: Page, terms: string[]): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('__bx_history_seeded')) return;
    sessionStorage.setItem('__bx_history_seeded', '1');
    localStorage.setItem('CapacitorStorage.historial_busquedas', stored);
  }, terms.join(','));
}

export async function storedHistory(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.historial_busquedas'));
}
