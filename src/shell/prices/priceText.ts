// Price texts as the server writes them ("$1,299.00", "0.00", "N/A" or nothing): tested and
// split for display, never used for arithmetic.
import { isBlank, parseStrictInt } from '@/core/text/text';
import { isZeroPrice } from '@/models/catalogue/prices';
import type { PhysicalPrice } from '@/models/catalogue/prices';

export { isZeroPrice };

// The same plain decimal form isZeroPrice accepts: no hexadecimal, no "Infinity", no empty text.
const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
// Digits in groups split by more than one point ("1.2.3"): read as the number up to the second
// point, so the whole part and the decimals are the first two groups.
const DOTTED_NUMBER = /^\+?\d+(\.\d+){2,}$/;

/** Every "$" and "," removed; a blank text comes back as it is. */
export function stripPrice(text: string): string;
export function stripPrice(text: string | null | undefined): string | null | undefined;
export function stripPrice(text: string | null | undefined): string | null | undefined {
  if (text == null || isBlank(text)) return text;
  return text.replaceAll('$', '').replaceAll(',', '');
}

/** A price that reads as a decimal number that is not negative. */
export function isValidPrice(text: string | null | undefined): text is string {
  if (text == null || isBlank(text)) return false;
  const stripped = (stripPrice(text) ?? '').trim();
  if (DOTTED_NUMBER.test(stripped)) return true;
  if (stripped === '' || !DECIMAL_NUMBER.test(stripped)) return false;
  return Number(stripped) >= 0;
}

/** The text without a leading currency sign and without every "," and ".": "$1,299.00" gives "129900". */
export function priceDigits(text: string): string {
  // A price sent without its sign keeps its first digit.
  const unsigned = text.startsWith('$') ? text.slice(1) : text;
  return unsigned.replaceAll(',', '').replaceAll('.', '');
}

function digitsValue(text: string | null | undefined): number | undefined {
  return text == null ? undefined : parseStrictInt(priceDigits(text));
}

/** True when both the store and the home-delivery price are below the recommended one. */
export function isRecommendedPriceHigher(prices: PhysicalPrice | null | undefined): boolean {
  const normal = digitsValue(prices?.normal);
  const store = digitsValue(prices?.tienda);
  const delivery = digitsValue(prices?.a_domicilio);
  if (normal === undefined || store === undefined || delivery === undefined) return false;
  return store < normal && delivery < normal;
}

// A valid price reduced to its digits and point: no sign, no surrounding spaces.
function validDigits(text: string): string {
  return stripPrice(text).trim().replace(/^\+/, '');
}

/** Thousands grouped with "," whatever the phone's locale. */
export function groupThousands(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(value)));
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A valid price's whole pesos, grouped, and the digits after the first "." up to the next one
 * ("00" without a point); undefined for any other text. One pass: a search page splits some three
 * hundred of these.
 */
export function priceParts(text: string | null | undefined): { whole: string; decimals: string } | undefined {
  if (!isValidPrice(text)) return undefined;
  const parts = validDigits(text).split('.');
  return {
    whole: groupThousands(parseStrictInt(parts[0] ?? '') ?? 0),
    decimals: parts.length < 2 ? '00' : (parts[1] ?? ''),
  };
}

/** The whole pesos of a valid price, grouped: "1234.5" gives "1,234"; "0" for any other text. */
export function priceIntegerPart(text: string | null | undefined): string {
  return priceParts(text)?.whole ?? '0';
}

/** The digits after the first "." up to the next one: "$12.5" gives "5", "$12" gives "00"; "0" for any other text. */
export function priceDecimalPart(text: string | null | undefined): string {
  return priceParts(text)?.decimals ?? '0';
}
