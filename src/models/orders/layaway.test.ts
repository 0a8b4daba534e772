/*
 * Checks that a layaway survives reading and writing, and pins the exact keys and types it
 * accepts. A full sample goes through fromJson and toJson, and the result is compared with the
 * sample and with a separate list of keys. Small maps then probe single members: absent values,
 * wrong types and the odd spelling of the store key. The nested records are checked for their key
 * order alone.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { Layaway, LayawayAmounts, LayawayStore, OperationStatusMessage } from './layaway';

/**
 * The order here is the order toJson must write, which differs from the order of the schema. A key
 * added to Layaway.toJson has to be added here at the same position.
 */
const WRITTEN_KEYS = [
  'ticket',
  'fecha_compra',
  'hora_compra',
  'fecha_format',
  'fecha_limite_redencion',
  'status_txt',
  'redimido',
  'confirmacion_tienda_apartado',
  'message_fecha_limite_redencion',
  'tooltip_fecha_limite_redencion',
  'id_cliente',
  'id_producto',
  'upc',
  'nombre',
  'plataforma',
  'message_recoger_producto',
  'message_status',
  'shipping_addres',
  'payment_summary',
  'metodos_de_pago',
  'ui_item',
  'ui_ticket',
  'imagen',
  'cantidad',
];

/**
 * All seven action keys are present, with null for the missing addresses, because the writer emits
 * them all and the sample must equal its written form.
 */
const action = {
  label: 'historial_abonos',
  tipo: 'boton',
  activo: true,
  texto: 'Abonos',
  url: null,
  url_web_mini: null,
  url_movil: null,
};

/**
 * Except for the purchase date, each value is already in the form the writer gives, so the sample
 * can be compared with the output directly. Its key order does not matter for that comparison.
 */
const layaway: JsonObject = {
  ticket: 'AP-55012',
  fecha_compra: '2026-04-01 12:10:00',
  hora_compra: '12:10',
  fecha_format: '01/04/2026',
  fecha_limite_redencion: 'Recógelo antes de 15 días',
  status_txt: 'Apartado activo',
  redimido: false,
  confirmacion_tienda_apartado: true,
  message_fecha_limite_redencion: 'Liquida antes de la fecha',
  tooltip_fecha_limite_redencion: 'Pasada la fecha se cancela',
  id_cliente: 1001,
  upc: '750000203016',
  nombre: 'Consola PlayStation 5 Slim 1 TB',
  plataforma: 'PlayStation 5',
  message_recoger_producto: 'Presenta tu identificación',
  message_status: { message: 'Listo para recoger', status_color: '#2e7d32', date: 'Hoy', color_operacion: '#ff2196f3' },
  shipping_addres: {
    message_store: 'Te esperamos',
    id_tienda: 102,
    tienda: 'Brixomundo Coyoacán',
    tipo_operacion: 'Recoger en tienda',
    direccion: 'Av. Universidad 1000',
    status_color: '#2e7d32',
    message: 'Tienda abierta',
  },
  payment_summary: { precio_final: '$11,499.00', monto_apartado: '$2,000.00', por_pagar: '$9,499.00' },
  metodos_de_pago: 'Efectivo',
  imagen: 'http://127.0.0.1/media/catalogue/20301-1.svg',
  ui_item: [],
  ui_ticket: [action],
  id_producto: '20301',
  cantidad: 1,
};

describe('Layaway', () => {
  it('writes its 24 keys in the writer order and reads them back unchanged', () => {
    const written = Layaway.toJson(Layaway.fromJson(layaway));
    expect(Object.keys(written)).toEqual(WRITTEN_KEYS);
    // The blank becomes T and milliseconds are added, while the hour stays 12 because the text
    // carries no zone.
    expect(written.fecha_compra).toBe('2026-04-01T12:10:00.000');
    // A second pass changes nothing: the normalised date parses to the same fields and is written
    // the same way.
    expect(Layaway.toJson(Layaway.fromJson(written))).toEqual(written);
    // The original date text is put back first, since it is the one value that writing changes.
    expect({ ...written, fecha_compra: layaway.fecha_compra }).toEqual(layaway);
  });

  it('keeps redimido absent, not false, and writes it as null', () => {
    const read = Layaway.fromJson({ ticket: 'AP-1' });
    expect(read.redimido).toBeUndefined();
    expect(Layaway.toJson(read).redimido).toBeNull();
  });

  it('reads the store only under the key with one s', () => {
    // A store sent under the usual English spelling is an unknown key: it is ignored without an
    // error and the store stays undefined.
    expect(Layaway.fromJson({ shipping_address: { tienda: 'X' } }).shipping_addres).toBeUndefined();
    expect(Layaway.fromJson({ shipping_addres: { tienda: 'X' } }).shipping_addres?.tienda).toBe('X');
  });

  // No value is converted to fit: a numeric text is refused where an integer is declared, also
  // inside a nested record, and an empty array does not pass for an empty record.
  it.each([
    ['cantidad as a text', { cantidad: '1' }],
    ['id_cliente as a text', { id_cliente: '1001' }],
    ['redimido as a text', { redimido: 'no' }],
    ['the store as an array', { shipping_addres: [] }],
    ['an empty fecha_compra', { fecha_compra: '' }],
    ['the store id as a text', { shipping_addres: { id_tienda: '102' } }],
  ])('fails on %s', (_name, map) => {
    expect(() => Layaway.fromJson(map)).toThrow(ReplyFormatError);
  });

  it('reads a null fecha_compra as absent', () => {
    expect(Layaway.fromJson({ fecha_compra: null }).fecha_compra).toBeUndefined();
  });

  // Reading an empty map leaves the members undefined, so seeing all the keys proves that the
  // writers put null instead of leaving a key out.
  it.each([
    [
      'LayawayAmounts',
      () => LayawayAmounts.toJson(LayawayAmounts.fromJson({})),
      ['precio_final', 'monto_apartado', 'por_pagar'],
    ],
    [
      'LayawayStore',
      () => LayawayStore.toJson(LayawayStore.fromJson({})),
      ['message_store', 'id_tienda', 'tienda', 'tipo_operacion', 'direccion', 'status_color', 'message'],
    ],
    [
      'OperationStatusMessage',
      () => OperationStatusMessage.toJson(OperationStatusMessage.fromJson({})),
      ['message', 'status_color', 'date', 'color_operacion'],
    ],
  ])('%s writes its keys in order', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });
});
