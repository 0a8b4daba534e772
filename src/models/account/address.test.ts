/*
 * Checks how addresses and postal-code settlements are read from gateway JSON, written back and
 * turned into display text. Most cases go through fromJson first, so reading and writing are
 * tested together, and values of the wrong type must end in ReplyFormatError. Key lists are
 * compared as arrays because their order matters here, which toEqual on objects would not notice.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { Address, AddressListReply } from './address';
import { PostalCodeReply, PostalCodeSettlement } from './postalCode';

/**
 * The keys toJson writes for every address, in order. The country is not among them because it is
 * added only when recognised.
 */
const WRITTEN_KEYS = [
  'id_direccion',
  'nombre',
  'direccion',
  'apellidos',
  'compania',
  'ciudad',
  'estado',
  'codigo_postal',
  'telefono_movil',
  'telefono',
  'colonia',
  'lat',
  'lng',
  'numero_interior',
  'numero_exterior',
  'titulo',
  'calle',
  'datos_envio',
];

/**
 * A full record used by several suites. Its lat ends in a zero, which would be lost if the text
 * ever passed through a number, and its null compania shows that an absent value is written as
 * null.
 */
const home: JsonObject = {
  id_direccion: '57',
  direccion: 'Av. Insurgentes Sur 1602',
  nombre: 'Mariana',
  apellidos: 'López Hernández',
  compania: null,
  ciudad: 'Benito Juárez',
  pais: 'México',
  estado: 'Ciudad de México',
  codigo_postal: '03940',
  telefono_movil: '5512345678',
  telefono: '5556612200',
  colonia: 'Crédito Constructor',
  lat: '19.360030',
  lng: '-99.180150',
  numero_interior: '4B',
  numero_exterior: '1602',
  titulo: 'Casa',
  calle: 'Av. Insurgentes Sur',
  datos_envio: 'Dejar en recepción',
  favorita: true,
};

describe('Address.fromJson', () => {
  it.each([
    ['apellido stands in for a missing apellidos', { apellido: 'López' }, 'López'],
    ['apellidos wins over apellido', { apellidos: 'López Hernández', apellido: 'López' }, 'López Hernández'],
    ['a null apellidos falls back to apellido', { apellidos: null, apellido: 'López' }, 'López'],
    ['apellido is not looked at when apellidos is there', { apellidos: 'López', apellido: 7 }, 'López'],
    ['neither gives none', {}, undefined],
  ])('%s', (_name, map, surnames) => {
    // The singular key is consulted only when the plural gives nothing, so the row with apellido 7
    // still passes: the number is never looked at.
    expect(Address.fromJson(map).apellidos).toBe(surnames);
  });

  it.each([
    [{}, false],
    [{ favorita: null }, false],
    [{ favorita: true }, true],
  ])('reads favorita of %j as %s', (map, favourite) => {
    expect(Address.fromJson(map).favorita).toBe(favourite);
  });

  it.each([
    ['lat as a number', { lat: 19.36 }],
    ['an id as a number', { id_direccion: 57 }],
    ['favorita as a text', { favorita: 'true' }],
    ['the fallback apellido as a number', { apellido: 7 }],
  ])('fails on %s', (_name, map) => {
    // The first three rows are refused by the field types; the last passes them and is refused
    // later, when the surname fallback finds a number.
    expect(() => Address.fromJson(map)).toThrow(ReplyFormatError);
  });
});

describe('Address.toJson', () => {
  it('writes eighteen keys in its order, keeps coordinates character for character and never favorita', () => {
    const written = Address.toJson(Address.fromJson(home));
    // The country comes last because toJson adds it after the other keys are in place.
    expect(Object.keys(written)).toEqual([...WRITTEN_KEYS, 'pais']);
    expect(written.lat).toBe('19.360030');
    expect(written.lng).toBe('-99.180150');
    expect(written.compania).toBeNull();
    expect(written).not.toHaveProperty('favorita');
  });

  it('writes a new address as eighteen nulls without pais', () => {
    const written = Address.toJson(Address.empty());
    // Absent values are written as null rather than left out, so even an empty address carries the
    // full set of keys.
    expect(Object.keys(written)).toEqual(WRITTEN_KEYS);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['México', 'MX'],
    [' México ', 'MX'],
    ['mexico', 'MX'],
    ['MX', 'MX'],
    ['Guatemala', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('writes the country %j as %j', (country, written) => {
    // The country is trimmed and lower-cased before the lookup: " México " becomes "méxico", which
    // is a known name, so "MX" is written. "Guatemala" is not known and leaves no key.
    const map = Address.toJson({ ...Address.empty(), pais: country });
    expect(map.pais).toBe(written);
    // Reading map.pais gives undefined both for a missing key and for a key holding undefined;
    // this line tells them apart.
    expect('pais' in map).toBe(written !== undefined);
  });

  it('joins the recipient name with one space, an absent part as ""', () => {
    expect(Address.recipientName(Address.fromJson(home))).toBe('Mariana López Hernández');
    // The separating space stays even without surnames, hence the trailing blank.
    expect(Address.recipientName(Address.fromJson({ nombre: 'Mariana' }))).toBe('Mariana ');
  });
});

describe('Address.postalText', () => {
  // The parts are joined by one space and some begin with their own line break, so a space stands
  // before each break: "03940" and "\nMéxico" give "03940 \nMéxico". In the third row the empty
  // street still counts as a part, which yields the leading space, while in the second a telephone
  // of two blanks is dropped. The 1602 comes from numero_exterior; direccion is not used.
  it.each<[string, JsonObject, string]>([
    [
      'every part, the country after a line break, then telephones and instructions',
      home,
      'Av. Insurgentes Sur 1602 4B Crédito Constructor Benito Juárez Ciudad de México 03940 \nMéxico ' +
        '\n\nTel. móvil: 5512345678 \nTel. casa/oficina: 5556612200 \n\nInstrucciones: Dejar en recepción',
    ],
    [
      'no telephone or instruction line when they are absent or blank',
      { calle: 'Reforma', numero_exterior: '222', codigo_postal: '06600', telefono: '  ', datos_envio: '' },
      'Reforma 222 06600',
    ],
    ['an empty place part still counts', { calle: '', colonia: 'Juárez', pais: 'México' }, ' Juárez \nMéxico'],
    ['nothing gives the empty text', {}, ''],
  ])('%s', (_name, map, text) => {
    expect(Address.postalText(Address.fromJson(map))).toBe(text);
  });
});

describe('AddressListReply', () => {
  it.each([
    ['no data gives no list', { success: true }, undefined],
    ['an empty array gives an empty list', { success: true, data: [] }, 0],
    ['each element is read in order', { success: true, data: [home, { id_direccion: '58' }] }, 2],
  ])('%s', (_name, map, length) => {
    // The length is undefined without data but 0 for an empty array, so the two stay
    // distinguishable.
    expect(AddressListReply.fromJson(map).data?.length).toBe(length);
  });

  it('fails on an element that is not an object', () => {
    // One bad element fails the whole reply; it is not skipped to save the valid address before
    // it.
    expect(() => AddressListReply.fromJson({ data: [home, 'casa'] })).toThrow(ReplyFormatError);
  });

  it('writes the envelope keys with the addresses written as addresses, or data null', () => {
    const written = AddressListReply.toJson(AddressListReply.fromJson({ success: true, code: 0, data: [home] }));
    expect(Object.keys(written)).toEqual(['success', 'code', 'message', 'data']);
    expect(written.message).toBeNull();
    // The elements go through Address.toJson, so inside the list too favorita is dropped and the
    // country becomes "MX".
    expect(written.data).toEqual([Address.toJson(Address.fromJson(home))]);
    expect(AddressListReply.toJson(AddressListReply.fromJson({ success: false })).data).toBeNull();
  });
});

describe('PostalCodeReply', () => {
  // Listed in the order toJson writes, since its keys serve below as the expected order. D_mnpio
  // is the one key with a capital.
  const settlement = {
    id: '5',
    d_codigo: '44100',
    d_asenta: 'Guadalajara Centro',
    d_tipp_asenta: 'Colonia',
    D_mnpio: 'Guadalajara',
    d_estado: 'Jalisco',
    d_ciudad: 'Guadalajara',
  };

  it('reads the settlements and writes them back with the seven keys in order', () => {
    const reply = PostalCodeReply.fromJson({ success: true, code: 0, message: 'OK', data: [settlement] });
    expect(reply.data?.[0]?.D_mnpio).toBe('Guadalajara');
    expect(PostalCodeReply.toJson(reply)).toEqual({ success: true, code: 0, message: 'OK', data: [settlement] });
    // toEqual above ignores key order, so the order is checked here, with a record that has only
    // its code.
    expect(Object.keys(PostalCodeSettlement.toJson(PostalCodeSettlement.fromJson({ d_codigo: '01000' })))).toEqual(
      Object.keys(settlement),
    );
  });

  it('fails on a settlement whose code is a number', () => {
    // As a number, a code such as 01000 would already have lost its leading zero.
    expect(() => PostalCodeReply.fromJson({ data: [{ d_codigo: 1000 }] })).toThrow(ReplyFormatError);
  });
});
