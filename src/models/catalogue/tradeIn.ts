// The games the store buys back, as GET "/catalogo/intercambios/lista" lists them.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject, type Output } from '@/core/json/read';

import type { RecordOf } from './recordType';

/**
 * Sets which keys `toJson` writes and in what order. `as const` keeps the literal names, so that
 * indexing an item by a key type-checks.
 */
const TRADE_IN_KEYS = [
  'id_producto',
  'upc',
  'nombre',
  'plataforma',
  'publisher',
  'a_cuenta',
  'a_efectivo',
  'imagen',
  'small_image',
  'thumbnail',
  'status',
  'url',
  'cadena',
] as const;

/**
 * Amounts are texts such as '$450.00', and a number fails the read. A member added here must also
 * go into the key list above, or it would be read but never written back.
 */
export const tradeInItemSchema = lazySchema(() =>
  z.object({
    id_producto: field.text(),
    upc: field.text(),
    nombre: field.text(),
    plataforma: field.text(),
    publisher: field.text(),
    /** What the store pays as balance credit. */
    a_cuenta: field.text(),
    /** What the store pays in cash. */
    a_efectivo: field.text(),
    imagen: field.text(),
    small_image: field.text(),
    thumbnail: field.text(),
    status: field.text(),
    url: field.text(),
    cadena: field.text(),
  }),
);
export type TradeInItem = RecordOf<Output<typeof tradeInItemSchema>>;

export const TradeInItem = {
  fromJson(map: unknown): TradeInItem {
    return readWith(tradeInItemSchema(), map);
  },
  toJson(item: TradeInItem): JsonObject {
    const map: JsonObject = {};
    // Missing members become null, so an empty item still writes all thirteen keys.
    for (const key of TRADE_IN_KEYS) map[key] = item[key] ?? null;
    return map;
  },
};

export const tradeInListReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(tradeInItemSchema()),
  }),
);
export type TradeInListReply = RecordOf<Output<typeof tradeInListReplySchema>>;

export const TradeInListReply = {
  fromJson(map: unknown): TradeInListReply {
    return readWith(tradeInListReplySchema(), map);
  },
  // Parses the text first and then takes the same path as an already parsed map, so both entries
  // apply the same schema.
  fromJsonText(text: string): TradeInListReply {
    return TradeInListReply.fromJson(parseJsonObject(text));
  },
  toJson(reply: TradeInListReply): JsonObject {
    // Absent `data` becomes null and an empty list stays empty. One item of a wrong type fails the
    // whole read, so the items written here have passed the schema when the reply came from
    // `fromJson`.
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((each) => TradeInItem.toJson(each)),
    };
  },
};
