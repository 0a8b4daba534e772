/*
 * Builds the drawer's main menu and its catalogue view as plain row data and checks their titles
 * and what a tap does, without rendering anything. A test hands the row builders a recording
 * navigator and a callback for switching views, taps a row by its title, then reads what was
 * recorded. Search requests are compared in their JSON form, as the query that the row asks for.
 * Each test makes its own navigator and rows, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';

import { SearchRequest } from '@/models/catalogue/searchRequest';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import { catalogueRows, mainMenuRows, type MenuRow } from './sideMenuRows';

/**
 * Dividers become a dash, so a whole menu, separators included, compares as one flat list of
 * strings.
 */
function titles(rows: MenuRow[]): string[] {
  return rows.map((row) => (row.kind === 'entry' ? row.title : row.kind === 'version' ? row.text : '—'));
}

/**
 * Throws when the title is missing or belongs to a heading without an action, so a renamed row
 * fails here with its title rather than later as an absent push.
 */
function tap(rows: MenuRow[], title: string): void {
  const row = rows.find((candidate) => candidate.kind === 'entry' && candidate.title === title);
  if (row?.kind !== 'entry' || !row.onTap) throw new Error(`No row to tap: ${title}`);
  row.onTap();
}

const query = (argument: unknown) => SearchRequest.toJson(argument as SearchRequest);

describe('main menu', () => {
  // The customer's menu adds three history rows and one divider to the guest's 14, which makes 18.
  // The slice starts at index 4, the divider after "Favoritos" that both menus have.
  it('shows fourteen rows to a guest and the history block to a customer', () => {
    const guest = titles(mainMenuRows(false, () => undefined));
    expect(guest).toEqual([
      'Inicio',
      'Mi cuenta',
      'Notificaciones',
      'Favoritos',
      '—',
      'Catálogo',
      'Ofertas',
      'Estrenos',
      'Preventas',
      '—',
      'BrixomundoCash',
      'Vende o cambia',
      'Sucursales',
      'Versión 3.16.41',
    ]);
    const customer = titles(mainMenuRows(true, () => undefined));
    expect(customer.slice(4, 9)).toEqual([
      '—',
      'Mi historial de compras',
      'Mi historial de preventas',
      'Mi historial de apartados',
      '—',
    ]);
    expect(customer).toHaveLength(18);
  });

  // Built as a logged-in customer, since the three history rows are absent from the guest's menu.
  it.each([
    ['Mi cuenta', '/cuenta'],
    ['Notificaciones', '/notificaciones'],
    ['Favoritos', '/favoritos'],
    ['Mi historial de compras', '/cuenta/historial/compras'],
    ['Mi historial de preventas', '/cuenta/historial/preventas'],
    ['Mi historial de apartados', '/cuenta/historial/apartados'],
    ['BrixomundoCash', '/bxcash'],
    ['Vende o cambia', '/vende_cambia'],
    ['Sucursales', '/sucursales'],
  ])('"%s" pushes %s without an argument', (title, route) => {
    const nav = new RecordingNavigator();
    tap(
      mainMenuRows(true, () => undefined, nav),
      title,
    );
    expect(nav.pushes).toEqual([{ name: route, argument: undefined }]);
  });

  // The filter travels as a JSON string inside the query, so the order of its keys counts: the
  // preset's own key comes before con_inventario.
  it.each([
    ['Ofertas', { estatus_producto: '181', con_inventario: '1' }],
    ['Estrenos', { estatus_producto: '182', con_inventario: '1' }],
    ['Preventas', { preventa_viva: '607', con_inventario: '1' }],
  ])('"%s" searches its preset under its own title, with a new request on every tap', (title, filter) => {
    const nav = new RecordingNavigator();
    const rows = mainMenuRows(false, () => undefined, nav);
    tap(rows, title);
    tap(rows, title);
    const [first, second] = nav.pushes;
    expect(first?.name).toBe('/busqueda');
    // Compares identity, not content: both taps ask for the same search but must hand over
    // separate objects. It also fails if neither tap pushed anything, as both sides would then be
    // undefined.
    expect(first?.argument).not.toBe(second?.argument);
    expect((first?.argument as SearchRequest).title).toBe(title);
    expect(query(first?.argument)).toEqual({
      q: '*:*',
      orden: 'popularidad:desc',
      regpp: '100',
      pag: '1',
      filtro: JSON.stringify(filter),
    });
  });

  it('"Inicio" goes home and "Catálogo" switches to the catalogue view', () => {
    const nav = new RecordingNavigator();
    const switches: boolean[] = [];
    const rows = mainMenuRows(false, (show) => switches.push(show), nav);
    tap(rows, 'Inicio');
    tap(rows, 'Catálogo');
    // One comparison covers both taps: "Inicio" pops to the root once, neither row pushes a route,
    // and "Catálogo" calls the switch once with true.
    expect([nav.rootPops, nav.pushes.length, switches]).toEqual([1, 0, [true]]);
  });
});

describe('catalogue view', () => {
  it('lists the companies, then the platforms the menu carries, then "Regresar"', () => {
    const rows = titles(catalogueRows(() => undefined));
    // Two headings enclose the five companies, so the first seven rows are fixed, while the
    // platforms below are only sampled.
    expect(rows.slice(0, 7)).toEqual([
      'Catálogo por compañía',
      'Microsoft',
      'Sony',
      'Nintendo',
      'Pc',
      'Otros',
      'Catálogo por plataforma',
    ]);
    expect(rows).toContain('PlayStation 5');
    // Platforms outside the menu (PS Vita, PC Gaming) get no row.
    expect(rows).not.toContain('PS Vita');
    expect(rows).not.toContain('PC Gaming');
    expect(rows.at(-1)).toBe('Regresar');
  });

  // The ids are joined by commas in exactly this order, which is not numeric, so reordering a
  // company's platforms breaks the case.
  it.each([
    ['Sony', '1314,667,668,669,665,666'],
    ['Otros', '689,664'],
  ])('company "%s" searches the ids of its platforms', (title, ids) => {
    const nav = new RecordingNavigator();
    tap(
      catalogueRows(() => undefined, nav),
      title,
    );
    expect(nav.pushes[0]?.name).toBe('/busqueda');
    expect((nav.pushes[0]?.argument as SearchRequest).title).toBe('Todo');
    // Matches only the search text and the filter; sorting and paging are compared in full in the
    // platform test below.
    expect(query(nav.pushes[0]?.argument)).toMatchObject({
      q: '*:*',
      filtro: JSON.stringify({ plataforma: ids, con_inventario: '1' }),
    });
  });

  it('a platform searches its own id; "Regresar" goes back to the main menu', () => {
    const nav = new RecordingNavigator();
    const switches: boolean[] = [];
    const rows = catalogueRows((show) => switches.push(show), nav);
    tap(rows, 'Nintendo Switch');
    tap(rows, 'Regresar');
    expect(query(nav.pushes[0]?.argument)).toEqual({
      q: '*:*',
      orden: 'popularidad:desc',
      regpp: '100',
      pag: '1',
      filtro: JSON.stringify({ plataforma: '671', con_inventario: '1' }),
    });
    expect((nav.pushes[0]?.argument as SearchRequest).title).toBe('Todo');
    expect(switches).toEqual([false]);
  });
});
