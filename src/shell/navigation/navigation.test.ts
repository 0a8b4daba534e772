import { afterEach, describe, expect, it } from 'vitest';

import { RecordingNavigator } from '@/testing/recordingNavigator';

import { navigation, openTarget, setNavigatorForTests } from './navigation';

describe('typed navigation', () => {
  afterEach(() => setNavigatorForTests(undefined));

  it('hands the name and the argument to the navigator in use', async () => {
    const recorder = new RecordingNavigator();
    recorder.nextResult = true;
    setNavigatorForTests(recorder);
    navigation.push('/producto/detalle', 20101);
    navigation.push('/carrito');
    openTarget({ name: '/vende_cambia', argument: '0045496' });
    await expect(navigation.pushForResult('/cuenta/administrar_direcciones/crear_editar')).resolves.toBe(true);
    expect(recorder.pushes).toEqual([
      { name: '/producto/detalle', argument: 20101 },
      { name: '/carrito', argument: undefined },
      { name: '/vende_cambia', argument: '0045496' },
      { name: '/cuenta/administrar_direcciones/crear_editar', argument: undefined },
    ]);
  });
});

// Never run: the type check fails if any of these stops being an error.
export function wrongPushesDoNotTypeCheck(): void {
  // @ts-expect-error: the product screen takes the id as a number.
  navigation.push('/producto/detalle', 'abc');
  // @ts-expect-error: not a route name.
  navigation.push('/no-such-route');
  // @ts-expect-error: the product screen needs its id.
  navigation.push('/producto/detalle');
  // @ts-expect-error: the cart takes no argument.
  navigation.push('/carrito', 5);
}
