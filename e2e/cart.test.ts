import { expect, test, type Page } from '@playwright/test';

import {
  addToCart,
  cartGroups,
  cartLine,
  cutOff,
  framedCheckoutPages,
  openCart,
  paymentSheet,
  pagesSettled,
  paypalFrame,
  requestsTo,
  restore,
  seedLoggedIn,
  setStandInFlags,
  snack,
  standInAppOrders,
  standInBalance,
  standInCartProducts,
} from './cart.helpers';
import {
  expectAccessible,
  misbehave,
  navigationStack,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  visiblePage,
} from './helpers';
import { CUSTOMER, expireSessions, logIn, renewSession, sessionDialog } from './login.helpers';

/**
 * These paths both select what misbehave and cutOff disturb and serve as keys for requestsTo,
 * which compares with ===. A path that differs by one character counts 0, so a check that expects
 * no requests would pass without proving anything.
 */
const CART = '/checkout/carrito/ver_bk';
const REMOVE = '/checkout/carrito/eliminar';
const SHIPPING = '/checkout/carrito/setMetodoEnvio';
const VALIDATE = '/checkout/carrito/valida_productos';
const MAINTENANCE = '/cms/inicio/estatus_mantenimiento';
const PAYMENT = '/checkout/carrito/valida_metodo_pago';
const ORDER = '/checkout/carrito/crear_orden';
const RETURN = '/checkout/carrito/regresa';
/**
 * Leaving PayPal gives a different message depending on where it was opened: this one over the
 * cart's sheet, CANCELLED on the payment page.
 */
const NOT_PLACED = 'No es posible procesar su compra en este momento, por favor intenta mas tarde.';
const CANCELLED = 'Operación cancelada por cliente';
const CONNECTION = 'Su conexión a internet es lenta o inexistente, vuelva a intentar mas tarde.';

const proceedButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'PROCEDER AL PAGO' });
const paypalOption = (page: Page) => paymentSheet(page).getByRole('button', { name: /^PayPal/ });
const balanceOption = (page: Page) =>
  paymentSheet(page).getByRole('button', { name: /Dinero en mi cuenta Brixomundo/ });

/** Axe on the settled screen: a tap's ripple, while it fades, tints the button under it. */
async function checkAccessible(page: Page) {
  // The count retries until the ripples are gone and passes at once when there are none.
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await expectAccessible(page);
}

/**
 * Leaves the sheet open with its balance option enabled. The sheet can be on screen before its
 * options accept a tap, so visibility alone is not enough for the tests that tap next.
 */
async function openSheet(page: Page) {
  await proceedButton(page).click();
  await expect(paymentSheet(page)).toBeVisible();
  await expect(balanceOption(page)).toHaveAttribute('aria-disabled', 'false');
}

test.beforeEach(async () => {
  // The tests share one customer and expect exact request counts, orders and balances, so
  // leftovers from an earlier test would break them.
  await resetGateway();
});

test.describe('cart screen', () => {
  test('shows each group with its lines, costs and footer, the totals, and removes a line', async ({ page }) => {
    const session = await seedLoggedIn(page);
    // One store pickup and one home delivery, so that the cart splits into two groups, pickup
    // first.
    await addToCart(session, '20116', { store: '106' });
    await addToCart(session, '20192', { address: '57' });
    await openCart(page);

    const groups = cartGroups(page);
    await expect(groups).toHaveCount(2);
    const pickup = groups.nth(0);
    await expect(pickup.getByRole('heading', { name: 'Recoger en tienda' })).toBeVisible();
    await expect(pickup).toContainText('¡Recógelo en Brixomundo Guadalajara Andares!');
    await expect(pickup).toContainText('USADO');
    const delivery = groups.nth(1);
    await expect(delivery.getByRole('heading', { name: /^Envío a Domicilio\s*Llega entre el/ })).toBeVisible();
    await expect(delivery.locator('.bx-cart-cost-row')).toHaveText(['Gastos de envío99.00']);
    await expect(delivery).toContainText('Dirección de envío: Mariana López Hernández');
    await expect(delivery).toContainText('Instrucciones: Tocar el timbre del 4B');
    // Given an array, toHaveText requires exactly these rows in this order, with label and amount
    // joined as the DOM has them. The 99.00 is the delivery group's shipping cost, and 1,028.00 +
    // 99.00 = 1,127.00.
    await expect(visiblePage(page).locator('.bx-cart-total-row')).toHaveText([
      'Subtotal1,028.00',
      'Gastos de envío99.00',
      'Total1,127.00',
    ]);
    await checkAccessible(page);

    // The double click must cause a single removal. The line is the only one in the pickup group,
    // so the whole group goes and the count drops from 2 to 1; waiting for that comes before the
    // one-time reads of the gateway below.
    await cartLine(page, 'Liga Azteca de Fútbol 26').getByRole('button', { name: 'ELIMINAR' }).dblclick();
    await expect(groups).toHaveCount(1);
    expect(await requestsTo(REMOVE)).toBe(1);
    expect(await standInCartProducts(session)).toEqual([20192]);
  });

  test('a removal met by an expired session opens the password dialog once and keeps the line', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    // Only the next removal is answered with code 100, which the app treats as an expired session;
    // later calls get normal answers.
    await misbehave({ path: REMOVE, code: 100, times: 1 });
    await cartLine(page, 'Liga Azteca de Fútbol 26').getByRole('button', { name: 'ELIMINAR' }).click();
    await expect(sessionDialog(page)).toBeVisible();
    await expect(sessionDialog(page)).toHaveCount(1);
    await checkAccessible(page);
    await renewSession(page);
    await expect(cartLine(page, 'Liga Azteca de Fútbol 26')).toBeVisible();
    // The refused attempt is the one request. A count of 2 would mean the app repeated the removal
    // by itself after the session was renewed.
    expect(await requestsTo(REMOVE)).toBe(1);
  });

  test('an empty cart invites to keep shopping, and its button goes back', async ({ page }) => {
    await seedLoggedIn(page);
    await openCart(page);
    const content = pageContent(page);
    await expect(content.getByRole('status')).toContainText('Los articulos que vayas agregando a tu carrito');
    await checkAccessible(page);
    await content.getByRole('button', { name: 'SEGUIR COMPRANDO' }).click();
    // The cart was pushed over the home page, so going back leaves only '/'. The poll is needed
    // because the stack changes some time after the click.
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });

  test('an expired session asks to log in, and the cart comes back after the login', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    // The product goes in first because addToCart uses this session and asserts success. Expiring
    // it before the cart opens makes the cart's first request meet the dead session.
    await expireSessions(CUSTOMER.email);
    await openCart(page);
    const content = pageContent(page);
    await expect(content.getByRole('status')).toContainText('¡ Inicia sesión para realizar compras');
    await checkAccessible(page);
    await content.getByRole('button', { name: 'INGRESAR' }).click();
    await logIn(page);
    await expect(cartLine(page, 'Liga Azteca de Fútbol 26')).toBeVisible();
  });

  test('two items in the first group stop the checkout with the snack', async ({ page }) => {
    const session = await seedLoggedIn(page);
    // The same product and store twice gives two units in the first group, which is the case the
    // limit applies to.
    await addToCart(session, '20116', { store: '106' });
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    await proceedButton(page).click();
    await expect(snack(page, 'La cantidad maxima de UPC por carrito debe ser uno')).toBeVisible();
    // No shipping request shows that the checkout stops before it changes anything about the
    // delivery on the gateway.
    expect(await requestsTo(SHIPPING)).toBe(0);
    await expect(paymentSheet(page)).toHaveCount(0);
  });

  test('a refused product validation stops the checkout with its message', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    // Here the gateway does answer, with a refusal and a message of its own; the next test covers
    // requests that get no answer and show the connection message instead.
    await setStandInFlags({ refuseValidation: true });
    await openCart(page);
    await proceedButton(page).click();
    await expect(snack(page, 'Uno de tus productos ya no está disponible, elimínalo para continuar.')).toBeVisible();
    await expect(paymentSheet(page)).toHaveCount(0);
  });

  test('an unreachable gateway at each step says so and keeps every line', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    const line = cartLine(page, 'Liga Azteca de Fútbol 26');

    // Each round cuts one request that a tap on the proceed button needs. The earlier ones are
    // restored by then, so the checkout gets as far as the path under test: in the SHIPPING round,
    // for example, the cart request works again.
    for (const path of [CART, SHIPPING, VALIDATE]) {
      await cutOff(page, path);
      await proceedButton(page).click();
      await expect(snack(page, CONNECTION)).toBeVisible();
      await expect(line).toBeVisible();
      await expect(paymentSheet(page)).toHaveCount(0);
      await restore(page, path);
      // All rounds show the same text, so the old snack must be gone first; otherwise the next
      // round's visibility check would pass on it.
      await expect(snack(page, CONNECTION)).toHaveCount(0, { timeout: 8000 });
    }

    await cutOff(page, REMOVE);
    await line.getByRole('button', { name: 'ELIMINAR' }).click();
    await expect(snack(page, CONNECTION)).toBeVisible();
    await expect(line).toBeVisible();
    await restore(page, REMOVE);
    await expect(snack(page, CONNECTION)).toHaveCount(0, { timeout: 8000 });

    await openSheet(page);
    // The sheet stays open after a failed payment, so the second round taps the same option
    // without reopening it. In the ORDER round the payment validation succeeds and only the
    // creation of the order fails.
    for (const path of [PAYMENT, ORDER]) {
      await cutOff(page, path);
      await balanceOption(page).click();
      await expect(snack(page, CONNECTION)).toBeVisible();
      await restore(page, path);
      await expect(snack(page, CONNECTION)).toHaveCount(0, { timeout: 8000 });
    }
    await paymentSheet(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(line).toBeVisible();
    expect(await standInCartProducts(session)).toEqual([20116]);
    // The cut-off order request was aborted in the browser and never reached the gateway, and
    // restoring the path must not make the app send it later.
    expect(await standInAppOrders(session)).toEqual([]);
  });
});

test.describe('paying with the balance', () => {
  test('a double tap places one order, shows the success page and empties the cart', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    await openSheet(page);
    await checkAccessible(page);

    // Holding the first payment answer for 2.5 seconds keeps the payment pending while the second
    // tap lands and while the busy state is checked. Without the delay that state could pass
    // before the assertions see it.
    await misbehave({ path: PAYMENT, delayMs: 2500, times: 1 });
    await balanceOption(page).dblclick();
    await expect(balanceOption(page)).toHaveAttribute('aria-busy', 'true');
    await expect(paymentSheet(page).getByRole('progressbar', { name: 'Procesando pago' })).toBeVisible();
    await checkAccessible(page);

    const success = visiblePage(page);
    await expect(success.getByRole('heading', { name: '¡GRACIAS POR COMPRAR EN BRIXOMUNDO!' })).toBeVisible();
    const orders = await standInAppOrders(session);
    expect(orders).toHaveLength(1);
    // One request each for validation and order proves that the app dropped the second tap, rather
    // than the gateway refusing a duplicate.
    expect(await requestsTo(ORDER)).toBe(1);
    expect(await requestsTo(PAYMENT)).toBe(1);
    await expect(success).toContainText(`Número de orden: ${orders[0]}`);
    await expect(success).toContainText('Tu correo electronico registrado: cliente@brixomundo.test');
    // The balance starts at $1,500.00, so this order took 549.00 from it: 1,500.00 − 549.00 =
    // 951.00.
    expect(await standInBalance(session)).toBe('$951.00');
    expect(await standInCartProducts(session)).toEqual([]);
    await checkAccessible(page);

    await success.getByRole('button', { name: 'SEGUIR COMPRANDO' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });

  test('the success page: the mail link with its subject, and back leads home', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    await openSheet(page);
    await balanceOption(page).click();
    const success = visiblePage(page);
    await expect(success.getByRole('heading', { name: '¡GRACIAS POR COMPRAR EN BRIXOMUNDO!' })).toBeVisible();
    // The cart is still in the stack right below the success page, so a plain step back would land
    // on it. That makes the goBack at the end a real test of the app's own handling.
    expect((await navigationStack(page)).map((entry) => entry.name)).toEqual([
      '/',
      '/carrito',
      '/carrito/compra_exitosa',
    ]);

    await success.getByRole('button', { name: 'tiendaenlinea@brixomundo.test' }).click();
    // The app records the links it opens in window.__bx, which lets the test read the mail link
    // without a mail program. Decoded, %20 is a space and %3A a colon, so the subject is "Duda
    // orden: " with a space at the end.
    await expect
      .poll(() => page.evaluate(() => (window.__bx as { openedUrls: string[] }).openedUrls))
      .toEqual(['mailto:contacto@brixomundo.test?subject=Duda%20orden%3A%20']);

    // The browser's back button never returns to the paid cart.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
  });

  test('a balance that does not reach tells so and places no order', async ({ page }) => {
    const session = await seedLoggedIn(page);
    // This product costs more than the customer's balance.
    await addToCart(session, '20301', { store: '103' });
    await openCart(page);
    await openSheet(page);
    await balanceOption(page).click();
    await expect(snack(page, 'Tu saldo Brixomundo no alcanza para esta compra.')).toBeVisible();
    await expect(paymentSheet(page)).toBeVisible();
    // The refusal comes before the order is requested, and the sheet stays open so that another
    // method can be chosen.
    expect(await requestsTo(ORDER)).toBe(0);
  });

  test('under maintenance a tap in the sheet does nothing', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    await openSheet(page);
    // The flag goes on only once the sheet is open, so it is the taps inside the sheet that meet
    // the maintenance.
    await setStandInFlags({ maintenance: true });
    await balanceOption(page).click();
    await paymentSheet(page)
      .getByRole('button', { name: /PayPal/ })
      .click();
    // Two taps, two checks: each option asks on its own, and opening the sheet added none to the
    // count.
    await expect.poll(() => requestsTo(MAINTENANCE)).toBe(2);
    // Waiting for the option to stop being busy comes before the checks for things that must not
    // happen, which would otherwise pass simply by running too early.
    await expect(balanceOption(page)).toHaveAttribute('aria-busy', 'false');
    expect(await requestsTo(PAYMENT)).toBe(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/', '/carrito']);
  });
});

test.describe('payment page', () => {
  test('shows the chosen address, sets the shipping method with it and pays', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await page.goto('/');
    // Opened directly over the home page, without the cart or its sheet, so this page has to set
    // the shipping method itself.
    await pushRoute(page, '/carrito/metodo_pago');
    const screen = visiblePage(page);
    await expect(screen.getByRole('button', { name: /Enviar a Av\. Insurgentes Sur 1602 Depto\. 4B/ })).toBeVisible();
    await checkAccessible(page);

    // An empty cart: the gateway refuses the shipping method, and says so.
    await screen.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    await expect(snack(page, 'Tu carrito está vacío.')).toBeVisible();

    // The cart is filled while the page stays open, so the same button that was just refused now
    // succeeds.
    await addToCart(session, '20116', { store: '106' });
    await screen.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    // The refused attempt counts too: one request with the empty cart and one with the product.
    // Payment waits for the second.
    await expect.poll(() => requestsTo(SHIPPING)).toBe(2);
    await screen.getByRole('button', { name: /Dinero en mi cuenta Brixomundo/ }).click();
    await expect(visiblePage(page).getByRole('heading', { name: '¡GRACIAS POR COMPRAR EN BRIXOMUNDO!' })).toBeVisible();
    expect(await standInAppOrders(session)).toHaveLength(1);
    // The page makes no maintenance check.
    expect(await requestsTo(MAINTENANCE)).toBe(0);
  });
});

test.describe('paying through PayPal', () => {
  // Takes the tap as a function so that callers can choose a single or double tap, from the sheet
  // or the payment page. It returns only when the frame's link is visible and the page animation
  // is over, since an earlier tap could be lost.
  async function openPaypal(page: Page, tap: () => Promise<void>) {
    await tap();
    await expect(visiblePage(page).getByRole('banner')).toContainText('CARRITO DE COMPRA - PAYPAL');
    await expect(paypalFrame(page).getByRole('link', { name: 'Pagar ahora' })).toBeVisible();
    await pagesSettled(page);
  }

  test('a double tap opens one PayPal page; approving it places one order and shows the success page', async ({
    page,
  }) => {
    // Starts listening before anything loads, so no frame request is missed.
    const framed = framedCheckoutPages(page);
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    await openSheet(page);
    // The delay keeps the first tap's validation pending while the second one arrives.
    await misbehave({ path: PAYMENT, delayMs: 800, times: 1 });
    await openPaypal(page, () => paypalOption(page).dblclick());
    expect(await requestsTo(PAYMENT)).toBe(1);
    expect((await navigationStack(page)).filter((entry) => entry.name === '/carrito/metodo_pago/paypal')).toHaveLength(
      1,
    );
    await checkAccessible(page);

    await paypalFrame(page).getByRole('link', { name: 'Pagar ahora' }).click();
    const success = visiblePage(page);
    await expect(success.getByRole('heading', { name: '¡GRACIAS POR COMPRAR EN BRIXOMUNDO!' })).toBeVisible();
    const orders = await standInAppOrders(session);
    expect(orders).toHaveLength(1);
    // A PayPal purchase is completed through the return page, not through the order endpoint the
    // balance uses, hence one RETURN and no ORDER.
    expect(await requestsTo(RETURN)).toBe(1);
    expect(await requestsTo(ORDER)).toBe(0);
    await expect(success).toContainText(`Número de orden: ${orders[0]}`);
    expect(await standInCartProducts(session)).toEqual([]);
    // PayPal paid it: the balance is untouched.
    expect(await standInBalance(session)).toBe('$1,500.00');
    // The PayPal page has left the stack, so going back cannot reopen a finished payment.
    expect(await routeNames(page)).toEqual(['/', '/carrito', '/carrito/compra_exitosa']);
    // Together with the single RETURN above, this shows that the app itself asked for the return
    // page and the frame did not load it as well.
    expect(framed).toEqual([]);
  });

  test('cancelling on PayPal comes back to the sheet with the apology, and the cart keeps its line', async ({
    page,
  }) => {
    const framed = framedCheckoutPages(page);
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await openCart(page);
    await openSheet(page);
    await openPaypal(page, () => paypalOption(page).click());
    await paypalFrame(page).getByRole('link', { name: 'Cancelar y volver a Brixomundo' }).click();
    await expect(snack(page, NOT_PLACED)).toBeVisible();
    await expect(paymentSheet(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/carrito']);
    // Without a request to the return page no order is completed, which is why the line is still
    // in the cart.
    expect(await requestsTo(RETURN)).toBe(0);
    expect(await standInCartProducts(session)).toEqual([20116]);
    expect(framed).toEqual([]);
    await checkAccessible(page);
  });

  test('on the payment page, cancelling or going back shows "Operación cancelada por cliente"', async ({ page }) => {
    const session = await seedLoggedIn(page);
    await addToCart(session, '20116', { store: '106' });
    await page.goto('/');
    await pushRoute(page, '/carrito/metodo_pago');
    // paypalOption searches inside the payment sheet, which this page does not use, so the button
    // is looked up on the page itself.
    const choice = () => visiblePage(page).getByRole('button', { name: /^PayPal/ });
    await visiblePage(page).getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    // The shipping request has to go out before PayPal is chosen; the poll waits for it.
    await expect.poll(() => requestsTo(SHIPPING)).toBe(1);

    await openPaypal(page, () => choice().click());
    await paypalFrame(page).getByRole('link', { name: 'Cancelar y volver a Brixomundo' }).click();
    await expect(snack(page, CANCELLED)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/carrito/metodo_pago']);

    // Both ways out show the same text. The first snack must disappear, or the check after the
    // back button would pass on the old one.
    await expect(snack(page, CANCELLED)).toHaveCount(0, { timeout: 8000 });
    await openPaypal(page, () => choice().click());
    // The second way out uses the app's own back button instead of the link in the frame, and must
    // end with the same message and the same stack.
    await visiblePage(page).getByRole('banner').getByRole('button', { name: 'Atrás' }).click();
    await expect(snack(page, CANCELLED)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', '/carrito/metodo_pago']);
    expect(await requestsTo(RETURN)).toBe(0);
  });
});
