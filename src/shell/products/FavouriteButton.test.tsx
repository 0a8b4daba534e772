// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { heart, heartOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';

import { withFavouriteIds } from '@/testing/favouriteIds';

import { FavouriteButton } from './FavouriteButton';

/** The path of an ionicons glyph, as its data address carries it. */
const ioniconPath = (dataUrl: string) => /\sd='([^']*)'/.exec(dataUrl)?.[1];

const table = withFavouriteIds();

describe('FavouriteButton heart', () => {
  it.each([
    { stored: false, label: 'Agregar a favoritos', glyph: heartOutline, fill: 'none' },
    { stored: true, label: 'Quitar de favoritos', glyph: heart, fill: null },
  ])('draws the ionicons glyph of a stored=$stored product', async ({ stored, label, glyph, fill }) => {
    // The id goes in before render, because the button creates its view model while rendering.
    if (stored) table.current().ids.add(7);
    render(<FavouriteButton product={{ id_producto: 7 }} />);
    // Waiting for the label also waits for the favourite state, since favouriteLabel derives the
    // name from it.
    const button = await screen.findByRole('button', { name: label });
    const path = button.querySelector('svg path');
    expect(path?.getAttribute('d')).toBe(ioniconPath(glyph));
    // The filled heart's path has no fill attribute, so getAttribute gives null; the outline sets
    // "none" explicitly.
    expect(path?.getAttribute('fill')).toBe(fill);
  });

  // Starts from the "Agregar" label, so product 7 must not be stored when this test begins,
  // although the case above adds it.
  it('turns into the filled heart when tapped, and back', async () => {
    render(<FavouriteButton product={{ id_producto: 7 }} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Agregar a favoritos' }));
    const filled = await screen.findByRole('button', { name: 'Quitar de favoritos' });
    expect(filled.querySelector('svg path')?.getAttribute('d')).toBe(ioniconPath(heart));
    fireEvent.click(filled);
    // The toggle is asynchronous, and getByRole throws until the label has changed back; waitFor
    // retries the lookup and the path comparison together.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Agregar a favoritos' }).querySelector('svg path')?.getAttribute('d'),
      ).toBe(ioniconPath(heartOutline)),
    );
  });
});
