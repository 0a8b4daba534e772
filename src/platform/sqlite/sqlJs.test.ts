import { describe, expect, it } from 'vitest';

import { SqlJsDriver, type DatabaseFiles } from './sqlJs';

/** Files kept in a map, as IndexedDB keeps them for the web build. */
class MapFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;
  failNextSave = false;
  load(name: string) {
    return Promise.resolve(this.files.get(name));
  }
  save(name: string, bytes: Uint8Array) {
    this.saves += 1;
    if (this.failNextSave) {
      this.failNextSave = false;
      return Promise.reject(new Error('disco lleno'));
    }
    this.files.set(name, bytes);
    return Promise.resolve();
  }
}

describe('SqlJsDriver', () => {
  it('saves after each write, and a later open reads the saved file back', async () => {
    const files = new MapFiles();
    const first = await new SqlJsDriver(files).open('prueba.db');
    await first.executeBatch(['CREATE TABLE t ( id INTEGER PRIMARY KEY, v TEXT)', 'PRAGMA user_version = 1']);
    const inserted = await first.execute('INSERT INTO t (v) VALUES (?)', ['uno']);
    await first.execute('INSERT INTO t (v) VALUES (?)', ['dos']);
    expect(inserted).toEqual({ changes: 1, lastInsertId: 1 });
    expect(files.saves).toBe(3);

    const again = await new SqlJsDriver(files).open('prueba.db');
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'uno' }, { v: 'dos' }]);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('binds values as data, never as SQL', async () => {
    const db = await new SqlJsDriver().open('x.db');
    await db.executeBatch(['CREATE TABLE t (v TEXT)']);
    const hostile = "x'); DROP TABLE t; --";
    await db.execute('INSERT INTO t (v) VALUES (?)', [hostile]);
    expect(await db.query('SELECT v FROM t WHERE v = ?', [hostile])).toEqual([{ v: hostile }]);
  });

  it('runs a batch as all or nothing', async () => {
    const files = new MapFiles();
    const db = await new SqlJsDriver(files).open('x.db');
    await expect(db.executeBatch(['CREATE TABLE a (v TEXT)', 'CREATE TABLE a (v TEXT)'])).rejects.toThrow(
      /already exists/,
    );
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(files.saves).toBe(0);
  });

  it('fails a write whose save fails, and saves the next one', async () => {
    const files = new MapFiles();
    const db = await new SqlJsDriver(files).open('x.db');
    await db.executeBatch(['CREATE TABLE t (v TEXT)']);
    files.failNextSave = true;
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', ['a'])).rejects.toThrow('disco lleno');
    await db.execute('INSERT INTO t (v) VALUES (?)', ['b']);
    const reopened = await new SqlJsDriver(files).open('x.db');
    expect(await reopened.query('SELECT v FROM t')).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('passes SQL errors to the caller', async () => {
    const db = await new SqlJsDriver().open('x.db');
    await expect(db.query('SELECT * FROM nada')).rejects.toThrow(/no such table/);
    await expect(db.execute('INSERT INTO nada VALUES (1)')).rejects.toThrow(/no such table/);
  });
});
