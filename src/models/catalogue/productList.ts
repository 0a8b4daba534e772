// The reply of the product-list search (GET "/catalogo/categoria/lista_productos") with its page links.
import { envelopeFields } from '@/core/api/envelope';
import { field, lazySchema, parseJsonObject, readWith, z, type JsonObject, type Output } from '@/core/json/read';

import { ProductSummary, productSummarySchema } from './productSummary';
import type { RecordOf } from './recordType';

/**
 * Both fields fall back when missing or null, so code that uses a link has no undefined case to
 * handle.
 */
export const pageLinkSchema = lazySchema(() =>
  z.object({
    active: field.withDefault(z.boolean(), false),
    uri: field.withDefault(z.string(), ''),
  }),
);
export type PageLink = RecordOf<Output<typeof pageLinkSchema>>;

export const PageLink = {
  fromJson(map: unknown): PageLink {
    return readWith(pageLinkSchema(), map);
  },
  toJson(link: PageLink): JsonObject {
    // The empty string stands for no address here, so it goes back out as null.
    return { active: link.active, uri: link.uri === '' ? null : link.uri };
  },
};

/**
 * Absent data stays undefined while absent links become an empty list, which is why toJson tests
 * the two differently.
 */
export const productListReplySchema = lazySchema(() =>
  z.object({
    ...envelopeFields,
    data: field.list(productSummarySchema()),
    links: field.withDefault(z.array(pageLinkSchema()), []),
  }),
);
export type ProductListReply = RecordOf<Output<typeof productListReplySchema>>;

export const ProductListReply = {
  fromJson(map: unknown): ProductListReply {
    return readWith(productListReplySchema(), map);
  },
  fromJsonText(text: string): ProductListReply {
    return ProductListReply.fromJson(parseJsonObject(text));
  },
  toJson(reply: ProductListReply): JsonObject {
    const map: JsonObject = {
      success: reply.success ?? null,
      code: reply.code ?? null,
      message: reply.message ?? null,
    };
    if (reply.data !== undefined) map.data = reply.data.map((each) => ProductSummary.toJson(each));
    // An empty links list is left out, so a reply that came with links: [] is written without that
    // key.
    if (reply.links.length > 0) map.links = reply.links.map((each) => PageLink.toJson(each));
    return map;
  },
  /** No further page exists when there are no links or the last link is the active one. */
  isLastPage(reply: ProductListReply): boolean {
    const last = reply.links.at(-1);
    // With two links, flags [false, true] give true and [true, false] give false; the undefined
    // test covers the empty list.
    return last === undefined || last.active;
  },
};
