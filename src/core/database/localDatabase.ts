// The SQLite file on the phone: favourite products and the push notifications the customer opened.
import { field, lazySchema, readWith, z, type JsonObject } from '@/core/json/read';
import { LinkAction } from '@/core/links/linkAction';
import { log } from '@/core/log';
import { exposeLazyTestHook } from '@/core/testHooks';
import { sqliteDriver, type SqliteConnection, type SqliteDriver, type SqlRow } from '@/platform/sqlite';

export const DATABASE_FILE = 'bx.db';
export const SCHEMA_VERSION = 1;
export const FAVOURITES_TABLE = 'favoritos';
export const NOTIFICATIONS_TABLE = 'notificaciones';

/** The tables of a new file, created in this order. */
export const CREATE_STATEMENTS: readonly string[] = Object.freeze([
  'CREATE TABLE link_movil ( id INTEGER PRIMARY KEY, accion TEXT, concepto TEXT, tipo TEXT, compania TEXT, plataforma TEXT)',
  'CREATE TABLE notificaciones ( id INTEGER PRIMARY KEY, notification TEXT, link_movil TEXT)',
  'CREATE TABLE saldo ( id INTEGER PRIMARY KEY, reputacion INTEGER, saldo TEXT, porcentaje TEXT, fecha_creacion TEXT)',
  `CREATE TABLE ${FAVOURITES_TABLE} ( id INTEGER PRIMARY KEY, id_producto INTEGER, nombre TEXT, upc TEXT, imagen TEXT)`,
]);

// ----- records --------------------------------------------------------------------------------

const favoriteProductSchema = lazySchema(() =>
  z.object({
    id_producto: field.int(),
    upc: field.text(),
    nombre: field.text(),
    imagen: field.text(),
  }),
);

/** One favourite product. */
export interface FavoriteProduct {
  id_producto?: number;
  upc?: string;
  nombre?: string;
  imagen?: string;
}

export const FavoriteProduct = {
  fromMap(row: unknown): FavoriteProduct {
    const read = readWith(favoriteProductSchema(), row);
    const product: FavoriteProduct = {};
    if (read.id_producto !== undefined) product.id_producto = read.id_producto;
    if (read.upc !== undefined) product.upc = read.upc;
    if (read.nombre !== undefined) product.nombre = read.nombre;
    if (read.imagen !== undefined) product.imagen = read.imagen;
    return product;
  },
  toMap(product: FavoriteProduct): JsonObject {
    return {
      id_producto: product.id_producto ?? null,
      upc: product.upc ?? null,
      nombre: product.nombre ?? null,
      imagen: product.imagen ?? null,
    };
  },
};

const notificationContentSchema = lazySchema(() =>
  z.object({
    title: field.text(),
    body: field.text(),
  }),
);

/** What a notification says. */
export interface NotificationContent {
  title?: string;
  body?: string;
}

export const NotificationContent = {
  fromJson(map: unknown): NotificationContent {
    const read = readWith(notificationContentSchema(), map);
    const content: NotificationContent = {};
    if (read.title !== undefined) content.title = read.title;
    if (read.body !== undefined) content.body = read.body;
    return content;
  },
  toJson(content: NotificationContent): JsonObject {
    return { title: content.title ?? null, body: content.body ?? null };
  },
};

/** A push notification the customer opened, kept for the notifications screen. */
export interface StoredNotification {
  notification?: NotificationContent;
  link_movil?: LinkAction;
}

function isStoredId(id: number | undefined): id is number {
  return id !== undefined && Number.isSafeInteger(id);
}

export class InvalidFavouriteError extends TypeError {
  override name = 'InvalidFavouriteError';
  constructor() {
    super('El producto no tiene un identificador válido');
  }
}

interface FavouriteQuestions {
  ids: Set<number>;
  stored: Promise<Set<number>>;
}

/** Under SQLite's smallest limit of bound values per statement. */
const MAX_IDS_PER_READ = 500;

// ----- the database ---------------------------------------------------------------------------

exposeLazyTestHook('localDatabase', () => LocalDatabase.instance);

export class LocalDatabase {
  private static singleton: LocalDatabase | undefined;

  static get instance(): LocalDatabase {
    LocalDatabase.singleton ??= new LocalDatabase();
    return LocalDatabase.singleton;
  }

  /** Tests start from a fresh database (and so a fresh file when the driver keeps none). */
  static resetForTests(database?: LocalDatabase): void {
    LocalDatabase.singleton = database;
  }

  private opening: Promise<SqliteConnection> | undefined;
  /** The ids asked since the last read began, and the answer they will share. */
  private favouriteQuestions: FavouriteQuestions | undefined;

  constructor(private readonly driver: SqliteDriver = sqliteDriver) {}

  /**
   * The open file, opened on first use. Calls made while the first open runs share it; a failed
   * open is forgotten so the next call tries again.
   */
  database(): Promise<SqliteConnection> {
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Most recently added first. A row that cannot be read is skipped and logged, not allowed to hide the others. */
  async listFavourites(): Promise<FavoriteProduct[]> {
    const db = await this.database();
    const rows = await db.query(`SELECT * FROM ${FAVOURITES_TABLE}`);
    const list: FavoriteProduct[] = [];
    for (const row of rows) {
      try {
        list.push(FavoriteProduct.fromMap(row));
      } catch (error) {
        log.warnWithDetail(['Favorito guardado ilegible', row.id], error);
      }
    }
    return list.reverse();
  }

  /** Stores one row; a product without an integer id could never be found or removed, so it is refused. */
  async addFavourite(product: FavoriteProduct): Promise<number> {
    if (!isStoredId(product.id_producto)) throw new InvalidFavouriteError();
    const db = await this.database();
    const row = FavoriteProduct.toMap(product);
    const result = await db.execute(
      `INSERT INTO ${FAVOURITES_TABLE} (id_producto, upc, nombre, imagen) VALUES (?, ?, ?, ?)`,
      [product.id_producto, row.upc as string | null, row.nombre as string | null, row.imagen as string | null],
    );
    return result.lastInsertId;
  }

  /** Deletes every row of the product; the number of rows deleted. */
  async removeFavourite(productId: number): Promise<number> {
    const db = await this.database();
    const result = await db.execute(`DELETE FROM ${FAVOURITES_TABLE} WHERE id_producto = ?`, [productId]);
    return result.changes;
  }

  /**
   * Whether the product is stored. The hearts of a page of cards all ask at once: the questions of
   * one moment share a single read of the table rather than a query each.
   */
  isFavourite(productId: number): Promise<boolean> {
    this.favouriteQuestions ??= this.storedAmong(new Set());
    const batch = this.favouriteQuestions;
    batch.ids.add(productId);
    return batch.stored.then((stored) => stored.has(productId));
  }

  private storedAmong(ids: Set<number>): FavouriteQuestions {
    const read = async () => {
      // Waiting for the file lets every question asked meanwhile join this read.
      const db = await this.database();
      this.favouriteQuestions = undefined;
      const stored = new Set<number>();
      const asked = [...ids];
      for (let from = 0; from < asked.length; from += MAX_IDS_PER_READ) {
        const some = asked.slice(from, from + MAX_IDS_PER_READ);
        const rows = await db.query(
          `SELECT id_producto FROM ${FAVOURITES_TABLE} WHERE id_producto IN (${some.map(() => '?').join(', ')})`,
          some,
        );
        for (const row of rows) if (typeof row.id_producto === 'number') stored.add(row.id_producto);
      }
      return stored;
    };
    return {
      ids,
      stored: read().finally(() => {
        // A failed open leaves no batch behind for the next question.
        if (this.favouriteQuestions?.ids === ids) this.favouriteQuestions = undefined;
      }),
    };
  }

  /** Newest first. A row that cannot be read is skipped and logged, not allowed to hide the others. */
  async listNotifications(): Promise<StoredNotification[]> {
    const db = await this.database();
    const rows = await db.query(`SELECT * FROM ${NOTIFICATIONS_TABLE}`);
    const list: StoredNotification[] = [];
    for (const row of rows) {
      try {
        list.push(readNotification(row));
      } catch (error) {
        // A JSON error quotes the stored text, which is a message's content: only development builds show it.
        log.warnWithDetail(['Notificación guardada ilegible', row.id], error);
      }
    }
    return list.reverse();
  }

  async addNotification(notification: StoredNotification): Promise<number> {
    const db = await this.database();
    const content =
      notification.notification === undefined ? null : NotificationContent.toJson(notification.notification);
    const link = notification.link_movil === undefined ? null : LinkAction.toJson(notification.link_movil);
    const result = await db.execute(`INSERT INTO ${NOTIFICATIONS_TABLE} (notification, link_movil) VALUES (?, ?)`, [
      JSON.stringify(content),
      JSON.stringify(link),
    ]);
    return result.lastInsertId;
  }

  private async open(): Promise<SqliteConnection> {
    const db = await this.driver.open(DATABASE_FILE);
    try {
      if (await isNewFile(db)) {
        // One transaction: a creation cut short leaves a new file, not a half-made one.
        await db.executeBatch([...CREATE_STATEMENTS, `PRAGMA user_version = ${SCHEMA_VERSION}`]);
      }
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
    return db;
  }
}

/** A new file has no table yet: its stored version is 0, or 1 when a driver stamped it on opening. */
async function isNewFile(db: SqliteConnection): Promise<boolean> {
  const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
  return tables.length === 0;
}

function readNotification(row: SqlRow): StoredNotification {
  const stored: StoredNotification = {};
  const content = row.notification;
  const link = row.link_movil;
  // A member written as JSON null (none was given) reads back as absent.
  if (content !== null && content !== undefined) {
    const value: unknown = JSON.parse(textColumn(content));
    if (value !== null) stored.notification = NotificationContent.fromJson(value);
  }
  if (link !== null && link !== undefined) {
    const value: unknown = JSON.parse(textColumn(link));
    if (value !== null) stored.link_movil = LinkAction.fromJson(value);
  }
  return stored;
}

function textColumn(value: SqlRow[string]): string {
  if (typeof value !== 'string') throw new TypeError('columna de texto esperada');
  return value;
}
