// The store locator's list: the chain's stores around a position, nearest first.
import { badRequest, ok } from '../envelope.ts';
import { withBase } from '../fixtures.ts';
import { storeDistance, storeFixtures } from '../lib/stores.ts';
import type { RouteModule } from '../server.ts';

function number(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const register: RouteModule = (app, { baseUrl }) => {
  app.get('/herramientas/tiendas/lista_tiendas', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const lat = number(query.lat);
    const lng = number(query.lng);
    const radius = query.radius === undefined ? 15 : number(query.radius);
    if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return badRequest(reply, 'La ubicación no es válida');
    }
    if (radius === undefined || radius <= 0) return badRequest(reply, 'El radio no es válido');
    const stores = storeFixtures()
      .map((store) => ({ store, distance: storeDistance(store, lat, lng) }))
      .filter(({ distance }) => distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .map(({ store, distance }) => ({ ...store, distancia: distance.toFixed(2) }));
    const message = stores.length === 0 ? `No hay tiendas en un radio de ${radius} km` : 'OK';
    return ok(reply, message, withBase(stores, baseUrl()));
  });
};
