/*
 * Drives the address book and its form in a browser, from listing, choosing the default and
 * deleting to creating and editing with postal-code search, neighbourhood chooser, geocoding and
 * map. A test seeds a session, opens the book, and goes on to the form from there, so the stack is
 * home, book, form. The steps at the top wait for the screen they lead to; the tests then compare
 * the page with the bodies, queries and counts the gateway logged. Delayed or failing replies are
 * set before the tap that causes the request, mostly for one request, so that a second try meets
 * the normal answer. The map is checked through the addresses of its tiles.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectSnacks, recordSnacks, requestsTo, shoot, snacks } from './account.helpers';
import {
  appBar,
  expectAccessible,
  misbehave,
  openApp,
  pageContent,
  pushRoute,
  resetGateway,
  routeNames,
  seedCustomerSession,
  seedPreferences,
  visiblePage,
} from './helpers';
import { expireSessions, renewSession, sessionDialog } from './login.helpers';
import { GATEWAY_URL } from './ports';

/**
 * BOOK and FORM are routes of the app; the paths from LIST on belong to the gateway. They are
 * compared whole with the logged path, and the query is logged separately.
 */
const BOOK = '/cuenta/administrar_direcciones';
const FORM = '/cuenta/administrar_direcciones/crear_editar';
const LIST = '/cliente/direcciones/lista';
const CREATE = '/cliente/direcciones/crear';
const EDIT = '/cliente/direcciones/editar';
const DELETE = '/cliente/direcciones/eliminar';
const LOOKUP = '/herramientas/sepomex/codigo';
const GEOCODE = '/herramientas/google/geocoding';

/** Where the stand-in places postal code 01000, and the app's default position. */
const SAN_ANGEL = { latitude: 19.3467, longitude: -99.1898 };
const DEFAULT_POSITION = { latitude: 19.36003, longitude: -99.278719 };
/**
 * Has to equal the zoom the app gives its map: it is part of each tile address looked for and sets
 * the scale of the drag measurements.
 */
const MAP_ZOOM = 17;

// --- steps ---------------------------------------------------------------------------------------

/** Seeds the session of a stand-in customer as a login would store it. */
async function seedSessionOf(page: Page, email: string, password: string): Promise<void> {
  // The login is made from the test process, not from the page, so the app starts already logged
  // in and the login screen is not involved.
  const response = await fetch(`${GATEWAY_URL}/cliente/cuenta/login`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from('linkbx:Standin0Gateway1').toString('base64')}`,
      cachebx: '1',
      'content-type': 'text/plain; charset=utf-8',
    },
    body: JSON.stringify({ email, password }),
  });
  const { data } = (await response.json()) as { data: Record<string, string> };
  // Has to happen before the app is opened, which is why the test calls this step ahead of
  // openBook.
  await seedPreferences(page, {
    sesion_activa: 'true',
    email,
    id_cliente: data.id_cliente!,
    id_sesion: data.id_sesion!,
    nombre_cliente: data.Nombre!,
    form_key: data.form_key!,
    bx_token: data.bx_token!,
    token: data.token!,
  });
}

/**
 * Needs a session seeded beforehand. It does not wait for the list, so tests can look at the
 * loading, empty and failed states as well.
 */
async function openBook(page: Page): Promise<void> {
  await openApp(page);
  await pushRoute(page, BOOK);
  await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
  await expect(appBar(page)).toContainText('MIS DIRECCIONES');
}

/**
 * The exact name matters: after a rename, "Casa" must not match a card called "Casa de mamá".
 */
const card = (page: Page, name: string) => pageContent(page).getByRole('article', { name, exact: true });
const cards = (page: Page) => pageContent(page).getByRole('article');
/**
 * Takes the scope from the caller because the cards repeat the same button names; EDITAR or
 * ELIMINAR has to be looked up inside one card.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
/** A text field by its label (not the copy Ionic shows for a moment while it scrolls a field into view). */
const field = (page: Page, label: string) =>
  visiblePage(page).getByRole('textbox', { name: label, exact: true }).and(page.locator(':not(.cloned-input)'));
/**
 * Goes from the label up to the Ionic component around it and down to its error text. The inner
 * locator starts from page because has: is resolved inside the component; one built from
 * visiblePage would look for a whole page within the field and match nothing.
 */
const fieldError = (page: Page, label: string) =>
  visiblePage(page)
    .locator('ion-input, ion-textarea')
    .filter({ has: page.getByRole('textbox', { name: label, exact: true }) })
    .locator('.error-text');
/**
 * The modal is presented outside the page element, so it is searched on the whole document and
 * recognised by the title of the dialog inside it.
 */
const chooser = (page: Page) =>
  page.locator('ion-modal', { has: page.getByRole('dialog', { name: 'Selecciona tu colonia' }) });
const addressMap = (page: Page) =>
  visiblePage(page).getByRole('region', { name: 'Mapa de la ubicación del domicilio' });
/**
 * Found by class, so the same locator still fits while a save shows a progress bar inside the
 * button.
 */
const saveButton = (page: Page) => visiblePage(page).locator('ion-button.bx-address-save');

/** Axe on the settled screen: no entry animation, no ripple fading on a tapped button. */
async function checkAccessible(page: Page): Promise<void> {
  // A page that is still fading in is painted with mixed colours, which can spoil a contrast
  // check.
  await expect.poll(() => visiblePage(page).evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await expectAccessible(page);
}

/** The tile column of a longitude at the map's zoom: the map shows it once it stands there. */
function tileColumn(longitude: number): number {
  // Standard web map numbering: at zoom 17 the world is 2^17 = 131072 columns wide. Longitude
  // -99.1898 gives 80.8102 / 360 × 131072 ≈ 29422.1, so column 29422; the default position falls
  // in column 29389, far enough away for the two not to be confused.
  return Math.floor(((longitude + 180) / 360) * 2 ** MAP_ZOOM);
}

/**
 * Looks at the column only, so a wrong latitude would pass unnoticed. A column usually has several
 * tiles in view, hence first(), and being in the document is enough; the image need not have
 * finished loading.
 */
async function expectMapAt(page: Page, position: { longitude: number }): Promise<void> {
  await expect(
    addressMap(page)
      .locator(`img.leaflet-tile[src*="/tiles/${MAP_ZOOM}/${tileColumn(position.longitude)}/"]`)
      .first(),
  ).toBeAttached();
}

/** Drags the map under the fixed pin by the given pixels. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // The box is measured in viewport coordinates and the mouse uses the same ones, so the map has
  // to be scrolled into view and at rest before this is called.
  const box = (await addressMap(page).boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // The move is split into small steps because a drag is recognised from a series of mouse moves;
  // a single jump would not resemble a finger pulling the map.
  await page.mouse.move(start.x + dx / 2, start.y + dy / 2, { steps: 5 });
  await page.mouse.move(start.x + dx, start.y + dy, { steps: 5 });
  await page.mouse.up();
}

/** The degrees of longitude one pixel spans at the map's zoom. */
const DEGREES_PER_PIXEL = 360 / (256 * 2 ** MAP_ZOOM);

/** Waits until the form has stopped scrolling (Ionic glides a focused field into view). */
async function scrollSettled(page: Page): Promise<void> {
  // ion-content scrolls an element inside its shadow root, so its own scrollTop says nothing;
  // getScrollElement returns the element that moves.
  const scrollTop = () =>
    visiblePage(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
  // Starts at -1 so that the first reading counts as moving. Readings of 120, 300, 300 give false,
  // false, true: two equal ones in a row end the wait.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scrollTop();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

/** Types into an Ionic field. */
async function type(page: Page, label: string, text: string): Promise<void> {
  await field(page, label).fill(text);
}

/**
 * Fills the three recipient fields that the form insists on; the second phone and the company are
 * optional.
 */
async function fillRecipient(page: Page): Promise<void> {
  await type(page, 'Nombre*', 'Diego');
  await type(page, 'Apellidos*', 'Ramírez Soto');
  await type(page, 'Tel. celular*', '5587654321');
}

/** Looks up 01000 and chooses its neighbourhood. */
async function chooseSanAngel(page: Page): Promise<void> {
  // Returns once the neighbourhood stands in its field, without waiting for the geocoding that the
  // choice starts. A test that needs the new position has to wait for the map itself.
  await type(page, 'Código Postal*', '01000');
  await button(visiblePage(page), 'BUSCAR').click();
  await expect(chooser(page)).toBeVisible();
  await chooser(page)
    .getByRole('button', { name: /Colonia: San Ángel/ })
    .click();
  await expect(chooser(page)).toBeHidden();
  await expect(field(page, 'Colonia*')).toHaveValue('San Ángel');
}

async function openNewForm(page: Page): Promise<void> {
  // The book has to be the page on top, as the button is looked up in its content. Creating and
  // editing share one route, so the title in the app bar tells which mode opened.
  await button(pageContent(page), 'Agregar dirección').click();
  await expect.poll(() => routeNames(page)).toEqual(['/', BOOK, FORM]);
  await expect(appBar(page)).toContainText('CREAR DIRECCIÓN');
}

async function openEditForm(page: Page, name: string): Promise<void> {
  await button(card(page, name), 'EDITAR').click();
  await expect.poll(() => routeNames(page)).toEqual(['/', BOOK, FORM]);
  await expect(appBar(page)).toContainText('EDITAR DIRECCIÓN');
}

/** The queries the stand-in received on a path, oldest first. */
async function queriesTo(path: string): Promise<Record<string, string>[]> {
  // Reads the gateway's log directly because requestsTo offers the method, path and body but not
  // the query.
  const response = await fetch(`${GATEWAY_URL}/__control/requests`);
  const requests = (await response.json()) as { path: string; query: Record<string, string> }[];
  return requests.filter((request) => request.path === path).map((request) => request.query);
}

async function lastBody(path: string): Promise<Record<string, unknown>> {
  // Takes the latest request on the path, so after a retry it is the second body that is read. The
  // check comes first so that a missing request fails with the path in its message and not on
  // parsing.
  const sent = (await requestsTo(path)).at(-1);
  expect(sent, `a request to ${path}`).toBeDefined();
  return JSON.parse(sent!.body) as Record<string, unknown>;
}

test.beforeEach(async ({ page }) => {
  await resetGateway();
  await recordSnacks(page);
});

// --- the book ------------------------------------------------------------------------------------

test.describe('address book', () => {
  test('lists the addresses default first; another becomes the default; a double tap deletes one', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await expect(cards(page)).toHaveCount(2);
    const home = card(page, 'Casa');
    await expect(home).toContainText('Direccion Favorita');
    await expect(home).toContainText('Mariana López Hernández');
    await expect(home).toContainText('Tel. móvil: 5512345678');
    // The default address offers no deletion. Once Oficina takes its place, Casa gains the button,
    // which the rest of the test uses.
    await expect(button(home, 'ELIMINAR')).toHaveCount(0);
    await expect(button(card(page, 'Oficina'), 'ELIMINAR')).toBeVisible();
    await checkAccessible(page);
    await shoot(page, 'direcciones-varias');

    await button(card(page, 'Oficina'), 'Establecer como favorita').click();
    await expectSnacks(page, ['Tu dirección predeterminada se actualizó.']);
    // The new default moves to the top of the list, so the first card has to change its name.
    await expect(cards(page).first()).toHaveAccessibleName('Oficina');
    await expect(card(page, 'Oficina')).toContainText('Direccion Favorita');
    await expect(button(card(page, 'Casa'), 'ELIMINAR')).toBeVisible();

    await button(card(page, 'Casa'), 'ELIMINAR').dblclick();
    await expect(card(page, 'Casa')).toHaveCount(0);
    await expect(card(page, 'Oficina')).toBeVisible();
    // The second tap of the double click must not send another deletion.
    expect(await requestsTo(DELETE)).toHaveLength(1);
    // toContain, because the message about the new default is already in the recorded list.
    expect(await snacks(page)).toContain('La dirección se eliminó correctamente.');
  });

  test('a customer without addresses is told so', async ({ page }) => {
    await seedSessionOf(page, 'jugador@brixomundo.test', 'Jugador2026');
    // Five seconds keep the loading state on screen while it is photographed and checked. The
    // delay is set before the book opens, as opening it sends the request.
    await misbehave({ path: LIST, delayMs: 5000, times: 1 });
    await openBook(page);
    await expect(pageContent(page).getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await shoot(page, 'direcciones-cargando');
    await checkAccessible(page);
    await expect(pageContent(page).getByRole('status')).toHaveText('No tienes direcciones asociadas a tu cuenta.');
    await expect(button(pageContent(page), 'Agregar dirección')).toBeVisible();
    await checkAccessible(page);
    await shoot(page, 'direcciones-vacia');
  });

  test('a list that fails is shown as an error with a retry, never as an empty book', async ({ page }) => {
    await seedCustomerSession(page);
    // Fails once, so the retry button gets the normal list and the two cards appear.
    await misbehave({ path: LIST, status: 500, times: 1 });
    await openBook(page);
    const failure = pageContent(page).getByRole('status');
    await expect(failure).toContainText('StatusCode : 500');
    await expect(failure).not.toContainText('No tienes direcciones');
    await checkAccessible(page);
    await shoot(page, 'direcciones-error');
    await button(failure, 'REINTENTAR').click();
    await expect(cards(page)).toHaveCount(2);
  });

  test('an expired session asks for the password, on the list and on a deletion, and keeps the list', async ({
    page,
  }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await expect(cards(page)).toHaveCount(2);
    // From here on the gateway treats the customer's session as expired, while the page still
    // holds it, so the next request is the first to find out.
    await expireSessions();
    await button(card(page, 'Oficina'), 'ELIMINAR').click();
    await expect(sessionDialog(page)).toBeVisible();
    await renewSession(page);
    await expect(cards(page)).toHaveCount(2);
    // Renewing the session does not repeat the deletion: both cards are still there, and a second
    // tap is needed. That makes two requests for one deleted address.
    await button(card(page, 'Oficina'), 'ELIMINAR').click();
    await expect(cards(page)).toHaveCount(1);
    expect(await requestsTo(DELETE)).toHaveLength(2);

    // Set before the edit, because the save that follows sends the app back to the book, and it is
    // the book's reload that meets the expired session.
    await misbehave({ path: LIST, code: 100, message: 'Tu sesión ha expirado', times: 1 });
    await button(card(page, 'Casa'), 'EDITAR').click();
    await saveButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    await expect(sessionDialog(page)).toBeVisible();
    await renewSession(page);
    const failure = pageContent(page).getByRole('status');
    // Logging in again does not reload the list either; its message stays until REINTENTAR is
    // tapped.
    await expect(failure).toContainText('Tu sesión ha expirado');
    await button(failure, 'REINTENTAR').click();
    await expect(cards(page)).toHaveCount(1);
  });
});

// --- the form ------------------------------------------------------------------------------------

test.describe('address form', () => {
  test('creates an address: postal code 01000, its neighbourhood, the map there, the pin moved, saved and listed', async ({
    page,
  }) => {
    const loaded: string[] = [];
    // Attached before the app opens, so it sees everything the page requests from the start.
    page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
    // Counts the map's script and style sheet by their built names. Zero on the book and two on
    // the form shows that they are fetched when the form needs them.
    const leaflet = () => loaded.filter((path) => /^\/assets\/LeafletMapView-.*\.(js|css)$/.test(path)).length;
    await seedCustomerSession(page);
    await openBook(page);
    await expect(cards(page)).toHaveCount(2);
    expect(leaflet()).toBe(0);
    await openNewForm(page);
    await expectMapAt(page, DEFAULT_POSITION);
    // The map's code and its style sheet come with the form.
    expect(leaflet()).toBe(2);
    await checkAccessible(page);
    await shoot(page, 'direccion-nueva');

    await type(page, 'Titulo*', 'Escuela');
    await type(page, 'Calle*', 'Av. Revolución');
    await type(page, 'Numero Ext.*', '1500');
    // Digits only; the fifth one closes the keyboard and searches nothing.
    await field(page, 'Código Postal*').click();
    await field(page, 'Código Postal*').pressSequentially('01-000');
    await expect(field(page, 'Código Postal*')).toHaveValue('01000');
    await expect(field(page, 'Código Postal*')).not.toBeFocused();
    expect(await requestsTo(LOOKUP)).toHaveLength(0);
    await button(visiblePage(page), 'BUSCAR').click();
    await expect(chooser(page)).toBeVisible();
    // Given a list, toHaveText also compares the number of matches, so the chooser has to contain
    // exactly one button.
    await expect(chooser(page).getByRole('button')).toHaveText([
      /Colonia: San Ángel\s*Álvaro Obregón,Ciudad de México/,
    ]);
    await checkAccessible(page);
    await shoot(page, 'direccion-colonias');
    await chooser(page)
      .getByRole('button', { name: /Colonia: San Ángel/ })
      .click();
    await expect(chooser(page)).toBeHidden();
    await expect(field(page, 'Colonia*')).toHaveValue('San Ángel');
    await expect(field(page, 'Ciudad/Municipio*')).toHaveValue('Álvaro Obregón');
    await expect(field(page, 'Estado/Provincía*')).toHaveValue('Ciudad de México');
    await expect(field(page, 'País*')).toHaveValue('México');
    // Choosing the neighbourhood asks once for its position; the map then has to move from the
    // default place to the one found.
    expect((await requestsTo(GEOCODE)).length).toBe(1);
    await expectMapAt(page, SAN_ANGEL);

    await addressMap(page).scrollIntoViewIfNeeded();
    // Lets the scrolling come to rest, since the drag measures the map's box once and would miss
    // its centre if the map were still moving.
    await page.waitForTimeout(400);
    await dragMap(page, -120, 0);
    await shoot(page, 'direccion-mapa');
    await fillRecipient(page);
    await checkAccessible(page);
    await shoot(page, 'direccion-llena');

    await saveButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    await expect(card(page, 'Escuela')).toContainText('Av. Revolución 1500 San Ángel Álvaro Obregón');
    await expect(cards(page)).toHaveCount(3);
    expect(await snacks(page)).toContain('La dirección se guardó correctamente.');
    const sent = (await lastBody(CREATE)).direccion as Record<string, string | null>;
    // A new address goes out with a null id. The country is sent as MX although the field shows
    // México.
    expect(sent).toMatchObject({ id_direccion: null, codigo_postal: '01000', pais: 'MX', titulo: 'Escuela' });
    // The map was dragged 120 px to the left (a little more as it glides to rest): the pin stands
    // that far east of the geocoded place, on its latitude.
    const east = (Number(sent.lng) - SAN_ANGEL.longitude) / DEGREES_PER_PIXEL;
    // 120 pixels are about 0.00129 degrees here, so the longitude ends near -99.1885. The lower
    // limit tolerates a few pixels lost before the drag takes hold, the upper one the glide after
    // release.
    expect(east).toBeGreaterThan(110);
    expect(east).toBeLessThan(200);
    // The drag had no vertical part, so the latitude may differ by no more than about three
    // pixels.
    expect(Math.abs(Number(sent.lat) - SAN_ANGEL.latitude) / DEGREES_PER_PIXEL).toBeLessThan(3);
  });

  test('editing and leaving with the back button changes nothing', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await openEditForm(page, 'Oficina');
    await expect(field(page, 'Calle*')).toHaveValue('Paseo de la Reforma');
    await expect(field(page, 'Código Postal*')).toHaveValue('06600');
    await expect(field(page, 'Apellidos*')).toHaveValue('López');
    // Oficina has a position of its own, so the map opens there and not at the default place.
    await expectMapAt(page, { longitude: -99.1625 });
    await checkAccessible(page);
    await shoot(page, 'direccion-editar');
    await type(page, 'Calle*', 'Calle cambiada');
    // Its own postal code is searched without typing; closing the chooser changes nothing.
    await button(visiblePage(page), 'BUSCAR').click();
    await expect(chooser(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(chooser(page)).toBeHidden();
    await expect(field(page, 'Colonia*')).toHaveValue('Juárez');
    // One search with the stored code, although nothing was typed. Closing the chooser without a
    // choice asks for no position, as the next check shows.
    expect(await queriesTo(LOOKUP)).toEqual([{ cp: '06600' }]);
    expect(await requestsTo(GEOCODE)).toHaveLength(0);
    await chooseSanAngel(page);
    // Counted just before leaving, so the comparison after the back button shows that an abandoned
    // form does not make the book reload.
    const lists = (await requestsTo(LIST)).length;

    await button(appBar(page), 'Atrás').click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    await expect(card(page, 'Oficina')).toContainText('Paseo de la Reforma 222 Piso 9 Juárez Cuauhtémoc');
    expect(await requestsTo(EDIT)).toHaveLength(0);
    expect(await requestsTo(LIST)).toHaveLength(lists);

    // Opening the form a second time shows the stored street and neighbourhood: the abandoned
    // changes did not reach the address the book holds.
    await openEditForm(page, 'Oficina');
    await expect(field(page, 'Calle*')).toHaveValue('Paseo de la Reforma');
    await expect(field(page, 'Colonia*')).toHaveValue('Juárez');
  });

  test('all empty fields say what is missing at once and nothing is sent', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await openNewForm(page);
    await saveButton(page).click();
    // Eleven required fields, each with its own message, and all of them shown after a single tap
    // and not one after another.
    for (const [label, message] of [
      ['Titulo*', 'Ingresa un Título'],
      ['Calle*', 'Ingresa una calle'],
      ['Numero Ext.*', 'Ingresa un número exterior'],
      ['Código Postal*', 'Ingresa un CP valido'],
      ['Colonia*', 'Ingresa una colonia'],
      ['Ciudad/Municipio*', 'Ingresa una ciudad o municipio'],
      ['Estado/Provincía*', 'Ingresa un estado o provincía'],
      ['País*', 'Ingresa un país'],
      ['Nombre*', 'Ingresa un nombre valido'],
      ['Apellidos*', 'Ingresa tus apellidos'],
      ['Tel. celular*', 'Ingresa un teléfono (10 dígitos)'],
    ] as const) {
      await expect(fieldError(page, label)).toHaveText(message);
    }
    // The second phone may stay empty; its length is checked once something has been typed, as the
    // nine digits below show.
    await expect(fieldError(page, 'Tel. casa/oficina')).toBeHidden();
    // Spaces alone count as empty, so the street keeps its message.
    await type(page, 'Calle*', '   ');
    // Only digits stay: nine of them are not a whole number.
    await type(page, 'Tel. casa/oficina', '55-5661-220');
    await expect(field(page, 'Tel. casa/oficina')).toHaveValue('555661220');
    // Focusing a field makes the form glide, and a tap aimed at the button during the glide could
    // land elsewhere.
    await scrollSettled(page);
    await saveButton(page).click();
    await expect(fieldError(page, 'Tel. casa/oficina')).toHaveText('min. 10 Dígitos');
    await expect(fieldError(page, 'Calle*')).toHaveText('Ingresa una calle');
    // The first field to mend takes the focus, in view.
    await expect(field(page, 'Titulo*')).toBeFocused();
    await expect(field(page, 'Titulo*')).toBeInViewport();
    await checkAccessible(page);
    await shoot(page, 'direccion-errores');
    expect(await requestsTo(CREATE)).toHaveLength(0);
    expect(await requestsTo(LOOKUP)).toHaveLength(0);
  });

  test('a refused save keeps the form and every typed field', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await openNewForm(page);
    // The same pairs fill the form and are compared after the refusal. " B " keeps its outer
    // spaces on purpose: the form has to give back what was typed, untrimmed.
    const typed: [string, string][] = [
      ['Titulo*', 'Escuela'],
      ['Calle*', 'Av. Revolución'],
      ['Numero Ext.*', '1500'],
      ['Numero Int.', ' B '],
      ['Nombre*', 'Diego'],
      ['Apellidos*', 'Ramírez Soto'],
      ['Tel. celular*', '5587654321'],
      ['Tel. casa/oficina', '5556612200'],
      ['Compañia', 'Escuela Nacional'],
      ['Instrucciones adicionales', 'Entregar en la caseta'],
    ];
    for (const [label, text] of typed) await type(page, label, text);
    await chooseSanAngel(page);
    await misbehave({ path: CREATE, code: 2, message: 'No pudimos guardar la dirección.', times: 1 });
    await saveButton(page).click();
    await expectSnacks(page, ['No pudimos guardar la dirección.']);
    expect(await routeNames(page)).toEqual(['/', BOOK, FORM]);
    for (const [label, text] of typed) await expect(field(page, label)).toHaveValue(text);
    await expect(field(page, 'Código Postal*')).toHaveValue('01000');
    await expect(field(page, 'Colonia*')).toHaveValue('San Ángel');

    await saveButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    await expect(card(page, 'Escuela')).toContainText('Instrucciones: Entregar en la caseta');
    // One refused and one accepted: the second tap sends the whole form again without anything
    // being retyped.
    expect(await requestsTo(CREATE)).toHaveLength(2);
  });

  test('a double tap on save sends one request', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await openEditForm(page, 'Oficina');
    await type(page, 'Calle*', 'Paseo de la Reforma Norte');
    // Long enough for the second tap, the progress bar and the screenshots to fall within the
    // pending save.
    await misbehave({ path: EDIT, delayMs: 2500, times: 1 });
    await saveButton(page).dblclick();
    await expect(saveButton(page).getByRole('progressbar', { name: 'Guardando' })).toBeVisible();
    await shoot(page, 'direccion-guardando');
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    await expect(card(page, 'Oficina')).toContainText('Paseo de la Reforma Norte');
    expect(await requestsTo(EDIT)).toHaveLength(1);
  });

  test('code 100 on a save opens the session-expired dialog and keeps the form', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await openEditForm(page, 'Casa');
    await type(page, 'Titulo*', 'Casa de mamá');
    // The session expires after the form has been opened and changed, so the save is the request
    // that discovers it.
    await expireSessions();
    await saveButton(page).click();
    await expect(sessionDialog(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/', BOOK, FORM]);
    await renewSession(page);
    await expect(field(page, 'Titulo*')).toHaveValue('Casa de mamá');
    // The refused save is not sent again after the login; the customer has to tap once more, with
    // the typed title still in place.
    await saveButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    await expect(card(page, 'Casa de mamá')).toBeVisible();
  });

  test('a save during the postal-code search is refused with a message', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await openEditForm(page, 'Oficina');
    await misbehave({ path: LOOKUP, delayMs: 800, times: 1 });
    await button(visiblePage(page), 'BUSCAR').click();
    await saveButton(page).click();
    await expectSnacks(page, ['Espera a que termine la búsqueda del código postal.']);
    // The refused save does not cancel the search: its result still opens the chooser.
    await expect(chooser(page)).toBeVisible();
    await chooser(page)
      .getByRole('button', { name: /Colonia: Juárez/ })
      .click();
    await saveButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    // The tap during the search sent nothing; the single request belongs to the save after the
    // choice.
    expect(await requestsTo(EDIT)).toHaveLength(1);
  });

  test('a save during the geocoding waits for it and sends the place found', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    await openNewForm(page);
    await type(page, 'Titulo*', 'Escuela');
    await type(page, 'Calle*', 'Av. Revolución');
    await type(page, 'Numero Ext.*', '1500');
    await fillRecipient(page);
    // Set before the neighbourhood is chosen, since the choice sends the request. The save below
    // then falls within the second during which the position is still unknown.
    await misbehave({ path: GEOCODE, delayMs: 1000, times: 1 });
    await chooseSanAngel(page);
    await saveButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    // Coordinates travel as text. They are those of the place found, so the save waited and did
    // not send the default position.
    expect((await lastBody(CREATE)).direccion).toMatchObject({ lat: '19.3467', lng: '-99.1898' });
  });

  test('an address whose coordinates are not numbers opens at the default position and saves', async ({ page }) => {
    await seedCustomerSession(page);
    await openBook(page);
    // Pushes the form with hand-made values, because the book's addresses have usable coordinates:
    // here the latitude is no number and the longitude is absent. The id is what makes the form
    // open for editing.
    await pushRoute(page, FORM, {
      id_direccion: '58',
      nombre: 'Mariana',
      apellidos: 'López',
      calle: 'Paseo de la Reforma',
      numero_exterior: '222',
      colonia: 'Juárez',
      ciudad: 'Cuauhtémoc',
      estado: 'Ciudad de México',
      pais: 'México',
      codigo_postal: '06600',
      telefono_movil: '5512345678',
      lat: 'sin dato',
      titulo: 'Oficina',
      favorita: false,
    });
    await expect(appBar(page)).toContainText('EDITAR DIRECCIÓN');
    await expectMapAt(page, DEFAULT_POSITION);
    await saveButton(page).click();
    await expect.poll(() => routeNames(page)).toEqual(['/', BOOK]);
    // The default position serves the display only. As the pin was not moved, both coordinates are
    // sent as null and the address does not acquire a place nobody chose.
    expect((await lastBody(EDIT)).direccion).toMatchObject({ id_direccion: '58', lat: null, lng: null });
  });
});
