// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator, setNavigatorForTests } from '@/shell/navigation/navigation';
import { RecordingNavigator } from '@/testing/recordingNavigator';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import DeliveryAddressPage from './DeliveryAddressPage';

const ADDRESSES = '/catalogo/producto/direcciones';

/** Mounts the picker as the purchase block pushes it, with the present address's id. */
function open(presentId: string | undefined) {
  // Pushed before rendering because the URL needs the new entry's key. It goes through
  // `appNavigator`, so the recording navigator's `pushes` hold only what the page itself does.
  appNavigator.push('/producto/detalle/direcciones', presentId);
  const key = appNavigator.stack.at(-1)!.key;
  render(
    <StrictMode>
      <MemoryRouter initialEntries={[`/producto/detalle/direcciones/${key}`]}>
        <Routes>
          <Route path="/producto/detalle/direcciones/:navKey" element={<DeliveryAddressPage />} />
        </Routes>
      </MemoryRouter>
    </StrictMode>,
  );
}

/**
 * Looks inside the list only, so the button that adds an address is not counted as a row.
 */
const rows = async () =>
  within(await screen.findByRole('list', { name: 'Direcciones' }, { timeout: 5000 })).getAllByRole('button');

describe('DeliveryAddressPage', () => {
  const standIn = startStandIn();
  let navigator: RecordingNavigator;

  beforeEach(() => {
    navigator = new RecordingNavigator();
    setNavigatorForTests(navigator);
    logInAtStandIn(standIn);
  });
  afterEach(() => setNavigatorForTests(undefined));

  it('marks the present address and answers the one tapped, once', async () => {
    open('58');
    const [first, second] = await rows();
    expect(await rows()).toHaveLength(2);
    expect([first!.getAttribute('aria-current'), second!.getAttribute('aria-current')]).toEqual([null, 'true']);
    expect(second!.textContent).toContain('Paseo de la Reforma 222 Piso 9');
    // Two taps in a row: the first one's address, 58, is the single answer, and the second tap
    // must not pop again.
    fireEvent.click(second!);
    fireEvent.click(first!);
    expect(navigator.pops).toEqual([expect.objectContaining({ id_direccion: '58' })]);
    // One request even under StrictMode, which runs effects twice on mounting in development.
    expect(requestCount(standIn, ADDRESSES)).toBe(1);
  });

  // The columns are the case's name, what the form answers and the total of list requests: 2 is
  // the first load plus one reload.
  it.each<[string, unknown, number]>([
    ['an address saved in the form reloads the list', true, 2],
    ['leaving the form without saving does not', undefined, 1],
  ])('%s', async (_case, result, requests) => {
    open(undefined);
    expect((await rows()).every((row) => row.getAttribute('aria-current') === null)).toBe(true);
    navigator.nextResult = result;
    fireEvent.click(screen.getByRole('button', { name: 'Agregar dirección' }));
    // Where 1 request is expected this holds at once, so it cannot show that no reload follows;
    // the pause and second check do.
    await vi.waitFor(() => expect(requestCount(standIn, ADDRESSES)).toBe(requests));
    // Long enough for a reload that should not happen to have been sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requestCount(standIn, ADDRESSES)).toBe(requests);
    await rows();
    expect(navigator.pushes).toEqual([{ name: '/cuenta/administrar_direcciones/crear_editar', argument: undefined }]);
  });
});
