import { describe, expect, it } from 'vitest';

import { Address } from '@/models/account/address';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, sentTo } from '@/testing/testSession';

import { AddressRepository } from './addressRepository';
import { GeocodingRepository } from './geocodingRepository';

const standIn = startStandIn();

/**
 * Address.empty() is spread first so that the fields below replace its values. The quotes in the
 * surname test the escaping, and the coordinates are texts, unlike the numbers geocoding returns.
 */
const newAddress: Address = {
  ...Address.empty(),
  titulo: 'Casa de mis papás',
  nombre: 'Mariana',
  apellidos: 'López "Mar" Hernández',
  calle: 'Av. Juárez',
  numero_exterior: '121',
  colonia: 'Guadalajara Centro',
  ciudad: 'Guadalajara',
  estado: 'Jalisco',
  codigo_postal: '44100',
  pais: 'México',
  telefono_movil: '3336581122',
  lat: '20.6744',
  lng: '-103.3474',
};

describe('AddressRepository', () => {
  it('lists with body L and reads the addresses in order', async () => {
    const store = logInAtStandIn(standIn);
    const reply = await new AddressRepository().listAddresses();
    const sent = sentTo(standIn, '/cliente/direcciones/lista');
    // The keys are compared as a list because toEqual on the parsed object below ignores their
    // order.
    expect(sent.keys).toEqual(['id_cliente', 'form_key']);
    // The customer id goes out as the number 1001, not as a text.
    expect(sent.json).toEqual({ id_cliente: 1001, form_key: store.formKey });
    expect(reply.data?.map((address) => [address.id_direccion, address.apellidos, address.favorita])).toEqual([
      ['57', 'López Hernández', true],
      // This one comes with the singular key.
      ['58', 'López', false],
    ]);
  });

  it('creates with body W, the address as an object, and lists it afterwards', async () => {
    const store = logInAtStandIn(standIn);
    const repository = new AddressRepository();
    const reply = await repository.createAddress(newAddress);
    expect(reply).toMatchObject({ success: true, code: 0 });
    const sent = sentTo(standIn, '/cliente/direcciones/crear');
    expect(sent.keys).toEqual(['id_cliente', 'form_key', 'bx_token', 'direccion']);
    expect(sent.json).toMatchObject({ id_cliente: 1001, form_key: store.formKey, bx_token: store.bxToken });
    // The address must arrive as a nested object; if it were sent as an escaped text, this
    // comparison would fail.
    expect(sent.json.direccion).toEqual(Address.toJson(newAddress));
    const listed = (await repository.listAddresses()).data?.at(-1);
    expect(listed).toMatchObject({ titulo: 'Casa de mis papás', apellidos: 'López "Mar" Hernández', pais: 'México' });
    expect(listed?.lat).toBe('20.6744');
  });

  it('edits an address with the same body on its own path', async () => {
    logInAtStandIn(standIn);
    const repository = new AddressRepository();
    // The second address of the list, id 58. The spread below keeps its id_direccion, which tells
    // the server what to edit, and changes only datos_envio.
    const office = (await repository.listAddresses()).data![1]!;
    const reply = await repository.updateAddress({ ...office, datos_envio: 'Preguntar por Mariana' });
    expect(reply.success).toBe(true);
    expect(sentTo(standIn, '/cliente/direcciones/editar').keys).toEqual([
      'id_cliente',
      'form_key',
      'bx_token',
      'direccion',
    ]);
    expect((await repository.listAddresses()).data?.[1]?.datos_envio).toBe('Preguntar por Mariana');
  });

  // Each row ends with the ids and favourite flags expected afterwards. Deleting 57, the
  // favourite, leaves 58 as the new favourite; marking 58 keeps both addresses and moves the flag,
  // giving false and true.
  it.each([
    ['deleteAddress', '/cliente/direcciones/eliminar', (r: AddressRepository) => r.deleteAddress(57), ['58'], [true]],
    [
      'setDefaultAddress',
      '/cliente/direcciones/marcar_favorita',
      (r: AddressRepository) => r.setDefaultAddress(58),
      ['57', '58'],
      [false, true],
    ],
  ])('%s sends body D with the token before the form key', async (_name, path, call, ids, favourites) => {
    const store = logInAtStandIn(standIn);
    const repository = new AddressRepository();
    expect(await call(repository)).toMatchObject({ success: true });
    const sent = sentTo(standIn, path);
    // Here bx_token comes before form_key, the reverse of the create and edit bodies.
    expect(sent.keys).toEqual(['id_cliente', 'bx_token', 'form_key', 'id_direccion']);
    // The expected id is derived from the path: the one ending in "eliminar" was called with 57,
    // the other with 58. It is sent as a number, although the listed ids are texts.
    expect(sent.json).toEqual({
      id_cliente: 1001,
      bx_token: store.bxToken,
      form_key: store.formKey,
      id_direccion: Number(path.endsWith('eliminar') ? 57 : 58),
    });
    // With no data the list is taken as empty, so a failed listing shows up as a difference in
    // ids.
    const list = (await repository.listAddresses()).data ?? [];
    expect(list.map((address) => address.id_direccion)).toEqual(ids);
    expect(list.map((address) => address.favorita)).toEqual(favourites);
  });

  // Both refusals resolve with success false and the server's own message, so the screen can show
  // that text.
  it.each([
    [
      'an address without street',
      (r: AddressRepository) => r.createAddress({ ...newAddress, calle: undefined }),
      'Falta el dato: calle.',
    ],
    [
      'an unknown address id',
      (r: AddressRepository) => r.updateAddress({ ...newAddress, id_direccion: '999' }),
      'La dirección que quieres editar no existe.',
    ],
  ])('passes on the refusal of %s', async (_name, call, message) => {
    logInAtStandIn(standIn);
    expect(await call(new AddressRepository())).toMatchObject({ success: false, message });
  });

  // There is no login here, and a session carried over from an earlier test would put 1001 in the
  // body. The request is still sent, with a null id and an empty form key, and the refusal comes
  // from the server.
  it('sends the bodies without a session with the customer id null; the stand-in answers code 100', async () => {
    const reply = await new AddressRepository().listAddresses();
    expect(sentTo(standIn, '/cliente/direcciones/lista').json).toEqual({ id_cliente: null, form_key: '' });
    expect(reply).toMatchObject({ success: false, code: 100 });
  });

  // The code stays a text throughout: as a number, 01000 would lose its leading zero. An unknown
  // code resolves with success false and no data.
  it.each([
    ['01000', true, ['San Ángel']],
    ['44100', true, ['Guadalajara Centro', 'Las Nueve Esquinas']],
    ['99999', false, undefined],
  ])('looks up the postal code %s as a GET query', async (code, success, settlements) => {
    const reply = await new AddressRepository().lookupPostalCode(code);
    const sent = sentTo(standIn, '/herramientas/sepomex/codigo');
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ cp: code });
    // A GET carries the code in its query alone, so the body must be empty.
    expect(sent.text).toBe('');
    expect(reply.success).toBe(success);
    expect(reply.data?.map((entry) => entry.d_asenta)).toEqual(settlements);
  });
});

describe('GeocodingRepository', () => {
  // The query is passed as one finished text and must reach the server unchanged, with its commas,
  // accents and colon intact after the URL encoding.
  it.each([
    ['Av. Juárez,121,Guadalajara Centro,Guadalajara,Jalisco,CP: 44100,México', 20.6744, -103.3474],
    ['Centro,Puebla,CP: 72000,México', 19, -98],
  ])('geocodes %j through the query q', async (query, lat, lng) => {
    const reply = await new GeocodingRepository().geocode(query);
    expect(sentTo(standIn, '/herramientas/google/geocoding').query).toEqual({ q: query });
    expect(reply.data).toMatchObject({ lat, lng });
    expect(reply.data?.place_id).toMatch(/^ChIJ/);
  });

  // The parameter q must be present even when it is empty, not left out of the address.
  it('sends an empty query as an empty q and returns the refusal without data', async () => {
    const reply = await new GeocodingRepository().geocode('');
    expect(sentTo(standIn, '/herramientas/google/geocoding').query).toEqual({ q: '' });
    expect(reply.success).toBe(false);
    expect(reply.data).toBeUndefined();
  });

  it('fails on a latitude sent as a text', async () => {
    // Replaces the next geocoding reply with a status 200 whose lat is a text. The request itself
    // succeeds, so the failure comes from reading the data: "19.1" is not converted to a number.
    standIn.gateway.state.misbehaviours.push({
      path: '/herramientas/google/geocoding',
      status: 200,
      body: '{"success":true,"data":{"lat":"19.1","lng":-99.1}}',
    });
    await expect(new GeocodingRepository().geocode('Zócalo')).rejects.toThrow(TypeError);
  });
});
