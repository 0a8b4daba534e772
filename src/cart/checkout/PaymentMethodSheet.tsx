// The payment choice the cart opens: a sheet over the cart page that belongs to the page, so the
// PayPal and success pages pushed from it cover it, and going back shows it again.
import { IonIcon, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { close, removeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

import { useHolder } from '@/core/state/listenable';

import { CheckoutModel } from './checkoutModel';
import { pay } from './paymentFlow';
import { PaymentOptions } from './PaymentOptions';
import './checkout.css';

export const SHEET_TITLE = 'Selecciona un método de pago';

// Above the router's own back handling, like Ionic's overlays.
const BACK_BUTTON_PRIORITY = 100;

interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

function SheetContent() {
  // A new model for each opening, which loads the addresses.
  const model = useHolder(() => new CheckoutModel());
  return (
    <div className="bx-payment-sheet-body">
      <IonIcon className="bx-payment-sheet-grip" icon={removeOutline} aria-hidden="true" />
      <h2 className="bx-payment-sheet-title">{SHEET_TITLE}</h2>
      <PaymentOptions model={model} onPay={(paypal) => void pay(model, paypal, 'sheet')} />
    </div>
  );
}

export function PaymentMethodSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  // Under a covering screen the back button is that screen's.
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewDidLeave(() => setOnTop(false));

  useEffect(() => {
    if (!open || !onTop) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonDetail>).detail.register(BACK_BUTTON_PRIORITY, onClose);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open, onTop, onClose]);

  // Focus goes into the sheet when it opens and back where it was when it closes.
  useEffect(() => {
    if (!open) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    panel.current?.focus();
    return () => before?.focus();
  }, [open]);

  if (!open) return null;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      onClose();
    }
  };

  return (
    <div className="bx-payment-sheet-layer">
      <div className="bx-payment-sheet-scrim" aria-hidden="true" onClick={onClose} />
      <div
        ref={panel}
        className="bx-payment-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={SHEET_TITLE}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <button type="button" className="bx-payment-sheet-close" aria-label="Cerrar" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <SheetContent />
      </div>
    </div>
  );
}
