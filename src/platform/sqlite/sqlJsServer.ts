// The worker's side of the SQLite calls: each request runs on an in-thread connection, and its
// result or error goes back under the request's id.
import type { SqliteConnection, SqliteDriver } from './types';
import type { SqlCall, SqlReply, SqlRequest } from './workerMessages';

/** The worker's global scope, as far as serving needs it. */
export interface ServedScope {
  postMessage(reply: SqlReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<SqlRequest>) => void): void;
}

export function serveSqlJs(scope: ServedScope, driver: SqliteDriver): void {
  const connections = new Map<number, SqliteConnection>();
  let lastConnection = 0;

  const connection = (id: number): SqliteConnection => {
    const found = connections.get(id);
    if (found === undefined) throw new Error('Database closed');
    return found;
  };

  // Every call on a connection starts within the message's own task: requests run in the order
  // they were posted, and so do the saves they queue.
  const run = async (call: SqlCall): Promise<unknown> => {
    switch (call.op) {
      case 'open': {
        const opened = await driver.open(call.name);
        lastConnection += 1;
        connections.set(lastConnection, opened);
        return lastConnection;
      }
      case 'execute':
        return connection(call.connection).execute(call.sql, call.params);
      case 'executeBatch':
        return connection(call.connection).executeBatch(call.statements);
      case 'query':
        return connection(call.connection).query(call.sql, call.params);
      case 'close': {
        await connection(call.connection).close();
        connections.delete(call.connection);
        return undefined;
      }
    }
  };

  scope.addEventListener('message', ({ data: request }) => {
    run(request).then(
      (value) => scope.postMessage({ id: request.id, ok: true, value }),
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        scope.postMessage({ id: request.id, ok: false, name: failure.name, message: failure.message });
      },
    );
  });
}
