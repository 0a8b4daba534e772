// What the balance screen decides apart from drawing: the card's amount, what to say when a request
// fails, the stored code's switch and the map search of a deposit store.
import { Status, type RequestState } from '@/core/api/requestState';
import { log } from '@/core/log';
import type { SessionStore } from '@/core/session/sessionStore';
import { settings } from '@/core/settings';
import type { BalanceStore } from '@/shell/balance/balanceStore';
import { SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';

/** The card's amount before any balance has arrived. */
export const NO_BALANCE_TEXT = '0.00';

export const REQUEST_FAILED_TEXT = 'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde.';

/** The last balance the store has read; a failed refresh or a refused top-up does not wipe it. */
export function cardBalanceText(store: Pick<BalanceStore, 'hasBalance' | 'balanceText'>): string {
  return store.hasBalance ? store.balanceText : NO_BALANCE_TEXT;
}

export type FailureReport = { kind: 'sessionExpired' } | { kind: 'message'; text: string };

/** What the screen tells a logged-in customer when a request of the store has just failed. */
export function failureReport(
  previous: RequestState | undefined,
  current: RequestState,
  loggedIn: boolean,
): FailureReport | undefined {
  if (!loggedIn || previous?.status !== Status.LOADING || current.status !== Status.ERROR) return undefined;
  if (current.code === SESSION_EXPIRED_CODE) return { kind: 'sessionExpired' };
  const text = current.message?.trim();
  return { kind: 'message', text: text ? text : REQUEST_FAILED_TEXT };
}

/** Whether a deposit code is pending; an unreadable stored value counts as none. */
export function hasStoredDepositCode(sessionStore: SessionStore): boolean {
  try {
    return sessionStore.isDepositCodeActive;
  } catch (error) {
    log.warn('No se pudo leer el código de depósito guardado', error);
    return false;
  }
}

/** The map search of a deposit store's name, percent-encoded (a text that cannot be encoded throws). */
export function storeSearchUrl(storeName: string): string {
  return `${settings.mapsSearchBaseUrl}/maps/search/${encodeURIComponent(storeName)}`;
}

/** The whole pesos an amount of the slider stands for. */
export function wholeAmount(amount: number): number {
  return Math.ceil(amount);
}

/** A picture under public/, as the app is served. */
export function publicAsset(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}
