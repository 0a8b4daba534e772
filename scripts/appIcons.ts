// Draws the phones' launcher icons and splash screens from the app's mark, public/assets/icon.svg,
// with Chromium (the browser tests' own). Run it after a change of the mark and commit the pictures:
// node scripts/appIcons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium.ts';

import { APP_PICTURES, type AppPicture } from './appPictures.ts';
import { withoutAlpha } from './png.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const mark = readFileSync(join(root, 'public/assets/icon.svg'), 'utf8');

// The mark is a rounded square in the brand blue with a white gamepad drawn in a 40×26 box.
const brandBlue = /<rect [^>]*fill="(#[0-9a-fA-F]{6})"/.exec(mark)?.[1] ?? '';
const glyphBody = /<g [^>]*>([\s\S]*?)<\/g>/.exec(mark)?.[1];
if (!brandBlue || !glyphBody) throw new Error('public/assets/icon.svg no tiene la forma esperada');
const glyph = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 26">${glyphBody}</svg>`;

/** The page that draws one picture at its size, in CSS pixels. */
function pageFor(picture: AppPicture): string {
  const { width, height, kind } = picture;
  const short = Math.min(width, height);
  const box = (size: number, style: string, body: string) =>
    `<div style="width:${size}px;height:${size}px;display:grid;place-items:center;${style}">${body}</div>`;
  const glyphOf = (size: number) => `<div style="width:${size}px;display:flex">${glyph}</div>`;
  let content: string;
  let background = 'transparent';
  switch (kind) {
    case 'legacy':
      content = mark.replace(/width="\d+" height="\d+"/, `width="${width}" height="${height}"`);
      break;
    case 'round':
      content = box(short, `background:${brandBlue};border-radius:50%`, glyphOf(short * 0.72));
      break;
    case 'foreground':
      // The 72dp in the middle of the 108dp layer show on every launcher mask.
      content = glyphOf(short * (56 / 108));
      break;
    case 'ios':
      background = brandBlue;
      content = glyphOf(short * 0.64);
      break;
    case 'splash':
      background = '#ffffff';
      content = mark.replace(/width="\d+" height="\d+"/, `width="${short * 0.3}" height="${short * 0.3}"`);
      break;
  }
  return `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;display:grid;place-items:center;background:${background}">${content}</body></html>`;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
try {
  for (const picture of APP_PICTURES) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    await page.setContent(pageFor(picture));
    const png = await page.screenshot({ omitBackground: !picture.opaque, type: 'png' });
    await page.close();
    const target = join(root, picture.path);
    mkdirSync(dirname(target), { recursive: true });
    // App Store icons must have no alpha channel at all, opaque or not.
    writeFileSync(target, picture.opaque ? withoutAlpha(png) : png);
    console.log(`${picture.path} ${picture.width}×${picture.height}`);
  }
} finally {
  await browser.close();
}
