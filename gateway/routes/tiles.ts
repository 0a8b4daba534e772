// Map tiles for the app's maps: /tiles/{z}/{x}/{y}.png, drawn by the stand-in itself.
import { isTile, tilePng } from '../lib/tiles.ts';
import type { RouteModule } from '../server.ts';

/**
 * One to seven digits and nothing else, so a sign, a decimal point or an exponent is refused
 * before Number() sees it.
 */
const WHOLE = /^\d{1,7}$/;

export const register: RouteModule = (app) => {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    // A name without the .png ending leaves y with no digits, so WHOLE refuses it and it gets the
    // same 404.
    const y = file.endsWith('.png') ? file.slice(0, -4) : '';
    if (![z, x, y].every((part) => WHOLE.test(part)) || !isTile(Number(z), Number(x), Number(y))) {
      return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('No existe ese mosaico');
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tilePng(Number(z), Number(x), Number(y)));
  });
};
