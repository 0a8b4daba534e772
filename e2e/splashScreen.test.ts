/*
 * Checks through the page's own record that the splash screen was hidden by one call, with one
 * page present.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './helpers';

test('the splash screen is hidden once, when the first screen has been painted', async ({ page }) => {
  await openApp(page);
  const hiddenOver = () =>
    page.evaluate(() => (window.__bx as unknown as { splashScreen: { hiddenOver?: unknown } }).splashScreen.hiddenOver);
  await expect.poll(hiddenOver).toEqual({ pages: 1, calls: 1 });
});
