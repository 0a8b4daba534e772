// The two payment options, balance first: a card each, busy while its payment runs.
import { IonSpinner } from '@ionic/react';
import { chevronForward, logoPaypal, walletOutline } from 'ionicons/icons';

import { useListenable } from '@/core/state/listenable';
import { IonIcon } from '@/core/ui/ionic/icon';

import type { CheckoutModel } from './checkoutModel';
import './checkout.css';

/**
 * The two flags are independent: busy swaps the chevron for a spinner, enabled decides whether a
 * tap counts. A card can therefore be disabled without a spinner, as when the other option is
 * being paid with.
 */
interface OptionProps {
  icon: string;
  title: string;
  subtitle: string;
  busy: boolean;
  enabled: boolean;
  onTap: () => void;
}

function PaymentOption({ icon, title, subtitle, busy, enabled, onTap }: OptionProps) {
  return (
    <button
      type="button"
      className="bx-payment-option"
      // Not disabled: a tap while it cannot pay is simply ignored, and the card stays readable.
      aria-disabled={!enabled}
      aria-busy={busy}
      onClick={() => {
        // aria-disabled only informs assistive technology and the browser still delivers the
        // click, so this test is what keeps a tap from starting a payment.
        if (enabled) onTap();
      }}
    >
      <IonIcon className="bx-payment-option-icon" icon={icon} aria-hidden="true" />
      <span className="bx-payment-option-text">
        <span className="bx-payment-option-title">{title}</span>
        <span className="bx-payment-option-subtitle">{subtitle}</span>
      </span>
      {busy ? (
        <IonSpinner className="bx-payment-option-spinner" name="crescent" aria-label="Procesando pago" />
      ) : (
        <IonIcon className="bx-payment-option-trailing" icon={chevronForward} aria-hidden="true" />
      )}
    </button>
  );
}

/**
 * Redraws on each change the model announces and reads canPay and payingWith afresh. With
 * payingWith at 'paypal', the second card shows the spinner and the first keeps its chevron; any
 * value other than the two names leaves both without one. onPay receives true for PayPal and false
 * for the balance.
 */
export function PaymentOptions({ model, onPay }: { model: CheckoutModel; onPay: (paypal: boolean) => void }) {
  useListenable(model);
  // Read once and given to both cards, so the two options are open or closed together.
  const enabled = model.canPay;
  return (
    <div className="bx-payment-options">
      <PaymentOption
        icon={walletOutline}
        title="Dinero en mi cuenta Brixomundo"
        subtitle="Para utilizar el dinero de tu cuenta Brixomundo es necesario que sea igual o mayor al monto total de tu compra"
        busy={model.payingWith === 'balance'}
        enabled={enabled}
        onTap={() => onPay(false)}
      />
      <PaymentOption
        icon={logoPaypal}
        title="PayPal"
        subtitle="Séras direccionado a la página de PayPal para continuar con tu compra"
        busy={model.payingWith === 'paypal'}
        enabled={enabled}
        onTap={() => onPay(true)}
      />
    </div>
  );
}
