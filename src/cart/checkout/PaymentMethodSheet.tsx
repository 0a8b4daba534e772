// The payment choice the cart opens: a sheet that belongs to the cart page, so the PayPal and success
// pages pushed from it cover it, and going back shows it again.
import { useHolder } from '@/core/state/listenable';
import { BottomSheet } from '@/shell/chrome/BottomSheet';

import { CheckoutModel } from './checkoutModel';
import { pay } from './paymentFlow';
import { PaymentOptions } from './PaymentOptions';
import './checkout.css';

export const SHEET_TITLE = 'Selecciona un método de pago';

function SheetContent() {
  // A new model for each opening, which loads the addresses.
  const model = useHolder(() => new CheckoutModel());
  return (
    <div className="bx-payment-sheet-body">
      <h2 className="bx-payment-sheet-title">{SHEET_TITLE}</h2>
      <PaymentOptions model={model} onPay={(paypal) => void pay(model, paypal, 'sheet')} />
    </div>
  );
}

export function PaymentMethodSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <BottomSheet open={open} onClose={onClose} label={SHEET_TITLE}>
      <SheetContent />
    </BottomSheet>
  );
}
