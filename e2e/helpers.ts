// Shared steps of the browser tests. Screens are found the way a person finds them: by role, name
// and text, within the page on top of Ionic's stack.
import { expect, type Locator, type Page } from '@playwright/test';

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
export function visiblePage(page: Page): Locator {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The app bar of the page on top. */
export function appBar(page: Page): Locator {
  return visiblePage(page).getByRole('banner');
}

/** The scrolling content of the page on top (the drawer's own content is not a main landmark). */
export function pageContent(page: Page): Locator {
  return visiblePage(page).getByRole('main');
}

/** The drawer of the page on top; hidden while it is closed. */
export function drawer(page: Page): Locator {
  return visiblePage(page).getByRole('navigation', { name: 'Menú', exact: true });
}

/** Opens the drawer with the app bar's button and waits until it takes taps. */
export async function openDrawer(page: Page): Promise<Locator> {
  await appBar(page).getByRole('button', { name: 'Abrir menú' }).click();
  const menu = drawer(page);
  await expect(menu).toBeVisible();
  // A tap during the opening animation is ignored.
  await expect.poll(() => menu.evaluate((element: HTMLIonMenuElement) => element.isOpen())).toBe(true);
  return menu;
}

export interface StackEntry {
  name: string;
  argument: unknown;
}

/** The app's navigation stack, bottom first, through its test hook. */
export function navigationStack(page: Page): Promise<StackEntry[]> {
  return page.evaluate(() => (window.__bx as unknown as { navigationStack: () => StackEntry[] }).navigationStack());
}

export async function routeNames(page: Page): Promise<string[]> {
  return (await navigationStack(page)).map((entry) => entry.name);
}

/** Pushes a screen by route name, as the app's own code does. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  type Navigation = { push(name: string, argument?: unknown): void };
  await page.evaluate(
    ([routeName, value]) => (window.__bx as unknown as { navigation: Navigation }).navigation.push(routeName, value),
    [name, argument] as const,
  );
}

/** Preferences as the app stores them in the browser (Capacitor's localStorage prefix). */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__bx_seeded')) return;
    sessionStorage.setItem('__bx_seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/** Logs the fixture customer in on the stand-in and keeps the session as the app stores it. */
export async function seedCustomerSession(page: Page): Promise<void> {
  const response = await fetch(`${GATEWAY_URL}/cliente/cuenta/login`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from('linkbx:Standin0Gateway1').toString('base64')}`,
      cachebx: '1',
      'content-type': 'text/plain; charset=utf-8',
    },
    body: JSON.stringify({ email: 'cliente@brixomundo.test', password: 'Brixo2026' }),
  });
  const { data } = (await response.json()) as { data: Record<string, string> };
  await seedPreferences(page, {
    sesion_activa: 'true',
    email: 'cliente@brixomundo.test',
    id_cliente: data.id_cliente!,
    id_sesion: data.id_sesion!,
    nombre_cliente: data.Nombre!,
    form_key: data.form_key!,
    bx_token: data.bx_token!,
    token: data.token!,
  });
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
}

/** Waits until no finite animation runs (a page's entering, a ripple, a snack's arrival). */
export async function animationsSettle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running')
            .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** The snacks on screen and how many have started to leave: a text that changes when one comes or goes. */
function toastTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const w = window as unknown as { __bxToastsLeaving?: number };
    if (w.__bxToastsLeaving === undefined) {
      w.__bxToastsLeaving = 0;
      document.addEventListener('ionToastWillDismiss', () => (w.__bxToastsLeaving! += 1));
    }
    return `${w.__bxToastsLeaving} ${document.querySelectorAll('ion-toast').length}`;
  });
}

/**
 * Runs axe on what the page shows now, in light and in dark mode: no serious or critical violation.
 * Every screen a test opens is checked, in each state it reaches.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // A page still animating in is half transparent, which axe would read as low contrast.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  const serious: string[] = [];
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    // Colours that change with the scheme may fade over a few frames: wait until they have settled.
    await animationsSettle(page);
    const toasts = await toastTexts(page);
    let results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
    // A snack that timed out during a long check faded while axe read it: check again without it.
    if ((await toastTexts(page)) !== toasts) {
      await animationsSettle(page);
      results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
    }
    serious.push(
      ...results.violations
        .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
        .map(
          (violation) =>
            `${colorScheme} ${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
        ),
    );
  }
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}
