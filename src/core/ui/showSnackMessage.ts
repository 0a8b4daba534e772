// A short message at the bottom of the screen that leaves by itself.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

import { log } from '@/core/log';

export const SNACK_DURATION_MS = 3000;

export function showSnackMessage(text: string): void {
  defineCustomElement();
  void toastController
    .create({ message: text, duration: SNACK_DURATION_MS, position: 'bottom', cssClass: 'bx-snack' })
    .then((toast) => toast.present())
    .catch((error: unknown) => log.warn('No se pudo mostrar el mensaje', error));
}
