/*
 * Checks the JSON text buildBody makes from an ordered list of name and value pairs, where a value
 * may be plain or wrapped by bare or raw. Parsing the text back shows the values; order and exact
 * spelling are checked on the text itself, since parsing can lose both.
 */
import { describe, expect, it } from 'vitest';

import { bare, buildBody, raw } from './body';

/** Members of a body text as parsed, in their order. */
function members(text: string): [string, unknown][] {
  // Object.entries lists integer-like keys such as '1' before the others, so this shows the
  // written order just for other names.
  return Object.entries(JSON.parse(text) as Record<string, unknown>);
}

describe('buildBody', () => {
  it('keeps the members in the given order, integer-like keys included', () => {
    const text = buildBody([
      ['id_cliente', bare('1001')],
      ['2', 'dos'],
      ['email', 'cliente@brixomundo.test'],
      ['1', 'uno'],
    ]);
    // Positions in the text are compared because a parsed object would put 1 and 2 ahead of
    // id_cliente.
    expect(text.indexOf('"id_cliente"')).toBeLessThan(text.indexOf('"2"'));
    expect(text.indexOf('"2"')).toBeLessThan(text.indexOf('"email"'));
    expect(text.indexOf('"email"')).toBeLessThan(text.indexOf('"1"'));
    expect(JSON.parse(text)).toEqual({ id_cliente: 1001, 2: 'dos', email: 'cliente@brixomundo.test', 1: 'uno' });
  });

  it('escapes texts as JSON requires', () => {
    const tricky = 'dijo "hola" \\ adiós\n\t</script>\u0001';
    const text = buildBody([
      ['nota', tricky],
      ['cla"ve', 'x'],
    ]);
    expect(members(text)).toEqual([
      ['nota', tricky],
      ['cla"ve', 'x'],
    ]);
  });

  it.each([
    ['"12"', bare('12'), 12],
    ['12', bare(12), 12],
    ['"-3"', bare('-3'), -3],
    ['"0"', bare('0'), 0],
    ['"12a"', bare('12a'), null],
    ['""', bare(''), null],
    ['" 12"', bare(' 12'), null],
    ['"1.0"', bare('1.0'), null],
    ['undefined', bare(undefined), null],
    ['null', bare(null), null],
    ['1.5', bare(1.5), null],
    ['NaN', bare(Number.NaN), null],
    ['an unsafe integer', bare('12345678901234567890'), null],
  ])('writes the bare id %s as %j', (_name, value, expected) => {
    const text = buildBody([['id', value]]);
    expect(JSON.parse(text)).toEqual({ id: expected });
    // The parsed value would not show how the number was spelled; for '12' the text must be
    // exactly {"id":12}.
    if (typeof expected === 'number') expect(text).toBe(`{"id":${expected}}`);
  });

  it.each([
    ['undefined', undefined, null],
    ['null', null, null],
    ['0', 0, 0],
    ['false', false, false],
    ['an empty text', '', ''],
    ['a real', 2.5, 2.5],
    ['infinity', Number.POSITIVE_INFINITY, null],
  ])('writes %s as %j', (_name, value, expected) => {
    // JSON has no infinity, so it is written as null, while 0, false and '' keep their own value.
    expect(members(buildBody([['v', value]]))).toEqual([['v', expected]]);
  });

  it('writes raw nested values as JSON, keeping their own order', () => {
    const text = buildBody([
      [
        'productos',
        raw([
          { id_producto: 7, cantidad: 1 },
          { id_producto: 8, cantidad: 2 },
        ]),
      ],
      ['direccion', raw({ calle: 'Reforma "222"', cp: '06600', extra: null })],
    ]);
    expect(members(text)).toEqual([
      [
        'productos',
        [
          { id_producto: 7, cantidad: 1 },
          { id_producto: 8, cantidad: 2 },
        ],
      ],
      ['direccion', { calle: 'Reforma "222"', cp: '06600', extra: null }],
    ]);
    // toEqual ignores key order, so the order inside the nested object needs this check on the
    // text.
    expect(text.indexOf('"calle"')).toBeLessThan(text.indexOf('"cp"'));
  });

  it('gives an empty object for no members', () => {
    expect(buildBody([])).toBe('{}');
  });
});
