// Steps of the cart and checkout screens' tests: a logged-in customer whose stand-in cart is filled
// through the stand-in's own add-to-cart endpoint, and the screens' parts by role and text.
import { expect, type Locator, type Page } from '@playwright/test';

import { gatewayRequests, pushRoute, seedPreferences, visiblePage } from './helpers';
import { CUSTOMER } from './login.helpers';
import { GATEWAY_URL } from './ports';

const GATEWAY_HEADERS = {
  authorization: `Basic ${Buffer.from('linkbx:Standin0Gateway1').toString('base64')}`,
  cachebx: '1',
  'content-type': 'text/plain; charset=utf-8',
};

export interface StandInSession {
  id_cliente: string;
  bx_token: string;
  form_key: string;
}

async function gatewayPost(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${GATEWAY_URL}${path}`, {
    method: 'POST',
    headers: GATEWAY_HEADERS,
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** Logs the fixture customer in on the stand-in and stores the session as the app would. */
export async function seedLoggedIn(page: Page): Promise<StandInSession> {
  const reply = await gatewayPost('/cliente/cuenta/login', { email: CUSTOMER.email, password: CUSTOMER.password });
  const data = reply.data as Record<string, string>;
  await seedPreferences(page, {
    sesion_activa: 'true',
    email: CUSTOMER.email,
    id_cliente: data.id_cliente!,
    id_sesion: data.id_sesion!,
    nombre_cliente: data.Nombre!,
    form_key: data.form_key!,
    bx_token: data.bx_token!,
    token: data.token!,
  });
  return { id_cliente: data.id_cliente!, bx_token: data.bx_token!, form_key: data.form_key! };
}

/** Where a product goes: picked up at a store, or delivered to a saved address. */
export type Delivery = { store: string } | { address: string };

/** Puts one unit into the customer's stand-in cart, as the product screen's purchase block does. */
export async function addToCart(session: StandInSession, productId: string, delivery: Delivery): Promise<void> {
  const home = 'address' in delivery;
  const reply = await gatewayPost('/checkout/carrito/agregar_producto', {
    email: CUSTOMER.email,
    id_cliente: session.id_cliente,
    form_key: session.form_key,
    id_producto: productId,
    tipo_producto: 'Simple',
    tipo_envio: home ? 'Domicilio' : 'Tienda',
    subtipo_envio: home ? 'estandar' : 'tienda',
    id_tienda: home ? '900' : delivery.store,
    cantidad: '1',
    origen: '250001',
    garantias: '0',
    direccion: home ? { id_direccion: delivery.address } : null,
  });
  expect(reply.success, String(reply.message)).toBe(true);
}

/** The lines of the customer's stand-in cart, by product id. */
export async function standInCartProducts(session: StandInSession): Promise<number[]> {
  const reply = await gatewayPost('/checkout/carrito/ver_bk', {
    email: CUSTOMER.email,
    id_cliente: Number(session.id_cliente),
    bx_token: session.bx_token,
    form_key: session.form_key,
  });
  const groups = (reply.data as { lista?: { items?: { product_id: number }[] }[] } | undefined)?.lista ?? [];
  return groups.flatMap((group) => (group.items ?? []).map((line) => line.product_id));
}

/** The customer's balance as the stand-in shows it. */
export async function standInBalance(session: StandInSession): Promise<string> {
  const reply = await gatewayPost('/cliente/cuenta/balance_saldo_bx', {
    id_cliente: Number(session.id_cliente),
    email: CUSTOMER.email,
    bx_token: session.bx_token,
    form_key: session.form_key,
  });
  return String((reply.data as { saldo?: string } | undefined)?.saldo);
}

export async function requestsTo(path: string): Promise<number> {
  return (await gatewayRequests()).filter((request) => request.path === path).length;
}

/** Opens the cart over the home page and waits for its first answer. */
export async function openCart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await pushRoute(page, '/carrito');
  await expect(visiblePage(page).locator('.bx-cart-content')).toBeVisible();
  await expect(visiblePage(page).getByRole('progressbar', { name: 'Cargando' })).toHaveCount(0);
}

/** The group blocks of the cart on top. */
export function cartGroups(page: Page): Locator {
  return visiblePage(page).locator('section.bx-list-tile');
}

/** The line of a product, found by its name. */
export function cartLine(page: Page, name: string): Locator {
  return visiblePage(page).getByRole('listitem').filter({ hasText: name });
}

export function snack(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The payment sheet over the cart. */
export function paymentSheet(page: Page): Locator {
  return visiblePage(page).getByRole('dialog', { name: 'Selecciona un método de pago' });
}

/** The orders the app placed for the customer, as the stand-in's purchase history lists them. */
export async function standInAppOrders(session: StandInSession): Promise<string[]> {
  const reply = await gatewayPost('/cliente/cuenta/historial_compra', {
    id_cliente: Number(session.id_cliente),
    email: CUSTOMER.email,
    bx_token: session.bx_token,
    form_key: session.form_key,
    dias: 30,
  });
  const purchases = (reply.data as { id_usuario?: string; orden?: string }[] | undefined) ?? [];
  return purchases.filter((purchase) => purchase.id_usuario === 'APP').map((purchase) => String(purchase.orden));
}

/** Switches one of the stand-in's flags (maintenance, refuseValidation). */
export async function setStandInFlags(flags: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${GATEWAY_URL}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(flags),
  });
  expect(response.ok).toBe(true);
}

/** Makes the gateway unreachable for one path: the browser's request fails as without a connection. */
export async function cutOff(page: Page, path: string): Promise<void> {
  await page.route(`${GATEWAY_URL}${path}`, (route) => route.abort('connectionrefused'));
}

export async function restore(page: Page, path: string): Promise<void> {
  await page.unroute(`${GATEWAY_URL}${path}`);
}

/** The PayPal page's frame (the stand-in's page in the web build). */
export function paypalFrame(page: Page) {
  return visiblePage(page).frameLocator('iframe[title="PayPal"]');
}

/** Waits until no page is moving: a tap during Ionic's page animation is lost or misread. */
export async function pagesSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => (animation.effect as KeyframeEffect | null)?.target?.classList.contains('ion-page'))
            .filter((animation) => animation.playState !== 'finished').length,
      ),
    )
    .toBe(0);
}

/** The gateway's return and cancel pages loaded by a frame rather than asked for by the app. */
export function framedCheckoutPages(page: Page): string[] {
  const loaded: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const watched = path === '/checkout/carrito/regresa' || path === '/checkout/carrito/cancela';
    if (watched && request.frame() !== page.mainFrame()) loaded.push(path);
  });
  return loaded;
}
