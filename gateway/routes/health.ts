import { ok } from '../envelope.ts';
import type { RouteModule } from '../server.ts';

// A cheap authenticated endpoint for start-up checks.
export const register: RouteModule = (app) => {
  app.get('/__salud', async (_request, reply) => ok(reply, 'OK'));
};
