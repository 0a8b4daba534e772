// Shared steps of the browser tests.
import { expect, type Page } from '@playwright/test';

import { GATEWAY_URL } from './ports';

export async function resetGateway(): Promise<void> {
  await fetch(`${GATEWAY_URL}/__control/reset`, { method: 'POST' });
}

export async function misbehave(rule: Record<string, unknown>): Promise<void> {
  await fetch(`${GATEWAY_URL}/__control/misbehave`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
}

export async function gatewayRequests(): Promise<{ method: string; path: string; body: string }[]> {
  const response = await fetch(`${GATEWAY_URL}/__control/requests`);
  return (await response.json()) as { method: string; path: string; body: string }[];
}

/** The page on top of the stack: Ionic keeps the hidden ones in the DOM. */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Preferences as the app stores them in the browser (Capacitor's localStorage prefix). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__bx_seeded')) return;
    sessionStorage.setItem('__bx_seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
}
