/*
 * Checks how the home feed's slides and carousels are read from JSON and written back. Small
 * builders supply a valid slide or carousel, and each case changes one part of it. The central
 * contrast is tolerance: a slide survives an unreadable search and merely logs a line, whereas a
 * carousel with the same defect makes its whole reply fail. The slide cases therefore also count
 * console lines, and the spies are restored after each test to keep those counts separate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { CarouselListReply, HomeCarousel, Slide, SliderListReply } from './homeFeed';

/**
 * The search attached to each built slide. Its numbers are real JSON numbers, which the reader
 * requires; the writer test further down shows them coming out as texts.
 */
const search: JsonObject = {
  q: '*:*',
  filtro: { preventa_viva: '607', con_inventario: 1 },
  orden: 'lanzamiento:asc',
  regpp: 100,
  pag: 1,
};

/**
 * Builds a slide with a chosen link. An undefined link leaves the key out, while null sends
 * link_res as null, so both forms of absence can be tested. The extra members are spread last and
 * so override the defaults, including link_res and filtro_busqueda.
 */
const slide = (link: JsonObject | null | undefined, extra: JsonObject = {}): JsonObject => ({
  id_slider: 1,
  nombre: 'preventas',
  titulo: 'Preventas 2027',
  ...(link === undefined ? {} : { link_res: link }),
  link_img: 'l.svg',
  badge: 'b.svg',
  url_img: 'u.svg',
  url_img_res: 'r.svg',
  filtro_busqueda: search,
  ...extra,
});

/**
 * The order in which Slide.toJson writes its keys, with link_res fourth and filtro_busqueda last.
 * Tests compare against it as an array, so reordering the writer breaks them.
 */
const SLIDE_KEYS = [
  'id_slider',
  'nombre',
  'titulo',
  'link_res',
  'link_img',
  'badge',
  'url_img',
  'url_img_res',
  'filtro_busqueda',
];

// Puts the real console.log back, so lines logged in one case are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('Slide reader', () => {
  // The third column says whether the search is kept, the fourth how many console lines are
  // expected. A product link drops the attached search silently, because that is a normal slide; a
  // missing link or a missing accion is logged once.
  it.each([
    ['a search link', { accion: 'busqueda' }, true, 0],
    ['a search link in capitals with spaces around', { accion: ' BUSQUEDA ' }, true, 0],
    ['a product link, although a search is attached', { accion: 'producto', concepto: '20101' }, false, 0],
    ['no link', undefined, false, 1],
    ['a null link', null, false, 1],
    ['a link without accion', { concepto: 'todo' }, false, 1],
  ])('with %s', (_name, link, hasSearch, consoleLines) => {
    // Silences the output and counts it: the reader's log.info calls arrive at console.log.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = Slide.fromJson(slide(link));
    expect(read).toMatchObject({ id_slider: 1, titulo: 'Preventas 2027', badge: 'b.svg', url_img_res: 'r.svg' });
    // A null link is expected as undefined, since the reader treats both as absent.
    expect(read.link_res).toEqual(link ?? undefined);
    if (hasSearch) {
      expect(read.filtro_busqueda).toMatchObject({
        q: '*:*',
        orden: 'lanzamiento:asc',
        regpp: 100,
        pag: 1,
        title: 'Todo',
      });
      // Compared with toEqual because toMatchObject would accept extra filter members. The text
      // "607" and the number 1 keep the types they were sent with.
      expect(read.filtro_busqueda?.filtro).toEqual({ preventa_viva: '607', con_inventario: 1 });
    } else {
      expect(read.filtro_busqueda).toBeUndefined();
    }
    expect(log).toHaveBeenCalledTimes(consoleLines);
  });

  // The page size is the text "100" where a number is required, so reading the search throws. The
  // slide reader catches that, logs one line and keeps the other members.
  it('keeps a search slide whose attached search cannot be read, without the search', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const read = Slide.fromJson(slide({ accion: 'busqueda' }, { filtro_busqueda: { regpp: '100' } }));
    expect(read.filtro_busqueda).toBeUndefined();
    expect(read.titulo).toBe('Preventas 2027');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('reads a search without filter as the default filter', () => {
    const read = Slide.fromJson(slide({ accion: 'busqueda' }, { filtro_busqueda: { q: 'volcan' } }));
    expect(read.filtro_busqueda).toMatchObject({ q: 'volcan', filtro: { con_inventario: 1 }, title: 'Todo' });
  });

  // These faults lie in the slide's own members or in its link, which are read before the guarded
  // search step. The error therefore escapes, and the valid first slide does not save the list.
  it.each([
    ['id_slider as a text', { id_slider: '1' }],
    ['badge as a number', { badge: 5 }],
    ['link_res as a text', { link_res: 'busqueda' }],
    ['a link member that is not a text', { link_res: { accion: 'busqueda', concepto: 20101 } }],
  ])('fails the whole slide list on %s', (_name, change) => {
    const reply = {
      success: true,
      code: 0,
      message: 'OK',
      data: [slide({ accion: 'enlace' }), slide({ accion: 'busqueda' }, change)],
    };
    expect(() => SliderListReply.fromJson(reply)).toThrow(ReplyFormatError);
  });
});

describe('Slide writer', () => {
  it('writes the keys in order, the link and the search as their own maps', () => {
    const map = Slide.toJson(Slide.fromJson(slide({ accion: 'busqueda' })));
    expect(Object.keys(map)).toEqual(SLIDE_KEYS);
    // The link writer fills its absent members with null, so a link that had only accion comes
    // back with five keys.
    expect(map.link_res).toEqual({ accion: 'busqueda', concepto: null, compania: null, tipo: null, plataforma: null });
    // The written search holds texts throughout: regpp 100 becomes "100", and filtro becomes a
    // single JSON text in which the number 1 is now "1".
    expect(map.filtro_busqueda).toEqual({
      q: '*:*',
      orden: 'lanzamiento:asc',
      regpp: '100',
      pag: '1',
      filtro: '{"preventa_viva":"607","con_inventario":"1"}',
    });
  });

  it('leaves out the link and the search when absent, and writes the rest as null', () => {
    // An empty slide has no link, so reading it logs a line; the spy only keeps that out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const map = Slide.toJson(Slide.fromJson({}));
    // Comparing entries as arrays checks order as well as values: seven keys remain, each null.
    expect(Object.entries(map)).toEqual(
      SLIDE_KEYS.filter((key) => key !== 'link_res' && key !== 'filtro_busqueda').map((key) => [key, null]),
    );
  });
});

describe('SliderListReply', () => {
  it('reads every slide in order, going on past a slide without a link', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = SliderListReply.fromJsonText(
      JSON.stringify({
        success: true,
        code: 0,
        message: 'OK',
        data: [
          slide({ accion: 'busqueda' }),
          slide(undefined, { id_slider: 2 }),
          slide({ accion: 'sucursales' }, { id_slider: 3 }),
        ],
      }),
    );
    expect(reply.data?.map((each) => each.id_slider)).toEqual([1, 2, 3]);
    // Only the second slide, which has no link, causes a line. The "sucursales" link is complete
    // and simply carries no search.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('reads a reply without data and writes data as null', () => {
    const reply = SliderListReply.fromJson({ success: true, code: 0, message: 'OK' });
    expect(reply.data).toBeUndefined();
    expect(Object.entries(SliderListReply.toJson(reply))).toEqual([
      ['success', true],
      ['code', 0],
      ['message', 'OK'],
      ['data', null],
    ]);
  });

  // The envelope members not mentioned in a case are absent, which is allowed, so the one wrong
  // member is what causes the error.
  it.each([
    ['data as an object', { data: {} }],
    ['a slide that is not an object', { data: ['slide'] }],
    ['code as a text', { code: '0' }],
  ])('fails on %s', (_name, input) => {
    expect(() => SliderListReply.fromJson(input)).toThrow(ReplyFormatError);
  });
});

/**
 * Pairs a product link with a search. A slide would discard that search, but a carousel keeps
 * both.
 */
const carousel: JsonObject = {
  id_carrusel: 5,
  titulo: 'Sagas favoritas',
  link: 'https://www.brixomundo.test/sagas',
  link_movil: { accion: 'producto', concepto: '20151' },
  filtro_busqueda: { q: 'Guardianes', filtro: { con_inventario: 1 }, orden: 'nombre:asc', regpp: 100, pag: 1 },
  productos: [{ id_producto: 20151, nombre: 'Guardianes del Nopal' }, { id_producto: 20105 }],
};

const CAROUSEL_KEYS = ['id_carrusel', 'titulo', 'link', 'link_movil', 'filtro_busqueda', 'productos'];

describe('HomeCarousel', () => {
  it('reads a product link and its attached search together, and the products in order', () => {
    const read = HomeCarousel.fromJson(carousel);
    expect(read.link_movil).toEqual({ accion: 'producto', concepto: '20151' });
    expect(read.filtro_busqueda).toMatchObject({ q: 'Guardianes', orden: 'nombre:asc', title: 'Todo' });
    expect(read.productos?.map((product) => product.id_producto)).toEqual([20151, 20105]);
    // The second product was sent with nothing but its id, and preventa_cerrada still reads as
    // false, not as undefined.
    expect(read.productos?.[1]?.preventa_cerrada).toBe(false);
  });

  // A missing or null product list is undefined, while an empty one stays an empty array.
  it.each([
    ['no products key', {}, undefined],
    ['null products', { productos: null }, undefined],
    ['an empty product array', { productos: [] }, []],
  ])('with %s', (_name, input, expected) => {
    expect(HomeCarousel.fromJson(input).productos).toEqual(expected);
  });

  it('writes the keys in order and leaves out the absent link, search and products', () => {
    expect(Object.keys(HomeCarousel.toJson(HomeCarousel.fromJson(carousel)))).toEqual(CAROUSEL_KEYS);
    expect(Object.entries(HomeCarousel.toJson(HomeCarousel.fromJson({})))).toEqual([
      ['id_carrusel', null],
      ['titulo', null],
      ['link', null],
    ]);
  });

  // An attached search with pag as the text "1" is listed here as fatal: the carousel reader has
  // no catch around its search, unlike the slide reader.
  it.each([
    ['id_carrusel sent as the text "5"', { id_carrusel: '5' }],
    ['a product whose id is a text', { productos: [{ id_producto: '20151' }] }],
    ['a product that is not an object', { productos: [20151] }],
    ['a link member that is not a text', { link_movil: { accion: 1 } }],
    ['an attached search that cannot be read', { filtro_busqueda: { pag: '1' } }],
    ['link_movil as a text', { link_movil: 'producto' }],
  ])('fails the whole carousel reply on %s', (_name, change) => {
    // The change is spread over a copy of the valid carousel, so the first element is good and the
    // second has a single defect.
    const reply = { success: true, code: 0, message: 'OK', data: [carousel, { ...carousel, ...change }] };
    expect(() => CarouselListReply.fromJson(reply)).toThrow(ReplyFormatError);
  });
});

describe('CarouselListReply', () => {
  // Unlike SliderListReply, which writes an absent data as null, this reply leaves the key out, so
  // three keys are expected instead of four.
  it.each([
    [
      'with carousels',
      { success: true, code: 0, message: 'OK', data: [carousel] },
      ['success', 'code', 'message', 'data'],
    ],
    ['without data', { success: true, code: 0, message: 'OK' }, ['success', 'code', 'message']],
  ])('reads and writes a reply %s', (_name, input, keys) => {
    const reply = CarouselListReply.fromJsonText(JSON.stringify(input));
    expect(reply.data?.length).toBe((input as { data?: unknown[] }).data?.length);
    expect(Object.keys(CarouselListReply.toJson(reply))).toEqual(keys);
  });
});
