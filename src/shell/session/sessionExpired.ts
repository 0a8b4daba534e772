// The server answered code 100: it no longer accepts the stored session. Screens call this to ask
// the customer for the password again over the current screen; they do not wait for it.
import { SessionExpiredDialogs } from './sessionExpiredDialogState';

/** The reply code of a session the server no longer accepts. */
export const SESSION_EXPIRED_CODE = 100;

/** The app's one dialog switch; the root app's host shows what it holds. */
export const sessionExpiredDialogs = new SessionExpiredDialogs();

/**
 * Opens the session-expired dialog over the current screen, once per expiry: while it shows,
 * further calls do nothing. It renews the session with the stored e-mail; the screen below stays
 * as it was, and the customer repeats what failed.
 */
export function openSessionExpiredDialog(): void {
  sessionExpiredDialogs.open();
}
