/*
 * Drives the purchase, layaway and pre-order histories and the order summary in a browser against
 * a local test gateway. A test opens its screen from the drawer or by pushing a route, then checks
 * three things: what the page shows, which requests the gateway recorded, and what the app reports
 * of its route stack and opened addresses. The gateway's log and the list of opened addresses grow
 * during a test, so later expectations repeat the earlier entries. A misbehaviour rule has to be
 * in place before the tap that sends the request it should hit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  expectAccessible,
  gatewayRequests,
  misbehave,
  openApp,
  openDrawer,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  seedCustomerSession,
  visiblePage,
} from './helpers';
import { expireSessions, renewSession, sessionDialog } from './login.helpers';

/**
 * These paths serve both as the target of a misbehaviour rule and as the key for filtering
 * recorded requests, which compares with strict equality.
 */
const PURCHASES = '/cliente/cuenta/historial_compra';
const LAYAWAYS = '/cliente/cuenta/historial_apartados';
const PREORDERS = '/cliente/cuenta/historial_preventas';

/**
 * The outer double quotes are part of the text the page must show.
 */
const PREORDER_NOTE =
  '"Recuerda, si has liquidado tu preventa podrás encontrarla en el HISTORIAL DE COMPRAS cuando la fecha de salida este próxima."';

/** The days each request of a history path asked for, oldest first. */
async function daysAskedFor(path: string): Promise<unknown[]> {
  // The gateway keeps bodies as text, so each one is parsed here; a body that is not JSON throws
  // and fails the test. A request without `dias` stays in the list as undefined, so positions
  // still match the order of the requests.
  return (await gatewayRequests())
    .filter((request) => request.path === path)
    .map((request) => (JSON.parse(request.body) as { dias?: unknown }).dias);
}

/** A finger pulling the page down from under the app bar. */
async function pullDown(page: Page): Promise<void> {
  // Raw touch events need the DevTools protocol, which ties this gesture to Chromium: Playwright's
  // own touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  const start = 150;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: start }] });
  // 25 moves of 14 px take the finger from y = 150 to y = 500. The pauses of 16 ms, about one
  // frame, spread the drag over at least 400 ms, so the page sees a movement rather than one jump.
  for (let step = 1; step <= 25; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: start + step * 14 }] });
    await page.waitForTimeout(16);
  }
  // An empty list of touch points means no finger is left on the screen; this is the release that
  // ends the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function requestsTo(path: string): Promise<number> {
  // Counts requests that got a spoiled reply as well as good ones, so a first try and its retry
  // make 2.
  return (await gatewayRequests()).filter((request) => request.path === path).length;
}

async function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__bx as unknown as { openedUrls: string[] }).openedUrls);
}

/** Opens a history from the drawer, as a customer does. */
async function openHistory(page: Page, row: string): Promise<Locator> {
  // The returned locator is looked up again at each use and does not wait for the history to load.
  // Callers must first expect something of the loaded screen, and once another page is on top the
  // same locator points into that one.
  await openApp(page);
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: row }).click();
  return pageContent(page);
}

/** The card whose summary button names the ticket. */
function card(content: Locator, ticket: string): Locator {
  // Playwright looks up the `has` locator inside the list item, so it must start from the page:
  // built from `content`, it would demand a main landmark within the card. The name matches as a
  // substring, so a ticket number that begins another one would find both cards.
  return content
    .getByRole('listitem')
    .filter({ has: content.page().getByRole('button', { name: `Ver resumen del pedido, ticket ${ticket}` }) });
}

/**
 * Looked up in the whole page, so it is found even if the menu is rendered outside the main
 * landmark.
 */
const periodMenu = (page: Page) => page.getByRole('menu', { name: 'Periodo' });

/**
 * `face` is the label the button shows now, that is the period chosen last, so the `period` of one
 * call is the `face` of the next. It waits for the menu to close but not for the reply; the caller
 * checks the new count.
 */
async function choosePeriod(page: Page, content: Locator, face: string, period: string): Promise<void> {
  await content.getByRole('button', { name: face }).click();
  await periodMenu(page).getByRole('menuitemradio', { name: period }).click();
  await expect(periodMenu(page)).toBeHidden();
}

// The exact request counts below rely on starting from a reset gateway. The session is written by
// an init script, which runs on the next page load, so it has to be seeded before the app opens.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  await seedCustomerSession(page);
  // Invoices, tracking and receipts open outside the app; nothing leaves the test machine.
  await page.context().route(/^https:\/\/[^/]*brixomundo\.test\//, (route) => route.abort());
  // Both rules sit on the context, not the page, so they also cover a new tab opened by the app.
  await page.context().route(/^https:\/\/rastreo\.paqueteria\.test\//, (route) => route.abort());
});

test('the purchase history opens on 6 months and follows the chosen period', async ({ page }) => {
  const content = await openHistory(page, 'Mi historial de compras');
  await expect(content.getByRole('heading', { name: 'Compras (3)' })).toBeVisible();
  await expect(content.getByRole('button', { name: 'Ver resumen del pedido, ticket W-77120' })).toBeVisible();
  // One entry shows that opening the screen asked just once, with 180 days for the 6 months on the
  // button.
  expect(await daysAskedFor(PURCHASES)).toEqual([180]);
  await expectAccessible(page);

  await content.getByRole('button', { name: 'Útimos 6 meses' }).click();
  const menu = periodMenu(page);
  await expect(menu.getByRole('menuitemradio')).toHaveText([
    'Útimos 15 días',
    'Útimos 30 días',
    'Útimos 3 meses',
    'Útimos 6 meses',
    'Útimo año',
  ]);
  await expect(menu.getByRole('menuitemradio', { checked: true })).toHaveText('Útimos 6 meses');
  await expectAccessible(page);

  // A slow reply: the spinner shows and the menu waits for it.
  await misbehave({ path: PURCHASES, delayMs: 1500, times: 1 });
  // The delay applies to one reply only. Its 1.5 seconds leave time to see the spinner and the
  // disabled button, which already bears the new period before the data arrives.
  await menu.getByRole('menuitemradio', { name: 'Útimo año' }).click();
  await expect(content.getByLabel('Cargando')).toBeVisible();
  await expect(content.getByRole('button', { name: 'Útimo año' })).toBeDisabled();
  await expect(content.getByRole('heading', { name: 'Compras (4)' })).toBeVisible();
  await expect(content.getByRole('button', { name: 'Útimo año' })).toBeEnabled();

  await choosePeriod(page, content, 'Útimo año', 'Útimos 15 días');
  await expect(content.getByRole('heading', { name: 'Compras (1)' })).toBeVisible();
  expect(await daysAskedFor(PURCHASES)).toEqual([180, 365, 15]);
});

test('a failed purchase history says why and retries; a refused one counts none', async ({ page }) => {
  await misbehave({ path: PURCHASES, status: 500, message: 'Error del servidor', times: 1 });
  const content = await openHistory(page, 'Mi historial de compras');
  await expect(content.getByRole('status')).toContainText('StatusCode : 500');
  // A count of zero would also pass on a page still loading, so the error text is awaited first.
  await expect(content.getByRole('heading', { name: /^Compras/ })).toHaveCount(0);
  await expectAccessible(page);
  await content.getByRole('button', { name: 'REINTENTAR' }).click();
  await expect(content.getByRole('heading', { name: 'Compras (3)' })).toBeVisible();

  // A reply with status 200 but code 0 is shown as an empty history, "Compras (0)", unlike the 500
  // above, which leaves no heading and offers a retry.
  await misbehave({
    path: PURCHASES,
    status: 200,
    body: '{"success":true,"code":0,"message":"No tienes compras en este periodo","data":[]}',
    times: 1,
  });
  await choosePeriod(page, content, 'Útimos 6 meses', 'Útimos 30 días');
  await expect(content.getByRole('heading', { name: 'Compras (0)' })).toBeVisible();
  await expect(content.getByRole('listitem')).toHaveCount(0);
  await expectAccessible(page);
});

test('an expired session asks for the password over the history, which loads on the retry', async ({ page }) => {
  await openApp(page);
  // The sessions must expire between the app's start and the history's first request.
  // `openHistory` does both in one go, so its steps are written out here.
  await expireSessions();
  const menu = await openDrawer(page);
  await menu.getByRole('button', { name: 'Mi historial de apartados' }).click();
  const content = pageContent(page);
  await expect(sessionDialog(page)).toBeVisible();
  await renewSession(page);
  // Renewing the session does not reload the history: the error stays until the retry button is
  // tapped.
  await expect(content.getByRole('status')).toContainText('Tu sesión ha expirado');
  await expect(content.getByRole('heading', { name: /^Apartados/ })).toHaveCount(0);
  await content.getByRole('button', { name: 'REINTENTAR' }).click();
  await expect(content.getByRole('heading', { name: 'Apartados (1)' })).toBeVisible();
});

test('a purchase card opens its receipt, invoice and tracking outside, and its summary', async ({ page }) => {
  const content = await openHistory(page, 'Mi historial de compras');
  const first = card(content, 'T-204511');
  await first.getByRole('button', { name: 'Ver recibo' }).click();
  await first.getByRole('button', { name: 'FACTURAR' }).click();
  await card(content, 'W-77120').getByRole('button', { name: 'RASTREAR ENVÍO' }).click();
  await expect
    .poll(() => openedUrls(page))
    .toEqual([
      'https://www.brixomundo.test/tickets/T-204511.pdf',
      'https://www.brixomundo.test/facturacion?ticket=T-204511',
      'https://rastreo.paqueteria.test/guia/7712001234',
    ]);
  // The contactless ticket prefers the phone's page.
  await card(content, 'T-198002').getByRole('button', { name: 'TICKET SIN CONTACTO' }).click();
  // The list already holds the three addresses checked above, so only its last entry is compared.
  await expect.poll(async () => (await openedUrls(page)).at(-1)).toBe('https://m.brixomundo.test/contactless/T-198002');

  await content.getByRole('button', { name: 'Ver resumen del pedido, ticket W-77120' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta/historial/compras', '/cuenta/historial/resumen']);
  // The stack check above comes first, so that this locator resolves to the summary and not to the
  // history beneath it.
  const summary = pageContent(page);
  await expect(visiblePage(page).getByText('RESUMEN DEL PEDIDO', { exact: true })).toBeVisible();
  await expect(summary.getByText('Paquetería Express')).toBeVisible();
  await expect(summary.getByText('Mariana López Hernández')).toBeVisible();
  // Two products: collapsed until asked.
  const products = summary.getByRole('button', { name: /^Productos/ });
  await expect(products).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page);
  await products.click();
  await expect(summary.getByRole('button', { name: 'VOLVER A COMPRAR' })).toHaveCount(2);
  await expectAccessible(page);
  await summary.getByRole('button', { name: 'VOLVER A COMPRAR' }).first().click();
  await expect
    .poll(() => routeNames(page))
    .toEqual(['/', '/cuenta/historial/compras', '/cuenta/historial/resumen', '/producto/detalle']);
});

test('the layaway history shows the store and opens the deposits of the ticket', async ({ page }) => {
  const content = await openHistory(page, 'Mi historial de apartados');
  await expect(content.getByRole('heading', { name: 'Apartados (1)' })).toBeVisible();
  const layaway = card(content, 'AP-55012');
  await expect(layaway.getByText(/^Av\. Universidad 1000, Local 24/)).toBeVisible();
  await expect(layaway.getByText('Listo para recoger')).toBeVisible();
  await expectAccessible(page);

  await layaway.getByRole('button', { name: 'HISTORIAL DE ABONOS' }).click();
  // The sheet is searched in the whole top page, as its content need not lie within the main
  // landmark.
  const sheet = visiblePage(page);
  await expect(sheet.getByRole('heading', { name: 'HISTORIAL DE ABONOS' })).toBeVisible();
  await expect(sheet.getByText('Abono en línea')).toBeVisible();
  await expectAccessible(page);
  const deposits = (await gatewayRequests()).filter((request) => request.path === '/cliente/preventas/list_abonos');
  // The stand-in records form fields as a JSON text.
  expect(deposits.map((request) => (JSON.parse(request.body) as { id_transaccion?: string }).id_transaccion)).toEqual([
    'AP-55012',
  ]);

  await page.keyboard.press('Escape');
  await expect(sheet.getByRole('heading', { name: 'HISTORIAL DE ABONOS' })).toBeHidden();
  await choosePeriod(page, content, 'Útimos 6 meses', 'Útimo año');
  await expect(content.getByRole('heading', { name: 'Apartados (2)' })).toBeVisible();
  // Just two entries, 180 on opening and 365 after the change: showing and closing the deposits
  // did not reload the history.
  expect(await daysAskedFor(LAYAWAYS)).toEqual([180, 365]);
});

test('the pre-order history shows the reminder first, reloads on a retry and leads to the purchases', async ({
  page,
}) => {
  // The spoiled reply is used up by the opening request, so the retry gets a good one. Both are in
  // the log, hence the 2 expected before the pull and the 3 after it.
  await misbehave({ path: PREORDERS, malformed: true, times: 1 });
  const content = await openHistory(page, 'Mi historial de preventas');
  const retry = content.getByRole('button', { name: 'REINTENTAR' });
  await expect(retry).toBeVisible();
  await expectAccessible(page);
  await retry.click();

  await expect(content.getByText(PREORDER_NOTE)).toBeVisible();
  await expect(card(content, 'PV-88120')).toBeVisible();
  const unconfirmed = card(content, 'PV-80311');
  await expect(unconfirmed.getByText('Sin confirmar')).toBeVisible();
  await expect(unconfirmed.getByText('Fecha Límite Redención:')).toBeVisible();
  await expectAccessible(page);

  // Pulling the list down asks again.
  expect(await requestsTo(PREORDERS)).toBe(2);
  await pullDown(page);
  await expect.poll(() => requestsTo(PREORDERS)).toBe(3);
  await expect(card(content, 'PV-80311')).toBeVisible();

  await unconfirmed.getByRole('button', { name: 'HISTORIAL DE ABONOS' }).click();
  await expect(visiblePage(page).getByText('Abono inicial de preventa')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(visiblePage(page).getByRole('heading', { name: 'HISTORIAL DE ABONOS' })).toBeHidden();

  await content.getByRole('button', { name: 'VER MI HISTORIAL DE COMPRAS' }).click();
  // The purchases are pushed on top of the pre-orders, which stay in the stack for the way back.
  await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta/historial/preventas', '/cuenta/historial/compras']);
  await expect(pageContent(page).getByRole('heading', { name: 'Compras (3)' })).toBeVisible();
});

test('the order summary without an order says so under its bar', async ({ page }) => {
  await openApp(page);
  // Pushed without an argument, the summary has no order to show, a state the history cards do not
  // lead to in these tests.
  await pushRoute(page, '/cuenta/historial/resumen');
  await expect(visiblePage(page).getByText('RESUMEN DEL PEDIDO', { exact: true })).toBeVisible();
  await expect(pageContent(page).getByRole('status')).toHaveText(
    'Información no disponible, por favor intente mas tarde.',
  );
  await expectAccessible(page);
});
