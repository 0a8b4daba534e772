// The outcome of the web checkout: the gateway's answer on the return page, or one made by the app.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

export const placedOrderSchema = lazySchema(() =>
  z.object({
    success: field.bool(),
    customer_id: field.text(),
    increment_id: field.text(),
    order_id: field.text(),
    message: field.text(),
  }),
);

/** The order the web checkout placed; `increment_id` is the number shown to the customer. */
export type PlacedOrder = Output<typeof placedOrderSchema>;

export const PlacedOrder = {
  fromJson(map: JsonObject): PlacedOrder {
    return readWith(placedOrderSchema(), map);
  },

  toJson(order: PlacedOrder): JsonObject {
    return {
      success: order.success ?? null,
      customer_id: order.customer_id ?? null,
      increment_id: order.increment_id ?? null,
      order_id: order.order_id ?? null,
      message: order.message ?? null,
    };
  },
};

export const checkoutResultSchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(placedOrderSchema()),
  }),
);

export type CheckoutResult = Output<typeof checkoutResultSchema>;

export const CheckoutResult = {
  fromJson(map: JsonObject): CheckoutResult {
    return readWith(checkoutResultSchema(), map);
  },

  toJson(result: CheckoutResult): JsonObject {
    return {
      success: result.success ?? null,
      code: result.code ?? null,
      message: result.message ?? null,
      data: result.data === undefined ? null : PlacedOrder.toJson(result.data),
    };
  },
};

export const CANCELLED_CHECKOUT_MESSAGE = 'Operación cancelada por cliente';

/** What the PayPal page answers when the customer leaves it without an outcome. */
export function cancelledCheckoutResult(): CheckoutResult {
  return { success: false, code: undefined, message: CANCELLED_CHECKOUT_MESSAGE, data: undefined };
}
