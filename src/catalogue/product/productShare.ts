// Sharing a product: the phone's share sheet, or in a browser without one the clipboard and a note.
import { log } from '@/core/log';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import { shareSheet, type ShareSheet } from '@/platform/share';

import { shareTextOf } from './productRules';

export const COPIED_TEXT = 'Copiamos el producto para que lo pegues donde quieras.';
export const SHARE_FAILED_TEXT = 'No se pudo compartir el producto.';

let sheet: ShareSheet = shareSheet;
// One sheet at a time: a second tap while one is open does nothing.
let sharing = false;

/** Screen tests share through a fake (undefined puts the platform's back). */
export function setShareSheetForTests(next: ShareSheet | undefined): void {
  sheet = next ?? shareSheet;
}

/** Opens the share sheet for the product, pointing at the button that asked. */
export async function shareProduct(product: ProductDetail, button?: HTMLElement): Promise<void> {
  if (sharing) return;
  sharing = true;
  const rect = button?.getBoundingClientRect();
  const origin = rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  try {
    const outcome = await sheet.share({ ...shareTextOf(product), origin });
    if (outcome === 'copied') showSnackMessage(COPIED_TEXT);
  } catch (error) {
    log.warn('No se pudo compartir', error);
    showSnackMessage(SHARE_FAILED_TEXT);
  } finally {
    sharing = false;
  }
}
