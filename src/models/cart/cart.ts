// The customer's cart as the gateway sends it: groups of lines with their delivery, costs and totals.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';
import { Address, addressSchema } from '@/models/account/address';

/**
 * Amounts are texts with their currency sign, such as '$1,448.00', so they must be parsed before
 * any arithmetic. quote_id is a whole number here, while the payment validation reads its quote_id
 * as a text; comparing the two needs a conversion.
 */
export const cartTotalsSchema = lazySchema(() =>
  z.object({
    total: field.text(),
    quote_id: field.int(),
    subtotal: field.text(),
    costo_envio: field.text(),
    costo_seguro: field.text(),
  }),
);

/**
 * Shares its name with the constant below. TypeScript keeps types and values apart, so one import
 * of CartTotals gives both the shape and its reader and writer. The other records here follow the
 * same pattern.
 */
export type CartTotals = Output<typeof cartTotalsSchema>;

export const CartTotals = {
  fromJson(map: JsonObject): CartTotals {
    // The schema is fetched by a call at reading time, not when the module loads. A value of the
    // wrong type ends in a ReplyFormatError, never in a partly filled record.
    return readWith(cartTotalsSchema(), map);
  },

  // Writes the full set of keys in a fixed order, with null for an absent member. The ?? replaces
  // only undefined and null, so 0 and an empty text are kept.
  toJson(totals: CartTotals): JsonObject {
    return {
      total: totals.total ?? null,
      quote_id: totals.quote_id ?? null,
      subtotal: totals.subtotal ?? null,
      costo_envio: totals.costo_envio ?? null,
      costo_seguro: totals.costo_seguro ?? null,
    };
  },
};

/**
 * The costs of one group, in contrast to the cart-wide totals above. costo_seguro appears in both
 * records, and nothing here checks one against the other.
 */
export const cartCostsSchema = lazySchema(() =>
  z.object({
    gastos_servicio: field.text(),
    costo_seguro: field.text(),
    shipping_amount: field.text(),
    monto_garantia: field.text(),
  }),
);

export type CartCosts = Output<typeof cartCostsSchema>;

export const CartCosts = {
  fromJson(map: JsonObject): CartCosts {
    return readWith(cartCostsSchema(), map);
  },

  toJson(costs: CartCosts): JsonObject {
    return {
      gastos_servicio: costs.gastos_servicio ?? null,
      costo_seguro: costs.costo_seguro ?? null,
      shipping_amount: costs.shipping_amount ?? null,
      monto_garantia: costs.monto_garantia ?? null,
    };
  },
};

/**
 * countdown is the one number among texts. A countdown of 0 is written back as 0, since ?? does
 * not treat it as absent.
 */
export const cartDeliveryInfoSchema = lazySchema(() =>
  z.object({
    title: field.text(),
    subtitle: field.text(),
    entrega_estimada: field.text(),
    countdown: field.int(),
  }),
);

export type CartDeliveryInfo = Output<typeof cartDeliveryInfoSchema>;

export const CartDeliveryInfo = {
  fromJson(map: JsonObject): CartDeliveryInfo {
    return readWith(cartDeliveryInfoSchema(), map);
  },

  toJson(info: CartDeliveryInfo): JsonObject {
    return {
      title: info.title ?? null,
      subtitle: info.subtitle ?? null,
      entrega_estimada: info.entrega_estimada ?? null,
      countdown: info.countdown ?? null,
    };
  },
};

/**
 * Quantities and the ids product_id and item_id must be whole numbers: a cantidad of 1 is read,
 * 1.5 fails the read. Prices stay texts. A new field has to be added here and in CartLine.toJson,
 * otherwise it is read but lost on writing.
 */
export const cartLineSchema = lazySchema(() =>
  z.object({
    upc: field.text(),
    name: field.text(),
    cantidad: field.int(),
    cantidad_carrito: field.int(),
    precio: field.text(),
    product_id: field.int(),
    store_name: field.text(),
    store_key: field.text(),
    upc_garantia: field.text(),
    monto_garantia: field.text(),
    diferencia: field.text(),
    item_id: field.int(),
    condicion: field.text(),
    imagen: field.text(),
    disponibilidad: field.text(),
    precio_unitario: field.text(),
    pagar_ahora: field.text(),
    pagar_al_recoger: field.text(),
  }),
);

export type CartLine = Output<typeof cartLineSchema>;

export const CartLine = {
  fromJson(map: JsonObject): CartLine {
    return readWith(cartLineSchema(), map);
  },

  // Key order is part of the contract, as the tests compare it with a fixed list; keep new keys in
  // the same place in both.
  toJson(line: CartLine): JsonObject {
    return {
      upc: line.upc ?? null,
      name: line.name ?? null,
      cantidad: line.cantidad ?? null,
      cantidad_carrito: line.cantidad_carrito ?? null,
      precio: line.precio ?? null,
      product_id: line.product_id ?? null,
      store_name: line.store_name ?? null,
      store_key: line.store_key ?? null,
      upc_garantia: line.upc_garantia ?? null,
      monto_garantia: line.monto_garantia ?? null,
      diferencia: line.diferencia ?? null,
      item_id: line.item_id ?? null,
      condicion: line.condicion ?? null,
      imagen: line.imagen ?? null,
      disponibilidad: line.disponibilidad ?? null,
      precio_unitario: line.precio_unitario ?? null,
      pagar_ahora: line.pagar_ahora ?? null,
      pagar_al_recoger: line.pagar_al_recoger ?? null,
    };
  },
};

/**
 * Builds on the schemas of the address, costs, line and delivery, so a fault in one of them fails
 * the group. Both addresses share one schema. total is a text such as '$1,448.00', and
 * total_item_count a whole number.
 */
export const cartGroupSchema = lazySchema(() =>
  z.object({
    id_group: field.int(),
    /** "apartado" for a layaway. */
    group_type: field.text(),
    /** "tienda" for pick-up in a store. */
    subgroup_type: field.text(),
    surtidor: field.text(),
    id_tienda: field.int(),
    almacen: field.text(),
    shipping_address: field.record(addressSchema()),
    billing_address: field.record(addressSchema()),
    gastos: field.record(cartCostsSchema()),
    items: field.list(cartLineSchema()),
    validatebundle: field.text(),
    total: field.text(),
    total_item_count: field.int(),
    info_envio: field.record(cartDeliveryInfoSchema()),
  }),
);

export type CartGroup = Output<typeof cartGroupSchema>;

export const CartGroup = {
  fromJson(map: JsonObject): CartGroup {
    return readWith(cartGroupSchema(), map);
  },

  // Nested records cannot go out as they are: each needs its own writer, which turns undefined
  // members into null. The check against undefined comes first because those writers read members
  // of their argument. Missing items give null, whereas an empty list maps to [] and stays a list.
  toJson(group: CartGroup): JsonObject {
    return {
      id_group: group.id_group ?? null,
      group_type: group.group_type ?? null,
      subgroup_type: group.subgroup_type ?? null,
      surtidor: group.surtidor ?? null,
      id_tienda: group.id_tienda ?? null,
      almacen: group.almacen ?? null,
      shipping_address: group.shipping_address === undefined ? null : Address.toJson(group.shipping_address),
      billing_address: group.billing_address === undefined ? null : Address.toJson(group.billing_address),
      gastos: group.gastos === undefined ? null : CartCosts.toJson(group.gastos),
      items: group.items === undefined ? null : group.items.map((line) => CartLine.toJson(line)),
      validatebundle: group.validatebundle ?? null,
      total: group.total ?? null,
      total_item_count: group.total_item_count ?? null,
      info_envio: group.info_envio === undefined ? null : CartDeliveryInfo.toJson(group.info_envio),
    };
  },
};

/**
 * The two members are independent: a reply may carry lista without total, and an empty lista is
 * kept as [], not turned into undefined.
 */
export const cartListReplySchema = lazySchema(() =>
  z.object({
    lista: field.list(cartGroupSchema()),
    // An object here, unlike the group's text total.
    total: field.record(cartTotalsSchema()),
  }),
);

export type CartListReply = Output<typeof cartListReplySchema>;

export const CartListReply = {
  fromJson(map: JsonObject): CartListReply {
    return readWith(cartListReplySchema(), map);
  },

  // Groups keep the order in which they were read, and CartGroup.toJson writes each one with its
  // lines.
  toJson(reply: CartListReply): JsonObject {
    return {
      lista: reply.lista === undefined ? null : reply.lista.map((group) => CartGroup.toJson(group)),
      total: reply.total === undefined ? null : CartTotals.toJson(reply.total),
    };
  },
};

/**
 * Adds the shared envelope members to the cart, so success, code and message are read even when
 * data is absent, as in { success: true }.
 */
export const cartEnvelopeSchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(cartListReplySchema()),
  }),
);

export type CartEnvelope = Output<typeof cartEnvelopeSchema>;

export const CartEnvelope = {
  // The entry point for a whole cart. One call checks everything down to the lines, so a single
  // bad quantity means no cart at all, and the caller must be ready for the error.
  fromJson(map: JsonObject): CartEnvelope {
    return readWith(cartEnvelopeSchema(), map);
  },

  // Names the envelope members one by one, so a member added to envelopeFields is not written
  // until it is added here.
  toJson(envelope: CartEnvelope): JsonObject {
    return {
      success: envelope.success ?? null,
      code: envelope.code ?? null,
      message: envelope.message ?? null,
      data: envelope.data === undefined ? null : CartListReply.toJson(envelope.data),
    };
  },
};
