// The price records shared by product detail and product summaries. Prices are display texts
// chosen by the server ("$1,299.00"); they are tested, never computed with.
import { field, lazySchema, readWith, z, type JsonObject, type Output } from '@/core/json/read';
import { isBlank } from '@/core/text/text';

import type { RecordOf } from './recordType';

export const physicalPriceSchema = lazySchema(() =>
  z.object({
    normal: field.text(),
    tienda: field.text(),
    a_domicilio: field.text(),
  }),
);
export type PhysicalPrice = RecordOf<Output<typeof physicalPriceSchema>>;

export const PhysicalPrice = {
  fromJson(map: unknown): PhysicalPrice {
    return readWith(physicalPriceSchema(), map);
  },
  toJson(price: PhysicalPrice): JsonObject {
    return {
      normal: price.normal ?? null,
      tienda: price.tienda ?? null,
      a_domicilio: price.a_domicilio ?? null,
    };
  },
};

export const preorderPriceSchema = lazySchema(() =>
  z.object({
    apartalo: field.text(),
    a_domicilio: field.text(),
  }),
);
export type PreorderPrice = RecordOf<Output<typeof preorderPriceSchema>>;

export const PreorderPrice = {
  fromJson(map: unknown): PreorderPrice {
    return readWith(preorderPriceSchema(), map);
  },
  toJson(price: PreorderPrice): JsonObject {
    return { apartalo: price.apartalo ?? null, a_domicilio: price.a_domicilio ?? null };
  },
};

// A plain decimal number: no hexadecimal, no "Infinity", no empty text.
const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * True for a price text that reads as zero once "$" and "," are removed ("$0.00", "0").
 * Absent, blank, negative and unreadable texts ("N/A") are not zero prices.
 */
export function isZeroPrice(text: string | null | undefined): boolean {
  if (text == null || isBlank(text)) return false;
  const stripped = text.replaceAll('$', '').replaceAll(',', '').trim();
  if (!DECIMAL_NUMBER.test(stripped)) return false;
  const value = Number(stripped);
  return value === 0;
}
