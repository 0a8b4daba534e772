/*
 * Runs one set of SQLite tests over two drivers: sql.js called directly, and the same engine
 * behind the worker protocol. A message channel takes the place of the worker's thread, so
 * requests and replies still cross as structured clones and in order. Saved bytes go to a map that
 * a test can make fail or wait, and opening a fresh driver over that map shows what a save really
 * kept. The last group covers a worker that stops or never starts.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SqlJsDriver, type DatabaseFiles } from './sqlJs';
import { serveSqlJs } from './sqlJsServer';
import type { SqliteDriver } from './types';
import { WorkerSqliteDriver, type SqliteWorker } from './workerDriver';
import type { SqlReply } from './workerMessages';

/** Files kept in a map, as IndexedDB keeps them for the web build. */
class MapFiles implements DatabaseFiles {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;
  failNextSave = false;
  /** While set, saves wait for it. */
  hold: Promise<void> | undefined;
  load(name: string) {
    return Promise.resolve(this.files.get(name));
  }
  async save(name: string, bytes: Uint8Array) {
    this.saves += 1;
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('disco lleno');
    }
    // Taken and cleared before the wait, so a single save is held and a later one would go
    // straight through. That lets a driver without a queue be caught writing out of order.
    const hold = this.hold;
    this.hold = undefined;
    await hold;
    this.files.set(name, bytes);
  }
}

const openPorts: MessagePort[] = [];
afterEach(() => {
  for (const port of openPorts.splice(0)) port.close();
});

/** A worker in all but the thread: the served side of a message channel, over an in-thread driver. */
interface FakeWorker extends SqliteWorker {
  /** Reports an error from the worker, as a script that failed to load or threw does. */
  crash(message?: string): void;
  terminated: boolean;
}

function channelWorker(files: DatabaseFiles): FakeWorker {
  const { port1, port2 } = new MessageChannel();
  openPorts.push(port1, port2);
  serveSqlJs(port2, new SqlJsDriver(files));
  // Listeners added with addEventListener get nothing until the port is started.
  port2.start();
  const errors = new EventTarget();
  const worker: FakeWorker = {
    terminated: false,
    postMessage: (request) => port1.postMessage(request),
    addEventListener(type: string, listener: (event: MessageEvent<SqlReply>) => void) {
      // Replies come through the port; error and messageerror listeners go to a separate target,
      // which crash dispatches to.
      if (type === 'message') port1.addEventListener('message', listener);
      else errors.addEventListener(type, listener as EventListener);
      port1.start();
    },
    terminate() {
      worker.terminated = true;
      port1.close();
    },
    crash(message) {
      const event = new Event('error', { cancelable: true });
      if (message !== undefined) Object.assign(event, { message });
      errors.dispatchEvent(event);
    },
  };
  return worker;
}

const drivers: [string, (files: DatabaseFiles) => SqliteDriver][] = [
  ['in the thread', (files) => new SqlJsDriver(files)],
  ['through a worker', (files) => new WorkerSqliteDriver(() => channelWorker(files))],
];

describe.each(drivers)('sql.js %s', (_, driverOver) => {
  it('saves after each write, and a later open reads the saved file back', async () => {
    const files = new MapFiles();
    const first = await driverOver(files).open('prueba.db');
    await first.executeBatch(['CREATE TABLE t ( id INTEGER PRIMARY KEY, v TEXT)', 'PRAGMA user_version = 1']);
    const inserted = await first.execute('INSERT INTO t (v) VALUES (?)', ['uno']);
    await first.execute('INSERT INTO t (v) VALUES (?)', ['dos']);
    expect(inserted).toEqual({ changes: 1, lastInsertId: 1 });
    // One save for the whole batch and one for each insert.
    expect(files.saves).toBe(3);

    // A new driver shares no connection with the first, just the map, so these rows come from the
    // saved bytes.
    const again = await driverOver(files).open('prueba.db');
    expect(await again.query('SELECT v FROM t')).toEqual([{ v: 'uno' }, { v: 'dos' }]);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('binds values as data, never as SQL, and gives blobs back as bytes', async () => {
    const db = await driverOver(new MapFiles()).open('x.db');
    await db.executeBatch(['CREATE TABLE t (v TEXT, b BLOB)']);
    // Run as SQL, this text would drop the table; finding the row again by the same text shows it
    // was compared as data.
    const hostile = "x'); DROP TABLE t; --";
    await db.execute('INSERT INTO t (v, b) VALUES (?, ?)', [hostile, new Uint8Array([0, 255])]);
    expect(await db.query('SELECT v, b FROM t WHERE v = ?', [hostile])).toEqual([
      { v: hostile, b: new Uint8Array([0, 255]) },
    ]);
  });

  it('runs a batch as all or nothing', async () => {
    const files = new MapFiles();
    const db = await driverOver(files).open('x.db');
    await expect(db.executeBatch(['CREATE TABLE a (v TEXT)', 'CREATE TABLE a (v TEXT)'])).rejects.toThrow(
      /already exists/,
    );
    // The second CREATE fails and the rollback takes the first table with it; the save comes after
    // the commit, so none was made.
    expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(files.saves).toBe(0);
  });

  it('fails a write whose save fails, and saves the next one', async () => {
    const files = new MapFiles();
    const db = await driverOver(files).open('x.db');
    await db.executeBatch(['CREATE TABLE t (v TEXT)']);
    files.failNextSave = true;
    // The row is already in the memory copy when the save fails, so the next save writes both a
    // and b.
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', ['a'])).rejects.toThrow('disco lleno');
    await db.execute('INSERT INTO t (v) VALUES (?)', ['b']);
    const reopened = await driverOver(files).open('x.db');
    expect(await reopened.query('SELECT v FROM t')).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('saves in order, so a slow older copy never overwrites a newer one, and close waits for the saves', async () => {
    const files = new MapFiles();
    const db = await driverOver(files).open('x.db');
    await db.executeBatch(['CREATE TABLE t (v TEXT)']);
    let release = () => {};
    // Holds the save of a. The save of b has to queue behind it: written at once, it would be
    // overwritten by the older copy when the hold ends.
    files.hold = new Promise((resolve) => (release = resolve));
    const writes = [
      db.execute('INSERT INTO t (v) VALUES (?)', ['a']),
      db.execute('INSERT INTO t (v) VALUES (?)', ['b']),
    ];
    let closed = false;
    const closing = db.close().then(() => (closed = true));
    // Gives the messages time to cross the channel, so a close that did not wait would have
    // finished by now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(closed).toBe(false);
    release();
    await Promise.all([...writes, closing]);
    const reopened = await driverOver(files).open('x.db');
    expect(await reopened.query('SELECT v FROM t')).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('passes SQL errors to the caller as errors with their message', async () => {
    const db = await driverOver(new MapFiles()).open('x.db');
    const failed = db.query('SELECT * FROM nada');
    await expect(failed).rejects.toBeInstanceOf(Error);
    await expect(failed).rejects.toThrow(/no such table/);
    await expect(db.execute('INSERT INTO nada VALUES (1)')).rejects.toThrow(/no such table/);
    await db.close();
    // The in-thread driver asks the closed database and the served one no longer finds the
    // connection, so the messages may differ and just the type is checked.
    await expect(db.query('SELECT 1')).rejects.toBeInstanceOf(Error);
  });
});

describe('WorkerSqliteDriver', () => {
  it('fails the waiting and later calls of a worker that stopped, and starts a new one on the next open', async () => {
    const files = new MapFiles();
    const started: FakeWorker[] = [];
    const driver = new WorkerSqliteDriver(() => {
      started.push(channelWorker(files));
      return started.at(-1)!;
    });
    const db = await driver.open('x.db');
    await db.executeBatch(['CREATE TABLE t (v TEXT)']);
    // A save that never ends keeps the insert waiting, so the crash alone can settle it.
    files.hold = new Promise(() => {});
    const waiting = db.execute('INSERT INTO t (v) VALUES (?)', ['a']);
    started[0]!.crash('out of memory');
    await expect(waiting).rejects.toThrow('La base de datos local no está disponible: out of memory');
    await expect(db.query('SELECT v FROM t')).rejects.toThrow(/no está disponible/);
    expect(started[0]!.terminated).toBe(true);

    // The failed session is replaced by one with a second worker, which loads the map: it has the
    // table from the batch but not the row whose save never ended.
    const again = await driver.open('x.db');
    expect(await again.query('SELECT v FROM t')).toEqual([]);
    expect(started).toHaveLength(2);
  });

  // The crash is put off with a timer because the driver adds its error listener after the start
  // function returns; a throw is caught around that function instead.
  it.each([
    ['whose script fails to load', (worker: FakeWorker) => setTimeout(() => worker.crash(), 0), /el worker se detuvo/],
    [
      'that cannot be made',
      () => {
        throw new Error('refused by the policy');
      },
      /refused by the policy/,
    ],
  ])('rejects the open of a worker %s instead of waiting for ever', async (_, sabotage, message) => {
    const driver = new WorkerSqliteDriver(() => {
      const worker = channelWorker(new MapFiles());
      sabotage(worker);
      // The served side never hears the open: only the error can end the wait.
      return { ...worker, postMessage: () => {} };
    });
    await expect(driver.open('x.db')).rejects.toThrow(message);
  });
});
