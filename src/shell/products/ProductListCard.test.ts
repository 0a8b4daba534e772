/*
 * Checks the CSS colour given for a badge: light colours are darkened to at least 4.5:1 under
 * white text, and colours that already pass keep their exact value.
 */
import { describe, expect, it } from 'vitest';

import { GREEN_700, NINTENDO_COLOR, NO_COMPANY_COLOR, SONY_COLOR } from '@/core/tables/colors';

import { legibleBadgeColor } from '@/shell/prices/badges';

function contrastWithWhite(css: string): number {
  // Offsets 1, 3 and 5 skip the "#" and read two hex digits per channel, so the text must have the
  // "#rrggbb" form.
  const luminance = [1, 3, 5]
    .map((start) => parseInt(css.slice(start, start + 2), 16) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  const [r, g, b] = luminance as [number, number, number];
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

// The card's platform tag shares the badge's colour rule.
describe('legibleBadgeColor', () => {
  it.each([
    ['the Sony blue', SONY_COLOR],
    ['the green of an active pre-order', GREEN_700],
  ])('darkens %s until white text reads at 4.5:1', (_name, color) => {
    const shown = legibleBadgeColor(color);
    expect(contrastWithWhite(shown)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches darkening that goes well past the limit; black would pass the lower
    // one alone.
    expect(contrastWithWhite(shown)).toBeLessThan(5.2);
  });

  it.each([
    [NINTENDO_COLOR, '#e60012'],
    [NO_COMPANY_COLOR, '#424242'],
  ])('keeps a colour that already reads', (color, css) => {
    expect(legibleBadgeColor(color)).toBe(css);
  });
});
