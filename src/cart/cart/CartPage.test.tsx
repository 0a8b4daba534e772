// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';

import { AddToCartRepository } from '@/services/addToCartRepository';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import CartPage from './CartPage';
import { CartStore } from './cartStore';

const standIn = startStandIn();
const CART = '/checkout/carrito/ver_bk';

// The page's holder falls back to the shared CartStore singleton, so a cart left in it would carry
// over into the next test.
afterEach(() => CartStore.resetForTests());

function page() {
  return (
    <StrictMode>
      <MemoryRouter>
        <CartPage />
      </MemoryRouter>
    </StrictMode>
  );
}

describe('CartPage under StrictMode', () => {
  it('shows the cart it fetched when made, and a re-render fetches nothing', async () => {
    logInAtStandIn(standIn);
    await new AddToCartRepository().addProduct(undefined, '20116', '106', 'tienda', 'Tienda', 'Simple');
    const view = render(page());
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(await screen.findByText('Liga Azteca de Fútbol 26', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PROCEDER AL PAGO' })).toBeTruthy();
    // Taken as a baseline, so the check holds however many fetches mounting under StrictMode
    // costs.
    const fetched = requestCount(standIn, CART);

    view.rerender(page());
    view.rerender(page());
    // A fetch started by a render would be counted once its request arrives. The 100 ms give it
    // time to show up; comparing straight after the rerenders could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestCount(standIn, CART)).toBe(fetched);
  });
});
