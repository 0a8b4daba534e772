// The home page "/": content is the first slide and the first carousel's first picture.
import type { Page } from '@playwright/test';

import type { Scenario } from '../scenario.ts';

const visible = [
  // A slide's picture, or the slider's own picture when there are no slides.
  { name: 'primer slide', selector: '.bx-home-slides .bx-netimg-picture, .bx-home-slides .bx-banner-default' },
  { name: 'primera tarjeta', selector: '.bx-carousel .bx-netimg-picture' },
];

async function cover(page: Page): Promise<void> {
  // Any screen will do: what counts is what the hidden home page still does.
  await page.evaluate(() =>
    (window.__bx as { navigation: { push(name: string): void } }).navigation.push('/cuenta/recuperar_contrasena'),
  );
  await page.waitForURL(/\/cuenta\/recuperar_contrasena\//);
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
