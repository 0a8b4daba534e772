// The platform table with its companies, the lookups over it and the colours derived from it.
import { isBlank, normalizeText } from '@/core/text/text';

import { BLACK_87, GREEN_700, MICROSOFT_COLOR, NINTENDO_COLOR, NO_COMPANY_COLOR, SONY_COLOR } from './colors';

export { enumText } from './enumText';

export enum enumCompania {
  NA = 'NA',
  MICROSOFT = 'MICROSOFT',
  SONY = 'SONY',
  NINTENDO = 'NINTENDO',
  PC = 'PC',
  OTROS = 'OTROS',
}

export enum enumPlataformas {
  NA = 'NA',
  XSX = 'XSX',
  XSS = 'XSS',
  XONE = 'XONE',
  X360 = 'X360',
  XBX = 'XBX',
  PS5 = 'PS5',
  PS4 = 'PS4',
  PS3 = 'PS3',
  PS2 = 'PS2',
  PSV = 'PSV',
  PSP = 'PSP',
  NSW = 'NSW',
  WIIU = 'WIIU',
  WII = 'WII',
  NGC = 'NGC',
  MINISNES = 'MINISNES',
  MININES = 'MININES',
  NEW3DS = 'NEW3DS',
  N3DS = 'N3DS',
  NDS = 'NDS',
  GBA = 'GBA',
  PC = 'PC',
  MAC = 'MAC',
  SERV = 'SERV',
}

export interface PlatformInfo {
  /** The catalogue id; absent for NA. */
  readonly id?: number;
  readonly name: string;
  readonly company: enumCompania;
  /** Rank within the company's line-up; carried but not read. */
  readonly order: number;
  /** Short code used by links and search keys. */
  readonly code: string;
  /** Listed by the drawer under "Catálogo por plataforma". */
  readonly inMenu: boolean;
}

export interface PlatformEntry {
  readonly value: enumPlataformas;
  readonly info: PlatformInfo;
}

function row(
  value: enumPlataformas,
  id: number | undefined,
  name: string,
  company: enumCompania,
  order: number,
  code: string,
  inMenu: boolean,
): PlatformEntry {
  const info: PlatformInfo =
    id === undefined ? { name, company, order, code, inMenu } : { id, name, company, order, code, inMenu };
  return Object.freeze({ value, info: Object.freeze(info) });
}

const P = enumPlataformas;
const C = enumCompania;

// Table order is the order of every scan below.
const TABLE: readonly PlatformEntry[] = Object.freeze([
  row(P.NA, undefined, 'Todo', C.NA, -1, '', false),
  row(P.XSX, 1555, 'Xbox Series X', C.MICROSOFT, 0, 'XSX', true),
  row(P.XSS, 1554, 'Xbox Series S', C.MICROSOFT, 0, 'XSS', true),
  row(P.XONE, 660, 'Xbox One', C.MICROSOFT, 0, 'XONE', true),
  row(P.X360, 659, 'Xbox 360', C.MICROSOFT, 1, '360', true),
  row(P.XBX, 661, 'Xbox', C.MICROSOFT, 2, 'XBX', false),
  row(P.PS5, 1314, 'PlayStation 5', C.SONY, 0, 'PS5', true),
  row(P.PS4, 667, 'PlayStation 4', C.SONY, 0, 'PS4', true),
  row(P.PS3, 668, 'PlayStation 3', C.SONY, 1, 'PS3', true),
  row(P.PS2, 669, 'PlayStation 2', C.SONY, 2, 'PS2', false),
  row(P.PSV, 665, 'PS Vita', C.SONY, 3, 'PSV', false),
  row(P.PSP, 666, 'PSP', C.SONY, 4, 'PSP', false),
  row(P.NSW, 671, 'Nintendo Switch', C.NINTENDO, 1, 'NSW', true),
  row(P.WIIU, 662, 'Wii U', C.NINTENDO, 2, 'WIIU', false),
  row(P.WII, 663, 'Wii', C.NINTENDO, 3, 'WII', false),
  row(P.NGC, 672, 'Game Cube', C.NINTENDO, 4, 'NGC', false),
  row(P.MINISNES, 675, 'Mini SNES', C.NINTENDO, 5, 'MINISNES', false),
  row(P.MININES, 699, 'Mini NES', C.NINTENDO, 6, 'MININES', false),
  row(P.NEW3DS, 674, 'New 3DS', C.NINTENDO, 7, 'N3DS', true),
  row(P.N3DS, 677, '3DS', C.NINTENDO, 7, '3DS', true),
  row(P.NDS, 673, 'DS', C.NINTENDO, 8, 'NDS', false),
  row(P.GBA, 676, 'GameBoy Advance', C.NINTENDO, 9, 'GBA', false),
  row(P.PC, 670, 'PC Gaming', C.PC, 0, 'PCS', false),
  row(P.MAC, 689, 'Mac', C.OTROS, 1, 'MAC', false),
  row(P.SERV, 664, 'Servicios', C.OTROS, 2, 'SERVICIOS', false),
]);

const NA_ENTRY = TABLE[0]!;

/** The fixed platform table, in table order. */
export const platformTable: ReadonlyMap<enumPlataformas, PlatformInfo> = new Map(
  TABLE.map((entry) => [entry.value, entry.info]),
);

/** The entry whose name equals the text exactly; blank or unknown gives the NA entry. */
export function platformEntryByName(name: string | null | undefined): PlatformEntry {
  if (isBlank(name)) return NA_ENTRY;
  return TABLE.find((entry) => entry.info.name === name) ?? NA_ENTRY;
}

// Ids compare as their decimal text, exactly: no trimming, no leading zeros.
function entryById(id: string | null | undefined): PlatformEntry {
  if (isBlank(id)) return NA_ENTRY;
  return TABLE.find((entry) => entry.info.id !== undefined && String(entry.info.id) === id) ?? NA_ENTRY;
}

export function platformFromId(id: string | null | undefined): enumPlataformas {
  return entryById(id).value;
}

export function platformNameFromId(id: string | null | undefined): string {
  return entryById(id).info.name;
}

const COMPANY_NAMES: readonly (readonly [string, enumCompania])[] = [
  ['sony', C.SONY],
  ['microsoft', C.MICROSOFT],
  ['nintendo', C.NINTENDO],
  ['pc', C.PC],
  ['otros', C.OTROS],
];

export function companyFromText(text: string | null | undefined): enumCompania {
  const normalized = normalizeText(text ?? '');
  return COMPANY_NAMES.find(([name]) => name === normalized)?.[1] ?? C.NA;
}

function idsWhere(test: (info: PlatformInfo) => boolean): number[] {
  const ids: number[] = [];
  for (const { info } of TABLE) {
    if (info.id !== undefined && test(info)) ids.push(info.id);
  }
  return ids;
}

export function platformIdsOfCompany(text: string | null | undefined): number[] {
  if (isBlank(text)) return [];
  const company = companyFromText(text);
  if (company === C.NA) return [];
  return idsWhere((info) => info.company === company);
}

export function platformIdsWithCode(code: string | null | undefined): number[] {
  if (code == null || isBlank(code)) return [];
  const normalized = normalizeText(code);
  return idsWhere((info) => normalizeText(info.code) === normalized);
}

const COMPANY_COLORS: Readonly<Record<enumCompania, number>> = {
  [C.MICROSOFT]: MICROSOFT_COLOR,
  [C.NINTENDO]: NINTENDO_COLOR,
  [C.SONY]: SONY_COLOR,
  [C.PC]: BLACK_87,
  [C.OTROS]: BLACK_87,
  [C.NA]: NO_COMPANY_COLOR,
};

export function companyColor(info: PlatformInfo): number {
  return COMPANY_COLORS[info.company];
}

/** Colour of a platform name or code; "activa" is the active-state green. */
export function platformColor(text: string | null | undefined): number {
  const normalized = normalizeText(text ?? '');
  if (normalized === 'activa') return GREEN_700;
  const entry =
    TABLE.find(({ info }) => normalizeText(info.name) === normalized || normalizeText(info.code) === normalized) ??
    NA_ENTRY;
  return companyColor(entry.info);
}

/** A new, modifiable copy of the table without NA, in table order. */
export function platformsWithoutAll(): Map<enumPlataformas, PlatformInfo> {
  return new Map(TABLE.slice(1).map((entry) => [entry.value, { ...entry.info }]));
}

const SEVERAL_PLATFORMS = 'Multiplataforma';

let byName: Map<string, PlatformEntry> | undefined;
/** The entries by normalized name, the first of a name winning as a search of the table would: each card asks for one. */
function entriesByName(): Map<string, PlatformEntry> {
  if (!byName) {
    byName = new Map();
    for (const entry of TABLE) {
      const name = normalizeText(entry.info.name);
      if (!byName.has(name)) byName.set(name, entry);
    }
  }
  return byName;
}

/** The platform label of a product: its one platform name, or "Multiplataforma". */
export const PlatformBadge = {
  label(names: readonly string[]): string {
    return names.length < 2 ? (names[0] ?? '') : SEVERAL_PLATFORMS;
  },

  /** Company colour of the entry named like the label (by name only, never by code). */
  badgeColor(names: readonly string[]): number {
    const label = normalizeText(PlatformBadge.label(names));
    return companyColor((entriesByName().get(label) ?? NA_ENTRY).info);
  },
};
