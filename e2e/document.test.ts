/*
 * Checks the screen that shows a PDF from an address: its paging buttons, its page picker, its
 * single download, and the message shown when the address gives no PDF. Each test pushes
 * "/webview" with the address as argument and follows the "page/total" text to know where the
 * viewer stands. That the page was really drawn is judged from a canvas pixel, not from the text.
 */
import { expect, test, type Page } from '@playwright/test';

import { appBar, expectAccessible, openApp, pageContent, pushRoute, resetGateway, visiblePage } from './helpers';
import { GATEWAY_URL } from './ports';

const DOCUMENT = `${GATEWAY_URL}/media/documents/contactless.pdf`;
const FAILED = 'No pudimos abrir el documento, por favor intenta mas tarde.';

/**
 * Anchored at both ends, so only an element whose whole text is like "2/3" matches.
 */
const indicator = (page: Page) => pageContent(page).getByText(/^\d+\/\d+$/);
const control = (page: Page, name: string) => pageContent(page).getByRole('button', { name, exact: true });

async function settled(page: Page): Promise<void> {
  // While the page fades in, its colours blend with what lies behind, so accessibility is checked
  // only at full opacity.
  await expect.poll(() => visiblePage(page).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
}

/** The colour of a pixel of the drawn page, in the canvas's own pixels. */
function pixel(page: Page, x: number, y: number): Promise<number[]> {
  // The callback runs in the browser and cannot see x and y, so they are passed in as an argument.
  // The result is red, green, blue and alpha, each from 0 to 255.
  return pageContent(page)
    .getByRole('img', { name: /^Página/ })
    .evaluate(
      (canvas: HTMLCanvasElement, [px, py]) => [...canvas.getContext('2d')!.getImageData(px!, py!, 1, 1).data],
      [x, y],
    );
}

test.beforeEach(async () => {
  await resetGateway();
});

test('shows the PDF page by page, downloaded once', async ({ page }) => {
  const downloads: string[] = [];
  // Listening starts before the app opens, so the first request for the document is counted too.
  page.on('request', (request) => {
    if (request.url() === DOCUMENT) downloads.push(request.url());
  });
  await openApp(page);
  await pushRoute(page, '/webview', DOCUMENT);
  await expect(appBar(page)).toContainText('CONTACTLESS');
  await expect(indicator(page)).toHaveText('1/3');
  await expect(pageContent(page).getByRole('img', { name: 'Página 1' })).toBeVisible();
  // The blue band at the top of the page has been drawn.
  await expect.poll(async () => (await pixel(page, 20, 20)).slice(0, 3)).toEqual([25, 118, 210]);
  await settled(page);
  await expectAccessible(page);

  await expect(control(page, 'First')).toBeDisabled();
  await control(page, 'Next').click();
  await expect(indicator(page)).toHaveText('2/3');
  await control(page, 'Last').click();
  await expect(indicator(page)).toHaveText('3/3');
  await expect(control(page, 'Next')).toBeDisabled();
  await control(page, 'Previous').click();
  await expect(indicator(page)).toHaveText('2/3');
  await control(page, 'First').click();
  await expect(indicator(page)).toHaveText('1/3');

  await control(page, 'Pick a page').click();
  const picker = page.getByRole('alertdialog', { name: 'Pick a page' });
  await picker.getByRole('spinbutton').fill('3');
  await expectAccessible(page);
  await picker.getByRole('button', { name: 'Jump' }).click();
  await expect(indicator(page)).toHaveText('3/3');
  await expect(pageContent(page).getByRole('img', { name: 'Página 3' })).toBeVisible();
  // Counted after paging both ways and jumping: a viewer that fetched the file at each page turn
  // would have more than one entry by now.
  expect(downloads).toHaveLength(1);
});

test.describe('an address that gives no PDF keeps the page with its app bar and a message', () => {
  // The three cases fail at different points: nothing to fetch, a file that is no PDF, and a file
  // that is not there. All must end in the same message.
  for (const [name, address] of [
    ['no address', undefined],
    ['a picture', `${GATEWAY_URL}/media/stores/101.svg`],
    ['a missing file', `${GATEWAY_URL}/media/documents/no-existe.pdf`],
  ] as const) {
    test(name, async ({ page }) => {
      await openApp(page);
      await pushRoute(page, '/webview', address);
      await expect(pageContent(page).getByText(FAILED)).toBeVisible();
      await expect(appBar(page)).toContainText('CONTACTLESS');
      // The way back has to survive the failure, or the user would be stuck on the message.
      await expect(appBar(page).getByRole('button', { name: 'Atrás' })).toBeVisible();
      await settled(page);
      await expectAccessible(page);
    });
  }
});
