import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  appBar,
  expectAccessible,
  misbehave,
  openApp,
  openDrawer,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  visiblePage,
} from './helpers';
import { GATEWAY_URL } from './ports';

/**
 * Used both to pick requests from the record, by exact comparison, and to make the list request
 * fail.
 */
const LIST = '/herramientas/tiendas/lista_tiendas';
/**
 * Far from the default position the app falls back to, so the query shows which of the two was
 * used.
 */
const GUADALAJARA = { latitude: 20.6597, longitude: -103.3496 };

/** The queries the stand-in received on the store list, oldest first. */
async function storeListQueries(): Promise<Record<string, string>[]> {
  // Fetched by the test process, not by the page, so reading the record does not go through the
  // app. A request without parameters appears as an empty object.
  const response = await fetch(`${GATEWAY_URL}/__control/requests`);
  const requests = (await response.json()) as { path: string; query: Record<string, string> }[];
  return requests.filter((request) => request.path === LIST).map((request) => request.query);
}

const storeMap = (page: Page) => visiblePage(page).getByRole('region', { name: 'Mapa de sucursales' });
/**
 * A marker is named by the store alone, hence the exact match; a card's name goes on after the
 * store's.
 */
const marker = (page: Page, name: string) => storeMap(page).getByRole('button', { name, exact: true });
/** The card of a nearby store: a button whose name starts with the store's name. */
const card = (page: Page, name: string) =>
  pageContent(page)
    .getByRole('group')
    .getByRole('button', { name: new RegExp(`^${name} `) });
const locateButton = (page: Page) => pageContent(page).getByRole('button', { name: 'Buscar sucursales cerca de mí' });

/**
 * Returns only when a card is shown, so the first list request has been answered and later counts
 * can start from 1.
 */
async function openStoreMap(page: Page): Promise<void> {
  await openApp(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Sucursales' }).click();
  await expect(storeMap(page)).toBeVisible();
  await expect(card(page, 'Brixomundo Santa Fe')).toBeVisible();
}

/** The point of the pin, which stands on the store. */
async function pinPoint(pin: Locator): Promise<{ x: number; y: number }> {
  // boundingBox() gives null for an element that is not visible, so the pin has to be on screen
  // before this is called.
  const box = (await pin.boundingBox())!;
  // The middle of the lower edge: a pin at x 100, y 50, 24 wide and 36 high points at 112, 86.
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

async function mapCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await storeMap(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Axe on the screen once its entry animation is over (a page fading in has no contrast yet). */
async function checkAccessible(page: Page): Promise<void> {
  await expect.poll(() => visiblePage(page).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  await expectAccessible(page);
}

test.beforeEach(async () => {
  await resetGateway();
});

test.describe('store map', () => {
  test('opens from the drawer with the nearby stores as markers and cards, asked without a position', async ({
    page,
  }) => {
    await openStoreMap(page);
    expect(await routeNames(page)).toEqual(['/', '/sucursales']);
    // One request with no parameters: opening the map does not ask for the position.
    expect(await storeListQueries()).toEqual([{}]);
    // Only the stores closer than 15: the two of the 11 at 16.9 and 17.3 km get no marker.
    for (const name of ['Brixomundo Santa Fe', 'Brixomundo Polanco', 'Brixomundo Coyoacán']) {
      await expect(marker(page, name)).toBeVisible();
    }
    // Counts all buttons of the map region, so it also requires that the map has no buttons
    // besides the markers.
    await expect(storeMap(page).getByRole('button')).toHaveCount(3);
    await expect(card(page, 'Brixomundo Santa Fe')).toContainText('Abierto ahora');
    await checkAccessible(page);
  });

  test('a tapped marker turns the carousel to its card, tints the marker and centres the map on it', async ({
    page,
  }) => {
    await openStoreMap(page);
    const coyoacan = marker(page, 'Brixomundo Coyoacán');
    await coyoacan.click();
    // Nine tenths of the card must be in view, so a neighbour's edge showing beside the current
    // card is not enough.
    await expect(card(page, 'Brixomundo Coyoacán')).toBeInViewport({ ratio: 0.9 });
    await expect(coyoacan.locator('path')).toHaveAttribute('fill', 'hsl(210, 100%, 42%)');
    // The tint belongs to the chosen marker only; the others keep their red.
    await expect(marker(page, 'Brixomundo Santa Fe').locator('path')).toHaveAttribute('fill', '#e53935');
    await expect
      .poll(async () => {
        // Both points are measured anew on each try, as the map may still be moving. The distance
        // must stay under 3 pixels: 2 across and 2 down give about 2.8 and pass.
        const [pin, centre] = [await pinPoint(coyoacan), await mapCentre(page)];
        return Math.hypot(pin.x - centre.x, pin.y - centre.y);
      })
      .toBeLessThan(3);

    await card(page, 'Brixomundo Coyoacán').click();
    // With a store to show, the information page has no app bar; its name stands in a heading
    // instead.
    await expect(appBar(page)).toHaveCount(0);
    await expect(visiblePage(page).getByRole('heading', { name: 'Brixomundo Coyoacán', level: 1 })).toBeVisible();
  });

  test('the locate button searches around the granted position, and keeps it once the permission is withdrawn', async ({
    browser,
  }) => {
    // Permission and position belong to a browser context, so this test makes its own and has to
    // close it at the end.
    const context = await browser.newContext({ permissions: ['geolocation'], geolocation: GUADALAJARA });
    const page = await context.newPage();
    await openStoreMap(page);
    await locateButton(page).click();
    await expect(card(page, 'Brixomundo Guadalajara Andares')).toBeVisible();
    await expect(marker(page, 'Brixomundo Guadalajara Andares')).toBeVisible();
    await expect(storeMap(page).getByRole('button')).toHaveCount(1);
    expect((await storeListQueries()).at(-1)).toEqual({ lat: '20.6597', lng: '-103.3496', radius: '15' });
    await checkAccessible(page);

    // With the permission withdrawn the position found before is searched again.
    await context.clearPermissions();
    // The device is moved as well: had the app read the position again, the next query would carry
    // 25.651 instead of the old latitude.
    await context.setGeolocation({ latitude: 25.651, longitude: -100.356 });
    await locateButton(page).click();
    // The third request, after the one of the opening and the first locate. Waiting for it keeps
    // the next line from reading the second, which has the same values.
    await expect.poll(async () => (await storeListQueries()).length).toBe(3);
    expect((await storeListQueries()).at(-1)).toEqual({ lat: '20.6597', lng: '-103.3496', radius: '15' });
    await context.close();
  });

  test('with the position denied the locate button searches around the default position', async ({ page }) => {
    await openStoreMap(page);
    await locateButton(page).click();
    // This context was granted no geolocation, yet a second request must still go out.
    await expect.poll(async () => (await storeListQueries()).length).toBe(2);
    expect((await storeListQueries()).at(-1)).toEqual({ lat: '19.36003', lng: '-99.278719', radius: '15' });
    await expect(card(page, 'Brixomundo Santa Fe')).toBeVisible();
  });

  test('a failed request shows its message, no markers, and an empty list behind the button', async ({ page }) => {
    // Set before the app starts, so that the first list request already fails.
    await misbehave({ path: LIST, status: 500 });
    await openApp(page);
    await pushRoute(page, '/sucursales');
    await expect(pageContent(page).getByRole('status')).toContainText(
      'Error occured while Communication with Server with StatusCode : 500',
    );
    await expect(storeMap(page).getByRole('button')).toHaveCount(0);
    await checkAccessible(page);
    // The button stays usable after the failure and leads to a list page that shows its own
    // message.
    await pageContent(page).getByRole('button', { name: 'VER TODAS LAS SUCURSALES' }).click();
    await expect(pageContent(page).getByText('Sucursales no disponibles, por favor intenta mas tarde')).toBeVisible();
    await checkAccessible(page);
  });
});

test('the map and PDF code loads with its screen, not with the app', async ({ page }) => {
  const scripts: string[] = [];
  // Listening starts before the app is opened, otherwise the scripts of the start would be missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Matches by the start of the file name up to the dash, so it relies on the build naming its
  // chunks this way; a renamed chunk would count as not loaded.
  const loaded = (chunk: string) => scripts.some((path) => path.startsWith(`/assets/${chunk}-`));
  await openApp(page);
  // The first screen has to be drawn before the absence of the two chunks means anything.
  await expect(visiblePage(page).getByRole('region').first()).toBeVisible();
  expect([loaded('LeafletMapView'), loaded('pdf')]).toEqual([false, false]);
  await pushRoute(page, '/sucursales');
  await expect(marker(page, 'Brixomundo Santa Fe')).toBeVisible();
  // Read once a marker is visible, when the map code must have run. The PDF chunk stays away
  // because this screen does not need it.
  expect([loaded('LeafletMapView'), loaded('pdf')]).toEqual([true, false]);
});

test.describe('store list and information', () => {
  async function openStoreList(page: Page): Promise<void> {
    await openStoreMap(page);
    await pageContent(page).getByRole('button', { name: 'VER TODAS LAS SUCURSALES' }).click();
    await expect(appBar(page)).toContainText('SUCURSALES');
    // All 11 stores, where the map showed only the three nearby ones.
    await expect(pageContent(page).getByRole('heading', { level: 2 })).toHaveCount(11);
  }

  // The dialog's role sits in Ionic's shadow root, around slotted content: its contents are found
  // on the page, whose other screens the open dialog hides.
  const searchDialog = (page: Page) => page.getByRole('dialog', { name: 'Buscar sucursales' });
  const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Buscar sucursal' });
  // Role queries skip what is hidden from the accessibility tree, so the store buttons of the
  // screens behind the open dialog are not counted.
  const results = (page: Page) => page.getByRole('button', { name: /^Brixomundo/ });

  test('lists every store with its phone, and "LLAMAR" dials the number', async ({ page }) => {
    await openStoreList(page);
    const content = pageContent(page);
    await expect(content.getByText('Telefono: 55 4162 3801')).toBeVisible();
    await expect(content.getByText('Cuajimalpa de Morelos, Ciudad de México CP:05348')).toBeVisible();
    await checkAccessible(page);
    await content.getByRole('button', { name: 'LLAMAR' }).first().click();
    const opened = await page.evaluate(() => (window.__bx as unknown as { openedUrls: string[] }).openedUrls);
    // The spaces of the displayed number are dropped: '55 4162 3801' becomes 'tel:5541623801'.
    expect(opened).toEqual(['tel:5541623801']);
  });

  test('finds a store by one word of its name typed without accents, then shows its information', async ({ page }) => {
    await openStoreList(page);
    await appBar(page).getByRole('button', { name: 'Buscar sucursal' }).click();
    await expect(searchDialog(page)).toBeVisible();
    await expect(results(page)).toHaveCount(11);
    await searchField(page).fill('coyoacan');
    await expect(results(page)).toHaveCount(1);
    await expectAccessible(page);
    // Enter on a search with a match keeps the result, which is then tapped.
    await searchField(page).press('Enter');
    await page.getByRole('button', { name: /^Brixomundo Coyoacán/ }).click();
    await expect(searchDialog(page)).toBeHidden();

    const info = visiblePage(page);
    await expect(info.getByRole('heading', { name: 'Brixomundo Coyoacán', level: 1 })).toBeVisible();
    await expect(info.getByText('Abierta', { exact: true })).toBeVisible();
    await expect(info.getByRole('row', { name: /Teléfono/ })).toContainText('55 4162 3802');
    const hours = info.getByRole('row', { name: /Horarios/ }).getByRole('cell');
    // Both lines share one cell. innerText gives the line break as it is rendered, which
    // textContent would not.
    await expect(hours).toHaveText('Lunes a sábado: 11:00 - 21:00\nDomingo: 12:00 - 20:00', { useInnerText: true });
    await checkAccessible(page);

    await info.getByRole('button', { name: 'Cómo llegar a Brixomundo Coyoacán' }).click();
    const opened = await page.evaluate(() => (window.__bx as unknown as { openedUrls: string[] }).openedUrls);
    // The destination is the store's name, percent-encoded, and not its coordinates: the space
    // becomes %20 and á becomes %C3%A1.
    expect(opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&destination=Brixomundo%20Coyoac%C3%A1n&mode=driving',
    ]);
    await info.getByRole('button', { name: 'Atrás' }).click();
    // Going back leads straight to the list: the search dialog left no route of its own behind.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/sucursales', '/sucursales/lista']);
  });

  test('searches by address after "Dirección" is chosen; an empty or fruitless search says so', async ({ page }) => {
    await openStoreList(page);
    await appBar(page).getByRole('button', { name: 'Buscar sucursal' }).click();
    const field = searchField(page);
    const sorry = page.getByText('Lo sentimos, ninguna sucursal coincide con tu búsqueda');
    // Enter on the untouched field brings the apology, although nothing was searched for.
    await field.press('Enter');
    await expect(sorry).toBeVisible();
    await expectAccessible(page);

    // "Universidad" is in Coyoacán's address, not in any name.
    await field.fill('universidad');
    await expect(results(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Buscar por' }).click();
    const menu = page.getByRole('menu', { name: 'Buscar por' });
    await expect(menu.getByRole('menuitemradio', { name: 'Nombre' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);
    await menu.getByRole('menuitemradio', { name: 'Dirección' }).click();
    // The typed text is searched again as soon as the mode changes, without another key press.
    await expect(results(page)).toHaveCount(1);
    await expect(results(page)).toHaveAccessibleName(/^Brixomundo Coyoacán/);

    await field.fill('zzz');
    await field.press('Enter');
    await expect(sorry).toBeVisible();
    await page.getByRole('button', { name: 'Cerrar búsqueda' }).click();
    await expect(searchDialog(page)).toBeHidden();
    expect(await routeNames(page)).toEqual(['/', '/sucursales', '/sucursales/lista']);
  });

  test('without their argument the list and the information page show their messages', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, '/sucursales/lista');
    await expect(pageContent(page).getByText('Sucursales no disponibles, por favor intenta mas tarde')).toBeVisible();
    await pushRoute(page, '/sucursales/info');
    // Without a store the page does have an app bar, unlike the page of a real one.
    await expect(appBar(page)).toContainText('SUCURSALES');
    await expect(pageContent(page).getByText('Información no disponible, por favor intente mas tarde.')).toBeVisible();
    await checkAccessible(page);
  });

  test('a store whose coordinates are not numbers shows everything but its map', async ({ page }) => {
    await openApp(page);
    // Only the latitude is unusable; one bad coordinate is enough to leave out the map. The phone
    // is missing too, which the table shows as 'N/A'.
    await pushRoute(page, '/sucursales/info', { tienda: 'Tienda sin mapa', lat: 'norte', lng: '-99.1', media: [] });
    const info = visiblePage(page);
    await expect(info.getByRole('heading', { name: 'Tienda sin mapa', level: 1 })).toBeVisible();
    await expect(info.getByRole('row', { name: /Teléfono/ })).toContainText('N/A');
    await expect(info.getByRole('heading', { name: 'Detalles' })).toBeVisible();
    // The heading has to go together with the map, so that no empty section remains.
    await expect(info.getByRole('heading', { name: 'Ubicación' })).toHaveCount(0);
    await expect(info.getByRole('region')).toHaveCount(0);
  });
});
