// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalDatabase, type FavoriteProduct } from '@/core/database/localDatabase';
import { analytics } from '@/platform/analytics';
import { FakeShareSheet } from '@/platform/share';
import { FavouritesStore } from '@/shell/favourites/favouritesStore';
import { appNavigator } from '@/shell/navigation/navigation';
import { startStandIn } from '@/testing/standIn';
import { requestCount } from '@/testing/testSession';

import ProductDetailPage from './ProductDetailPage';
import { setShareSheetForTests } from './productShare';

/** The favourites table in memory (sql.js cannot load its engine in jsdom). */
function memoryDatabase(): LocalDatabase {
  // The four methods below close over this one array, so a row added through one is seen by the
  // others. Rows are kept in the order they were added.
  const rows: FavoriteProduct[] = [];
  // Object.create takes the prototype without running the constructor, so no real database is
  // opened while the object still passes as a LocalDatabase. The methods assigned here are own
  // properties and win over those of the prototype; a method not listed would still be the real
  // one.
  return Object.assign(Object.create(LocalDatabase.prototype) as LocalDatabase, {
    // The copy matters: reverse works in place and would otherwise flip the stored order on each
    // listing. Rows added as 1, 2, 3 are listed as 3, 2, 1.
    listFavourites: () => Promise.resolve([...rows].reverse()),
    isFavourite: (id: number) => Promise.resolve(rows.some((row) => row.id_producto === id)),
    addFavourite: (row: FavoriteProduct) => Promise.resolve(rows.push(row)),
    // The array is emptied and refilled in place because the other methods hold the same
    // reference; a new array would leave them reading the old rows.
    removeFavourite: (id: number) =>
      Promise.resolve(rows.splice(0, rows.length, ...rows.filter((row) => row.id_producto !== id)).length),
  });
}

/** Mounts the screen as the navigator opens it, pushed with `id`. */
function open(id?: number) {
  // The push has to come before the render: it creates the stack entry whose key goes into the
  // starting URL. StrictMode mounts effects twice in development, which is what gives the "once"
  // tests below their point.
  appNavigator.push('/producto/detalle', id);
  const key = appNavigator.stack.at(-1)!.key;
  return render(
    <StrictMode>
      <MemoryRouter initialEntries={[`/producto/detalle/${key}`]}>
        <Routes>
          <Route path="/producto/detalle/:navKey" element={<ProductDetailPage />} />
        </Routes>
      </MemoryRouter>
    </StrictMode>,
  );
}

/**
 * The product arrives asynchronously, so the query retries until the heading appears. The limit is
 * 5000 ms instead of the library's default of 1000 ms.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name }, { timeout: 5000 });

describe('ProductDetailPage under StrictMode', () => {
  const standIn = startStandIn();
  let sheet: FakeShareSheet;

  // One in-memory database backs both LocalDatabase and the favourites store, so the two agree on
  // the rows. Each test gets a new one, along with a new share sheet.
  beforeEach(() => {
    const database = memoryDatabase();
    LocalDatabase.resetForTests(database);
    FavouritesStore.resetForTests(new FavouritesStore(database));
    sheet = new FakeShareSheet('shared');
    setShareSheetForTests(sheet);
    // Setting the length to zero empties the very array that analytics writes to, so later counts
    // cover only the current test.
    analytics.events.length = 0;
  });

  // The replaced globals live at module level and outlast a test, so they are reset here rather
  // than leaking this test's fakes into the next.
  afterEach(() => {
    setShareSheetForTests(undefined);
    LocalDatabase.resetForTests(undefined);
    FavouritesStore.resetForTests(undefined);
  });

  it('asks for the product once, reports one view_item and shows its sheet', async () => {
    open(20101);
    // This query does not wait, so the spinner must already be there in the first render; it has
    // to be checked before the await, after which the product replaces it.
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    await heading('Leyendas del Volcán');
    expect(requestCount(standIn, '/catalogo/producto/ver')).toBe(1);
    expect(analytics.events.filter((event) => event.name === 'view_item')).toHaveLength(1);
    expect(screen.getByText('por Estudio Quetzal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Véndelo a Brixomundo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agregar a favoritos' })).toBeTruthy();
  });

  it('loads the purchase block of a sellable product once and shows how it can be bought', async () => {
    open(20102);
    await heading('Leyendas del Volcán');
    // The purchase block loads separately from the product: the name is already on screen while
    // the block still shows its own wait.
    expect(screen.getByRole('status', { name: 'Cargando disponibilidad' })).toBeTruthy();
    const choice = await screen.findByRole('button', { name: /^Tipo de envio:/ }, { timeout: 5000 });
    expect(choice.textContent).toBe('Tipo de envio: Recoger en Tienda');
    expect(screen.getByRole('button', { name: 'Compra inmediata' })).toBeTruthy();
    // Earlier tests' blocks may still be asking for their own products.
    const asked = standIn.gateway.state.requests.filter(
      (request) => request.path === '/catalogo/producto/disponible' && request.body.includes('"20102"'),
    );
    // Counting by path and by product id together keeps requests for other products, such as
    // 20101, out of the total.
    expect(asked).toHaveLength(1);
  });

  it('shares the name and path of the product with its subject', async () => {
    open(20101);
    await heading('Leyendas del Volcán');
    // A second tap while the sheet is open opens no second one.
    const share = screen.getByRole('button', { name: 'Compartir' });
    fireEvent.click(share);
    fireEvent.click(share);
    // Sharing finishes asynchronously, so pending promises are flushed inside act before counting.
    // Without this, a second share could arrive after the assertion.
    await act(() => Promise.resolve());
    expect(sheet.shared).toHaveLength(1);
    // toMatchObject checks just the two fields named here; the shared value may carry more.
    expect(sheet.shared[0]).toMatchObject({
      text: 'Leyendas del Volcán leyendas-del-volcan-20101.html',
      subject: 'Brixomundo + Daviva - Leyendas del Volcán',
    });
  });

  it('opens with the whole description, and shortens it on the first tap on DETALLES', async () => {
    open(20231);
    await heading('Leyenda del Chupacabras');
    // The sections under the sheet come one render after it.
    const header = await screen.findByRole('button', { name: /DETALLES/ });
    expect(within(header).getByText('Ver menos')).toBeTruthy();
    expect(screen.getByText('Incluye el corrido del Chupacabras en la banda sonora.')).toBeTruthy();
    fireEvent.click(header);
    expect(within(header).getByText('Ver más')).toBeTruthy();
    // queryByText returns null when nothing matches, whereas getByText would throw, so absence has
    // to be checked with this one.
    expect(screen.queryByText('Incluye el corrido del Chupacabras en la banda sonora.')).toBeNull();
    fireEvent.click(header);
    expect(within(header).getByText('Ver menos')).toBeTruthy();
  });

  it('opened without an id, asks for 9999999999 and shows the refusal', async () => {
    // Keeps expected warnings out of the test output; restoreAllMocks at the end puts the real
    // console.warn back.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    expect(
      await screen.findByText('El producto no existe o ya no está disponible', {}, { timeout: 5000 }),
    ).toBeTruthy();
    // find returns the earliest matching request, so this works only if the list holds no product
    // request from a previous test. If nothing was sent, body is undefined and the comparison
    // fails with a readable message.
    const body = standIn.gateway.state.requests.find((request) => request.path === '/catalogo/producto/ver')?.body;
    // The body is compared as raw text, so its spacing and the unquoted number count as part of
    // the expectation.
    expect(body).toBe('{ "id_producto": 9999999999 }');
    vi.restoreAllMocks();
  });
});
