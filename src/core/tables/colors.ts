// Colours as 32-bit ARGB numbers (unsigned), and the parsers of the back end's colour texts.

/** The toolkit's green of shade 700, for the "activa" state. */
export const GREEN_700 = 0xff388e3c;
/** The toolkit's black at 87 % opacity. */
export const BLACK_87 = 0xdd000000;
export const OPAQUE_BLACK = 0xff000000;

export const MICROSOFT_COLOR = 0xff1d7b18;
export const NINTENDO_COLOR = 0xffe60012;
export const SONY_COLOR = 0xff0084dc;
export const NO_COMPANY_COLOR = 0xff424242;

/** The low 32 bits of an integer, as an unsigned number (two's complement for negatives). */
function low32Bits(value: bigint): number {
  return Number(BigInt.asUintN(32, value));
}

const DECIMAL = /^[+-]?\d+$/;
const PREFIXED_HEX = /^([+-]?)0x([0-9a-f]+)$/i;
const BARE_HEX = /^([+-]?)([0-9a-f]+)$/i;

function signed(sign: string, digits: string, radixPrefix: string): bigint {
  const magnitude = BigInt(radixPrefix + digits);
  return sign === '-' ? -magnitude : magnitude;
}

/**
 * Colour of a text such as "#FF388E3C": every "#" becomes "0x" and the result is read as a
 * decimal or "0x" hexadecimal integer; its low 32 bits are the ARGB value as they stand, so
 * six digits give a colour with alpha 0. Unparsable or absent text gives opaque black.
 */
export function parseHexColor(text: string | null | undefined): number {
  if (text == null) return OPAQUE_BLACK;
  const number = text.replaceAll('#', '0x');
  if (DECIMAL.test(number)) return low32Bits(BigInt(number));
  const hex = PREFIXED_HEX.exec(number);
  if (hex) return low32Bits(signed(hex[1] ?? '', hex[2] ?? '', '0x'));
  return OPAQUE_BLACK;
}

/**
 * Colour of a store's `color_operacion`: the text without any "#" read in base 16, low 32
 * bits, no alpha added. Unparsable or absent text gives opaque black.
 */
export function operationColor(colorText: string | null | undefined): number {
  if (colorText == null) return OPAQUE_BLACK;
  const hex = BARE_HEX.exec(colorText.replaceAll('#', ''));
  if (!hex) return OPAQUE_BLACK;
  return low32Bits(signed(hex[1] ?? '', hex[2] ?? '', '0x'));
}

/** CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
  }
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
