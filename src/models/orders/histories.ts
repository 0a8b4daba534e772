// Replies of the purchase and layaway histories.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, readWith, ReplyFormatError, z, type JsonObject, type Output } from '@/core/json/read';
import { log } from '@/core/log';

import { Layaway, layawaySchema } from './layaway';
import { Purchase } from './order';

export interface PurchaseHistoryReply {
  success?: boolean;
  code?: number;
  message?: string;
  /** The purchases that could be read, in the server's order; absent when the reply has no data. */
  data?: Purchase[];
}

const purchaseHistoryHeadSchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(z.unknown()),
  }),
);

function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One unreadable purchase must not hide the others: it is logged and left out. */
function readPurchase(element: unknown): Purchase | undefined {
  try {
    if (!isJsonObject(element)) throw new TypeError(`se esperaba un objeto y llegó ${JSON.stringify(element)}`);
    return Purchase.fromJson(element);
  } catch (error) {
    log.info('NO SE PUDO');
    log.info(error instanceof ReplyFormatError ? `${error.message} (${error.detail ?? ''})` : String(error));
    return undefined;
  }
}

export const PurchaseHistoryReply = {
  fromJson(map: JsonObject): PurchaseHistoryReply {
    const head = readWith(purchaseHistoryHeadSchema(), map);
    return {
      success: head.success,
      code: head.code,
      message: head.message,
      data: head.data?.map(readPurchase).filter((purchase) => purchase !== undefined),
    };
  },

  toJson(reply: PurchaseHistoryReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((purchase) => Purchase.toJson(purchase)),
    };
  },
};

// Layaways have no per-element guard: one unreadable layaway fails the whole reply.
export const layawayHistoryReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(layawaySchema()),
  }),
);

export type LayawayHistoryReply = Output<typeof layawayHistoryReplySchema>;

export const LayawayHistoryReply = {
  fromJson(map: JsonObject): LayawayHistoryReply {
    return readWith(layawayHistoryReplySchema(), map);
  },

  toJson(reply: LayawayHistoryReply): JsonObject {
    return {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
      data: reply.data === undefined ? null : reply.data.map((layaway) => Layaway.toJson(layaway)),
    };
  },
};
