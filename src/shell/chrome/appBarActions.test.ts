/*
 * Runs the search and cart actions against a recording navigator passed as their last argument,
 * then compares the pushes it collected with the expected route and argument.
 */
import { describe, expect, it } from 'vitest';

import { RecordingNavigator } from '@/testing/recordingNavigator';

import { openCart, openSearchFrom } from './appBarActions';

describe('main app bar buttons', () => {
  // From '/busqueda' itself the search must push nothing, so the search screen is not stacked on
  // itself.
  it.each([
    ['/', 1],
    ['/favoritos', 1],
    ['/busqueda', 0],
  ])('search from %s pushes %i screens', (route, pushes) => {
    const nav = new RecordingNavigator();
    openSearchFrom(route, nav);
    expect(nav.pushes).toHaveLength(pushes);
    if (pushes === 1) {
      expect(nav.pushes[0]).toEqual({
        name: '/busqueda',
        argument: {
          q: '*:*',
          filtro: { con_inventario: 1 },
          orden: 'popularidad:desc',
          regpp: 100,
          pag: 1,
          title: 'Todo',
        },
      });
    }
  });

  // `toEqual` ignores undefined properties, so a push recorded without an `argument` key passes
  // too.
  it.each([
    [true, '/carrito'],
    [false, '/login'],
  ])('cart when logged in is %s opens %s', (loggedIn, route) => {
    const nav = new RecordingNavigator();
    openCart(loggedIn, nav);
    expect(nav.pushes).toEqual([{ name: route, argument: undefined }]);
  });
});
