/*
 * Renders the price lines to static HTML strings, so no DOM is needed, and compares what is left
 * once the tags are removed. The sheet block is read row by row, the card and carousel lines as
 * one text. Together the cases fix which lines disappear for an absent or zero price and which
 * stay.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import { discountText } from './badges';
import { carouselPriceRow, priceLine, productPriceBlock } from './priceLines';

const style = { color: 'black', fontSize: 14 };
/**
 * The fragment lets any ReactNode be rendered; the null that priceLine returns for a hidden line
 * becomes an empty string.
 */
const markup = (node: ReactNode) => renderToStaticMarkup(<>{node}</>);
/** The texts of each row of a block, as a customer reads them. */
const rows = (node: ReactNode) =>
  markup(node)
    .split('<div class="bx-price-row"')
    .slice(1)
    .map((row) =>
      row
        .replace(/^[^>]*>/, '')
        .replace(/<[^>]+>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
/**
 * Tags vanish without leaving a space, so whole part and decimals join as "1,299.00"; the rows
 * helper puts a space there and reads "1,299 .00".
 */
const text = (node: ReactNode) => markup(node).replace(/<[^>]+>/g, '');

describe('product sheet prices', () => {
  it.each([
    [
      'three prices, the recommended one struck when both others are lower',
      { preorder: false, precio_fisico: { normal: '$1,000.00', tienda: '$900.00', a_domicilio: '$950.00' } },
      ['Precio Recomendado 1,000 .00', 'Precio en tienda 900 .00', 'A domicilio 950 .00'],
    ],
    [
      'no home-delivery line for a zero price',
      { preorder: false, precio_fisico: { normal: '$1,000.00', tienda: '$900.00', a_domicilio: '$0.00' } },
      ['Precio Recomendado 1,000 .00', 'Precio en tienda 900 .00'],
    ],
    [
      'a pre-order without a home price shows only its deposit',
      { preorder: true, precio_preventa: { apartalo: '$200.00' } },
      ['Apartalo con: 200 .00'],
    ],
    [
      'a pre-order with a home price',
      { preorder: true, precio_preventa: { apartalo: '$200.00', a_domicilio: '$1,499.00' } },
      ['Apartalo con: 200 .00', 'A domicilio: 1,499 .00'],
    ],
  ])('%s', (_case, product, shown) => {
    // In the pre-order without a home price, the explicit undefined check hides the line:
    // isZeroPrice(undefined) is false and would let it through.
    expect(rows(productPriceBlock(product))).toEqual(shown);
  });

  it('strikes both halves of the recommended price only when it is the higher one', () => {
    // Counts the inline line-through styles: priceRow sets one on the label and one on the value,
    // so a struck row gives two.
    const struck = (normal: string) =>
      (
        markup(
          productPriceBlock({
            preorder: false,
            precio_fisico: { normal, tienda: '$900.00', a_domicilio: '$950.00' },
          }),
        ).match(/line-through/g) ?? []
      ).length;
    // At "$900.00" the store price equals the recommended one, and the strict comparison leaves
    // the row unstruck.
    expect([struck('$1,000.00'), struck('$900.00')]).toEqual([2, 0]);
  });
});

describe('card and carousel price lines', () => {
  it.each([
    [undefined, ''],
    ['$0.00', ''],
    ['0', ''],
    ['$1,299.00', 'Normal:1,299.00'],
    ['Sin confirmar', 'Normal:Sin confirmar'],
  ])('a card line of %j reads %j', (value, shown) => {
    // "Sin confirmar" is not a zero price, so the line stays and valueParts passes the words on as
    // plain text.
    expect(text(priceLine('Normal', value, 'bx-price-tone-black'))).toBe(shown);
  });

  it('a carousel line shows even an absent or zero price', () => {
    expect(text(carouselPriceRow('Normal', undefined, style))).toBe('Normal Sin información');
    // The carousel row adds only a space after the label, so a colon has to come with the label
    // itself; priceLine writes its own.
    expect(text(carouselPriceRow('En tienda:', '$0.00', style))).toBe('En tienda: 0.00');
  });

  it('writes the discount with two spaces and a minus sign before it', () => {
    // DiscountBadge cuts these leading spaces off into a span of their own, so their number
    // matters to its markup.
    expect(discountText(25)).toBe('  -25%');
  });
});
