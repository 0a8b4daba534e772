/*
 * Tests the delivery and pick-up availability records, the reply that wraps them and the text
 * shown for a shipping cost. One table of records with full sample objects drives two shared
 * tests: a round trip that must give back the same JSON, and a read of empty or null input that
 * must leave every member absent. The samples are nested into each other, so their key order
 * serves as the expected order at each level. Separate cases cover wrong types, malformed bodies
 * and the wording for free and paid shipping.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import {
  AvailabilityOption,
  AvailabilityReply,
  DeliveryAvailability,
  DeliveryWindow,
  PurchaseOptions,
  shippingCostText,
  WarehouseStock,
} from './availability';

const window: JsonObject = {
  limite_superior: '2026-06-12',
  limite_inferior: '2026-06-09',
  entrega_estimada: 'Llega entre el 9 y el 12 de junio',
};
/**
 * The key order matters in these samples: the round trip compares it with what toJson writes.
 */
const warehouse: JsonObject = {
  id: 901,
  clave: 'CEDIS',
  nombre: 'Centro de distribución',
  id_empresa: 1,
  ubicacion: 'Tlalnepantla',
  cantidad: 14,
};
const delivery: JsonObject = {
  subtipo: 'estandar',
  print: 1,
  disponible: true,
  almacenes: [warehouse],
  disponibilidad: window,
  costo_envio: '$99.00',
};
/**
 * The branch has more members than the warehouse above, and a different order for those they
 * share. distancia is a real, 2.5, while cantidad stays whole; horarios is empty to show that an
 * empty list survives the round trip.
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
  default: 1,
  horarios: [],
};
/**
 * Like the delivery sample but without costo_envio, which the pick-up option does not write.
 */
const pickup: JsonObject = {
  subtipo: 'tienda',
  print: 0,
  disponible: true,
  almacenes: [branch],
  disponibilidad: window,
};
/**
 * condicion is null on purpose: it reads as absent and must come back as null beside the filled
 * plataforma list.
 */
const purchaseOptions: JsonObject = {
  configuracion: {
    plataforma: [
      { selected: true, id_producto: '1201', upc: '7', condicion: 'Nuevo', precio: '$1.00', plataforma: 'PS5' },
    ],
    condicion: null,
  },
  tipo_envio: [delivery],
  apartado: [pickup],
};

/**
 * The tuples are kept exact by as const, so the name, the record and the sample keep their own
 * types when the tests take them apart.
 */
const records = [
  ['DeliveryWindow', DeliveryWindow, window],
  ['WarehouseStock', WarehouseStock, warehouse],
  ['DeliveryAvailability', DeliveryAvailability, delivery],
  ['AvailabilityOption', AvailabilityOption, pickup],
  ['PurchaseOptions', PurchaseOptions, purchaseOptions],
] as const;

describe('availability records', () => {
  it.each(records)('%s writes every key in order and reads back the same', (_name, record, wire) => {
    const read = record.fromJson(wire);
    const map = record.toJson(read);
    expect(Object.keys(map)).toEqual(Object.keys(wire));
    expect(map).toEqual(wire);
    // Reading the written map again shows that writing lost nothing that the reader knows.
    expect(record.fromJson(map)).toEqual(read);
  });

  // Gives the sample's top-level keys with null values, so { a: 1, b: [] } becomes { a: null, b:
  // null }.
  const nulls = (wire: JsonObject): JsonObject => Object.fromEntries(Object.keys(wire).map((key) => [key, null]));

  // Doubles the table: five records with two inputs each make ten tests. Missing keys and null
  // keys must read alike, and an absent list must not turn into [].
  it.each(
    records.flatMap(([name, record, wire]) => [
      [`${name} {}`, record, wire, {}] as const,
      [`${name} with nulls`, record, wire, nulls(wire)] as const,
    ]),
  )('%s reads as all absent, lists included, and writes nulls', (_name, record, wire, input) => {
    const read = record.fromJson(input) as Record<string, unknown>;
    // The key passed as second argument is the message on failure; without it the loop would not
    // tell which member was present.
    for (const key of Object.keys(wire)) expect(read[key], key).toBeUndefined();
    // Comparing entries as arrays checks the order of the keys together with their nulls.
    expect(Object.entries(record.toJson(read))).toEqual(Object.keys(wire).map((key) => [key, null]));
  });

  // JSON does not tell 3 from 3.0, so a distance that happens to be whole must pass the field for
  // reals.
  it('reads a pick-up branch distance sent as an integer as a real', () => {
    expect(AvailabilityOption.fromJson({ almacenes: [{ distancia: 3 }] }).almacenes?.[0]?.distancia).toBe(3);
  });

  it.each([
    ['print with a fraction', () => DeliveryAvailability.fromJson({ print: 1.5 })],
    ['cantidad with a fraction', () => WarehouseStock.fromJson({ cantidad: 0.5 })],
    ['disponible as a text', () => DeliveryAvailability.fromJson({ disponible: 'true' })],
    ['costo_envio as a number', () => DeliveryAvailability.fromJson({ costo_envio: 99 })],
    ['a warehouse that is not an object', () => DeliveryAvailability.fromJson({ almacenes: [901] })],
    ['a pick-up branch distance as a text', () => AvailabilityOption.fromJson({ almacenes: [{ distancia: '3' }] })],
    ['tipo_envio as an object', () => PurchaseOptions.fromJson({ tipo_envio: delivery })],
    [
      'a configuration id as a number',
      () => PurchaseOptions.fromJson({ configuracion: { plataforma: [{ id_producto: 1 }] } }),
    ],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ReplyFormatError);
  });
});

describe('AvailabilityReply', () => {
  it('reads the purchase options and writes the envelope without the address', () => {
    const reply = AvailabilityReply.fromJsonText(
      JSON.stringify({ success: true, code: 0, message: 'OK', data: purchaseOptions }),
    );
    expect(reply.data?.tipo_envio?.[0]?.almacenes?.[0]?.id).toBe(901);
    // address is set after the read and is not part of the written envelope; the key check below
    // fails if toJson starts to include it.
    reply.address = { favorita: false, id_direccion: '5' };
    const map = AvailabilityReply.toJson(reply);
    expect(Object.keys(map)).toEqual(['success', 'code', 'message', 'data']);
    expect(map.data).toEqual(purchaseOptions);
  });

  it('reads a reply without data as no options', () => {
    const reply = AvailabilityReply.fromJson({ success: false, code: 2, message: 'Sin cobertura' });
    expect(reply.data).toBeUndefined();
    expect(AvailabilityReply.toJson(reply).data).toBeNull();
  });

  // Three stages, one error type: text that does not parse, valid JSON that is an array instead of
  // an object, and an object with a text where print needs a number.
  it.each(['not json', '[]', '{"data": {"apartado": [{"print": "1"}]}}'])('fails on the body %s', (text) => {
    expect(() => AvailabilityReply.fromJsonText(text)).toThrow(ReplyFormatError);
  });
});

describe('shippingCostText', () => {
  // An absent cost gives an empty text, not free shipping. Zero counts as free with or without the
  // currency format, and a cost that is no number, such as 'N/A', is shown as it came.
  it.each([
    [undefined, ''],
    ['$0.00', '¡Envío gratis!'],
    ['0', '¡Envío gratis!'],
    ['$99.00', '+ $99.00 de envio'],
    ['N/A', '+ N/A de envio'],
  ])('%s gives %s', (cost, expected) => {
    expect(shippingCostText({ costo_envio: cost })).toBe(expected);
  });
});
