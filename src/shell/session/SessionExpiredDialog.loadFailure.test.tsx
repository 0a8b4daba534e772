// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { log } from '@/core/log';

import { openSessionExpiredDialog, sessionExpiredDialogs } from './sessionExpired';
import { SessionExpiredDialogHost } from './SessionExpiredDialog';
import type * as DialogView from './SessionExpiredDialogView';

// The first load of the dialog's content fails, as a chunk does when the network drops.
const loads = vi.hoisted(() => ({ count: 0 }));
// Replaces the module that loadParts imports dynamically. The factory throws on its first run and
// is run again by the next import, which then gets the real view. The counter comes from
// vi.hoisted because vi.mock is moved above ordinary declarations.
vi.mock('./SessionExpiredDialogView', async (importOriginal) => {
  loads.count += 1;
  if (loads.count === 1) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal<typeof DialogView>();
});

describe('SessionExpiredDialogHost when its content fails to load', () => {
  it('logs, frees the switch and shows the dialog at the next expiry', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    render(
      <IonApp>
        <SessionExpiredDialogHost />
      </IonApp>,
    );
    act(() => openSessionExpiredDialog());
    // The failure arrives asynchronously: loadParts forgets its rejected promise and warns, then
    // the host closes the current dialog, which empties the switch.
    await waitFor(() => expect(sessionExpiredDialogs.current).toBeUndefined());
    expect(warn).toHaveBeenCalledOnce();
    expect(screen.queryByText('CONTINUAR')).toBeNull();

    // Because the failed promise was dropped, this opening starts a new import instead of
    // receiving the old rejection.
    act(() => openSessionExpiredDialog());
    expect(await screen.findByText('Tu sesión ha caducado en el sistema de Brixomundo.')).toBeTruthy();
    expect(screen.getByText('CONTINUAR')).toBeTruthy();
    expect(sessionExpiredDialogs.current).toBeDefined();
  });
});
