/*
 * Checks the pure rules that turn a product record into what its screen shows, stores or sends.
 * Two builders supply a complete product and a pre-order, and each table row changes just the
 * fields its case depends on. Expected values are written out as literal texts where the wording
 * matters, so a change of wording fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { ProductDetail } from '@/models/catalogue/productDetail';
import { productPlaceholderUrl } from '@/shell/products/cardRules';

import {
  favouriteOfProduct,
  isDigitalProduct,
  isPreorderProduct,
  pagerDiscount,
  productIdText,
  releaseDateText,
  releaseLine,
  saleSlot,
  shareTextOf,
  showsTradeInButton,
  viewItemParams,
} from './productRules';

/**
 * Overrides are spread last, so an explicit undefined replaces the default: product({ vendible:
 * undefined }) really has no sale flag.
 */
function product(overrides: Partial<ProductDetail> = {}): ProductDetail {
  return {
    id_producto: '20101',
    upc: '750000201014',
    attribute_set_id: '35',
    nombre: 'Leyendas del Volcán',
    url_path: 'leyendas-del-volcan-20101.html',
    vendible: '1',
    images: ['http://img.test/1.svg', 'http://img.test/2.svg'],
    plataforma: ['PlayStation 5'],
    tipo_producto: 'simple',
    descuento: 7,
    ...overrides,
  };
}

/**
 * A pre-order with a confirmed date, so a row that breaks one condition shows the effect of that
 * condition alone.
 */
const preorder = (overrides: Partial<ProductDetail> = {}) =>
  product({ tipo_producto: 'preventa', lanzamiento: '2027-04-30', lanzamiento_confirmado: true, ...overrides });

describe('product kinds', () => {
  // The type is trimmed and lowercased before it is compared, so ' Preventa ' counts as
  // 'preventa'. A missing type becomes an empty text and matches neither kind.
  it.each([
    ['preventa', true, false],
    [' Preventa ', true, false],
    ['PREVENTA', true, false],
    ['digital', false, true],
    [' Digital', false, true],
    ['simple', false, false],
    [undefined, false, false],
  ])('tipo_producto %j: pre-order %s, digital %s', (tipo, preorderKind, digitalKind) => {
    const shown = product({ tipo_producto: tipo });
    expect([isPreorderProduct(shown), isDigitalProduct(shown)]).toEqual([preorderKind, digitalKind]);
  });
});

describe('release line', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The unconfirmed rows carry a valid date that must stay hidden: only lanzamiento_confirmado ===
  // true lets it through. The blank and 'pronto' rows pass that check and fall back later, inside
  // releaseDateText.
  it.each([
    ['a confirmed date', preorder(), 'Lanzamiento: 30 de abril de 2027'],
    ['an unconfirmed date', preorder({ lanzamiento_confirmado: false }), 'Lanzamiento: No confirmado'],
    ['no confirmation at all', preorder({ lanzamiento_confirmado: undefined }), 'Lanzamiento: No confirmado'],
    ['a blank date', preorder({ lanzamiento: '  ' }), 'Lanzamiento: No confirmado'],
    ['a text that is no date', preorder({ lanzamiento: 'pronto' }), 'Lanzamiento: No confirmado'],
    ['a product that is no pre-order', product({ lanzamiento: '2027-04-30' }), undefined],
  ])('%s', (_case, shown, expected) => {
    expect(releaseLine(shown)).toBe(expected);
  });

  // The zones lie on both sides of UTC. Read as UTC midnight, 2027-01-01 would be 18:00 on 31
  // December 2026 in Mexico City, so the line would show the wrong day and year.
  it.each(['America/Mexico_City', 'America/Tijuana', 'Pacific/Kiritimati'])(
    'reads the date as that day of the calendar in %s',
    (timeZone) => {
      process.env.TZ = timeZone;
      expect(releaseDateText('2021-03-26')).toBe('26 de marzo de 2021');
      expect(releaseDateText('2027-01-01')).toBe('1 de enero de 2027');
    },
  );
});

describe('sale slot', () => {
  // The order of the checks matters: vendible '0' is tested first, so a closed pre-order that is
  // not for sale is 'unavailable' rather than 'closedPreorder'. Only the text '0' blocks a sale,
  // so a missing flag still gives 'purchase'.
  it.each([
    ['a sellable product', product(), 'purchase'],
    ['a product not for sale', product({ vendible: '0' }), 'unavailable'],
    ['a closed pre-order', preorder({ preventa_cerrada: true }), 'closedPreorder'],
    ['an open pre-order', preorder({ preventa_cerrada: false }), 'purchase'],
    ['a closed pre-order not for sale', preorder({ preventa_cerrada: true, vendible: '0' }), 'unavailable'],
    ['a closed flag on a product that is no pre-order', product({ preventa_cerrada: true }), 'purchase'],
    ['no sale flag at all', product({ vendible: undefined }), 'purchase'],
  ])('%s', (_case, shown, expected) => {
    expect(saleSlot(shown)).toBe(expected);
  });
});

describe('trade-in button', () => {
  // Unlike the product type, the attribute set is matched without trimming, so ' 35' gets no
  // button. A pre-order loses the button even with set 35.
  it.each([
    ['attribute set 35', product(), true],
    ['attribute set 35 on a pre-order', preorder(), false],
    ['another attribute set', product({ attribute_set_id: '4' }), false],
    ['the digits with a space', product({ attribute_set_id: ' 35' }), false],
    ['no attribute set', product({ attribute_set_id: undefined }), false],
  ])('%s', (_case, shown, expected) => {
    expect(showsTradeInButton(shown)).toBe(expected);
  });
});

describe('pager discount', () => {
  // Both ends of the range count: 1 and 99 are shown, while 0, 100 and negative values give
  // undefined rather than being clamped.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, 1],
    [99, 99],
    [100, undefined],
    [-5, undefined],
  ])('descuento %j shows %j', (descuento, expected) => {
    expect(pagerDiscount(product({ descuento }))).toBe(expected);
  });
});

describe('favourite row', () => {
  it('is made of the id as an integer, the UPC, the name and the first picture', () => {
    expect(favouriteOfProduct(product())).toEqual({
      id_producto: 20101,
      upc: '750000201014',
      nombre: 'Leyendas del Volcán',
      imagen: 'http://img.test/1.svg',
    });
  });

  // An empty list and a missing one both yield no first picture, so both take the placeholder.
  it('takes the shop placeholder for a product without pictures', () => {
    expect(favouriteOfProduct(product({ images: [] }))?.imagen).toBe(productPlaceholderUrl());
    expect(favouriteOfProduct(product({ images: undefined }))?.imagen).toBe(productPlaceholderUrl());
  });

  // The whole text must be an integer: trailing letters, decimals and a leading space are refused,
  // not trimmed or cut. The twenty-digit id is beyond 9007199254740991, the largest integer a
  // number holds exactly.
  it.each([undefined, '', '20101a', '12.0', ' 7', '99999999999999999999'])(
    'is not offered for the id %j',
    (id_producto) => {
      expect(favouriteOfProduct(product({ id_producto }))).toBeUndefined();
    },
  );
});

describe('what the screen sends', () => {
  it('shares the name and the path, with the chain in the subject', () => {
    expect(shareTextOf(product())).toEqual({
      text: 'Leyendas del Volcán leyendas-del-volcan-20101.html',
      subject: 'Brixomundo + Daviva - Leyendas del Volcán',
    });
  });

  // Missing fields are replaced so that three parameters are still sent; the category is the same
  // fixed text for both products.
  it.each([
    [product(), { item_id: '20101', item_name: 'Leyendas del Volcán', item_category: 'Sin categoria' }],
    [
      product({ id_producto: undefined, nombre: undefined }),
      { item_id: '99999999', item_name: 'Sin nombre', item_category: 'Sin categoria' },
    ],
  ])('reports view_item with three parameters', (shown, expected) => {
    expect(viewItemParams(shown)).toEqual(expected);
  });

  // The fallback applies only to a missing argument; a given number, even 0, is turned into text
  // as it is.
  it('asks for the product 9999999999 when opened without an id', () => {
    expect(productIdText(undefined)).toBe('9999999999');
    expect(productIdText(1234)).toBe('1234');
  });
});
