// The reply of the postal-code lookup: the settlements (colonias) of one postal code.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

/**
 * The keys must match the reply letter for letter, including the capital in D_mnpio. The code is a
 * text so that "01000" keeps its leading zero; a number there fails the read.
 */
export const postalCodeSettlementSchema = lazySchema(() =>
  z.object({
    id: field.text(),
    d_codigo: field.text(),
    d_asenta: field.text(),
    d_tipp_asenta: field.text(),
    D_mnpio: field.text(),
    d_estado: field.text(),
    d_ciudad: field.text(),
  }),
);

export type PostalCodeSettlement = Output<typeof postalCodeSettlementSchema>;

export const PostalCodeSettlement = {
  fromJson(map: JsonObject): PostalCodeSettlement {
    return readWith(postalCodeSettlementSchema(), map);
  },

  // Writes all seven keys in a fixed order, with null for an absent value, so a settlement holding
  // only a code still yields the full set.
  toJson(settlement: PostalCodeSettlement): JsonObject {
    return {
      id: settlement.id ?? null,
      d_codigo: settlement.d_codigo ?? null,
      d_asenta: settlement.d_asenta ?? null,
      d_tipp_asenta: settlement.d_tipp_asenta ?? null,
      D_mnpio: settlement.D_mnpio ?? null,
      d_estado: settlement.d_estado ?? null,
      d_ciudad: settlement.d_ciudad ?? null,
    };
  },
};

/**
 * A single malformed settlement makes the read of the whole reply fail.
 */
export const postalCodeReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(postalCodeSettlementSchema()),
  }),
);

export type PostalCodeReply = Output<typeof postalCodeReplySchema>;

export const PostalCodeReply = {
  fromJson(map: JsonObject): PostalCodeReply {
    return readWith(postalCodeReplySchema(), map);
  },

  toJson(reply: PostalCodeReply): JsonObject {
    // A success of false and a code of 0 are kept, since ?? only replaces null and undefined.
    // Likewise an empty list is written as [] and only a missing one as null.
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((entry) => PostalCodeSettlement.toJson(entry)),
    };
  },
};
