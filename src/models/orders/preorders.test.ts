/*
 * Checks that pre-order and deposit records survive the trip from a gateway map to a typed record
 * and back. One full pre-order is read with fromJson and written with toJson, and both its values
 * and its key order are compared, while smaller maps cover absent and wrongly typed members. Type
 * failures are provoked through the list replies, so they show that one bad row fails the whole
 * reply.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { DepositListReply, DepositMovement, Preorder, PreorderAmounts, PreorderListReply } from './preorders';

/**
 * The expected write order, kept apart from the fixture below so that a key dropped from both the
 * fixture and toJson is still noticed.
 */
const PREORDER_KEYS = [
  'id_saldo',
  'id_cliente',
  'transaccion',
  'orden',
  'id_preventa',
  'upc_preventa',
  'upc_venta',
  'nombre',
  'abono',
  'precio_final',
  'precio_final_confirmado',
  'fecha_lanzamiento',
  'fecha_lanzamiento_confirmado',
  'fecha_limite_redencion',
  'fecha_preventa_adquirida',
  'fecha_limite_reasignacion_tienda',
  'premitir_reasignacion_otra_tienda',
  'id_tienda',
  'clave_tienda',
  'nombre_tienda',
  'message_store',
  'observacion_a_cliente',
  'por_pagar',
  'direccion_envio',
  'cantidad',
  'metodo_pago',
  'message_status',
  'payment_summary',
  'status',
  'id_producto',
  'imagen',
  'ui_item',
  'ui_ticket',
];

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
 * The amounts fit together ($1,499.00 less $600.00 paid leaves $899.00) but stay formatted texts.
 * The null members matter too: a null direccion_envio has to read as absent, or toJson would pass
 * null on to Address.toJson.
 */
const preorder: JsonObject = {
  id_saldo: 30012,
  id_cliente: 1001,
  transaccion: 'PV-88120',
  orden: 100004620,
  id_preventa: 715,
  upc_preventa: 'PV750000201210',
  upc_venta: '750000201210',
  nombre: 'Sombras de Xibalbá',
  abono: '$300.00',
  precio_final: '$1,499.00',
  precio_final_confirmado: true,
  fecha_lanzamiento: '26/09/2026',
  fecha_lanzamiento_confirmado: true,
  fecha_limite_redencion: '26/10/2026',
  fecha_preventa_adquirida: '02/02/2026',
  fecha_limite_reasignacion_tienda: '19/09/2026',
  premitir_reasignacion_otra_tienda: true,
  id_tienda: 102,
  clave_tienda: 'CYC',
  nombre_tienda: 'Brixomundo Coyoacán',
  message_store: null,
  observacion_a_cliente: 'Liquida antes del lanzamiento',
  por_pagar: '$899.00',
  direccion_envio: null,
  cantidad: 1,
  metodo_pago: 'Efectivo',
  message_status: { message: 'Próxima', status_color: '#1565c0', date: null, color_operacion: '#ff2196f3' },
  payment_summary: { total_abonado: '$600.00', precio_final: '$1,499.00', total_por_pagar: '$899.00' },
  status: 'Próxima',
  id_producto: '20121',
  imagen: null,
  ui_item: [action],
  ui_ticket: null,
};

describe('Preorder', () => {
  it('writes its 33 keys in order and reads back the same', () => {
    const written = Preorder.toJson(Preorder.fromJson(preorder));
    // toEqual ignores the key order of objects, so the order is compared as an array of keys.
    expect(Object.keys(written)).toEqual(PREORDER_KEYS);
    expect(written).toEqual(preorder);
  });

  // Both lists have the same element type, so the compiler would not notice one written from the
  // other; filling one at a time makes a mix-up show as null against a list.
  it.each([
    ['item actions without ticket actions', { ui_item: [action] }, [action], null],
    ['ticket actions without item actions', { ui_ticket: [action] }, null, [action]],
  ])('writes each action list from its own value: %s', (_name, map, item, ticket) => {
    const written = Preorder.toJson(Preorder.fromJson(map));
    expect(written.ui_item).toEqual(item);
    expect(written.ui_ticket).toEqual(ticket);
  });

  it('keeps absent amounts and actions absent, not empty', () => {
    const read = Preorder.fromJson({ orden: 1 });
    expect(read.payment_summary).toBeUndefined();
    expect(read.ui_ticket).toBeUndefined();
    expect(Object.keys(PreorderAmounts.toJson(PreorderAmounts.fromJson({})))).toEqual([
      'total_abonado',
      'precio_final',
      'total_por_pagar',
    ]);
  });

  // Nothing is converted: digits in quotes are no integer and 'si' is no boolean.
  it.each([
    ['orden as a text', { orden: '100004620' }],
    ['a confirmation as a text', { precio_final_confirmado: 'si' }],
    ['an action list with a text', { ui_ticket: ['abonos'] }],
  ])('fails the reply on %s', (_name, map) => {
    expect(() => PreorderListReply.fromJson({ success: true, data: [map] })).toThrow(ReplyFormatError);
  });
});

describe('DepositMovement and its reply', () => {
  // Here the ids are texts, '30012' where a Preorder has the integer 30012.
  it('reads and writes the ten texts in order', () => {
    const movement = {
      id_saldo: '30012',
      id_saldo_reasignado: null,
      fecha_movimiento: '2026-02-02 12:14:00',
      tipo_saldo: 'Preventa',
      movimiento: 'Abono',
      monto: '300.00',
      tienda: '102',
      nombre_tienda: 'Brixomundo Coyoacán',
      transaccion: 'PV-88120',
      nombre_transaccion: 'Abono inicial',
    };
    const reply = DepositListReply.fromJson({ success: true, code: 0, message: 'OK', data: [movement] });
    expect(DepositListReply.toJson(reply)).toEqual({ success: true, code: 0, message: 'OK', data: [movement] });
    expect(Object.keys(DepositMovement.toJson(reply.data![0]!))).toEqual(Object.keys(movement));
  });

  // An empty reply reads without error, so it is the number 300 that causes the failure, not the
  // absent success, code or message.
  it('fails on a monto that is a number', () => {
    expect(() => DepositListReply.fromJson({ data: [{ monto: 300 }] })).toThrow(ReplyFormatError);
  });

  // null says that no list came; an empty list would be a different answer.
  it('writes no list as null', () => {
    expect(PreorderListReply.toJson(PreorderListReply.fromJson({ success: false })).data).toBeNull();
    expect(DepositListReply.toJson(DepositListReply.fromJson({})).data).toBeNull();
  });
});
