/*
 * Drives the built app in a browser through the product screen and what opens from it: gallery,
 * trailer player, variant picker, sharing and the links of a description. A table of products
 * generates one sheet test per entry, and hand-written groups cover failures and navigation. Most
 * steps open a product by pushing its route, act through locators found by role and name, then
 * check both the page and what lies behind it: the route stack, the gateway's request log or the
 * clipboard. Replies are altered on the gateway or cut off in the browser, and such a change has
 * to be in place before the step that sends the request.
 */
import { expect, test } from '@playwright/test';

import {
  appBar,
  expectAccessible,
  misbehave,
  navigationStack,
  openApp,
  pageContent,
  pushRoute,
  resetGateway,
} from './helpers';
import { GATEWAY_URL } from './ports';
import {
  detailRequests,
  infoSections,
  openedUrls,
  openProduct,
  pagerPictures,
  playAndroid,
  productHeading,
  productSheet,
  shownPicture,
  snack,
  swipePager,
  topRoute,
  variantSheet,
} from './product.helpers';

// The gateway runs outside the browser, so a fresh page does not clear what it has recorded. The
// exact counts of detail requests below rely on starting from an empty log.
test.beforeEach(async () => {
  await resetGateway();
});

/**
 * Used for two cases: a product marked 'unavailable' must show it, while a 'purchase' product may
 * show it when its purchase block has nothing to offer.
 */
const UNAVAILABLE = 'Por el momento este producto no se encuentra disponible.';
/**
 * Order matters: the labels are compared as a list, so a swapped, missing or extra price row fails
 * the test.
 */
const REGULAR_PRICES = ['Precio Recomendado', 'Precio en tienda', 'A domicilio'];

/**
 * What the sheet of one product has to show. An optional field left out is still checked: it means
 * that the element must be absent, not that the check is skipped.
 */
interface Kind {
  id: number;
  name: string;
  release?: string;
  preorder?: boolean;
  discount?: string;
  digital?: boolean;
  /**
   * The labels of the price rows, complete and in the order they appear.
   */
  prices: string[];
  tradeIn: boolean;
  /**
   * 'closed' demands the closed pre-sale text and no not-available text; 'unavailable' demands the
   * reverse. 'purchase' accepts either a delivery choice or the not-available text.
   */
  sale: 'purchase' | 'unavailable' | 'closed';
  /**
   * Counts the pager buttons that open the gallery. A product without pictures still has 1,
   * because the logo takes the place of a picture.
   */
  pictures: number;
  /** A description of more than 220 characters, shortened on a tap. */
  long: boolean;
}

/**
 * The key completes the test's title, and ids, names and counts must agree with the gateway's
 * catalogue. Names are not unique: 20101 and 20102 are both "Leyendas del Volcán", so the id
 * decides which product is tested.
 */
const KINDS: Record<string, Kind> = {
  'a new game on offer': {
    id: 20101,
    name: 'Leyendas del Volcán',
    discount: '7% de descuento',
    prices: REGULAR_PRICES,
    tradeIn: true,
    sale: 'purchase',
    long: true,
    pictures: 4,
  },
  'a used game': {
    id: 20102,
    name: 'Leyendas del Volcán',
    prices: REGULAR_PRICES,
    tradeIn: true,
    sale: 'purchase',
    long: true,
    pictures: 2,
  },
  'a pre-sale with a confirmed date': {
    id: 20121,
    name: 'Sombras de Xibalbá',
    // Read as a day of the calendar: UTC midnight would be the 29th in Mexico.
    release: 'Lanzamiento: 30 de abril de 2027',
    preorder: true,
    prices: ['Apartalo con:', 'A domicilio:'],
    tradeIn: false,
    sale: 'purchase',
    long: true,
    pictures: 2,
  },
  'a pre-sale without a confirmed date or final price': {
    id: 20131,
    name: 'Alas de Quetzal',
    release: 'Lanzamiento: No confirmado',
    preorder: true,
    prices: ['Apartalo con:'],
    tradeIn: false,
    sale: 'purchase',
    long: true,
    pictures: 2,
  },
  'a closed pre-sale': {
    id: 20123,
    name: 'Sombras de Xibalbá',
    release: 'Lanzamiento: 30 de abril de 2027',
    preorder: true,
    prices: ['Apartalo con:', 'A domicilio:'],
    tradeIn: false,
    sale: 'closed',
    long: true,
    pictures: 2,
  },
  'a giveaway at 100 % off': {
    id: 20353,
    name: 'Llavero Ajolote de regalo',
    prices: ['Precio Recomendado', 'Precio en tienda'],
    tradeIn: false,
    sale: 'purchase',
    long: false,
    pictures: 2,
  },
  'a product not for sale': {
    id: 20307,
    name: 'Consola retro edición aniversario (exhibición)',
    prices: ['Precio Recomendado', 'Precio en tienda'],
    tradeIn: false,
    sale: 'unavailable',
    long: false,
    pictures: 2,
  },
  'a digital download': {
    id: 20383,
    name: 'Código de descarga Leyendas del Volcán Deluxe',
    digital: true,
    prices: REGULAR_PRICES,
    tradeIn: false,
    sale: 'purchase',
    long: true,
    pictures: 2,
  },
  'a product without pictures': {
    id: 20354,
    name: 'Póster Brixomundo 25 aniversario',
    prices: REGULAR_PRICES,
    tradeIn: false,
    sale: 'purchase',
    long: false,
    pictures: 1,
  },
};

// One test per entry, so a failure names the kind of product and leaves the others to run.
for (const [kind, expected] of Object.entries(KINDS)) {
  test(`the sheet and sections of ${kind}`, async ({ page }) => {
    // Waits for the heading, so the absence checks that follow look at a loaded sheet. On an empty
    // page they would pass at once and prove nothing.
    await openProduct(page, expected.id, expected.name);
    const sheet = productSheet(page, expected.name);

    const release = sheet.getByText(/^Lanzamiento:/);
    if (expected.release === undefined) await expect(release).toHaveCount(0);
    else await expect(release).toHaveText(expected.release);
    // A missing preorder is undefined and therefore expects 0 badges, the same as false.
    await expect(sheet.getByRole('img', { name: 'Preventa', exact: true })).toHaveCount(expected.preorder ? 1 : 0);
    // Matched by its ending, so a badge with another percentage is found too and fails the
    // products that expect none. With a discount, the first match is read, since the sheet may
    // show more than one.
    const discounts = sheet.getByRole('img', { name: /de descuento$/ });
    if (expected.discount === undefined) await expect(discounts).toHaveCount(0);
    else await expect(discounts.first()).toHaveAccessibleName(expected.discount);
    // The exact match is needed: a loose one ignores case and accepts part of a text, so it would
    // also find "descarga" in the product name "Código de descarga Leyendas del Volcán Deluxe".
    await expect(sheet.getByText('DESCARGA', { exact: true })).toHaveCount(expected.digital ? 1 : 0);
    await expect(sheet.locator('.bx-price-row-label')).toHaveText(expected.prices);
    await expect(sheet.getByRole('button', { name: 'Véndelo a Brixomundo' })).toHaveCount(expected.tradeIn ? 1 : 0);
    // The combined locator must match a single element here. A block that shows its delivery
    // choice together with the not-available text would fail this check, so such a product does
    // not fit the 'purchase' kind as it stands.
    if (expected.sale === 'purchase') {
      // The purchase block: its delivery choice once loaded, or its own not-available text.
      await expect(sheet.getByRole('button', { name: /^Tipo de envio:/ }).or(sheet.getByText(UNAVAILABLE))).toBeVisible(
        { timeout: 10_000 },
      );
    } else {
      // For a closed pre-sale this expects 0: the closed text checked next replaces the
      // not-available one.
      await expect(sheet.getByText(UNAVAILABLE)).toHaveCount(expected.sale === 'unavailable' ? 1 : 0);
    }
    await expect(sheet.getByText('Preventa Cerrada', { exact: true })).toHaveCount(expected.sale === 'closed' ? 1 : 0);
    await expect(pagerPictures(page)).toHaveCount(expected.pictures);
    await expectAccessible(page);

    const sections = infoSections(page);
    await sections.scrollIntoViewIfNeeded();
    await expect(sections.getByRole('heading', { name: 'INFORMACIÓN ADICIONAL' })).toBeVisible();
    await expect(sections.getByRole('rowheader', { name: 'Publisher' })).toBeVisible();
    // Matched by its beginning because the button's name changes with its state: "Ver menos" or
    // "Ver más" follows the title when the description is long.
    const details = sections.getByRole('button', { name: /^DETALLES/ });
    const description = sections.locator('.bx-description');
    // The description starts unfolded, so its full text is read before the tap and serves as the
    // measure for the text afterwards.
    const whole = await description.textContent();
    await expect(details).toHaveText(expected.long ? 'DETALLESVer menos' : 'DETALLES');
    await details.click();
    // This wait has to come before the length comparison below, which reads the text once without
    // retrying. The changed label shows that the tap has taken effect.
    await expect(details).toHaveText(expected.long ? 'DETALLESVer más' : 'DETALLES');
    if (expected.long) expect((await description.textContent())!.length).toBeLessThan(whole!.length);
    else await expect(description).toHaveText(whole!);
    await expectAccessible(page);
    // Folding the description and scrolling through the sections must not ask for the product
    // again.
    expect(await detailRequests()).toHaveLength(1);
  });
}

test('opening a product sends exactly one detail request, with the id as a number', async ({ page }) => {
  await openProduct(page, 20101, 'Leyendas del Volcán');
  // The variant row arrives on its own; the product is not asked for again.
  await expect(pageContent(page).getByRole('button', { name: 'Ver otras versiones' })).toBeVisible();
  // A request that should not happen cannot be waited for, so a fixed pause gives a second one
  // time to reach the log.
  await page.waitForTimeout(500);
  // The bodies are parsed before comparing, so spacing is ignored but types are not: an id sent as
  // the string "20101" would fail.
  expect((await detailRequests()).map((body) => JSON.parse(body) as unknown)).toEqual([{ id_producto: 20101 }]);
});

test('opened without an id, the screen asks for 9999999999', async ({ page }) => {
  // No name is passed, since no product heading is going to appear and waiting for one would time
  // out.
  await openProduct(page, undefined);
  await expect(pageContent(page).getByText('El producto no existe o ya no está disponible')).toBeVisible();
  // Compares the raw body, spaces included, unlike the parsed comparison in the test before. The
  // message checked above appears after the reply, so the request is already in the log.
  expect(await detailRequests()).toEqual(['{ "id_producto": 9999999999 }']);
});

test.describe('when the product cannot be shown', () => {
  // Shared by the two failures that bring no readable reply: a broken connection and a body that
  // is not JSON.
  const GENERIC = 'No es posible mostrar el detalle de este producto, por favor intenta mas tarde';

  test('a product the shop does not have shows the reply message', async ({ page }) => {
    await openProduct(page, 123);
    await expect(pageContent(page).getByRole('status')).toHaveText('El producto no existe o ya no está disponible');
    await expectAccessible(page);
  });

  test('a refusal without a message says "Lo sentimos."', async ({ page }) => {
    // The HTTP status is 200, so the refusal comes from "success": false in the body. The rule is
    // set before the product opens because the request leaves on opening.
    await misbehave({ path: '/catalogo/producto/ver', status: 200, body: '{"success": false, "code": 5}' });
    await openProduct(page, 20101);
    await expect(pageContent(page).getByRole('status')).toHaveText('Lo sentimos.');
  });

  test('an unreachable gateway shows the screen own text', async ({ page }) => {
    // Aborted inside the browser, so the gateway receives nothing. This produces a network error,
    // which an altered reply could not.
    await page.route('**/catalogo/producto/ver', (route) => route.abort('connectionrefused'));
    await openProduct(page, 20101);
    await expect(pageContent(page).getByRole('status')).toHaveText(GENERIC);
    await expectAccessible(page);
  });

  test('a reply that is not JSON shows the same text', async ({ page }) => {
    await misbehave({ path: '/catalogo/producto/ver', malformed: true });
    await openProduct(page, 20101);
    await expect(pageContent(page).getByRole('status')).toHaveText(GENERIC);
  });

  test('while the reply is on its way a spinner shows', async ({ page }) => {
    // The delay keeps the spinner up long enough for both the visibility and the accessibility
    // check. The heading is then given 8000 ms, well beyond the 2500 ms delay.
    await misbehave({ path: '/catalogo/producto/ver', delayMs: 2500 });
    // Opened without a name on purpose: waiting for the heading here would last until the spinner
    // had gone.
    await openProduct(page, 20101);
    await expect(pageContent(page).getByLabel('Cargando')).toBeVisible();
    await expectAccessible(page);
    await expect(productHeading(page)).toHaveText('Leyendas del Volcán', { timeout: 8000 });
  });
});

test.describe('gallery', () => {
  test('opens at the tapped picture with its thumbnail framed, and a thumbnail changes it', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    // Two turns lead from picture 1 to picture 3. The helper waits for each turn to end, so the
    // second drag is not lost in the first one's animation.
    await swipePager(page);
    await swipePager(page);
    await expect(shownPicture(page)).toHaveAccessibleName('Abrir la galería en la imagen 3 de 4');
    await shownPicture(page).click();

    await expect(appBar(page)).toContainText('GALERIA');
    const gallery = pageContent(page);
    await expect(gallery.getByRole('img', { name: 'Leyendas del Volcán, imagen 3 de 4' })).toBeVisible();
    const thumbnails = gallery.getByRole('list', { name: 'Miniaturas' }).getByRole('button');
    await expect(thumbnails).toHaveCount(4);
    // Thumbnails count from 0, so index 2 is "imagen 3 de 4".
    await expect(thumbnails.nth(2)).toHaveAttribute('aria-pressed', 'true');
    // The browser reports computed colours in rgb form, so the expected value has to be written
    // that way whatever notation the stylesheet uses.
    await expect(thumbnails.nth(2)).toHaveCSS('border-top-color', 'rgb(33, 150, 243)');
    await expectAccessible(page);

    await thumbnails.nth(0).click();
    await expect(gallery.getByRole('img', { name: 'Leyendas del Volcán, imagen 1 de 4' })).toBeVisible();
    await expect(thumbnails.nth(0)).toHaveAttribute('aria-pressed', 'true');
    // The earlier thumbnail is checked as well, because marking the new one without releasing the
    // old would leave two pressed.
    await expect(thumbnails.nth(2)).toHaveAttribute('aria-pressed', 'false');

    await appBar(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(productHeading(page)).toHaveText('Leyendas del Volcán');
    // A single step back must close the gallery and leave the product on the stack.
    expect(await topRoute(page)).toBe('/producto/detalle');
  });

  test('a product without pictures has one page, the logo, and the gallery opens on it', async ({ page }) => {
    await openProduct(page, 20354, 'Póster Brixomundo 25 aniversario');
    await expect(pagerPictures(page)).toHaveCount(1);
    // With one page there is nothing to turn to, so the pager shows no dots.
    await expect(pageContent(page).locator('.swiper-pagination-bullet')).toHaveCount(0);
    await pagerPictures(page).click();
    await expect(appBar(page)).toContainText('GALERIA');
    // The logo counts as a real picture in the gallery, hence "1 de 1". Its address is matched by
    // a fragment, not in full.
    await expect(
      pageContent(page).getByRole('img', { name: 'Póster Brixomundo 25 aniversario, imagen 1 de 1' }),
    ).toHaveAttribute('src', /bx_logo/);
  });
});

test.describe('trailer', () => {
  test('is offered on Android only, and plays in the browser player with controls', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await expect(pageContent(page).getByRole('button', { name: 'Ver tráiler' })).toHaveCount(0);
    // The first product screen is already open at this point, so the product is pushed once more
    // to get a screen opened with the Android setting.
    await playAndroid(page);
    // The same screen pushed again while the first may still be arriving counts as a double tap.
    await page.waitForTimeout(1600);
    await pushRoute(page, '/producto/detalle', 20101);
    // Three entries: the home screen and the product twice. Without this wait the heading check
    // could be met by the first product screen, which has the same name.
    await expect.poll(async () => (await navigationStack(page)).length).toBe(3);
    await expect(productHeading(page)).toHaveText('Leyendas del Volcán');
    // Still 4 with the trailer present: its page has a play button, which does not open the
    // gallery and is not counted.
    await expect(pagerPictures(page)).toHaveCount(4);
    // The pager loops: the trailer, last, is one page back from the first.
    await swipePager(page, 'right');
    const play = pageContent(page).getByRole('button', { name: 'Ver tráiler' });
    await expect(play).toBeVisible();
    await expect(pageContent(page).getByText('VER TRAILER')).toBeVisible();
    await play.click();

    const video = pageContent(page).getByLabel('Tráiler del producto');
    await expect(video).toHaveAttribute('src', `${GATEWAY_URL}/media/catalogue/trailer.webm`);
    await expect(video).toHaveJSProperty('controls', true);
    // A readyState above 0 means that the browser has read at least the video's metadata. The src
    // attribute alone would not show that the file can be loaded.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThan(0);
    expect((await navigationStack(page)).at(-1)).toEqual({
      name: '/video',
      argument: `${GATEWAY_URL}/media/catalogue/trailer.webm`,
    });
    await expectAccessible(page);
    await appBar(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(productHeading(page)).toBeVisible();
  });

  test('an address that does not play shows the player error and the screen stays open', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, '/video', `${GATEWAY_URL}/media/catalogue/no-existe.webm`);
    await expect(pageContent(page).getByRole('alert')).toHaveText('No es posible reproducir este video.');
    // The failure is shown inside the player's screen; the route must not be taken off the stack.
    expect(await topRoute(page)).toBe('/video');
    await expectAccessible(page);
  });
});

test.describe('variants', () => {
  test('the picker opens another product over itself, and comes back when it closes', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    const sheet = productSheet(page, 'Leyendas del Volcán');
    await expect(sheet.getByText('Estándar', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Ver otras versiones' }).click();

    const picker = variantSheet(page);
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('heading')).toHaveText(['Plataforma', 'Condición', 'Edición']);
    const conditions = picker.getByRole('region', { name: 'Condición' }).getByRole('button');
    await expect(conditions).toHaveText([/NUEVO/, /USADO/]);
    // The variant of the product now open is marked as current, here the new one.
    await expect(conditions.nth(0)).toHaveAttribute('aria-current', 'true');
    await expectAccessible(page);

    await conditions.nth(1).click();
    // The used variant is a product of its own, 20102, pushed over the first one, not loaded in
    // its place.
    await expect
      .poll(async () => (await navigationStack(page)).at(-1))
      .toEqual({
        name: '/producto/detalle',
        argument: 20102,
      });
    // Both variants have the same name, so the heading cannot tell them apart. The condition
    // "Usado" proves that the second product is on screen.
    await expect(productSheet(page, 'Leyendas del Volcán').getByText('Usado', { exact: true })).toBeVisible();
    // The locator looks at the visible page, so the picker still open on the product beneath does
    // not count. It is expected again after going back.
    await expect(variantSheet(page)).toHaveCount(0);

    await appBar(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(variantSheet(page)).toBeVisible();
    // The product's own variant closes the picker.
    await variantSheet(page).getByRole('region', { name: 'Condición' }).getByRole('button').first().click();
    await expect(variantSheet(page)).toHaveCount(0);
    // One request for 20101 and one for 20102. Going back and tapping the product's own variant
    // must not add a third.
    expect(await detailRequests()).toHaveLength(2);
  });

  test('Escape and the scrim close the picker', async ({ page }) => {
    await openProduct(page, 20361, 'Playera Ajolote Brixomundo talla S');
    const open = pageContent(page).getByRole('button', { name: 'Ver otras versiones' });
    await open.click();
    // Condition and size run together in a button's text: "NUEVO" and "S" read as "NUEVOS". The
    // list also fixes the order of the sizes, S, M, L, XL.
    await expect(variantSheet(page).getByRole('region', { name: 'Talla' }).getByRole('button')).toHaveText([
      /^NUEVOS/,
      /^NUEVOM/,
      /^NUEVOL/,
      /^NUEVOXL/,
    ]);
    await page.keyboard.press('Escape');
    await expect(variantSheet(page)).toHaveCount(0);
    // Closing must return the focus to the button that opened the picker, so that keyboard users
    // keep their place.
    await expect(open).toBeFocused();
    await open.click();
    // A bare point of the screen, which has to lie on the scrim above the sheet. A taller sheet or
    // another window size may require a different point.
    await page.mouse.click(195, 120);
    await expect(variantSheet(page)).toHaveCount(0);
  });

  test('a product without choices has a grey button that does nothing', async ({ page }) => {
    await openProduct(page, 20223, 'Misterios de Guanajuato');
    const button = pageContent(page).getByRole('button', { name: 'Ver otras versiones' });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // Announced as disabled, so Playwright would wait for it to turn enabled: a tap is dispatched.
    await button.dispatchEvent('click');
    // The picker would need a moment to open, so checking at once could pass too early.
    await page.waitForTimeout(300);
    await expect(variantSheet(page)).toHaveCount(0);
  });

  test('the picker says so when the variants cannot be read', async ({ page }) => {
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await pageContent(page).getByRole('button', { name: 'Ver otras versiones' }).click();
    // The first opening succeeds, so the failure below comes from a new request. A picker that
    // reused its first answer would show these headings again and fail the test.
    await expect(variantSheet(page).getByRole('heading', { name: 'Plataforma' })).toBeVisible();
    await page.keyboard.press('Escape');
    await misbehave({ path: '/catalogo/producto/get_bloque_relacionados', status: 500 });
    await pageContent(page).getByRole('button', { name: 'Ver otras versiones' }).click();
    await expect(variantSheet(page).getByRole('status')).toHaveText('Por favor intenta mas tarde.');
    await expectAccessible(page);
  });
});

test.describe('share', () => {
  test('without a share sheet the text goes to the clipboard and a note says so', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission, and it has to be granted before
    // the read further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openProduct(page, 20101, 'Leyendas del Volcán');
    await pageContent(page).getByRole('button', { name: 'Compartir' }).click();
    await expect(snack(page, 'Copiamos el producto para que lo pegues donde quieras.')).toBeVisible();
    // The shared text is the name, a space and a file name made from the name and the id: lower
    // case, without accents, with hyphens for spaces. "Leyendas del Volcán" and 20101 give
    // "leyendas-del-volcan-20101.html".
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Leyendas del Volcán leyendas-del-volcan-20101.html',
    );
  });

  test("the browser's share sheet gets the text and the subject", async ({ page }) => {
    // Init scripts run before the page's own, so this must be registered before the app opens. The
    // replacement is then in place when the app looks for a share sheet.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          // Calls are collected in a list, so sharing twice from one tap would show up as two
          // entries.
          (window as unknown as { shared: unknown[] }).shared = [
            ...((window as unknown as { shared?: unknown[] }).shared ?? []),
            data,
          ];
          return Promise.resolve();
        },
      });
    });
    await openProduct(page, 20121, 'Sombras de Xibalbá');
    await pageContent(page).getByRole('button', { name: 'Compartir' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: unknown[] }).shared))
      .toEqual([
        { title: 'Brixomundo + Daviva - Sombras de Xibalbá', text: 'Sombras de Xibalbá sombras-de-xibalba-20121.html' },
      ]);
  });
});

test.describe('a description that tries to run code', () => {
  test('shows its text and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Registered before the product opens, to catch a dialog raised while the description loads.
    // With a listener present Playwright no longer closes dialogs itself, so each is dismissed
    // here or the page would hang.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openProduct(page, 20231, 'Leyenda del Chupacabras');
    const sections = infoSections(page);
    await sections.scrollIntoViewIfNeeded();
    await expect(sections.getByText('Incluye el corrido del Chupacabras en la banda sonora.')).toBeVisible();
    // Hovering here and clicking below would set off handlers left in the markup, which loading
    // the page alone does not.
    await sections.getByRole('heading', { name: 'Leyenda del Chupacabras' }).hover();
    await sections.getByText('promoción secreta').click();
    await expect(sections.locator('iframe, form, object, script, style')).toHaveCount(0);
    // Gives a delayed script time to act before the checks that nothing has happened.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __bxHostile?: unknown }).__bxHostile)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(await topRoute(page)).toBe('/producto/detalle');
    await expectAccessible(page);
  });

  test('a link opens outside and the app stays on the product', async ({ page, context }) => {
    await openProduct(page, 20231, 'Leyenda del Chupacabras');
    const url = page.url();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const popup = context.waitForEvent('page');
    await infoSections(page).getByRole('link', { name: 'garantía Brixomundo' }).click();
    await (await popup).close();
    expect(await openedUrls(page)).toEqual([`${GATEWAY_URL}/sitio/garantia`]);
    // The new page alone does not prove that the app stayed put, so its own address is compared
    // with the one from before the click.
    expect(page.url()).toBe(url);
    await expect(productHeading(page)).toHaveText('Leyenda del Chupacabras');
  });
});
