import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, misbehave, navigationStack, pushRoute, resetGateway, visiblePage, openApp } from './helpers';
import {
  cardNames,
  chips,
  closeFilters,
  lastSearch,
  loadingIndicator,
  openFilters,
  openSearch,
  panelHeader,
  resultCards,
  resultList,
  SEARCH_PATH,
  searchBar,
  searchesSettle,
  searchField,
  searchRequest,
  seedHistory,
  sentSearches,
  standInTotals,
  storedHistory,
  submitSearch,
} from './search.helpers';

/**
 * The filter of a search nobody has narrowed. The value is a string because it is compared with a
 * received query: a request opened with the number 1 is recorded as '1' too.
 */
const IN_STOCK = { con_inventario: '1' };

async function scrollTop(page: Page): Promise<number> {
  // The host of ion-content does not scroll itself. The element that does is handed out by
  // getScrollElement(), which returns a promise.
  return visiblePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop);
}

/**
 * The scroll position once the list has laid out the cards just scrolled to: a card drawn for the
 * first time takes its own height in place of the list's estimate, so after a jump to the end the
 * end of the list (and with it the position) moves a frame later.
 */
async function settledScrollTop(page: Page): Promise<number> {
  // Runs wholly inside the page, so that the readings follow the browser's own frames and not the
  // round trips of the test.
  return visiblePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      const element = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      let last = '';
      // Ends when two readings, two frames apart, are the same. The loop has no limit of its own:
      // a list that never came to rest would run into the test's timeout.
      for (;;) {
        await frame();
        await frame();
        // The height belongs to the reading because the list can still grow while the position
        // stands still.
        const now = `${element.scrollTop} ${element.scrollHeight}`;
        if (now === last) return element.scrollTop;
        last = now;
      }
    });
}

/** The sort drop-down: an Ionic select, tapped on its host. */
async function chooseSort(page: Page, label: string): Promise<void> {
  // The button's name ends with the present choice, so it is looked up by its beginning and stays
  // findable after the change.
  const control = visiblePage(page).getByRole('button', { name: /^Ordenar por/ });
  // A tap while the last choice's list is still closing opens nothing.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await visiblePage(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: /^Ordenar por/ }) })
    .click();
  await page.getByRole('radio', { name: label, exact: true }).click();
  // Proves that the choice was taken, not that its search was answered: callers wait for the
  // search themselves.
  await expect(control).toHaveAccessibleName(`Ordenar por, ${label}`);
}

test.beforeEach(async () => {
  // The exact lists and counts of searches below hold only if nothing is left over from the test
  // before.
  await resetGateway();
});

test('the search of everything shows pages of 100 and "VER MÁS PRODUCTOS" appends the next one until the last', async ({
  page,
}) => {
  const totals = await standInTotals('*:*', IN_STOCK);
  // Three pages make the loop below run at least twice, once for a page that is followed by
  // another and once for the last.
  expect(totals.pages).toBeGreaterThanOrEqual(3);
  // The stand-in forgets the question just asked.
  await resetGateway();
  await openSearch(page);
  await expect(resultCards(page)).toHaveCount(100);
  await expectAccessible(page);
  // Compared whole: a second request, or one more filter, would fail here.
  expect(await sentSearches()).toEqual([
    { q: '*:*', orden: 'popularidad:desc', regpp: '100', pag: '1', filtro: IN_STOCK },
  ]);

  // With 250 products, for example, the turns start at 100 and 200 cards and end at 200 and 250;
  // the next value, 300, stops the loop.
  for (let shown = 100; shown < totals.total; shown += 100) {
    const more = resultList(page).getByRole('button', { name: 'VER MÁS PRODUCTOS' });
    await more.scrollIntoViewIfNeeded();
    // Must be the position at rest, since it is compared exactly further down and late layout
    // would move it without any fault of the loading.
    const before = await settledScrollTop(page);
    // The next page is slow: the list and its place stay while it comes.
    await misbehave({ path: SEARCH_PATH, delayMs: 800, times: 1 });
    await more.click();
    await expect(resultList(page).getByRole('status', { name: 'Buscando mas productos...' })).toBeVisible();
    // This count and the position after it have to be read within the 800 ms of the delay, before
    // the new page is appended.
    await expect(resultCards(page)).toHaveCount(shown);
    expect(await scrollTop(page)).toBe(before);
    // The last page may be short: with 250 products it brings the count to 250, not 300.
    await expect(resultCards(page)).toHaveCount(Math.min(shown + 100, totals.total));
  }
  await expect(resultList(page).getByRole('button', { name: 'VER MÁS PRODUCTOS' })).toHaveCount(0);
  await expect(
    resultList(page).getByText('¿No encuentras lo que buscas? Intenta usando otras palabras.'),
  ).toBeVisible();
  // Each page was asked for once and in order: three pages give '1', '2', '3'.
  expect((await sentSearches()).map((search) => search.pag)).toEqual(
    Array.from({ length: totals.pages }, (_, index) => String(index + 1)),
  );
  expect(await cardNames(page)).toHaveLength(totals.total);
});

test('the header searches a typed text and keeps it in the history, newest first; "ab" is too short', async ({
  page,
}) => {
  // Seeded before the screen opens, so that the typed text joins an existing entry and the order
  // can be seen.
  await seedHistory(page, ['mario']);
  await openSearch(page);
  await submitSearch(page, 'volcan');
  // Two searches: the one of the opening and the typed one.
  await searchesSettle(page, 2);
  expect(await lastSearch()).toMatchObject({ q: 'volcan', pag: '1', filtro: IN_STOCK });
  const volcano = await cardNames(page);
  expect(volcano.length).toBeGreaterThan(0);
  for (const name of volcano) expect(name).toContain('Volcán');
  // The stored string runs oldest first, the reverse of the sheet. It is polled because settled
  // results say nothing about when the history is written.
  await expect.poll(() => storedHistory(page)).toBe('mario,volcan');

  // Too short: a snack, and the results stay.
  await submitSearch(page, 'ab');
  await expect(page.getByText('minimo 3 caracteres', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Still two, so the short text sent nothing.
  expect(await sentSearches()).toHaveLength(2);
  expect(await cardNames(page)).toEqual(volcano);

  // The history sheet, newest first; the scan button steps aside while it is open.
  await searchField(page).click();
  const sheet = page.getByRole('dialog', { name: 'Historial de búsqueda' });
  await expect(sheet.getByRole('button')).toHaveText(['volcan', 'mario']);
  await expect(searchBar(page).getByRole('button', { name: 'Escanear código de barras' })).toHaveCount(0);
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'mario' }).click();
  await expect(sheet).toBeHidden();
  await searchesSettle(page, 3);
  expect((await lastSearch()).q).toBe('mario');
  await expect(searchField(page)).toHaveValue('mario');
  await expect(searchField(page)).not.toBeFocused();
  await expect(searchBar(page).getByRole('button', { name: 'Escanear código de barras' })).toBeVisible();
  // Searching an entry again neither doubles it nor moves it to the end.
  expect(await storedHistory(page)).toBe('mario,volcan');

  // Clearing searches everything again.
  await searchBar(page).getByRole('button', { name: 'Borrar búsqueda' }).click();
  // Clearing the field counts as a search of its own, the fourth; its query is '*:*' although the
  // field is empty.
  await searchesSettle(page, 4);
  expect((await lastSearch()).q).toBe('*:*');
  await expect(searchField(page)).toHaveValue('');
  await expect(resultCards(page)).toHaveCount(100);
});

test('a tap beside the history sheet closes it without searching', async ({ page }) => {
  await seedHistory(page, ['zelda']);
  await openSearch(page);
  await searchField(page).click();
  const sheet = page.getByRole('dialog', { name: 'Historial de búsqueda' });
  await expect(sheet).toBeVisible();
  // A bare point on the screen, because the target is whatever lies beside the sheet. It depends
  // on the viewport: the sheet must not reach this point.
  await page.mouse.click(195, 400);
  await expect(sheet).toBeHidden();
  expect(await sentSearches()).toHaveLength(1);
});

test('each quick tab searches its status and shows its title', async ({ page }) => {
  await openSearch(page);
  const cases: [string, Record<string, string>][] = [
    ['Ofertas', { estatus_producto: '181', con_inventario: '1' }],
    ['Estrenos', { estatus_producto: '182', con_inventario: '1' }],
    ['Preventas', { preventa_viva: '607', con_inventario: '1' }],
    ['Todo', { con_inventario: '1' }],
  ];
  let count = 1;
  let title = 'Todo';
  for (const [tab, filtro] of cases) {
    await searchBar(page)
      .getByRole('button', { name: `Mostrar: ${title}` })
      .click();
    const menu = page.getByRole('menu', { name: `Mostrar: ${title}` });
    // Awaited first, because the reading of the texts below does not retry. That reading takes the
    // raw textContent, since toHaveText ignores leading spaces.
    await expect(menu.getByRole('menuitem')).toHaveCount(4);
    // The items keep their leading spaces.
    expect(await menu.getByRole('menuitem').evaluateAll((items) => items.map((item) => item.textContent))).toEqual([
      '  Todo',
      '  Ofertas',
      '  Estrenos',
      '  Preventas',
    ]);
    if (count === 1) await expectAccessible(page);
    // The name matches as a substring, which is unambiguous here: none of the four labels is
    // contained in another.
    await menu.getByRole('menuitem', { name: tab }).click();
    // The closing menu already bears the new title: wait until it has gone before opening the next.
    await expect(page.getByRole('menu')).toHaveCount(0);
    count += 1;
    title = tab;
    await searchesSettle(page, count);
    // Compared whole, so a filter left over from the previous tab fails: 'Preventas' after
    // 'Estrenos' must no longer carry estatus_producto.
    expect((await lastSearch()).filtro).toEqual(filtro);
    await expect(searchBar(page).getByRole('button', { name: `Mostrar: ${tab}` })).toBeVisible();
  }
});

test('each sort order sends its key; the present one searches nothing', async ({ page }) => {
  await openSearch(page);
  // 'Más populares' is the order the screen opens with, so it stands last: chosen first it would
  // send nothing and the count would run ahead.
  const orders: [string, string][] = [
    ['Menos polulares', 'popularidad:asc'],
    ['Nombre (A -> Z)', 'nombre:asc'],
    ['Nombre (Z -> A)', 'nombre:desc'],
    ['Precio mayor a menor', 'precio:desc'],
    ['Precio menor a mayor', 'precio:asc'],
    ['Lanzamientos recientes', 'lanzamiento:asc'],
    ['Lanzamientos pasados', 'lanzamiento:desc'],
    ['Más populares', 'popularidad:desc'],
  ];
  // The eight choices bring the count from 1 to 9; the choice by name after the loop makes it 10.
  let count = 1;
  for (const [label, orden] of orders) {
    await chooseSort(page, label);
    count += 1;
    await searchesSettle(page, count);
    expect(await lastSearch()).toMatchObject({ orden, pag: '1' });
  }
  const first = await cardNames(page);
  await chooseSort(page, 'Nombre (A -> Z)');
  await searchesSettle(page, count + 1);
  const byName = await cardNames(page);
  expect(byName).not.toEqual(first);
  // Only the first 20 names are checked, against a sorted copy, as sort() works in place. The
  // Spanish comparison with base sensitivity keeps upper case and accents from deciding the order.
  expect(byName.slice(0, 20)).toEqual(
    [...byName.slice(0, 20)].sort((a, b) => a.localeCompare(b, 'es', { sensitivity: 'base' })),
  );
  await chooseSort(page, 'Nombre (A -> Z)');
  // A request that is not sent cannot be awaited, so the test gives a wrong one 300 ms to appear
  // and then expects the count unchanged.
  await page.waitForTimeout(300);
  expect(await sentSearches()).toHaveLength(count + 1);
});

test('the filter panels change the search: platforms, condition, category, genres and stock', async ({ page }) => {
  // Eleven searches and five accessibility checks in two colour schemes: about 20 s on a quiet
  // machine, past the usual 30 s on a busy one.
  test.slow();
  await openSearch(page);
  const sheet = await openFilters(page);
  await expectAccessible(page);
  let count = 1;
  // While the sheet is open the screen under it is hidden from the accessibility tree: the searches
  // are counted at the stand-in.
  const searched = async () => {
    count += 1;
    await expect.poll(async () => (await sentSearches()).length).toBe(count);
    return (await lastSearch()).filtro;
  };

  await panelHeader(sheet, 'Plataforma').click();
  await sheet.getByRole('checkbox', { name: 'PlayStation 5' }).click();
  expect((await searched()).plataforma).toBe('1314');
  await expect(panelHeader(sheet, 'Plataforma')).toHaveAccessibleName('Plataforma PlayStation 5');
  await sheet.getByRole('checkbox', { name: 'Nintendo Switch' }).click();
  // The ids stand in the order they were picked, not by size: 1314 before 671. The header names a
  // single platform but only counts two.
  expect((await searched()).plataforma).toBe('1314,671');
  await expect(panelHeader(sheet, 'Plataforma')).toHaveAccessibleName('Plataforma 2 seleccionados');
  await expectAccessible(page);
  await panelHeader(sheet, 'Plataforma').click();
  // A folded panel offers no options at all, so their absence shows that it is closed.
  await expect(sheet.getByRole('checkbox', { name: 'PlayStation 5' })).toHaveCount(0);

  // Condition and category share one panel flag: a condition picked folds both.
  await panelHeader(sheet, 'Condición').click();
  await expect(sheet.getByRole('group', { name: 'Categoría' })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('radio', { name: 'Usado' }).click();
  expect((await searched()).condicion).toBe('184');
  await expect(panelHeader(sheet, 'Condición')).toHaveAccessibleName('Condición Usado');
  await expect(sheet.getByRole('group', { name: 'Categoría' })).toHaveCount(0);

  await panelHeader(sheet, 'Categoría').click();
  await sheet.getByRole('radio', { name: 'Controles' }).click();
  expect((await searched()).categoria).toBe('66');
  await expect(panelHeader(sheet, 'Categoría')).toHaveAccessibleName('Categoría Controles');
  // The chosen category again clears it.
  await sheet.getByRole('radio', { name: 'Controles' }).click();
  // An unset filter is left out of the request, not sent with an empty value.
  expect((await searched()).categoria).toBeUndefined();
  await expect(panelHeader(sheet, 'Categoría')).toHaveAccessibleName('Categoría Cualquiera');

  await panelHeader(sheet, 'Género').click();
  await sheet.getByRole('checkbox', { name: 'Acción' }).click();
  // Called only to keep the count in step; the genres are checked after the second pick.
  await searched();
  await sheet.getByRole('checkbox', { name: 'Terror' }).click();
  expect((await searched()).genero).toBe('16,201');
  // Unlike the platforms, two genres are both named in the header.
  await expect(panelHeader(sheet, 'Género')).toHaveAccessibleName('Género Acción, Terror');
  await expectAccessible(page);

  await sheet.getByRole('radio', { name: 'Inventario sólo en línea' }).click();
  // The whole filter, to show that the earlier picks outlive the later ones and that the cleared
  // category stays away.
  expect(await searched()).toEqual({
    plataforma: '1314,671',
    con_inventario: '2',
    condicion: '184',
    genero: '16,201',
  });

  await closeFilters(page);
  // The count is not raised, as closing the sheet is not taken for a search.
  await searchesSettle(page, count);
  await expect(resultCards(page).first()).toBeVisible();
  // Condition first, then platforms and genres in the order picked. The stock choice gets no chip.
  await expect(chips(page)).toHaveText(['Usado', 'PlayStation 5', 'Nintendo Switch', 'Acción', 'Terror']);
  await expect(chips(page).first()).toHaveAccessibleName('Quitar filtro Usado');
  await chips(page).filter({ hasText: 'PlayStation 5' }).click();
  expect((await searched()).plataforma).toBe('671');
  await searchesSettle(page, count);
  await chips(page).filter({ hasText: 'Usado' }).click();
  expect((await searched()).condicion).toBeUndefined();
  // Five chips less the two removed: Nintendo Switch, Acción and Terror.
  await expect(chips(page)).toHaveCount(3);
});

test('the chips of the opening request are removed one by one, each only its own filter', async ({ page }) => {
  await openSearch(
    page,
    searchRequest('*:*', { plataforma: '1314', categoria: '4', con_inventario: 1, condicion: 999, genero: '16,15' }),
  );
  // Category, condition, platform and genres, whatever the order of the keys in the request. The
  // second chip is that of condition 999, which has no label.
  await expect(chips(page)).toHaveText(['Consolas', '', 'PlayStation 5', 'Acción', 'Aventura']);
  await expectAccessible(page);
  let count = 1;
  // The name is matched exactly because the chip without a label is just 'Quitar filtro', which as
  // a substring would match all the others.
  const remove = async (name: string) => {
    await chips(page)
      .and(page.getByRole('button', { name, exact: true }))
      .click();
    count += 1;
    await searchesSettle(page, count);
    return (await lastSearch()).filtro;
  };
  // Only the one id leaves the list: '16,15' becomes '15'.
  expect(await remove('Quitar filtro Acción')).toMatchObject({ genero: '15' });
  expect((await remove('Quitar filtro')).condicion).toBeUndefined();
  expect((await remove('Quitar filtro Consolas')).categoria).toBeUndefined();
  expect(await remove('Quitar filtro PlayStation 5')).toEqual({ con_inventario: '1', genero: '15' });
  await expect(chips(page)).toHaveText(['Aventura']);
  // The pusher's request is as it was.
  expect((await navigationStack(page)).at(-1)?.argument).toMatchObject({
    filtro: { plataforma: '1314', categoria: '4', condicion: 999, genero: '16,15' },
  });
});

test('a failed search offers its retry; a failed next page keeps the list and retries that page', async ({ page }) => {
  await openApp(page);
  // Shared with the route handler below: every search request uses up one failure, and at zero the
  // requests pass.
  let failures = 1;
  // Installed before the screen is pushed, since its very first search is the one to fail.
  await page.route(`**${SEARCH_PATH}?*`, async (route) => {
    if (failures > 0) {
      failures -= 1;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  await pushRoute(page, '/busqueda', searchRequest());
  const retry = pageRetry(page);
  await expect(retry).toBeVisible();
  await expect(
    visiblePage(page).getByText('Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde'),
  ).toBeVisible();
  await expectAccessible(page);
  // The handler lets the retry through by now; the delay keeps the loading indicator up long
  // enough to be seen.
  await misbehave({ path: SEARCH_PATH, delayMs: 600, times: 1 });
  await retry.click();
  await expect(loadingIndicator(page)).toBeVisible();
  await expect(resultCards(page)).toHaveCount(100);

  // Set again before the tap, so that the request for page 2 is the one aborted.
  failures = 1;
  await resultList(page).getByRole('button', { name: 'VER MÁS PRODUCTOS' }).click();
  const footerRetry = resultList(page).getByRole('button', { name: 'REINTENTAR' });
  await expect(footerRetry).toBeVisible();
  await expect(resultCards(page)).toHaveCount(100);
  await expectAccessible(page);
  await footerRetry.click();
  await expect(resultCards(page)).toHaveCount(200);
  expect((await sentSearches()).map((search) => search.pag)).toEqual(['1', '2']);
});

/**
 * Looks on the whole visible page, so it would also find the retry in the list's footer. It serves
 * where no list is shown.
 */
function pageRetry(page: Page) {
  return visiblePage(page).getByRole('button', { name: 'REINTENTAR' });
}

test('a reply overtaken by a newer search is never shown', async ({ page }) => {
  await openSearch(page);
  // Set after the opening search, which would otherwise use up the single delay. It hits 'volcan',
  // and 'liga' is answered first.
  await misbehave({ path: SEARCH_PATH, delayMs: 2500, times: 1 });
  await submitSearch(page, 'volcan');
  await expect.poll(async () => (await sentSearches()).length).toBe(2);
  await submitSearch(page, 'liga');
  await expect.poll(async () => (await sentSearches()).length).toBe(3);
  await expect(resultCards(page).first()).toContainText('Liga Azteca');
  // The reference for the check after the pause, whose 3000 ms outlast the 2500 ms delay of the
  // older reply.
  const liga = await cardNames(page);
  // Long after the first reply came in, the list is still the second one's.
  await page.waitForTimeout(3000);
  expect(await cardNames(page)).toEqual(liga);
  for (const name of liga) expect(name).toContain('Liga Azteca');
});

test('while a search runs its spinner shows; one without matches shows the apology without a button', async ({
  page,
}) => {
  await openApp(page);
  // Long enough for the accessibility check of the wait to end before the reply.
  await misbehave({ path: SEARCH_PATH, delayMs: 3000, times: 1 });
  await pushRoute(page, '/busqueda', searchRequest('ningun producto se llama asi'));
  await expect(visiblePage(page).getByRole('status', { name: /^Cargando/ })).toBeVisible();
  await expectAccessible(page);
  const apology = visiblePage(page).getByText('Lo sentimos, ningún producto coincide con tu búsqueda');
  await expect(apology).toBeVisible();
  // No match is an answer, not a failure, so there is nothing to retry.
  await expect(pageRetry(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('opened without a request, the screen searches everything in stock', async ({ page }) => {
  await openApp(page);
  // Pushed without an argument: the screen has to supply the whole default question itself.
  await pushRoute(page, '/busqueda');
  await expect(resultCards(page)).toHaveCount(100);
  expect(await sentSearches()).toEqual([
    { q: '*:*', orden: 'popularidad:desc', regpp: '100', pag: '1', filtro: IN_STOCK },
  ]);
});

test('a card opens its product from anywhere on it; its heart only changes the favourite', async ({ page }) => {
  await openSearch(page, searchRequest('750000201012'));
  const card = resultCards(page).first();
  await card.getByRole('button', { name: 'Agregar a favoritos' }).click();
  await expect(card.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
  // The tap on the heart must not reach the card around it, which would have opened the product.
  expect((await navigationStack(page)).at(-1)?.name).toBe('/busqueda');
  // Beside the name, on the picture: the whole card is the tap target.
  await card.click({ position: { x: 60, y: 80 } });
  // Polled, because the route changes some time after the tap. The argument is the bare product
  // number, not an object.
  await expect
    .poll(async () => (await navigationStack(page)).at(-1))
    .toEqual({
      name: '/producto/detalle',
      argument: 20101,
    });
});
