// Draws the tags that product pictures wear, public/assets/ic_etiqueta_*.png, from their drawings
// in scripts/tags/, at three times their size, with Chromium (the browser tests' own). A PNG is
// decoded off the page's main thread, where an SVG picture is a document of its own that the page
// builds, lays out and paints on it, just as a list of cards is being drawn.
// Run it after a change of a drawing and commit the pictures: node scripts/tagPictures.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const SCALE = 3;

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const name of readdirSync(join(root, 'scripts/tags')).filter((file) => file.endsWith('.svg'))) {
    const svg = readFileSync(join(root, 'scripts/tags', name), 'utf8');
    const size = (attribute: string) => Number(new RegExp(`<svg[^>]*\\s${attribute}="(\\d+)"`).exec(svg)?.[1]);
    const [width, height] = [size('width'), size('height')];
    if (!(width > 0 && height > 0)) throw new Error(`${name} no tiene width y height en píxeles`);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: SCALE });
    await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
    const target = `public/assets/${name.replace(/\.svg$/, '.png')}`;
    writeFileSync(join(root, target), await page.screenshot({ omitBackground: true, type: 'png' }));
    await page.close();
    console.log(`${target} ${width * SCALE}×${height * SCALE}`);
  }
} finally {
  await browser.close();
}
