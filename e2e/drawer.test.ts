import { expect, test, type Page } from '@playwright/test';

import { gatewayRequests, openApp, resetGateway, seedPreferences, visiblePage } from './helpers';
import { GATEWAY_URL } from './ports';

type Pushed = { name: string; argument: { filtro?: Record<string, unknown>; title?: string; q?: string } | undefined };
const stack = (page: Page) =>
  page.evaluate(() => (window.__bx as unknown as { navigationStack: () => Pushed[] }).navigationStack());

/** Logs the fixture customer in on the stand-in and keeps the session as the app stores it. */
async function seedCustomerSession(page: Page): Promise<void> {
  const response = await fetch(`${GATEWAY_URL}/cliente/cuenta/login`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from('linkbx:Standin0Gateway1').toString('base64')}`,
      cachebx: '1',
      'content-type': 'text/plain; charset=utf-8',
    },
    body: JSON.stringify({ email: 'cliente@brixomundo.test', password: 'Brixo2026' }),
  });
  const { data } = (await response.json()) as { data: Record<string, string> };
  await seedPreferences(page, {
    sesion_activa: 'true',
    email: 'cliente@brixomundo.test',
    id_cliente: data.id_cliente!,
    id_sesion: data.id_sesion!,
    nombre_cliente: data.Nombre!,
    form_key: data.form_key!,
    bx_token: data.bx_token!,
    token: data.token!,
  });
}

async function openDrawer(page: Page) {
  await visiblePage(page).getByRole('button', { name: 'Abrir menú' }).click();
  const drawer = visiblePage(page).locator('ion-menu');
  await expect(drawer).toHaveClass(/show-menu/);
  // Open once its animation has ended: a tap during the animation is ignored.
  await expect.poll(() => drawer.evaluate((menu: HTMLIonMenuElement) => menu.isOpen())).toBe(true);
  return drawer;
}

const balanceRequests = async () =>
  (await gatewayRequests()).filter((request) => request.path === '/cliente/cuenta/balance_saldo_bx');

const entryTitles = (drawer: ReturnType<Page['locator']>) =>
  drawer.locator('nav ion-item ion-label, nav .bx-drawer-version').allTextContents();

test.beforeEach(async () => {
  await resetGateway();
});

test('a guest sees the greeting and the main menu without the history rows', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('button', { name: /¡Hola Gamer!\s*Ingresar\/Crear cuenta/ })).toBeVisible();
  expect(await entryTitles(drawer)).toEqual([
    'Inicio',
    'Mi cuenta',
    'Notificaciones',
    'Favoritos',
    'Catálogo',
    'Ofertas',
    'Estrenos',
    'Preventas',
    'BrixomundoCash',
    'Vende o cambia',
    'Sucursales',
    'Versión 3.16.41',
  ]);
  await expect(drawer.locator('hr')).toHaveCount(2);
  expect(await balanceRequests()).toEqual([]);

  await drawer.getByRole('button', { name: /¡Hola Gamer!/ }).click();
  await expect(page).toHaveURL(/\/login\/n\d+$/);
  await page.goBack();
  await expect(visiblePage(page).locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('a customer sees the account card with the balance, and the history rows', async ({ page }) => {
  await seedCustomerSession(page);
  await openApp(page);
  const drawer = await openDrawer(page);
  const card = drawer.locator('.bx-account-card');
  await expect(card).toContainText('Mariana López Hernández');
  await expect(card).toContainText('cliente@brixomundo.test');
  await expect(card).toContainText('No. de cliente: 1001');
  await expect(card).toContainText('Crédito Brixomundo: $1,500.00');
  await expect(card).toContainText('Reputación: 96 %');
  await expect(card.locator('.bx-star-lit')).toHaveCount(5);
  const [request] = await balanceRequests();
  expect(JSON.parse(request!.body)).toMatchObject({ id_cliente: 1001, email: 'cliente@brixomundo.test' });

  const titles = await entryTitles(drawer);
  expect(titles.slice(4, 7)).toEqual([
    'Mi historial de compras',
    'Mi historial de preventas',
    'Mi historial de apartados',
  ]);
  await expect(drawer.locator('hr')).toHaveCount(3);

  // The account header opens the profile over the account screen and leaves the drawer open below.
  await drawer.getByRole('button', { name: /Mi perfil/ }).click();
  await expect(page).toHaveURL(/\/cuenta\/editar_perfil\/n\d+$/);
  expect((await stack(page)).map((entry) => entry.name)).toEqual(['/', '/cuenta', '/cuenta/editar_perfil']);
});

test('each opening of the drawer asks for the balance again', async ({ page }) => {
  await seedCustomerSession(page);
  await openApp(page);
  let drawer = await openDrawer(page);
  await expect(drawer.locator('.bx-account-card')).toContainText('$1,500.00');
  // A tap beside the drawer closes it.
  await page.mouse.click(370, 420);
  await expect(drawer).not.toHaveClass(/show-menu/);
  drawer = await openDrawer(page);
  await expect.poll(async () => (await balanceRequests()).length).toBe(2);
  await expect(drawer.locator('.bx-account-card')).toContainText('$1,500.00');
});

test('the catalogue view lists companies and platforms, each opening its search', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Catálogo' }).click();
  await expect(drawer.getByText('Catálogo por compañía')).toBeVisible();
  const titles = await entryTitles(drawer);
  expect(titles.slice(0, 7)).toEqual([
    'Catálogo por compañía',
    'Microsoft',
    'Sony',
    'Nintendo',
    'Pc',
    'Otros',
    'Catálogo por plataforma',
  ]);
  expect(titles).toContain('Nintendo Switch');
  expect(titles).not.toContain('PS Vita');

  await drawer.getByRole('button', { name: 'Sony', exact: true }).click();
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  expect((await stack(page)).at(-1)?.argument).toMatchObject({
    q: '*:*',
    title: 'Todo',
    filtro: { plataforma: '1314,667,668,669,665,666', con_inventario: 1 },
  });

  // Back from the search, the drawer is still open on the catalogue view.
  await page.goBack();
  const again = visiblePage(page).locator('ion-menu');
  await expect(again).toHaveClass(/show-menu/);
  await again.getByRole('button', { name: 'PlayStation 5' }).click();
  expect((await stack(page)).at(-1)?.argument).toMatchObject({
    q: '*:*',
    title: 'Todo',
    filtro: { plataforma: '1314', con_inventario: 1 },
  });

  await page.goBack();
  const back = visiblePage(page).locator('ion-menu');
  await back.getByRole('button', { name: 'Regresar' }).scrollIntoViewIfNeeded();
  await back.getByRole('button', { name: 'Regresar' }).click();
  await expect(back.getByText('Versión 3.16.41')).toBeVisible();
  await expect(back.getByRole('button', { name: 'Inicio' })).toBeInViewport();
});

test('a preset row opens its search and the drawer is still open on the way back', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Ofertas' }).click();
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  expect((await stack(page)).at(-1)?.argument).toMatchObject({
    title: 'Ofertas',
    filtro: { estatus_producto: '181', con_inventario: 1 },
  });
  await page.goBack();
  const home = visiblePage(page).locator('ion-menu');
  await expect(home).toHaveClass(/show-menu/);
  await home.getByRole('button', { name: 'Inicio' }).click();
  expect((await stack(page)).map((entry) => entry.name)).toEqual(['/']);
});
