// The deposit history of a layaway or pre-order opens as a bottom sheet over the current screen;
// the order actions (or any screen) open it with the order's transaction id.
import { createElement } from 'react';

import { log } from '@/core/log';
import { showSnackMessage } from '@/core/ui/showSnackMessage';

import { depositHistoryViewLoader } from './depositHistoryView';

export type { DepositHistoryViewProps } from './depositHistoryView';

/** Said when the sheet's code cannot be loaded (a lost connection after an update). */
const CANNOT_OPEN = 'Lo sentimos no es posible atenderle en este momento, por favor intente mas tarde.';

let showing = false;

/**
 * Opens the deposit history of a transaction; resolves once the sheet has closed. While one is
 * open (or opening) another tap opens nothing.
 */
export async function openDepositHistory(transactionId: string): Promise<void> {
  const loadView = depositHistoryViewLoader();
  if (showing) return;
  if (!loadView) {
    log.warn('El historial de abonos no tiene vista');
    return;
  }
  showing = true;
  try {
    const [{ presentBottomSheet }, { default: view }] = await Promise.all([
      import('@/shell/chrome/overlaySheet'),
      loadView(),
    ]);
    await presentBottomSheet(createElement(view, { transactionId }), { label: 'Historial de abonos' });
  } catch (error) {
    log.warn('No se pudo abrir el historial de abonos', error);
    showSnackMessage(CANNOT_OPEN);
  } finally {
    showing = false;
  }
}
