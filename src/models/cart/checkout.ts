// Replies of the checkout calls: the maintenance status and the order created for a balance payment.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

/**
 * status must be a real boolean; the text 'true' fails the read and is not converted.
 */
export const maintenanceStatusSchema = lazySchema(() =>
  z.object({
    /** True while the online purchase is under maintenance. */
    status: field.bool(),
  }),
);

export type MaintenanceStatus = Output<typeof maintenanceStatusSchema>;

export const MaintenanceStatus = {
  fromJson(map: JsonObject): MaintenanceStatus {
    return readWith(maintenanceStatusSchema(), map);
  },

  toJson(status: MaintenanceStatus): JsonObject {
    // A false status is written as false, because ?? replaces only null and undefined; with || it
    // would turn into null.
    return { status: status.status ?? null };
  },
};

/**
 * Keeps the outcome of the call (success) apart from the maintenance flag (data.status). Without
 * data the flag is unknown, not false, so callers have to treat undefined as its own case.
 */
export const maintenanceStatusReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(maintenanceStatusSchema()),
  }),
);

export type MaintenanceStatusReply = Output<typeof maintenanceStatusReplySchema>;

export const MaintenanceStatusReply = {
  fromJson(map: JsonObject): MaintenanceStatusReply {
    return readWith(maintenanceStatusReplySchema(), map);
  },

  toJson(reply: MaintenanceStatusReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : MaintenanceStatus.toJson(reply.data),
    };
  },
};

/**
 * Both ids are texts, so '5' is read and the number 5 fails.
 */
export const orderReferenceSchema = lazySchema(() =>
  z.object({
    id_cliente: field.text(),
    /** The order number shown to the customer. */
    id_orden: field.text(),
  }),
);

export type OrderReference = Output<typeof orderReferenceSchema>;

export const OrderReference = {
  fromJson(map: JsonObject): OrderReference {
    return readWith(orderReferenceSchema(), map);
  },

  toJson(reference: OrderReference): JsonObject {
    return { id_cliente: reference.id_cliente ?? null, id_orden: reference.id_orden ?? null };
  },
};

/**
 * The order reference is optional: a reply may hold only the envelope, and data is then undefined.
 */
export const orderReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(orderReferenceSchema()),
  }),
);

export type OrderReply = Output<typeof orderReplySchema>;

export const OrderReply = {
  fromJson(map: JsonObject): OrderReply {
    return readWith(orderReplySchema(), map);
  },

  // The reference goes through its own writer, so a missing id_cliente comes out as null inside
  // data, while a missing reference makes data itself null.
  toJson(reply: OrderReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : OrderReference.toJson(reply.data),
    };
  },
};
