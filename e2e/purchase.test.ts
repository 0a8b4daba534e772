/*
 * Tests the purchase block of the product screen from choosing a delivery to the cart, first as a
 * guest, then as a customer, and last its address and branch pickers. Each test opens a product,
 * waits for the block to load, changes the choice through drop-downs or picker screens and taps
 * the buy button. Results are checked in three places: the text on the card and summary, the stack
 * of routes, and the request bodies and cart units held by the gateway. Steps that change the
 * screen wait for the new one to be on top before going on.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  misbehave,
  navigationStack,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  seedCustomerSession,
  visiblePage,
} from './helpers';
import { CUSTOMER, expireSessions, logIn, renewSession, sessionDialog } from './login.helpers';
import { openProduct } from './product.helpers';
import {
  buyButton,
  cartUnits,
  chooseDelivery,
  deliveryChoice,
  destinationCard,
  dropdownMenu,
  expectPanel,
  locationDialog,
  messageDialog,
  NOT_AVAILABLE,
  pick,
  pickerRows,
  purchaseBlock,
  purchaseSpinner,
  requestBodies,
  shoot,
  shippingOption,
  summaryLine,
} from './purchase.helpers';

/**
 * Used both to read the add requests from the gateway's log and to delay them.
 */
const ADD = '/checkout/carrito/agregar_producto';
const AVAILABILITY = '/catalogo/producto/disponible';
const ADDRESSES = '/catalogo/producto/direcciones';
/**
 * The card's text for the customer's first saved address, id 57. Street, suburb and postcode
 * appear in one accessible name.
 */
const HOME_LINES = 'Av. Insurgentes Sur 1602 Depto. 4B Benito Juárez, Ciudad de México, CP: 03940';

test.beforeEach(async () => {
  await resetGateway();
});

/**
 * Waits for a screen on top, and for its page's URL: the entry is on the stack before the router
 * has opened its page, and a browser back before that goes back from the screen beneath.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  // Polled, since the stack changes some time after the tap that causes it.
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(name);
  // The pattern wants "/n" and digits straight after the name and then the end. So
  // "/producto/detalle" does not accept the URL of "/producto/detalle/sucursales", whose path
  // continues after the same beginning.
  await expect(page).toHaveURL(new RegExp(`${name}/n\\d+$`));
}

test.describe('the purchase block of a guest', () => {
  test('offers pick-up near the default position; the card asks to log in, and the login reloads the block', async ({
    page,
  }) => {
    await openProduct(page, 20102, 'Leyendas del Volcán');
    // Waiting for the spinner to go is not enough, as it is also absent before loading starts. The
    // helper therefore checks the delivery choice as well.
    await expectPanel(page, 'Recoger en Tienda');
    await expect(destinationCard(page)).toHaveAccessibleName(/^Recoger en Brixomundo Centro Histórico/);
    await expect(summaryLine(page, 'Disponibilidad: 3 piezas en inventario')).toBeVisible();
    await expect(summaryLine(page, 'Recogelo en tienda')).toBeVisible();
    // Delivery dates belong to home delivery; with pick-up their drop-down must be gone.
    await expect(shippingOption(page)).toHaveCount(0);
    await shoot(page, 'block-guest', purchaseBlock(page));
    await expectAccessible(page);

    await destinationCard(page).click();
    const dialog = locationDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('La fecha de entrega puede cambiar según la dirección.');
    await shoot(page, 'block-guest-location-dialog');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Regresar' }).click();
    await expect(dialog).toBeHidden();
    // The dialog is not a route, so opening and dismissing it leaves the stack as it was.
    expect(await routeNames(page)).toEqual(['/', '/producto/detalle']);

    await destinationCard(page).click();
    await locationDialog(page).getByRole('button', { name: 'Iniciar sesión' }).click();
    await waitForTop(page, '/login');
    await logIn(page);
    // Logged in, home delivery is offered again to the first saved address.
    await expectPanel(page, 'A domicilio');
    // This login came from the destination card, so the block starts afresh and moves from pick-up
    // to home delivery. Compare the next test, where the login comes from the buy button and
    // pick-up stays.
    await expect(destinationCard(page)).toHaveAccessibleName(`Dirección de envío ${HOME_LINES}`);
    await expect(summaryLine(page, 'Costo envio: + $99.00 de envio')).toBeVisible();
    // The login screen must have left the stack, or going back from the product would lead to it.
    expect(await routeNames(page)).toEqual(['/', '/producto/detalle']);
  });

  test('"Compra inmediata" leads to the login; back with a session the block keeps pick-up and adds', async ({
    page,
  }) => {
    await openProduct(page, 20102, 'Leyendas del Volcán');
    await expectPanel(page, 'Recoger en Tienda');
    await buyButton(page).click();
    await waitForTop(page, '/login');
    // Without a session the tap must only lead to the login. The list stays empty, which also
    // shows that no add was tried first.
    expect(await requestBodies(ADD)).toEqual([]);
    await logIn(page);
    await expectPanel(page, 'Recoger en Tienda');
    await expect(destinationCard(page)).toHaveAccessibleName(/^Recoger en Brixomundo Centro Histórico/);
    await buyButton(page).click();
    await waitForTop(page, '/carrito');
    // The list holds a single body, so logging in did not send the earlier purchase by itself; the
    // second tap did. Pick-up sends the branch id as a string and null for the address.
    expect(await requestBodies(ADD)).toMatchObject([{ tipo_envio: 'Tienda', id_tienda: '105', direccion: null }]);
  });
});

test.describe('the purchase block of a customer', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the gateway's reset and before the test opens a product, so the app already
    // starts with a session.
    await seedCustomerSession(page);
  });

  test('home delivery shows its options with their dates and costs, free and paid', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await expectPanel(page, 'A domicilio');
    await expect(destinationCard(page)).toHaveAccessibleName(`Dirección de envío ${HOME_LINES}`);
    await expect(shippingOption(page)).toHaveAccessibleName(/^Entrega estimada: Llega entre el/);
    await expect(summaryLine(page, 'Disponibilidad: Disponible en inventario')).toBeVisible();
    await expect(summaryLine(page, /^Entrega estimada: Llega entre el/)).toBeVisible();
    await expect(summaryLine(page, 'Costo envio: ¡Envío gratis!')).toBeVisible();
    await shoot(page, 'block-home', purchaseBlock(page));
    await expectAccessible(page);

    await shippingOption(page).click();
    const menu = dropdownMenu(page, 'Entrega estimada');
    await expect(menu.getByRole('option')).toHaveCount(2);
    // The free option is preselected, which is why the summary showed free delivery before the
    // menu was opened.
    await expect(menu.getByRole('option', { selected: true })).toContainText('¡Envío gratis!');
    await expect(menu.getByRole('option').nth(1)).toContainText('+ $189.00 de envio');
    await shoot(page, 'block-home-options');
    await expectAccessible(page);
    // Index 1 is the paid option. The summary must follow it to $189.00 without the block being
    // opened again.
    await menu.getByRole('option').nth(1).click();
    await expect(menu).toBeHidden();
    await expect(summaryLine(page, 'Costo envio: + $189.00 de envio')).toBeVisible();

    await buyButton(page).click();
    await waitForTop(page, '/carrito');
    const [body] = await requestBodies(ADD);
    // The second option is what reaches the gateway: its subtype and the id that goes with it, not
    // those of the preselected free one.
    expect(body).toMatchObject({ tipo_envio: 'Domicilio', subtipo_envio: 'express', id_tienda: '901' });
    // For home delivery the address goes as an object that includes its id, where pick-up sends
    // null.
    expect(body!.direccion).toMatchObject({ id_direccion: '57' });
  });

  test('pick-up shows each branch with its stock; the picker answers the chosen branch', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await expectPanel(page, 'A domicilio');
    await chooseDelivery(page, 'Recoger en Tienda');
    await expect(shippingOption(page)).toHaveCount(0);
    await expect(destinationCard(page)).toHaveAccessibleName(/^Recoger en Brixomundo Coyoacán Av\. Universidad 1000/);
    await expect(summaryLine(page, 'Disponibilidad: 2 piezas en inventario')).toBeVisible();
    await expect(summaryLine(page, 'Recogelo en tienda')).toBeVisible();
    await shoot(page, 'block-pickup', purchaseBlock(page));
    await expectAccessible(page);

    await destinationCard(page).click();
    await waitForTop(page, '/producto/detalle/sucursales');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'RECOGER EN TIENDA' })).toBeVisible();
    await expect(screen.getByText('Elige una sucursal de la lista')).toBeVisible();
    const rows = pickerRows(page, 'Sucursales');
    await expect(rows).toHaveCount(8);
    // Anchored at both ends, so the row's name must be just the branch, its place and its stock.
    await expect(rows.first()).toHaveAccessibleName(/^Brixomundo Coyoacán Coyoacán, Ciudad de México 2 pieza\(s\)$/);
    await expect(rows.filter({ hasText: 'Brixomundo Centro Histórico' })).toContainText('Agotado');
    await shoot(page, 'picker-branches');
    await expectAccessible(page);

    // An exhausted branch can be chosen; the store then refuses the add with its message.
    await rows.filter({ hasText: 'Brixomundo Centro Histórico' }).click();
    // Choosing a row closes the picker and hands the branch to the product screen beneath, whose
    // card is checked next.
    await waitForTop(page, '/producto/detalle');
    await expect(destinationCard(page)).toHaveAccessibleName(
      /^Recoger en Brixomundo Centro Histórico Av\. Francisco I\. Madero 40/,
    );
    await expect(summaryLine(page, 'Disponibilidad: Sin inventario')).toBeVisible();
    await buyButton(page).click();
    const refusal = messageDialog(page, 'La sucursal no tiene inventario de este producto.');
    await expect(refusal).toBeVisible();
    await shoot(page, 'block-refused-dialog');
    await expectAccessible(page);
    // A tap in the corner of the screen falls outside the dialog and closes it.
    await page.mouse.click(10, 10);
    await expect(refusal).toBeHidden();
    // A refused add must leave the customer's choice in place, so that another branch can be
    // tried.
    await expect(deliveryChoice(page)).toHaveAccessibleName('Tipo de envio: Recoger en Tienda');

    // Going back from the picker changes nothing.
    await destinationCard(page).click();
    // Waiting for the picker first matters: a back button found too early could be the one of the
    // product screen.
    await waitForTop(page, '/producto/detalle/sucursales');
    await visiblePage(page).getByRole('button', { name: 'Atrás' }).click();
    await waitForTop(page, '/producto/detalle');
    await expect(destinationCard(page)).toHaveAccessibleName(/^Recoger en Brixomundo Centro Histórico/);

    await destinationCard(page).click();
    await pickerRows(page, 'Sucursales').filter({ hasText: 'Brixomundo Polanco' }).click();
    await waitForTop(page, '/producto/detalle');
    await expect(summaryLine(page, 'Disponibilidad: 8 piezas en inventario')).toBeVisible();
    await buyButton(page).click();
    await waitForTop(page, '/carrito');
    // The last body is read because the refused add for the other branch is in the log too.
    expect((await requestBodies(ADD)).at(-1)).toMatchObject({ tipo_envio: 'Tienda', id_tienda: '103' });
    // One unit after two adds: the refused one must not have put anything in the cart.
    expect(await cartUnits(page)).toBe(1);
  });

  test('the address picker highlights the present address and answers the chosen one', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await expectPanel(page, 'A domicilio');
    await destinationCard(page).click();
    await waitForTop(page, '/producto/detalle/direcciones');
    // The picker gets the present address's id as a string and uses it to highlight the row.
    expect((await navigationStack(page)).at(-1)?.argument).toBe('57');
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'ENVIAR A DOMICILIO' })).toBeVisible();
    const rows = pickerRows(page, 'Direcciones');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toHaveAttribute('aria-current', 'true');
    // The attribute must be missing altogether on the other row, not merely set to another value.
    await expect(rows.nth(1)).not.toHaveAttribute('aria-current');
    await expect(rows.nth(1)).toContainText('Mariana López');
    await shoot(page, 'picker-addresses');
    await expectAccessible(page);

    // Adding an address opens the address form; leaving it without saving reloads nothing.
    await screen.getByRole('button', { name: 'Agregar dirección' }).click();
    await waitForTop(page, '/cuenta/administrar_direcciones/crear_editar');
    expect((await navigationStack(page)).at(-1)?.argument).toBeUndefined();
    // The browser's own back. It relies on the wait above, since before the form's page has its
    // URL it would leave the picker instead.
    await page.goBack();
    await waitForTop(page, '/producto/detalle/direcciones');
    // One request came from the purchase block and one from the picker. A third would mean that
    // returning from the form had reloaded the list.
    expect(await requestBodies(ADDRESSES)).toHaveLength(2);

    await rows.nth(1).click();
    await waitForTop(page, '/producto/detalle');
    await expect(destinationCard(page)).toHaveAccessibleName(
      'Dirección de envío Paseo de la Reforma 222 Piso 9 Cuauhtémoc, Ciudad de México, CP: 06600',
    );
    const asked = await requestBodies(AVAILABILITY);
    // Availability is asked once for address 57 on opening and once more for 58 after the choice,
    // in that order. Coming back with a new address must therefore refresh the block.
    expect(asked.map((body) => (body.direccion as { id_direccion: string }).id_direccion)).toEqual(['57', '58']);
    await expectPanel(page, 'A domicilio');
  });

  test('a double tap on "Compra inmediata" sends one request, adds one unit and opens the cart once', async ({
    page,
  }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await expectPanel(page, 'A domicilio');
    // The delay keeps the first add unanswered while the second tap arrives. With a quick reply
    // the cart might open first and the test would prove little.
    await misbehave({ path: ADD, delayMs: 1500, times: 1 });
    await buyButton(page).dblclick();
    await expect(buyButton(page)).toHaveAttribute('aria-busy', 'true');
    await waitForTop(page, '/carrito');
    // A second add or a second cart screen could come late, so the counts are taken after a pause.
    await page.waitForTimeout(500);
    expect(await requestBodies(ADD)).toHaveLength(1);
    expect((await routeNames(page)).filter((name) => name === '/carrito')).toHaveLength(1);
    // The units are asked of the gateway, which confirms the result apart from the app's own log
    // of requests and screens.
    expect(await cartUnits(page)).toBe(1);
  });

  test('code 100 on the add asks for the password; after renewing, the same choice is added', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await expectPanel(page, 'A domicilio');
    // The paid option is chosen because it is not the default. If renewing the session reset the
    // block, the summary would fall back to free delivery and the check below would notice.
    await pick(page, shippingOption(page), 'Entrega estimada', /\+ \$189\.00 de envio/);
    // Ended after the block has loaded, so that the add is the request that meets the expired
    // session.
    await expireSessions(CUSTOMER.email);
    await buyButton(page).click();
    await expect(sessionDialog(page)).toBeVisible();
    await renewSession(page);
    // The password is asked in a dialog over the product; no login screen is pushed.
    expect(await routeNames(page)).toEqual(['/', '/producto/detalle']);
    await expect(summaryLine(page, 'Costo envio: + $189.00 de envio')).toBeVisible();
    await buyButton(page).click();
    await waitForTop(page, '/carrito');
    const bodies = await requestBodies(ADD);
    // The refused add and the one from the second tap. Renewing the session must not resend the
    // first by itself, or there would be three.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ subtipo_envio: 'express' });
    expect(await cartUnits(page)).toBe(1);
  });

  test('home offered but not available: the red notice and no button until pick-up is chosen', async ({ page }) => {
    await openProduct(page, 20323, 'Volante de carreras Sierra Pro');
    // The delivery choice is present although home delivery cannot be used, as it is the
    // customer's way to switch to pick-up.
    await expectPanel(page, 'A domicilio');
    await expect(pageContent(page).getByText(NOT_AVAILABLE)).toBeVisible();
    await expect(buyButton(page)).toHaveCount(0);
    await expect(shippingOption(page)).toHaveCount(0);
    await shoot(page, 'block-home-not-available', purchaseBlock(page));
    await expectAccessible(page);
    await chooseDelivery(page, 'Recoger en Tienda');
    await expect(pageContent(page).getByText(NOT_AVAILABLE)).toHaveCount(0);
    await expect(buyButton(page)).toBeVisible();
  });

  test('nothing left to offer shows only the not-available text', async ({ page }) => {
    await openProduct(page, 20223, 'Misterios de Guanajuato');
    // The shared panel wait cannot be used here, because it expects a delivery choice and this
    // product shows none. The longer timeout covers the loading instead.
    await expect(pageContent(page).getByText(NOT_AVAILABLE)).toBeVisible({ timeout: 10_000 });
    await expect(deliveryChoice(page)).toHaveCount(0);
    await expect(buyButton(page)).toHaveCount(0);
    await shoot(page, 'block-unavailable', purchaseBlock(page));
    await expectAccessible(page);
  });

  test('shows a spinner while it loads and the failure when the options cannot be had', async ({ page }) => {
    // Set before the product opens, because the block asks for availability as it loads. The 3000
    // ms delay leaves time to see the spinner before the 404 arrives.
    await misbehave({
      path: AVAILABILITY,
      delayMs: 3000,
      status: 404,
      code: 9,
      message: 'Servicio no disponible',
      times: 1,
    });
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await expect(purchaseSpinner(page)).toBeVisible();
    // When screenshots are on, this takes over 1000 ms, four pictures with a 250 ms pause before
    // each, and has to fit within the 3000 ms delay to show the spinner.
    await shoot(page, 'block-loading', purchaseBlock(page));
    // Filtered by text because the spinner has the role "status" too.
    const failure = pageContent(page).getByRole('status').filter({ hasText: 'Servicio no disponible' });
    await expect(failure).toBeVisible({ timeout: 10_000 });
    await expect(deliveryChoice(page)).toHaveCount(0);
    await shoot(page, 'block-error', purchaseBlock(page));
    await expectAccessible(page);
  });
});

test.describe('the pickers on their own', () => {
  test('the branch picker without branches shows the failure message', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    // The branches travel as the route's argument, so an empty list pushed directly gives the
    // empty case without any change to the gateway.
    await pushRoute(page, '/producto/detalle/sucursales', []);
    await waitForTop(page, '/producto/detalle/sucursales');
    await expect(
      visiblePage(page).getByText('Lo sentimos, no podemos completar su solicitud, intenta mas tarde.'),
    ).toBeVisible();
    await shoot(page, 'picker-branches-empty');
    await expectAccessible(page);
  });

  test.describe('with a customer', () => {
    test.beforeEach(async ({ page }) => {
      await seedCustomerSession(page);
    });

    // Each rule is the reply given to the picker, and the text is what the screen must then say.
    // The first has no HTTP status and is a refusal; the second is a failed request.
    for (const [name, rule, text] of [
      [
        'a refused list shows the way to add one',
        { code: 3, message: 'Sin direcciones' },
        'No tienes direcciones asociadas a tu cuenta. Por favor agrega por lo menos una dirección para continuar.',
      ],
      ['a failed request shows its message', { status: 404, code: 9, message: 'Servicio caído' }, 'Servicio caído'],
    ] as const) {
      test(`the address picker: ${name}`, async ({ page }) => {
        await openProduct(page, 20101, 'Leyendas del Volcán');
        await expectPanel(page, 'A domicilio');
        // Set after the panel has loaded. The block asks for the addresses itself, so an earlier
        // rule limited to one use would be spent there and the picker would get a normal list.
        await misbehave({ path: ADDRESSES, times: 1, ...rule });
        await destinationCard(page).click();
        await waitForTop(page, '/producto/detalle/direcciones');
        await expect(visiblePage(page).getByText(text)).toBeVisible();
        // Derived from the rule: { code: 3 } has no status, so the button to add an address is
        // expected once; with status 404 it must be absent.
        const refused = !('status' in rule);
        await expect(visiblePage(page).getByRole('button', { name: 'Agregar dirección' })).toHaveCount(refused ? 1 : 0);
        await shoot(page, `picker-addresses-${refused ? 'none' : 'error'}`);
        await expectAccessible(page);
        await visiblePage(page).getByRole('button', { name: 'Atrás' }).click();
        await waitForTop(page, '/producto/detalle');
        // Leaving the picker without a choice, even after a failure, keeps the address that the
        // card showed before.
        await expect(destinationCard(page)).toHaveAccessibleName(`Dirección de envío ${HOME_LINES}`);
      });
    }
  });
});
