import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Status } from '@/core/api/requestState';
import { Address } from '@/models/account/address';
import type { GeocodingReply } from '@/models/account/geocoding';
import type { PostalCodeSettlement } from '@/models/account/postalCode';
import type { CameraPosition, MapController } from '@/shell/map/mapTypes';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import { AddressEditModel, buildGeocodeQuery, type GeocodingSource } from './addressEditModel';

/**
 * These paths serve both to find a recorded request and to aim a misbehaviour, so they must match
 * the ones the repositories call.
 */
const LOOKUP = '/herramientas/sepomex/codigo';
const GEOCODE = '/herramientas/google/geocoding';
const CREATE = '/cliente/direcciones/crear';
const EDIT = '/cliente/direcciones/editar';

/** A map controller that records where it was sent. */
class RecordingMap implements MapController {
  /**
   * Both ways of moving write here in order of arrival, so an empty list proves that the map was
   * not moved at all.
   */
  readonly moves: CameraPosition[] = [];
  animateCamera(camera: CameraPosition) {
    this.moves.push(camera);
    return Promise.resolve();
  }
  moveCamera(camera: CameraPosition) {
    this.moves.push(camera);
  }
  camera(): CameraPosition {
    // Before the first move there is no last entry, so a zero camera stands in to satisfy the
    // interface.
    return this.moves.at(-1) ?? { target: { latitude: 0, longitude: 0 }, zoom: 0 };
  }
  resize() {}
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited
 * camera movement time to reach the controller.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The municipality and d_ciudad differ on purpose of the checks below: the model copies D_mnpio
 * into ciudad, and equal values would not show which one was used.
 */
const SAN_ANGEL: PostalCodeSettlement = {
  id: '1',
  d_codigo: '01000',
  d_asenta: 'San Ángel',
  d_tipp_asenta: 'Colonia',
  D_mnpio: 'Álvaro Obregón',
  d_estado: 'Ciudad de México',
  d_ciudad: 'Ciudad de México',
};

/**
 * The id makes the model treat this as an existing address. The trailing zero of lng matters too:
 * untouched text stays "-99.180150", whereas a coordinate rewritten from a number becomes
 * "-99.18015".
 */
const home: Address = {
  id_direccion: '57',
  nombre: 'Mariana',
  apellidos: 'López Hernández',
  calle: 'Av. Insurgentes Sur',
  numero_exterior: '1602',
  colonia: 'Crédito Constructor',
  ciudad: 'Benito Juárez',
  estado: 'Ciudad de México',
  pais: 'México',
  codigo_postal: '03940',
  telefono_movil: '5512345678',
  lat: '19.36003',
  lng: '-99.180150',
  titulo: 'Casa',
  favorita: true,
};

/** A new address with everything the stand-in needs, as the form's fields would write it. */
function filledNewAddress(model: AddressEditModel): void {
  // Neighbourhood, city, state, country and coordinates are left out, because applySettlement and
  // its geocoding write them.
  model.setMember('titulo', 'Escuela');
  model.setMember('calle', 'Av. Revolución');
  model.setMember('numero_exterior', '1500');
  model.setMember('nombre', 'Diego');
  model.setMember('apellidos', 'Ramírez');
  model.setMember('telefono_movil', '5587654321');
}

describe('buildGeocodeQuery', () => {
  // In the second case the blank street is filtered out before joining and the blank postal code
  // never adds its "CP: " part, so no stray commas remain: "San Ángel,México".
  it.each<[string, Address, string]>([
    [
      'joins the parts with "," without the interior number',
      {
        favorita: false,
        calle: 'Insurgentes Sur',
        numero_exterior: '100',
        numero_interior: '4',
        colonia: 'Roma',
        ciudad: 'Cuauhtémoc',
        estado: 'Ciudad de México',
        codigo_postal: '06700',
        pais: 'México',
      },
      'Insurgentes Sur,100,Roma,Cuauhtémoc,Ciudad de México,CP: 06700,México',
    ],
    [
      'leaves out blank parts, and the "CP: " of a blank postal code',
      { favorita: false, calle: '  ', colonia: 'San Ángel', codigo_postal: ' ', pais: 'México' },
      'San Ángel,México',
    ],
    ['gives the empty text for an empty address', Address.empty(), ''],
  ])('%s', (_case, address, query) => {
    expect(buildGeocodeQuery(address)).toBe(query);
  });
});

describe('AddressEditModel: its start', () => {
  it('starts a new address empty, at the default position, idle', () => {
    const model = new AddressEditModel(undefined);
    expect(model.address).toEqual({ favorita: false });
    expect(model.postalCode).toBe('');
    expect(model.position).toEqual({ latitude: 19.36003, longitude: -99.278719 });
    // The idle state has the status ERROR, so a status of ERROR alone does not prove that a
    // request failed. Requests can still start from it, since only LOADING holds them back.
    expect(model.state).toMatchObject({ status: Status.ERROR, message: 'Iniciando...', code: 99 });
    expect(model.settlements).toEqual([]);
  });

  it('starts an address with its postal code and its own position, and edits a copy of it', () => {
    // The model gets a spread of `home`, which leaves `home` itself as the untouched reference for
    // the last check.
    const given = { ...home };
    const model = new AddressEditModel(given);
    expect(model.postalCode).toBe('03940');
    expect(model.position).toEqual({ latitude: 19.36003, longitude: -99.18015 });
    model.setMember('calle', 'Otra calle');
    // Both kinds of write, a field's and the pin's, replace direct members of the address, so the
    // model's shallow copy is enough to protect the caller's record.
    model.setPinPosition({ latitude: 19.4, longitude: -99.2 });
    expect(given).toEqual(home);
  });

  it.each([
    ['no latitude', { lat: undefined }],
    ['a longitude that is no number', { lng: 'abc' }],
    ['a blank latitude', { lat: ' ' }],
  ])('starts an address with %s at the default position, and saves it without coordinates', (_case, change) => {
    const model = new AddressEditModel({ ...home, ...change });
    expect(model.position).toEqual({ latitude: 19.36003, longitude: -99.278719 });
    // One bad coordinate discards the pair: with lng "abc", the valid latitude "19.36003" is
    // dropped as well, since half a position places nothing.
    expect([model.address.lat, model.address.lng]).toEqual([undefined, undefined]);
  });

  // Latitude is held at the pole, 95 becoming 90, while longitude wraps around the globe: 190 -
  // 360 = -170.
  it('starts a latitude of 95 and a longitude of 190 on the map at 90 and -170', async () => {
    const model = new AddressEditModel({ ...home, lat: '95', lng: '190' });
    const map = new RecordingMap();
    model.setMapController(map);
    await model.moveCamera();
    expect(map.moves).toEqual([{ target: { latitude: 90, longitude: -170 }, zoom: 17 }]);
  });
});

describe('AddressEditModel against the stand-in', () => {
  const standIn = startStandIn();
  beforeEach(() => {
    logInAtStandIn(standIn);
    // Some cases provoke failures on purpose; muting console.error keeps such messages out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('looks up 01000, fills the place from its neighbourhood, geocodes it and moves the map there', async () => {
    const model = new AddressEditModel(undefined);
    const map = new RecordingMap();
    model.setMapController(map);
    model.setPostalCode('01000');
    // True only says that the request ran. Whether it succeeded is read from the state, checked
    // further down.
    expect(await model.lookupPostalCode()).toBe(true);
    expect(sentTo(standIn, LOOKUP).query).toEqual({ cp: '01000' });
    expect(model.settlements).toEqual([SAN_ANGEL]);
    expect(model.state.status).toBe(Status.COMPLETED);

    // The street has to be set before the neighbourhood is applied, because the query is built
    // from the address at that moment.
    model.setMember('calle', 'Av. Revolución');
    const revision = model.placeRevision;
    await model.applySettlement(SAN_ANGEL);
    // One step for the whole settlement: its five members are written together, and the geocoding
    // that follows does not count again.
    expect(model.placeRevision).toBe(revision + 1);
    expect(model.address).toMatchObject({
      codigo_postal: '01000',
      colonia: 'San Ángel',
      ciudad: 'Álvaro Obregón',
      estado: 'Ciudad de México',
      pais: 'México',
    });
    // No exterior number was set, so the query goes straight from the street to the neighbourhood.
    expect(sentTo(standIn, GEOCODE).query).toEqual({
      q: 'Av. Revolución,San Ángel,Álvaro Obregón,Ciudad de México,CP: 01000,México',
    });
    expect(model.position).toEqual({ latitude: 19.3467, longitude: -99.1898 });
    // The coordinates are in the address as text as soon as the geocoding ends, before the map has
    // reported any rest.
    expect([model.address.lat, model.address.lng]).toEqual(['19.3467', '-99.1898']);
    await settle();
    expect(map.moves).toEqual([{ target: { latitude: 19.3467, longitude: -99.1898 }, zoom: 17 }]);
  });

  it.each([
    ['a code it does not know', '99999', undefined],
    ['a failure', '01000', { status: 500 }],
  ])('after a lookup of %s there are no neighbourhoods, and the state says why', async (_case, code, rule) => {
    // The first case has no rule and relies on the server's own answer to an unknown code; the
    // second replaces one answer only.
    if (rule) standIn.gateway.state.misbehaviours.push({ path: LOOKUP, times: 1, ...rule });
    const model = new AddressEditModel(undefined);
    model.setPostalCode(code);
    await model.lookupPostalCode();
    expect(model.settlements).toEqual([]);
    expect(model.state.status).toBe(Status.ERROR);
    expect(model.state.message).not.toBe('');
  });

  it('moves a map made after the geocoding once it exists', async () => {
    const model = new AddressEditModel(undefined);
    // No controller exists yet, and this still completes: the model leaves the camera movement
    // waiting for a map instead of making the request wait for it.
    await model.applySettlement(SAN_ANGEL);
    expect(model.state.status).toBe(Status.COMPLETED);
    const map = new RecordingMap();
    model.setMapController(map);
    await settle();
    expect(map.moves).toEqual([{ target: { latitude: 19.3467, longitude: -99.1898 }, zoom: 17 }]);
  });

  it('leaves the position and the map as they were after a refused geocoding, with code 99', async () => {
    standIn.gateway.state.misbehaviours.push({ path: GEOCODE, code: 7, message: 'Sin ubicación', times: 1 });
    const model = new AddressEditModel({ ...home });
    const map = new RecordingMap();
    model.setMapController(map);
    await model.applySettlement(SAN_ANGEL);
    // The reply's code 7 does not come through, because geocode passes 99 as its refusal code.
    // Lookups and saves pass none and keep the reply's code.
    expect(model.state).toMatchObject({ status: Status.ERROR, message: 'Sin ubicación', code: 99 });
    expect(model.position).toEqual({ latitude: 19.36003, longitude: -99.18015 });
    expect([model.address.lat, model.address.lng]).toEqual(['19.36003', '-99.180150']);
    // The neighbourhood is written before the request starts, so a refused geocoding does not take
    // it back.
    expect(model.address.colonia).toBe('San Ángel');
    expect(map.moves).toEqual([]);
  });

  it('creates a new address with the country as "MX", and edits one with its id', async () => {
    const created = new AddressEditModel(undefined);
    filledNewAddress(created);
    await created.applySettlement(SAN_ANGEL);
    expect(await created.create()).toBe(true);
    expect(created.state).toMatchObject({ status: Status.COMPLETED, message: 'La dirección se guardó correctamente.' });
    const body = sentTo(standIn, CREATE);
    // Comparing the arrays also fixes the order of the body's keys.
    expect(body.keys).toEqual(['id_cliente', 'form_key', 'bx_token', 'direccion']);
    // The model holds "México" as the country, so "MX" shows a conversion made on the way out,
    // after the model has handed over the address.
    expect(body.json.direccion).toMatchObject({
      id_direccion: null,
      pais: 'MX',
      lat: '19.3467',
      calle: 'Av. Revolución',
    });

    const edited = new AddressEditModel({ ...home });
    edited.setMember('calle', 'Av. Insurgentes Sur Norte');
    await edited.update();
    expect(edited.state.status).toBe(Status.COMPLETED);
    expect(sentTo(standIn, EDIT).json.direccion).toMatchObject({
      id_direccion: '57',
      calle: 'Av. Insurgentes Sur Norte',
    });
  });

  // A refusal's own code passes through, as with 2 and 100; the HTTP 500 ends with the general
  // code 99.
  it.each([
    ['a refusal keeps its code', { code: 2, message: 'Falta el dato: calle.' }, 2],
    ['an expired session', { code: 100, message: 'Tu sesión ha expirado' }, 100],
    ['an HTTP 500', { status: 500 }, 99],
  ])('a save answered with %s ends in an error', async (_case, rule, code) => {
    standIn.gateway.state.misbehaviours.push({ path: EDIT, times: 1, ...rule });
    const model = new AddressEditModel({ ...home });
    await model.update();
    expect(model.state).toMatchObject({ status: Status.ERROR, code });
  });

  it('sends one request at a time; a settlement chosen during a save is written but not geocoded', async () => {
    // The delay keeps the save running while the calls below are tried against it.
    standIn.gateway.state.misbehaviours.push({ path: EDIT, delayMs: 150, times: 1 });
    const model = new AddressEditModel({ ...home });
    // Not awaited, so that the save is still open below. The model sets `running` and LOADING
    // before its first await, which is why they can be checked on the next line.
    const saving = model.update();
    expect(model.running).toBe('save');
    expect(await model.update()).toBe(false);
    expect(await model.lookupPostalCode()).toBe(false);
    // The five members are written first and unconditionally; the geocoding then finds LOADING and
    // gives up without sending.
    await model.applySettlement(SAN_ANGEL);
    expect(model.address.colonia).toBe('San Ángel');
    let settled = false;
    // whenSettled must be asked while the save runs, as it returns the promise of the current
    // request. The refused calls above did not replace that promise.
    void model.whenSettled().then(() => (settled = true));
    await saving;
    await settle();
    expect(settled).toBe(true);
    expect(requestCount(standIn, EDIT)).toBe(1);
    expect(requestCount(standIn, GEOCODE)).toBe(0);
    expect(requestCount(standIn, LOOKUP)).toBe(0);
  });
});

describe('AddressEditModel with replies the stand-in does not give', () => {
  it('keeps the position of a successful geocoding without data', async () => {
    const geocoder: GeocodingSource = {
      geocode: () => Promise.resolve<GeocodingReply>({ success: true, code: 0, message: 'OK', data: undefined }),
    };
    // Passing undefined keeps the default repository for addresses, which this case does not call;
    // only the geocoder is replaced.
    const model = new AddressEditModel({ ...home }, undefined, geocoder);
    const map = new RecordingMap();
    model.setMapController(map);
    await model.geocode('algo');
    expect(model.state.status).toBe(Status.COMPLETED);
    // A new position needs both a latitude and a longitude. Success without data has neither, so
    // the request completes and the place stays.
    expect(model.position).toEqual({ latitude: 19.36003, longitude: -99.18015 });
    expect(map.moves).toEqual([]);
  });

  it('gives an empty list for a successful lookup without data', async () => {
    // Only the lookup matters here; the two mocks are there to satisfy the interface.
    const model = new AddressEditModel(undefined, {
      createAddress: vi.fn(),
      updateAddress: vi.fn(),
      lookupPostalCode: () => Promise.resolve({ success: true, code: 0, message: 'OK', data: undefined }),
    });
    await model.lookupPostalCode();
    // The missing data is read as an empty list, so whoever shows the neighbourhoods need not
    // handle undefined.
    expect(model.settlements).toEqual([]);
    expect(model.state.status).toBe(Status.COMPLETED);
  });
});
