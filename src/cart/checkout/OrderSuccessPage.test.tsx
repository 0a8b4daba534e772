// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SessionStore } from '@/core/session/sessionStore';
import { setUrlOpenerForTests } from '@/shell/links/externalLinks';
import { appNavigator, setNavigatorForTests } from '@/shell/navigation/navigation';
import { RecordingNavigator } from '@/testing/recordingNavigator';
import { startStandIn } from '@/testing/standIn';

import OrderSuccessPage, { contactMailUrl, orderNumberText } from './OrderSuccessPage';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this array up with it, so it exists
 * before the mock factory that refers to it runs.
 */
const snacks = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/showSnackMessage', () => ({ showSnackMessage: (text: string) => snacks.push(text) }));

startStandIn();

let recorder: RecordingNavigator;

beforeEach(() => {
  // Emptied in place, because the mocked showSnackMessage keeps pushing into this same array.
  snacks.length = 0;
  // A new recorder for each test, so that the pops counted in one do not add to the next.
  recorder = new RecordingNavigator();
  setNavigatorForTests(recorder);
});

afterEach(() => {
  setNavigatorForTests(undefined);
  setUrlOpenerForTests(undefined);
});

/**
 * Pushes the path with its argument first, because the key of the stack entry exists only after
 * the push, and then renders the page under a URL that carries this key as navKey. The non-null
 * assertion on the last entry relies on that push.
 */
function showPage(argument: unknown) {
  appNavigator.push('/carrito/compra_exitosa', argument);
  const key = appNavigator.stack.at(-1)!.key;
  render(
    <MemoryRouter initialEntries={[`/carrito/compra_exitosa/${key}`]}>
      <Routes>
        <Route path="/carrito/compra_exitosa/:navKey" element={<OrderSuccessPage />} />
      </Routes>
    </MemoryRouter>,
  );
}

// The type of order is told by the presence of the id_orden key, not by its value: a reference
// whose id_orden is undefined still takes that branch and ends in the fallback text. A placed
// order has no such key, so its increment_id '7' is shown and not its order_id '1'.
describe('orderNumberText', () => {
  it.each([
    ['an order reference', { id_cliente: '1001', id_orden: '100005001' }, '100005001'],
    ['an empty number, which stays empty', { id_cliente: '1001', id_orden: '' }, ''],
    ['a reference without its number', { id_cliente: '1001', id_orden: undefined }, 'Sin información'],
    ['no argument', undefined, 'Sin información'],
    [
      'a placed order',
      { success: true, customer_id: '1001', increment_id: '7', order_id: '1', message: undefined },
      '7',
    ],
  ])('%s', (_name, order, text) => {
    expect(orderNumberText(order)).toBe(text);
  });
});

describe('OrderSuccessPage', () => {
  it('shows the order number and the stored e-mail, and "Seguir comprando" leads home once', () => {
    // Stored before the page is rendered, since the page reads the e-mail once, when its state is
    // first set up.
    SessionStore.instance.setEmail('cliente@brixomundo.test');
    showPage({ id_cliente: '1001', id_orden: '100005001' });
    expect(screen.getByText('100005001')).toBeTruthy();
    expect(screen.getByText('cliente@brixomundo.test')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'SEGUIR COMPRANDO' });
    fireEvent.click(button);
    // The first click has set the page's leaving flag, so this one returns early and the count of
    // root pops stays at 1.
    fireEvent.click(button);
    expect(recorder.rootPops).toBe(1);
    expect(recorder.pops).toEqual([]);
  });

  it('writes to the contact mailbox with the subject percent-encoded, and says so when no mail app can take it', async () => {
    // The subject ends in a space, which must survive: "Duda orden: " becomes Duda%20orden%3A%20,
    // with the colon as %3A.
    expect(contactMailUrl('contacto@brixomundo.test')).toBe(
      'mailto:contacto@brixomundo.test?subject=Duda%20orden%3A%20',
    );
    const opened: string[] = [];
    setUrlOpenerForTests({
      // With canOpen answering false, the opener's open must not run. The refusal has to reach the
      // page as an error, whose message the page shows as a snack.
      canOpen: () => Promise.resolve(false),
      open: (url) => Promise.resolve(void opened.push(url)),
    });
    showPage(undefined);
    expect(screen.getByText('Sin información')).toBeTruthy();
    // The mailbox is a build setting, empty in the logic tests.
    fireEvent.click(document.querySelector('.bx-success-mail')!);
    // The click handler does not wait for the mail promise, so the snack comes after the click has
    // returned and has to be polled for.
    await waitFor(() => expect(snacks).toHaveLength(1));
    // Only the start of the text is matched, as the mailbox after it comes from the settings.
    expect(snacks[0]).toMatch(/^No podemos abrir -> mailto:/);
    expect(opened).toEqual([]);
  });
});
