// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { SessionStore } from '@/core/session/sessionStore';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount } from '@/testing/testSession';

import { BalanceStoreProvider, useBalanceStore } from './BalanceStoreProvider';

/**
 * Calling the hook is enough to create the store and, once shown, start its request.
 */
function Credit() {
  return <p>Crédito: {useBalanceStore().balanceText}</p>;
}

describe('BalanceStoreProvider', () => {
  const standIn = startStandIn();
  const BALANCE = '/cliente/cuenta/balance_saldo_bx';

  it('asks again after a logout and a login, so the next customer never sees the previous credit', async () => {
    logInAtStandIn(standIn, '1001');
    // A Subject emits nothing on subscription, so the first store stays in place until the test
    // announces a change.
    const loginState = new Subject<boolean>();
    render(
      <BalanceStoreProvider loginState={loginState}>
        <Credit />
      </BalanceStoreProvider>,
    );
    expect(await screen.findByText('Crédito: $1,500.00')).toBeTruthy();

    // The session is changed before each announcement, because the new store's request uses the
    // session it finds. Both announcements fall in one act, so the store made for the logout is
    // replaced before it is shown; that is why two requests are expected below and not three.
    act(() => {
      SessionStore.instance.clearSession();
      loginState.next(false);
      logInAtStandIn(standIn, '1002');
      loginState.next(true);
    });
    expect(await screen.findByText('Crédito: $0.00')).toBeTruthy();
    expect(requestCount(standIn, BALANCE)).toBe(2);
  });
});
