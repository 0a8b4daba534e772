// Pre-orders ("preventas") paid in deposits, and the deposit movements of one transaction.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';
import { Address, addressSchema } from '@/models/account/address';

import { OperationStatusMessage, operationStatusMessageSchema } from './layaway';
import { orderActionSchema, orderActionsToJson } from './order';

/**
 * Texts as the gateway formats them, sign and thousands comma included ('$1,499.00' in the test
 * data), so they need parsing before any sum. The const is a function: other schemas embed the
 * result of preorderAmountsSchema().
 */
export const preorderAmountsSchema = lazySchema(() =>
  z.object({
    total_abonado: field.text(),
    precio_final: field.text(),
    /** Tax included. */
    total_por_pagar: field.text(),
  }),
);

export type PreorderAmounts = Output<typeof preorderAmountsSchema>;

/**
 * The type and this object share one name, which TypeScript allows because types and values live
 * in separate namespaces; a single import brings the shape together with its reader and writer.
 */
export const PreorderAmounts = {
  // Throws ReplyFormatError when a member has the wrong type; absent members are accepted and stay
  // undefined.
  fromJson(map: JsonObject): PreorderAmounts {
    return readWith(preorderAmountsSchema(), map);
  },

  // Undefined members become null so that their keys survive JSON.stringify, which leaves out
  // undefined ones.
  toJson(amounts: PreorderAmounts): JsonObject {
    return {
      total_abonado: amounts.total_abonado ?? null,
      precio_final: amounts.precio_final ?? null,
      total_por_pagar: amounts.total_por_pagar ?? null,
    };
  },
};

/**
 * A nested record or list row is checked by its own schema, and a failure there fails the
 * pre-order. Dates are day-first texts in the test data ('26/09/2026'), so comparing them as
 * strings does not order them by time.
 */
export const preorderSchema = lazySchema(() =>
  z.object({
    id_saldo: field.int(),
    id_cliente: field.int(),
    transaccion: field.text(),
    orden: field.int(),
    id_preventa: field.int(),
    upc_preventa: field.text(),
    upc_venta: field.text(),
    nombre: field.text(),
    abono: field.text(),
    precio_final: field.text(),
    /** While false the history shows "Sin confirmar" in place of the price. */
    precio_final_confirmado: field.bool(),
    fecha_lanzamiento: field.text(),
    fecha_lanzamiento_confirmado: field.bool(),
    fecha_limite_redencion: field.text(),
    fecha_preventa_adquirida: field.text(),
    fecha_limite_reasignacion_tienda: field.text(),
    // The gateway's spelling.
    premitir_reasignacion_otra_tienda: field.bool(),
    id_tienda: field.int(),
    clave_tienda: field.text(),
    nombre_tienda: field.text(),
    message_store: field.text(),
    observacion_a_cliente: field.text(),
    por_pagar: field.text(),
    direccion_envio: field.record(addressSchema()),
    cantidad: field.int(),
    metodo_pago: field.text(),
    message_status: field.record(operationStatusMessageSchema()),
    payment_summary: field.record(preorderAmountsSchema()),
    status: field.text(),
    id_producto: field.text(),
    imagen: field.text(),
    ui_item: field.list(orderActionSchema()),
    /** The buttons the history card shows. */
    ui_ticket: field.list(orderActionSchema()),
  }),
);

export type Preorder = Output<typeof preorderSchema>;

export const Preorder = {
  fromJson(map: JsonObject): Preorder {
    return readWith(preorderSchema(), map);
  },

  // The keys are listed by hand in an order the tests pin. A field added to the schema must be
  // added here as well: JsonObject names no keys, so the compiler does not report one left out. ??
  // replaces just null and undefined, so precio_final_confirmado: false is written as false.
  // Nested records are compared with undefined first because PreorderAmounts.toJson, for one,
  // reads members of its argument and would throw; orderActionsToJson takes an undefined list
  // itself and gives null.
  toJson(preorder: Preorder): JsonObject {
    return {
      id_saldo: preorder.id_saldo ?? null,
      id_cliente: preorder.id_cliente ?? null,
      transaccion: preorder.transaccion ?? null,
      orden: preorder.orden ?? null,
      id_preventa: preorder.id_preventa ?? null,
      upc_preventa: preorder.upc_preventa ?? null,
      upc_venta: preorder.upc_venta ?? null,
      nombre: preorder.nombre ?? null,
      abono: preorder.abono ?? null,
      precio_final: preorder.precio_final ?? null,
      precio_final_confirmado: preorder.precio_final_confirmado ?? null,
      fecha_lanzamiento: preorder.fecha_lanzamiento ?? null,
      fecha_lanzamiento_confirmado: preorder.fecha_lanzamiento_confirmado ?? null,
      fecha_limite_redencion: preorder.fecha_limite_redencion ?? null,
      fecha_preventa_adquirida: preorder.fecha_preventa_adquirida ?? null,
      fecha_limite_reasignacion_tienda: preorder.fecha_limite_reasignacion_tienda ?? null,
      premitir_reasignacion_otra_tienda: preorder.premitir_reasignacion_otra_tienda ?? null,
      id_tienda: preorder.id_tienda ?? null,
      clave_tienda: preorder.clave_tienda ?? null,
      nombre_tienda: preorder.nombre_tienda ?? null,
      message_store: preorder.message_store ?? null,
      observacion_a_cliente: preorder.observacion_a_cliente ?? null,
      por_pagar: preorder.por_pagar ?? null,
      direccion_envio: preorder.direccion_envio === undefined ? null : Address.toJson(preorder.direccion_envio),
      cantidad: preorder.cantidad ?? null,
      metodo_pago: preorder.metodo_pago ?? null,
      message_status:
        preorder.message_status === undefined ? null : OperationStatusMessage.toJson(preorder.message_status),
      payment_summary: preorder.payment_summary === undefined ? null : PreorderAmounts.toJson(preorder.payment_summary),
      status: preorder.status ?? null,
      id_producto: preorder.id_producto ?? null,
      imagen: preorder.imagen ?? null,
      ui_item: orderActionsToJson(preorder.ui_item),
      ui_ticket: orderActionsToJson(preorder.ui_ticket),
    };
  },
};

/**
 * envelopeFields supplies success, code and message beside the rows. Because data is checked as a
 * list of preorderSchema rows, one bad row rejects the entire reply instead of being skipped.
 */
export const preorderListReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(preorderSchema()),
  }),
);

export type PreorderListReply = Output<typeof preorderListReplySchema>;

export const PreorderListReply = {
  fromJson(map: JsonObject): PreorderListReply {
    return readWith(preorderListReplySchema(), map);
  },

  // An absent list is written as null and an empty one as [], so the two stay distinct after a
  // round trip.
  toJson(reply: PreorderListReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((preorder) => Preorder.toJson(preorder)),
    };
  },
};

/**
 * All ten members are texts, ids and amount included, so id_saldo here ('30012') does not equal
 * Preorder.id_saldo (30012) under === without a conversion. A numeric monto such as 300 is
 * rejected, not turned into '300'.
 */
export const depositMovementSchema = lazySchema(() =>
  z.object({
    id_saldo: field.text(),
    id_saldo_reasignado: field.text(),
    fecha_movimiento: field.text(),
    tipo_saldo: field.text(),
    movimiento: field.text(),
    /** Without the currency sign. */
    monto: field.text(),
    tienda: field.text(),
    nombre_tienda: field.text(),
    transaccion: field.text(),
    nombre_transaccion: field.text(),
  }),
);

export type DepositMovement = Output<typeof depositMovementSchema>;

export const DepositMovement = {
  fromJson(map: JsonObject): DepositMovement {
    return readWith(depositMovementSchema(), map);
  },

  // The ten keys are written whatever was read: in the test data id_saldo_reasignado is null,
  // reads as undefined and is written as null again.
  toJson(movement: DepositMovement): JsonObject {
    return {
      id_saldo: movement.id_saldo ?? null,
      id_saldo_reasignado: movement.id_saldo_reasignado ?? null,
      fecha_movimiento: movement.fecha_movimiento ?? null,
      tipo_saldo: movement.tipo_saldo ?? null,
      movimiento: movement.movimiento ?? null,
      monto: movement.monto ?? null,
      tienda: movement.tienda ?? null,
      nombre_tienda: movement.nombre_tienda ?? null,
      transaccion: movement.transaccion ?? null,
      nombre_transaccion: movement.nombre_transaccion ?? null,
    };
  },
};

/**
 * Same envelope as the pre-order list, with movements as rows. The envelope members may be absent,
 * so {} reads as a reply with no data.
 */
export const depositListReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(depositMovementSchema()),
  }),
);

export type DepositListReply = Output<typeof depositListReplySchema>;

export const DepositListReply = {
  fromJson(map: JsonObject): DepositListReply {
    return readWith(depositListReplySchema(), map);
  },

  toJson(reply: DepositListReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((movement) => DepositMovement.toJson(movement)),
    };
  },
};
