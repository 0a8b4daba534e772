import { expect, test, type Page } from '@playwright/test';

import { openApp } from './helpers';

interface Favourite {
  id_producto?: number;
  nombre?: string;
}

interface Hooks {
  localDatabase: {
    addFavourite(product: Favourite & { upc?: string; imagen?: string }): Promise<number>;
    addNotification(notification: unknown): Promise<number>;
    listNotifications(): Promise<{ notification?: { title?: string }; link_movil?: { accion?: string } }[]>;
  };
  favourites: { reload(): Promise<void>; current: Favourite[] };
}

function hooks(page: Page) {
  return {
    run: <T>(fn: (bx: Hooks) => Promise<T> | T) => page.evaluate<T>(`(${fn.toString()})(window.__bx)`),
  };
}

test('favourites and stored notifications survive a reload of the web app', async ({ page }) => {
  await openApp(page);
  const bx = hooks(page);
  await bx.run(async (h) => {
    await h.localDatabase.addFavourite({
      id_producto: 20101,
      upc: '0045496598105',
      nombre: 'Leyenda del Bosque',
      imagen: '',
    });
    await h.localDatabase.addFavourite({
      id_producto: 20102,
      upc: '0711719541028',
      nombre: 'Carrera Estelar',
      imagen: '',
    });
    await h.localDatabase.addNotification({
      notification: { title: 'Nuevo estreno', body: 'Ya disponible' },
      link_movil: { accion: 'producto', concepto: '20101' },
    });
    await h.favourites.reload();
  });

  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();

  const after = await bx.run(async (h) => {
    await h.favourites.reload();
    return { favourites: h.favourites.current, notifications: await h.localDatabase.listNotifications() };
  });
  expect(after.favourites.map((f) => f.nombre)).toEqual(['Carrera Estelar', 'Leyenda del Bosque']);
  expect(after.notifications).toHaveLength(1);
  expect(after.notifications[0]?.notification?.title).toBe('Nuevo estreno');
  expect(after.notifications[0]?.link_movil?.accion).toBe('producto');
});
