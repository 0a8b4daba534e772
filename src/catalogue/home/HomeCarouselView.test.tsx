// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { HomeCarousel } from '@/models/catalogue/homeFeed';

import { HomeCarouselView } from './HomeCarouselView';

/**
 * Builds products with ids 1 to `count`. The title doubles as the accessible name by which `cards`
 * and `scrollRow` find the row, so the three must change together. Use at least two products: a
 * single one is drawn outside any list, and both lookups would throw.
 */
const carouselOf = (count: number): HomeCarousel => ({
  id_carrusel: 1,
  titulo: 'Lo más vendido',
  productos: Array.from({ length: count }, (_, index) => ({ id_producto: index + 1, preventa_cerrada: false })),
});

const cards = () => screen.getByRole('list', { name: 'Lo más vendido' }).querySelectorAll('[role="listitem"]');
/** jsdom lays nothing out, so every scroll of the row counts as one near its end. */
const scrollRow = () => fireEvent.scroll(screen.getByRole('list', { name: 'Lo más vendido' }));

// `screen` searches the whole document, so a row left mounted by one case would make the next
// `getByRole` find two lists and throw.
afterEach(cleanup);

describe('a carousel row drawn in two steps', () => {
  // A full row holds the larger of its product count and 4, so 3 products still give 4 cards, the
  // fourth repeating the first.
  it.each([
    // products, cards before the row is full, cards once it is full
    [8, 4, 8],
    [3, 4, 4],
  ])('with %i products holds %i cards, then %i once full', (products, before, after) => {
    const { rerender } = render(<HomeCarouselView carousel={carouselOf(products)} full={false} />);
    expect(cards()).toHaveLength(before);
    rerender(<HomeCarouselView carousel={carouselOf(products)} full />);
    expect(cards()).toHaveLength(after);
  });

  // Growth is counted apart from the base: 4 + 6 = 10 before the row is full, 8 + 6 = 14 after,
  // and 8 + 12 = 20 with a second scroll.
  it('keeps the cards a scroll added when the row fills up', () => {
    const { rerender } = render(<HomeCarouselView carousel={carouselOf(8)} full={false} />);
    scrollRow();
    expect(cards()).toHaveLength(10);
    rerender(<HomeCarouselView carousel={carouselOf(8)} full />);
    expect(cards()).toHaveLength(14);
    scrollRow();
    expect(cards()).toHaveLength(20);
  });
});
