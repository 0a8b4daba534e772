// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalDatabase } from '@/core/database/localDatabase';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { setUrlOpenerForTests } from '@/shell/links/externalLinks';
import { LoginService } from '@/shell/login/loginService';
import { setNavigatorForTests } from '@/shell/navigation/navigation';
import { OrderCardData } from '@/shell/orders/orderCardData';
import { SharedValuesProvider } from '@/shell/sharedValues';
import { RecordingNavigator } from '@/testing/recordingNavigator';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import LayawayHistoryPage from './LayawayHistoryPage';
import PreorderHistoryPage, { PREORDER_NOTE } from './PreorderHistoryPage';
import PurchaseHistoryPage from './PurchaseHistoryPage';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory writes to is lifted along with
 * it.
 */
const histories = vi.hoisted(() => [] as string[]);
// Replaces the deposit history for the whole module graph of this test: the layaway button only
// leaves its ticket in the array.
vi.mock('@/shell/orders/depositHistory', () => ({
  openDepositHistory: (id: string) => {
    histories.push(id);
    return Promise.resolve();
  },
}));

const PURCHASES = '/cliente/cuenta/historial_compra';
const PREORDERS = '/cliente/cuenta/historial_preventas';

/**
 * StrictMode mounts the page twice in development, so a screen may send its first request twice.
 * Tests that count requests must allow for that.
 */
function show(page: ReactElement) {
  render(
    <StrictMode>
      <SharedValuesProvider initialLoggedIn>
        <MemoryRouter>{page}</MemoryRouter>
      </SharedValuesProvider>
    </StrictMode>,
  );
}

/** The cards of the list, each as the region a customer reads. */
const cards = () => screen.queryAllByRole('listitem').filter((item) => item.querySelector('.bx-order-card'));
/**
 * Returns queries bound to one card, so equal captions on other cards do not interfere. It throws
 * when the ticket has no card; otherwise a check that something is absent could pass just because
 * the whole card is missing.
 */
const cardOf = (ticket: string) => {
  const card = cards().find((item) => within(item).queryByText(ticket, { exact: true }));
  if (!card) throw new Error(`No card of ${ticket}`);
  return within(card);
};

describe('the history screens', () => {
  const standIn = startStandIn();
  let navigator: RecordingNavigator;
  // Emptied in place before each test, never replaced, because the opener set up below keeps
  // pushing into this same array.
  const opened: string[] = [];

  // The navigator, the link opener, the login and the favourites are shared by the whole module,
  // so each test starts by putting fresh ones in place.
  beforeEach(() => {
    navigator = new RecordingNavigator();
    setNavigatorForTests(navigator);
    opened.length = 0;
    histories.length = 0;
    // Says yes to every address and records it, so a click on a link leaves a trace in opened and
    // no window appears.
    setUrlOpenerForTests({
      canOpen: () => Promise.resolve(true),
      open: (url) => {
        opened.push(url);
        return Promise.resolve();
      },
    });
    LoginService.resetForTests();
    // Only the favourites query exists on this object. A test that reaches another database method
    // fails on a missing function, which shows that the stub needs extending.
    const noFavourites = { listFavourites: () => Promise.resolve([]) } as unknown as LocalDatabase;
    FavouritesStore.resetForTests(new FavouritesStore(noFavourites));
    // The failure tests would otherwise fill the output with warnings. The spy is undone in
    // afterEach.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logInAtStandIn(standIn);
  });
  // Takes the recorders out again, so that later code in the same worker does not push into a
  // finished test.
  afterEach(() => {
    setNavigatorForTests(undefined);
    setUrlOpenerForTests(undefined);
    vi.restoreAllMocks();
  });

  describe('purchases', () => {
    it('spin, then count the purchases of 6 months and show a card of each with its rows', async () => {
      show(<PurchaseHistoryPage gap={4} />);
      // Checked before the first await, while the reply cannot have been handled yet: the spinner
      // is there and the period menu is locked. Moving these lines below the findBy would make
      // them fail.
      expect(screen.getByLabelText('Cargando')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Útimos 6 meses' })).toHaveProperty('disabled', true);
      expect(await screen.findByRole('heading', { name: 'Compras (3)' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Útimos 6 meses' })).toHaveProperty('disabled', false);
      expect(cards()).toHaveLength(3);

      const shipped = cardOf('W-77120');
      expect(shipped.getByText('Mariana López Hernández')).toBeTruthy();
      expect(shipped.getByText('100003980')).toBeTruthy();
      expect(shipped.getByText('En camino')).toBeTruthy();
      expect(shipped.getByText(/^Av\. Insurgentes Sur 1602/)).toBeTruthy();
      // Buttons in document order. The first one opens the summary and holds only an icon, its
      // name coming from aria-label, hence the empty text. The exact list also proves that this
      // card has no "Ver recibo".
      expect(shipped.getAllByRole('button').map((button) => button.textContent)).toEqual([
        '',
        'RASTREAR ENVÍO',
        'FACTURAR',
      ]);
      // A row's text is its label and value run together with no space. The amounts add up:
      // 1,928.00 + 149.00 = 2,077.00, with the total last.
      expect(
        within(shipped.getByRole('table'))
          .getAllByRole('row')
          .map((row) => row.textContent),
      ).toEqual(['Subtotal$1,928.00', 'Gastos de garantía$149.00', 'Total (IVA incluido)$2,077.00']);

      // Picked up in a store: no one to send it to, and no receipt address.
      const inStore = cardOf('T-198002');
      // queryBy gives null for a missing element where getBy would throw, so it is the one to use
      // for absence. The loose match finds the label even with its value in the same element.
      expect(inStore.queryByText('Enviar a:', { exact: false })).toBeNull();
      expect(inStore.getByText('Sin especificar')).toBeTruthy();
      expect(inStore.queryByRole('button', { name: 'Ver recibo' })).toBeNull();
      // The inactive tracking entry of the first purchase makes no button.
      expect(cardOf('T-204511').queryByRole('button', { name: 'RASTREAR' })).toBeNull();
    });

    it('open the receipt, the buttons pages and a line product, and a card its summary', async () => {
      show(<PurchaseHistoryPage />);
      await screen.findByRole('heading', { name: 'Compras (3)' });
      const first = cardOf('T-204511');
      fireEvent.click(first.getByRole('button', { name: 'Ver recibo' }));
      fireEvent.click(first.getByRole('button', { name: 'FACTURAR' }));
      // This button goes through the navigator and not the link opener, so it adds nothing to
      // opened and becomes the first push.
      fireEvent.click(first.getByRole('button', { name: 'VOLVER A COMPRAR' }));
      // Opening a link goes through promises, so the addresses may arrive after the clicks have
      // returned. They must come in click order: receipt, then invoice.
      await vi.waitFor(() =>
        expect(opened).toEqual([
          'https://www.brixomundo.test/tickets/T-204511.pdf',
          'https://www.brixomundo.test/facturacion?ticket=T-204511',
        ]),
      );
      fireEvent.click(cardOf('W-77120').getByRole('button', { name: 'Ver resumen del pedido, ticket W-77120' }));
      expect(navigator.pushes[0]).toEqual({ name: '/producto/detalle', argument: 20101 });
      // The second push, after the product of "VOLVER A COMPRAR". The summary receives the whole
      // card as its argument and not just a ticket number.
      const summary = navigator.pushes[1];
      expect(summary?.name).toBe('/cuenta/historial/resumen');
      expect(OrderCardData.isOrderCardData(summary?.argument)).toBe(true);
      expect(summary?.argument).toMatchObject({ kind: 'purchase', ticket: 'W-77120' });
    });

    it('show a failure with its message and a retry instead of a count, and the list after the retry', async () => {
      // StrictMode makes the screen's first request twice: the rule holds until it is lifted.
      standIn.gateway.state.misbehaviours.push({ path: PURCHASES, status: 500, message: 'x' });
      show(<PurchaseHistoryPage />);
      const retry = await screen.findByRole('button', { name: 'REINTENTAR' });
      expect(screen.getByRole('status').textContent).toContain('StatusCode : 500');
      // The count is drawn only for a completed request, so a failure must not read as "Compras
      // (0)".
      expect(screen.queryByRole('heading', { name: /^Compras/ })).toBeNull();
      // Lift the rule before the click, or the retry would meet the same 500.
      standIn.gateway.state.misbehaviours.length = 0;
      fireEvent.click(retry);
      expect(await screen.findByRole('heading', { name: 'Compras (3)' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'REINTENTAR' })).toBeNull();
    });

    // A reply with a refusing code differs from an HTTP failure: the screen treats it as completed
    // with no orders, so there is a count of 0, no retry, and the reply's message stays hidden.
    it('count 0 and show no cards for a refused reply', async () => {
      standIn.gateway.state.misbehaviours.push({ path: PURCHASES, code: 7, message: 'Sin compras' });
      show(<PurchaseHistoryPage />);
      expect(await screen.findByRole('heading', { name: 'Compras (0)' })).toBeTruthy();
      expect(cards()).toEqual([]);
      expect(screen.queryByText('Sin compras')).toBeNull();
    });
  });

  describe('layaways', () => {
    it('show the store address, no order number, and the deposit history of the ticket', async () => {
      show(<LayawayHistoryPage />);
      expect(await screen.findByRole('heading', { name: 'Apartados (1)' })).toBeTruthy();
      const card = cardOf('AP-55012');
      // A blank order number leaves the whole row out, label included, so not even "Pedido:" may
      // be found.
      expect(card.queryByText('Pedido:', { exact: false })).toBeNull();
      expect(card.getByText('Fecha Apartado:', { exact: false })).toBeTruthy();
      expect(card.getByText(/^Av\. Universidad 1000, Local 24/)).toBeTruthy();
      expect(card.getByText('Monto Apartado')).toBeTruthy();
      // Both buttons record their effect during the click itself, which is why the checks below
      // need no wait.
      fireEvent.click(card.getByRole('button', { name: 'HISTORIAL DE ABONOS' }));
      fireEvent.click(card.getByRole('button', { name: 'VER PRODUCTO' }));
      // The deposit history is asked for by the layaway's ticket, while the product page gets the
      // product's number.
      expect(histories).toEqual(['AP-55012']);
      expect(navigator.pushes).toEqual([{ name: '/producto/detalle', argument: 20301 }]);
    });
  });

  describe('pre-orders', () => {
    it('show the note with its button first, then a card per pre-order', async () => {
      show(<PreorderHistoryPage />);
      const note = await screen.findByText(PREORDER_NOTE);
      // The quotation marks belong to the text itself, so the pattern is anchored on them at both
      // ends.
      expect(note.textContent).toMatch(/^"Recuerda, si has liquidado.*próxima\."$/);
      const list = cards();
      expect(list).toHaveLength(2);
      // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the card comes
      // after the note, so a non-zero result proves the order on screen.
      expect(note.compareDocumentPosition(list[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      const unconfirmed = cardOf('PV-80311');
      expect(unconfirmed.getByText('Sin confirmar')).toBeTruthy();
      // The selector accepts the word only inside a colour tag, so the same text in another place
      // would not satisfy this check.
      expect(unconfirmed.getByText('Activa', { selector: '.bx-color-tag' })).toBeTruthy();
      expect(unconfirmed.getByText('Fecha Límite Reasignación de Tienda:', { exact: false })).toBeTruthy();
      // A pre-order's product offers no line buttons, only the ticket's.
      expect(unconfirmed.queryByRole('button', { name: 'VER PRODUCTO' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'VER MI HISTORIAL DE COMPRAS' }));
      expect(navigator.pushes).toEqual([{ name: '/cuenta/historial/compras', argument: undefined }]);
    });

    it('show a failure with its message and "REINTENTAR", which asks again', async () => {
      standIn.gateway.state.misbehaviours.push({ path: PREORDERS, malformed: true });
      show(<PreorderHistoryPage />);
      const retry = await screen.findByRole('button', { name: 'REINTENTAR' });
      // Counted after the failure has settled, so that StrictMode's extra first request is already
      // included and the retry accounts for exactly one more.
      const before = requestCount(standIn, PREORDERS);
      standIn.gateway.state.misbehaviours.length = 0;
      fireEvent.click(retry);
      expect(await screen.findByText(PREORDER_NOTE)).toBeTruthy();
      expect(requestCount(standIn, PREORDERS)).toBe(before + 1);
    });

    it('show the reply message with "REINTENTAR" when there are none', async () => {
      // Logs in over the session made in beforeEach, as a customer without pre-orders. It has to
      // come before show, because the page asks as soon as it mounts.
      logInAtStandIn(standIn, '1002');
      show(<PreorderHistoryPage />);
      expect(await screen.findByText('No tienes preventas')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'REINTENTAR' })).toBeTruthy();
      // The note belongs to a filled list. With no cards the message and its button take the whole
      // body.
      expect(screen.queryByText(PREORDER_NOTE)).toBeNull();
    });
  });
});
