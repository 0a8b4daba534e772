/*
 * Drives the app bar in a real browser: the search, cart, back and logo buttons, judged by the
 * address and by the navigation stack read from the page. Each test starts from a reset gateway
 * and opens the app itself, so no test relies on the screens of another. pushHome builds a stack
 * of equal screens one at a time, waiting after each, so that the back and logo buttons have a
 * known depth to undo.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appBar,
  expectAccessible,
  navigationStack,
  openApp,
  pushRoute,
  resetGateway,
  routeNames,
  seedPreferences,
} from './helpers';
import { APP_URL } from './ports';

async function pushHome(page: Page) {
  // Length and address are read before the push because both waits below compare against them:
  // from a stack of one, the poll waits for 2.
  const before = (await navigationStack(page)).length;
  const url = page.url();
  await pushRoute(page, '/');
  await expect.poll(async () => (await navigationStack(page)).length).toBe(before + 1);
  // The new screen's own address, not the previous one: a push made before the router has taken
  // the last one is read as going back to it.
  await expect(page).not.toHaveURL(url);
  // This pattern also fits the previous pushed screen, so only together with the check above does
  // it prove a new address.
  await expect(page).toHaveURL(/\/n\d+$/);
  // A push of the same screen while it still animates in is taken for a double tap.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test.beforeEach(async () => {
  await resetGateway();
});

test('the search button opens the search of every product in stock', async ({ page }) => {
  await openApp(page);
  const bar = appBar(page);
  await expect(bar.getByRole('button', { name: 'Atrás' })).toHaveCount(0);
  await bar.getByRole('button', { name: 'Buscar' }).click();
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  await expectAccessible(page);
  // The whole entry is compared, so an extra key in the argument fails the test as well as a
  // missing one.
  expect((await navigationStack(page)).at(-1)).toEqual({
    name: '/busqueda',
    argument: { q: '*:*', filtro: { con_inventario: 1 }, orden: 'popularidad:desc', regpp: 100, pag: 1, title: 'Todo' },
  });
});

test('the cart button opens the login for a guest and the cart for a customer', async ({ page, browser }) => {
  await openApp(page);
  await appBar(page).getByRole('button', { name: 'Carrito' }).click();
  await expect(page).toHaveURL(/\/login\/n\d+$/);
  await expectAccessible(page);

  // A second context has its own storage, so the customer's session cannot reach the guest's page.
  const context = await browser.newContext();
  const customer = await context.newPage();
  await seedPreferences(customer, { sesion_activa: 'true', id_cliente: '1001', email: 'cliente@brixomundo.test' });
  await openApp(customer);
  await appBar(customer).getByRole('button', { name: 'Carrito' }).click();
  await expect(customer).toHaveURL(/\/carrito\/n\d+$/);
  await expectAccessible(customer);
  await context.close();
});

test('a pushed screen shows the back button; the logo returns home from three screens deep', async ({ page }) => {
  await openApp(page);
  await appBar(page).getByRole('button', { name: 'Ir al inicio' }).click();
  // On the root screen the logo must not stack a second home.
  expect(await routeNames(page)).toEqual(['/']);

  await pushHome(page);
  await pushHome(page);
  await pushHome(page);
  expect(await routeNames(page)).toEqual(['/', '/', '/', '/']);
  const top = appBar(page);
  await expect(top.getByRole('button', { name: 'Atrás' })).toBeVisible();

  await top.getByRole('button', { name: 'Atrás' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/', '/']);

  await appBar(page).getByRole('button', { name: 'Ir al inicio' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  await expect(page).toHaveURL(`${APP_URL}/`);
  await expect(appBar(page).getByRole('button', { name: 'Atrás' })).toHaveCount(0);
});

test('every control of the bar has a name and a touch target of at least 44 px', async ({ page }) => {
  await openApp(page);
  const bar = appBar(page);
  for (const name of ['Abrir menú', 'Ir al inicio', 'Buscar', 'Carrito']) {
    const box = (await bar.getByRole('button', { name }).boundingBox())!;
    // The shorter side counts: a control of 60 by 40 px gives 40 and fails. The name is passed as
    // the message, to tell which control it was.
    expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
  }
});
