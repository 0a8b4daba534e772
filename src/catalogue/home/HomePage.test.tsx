// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';

import { startStandIn } from '@/testing/standIn';

import HomePage from './HomePage';

describe('HomePage under StrictMode', () => {
  const standIn = startStandIn();

  it('asks for the feed and shows the carousels once the replies arrive', async () => {
    render(
      <StrictMode>
        <MemoryRouter>
          <HomePage />
        </MemoryRouter>
      </StrictMode>,
    );
    // A carousel draws "Ver más" only when it has at least one product, so finding it shows that a
    // usable reply reached the page.
    expect(await screen.findByText('Ver más', {}, { timeout: 5000 })).toBeTruthy();
    // StrictMode may run set-up work twice in development, so this asks for at least one such
    // request and not an exact number.
    expect(standIn.gateway.state.requests.some((request) => request.path === '/cms/inicio/lista_carruseles')).toBe(
      true,
    );
  });
});
