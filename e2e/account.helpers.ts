// Steps of the account screens' browser tests: snack messages, stand-in flags, counts of requests
// and, when SHOTS names a folder, screenshots of a screen in both widths and colour schemes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { gatewayRequests, visiblePage } from './helpers';
import { GATEWAY_URL } from './ports';

/** Records the text of every snack message the app shows, even one replaced at once. */
export async function recordSnacks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __snacks: string[] }).__snacks = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
            const message = (node as HTMLElement & { message?: unknown }).message;
            seen.push(typeof message === 'string' ? message : '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** A search history as the app stores it, added once to whatever else the test seeds. */
export async function seedSearchHistory(page: Page, history: string): Promise<void> {
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('__bx_history_seeded')) return;
    sessionStorage.setItem('__bx_history_seeded', '1');
    localStorage.setItem('CapacitorStorage.historial_busquedas', value);
  }, history);
}

export function snacks(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __snacks: string[] }).__snacks]);
}

/** Waits for these snack messages, and for the last to stand alone (a replaced one fades out first). */
export async function expectSnacks(page: Page, expected: string[]): Promise<void> {
  await expect.poll(() => snacks(page)).toEqual(expected);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await page.waitForTimeout(300);
}

export async function setFlags(flags: Record<string, unknown>): Promise<void> {
  await fetch(`${GATEWAY_URL}/__control/flags`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(flags),
  });
}

export async function requestsTo(path: string): Promise<{ method: string; path: string; body: string }[]> {
  return (await gatewayRequests()).filter((request) => request.path === path);
}

/** An Ionic text field of the page on top, by its label. */
export function field(page: Page, label: string): Locator {
  return visiblePage(page).getByLabel(label, { exact: true });
}

/** The message shown under an Ionic text field. */
export function fieldError(page: Page, label: string): Locator {
  return visiblePage(page)
    .locator('ion-input')
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .locator('.error-text');
}

/** A preference as the app keeps it in the browser. */
export function storedPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

const SHOTS = process.env.SHOTS;

/** Screenshots of what the screen shows now, at 390×844 and 320×640, light and dark (only with SHOTS). */
export async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  const original = page.viewportSize();
  for (const [width, height] of [
    [390, 844],
    [320, 640],
  ] as const) {
    await page.setViewportSize({ width, height });
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await page.waitForTimeout(250);
      await page.screenshot({ path: join(SHOTS, `${name}-${width}-${scheme}.png`) });
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  if (original) await page.setViewportSize(original);
}
