/*
 * Checks the cart, maintenance, order and checkout result records against plain JSON objects
 * shaped like the gateway's replies. A record is read with fromJson and written with toJson, and
 * the tests compare the keys, their order and the nulls that stand for absent members. The rest
 * pins the strict side: one value of the wrong type, however deep in the cart, makes the whole
 * read throw ReplyFormatError. The fixtures nest, line into group into cart, so a change to one
 * shows in the tests that use the full cart.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { CartCosts, CartDeliveryInfo, CartEnvelope, CartGroup, CartLine, CartListReply, CartTotals } from './cart';
import { MaintenanceStatus, MaintenanceStatusReply, OrderReference, OrderReply } from './checkout';
import { CheckoutResult, PlacedOrder, cancelledCheckoutResult } from './checkoutResult';

/**
 * The expected order of the written line. It repeats the order in CartLine.toJson by hand, so a
 * key added, dropped or moved there must be changed here too.
 */
const LINE_KEYS = [
  'upc',
  'name',
  'cantidad',
  'cantidad_carrito',
  'precio',
  'product_id',
  'store_name',
  'store_key',
  'upc_garantia',
  'monto_garantia',
  'diferencia',
  'item_id',
  'condicion',
  'imagen',
  'disponibilidad',
  'precio_unitario',
  'pagar_ahora',
  'pagar_al_recoger',
];

/**
 * Nested records such as gastos and info_envio are listed like plain fields, because an absent one
 * is still written, as null.
 */
const GROUP_KEYS = [
  'id_group',
  'group_type',
  'subgroup_type',
  'surtidor',
  'id_tienda',
  'almacen',
  'shipping_address',
  'billing_address',
  'gastos',
  'items',
  'validatebundle',
  'total',
  'total_item_count',
  'info_envio',
];

/**
 * Holds all of LINE_KEYS, with null where nothing is known, so the written line can be compared
 * with it directly. Leaving a key out would break that comparison, since the writer puts null in
 * its place.
 */
const line: JsonObject = {
  upc: '750000201012',
  name: 'Leyendas del Volcán',
  cantidad: 1,
  cantidad_carrito: 1,
  precio: '$1,349.00',
  product_id: 20101,
  store_name: null,
  store_key: null,
  upc_garantia: null,
  monto_garantia: null,
  diferencia: '$0.00',
  item_id: 3001,
  condicion: 'Nuevo',
  imagen: 'http://127.0.0.1/media/catalogue/20101-1.svg',
  disponibilidad: 'Disponible en inventario',
  precio_unitario: '$1,349.00',
  pagar_ahora: null,
  pagar_al_recoger: null,
};

/**
 * Mixes the cases a group can hold: a filled address beside a null one, a null inside gastos, and
 * a countdown of 0, which is a value and not an absent member.
 */
const group: JsonObject = {
  id_group: 1,
  group_type: 'venta',
  subgroup_type: 'domicilio',
  surtidor: 'Brixomundo en línea',
  id_tienda: 900,
  almacen: 'CEDIS',
  shipping_address: { id_direccion: '57', calle: 'Av. Insurgentes Sur', pais: 'México' },
  billing_address: null,
  gastos: { gastos_servicio: '$0.00', costo_seguro: '$0.00', shipping_amount: '$99.00', monto_garantia: null },
  items: [line],
  validatebundle: '1',
  total: '$1,448.00',
  total_item_count: 1,
  info_envio: { title: 'Envío estándar', subtitle: null, entrega_estimada: 'Llega pronto', countdown: 0 },
};

/**
 * The amounts agree with each other, 1,349.00 for the line plus 99.00 of delivery giving 1,448.00,
 * but the records carry them as texts and add nothing up. Here total is an object, while the total
 * inside the group is a text.
 */
const cart: JsonObject = {
  success: true,
  code: 0,
  message: 'Carrito obtenido',
  data: {
    lista: [group],
    total: { total: '$1,448.00', quote_id: 88001, subtotal: '$1,349.00', costo_envio: '$99.00', costo_seguro: null },
  },
};

describe('cart records', () => {
  // Rows hold functions, so the reading and writing happen inside the test of that row and an
  // exception fails that row alone.
  it.each([
    ['CartLine', () => CartLine.toJson(CartLine.fromJson({ upc: '1' })), LINE_KEYS],
    ['CartGroup', () => CartGroup.toJson(CartGroup.fromJson({})), GROUP_KEYS],
    [
      'CartTotals',
      () => CartTotals.toJson(CartTotals.fromJson({})),
      ['total', 'quote_id', 'subtotal', 'costo_envio', 'costo_seguro'],
    ],
    [
      'CartCosts',
      () => CartCosts.toJson(CartCosts.fromJson({})),
      ['gastos_servicio', 'costo_seguro', 'shipping_amount', 'monto_garantia'],
    ],
    [
      'CartDeliveryInfo',
      () => CartDeliveryInfo.toJson(CartDeliveryInfo.fromJson({})),
      ['title', 'subtitle', 'entrega_estimada', 'countdown'],
    ],
    ['CartListReply', () => CartListReply.toJson(CartListReply.fromJson({})), ['lista', 'total']],
    ['CartEnvelope', () => CartEnvelope.toJson(CartEnvelope.fromJson({})), ['success', 'code', 'message', 'data']],
  ])('%s writes every key in order, an absent member as null', (_name, write, keys) => {
    const written = write();
    expect(Object.keys(written)).toEqual(keys);
    // What remains after dropping nulls must be empty. The '1' is let through because the CartLine
    // row sets upc to it; the other rows read an empty object and should give nothing but null.
    expect(Object.values(written).filter((value) => value !== null && value !== '1')).toEqual([]);
  });

  it('reads a whole cart and writes it back member for member, addresses with their own writer', () => {
    const written = CartEnvelope.toJson(CartEnvelope.fromJson(cart));
    // toJson returns a general JsonObject, so the nested members need a cast before they can be
    // indexed.
    const writtenGroup = (written.data as JsonObject).lista as JsonObject[];
    expect(writtenGroup[0]?.items).toEqual([line]);
    // The address does not come back as it went in: 'México' is written as 'MX', and keys missing
    // from the fixture, such as nombre, are added as null. Hence toMatchObject here, where the
    // line and the totals use toEqual.
    expect(writtenGroup[0]?.shipping_address).toMatchObject({ id_direccion: '57', pais: 'MX', nombre: null });
    expect(writtenGroup[0]?.billing_address).toBeNull();
    expect((written.data as JsonObject).total).toEqual((cart.data as JsonObject).total);
  });

  // Absent and empty must stay apart: a missing list reads as undefined, an empty one as []. Code
  // that treats undefined as [] would hide whether the gateway sent the list at all.
  it.each([
    ['no data gives no cart', { success: true }, (envelope: CartEnvelope) => envelope.data, undefined],
    ['an empty lista gives no groups', { data: { lista: [] } }, (envelope: CartEnvelope) => envelope.data?.lista, []],
    [
      'a group without items has none, not an empty list',
      { data: { lista: [{}] } },
      (envelope: CartEnvelope) => envelope.data?.lista?.[0]?.items,
      undefined,
    ],
  ])('%s', (_name, map, pick, expected) => {
    expect(pick(CartEnvelope.fromJson(map))).toEqual(expected);
  });

  it('writes a group without items with items null', () => {
    expect(CartGroup.toJson(CartGroup.fromJson({ id_group: 2 })).items).toBeNull();
  });

  // The wrong value sits at different depths. The real quantity, 1.5, is inside a line, in a
  // group, in lista, in data, and still no part of the cart is returned.
  it.each([
    ['id_group as a text', { data: { lista: [{ id_group: '1' }] } }],
    ['an element of lista that is no object', { data: { lista: ['grupo'] } }],
    ['an element of items that is no object', { data: { lista: [{ items: [1] }] } }],
    ['the cart total as a text', { data: { total: '$1.00' } }],
    ['a quantity that is a real', { data: { lista: [{ items: [{ cantidad: 1.5 }] }] } }],
  ])('fails the whole cart on %s', (_name, map) => {
    expect(() => CartEnvelope.fromJson(map)).toThrow(ReplyFormatError);
  });
});

describe('checkout records', () => {
  // Most rows leave out some members on purpose, so the expected object shows both the values kept
  // and the nulls filled in. The CheckoutResult row starts from the cancelled result made by the
  // app, whose undefined code and data are written as null.
  it.each([
    [
      'MaintenanceStatusReply',
      () => MaintenanceStatusReply.toJson(MaintenanceStatusReply.fromJson({ success: true, data: { status: true } })),
      { success: true, code: null, message: null, data: { status: true } },
    ],
    ['MaintenanceStatus', () => MaintenanceStatus.toJson(MaintenanceStatus.fromJson({})), { status: null }],
    [
      'OrderReply',
      () => OrderReply.toJson(OrderReply.fromJson({ success: true, data: { id_cliente: '1001', id_orden: '5' } })),
      { success: true, code: null, message: null, data: { id_cliente: '1001', id_orden: '5' } },
    ],
    [
      'OrderReference',
      () => OrderReference.toJson(OrderReference.fromJson({ id_orden: '7' })),
      { id_cliente: null, id_orden: '7' },
    ],
    [
      'PlacedOrder',
      () => PlacedOrder.toJson(PlacedOrder.fromJson({ success: true, increment_id: '100005001' })),
      { success: true, customer_id: null, increment_id: '100005001', order_id: null, message: null },
    ],
    [
      'CheckoutResult',
      () => CheckoutResult.toJson(cancelledCheckoutResult()),
      { success: false, code: null, message: 'Operación cancelada por cliente', data: null },
    ],
  ])('%s writes its keys in order', (_name, write, expected) => {
    const written = write();
    expect(written).toEqual(expected);
    // toEqual passes whatever the key order, so the order needs this second comparison.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  it('reads a return without order_id and a maintenance reply without data', () => {
    const result = CheckoutResult.fromJson({ success: true, data: { success: true, customer_id: '1001' } });
    expect(result.data?.order_id).toBeUndefined();
    expect(MaintenanceStatusReply.fromJson({ success: true }).data).toBeUndefined();
  });

  // The readers are passed uncalled, because toThrow has to call the function itself to catch the
  // error.
  it.each([
    ['status as a text', () => MaintenanceStatusReply.fromJson({ data: { status: 'true' } })],
    ['id_orden as a number', () => OrderReply.fromJson({ data: { id_orden: 5 } })],
    ['the placed order success as a text', () => CheckoutResult.fromJson({ data: { success: 'ok' } })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(ReplyFormatError);
  });
});
