// The envelope every gateway reply carries, as read from the wire.
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject } from '@/core/json/read';

export interface BasicReply {
  success?: boolean;
  code?: number;
  message?: string;
  /** True when "data" held any non-null value; never false. */
  hasData?: true;
}

const basicReplySchema = lazySchema(() =>
  z.object({
    success: field.bool(),
    code: field.int(),
    message: field.text(),
  }),
);

export const BasicReply = {
  fromJson(map: JsonObject): BasicReply {
    const head = readWith(basicReplySchema(), map);
    const reply: BasicReply = { success: head.success, code: head.code, message: head.message };
    if (map.data !== undefined && map.data !== null) reply.hasData = true;
    return reply;
  },
};

export function parseBasicReply(text: string): BasicReply {
  return BasicReply.fromJson(parseJsonObject(text));
}

/** The three envelope members every reply class shares, for composing their schemas. */
export const envelopeFields = {
  success: field.bool(),
  code: field.int(),
  message: field.text(),
};
