// The reply of the gateway's geocoding tool: the position of a free-text address.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';

/**
 * Coordinates are numbers here, unlike those of an address, which are texts: a lat of "19.1" is
 * refused. Each field may be absent or null.
 */
export const geocodingResultSchema = lazySchema(() =>
  z.object({
    // JSON integers and reals alike; JS numbers are already reals.
    lat: field.real(),
    lng: field.real(),
    place_id: field.text(),
  }),
);

export type GeocodingResult = Output<typeof geocodingResultSchema>;

/**
 * Shares its name with the type, so one import brings both.
 */
export const GeocodingResult = {
  fromJson(map: JsonObject): GeocodingResult {
    return readWith(geocodingResultSchema(), map);
  },

  toJson(result: GeocodingResult): JsonObject {
    // The ?? operator replaces only null and undefined, so a coordinate of 0 is written as 0.
    return { lat: result.lat ?? null, lng: result.lng ?? null, place_id: result.place_id ?? null };
  },
};

/**
 * The data is a single record, not a list; an array there makes fromJson throw.
 */
export const geocodingReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.record(geocodingResultSchema()),
  }),
);

export type GeocodingReply = Output<typeof geocodingReplySchema>;

export const GeocodingReply = {
  fromJson(map: JsonObject): GeocodingReply {
    return readWith(geocodingReplySchema(), map);
  },

  toJson(reply: GeocodingReply): JsonObject {
    // The envelope keys are written even when absent, as null.
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : GeocodingResult.toJson(reply.data),
    };
  },
};
