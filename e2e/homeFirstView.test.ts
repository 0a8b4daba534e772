// The home page's first view: what it loads, what runs while it sits idle or covered, and that
// nothing on it moves or is cut off as its parts arrive.
import { expect, test, type Page } from '@playwright/test';

import { misbehave, openApp, pageContent, pushRoute, resetGateway, visiblePage } from './helpers';

const carousels = (page: Page) => pageContent(page).getByRole('region');

/** The home slider's active page, as Swiper counts it (its pages have no role of their own). */
async function activeSlide(page: Page): Promise<number> {
  return page
    .locator('.bx-home-slides .swiper')
    .first()
    .evaluate((element) => (element as HTMLElement & { swiper: { realIndex: number } }).swiper.realIndex);
}

test.beforeEach(async () => {
  await resetGateway();
});

test('the home page loads no SQLite engine and spins no ring for pictures it is not loading', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (/sql|wasm/i.test(new URL(request.url()).pathname)) scripts.push(request.url());
  });
  await openApp(page);
  await expect(carousels(page).first()).toBeVisible();
  await expect(pageContent(page).locator('.bx-netimg[data-state="loading"]').first()).toBeAttached();
  await page.waitForTimeout(1500);
  expect(scripts).toEqual([]);
  // The lazy pictures below the fold and right of the screen are not loading: no ring for them.
  await expect(pageContent(page).locator('.bx-netimg-spinner')).toHaveCount(0);
});

test("the Ionic controls of the other screens load with those screens, not with the home page's code", async ({
  page,
}) => {
  const tags = [
    'ion-select',
    'ion-datetime',
    'ion-range',
    'ion-checkbox',
    'ion-radio',
    'ion-modal',
    'ion-popover',
    'ion-alert',
  ];
  const defined = () => page.evaluate((names) => names.filter((name) => customElements.get(name)), tags);
  await openApp(page);
  await expect(carousels(page).first()).toBeVisible();
  expect(await defined()).toEqual([]);
  // The search screen's sort and filter controls, its filter sheet and its history menu come with its code.
  await pushRoute(page, '/busqueda');
  await expect(visiblePage(page).locator('ion-select')).toBeVisible();
  expect(await defined()).toEqual(['ion-select', 'ion-checkbox', 'ion-radio', 'ion-modal', 'ion-popover', 'ion-alert']);
});

test('the slider turns by itself, holds still while another screen covers the home page, then goes on', async ({
  page,
}) => {
  await openApp(page);
  await expect(visiblePage(page).locator('.bx-home-slides .swiper-pagination-bullet')).toHaveCount(6);
  const first = await activeSlide(page);
  await expect.poll(() => activeSlide(page), { timeout: 6000 }).not.toBe(first);

  await pushRoute(page, '/cuenta/recuperar_contrasena');
  await expect(page).toHaveURL(/\/cuenta\/recuperar_contrasena\/n\d+$/);
  const covered = await activeSlide(page);
  await page.waitForTimeout(5000);
  expect(await activeSlide(page)).toBe(covered);

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect.poll(() => activeSlide(page), { timeout: 6000 }).not.toBe(covered);
});

test("the slider's pictures are all in before its first turn", async ({ page }) => {
  await openApp(page);
  const slider = visiblePage(page).locator('.bx-home-slides .swiper');
  await expect(slider.locator('.swiper-pagination-bullet')).toHaveCount(6);
  const first = await activeSlide(page);
  // A picture that came in as its page slid near redrew the slider in the middle of a turn.
  await expect(slider.locator('.swiper-slide .bx-netimg[data-state="loaded"]')).toHaveCount(6);
  expect(await activeSlide(page)).toBe(first);
});

test('slides that answer after the carousels push nothing down', async ({ page }) => {
  await misbehave({ path: '/cms/inicio/lista_slides', delayMs: 1500 });
  await openApp(page);
  const firstCarousel = carousels(page).first();
  await expect(firstCarousel).toBeVisible();
  const before = (await firstCarousel.boundingBox())!.y;
  await expect(pageContent(page).getByRole('button', { name: 'Preventas 2027', exact: true }).first()).toBeVisible();
  expect((await firstCarousel.boundingBox())!.y).toBe(before);
});

for (const width of [390, 320]) {
  test(`at ${width} px the discount badge sits on the picture's corner with its text inside`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openApp(page);
    const card = pageContent(page)
      .getByRole('list', { name: 'Ofertas de la semana' })
      .getByRole('listitem')
      .filter({ has: page.locator('.bx-discount-badge') })
      .first();
    await card.scrollIntoViewIfNeeded();
    const picture = card.locator('.bx-netimg[data-state="loaded"] img');
    await expect(picture).toBeVisible();
    const art = (await picture.boundingBox())!;
    const badge = (await card.locator('.bx-discount-badge').boundingBox())!;
    // Flush with the picture's top, reaching 10 px past its right edge.
    expect(Math.abs(badge.y - art.y)).toBeLessThan(1);
    expect(Math.abs(badge.x + badge.width - 10 - (art.x + art.width))).toBeLessThan(1);
    // The text keeps its two leading spaces; the glyphs drawn fit inside the 32 px tag.
    const text = await card.locator('.bx-discount-badge-text').evaluate((element) => {
      const glyphs = [...element.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
      const range = document.createRange();
      range.selectNodeContents(glyphs);
      const box = range.getBoundingClientRect();
      return { content: element.textContent, left: box.left, right: box.right };
    });
    expect(text.content).toMatch(/^ {2}-\d+%$/);
    expect(text.left).toBeGreaterThanOrEqual(badge.x + 2);
    expect(text.right).toBeLessThanOrEqual(badge.x + badge.width - 2);
  });
}

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test("the carousel header's divider takes the theme's divider colour", async ({ page }) => {
    await openApp(page);
    const divider = carousels(page).first().locator('hr');
    await expect(divider).toBeVisible();
    const colour = await divider.evaluate((element) => getComputedStyle(element).borderTopColor);
    expect(colour).toBe('rgb(58, 58, 58)');
  });
});
