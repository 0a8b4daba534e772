// The floor: the minimal Ionic app's list page; content is its list, covered by its second page.
import type { Scenario } from '../scenario.ts';

export const minimalIonic: Scenario = {
  name: 'Ionic mínima',
  app: 'minimal',
  async open(page, baseUrl) {
    await page.goto(`${baseUrl}/`);
  },
  visible: [
    { name: 'barra', selector: 'ion-toolbar' },
    { name: 'lista', selector: 'ion-item' },
  ],
  async cover(page) {
    await page.locator('ion-item').first().click();
    await page.getByText('Detalle del artículo.').waitFor();
  },
};
