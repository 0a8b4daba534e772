/*
 * Pins down the platform table and what is derived from it: lookups by id, name, company and code,
 * the colours, the badge and the modifiable copy. The expected results depend on how strictly each
 * lookup compares. Ids and entry names must match exactly, while company texts, codes and colour
 * texts are compared without spaces or case. Lookups of a single entry fall back to NA, and those
 * returning id lists fall back to an empty list.
 */
import { describe, expect, it } from 'vitest';

import { isBlank, isNotBlank, normalizeText } from '@/core/text/text';

import {
  companyColor,
  companyFromText,
  enumCompania,
  enumPlataformas,
  enumText,
  PlatformBadge,
  platformColor,
  platformEntryByName,
  platformFromId,
  platformIdsOfCompany,
  platformIdsWithCode,
  platformNameFromId,
  platformsWithoutAll,
  platformTable,
} from './platforms';

const SONY_BLUE = 0xff0084dc;
const NA_GREY = 0xff424242;
const BLACK_87 = 0xdd000000;

describe('platform table', () => {
  it('holds the 25 values in table order with their ids, names and codes', () => {
    const rows = [...platformTable].map(([value, info]) => [value, info.id, info.name, info.code]);
    expect(rows).toHaveLength(25);
    expect(rows.slice(0, 2)).toEqual([
      ['NA', undefined, 'Todo', ''],
      ['XSX', 1555, 'Xbox Series X', 'XSX'],
    ]);
    // The value N3DS and the code "N3DS" belong to different rows: NEW3DS carries the code "N3DS",
    // while N3DS carries "3DS". Mixing up value and code therefore picks the wrong console.
    expect(rows.slice(18, 20)).toEqual([
      ['NEW3DS', 674, 'New 3DS', 'N3DS'],
      ['N3DS', 677, '3DS', '3DS'],
    ]);
    expect(rows.at(-1)).toEqual(['SERV', 664, 'Servicios', 'SERVICIOS']);
    // The enum must declare its members in the same order as the table rows; a platform added to
    // one has to go in the same place in the other.
    expect(Object.keys(enumPlataformas)).toEqual([...platformTable.keys()]);
  });

  it('has no id for NA and unique ids elsewhere', () => {
    // Checks for the property itself, because reading an id that is present but undefined would
    // look the same as one left out.
    expect('id' in platformTable.get(enumPlataformas.NA)!).toBe(false);
    const ids = [...platformTable.values()].flatMap((info) => (info.id === undefined ? [] : [info.id]));
    // The 25 rows less NA; a repeated id would shrink the set below 24.
    expect(new Set(ids).size).toBe(24);
  });

  it('lists the drawer platforms in table order', () => {
    const inMenu = [...platformTable].filter(([, info]) => info.inMenu).map(([value]) => value);
    expect(inMenu).toEqual(['XSX', 'XSS', 'XONE', 'X360', 'PS5', 'PS4', 'PS3', 'NSW', 'NEW3DS', 'N3DS']);
  });

  it('prints values as type name and value', () => {
    expect(enumText('enumPlataformas', enumPlataformas.PS5)).toBe('enumPlataformas.PS5');
    expect(enumText('enumCompania', enumCompania.OTROS)).toBe('enumCompania.OTROS');
  });
});

describe('platform lookups', () => {
  // Ids are compared as whole decimal texts, so a space or a leading zero is enough to miss:
  // "01555" is not "1555" and gives NA.
  it.each([
    ['1555', enumPlataformas.XSX],
    ['677', enumPlataformas.N3DS],
    ['674', enumPlataformas.NEW3DS],
    [' 1555', enumPlataformas.NA],
    ['1555 ', enumPlataformas.NA],
    ['01555', enumPlataformas.NA],
    ['', enumPlataformas.NA],
    ['9', enumPlataformas.NA],
    [undefined, enumPlataformas.NA],
  ])('platformFromId(%j) is %s', (id, value) => {
    expect(platformFromId(id)).toBe(value);
  });

  it.each([
    ['677', '3DS'],
    ['674', 'New 3DS'],
    ['670', 'PC Gaming'],
    ['123456', 'Todo'],
    ['', 'Todo'],
  ])('platformNameFromId(%j) is %j', (id, name) => {
    expect(platformNameFromId(id)).toBe(name);
  });

  it.each([
    ['Xbox One', enumPlataformas.XONE],
    ['3DS', enumPlataformas.N3DS],
    ['xbox one', enumPlataformas.NA],
    ['XboxOne', enumPlataformas.NA],
    ['', enumPlataformas.NA],
    ['   ', enumPlataformas.NA],
    [undefined, enumPlataformas.NA],
  ])('platformEntryByName(%j) is the %s entry', (name, value) => {
    const entry = platformEntryByName(name);
    expect(entry.value).toBe(value);
    // toBe compares identity: the entry and the map must share one info object, not equal copies.
    expect(entry.info).toBe(platformTable.get(value));
  });

  // " MICRO soft " normalizes to "microsoft" and matches. "na" is not among the accepted company
  // names, so it reaches NA through the same fallback as an unknown text.
  it.each([
    ['Sony', enumCompania.SONY],
    [' MICRO soft ', enumCompania.MICROSOFT],
    ['nintendo', enumCompania.NINTENDO],
    ['PC', enumCompania.PC],
    ['Otros', enumCompania.OTROS],
    ['Cualquiera', enumCompania.NA],
    ['', enumCompania.NA],
    ['na', enumCompania.NA],
  ])('companyFromText(%j) is %s', (text, company) => {
    expect(companyFromText(text)).toBe(company);
  });

  // Ids come in table order, not sorted, which is why Nintendo starts 671, 662. An unknown company
  // gives no ids at all.
  it.each([
    ['Nintendo', [671, 662, 663, 672, 675, 699, 674, 677, 673, 676]],
    ['otros', [689, 664]],
    ['pc', [670]],
    ['Sony', [1314, 667, 668, 669, 665, 666]],
    ['microsoft', [1555, 1554, 660, 659, 661]],
    ['Cualquiera', []],
    ['', []],
    [' ', []],
  ])('platformIdsOfCompany(%j)', (text, ids) => {
    expect(platformIdsOfCompany(text)).toEqual(ids);
  });

  // Only the code column counts. "PC" finds nothing because that row's code is "PCS", and "NEW3DS"
  // finds nothing because it is an enum value, not a code.
  it.each([
    ['xsx', [1555]],
    ['3DS', [677]],
    ['N3DS', [674]],
    ['n 3ds', [674]],
    ['360', [659]],
    ['PCS', [670]],
    ['PC', []],
    ['servicios', [664]],
    ['NEW3DS', []],
    ['', []],
    ['  ', []],
  ])('platformIdsWithCode(%j)', (code, ids) => {
    expect(platformIdsWithCode(code)).toEqual(ids);
  });
});

describe('platform colours', () => {
  it.each([
    ['PS5', SONY_BLUE],
    ['playstation 5', SONY_BLUE],
    ['PlayStation5', SONY_BLUE],
    ['Activa', 0xff388e3c],
    [' ACTIVA ', 0xff388e3c],
    ['Mac', BLACK_87],
    ['PCS', BLACK_87],
    ['PC Gaming', BLACK_87],
    ['Wii U', 0xffe60012],
    ['360', 0xff1d7b18],
    ['Multiplataforma', NA_GREY],
    ['', NA_GREY],
    ['Todo', NA_GREY],
  ])('platformColor(%j) is %s', (text, color) => {
    expect(platformColor(text)).toBe(color);
  });

  it.each([
    [enumPlataformas.XONE, 0xff1d7b18],
    [enumPlataformas.NSW, 0xffe60012],
    [enumPlataformas.PSP, SONY_BLUE],
    [enumPlataformas.PC, BLACK_87],
    [enumPlataformas.SERV, BLACK_87],
    [enumPlataformas.NA, NA_GREY],
  ])('companyColor of %s', (value, color) => {
    expect(companyColor(platformTable.get(value)!)).toBe(color);
  });
});

describe('PlatformBadge', () => {
  // The badge colour is looked up by name only, so the code "PS5" stays grey here although
  // platformColor gives it Sony's blue. Two or more names collapse into one label, which names no
  // platform and so is grey as well.
  it.each([
    [['Xbox One'], 'Xbox One', 0xff1d7b18],
    [['xbox one'], 'xbox one', 0xff1d7b18],
    [['PlayStation 4', 'Xbox One'], 'Multiplataforma', NA_GREY],
    [['PS5'], 'PS5', NA_GREY],
    [['Desconocida'], 'Desconocida', NA_GREY],
  ])('%j shows %j on %s', (names, label, color) => {
    expect(PlatformBadge.label(names)).toBe(label);
    expect(PlatformBadge.badgeColor(names)).toBe(color);
  });
});

describe('platformsWithoutAll', () => {
  it('is a modifiable copy of the 24 platforms without NA', () => {
    const copy = platformsWithoutAll();
    const keys = [...copy.keys()];
    expect(keys).toHaveLength(24);
    expect(keys[0]).toBe(enumPlataformas.XSX);
    expect(keys.at(-1)).toBe(enumPlataformas.SERV);
    expect(copy.has(enumPlataformas.NA)).toBe(false);

    // Deleting and replacing entries in the copy must leave the shared table as it was, and a
    // later call must again start from all 24 platforms.
    copy.delete(enumPlataformas.XSX);
    copy.set(enumPlataformas.PS5, { ...copy.get(enumPlataformas.PS5)!, name: 'Cambiada' });
    expect(platformTable.has(enumPlataformas.XSX)).toBe(true);
    expect(platformTable.get(enumPlataformas.PS5)!.name).toBe('PlayStation 5');
    expect(platformsWithoutAll().size).toBe(24);
  });
});

describe('text helpers the lookups compare with', () => {
  // Only the plain space counts as blank, so a tab or a line break is content.
  it.each([
    ['   ', true],
    ['', true],
    [undefined, true],
    ['\t', false],
    ['\n', false],
    [' a ', false],
  ])('isBlank(%j) is %s and isNotBlank its negation', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
    expect(isNotBlank(text)).toBe(!blank);
  });

  // A name and a code can meet in normalized form: " Wii U " becomes "wiiu", the same as the code
  // "WIIU" in lower case.
  it('normalises " Wii U " to the WIIU code in lower case', () => {
    expect(normalizeText(' Wii U ')).toBe(platformTable.get(enumPlataformas.WIIU)!.code.toLowerCase());
  });
});
