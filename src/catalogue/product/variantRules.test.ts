/*
 * Checks the two decisions behind the variant picker: whether a product's option lists leave
 * anything to choose, and what the card of one variant shows and does when tapped. Short helpers
 * build lists of one or two variants for the first group. The second group passes single variants
 * to optionCard, mostly with a shared block whose selected condition serves as the fallback label.
 */
import { describe, expect, it } from 'vitest';

import type { ProductOption, ProductOptions } from '@/models/catalogue/productOptions';

import { hasVariantChoices, optionCard } from './variantRules';

/**
 * A one-element list stands for a value that is fixed: the single entry is selected and leaves
 * nothing to choose.
 */
const one = (option: ProductOption = {}): ProductOption[] => [{ selected: true, id_producto: 1, ...option }];
/**
 * The changes passed in reach only the first entry; the second is a bare, unselected variant with
 * id 2, so the list has a real alternative.
 */
const two = (option: ProductOption = {}): ProductOption[] => [...one(option), { selected: false, id_producto: 2 }];

describe('hasVariantChoices', () => {
  // Which lists count depends on the block. Without a platform or edition, two sizes make a
  // choice; add one platform and the same two sizes no longer do. In the row with two().slice(0,
  // 1) the size list is cut back to one entry, so the true result comes from the two conditions
  // alone.
  it.each<[string, ProductOptions, boolean]>([
    ['one platform, one condition, nothing else', { plataforma: one(), condicion: one() }, false],
    ['two conditions', { plataforma: one(), condicion: two() }, true],
    ['two platforms', { plataforma: two(), condicion: one() }, true],
    ['two editions', { plataforma: one(), condicion: one(), edicion: two() }, true],
    ['every list with one value', { plataforma: one(), condicion: one(), talla: one(), edicion: one() }, false],
    ['sizes only, one size and one condition', { talla: one(), condicion: one() }, false],
    ['sizes only, two sizes', { talla: two(), condicion: one() }, true],
    ['sizes only, two conditions', { talla: two().slice(0, 1), condicion: two() }, true],
    // With a platform the block is not size-only: sizes are no choice then.
    ['two sizes and one platform', { talla: two(), plataforma: one(), condicion: one(), edicion: one() }, false],
    ['an empty block', {}, false],
  ])('%s: %s', (_case, options, expected) => {
    expect(hasVariantChoices(options)).toBe(expected);
  });
});

describe('optionCard', () => {
  // "Usado" differs from the "Nuevo" used when nothing is selected, so a label test can tell which
  // of the two fallbacks was taken.
  const options: ProductOptions = { condicion: [{ selected: true, condicion: 'Usado', id_producto: 9 }] };

  it('shows the condition, size and edition in capitals, the price and its badge', () => {
    // The variant's own "Nuevo" must win over the block's selected "Usado", and the labels keep
    // the order condition, size, edition whatever the order of the fields.
    const card = optionCard(
      {
        selected: false,
        id_producto: 20312,
        condicion: 'Nuevo',
        talla: 'xl',
        edicion: 'Azul Cobalto',
        plataforma: 'PlayStation 5',
        precio: '$1,499.00',
      },
      options,
    );
    expect(card).toEqual({
      platform: 'PlayStation 5',
      labels: ['NUEVO', 'XL', 'AZUL COBALTO'],
      price: '$1,499.00',
      selected: false,
      tap: { open: 20312 },
    });
  });

  // The condition label is present in every row, since it falls back first to the selected
  // condition and then to "Nuevo". Size and edition have no fallback: a space or an empty string
  // adds no label.
  it.each([
    ['the selected condition when it has none', { id_producto: 3 }, options, ['USADO']],
    ['"Nuevo" when nothing is selected', { id_producto: 3 }, {}, ['NUEVO']],
    ['blank labels left out', { id_producto: 3, condicion: 'Nuevo', talla: ' ', edicion: '' }, options, ['NUEVO']],
  ])('labels: %s', (_case, option, block, labels) => {
    expect(optionCard(option, block).labels).toEqual(labels);
  });

  // Zero is recognised with or without the currency sign. Text that is no number, such as "N/A",
  // is not zero and passes through unchanged, while a missing price becomes an empty string, not
  // undefined.
  it.each([
    ['$0.00', ''],
    ['0.00', ''],
    ['$1,299.00', '$1,299.00'],
    ['N/A', 'N/A'],
    [undefined, ''],
  ])('price %j shows %j', (precio, shown) => {
    expect(optionCard({ id_producto: 3, precio }, options).price).toBe(shown);
  });

  // Being selected is decided before the id is looked at, so variant 9 closes the sheet although
  // it has an id that could be opened.
  it.each<[string, ProductOption, ReturnType<typeof optionCard>['tap']]>([
    ['the selected variant closes the sheet', { selected: true, id_producto: 9 }, 'close'],
    ['another variant opens its product', { selected: false, id_producto: 10 }, { open: 10 }],
    ['a variant without an id does nothing', { selected: false }, 'none'],
  ])('%s', (_case, option, tap) => {
    // A tap may be a string or an object. toEqual compares { open: 10 } by content, where toBe
    // would fail on two separate objects.
    expect(optionCard(option, options).tap).toEqual(tap);
  });
});
