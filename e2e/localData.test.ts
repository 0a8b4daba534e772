/*
 * Exercises the app's local SQLite database in a real browser, through the hooks the page exposes
 * on window.__bx. The first test writes favourites and a notification, reloads the page and reads
 * them back, then checks that a worker loaded the engine and that IndexedDB holds the database
 * file. The second test makes the worker's script answer 404, then restores it to see the same
 * page recover.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './helpers';

interface Favourite {
  id_producto?: number;
  nombre?: string;
}

interface Hooks {
  localDatabase: {
    addFavourite(product: Favourite & { upc?: string; imagen?: string }): Promise<number>;
    addNotification(notification: unknown): Promise<number>;
    listNotifications(): Promise<{ notification?: { title?: string }; link_movil?: { accion?: string } }[]>;
  };
  favourites: { reload(): Promise<void>; current: Favourite[] };
}

/**
 * The function travels as source text and runs inside the page, so it can't use variables of the
 * test: it sees only its argument and the page's globals. Its result has to be serialisable.
 */
function hooks(page: Page) {
  return {
    run: <T>(fn: (bx: Hooks) => Promise<T> | T) => page.evaluate<T>(`(${fn.toString()})(window.__bx)`),
  };
}

const WORKER_SCRIPT = '**/assets/sqlJs.worker-*.js';

/** The scripts and the wasm the page itself fetched (a worker's own fetches are not in the page's list). */
const pageFetches = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));

test('favourites and stored notifications survive a reload of the web app', async ({ page }) => {
  await openApp(page);
  const bx = hooks(page);
  await bx.run(async (h) => {
    await h.localDatabase.addFavourite({
      id_producto: 20101,
      upc: '0045496598105',
      nombre: 'Leyenda del Bosque',
      imagen: '',
    });
    await h.localDatabase.addFavourite({
      id_producto: 20102,
      upc: '0711719541028',
      nombre: 'Carrera Estelar',
      imagen: '',
    });
    await h.localDatabase.addNotification({
      notification: { title: 'Nuevo estreno', body: 'Ya disponible' },
      link_movil: { accion: 'producto', concepto: '20101' },
    });
    await h.favourites.reload();
  });

  // The reload drops the page's memory and its worker, so whatever is read afterwards comes from
  // storage.
  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();

  const after = await bx.run(async (h) => {
    await h.favourites.reload();
    return { favourites: h.favourites.current, notifications: await h.localDatabase.listNotifications() };
  });
  // Order counts here: the product added second comes first.
  expect(after.favourites.map((f) => f.nombre)).toEqual(['Carrera Estelar', 'Leyenda del Bosque']);
  expect(after.notifications).toHaveLength(1);
  expect(after.notifications[0]?.notification?.title).toBe('Nuevo estreno');
  expect(after.notifications[0]?.link_movil?.accion).toBe('producto');

  // The engine ran in its worker: the page fetched neither it nor its wasm.
  const worker = page.workers().find((candidate) => /sqlJs\.worker-[^/]+\.js$/.test(candidate.url()));
  expect(worker, 'the SQLite worker').toBeDefined();
  expect(
    await worker!.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.endsWith('.wasm'))),
  ).toBe(true);
  expect((await pageFetches(page)).filter((path) => /sql-wasm|\.wasm$/.test(path))).toEqual([]);

  // The worker keeps the file where the page kept it before: the same store and key, as the bytes of a SQLite file.
  const stored = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        // A version lower than the database's own would make the open fail and reject the promise.
        const opening = indexedDB.open('bx-sqlite', 1);
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB'));
        opening.onsuccess = () => {
          const read = opening.result.transaction('files', 'readonly').objectStore('files').get('bx.db');
          read.onerror = () => reject(read.error ?? new Error('IndexedDB'));
          read.onsuccess = () => {
            const value: unknown = read.result;
            // The first 15 bytes leave out the NUL that ends SQLite's 16-byte header. Any other
            // value resolves to its type, such as "undefined" for an absent key, so a failed
            // comparison shows what was found.
            resolve(value instanceof Uint8Array ? String.fromCharCode(...value.subarray(0, 15)) : typeof value);
          };
        };
      }),
  );
  expect(stored).toBe('SQLite format 3');
});

test('a SQLite worker that cannot start fails the call with a clear error, and the next call starts it again', async ({
  page,
}) => {
  // Set before the app opens, so that the worker's first load already meets the 404.
  await page.route(WORKER_SCRIPT, (route) => route.fulfill({ status: 404, body: '' }));
  await openApp(page);
  const bx = hooks(page);
  // Both outcomes resolve to a string, so a failed save can be compared instead of making evaluate
  // throw.
  const add = () =>
    bx.run((h) =>
      h.localDatabase.addFavourite({ id_producto: 20101, nombre: 'Leyenda del Bosque' }).then(
        () => 'guardado',
        (error: Error) => error.message,
      ),
    );
  expect(await add()).toMatch(/^La base de datos local no está disponible/);

  await page.unroute(WORKER_SCRIPT);
  // No reload in between: the same page has to start a new worker.
  expect(await add()).toBe('guardado');
  const names = await bx.run(async (h) => {
    await h.favourites.reload();
    return h.favourites.current.map((favourite) => favourite.nombre);
  });
  expect(names).toEqual(['Leyenda del Bosque']);
});
