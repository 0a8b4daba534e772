// A layaway ("apartado"): one product held in a store until the customer pays it off and picks it up.
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

import { dateTimeField, isoOrNull } from './dateTime';
import { orderActionSchema, orderActionsToJson } from './order';

/**
 * lazySchema takes a builder, so the schema is obtained by calling this constant, as layawaySchema
 * does when it nests it.
 */
export const operationStatusMessageSchema = lazySchema(() =>
  z.object({
    message: field.text(),
    /** "#" and hexadecimal digits. */
    status_color: field.text(),
    date: field.text(),
    color_operacion: field.text(),
  }),
);

/**
 * The type is derived from the schema, so a member changed there changes here as well; toJson
 * lists its keys by hand and must be edited separately.
 */
export type OperationStatusMessage = Output<typeof operationStatusMessageSchema>;

/**
 * Shares its name with the type above, which TypeScript allows because types and values live
 * apart; one import brings both.
 */
export const OperationStatusMessage = {
  fromJson(map: JsonObject): OperationStatusMessage {
    return readWith(operationStatusMessageSchema(), map);
  },

  // Undefined members become null so that the key stays in the output; JSON.stringify would drop
  // an undefined one. An empty status is thus written as four nulls.
  toJson(status: OperationStatusMessage): JsonObject {
    return {
      message: status.message ?? null,
      status_color: status.status_color ?? null,
      date: status.date ?? null,
      color_operacion: status.color_operacion ?? null,
    };
  },
};

/**
 * The amounts are display texts such as "$11,499.00", with symbol and separators, so they cannot
 * be used in arithmetic as they are.
 */
export const layawayAmountsSchema = lazySchema(() =>
  z.object({
    precio_final: field.text(),
    monto_apartado: field.text(),
    por_pagar: field.text(),
  }),
);

export type LayawayAmounts = Output<typeof layawayAmountsSchema>;

export const LayawayAmounts = {
  fromJson(map: JsonObject): LayawayAmounts {
    return readWith(layawayAmountsSchema(), map);
  },

  // Texts go back unchanged; an empty text stays empty, because ?? replaces only null and
  // undefined.
  toJson(amounts: LayawayAmounts): JsonObject {
    return {
      precio_final: amounts.precio_final ?? null,
      monto_apartado: amounts.monto_apartado ?? null,
      por_pagar: amounts.por_pagar ?? null,
    };
  },
};

/**
 * id_tienda must be a JSON number here: 102 is read, "102" fails the record. The purchase holds
 * its own id_tienda as text, so the two are not interchangeable.
 */
export const layawayStoreSchema = lazySchema(() =>
  z.object({
    message_store: field.text(),
    id_tienda: field.int(),
    tienda: field.text(),
    tipo_operacion: field.text(),
    direccion: field.text(),
    status_color: field.text(),
    message: field.text(),
  }),
);

export type LayawayStore = Output<typeof layawayStoreSchema>;

export const LayawayStore = {
  fromJson(map: JsonObject): LayawayStore {
    return readWith(layawayStoreSchema(), map);
  },

  // Called by Layaway.toJson only when a store was read; an absent store is written there as a
  // single null, not as a record of nulls.
  toJson(store: LayawayStore): JsonObject {
    return {
      message_store: store.message_store ?? null,
      id_tienda: store.id_tienda ?? null,
      tienda: store.tienda ?? null,
      tipo_operacion: store.tipo_operacion ?? null,
      direccion: store.direccion ?? null,
      status_color: store.status_color ?? null,
      message: store.message ?? null,
    };
  },
};

/**
 * The nested schemas are called inside the builder and their failures are failures of the layaway:
 * a store with a text id makes the whole layaway unreadable. The history reply nests this schema
 * in its list, so such a failure reaches the whole reply too.
 */
export const layawaySchema = lazySchema(() =>
  z.object({
    ticket: field.text(),
    fecha_compra: dateTimeField(),
    hora_compra: field.text(),
    fecha_format: field.text(),
    fecha_limite_redencion: field.text(),
    status_txt: field.text(),
    // No default: absent stays absent.
    redimido: field.bool(),
    confirmacion_tienda_apartado: field.bool(),
    message_fecha_limite_redencion: field.text(),
    tooltip_fecha_limite_redencion: field.text(),
    /** An integer here, unlike the purchase's text. */
    id_cliente: field.int(),
    upc: field.text(),
    nombre: field.text(),
    plataforma: field.text(),
    message_recoger_producto: field.text(),
    message_status: field.record(operationStatusMessageSchema()),
    /** The gateway spells this key with one s. */
    shipping_addres: field.record(layawayStoreSchema()),
    payment_summary: field.record(layawayAmountsSchema()),
    metodos_de_pago: field.text(),
    imagen: field.text(),
    ui_item: field.list(orderActionSchema()),
    ui_ticket: field.list(orderActionSchema()),
    id_producto: field.text(),
    /** An integer here, unlike the order line's text. */
    cantidad: field.int(),
  }),
);

/**
 * Members may be undefined, also the nested records and both action lists, so callers must check
 * before going deeper.
 */
export type Layaway = Output<typeof layawaySchema>;

export const Layaway = {
  // Throws ReplyFormatError when a member has the wrong type or fecha_compra is not a readable
  // date. Unknown keys are ignored.
  fromJson(map: JsonObject): Layaway {
    return readWith(layawaySchema(), map);
  },

  // The written order is not the read order: id_producto, imagen and cantidad move.
  toJson(layaway: Layaway): JsonObject {
    // The literal's order is the key order of the JSON and a test pins it. Using ?? and not ||
    // keeps false and 0: redimido false is written as false, and only an absent one as null.
    // Records are compared with undefined first because their writers read members of the argument
    // and would throw without one. The date is normalised, so "2026-04-01 12:10:00" leaves as
    // "2026-04-01T12:10:00.000".
    return {
      ticket: layaway.ticket ?? null,
      fecha_compra: isoOrNull(layaway.fecha_compra),
      hora_compra: layaway.hora_compra ?? null,
      fecha_format: layaway.fecha_format ?? null,
      fecha_limite_redencion: layaway.fecha_limite_redencion ?? null,
      status_txt: layaway.status_txt ?? null,
      redimido: layaway.redimido ?? null,
      confirmacion_tienda_apartado: layaway.confirmacion_tienda_apartado ?? null,
      message_fecha_limite_redencion: layaway.message_fecha_limite_redencion ?? null,
      tooltip_fecha_limite_redencion: layaway.tooltip_fecha_limite_redencion ?? null,
      id_cliente: layaway.id_cliente ?? null,
      id_producto: layaway.id_producto ?? null,
      upc: layaway.upc ?? null,
      nombre: layaway.nombre ?? null,
      plataforma: layaway.plataforma ?? null,
      message_recoger_producto: layaway.message_recoger_producto ?? null,
      message_status:
        layaway.message_status === undefined ? null : OperationStatusMessage.toJson(layaway.message_status),
      shipping_addres: layaway.shipping_addres === undefined ? null : LayawayStore.toJson(layaway.shipping_addres),
      payment_summary: layaway.payment_summary === undefined ? null : LayawayAmounts.toJson(layaway.payment_summary),
      metodos_de_pago: layaway.metodos_de_pago ?? null,
      ui_item: orderActionsToJson(layaway.ui_item),
      ui_ticket: orderActionsToJson(layaway.ui_ticket),
      imagen: layaway.imagen ?? null,
      cantidad: layaway.cantidad ?? null,
    };
  },
};
