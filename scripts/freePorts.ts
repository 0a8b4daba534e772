// TCP ports on 127.0.0.1 that nothing listens on, chosen by the system.
import { createServer, type AddressInfo, type Server } from 'node:net';

export interface HeldPorts {
  ports: number[];
  /** Stops listening, so that the servers meant for these ports can take them. */
  release(): Promise<void>;
}

function listen(server: Server): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen({ host: '127.0.0.1', port: 0, exclusive: true }, () => resolve());
  });
}

/**
 * Listens on `count` free ports until release(): while held, no other process (another copy of the
 * project running its tests, say) is given the same port by the system.
 */
export async function holdFreePorts(count: number): Promise<HeldPorts> {
  const servers: Server[] = [];
  for (let index = 0; index < count; index += 1) {
    const server = createServer();
    await listen(server);
    servers.push(server);
  }
  return {
    ports: servers.map((server) => (server.address() as AddressInfo).port),
    release: async () => {
      await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.close(() => resolve()))));
    },
  };
}
