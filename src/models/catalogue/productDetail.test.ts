/*
 * Exercises the product detail model from gateway JSON to what the screen shows: reading and
 * writing, the media list, the specification rows, the release date text and two yes-or-no checks.
 * One full product serves as the base, and cases either change a single member or start from a
 * nearly empty object. Reading is strict about types but lenient about absence, and the rows build
 * on values the reader has already normalised. Producing the rows also alters the product, so the
 * order of calls on one object matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { formatDateOrUnconfirmed, ProductDetail, ProductDetailReply, TipoMedia, tipoMediaText } from './productDetail';

// A product as the gateway sends it, every key present.
const wire: JsonObject = {
  id_producto: '1201',
  upc: '711719541028',
  attribute_set_id: '35',
  nombre: 'Leyendas del Volcán',
  subnombre: 'Edición estándar',
  video: 'https://video.test/volcan.mp4',
  thumbnail: 'https://img.test/volcan-t.svg',
  numero_parte: 'CUSA-0001',
  estrellas: '4',
  opiniones: '12',
  preguntas: '3',
  lanzamiento: '2021-03-26',
  lanzamiento_confirmado: true,
  estatus_producto: 'Disponible',
  peso: '120',
  longitud: '17',
  volumen: '0',
  altura: '1.5',
  ancho: '13',
  publisher: 'Estudio Quetzal',
  condicion: 'Nuevo',
  descripcion: '<p>Un <b>volcán</b> despierta.</p>',
  url_path: 'leyendas-del-volcan-ps5',
  vendible: '1',
  informacion_adicional: [{ label: 'idioma', valor: ['Español', 'Inglés'] }, { label: 'Jugadores' }],
  images: [{ url_img: 'https://img.test/a.svg' }, { url_img: 'https://img.test/b.svg' }],
  plataforma: ['PlayStation 5'],
  tipo_producto: 'simple',
  precio_fisico: { normal: '$1,299.00', tienda: '$1,199.00', a_domicilio: '$1,249.00' },
  descuento: 8,
  preventa_cerrada: false,
  precio_preventa: { apartalo: '$200.00', a_domicilio: '$0.00' },
};

/**
 * The writer's own key order, which differs from that of the product above. It also contains
 * categorias, a key the sample product does not have.
 */
const WRITER_KEYS = [
  'id_producto',
  'upc',
  'attribute_set_id',
  'nombre',
  'subnombre',
  'video',
  'thumbnail',
  'numero_parte',
  'estrellas',
  'opiniones',
  'preguntas',
  'lanzamiento',
  'lanzamiento_confirmado',
  'estatus_producto',
  'peso',
  'longitud',
  'volumen',
  'altura',
  'ancho',
  'publisher',
  'condicion',
  'descripcion',
  'categorias',
  'preventa_cerrada',
  'url_path',
  'plataforma',
  'vendible',
  'informacion_adicional',
  'images',
  'tipo_producto',
  'precio_fisico',
  'descuento',
  'precio_preventa',
];

describe('ProductDetail reader', () => {
  it('reads every member of a full product', () => {
    const product = ProductDetail.fromJson(wire);
    // The images arrive as objects with a url_img member and are read into a plain list of URLs.
    expect(product).toMatchObject({
      id_producto: '1201',
      lanzamiento_confirmado: true,
      descuento: 8,
      preventa_cerrada: false,
      plataforma: ['PlayStation 5'],
      images: ['https://img.test/a.svg', 'https://img.test/b.svg'],
      precio_fisico: { normal: '$1,299.00', tienda: '$1,199.00', a_domicilio: '$1,249.00' },
      precio_preventa: { apartalo: '$200.00', a_domicilio: '$0.00' },
      descripcion: '<p>Un <b>volcán</b> despierta.</p>',
    });
    // The second extra row was sent without valor, and the reader fills in a list holding "N/A",
    // so each row has something to show.
    expect(product.informacion_adicional).toEqual([
      { label: 'idioma', valor: ['Español', 'Inglés'] },
      { label: 'Jugadores', valor: ['N/A'] },
    ]);
  });

  // Runs the same expectations for an empty object and for one with every key null. The platform
  // list is the exception: it becomes an empty array, so callers can go through it without a
  // check.
  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(Object.keys(wire).map((key) => [key, null]))],
  ])('gives absent members for %s keys, and an empty platform list', (_name, input) => {
    const product = ProductDetail.fromJson(input);
    for (const key of Object.keys(wire).filter((key) => key !== 'plataforma')) {
      // Passing the key as the message tells which member failed, since the loop makes many
      // assertions on one line.
      expect(product[key as keyof ProductDetail], key).toBeUndefined();
    }
    expect(product.plataforma).toEqual([]);
  });

  // Of four image objects, two have no usable URL and are dropped. The others close up in order,
  // so positions in the read list need not match those in the JSON.
  it('skips an image object that carries no URL', () => {
    const product = ProductDetail.fromJson({ images: [{ url_img: 'a' }, {}, { url_img: null }, { url_img: 'b' }] });
    expect(product.images).toEqual(['a', 'b']);
  });

  // Each change is spread over the full product, leaving one wrong member. Nothing is converted: a
  // numeric id, the text "true" and a discount of 8.5 are all refused, and so are wrong types
  // deeper down, inside images or prices.
  it.each([
    ['id_producto as a number', { id_producto: 1201 }],
    ['lanzamiento_confirmado as a text', { lanzamiento_confirmado: 'true' }],
    ['descuento as a text', { descuento: '8' }],
    ['descuento with a fraction', { descuento: 8.5 }],
    ['preventa_cerrada as a number', { preventa_cerrada: 0 }],
    ['plataforma as a text', { plataforma: 'PlayStation 5' }],
    ['a platform that is not a text', { plataforma: [5] }],
    ['images as texts', { images: ['https://img.test/a.svg'] }],
    ['an image URL as a number', { images: [{ url_img: 7 }] }],
    ['precio_fisico with a number', { precio_fisico: { normal: 1299 } }],
    ['precio_preventa as a text', { precio_preventa: '$200.00' }],
    ['an extra row whose valor is a text', { informacion_adicional: [{ label: 'x', valor: 'y' }] }],
  ])('fails the whole product on %s', (_name, change) => {
    expect(() => ProductDetail.fromJson({ ...wire, ...change })).toThrow(ReplyFormatError);
  });
});

describe('ProductDetail writer', () => {
  it('writes the keys in order, reading back as the same product', () => {
    const product = ProductDetail.fromJson(wire);
    const map = ProductDetail.toJson(product);
    expect(Object.keys(map)).toEqual(WRITER_KEYS);
    // The sample has no categorias, yet the writer still produces the key, with null as its value.
    expect(map.categorias).toBeNull();
    // The URLs were unwrapped on reading, so this confirms that the writer wraps each one in a
    // url_img object again.
    expect(map.images).toEqual(wire.images);
    // Reading the written map gives an equal product, so writing loses nothing the reader had
    // kept.
    expect(ProductDetail.fromJson(map)).toEqual(product);
  });

  it('writes absent members as null and leaves out the four optional ones', () => {
    const map = ProductDetail.toJson(ProductDetail.fromJson({}));
    // These four are dropped when absent, whereas other absent members are written as null. Code
    // that consumes the map has to allow for both forms.
    const leftOut = ['informacion_adicional', 'images', 'precio_fisico', 'precio_preventa'];
    expect(Object.keys(map)).toEqual(WRITER_KEYS.filter((key) => !leftOut.includes(key)));
    // The platform list is the one value that is not null here, because the reader had already
    // made it an empty array.
    for (const [key, value] of Object.entries(map)) expect(value, key).toEqual(key === 'plataforma' ? [] : null);
  });

  // Guards against a writer that tests for truthiness: a discount of 0 or a flag of false would
  // then turn into null.
  it('keeps 0, "" and false as values', () => {
    const map = ProductDetail.toJson(
      ProductDetail.fromJson({ descuento: 0, peso: '', preventa_cerrada: false, lanzamiento_confirmado: false }),
    );
    expect(map).toMatchObject({ descuento: 0, peso: '', preventa_cerrada: false, lanzamiento_confirmado: false });
  });
});

describe('ProductDetail.mediaItems', () => {
  const twoImages = { images: [{ url_img: 'a' }, { url_img: 'b' }] };
  // The third column is the Android flag. Images come first in their own order, and the video is
  // appended after them only when the flag is true. A product without images still gives one image
  // item, so the list is not empty in these cases.
  it.each([
    ['no images and no video', {}, true, [['', TipoMedia.IMAGEN]]],
    ['an empty image list', { images: [] }, true, [['', TipoMedia.IMAGEN]]],
    [
      'two images and a video on Android',
      { ...twoImages, video: 'v' },
      true,
      [
        ['a', TipoMedia.IMAGEN],
        ['b', TipoMedia.IMAGEN],
        ['v', TipoMedia.VIDEO],
      ],
    ],
    [
      'two images and a video elsewhere',
      { ...twoImages, video: 'v' },
      false,
      [
        ['a', TipoMedia.IMAGEN],
        ['b', TipoMedia.IMAGEN],
      ],
    ],
    ['an empty video on Android', { video: '' }, true, [['', TipoMedia.IMAGEN]]],
  ])('%s', (_name, input, android, expected) => {
    const items = ProductDetail.mediaItems(ProductDetail.fromJson(input), android);
    // Reduces each item to its URL and kind, so further members of an item would not affect the
    // comparison.
    expect(items.map((item) => [item.url, item.type])).toEqual(expected);
  });

  it('prints the kind as the enumeration value', () => {
    expect(tipoMediaText(TipoMedia.VIDEO)).toBe('TipoMedia.VIDEO');
  });
});

describe('ProductDetail.specificationRows', () => {
  // Shows the fixed order of the rows, with the extra rows after the built-in ones. The volume of
  // "0" produces no row, the release date appears as day, month and year, and the label "idioma"
  // comes out as "Idioma".
  it('lists the rows of a full product in order, hiding measures of "0"', () => {
    const rows = ProductDetail.specificationRows(ProductDetail.fromJson(wire));
    expect(rows).toEqual([
      { label: 'Plataforma(s)', valor: ['PlayStation 5'] },
      { label: 'UPC', valor: ['711719541028'] },
      { label: 'Número de Parte', valor: ['CUSA-0001'] },
      { label: 'Estatus Producto', valor: ['Disponible'] },
      { label: 'Lanzamiento', valor: ['26/03/2021'] },
      { label: 'Publisher', valor: ['Estudio Quetzal'] },
      { label: 'Peso (gr)', valor: ['120'] },
      { label: 'Longitud (cm)', valor: ['17'] },
      { label: 'Altura (cm)', valor: ['1.5'] },
      { label: 'Idioma', valor: ['Español', 'Inglés'] },
      { label: 'Jugadores', valor: ['N/A'] },
    ]);
  });

  // The capital letter is written into the product's own extra rows, not into a copy. Writing or
  // comparing the same product afterwards therefore gives "Idioma" where the JSON had "idioma".
  it('capitalises the labels of the extra rows in the product itself', () => {
    const product = ProductDetail.fromJson(wire);
    ProductDetail.specificationRows(product);
    expect(product.informacion_adicional?.[0]?.label).toBe('Idioma');
  });

  // The flag decides before the date does. Without a flag there is no row at all; with false the
  // row says "No confirmado" even though a date was sent; with true the date text is formatted.
  it.each([
    ['no lanzamiento_confirmado', {}, undefined],
    ['lanzamiento_confirmado false', { lanzamiento_confirmado: false, lanzamiento: '2021-03-26' }, 'No confirmado'],
    ['confirmed with a date', { lanzamiento_confirmado: true, lanzamiento: '2021-03-26' }, '26/03/2021'],
    ['confirmed with an empty date', { lanzamiento_confirmado: true, lanzamiento: '' }, 'No confirmado'],
    ['confirmed with a text that is not a date', { lanzamiento_confirmado: true, lanzamiento: 'pronto' }, 'N/A'],
  ])('release row with %s', (_name, input, expected) => {
    // The date that cannot be read is reported through console.error, which is muted here because
    // the subject is the row text.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const row = ProductDetail.specificationRows(ProductDetail.fromJson(input)).find(
      (each) => each.label === 'Lanzamiento',
    );
    // When no row is expected, find returns undefined and the optional access passes that on;
    // otherwise the single text is compared as a one-element list.
    expect(row?.valor).toEqual(expected === undefined ? undefined : [expected]);
  });

  // Hiding depends on the exact text "0", not on the weight being falsy.
  it.each([
    ['"0" hides the row', '0', undefined],
    ['"" is shown as it is', '', ['']],
  ])('weight %s', (_name, peso, expected) => {
    const row = ProductDetail.specificationRows(ProductDetail.fromJson({ peso })).find(
      (each) => each.label === 'Peso (gr)',
    );
    expect(row?.valor).toEqual(expected);
  });

  // The empty platform list does not produce a "Plataforma(s)" row, even though the member itself
  // is present.
  it('has no rows for an empty product', () => {
    expect(ProductDetail.specificationRows(ProductDetail.fromJson({}))).toEqual([]);
  });
});

describe('formatDateOrUnconfirmed', () => {
  // Restores console.error after each date, so the calls of one case are not counted in the next.
  afterEach(() => vi.restoreAllMocks());

  // Covers the calendar rules: 29 February is accepted in 2024 but not in 2023, and 30 February
  // gives "N/A" although a JavaScript Date would roll it over into March. The year 0050 must stay
  // as it is, where the Date constructor would take a numeric year 50 as 1950. A one-digit month
  // is accepted and padded, while a text already in day-first form is refused.
  it.each([
    [undefined, 'No confirmado'],
    ['', 'No confirmado'],
    ['2021-03-26', '26/03/2021'],
    ['2024-01-01', '01/01/2024'],
    ['26/03/2021', 'N/A'],
    ['2021-02-30', 'N/A'],
    ['2024-02-29', '29/02/2024'],
    ['2023-02-29', 'N/A'],
    ['2021-13-01', 'N/A'],
    ['2021-00-10', 'N/A'],
    ['2021-04-31', 'N/A'],
    ['0999-12-31', '31/12/0999'],
    ['0050-06-15', '15/06/0050'],
    ['2021-3-26', '26/03/2021'],
  ])('%s gives %s', (text, expected) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(formatDateOrUnconfirmed(text)).toBe(expected);
    // Only a date that is present but unreadable is logged, and exactly once. A missing date is an
    // ordinary case and stays silent.
    expect(log).toHaveBeenCalledTimes(expected === 'N/A' ? 1 : 0);
  });
});

describe('ProductDetail.isTradeInAttributeSet', () => {
  // The comparison is exact: " 35" with a leading space does not match, so nothing is trimmed
  // before the test.
  it.each([
    ['35', true],
    [' 35', false],
    ['36', false],
    [undefined, false],
  ])('%s gives %s', (attribute, expected) => {
    expect(ProductDetail.isTradeInAttributeSet({ attribute_set_id: attribute, plataforma: [] })).toBe(expected);
  });
});

describe('ProductDetail.isPreorder', () => {
  // More forgiving than the attribute set check: case and surrounding spaces are ignored, so "
  // Preventa " counts. An absent type is not a preorder.
  it.each([
    ['preventa', true],
    [' Preventa ', true],
    ['simple', false],
    [undefined, false],
  ])('%s gives %s', (tipo, expected) => {
    expect(ProductDetail.isPreorder({ tipo_producto: tipo, plataforma: [] })).toBe(expected);
  });
});

describe('ProductDetailReply', () => {
  // A null data and a missing one both read as undefined. A reply with success false and code 404
  // is also read normally, so callers have to look at those members themselves; reading without an
  // error does not mean that a product was found.
  it.each([
    ['with a product', { success: true, code: 0, message: 'OK', data: { nombre: 'X' } }, 'X'],
    ['with data null', { success: true, code: 0, message: 'OK', data: null }, undefined],
    ['without data', { success: false, code: 404, message: 'No existe' }, undefined],
  ])('reads a reply %s', (_name, input, name) => {
    const reply = ProductDetailReply.fromJson(input);
    expect([reply.success, reply.code, reply.message]).toEqual([input.success, input.code, input.message]);
    expect(reply.data?.nombre).toBe(name);
  });

  // The last case shows that an error inside the product is not contained: a discount sent as a
  // text makes the entire reply fail.
  it.each([
    ['success as a text', { success: 'true' }],
    ['code as a text', { code: '0' }],
    ['a product member of the wrong type', { data: { descuento: '5' } }],
  ])('fails on %s', (_name, input) => {
    expect(() => ProductDetailReply.fromJson(input)).toThrow(ReplyFormatError);
  });

  // An empty product object still counts as data and is written, while an absent one leaves its
  // key out.
  it.each([
    [
      'writes data when present',
      { success: true, code: 0, message: 'OK', data: {} },
      ['success', 'code', 'message', 'data'],
    ],
    ['leaves data out when absent', { success: false }, ['success', 'code', 'message']],
  ])('%s', (_name, input, keys) => {
    const map = ProductDetailReply.toJson(ProductDetailReply.fromJson(input));
    expect(Object.keys(map)).toEqual(keys);
    // The second input has no code, so null is expected: unlike data, the envelope members keep
    // their keys when absent.
    expect(map.code).toBe((input as { code?: number }).code ?? null);
  });
});
