// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { startStandIn } from '@/testing/standIn';

import { openSessionExpiredDialog, sessionExpiredDialogs } from './sessionExpired';
import { SessionExpiredDialogHost } from './SessionExpiredDialog';

describe('SessionExpiredDialogHost under StrictMode', () => {
  startStandIn();

  // StrictMode renders components twice and repeats their mount effects in development, so the
  // host's subscription must survive being removed and added again.
  it('shows one dialog for two expiries and closes it with CANCELAR', async () => {
    render(
      <StrictMode>
        <IonApp>
          <SessionExpiredDialogHost />
        </IonApp>
      </StrictMode>,
    );
    // Both calls run before the host renders again, so the switch itself has to ignore the second.
    act(() => {
      openSessionExpiredDialog();
      openSessionExpiredDialog();
    });
    expect(await screen.findAllByText('Tu sesión ha caducado en el sistema de Brixomundo.')).toHaveLength(1);
    act(() => screen.getByText('CANCELAR').click());
    // The switch empties at once, but the host keeps the content until the modal reports its
    // dismissal, hence the wait below.
    expect(sessionExpiredDialogs.current).toBeUndefined();
    await waitFor(() => expect(screen.queryByText('CONTINUAR')).toBeNull());
  });
});
