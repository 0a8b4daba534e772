// A short message at the bottom of the screen that leaves by itself.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

import { log } from '@/core/log';

export const SNACK_DURATION_MS = 3000;

// A new message takes the place of the one on screen rather than covering it.
let shown: Promise<HTMLIonToastElement | undefined> = Promise.resolve(undefined);

export function showSnackMessage(text: string): void {
  defineCustomElement();
  const previous = shown;
  shown = toastController
    .create({ message: text, duration: SNACK_DURATION_MS, position: 'bottom', cssClass: 'bx-snack' })
    .then(async (toast) => {
      await (await previous)?.dismiss().catch(() => undefined);
      await toast.present();
      return toast;
    })
    .catch((error: unknown) => {
      log.warn('No se pudo mostrar el mensaje', error);
      return undefined;
    });
}
