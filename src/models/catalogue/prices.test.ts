/*
 * Fixes which price texts count as zero and how the two price records pass through JSON. The
 * records are run through shared tables, so both must keep their key order, treat missing and null
 * alike, and refuse prices that are not texts.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError } from '@/core/json/read';

import { isZeroPrice, PhysicalPrice, PreorderPrice } from './prices';

describe('isZeroPrice', () => {
  // "$0,000.00" is stripped to "0000.00" and counts as zero. Number() alone would also turn "0x0"
  // and a bare "$" into 0, so the decimal pattern is what keeps those two out.
  it.each([
    ['$0.00', true],
    ['0.00', true],
    ['0', true],
    ['$0,000.00', true],
    [' $0.00 ', true],
    ['$1,299.00', false],
    ['$0.01', false],
    ['$-5.00', false],
    ['N/A', false],
    ['$', false],
    ['0x0', false],
    ['', false],
    ['   ', false],
    [undefined, false],
  ])('%s gives %s', (text, expected) => {
    expect(isZeroPrice(text)).toBe(expected);
  });
});

describe('price records', () => {
  it.each([
    ['PhysicalPrice', PhysicalPrice, { normal: '$1.00', tienda: '$2.00', a_domicilio: '$3.00' }],
    ['PreorderPrice', PreorderPrice, { apartalo: '$200.00', a_domicilio: '$0.00' }],
  ] as const)('%s writes its keys in order and reads them back', (_name, record, wire) => {
    const map = record.toJson(record.fromJson(wire));
    expect(Object.keys(map)).toEqual(Object.keys(wire));
    expect(map).toEqual(wire);
  });

  it.each([
    ['PhysicalPrice', PhysicalPrice, ['normal', 'tienda', 'a_domicilio']],
    ['PreorderPrice', PreorderPrice, ['apartalo', 'a_domicilio']],
  ] as const)('%s reads missing and null prices as absent and writes them as null', (_name, record, keys) => {
    const nulls = Object.fromEntries(keys.map((key) => [key, null]));
    for (const input of [{}, nulls]) {
      const read = record.fromJson(input) as Record<string, unknown>;
      // The key is passed as the message, so a failure names the price concerned.
      for (const key of keys) expect(read[key], key).toBeUndefined();
      expect(record.toJson(read)).toEqual(nulls);
    }
  });

  it.each([
    ['a number price', () => PhysicalPrice.fromJson({ normal: 1299 })],
    ['a truth value price', () => PreorderPrice.fromJson({ apartalo: true })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ReplyFormatError);
  });
});
