// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalDatabase } from '@/core/database/localDatabase';
import { SessionStore } from '@/core/session/sessionStore';
import type * as Snack from '@/core/ui/showSnackMessage';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { LoginService } from '@/shell/login/loginService';
import { setNavigatorForTests } from '@/shell/navigation/navigation';
import type * as SessionExpired from '@/shell/session/sessionExpired';
import { SharedValuesProvider } from '@/shell/sharedValues';
import { RecordingNavigator } from '@/testing/recordingNavigator';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import CashBalancePage from './CashBalancePage';

/**
 * Vitest moves vi.mock calls above the imports, so the record their factories use has to be
 * hoisted as well. The mocks look up its fields on each call, which lets a test reset them.
 */
const said = vi.hoisted(() => ({ sessionExpired: 0, snacks: [] as string[] }));
// Only the dialog opener is replaced, by a counter; the module's other exports stay real.
vi.mock('@/shell/session/sessionExpired', async (importOriginal) => ({
  ...(await importOriginal<typeof SessionExpired>()),
  openSessionExpiredDialog: () => void (said.sessionExpired += 1),
}));
vi.mock('@/core/ui/showSnackMessage', async (importOriginal) => ({
  ...(await importOriginal<typeof Snack>()),
  showSnackMessage: (text: string) => void said.snacks.push(text),
}));

const BALANCE = '/cliente/cuenta/balance_saldo_bx';
const TOP_UP = '/checkout/carrito/agregar_saldo_bx_v2';

function showPage(loggedIn: boolean) {
  render(
    <StrictMode>
      <SharedValuesProvider initialLoggedIn={loggedIn}>
        <MemoryRouter>
          <CashBalancePage />
        </MemoryRouter>
      </SharedValuesProvider>
    </StrictMode>,
  );
}

/** The card's amount: whole part and decimals as the card shows them. */
const cardAmount = () =>
  screen.getByRole('region', { name: 'Saldo Brixomundo' }).querySelector('.bx-value')?.textContent;

describe('CashBalancePage', () => {
  const standIn = startStandIn();
  let navigator: RecordingNavigator;

  beforeEach(() => {
    // The record outlives each test, so a count left by the previous one would break the exact
    // checks.
    said.sessionExpired = 0;
    said.snacks = [];
    navigator = new RecordingNavigator();
    setNavigatorForTests(navigator);
    LoginService.resetForTests();
    // The shared values read the favourites; this screen shows none, so no database is opened.
    const noFavourites = { listFavourites: () => Promise.resolve([]) } as unknown as LocalDatabase;
    // Has to be in place before the page is rendered, because the provider around it reads this
    // store.
    FavouritesStore.resetForTests(new FavouritesStore(noFavourites));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The navigator is set globally, not per render, so it is taken out again after each test.
    setNavigatorForTests(undefined);
    vi.restoreAllMocks();
  });

  it('sends a guest to log in, and after the login shows the card with a balance asked for anew', async () => {
    showPage(false);
    expect(screen.queryByRole('region', { name: 'Saldo Brixomundo' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'INICIAR SESIÓN' }));
    expect(navigator.pushes).toEqual([{ name: '/login', argument: undefined }]);

    // Counted after the guest's page has rendered, so a higher number later proves that the login
    // itself led to a new balance request.
    const before = requestCount(standIn, BALANCE);
    // Wrapped in act so that the React updates set off by the login are applied before the test
    // goes on.
    await act(() => LoginService.instance.login('cliente@brixomundo.test', 'Brixo2026'));
    await vi.waitFor(() => expect(cardAmount()).toBe('1,500.00'));
    expect(requestCount(standIn, BALANCE)).toBeGreaterThan(before);
    expect(screen.getByRole('button', { name: 'OBTENER MI CÓDIGO' })).toBeTruthy();
    // The guest's failed balance request (no session) was not reported to anyone.
    expect([said.sessionExpired, said.snacks]).toEqual([0, []]);
  });

  it('a refresh answered with code 100 asks for the password once and keeps the balance', async () => {
    logInAtStandIn(standIn);
    showPage(true);
    await vi.waitFor(() => expect(cardAmount()).toBe('1,500.00'));
    // Added only after the first balance is on the card, so the rule meets the refresh and not the
    // opening request.
    standIn.gateway.state.misbehaviours.push({ path: BALANCE, code: 100, times: 1 });
    // Ionic's buttons draw their inner button themselves, which jsdom does not run: found by their label.
    fireEvent.click(screen.getByLabelText('Actualizar saldo'));
    await vi.waitFor(() => expect(said.sessionExpired).toBe(1));
    // The expired session must not reset the card to 0.00: the last known balance stays, and no
    // snack message is shown beside the dialog.
    expect(cardAmount()).toBe('1,500.00');
    expect(said.snacks).toEqual([]);
  });

  it('a top-up answered with code 100 asks for the password and stays on the amount', async () => {
    logInAtStandIn(standIn);
    showPage(true);
    const button = await screen.findByRole('button', { name: 'OBTENER MI CÓDIGO' });
    // The rule names the top-up path alone, so balance requests are still answered as usual.
    standIn.gateway.state.misbehaviours.push({ path: TOP_UP, code: 100, times: 1 });
    fireEvent.click(button);
    await vi.waitFor(() => expect(said.sessionExpired).toBe(1));
    expect(screen.getByRole('button', { name: 'OBTENER MI CÓDIGO' })).toBeTruthy();
    // A refused top-up must not leave a deposit code marked as active in the session, or the page
    // would open on the wrong step next time.
    expect(SessionStore.instance.isDepositCodeActive).toBe(false);
  });

  it('a first balance that fails says why and shows no balance', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: BALANCE, malformed: true });
    showPage(true);
    // Waits for exactly one message, even though the page is mounted under StrictMode.
    await vi.waitFor(() => expect(said.snacks).toHaveLength(1));
    expect(said.snacks[0]).not.toBe('');
    // With no balance received the card stays at the same 0.00 it shows before a reply.
    expect(cardAmount()).toBe('0.00');
  });

  // Only the stored text 'true' opens the generated-code step; 'sí' is handled like 'false' and
  // leads to choosing an amount.
  it.each([
    ['a stored code', 'true', 'Tu código de depósito ha sido generado exitosamente.'],
    ['no code', 'false', '1.- Selecciona la cantidad que deseas abonar a tu cuenta BrixoMundo.'],
    ['an unreadable flag', 'sí', '1.- Selecciona la cantidad que deseas abonar a tu cuenta BrixoMundo.'],
  ])('opens on the deposit step of %s once the balance has arrived', async (_case, flag, shown) => {
    const session = logInAtStandIn(standIn);
    // Loads the session again from a map that starts with the preferences already stored at login
    // and adds the deposit entries. In a Map built from pairs the later entry wins, so the test's
    // values replace stored ones with the same key.
    await session.init(
      {
        loadAll: () =>
          Promise.resolve(
            new Map([
              ...standIn.preferences.values,
              ['codigo_activo', flag],
              ['tienda_saldo_abono', 'oxxo'],
              ['cb_importe', '700'],
            ]),
          ),
        // Writes and removals do nothing here, so the session cannot change the entries it was
        // given.
        set: () => Promise.resolve(),
        remove: () => Promise.resolve(),
      },
      standIn.preferences,
    );
    // Rendered only after init has finished, so the stored flag is already in the session when the
    // page opens.
    showPage(true);
    // The first frame, before any reply.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    // Nothing is awaited between the render and this check, so no reply can have arrived yet.
    expect(cardAmount()).toBe('0.00');
    expect(await screen.findByText(shown)).toBeTruthy();
    // The stored amount '700' appears as $700 only on the step of an active code; the other two
    // cases ignore it.
    if (flag === 'true') expect(screen.getByText('$700')).toBeTruthy();
  });
});
