/*
 * Drives the account area in a browser: the account screen for a guest and for a customer, the
 * profile with its four cards, and the editors for personal data, NIP, password and gaming
 * aliases. The shared hook resets the gateway and installs the snack recorder; a session, where a
 * test needs one, is seeded before the app opens. The tests then judge by what the page on top
 * shows, by the stack of route names and by the requests the gateway logged. A misbehaving reply
 * has to be set before the step that triggers its request. Editors are reached through their
 * profile card where the result handed back on closing matters, because that result decides
 * whether the profile loads again.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectSnacks,
  field,
  fieldError,
  recordSnacks,
  requestsTo,
  seedSearchHistory,
  shoot,
  storedPreference,
} from './account.helpers';
import {
  appBar,
  drawer,
  expectAccessible,
  misbehave,
  navigationStack,
  openApp,
  openDrawer,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  seedCustomerSession,
  visiblePage,
} from './helpers';
import { sessionDialog } from './login.helpers';

/**
 * The request that loads the profile. Counting it before and after an editor closes tells whether
 * the profile was loaded again.
 */
const INFO = '/cliente/cuenta/info';

// The recorder is an init script, which takes effect only in documents loaded after it is added,
// so this hook has to run before a test opens the app. The counts and empty-list checks below rely
// on the gateway having been reset.
test.beforeEach(async ({ page }) => {
  await resetGateway();
  await recordSnacks(page);
});

/**
 * Leaves the home page under the account screen. Polling the stack makes callers start from a
 * finished push, so the later comparisons of the whole stack have a known beginning.
 */
async function openAccount(page: Page) {
  await openApp(page);
  await pushRoute(page, '/cuenta');
  await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta']);
}

/**
 * Needs a seeded customer session: a guest gets no "Mi cuenta" navigation, and the wait for it
 * would time out. It also needs a normal profile reply, because it ends by waiting for a card.
 */
async function openProfile(page: Page) {
  await openAccount(page);
  // Each push waits for the screen before it: Ionic drops a page hidden in the middle of a transition.
  await expect(pageContent(page).getByRole('navigation', { name: 'Mi cuenta' })).toBeVisible();
  // Pushed on top of the account screen, so the stack becomes home, account, profile. The tests
  // that close an editor expect exactly these three entries.
  await pushRoute(page, '/cuenta/editar_perfil');
  await expect(card(page, 'Datos Personales')).toBeVisible();
}

/** The profile over the home page, for replies that leave it without cards. */
async function openProfileOnly(page: Page) {
  await openApp(page);
  await pushRoute(page, '/cuenta/editar_perfil');
  await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta/editar_perfil']);
}

/**
 * Finds a profile card by its title, within the content of the page on top. Checks and taps go
 * through the card, so a text or button is tied to its own section.
 */
const card = (page: Page, title: string) => pageContent(page).getByRole('region', { name: title });
/**
 * The exact match compares the whole name, case included. Ionic keeps the pages below in the
 * document, so the search is limited to the visible one; several editors have a button named
 * GUARDAR.
 */
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true });

test.describe('account screen', () => {
  test('a guest is asked to log in, and no balance is asked for', async ({ page }) => {
    await openAccount(page);
    const prompt = pageContent(page).getByRole('status');
    // A regular expression is matched against the text as it stands, so the \s* absorbs whatever
    // white space separates the two halves of the prompt.
    await expect(prompt).toHaveText(/¡Inicia sesión para realizar compras,\s*ver tus historiales y más!/);
    await expect(pageContent(page).getByRole('navigation', { name: 'Mi cuenta' })).toHaveCount(0);
    await expectAccessible(page);
    await shoot(page, 'cuenta-invitado');
    // Read after the prompt, the accessibility check and the screenshots, which gives a balance
    // request sent on opening time to reach the log.
    expect(await requestsTo('/cliente/cuenta/balance_saldo_bx')).toEqual([]);
    await button(page, 'INGRESAR').click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta', '/login']);
  });

  test('a customer sees the card and the menu; logging out keeps the search history', async ({ page }) => {
    await seedCustomerSession(page);
    // Seeded so that the end of the test can tell a logout that clears the customer's data from
    // one that wipes the whole storage.
    await seedSearchHistory(page, 'zelda,mario');
    await openAccount(page);
    const content = pageContent(page);
    await expect(content).toContainText('Mariana López Hernández');
    await expect(content).toContainText('Crédito Brixomundo: $1,500.00');
    await expect(content).toContainText('No. de cliente: 1001');
    // Besides the names, the snapshot holds the order of the entries and the place of the
    // separator, between the account actions and the three histories.
    await expect(content.getByRole('navigation', { name: 'Mi cuenta' })).toMatchAriaSnapshot(`
      - navigation:
        - button "Editar perfil"
        - button "Administrar mis direcciones"
        - button "Cerrar Sesión"
        - separator
        - button "Mi Historial de compras"
        - button "Mi historial de preventas"
        - button "Mi historial de apartados"
    `);
    await expectAccessible(page);
    await shoot(page, 'cuenta');

    // Each step waits for the screen it leads to: a tap during a page transition is lost.
    const menuShown = () => expect(pageContent(page).getByRole('navigation', { name: 'Mi cuenta' })).toBeVisible();
    await button(page, 'Mi historial de preventas').click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta', '/cuenta/historial/preventas']);
    // The entry is on the stack before its page's code has loaded; back goes back from the page.
    await expect(page).toHaveURL(/\/cuenta\/historial\/preventas\//);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta']);
    await menuShown();
    await button(page, 'Editar perfil').click();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta', '/cuenta/editar_perfil']);
    await expect(card(page, 'Datos Personales')).toBeVisible();
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta']);
    await menuShown();

    await button(page, 'Cerrar Sesión').click();
    // The same screen turns into the guest's prompt. Waiting for it first means the stack and the
    // preferences below are read after the logout has taken effect on screen.
    await expect(pageContent(page).getByRole('status')).toContainText('¡Inicia sesión para realizar compras,');
    expect(await routeNames(page)).toEqual(['/', '/cuenta']);
    expect(await storedPreference(page, 'sesion_activa')).toBe('false');
    // The key is passed as the message of each check, so a failure names the preference concerned
    // and not just the two values.
    for (const key of ['email', 'id_cliente', 'nombre_cliente', 'bx_token', 'form_key']) {
      expect(await storedPreference(page, key), key).toBe('');
    }
    expect(await storedPreference(page, 'historial_busquedas')).toBe('zelda,mario');
    // The drawer is built apart from the account screen, so its greeting shows whether the logout
    // reached the rest of the app: the guest's greeting is there and the customer's profile entry
    // is gone.
    const menu = await openDrawer(page);
    await expect(menu.getByRole('button', { name: /¡Hola Gamer!/ })).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: /^Mi perfil:/ })).toHaveCount(0);
  });
});

test.describe('profile screen', () => {
  // Playwright runs the file's hook before this one, so the session is seeded on a gateway that
  // has already been reset.
  test.beforeEach(async ({ page }) => {
    await seedCustomerSession(page);
  });

  test('shows the four cards, and the NIP on demand', async ({ page }) => {
    await openProfile(page);
    await expect(visiblePage(page).getByRole('banner')).toContainText('INFORMACIÓN DE LA CUENTA');
    const personal = card(page, 'Datos Personales');
    // Label and value sit in neighbouring elements, whose texts are joined without a space.
    // "Nombre Completo" and "Mariana López Hernández" therefore read as one run, and checking them
    // together proves that the value stands beside its own label.
    for (const text of [
      'Nombre CompletoMariana López Hernández',
      'Correo Electronicocliente@brixomundo.test',
      'Fecha de nacimiento26/03/1994',
      'Sexo2',
      'RFCLOHM940326AB1',
    ]) {
      await expect(personal).toContainText(text);
    }
    await expect(card(page, 'Mi tienda')).toContainText('Brixomundo Coyoacán');
    await expect(card(page, 'Gaming')).toContainText('Gamertag (Xbox Live)MarianaBX');
    const security = card(page, 'Seguridad');
    await expect(security).toContainText('Contraseña: *******');
    await expect(security).toContainText('NIP: ****');
    await expectAccessible(page);
    await shoot(page, 'perfil');
    // One button toggles the NIP and takes the opposite name after each tap, so finding "Ocultar
    // NIP" is itself part of the check.
    await security.getByRole('button', { name: 'Mostrar NIP' }).click();
    await expect(security).toContainText('NIP: 2468');
    await security.getByRole('button', { name: 'Ocultar NIP' }).click();
    await expect(security).toContainText('NIP: ****');

    await card(page, 'Mi tienda').getByRole('button', { name: '¿Cómo Llegar?' }).click();
    // The app's opened addresses are read from a list on the window, so no map page has to load.
    // The destination is the store's name, percent-encoded: the space becomes %20 and the á
    // becomes %C3%A1. It is polled because the tap may return before the address is recorded.
    await expect
      .poll(() => page.evaluate(() => (window.__bx as { openedUrls: string[] }).openedUrls))
      .toEqual(['https://www.google.com/maps/dir/?api=1&destination=Brixomundo%20Coyoac%C3%A1n&mode=driving']);
  });

  test('an expired session offers the login', async ({ page }) => {
    // Set before the profile opens, since the screen asks for its data on loading. Here code 100
    // turns the whole screen into an offer to log in; on a save in the NIP editor the same code
    // opens a dialog over the form.
    await misbehave({ path: INFO, code: 100 });
    await openProfileOnly(page);
    const view = pageContent(page).getByRole('status');
    await expect(view).toContainText('Es necesario volver a iniciar sesión');
    await expectAccessible(page);
    await shoot(page, 'perfil-sesion');
    await button(page, 'INICIAR SESIÓN').click();
    // The profile makes way for the login.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/login']);
  });

  test('a successful reply without a profile shows its message', async ({ page }) => {
    // The reply reports success with code 0 but carries no profile data, so the screen has nothing
    // to build cards from and falls back to the message. openProfile would wait in vain for a card
    // here, hence openProfileOnly.
    await misbehave({ path: INFO, status: 200, body: '{"success":true,"code":0,"message":"Sin datos por ahora"}' });
    await openProfileOnly(page);
    await expect(pageContent(page).getByRole('status')).toHaveText('Sin datos por ahora');
    await expectAccessible(page);
    await shoot(page, 'perfil-error');
  });
});

test.describe('personal data', () => {
  // Opens the editor from its card, so that going back returns to a profile that receives the
  // editor's answer. The final wait for "Mariana" makes sure the form holds the profile's values
  // before a test types over them.
  test.beforeEach(async ({ page }) => {
    await seedCustomerSession(page);
    await openProfile(page);
    await card(page, 'Datos Personales').getByRole('button', { name: 'Editar datos personales' }).click();
    await expect(field(page, 'Nombre')).toHaveValue('Mariana');
  });

  test('checks the fields before any request', async ({ page }) => {
    await expectAccessible(page);
    await shoot(page, 'datos-personales');
    // Each field breaks its own rule: "Ana" has three characters where four are needed, the
    // surname is empty, and "LOHM94032" has nine where ten are needed. The three messages have to
    // appear together after one tap.
    await field(page, 'Nombre').fill('Ana');
    await field(page, 'Apellidos').fill('');
    await field(page, 'RFC').fill('LOHM94032');
    await button(page, 'GUARDAR').click();
    await expect(fieldError(page, 'Nombre')).toHaveText('Minimo 4 caracteres');
    await expect(fieldError(page, 'Apellidos')).toHaveText('Campo no valido');
    await expect(fieldError(page, 'RFC')).toHaveText('Minimo 10 caracteres');
    await expectAccessible(page);
    await shoot(page, 'datos-personales-errores');
    expect(await requestsTo('/cliente/cuenta/datos_personales')).toEqual([]);
    await field(page, 'RFC').fill('');
    // Fourteen characters are typed key by key and the field keeps the first thirteen, so the
    // final X is dropped.
    await field(page, 'RFC').pressSequentially('LOHM940326AB1X');
    await expect(field(page, 'RFC')).toHaveValue('LOHM940326AB1');
  });

  test('saves once for a double tap, keeps the texts, and the profile shows them after a reload', async ({ page }) => {
    await field(page, 'Apellidos').fill('López Ruiz');
    // The button's accessible name contains the date it holds, so finding it checks the old value
    // here and the new one after the wheel closes.
    await button(page, 'Fecha de Nacimiento 26/03/1994').click();
    // Ionic presents a modal outside the page element, so it is looked up on the whole document
    // and not through visiblePage.
    const picker = page.locator('ion-modal.bx-date-modal ion-datetime');
    await expect(picker).toBeVisible();
    await expectAccessible(page);
    await shoot(page, 'datos-personales-fecha');
    // Spanish month names in the wheel; a tap on a day scrolls it into place.
    await expect(picker.locator('.month-column')).toContainText('marzo');
    // Without the exact match, "6" would also fit 16 and 26, and the locator would be ambiguous.
    const day6 = picker.locator('.day-column').getByRole('button', { name: '6', exact: true });
    await day6.click();
    await picker.getByRole('button', { name: 'Aceptar' }).click();
    await expect(button(page, 'Fecha de Nacimiento 06/03/1994')).toBeVisible();

    // The delay keeps the first save on its way while the second tap of the double click lands,
    // and leaves the busy state on screen long enough to be seen. It applies to one request.
    await misbehave({ path: '/cliente/cuenta/datos_personales', delayMs: 600, times: 1 });
    await button(page, 'GUARDAR').dblclick();
    await expect(visiblePage(page).locator('.bx-busy-button')).toHaveAttribute('aria-busy', 'true');
    // Waiting for the message comes before the count: once the reply has been shown, the log holds
    // the save that caused it.
    await expectSnacks(page, ['Tus datos personales se actualizaron correctamente.']);
    expect(await requestsTo('/cliente/cuenta/datos_personales')).toHaveLength(1);
    const [saved] = await requestsTo('/cliente/cuenta/datos_personales');
    // The date goes out as year, month, day, so 06/03/1994 on the button becomes 1994-03-06 in the
    // body. toMatchObject ignores fields that are not listed here.
    expect((JSON.parse(saved!.body) as { cuenta: unknown }).cuenta).toMatchObject({
      apellidos: 'López Ruiz',
      fecha_nacimiento: '1994-03-06',
      genero: 2,
    });
    await expect(field(page, 'Apellidos')).toHaveValue('López Ruiz');

    // Back answers true: the profile loads again and shows the change.
    const before = (await requestsTo(INFO)).length;
    await appBar(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(card(page, 'Datos Personales')).toContainText('Mariana López Ruiz');
    await expect(card(page, 'Datos Personales')).toContainText('06/03/1994');
    // Exactly one more load: an editor that closes after a successful save causes one refresh, not
    // several.
    expect((await requestsTo(INFO)).length).toBe(before + 1);

    // A reload discards the running page's state, so the changed surname cannot come from what the
    // editor left in memory.
    await page.reload();
    await expect(page.locator('ion-app')).toBeVisible();
    await pushRoute(page, '/cuenta/editar_perfil');
    await expect(card(page, 'Datos Personales')).toContainText('Mariana López Ruiz');
  });

  test('a refused save keeps the typed texts', async ({ page }) => {
    // Ten characters, just enough for the form's own length check, so the save reaches the gateway
    // and the refusal shown is the gateway's.
    await field(page, 'RFC').fill('XXXX000000');
    await button(page, 'GUARDAR').click();
    await expectSnacks(page, ['El RFC no es válido.']);
    await expect(field(page, 'RFC')).toHaveValue('XXXX000000');
    expect((await navigationStack(page)).at(-1)?.name).toBe('/cuenta/editar_perfil/editar_datos_personales');
  });
});

test.describe('PIN', () => {
  test.beforeEach(async ({ page }) => {
    await seedCustomerSession(page);
    await openProfile(page);
    await card(page, 'Seguridad').getByRole('button', { name: 'Cambiar NIP' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'CAMBIO DE NIP' })).toBeVisible();
  });

  // The wheel of checks is: filled from the profile, hidden, shown on demand, filtered while
  // typing, then measured on saving. Length is judged at the tap on GUARDAR, not while typing.
  test('starts obscured with the profile’s NIP, takes four digits only and checks the length', async ({ page }) => {
    const nip = field(page, 'NIP');
    await expect(nip).toHaveValue('2468');
    await expect(nip).toHaveAttribute('type', 'password');
    await expectAccessible(page);
    await shoot(page, 'nip');
    await button(page, 'Mostrar NIP').click();
    await expect(nip).toHaveAttribute('type', 'text');
    await nip.fill('');
    // Letters and hyphens are dropped as they are typed: "1a2-3" leaves 123, three digits, one
    // short of what saving requires.
    await nip.pressSequentially('1a2-3');
    await expect(nip).toHaveValue('123');
    await button(page, 'GUARDAR').click();
    await expect(fieldError(page, 'NIP')).toHaveText('El número minimo de caracteres es 4');
    await expectAccessible(page);
    await shoot(page, 'nip-error');
    expect(await requestsTo('/cliente/cuenta/cambiar_nip')).toEqual([]);
    // Puts the caret after 123 so that the next digits are appended. The 4 completes 1234 and the
    // 5 is dropped, because the field is full.
    await nip.press('End');
    await nip.pressSequentially('45');
    await expect(nip).toHaveValue('1234');
  });

  test('a change closes the editor with true and the profile shows the new NIP; one request for a double tap', async ({
    page,
  }) => {
    await field(page, 'NIP').fill('1357');
    // Holds the change back for half a second so that both taps of the double click fall within
    // one pending request; the count below has to stay at one.
    await misbehave({ path: '/cliente/cuenta/cambiar_nip', delayMs: 500, times: 1 });
    await button(page, 'GUARDAR').dblclick();
    await expectSnacks(page, ['Tu NIP se cambió correctamente.']);
    await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta', '/cuenta/editar_perfil']);
    expect(await requestsTo('/cliente/cuenta/cambiar_nip')).toHaveLength(1);
    const security = card(page, 'Seguridad');
    // The card hides the NIP again after the editor closes, so it has to be shown before the new
    // value can be compared.
    await security.getByRole('button', { name: 'Mostrar NIP' }).click();
    await expect(security).toContainText('NIP: 1357');
    // The PIN never reaches the address bar.
    expect(page.url()).not.toContain('1357');
  });

  test('a refusal keeps the editor and the input; code 100 opens the session dialog', async ({ page }) => {
    const warnings: string[] = [];
    // Collects console messages of every level, not just warnings, and is attached before the NIP
    // is typed, so the check near the end covers both failed saves.
    page.on('console', (message) => warnings.push(message.text()));
    await field(page, 'NIP').fill('1357');
    // A refusal with an ordinary code shows the gateway's message as a snack; code 100 further
    // down opens the dialog instead. Each reply is set for one request, so the second save meets
    // the second setting.
    await misbehave({ path: '/cliente/cuenta/cambiar_nip', code: 5, message: 'El NIP no puede repetirse.', times: 1 });
    await button(page, 'GUARDAR').click();
    await expectSnacks(page, ['El NIP no puede repetirse.']);
    await expect(field(page, 'NIP')).toHaveValue('1357');

    await misbehave({ path: '/cliente/cuenta/cambiar_nip', code: 100, times: 1 });
    await button(page, 'GUARDAR').click();
    const dialog = sessionDialog(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'CANCELAR' }).click();
    await expect(dialog).toBeHidden();
    // Cancelling the dialog neither logs out nor leaves the editor: the stack is the one from
    // before the save.
    expect(await routeNames(page)).toEqual([
      '/',
      '/cuenta',
      '/cuenta/editar_perfil',
      '/cuenta/editar_perfil/editar_nip',
    ]);
    expect(warnings.join('\n')).not.toContain('1357');

    // Back answers false: the profile does not load again.
    const before = (await requestsTo(INFO)).length;
    await appBar(page).getByRole('button', { name: 'Atrás' }).click();
    await expect(card(page, 'Seguridad')).toBeVisible();
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrongly
    // triggered load time to show up in the count.
    await page.waitForTimeout(300);
    expect((await requestsTo(INFO)).length).toBe(before);
  });
});

test.describe('password', () => {
  test.beforeEach(async ({ page }) => {
    await seedCustomerSession(page);
    await openProfile(page);
    await card(page, 'Seguridad').getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect(visiblePage(page).getByRole('heading', { name: 'CAMBIO DE CONTRASEÑA' })).toBeVisible();
  });

  test('checks both fields, and each eye shows its own field', async ({ page }) => {
    await expectAccessible(page);
    await shoot(page, 'contrasena');
    await button(page, 'GUARDAR').click();
    await expect(fieldError(page, 'Ingresa tu contraseña actual')).toHaveText('Ingresa una contraseña');
    await expect(fieldError(page, 'Ingresa tu nueva contraseña')).toHaveText('Ingresa una contraseña');
    // Eight lower-case letters: the message names the three things they lack, a digit, a capital
    // and a special character, and says nothing about length.
    await field(page, 'Ingresa tu nueva contraseña').fill('brixomun');
    await button(page, 'GUARDAR').click();
    await expect(fieldError(page, 'Ingresa tu nueva contraseña')).toHaveText(
      'La contraseña debe contener:\n\t- Al menos un digito\n\t- Al menos una letra mayuscula\n\t- Al menos un caracter especial',
    );
    await expectAccessible(page);
    await shoot(page, 'contrasena-errores');
    expect(await requestsTo('/cliente/cuenta/cambiar_contrasenia')).toEqual([]);

    // Each field keeps its own visibility, so showing the new password has to leave the current
    // one hidden.
    await button(page, 'Mostrar nueva contraseña').click();
    await expect(field(page, 'Ingresa tu nueva contraseña')).toHaveAttribute('type', 'text');
    await expect(field(page, 'Ingresa tu contraseña actual')).toHaveAttribute('type', 'password');
  });

  test('a wrong current password keeps the input; a good change closes with true', async ({ page }) => {
    await field(page, 'Ingresa tu contraseña actual').fill('Equivocada1!');
    await field(page, 'Ingresa tu nueva contraseña').fill('Nueva2026!');
    await button(page, 'GUARDAR').click();
    await expectSnacks(page, ['La contraseña actual no es correcta.']);
    await expect(field(page, 'Ingresa tu contraseña actual')).toHaveValue('Equivocada1!');

    // This password has no special character, yet the save goes through: the rules for a new
    // password are not applied to the current one.
    await field(page, 'Ingresa tu contraseña actual').fill('Brixo2026');
    await misbehave({ path: '/cliente/cuenta/cambiar_contrasenia', delayMs: 500, times: 1 });
    const before = (await requestsTo(INFO)).length;
    await button(page, 'GUARDAR').dblclick();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/cuenta', '/cuenta/editar_perfil']);
    // Two requests in the whole test: the refused change, and one for the double tap on the good
    // one.
    expect(await requestsTo('/cliente/cuenta/cambiar_contrasenia')).toHaveLength(2);
    // Polled, because the profile's reload is sent as the editor closes and may be logged after
    // the stack has already changed.
    await expect.poll(async () => (await requestsTo(INFO)).length).toBe(before + 1);
  });
});

// The screen is pushed straight over the home page, so the stack has two entries and no profile
// below that could load on its own and disturb the counts.
test('the gaming aliases screen takes 20 characters a field and its button does nothing', async ({ page }) => {
  await seedCustomerSession(page);
  await openApp(page);
  await pushRoute(page, '/cuenta/editar_perfil/editar_gaming');
  await expect(visiblePage(page).getByRole('heading', { name: 'GAMING' })).toBeVisible();
  await expectAccessible(page);
  await shoot(page, 'gaming');
  const gamertag = field(page, 'Gamertag (Xbox live)');
  // Twenty-one letters, a to u, are typed; the field stops at the twentieth, t.
  await gamertag.pressSequentially('abcdefghijklmnopqrstu');
  await expect(gamertag).toHaveValue('abcdefghijklmnopqrst');
  // The profile load and the personal-data save are counted together, so one comparison after the
  // tap covers both requests.
  const before = (await requestsTo(INFO)).length + (await requestsTo('/cliente/cuenta/datos_personales')).length;
  await button(page, 'GUARDAR').click();
  await page.waitForTimeout(300);
  expect((await requestsTo(INFO)).length + (await requestsTo('/cliente/cuenta/datos_personales')).length).toBe(before);
  expect(await routeNames(page)).toEqual(['/', '/cuenta/editar_perfil/editar_gaming']);
  expect(await page.evaluate(() => (window as unknown as { __snacks: string[] }).__snacks)).toEqual([]);
});
