/*
 * Checks how LocalDatabase opens its file, stores rows and reads them back, running real SQL
 * through SqlJsDriver. Before each test a new CountingDriver and LocalDatabase are built, so rows,
 * open counts and planned failures do not carry over. Where a test needs the raw table, or a row
 * the public methods would not write, it awaits database() and works on the same connection they
 * use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { SqlJsDriver, type DatabaseFiles, type SqliteConnection, type SqliteDriver } from '@/platform/sqlite';

import { CREATE_STATEMENTS, InvalidFavouriteError, LocalDatabase, type FavoriteProduct } from './localDatabase';

class MapFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  load = (name: string) => Promise.resolve(this.files.get(name));
  save = (name: string, bytes: Uint8Array) => {
    this.files.set(name, bytes);
    return Promise.resolve();
  };
}

/** Counts opens and can fail the first ones. */
class CountingDriver implements SqliteDriver {
  opens = 0;
  failures = 0;
  readonly names: string[] = [];
  constructor(private readonly inner: SqliteDriver = new SqlJsDriver()) {}
  open(name: string): Promise<SqliteConnection> {
    this.opens += 1;
    this.names.push(name);
    // The attempt is already counted, so opens includes rejected ones; a planned failure never
    // reaches inner.
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error('sin disco'));
    }
    return this.inner.open(name);
  }
}

/**
 * Without nombre the key is present but undefined; toEqual treats that as equal to a row read back
 * with the key left out.
 */
const product = (id: number, nombre?: string): FavoriteProduct => ({
  id_producto: id,
  upc: `UPC${id}`,
  nombre,
  imagen: `https://cdn.test/${id}.png`,
});

let driver: CountingDriver;
let database: LocalDatabase;
beforeEach(() => {
  driver = new CountingDriver();
  database = new LocalDatabase(driver);
});

describe('opening bx.db', () => {
  it('creates the four tables of a new file in order, with their exact statements, at version 1', async () => {
    const db = await database.database();
    // Creation gives each table the next rowid in sqlite_master, so this order is the order in
    // which the statements ran.
    const tables = await db.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((table) => table.name)).toEqual(['link_movil', 'notificaciones', 'saldo', 'favoritos']);
    expect(tables.map((table) => table.sql)).toEqual(CREATE_STATEMENTS);
    // The literal pins the table name: the constant is built from FAVOURITES_TABLE, so comparing
    // it with the stored SQL would still pass if that name changed.
    expect(CREATE_STATEMENTS[3]).toBe(
      'CREATE TABLE favoritos ( id INTEGER PRIMARY KEY, id_producto INTEGER, nombre TEXT, upc TEXT, imagen TEXT)',
    );
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    expect(driver.names).toEqual(['bx.db']);
  });

  it('opens once for calls made while the first open runs', async () => {
    // All three calls start before the open resolves; the first sets the shared promise and the
    // others reuse it.
    await Promise.all([database.listFavourites(), database.isFavourite(1), database.listNotifications()]);
    await database.listFavourites();
    expect(driver.opens).toBe(1);
  });

  it('tries again after a failed open', async () => {
    driver.failures = 1;
    await expect(database.listFavourites()).rejects.toThrow('sin disco');
    expect(await database.listFavourites()).toEqual([]);
    expect(driver.opens).toBe(2);
  });

  it('opens a stored file unchanged', async () => {
    const files = new MapFiles();
    await new LocalDatabase(new SqlJsDriver(files)).addFavourite(product(7));
    // A second run over the same file: no creation step (it would fail on the existing tables).
    const next = new LocalDatabase(new SqlJsDriver(files));
    expect(await next.listFavourites()).toEqual([product(7)]);
  });
});

describe('favourites table', () => {
  it('lists newest first, removes every row of a product and answers isFavourite', async () => {
    expect(await database.listFavourites()).toEqual([]);
    for (const id of [1, 2, 3]) await database.addFavourite(product(id, `Juego ${id}`));
    // Nothing makes id_producto unique, so product 2 now has two rows. Rows stand as 1, 2, 3, 2
    // and the list reverses them.
    await database.addFavourite(product(2, 'Otra vez'));
    expect((await database.listFavourites()).map((each) => each.id_producto)).toEqual([2, 3, 2, 1]);

    expect(await database.removeFavourite(2)).toBe(2);
    expect(await database.removeFavourite(99)).toBe(0);
    expect(await database.isFavourite(2)).toBe(false);
    expect(await database.isFavourite(3)).toBe(true);
    expect(await database.listFavourites()).toEqual([product(3, 'Juego 3'), product(1, 'Juego 1')]);
  });

  it('answers the questions of one moment with one read, and each after a failed open again', async () => {
    for (const id of [3, 600]) await database.addFavourite(product(id));
    const db = await database.database();
    // The file is already open, so the spy counts the reads for the questions and not the table
    // check made on opening.
    const reads = vi.spyOn(db, 'query');
    // A page of hearts, more ids than one statement may bind, and one asked twice.
    const ids = [...Array.from({ length: 700 }, (_, index) => index + 1), 3];
    // map asks all 701 questions before any read can start, so they join one batch. Its Set drops
    // the second 3, leaving 700 ids, which at 500 per statement make two queries.
    const answers = await Promise.all(ids.map((id) => database.isFavourite(id)));
    expect(ids.filter((_, index) => answers[index])).toEqual([3, 600, 3]);
    expect(reads).toHaveBeenCalledTimes(2);
    // A question after the read is answered by a read of its own, which sees a row added meanwhile.
    await database.addFavourite(product(9));
    expect(await database.isFavourite(9)).toBe(true);

    const failing = new LocalDatabase(Object.assign(new CountingDriver(), { failures: 1 }));
    // Both questions wait on one batch, so the single failed open rejects them together; the batch
    // is then dropped and the next question opens the file anew.
    await expect(Promise.all([failing.isFavourite(1), failing.isFavourite(2)])).rejects.toThrow('sin disco');
    expect(await failing.isFavourite(1)).toBe(false);
  });

  it('keeps texts with quotes as data', async () => {
    // The cast gets a null past the type; toMap stores it as NULL and it reads back as absent. The
    // name is bound to a placeholder, so its quote and DELETE remain text and product 4 keeps its
    // row.
    const hostile = { id_producto: 5, nombre: "Mario'); DELETE FROM favoritos; --", upc: null as unknown as undefined };
    await database.addFavourite(product(4));
    await database.addFavourite(hostile);
    expect(await database.listFavourites()).toEqual([{ id_producto: 5, nombre: hostile.nombre }, product(4)]);
  });

  it('skips a row it cannot read and lists the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await database.addFavourite(product(1, 'Antes'));
    const db = await database.database();
    // Inserted directly, since addFavourite refuses the first two ids. SQLite keeps a value its
    // column type cannot convert, so 'abc' stays text, 12.5 real and the bytes a blob.
    for (const [id, nombre] of [
      ['abc', 'Id de texto'],
      [12.5, 'Id real'],
      [7, new Uint8Array([1, 2])],
    ] as const) {
      await db.execute('INSERT INTO favoritos (id_producto, nombre) VALUES (?, ?)', [id, nombre]);
    }
    await database.addFavourite(product(2, 'Después'));
    expect(await database.listFavourites()).toEqual([product(2, 'Después'), product(1, 'Antes')]);
    expect(console.warn).toHaveBeenCalledTimes(3);
    vi.restoreAllMocks();
  });

  it.each([
    ['no id', {}],
    ['a real id', { id_producto: 12.5 }],
  ])('refuses a product with %s', async (_case, favourite: FavoriteProduct) => {
    await expect(database.addFavourite(favourite)).rejects.toBeInstanceOf(InvalidFavouriteError);
    expect(await database.listFavourites()).toEqual([]);
  });
});

describe('notifications table', () => {
  it('stores content and link as JSON texts and lists them newest first', async () => {
    await database.addNotification({
      notification: { title: 'Ofertas', body: 'Hasta 50%' },
      link_movil: { accion: 'busqueda', tipo: 'ofertas' },
    });
    await database.addNotification({ notification: { body: 'Sin título' } });

    const db = await database.database();
    // Members not given are written as null inside the JSON, and a missing link becomes the text
    // 'null', not SQL NULL. The texts are compared exactly, so member order counts too.
    expect(await db.query('SELECT notification, link_movil FROM notificaciones')).toEqual([
      {
        notification: '{"title":"Ofertas","body":"Hasta 50%"}',
        link_movil: '{"accion":"busqueda","concepto":null,"compania":null,"tipo":"ofertas","plataforma":null}',
      },
      { notification: '{"title":null,"body":"Sin título"}', link_movil: 'null' },
    ]);
    expect(await database.listNotifications()).toEqual([
      { notification: { body: 'Sin título' } },
      { notification: { title: 'Ofertas', body: 'Hasta 50%' }, link_movil: { accion: 'busqueda', tipo: 'ofertas' } },
    ]);
  });

  it('skips a row it cannot read and lists the others', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await database.addNotification({ notification: { title: 'Antes' } });
    const db = await database.database();
    // Cut-off JSON, a number as title, a number as accion, and a list instead of an object. In the
    // third the content is fine, but the bad link drops the whole row.
    for (const [content, link] of [
      ['{"title":', null],
      ['{"title":5}', null],
      ['{"title":"ok"}', '{"accion":12}'],
      ['[]', null],
    ]) {
      await db.execute('INSERT INTO notificaciones (notification, link_movil) VALUES (?, ?)', [content!, link!]);
    }
    // SQL NULL in both columns is readable: it gives an empty notification and no warning, so the
    // count stays at 4.
    await db.execute('INSERT INTO notificaciones (notification, link_movil) VALUES (NULL, NULL)');
    await database.addNotification({ notification: { title: 'Después' } });
    expect(await database.listNotifications()).toEqual([
      { notification: { title: 'Después' } },
      {},
      { notification: { title: 'Antes' } },
    ]);
    expect(console.warn).toHaveBeenCalledTimes(4);
    vi.restoreAllMocks();
  });

  it('keeps the text of an unreadable row out of the log of a store build', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.stubEnv('DEV', false);
    const db = await database.database();
    await db.execute('INSERT INTO notificaciones (notification, link_movil) VALUES (?, NULL)', ['Tu pedido llegó']);
    expect(await database.listNotifications()).toEqual([]);
    // String is applied first because JSON.stringify turns an Error into {}, which would hide a
    // message containing the text.
    expect(JSON.stringify(warn.mock.calls.map((call) => call.map(String)))).not.toContain('Tu pedido');
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });
});
