// The gateway's answer to the payment-method validation: the quote and, for PayPal, the page to open.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

export const checkoutQuoteSchema = lazySchema(() =>
  z.object({
    quote_id: field.text(),
    id_cliente: field.text(),
    saldo: field.text(),
    reserved_order_id: field.text(),
    /** The address of the PayPal page the web checkout opens. */
    paypal: field.text(),
  }),
);

export type CheckoutQuote = Output<typeof checkoutQuoteSchema>;

export const CheckoutQuote = {
  fromJson(map: JsonObject): CheckoutQuote {
    return readWith(checkoutQuoteSchema(), map);
  },

  toJson(quote: CheckoutQuote): JsonObject {
    return {
      quote_id: quote.quote_id ?? null,
      id_cliente: quote.id_cliente ?? null,
      saldo: quote.saldo ?? null,
      reserved_order_id: quote.reserved_order_id ?? null,
      paypal: quote.paypal ?? null,
    };
  },
};

export const paymentValidationReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(checkoutQuoteSchema()),
  }),
);

export type PaymentValidationReply = Output<typeof paymentValidationReplySchema>;

export const PaymentValidationReply = {
  fromJson(map: JsonObject): PaymentValidationReply {
    return readWith(paymentValidationReplySchema(), map);
  },
};
