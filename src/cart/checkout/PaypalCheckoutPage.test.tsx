// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setWebViewForTests } from '@/platform/webView';
import { appNavigator, setNavigatorForTests } from '@/shell/navigation/navigation';
import { FakeWebView } from '@/testing/fakeWebView';
import { RecordingNavigator } from '@/testing/recordingNavigator';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import PaypalCheckoutPage from './PaypalCheckoutPage';

const standIn = startStandIn();
const PAGE = 'https://www.paypal.test/checkoutnow?token=EC-0123456789ABCDEF';
const RETURN = '/checkout/carrito/regresa';

let webView: FakeWebView;
let recorder: RecordingNavigator;

// Every test gets a new web view and a new recorder, so the sessions and pops it asserts are its
// own.
beforeEach(() => {
  webView = new FakeWebView();
  setWebViewForTests(webView);
  recorder = new RecordingNavigator();
  setNavigatorForTests(recorder);
});

// Restoring the mocks also puts back console.log, which one test spies on.
afterEach(() => {
  setWebViewForTests(undefined);
  setNavigatorForTests(undefined);
  vi.restoreAllMocks();
});

/** Shows the page as the top screen, pushed with the given argument. */
function showPage(argument: unknown) {
  // The key of the entry just pushed goes into the rendered address, so the navKey segment names
  // the entry that carries the argument.
  appNavigator.push('/carrito/metodo_pago/paypal', argument);
  const key = appNavigator.stack.at(-1)!.key;
  // StrictMode runs the effect, its cleanup and the effect again. Every test therefore also checks
  // that the first run's web view is shut and that the page's refs stop anything from happening
  // twice.
  render(
    <StrictMode>
      <MemoryRouter initialEntries={[`/carrito/metodo_pago/paypal/${key}`]}>
        <Routes>
          <Route path="/carrito/metodo_pago/paypal/:navKey" element={<PaypalCheckoutPage />} />
        </Routes>
      </MemoryRouter>
    </StrictMode>,
  );
}

/**
 * Before a session exists, closed reads as undefined, and a session dropped by StrictMode's
 * cleanup reads as true. Waiting for exactly false gives the session that stays open.
 */
async function openedPage() {
  await waitFor(() => expect(webView.current?.closed).toBe(false));
  return webView.current!;
}

const gateway = (path: string) => `${standIn.gateway.url}${path}`;

describe('PaypalCheckoutPage', () => {
  it('starts at the PayPal page and lets PayPal move between its own pages', async () => {
    showPage(PAGE);
    const page = await openedPage();
    expect(page.options.url).toBe(PAGE);
    expect(page.options.mediaPlaybackRequiresUserAction).toBe(true);
    expect(page.navigate('https://www.paypal.test/checkoutnow/review?token=EC-1')).toBe('allow');
    expect(screen.getByText('CARRITO DE COMPRA - PAYPAL')).toBeTruthy();
    expect(recorder.pops).toEqual([]);
  });

  it.each([
    ['the cancel page', '/checkout/carrito/cancela?token=EC-1'],
    ['the cancel page without a query', '/checkout/carrito/cancela'],
  ])('leaves with the default result at %s, asking the gateway nothing', async (_name, path) => {
    const url = gateway(path);
    logInAtStandIn(standIn);
    showPage(PAGE);
    const page = await openedPage();
    // The first attempt leaves the page. The second is blocked as well, but the left ref keeps it
    // from popping again.
    expect(page.navigate(url)).toBe('block');
    expect(page.navigate(url)).toBe('block');
    // A single undefined entry means one pop without a result, which is how the page asks for the
    // route's default.
    expect(recorder.pops).toEqual([undefined]);
    expect(requestCount(standIn, RETURN)).toBe(0);
  });

  it('confirms the return once, however often it is asked for, and pops with the gateway answer', async () => {
    logInAtStandIn(standIn);
    // The 50 ms delay keeps the confirmation pending while the address is asked for a second time.
    standIn.gateway.state.misbehaviours.push({
      path: RETURN,
      status: 200,
      delayMs: 50,
      body: '{"success":true,"code":0,"message":"Pago confirmado","data":{"success":true,"customer_id":"1001","increment_id":"100005001","order_id":"5001"}}',
    });
    const console = vi.spyOn(globalThis.console, 'log');
    showPage(PAGE);
    const page = await openedPage();
    const back = gateway(`${RETURN}?token=EC-0123456789ABCDEF&PayerID=PAYER1001`);
    expect(page.navigate(back)).toBe('block');
    // The confirmation ref still holds the first promise, so this attempt sends no second request.
    expect(page.navigate(back)).toBe('block');
    expect(await screen.findByLabelText('Confirmando el pago')).toBeTruthy();
    await waitFor(() => expect(recorder.pops).toHaveLength(1));
    expect(recorder.pops[0]).toMatchObject({ success: true, data: { increment_id: '100005001' } });
    expect(requestCount(standIn, RETURN)).toBe(1);
    // PayPal's tokens never reach the console.
    const lines = console.mock.calls.map((call) => call.join(' ')).filter((line) => line.startsWith('cluster -> '));
    // The logged address equals the return path without its query, although the page was sent
    // there with a token and a payer.
    expect(lines).toContain(`cluster -> ${gateway(RETURN)}`);
    expect(lines.join('\n')).not.toContain('EC-');
  });

  it('pops with the failure message of a refused confirmation', async () => {
    logInAtStandIn(standIn);
    showPage(PAGE);
    const page = await openedPage();
    page.navigate(gateway(RETURN));
    await waitFor(() => expect(recorder.pops).toHaveLength(1));
    // A refused confirmation pops with a result of its own, unlike a cancel, which pops with
    // undefined.
    expect(recorder.pops[0]).toEqual({
      success: false,
      code: undefined,
      message: 'No encontramos un pago aprobado para confirmar.',
      data: undefined,
    });
  });

  it('does not pop a screen that has covered it by the time the answer comes', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path: RETURN, delayMs: 100 });
    showPage(PAGE);
    const page = await openedPage();
    page.navigate(gateway(RETURN));
    // The page stays mounted under the new entry, so its effect has not ended. Only the on-top
    // check made when the answer arrives prevents the pop.
    appNavigator.push('/prueba');
    await waitFor(() => expect(requestCount(standIn, RETURN)).toBe(1));
    // The request count says nothing about the answer. Waiting 200 ms, twice the delay, gives a
    // wrong pop time to happen before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(recorder.pops).toEqual([]);
  });

  it('leaves with the default result when the customer closes the phone page', async () => {
    showPage(PAGE);
    const page = await openedPage();
    // The fake reports the close through onClosed, which leaves without a result.
    page.closeByCustomer();
    expect(recorder.pops).toEqual([undefined]);
  });

  // Each of these arguments is turned down before the web view is loaded, so the page has nothing
  // to show and leaves.
  it.each([
    ['a plain http address', 'http://www.paypal.test/checkoutnow'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
    ['an address that is no text', { url: PAGE }],
  ])('pops at once, once, without opening anything, for %s', async (_name, argument) => {
    showPage(argument);
    await waitFor(() => expect(recorder.pops).toEqual([undefined]));
    // The wait above ends at the first pop. These 20 ms would reveal another one from StrictMode's
    // second effect run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recorder.pops).toEqual([undefined]);
    expect(webView.sessions).toEqual([]);
  });
});
