// The product screen, opened from the home page by a tap on the first carousel's first card: its
// clock starts when the product's reply arrives.
import type { Scenario } from '../scenario.ts';

import { cover, openHomeAndWait } from './home.ts';

export const product: Scenario = {
  name: 'producto desde el inicio',
  app: 'app',
  cases: ['packaged'],
  prepare: ({ gateway }) => gateway.reset(),
  async open(page, baseUrl) {
    await openHomeAndWait(page, baseUrl);
    await page.locator('.bx-carousel .bx-carousel-card').first().tap();
  },
  clock: { since: '/catalogo/producto/ver', goalMs: 300 },
  visible: [
    { name: 'nombre', selector: 'h1.bx-product-name' },
    // The pager's first page, loaded eagerly; a loop pager may hold it more than once.
    { name: 'primera imagen', selector: '.bx-media-page[data-index="0"] .bx-netimg[data-state="loaded"]' },
  ],
  cover,
};
