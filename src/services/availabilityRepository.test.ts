import { describe, expect, it } from 'vitest';

import { BadRequestError } from '@/core/api/apiErrors';
import { SessionStore } from '@/core/session/sessionStore';
import { Address } from '@/models/account/address';
import { shippingCostText } from '@/models/catalogue/availability';
import { startStandIn } from '@/testing/standIn';
import { openStandInSession } from '@/testing/testSession';

import { AvailabilityRepository, NO_ADDRESS_MESSAGE } from './availabilityRepository';

/**
 * A complete address with its own id, 900, so a test can tell it from the stored address 57 that
 * the lookup returns. Postal code and coordinates are texts.
 */
const home: Address = {
  id_direccion: '900',
  nombre: 'Mariana',
  calle: 'Av. Insurgentes Sur',
  numero_exterior: '1602',
  colonia: 'Crédito Constructor',
  ciudad: 'Benito Juárez',
  estado: 'Ciudad de México',
  codigo_postal: '03940',
  pais: 'México',
  lat: '19.36003',
  lng: '-99.18015',
  favorita: true,
};

describe('AvailabilityRepository.fetchAvailability', () => {
  const standIn = startStandIn();
  // A function, so each use reads the log as it is at that moment and not as it was when the suite
  // was set up.
  const requests = () => standIn.gateway.state.requests;

  function logIn(id: string): void {
    const session = openStandInSession(standIn, id);
    SessionStore.instance.setCustomerId(id);
    SessionStore.instance.setBxToken(session.bx_token);
  }

  it('sends one request for a given address and reads the delivery and pick-up options', async () => {
    const reply = await new AvailabilityRepository().fetchAvailability(20101, home);
    expect(requests().map((request) => request.path)).toEqual(['/catalogo/producto/disponible']);
    const body = JSON.parse(requests()[0]!.body) as Record<string, unknown>;
    // toEqual on the key list also fixes the order of the members, which the object comparison
    // below would not notice.
    expect(Object.keys(body)).toEqual(['id_cliente', 'id_producto', 'direccion']);
    expect(body).toEqual({ id_cliente: '', id_producto: '20101', direccion: Address.toJson(home) });
    // toBe asks for the very same object: the repository attaches the address it was given, not
    // one read from the reply.
    expect(reply.address).toBe(home);
    const [standard, express] = reply.data?.tipo_envio ?? [];
    expect(standard).toMatchObject({ subtipo: 'estandar', disponible: true, costo_envio: '$0.00' });
    expect(standard?.almacenes?.[0]?.cantidad).toBeGreaterThan(0);
    expect(shippingCostText(express!)).toBe('+ $189.00 de envio');
    const pickup = reply.data?.apartado?.[0];
    expect(pickup?.disponible).toBe(true);
    // A branch without a distance counts as infinitely far, so it passes only at the end of the
    // list. The copy is sorted because sort works in place and would otherwise change the list
    // under test.
    const distances = pickup?.almacenes?.map((branch) => branch.distancia ?? Infinity) ?? [];
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(reply.data?.configuracion?.condicion?.map((option) => option.id_producto)).toEqual(['20101', '20102']);
  });

  it('sends the stored customer id as a text', async () => {
    logIn('1001');
    await new AvailabilityRepository().fetchAvailability(20105, home);
    expect(JSON.parse(requests().at(-1)!.body)).toMatchObject({ id_cliente: '1001', id_producto: '20105' });
  });

  it("looks up the customer's first address first when none is given", async () => {
    logIn('1001');
    const reply = await new AvailabilityRepository().fetchAvailability(20101);
    expect(requests().map((request) => request.path)).toEqual([
      '/catalogo/producto/direcciones',
      '/catalogo/producto/disponible',
    ]);
    // The second request is the one that carries the address. Its id, 57, must match the one on
    // the reply, which proves that the looked-up address was both sent and handed back.
    const sent = (JSON.parse(requests()[1]!.body) as { direccion: { id_direccion: string } }).direccion;
    expect(sent.id_direccion).toBe('57');
    expect(reply.address?.id_direccion).toBe('57');
  });

  // An empty list and a reply without data both leave no first address, so both end in the same
  // message. The single logged path shows that the error comes before the second request.
  it.each([
    ['a customer without addresses', () => logIn('1002')],
    ['no session (a lookup reply without data)', () => undefined],
  ])('fails with %s and never asks for availability', async (_name, arrange) => {
    arrange();
    await expect(new AvailabilityRepository().fetchAvailability(20101)).rejects.toThrow(NO_ADDRESS_MESSAGE);
    expect(requests().map((request) => request.path)).toEqual(['/catalogo/producto/direcciones']);
  });

  it.each([
    ['a postal code outside the delivery area', { ...home, codigo_postal: '77600' }, 20101, false],
    ['a product with no stock online', home, 20323, false],
  ])('reads home delivery as not available for %s', async (_name, address, id, available) => {
    const reply = await new AvailabilityRepository().fetchAvailability(id, address);
    expect(reply.data?.tipo_envio?.[0]?.disponible).toBe(available);
  });

  // Product 20307 is refused with code 3, yet the call resolves. The address is still set, since
  // the repository attaches it whatever the reply says.
  it('reads a refusal as a reply without options', async () => {
    const reply = await new AvailabilityRepository().fetchAvailability(20307, home);
    expect(reply).toMatchObject({ success: false, code: 3 });
    expect(reply.data).toBeUndefined();
    expect(reply.address).toBe(home);
  });

  it('passes the API error of a refused request', async () => {
    standIn.gateway.state.misbehaviours.push({
      path: '/catalogo/producto/disponible',
      status: 404,
      code: 9,
      message: 'No',
    });
    // Turning the rejection into a value lets the class and the fields be checked on one error.
    // Had the call succeeded, failure would be a reply and the class check would fail.
    const failure = await new AvailabilityRepository().fetchAvailability(20101, home).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BadRequestError);
    expect(failure).toMatchObject({ code: 9, message: 'No' });
  });
});
