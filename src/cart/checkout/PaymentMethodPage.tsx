// The payment page ("/carrito/metodo_pago"): the delivery address with its shipping method, then the
// payment choice.
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward, locationOutline } from 'ionicons/icons';
import { useState } from 'react';

import { useHolder, useListenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { IonIcon } from '@/core/ui/ionic/icon';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import { Address } from '@/models/account/address';
import { PageAppBar } from '@/shell/chrome/PageAppBar';
import { navigation } from '@/shell/navigation/navigation';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';

import { CheckoutModel } from './checkoutModel';
import { pay, UNEXPECTED_MESSAGE } from './paymentFlow';
import { PaymentOptions } from './PaymentOptions';
import './checkout.css';

/**
 * Shown in the address card as long as the model has no selected address.
 */
export const NO_ADDRESS_TEXT = 'Sin información, selecciona o crea una dirección de envio';

function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="bx-checkout-heading">
      <h2 className="bx-checkout-heading-title">{title}</h2>
      <p className="bx-checkout-heading-subtitle">{subtitle}</p>
    </div>
  );
}

/**
 * Opens the address list with the id of the current address, if there is one, and waits until that
 * page returns a result. The choice goes into the model, not into local state, so the section
 * redraws through its subscription to the model.
 */
async function chooseAddress(model: CheckoutModel): Promise<void> {
  const chosen = await navigation.pushForResult('/producto/detalle/direcciones', model.selectedAddress?.id_direccion);
  // Back without a choice keeps the address there was.
  if (chosen !== undefined) model.selectAddress(chosen);
}

/**
 * Listens to the model for the selected address, but keeps the progress of the confirmation to
 * itself: confirming drives only this section's button, while the payment cards below take their
 * busy state from the model.
 */
function ShippingAddressSection({ model }: { model: CheckoutModel }) {
  useListenable(model);
  const [confirming, setConfirming] = useState(false);
  const selected = model.selectedAddress;

  // Sends the selected address through the model and reports only what went wrong; a success shows
  // no message. The early return drops a tap made while a confirmation is already shown as
  // running.
  const confirm = async () => {
    if (confirming) return;
    setConfirming(true);
    try {
      const outcome = await model.confirmShippingAddress();
      // The expired session is tested before the general failure, so it opens the dialog and no
      // snack. For other failures the outcome's own message is shown, or UNEXPECTED_MESSAGE when
      // that is blank.
      if (outcome.code === SESSION_EXPIRED_CODE) openSessionExpiredDialog();
      else if (!outcome.success)
        showSnackMessage(isBlank(outcome.message) ? UNEXPECTED_MESSAGE : (outcome.message ?? ''));
    } finally {
      // In finally, so the button becomes usable again after a success, a refusal or an exception;
      // otherwise it would stay busy until the page is left.
      setConfirming(false);
    }
  };

  return (
    <section className="bx-checkout-section" aria-label="Dirección de envío">
      <Heading
        title="Selecciona una dirección de envío"
        subtitle="Enviaremos tu pedido a la dirección que indiques a continuación"
      />
      <button type="button" className="bx-payment-option" onClick={() => void chooseAddress(model)}>
        <IonIcon className="bx-payment-option-icon" icon={locationOutline} aria-hidden="true" />
        <span className="bx-payment-option-text">
          <span className="bx-payment-option-title">Enviar a</span>
          <span className="bx-payment-option-subtitle bx-checkout-address">
            {selected === undefined ? NO_ADDRESS_TEXT : Address.summaryText(selected)}
          </span>
        </span>
        <IonIcon className="bx-payment-option-trailing" icon={chevronForward} aria-hidden="true" />
      </button>
      <BusyActionButton
        className="bx-checkout-continue"
        label="CONTINUAR"
        busy={confirming}
        onPressed={() => void confirm()}
      />
    </section>
  );
}

/**
 * Passes 'page' to pay, where the sheet opened from the cart passes 'sheet', so pay can tell which
 * of the two hosts started it. The promise is not awaited here; the cards show progress from the
 * model's payingWith.
 */
function PaymentChoiceSection({ model }: { model: CheckoutModel }) {
  return (
    <section className="bx-checkout-section" aria-label="Método de pago">
      <Heading title="Selecciona un método de pago" subtitle="Escoge la forma de pago que mas te acomode" />
      <PaymentOptions model={model} onPay={(paypal) => void pay(model, paypal, 'page')} />
    </section>
  );
}

export default function PaymentMethodPage() {
  // One model for both sections: the address chosen in the first belongs to the same checkout that
  // the second pays for. With a model in each section, a choice made above would not reach the
  // payment.
  const model = useHolder(() => new CheckoutModel());
  return (
    <IonPage>
      <PageAppBar title="CARRITO DE COMPRA" />
      <IonContent>
        <div className="bx-checkout-page">
          <ShippingAddressSection model={model} />
          <PaymentChoiceSection model={model} />
        </div>
      </IonContent>
    </IonPage>
  );
}
