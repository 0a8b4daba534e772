// SQLite run by a worker: the page only posts each call and waits for its reply, so the engine, its
// wasm, the statements and the saving of the file never take the page's thread.
import type { SqliteConnection, SqliteDriver, SqlRow, SqlRunResult, SqlValue } from './types';
import type { SqlAnswers, SqlCall, SqlReply, SqlRequest } from './workerMessages';

/** A started worker, as far as the driver needs it. */
export interface SqliteWorker {
  postMessage(request: SqlRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlReply>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Waiting {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

function failureOf(reply: Extract<SqlReply, { ok: false }>): Error {
  const error = new Error(reply.message);
  if (reply.name !== 'Error') error.name = reply.name;
  return error;
}

/** One worker and the calls waiting for it. Once it fails, every call waiting or still to come fails too. */
class WorkerSession {
  private lastId = 0;
  private readonly waiting = new Map<number, Waiting>();
  private worker: SqliteWorker | undefined;
  failure: Error | undefined;

  constructor(start: () => SqliteWorker) {
    try {
      const worker = start();
      worker.addEventListener('message', ({ data: reply }) => {
        const call = this.waiting.get(reply.id);
        if (call === undefined) return;
        this.waiting.delete(reply.id);
        if (reply.ok) call.resolve(reply.value);
        else call.reject(failureOf(reply));
      });
      // The worker's script did not load or threw outside any call: it can answer nothing more.
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        const message = 'message' in event && typeof event.message === 'string' ? event.message : '';
        this.fail(message || 'el worker se detuvo');
      });
      worker.addEventListener('messageerror', () => this.fail('una respuesta no se pudo leer'));
      this.worker = worker;
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  call<Op extends SqlCall['op']>(call: Extract<SqlCall, { op: Op }>): Promise<SqlAnswers[Op]> {
    return new Promise<unknown>((resolve, reject) => {
      if (this.failure !== undefined || this.worker === undefined) {
        reject(this.failure ?? new Error('La base de datos local no está disponible'));
        return;
      }
      this.lastId += 1;
      const id = this.lastId;
      this.waiting.set(id, { resolve, reject });
      try {
        this.worker.postMessage({ ...call, id });
      } catch (error) {
        this.waiting.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
      // The worker answers each request with what its own connection gave, of the type the call names.
    }) as Promise<SqlAnswers[Op]>;
  }

  private fail(reason: string): void {
    this.failure ??= new Error(`La base de datos local no está disponible: ${reason}`);
    this.worker?.terminate();
    this.worker = undefined;
    for (const call of this.waiting.values()) call.reject(this.failure);
    this.waiting.clear();
  }
}

class WorkerConnection implements SqliteConnection {
  constructor(
    private readonly session: WorkerSession,
    private readonly connection: number,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this.session.call({ op: 'execute', connection: this.connection, sql, params });
  }

  async executeBatch(statements: readonly string[]): Promise<void> {
    await this.session.call({ op: 'executeBatch', connection: this.connection, statements });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.session.call({ op: 'query', connection: this.connection, sql, params });
  }

  async close(): Promise<void> {
    await this.session.call({ op: 'close', connection: this.connection });
  }
}

export class WorkerSqliteDriver implements SqliteDriver {
  private session: WorkerSession | undefined;

  /** `start` makes the worker; it runs on the first open, and again on an open after the worker failed. */
  constructor(private readonly start: () => SqliteWorker) {}

  async open(name: string): Promise<SqliteConnection> {
    if (this.session === undefined || this.session.failure !== undefined) this.session = new WorkerSession(this.start);
    const session = this.session;
    return new WorkerConnection(session, await session.call({ op: 'open', name }));
  }
}
