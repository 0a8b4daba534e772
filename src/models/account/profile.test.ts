/*
 * Checks the customer profile and the geocoding reply by reading JSON and writing it back. The
 * cases fix the key order, the date format, which fields accept values of any type and which
 * refuse them, and how absent data is written.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { GeocodingReply } from './geocoding';
import { AccountInfoReply, CustomerProfile } from './profile';

/**
 * Compared as an array with the written keys, so moving a key in toJson breaks the test.
 */
const PROFILE_KEYS = [
  'id_cliente',
  'activo',
  'nombre',
  'apellido',
  'email',
  'miembro_desde',
  'cumpleanos',
  'genero',
  'rfc',
  'nip',
  'gamertag',
  'psnid',
  'friendcode',
  'mi_tienda',
];

/**
 * The two dates differ on purpose in form, one with a time and one without; both lack a zone.
 */
const profile: JsonObject = {
  id_cliente: 1001,
  activo: '1',
  nombre: 'Mariana',
  apellido: 'López Hernández',
  email: 'cliente@brixomundo.test',
  miembro_desde: '2019-05-14 10:32:00',
  cumpleanos: '1994-03-26',
  genero: '2',
  rfc: 'LOHM940326AB1',
  nip: '2468',
  gamertag: 'MarianaBX',
  psnid: null,
  friendcode: 'SW-1234',
  mi_tienda: {
    tienda: 'Brixomundo Coyoacán',
    direccion: 'Av. Universidad 1000',
    telefono: '55',
    lat: '19.3',
    lng: '-99.1',
  },
};

describe('CustomerProfile', () => {
  it('writes every key in member order, dates with milliseconds', () => {
    const written = CustomerProfile.toJson(CustomerProfile.fromJson(profile));
    expect(Object.keys(written)).toEqual(PROFILE_KEYS);
    // The space becomes a T and milliseconds are added, but no Z, because the source named no
    // zone. The birthday below gets midnight as its time.
    expect(written.miembro_desde).toBe('2019-05-14T10:32:00.000');
    expect(written.cumpleanos).toBe('1994-03-26T00:00:00.000');
    expect(written.psnid).toBeNull();
    expect(written.mi_tienda).toEqual(profile.mi_tienda);
  });

  it('keeps the UTC mark of a date read with one', () => {
    const written = CustomerProfile.toJson(CustomerProfile.fromJson({ miembro_desde: '2023-01-09T18:05:41Z' }));
    expect(written.miembro_desde).toBe('2023-01-09T18:05:41.000Z');
  });

  it.each([
    ['gamertag', 12345],
    ['rfc', { valor: 'X' }],
    ['friendcode', ['a']],
  ])('takes %s as it comes (%j)', (key, value) => {
    // The cast only satisfies the type checker; at run time the row's own key is read.
    expect(CustomerProfile.fromJson({ [key]: value })[key as 'gamertag']).toEqual(value);
  });

  it.each([
    ['nip as a number', { nip: 2468 }],
    ['id_cliente as a text', { id_cliente: '1001' }],
    ['a birthday that is no date', { cumpleanos: '26/03/1994' }],
    ['mi_tienda as a text', { mi_tienda: 'Coyoacán' }],
  ])('fails on %s', (_name, map) => {
    // The number 2468 is refused for nip, although the loosely typed gamertag takes 12345 above.
    expect(() => CustomerProfile.fromJson(map)).toThrow(ReplyFormatError);
  });

  it('writes an absent preferred store as null and an absent profile reply data as null', () => {
    expect(CustomerProfile.toJson(CustomerProfile.fromJson({})).mi_tienda).toBeNull();
    const reply = AccountInfoReply.fromJson({ success: false, code: 100, message: 'Sesión expirada' });
    expect(AccountInfoReply.toJson(reply)).toEqual({
      success: false,
      code: 100,
      message: 'Sesión expirada',
      data: null,
    });
  });
});

describe('GeocodingReply', () => {
  it.each([
    [
      { lat: 19, lng: -99.5, place_id: 'p' },
      { lat: 19, lng: -99.5, place_id: 'p' },
    ],
    [{ lat: null }, { lat: null, lng: null, place_id: null }],
  ])('reads %j and writes it back', (data, written) => {
    // Whole numbers and fractions are both accepted as coordinates, and keys missing from the
    // input come back as null.
    const reply = GeocodingReply.fromJson({ success: true, data });
    expect(GeocodingReply.toJson(reply)).toEqual({ success: true, code: null, message: null, data: written });
  });

  it('gives no result without data', () => {
    expect(GeocodingReply.fromJson({ success: false }).data).toBeUndefined();
  });

  // Covers a wrong type in either kind of field and an array where one record is expected.
  it.each<JsonObject>([{ data: { lat: '19.1' } }, { data: { place_id: 5 } }, { data: [] }])('fails on %j', (map) => {
    expect(() => GeocodingReply.fromJson(map)).toThrow(ReplyFormatError);
  });
});
