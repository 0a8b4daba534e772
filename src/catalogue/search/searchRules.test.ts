// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeBarcodeScanner } from '@/testing/fakeBarcodeScanner';

import { CAMERA_REFUSED_TEXT, scanBarcode } from './scanBarcode';
import {
  categoryOptions,
  conInventarioOfKey,
  quickTabLabels,
  searchTab,
  sortLabels,
  sortOrderOf,
} from './searchOptionTables';
import { displayQuery, historyTerms, normalizeScannedCode, suggestedTerms } from './searchTermRules';

/**
 * vi.mock is lifted above the imports, so the array its replacement function writes to comes from
 * vi.hoisted, which also runs before them.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/showSnackMessage', () => ({ showSnackMessage: (text: string) => snacks.push(text) }));

afterEach(() => {
  // Emptied in place, because the mocked showSnackMessage pushes to this same array.
  snacks.length = 0;
});

describe('scanned codes', () => {
  // Only 13 characters with a leading "0" are cut. The 12- and 11-character rows and the one
  // starting with "1" each miss a condition; the row with letters shows that digits are not
  // required.
  it.each([
    ['0750000300012', '750000300012'],
    ['750000300012', '750000300012'],
    ['1750000300012', '1750000300012'],
    ['07500003000', '07500003000'],
    ['0ABCDEFGHIJKL', 'ABCDEFGHIJKL'],
  ])('%s is searched as %s', (scanned, searched) => {
    expect(normalizeScannedCode(scanned)).toBe(searched);
  });

  it('scanBarcode gives the code read, "" for a cancel, and "" with a snack for a refused camera', async () => {
    const scanner = new FakeBarcodeScanner();
    scanner.next = { kind: 'scanned', text: '0750000300012' };
    expect(await scanBarcode(scanner)).toBe('750000300012');
    scanner.next = { kind: 'cancelled' };
    expect(await scanBarcode(scanner)).toBe('');
    // Checked before the refusal, so a snack from a cancelled scan could not pass for the
    // camera's.
    expect(snacks).toEqual([]);
    scanner.next = { kind: 'denied' };
    expect(await scanBarcode(scanner)).toBe('');
    expect(snacks).toEqual([CAMERA_REFUSED_TEXT]);
    // scanBarcode has no catch, so the scanner's own failure reaches the caller with its message
    // intact.
    scanner.next = new Error('sin cámara');
    await expect(scanBarcode(scanner)).rejects.toThrow('sin cámara');
    expect(scanner.scans[0]).toMatchObject({
      formats: [],
      cancelLabel: 'Cancelar',
      flashOnLabel: 'Encender Flash',
      flashOffLabel: 'Apagar Flash',
      aspectTolerance: 0.5,
      autoFocus: true,
      flashOnAtStart: false,
    });
  });
});

describe('the history', () => {
  it('lists a history stored A, B, C as C, B, A, and an empty one as nothing', () => {
    expect(historyTerms('alfa,beta,gamma')).toEqual(['gamma', 'beta', 'alfa']);
    expect(historyTerms('')).toEqual([]);
  });

  // "ma" has two characters, below MIN_TERM_LENGTH, so the whole history comes back. "MAR" has
  // three and filters, with both sides lowered before the comparison.
  it.each([
    ['', ['Zelda', 'mario kart', 'Mario Party']],
    ['ma', ['Zelda', 'mario kart', 'Mario Party']],
    ['MAR', ['mario kart', 'Mario Party']],
    ['party', ['Mario Party']],
    ['sonic', []],
  ])('the search page suggests for %j: %j', (typed, expected) => {
    expect(suggestedTerms(['Zelda', 'mario kart', 'Mario Party'], typed)).toEqual(expected);
  });

  it.each([
    [undefined, ''],
    ['*:*', ''],
    ['  ', ''],
    ['zelda', 'zelda'],
  ])('the field shows %j as %j', (q, shown) => {
    expect(displayQuery({ q })).toBe(shown);
  });
});

describe('the option tables', () => {
  it('keep the texts as the store writes them', () => {
    expect(quickTabLabels).toEqual(['  Todo', '  Ofertas', '  Estrenos', '  Preventas']);
    expect([...sortLabels.values()]).toEqual([
      'Más populares',
      'Menos polulares',
      'Nombre (A -> Z)',
      'Nombre (Z -> A)',
      'Precio mayor a menor',
      'Precio menor a mayor',
      'Lanzamientos recientes',
      'Lanzamientos pasados',
    ]);
    // Array equality checks the order too: a Map keeps insertion order, which is the order of the
    // panel's rows.
    expect([...categoryOptions.keys()]).toEqual([3, 4, 66, 5, 75, 78, 133, 32, 35]);
    expect(categoryOptions.has(0)).toBe(false);
  });

  // The eight labels end at index 7, so 8 finds nothing; 1.5 is turned away by the integer check.
  it.each([
    [6, 'lanzamiento:asc'],
    [0, 'popularidad:desc'],
    [8, undefined],
    [-1, undefined],
    [1.5, undefined],
  ])('sort index %s picks %s', (index, orden) => {
    expect(sortOrderOf(index)).toBe(orden);
  });

  // Keys 3 and -1 find no scope and fall back to AMBOS, hence the same 1 as key 0.
  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
    [3, 1],
    [-1, 1],
  ])('stock key %s sends %s', (key, value) => {
    expect(conInventarioOfKey(key)).toBe(value);
  });

  it('counts an unknown tab as "Todo"', () => {
    expect(searchTab(7)).toEqual({ title: 'Todo' });
    expect(searchTab(3)).toEqual({ title: 'Preventas', preventa_viva: '607' });
  });
});
