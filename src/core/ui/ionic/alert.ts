// Ionic's alert, for lazy screens: inline, made as '@ionic/react' makes it (see modal.ts), or
// presented from code as its useIonAlert does.
import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { createInlineOverlayComponent, type IonAlert as IonicAlert } from '@ionic/react';

export const IonAlert = createInlineOverlayComponent<typeof IonicAlert>('ion-alert', defineAlert);

/** Shows an alert made from the options; resolves once it is on screen. */
export async function presentAlert(options: AlertOptions): Promise<void> {
  defineAlert();
  const alert = await alertController.create(options);
  await alert.present();
}
