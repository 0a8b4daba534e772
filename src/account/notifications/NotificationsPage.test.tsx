// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LocalDatabase, type StoredNotification } from '@/core/database/localDatabase';
import { setNavigatorForTests } from '@/shell/navigation/navigation';
import { RecordingNavigator } from '@/testing/recordingNavigator';

import NotificationsPage from './NotificationsPage';

/** The database's list as it answers it: the rows reversed, newest first. */
class StoredNotifications extends LocalDatabase {
  /**
   * Oldest first, since store() appends; the reading method turns the order round.
   */
  readonly rows: StoredNotification[] = [];
  override listNotifications(): Promise<StoredNotification[]> {
    // reverse() works in place, so it gets a copy: without one, a second read would flip the rows
    // back.
    return Promise.resolve([...this.rows].reverse());
  }
}

let navigator: RecordingNavigator;
let database: StoredNotifications;

// Both doubles must be in place before show(), because the page reads the database through
// LocalDatabase.instance. New ones for each test keep rows and pushes from carrying over.
beforeEach(() => {
  navigator = new RecordingNavigator();
  setNavigatorForTests(navigator);
  database = new StoredNotifications();
  LocalDatabase.resetForTests(database);
});

afterEach(() => {
  setNavigatorForTests(undefined);
  LocalDatabase.resetForTests(undefined);
});

/**
 * StrictMode repeats effects on mount in development, so the page also has to cope with being
 * activated more than once.
 */
function show() {
  render(
    <StrictMode>
      <MemoryRouter>
        <NotificationsPage />
      </MemoryRouter>
    </StrictMode>,
  );
}

/**
 * Call it before show(): adding rows here doesn't notify a page that has already read them.
 */
function store(...notifications: StoredNotification[]) {
  database.rows.push(...notifications);
}

describe('NotificationsPage', () => {
  // The lookup waits, because the first render shows the spinner until the read has answered.
  it('shows only its message when nothing is stored', async () => {
    show();
    expect(await screen.findByText('Aquí puedes ver las notificaciones enviadas por BrixoMundo.')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /BrixoMundo|Oferta/ })).toHaveLength(0);
  });

  it('lists them in the order of the database, names the untitled, shows texts as plain text and opens their links', async () => {
    // Stored oldest first, so "Nuevo estreno", given last, is expected at the top. The title of
    // three spaces counts as blank and gets the default name.
    store(
      {
        notification: { title: 'Oferta <b>Zelda</b>', body: '<img src=x onerror=alert(1)>' },
        link_movil: { accion: 'sucursales' },
      },
      { notification: { title: '   ', body: 'Sin título' } },
      { notification: { title: 'Nuevo estreno' }, link_movil: { accion: 'producto', concepto: '20101' } },
    );
    show();
    const titles = await screen.findAllByRole('heading', { level: 2 });
    expect(titles.map((title) => title.textContent)).toEqual([
      'Nuevo estreno',
      'BrixoMundo + Daviva',
      'Oferta <b>Zelda</b>',
    ]);
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    // No img or b element inside a row shows that the markup in the title and body stayed text.
    expect(document.querySelector('.bx-notification img, .bx-notification b')).toBeNull();

    const rows = titles.map((title) => title.closest('ion-item')!);
    // The middle row has no link_movil, so its tap dispatches an empty action and must push
    // nothing.
    fireEvent.click(rows[1]!);
    expect(navigator.pushes).toEqual([]);
    fireEvent.click(rows[0]!);
    fireEvent.click(rows[2]!);
    // Pushes are listed in tap order, and the concept stored as the string "20101" arrives as the
    // number 20101.
    expect(navigator.pushes).toEqual([
      { name: '/producto/detalle', argument: 20101 },
      { name: '/sucursales', argument: undefined },
    ]);
  });
});
