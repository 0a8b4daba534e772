/*
 * Builds cards from the three kinds of history record and checks what an order card and the order
 * summary will show. Each record is parsed from JSON by its own model first, so the tests cover
 * the whole path from field names to display rows. Every kind has a full fixture for the main
 * mapping and sparse records for the fallbacks, which differ between kinds. The last block covers
 * the list builders and the guard that tells a card from other pushed values.
 */
import { describe, expect, it } from 'vitest';

import { Layaway } from '@/models/orders/layaway';
import { Purchase } from '@/models/orders/order';
import { Preorder } from '@/models/orders/preorders';

import { OrderCardData, OrderCardList } from './orderCardData';

/**
 * The pairs keep the Map's insertion order, which is the order of display, so the comparisons
 * below check order as well as content.
 */
const rows = (card: OrderCardData) => [...card.amountRows];

describe('OrderCardData.fromPurchase', () => {
  const purchase = Purchase.fromJson({
    id_venta: 'W-77120',
    orden: '100003980',
    fecha_format: '15/01/2026',
    sucursal_compra: 'Tienda en línea',
    metodos_de_pago: 'PayPal',
    estatus_tracking: { evento: 'En camino' },
    direccion_envio: { nombre: 'Mariana', apellidos: 'López', direccion: 'Av. Insurgentes Sur 1602' },
    items: [{ nombre_producto: 'Liga Azteca', cantidad: '1', id_producto: '20115' }],
    resumen_pedido: {
      descuento: '$0.00',
      gastos_envio: '$0.00',
      gastos_servicio: null,
      gastos_seguro: '0',
      gastos_garantia: '$149.00',
      subtotal: '$1,928.00',
      total: '$2,077.00',
    },
    ticket_digital: 'https://www.brixomundo.test/tickets/W-77120.pdf',
    ui: [{ label: 'rastreo', activo: true, texto: 'Rastrear' }],
    rastreo_envio: { carrier_nombre: 'Paquetería Express' },
  });

  it('takes the sale as ticket, the tracking event as a blue status and leaves zero amounts out', () => {
    const card = OrderCardData.fromPurchase(purchase);
    // toMatchObject checks just the fields listed here. The status colour comes from a constant in
    // fromPurchase, since the tracking event in this record carries no colour.
    expect(card).toMatchObject({
      kind: 'purchase',
      orderNumber: '100003980',
      ticket: 'W-77120',
      date: '15/01/2026',
      store: 'Tienda en línea',
      paymentMethods: 'PayPal',
      digitalTicket: 'https://www.brixomundo.test/tickets/W-77120.pdf',
      status: { message: 'En camino', color_operacion: '#ff2196f3' },
      tracking: { carrier_nombre: 'Paquetería Express' },
    });
    expect(card.lines).toHaveLength(1);
    expect(card.actions.map((action) => action.label)).toEqual(['rastreo']);
    // Three of the seven amounts remain: discount and shipping are '$0.00', insurance is a bare
    // '0' and service is null.
    expect(rows(card)).toEqual([
      ['Subtotal', '$1,928.00'],
      ['Gastos de garantía', '$149.00'],
      ['Total (IVA incluido)', '$2,077.00'],
    ]);
  });

  // A missing summary and an empty one differ: the first gives an empty Map without calling
  // cartTotalsRows, while the second reaches it and gets the subtotal row it always writes.
  it.each([
    ['no summary', {}, []],
    ['a summary without amounts', { resumen_pedido: {} }, [['Subtotal', 'Sin información']]],
    ['only a subtotal', { resumen_pedido: { subtotal: '$5.00' } }, [['Subtotal', '$5.00']]],
  ])('gives %s its rows', (_case, map, expected) => {
    expect(rows(OrderCardData.fromPurchase(Purchase.fromJson(map)))).toEqual(expected);
  });

  // The record lists the discount first, yet it comes out sixth, because cartTotalsRows fixes the
  // order. '-$50.00' is not zero, so it keeps its row.
  it('lists every amount present and not zero in the summary order, envio without its accent', () => {
    const totals = {
      descuento: '-$50.00',
      gastos_envio: '$99.00',
      gastos_servicio: '$10.00',
      gastos_seguro: '$5.00',
      gastos_garantia: '$149.00',
      subtotal: '$1,000.00',
      total: '$1,213.00',
    };
    expect(rows(OrderCardData.fromPurchase(Purchase.fromJson({ resumen_pedido: totals })))).toEqual([
      ['Subtotal', '$1,000.00'],
      ['Gastos de envio', '$99.00'],
      ['Gastos de servicio', '$10.00'],
      ['Gastos de seguro', '$5.00'],
      ['Gastos de garantía', '$149.00'],
      ['Descuento', '-$50.00'],
      ['Total (IVA incluido)', '$1,213.00'],
    ]);
  });

  it('gives a purchase without lists no lines, no actions and no status', () => {
    const card = OrderCardData.fromPurchase(Purchase.fromJson({ id_venta: 'T-1' }));
    // Absent lists become empty arrays, which isOrderCardData requires of a card, while the
    // single-valued parts stay undefined.
    expect([card.lines, card.actions, card.status, card.address, card.tracking]).toEqual([
      [],
      [],
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('OrderCardData.fromLayaway', () => {
  // payment_summary has no por_pagar here, which is what gives the last amount row its 'Sin
  // información'.
  const layaway = {
    ticket: 'AP-55012',
    fecha_format: '01/04/2026',
    id_producto: '20301',
    upc: '750000203016',
    nombre: 'Consola PlayStation 5 Slim 1 TB',
    plataforma: 'PlayStation 5',
    cantidad: 2,
    message_status: { message: 'Listo para recoger', color_operacion: '#ff2196f3' },
    shipping_addres: { tienda: 'Brixomundo Coyoacán', direccion: 'Av. Universidad 1000' },
    payment_summary: { precio_final: '$11,499.00', monto_apartado: '$2,000.00' },
    ui_item: [{ label: 'comprar_producto', activo: true, texto: 'Ver producto' }],
    ui_ticket: [{ label: 'historial_abonos', activo: true, texto: 'Historial de abonos' }],
  };

  it('makes one line of the product and takes the store as the address', () => {
    const card = OrderCardData.fromLayaway(Layaway.fromJson(layaway));
    // The shipping record is split in two: tienda becomes the card's store, and direccion goes
    // into an address built with favorita false.
    expect(card).toMatchObject({
      kind: 'layaway',
      ticket: 'AP-55012',
      store: 'Brixomundo Coyoacán',
      address: { direccion: 'Av. Universidad 1000', favorita: false },
      digitalTicket: '',
      status: { message: 'Listo para recoger' },
    });
    // The quantity 2 becomes the text '2', and precio stays undefined because a layaway's price
    // appears in the amount rows. The line takes its buttons from ui_item, while ui_ticket feeds
    // the card's own actions, so swapping the two would fail here.
    expect(card.lines).toEqual([
      expect.objectContaining({
        upc: '750000203016',
        nombre_producto: 'Consola PlayStation 5 Slim 1 TB',
        plataforma: 'PlayStation 5',
        cantidad: '2',
        precio: undefined,
        id_producto: '20301',
        ui: [expect.objectContaining({ label: 'comprar_producto' })],
      }),
    ]);
    expect(card.orderNumber).toBeUndefined();
    expect(card.actions.map((action) => action.label)).toEqual(['historial_abonos']);
    expect(rows(card)).toEqual([
      ['Monto Apartado', '$2,000.00'],
      ['Precio', '$11,499.00'],
      ['Total por pagar (IVA incluido)', 'Sin información'],
    ]);
  });

  it('says "Sin informacíon" for the store of a layaway without one, and gives it no address', () => {
    // The store's fallback text carries its accent on a different letter from that of the amount
    // rows, so merging the two constants would break this test.
    const card = OrderCardData.fromLayaway(Layaway.fromJson({ ticket: 'AP-1' }));
    expect([card.store, card.address, card.actions]).toEqual(['Sin informacíon', undefined, []]);
    expect(rows(card).map(([, value]) => value)).toEqual(['Sin información', 'Sin información', 'Sin información']);
  });
});

describe('OrderCardData.fromPreorder', () => {
  const preorder = {
    transaccion: 'PV-80311',
    orden: 100003311,
    upc_preventa: 'PV750000201012',
    nombre: 'Leyendas del Volcán',
    precio_final: '$1,499.00',
    precio_final_confirmado: false,
    fecha_lanzamiento: 'Por confirmar',
    fecha_preventa_adquirida: '11/08/2025',
    nombre_tienda: 'Brixomundo Guadalajara Andares',
    metodo_pago: 'PayPal',
    cantidad: 1,
    status: 'Activa',
    id_producto: '20101',
    ui_item: [{ label: 'comprar_producto', activo: true, texto: 'Ver producto' }],
    ui_ticket: [{ label: 'historial_abonos', activo: true, texto: 'Historial de abonos' }],
  };

  it('shows an unconfirmed price as "Sin confirmar" and the state where the platform goes', () => {
    const card = OrderCardData.fromPreorder(Preorder.fromJson(preorder));
    // orden arrives as the number 100003311 and must come out as text, like a purchase's order
    // number.
    expect(card).toMatchObject({ kind: 'preorder', orderNumber: '100003311', ticket: 'PV-80311', date: '11/08/2025' });
    // ui stays undefined although the record has a ui_item: fromPreorder does not pass it to the
    // line.
    expect(card.lines).toEqual([
      expect.objectContaining({ plataforma: 'Activa', precio: 'Sin confirmar', cantidad: '1', ui: undefined }),
    ]);
    // A date the record lacks keeps its row with an empty text, so the four labels show in every
    // case.
    expect([...(card.preorderDates ?? [])]).toEqual([
      ['Tienda Redención', 'Brixomundo Guadalajara Andares'],
      ['Fecha Lanzamiento', 'Por confirmar'],
      ['Fecha Límite Redención', ''],
      ['Fecha Límite Reasignación de Tienda', ''],
    ]);
    // The fixture has no payment_summary. Unlike a layaway's, these rows fall back to an empty
    // text, and 'Precio Final:' does not borrow the record's own precio_final of '$1,499.00'.
    expect(rows(card)).toEqual([
      ['Total Abonado:', ''],
      ['Precio Final:', ''],
      ['Total por pagar (IVA incluido):', ''],
    ]);
  });

  // The price shows only when the confirmation is exactly true, so null ends as 'Sin confirmar'
  // just as false does.
  it.each([
    [true, '$1,499.00'],
    [false, 'Sin confirmar'],
    [null, 'Sin confirmar'],
  ])('with precio_final_confirmado %j shows the price %j', (confirmed, price) => {
    const card = OrderCardData.fromPreorder(Preorder.fromJson({ ...preorder, precio_final_confirmado: confirmed }));
    expect(card.lines[0]?.precio).toBe(price);
  });
});

describe('OrderCardList and isOrderCardData', () => {
  it('makes no cards of an absent list and one per record otherwise', () => {
    expect(OrderCardList.fromPurchases(undefined)).toEqual([]);
    // Empty records still count: the builders map one to one and drop nothing.
    expect(OrderCardList.fromLayaways([Layaway.fromJson({}), Layaway.fromJson({})])).toHaveLength(2);
  });

  // The last value has a valid kind and both arrays, so it is the instanceof Map check on
  // amountRows that refuses it.
  it.each([
    [OrderCardData.fromPurchase(Purchase.fromJson({})), true],
    [undefined, false],
    [Purchase.fromJson({ id_venta: 'T-1' }), false],
    [{ kind: 'purchase', lines: [], actions: [], amountRows: {} }, false],
  ])('tells a card record from anything else pushed (%#)', (value, isCard) => {
    expect(OrderCardData.isOrderCardData(value)).toBe(isCard);
  });
});
