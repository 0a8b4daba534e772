/*
 * Checks the rules that turn a product summary into the texts, tones and flags of a search card,
 * without drawing anything. Each case starts from one complete sample product and overrides just
 * the fields its rule depends on, so the expected values of untouched fields come from that
 * sample. The content function is read one part at a time: prices, condition tag, release line and
 * platforms. The favourite row, its placeholder picture and the pre-order test are checked through
 * their own functions.
 */
import { describe, expect, it } from 'vitest';

import type { ProductSummary } from '@/models/catalogue/productSummary';
import { platformBadgeLabel } from '@/shell/prices/badges';
import { aProductSummary as product } from '@/testing/productSummaries';

import { favouriteOf, isPreorderItem, productPlaceholderUrl, searchCardContent } from './cardRules';

/**
 * The path follows the site's host directly, so this expects the configured site address to be on
 * that host.
 */
const PLACEHOLDER =
  'https://www.brixomundo.test/media/catalog/product/cache/4/image/9df78eab33525d08d6e5fb8d27136e95/placeholder/default/image.jpg';

/**
 * The padded, capitalised type makes each pre-order case also pass through the trimming and
 * lower-casing. Overrides are spread last, so a case can replace the pre-sale prices or add the
 * closed flag.
 */
const preorder = (overrides: Partial<ProductSummary> = {}) =>
  product({
    tipo_producto: ' Preventa ',
    precio_fisico: undefined,
    precio_preventa: { apartalo: '$200.00', a_domicilio: '$1,499.00' },
    ...overrides,
  });

describe('search card', () => {
  it.each([
    [
      'a product below its recommended price strikes the normal price',
      product(),
      [
        ['Normal', '$1,399.00', 'black', true],
        ['En tienda', '$1,299.00', 'blue', false],
        ['A domicilio', '$1,349.00', 'red', false],
      ],
    ],
    [
      'a product without home delivery shows only the normal and store prices',
      product({ precio_fisico: { normal: '$999.00', tienda: '$999.00', a_domicilio: '$0.00' } }),
      [
        ['Normal', '$999.00', 'black', false],
        ['En tienda', '$999.00', 'blue', false],
      ],
    ],
    ['a product without a price set shows no price line', product({ precio_fisico: undefined }), []],
    [
      'a pre-order shows its deposit and final price',
      preorder(),
      [
        ['Apártalo con', '$200.00', 'black', false],
        ['Precio final', '$1,499.00', 'red', false],
      ],
    ],
    [
      'a pre-order without a home price yet says so',
      preorder({ precio_preventa: { apartalo: '$200.00', a_domicilio: '$0.00' } }),
      [
        ['Apártalo con', '$200.00', 'black', false],
        ['Precio final', 'Sin confirmar', 'red', false],
      ],
    ],
  ])('%s', (_case, item, lines) => {
    // Reduced to tuples in drawing order, so a line that is missing, extra or out of place fails
    // the case.
    const prices = searchCardContent(item).prices.map((line) => [line.label, line.value, line.tone, line.struck]);
    expect(prices).toEqual(lines);
  });

  it.each([
    ['a closed pre-sale', preorder({ preventa_cerrada: true }), { text: 'Preventa Cerrada', closedPresale: true }],
    ['an open pre-sale', preorder(), { text: 'Nuevo', closedPresale: false }],
    [
      'a closed flag on a regular product',
      product({ preventa_cerrada: true }),
      { text: 'Nuevo', closedPresale: false },
    ],
    ['no condition', product({ condicion: undefined }), undefined],
  ])('tags %s', (_case, item, tag) => {
    // The closed flag counts only together with the pre-order type; on a regular product the
    // condition is shown as usual.
    expect(searchCardContent(item).conditionTag).toEqual(tag);
  });

  it.each([
    [product(), 'Lanzamiento: 26/03/2021'],
    [product({ lanzamiento: undefined }), 'Lanzamiento: No confirmado'],
    [product({ lanzamiento_confirmado: false }), 'Lanzamiento no confirmado'],
    [product({ lanzamiento_confirmado: undefined }), 'Lanzamiento no confirmado'],
  ])('release line %#', (item, release) => {
    // Two different texts: a confirmed release without a date keeps the "Lanzamiento:" label,
    // while a flag that is false or missing gives the whole unconfirmed sentence and ignores the
    // date.
    expect(searchCardContent(item).release).toBe(release);
  });

  it('shows one platform by name and two as "Multiplataforma"', () => {
    expect(platformBadgeLabel(searchCardContent(product()).platforms)).toBe('PlayStation 5');
    const both = searchCardContent(product({ plataforma: 'PlayStation 5,Xbox Series X' })).platforms;
    expect(both).toEqual(['PlayStation 5', 'Xbox Series X']);
    expect(platformBadgeLabel(both)).toBe('Multiplataforma');
    // An empty platform must give no entries; splitting it directly would give one empty name, and
    // the card would draw a badge for it.
    expect(searchCardContent(product({ plataforma: '' })).platforms).toEqual([]);
  });

  it('stores the small picture as the favourite, or the shop placeholder', () => {
    expect(favouriteOf(product())).toEqual({
      id_producto: 20101,
      upc: '7501000000011',
      nombre: 'Leyendas del Volcán',
      imagen: 'http://img/small.svg',
    });
    // Without any pictures the row still gets an image address.
    expect(favouriteOf(product({ imagenes: undefined })).imagen).toBe(PLACEHOLDER);
    expect(productPlaceholderUrl()).toBe(PLACEHOLDER);
  });

  it.each([
    ['preventa', true],
    [' PREVENTA ', true],
    ['simple', false],
    [undefined, false],
  ])('%j is a pre-order: %s', (type, expected) => {
    expect(isPreorderItem({ tipo_producto: type })).toBe(expected);
  });
});
