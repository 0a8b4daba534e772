// The store locator's list: the chain's stores around a position, nearest first. Without a
// position (the locator's first request) every store comes, measured from the chain's default
// position, so that the map opens with the stores around it.
import { badRequest, ok } from '../envelope.ts';
import { withBase } from '../fixtures.ts';
import { storeDistance, storeFixtures } from '../lib/stores.ts';
import type { RouteModule } from '../server.ts';

const DEFAULT_POSITION = { lat: 19.36003, lng: -99.278719 };

function number(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const register: RouteModule = (app, { baseUrl }) => {
  app.get('/herramientas/tiendas/lista_tiendas', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const located = query.lat !== undefined || query.lng !== undefined;
    const lat = located ? number(query.lat) : DEFAULT_POSITION.lat;
    const lng = located ? number(query.lng) : DEFAULT_POSITION.lng;
    const radius = !located ? Infinity : query.radius === undefined ? 15 : number(query.radius);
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
