/*
 * Checks which server entries become buttons, what pressing one does, and which receipt addresses
 * count as web pages. The real rules and the real dispatcher run together, and only their outer
 * ends are replaced: a recording navigator, a URL opener that notes addresses, and a mocked
 * deposit history that notes ids. A press is therefore judged by what reaches those recorders.
 * They are renewed or emptied before each button test, since the arrays outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderAction } from '@/models/orders/order';
import { setUrlOpenerForTests } from '@/shell/links/externalLinks';
import { setNavigatorForTests } from '@/shell/navigation/navigation';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import { isReceiptAddress, orderActionButtons, visibleOrderActions } from './orderActionRules';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory writes to has to be created
 * through vi.hoisted, or it would not be reachable that early.
 */
const histories = vi.hoisted(() => [] as string[]);
vi.mock('@/shell/orders/depositHistory', () => ({
  openDepositHistory: (id: string) => {
    histories.push(id);
    return Promise.resolve();
  },
}));

/**
 * The map is spread last, so a case can override the valid defaults, even with null: { activo:
 * null } replaces true, while a case without activo stays active.
 */
const entry = (map: Record<string, unknown>) => OrderAction.fromJson({ activo: true, texto: 'Botón', ...map });

describe('visibleOrderActions', () => {
  // Apart from the first two, each row breaks one condition and leaves the rest valid, so a wrong
  // result points at that condition. ' HISTORIAL_ ABONOS' matches historial_abonos only because
  // case and inner blanks are both normalised away.
  it.each([
    ['a known label written with a capital and a trailing space', { label: 'Factura ' }, true],
    ['a label in capitals with blanks inside', { label: ' HISTORIAL_ ABONOS' }, true],
    ['an inactive entry', { label: 'factura', activo: false }, false],
    ['an entry without activo', { label: 'factura', activo: null }, false],
    ['a caption of spaces only', { label: 'rastreo', texto: '   ' }, false],
    ['no caption', { label: 'rastreo', texto: null }, false],
    ['an unknown label', { label: 'cancelar' }, false],
    ['no label', { label: null }, false],
  ])('%s: shown %s', (_case, map, shown) => {
    expect(visibleOrderActions([entry(map)])).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the server order and gives nothing for an absent list', () => {
    const list = [entry({ label: 'rastreo', texto: 'B' }), entry({ label: 'cancelar' }), entry({ label: 'factura' })];
    expect(visibleOrderActions(list).map((action) => action.label)).toEqual(['rastreo', 'factura']);
    expect(visibleOrderActions(undefined)).toEqual([]);
  });
});

describe('orderActionButtons', () => {
  let navigator: RecordingNavigator;
  const opened: string[] = [];

  beforeEach(() => {
    navigator = new RecordingNavigator();
    setNavigatorForTests(navigator);
    // Emptied in place: the opener below and the assertions hold this same array.
    opened.length = 0;
    histories.length = 0;
    setUrlOpenerForTests({
      canOpen: () => Promise.resolve(true),
      open: (url) => {
        opened.push(url);
        return Promise.resolve();
      },
    });
  });
  afterEach(() => {
    // Undefined takes the test doubles out again, so they do not carry over to later tests.
    setNavigatorForTests(undefined);
    setUrlOpenerForTests(undefined);
  });

  const INVOICE = 'https://www.brixomundo.test/facturacion?ticket=T-1';
  const CONTACTLESS = 'https://www.brixomundo.test/contactless/T-1';

  it('captions each button with its text and hands the entry and the ticket to the dispatcher', async () => {
    const buttons = orderActionButtons(
      [
        entry({ label: 'factura', texto: 'Facturar', url: INVOICE }),
        entry({ label: 'contactless', texto: 'Ticket sin contacto', url: CONTACTLESS, url_movil: '' }),
        entry({ label: 'historial_abonos', texto: 'Historial de abonos' }),
      ],
      'AP-55012',
    );
    expect(buttons.map((button) => button.caption)).toEqual(['Facturar', 'Ticket sin contacto', 'Historial de abonos']);
    for (const button of buttons) button.onPressed();
    // Opening goes through promises, so the addresses arrive after the presses. The contactless
    // entry has an empty url_movil and still opens its url.
    await vi.waitFor(() => expect(opened).toEqual([INVOICE, CONTACTLESS]));
    expect(histories).toEqual(['AP-55012']);
  });

  it('opens the line product with buy again, and gives an order-level buy again no button', () => {
    const buyAgain = [entry({ label: 'comprar_producto', texto: 'Volver a comprar' })];
    expect(orderActionButtons(buyAgain, 'T-1')).toEqual([]);
    // '20x' is not a whole number, so the dispatcher returns no handler and flatMap drops the
    // entry.
    expect(orderActionButtons(buyAgain, 'T-1', '20x')).toEqual([]);
    const [button] = orderActionButtons(buyAgain, 'T-1', '20101');
    button?.onPressed();
    // The id goes in as the text '20101' and reaches the product route as the number 20101.
    expect(navigator.pushes).toEqual([{ name: '/producto/detalle', argument: 20101 }]);
  });

  it.each([
    ['no address', undefined],
    ['a javascript address', 'javascript:alert(1)'],
    ['a text that is no address', 'factura 123'],
  ])('gives an invoice with %s no button', (_case, url) => {
    expect(orderActionButtons([entry({ label: 'factura', url })], 'T-1')).toEqual([]);
  });
});

describe('isReceiptAddress', () => {
  it.each([
    ['https://www.brixomundo.test/tickets/T-1.pdf', true],
    ['http://tickets.test/T-1', true],
    ['', false],
    ['   ', false],
    [undefined, false],
    ['tel:5512345678', false],
    ['/tickets/T-1.pdf', false],
  ])('%j opens as a receipt: %s', (url, usable) => {
    // '/tickets/T-1.pdf' makes new URL throw, as it has no base, and the catch turns that into
    // false; 'tel:5512345678' parses but fails the protocol check.
    expect(isReceiptAddress(url)).toBe(usable);
  });
});
