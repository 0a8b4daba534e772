/*
 * Takes the balance screen through a guest's visit, a login, a deposit code and failing or slow
 * answers, and ends with the deposit history sheet of a layaway. The tests talk to a test gateway
 * from two sides: the app sends it requests, while the test sets up faults, pays codes and reads
 * back which requests arrived. A fault has to be set before the step that triggers its request.
 * The gateway is shared and reset before each test, and customer tests seed their session before
 * the app opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  appBar,
  expectAccessible,
  gatewayRequests,
  misbehave,
  navigationStack,
  openApp,
  openDrawer,
  pageContent,
  pushRoute,
  resetGateway,
  seedCustomerSession,
  visiblePage,
} from './helpers';
import { GATEWAY_URL } from './ports';

const BALANCE = '/cliente/cuenta/balance_saldo_bx';
const TOP_UP = '/checkout/carrito/agregar_saldo_bx_v2';

/**
 * Reads the gateway's record anew on each call, so a test can take a count before a step and
 * compare it afterwards.
 */
const requestsTo = async (path: string) => (await gatewayRequests()).filter((request) => request.path === path);

/**
 * Returns when the heading shows, which doesn't mean the balance has loaded. The locator is
 * resolved again at each use, so it still works after another screen has covered this one and
 * gone, but a page reload needs a new call.
 */
async function openBalance(page: Page): Promise<Locator> {
  await openApp(page);
  await pushRoute(page, '/bxcash');
  const content = pageContent(page);
  await expect(content.getByRole('heading', { name: 'BrixomundoCash', level: 1 })).toBeVisible();
  return content;
}

/** The card's amount, as the customer reads it. */
const balanceCard = (content: Locator) => content.getByRole('region', { name: 'Saldo Brixomundo' });
const amountSlider = (content: Locator) => content.getByRole('slider', { name: 'Cantidad a abonar' });
const getCodeButton = (content: Locator) => content.getByRole('button', { name: 'OBTENER MI CÓDIGO' });

/** Moves the slider from $100 by whole steps with the keyboard, as a customer without a finger would. */
async function chooseAmount(content: Locator, steps: number): Promise<void> {
  const slider = amountSlider(content);
  await slider.focus();
  // Each key press is one step of $100, so two steps take the slider from $100 to $300.
  for (let step = 0; step < steps; step += 1) await slider.press('ArrowRight');
}

/**
 * Capacitor's Preferences keep their values in `localStorage` under this prefix on the web. A key
 * that was never stored gives null, which differs from a stored empty string. The key is passed as
 * an argument because the callback runs in the browser and can't see the test's variables.
 */
async function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/**
 * Pays a code from the test process, past the app, which therefore shows the old balance until it
 * asks the gateway again.
 */
async function payAtCounter(payId: string): Promise<void> {
  const response = await fetch(`${GATEWAY_URL}/__control/pagar_codigo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pay_id: payId }),
  });
  // Stops here if the gateway refuses the payment, instead of failing later on a balance that
  // didn't rise.
  expect(response.ok).toBe(true);
}

// The block is set on the browser context and not on the page, so it also covers a map opened in a
// new tab.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  // The map search opens outside the app; nothing leaves the test machine.
  await page.context().route(/^https:\/\/www\.google\.com\//, (route) => route.abort());
});

test('a guest learns what the balance is for and is sent to log in', async ({ page }) => {
  const content = await openBalance(page);
  await expect(content.getByText(/^Compra de manera segura sin tarjeta/)).toBeVisible();
  // For a guest the card must be absent from the page, not merely hidden.
  await expect(balanceCard(content)).toHaveCount(0);
  await expectAccessible(page);

  await content.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect
    .poll(async () => (await navigationStack(page)).map((entry) => entry.name))
    .toEqual(['/', '/bxcash', '/login']);
});

test('after a login started here the balance is asked for again and the deposit step appears', async ({ page }) => {
  const content = await openBalance(page);
  await content.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // Login has to be on the stack before going on, because the later `pop` removes whatever is on
  // top; too early, that would be the balance screen.
  await expect.poll(async () => (await navigationStack(page)).length).toBe(3);
  const before = (await requestsTo(BALANCE)).length;
  // Logs in through the app's hook instead of the form, so the login screen stays open and the
  // test closes it itself.
  const loggedIn = await page.evaluate(() =>
    (window.__bx as unknown as { logIn: (e: string, p: string) => Promise<boolean> }).logIn(
      'cliente@brixomundo.test',
      'Brixo2026',
    ),
  );
  expect(loggedIn).toBe(true);
  await page.evaluate(() => (window.__bx as unknown as { navigation: { pop(): Promise<void> } }).navigation.pop());
  await expect(balanceCard(content)).toContainText('1,500.00');
  await expect(getCodeButton(content)).toBeVisible();
  // At least one new request is enough; how many the login and the return cause together is left
  // open.
  expect((await requestsTo(BALANCE)).length).toBeGreaterThan(before);
});

test.describe('a customer', () => {
  test.beforeEach(async ({ page }) => {
    // The outer `beforeEach` runs first, so the session is seeded after the gateway reset.
    await seedCustomerSession(page);
  });

  test('sees the balance here and the stars in the drawer, and how the balance works', async ({ page }) => {
    const content = await openBalance(page);
    await expect(balanceCard(content)).toContainText('1,500.00');
    // `exact` keeps longer texts that merely contain $100 from matching.
    await expect(content.getByText('$100', { exact: true })).toBeVisible();
    await expectAccessible(page);

    await content.getByRole('button', { name: '¿Cómo funciona BrixomundoCash?' }).click();
    const help = page.getByRole('dialog', { name: '¿Cómo funciona BrixomundoCash?' });
    await expect(help).toBeVisible();
    // The dialog's content is slotted into Ionic's shadow wrapper: found by its host.
    await expect(page.locator('ion-modal.bx-cash-help').getByText('3.- Obtén tu código.')).toBeVisible();
    await expectAccessible(page);
    // A tap outside the dialog closes it.
    await page.mouse.click(10, 10);
    await expect(help).toBeHidden();

    const menu = await openDrawer(page);
    await expect(menu.getByRole('img', { name: 'Puntuación: 5 de 5' })).toBeVisible();
    await expect(menu).toContainText('Crédito Brixomundo: $1,500.00');
  });

  test('gets a code for $300 at 7-eleven, which survives a restart and raises the balance once paid', async ({
    page,
  }) => {
    let content = await openBalance(page);
    await chooseAmount(content, 2);
    await expect(content.getByText('$300', { exact: true })).toBeVisible();
    await content.getByRole('button', { name: '7-eleven' }).click();
    await expect(content.getByRole('button', { name: '7-eleven' })).toHaveAttribute('aria-pressed', 'true');
    // The stores exclude each other: choosing one must leave the other unpressed.
    await expect(content.getByRole('button', { name: 'oxxo' })).toHaveAttribute('aria-pressed', 'false');

    // A slow gateway: the button waits, and a second tap sends nothing.
    await misbehave({ path: TOP_UP, delayMs: 800, times: 1 });
    await getCodeButton(content).click();
    await expect(getCodeButton(content)).toBeDisabled();
    await expect(content.getByRole('progressbar', { name: 'Obteniendo tu código' })).toBeVisible();
    // `force` skips Playwright's wait for an enabled button. A normal click would hold until the
    // first answer arrived and so wouldn't test a tap during the wait.
    await getCodeButton(content).click({ force: true });

    await expect(content.getByText('Tu código de depósito ha sido generado exitosamente.')).toBeVisible();
    const sent = await requestsTo(TOP_UP);
    expect(sent).toHaveLength(1);
    // The amount travels as a string, and the method is `stores`, not the name of the chosen
    // store.
    expect(JSON.parse(sent[0]!.body)).toMatchObject({ monto: '300', metodo: 'stores' });
    // Run before and after the restart with a fresh locator, so the restored code has to show the
    // same details as the new one.
    const codeView = async (view: Locator) => {
      await expect(view.getByText('Tienda: 7-eleven')).toBeVisible();
      // Accepts whatever date comes, so the test doesn't depend on the day it runs; only the
      // closing time of 23:59 is fixed.
      await expect(view.getByText(/^Vigencía: \d{2}\/\d{2}\/\d{4} 23:59$/)).toBeVisible();
      await expect(view.getByText('Tipo de pago: SOLO EFECTIVO')).toBeVisible();
      await expect(view.getByText('Importe: $300')).toBeVisible();
      const barcode = view.getByRole('img', { name: 'Código de barras del depósito' });
      // `naturalWidth` is 0 until an image has loaded and stays 0 for a broken one, so visibility
      // alone wouldn't prove that there is a barcode.
      await expect.poll(() => barcode.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      await expect(view.getByRole('button', { name: 'BUSCAR 7-ELEVEN' })).toBeVisible();
    };
    await codeView(content);
    await expectAccessible(page);

    // A reload restarts the app but keeps `localStorage`, where the code is stored.
    await page.reload();
    content = await openBalance(page);
    await codeView(content);

    const payId = await storedPreference(page, 'cb_pay_id');
    // Also rules out null, which the `payId!` below relies on.
    expect(payId).toMatch(/^9400/);
    await payAtCounter(payId!);
    await content.getByRole('button', { name: 'Actualizar saldo' }).click();
    // The 1,500.00 from before plus the 300 just paid.
    await expect(balanceCard(content)).toContainText('1,800.00');
    // The code stays until the customer asks for another.
    await expect(content.getByText('Importe: $300')).toBeVisible();
  });

  test('searches the chosen store on the map and asks for another code', async ({ page }) => {
    const content = await openBalance(page);
    await content.getByRole('button', { name: 'Farmacias del ahorro' }).click();
    await getCodeButton(content).click();
    await content.getByRole('button', { name: 'BUSCAR FARMACIAS DEL AHORRO' }).click();
    // Compares the whole list, so one tap must open exactly one address, with the spaces in the
    // store's name encoded as `%20`.
    await expect
      .poll(() => page.evaluate(() => (window.__bx as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual(['https://www.google.com/maps/search/Farmacias%20del%20ahorro']);

    await content.getByRole('button', { name: 'OBTENER OTRO CÓDIGO' }).click();
    await expect(getCodeButton(content)).toBeVisible();
    await expect(content.getByText('$100', { exact: true })).toBeVisible();
    // Preferences hold strings, hence 'false' in quotes. Both keys are overwritten and not
    // removed, since a removed key would read as null.
    expect(await storedPreference(page, 'codigo_activo')).toBe('false');
    expect(await storedPreference(page, 'cb_url')).toBe('');
  });

  test('a refused top-up and a failed refresh say why and keep the balance', async ({ page }) => {
    const content = await openBalance(page);
    await expect(balanceCard(content)).toContainText('1,500.00');

    // A refusal carries the gateway's own code and its message reaches the customer word for word.
    // `times: 1` limits it to the next top-up.
    await misbehave({ path: TOP_UP, code: 3, message: 'El monto debe estar entre $50.00 y $10,000.00.', times: 1 });
    await getCodeButton(content).click();
    await expect(page.getByText('El monto debe estar entre $50.00 y $10,000.00.')).toBeVisible();
    await expect(getCodeButton(content)).toBeEnabled();
    await expect(balanceCard(content)).toContainText('1,500.00');

    // An HTTP error takes another path: the customer sees a fixed text with the status, not the
    // gateway's message. It is set after the first load, which would otherwise use up the single
    // failure.
    await misbehave({ path: BALANCE, status: 500, message: 'Error del servidor', times: 1 });
    await content.getByRole('button', { name: 'Actualizar saldo' }).click();
    await expect(page.getByText('Error occured while Communication with Server with StatusCode : 500')).toBeVisible();
    await expect(balanceCard(content)).toContainText('1,500.00');
    await expectAccessible(page);
  });

  test('a slow balance shows the wait before the card fills', async ({ page }) => {
    // Set before the screen opens so that the delay hits its first balance request; the heading
    // doesn't wait for that, which leaves time to see the progress bar.
    await misbehave({ path: BALANCE, delayMs: 1500, times: 1 });
    const content = await openBalance(page);
    await expect(content.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await expect(balanceCard(content)).toContainText('0.00');
    await expectAccessible(page);
    await expect(balanceCard(content)).toContainText('1,500.00');
  });
});

test('the deposit history of a layaway opens as a sheet through its order action', async ({ page }) => {
  await seedCustomerSession(page);
  await openApp(page);
  // The action's promise must settle with the sheet still open, because `evaluate` waits for it.
  await page.evaluate(() =>
    (window.__bx as unknown as { runOrderAction: (n: string, a: object) => Promise<void> }).runOrderAction(
      'historial_abonos',
      { transactionId: 'AP-55012' },
    ),
  );
  const dialog = page.getByRole('dialog', { name: 'Historial de abonos' });
  await expect(dialog).toBeVisible();
  // The sheet's content is slotted into Ionic's shadow wrapper: found by its host.
  const sheet = page.locator('ion-modal.bx-bottom-sheet');
  await expect(sheet.getByRole('heading', { name: 'HISTORIAL DE ABONOS' })).toBeVisible();
  const cards = sheet.getByRole('listitem');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Abono en línea');
  // A deposit made online has no branch to name, so the card says so instead of leaving the line
  // out.
  await expect(cards.nth(0)).toContainText('Sucursal: Sin información');
  await expect(cards.nth(1)).toContainText('$1500.00');
  await expect(cards.nth(1)).toContainText('Sucursal: Brixomundo Coyoacán');
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Once the sheet has gone, the screen under it must be in view again.
  await expect(appBar(page)).toBeVisible();
  await expect(visiblePage(page)).toBeVisible();
});
