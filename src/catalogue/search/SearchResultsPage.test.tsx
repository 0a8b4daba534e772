// @vitest-environment jsdom
import { render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import { startStandIn } from '@/testing/standIn';
import { withEmptyFavourites } from '@/testing/emptyFavourites';

import SearchResultsPage from './SearchResultsPage';

// Renders the whole screen in a router with no pushed argument, so the page falls back to its
// default query, and then checks both the results drawn and the requests the gateway recorded.
describe('SearchResultsPage under StrictMode', () => {
  const standIn = startStandIn();
  withEmptyFavourites();

  it('opened without a request searches everything in stock and shows the first page', async () => {
    render(
      <StrictMode>
        <MemoryRouter>
          <SearchResultsPage />
        </MemoryRouter>
      </StrictMode>,
    );
    const list = await screen.findByRole('list', { name: 'Resultados de la búsqueda' }, { timeout: 5000 });
    // The list is found while it may hold just its first eight cards; the other 92 come after the
    // wait for pictures.
    await waitFor(() => expect(within(list).getAllByRole('article')).toHaveLength(100));
    expect(within(list).getByRole('button', { name: 'VER MÁS PRODUCTOS' })).toBeTruthy();
    const searches = standIn.gateway.state.requests.filter(
      (request) => request.path === '/catalogo/categoria/lista_productos',
    );
    // StrictMode runs the screen's effect twice: each run asks, and only the second one's reply counts.
    expect(searches.length).toBeGreaterThanOrEqual(1);
    // Both runs of the effect must ask for the same first page, so each recorded search is
    // checked.
    for (const search of searches) {
      expect(search.query).toMatchObject({ q: '*:*', pag: '1', filtro: '{"con_inventario":"1"}' });
    }
  });
});
