// How one product can reach the customer (POST "/catalogo/producto/disponible"): home-delivery
// options with their warehouses, and pick-up options with the branches that hold the product.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject, type Output } from '@/core/json/read';
import type { Address } from '@/models/account/address';
import { BranchStock, branchStockSchema } from '@/models/stores/storeModels';

import { isZeroPrice } from './prices';
import { ProductConfiguration, productConfigurationSchema } from './productOptions';
import type { RecordOf } from './recordType';

export const deliveryWindowSchema = lazySchema(() =>
  z.object({
    limite_superior: field.text(),
    limite_inferior: field.text(),
    /** The estimate shown under "Entrega estimada". */
    entrega_estimada: field.text(),
  }),
);
export type DeliveryWindow = RecordOf<Output<typeof deliveryWindowSchema>>;

/**
 * Shares its name with the type above, which TypeScript allows because one is a value and the
 * other a type, so a single import brings both the shape and its reader and writer.
 */
export const DeliveryWindow = {
  // Missing and null members come back as undefined. A member of the wrong JSON type makes
  // readWith throw instead of being converted.
  fromJson(map: unknown): DeliveryWindow {
    return readWith(deliveryWindowSchema(), map);
  },
  // Turns absent members into explicit nulls, so all three keys are present in the result.
  toJson(window: DeliveryWindow): JsonObject {
    return {
      limite_superior: window.limite_superior ?? null,
      limite_inferior: window.limite_inferior ?? null,
      entrega_estimada: window.entrega_estimada ?? null,
    };
  },
};

/**
 * Every member is optional: a warehouse sent without cantidad has an undefined quantity, which is
 * not the same as a quantity of 0.
 */
export const warehouseStockSchema = lazySchema(() =>
  z.object({
    id: field.int(),
    clave: field.text(),
    nombre: field.text(),
    id_empresa: field.int(),
    ubicacion: field.text(),
    cantidad: field.int(),
  }),
);
export type WarehouseStock = RecordOf<Output<typeof warehouseStockSchema>>;

export const WarehouseStock = {
  fromJson(map: unknown): WarehouseStock {
    return readWith(warehouseStockSchema(), map);
  },
  // The ?? operator replaces only undefined and null. A cantidad of 0 is therefore written as 0,
  // where || would have turned it into null.
  toJson(warehouse: WarehouseStock): JsonObject {
    return {
      id: warehouse.id ?? null,
      clave: warehouse.clave ?? null,
      nombre: warehouse.nombre ?? null,
      id_empresa: warehouse.id_empresa ?? null,
      ubicacion: warehouse.ubicacion ?? null,
      cantidad: warehouse.cantidad ?? null,
    };
  },
};

/**
 * A home-delivery option. Its almacenes are warehouses, and costo_envio is a display text, not a
 * number, so it has to go through shippingCostText before it is shown.
 */
export const deliveryAvailabilitySchema = lazySchema(() =>
  z.object({
    subtipo: field.text(),
    print: field.int(),
    disponible: field.bool(),
    almacenes: field.list(warehouseStockSchema()),
    disponibilidad: field.record(deliveryWindowSchema()),
    costo_envio: field.text(),
  }),
);
export type DeliveryAvailability = RecordOf<Output<typeof deliveryAvailabilitySchema>>;

export const DeliveryAvailability = {
  fromJson(map: unknown): DeliveryAvailability {
    return readWith(deliveryAvailabilitySchema(), map);
  },
  // Delegates the nested parts to their own writers. An absent almacenes becomes null while an
  // empty list stays an empty list, so the two cases remain distinguishable in the JSON.
  toJson(option: DeliveryAvailability): JsonObject {
    return {
      subtipo: option.subtipo ?? null,
      print: option.print ?? null,
      disponible: option.disponible ?? null,
      almacenes: option.almacenes === undefined ? null : option.almacenes.map((each) => WarehouseStock.toJson(each)),
      disponibilidad: option.disponibilidad === undefined ? null : DeliveryWindow.toJson(option.disponibilidad),
      costo_envio: option.costo_envio ?? null,
    };
  },
};

/** A pick-up option: its almacenes are the branches where the product can be collected. */
export const availabilityOptionSchema = lazySchema(() =>
  z.object({
    subtipo: field.text(),
    print: field.int(),
    disponible: field.bool(),
    almacenes: field.list(branchStockSchema()),
    disponibilidad: field.record(deliveryWindowSchema()),
  }),
);
/**
 * Differs from DeliveryAvailability in two ways: almacenes holds branch stock instead of warehouse
 * stock, and there is no shipping cost. The two are not interchangeable even though the remaining
 * members match.
 */
export type AvailabilityOption = RecordOf<Output<typeof availabilityOptionSchema>>;

export const AvailabilityOption = {
  fromJson(map: unknown): AvailabilityOption {
    return readWith(availabilityOptionSchema(), map);
  },
  // Mirrors DeliveryAvailability.toJson, but the list elements go through BranchStock.toJson. A
  // member added to both schemas must be added to both writers, since each one lists its keys by
  // hand.
  toJson(option: AvailabilityOption): JsonObject {
    return {
      subtipo: option.subtipo ?? null,
      print: option.print ?? null,
      disponible: option.disponible ?? null,
      almacenes: option.almacenes === undefined ? null : option.almacenes.map((each) => BranchStock.toJson(each)),
      disponibilidad: option.disponibilidad === undefined ? null : DeliveryWindow.toJson(option.disponibilidad),
    };
  },
};

/**
 * Joins the product configuration with the two ways of getting the product: tipo_envio for home
 * delivery and apartado for pick-up. The nested schemas are checked in the same read, so one badly
 * typed warehouse or branch makes the whole object fail.
 */
export const purchaseOptionsSchema = lazySchema(() =>
  z.object({
    configuracion: field.record(productConfigurationSchema()),
    tipo_envio: field.list(deliveryAvailabilitySchema()),
    apartado: field.list(availabilityOptionSchema()),
  }),
);
export type PurchaseOptions = RecordOf<Output<typeof purchaseOptionsSchema>>;

export const PurchaseOptions = {
  fromJson(map: unknown): PurchaseOptions {
    return readWith(purchaseOptionsSchema(), map);
  },
  // Each part is guarded separately, so an answer with delivery options but no apartado is written
  // with apartado as null and its delivery options intact.
  toJson(options: PurchaseOptions): JsonObject {
    return {
      configuracion: options.configuracion === undefined ? null : ProductConfiguration.toJson(options.configuracion),
      tipo_envio:
        options.tipo_envio === undefined ? null : options.tipo_envio.map((each) => DeliveryAvailability.toJson(each)),
      apartado: options.apartado === undefined ? null : options.apartado.map((each) => AvailabilityOption.toJson(each)),
    };
  },
};

/**
 * Spreads the common envelope members next to data, so success, code and message are read together
 * with the purchase options in one pass.
 */
const availabilityReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(purchaseOptionsSchema()),
  }),
);

export type AvailabilityReply = RecordOf<Output<typeof availabilityReplySchema>> & {
  /** The address the request was made for; set by the repository, never read from JSON. */
  address?: Address;
};

export const AvailabilityReply = {
  fromJson(map: unknown): AvailabilityReply {
    return readWith(availabilityReplySchema(), map);
  },
  // Only parses the text and hands the result to fromJson, so both entry points apply the same
  // checks.
  fromJsonText(text: string): AvailabilityReply {
    return AvailabilityReply.fromJson(parseJsonObject(text));
  },
  /** The address is not written. */
  toJson(reply: AvailabilityReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : PurchaseOptions.toJson(reply.data),
    };
  },
};

/** The shipping cost line of a home-delivery option. */
export function shippingCostText(option: DeliveryAvailability): string {
  // The order of the tests matters. An absent cost gives no line at all, a zero price such as
  // "$0.00" gives the free-shipping text, and the rest is shown as the server wrote it: "$99.00"
  // becomes "+ $99.00 de envio".
  if (option.costo_envio === undefined) return '';
  if (isZeroPrice(option.costo_envio)) return '¡Envío gratis!';
  return `+ ${option.costo_envio} de envio`;
}
