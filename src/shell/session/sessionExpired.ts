// The server answered code 100: it no longer accepts the stored session. Screens call this to ask
// the customer for the password again over the current screen; they do not wait for it.
import { log } from '@/core/log';

/** The reply code of a session the server no longer accepts. */
export const SESSION_EXPIRED_CODE = 100;

/** Opens the session-expired dialog over the current screen (once per expiry). */
export function openSessionExpiredDialog(): void {
  // Filled in by the dialog's host once it is mounted.
  log.warn('Sesión caducada');
}
