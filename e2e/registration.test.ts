/*
 * Drives the account creation form in a real browser, from empty fields through the captcha to a
 * logged-in customer. Before each test the gateway is reset, the app opened and the form pushed on
 * top of the home page, so the navigation stack holds two entries. A valid form opens the captcha
 * dialog, a passed captcha is verified, and an accepted verdict leads to the create request. The
 * tests check both sides of that chain: what the screen shows, and which requests the gateway
 * received or which preferences were stored.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectSnacks,
  field,
  fieldError,
  recordSnacks,
  requestsTo,
  setFlags,
  shoot,
  storedPreference,
} from './account.helpers';
import {
  appBar,
  expectAccessible,
  misbehave,
  navigationStack,
  openApp,
  openDrawer,
  pushRoute,
  resetGateway,
  visiblePage,
} from './helpers';

const CREATE = '/cliente/cuenta/crear';
const VERIFY = '/recaptcha/api/siteverify';

let consoleLines: string[] = [];

test.beforeEach(async ({ page }) => {
  consoleLines = [];
  // The listener is attached before the app opens, so start-up messages are collected too. It
  // reads the variable on each message, so lines land in the array assigned just above.
  page.on('console', (message) => consoleLines.push(message.text()));
  await resetGateway();
  await recordSnacks(page);
  await openApp(page);
  await pushRoute(page, '/cuenta/crear_cuenta');
  await expect(visiblePage(page).getByRole('heading', { name: 'Crear Cuenta' })).toBeVisible();
});

// The captcha secret ships inside the app but never reaches the console.
test.afterEach(() => {
  expect(consoleLines.join('\n')).not.toContain('standin-secret');
});

const createButton = (page: Page) => visiblePage(page).getByRole('button', { name: 'CREAR CUENTA' });
const captcha = (page: Page) => visiblePage(page).getByRole('dialog', { name: 'Verificación reCAPTCHA' });
/**
 * The challenge lives in an iframe, whose content page locators don't reach; its button has to be
 * looked up through the frame.
 */
const captchaFrame = (page: Page) => visiblePage(page).frameLocator('iframe[title="reCAPTCHA"]');

async function fillForm(page: Page, values: { email: string; password: string; nombre: string; apellidos: string }) {
  await field(page, 'Ingresa tu correo').fill(values.email);
  await field(page, 'Ingresa tu contraseña').fill(values.password);
  await field(page, 'Ingresa tu nombre').fill(values.nombre);
  await field(page, 'Ingresa tu apellidos').fill(values.apellidos);
}

/**
 * Meets each rule the form test breaks: 'Brixo20!' has digits, a capital and a special character.
 * The keys double as the field names of the create request, which is compared with this object.
 */
const NEW_CUSTOMER = { email: 'nueva@brixomundo.test', password: 'Brixo20!', nombre: 'Ana', apellidos: 'Ruiz Paz' };

/**
 * Returns right after the click without waiting for the verdict, so callers must wait for the
 * outcome themselves.
 */
async function passCaptcha(page: Page) {
  await expect(captcha(page)).toBeVisible();
  await captchaFrame(page).getByRole('button', { name: 'No soy un robot' }).click();
}

test('the form shows what each field lacks and sends nothing', async ({ page }) => {
  await expectAccessible(page);
  await shoot(page, 'registro');
  await createButton(page).click();
  await expect(fieldError(page, 'Ingresa tu correo')).toHaveText('Ingresa un correo electrónico');
  await expect(fieldError(page, 'Ingresa tu contraseña')).toHaveText('Ingresa una contraseña');
  await expect(fieldError(page, 'Ingresa tu nombre')).toHaveText('Ingresa un nombre');
  await expect(fieldError(page, 'Ingresa tu apellidos')).toHaveText('Ingresa al menos un apellido');

  // Each value is filled in but falls just short: 'ana@correo' has no dot after the @, 'brixomun'
  // is eight lowercase letters and so breaks all three listed password rules, 'A' has one of 2
  // characters and 'Li' two of 3.
  await fillForm(page, { email: 'ana@correo', password: 'brixomun', nombre: 'A', apellidos: 'Li' });
  await createButton(page).click();
  await expect(fieldError(page, 'Ingresa tu correo')).toHaveText('Correo electrónico invalido');
  await expect(fieldError(page, 'Ingresa tu contraseña')).toHaveText(
    'La contraseña debe contener:\n\t- Al menos un digito\n\t- Al menos una letra mayuscula\n\t- Al menos un caracter especial',
  );
  await expect(fieldError(page, 'Ingresa tu nombre')).toHaveText('Ingresa al menos 2 caracteres');
  await expect(fieldError(page, 'Ingresa tu apellidos')).toHaveText('Ingresa al menos 3 caracteres');
  await expectAccessible(page);
  await shoot(page, 'registro-errores');
  await expect(captcha(page)).toBeHidden();
  // Read once, without retrying. The messages awaited above show that the second submit has
  // already been handled.
  expect(await requestsTo(CREATE)).toEqual([]);

  // The eye shows the typed password and hides it again.
  const password = field(page, 'Ingresa tu contraseña');
  await expect(password).toHaveAttribute('type', 'password');
  await visiblePage(page).getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await visiblePage(page).getByRole('button', { name: 'Ocultar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});

test('a passed captcha creates the account once, logs the customer in and goes back to the first screen', async ({
  page,
}) => {
  await fillForm(page, NEW_CUSTOMER);
  // A double tap: the second lands on the check that covers the form.
  await createButton(page).dblclick();
  await expect(captcha(page)).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'registro-captcha');
  // Has to be set before the captcha is passed, because the create request follows the verdict.
  // The 800 ms delay keeps the button busy long enough for the check and the screenshot; with an
  // instant reply the state could be gone before either.
  await misbehave({ path: CREATE, delayMs: 800, times: 1 });
  await passCaptcha(page);
  await expect(captcha(page)).toBeHidden();
  await expect(visiblePage(page).locator('.bx-busy-button')).toHaveAttribute('aria-busy', 'true');
  await shoot(page, 'registro-creando');

  // Polls because the form closes only after the delayed reply. The stack goes from two entries to
  // ['/'], and the single reads further down rely on this wait.
  await expect.poll(async () => (await navigationStack(page)).map((entry) => entry.name)).toEqual(['/']);
  await expectSnacks(page, ['Tu cuenta ha sido creada']);
  expect(await requestsTo(CREATE)).toHaveLength(1);
  expect(await requestsTo(VERIFY)).toHaveLength(1);
  const [created] = await requestsTo(CREATE);
  // Compares the whole body, so a missing or additional field fails. The group is sent as 'Sin
  // especificar' although the form was never given one.
  expect(JSON.parse(created!.body)).toEqual({ ...NEW_CUSTOMER, group_id: 'Sin especificar' });
  expect(await storedPreference(page, 'sesion_activa')).toBe('true');
  expect(await storedPreference(page, 'email')).toBe(NEW_CUSTOMER.email);
  const menu = await openDrawer(page);
  // The pattern is anchored only at the start, so the button's name may go on after the customer's
  // name.
  await expect(menu.getByRole('button', { name: /^Ana Ruiz Paz/ })).toBeVisible();
  // The secret goes to the verification only.
  const [verified] = await requestsTo(VERIFY);
  expect(new URLSearchParams(verified!.body).get('secret')).toBe('standin-secret');
});

test('an e-mail already registered is refused with the reply’s message and the form stays filled', async ({ page }) => {
  // The e-mail must come after the spread, or the new customer's address would overwrite it.
  await fillForm(page, { ...NEW_CUSTOMER, email: 'cliente@brixomundo.test' });
  await createButton(page).click();
  await passCaptcha(page);
  await expectSnacks(page, ['Ya existe una cuenta con este correo electrónico']);
  await expect(field(page, 'Ingresa tu correo')).toHaveValue('cliente@brixomundo.test');
  await expect(createButton(page)).toBeEnabled();
  expect((await navigationStack(page)).at(-1)?.name).toBe('/cuenta/crear_cuenta');
  expect(await storedPreference(page, 'sesion_activa')).toBeNull();
});

test('a failed captcha says so, then shows Google’s codes, and a second try passes', async ({ page }) => {
  await setFlags({ captchaVerdict: 'reject' });
  await fillForm(page, NEW_CUSTOMER);
  await createButton(page).click();
  await passCaptcha(page);
  // A rejected verdict gives two messages in this order, the apology and then the list of codes in
  // brackets.
  await expectSnacks(page, ['Lo sentimos, vuelve a interlo', '[invalid-input-response]']);
  await expect(captcha(page)).toBeHidden();
  await expectAccessible(page);
  await shoot(page, 'registro-captcha-fallido');
  expect(await requestsTo(CREATE)).toEqual([]);

  await setFlags({ captchaVerdict: 'accept' });
  // The form is not filled again: the second try depends on the values having survived the
  // rejection. No create request existed before it, so the count of 1 below belongs to this try.
  await createButton(page).click();
  await passCaptcha(page);
  await expect.poll(async () => (await requestsTo(CREATE)).length).toBe(1);
});

test('cancelling the captcha keeps the typed form; showing it again loads a fresh challenge', async ({ page }) => {
  await fillForm(page, NEW_CUSTOMER);
  await createButton(page).click();
  // Waits for the challenge to load, so that the cancel acts on a loaded frame and not on an empty
  // dialog.
  await expect(captchaFrame(page).getByRole('button', { name: 'No soy un robot' })).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'CANCELAR RECAPTCHA' }).click();
  await expect(captcha(page)).toBeHidden();
  for (const [label, value] of [
    ['Ingresa tu correo', NEW_CUSTOMER.email],
    ['Ingresa tu contraseña', NEW_CUSTOMER.password],
    ['Ingresa tu nombre', NEW_CUSTOMER.nombre],
    ['Ingresa tu apellidos', NEW_CUSTOMER.apellidos],
  ]) {
    await expect(field(page, label!)).toHaveValue(value!);
  }
  await createButton(page).click();
  await passCaptcha(page);
  await expect.poll(async () => (await requestsTo(CREATE)).length).toBe(1);
});

test('a connection failure of the verification keeps the check open until it is cancelled', async ({ page }) => {
  // Aborts the call inside the browser, so the app sees a network failure and not a reply with a
  // negative verdict.
  await page.route('**/recaptcha/api/siteverify', (route) => route.abort('connectionrefused'));
  await fillForm(page, NEW_CUSTOMER);
  await createButton(page).click();
  await passCaptcha(page);
  await expectSnacks(page, ['Su conexión a internet es lenta o inexistente, vuelva a intentar mas tarde.']);
  // Unlike a rejected verdict, which closes the dialog, a failed connection leaves it open, and
  // only the cancel button removes it.
  await expect(captcha(page)).toBeVisible();
  await visiblePage(page).getByRole('button', { name: 'CANCELAR RECAPTCHA' }).click();
  await expect(captcha(page)).toBeHidden();
  await expect(appBar(page).getByRole('button', { name: 'Atrás' })).toBeVisible();
  expect(await requestsTo(CREATE)).toEqual([]);
});
