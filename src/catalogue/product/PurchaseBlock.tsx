// The part of the product screen through which a customer buys the product: the delivery choice,
// where and when it would arrive, and "Compra inmediata", which puts it into the cart.
import { IonSpinner } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';

import { useHolder } from '@/core/state/listenable';
import { materialIcon } from '@/core/ui/icons';
import { IonIcon } from '@/core/ui/ionic/icon';
import { IonModal } from '@/core/ui/ionic/modal';
import { MessageView } from '@/core/ui/MessageView';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import { navigation } from '@/shell/navigation/navigation';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';
import { useLoginState } from '@/shell/sharedValues';

import {
  AvailabilitySummary,
  DeliveryChoiceDropdown,
  DeliveryDestinationCard,
  LocationLoginDialog,
  ShippingOptionDropdown,
} from './DeliveryPanels';
import { PurchaseModel } from './purchaseModel';
import { HOME_DELIVERY, NOT_AVAILABLE_TEXT, STORE_PICKUP, isSavedAddress } from './purchaseRules';
import './purchase.css';

const FAILURE_ICON = 0xe7d9;
const NOTICE_ICON = 0xe700;

export interface PurchaseBlockProps {
  product: ProductDetail;
  /** The red notice shown when the present choice has nothing to offer. */
  unavailableNotice: ReactNode;
}

/**
 * A new object is made for each failure and MessageDialog compares by identity, so the same text
 * failing twice still counts as a new message.
 */
interface ShownMessage {
  text: string;
  /** Each opening is a dialog of its own (Ionic reads its name once). */
  serial: number;
}

/** A failed add's message: a dialog without buttons, closed by a tap beside it. */
function MessageDialog({ message, onClose }: { message: ShownMessage | undefined; onClose: () => void }) {
  // The dialog that leaves keeps its text until its closing animation ends.
  const [shown, setShown] = useState(message);
  // State set during rendering makes React render again at once with the new message. The
  // inequality ends the loop, and the undefined test keeps the old text in place while the dialog
  // closes.
  if (message !== undefined && message !== shown) setShown(message);
  if (shown === undefined) return null;
  // Closing takes two steps. onWillDismiss lets the parent clear its message, so isOpen turns
  // false while the text stays; onDidDismiss then drops the text and the modal. If message 2 has
  // replaced message 1 by then, the comparison with now leaves message 2 alone.
  return (
    <IonModal
      key={shown.serial}
      className="bx-purchase-message"
      isOpen={message === shown}
      htmlAttributes={{ 'aria-label': shown.text }}
      onWillDismiss={onClose}
      onDidDismiss={() => setShown((now) => (now === shown ? undefined : now))}
    >
      <div className="bx-purchase-message-box">
        <IonIcon className="bx-purchase-message-icon" icon={materialIcon(NOTICE_ICON)} aria-hidden="true" />
        <p className="bx-purchase-message-text">{shown.text}</p>
      </div>
    </IonModal>
  );
}

function BuyButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className="bx-buy-button"
      aria-busy={busy}
      // Kept focusable while busy so that a second tap lands here and does nothing.
      aria-disabled={busy}
      onClick={() => {
        // aria-disabled only informs assistive technology and does not stop clicks as disabled
        // would, so the handler has to check for itself.
        if (!busy) onPress();
      }}
    >
      {busy ? (
        <IonSpinner className="bx-buy-button-spinner" name="crescent" aria-hidden="true" />
      ) : (
        <IonIcon className="bx-buy-button-icon" icon={cartOutline} aria-hidden="true" />
      )}
      <span>Compra inmediata</span>
    </button>
  );
}

export function PurchaseBlock({ product, unavailableNotice }: PurchaseBlockProps) {
  // The model outlives single renders, but not the block. The handlers below wait for screens and
  // replies, so they ask isDisposed after waiting and before touching it again.
  const model = useHolder(() => new PurchaseModel(product));
  const loggedIn = useLoginState();
  const [message, setMessage] = useState<ShownMessage | undefined>();
  const openings = useRef(0);
  const [locationDialog, setLocationDialog] = useState(false);
  // From a successful add until the cart screen has closed again: one add, one cart screen.
  const [toCart, setToCart] = useState(false);
  // A screen pushed from here is on its way or open: further taps do nothing.
  const away = useRef(false);

  // Runs one pushed screen at a time. The flag is a ref and is set before open is called, so a
  // second tap is refused even before React has rendered again. Undefined comes back for a refused
  // call too, which the pickers treat as nothing picked.
  async function awayTo<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (away.current) return undefined;
    away.current = true;
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // clear the flag while the screen is still open.
      return await open();
    } finally {
      away.current = false;
    }
  }

  // Everything is loaded again however the login screen was left, since its result is not looked
  // at.
  const openLogin = async () => {
    await awayTo(() => navigation.pushForResult('/login'));
    if (!model.isDisposed) void model.loadAll();
  };

  const pickAddress = async () => {
    const picked = await awayTo(() =>
      navigation.pushForResult('/producto/detalle/direcciones', model.address?.id_direccion),
    );
    // Leaving the picker without a choice gives undefined and keeps the present address.
    if (picked !== undefined && !model.isDisposed) void model.selectAddress(picked);
  };

  const openDestination = async () => {
    // Tested before the login state, so that the location dialog cannot open over a screen that is
    // already on its way.
    if (away.current) return;
    if (!loggedIn) {
      setLocationDialog(true);
      return;
    }
    // Pickup picks from the model's branches; every other choice falls through to the address
    // picker.
    if (model.choice === STORE_PICKUP) {
      const branch = await awayTo(() => navigation.pushForResult('/producto/detalle/sucursales', model.pickupBranches));
      if (branch !== undefined && !model.isDisposed) model.choosePickupBranch(branch);
      return;
    }
    await pickAddress();
  };

  // The checks run in order, and each one that fails ends this tap: no login leads to the login
  // screen, home delivery without a saved address leads to the picker. Neither goes on to buy
  // afterwards, so the customer presses the button again.
  const buyNow = async () => {
    if (model.adding || toCart || away.current) return;
    if (!loggedIn) {
      // Called before the login screen opens, because openLogin ends by loading the model again.
      model.holdChoice();
      await openLogin();
      return;
    }
    if (model.choice === HOME_DELIVERY && !isSavedAddress(model.address)) {
      await pickAddress();
      return;
    }
    const reply = await model.addToCart(product.tipo_producto);
    if (model.isDisposed) return;
    if (reply.success === true) {
      // Set before the cart is pushed, so the button stays busy after the add itself has ended and
      // until the customer is back from the cart.
      setToCart(true);
      await awayTo(() => navigation.pushForResult('/carrito'));
      setToCart(false);
    } else if (reply.code === SESSION_EXPIRED_CODE) {
      openSessionExpiredDialog();
    } else {
      // The serial becomes the dialog's key: a first failure gets 1, the next one 2, and React
      // builds a new modal for it.
      openings.current += 1;
      setMessage({ text: reply.message ?? '', serial: openings.current });
    }
  };

  let body: ReactNode;
  switch (model.view) {
    case 'spinner':
      body = (
        <div className="bx-purchase-wait" role="status" aria-label="Cargando disponibilidad">
          <IonSpinner name="circular" aria-hidden="true" />
        </div>
      );
      break;
    case 'failure':
      body = <MessageView message={model.state.message ?? ''} icon={FAILURE_ICON} hasButton={false} />;
      break;
    case 'unavailable':
      body = <p className="bx-purchase-unavailable">{NOT_AVAILABLE_TEXT}</p>;
      break;
    case 'panel': {
      const busy = model.adding || toCart;
      // With no options the dropdown and the destination card stay, so the customer can still
      // change the choice; only the summary gives way to the notice and the button disappears.
      const offered = model.choiceOptions.length > 0;
      body = (
        <div className="bx-purchase-panel">
          <DeliveryChoiceDropdown model={model} disabled={busy} />
          <div className="bx-gap-8" />
          {model.choice === HOME_DELIVERY && (model.options?.tipo_envio?.length ?? 0) > 0 && (
            <ShippingOptionDropdown model={model} disabled={busy} />
          )}
          <div className="bx-gap-8" />
          <DeliveryDestinationCard model={model} disabled={busy} onTap={() => void openDestination()} />
          <div className="bx-gap-12" />
          {offered ? <AvailabilitySummary model={model} /> : unavailableNotice}
          <div className="bx-gap-15" />
          {offered && <BuyButton busy={busy} onPress={() => void buyNow()} />}
        </div>
      );
      break;
    }
  }

  // Both dialogs stand beside the body and not inside a view, so a change of view, for example to
  // the spinner, does not unmount them.
  return (
    <div className="bx-purchase-block">
      {body}
      <LocationLoginDialog
        isOpen={locationDialog}
        onClose={() => setLocationDialog(false)}
        onLogin={() => void openLogin()}
      />
      <MessageDialog message={message} onClose={() => setMessage(undefined)} />
    </div>
  );
}
