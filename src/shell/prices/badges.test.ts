/*
 * Checks readableUnderWhite against a contrast formula written out again here, so the 4.5 limit is
 * not measured with the module's own luminance function. A colour that falls short must come back
 * darker, one that passes must come back unchanged, and a repeated or signed input must get the
 * first answer again.
 */
import { describe, expect, it } from 'vitest';

import { MICROSOFT_COLOR, NINTENDO_COLOR, NO_COMPANY_COLOR, SONY_COLOR } from '@/core/tables/colors';

import { readableUnderWhite } from './badges';

/** Contrast of white text on an opaque colour. */
function contrastWithWhite(argb: number): number {
  // Shifts of 16, 8 and 0 pick red, green and blue; the alpha byte is left out, so the result
  // holds for opaque colours.
  const channel = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return 1.05 / (luminance + 0.05);
}

describe('readableUnderWhite', () => {
  it("darkens Sony's blue until white text reads at 4.5:1", () => {
    // Without this check the test could pass on a colour that needed no darkening.
    expect(contrastWithWhite(SONY_COLOR)).toBeLessThan(4.5);
    const readable = readableUnderWhite(SONY_COLOR);
    expect(contrastWithWhite(readable)).toBeGreaterThanOrEqual(4.5);
    // Still the same colour, only darker: no channel grows.
    for (const shift of [16, 8, 0]) {
      expect((readable >>> shift) & 0xff).toBeLessThanOrEqual((SONY_COLOR >>> shift) & 0xff);
    }
  });

  it.each([
    ['Nintendo', NINTENDO_COLOR],
    ['Microsoft', MICROSOFT_COLOR],
    ['no company', NO_COMPANY_COLOR],
  ])('leaves the %s colour, which already reads, untouched', (_company, color) => {
    expect(contrastWithWhite(color)).toBeGreaterThanOrEqual(4.5);
    expect(readableUnderWhite(color)).toBe(color);
  });

  it('answers a colour asked again, or given as a signed number, as it did the first time', () => {
    const first = readableUnderWhite(SONY_COLOR);
    expect(readableUnderWhite(SONY_COLOR)).toBe(first);
    // With an opaque alpha byte, "| 0" yields a negative number; ">>> 0" in readableUnderWhite
    // turns it back into the same cache key.
    expect(readableUnderWhite(SONY_COLOR | 0)).toBe(first);
    expect(readableUnderWhite(NINTENDO_COLOR)).toBe(NINTENDO_COLOR >>> 0);
  });
});
