// Steps of the product, gallery, trailer and favourites tests: the screens found by role and name.
import { expect, type Locator, type Page } from '@playwright/test';

import { gatewayRequests, openApp, pageContent, pushRoute, routeNames, visiblePage } from './helpers';

/** The product's name: the screen's one level-1 heading. */
export function productHeading(page: Page): Locator {
  return visiblePage(page).getByRole('heading', { level: 1 });
}

/** Opens the app and pushes the product screen as a card does; waits for the product's name. */
export async function openProduct(page: Page, id: number | undefined, name?: string): Promise<void> {
  await openApp(page);
  await pushRoute(page, '/producto/detalle', id);
  if (name !== undefined) await expect(productHeading(page)).toHaveText(name);
}

/** The product sheet: the region named by the product's name. */
export function productSheet(page: Page, name: string): Locator {
  return pageContent(page).getByRole('region', { name, exact: true });
}

export function infoSections(page: Page): Locator {
  return pageContent(page).getByRole('region', { name: 'Información del producto' });
}

/** The pager's page buttons that open the gallery ("… imagen 2 de 4"). */
export function pagerPictures(page: Page): Locator {
  return pageContent(page).getByRole('button', { name: /^Abrir la galería en la imagen/ });
}

/** The button of the pager page now on screen: its picture, or the trailer's play button. */
export function shownPicture(page: Page): Locator {
  return pageContent(page).locator('.swiper-slide-active').getByRole('button').first();
}

/** Turns the media pager by one page with a finger-like drag (left: to the next page). */
export async function swipePager(page: Page, direction: 'left' | 'right' = 'left'): Promise<void> {
  const before = await shownPicture(page).getAttribute('aria-label');
  // A drag made while the page is still sliding in is lost: it is tried again.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const box = (await pageContent(page).locator('.bx-media-swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    const from = direction === 'left' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
    const to = direction === 'left' ? box.x + box.width * 0.2 : box.x + box.width * 0.8;
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 8 });
    await page.mouse.up();
    const turned = await expect
      .poll(() => shownPicture(page).getAttribute('aria-label'), { timeout: 2500 })
      .not.toBe(before)
      .then(
        () => true,
        () => false,
      );
    if (turned) break;
  }
  await expect(shownPicture(page)).not.toHaveAttribute('aria-label', before ?? '');
  // The turn takes 300 ms; the next drag waits for it to end.
  await page.waitForTimeout(350);
}

/** The detail requests the stand-in received, oldest first. */
export async function detailRequests(): Promise<string[]> {
  return (await gatewayRequests())
    .filter((request) => request.path === '/catalogo/producto/ver')
    .map((request) => request.body);
}

/** Makes the app believe it runs on Android, as the trailer needs. */
export async function playAndroid(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window.__bx as unknown as { device: { setAndroidForTests(value: boolean): void } }).device.setAndroidForTests(
      true,
    ),
  );
}

export async function topRoute(page: Page): Promise<string | undefined> {
  return (await routeNames(page)).at(-1);
}

/** The addresses the app handed to the browser, oldest first. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__bx as unknown as { openedUrls: string[] }).openedUrls);
}

/** The variant picker over the product screen. */
export function variantSheet(page: Page): Locator {
  return visiblePage(page).getByRole('dialog', { name: 'Otras versiones del producto' });
}

/** A snack message at the bottom of the screen. */
export function snack(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}
