// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ProductListCard } from './ProductListCard';

/** Contrast of white text on a CSS "rgb(r, g, b)" colour as jsdom reports it. */
function contrastWithWhite(css: string): number {
  // A colour without digits, such as the empty string used when no tag is drawn, leaves the
  // channels undefined and the ratio NaN, so the comparison below fails instead of passing
  // unnoticed.
  const [r, g, b] = (css.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((digits) => Number(digits) / 255)
    .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [number, number, number];
  // White has luminance 1, so the numerator is 1 + 0.05; black would give 1.05 / 0.05 = 21 and
  // white itself 1.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

describe('ProductListCard tag', () => {
  it.each([['PlayStation 5'], ['activa'], ['Nintendo Switch']])(
    'keeps the white text of %j readable on its colour',
    (tagText) => {
      const { container } = render(<ProductListCard name="Leyendas del Volcán" upc="750000201012" tagText={tagText} />);
      const tag = container.querySelector<HTMLElement>('.bx-color-tag');
      expect(tag?.textContent).toBe(tagText);
      expect(contrastWithWhite(tag?.style.background ?? '')).toBeGreaterThanOrEqual(4.5);
    },
  );
});
