/*
 * Runs the store records through reading and writing against sample maps. A table pairs each of
 * six records with a full map, and shared tests check a complete round trip, an empty map and a
 * map of nulls. Further tests cover what differs between records: number and text members, wrong
 * types, the colour lookup, the store list reply and the text form of search parameters. Where key
 * order matters, keys or entries are compared as arrays, since toEqual ignores order on objects.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import {
  BranchHours,
  BranchStock,
  StoreBranch,
  StoreHours,
  StoreListReply,
  StoreMedia,
  StoreSearchQuery,
  StoreSummary,
} from './storeModels';

const hours: JsonObject = {
  id_tienda: '12',
  dia_inicio: 'Lunes',
  dia_termino: 'Sábado',
  hora_inicio: '11:00',
  hora_termino: '21:00',
};
const media: JsonObject = { id_tienda: '12', orden: '1', tipo: 'imagen', media_ruta: 'https://img.test/t12.svg' };

/**
 * Coordinates, distance and ids are texts here, and abierto is the one number. horarios_string
 * holds a backslash followed by n, two characters and not a line break, and has to come back
 * unchanged.
 */
const store: JsonObject = {
  tienda: 'Brixomundo Coyoacán',
  direccion: 'Av. Universidad 1000, Local 24',
  lat: '19.3467',
  lng: '-99.1617',
  distancia: '2.35',
  telefono: '55 5555 0101',
  id_atributo_magento: '301',
  clave: 'CYC',
  foto: 'https://img.test/t12.svg',
  id_tienda: '12',
  id_empresa: '1',
  estado: 'Ciudad de México',
  municip_x: 'Coyoacán',
  cp_x: '04360',
  gerente: 'Ana Ruiz',
  tipo_operacion: 'Tienda',
  operacion: 'Abierta',
  label_tienda_abierta: 'Abierto ahora',
  horarios: [hours],
  media: [media],
  abierto: 1,
  horarios_string: 'Lun-Sáb 11:00-21:00\\nDom 12:00-20:00',
  color_operacion: '#FF388E3C',
};

const branchHours: JsonObject = {
  dia_inicio: 'Lunes',
  dia_termino: 'Domingo',
  hora_inicio: '11:00',
  hora_termino: '21:00',
};

/**
 * In a branch the ids and distancia are numbers while lat and lng remain texts. default is 0,
 * which a writer using || in place of ?? would turn into null.
 */
const branch: JsonObject = {
  id: 12,
  clave: 'CYC',
  nombre: 'Brixomundo Coyoacán',
  ubicacion: 'Plaza Universidad',
  id_empresa: 1,
  direccion: 'Av. Universidad 1000',
  telefono: '55 5555 0101',
  lat: '19.3467',
  lng: '-99.1617',
  distancia: 2.5,
  cantidad: 3,
  default: 0,
  horarios: [branchHours],
};

const summary: JsonObject = {
  tienda: 'Brixomundo Centro',
  direccion: 'Madero 5',
  telefono: '55',
  lat: '19.43',
  lng: '-99.13',
};

/**
 * as const keeps each row a tuple, so the tests can unpack name, record and map with their own
 * types.
 */
const records = [
  ['StoreBranch', StoreBranch, store],
  ['StoreHours', StoreHours, hours],
  ['StoreMedia', StoreMedia, media],
  ['StoreSummary', StoreSummary, summary],
  ['BranchStock', BranchStock, branch],
  ['BranchHours', BranchHours, branchHours],
] as const;

describe('store records', () => {
  it.each(records)('%s reads a full record and writes it back in order', (_name, record, wire) => {
    // The toJson methods take different types and no single value fits them all; never is
    // assignable to each parameter type.
    const map = record.toJson(record.fromJson(wire) as never);
    expect(Object.keys(map)).toEqual(Object.keys(wire));
    expect(map).toEqual(wire);
  });

  const nulls = (wire: JsonObject): JsonObject => Object.fromEntries(Object.keys(wire).map((key) => [key, null]));

  // Two cases come out of each row, twelve in all: keys that are missing and keys present with
  // null must both read as undefined.
  it.each(
    records.flatMap(([name, record, wire]) => [
      [`${name} {}`, record, wire, {}] as const,
      [`${name} with nulls`, record, wire, nulls(wire)] as const,
    ]),
  )('%s reads as all absent and writes every key as null', (_name, record, wire, input) => {
    const read = record.fromJson(input) as Record<string, unknown>;
    for (const key of Object.keys(wire)) expect(read[key], key).toBeUndefined();
    const map = record.toJson(read);
    expect(Object.entries(map)).toEqual(Object.keys(wire).map((key) => [key, null]));
  });

  it('StoreBranch writes the 23 keys', () => {
    expect(Object.keys(StoreBranch.toJson(StoreBranch.fromJson({})))).toHaveLength(23);
  });

  // An empty list stays a list; turning it into undefined would make it look as if no hours had
  // been sent.
  it.each([
    ['no horarios', {}, undefined],
    ['an empty horarios', { horarios: [] }, []],
  ])('a store with %s', (_name, input, expected) => {
    expect(StoreBranch.fromJson(input).horarios).toEqual(expected);
  });

  it.each([
    ['3', 3],
    ['3.25', 3.25],
  ])('a branch distancia %s reads as a real', (_name, distance) => {
    expect(BranchStock.fromJson({ distancia: distance }).distancia).toBe(distance);
  });

  it.each([
    ['a store lat sent as a number', () => StoreBranch.fromJson({ lat: 19.4 })],
    ['a store abierto sent as a text', () => StoreBranch.fromJson({ abierto: '1' })],
    ['a store hour row that is not an object', () => StoreBranch.fromJson({ horarios: ['Lunes'] })],
    ['a store media row member as a number', () => StoreBranch.fromJson({ media: [{ orden: 1 }] })],
    ['a branch distancia sent as a text', () => BranchStock.fromJson({ distancia: '3' })],
    ['a branch cantidad with a fraction', () => BranchStock.fromJson({ cantidad: 1.5 })],
    ['a branch id sent as a text', () => BranchStock.fromJson({ id: '12' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ReplyFormatError);
  });

  // The leading # is optional and the first hex pair is alpha: FF, then red 38, green 8E, blue 3C.
  // With no colour the result is opaque black. The expected 0xff388e3c is the positive number
  // 4281896508; a result taken straight from | or << is signed, so it would be negative and fail
  // toBe.
  it.each([
    ['#FF388E3C', 0xff388e3c],
    ['FF388E3C', 0xff388e3c],
    ['', 0xff000000],
    [undefined, 0xff000000],
  ])('operationColor of %s', (color, expected) => {
    expect(StoreBranch.operationColor({ color_operacion: color })).toBe(expected);
  });
});

describe('StoreListReply', () => {
  it('reads the stores in order and writes every key', () => {
    const reply = StoreListReply.fromJsonText(
      JSON.stringify({ success: true, code: 0, message: 'OK', data: [store, { tienda: 'Otra' }] }),
    );
    expect(reply.data?.map((each) => each.tienda)).toEqual(['Brixomundo Coyoacán', 'Otra']);
    const empty = StoreListReply.toJson(StoreListReply.fromJson({ success: false }));
    expect(Object.entries(empty)).toEqual([
      ['success', false],
      ['code', null],
      ['message', null],
      ['data', null],
    ]);
  });

  // A valid store comes first, which shows that good rows do not rescue the list.
  it('fails the whole list on one store of the wrong type', () => {
    expect(() => StoreListReply.fromJson({ data: [store, { lat: 19.4 }] })).toThrow(ReplyFormatError);
  });
});

describe('StoreSearchQuery', () => {
  // Whole coordinates gain '.0' while radius does not: 19 gives '19.0', but 5 gives '5'. Absent
  // members leave no key at all, unlike the records, which write null.
  it.each([
    [
      'the default position',
      { lat: 19.36003, lng: -99.278719, radius: 15 },
      [
        ['lat', '19.36003'],
        ['lng', '-99.278719'],
        ['radius', '15'],
      ],
    ],
    [
      'whole degrees',
      { lat: 19, lng: -99, radius: 5 },
      [
        ['lat', '19.0'],
        ['lng', '-99.0'],
        ['radius', '5'],
      ],
    ],
    [
      'no radius',
      { lat: 19.5, lng: -99.25 },
      [
        ['lat', '19.5'],
        ['lng', '-99.25'],
      ],
    ],
    ['nothing', {}, []],
  ])('writes %s', (_name, query, expected) => {
    expect(Object.entries(StoreSearchQuery.toJson(query))).toEqual(expected);
  });
});
