/*
 * Checks the two colour-text parsers and the CSS formatter against tables of inputs and expected
 * values. The parser tables share inputs to show where they differ: "16711680" is decimal for
 * parseHexColor, giving 0x00ff0000, but hexadecimal digits for operationColor, giving 0x16711680.
 */
import { describe, expect, it } from 'vitest';

import { argbToCss, operationColor, parseHexColor } from './colors';

const BLACK = 0xff000000;

describe('parseHexColor', () => {
  it.each([
    ['#FF388E3C', 0xff388e3c],
    ['#ff2196f3', 0xff2196f3],
    ['0xFF388E3C', 0xff388e3c],
    // Six digits get no alpha added: a transparent colour.
    ['#388E3C', 0x00388e3c],
    ['#', BLACK],
    ['', BLACK],
    ['verde', BLACK],
    ['##FF0000', BLACK],
    ['#GG0000', BLACK],
    [' #FF0000', BLACK],
    ['16711680', 0x00ff0000],
    ['-1', 0xffffffff],
    ['-#1', 0xffffffff],
    // Only the low 32 bits count.
    ['#1FF388E3C', 0xff388e3c],
    ['4294967296', 0],
    [undefined, BLACK],
    [null, BLACK],
  ])('%j is %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  // Bitwise operators in JavaScript give signed results, where 0xFFFFFFFF would come out as -1.
  it('gives unsigned numbers', () => {
    expect(parseHexColor('#FFFFFFFF')).toBeGreaterThan(0);
  });
});

describe('operationColor', () => {
  it.each([
    ['#FF388E3C', 0xff388e3c],
    ['FF388E3C', 0xff388e3c],
    ['ff2196f3', 0xff2196f3],
    ['#00FF00', 0x0000ff00],
    // The text is read in base 16 whatever it looks like.
    ['16711680', 0x16711680],
    ['0xFF0000', BLACK],
    ['', BLACK],
    ['#', BLACK],
    ['rojo', BLACK],
    ['#1FF388E3C', 0xff388e3c],
    [undefined, BLACK],
  ])('%j is %s', (text, color) => {
    expect(operationColor(text)).toBe(color);
  });
});

// Only alpha 0xff takes the short form. Otherwise alpha is divided by 255 and rounded to three
// decimals: 0xdd is 221, and 221 / 255 gives 0.867.
describe('argbToCss', () => {
  it.each([
    [0xff388e3c, '#388e3c'],
    [0xff000000, '#000000'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00388e3c, 'rgba(56, 142, 60, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('%s is %j', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
