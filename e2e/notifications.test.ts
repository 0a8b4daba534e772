/*
 * Covers the notifications screen, from push messages being opened to a tap on a stored one.
 * Messages enter through the page's push hook, which opens the screen they point to; the list is
 * then read on "/notificaciones". The route stack shows what each message or tap opened.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appBar,
  expectAccessible,
  openApp,
  openDrawer,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  visiblePage,
} from './helpers';

interface PushHook {
  resumeFrom(message: unknown): Promise<void>;
}

/** The customer opens a push message while the app runs, as the messaging service reports it. */
async function openPushMessage(page: Page, message: Record<string, unknown>): Promise<void> {
  // The message goes in as an argument because the function runs in the page and can't see the
  // test's variables.
  await page.evaluate((value) => (window.__bx as unknown as { push: PushHook }).push.resumeFrom(value), message);
}

/**
 * Any button in the content counts as a tile; the app bar's menu button lies outside it.
 */
const tiles = (page: Page) => pageContent(page).getByRole('button');

/**
 * Waits out the fade-in, since half-transparent text would distort the contrast that Axe measures.
 */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => visiblePage(page).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

test.beforeEach(async () => {
  await resetGateway();
});

test('with nothing stored the screen shows only its message', async ({ page }) => {
  await openApp(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Notificaciones' }).click();
  await expect(
    pageContent(page).getByText('Aquí puedes ver las notificaciones enviadas por BrixoMundo.'),
  ).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await expect(appBar(page).getByRole('button', { name: 'Abrir menú' })).toBeVisible();
  await settled(page);
  await expectAccessible(page);
});

test('opened push messages are listed newest first, and a tap opens what each points to', async ({ page }) => {
  await openApp(page);
  await openPushMessage(page, { data: { titulo: 'Sucursales nuevas', contenido: 'Visítanos', accion: 'sucursales' } });
  await expect.poll(() => routeNames(page)).toEqual(['/', '/sucursales']);
  // The notification's title wins over "titulo", and its markup is shown as plain text.
  await openPushMessage(page, {
    notification: { title: 'Oferta <b>relámpago</b>', body: 'Solo hoy' },
    data: { titulo: 'no se muestra', accion: 'seccion', tipo: 'bxcash' },
  });
  await expect.poll(() => routeNames(page)).toEqual(['/', '/sucursales', '/bxcash']);
  // A title of blanks gives way to a default one, and without "accion" no screen opens.
  await openPushMessage(page, { data: { titulo: '   ', contenido: 'Sin enlace' } });

  await pushRoute(page, '/notificaciones');
  const titles = pageContent(page).getByRole('heading', { level: 2 });
  await expect(titles).toHaveText(['BrixoMundo + Daviva', 'Oferta <b>relámpago</b>', 'Sucursales nuevas']);
  await expect(pageContent(page).getByText('Solo hoy')).toBeVisible();
  await settled(page);
  await expectAccessible(page);

  // A notification without a link opens nothing.
  await tiles(page).first().click();
  expect(await routeNames(page)).toEqual(['/', '/sucursales', '/bxcash', '/notificaciones']);
  // Index 2 is the oldest of the three. Its route is pushed again, although "/sucursales" is
  // already on the stack.
  await tiles(page).nth(2).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/sucursales', '/bxcash', '/notificaciones', '/sucursales']);
});
