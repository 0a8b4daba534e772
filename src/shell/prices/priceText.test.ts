/*
 * Runs one table of price texts through the validity test, the zero test, both part readers and
 * valueParts, so that they must agree on what counts as a price. A text that fails isValidPrice
 * still gets "0" from the part readers, while valueParts shows it as text with its signs and
 * commas stripped. Separate cases cover absent values, stripping, digit extraction and the
 * comparison that decides whether the recommended price is struck.
 */
import { describe, expect, it } from 'vitest';

import {
  isRecommendedPriceHigher,
  isValidPrice,
  isZeroPrice,
  priceDecimalPart,
  priceDigits,
  priceIntegerPart,
  stripPrice,
} from './priceText';
import { valueParts } from './ValueText';

describe('price texts', () => {
  // text, valid, zero, integer part, decimal part, what ValueText shows
  it.each([
    ['$1,299.00', true, false, '1,299', '00', { whole: '1,299', decimals: '.00' }],
    ['$0.00', true, true, '0', '00', { whole: '0', decimals: '.00' }],
    ['0', true, true, '0', '00', { whole: '0', decimals: '.00' }],
    ['$1,234,567.891', true, false, '1,234,567', '891', { whole: '1,234,567', decimals: '.891' }],
    ['1234.5', true, false, '1,234', '5', { whole: '1,234', decimals: '.5' }],
    ['$12', true, false, '12', '00', { whole: '12', decimals: '.00' }],
    ['$-5.00', false, false, '0', '0', { text: '-5.00' }],
    ['N/A', false, false, '0', '0', { text: 'N/A' }],
    ['Agotado', false, false, '0', '0', { text: 'Agotado' }],
    ['1.2.3', true, false, '1', '2', { whole: '1', decimals: '.2' }],
    ['$1,299.00abc', false, false, '0', '0', { text: '1299.00abc' }],
    ['1.2.', false, false, '0', '0', { text: '1.2.' }],
    ['$', false, false, '0', '0', { text: '' }],
    ['', false, false, '0', '0', { text: '' }],
    ['   ', false, false, '0', '0', { text: '   ' }],
  ])('%j', (text, valid, zero, whole, decimals, shown) => {
    // "$-5.00" strips to "-5.00", a well-formed decimal that fails only the ">= 0" test. "1.2."
    // matches neither pattern because no digit follows its last point, while "1.2.3" passes as a
    // dotted number.
    expect(isValidPrice(text)).toBe(valid);
    expect(isZeroPrice(text)).toBe(zero);
    expect(priceIntegerPart(text)).toBe(whole);
    // "00" stands for a valid price without a point ("$12"), "0" for a text that is no price
    // ("N/A").
    expect(priceDecimalPart(text)).toBe(decimals);
    expect(valueParts(text)).toEqual(shown);
  });

  it('treats an absent price as no information', () => {
    expect([isValidPrice(undefined), isZeroPrice(undefined), priceIntegerPart(undefined)]).toEqual([false, false, '0']);
    expect(valueParts(undefined)).toEqual({ text: 'Sin información' });
    expect(stripPrice(undefined)).toBeUndefined();
  });

  it('leaves blank texts as they are and removes every sign and comma from others', () => {
    expect(stripPrice('  ')).toBe('  ');
    expect(stripPrice('$$1,2,3')).toBe('123');
  });

  it.each([
    ['$1,299.00', '129900'],
    ['1,299.00', '129900'],
    ['$$5', '$5'],
    ['$', ''],
    ['', ''],
  ])('reads the digits of %j as %j, dropping only a leading "$"', (text, digits) => {
    // One "$" is sliced off the front, so "$$5" keeps its second sign, where stripPrice would
    // remove both.
    expect(priceDigits(text)).toBe(digits);
  });
});

// Prices are compared as digits without their point: "$1,000.00" becomes 100000 and "$900.00"
// 90000. This orders them correctly only when the texts carry equally many decimals, as these rows
// do. Both other prices must be strictly lower, so an equal or missing delivery price gives false.
describe('isRecommendedPriceHigher', () => {
  it.each([
    [{ normal: '$1,000.00', tienda: '$900.00', a_domicilio: '$950.00' }, true],
    [{ normal: '1,000.00', tienda: '900.00', a_domicilio: '950.00' }, true],
    [{ normal: '$1,000.00', tienda: '1,100.00', a_domicilio: '$950.00' }, false],
    [{ normal: '$1,000.00', tienda: '$900.00', a_domicilio: '$1,000.00' }, false],
    [{ normal: '$1,000.00', tienda: '$1,100.00', a_domicilio: '$950.00' }, false],
    [{ normal: '$1,000.00', tienda: '$900.00' }, false],
    [{ normal: 'N/A', tienda: '$900.00', a_domicilio: '$950.00' }, false],
    [undefined, false],
  ])('%j gives %s', (prices, expected) => {
    expect(isRecommendedPriceHigher(prices)).toBe(expected);
  });
});
