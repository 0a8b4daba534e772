// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as SessionExpired from '@/shell/session/sessionExpired';
import { startStandIn } from '@/testing/standIn';
import { requestCount, sentTo } from '@/testing/testSession';

import DepositHistoryPage, { DEPOSIT_HISTORY_FAILURE } from './DepositHistoryPage';

/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses has to be created
 * through vi.hoisted to exist by then.
 */
const sessionExpired = vi.hoisted(() => ({ opened: 0 }));
// The real module is spread in first because the holder still needs its SESSION_EXPIRED_CODE to
// recognise an expired session. Only the dialog is replaced, by a counter.
vi.mock('@/shell/session/sessionExpired', async (importOriginal) => ({
  ...(await importOriginal<typeof SessionExpired>()),
  openSessionExpiredDialog: () => void (sessionExpired.opened += 1),
}));

const PATH = '/cliente/preventas/list_abonos';
const TITLE = 'HISTORIAL DE ABONOS';

/**
 * StrictMode mounts, unmounts and mounts again in development, so each test also covers a holder
 * that is activated twice and must ignore the reply to its first request.
 */
function show(transactionId = 'AP-55012') {
  render(
    <StrictMode>
      <DepositHistoryPage transactionId={transactionId} />
    </StrictMode>,
  );
}

/**
 * getByRole throws when there is no list, so this helper suits only tests that expect cards; the
 * others look for the list with queryByRole.
 */
const cards = () => within(screen.getByRole('list')).getAllByRole('listitem');

/**
 * The HTTP status is 200 even for refusals, so these cases exercise the body's success, code and
 * message and not the handling of a failed request.
 */
function reply(body: Record<string, unknown>) {
  return { path: PATH, status: 200, body: JSON.stringify(body) };
}

describe('DepositHistoryPage', () => {
  const standIn = startStandIn();

  // The counter is shared by the whole module and would otherwise carry openings from one test
  // into the next.
  beforeEach(() => {
    sessionExpired.opened = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks with form fields and lists the movements in the order of the reply', async () => {
    show();
    // Checked before the first await, while the reply cannot have been handled yet; later the
    // spinner would be gone.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await screen.findByRole('heading', { name: TITLE });
    const sent = sentTo(standIn, PATH);
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // The stand-in records the form fields it parsed, in the order they came.
    expect([sent.keys, sent.json]).toEqual([
      ['id_transaccion', 'orden'],
      { id_transaccion: 'AP-55012', orden: 'DESC' },
    ]);
    // textContent joins a card's title, amount and rows without separators, so one string checks
    // their values and their order together.
    expect(cards().map((card) => card.textContent)).toEqual([
      'Abono en línea$500.00Sucursal: Sin informaciónTicket: Sin informaciónFecha: 2026-04-05 17:30:00',
      'Apartado$1500.00Sucursal: Brixomundo CoyoacánTicket: AP-55012Fecha: 2026-04-01 12:10:00',
    ]);
    // StrictMode's second activation asks again only because the first reply was dropped.
    expect(requestCount(standIn, PATH)).toBeLessThanOrEqual(2);
  });

  it('shows a movement without its amount or title as "$--" and "Sin información"', async () => {
    standIn.gateway.state.misbehaviours.push(
      reply({ success: true, code: 0, message: 'Historial de abonos', data: [{ nombre_tienda: 'Centro' }] }),
    );
    show();
    await screen.findByRole('heading', { name: TITLE });
    expect(cards().map((card) => card.textContent)).toEqual([
      'Sin información$--Sucursal: CentroTicket: Sin informaciónFecha: Sin información',
    ]);
  });

  it.each([
    ['a list without data', reply({ success: true, code: 0, message: 'Sin abonos registrados' }), undefined],
    ['a refusal', reply({ success: false, code: 2, message: 'Falta la transacción.' }), 'Falta la transacción.'],
    ['a refusal without a message', reply({ success: false, code: 2 }), DEPOSIT_HISTORY_FAILURE],
  ])('%s shows the title without cards', async (_case, rule, message) => {
    standIn.gateway.state.misbehaviours.push(rule);
    show();
    const title = await screen.findByRole('heading', { name: TITLE });
    const section = title.closest('section')!;
    expect(within(section).queryByRole('list')).toBeNull();
    // Comparing the whole text proves that nothing else is shown: just the title when the message
    // is undefined, or the title followed directly by the refusal.
    expect(section.textContent).toBe(TITLE + (message ?? ''));
  });

  // The last case is valid JSON whose amount is a number instead of a string. It ends in the same
  // apology as a failed request, not in a card showing $300.
  it.each([
    ['a server failure', { path: PATH, status: 500 }],
    ['a broken reply', { path: PATH, malformed: true }],
    ['a movement with a number for its amount', reply({ success: true, data: [{ monto: 300 }] })],
  ])('%s shows the apology without a retry button', async (_case, rule) => {
    standIn.gateway.state.misbehaviours.push(rule);
    show();
    expect(await screen.findByText(DEPOSIT_HISTORY_FAILURE)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: TITLE })).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an expired session shows its message and asks for the password again', async () => {
    standIn.gateway.state.misbehaviours.push({ path: PATH, code: 100, message: 'Tu sesión ha expirado' });
    show();
    expect(await screen.findByText('Tu sesión ha expirado')).toBeTruthy();
    // Exactly one opening is expected even under StrictMode, because the holder checks that its
    // ticket is current before it opens the dialog.
    expect(sessionExpired.opened).toBe(1);
  });
});
