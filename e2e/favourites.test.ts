/*
 * Follows a favourite from the heart on the product screen to the list at "/favoritos" and out
 * again, by the heart or by the card's own button. Products are marked through the interface,
 * never seeded, so each test first opens a product and then pushes the list. An empty list is
 * recognised by its status message.
 */
import { expect, test, type Page } from '@playwright/test';

import { appBar, expectAccessible, pageContent, pushRoute, resetGateway } from './helpers';
import { openProduct, productHeading, topRoute } from './product.helpers';

test.beforeEach(async () => {
  await resetGateway();
});

const EMPTY = 'Los productos que vayas agregando aparecerán aquí.';

/** The favourite cards of the list, newest first. */
function cards(page: Page) {
  return pageContent(page).getByRole('list', { name: 'Favoritos' }).getByRole('listitem');
}

/** Marks the product on screen as a favourite with the heart over its pictures. */
async function addShownProduct(page: Page): Promise<void> {
  // The button changes its name with its state, so waiting for the second name proves that the tap
  // has taken effect. The product must not be a favourite yet, or the click finds no button and
  // times out.
  const heart = pageContent(page).getByRole('button', { name: 'Agregar a favoritos' });
  await heart.click();
  await expect(pageContent(page).getByRole('button', { name: 'Quitar de favoritos' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
}

async function openFavourites(page: Page): Promise<void> {
  await pushRoute(page, '/favoritos');
  await expect(appBar(page)).toContainText('FAVORITOS');
}

test('the heart adds the product, "/favoritos" lists it first, and ELIMINAR removes one whatever the taps', async ({
  page,
}) => {
  await openProduct(page, 20101, 'Leyendas del Volcán');
  await addShownProduct(page);
  await pushRoute(page, '/producto/detalle', 20121);
  await expect(productHeading(page)).toHaveText('Sombras de Xibalbá');
  await addShownProduct(page);

  await openFavourites(page);
  await expect(cards(page)).toHaveCount(2);
  // An array compares number and order together: 20101 was marked first and 20121 second, so the
  // later one leads.
  await expect(cards(page).getByRole('heading')).toHaveText(['Sombras de Xibalbá', 'Leyendas del Volcán']);
  await expect(cards(page).first()).toContainText('UPC: 750000201210');
  await expectAccessible(page);

  // A double tap on the first ELIMINAR must not reach the card that moves up under the finger.
  await cards(page).first().getByRole('button', { name: 'ELIMINAR' }).dblclick();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByRole('heading')).toHaveText(['Leyendas del Volcán']);
  // The count of 1 already holds, so checking it again at once would prove nothing. The pause
  // gives a late effect of the second tap time to remove the other card.
  await page.waitForTimeout(700);
  await expect(cards(page)).toHaveCount(1);

  await cards(page).first().getByRole('button', { name: 'ELIMINAR' }).click();
  await expect(pageContent(page).getByRole('status')).toHaveText(EMPTY);
  await expectAccessible(page);
});

test('the heart takes a favourite out again', async ({ page }) => {
  await openProduct(page, 20102, 'Leyendas del Volcán');
  await addShownProduct(page);
  await pageContent(page).getByRole('button', { name: 'Quitar de favoritos' }).click();
  // The first name must come back along with the pressed state, since assistive technology reads
  // both.
  await expect(pageContent(page).getByRole('button', { name: 'Agregar a favoritos' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await openFavourites(page);
  await expect(pageContent(page).getByRole('status')).toHaveText(EMPTY);
});

test('with no favourites the screen shows its message, and VER PRODUCTO opens a favourite', async ({ page }) => {
  await openProduct(page, undefined);
  await openFavourites(page);
  // No heart has been pressed in this test, so the list must be empty.
  await expect(pageContent(page).getByRole('status')).toHaveText(EMPTY);
  await expect(cards(page)).toHaveCount(0);
  await expectAccessible(page);

  // Leaves the empty list first, so that openFavourites later pushes a new list screen above the
  // product.
  await appBar(page).getByRole('button', { name: 'Atrás' }).click();
  await pushRoute(page, '/producto/detalle', 20354);
  await expect(productHeading(page)).toHaveText('Póster Brixomundo 25 aniversario');
  await addShownProduct(page);
  await openFavourites(page);
  await expect(cards(page)).toHaveCount(1);
  // Saved without a picture of its own, it shows the shop's placeholder (the logo when that fails).
  await expect(cards(page).getByRole('img').first()).toHaveAttribute('src', /placeholder|bx_logo/);
  // Works because exactly one card is left in view: with two, the name would match two buttons and
  // the click would be refused.
  await cards(page).getByRole('button', { name: 'VER PRODUCTO' }).click();
  await expect(productHeading(page)).toHaveText('Póster Brixomundo 25 aniversario');
  // Cards show product names as headings too, so the route confirms which kind of screen is on
  // top.
  expect(await topRoute(page)).toBe('/producto/detalle');
});
