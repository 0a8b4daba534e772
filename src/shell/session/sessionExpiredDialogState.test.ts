import { beforeEach, describe, expect, it } from 'vitest';

import { SessionStore } from '@/core/session/sessionStore';
import { LoginService } from '@/shell/login/loginService';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import {
  SessionExpiredDialogs,
  SessionExpiredDialogState,
  sessionPasswordValidator,
} from './sessionExpiredDialogState';

const standIn = startStandIn();
const LOGIN = '/cliente/cuenta/login';

let closings: number;
let dialog: SessionExpiredDialogState;

beforeEach(() => {
  LoginService.resetForTests(new LoginService());
  closings = 0;
  // A count rather than a flag, so that closing twice would show up as 2.
  dialog = new SessionExpiredDialogState(() => (closings += 1));
});

/** The customer's stored session after the server stopped accepting it, with a deposit code pending. */
function expiredSession(): SessionStore {
  const store = logInAtStandIn(standIn);
  store.setDepositPayId('pay-9');
  store.setDepositCodeActive(true);
  // Only the gateway forgets the session. The store keeps its token and e-mail, which is the state
  // the dialog has to recover from.
  standIn.gateway.state.sessions.clear();
  return store;
}

describe('sessionPasswordValidator', () => {
  // Six spaces count as empty although they are long enough, while ' 2345 ' passes: its length is
  // counted with the outer spaces, giving 6 and not 4.
  it.each([
    [undefined, 'Debes ingresar tu contraseña'],
    ['', 'Debes ingresar tu contraseña'],
    ['      ', 'Debes ingresar tu contraseña'],
    ['12345', 'El número minimo de caracteres es 6'],
    ['123456', undefined],
    [' 2345 ', undefined],
  ])('%j gives %j', (text, message) => {
    expect(sessionPasswordValidator(text)).toBe(message);
  });
});

describe('SessionExpiredDialogState.continueWithPassword', () => {
  it('renews the session with the stored e-mail, keeps the deposit code and closes once', async () => {
    const store = expiredSession();
    // Both values are copied before the attempt, because the renewal changes this same store
    // object.
    const oldToken = store.bxToken;
    const oldFormKey = store.formKey;
    dialog.setPassword('Brixo2026');

    await dialog.continueWithPassword();

    // The dialog was given only the password; the e-mail in the request comes from the store.
    expect(sentTo(standIn, LOGIN).json).toEqual({ email: 'cliente@brixomundo.test', password: 'Brixo2026' });
    expect(store.bxToken).not.toBe(oldToken);
    expect(store.formKey).not.toBe(oldFormKey);
    expect(standIn.gateway.state.sessions.get(store.bxToken)).toBe(1001);
    expect(store.email).toBe('cliente@brixomundo.test');
    expect(store.isDepositCodeActive).toBe(true);
    expect(dialog.resultText).toBe('Contraseña correcta');
    expect(closings).toBe(1);
  });

  // The last column is a function so that it runs inside the test, after beforeEach. In the second
  // row nobody logs in, so even the right password gets the same answer as a wrong one.
  it.each([
    ['a wrong password', 'equivocada', () => expiredSession()],
    ['a customer who logged out meanwhile', 'Brixo2026', () => SessionStore.instance],
  ])('shows "Contraseña invalida" for %s and stays open', async (_case, password, arrange) => {
    const store = arrange();
    const token = store.bxToken;
    dialog.setPassword(password);

    await dialog.continueWithPassword();

    expect(dialog.resultShown).toBe('wrong');
    expect(dialog.resultText).toBe('Contraseña invalida');
    expect(dialog.busy).toBe(false);
    expect(closings).toBe(0);
    expect(store.bxToken).toBe(token);
    // A login was sent in both cases, with whatever e-mail the store holds, and the failure left
    // the stored token alone.
    expect(sentTo(standIn, LOGIN).json.email).toBe(store.email);
  });

  it('sends nothing for a short password and shows the rule under the field', async () => {
    expiredSession();
    dialog.setPassword('12345');
    await dialog.continueWithPassword();
    expect(dialog.fieldError).toBe('El número minimo de caracteres es 6');
    expect(dialog.busy).toBe(false);
    // Five characters fail the rule before any request is made, so the gateway has seen no login.
    expect(requestCount(standIn, LOGIN)).toBe(0);

    // Corrected, the message goes and the request leaves.
    dialog.setPassword('Brixo2026');
    await dialog.continueWithPassword();
    expect(dialog.fieldError).toBeUndefined();
    expect(closings).toBe(1);
  });

  it('ignores "CONTINUAR" while its request runs: a double tap sends one login', async () => {
    expiredSession();
    // Holding one login back for 150 ms keeps the first attempt running while the second call is
    // made.
    standIn.gateway.state.misbehaviours.push({ path: LOGIN, delayMs: 150, times: 1 });
    dialog.setPassword('Brixo2026');

    const first = dialog.continueWithPassword();
    // The dialog must be busy as soon as the call returns its promise; a flag set later would let
    // the second tap through.
    expect(dialog.busy).toBe(true);
    await Promise.all([first, dialog.continueWithPassword()]);

    expect(requestCount(standIn, LOGIN)).toBe(1);
    expect(closings).toBe(1);
  });

  it('hides the last result when a new attempt starts', async () => {
    expiredSession();
    dialog.setPassword('equivocada');
    await dialog.continueWithPassword();
    standIn.gateway.state.misbehaviours.push({ path: LOGIN, delayMs: 100, times: 1 });
    const again = dialog.continueWithPassword();
    // Read without awaiting, so the earlier 'wrong' must be cleared at the start of the attempt
    // and not when the new answer arrives.
    expect(dialog.resultShown).toBeUndefined();
    await again;
    expect(dialog.resultShown).toBe('wrong');
  });

  it('closes once when cancelled during an attempt that then succeeds', async () => {
    expiredSession();
    standIn.gateway.state.misbehaviours.push({ path: LOGIN, delayMs: 100, times: 1 });
    dialog.setPassword('Brixo2026');
    let notified = 0;
    dialog.subscribe(() => (notified += 1));

    const attempt = dialog.continueWithPassword();
    dialog.close();
    dialog.dispose();
    // Taken after the close and the disposal, so the comparison below covers only the login that
    // finishes later: it must neither notify listeners nor close again.
    const before = notified;
    await attempt;

    expect(closings).toBe(1);
    expect(notified).toBe(before);
  });

  it('flips the password visibility on demand', () => {
    expect(dialog.passwordHidden).toBe(true);
    dialog.togglePasswordHidden();
    expect(dialog.passwordHidden).toBe(false);
    dialog.togglePasswordHidden();
    expect(dialog.passwordHidden).toBe(true);
  });
});

describe('SessionExpiredDialogs', () => {
  it('shows one dialog per expiry, and a fresh, empty one for the next', async () => {
    const dialogs = new SessionExpiredDialogs();
    let notified = 0;
    dialogs.subscribe(() => (notified += 1));

    dialogs.open();
    const first = dialogs.current!;
    first.setPassword('a medias');
    dialogs.open();
    expect(dialogs.current).toBe(first);
    // One notification for two calls to open: the second, made while a dialog shows, changes
    // nothing.
    expect(notified).toBe(1);

    first.close();
    first.close();
    expect(dialogs.current).toBeUndefined();
    expect(first.isDisposed).toBe(true);
    // The opening and the first close account for both notifications; the repeated close is
    // silent.
    expect(notified).toBe(2);

    dialogs.open();
    const second = dialogs.current!;
    expect(second).not.toBe(first);
    expect(second.password).toBe('');
    // A late close of the first one leaves the second on screen.
    first.close();
    expect(dialogs.current).toBe(second);

    // Gives the second dialog a stored e-mail to log in with. A successful renewal must then empty
    // the switch by itself, with no call to close from here.
    expiredSession();
    second.setPassword('Brixo2026');
    await second.continueWithPassword();
    expect(dialogs.current).toBeUndefined();
  });
});
