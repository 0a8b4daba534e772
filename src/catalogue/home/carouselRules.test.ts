/*
 * Checks the decisions behind a carousel card as plain values, without rendering anything. Two
 * base products, one regular and one pre-order, are passed with different carousel ids, and single
 * fields are overridden by spreading, so the shared objects stay unchanged between cases. The ids
 * matter as much as the products: 12 changes the home price label, 5 removes the prices and turns
 * a tap into a search, and 1 stands for a carousel with no special rule. The last case covers how
 * a short product list is repeated to fill a row.
 */
import { describe, expect, it } from 'vitest';

import type { ProductSummary } from '@/models/catalogue/productSummary';

import { carouselCardPrices, carouselCardTap, repeatedProducts } from './carouselRules';

/**
 * The normal price is above both others, which is what makes the "Normal" row come out struck;
 * lowering it would change the first expectation.
 */
const regular: ProductSummary = {
  id_producto: 20101,
  condicion: 'Nuevo',
  tipo_producto: 'simple',
  nombre: 'Leyendas del Volcán',
  preventa_cerrada: false,
  precio_fisico: { normal: '$1,399.00', tienda: '$1,299.00', a_domicilio: '$1,349.00' },
};

/**
 * The home price here is present but zero, so the delivery line has text and is still marked
 * invisible.
 */
const preorder: ProductSummary = {
  id_producto: 20301,
  condicion: 'Nuevo',
  tipo_producto: 'preventa',
  nombre: 'Sombras de Xibalbá',
  preventa_cerrada: false,
  precio_preventa: { apartalo: '$200.00', a_domicilio: '$0.00' },
};

describe('carousel card', () => {
  it('reads "Descarga Digital:" before the home price in carousel 12 and strikes a higher recommended price', () => {
    expect(carouselCardPrices(regular, 12)).toEqual({
      kind: 'regular',
      condition: 'Nuevo',
      rows: [
        { label: 'Normal', value: '$1,399.00', tone: 'black', struck: true },
        { label: 'En tienda:', value: '$1,299.00', tone: 'blue', struck: false },
        { label: 'Descarga Digital:', value: '$1,349.00', tone: 'red', struck: false },
      ],
    });
    const rows = carouselCardPrices(regular, 1);
    // The `kind` check narrows the union for TypeScript; with any other kind the expression is
    // `false`, which fails the comparison.
    expect(rows.kind === 'regular' && rows.rows[2]?.label).toBe('A domicilio:');
  });

  it('shows "0.00" and nothing struck for a product without prices', () => {
    const prices = carouselCardPrices({ ...regular, precio_fisico: undefined }, 1);
    // Only the normal price falls back to "0.00"; the other two rows keep their labels with an
    // undefined value. With no price object, the struck flag is false before any prices are
    // compared.
    expect(prices.kind === 'regular' && prices.rows.map((row) => [row.value, row.struck])).toEqual([
      ['0.00', false],
      [undefined, false],
      [undefined, false],
    ]);
  });

  // Each row gives a case name, the product, the carousel id and the expected delivery line. In
  // carousel 12 the text leaves the price out, yet visibility still follows the product's own home
  // price.
  it.each([
    ['a zero home price keeps its line, unseen', preorder, 1, { text: 'A domicilio: $0.00', visible: false }],
    [
      'a home price shows',
      { ...preorder, precio_preventa: { apartalo: '$200.00', a_domicilio: '$1,499.00' } },
      1,
      { text: 'A domicilio: $1,499.00', visible: true },
    ],
    [
      'no home price reads "$0.00", unseen',
      { ...preorder, precio_preventa: { apartalo: '$200.00' } },
      1,
      { text: 'A domicilio: $0.00', visible: false },
    ],
    ['carousel 12 reads "Descarga Digital: " alone', preorder, 12, { text: 'Descarga Digital: ', visible: false }],
  ])('pre-order: %s', (_case, item, carouselId, delivery) => {
    expect(carouselCardPrices(item, carouselId)).toEqual({
      kind: 'preorder',
      condition: 'Nuevo',
      deposit: 'Apártalo con: $200.00',
      delivery,
    });
  });

  it('in carousel 5 shows no prices and searches the product by name', () => {
    expect(carouselCardPrices(regular, 5)).toEqual({ kind: 'none' });
    const tap = carouselCardTap(regular, 5);
    expect(tap?.name).toBe('/busqueda');
    expect(tap?.argument).toMatchObject({ q: 'Leyendas del Volcán', filtro: { con_inventario: 1 }, title: 'Todo' });
    // A name of spaces counts as no name, so the search falls back to matching everything.
    expect(carouselCardTap({ ...regular, nombre: '  ' }, 5)?.argument).toMatchObject({ q: '*:*' });
  });

  it('elsewhere opens the product by its id', () => {
    expect(carouselCardTap(regular, 1)).toEqual({ name: '/producto/detalle', argument: 20101 });
    // Without an id there is no target, and the card's click handler then does nothing.
    expect(carouselCardTap({ ...regular, id_producto: undefined }, 1)).toBeUndefined();
  });

  it('repeats the products of an endless row in order', () => {
    // Indexes 0 to 4 modulo 2 give 0, 1, 0, 1, 0. The empty list below returns early, since a
    // modulo by zero would give no valid index.
    expect(repeatedProducts(['a', 'b'], 5).map((item) => item.product)).toEqual(['a', 'b', 'a', 'b', 'a']);
    expect(repeatedProducts([], 5)).toEqual([]);
  });
});
