/*
 * Checks the purchase record and the records nested in it, in both directions. One full sample is
 * read and written to pin key order, date forms and the tracking that is left out, and small maps
 * show which types are refused. The nested records are then written on their own, from parts of
 * the sample or from empty maps. Expected keys are spelled out by hand so that a change in a
 * writer shows up here.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import {
  LineWarranty,
  OrderAction,
  OrderLine,
  Purchase,
  PurchaseTotals,
  ShipmentTracking,
  TrackingStatus,
} from './order';

/**
 * Twenty keys, without rastreo_envio, although the sample below holds it; the list is compared in
 * order with what Purchase.toJson writes.
 */
const PURCHASE_KEYS = [
  'id_venta',
  'orden',
  'fecha',
  'fecha_format',
  'sucursal_compra',
  'total',
  'unidades',
  'caja',
  'id_origen_transaccion',
  'lugar_entrega',
  'estatus_tracking',
  'metodos_de_pago',
  'direccion_envio',
  'items',
  'resumen_pedido',
  'id_tienda',
  'id_cliente',
  'id_usuario',
  'ticket_digital',
  'ui',
];

/**
 * Complete with its null addresses, so that reading and writing it gives an equal object; the
 * round-trip test below relies on that.
 */
const action: JsonObject = {
  label: 'factura',
  tipo: 'link',
  activo: true,
  texto: 'Facturar',
  url: 'https://www.brixomundo.test/facturacion',
  url_web_mini: null,
  url_movil: null,
};

/**
 * Mixes the forms a purchase can hold: unidades is a number while the line's cantidad is a text,
 * and the dates come with a blank, with Z and with an offset. The line's action has only two of
 * its seven keys, to show what the writer fills in.
 */
const purchase: JsonObject = {
  id_venta: 'W-77120',
  orden: '100003980',
  fecha: '2021-03-04 10:20:30',
  fecha_format: '04/03/2021',
  sucursal_compra: 'Tienda en línea',
  total: '$2,077.00',
  unidades: 2,
  caja: '250002',
  id_origen_transaccion: 'W-77120',
  lugar_entrega: 'Domicilio',
  estatus_tracking: {
    id_evento: '3',
    evento: 'En camino',
    fecha_evento: '2021-03-05T11:20:00Z',
    fecha_evento_format: 'En ruta',
    notificado: '1',
    fecha: '2021-03-05 11:20:00',
    hora: '11:20',
  },
  metodos_de_pago: 'PayPal',
  direccion_envio: { id_direccion: '57', calle: 'Av. Insurgentes Sur' },
  items: [
    {
      upc: '750000201159',
      tipo: 'venta',
      nombre_producto: 'Liga Azteca de Fútbol 26',
      plataforma: 'Nintendo Switch',
      cantidad: '1',
      precio: '$1,049.00',
      no_serie: 'XKW100',
      garantia: { upc: '7501', breve: '12 meses', vigencia: '12 meses', precio: '$149.00' },
      id_producto: '20115',
      imagen: null,
      ui: [{ label: 'comprar_producto', texto: 'Volver a comprar' }],
    },
  ],
  resumen_pedido: { subtotal: '$1,928.00', total: '$2,077.00' },
  id_tienda: '900',
  id_cliente: '1001',
  id_usuario: 'WEB',
  ticket_digital: null,
  ui: [action],
  rastreo_envio: {
    carrier_nombre: 'Paquetería Express',
    guia: '7712001234',
    evento_fecha: '2021-03-05T11:20:00-06:00',
    evento_observaciones: ['Intento de entrega', { turno: 'matutino' }],
    mensajero: { nombre: 'Jorge Salinas', telefono: '5544332211' },
  },
};

describe('Purchase', () => {
  it('writes twenty keys in order and never the shipment tracking', () => {
    const read = Purchase.fromJson(purchase);
    // Read first, to prove that the tracking was there and that its absence from the written keys
    // comes from the writer.
    expect(read.rastreo_envio?.mensajero?.nombre).toBe('Jorge Salinas');
    const written = Purchase.toJson(read);
    expect(Object.keys(written)).toEqual(PURCHASE_KEYS);
    expect(written.fecha).toBe('2021-03-04T10:20:30.000');
    // The address goes through its own writer, which adds null for a name the sample does not
    // give.
    expect(written.direccion_envio).toMatchObject({ id_direccion: '57', calle: 'Av. Insurgentes Sur', nombre: null });
  });

  it('keeps the tracking remarks exactly as decoded', () => {
    const tracking = Purchase.fromJson(purchase).rastreo_envio;
    // The list mixes a text and an object, and neither is converted or checked against a shape.
    expect(tracking?.evento_observaciones).toEqual(['Intento de entrega', { turno: 'matutino' }]);
    // 11:20 at -06:00 is six hours behind UTC, so the moment is held as 17:20Z.
    expect(tracking?.evento_fecha?.toIsoString()).toBe('2021-03-05T17:20:00.000Z');
  });

  // Numbers and booleans turn into their JSON text, a text stays without added quotes, and null
  // counts as absent, not as the text "null".
  it.each([
    [4051, '4051'],
    ['W-1', 'W-1'],
    [null, undefined],
    [true, 'true'],
  ])('reads id_origen_transaccion %j as the text %j', (value, text) => {
    expect(Purchase.fromJson({ id_origen_transaccion: value }).id_origen_transaccion).toBe(text);
  });

  // An empty list and a missing one stay distinct, so a screen can tell no lines from lines not
  // sent.
  it.each([
    [{ items: [] }, []],
    [{}, undefined],
    [{ items: null }, undefined],
  ])('reads items of %j as %j', (map, items) => {
    expect(Purchase.fromJson(map).items).toEqual(items);
  });

  // One bad value deep inside is enough: the numeric quantity of a single line, or one text among
  // the actions, fails the whole purchase.
  it.each([
    ['unidades as a text', { unidades: '2' }],
    ['an empty fecha', { fecha: '' }],
    ['a fecha day first', { fecha: '04/03/2021' }],
    ['a line quantity as a number', { items: [{ cantidad: 1 }] }],
    ['an element of ui that is no object', { ui: ['factura'] }],
    ['items as an object', { items: {} }],
  ])('fails on %s', (_name, map) => {
    expect(() => Purchase.fromJson(map)).toThrow(ReplyFormatError);
  });
});

describe('the records inside a purchase', () => {
  // Both dates of the status are read the same way but written differently: fecha_evento keeps its
  // time and Z, while fecha loses 11:20:00. That time survives only in hora, which is a separate
  // text.
  it('writes a tracking status with its event as ISO text and the status date alone', () => {
    const status = TrackingStatus.fromJson(purchase.estatus_tracking as JsonObject);
    expect(TrackingStatus.toJson(status)).toEqual({
      id_evento: '3',
      evento: 'En camino',
      fecha_evento: '2021-03-05T11:20:00.000Z',
      fecha_evento_format: 'En ruta',
      notificado: '1',
      fecha: '2021-03-05',
      hora: '11:20',
    });
  });

  // Each row reads a nearly empty map and writes it back, so the keys seen come from the writer
  // and not from the input.
  it.each([
    [
      'OrderLine',
      () => OrderLine.toJson(OrderLine.fromJson({ cantidad: '1' })),
      [
        'upc',
        'tipo',
        'nombre_producto',
        'plataforma',
        'cantidad',
        'precio',
        'no_serie',
        'garantia',
        'id_producto',
        'imagen',
        'ui',
      ],
    ],
    [
      'LineWarranty',
      () => LineWarranty.toJson(LineWarranty.fromJson({})),
      ['upc', 'breve', 'vigencia', 'precio', 'politicas', 'indicaciones', 'descripcion_garantia'],
    ],
    [
      'PurchaseTotals',
      () => PurchaseTotals.toJson(PurchaseTotals.fromJson({})),
      ['descuento', 'gastos_envio', 'gastos_servicio', 'gastos_seguro', 'gastos_garantia', 'subtotal', 'total'],
    ],
    [
      'OrderAction',
      () => OrderAction.toJson(OrderAction.fromJson({})),
      ['label', 'tipo', 'activo', 'texto', 'url', 'url_web_mini', 'url_movil'],
    ],
  ])('%s writes its keys in order', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  // Unlike the other members of an action, activo has a default: leaving it out gives false on
  // reading, so null is not written for it.
  it('reads and writes an action without activo as false', () => {
    const read = OrderAction.fromJson({ label: 'rastreo' });
    expect(read.activo).toBe(false);
    expect(OrderAction.toJson(read).activo).toBe(false);
    expect(OrderAction.toJson(OrderAction.fromJson(action))).toEqual(action);
  });

  it('writes a line with its warranty and actions through their writers', () => {
    // The line is taken from a parsed purchase, so the nested list reading is exercised too; the
    // non-null marks hold because the sample has one line.
    const line = OrderLine.toJson(Purchase.fromJson(purchase).items![0]!);
    expect(line.garantia).toMatchObject({ upc: '7501', politicas: null });
    // The expected action starts from an empty one in written form, five nulls aside from the two
    // given texts being four nulls and activo false.
    expect(line.ui).toEqual([
      { ...OrderAction.toJson(OrderAction.fromJson({})), label: 'comprar_producto', texto: 'Volver a comprar' },
    ]);
  });
});

describe('ShipmentTracking.toJson', () => {
  // Covers the writer directly, since Purchase.toJson does not call it.
  it('writes its keys in order, the event date alone and the remarks as read', () => {
    const written = ShipmentTracking.toJson(
      ShipmentTracking.fromJson({
        carrier_nombre: 'Paquetería Express',
        evento_fecha: '2021-03-05T09:15:00',
        evento_observaciones: ['Intento de entrega', { turno: 'matutino' }],
        mensajero: { telefono: '5544332211' },
      }),
    );
    // The courier has a phone but no name, so it is written as a record with one null, not as null
    // itself. 09:15 is dropped from the event date.
    expect(written).toEqual({
      carrier_nombre: 'Paquetería Express',
      guia: null,
      link: null,
      origen: null,
      destino: null,
      evento_id: null,
      evento_detalle: null,
      evento_fecha: '2021-03-05',
      evento_fecha_format: null,
      evento_hora: null,
      evento_observaciones: ['Intento de entrega', { turno: 'matutino' }],
      mensajero: { nombre: null, telefono: '5544332211' },
    });
    // toEqual above accepts the keys in whatever order, so the order needs this second check.
    expect(Object.keys(written)).toEqual([
      'carrier_nombre',
      'guia',
      'link',
      'origen',
      'destino',
      'evento_id',
      'evento_detalle',
      'evento_fecha',
      'evento_fecha_format',
      'evento_hora',
      'evento_observaciones',
      'mensajero',
    ]);
  });

  // An empty map gives null for the date and the courier instead of an error, which guards the
  // undefined checks in front of toDateText and the courier's writer.
  it('writes an absent courier and date as null', () => {
    expect(ShipmentTracking.toJson(ShipmentTracking.fromJson({}))).toMatchObject({
      evento_fecha: null,
      mensajero: null,
    });
  });
});
