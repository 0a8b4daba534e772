/*
 * Follows a link action from its raw fields to its effect: a pushed route, an opened page or
 * nothing. A RecordingNavigator collects the pushes and a fake opener collects the addresses, so
 * each dispatch case checks both and would notice an effect of the wrong kind. The search request
 * built from a link is also tested by itself, where the filter is compared exactly. The last
 * groups cover the return to the first screen and the JSON form of an action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LinkAction } from '@/core/links/linkAction';
import { SearchRequest } from '@/models/catalogue/searchRequest';
import type { UrlOpener } from '@/platform/urlOpener';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import { setUrlOpenerForTests } from './externalLinks';
import { goHome, openLinkAction, searchRequestFromLink } from './linkDispatcher';

class FakeOpener implements UrlOpener {
  readonly opened: string[] = [];
  /**
   * Agrees to open whatever it is asked, so a refusal in these tests comes from the dispatcher or
   * from the scheme check in openUrl.
   */
  canOpen = () => Promise.resolve(true);
  open = (url: string) => {
    this.opened.push(url);
    return Promise.resolve();
  };
}

let opener: FakeOpener;
beforeEach(() => {
  opener = new FakeOpener();
  setUrlOpenerForTests(opener);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setUrlOpenerForTests(undefined);
  vi.restoreAllMocks();
});

const offers = SearchRequest.initOffers();

async function dispatch(action: LinkAction) {
  const nav = new RecordingNavigator();
  openLinkAction(action, nav);
  // Pushes are recorded synchronously, but openUrl awaits canOpen before it calls open, and
  // openLinkAction returns nothing to wait on. Yielding to the microtask queue lets the address be
  // recorded first.
  await Promise.resolve();
  await Promise.resolve();
  return { pushes: nav.pushes, opened: opener.opened };
}

describe('openLinkAction', () => {
  // Kinds are compared without spaces and in lower case, so " Producto " matches, while a product
  // id must be digits only, so "12a" and "-5" push nothing. In the search row, "nsw" becomes
  // platform 671, and "ofertas" supplies both status 181 and the title. A known kind that lacks
  // its data does nothing; only an unknown kind falls through to the offers.
  it.each<[string, LinkAction, { name: string; argument: unknown }[], string[]]>([
    ['an empty action does nothing', {}, [], []],
    ['a blank kind does nothing', { accion: '   ', concepto: '5' }, [], []],
    [
      'busqueda searches what the link says',
      { accion: 'busqueda', concepto: 'zelda', tipo: 'ofertas', plataforma: 'nsw' },
      [
        {
          name: '/busqueda',
          argument: {
            q: 'zelda',
            orden: 'popularidad:desc',
            regpp: 100,
            pag: 1,
            title: 'Ofertas',
            filtro: { con_inventario: 1, plataforma: '671', estatus_producto: '181' },
          },
        },
      ],
      [],
    ],
    [
      'producto with spaces and a capital',
      { accion: ' Producto ', concepto: '1234' },
      [{ name: '/producto/detalle', argument: 1234 }],
      [],
    ],
    ['producto with an id that is no integer', { accion: 'producto', concepto: '12a' }, [], []],
    ['producto with a signed id', { accion: 'producto', concepto: '-5' }, [], []],
    ['producto without an id', { accion: 'producto', concepto: ' ' }, [], []],
    [
      'enlace opens a page of the site',
      { accion: 'enlace', concepto: 'help/' },
      [],
      ['https://www.brixomundo.test/help/'],
    ],
    ['enlace without a path', { accion: 'enlace' }, [], []],
    [
      'sucursales opens the store map',
      { accion: 'sucursales', concepto: 'x' },
      [{ name: '/sucursales', argument: undefined }],
      [],
    ],
    [
      'seccion bxcash in mixed case',
      { accion: 'seccion', tipo: 'BxCash' },
      [{ name: '/bxcash', argument: undefined }],
      [],
    ],
    ['seccion of another section', { accion: 'seccion', tipo: 'ofertas' }, [], []],
    ['an unknown kind opens the offers', { accion: 'banner' }, [{ name: '/busqueda', argument: offers }], []],
  ])('%s', async (_case, action, pushes, opened) => {
    expect(await dispatch(action)).toEqual({ pushes, opened });
  });

  it.each([
    ['a protocol-relative path', '/evil.example/'],
    ['an authority trick', '@evil.example/'],
  ])('keeps an enlace on the site for %s', async (_case, concepto) => {
    const { opened } = await dispatch({ accion: 'enlace', concepto });
    // The page opens, but always on the site's own host.
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]!).host).toBe('www.brixomundo.test');
  });
});

describe('searchRequestFromLink', () => {
  it.each<[string, LinkAction, Partial<SearchRequest>]>([
    [
      'a company search',
      { accion: 'busqueda', concepto: 'Todo', tipo: 'compania', plataforma: 'Sony' },
      { q: '*:*', title: 'Todo', filtro: { con_inventario: 1, plataforma: '1314,667,668,669,665,666' } },
    ],
    [
      'pre-orders without platform',
      { tipo: 'preventas', plataforma: '  ' },
      { q: '*:*', title: 'Preventas', filtro: { con_inventario: 1, preventa_viva: '607' } },
    ],
    ['used products', { tipo: 'usado' }, { title: 'Todo', filtro: { con_inventario: 1, condicion: 184 } }],
    ['a category', { tipo: 'categoria', plataforma: '35' }, { filtro: { con_inventario: 1, categoria: '35' } }],
    ['every category', { tipo: 'Categoria', plataforma: 'TODAS' }, { filtro: { con_inventario: 1 } }],
    ['no company', { tipo: 'compania', plataforma: 'Cualquiera' }, { filtro: { con_inventario: 1 } }],
    [
      'new releases',
      { concepto: 'Mario Kart', tipo: ' Estrenos ' },
      { q: 'Mario Kart', title: 'Estrenos', filtro: { con_inventario: 1, estatus_producto: '182' } },
    ],
    ['a platform code of another row', { plataforma: 'N3DS' }, { filtro: { con_inventario: 1, plataforma: '674' } }],
  ])('%s', (_case, action, expected) => {
    const request = searchRequestFromLink(action);
    expect(request).toMatchObject({ orden: 'popularidad:desc', regpp: 100, pag: 1, ...expected });
    // toMatchObject accepts extra keys, in nested objects too, so the filter is compared again
    // with toEqual to catch a condition that should not be there.
    expect(request.filtro).toEqual(expected.filtro);
  });
});

describe('goHome', () => {
  it('pops to the first screen', () => {
    const nav = new RecordingNavigator();
    goHome(nav);
    // Counts the calls to popToRoot; goHome does not wait for the pop and pushes nothing itself.
    expect(nav.rootPops).toBe(1);
  });
});

describe('LinkAction JSON', () => {
  it('writes all five keys in order, null where absent', () => {
    // Comparing entries rather than the object makes the key order part of the check, which
    // toEqual on two objects would ignore.
    expect(Object.entries(LinkAction.toJson({ tipo: 'x' }))).toEqual([
      ['accion', null],
      ['concepto', null],
      ['compania', null],
      ['tipo', 'x'],
      ['plataforma', null],
    ]);
  });

  // Null and an empty map both read as an action without fields. A null compania counts as absent,
  // and the unknown key "extra" is dropped.
  it.each([
    [null, {}],
    [{}, {}],
    [
      { accion: 'producto', concepto: '5', compania: null, extra: 1 },
      { accion: 'producto', concepto: '5' },
    ],
  ])('reads %j', (map, action) => {
    expect(LinkAction.fromJson(map)).toEqual(action);
  });

  // The number shows that values are not converted to text. Text that is not JSON must also end in
  // a TypeError, although JSON.parse itself throws a SyntaxError, so callers meet one error type
  // for these three inputs.
  it.each([
    ['a number in concepto', '{"accion":"producto","concepto":1234}'],
    ['a list', '[]'],
    ['no JSON', 'accion=producto'],
  ])('fails on %s', (_case, text) => {
    expect(() => LinkAction.fromJsonText(text)).toThrow(TypeError);
  });
});
