import { expect, test, type Page } from '@playwright/test';

import {
  appBar,
  expectAccessible,
  gatewayRequests,
  misbehave,
  openApp,
  openDrawer,
  pushRoute,
  resetGateway,
  routeNames,
  seedCustomerSession,
  visiblePage,
} from './helpers';
import {
  CUSTOMER,
  expireSessions,
  logIn,
  loginForm,
  loginScreenEntered,
  renewSession,
  sessionDialog,
} from './login.helpers';

/**
 * Paths on the gateway, compared with the recorded requests. The app's own routes for these
 * screens are "/login" and "/cuenta/recuperar_contrasena".
 */
const LOGIN = '/cliente/cuenta/login';
const RECOVER = '/cliente/cuenta/recuperar_contrasenia';

/**
 * Reads the gateway's record anew at each call, so a count holds only for that moment: call it
 * after the screen has shown the outcome, or a request still on its way is missed.
 */
async function requestsTo(path: string) {
  return (await gatewayRequests()).filter((request) => request.path === path);
}

/** The snack bar's text (Ionic's toast). */
function snack(page: Page, text: string) {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** Axe on the settled screen: a tap's ripple, while it fades, tints the button under it. */
async function checkAccessible(page: Page) {
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await expectAccessible(page);
}

/**
 * Leaves the stack at "/", "/login", with the login standing still and ready for taps.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await pushRoute(page, '/login');
  await loginScreenEntered(page);
}

test.beforeEach(async () => {
  await resetGateway();
});

test.describe('login screen', () => {
  test('a guest logs in from the drawer, lands back on the page and the drawer shows the account card', async ({
    page,
  }) => {
    await openApp(page);
    const menu = await openDrawer(page);
    await menu.getByRole('button', { name: /¡Hola Gamer!/ }).click();
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: 'Iniciar Sesión' })).toBeVisible();
    await expect(appBar(page).getByRole('img', { name: 'Brixomundo' })).toBeVisible();
    await checkAccessible(page);

    const form = loginForm(page);
    await form.email.fill(CUSTOMER.email);
    await form.password.fill(CUSTOMER.password);
    // Long enough for the accessibility check to end before the reply: the screen or dialog then leaves.
    await misbehave({ path: LOGIN, delayMs: 4000, times: 1 });
    // A double tap: the spinner takes the button's place at the first one.
    await form.submit.dblclick();
    // The delayed reply keeps this state on screen long enough to check it; with an immediate
    // reply the spinner could be gone before the assertion looks.
    await expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'CREAR CUENTA' })).toBeDisabled();
    await checkAccessible(page);

    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // Counted once the login has closed, when a second request from the double tap would show up
    // as well.
    expect(await requestsTo(LOGIN)).toHaveLength(1);
    const drawer = await openDrawer(page);
    // Anchored at the start only: the button's accessible name begins with the customer's name and
    // may go on after it.
    await expect(drawer.getByRole('button', { name: new RegExp(`^${CUSTOMER.name}`) })).toBeVisible();
  });

  test('the screen beneath the login sees the customer logged in once it closes', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, '/prueba', { n: 1 });
    // Found by its text, since visiblePage() would give the login once that lies on top. The
    // number comes from the argument { n: 1 }.
    const below = page.locator('.ion-page', { hasText: 'Prueba 1' });
    await expect(below.getByTestId('sesion')).toHaveText('Sesión: no');
    await logIn(page);
    expect(await routeNames(page)).toEqual(['/', '/prueba']);
    // The same page as before the login, not a new one: the stack holds "/prueba" once, so its
    // text has to change in place.
    await expect(below.getByTestId('sesion')).toHaveText('Sesión: sí');
  });

  test('an empty form shows each field’s message and sends nothing', async ({ page }) => {
    await openLogin(page);
    await loginForm(page).submit.click();
    const screen = visiblePage(page);
    await expect(screen.getByText('Ingresa un correo electrónico')).toBeVisible();
    await expect(screen.getByText('Debes ingresar tu contraseña')).toBeVisible();
    await expect(snack(page, 'Verifica tu correo y/o contraseña')).toBeVisible();
    await checkAccessible(page);
    expect(await requestsTo(LOGIN)).toEqual([]);
  });

  // A case with "field" is one the form refuses by itself: it expects that message under the
  // field, the snack about checking the input, and no request. Without "field" the request goes
  // out once and the snack speaks of invalid credentials. So "cliente@brixomundo" ends with 0
  // requests and "equivocada" with 1, and a server error or unreadable reply reads to the customer
  // just like a wrong password.
  for (const { name, email, password, rule, field } of [
    {
      name: 'an e-mail without a domain ending',
      email: 'cliente@brixomundo',
      password: 'x',
      field: 'Correo electrónico invalido',
    },
    { name: 'a wrong password', email: CUSTOMER.email, password: 'equivocada' },
    { name: 'a server error', email: CUSTOMER.email, password: CUSTOMER.password, rule: { path: LOGIN, status: 500 } },
    {
      name: 'an unreadable reply',
      email: CUSTOMER.email,
      password: CUSTOMER.password,
      rule: { path: LOGIN, malformed: true },
    },
  ]) {
    test(`${name} keeps the screen and what was typed`, async ({ page }) => {
      // Has to be in place before the tap that sends the login.
      if (rule) await misbehave(rule);
      await openLogin(page);
      const form = loginForm(page);
      await form.email.fill(email);
      await form.password.fill(password);
      await form.submit.click();
      await expect(
        snack(page, field ? 'Verifica tu correo y/o contraseña' : 'Usuario y/o contraseña invalidos'),
      ).toBeVisible();
      if (field) await expect(visiblePage(page).getByText(field)).toBeVisible();
      await expect(form.email).toHaveValue(email);
      await expect(form.password).toHaveValue(password);
      expect(await routeNames(page)).toEqual(['/', '/login']);
      expect(await requestsTo(LOGIN)).toHaveLength(field ? 0 : 1);
    });
  }

  test('the password shows on demand and never reaches the address, the analytics, the console or storage', async ({
    page,
  }) => {
    // Must equal the fixture customer's password, because the login further down has to succeed.
    const secret = 'Brixo2026';
    const consoleLines: string[] = [];
    // Attached before the app opens, since console lines written earlier than the listener are
    // lost.
    page.on('console', (message) => consoleLines.push(message.text()));
    await openLogin(page);
    const form = loginForm(page);
    await form.email.fill(CUSTOMER.email);
    await form.password.fill(secret);
    await expect(form.password).toHaveAttribute('type', 'password');
    const screen = visiblePage(page);
    await screen.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(form.password).toHaveAttribute('type', 'text');
    await checkAccessible(page);
    await screen.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(form.password).toHaveAttribute('type', 'password');
    // Enter submits no form.
    await form.password.press('Enter');
    // press() focuses the e-mail field first, so the focus found on the password afterwards was
    // moved there by Enter.
    await form.email.press('Enter');
    await expect(form.password).toBeFocused();
    // A form the browser submits by itself with GET would put its fields into the query string.
    expect(page.url()).not.toContain(secret);

    await form.submit.click();
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // Gathered after the login has gone through, so that anything written on success is included.
    // Where both storages hold the same key, the spread keeps only sessionStorage's value.
    const traces = await page.evaluate(() => ({
      url: location.href,
      state: JSON.stringify(history.state),
      analytics: JSON.stringify((window.__bx as { analytics: { events: unknown[] } }).analytics.events),
      storage: JSON.stringify({ ...localStorage, ...sessionStorage }),
    }));
    // The name of the place is passed as the assertion's message, so a failure tells which of the
    // five held the password.
    for (const [where, text] of Object.entries({ ...traces, console: consoleLines.join('\n') })) {
      expect(text, where).not.toContain(secret);
    }
    // Shows that the storage dump really has the session in it; an empty dump would pass the loop
    // above without proving anything.
    expect(traces.storage).toContain('sesion_activa');
  });
});

test.describe('password recovery', () => {
  test('the login leads to it; a known e-mail is sent once, an unknown one shows the server’s refusal', async ({
    page,
  }) => {
    await openLogin(page);
    const form = loginForm(page);
    // Typed only to be found again at the end of the test, after coming back from the recovery
    // screen.
    await form.email.fill('escrito@antes.mx');
    await visiblePage(page).getByRole('button', { name: '¿Olvidaste tu NIP o contraseña?' }).click();
    const screen = visiblePage(page);
    await expect(screen.getByRole('heading', { name: '¿Olvidó su NIP o Contraseña?' })).toBeVisible();
    await expect(
      screen.getByText('Por favor ingresa tu correo electrónico. Recibirás un enlace para cambiar tu contraseña.'),
    ).toBeVisible();
    await checkAccessible(page);

    const email = screen.getByRole('textbox', { name: 'Ingresa tu correo electrónico' });
    const send = screen.getByRole('button', { name: 'ENVIAR' });
    // The address lacks a domain ending, so the form refuses it before anything is sent.
    await email.fill('cliente@brixomundo');
    await send.click();
    await expect(screen.getByText('Correo electrónico invalido')).toBeVisible();
    await checkAccessible(page);
    expect(await requestsTo(RECOVER)).toEqual([]);

    await email.fill(CUSTOMER.email);
    // Long enough for the accessibility check to end before the reply.
    await misbehave({ path: RECOVER, delayMs: 4000, times: 1 });
    await send.dblclick();
    await expect(send).toBeDisabled();
    await expect(screen.getByRole('progressbar', { name: 'Enviando' })).toBeVisible();
    await checkAccessible(page);
    await expect(snack(page, 'Te enviamos un correo con las instrucciones para recuperar tu contraseña')).toBeVisible();
    // Enabled again only after the reply, which makes this the point where the record can be read
    // and the form used once more.
    await expect(send).toBeEnabled();
    const sent = await requestsTo(RECOVER);
    // One body in the whole list settles two things: the double tap sent a single request, and the
    // refused address sent none.
    expect(sent.map((request) => JSON.parse(request.body) as unknown)).toEqual([{ email: CUSTOMER.email }]);

    await email.fill('nadie@brixomundo.test');
    await send.click();
    await expect(snack(page, 'No encontramos una cuenta con este correo electrónico')).toBeVisible();
    await expect(email).toHaveValue('nadie@brixomundo.test');
    expect(await routeNames(page)).toEqual(['/', '/login', '/cuenta/recuperar_contrasena']);

    // Back on the login, its form is as it was left; a double tap on back pops one screen.
    await appBar(page).getByRole('button', { name: 'Atrás' }).dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/login']);
    await expect(loginForm(page).email).toHaveValue('escrito@antes.mx');
  });

  test('a server error shows the error’s text', async ({ page }) => {
    await misbehave({ path: RECOVER, status: 500, times: 1 });
    await openApp(page);
    // Pushed straight onto the home screen, without a login beneath it.
    await pushRoute(page, '/cuenta/recuperar_contrasena');
    const screen = visiblePage(page);
    await screen.getByRole('textbox', { name: 'Ingresa tu correo electrónico' }).fill(CUSTOMER.email);
    await screen.getByRole('button', { name: 'ENVIAR' }).click();
    await expect(snack(page, 'Error occured while Communication with Server with StatusCode : 500')).toBeVisible();
  });
});

test.describe('session-expired dialog', () => {
  // The session is seeded before the app opens, so that the app starts with a customer logged in.
  // The wait for the button makes sure the probe screen is there before a test acts on it.
  async function openProbe(page: Page) {
    await seedCustomerSession(page);
    await openApp(page);
    await pushRoute(page, '/prueba/sesion');
    await expect(visiblePage(page).getByRole('button', { name: 'Consultar saldo' })).toBeVisible();
  }

  // Not visiblePage(): while the dialog shows, its content is the last ".ion-page" of the document.
  const probe = (page: Page) => page.locator('.ion-page', { hasText: 'Prueba de sesión' });
  const answers = (page: Page) => probe(page).getByTestId('respuestas');
  // Looked up inside the dialog, because the login screen's password field carries the same label.
  const field = (page: Page) => sessionDialog(page).getByLabel('Ingresa tu contraseña', { exact: true });

  test('code 100 asks for the password once; the right one renews the session and the screen keeps all', async ({
    page,
  }) => {
    await openProbe(page);
    // Seeding may itself have logged in, so later counts are taken relative to this number.
    const seeded = (await requestsTo(LOGIN)).length;
    const screen = probe(page);
    await screen.getByLabel('Nota').fill('lo que escribí');
    await expireSessions(CUSTOMER.email);
    // Two replies with code 100 at once open one dialog.
    await screen.getByRole('button', { name: 'Consultar dos veces' }).click();
    // Both requests get their code 100 while the dialog is still waiting: they aren't held back
    // until the session is renewed.
    await expect(answers(page)).toHaveText('Respuestas: Código 100, Código 100');
    const dialog = sessionDialog(page);
    await expect(dialog).toBeVisible();
    // Counts only modals that are showing, as Ionic marks a hidden one with "overlay-hidden".
    await expect(page.locator('ion-modal.bx-session-dialog:not(.overlay-hidden)')).toHaveCount(1);
    await expect(field(page)).toBeFocused();
    await checkAccessible(page);

    // "12345" has 5 characters, one short of the minimum. The six spaces reach the minimum length
    // but still count as empty, so the blank check can't rely on length alone.
    for (const [password, message] of [
      ['12345', 'El número minimo de caracteres es 6'],
      ['      ', 'Debes ingresar tu contraseña'],
    ]) {
      await field(page).fill(password!);
      await dialog.getByRole('button', { name: 'CONTINUAR' }).click();
      await expect(dialog.getByText(message!)).toBeVisible();
    }
    expect(await requestsTo(LOGIN)).toHaveLength(seeded);

    // Long enough to pass the dialog's own checks, so this one does reach the gateway and is
    // refused there.
    await field(page).fill('Equivocada');
    await dialog.getByRole('button', { name: 'CONTINUAR' }).click();
    await expect(dialog.getByText('Contraseña invalida')).toBeVisible();
    await checkAccessible(page);

    await field(page).fill(CUSTOMER.password);
    // Long enough for the accessibility check to end before the reply: the screen or dialog then leaves.
    await misbehave({ path: LOGIN, delayMs: 4000, times: 1 });
    await dialog.getByRole('button', { name: 'CONTINUAR' }).dblclick();
    await expect(dialog.getByRole('progressbar', { name: 'Verificando' })).toBeVisible();
    await checkAccessible(page);
    await expect(dialog).toBeHidden();

    // Skips the logins from before the dialog. Two remain, the wrong password and the right one,
    // even though the last button was tapped twice.
    const logins = (await requestsTo(LOGIN)).slice(seeded);
    expect(logins.map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { email: CUSTOMER.email, password: 'Equivocada' },
      { email: CUSTOMER.email, password: CUSTOMER.password },
    ]);
    // Nothing beneath was popped or lost, and the failed request now goes through.
    expect(await routeNames(page)).toEqual(['/', '/prueba/sesion']);
    await expect(screen.getByLabel('Nota')).toHaveValue('lo que escribí');
    await screen.getByRole('button', { name: 'Consultar saldo' }).click();
    // The two refused answers are still listed and the balance is added after them: the screen
    // kept its state, and the earlier requests were not repeated.
    await expect(answers(page)).toHaveText('Respuestas: Código 100, Código 100, Saldo $1,500.00');
    await expect(dialog).toBeHidden();
  });

  test('cancelling, the Escape key and a tap beside it close it without leaving the screen', async ({ page }) => {
    await openProbe(page);
    // Once is enough for the whole loop: none of the closings renews the session, so each query
    // meets code 100 again.
    await expireSessions();
    const ask = probe(page).getByRole('button', { name: 'Consultar saldo' });
    const dialog = sessionDialog(page);

    // Functions, so that each closing runs in its own turn of the loop, with the dialog open. The
    // point 195, 20 lies near the top of the page, outside the dialog's box.
    const closings: [string, () => Promise<void>][] = [
      ['CANCELAR', () => dialog.getByRole('button', { name: 'CANCELAR' }).click()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['a tap beside it', () => page.mouse.click(195, 20)],
    ];
    for (const [how, close] of closings) {
      await ask.click();
      await expect(dialog, how).toBeVisible();
      // The field takes the focus once the dialog has come in.
      await expect(field(page), how).toBeFocused();
      // Each opening starts with an empty field.
      await expect(field(page), how).toHaveValue('');
      // Left half typed on purpose: the next opening must not bring it back.
      await field(page).fill('a medias');
      await close();
      await expect(dialog, how).toBeHidden();
      // The closing must end at the dialog; if Escape or the tap also reached the screen beneath,
      // "/prueba/sesion" would be gone from the stack.
      expect(await routeNames(page), how).toEqual(['/', '/prueba/sesion']);
    }

    // After a cancel the next expiry opens it again, and the session renews.
    await ask.click();
    await renewSession(page);
    // Asked again, because the query that opened the dialog has already been answered with code
    // 100.
    await ask.click();
    await expect(answers(page)).toContainText('Saldo $1,500.00');
  });

  test('shows the password on demand', async ({ page }) => {
    await openProbe(page);
    await expireSessions();
    // visiblePage() still works here, as the dialog isn't open yet.
    await visiblePage(page).getByRole('button', { name: 'Consultar saldo' }).click();
    const dialog = sessionDialog(page);
    await field(page).fill('Brixo2026');
    await expect(field(page)).toHaveAttribute('type', 'password');
    await dialog.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(field(page)).toHaveAttribute('type', 'text');
    await checkAccessible(page);
    await dialog.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(field(page)).toHaveAttribute('type', 'password');
  });
});
