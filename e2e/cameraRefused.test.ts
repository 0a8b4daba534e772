// A camera the customer does not allow: Chromium has one, but the page's request for it is refused.
import { expect, test } from '@playwright/test';

import { fakeCameraLaunch } from './camera.helpers';
import { expectAccessible, resetGateway } from './helpers';
import { openSearch, searchBar, searchesSettle, searchField } from './search.helpers';

// With no video, Chromium gets the fake device but not the flag that grants permission by itself,
// so the page's camera request fails. Playwright allows launchOptions only at the top level of a
// file, not inside a describe block.
test.use({ launchOptions: fakeCameraLaunch() });

test.beforeEach(async () => {
  await resetGateway();
});

test.describe('with a camera the customer does not allow', () => {
  test('the scan ends empty with a message, and the search stays as it was', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the page opens, so an uncaught exception at any later step reaches
    // the final check.
    page.on('pageerror', (error) => errors.push(error.message));
    await openSearch(page);
    await searchBar(page).getByRole('button', { name: 'Escanear código de barras' }).click();
    await expect(page.getByText('Permite el acceso a la cámara para escanear códigos de barras')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Escanea un código de barras' })).toHaveCount(0);
    await expectAccessible(page);
    await expect(searchField(page)).toHaveValue('');
    // The barcode test expects 2 here after a successful scan; 1 means the refused scan started no
    // search.
    await searchesSettle(page, 1);
    expect(errors).toEqual([]);
  });
});
