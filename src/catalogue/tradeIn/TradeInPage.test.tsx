// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import { startStandIn } from '@/testing/standIn';

import TradeInPage from './TradeInPage';

describe('TradeInPage under StrictMode', () => {
  startStandIn();

  // StrictMode in a development build runs effects, cleans them up and runs them again, so the
  // page has to end up with its list even after that extra cycle.
  it('opened without a UPC lists the deals, with the site footer as the last entry', async () => {
    render(
      <StrictMode>
        <MemoryRouter>
          <TradeInPage />
        </MemoryRouter>
      </StrictMode>,
    );
    const list = await screen.findByRole('list', { name: 'Precios de intercambio' }, { timeout: 5000 });
    const entries = within(list).getAllByRole('listitem');
    // The footer's entry is counted too: 41 entries would be 40 prices and the footer.
    expect(entries.length).toBeGreaterThan(40);
    expect(entries.at(-1)!.querySelector('footer')).not.toBeNull();
    expect(within(entries[0]!).getByRole('button').textContent).toContain('A tu cuenta: 520.00');
    // No argument was passed, so the text shown is the model's default query.
    expect(screen.getByRole('textbox', { name: 'Introduce un nombre de juego o UPC' })).toHaveProperty(
      'value',
      'DEALS',
    );
  });
});
