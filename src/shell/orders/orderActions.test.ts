/*
 * Runs action names through OrderActions.handlerFor and compares what the resulting tap opens with
 * what was expected. A new recording context per case collects pushes, opened addresses and
 * deposit histories together, so a case proves the right effect and the absence of the other two.
 * Web pages go through the real ExternalLinks with a fake opener beneath it. That opener and the
 * navigator are set module-wide, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { UrlOpener } from '@/platform/urlOpener';
import { ExternalLinks, setUrlOpenerForTests } from '@/shell/links/externalLinks';
import { navigation, setNavigatorForTests } from '@/shell/navigation/navigation';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import { OrderActions, type OrderActionArgs, type OrderActionContext } from './orderActions';

/** Records what the handlers open: screens, web pages and deposit histories. */
function recordingContext() {
  const navigator = new RecordingNavigator();
  setNavigatorForTests(navigator);
  const opened: string[] = [];
  const urlOpener: UrlOpener = {
    canOpen: () => Promise.resolve(true),
    open: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
  setUrlOpenerForTests(urlOpener);
  const histories: string[] = [];
  const context: OrderActionContext = {
    navigation,
    openUrl: (url) => ExternalLinks.openUrl(url),
    openDepositHistory: (id) => {
      histories.push(id);
      return Promise.resolve();
    },
  };
  // A function rather than a snapshot, so each poll of waitFor compares the recorders' present
  // state.
  const seen = () => ({ pushes: navigator.pushes, opened, histories });
  return { context, seen };
}

const PAGE = 'https://www.brixomundo.test/factura/123.pdf';
const MOBILE = 'https://m.brixomundo.test/contactless/AP-1';
const ALL: OrderActionArgs = { productId: '20301', transactionId: 'AP-55012', url: PAGE, mobileUrl: MOBILE };

// Keeps expected warnings out of the output and lets the last test read them; restoreAllMocks puts
// the real console.warn back.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  setNavigatorForTests(undefined);
  setUrlOpenerForTests(undefined);
  vi.restoreAllMocks();
});

describe('OrderActions.handlerFor', () => {
  type Seen = ReturnType<ReturnType<typeof recordingContext>['seen']>;
  const nothing: Seen = { pushes: [], opened: [], histories: [] };
  // The product id arrives as text but is pushed as a number: '20301' becomes 20301, the type the
  // detail route takes.
  const product = (id: number): Seen => ({ ...nothing, pushes: [{ name: '/producto/detalle', argument: id }] });
  const page = (url: string): Seen => ({ ...nothing, opened: [url] });
  const history = (id: string): Seen => ({ ...nothing, histories: [id] });

  it.each<[string, string | undefined, OrderActionArgs, Seen | 'no handler']>([
    ['buy again', 'comprar_producto', ALL, product(20301)],
    ['buy again in capitals', 'COMPRAR_PRODUCTO', ALL, product(20301)],
    ['invoice with blanks around', '  factura ', ALL, page(PAGE)],
    ['tracking', 'Rastreo', ALL, page(PAGE)],
    ['deposit history of the ticket', 'historial_abonos', ALL, history('AP-55012')],
    ['contactless prefers the phone page', 'contactless', ALL, page(MOBILE)],
    ['contactless without a phone page', 'contactless', { ...ALL, mobileUrl: '' }, page(PAGE)],
    ['contactless with a blank phone page', 'contactless', { ...ALL, mobileUrl: '   ' }, page(PAGE)],
    ['contactless with no phone page', 'contactless', { url: PAGE }, page(PAGE)],
    ['buy again without a product', 'comprar_producto', { ...ALL, productId: undefined }, 'no handler'],
    ['buy again with "12a"', 'comprar_producto', { ...ALL, productId: '12a' }, 'no handler'],
    ['buy again with "1.0"', 'comprar_producto', { ...ALL, productId: '1.0' }, 'no handler'],
    ['invoice without an address', 'factura', { ...ALL, url: undefined }, 'no handler'],
    ['invoice of a script address', 'factura', { ...ALL, url: 'javascript:alert(1)' }, 'no handler'],
    ['tracking of a relative address', 'rastreo', { ...ALL, url: 'rastreo/AP-1' }, 'no handler'],
    ['tracking of a phone number', 'rastreo', { ...ALL, url: 'tel:5512345678' }, 'no handler'],
    ['contactless of an intent', 'contactless', { ...ALL, mobileUrl: 'intent://abrir' }, 'no handler'],
    ['contactless with no address at all', 'contactless', {}, 'no handler'],
    ['cancel', 'cancelar', ALL, 'no handler'],
    ['no name', undefined, ALL, 'no handler'],
  ])('%s', async (_case, name, args, expected) => {
    const { context, seen } = recordingContext();
    const handler = OrderActions.handlerFor(name, args, context);
    if (expected === 'no handler') {
      expect(handler).toBeUndefined();
      return;
    }
    expect(handler).toBeTypeOf('function');
    handler!();
    // The handler returns nothing to await and opening a page passes through promises, so the
    // result is polled for.
    await vi.waitFor(() => expect(seen()).toEqual(expected));
  });

  it('a page the phone cannot open leaves the screen as it is', async () => {
    const { context, seen } = recordingContext();
    // Must come after recordingContext, which installs an opener of its own that would replace
    // this one.
    setUrlOpenerForTests({ canOpen: () => Promise.resolve(false), open: () => Promise.reject(new Error('no')) });
    const handler = OrderActions.handlerFor('factura', ALL, context);
    expect(() => handler!()).not.toThrow();
    // The warning is awaited first: checked at once, the empty record could pass before the
    // opening had been tried.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith(`No podemos abrir -> ${PAGE}`));
    expect(seen()).toEqual(nothing);
  });
});
