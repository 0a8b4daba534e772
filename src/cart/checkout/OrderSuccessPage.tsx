// The thank-you page after an order ("/carrito/compra_exitosa"). Every way out leads to the first
// screen, so that the paid cart and the payment screens below are gone.
import { IonContent, IonPage, useIonViewDidLeave } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';

import { settings } from '@/core/settings';
import { SessionStore } from '@/core/session/sessionStore';
import { ActionButton } from '@/core/ui/ActionButton';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import type { OrderReference } from '@/models/cart/checkout';
import type { PlacedOrder } from '@/models/cart/checkoutResult';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { ExternalLinks } from '@/shell/links/externalLinks';
import { navigation } from '@/shell/navigation/navigation';
import { useRouteArgument } from '@/shell/navigation/useRouteArgument';
import { NO_INFORMATION } from '@/shell/prices/ValueText';

import './checkout.css';

// Above the router's own back handling and the sheets'.
const BACK_BUTTON_PRIORITY = 110;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/** The order number shown: an empty number stays empty; only a missing one is "Sin información". */
export function orderNumberText(order: OrderReference | PlacedOrder | undefined): string {
  if (order === undefined) return NO_INFORMATION;
  const number = 'id_orden' in order ? order.id_orden : order.increment_id;
  return number ?? NO_INFORMATION;
}

/** A new mail to the contact mailbox, its subject percent-encoded. */
export function contactMailUrl(mailbox: string): string {
  return `mailto:${mailbox}?subject=${encodeURIComponent('Duda orden: ')}`;
}

async function writeMail(): Promise<void> {
  try {
    await ExternalLinks.openUrl(contactMailUrl(settings.contactMailbox));
  } catch (error) {
    showSnackMessage(error instanceof Error ? error.message : String(error));
  }
}

export default function OrderSuccessPage() {
  const order = useRouteArgument('/carrito/compra_exitosa');
  const [email] = useState(() => SessionStore.instance.email);
  const leaving = useRef(false);

  const home = () => {
    if (leaving.current) return;
    leaving.current = true;
    void navigation.popToRoot();
  };

  // The phone's back button leads home too, never back to the payment.
  useEffect(() => {
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, home);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  });

  // The browser's back button has already left the page when it is heard of: go on home from there.
  useIonViewDidLeave(() => {
    if (!leaving.current) home();
  });

  return (
    <IonPage>
      <PageAppBar title="CARRITO DE COMPRA" onBack={home} />
      <IonContent>
        <div className="bx-success">
          <h1 className="bx-success-title">¡GRACIAS POR COMPRAR EN BRIXOMUNDO!</h1>
          <p className="bx-success-gap-16">¡Hemos recibido exitosamente tu orden de compra!</p>
          <div className="bx-success-gap-16 bx-success-rows">
            <LabelValueRow label="Número de orden" value={orderNumberText(order)} multiLine />
            <LabelValueRow label="Tu correo electronico registrado" value={email} multiLine />
          </div>
          <p className="bx-success-gap-16">
            En cuestión de minutos recibirás un e-mail con la confirmación e instrucciones de la orden
          </p>
          <p className="bx-success-gap-20">¿Tienes alguna duda sobre tu pedido?</p>
          <p className="bx-success-gap-16">
            Escríbenos a{' '}
            <button type="button" className="bx-success-mail" onClick={() => void writeMail()}>
              {settings.storeMailbox}
            </button>
          </p>
          <p>{settings.supportPhoneText}</p>
          <p>*Hora del centro de la CDMX. No aplica en días festivos.</p>
          <ActionButton className="bx-success-continue" label="Seguir comprando" onPressed={home} />
        </div>
      </IonContent>
    </IonPage>
  );
}
