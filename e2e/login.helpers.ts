// Steps of the login screen, password recovery and the session-expired dialog, for these screens'
// tests and for every screen that sends a guest to the login or meets an expired session.
import { expect, type Locator, type Page } from '@playwright/test';

import { animationsSettle, routeNames, pushRoute, visiblePage } from './helpers';
import { GATEWAY_URL } from './ports';

/** The stand-in's fixture customer. */
export const CUSTOMER = {
  email: 'cliente@brixomundo.test',
  password: 'Brixo2026',
  name: 'Mariana López Hernández',
} as const;

export const SESSION_DIALOG_TITLE = 'Tu sesión ha caducado en el sistema de Brixomundo.';

/** The login screen's e-mail and password fields and its button, on the page on top. */
export function loginForm(page: Page) {
  const screen = visiblePage(page);
  return {
    email: screen.getByRole('textbox', { name: 'Ingresa tu correo' }),
    // A password field has no role of its own while its text is hidden.
    password: screen.getByLabel('Ingresa tu contraseña', { exact: true }),
    submit: screen.getByRole('button', { name: 'INICIAR SESIÓN' }),
  };
}

/**
 * Waits until the login screen has entered: the stack holds it before the router shows it, and taps
 * start once it stands still, as a customer's would.
 */
export async function loginScreenEntered(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login\/n\d+$/);
  await expect(loginForm(page).submit).toBeVisible();
  await animationsSettle(page);
}

/**
 * Logs in through the login screen and waits until it has closed. Opens "/login" when another
 * screen is on top (a screen that pushed it itself leaves it on top).
 */
export async function logIn(page: Page, account: { email: string; password: string } = CUSTOMER): Promise<void> {
  if ((await routeNames(page)).at(-1) !== '/login') await pushRoute(page, '/login');
  await loginScreenEntered(page);
  const form = loginForm(page);
  await form.email.fill(account.email);
  await form.password.fill(account.password);
  await expect(form.email).toHaveValue(account.email);
  await expect(form.password).toHaveValue(account.password);
  await form.submit.click();
  // Where the screen stays, the snack says why.
  await expect
    .poll(async () => {
      if (!(await routeNames(page)).includes('/login')) return 'closed';
      const snacks = await page.locator('ion-toast').evaluateAll((toasts) =>
        toasts.map((toast) => {
          const message = (toast as HTMLIonToastElement).message;
          return typeof message === 'string' ? message : (message?.value ?? '');
        }),
      );
      return `open: ${snacks.join(' | ')}`;
    })
    .toBe('closed');
}

/**
 * The session-expired dialog, wherever it shows: the modal whose dialog box bears the title. (The
 * box lies in the modal's shadow tree, its content in the modal's own children.)
 */
export function sessionDialog(page: Page): Locator {
  return page.locator('ion-modal', { has: page.getByRole('dialog', { name: SESSION_DIALOG_TITLE }) });
}

/** Types the password into the open session-expired dialog and continues; waits until it closes. */
export async function renewSession(page: Page, password: string = CUSTOMER.password): Promise<void> {
  const dialog = sessionDialog(page);
  await dialog.getByLabel('Ingresa tu contraseña', { exact: true }).fill(password);
  await dialog.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(dialog).toBeHidden();
}

/** The stand-in stops accepting the customer's open sessions (everyone's without an e-mail): code 100 follows. */
export async function expireSessions(email?: string): Promise<void> {
  const response = await fetch(`${GATEWAY_URL}/__control/expire_sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(email === undefined ? {} : { email }),
  });
  expect(response.ok).toBe(true);
}
