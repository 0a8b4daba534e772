/*
 * Runs the store search and the store display rules over tables of inputs and expected results,
 * from search texts to phone addresses. Most cases call a pure function directly and compare what
 * it returns. Only the dialling block shares state: a fake URL opener notes each address in a
 * list, which is emptied before each test, and the opener is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { StoreBranch } from '@/models/stores/storeModels';
import { setUrlOpenerForTests } from '@/shell/links/externalLinks';
import { productPlaceholderUrl } from '@/shell/products/cardRules';

import {
  callStorePhone,
  CLOSED_RED,
  contrastRatio,
  headerImageUrl,
  hoursText,
  OPEN_GREEN,
  openLabelColour,
  readableTone,
  telAddress,
} from './storeRules';
import { SEARCH_BY_ADDRESS, SEARCH_BY_NAME, storeSearchFilter } from './storeSearch';

/**
 * The last store has no name, so a name search compares against empty text and "brixomundo" passes
 * it over.
 */
const STORES: StoreBranch[] = [
  { tienda: 'Brixomundo Coyoacán', direccion: 'Av. Universidad 1000, Coyoacán' },
  { tienda: 'Brixomundo Santa Fe', direccion: 'Av. Vasco de Quiroga 3800' },
  { tienda: 'Brixomundo Satélite', direccion: 'Circuito Centro Comercial 2251' },
  { direccion: 'Sin nombre 1' },
];

describe('storeSearchFilter', () => {
  // Spaces are dropped on both sides, so "santafe" still finds "Santa Fe". Field 7 is neither name
  // nor address: the query is then ignored and the whole list comes back, nameless store included.
  it.each<[string, number, string[]]>([
    ['coyoacan', SEARCH_BY_NAME, ['Brixomundo Coyoacán']],
    ['SATÉLITE', SEARCH_BY_NAME, ['Brixomundo Satélite']],
    ['santa fe', SEARCH_BY_NAME, ['Brixomundo Santa Fe']],
    ['santafe', SEARCH_BY_NAME, ['Brixomundo Santa Fe']],
    ['universidad', SEARCH_BY_NAME, []],
    ['universidad', SEARCH_BY_ADDRESS, ['Brixomundo Coyoacán']],
    ['coyoacán', SEARCH_BY_ADDRESS, ['Brixomundo Coyoacán']],
    ['brixomundo', SEARCH_BY_NAME, ['Brixomundo Coyoacán', 'Brixomundo Santa Fe', 'Brixomundo Satélite']],
    ['zzz', 7, ['Brixomundo Coyoacán', 'Brixomundo Santa Fe', 'Brixomundo Satélite', '']],
  ])('%j by field %i finds %j', (query, field, names) => {
    expect(storeSearchFilter(STORES, query, field).map((store) => store.tienda ?? '')).toEqual(names);
  });
});

describe('store texts', () => {
  // The first input holds a backslash and an "n" as two characters, and the expected text a real
  // line break.
  it.each([
    ['Lunes a sábado: 11:00 - 21:00\\nDomingo: 12:00 - 20:00', 'Lunes a sábado: 11:00 - 21:00\nDomingo: 12:00 - 20:00'],
    ['Solo con cita', 'Solo con cita'],
    [undefined, 'N/A'],
  ])('hours %j read %j', (hours, text) => {
    expect(hoursText(hours)).toBe(text);
  });

  // "Cerrado, abre mañana" stays red because the rule looks for "abierto", which "abre" does not
  // contain.
  it.each([
    ['Abierto ahora', OPEN_GREEN],
    ['  ABIERTO  hasta las 9', OPEN_GREEN],
    ['Cerrado, abre mañana a las 10:00', CLOSED_RED],
    ['', CLOSED_RED],
    [undefined, CLOSED_RED],
  ])('the open label %j is coloured %s', (label, colour) => {
    expect(openLabelColour(label)).toBe(colour);
  });

  it.each([
    [[], productPlaceholderUrl()],
    [undefined, productPlaceholderUrl()],
    [[{ media_ruta: '' }], productPlaceholderUrl()],
    [[{ media_ruta: 'https://cdn.test/1.jpg' }, { media_ruta: 'https://cdn.test/2.jpg' }], 'https://cdn.test/1.jpg'],
  ])('a store with media %j shows %s', (media, url) => {
    expect(headerImageUrl({ media })).toBe(url);
  });

  // The alpha byte is ignored, so 0x00388e3c gives the same tones as 0xff388e3c. Black and white
  // are the extremes, each needing a shift on one of the two surfaces.
  it.each([0xff388e3c, 0xfff57c00, 0x00388e3c, OPEN_GREEN, CLOSED_RED, 0xff000000, 0xffffffff])(
    'the colour %s reads on both themes',
    (argb) => {
      const tone = readableTone(argb);
      // Reads the pairs after the "#", so the tone has to come as six hex digits.
      const rgb = (css: string) =>
        [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16)) as [number, number, number];
      expect(contrastRatio(rgb(tone.light), [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(rgb(tone.dark), [0x1e, 0x1e, 0x1e])).toBeGreaterThanOrEqual(4.5);
    },
  );

  // This red has a contrast of about 4.98 on white, above the 4.5 limit, so the loop in readableOn
  // takes no step.
  it('leaves a colour that already reads as it is', () => {
    expect(readableTone(0xffd32f2f).light).toBe('#d32f2f');
  });
});

describe('callStorePhone', () => {
  const opened: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the opener and the assertions hold this same array.
    opened.length = 0;
    setUrlOpenerForTests({
      canOpen: () => Promise.resolve(true),
      open: (url) => {
        opened.push(url);
        return Promise.resolve();
      },
    });
  });
  afterEach(() => setUrlOpenerForTests(undefined));

  // Filtering keeps digits and "+" wherever they stand: in the last case the 1 inside the brackets
  // survives and ends up as the final digit.
  it.each([
    ['55 4162 3801', 'tel:5541623801'],
    ['+52 (55) 4162-3801', 'tel:+525541623801'],
    ['5541623801;javascript:alert(1)', 'tel:55416238011'],
  ])('dials %j as %s', async (phone, url) => {
    expect(telAddress(phone)).toBe(url);
    await callStorePhone(phone);
    expect(opened).toEqual([url]);
  });

  // "sin número" is not blank but has no digit, so it fails in telAddress, while the other three
  // stop at the blank check.
  it.each([undefined, '', '   ', 'sin número'])('dials nothing for %j', async (phone) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(callStorePhone(phone)).rejects.toThrow('Telefono no disponible');
    expect(opened).toEqual([]);
    vi.restoreAllMocks();
  });
});
