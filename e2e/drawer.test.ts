/*
 * Exercises the side menu for a guest and for a customer, and the screens its rows open. Rows are
 * compared as accessibility snapshots, opened searches by the argument on top of the navigation
 * stack, and balance requests by the gateway's own log. The counts rely on the reset before each
 * test starting that log afresh. Several tests also go back from an opened screen, because whether
 * the drawer is open then, and on which view, is part of what is checked.
 */
import { expect, test } from '@playwright/test';

import {
  drawer,
  expectAccessible,
  gatewayRequests,
  navigationStack,
  openApp,
  openDrawer,
  resetGateway,
  routeNames,
  seedCustomerSession,
} from './helpers';

/**
 * Picks the balance calls out of everything the gateway has logged, so other requests of the app
 * do not disturb the counts.
 */
const balanceRequests = async () =>
  (await gatewayRequests()).filter((request) => request.path === '/cliente/cuenta/balance_saldo_bx');

test.beforeEach(async () => {
  await resetGateway();
});

test('a guest sees the greeting and the main menu without the history rows', async ({ page }) => {
  await openApp(page);
  const menu = await openDrawer(page);
  // The greeting and the link text are separate pieces of one button, so the pattern accepts
  // whatever white space, or none, between them.
  await expect(menu.getByRole('button', { name: /¡Hola Gamer!\s*Ingresar\/Crear cuenta/ })).toBeVisible();
  // "/children: equal" demands exactly these children in this order. By default a snapshot may
  // leave rows out, and a history row shown to a guest would pass unnoticed.
  await expect(menu.getByRole('navigation', { name: 'Menú principal' })).toMatchAriaSnapshot(`
    - navigation:
      - /children: equal
      - button "Inicio"
      - button "Mi cuenta"
      - button "Notificaciones"
      - button "Favoritos"
      - separator
      - button "Catálogo"
      - button "Ofertas"
      - button "Estrenos"
      - button "Preventas"
      - separator
      - button "BrixomundoCash"
      - button "Vende o cambia"
      - button "Sucursales"
      - paragraph: Versión 3.16.41
  `);
  // Asserted once the menu is on screen, so that opening the drawer has had its chance to send a
  // request.
  expect(await balanceRequests()).toEqual([]);
  await expectAccessible(page);

  await menu.getByRole('button', { name: /¡Hola Gamer!/ }).click();
  await expect(page).toHaveURL(/\/login\/n\d+$/);
  await page.goBack();
  // After the login the drawer is closed, unlike after the searches further down, which return to
  // an open one.
  await expect(drawer(page)).toBeHidden();
});

test('a customer sees the account card with the balance, and the history rows', async ({ page }) => {
  // The session is seeded before the app opens, so that it is already there when the app starts.
  await seedCustomerSession(page);
  await openApp(page);
  const menu = await openDrawer(page);
  // The card is named by what it shows, the customer's name first.
  const card = menu.getByRole('button', { name: /^Mariana López Hernández cliente@brixomundo\.test/ });
  await expect(card).toContainText('Mariana López Hernández');
  await expect(card).toContainText('cliente@brixomundo.test');
  await expect(card).toContainText('No. de cliente: 1001');
  await expect(card).toContainText('Crédito Brixomundo: $1,500.00');
  await expect(card).toContainText('Reputación: 96 %');
  // Five lit stars, and a name that says so.
  await expect(card.getByRole('img', { name: 'Puntuación: 5 de 5' }).locator('.bx-star-lit')).toHaveCount(5);
  // The end anchor matters: the accessible name stops at the balance, so reputation or stars read
  // out after it would fail.
  await expect(card).toHaveAccessibleName(/No\. de cliente: 1001 Crédito Brixomundo: \$1,500\.00$/);
  const [request] = await balanceRequests();
  // The card already shows the balance, so its request has been logged. The id must be sent as a
  // number: the text '1001' would not match. Further fields in the body are allowed.
  expect(JSON.parse(request!.body)).toMatchObject({ id_cliente: 1001, email: 'cliente@brixomundo.test' });
  await expectAccessible(page);

  // The guest's rows plus one group of three history rows between separators; the exact match also
  // proves that no guest row is lost.
  await expect(menu.getByRole('navigation', { name: 'Menú principal' })).toMatchAriaSnapshot(`
    - navigation:
      - /children: equal
      - button "Inicio"
      - button "Mi cuenta"
      - button "Notificaciones"
      - button "Favoritos"
      - separator
      - button "Mi historial de compras"
      - button "Mi historial de preventas"
      - button "Mi historial de apartados"
      - separator
      - button "Catálogo"
      - button "Ofertas"
      - button "Estrenos"
      - button "Preventas"
      - separator
      - button "BrixomundoCash"
      - button "Vende o cambia"
      - button "Sucursales"
      - paragraph: Versión 3.16.41
  `);

  // The account header opens the profile over the account screen and leaves the drawer open below.
  await card.click();
  await expect(page).toHaveURL(/\/cuenta\/editar_perfil\/n\d+$/);
  // One tap adds two routes, so going back from the profile leads to the account screen and not
  // straight home.
  expect(await routeNames(page)).toEqual(['/', '/cuenta', '/cuenta/editar_perfil']);
  await expectAccessible(page);
});

test('each opening of the drawer asks for the balance again', async ({ page }) => {
  await seedCustomerSession(page);
  await openApp(page);
  const menu = await openDrawer(page);
  // A locator is looked up again at each use, so this one still works after the drawer has been
  // closed and reopened.
  const card = menu.getByRole('button', { name: /^Mariana López Hernández/ });
  await expect(card).toContainText('$1,500.00');
  // A tap beside the drawer closes it.
  await page.mouse.click(370, 420);
  // Waiting for the drawer to be gone keeps the second opening from acting on one that is still
  // closing.
  await expect(menu).toBeHidden();
  await openDrawer(page);
  // The amount alone could be left over from the first opening; two logged requests prove that it
  // was asked for again.
  await expect.poll(async () => (await balanceRequests()).length).toBe(2);
  await expect(card).toContainText('$1,500.00');
});

test('the catalogue view lists companies and platforms, each opening its search', async ({ page }) => {
  await openApp(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Catálogo' }).click();
  const catalogue = menu.getByRole('navigation', { name: 'Catálogo' });
  await expect(catalogue.getByText('Catálogo por compañía')).toBeVisible();
  await expect(catalogue).toMatchAriaSnapshot(`
    - navigation:
      - /children: equal
      - text: Catálogo por compañía
      - button "Microsoft"
      - button "Sony"
      - button "Nintendo"
      - button "Pc"
      - button "Otros"
      - text: Catálogo por plataforma
      - button "Xbox Series X"
      - button "Xbox Series S"
      - button "Xbox One"
      - button "Xbox 360"
      - button "PlayStation 5"
      - button "PlayStation 4"
      - button "PlayStation 3"
      - button "Nintendo Switch"
      - button "New 3DS"
      - button "3DS"
      - button "Regresar"
  `);
  // A platform kept out of the menu (PS Vita) has no row.
  await expect(catalogue.getByRole('button', { name: 'PS Vita' })).toHaveCount(0);
  await expectAccessible(page);

  await catalogue.getByRole('button', { name: 'Sony', exact: true }).click();
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  // A company searches all its platforms at once, as one comma-separated text of six ids. The
  // PlayStation 5 row below sends just the first of them, '1314'. toMatchObject leaves other keys
  // of the argument free.
  expect((await navigationStack(page)).at(-1)?.argument).toMatchObject({
    q: '*:*',
    title: 'Todo',
    filtro: { plataforma: '1314,667,668,669,665,666', con_inventario: 1 },
  });

  // Back from the search, the drawer is still open on the catalogue view.
  await page.goBack();
  // Finding a platform row straight away proves that the catalogue view was kept, not only the
  // open drawer.
  const again = drawer(page);
  await expect(again).toBeVisible();
  await again.getByRole('button', { name: 'PlayStation 5' }).click();
  expect((await navigationStack(page)).at(-1)?.argument).toMatchObject({
    q: '*:*',
    title: 'Todo',
    filtro: { plataforma: '1314', con_inventario: 1 },
  });

  await page.goBack();
  const back = drawer(page);
  // "Regresar" is the last row of a long list and can lie below the visible part.
  await back.getByRole('button', { name: 'Regresar' }).scrollIntoViewIfNeeded();
  await back.getByRole('button', { name: 'Regresar' }).click();
  await expect(back.getByText('Versión 3.16.41')).toBeVisible();
  // The catalogue was scrolled down to its end, so the first row being in view shows that the main
  // menu starts at its top again.
  await expect(back.getByRole('button', { name: 'Inicio' })).toBeInViewport();
});

test('a preset row opens its search and the drawer is still open on the way back', async ({ page }) => {
  await openApp(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Ofertas' }).click();
  await expect(page).toHaveURL(/\/busqueda\/n\d+$/);
  expect((await navigationStack(page)).at(-1)?.argument).toMatchObject({
    title: 'Ofertas',
    filtro: { estatus_producto: '181', con_inventario: 1 },
  });
  await expectAccessible(page);
  await page.goBack();
  const home = drawer(page);
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Inicio' }).click();
  // Already on the home screen, "Inicio" must not stack a second one.
  expect(await routeNames(page)).toEqual(['/']);
});
