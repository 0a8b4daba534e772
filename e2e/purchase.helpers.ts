// Steps of the purchase block on the product screen and of its address and branch pickers, found by
// role and name.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { gatewayRequests, pageContent, visiblePage } from './helpers';
import { GATEWAY_URL } from './ports';

export const NOT_AVAILABLE = 'Por el momento este producto no se encuentra disponible.';

/** The block's spinner while it loads. */
export function purchaseSpinner(page: Page): Locator {
  return pageContent(page).getByRole('status', { name: 'Cargando disponibilidad' });
}

/** The delivery choice drop-down, named by what it shows ("Tipo de envio: A domicilio"). */
export function deliveryChoice(page: Page): Locator {
  return pageContent(page).getByRole('button', { name: /^Tipo de envio:/ });
}

export function shippingOption(page: Page): Locator {
  return pageContent(page).getByRole('button', { name: /^Entrega estimada:/ });
}

/** The destination card: "Dirección de envío" or "Recoger en", then the address or the branch. */
export function destinationCard(page: Page): Locator {
  return pageContent(page).getByRole('button', { name: /^(Dirección de envío|Recoger en)/ });
}

export function buyButton(page: Page): Locator {
  return pageContent(page).getByRole('button', { name: 'Compra inmediata' });
}

/** Waits until the block has loaded and shows its panel. */
export async function expectPanel(page: Page, choice: string): Promise<void> {
  await expect(purchaseSpinner(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(deliveryChoice(page)).toHaveAccessibleName(`Tipo de envio: ${choice}`);
}

/** The drop-down's open menu, wherever Ionic puts it. */
export function dropdownMenu(page: Page, name: string): Locator {
  return page.getByRole('listbox', { name });
}

/** Opens a drop-down and picks the entry whose text matches. */
export async function pick(page: Page, dropdown: Locator, menu: string, entry: string | RegExp): Promise<void> {
  await dropdown.click();
  const list = dropdownMenu(page, menu);
  await expect(list).toBeVisible();
  await list.getByRole('option', { name: entry }).click();
  await expect(list).toBeHidden();
}

export async function chooseDelivery(page: Page, label: 'A domicilio' | 'Recoger en Tienda'): Promise<void> {
  await pick(page, deliveryChoice(page), 'Tipo de envio', label);
  await expect(deliveryChoice(page)).toHaveAccessibleName(`Tipo de envio: ${label}`);
}

/** The summary's lines under the card, as shown. */
export function summaryLine(page: Page, text: string | RegExp): Locator {
  return pageContent(page).locator('.bx-availability-summary').getByText(text);
}

/** The rows of a picker screen (addresses or branches). */
export function pickerRows(page: Page, list: 'Direcciones' | 'Sucursales'): Locator {
  return visiblePage(page).getByRole('list', { name: list }).getByRole('button');
}

/** "Elige tu ubicación", the dialog for a guest who taps the destination card. */
export function locationDialog(page: Page): Locator {
  return page.getByRole('alertdialog', { name: 'Elige tu ubicación' });
}

/** The dialog with the message of a refused add. */
export function messageDialog(page: Page, message: string): Locator {
  return page.locator('ion-modal', { has: page.getByRole('dialog', { name: message }) });
}

export async function requestBodies(path: string): Promise<Record<string, unknown>[]> {
  return (await gatewayRequests())
    .filter((request) => request.path === path)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/** The units in the customer's cart, asked of the stand-in with the session the app keeps. */
export async function cartUnits(page: Page): Promise<number> {
  const session = await page.evaluate(() => ({
    id_cliente: localStorage.getItem('CapacitorStorage.id_cliente') ?? '',
    bx_token: localStorage.getItem('CapacitorStorage.bx_token') ?? '',
  }));
  const response = await fetch(`${GATEWAY_URL}/checkout/carrito/ver_bk`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from('linkbx:Standin0Gateway1').toString('base64')}`,
      cachebx: '1',
      'content-type': 'text/plain; charset=utf-8',
    },
    body: JSON.stringify(session),
  });
  const reply = (await response.json()) as { data?: { lista?: { total_item_count?: number }[] } };
  return (reply.data?.lista ?? []).reduce((sum, group) => sum + (group.total_item_count ?? 0), 0);
}

const SHOTS = process.env.SHOTS;

/**
 * Screenshots at 390×844 and 320×640, light and dark (only with SHOTS). With `target`, each size
 * first scrolls it to the top of the screen: the purchase block sits below the pictures.
 */
export async function shoot(page: Page, name: string, target?: Locator): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  const original = page.viewportSize();
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    if (target) await target.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(250);
      await page.screenshot({ path: join(SHOTS, `${name}-${width}-${scheme}.png`) });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  if (original) await page.setViewportSize(original);
}

/** The purchase block, for screenshots. */
export function purchaseBlock(page: Page): Locator {
  return pageContent(page).locator('.bx-purchase-block');
}
