// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { LocalDatabase } from '@/core/database/localDatabase';
import { Layaway } from '@/models/orders/layaway';
import { Purchase } from '@/models/orders/order';
import { Preorder } from '@/models/orders/preorders';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { setNavigatorForTests } from '@/shell/navigation/navigation';
import { OrderCardData } from '@/shell/orders/orderCardData';
import { SharedValuesProvider } from '@/shell/sharedValues';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import { OrderCard } from './OrderCard';
import { contrastRatio } from './orderCardRules';
import { NO_ORDER_TEXT, PurchaseSummaryView } from './PurchaseSummaryPage';

type Rgb = [number, number, number];

/**
 * Renders as a logged-in customer, with an in-memory router around the view. StrictMode makes
 * React run component bodies and state initialisers twice in development, so an impure one could
 * upset these expectations.
 */
function show(view: ReactElement) {
  render(
    <StrictMode>
      <SharedValuesProvider initialLoggedIn>
        <MemoryRouter>{view}</MemoryRouter>
      </SharedValuesProvider>
    </StrictMode>,
  );
}

/**
 * The quantity is a word so that the fallback to 1 is exercised, and there is no price, so the
 * line shows the missing-information text. The UPC comes from the id: '20101' gives '7520101'.
 */
const line = (id: string, name: string) => ({
  nombre_producto: name,
  upc: `75${id}`,
  id_producto: id,
  cantidad: 'dos',
});

/**
 * The overrides are spread last and replace whole top-level keys: passing `items` drops the
 * default line rather than adding to it. The default record has a store but neither an order
 * number nor a delivery address.
 */
const purchase = (map: Record<string, unknown> = {}) =>
  OrderCardData.fromPurchase(
    Purchase.fromJson({
      id_venta: 'T-1',
      fecha_format: '04/03/2026',
      sucursal_compra: 'Brixomundo Coyoacán',
      metodos_de_pago: 'Efectivo',
      items: [line('20101', 'Leyendas del Volcán')],
      resumen_pedido: { subtotal: '$449.00', total: '$449.00' },
      ...map,
    }),
  );

/** The caption/value items of the summary, as caption → value. */
function fields(): Map<string, string> {
  // The query covers the whole document and also finds fields inside hidden regions. A caption
  // that appeared twice would keep just its last value in the map.
  const items = document.querySelectorAll('.bx-summary-field');
  return new Map(
    [...items].map((item) => [
      item.querySelector('.bx-summary-caption')?.textContent ?? '',
      item.querySelector('.bx-summary-value')?.textContent ?? '',
    ]),
  );
}

describe('the order summary', () => {
  let navigator: RecordingNavigator;

  // A fresh navigator per test starts with no recorded pushes, so the exact list of pushes can be
  // compared.
  beforeEach(() => {
    navigator = new RecordingNavigator();
    setNavigatorForTests(navigator);
    // Just the one method is supplied, hence the double cast; a test that reached another database
    // method would fail on an undefined function.
    const noFavourites = { listFavourites: () => Promise.resolve([]) } as unknown as LocalDatabase;
    FavouritesStore.resetForTests(new FavouritesStore(noFavourites));
  });
  // The navigator is set outside React, so unmounting does not remove it; clearing it keeps one
  // test's recorder out of the next.
  afterEach(() => setNavigatorForTests(undefined));

  // The second case carries a real ticket number, yet it is a bare Purchase and not an
  // OrderCardData, so the view's check turns it down just like undefined.
  it.each([
    ['no argument', undefined],
    ['a purchase record in place of a card', Purchase.fromJson({ id_venta: 'T-1' })],
  ])('says there is nothing to show under its bar for %s', (_case, argument) => {
    show(<PurchaseSummaryView argument={argument} />);
    expect(screen.getByText('RESUMEN DEL PEDIDO')).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(NO_ORDER_TEXT);
  });

  it('opens with one product shown, and buys it again by its whole-number id', () => {
    show(<PurchaseSummaryView argument={purchase()} />);
    const toggle = screen.getByRole('button', { name: /^Productos/ });
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // "Pedido" stays as a row with an empty value because Field prints undefined as ''. The store
    // is in the record but not among these rows, since it is shown within the address block.
    expect(fields()).toEqual(
      new Map([
        ['Ticket', 'T-1'],
        ['Pedido', ''],
        ['Fecha de compra', '04/03/2026'],
        ['Método(s) de pago', 'Efectivo'],
      ]),
    );
    // A quantity that is not a number counts as 1.
    expect(screen.getByLabelText('Cantidad: 1')).toBeTruthy();
    // getByText throws unless exactly one element matches, so this also proves that the price
    // alone is missing and the UPC was found.
    expect(screen.getByText('Sin información')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'VOLVER A COMPRAR' }));
    // The id arrives from the record as the string '20101' and must be pushed as the number 20101;
    // toEqual would not accept the string.
    expect(navigator.pushes).toEqual([{ name: '/producto/detalle', argument: 20101 }]);
  });

  it('opens three products collapsed, and offers buying again only where the id is a whole number', () => {
    // Three ids, one usable: '20101' is whole, '20x' has a trailing letter that a lenient parse
    // would cut to 20, and the third line has no id.
    const items = [line('20101', 'Uno'), line('20x', 'Dos'), { nombre_producto: 'Tres' }];
    show(<PurchaseSummaryView argument={purchase({ items })} />);
    const toggle = screen.getByRole('button', { name: /^Productos/ });
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    // The collapsed lines are in the DOM but under a `hidden` region, which role queries skip by
    // default; that is why no button is found until the toggle is clicked.
    expect(screen.queryByRole('button', { name: 'VOLVER A COMPRAR' })).toBeNull();
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getAllByRole('button', { name: 'VOLVER A COMPRAR' })).toHaveLength(1);
  });

  it('shows the customer, store and tracking of a shipped purchase, a blank name as it is', () => {
    const shipped = purchase({
      direccion_envio: { nombre: ' ', apellidos: null, direccion: 'Av. Insurgentes Sur 1602', telefono: '5512345678' },
      rastreo_envio: {
        carrier_nombre: 'Paquetería Express',
        origen: 'Tultitlán',
        destino: 'Benito Juárez',
        evento_detalle: 'En camino',
        mensajero: { nombre: 'Jorge Salinas' },
      },
    });
    show(<PurchaseSummaryView argument={shipped} />);
    // The rows already on the page are spread in first, so the comparison pins the nine captions
    // listed after them. The expected name is two spaces: a one-space name with a null surname is
    // neither trimmed nor printed as "null".
    expect(fields()).toEqual(
      new Map([
        ...fields(),
        ['Nombre del cliente', '  '],
        ['Sucursal', 'Brixomundo Coyoacán'],
        ['Dirección', 'Av. Insurgentes Sur 1602'],
        ['Teléfono', '5512345678'],
        ['Estatus del pedido', 'En camino'],
        ['Paquetería', 'Paquetería Express'],
        ['Origen', 'Tultitlán'],
        ['Destino', 'Benito Juárez'],
        ['Nombre mensajero', 'Jorge Salinas'],
      ]),
    );
  });

  it('lists the dates of a pre-order and its amounts', () => {
    const card = OrderCardData.fromPreorder(
      Preorder.fromJson({ transaccion: 'PV-1', nombre_tienda: 'Brixomundo Coyoacán', fecha_lanzamiento: '26/09/2026' }),
    );
    show(<PurchaseSummaryView argument={card} />);
    expect(fields().get('Tienda Redención')).toBe('Brixomundo Coyoacán');
    expect(fields().get('Fecha Lanzamiento')).toBe('26/09/2026');
    // The record gives no amounts, yet the three row headers must still be there, and in this
    // order, since arrays are compared position by position.
    expect(
      within(screen.getByRole('table'))
        .getAllByRole('rowheader')
        .map((cell) => cell.textContent),
    ).toEqual(['Total Abonado:', 'Precio Final:', 'Total por pagar (IVA incluido):']);
  });
});

describe('an order card', () => {
  it('of a purchase without an order number shows no "Pedido" row, and the ticket and receipt', () => {
    show(<OrderCard card={purchase({ ticket_digital: 'https://www.brixomundo.test/tickets/T-1.pdf' })} />);
    expect(screen.queryByText('Pedido:')).toBeNull();
    expect(screen.getByText('Ticket:')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver recibo' })).toBeTruthy();
  });

  // The four cases are empty, blank, an address with a scheme other than web ones, and a bare file
  // name. The %j in the title prints them quoted, so the blank ones can be told apart.
  it.each([[''], ['  '], ['ftp://tickets.test/T-1'], ['T-1.pdf']])(
    'with the receipt %j shows no "Ver recibo"',
    (ticket) => {
      show(<OrderCard card={purchase({ ticket_digital: ticket })} />);
      expect(screen.queryByRole('button', { name: 'Ver recibo' })).toBeNull();
    },
  );

  it('of an address whose names are blank shows no "Enviar a"', () => {
    show(<OrderCard card={purchase({ direccion_envio: { nombre: ' ', apellidos: '' } })} />);
    expect(screen.queryByText('Enviar a:')).toBeNull();
    // The date row proves that the card did render, so the missing "Enviar a" comes from the blank
    // names and not from an empty card.
    expect(screen.getByText('Fecha de Compra:')).toBeTruthy();
  });

  it('of a layaway never shows "Pedido" nor "Ver recibo", and its actions only when offered', () => {
    // The action is present in the record with `activo: false`, so this tests that an inactive
    // action is left out, not merely an absent one.
    const layaway = OrderCardData.fromLayaway(
      Layaway.fromJson({ ticket: 'AP-1', ui_ticket: [{ label: 'historial_abonos', activo: false, texto: 'Abonos' }] }),
    );
    show(<OrderCard card={layaway} />);
    expect(screen.queryByText('Pedido:')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver recibo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ABONOS' })).toBeNull();
    expect(screen.getByText('Sin especificar')).toBeTruthy();
  });

  it('keeps a pale or transparent status readable on the card', () => {
    const card = OrderCardData.fromLayaway(
      Layaway.fromJson({ ticket: 'AP-1', message_status: { message: 'Listo', color_operacion: '#2e7d32' } }),
    );
    show(<OrderCard card={card} />);
    const status = screen.getByText('Listo');
    // Six digits are a colour with alpha 0: shown darkened on the light card, lightened on the dark one.
    const rgb = (css: string) => [1, 3, 5].map((start) => parseInt(css.slice(start, start + 2), 16)) as Rgb;
    // 4.5 is the WCAG AA minimum for normal text. The helper expects the form #rrggbb: '#2e7d32'
    // reads as 46, 125, 50, while another format would give NaN and fail the comparison.
    expect(contrastRatio(rgb(status.style.getPropertyValue('--bx-status-light')), [255, 255, 255])).toBeGreaterThan(
      4.5,
    );
    expect(contrastRatio(rgb(status.style.getPropertyValue('--bx-status-dark')), [30, 30, 30])).toBeGreaterThan(4.5);
  });
});
