/*
 * Presses the phone's back button in a running app and checks what each press takes away: an open
 * drawer, dialog or sheet, the top screen, or, on the first screen, the app itself. The usual path
 * is to open the app, push screens and let each one settle, press, then compare the route names
 * with the expected stack. A press returns before its handler has finished, so the outcome is
 * mostly polled for instead of read once. The gateway is the state the tests share, and it is
 * reset before each of them.
 */
import { expect, test, type Page } from '@playwright/test';

import { field, requestsTo } from './account.helpers';
import { exitRequests, pressBackButton, pushedResult, pushForResult } from './backButton.helpers';
import {
  drawer,
  openApp,
  openDrawer,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  seedCustomerSession,
  visiblePage,
} from './helpers';
import { SESSION_DIALOG_TITLE } from './login.helpers';

/**
 * Covered screens stay in the outlet with `ion-page-hidden`, so this counts the whole stack, not
 * just what can be seen.
 */
const outletPages = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/** Waits until the screen just pushed is the one on top, its entering animation over. */
async function arrived(page: Page, pagesBefore: number): Promise<void> {
  // Both waits are needed, in this order. Before the new page mounts, one visible page is simply
  // the old one, and during the animation old and new are both visible.
  await expect(outletPages(page)).toHaveCount(pagesBefore + 1);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function pushAndWait(page: Page, name: string, argument?: unknown): Promise<void> {
  // Counted before the push: a count that already held the new page would make `arrived` wait for
  // one page too many.
  const before = await outletPages(page).count();
  await pushRoute(page, name, argument);
  await arrived(page, before);
}

test.beforeEach(async () => {
  await resetGateway();
});

test('on the first screen the back button leaves the app', async ({ page }) => {
  await openApp(page);
  await pressBackButton(page);
  // The exit is only counted, not carried out, so the page lives on and the stack can still be
  // read afterwards.
  await expect.poll(() => exitRequests(page)).toBe(1);
  expect(await routeNames(page)).toEqual(['/']);
});

test('the back button pops the top screen; a second press while it leaves is the same press', async ({ page }) => {
  await openApp(page);
  await pushAndWait(page, '/prueba', { n: 1 });
  await pushAndWait(page, '/prueba', { n: 2 });
  // Both presses run in one synchronous loop, so the second finds the first one's handler still
  // busy and is dropped. If both counted, the three screens would shrink to one instead of two.
  await pressBackButton(page, 2);
  await expect.poll(() => routeNames(page)).toEqual(['/', '/prueba']);
  // Waits until the popped screen has finished leaving, so that the next press counts as a new
  // one.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(visiblePage(page).getByText('Prueba 1')).toBeVisible();
  await pressBackButton(page);
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  expect(await exitRequests(page)).toBe(0);
});

test('an open drawer closes first, then the screen pops', async ({ page }) => {
  await openApp(page);
  // A second first screen gives the later press something to pop. The stack is two deep while the
  // drawer closes and one deep after the next press.
  await pushAndWait(page, '/');
  await openDrawer(page);
  await pressBackButton(page);
  await expect(drawer(page)).toBeHidden();
  // A press while the drawer still slides away is the drawer's.
  const menu = visiblePage(page).locator('ion-menu');
  await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.isOpen())).toBe(false);
  expect(await routeNames(page)).toEqual(['/', '/']);
  await pressBackButton(page);
  await expect.poll(() => routeNames(page)).toEqual(['/']);
});

test('an open dialog closes first, like its cancel button', async ({ page }) => {
  await openApp(page);
  await pushAndWait(page, '/prueba', { n: 1 });
  await page.evaluate(() =>
    (window.__bx as unknown as { openSessionExpiredDialog: () => void }).openSessionExpiredDialog(),
  );
  const dialog = page.getByRole('dialog', { name: SESSION_DIALOG_TITLE });
  await expect(dialog).toBeVisible();
  await pressBackButton(page);
  await expect(dialog).toBeHidden();
  // The pushed screen is still there, so the press was spent on the dialog alone.
  expect(await routeNames(page)).toEqual(['/', '/prueba']);
});

test('an open sheet closes first, and the screen under it stays', async ({ page }) => {
  await seedCustomerSession(page);
  await openApp(page);
  // `evaluate` waits for the promise it is given, so the action has to settle while its sheet is
  // still open; otherwise the test would hang here.
  await page.evaluate(() =>
    (window.__bx as unknown as { runOrderAction: (n: string, a: object) => Promise<void> }).runOrderAction(
      'historial_abonos',
      { transactionId: 'AP-55012' },
    ),
  );
  const sheet = page.getByRole('dialog', { name: 'Historial de abonos' });
  await expect(sheet).toBeVisible();
  await pressBackButton(page);
  await expect(sheet).toBeHidden();
  expect(await routeNames(page)).toEqual(['/']);
  // With a single screen on the stack, a press that got past the sheet would show up as an exit
  // request and not in the route names.
  expect(await exitRequests(page)).toBe(0);
});

test.describe('a screen that answers its pusher gets its route default result from the back button', () => {
  test('the PayPal page answers the cancelled checkout', async ({ page }) => {
    await openApp(page);
    const before = await outletPages(page).count();
    // This returns once the route is pushed, without waiting for its answer. `pushAndWait` keeps
    // no result, so the pages are counted by hand here.
    await pushForResult(page, '/carrito/metodo_pago/paypal', 'https://www.sandbox.paypal.com/checkoutnow?token=EC-1');
    await arrived(page, before);
    expect(await routeNames(page)).toEqual(['/', '/carrito/metodo_pago/paypal']);
    await pressBackButton(page);
    expect(await pushedResult(page)).toMatchObject({ success: false, message: 'Operación cancelada por cliente' });
    // Read once without polling, because `pushedResult` has already waited for the answer.
    expect(await routeNames(page)).toEqual(['/']);
  });
});

test('the order-success page goes back to the first screen, past the cart and the payment choice', async ({ page }) => {
  await seedCustomerSession(page);
  await openApp(page);
  await pushAndWait(page, '/carrito');
  await pushAndWait(page, '/carrito/metodo_pago');
  await pushAndWait(page, '/carrito/compra_exitosa', { id_cliente: '1', id_orden: '1000007' });
  expect(await routeNames(page)).toEqual(['/', '/carrito', '/carrito/metodo_pago', '/carrito/compra_exitosa']);
  // One press takes the stack from four entries to one, so it must not behave like an ordinary
  // pop, which would leave three.
  await pressBackButton(page);
  await expect.poll(() => routeNames(page)).toEqual(['/']);
  expect(await exitRequests(page)).toBe(0);
});

test.describe('the profile editors answer the profile through the back button', () => {
  const PROFILE = '/cuenta/editar_perfil';
  const INFO = '/cliente/cuenta/info';

  // Personal data answers true, so the profile reloads: once, however many presses it takes. Each
  // editor is counted from once it has shown what it loaded (personal data asks for the profile too).
  const editors: [string, string, string, (page: Page) => Promise<void>, number, number][] = [
    [
      'personal data',
      'Datos Personales',
      'Editar datos personales',
      (page) => expect(field(page, 'Nombre')).toHaveValue('Mariana'),
      2,
      1,
    ],
    ['PIN', 'Seguridad', 'Cambiar NIP', (page) => expect(field(page, 'NIP')).toHaveValue('2468'), 1, 0],
    [
      'password',
      'Seguridad',
      'Cambiar contraseña',
      (page) => expect(visiblePage(page).getByRole('heading', { name: 'CAMBIO DE CONTRASEÑA' })).toBeVisible(),
      1,
      0,
    ],
  ];
  // Each row becomes its own test. `reloads` is the number of extra profile requests expected: 1
  // when the editor answers true, 0 when it answers false.
  for (const [editor, card, link, shown, presses, reloads] of editors) {
    test(`${editor}: ${reloads === 1 ? 'true once' : 'false'}`, async ({ page }) => {
      await seedCustomerSession(page);
      await openApp(page);
      await pushAndWait(page, PROFILE);
      const section = pageContent(page).getByRole('region', { name: card });
      await expect(section).toBeVisible();
      // The editor is opened from the profile's own button, so the profile is the screen that
      // receives its answer.
      await section.getByRole('button', { name: link }).click();
      await shown(page);
      await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
      const before = (await requestsTo(INFO)).length;

      await pressBackButton(page, presses);
      await expect.poll(() => routeNames(page)).toEqual(['/', PROFILE]);
      await expect(pageContent(page).getByRole('region', { name: card })).toBeVisible();
      // Polling can't prove that nothing more happens. The pause gives a surplus reload or a
      // second pop time to show before the final checks.
      await page.waitForTimeout(300);
      // With 2 requests counted before the press, personal data must end at 3 and the other
      // editors at 2.
      expect((await requestsTo(INFO)).length - before).toBe(reloads);
      expect(await routeNames(page)).toEqual(['/', PROFILE]);
    });
  }
});
