// The home page "/": content is the first slide and the first carousel's first picture.
import type { Page } from '@playwright/test';

import type { Scenario } from '../scenario.ts';

const visible = [
  // A slide's picture, or the slider's own picture when there are no slides.
  { name: 'primer slide', selector: '.bx-home-slides .bx-netimg-picture, .bx-home-slides .bx-banner-default' },
  { name: 'primera tarjeta', selector: '.bx-carousel .bx-netimg-picture' },
];

/** Pushes another screen over the one measured. */
export async function cover(page: Page): Promise<void> {
  // Any screen will do: what counts is what the hidden home page still does.
  await page.evaluate(() =>
    (window.__bx as { navigation: { push(name: string): void } }).navigation.push('/cuenta/recuperar_contrasena'),
  );
  await page.waitForURL(/\/cuenta\/recuperar_contrasena\//);
}

/** Main thread busy share under which a page counts as settled, over windows of QUIET_WINDOW_MS. */
const QUIET_SHARE = 0.1;
const QUIET_WINDOW_MS = 500;
const QUIET_AT_MOST_MS = 15_000;

/**
 * Waits until the page has done what it defers after its first view (the slider, the pictures
 * further down): two windows in a row with the main thread mostly idle and the network quiet.
 */
async function settled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable');
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
    const until = Date.now() + QUIET_AT_MOST_MS;
    let quiet = 0;
    while (quiet < 2 && Date.now() < until) {
      const before = await taskSeconds();
      const started = Date.now();
      await page.waitForTimeout(QUIET_WINDOW_MS);
      const share = (await taskSeconds()) - before;
      quiet = share / ((Date.now() - started) / 1000) < QUIET_SHARE ? quiet + 1 : 0;
    }
  } finally {
    await cdp.detach();
  }
  await page.waitForLoadState('networkidle');
}

/**
 * The home page as a shopper sees it before a tap: its first card's picture shown and the page
 * settled, so that what follows the tap does not share the main thread with the page still loading.
 */
export async function openHomeAndWait(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.locator('.bx-carousel .bx-netimg[data-state="loaded"]').first().waitFor();
  await settled(page);
}

export const home: Scenario = {
  name: 'inicio',
  app: 'app',
  prepare: ({ gateway }) => gateway.reset(),
  async open(page, baseUrl) {
    await page.goto(`${baseUrl}/`);
  },
  visible,
  cover,
};

/** The slides answer 400 ms after the carousels: nothing on the page may move when they arrive. */
export const homeLateSlides: Scenario = {
  ...home,
  name: 'inicio, slides 400 ms tarde',
  cases: ['packaged'],
  prepare: ({ gateway }) => {
    gateway.reset();
    gateway.misbehaviours.push({ path: '/cms/inicio/lista_slides', delayMs: 400 });
  },
};
