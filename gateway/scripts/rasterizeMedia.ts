// Turns the stand-in's product and banner pictures, drawn as SVG by the generators, into JPEG
// files like the shop's own: an SVG picture is a document the page must parse, lay out and paint
// on its main thread, while a JPEG is decoded off it, so SVG fixtures would make every list and
// carousel look slower than it is.
//
//   node gateway/scripts/generateCatalogue.ts && node gateway/scripts/generateSearchCatalogue.ts
//   node gateway/scripts/rasterizeMedia.ts
//
// Each SVG is drawn at its own size in Chromium and replaced by its JPEG; the banners' "NUEVO"
// badge stays SVG, as it is drawn over a picture and needs its transparency.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../../e2e/chromium.ts';

const mediaDir = fileURLToPath(new URL('../media/', import.meta.url));
const FOLDERS = ['catalogue', 'slides'];
const KEPT = new Set(['badge-nuevo.svg']);
const QUALITY = 82;

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') && !KEPT.has(name) ? [path] : [];
  });
}

function sizeOf(svg: string): { width: number; height: number } {
  const number = (name: string) => Number(new RegExp(`<svg[^>]*\\s${name}="(\\d+)"`).exec(svg)?.[1]);
  const width = number('width');
  const height = number('height');
  if (!(width > 0 && height > 0)) throw new Error('Un SVG sin width y height en píxeles');
  return { width, height };
}

const files = FOLDERS.flatMap((folder) => svgFiles(join(mediaDir, folder)));
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  for (const file of files) {
    await page.setViewportSize(sizeOf(readFileSync(file, 'utf8')));
    await page.goto(`file://${file}`);
    await page.screenshot({ path: file.replace(/\.svg$/, '.jpg'), type: 'jpeg', quality: QUALITY });
    rmSync(file);
  }
} finally {
  await browser.close();
}
console.log(`${files.length} imágenes en JPEG`);
