// A real scan: Chromium's fake camera plays a video of an EAN-13 barcode that begins with 0, drawn
// by scripts/barcodeVideo.ts; the web build reads it and searches the 12 digits.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { writeBarcodeVideo } from '../scripts/barcodeVideo.ts';

import { fakeCameraLaunch } from './camera.helpers';
import { openApp, pushRoute, resetGateway, visiblePage } from './helpers';
import { APP_URL, GATEWAY_URL } from './ports';
import {
  cardNames,
  lastSearch,
  openSearch,
  searchBar,
  searchesSettle,
  searchPageContent,
  searchField,
  storedHistory,
} from './search.helpers';

// A UPC of the stand-in's catalogue, scanned as the EAN-13 of its package.
const UPC = '750000300012';
const EAN13 = `0${UPC}`;

const video = join(mkdtempSync(join(tmpdir(), 'bx-scan-')), 'ean13.y4m');
writeBarcodeVideo(EAN13, video);

/** Every request the page makes that leaves the app and the stand-in gateway. */
function watchOrigins(page: Page): string[] {
  const foreign: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(APP_URL) && !url.startsWith(GATEWAY_URL) && !url.startsWith('data:')) foreign.push(url);
  });
  return foreign;
}

test.beforeEach(async () => {
  await resetGateway();
});

test.use({ launchOptions: fakeCameraLaunch(video) });

test.describe('with a camera that shows a barcode', () => {
  test('the header scan searches the 12 digits, with a reader served by the app itself', async ({ page }) => {
    const foreign = watchOrigins(page);
    const wasm: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.wasm') && request.url().includes('zxing')) wasm.push(request.url());
    });
    await openSearch(page);
    // The reader is not part of the first load.
    expect(wasm).toEqual([]);
    await searchBar(page).getByRole('button', { name: 'Escanear código de barras' }).click();
    await expect(searchField(page)).toHaveValue(UPC, { timeout: 15_000 });
    await searchesSettle(page, 2);
    expect((await lastSearch()).q).toBe(UPC);
    expect(await cardNames(page)).toEqual(['Reino del Desierto de Sonora']);
    expect(wasm).toHaveLength(1);
    expect(wasm[0]!.startsWith(`${APP_URL}/assets/`)).toBe(true);
    expect(foreign).toEqual([]);
    // The header's scan keeps the history as it was.
    expect(await storedHistory(page)).toBeNull();

    // The same code again changes nothing.
    await searchBar(page).getByRole('button', { name: 'Escanear código de barras' }).click();
    await expect(page.getByRole('dialog', { name: 'Escanea un código de barras' })).toBeHidden({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await searchesSettle(page, 2);
  });

  test('the search page scan closes it with the code, which the trade-in searches and the history keeps', async ({
    page,
  }) => {
    await openApp(page);
    await pushRoute(page, '/vende_cambia');
    await visiblePage(page).getByRole('textbox', { name: 'Introduce un nombre de juego o UPC' }).click();
    const searchPage = searchPageContent(page);
    await searchPage.getByRole('listitem').filter({ hasText: 'Escanea un código de barras' }).click();
    await expect(searchPage).toBeHidden({ timeout: 15_000 });
    await expect(visiblePage(page).getByRole('textbox', { name: 'Introduce un nombre de juego o UPC' })).toHaveValue(
      UPC,
    );
    await expect(visiblePage(page).getByRole('list', { name: 'Precios de intercambio' })).toContainText(
      'Reino del Desierto de Sonora',
    );
    expect(await storedHistory(page)).toBe(UPC);
  });
});
