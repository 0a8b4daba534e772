import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  gatewayRequests,
  navigationStack,
  openApp,
  openDrawer,
  pageContent,
  resetGateway,
  routeNames,
  visiblePage,
} from './helpers';
import { GATEWAY_URL } from './ports';

const topOfStack = async (page: Page) => (await navigationStack(page)).at(-1);

/** The home page's own picture, shown where the slider or the carousels cannot be. */
const defaultPicture = (page: Page) => pageContent(page).getByRole('img', { name: 'Brixomundo', exact: true });
/** The carousels: one region each, named by its title. */
const carousels = (page: Page) => pageContent(page).getByRole('region');

/** A misbehaviour rule sent as form fields, which the control endpoint reads as an object. */
async function misbehave(rule: Record<string, string | number | boolean>): Promise<void> {
  const fields = new URLSearchParams(Object.entries(rule).map(([key, value]) => [key, String(value)]));
  await fetch(`${GATEWAY_URL}/__control/misbehave`, { method: 'POST', body: fields });
}

/** Pulls the page down with a finger, as a customer does to refresh it. */
async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const start = 150;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: start }] });
  for (let step = 1; step <= 25; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: start + step * 14 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The feed's requests the gateway has seen, each path with its count: the page sends the slides'
 * first, but the two travel side by side and may reach the gateway in either order.
 */
async function feedRequests(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const { path } of await gatewayRequests()) {
    if (path.startsWith('/cms/inicio/')) counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

test.beforeEach(async () => {
  await resetGateway();
});

test('shows the slides and the carousels of the stand-in, then the footer', async ({ page }) => {
  await openApp(page);
  const home = visiblePage(page);
  await expect(home.getByRole('button', { name: 'Preventas 2027', exact: true }).first()).toBeVisible();
  // The slider's page dots have no role of their own.
  await expect(home.locator('.swiper-pagination-bullet')).toHaveCount(6);

  const titles = carousels(page).getByRole('heading', { level: 2 });
  await expect(titles).toHaveText([
    'Lo más vendido',
    'Preventas',
    'Ofertas de la semana',
    'Estrenos',
    'Sagas favoritas',
    'Para tu Nintendo Switch',
    'Descarga digital',
  ]);
  // The first card of the first carousel shows its prices as texts with smaller decimals; a screen
  // reader hears its name and the prices it shows.
  const firstCard = home.getByRole('list', { name: 'Lo más vendido' }).getByRole('button').first();
  await expect(firstCard).toHaveAccessibleName(/^Leyendas del Volcán .*Normal 1,399 ?\.00.*A domicilio: 1,349 ?\.00/);
  await expect(firstCard).toContainText('Normal 1,399.00');
  await expect(firstCard).toContainText('A domicilio: 1,349.00');

  const footer = home.locator('footer');
  await footer.scrollIntoViewIfNeeded();
  await expect(footer.getByText('Redes Sociales')).toBeVisible();
  const social = footer.getByRole('button');
  await expect(social).toHaveCount(4);
  for (const [index, name] of ['Facebook', 'Twitter', 'YouTube', 'Instagram'].entries()) {
    await expect(social.nth(index)).toHaveAccessibleName(name);
  }
  // The year on the phone's clock and in its time zone, which need not be this machine's.
  const year = await page.evaluate(() => new Date().getFullYear());
  await expect(footer).toContainText(`© ${year} Brixomundo. Todos los derechos reservados.`);
  expect(await feedRequests()).toEqual({ '/cms/inicio/lista_slides': 1, '/cms/inicio/lista_carruseles': 1 });
  await expectAccessible(page);
});

test('each social button opens only its own page', async ({ page }) => {
  await openApp(page);
  const footer = visiblePage(page).locator('footer');
  for (const name of ['Facebook', 'Twitter', 'YouTube', 'Instagram']) {
    await footer.getByRole('button', { name, exact: true }).click();
  }
  const opened = await page.evaluate(() => (window.__bx as unknown as { openedUrls: string[] }).openedUrls);
  expect(opened).toEqual([
    'https://www.facebook.com/brixomundo',
    'https://twitter.com/brixomundo',
    'https://www.youtube.com/brixomundo',
    'https://www.instagram.com/brixomundo',
  ]);
});

test('while the feed is on its way only the footer shows', async ({ page }) => {
  await misbehave({ path: '/cms/inicio/lista_slides', delayMs: 1500 });
  await misbehave({ path: '/cms/inicio/lista_carruseles', delayMs: 1500 });
  await openApp(page);
  const content = pageContent(page);
  await expect(content.locator('footer')).toBeVisible();
  // No slide, no picture, no carousel: the footer's four buttons are all there is.
  await expect(content.getByRole('button')).toHaveCount(4);
  await expect(content.getByRole('img')).toHaveCount(0);
  await expect(carousels(page)).toHaveCount(0);
  await expectAccessible(page);
  await expect(carousels(page).first()).toBeVisible({ timeout: 5000 });
});

test('without an answer the slider shows its own picture and the carousels stay away', async ({ page }) => {
  await misbehave({ path: '/cms/inicio/lista_slides', malformed: true });
  await misbehave({ path: '/cms/inicio/lista_carruseles', malformed: true });
  await openApp(page);
  await expect(defaultPicture(page)).toHaveCount(1);
  await expect(defaultPicture(page)).toBeVisible();
  await expect(carousels(page)).toHaveCount(0);
  await expect(pageContent(page).locator('footer')).toBeVisible();
  await expectAccessible(page);
});

test('a refused carousel reply shows the default picture in place of the carousels', async ({ page }) => {
  await misbehave({ path: '/cms/inicio/lista_carruseles', status: 503, message: 'Mantenimiento' });
  await openApp(page);
  const content = pageContent(page);
  // The slider shows its slides, so the one default picture is the carousels' stand-in, below it.
  const slide = content.getByRole('button', { name: 'Preventas 2027', exact: true }).first();
  await expect(slide).toBeVisible();
  await expect(defaultPicture(page)).toBeVisible();
  expect((await defaultPicture(page).boundingBox())!.y).toBeGreaterThan((await slide.boundingBox())!.y);
  await expect(carousels(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('pulling the page down asks for the slides and carousels again', async ({ page }) => {
  await openApp(page);
  const home = visiblePage(page);
  await expect(carousels(page).first()).toBeVisible();
  expect(await feedRequests()).toEqual({ '/cms/inicio/lista_slides': 1, '/cms/inicio/lista_carruseles': 1 });

  await pullDown(page);

  await expect.poll(feedRequests).toEqual({ '/cms/inicio/lista_slides': 2, '/cms/inicio/lista_carruseles': 2 });
  await expect(carousels(page).first()).toBeVisible();
  // The pull indicator has no role; its state is Ionic's class.
  await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
});

test('a slide and a carousel\'s "Ver más" open what their links name', async ({ page }) => {
  await openApp(page);
  const home = visiblePage(page);
  // The slide on screen: the slider turns by itself.
  await home.locator('.swiper-slide-active').getByRole('button', { name: 'Preventas 2027', exact: true }).click();
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  expect(await topOfStack(page)).toMatchObject({
    name: '/busqueda',
    argument: { q: '*:*', filtro: { preventa_viva: '607', con_inventario: 1 }, title: 'Preventas' },
  });

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await visiblePage(page).getByRole('button', { name: 'Ver más: Ofertas de la semana' }).click();
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  expect(await topOfStack(page)).toMatchObject({
    name: '/busqueda',
    argument: { q: '*:*', filtro: { estatus_producto: '181', con_inventario: 1 }, title: 'Ofertas' },
  });
});

test('a carousel card opens its product, and in carousel 5 searches its name', async ({ page }) => {
  await openApp(page);
  const home = visiblePage(page);
  await home.getByRole('list', { name: 'Lo más vendido' }).getByRole('button').first().click();
  expect(await topOfStack(page)).toEqual({ name: '/producto/detalle', argument: 20101 });
  // The product screen loads its code first; going back before it is shown would leave the app.
  await expect(page).toHaveURL(/\/producto\/detalle\/n\d+$/);
  await expectAccessible(page);

  await page.goBack();
  const sagas = visiblePage(page).getByRole('list', { name: 'Sagas favoritas' }).getByRole('button').first();
  await sagas.scrollIntoViewIfNeeded();
  const name = await sagas.getByRole('img').getAttribute('alt');
  await sagas.click();
  expect(await topOfStack(page)).toMatchObject({ name: '/busqueda', argument: { q: name, title: 'Todo' } });
});

test('a double-click on a carousel card opens its product once', async ({ page }) => {
  await openApp(page);
  await visiblePage(page).getByRole('list', { name: 'Lo más vendido' }).getByRole('button').first().dblclick();
  await expect(page).toHaveURL(/\/producto\/detalle\/n\d+$/);
  expect(await routeNames(page)).toEqual(['/', '/producto/detalle']);
});

test('a push message that launched the app opens its screen', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __bxPushLaunch: unknown }).__bxPushLaunch = {
      data: { titulo: 'Ya llegó', contenido: 'Leyendas del Volcán', accion: 'producto', concepto: '20101' },
    };
  });
  await openApp(page);
  await expect(page).toHaveURL(/\/producto\/detalle\/n\d+$/);
  expect(await topOfStack(page)).toEqual({ name: '/producto/detalle', argument: 20101 });
});

test('a push message opened while another screen is on top is dispatched too', async ({ page }) => {
  await openApp(page);
  await expect(carousels(page).first()).toBeVisible();
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Favoritos' }).click();
  await expect(page).toHaveURL(/\/favoritos\/n\d+$/);
  await expectAccessible(page);
  await page.evaluate(() =>
    (window.__bx as unknown as { push: { resumeFrom(message: unknown): Promise<void> } }).push.resumeFrom({
      data: { accion: 'seccion', tipo: 'BXCash' },
    }),
  );
  await expect(page).toHaveURL(/\/bxcash\/n\d+$/);
  expect(await routeNames(page)).toEqual(['/', '/favoritos', '/bxcash']);
  await expectAccessible(page);
});
