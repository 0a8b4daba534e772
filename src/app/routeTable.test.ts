/*
 * Checks that the route table, the list of route names and the navigator's URLs agree with one
 * another. Rows and names must match one for one and in order, and a name is known only when
 * spelled exactly. The navigator is built on the real routeKnowledge, so the table's own lookups
 * take part.
 */
import { describe, expect, it } from 'vitest';

import { StackNavigator } from '@/core/navigation/stackNavigator';
import { isRouteName, ROUTE_NAMES } from '@/shell/navigation/routes';

import { defaultResultFor, routeKnowledge, routeTable } from './routeTable';

describe('route table', () => {
  it('holds the 33 names in order, one row each, starting with the home page', () => {
    expect(routeTable.map((row) => row.name)).toEqual([...ROUTE_NAMES]);
    expect(ROUTE_NAMES).toHaveLength(33);
    expect(ROUTE_NAMES[0]).toBe('/');
  });

  it.each([
    ['/cuenta', true],
    ['/cuenta/', false],
    ['/Cuenta', false],
    [' /cuenta', false],
    ['/sucursales/info', true],
  ])('looks %j up exactly: %s', (name, known) => {
    expect(isRouteName(name)).toBe(known);
    // An unknown name still gets a URL, under the unknown-route prefix, instead of throwing.
    const url = new StackNavigator(routeKnowledge).urlFor(name, 'n1');
    expect(url.startsWith('/ruta-desconocida/')).toBe(!known);
  });

  it('gives the PayPal page its cancelled result and no other page a default', () => {
    expect(defaultResultFor('/carrito/metodo_pago/paypal')).toEqual({
      success: false,
      code: undefined,
      message: 'Operación cancelada por cliente',
      data: undefined,
    });
    expect(defaultResultFor('/carrito')).toBeUndefined();
  });
});
