/*
 * Opens each listed route on top of the home page with a seeded customer session and checks that a
 * screen of its own appears and stays. The gateway and session are prepared before each test, and
 * each test then opens the app itself. Page elements in the router outlet and names in the
 * navigation stack are checked together, so the two have to agree.
 */
import { expect, test } from '@playwright/test';

import { openApp, pushRoute, resetGateway, routeNames, seedCustomerSession } from './helpers';
import { GATEWAY_URL } from './ports';

// The PayPal page closes itself at once without a payment page to show, so it gets the stand-in's.
const ARGUMENTS: Record<string, unknown> = {
  '/carrito/metodo_pago/paypal': `${GATEWAY_URL}/paginas/paypal?token=EC-1`,
};

// Every name of the route table, written out here so that a row dropped from the table shows.
const ROUTE_NAMES = [
  '/busqueda',
  '/login',
  '/notificaciones',
  '/favoritos',
  '/producto/detalle',
  '/producto/detalle/direcciones',
  '/producto/detalle/sucursales',
  '/bxcash',
  '/vende_cambia',
  '/video',
  '/cuenta',
  '/cuenta/recuperar_contrasena',
  '/cuenta/editar_perfil',
  '/cuenta/editar_perfil/editar_datos_personales',
  '/cuenta/editar_perfil/editar_nip',
  '/cuenta/editar_perfil/editar_gaming',
  '/cuenta/editar_perfil/editar_contrasena',
  '/cuenta/administrar_direcciones',
  '/cuenta/administrar_direcciones/crear_editar',
  '/cuenta/crear_cuenta',
  '/cuenta/historial/preventas',
  '/cuenta/historial/apartados',
  '/cuenta/historial/compras',
  '/cuenta/historial/resumen',
  '/carrito',
  '/carrito/metodo_pago',
  '/carrito/metodo_pago/paypal',
  '/carrito/compra_exitosa',
  '/webview',
  '/sucursales',
  '/sucursales/lista',
  '/sucursales/info',
];

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await seedCustomerSession(page);
});

test('the first route opens the home page, not the unknown-route page', async ({ page }) => {
  await openApp(page);
  expect(await routeNames(page)).toEqual(['/']);
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(page.locator('.bx-unknown-route')).toHaveCount(0);
});

test.describe('every route name opens its own screen, even without an argument', () => {
  // Runs while the tests are being collected and registers one test per name, so a failure points
  // at its route and the others still run.
  for (const name of ROUTE_NAMES) {
    test(name, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the app opens, so uncaught errors during start-up count as well.
      page.on('pageerror', (error) => errors.push(error.message));
      await openApp(page);
      const pages = page.locator('ion-router-outlet > .ion-page');
      // Without this wait, the count of 2 below could be checked against a home page that is still
      // loading.
      await expect(pages).toHaveCount(1);
      // Names without an entry pass undefined, which is the case without an argument.
      await pushRoute(page, name, ARGUMENTS[name]);
      await expect(pages).toHaveCount(2);
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      expect(await routeNames(page)).toEqual(['/', name]);
      await expect(pages.last()).not.toHaveClass(/bx-unknown-route/);
      // Still standing a moment later: no crash page, no screen that closed itself.
      await page.waitForTimeout(300);
      expect(await routeNames(page)).toEqual(['/', name]);
      await expect(page.getByText('Error inesperado')).toHaveCount(0);
      // Checked last, so that errors thrown during the pause are included.
      expect(errors).toEqual([]);
    });
  }
});
