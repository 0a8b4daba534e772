// A purchase of the purchase history, with its lines, totals, tracking and the server's action buttons.
import { field, lazySchema, readWith, z, type JsonObject, type JsonValue, type Output } from '@/core/json/read';
import { Address, addressSchema } from '@/models/account/address';

import { dateTimeField, isoOrNull } from './dateTime';

/**
 * Shared by purchases, their lines and layaways, so a change here affects them all. Only activo
 * has a default; the other members stay undefined when absent.
 */
export const orderActionSchema = lazySchema(() =>
  z.object({
    /** The action's name: "comprar_producto", "factura", "rastreo", "historial_abonos", "contactless"... */
    label: field.text(),
    tipo: field.text(),
    activo: field.withDefault(z.boolean(), false),
    texto: field.text(),
    url: field.text(),
    url_web_mini: field.text(),
    /** The contactless action prefers it to `url`. */
    url_movil: field.text(),
  }),
);

export type OrderAction = Output<typeof orderActionSchema>;

/**
 * Pairs the type of the same name with its reader and writer, so one import serves for both.
 */
export const OrderAction = {
  fromJson(map: JsonObject): OrderAction {
    return readWith(orderActionSchema(), map);
  },

  // activo needs no ?? null because the schema's default makes it a boolean in each action that
  // was read. An action built by hand must set it.
  toJson(action: OrderAction): JsonObject {
    return {
      label: action.label ?? null,
      tipo: action.tipo ?? null,
      activo: action.activo,
      texto: action.texto ?? null,
      url: action.url ?? null,
      url_web_mini: action.url_web_mini ?? null,
      url_movil: action.url_movil ?? null,
    };
  },
};

/**
 * Keeps an absent list apart from an empty one: undefined gives null, [] gives []. The layaway
 * writer uses it for ui_item and ui_ticket, the purchase and line writers for ui. The list itself
 * is not modified.
 */
export function orderActionsToJson(actions: readonly OrderAction[] | undefined): JsonValue {
  return actions === undefined ? null : actions.map((action) => OrderAction.toJson(action));
}

/** What a history screen hands to the order-action dispatcher with an action's label. */
export interface OrderActionArgs {
  /** The line's product; absent for an action of a whole purchase, layaway or pre-order. */
  productId?: string;
  transactionId?: string;
  url?: string;
  mobileUrl?: string;
}

/**
 * The members are plain texts, the price included ("$149.00"), and none is required: an empty
 * object is a valid warranty.
 */
export const lineWarrantySchema = lazySchema(() =>
  z.object({
    upc: field.text(),
    breve: field.text(),
    vigencia: field.text(),
    precio: field.text(),
    politicas: field.text(),
    indicaciones: field.text(),
    descripcion_garantia: field.text(),
  }),
);

/**
 * Follows the schema by itself, but the writer below does not pick up a new member: a key missing
 * there is lost on writing with no type error.
 */
export type LineWarranty = Output<typeof lineWarrantySchema>;

export const LineWarranty = {
  fromJson(map: JsonObject): LineWarranty {
    return readWith(lineWarrantySchema(), map);
  },

  // Writes all seven keys, with null for what was absent, so a warranty that had only upc comes
  // out with six nulls.
  toJson(warranty: LineWarranty): JsonObject {
    return {
      upc: warranty.upc ?? null,
      breve: warranty.breve ?? null,
      vigencia: warranty.vigencia ?? null,
      precio: warranty.precio ?? null,
      politicas: warranty.politicas ?? null,
      indicaciones: warranty.indicaciones ?? null,
      descripcion_garantia: warranty.descripcion_garantia ?? null,
    };
  },
};

/**
 * A wrong type in a line, its warranty or one of its actions fails the line, and with it the
 * purchase that holds it. A cantidad sent as the number 1 is such a case.
 */
export const orderLineSchema = lazySchema(() =>
  z.object({
    upc: field.text(),
    tipo: field.text(),
    nombre_producto: field.text(),
    plataforma: field.text(),
    /** A decimal text here, not a number. */
    cantidad: field.text(),
    precio: field.text(),
    no_serie: field.text(),
    garantia: field.record(lineWarrantySchema()),
    id_producto: field.text(),
    imagen: field.text(),
    ui: field.list(orderActionSchema()),
  }),
);

export type OrderLine = Output<typeof orderLineSchema>;

export const OrderLine = {
  fromJson(map: JsonObject): OrderLine {
    return readWith(orderLineSchema(), map);
  },

  // Takes a line that was read, not raw JSON: the warranty and the actions are handed to their own
  // writers, which fill in missing keys.
  toJson(line: OrderLine): JsonObject {
    // The warranty is tested against undefined because its writer reads members at once and would
    // throw on an absent one.
    return {
      upc: line.upc ?? null,
      tipo: line.tipo ?? null,
      nombre_producto: line.nombre_producto ?? null,
      plataforma: line.plataforma ?? null,
      cantidad: line.cantidad ?? null,
      precio: line.precio ?? null,
      no_serie: line.no_serie ?? null,
      garantia: line.garantia === undefined ? null : LineWarranty.toJson(line.garantia),
      id_producto: line.id_producto ?? null,
      imagen: line.imagen ?? null,
      ui: orderActionsToJson(line.ui),
    };
  },
};

/**
 * Totals are texts already formatted, such as "$1,928.00". Nothing checks that the parts add up to
 * the total.
 */
export const purchaseTotalsSchema = lazySchema(() =>
  z.object({
    descuento: field.text(),
    gastos_envio: field.text(),
    gastos_servicio: field.text(),
    gastos_seguro: field.text(),
    gastos_garantia: field.text(),
    subtotal: field.text(),
    total: field.text(),
  }),
);

export type PurchaseTotals = Output<typeof purchaseTotalsSchema>;

export const PurchaseTotals = {
  fromJson(map: JsonObject): PurchaseTotals {
    return readWith(purchaseTotalsSchema(), map);
  },

  // A charge that was not sent is written as null, not as zero, so the difference between free and
  // unknown is kept.
  toJson(totals: PurchaseTotals): JsonObject {
    return {
      descuento: totals.descuento ?? null,
      gastos_envio: totals.gastos_envio ?? null,
      gastos_servicio: totals.gastos_servicio ?? null,
      gastos_seguro: totals.gastos_seguro ?? null,
      gastos_garantia: totals.gastos_garantia ?? null,
      subtotal: totals.subtotal ?? null,
      total: totals.total ?? null,
    };
  },
};

/**
 * Both members are optional texts; the phone is a text, so leading zeros would survive.
 */
export const courierContactSchema = lazySchema(() =>
  z.object({
    nombre: field.text(),
    telefono: field.text(),
  }),
);

export type CourierContact = Output<typeof courierContactSchema>;

export const CourierContact = {
  fromJson(map: JsonObject): CourierContact {
    return readWith(courierContactSchema(), map);
  },

  // Used by the tracking writer only when a courier is present; a courier without a name still
  // gives both keys.
  toJson(contact: CourierContact): JsonObject {
    return { nombre: contact.nombre ?? null, telefono: contact.telefono ?? null };
  },
};

/**
 * evento_fecha is the only member parsed into a date; evento_hora and evento_fecha_format stay as
 * the texts sent and are not compared with it. An unreadable evento_fecha fails the tracking and
 * so the purchase, even though the tracking is not written back.
 */
export const shipmentTrackingSchema = lazySchema(() =>
  z.object({
    carrier_nombre: field.text(),
    guia: field.text(),
    link: field.text(),
    origen: field.text(),
    destino: field.text(),
    evento_id: field.text(),
    evento_detalle: field.text(),
    evento_fecha: dateTimeField(),
    evento_fecha_format: field.text(),
    evento_hora: field.text(),
    /** Kept exactly as decoded: text, number, object or list. */
    evento_observaciones: field.any(),
    mensajero: field.record(courierContactSchema()),
  }),
);

export type ShipmentTracking = Output<typeof shipmentTrackingSchema>;

export const ShipmentTracking = {
  fromJson(map: JsonObject): ShipmentTracking {
    return readWith(shipmentTrackingSchema(), map);
  },

  /** The event's moment is written as its date alone (2021-03-05). */
  toJson(tracking: ShipmentTracking): JsonObject {
    // The date comes from the stored fields, which are in UTC when the text had an offset:
    // 2021-03-05T11:20:00-06:00 is held as 17:20Z and gives 2021-03-05. The remarks use ?? so that
    // 0, false or an empty text is written as it is and only a missing value becomes null.
    return {
      carrier_nombre: tracking.carrier_nombre ?? null,
      guia: tracking.guia ?? null,
      link: tracking.link ?? null,
      origen: tracking.origen ?? null,
      destino: tracking.destino ?? null,
      evento_id: tracking.evento_id ?? null,
      evento_detalle: tracking.evento_detalle ?? null,
      evento_fecha: tracking.evento_fecha === undefined ? null : tracking.evento_fecha.toDateText(),
      evento_fecha_format: tracking.evento_fecha_format ?? null,
      evento_hora: tracking.evento_hora ?? null,
      evento_observaciones: tracking.evento_observaciones ?? null,
      mensajero: tracking.mensajero === undefined ? null : CourierContact.toJson(tracking.mensajero),
    };
  },
};

/**
 * Holds two separate moments, fecha_evento and fecha, both parsed and both able to fail the
 * record. notificado and id_evento are texts even when they hold digits, such as '1' and '3'.
 */
export const trackingStatusSchema = lazySchema(() =>
  z.object({
    id_evento: field.text(),
    evento: field.text(),
    fecha_evento: dateTimeField(),
    fecha_evento_format: field.text(),
    notificado: field.text(),
    fecha: dateTimeField(),
    hora: field.text(),
  }),
);

export type TrackingStatus = Output<typeof trackingStatusSchema>;

export const TrackingStatus = {
  fromJson(map: JsonObject): TrackingStatus {
    return readWith(trackingStatusSchema(), map);
  },

  // Writing loses information: fecha 2021-03-05 11:20:00 leaves as 2021-03-05, and reading that
  // back gives local midnight. fecha_evento keeps its time.
  toJson(status: TrackingStatus): JsonObject {
    return {
      id_evento: status.id_evento ?? null,
      evento: status.evento ?? null,
      fecha_evento: isoOrNull(status.fecha_evento),
      fecha_evento_format: status.fecha_evento_format ?? null,
      notificado: status.notificado ?? null,
      // Only the date of the status is written back.
      fecha: status.fecha === undefined ? null : status.fecha.toDateText(),
      hora: status.hora ?? null,
    };
  },
};

/** Any JSON value as its text form: a number 12 becomes "12"; objects and lists their JSON text. */
const textFormField = () =>
  z.pipe(
    field.any(),
    z.transform((value: JsonValue | undefined): string | undefined => {
      // Leaves an absent value absent, so that the purchase later writes null for it; a JSON null
      // arrives here as undefined too.
      if (value === undefined) return undefined;
      // Texts bypass JSON.stringify, which would wrap them in quotes: W-1 stays W-1, 4051 becomes
      // "4051" and true becomes "true". The result is a text, so reading a written purchase again
      // gives the same value.
      return typeof value === 'string' ? value : JSON.stringify(value);
    }),
  );

/**
 * Identifiers are texts, so id_cliente "1001" here is the number 1001 in a layaway and needs
 * converting before the two are compared. unidades must be a number, while each line's cantidad is
 * a text. Nested records are strict as well: one wrong member in a line, the totals or the
 * tracking makes the whole purchase unreadable.
 */
export const purchaseSchema = lazySchema(() =>
  z.object({
    /** Sale number, shown as the ticket. */
    id_venta: field.text(),
    /** Order number, shown as "Pedido". */
    orden: field.text(),
    fecha: dateTimeField(),
    fecha_format: field.text(),
    sucursal_compra: field.text(),
    total: field.text(),
    unidades: field.int(),
    caja: field.text(),
    id_origen_transaccion: textFormField(),
    lugar_entrega: field.text(),
    estatus_tracking: field.record(trackingStatusSchema()),
    metodos_de_pago: field.text(),
    direccion_envio: field.record(addressSchema()),
    items: field.list(orderLineSchema()),
    resumen_pedido: field.record(purchaseTotalsSchema()),
    id_tienda: field.text(),
    id_cliente: field.text(),
    id_usuario: field.text(),
    ticket_digital: field.text(),
    ui: field.list(orderActionSchema()),
    rastreo_envio: field.record(shipmentTrackingSchema()),
  }),
);

/**
 * Includes rastreo_envio, which the writer skips, so a purchase stored as JSON and read again no
 * longer has it.
 */
export type Purchase = Output<typeof purchaseSchema>;

export const Purchase = {
  // Throws ReplyFormatError on a wrong type or an unreadable date. The purchase history calls this
  // once per element and catches the error, so a failure there costs one purchase and not the
  // list.
  fromJson(map: JsonObject): Purchase {
    return readWith(purchaseSchema(), map);
  },

  /** The shipment tracking is read but never written back. */
  toJson(purchase: Purchase): JsonObject {
    // Keys are written in the order of this literal, which a test pins. Absent members become
    // null, and each nested record is checked for undefined before its writer is called. fecha
    // keeps its time: "2021-03-04 10:20:30" is written as "2021-03-04T10:20:30.000". Empty items
    // stay [], while missing items become null, which reads back as absent.
    return {
      id_venta: purchase.id_venta ?? null,
      orden: purchase.orden ?? null,
      fecha: isoOrNull(purchase.fecha),
      fecha_format: purchase.fecha_format ?? null,
      sucursal_compra: purchase.sucursal_compra ?? null,
      total: purchase.total ?? null,
      unidades: purchase.unidades ?? null,
      caja: purchase.caja ?? null,
      id_origen_transaccion: purchase.id_origen_transaccion ?? null,
      lugar_entrega: purchase.lugar_entrega ?? null,
      estatus_tracking:
        purchase.estatus_tracking === undefined ? null : TrackingStatus.toJson(purchase.estatus_tracking),
      metodos_de_pago: purchase.metodos_de_pago ?? null,
      direccion_envio: purchase.direccion_envio === undefined ? null : Address.toJson(purchase.direccion_envio),
      items: purchase.items === undefined ? null : purchase.items.map((line) => OrderLine.toJson(line)),
      resumen_pedido: purchase.resumen_pedido === undefined ? null : PurchaseTotals.toJson(purchase.resumen_pedido),
      id_tienda: purchase.id_tienda ?? null,
      id_cliente: purchase.id_cliente ?? null,
      id_usuario: purchase.id_usuario ?? null,
      ticket_digital: purchase.ticket_digital ?? null,
      ui: orderActionsToJson(purchase.ui),
    };
  },
};
