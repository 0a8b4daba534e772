import type { UseIonRouterResult } from '@ionic/react';
import { describe, expect, it } from 'vitest';

import { ROUTE_NAMES, isRouteName } from '@/shell/navigation/routes';
import { defaultResultFor, routeTable } from '@/app/routeTable';

import { StackNavigator, urlFor } from './stackNavigator';

/** A router that records the URLs it was asked for, and lets the test play the location changes. */
function fakeRouter() {
  const calls: string[] = [];
  const router = {
    push: (pathname: string, direction?: string) => calls.push(`${direction ?? 'forward'} ${pathname}`),
    goBack: () => calls.push('back'),
  } as unknown as UseIonRouterResult;
  return { router, calls };
}

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('route table', () => {
  it('holds the 33 names in order, starting with the home page', () => {
    expect(routeTable.map((entry) => entry.name)).toEqual([...ROUTE_NAMES]);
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

describe('stack navigator', () => {
  it.each([
    ['/producto/detalle', 'n4', '/producto/detalle/n4'],
    ['/', 'n2', '/n2'],
    ['/cuenta/', 'n3', '/ruta-desconocida/n3'],
    ['/no-existe', 'n5', '/ruta-desconocida/n5'],
  ])('puts %s pushed as %s at %s', (name, key, url) => {
    expect(urlFor(name, key)).toBe(url);
  });

  it('gives two pushes of one name two entries with their own arguments', async () => {
    const { router, calls } = fakeRouter();
    const navigator = new StackNavigator();
    navigator.attach(router);
    navigator.push('/producto/detalle', 20101);
    navigator.push('/producto/detalle', 20102);
    await settle();
    expect(calls).toEqual(['forward /producto/detalle/n1', 'forward /producto/detalle/n2']);
    expect(navigator.entryForKey('n1')?.argument).toBe(20101);
    expect(navigator.entryForKey('n2')?.argument).toBe(20102);
    expect(navigator.entryForKey(undefined)?.name).toBe('/');
  });

  it('answers the pusher with the popped result, or the default one when popped without', async () => {
    const { router } = fakeRouter();
    const navigator = new StackNavigator((name) => (name === '/carrito/metodo_pago/paypal' ? 'cancelado' : undefined));
    navigator.attach(router);

    const answered = navigator.pushForResult('/carrito/metodo_pago/paypal', 'EC-1');
    await settle();
    navigator.pop({ success: true });
    navigator.syncWithLocation('/');
    await expect(answered).resolves.toEqual({ success: true });

    const abandoned = navigator.pushForResult('/carrito/metodo_pago/paypal', 'EC-2');
    await settle();
    // The hardware back button: the location changes without a pop call.
    navigator.syncWithLocation('/');
    await expect(abandoned).resolves.toBe('cancelado');
  });

  it('drops every entry above the one shown, resolving each', async () => {
    const { router } = fakeRouter();
    const navigator = new StackNavigator(() => 'por defecto');
    navigator.attach(router);
    navigator.push('/busqueda');
    const second = navigator.pushForResult('/producto/detalle', 1);
    const third = navigator.pushForResult('/carrito');
    await settle();
    navigator.syncWithLocation('/busqueda/n1');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/busqueda']);
    await expect(second).resolves.toBe('por defecto');
    await expect(third).resolves.toBe('por defecto');
  });

  it('does not pop the first screen', () => {
    const { router, calls } = fakeRouter();
    const navigator = new StackNavigator();
    navigator.attach(router);
    navigator.pop('x');
    navigator.popToRoot();
    expect(calls).toEqual([]);
  });
});
