// The cart screen ("/carrito"): the customer's cart by delivery group, line removal, the totals and
// "PROCEDER AL PAGO", which ends in the payment sheet.
import {
  IonFooter,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  useIonViewWillEnter,
  type RefresherCustomEvent,
} from '@ionic/react';
import { cartOutline, personCircleOutline } from 'ionicons/icons';

import { useHolder, useListenable } from '@/core/state/listenable';
import { BusyActionButton } from '@/core/ui/BusyActionButton';
import { MessageView } from '@/core/ui/MessageView';
import type { CartListReply } from '@/models/cart/cart';
import { PageFrame } from '@/shell/chrome/PageFrame';
import { navigation } from '@/shell/navigation/navigation';
import { ValueText } from '@/shell/prices/ValueText';

import { PaymentMethodSheet } from '@/cart/checkout/PaymentMethodSheet';

import { CartGroupCard } from './CartGroupCard';
import { CartPageHolder } from './cartPageHolder';
import { cartTotalRows } from './cartRules';
import './cart.css';

/**
 * Shown when the cart reply carries code 100 and no lines. A reply with code 100 that still has
 * lines shows the lines instead.
 */
export const LOGIN_PROMPT = '¡ Inicia sesión para realizar compras, ver tus historiales y más !';
/**
 * Shown for a fetched cart without lines, but also for a guest, whose local answer has code 99,
 * and after a first fetch that failed.
 */
export const EMPTY_CART_TEXT =
  'Los articulos que vayas agregando a tu carrito aparecerán aquí. Explora nuestro catálogo para encontrar los productos más populares o utiliza el buscador si necesitas algo en especifico';

/**
 * Mounted for a cart with at least one group, so pull-to-refresh exists in that state alone; the
 * login and empty views offer their button instead.
 */
function GroupList({ holder, cart }: { holder: CartPageHolder; cart: CartListReply }) {
  const refresh = (event: RefresherCustomEvent) => {
    // Completing in finally closes the pull spinner however the refresh ends. After a failed fetch
    // the holder keeps the old lines, so the list stays as it was under the closed spinner.
    void holder.refresh().finally(() => void event.detail.complete());
  };
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className="bx-cart-groups">
        {(cart.lista ?? []).map((group, index) => (
          <CartGroupCard
            key={group.id_group ?? `group-${index}`}
            group={group}
            isRemoving={(itemId) => holder.isRemoving(itemId)}
            onRemove={(itemId) => void holder.removeItem(itemId)}
          />
        ))}
      </div>
    </>
  );
}

/**
 * The labels can serve as keys because cartTotalRows uses each of its four labels at most once.
 * The button stays busy through the whole checkout sequence, and the holder ignores a second press
 * by itself.
 */
function TotalsPanel({ holder, cart }: { holder: CartPageHolder; cart: CartListReply }) {
  useListenable(holder);
  return (
    <IonFooter className="bx-cart-totals">
      <div className="bx-cart-totals-panel">
        {cartTotalRows(cart.total).map(([label, amount]) => (
          <div key={label} className="bx-cart-amount-row bx-cart-total-row">
            <span>{label}</span>
            <ValueText value={amount} />
          </div>
        ))}
        <BusyActionButton
          className="bx-cart-proceed"
          label="PROCEDER AL PAGO"
          busy={holder.isCheckingOut}
          onPressed={() => void holder.proceedToPayment()}
        />
      </div>
    </IonFooter>
  );
}

/**
 * Waits until the login route hands back its result, then asks for the cart again. The new
 * envelope decides what the body shows next, so a customer who is still refused with code 100 sees
 * the prompt again.
 */
async function logIn(holder: CartPageHolder): Promise<void> {
  await navigation.pushForResult('/login');
  // Whether or not the login succeeded.
  await holder.refresh();
}

/**
 * The getter builds a new object on each read, so the body is kept in one constant: the switch
 * then narrows it, and body.cart can be used in the list case.
 */
function CartBodyView({ holder }: { holder: CartPageHolder }) {
  const body = holder.body;
  switch (body.show) {
    case 'loading':
      return (
        <div className="bx-cart-loading">
          <IonSpinner name="circular" aria-label="Cargando" />
        </div>
      );
    case 'list':
      return <GroupList holder={holder} cart={body.cart} />;
    case 'login':
      return (
        <MessageView
          message={LOGIN_PROMPT}
          icon={personCircleOutline}
          hasButton
          buttonLabel="INGRESAR"
          onPressed={() => void logIn(holder)}
        />
      );
    case 'empty':
      return (
        <MessageView
          message={EMPTY_CART_TEXT}
          icon={cartOutline}
          hasButton
          buttonLabel="Seguir comprando"
          onPressed={() => void navigation.pop()}
        />
      );
  }
}

/**
 * Body and footer are both derived from the envelope the holder shows, so the totals appear
 * together with the lines and are absent while loading, for the login prompt and for the empty
 * cart. Whether the sheet is open is holder state too, which is why closing it goes through
 * closeSheet.
 */
export default function CartPage() {
  // The cart is asked for when the page is made and each time it is entered again, never from a render.
  const holder = useHolder(() => new CartPageHolder());
  // The holder skips the first call because its activation has already fetched; from the second
  // entry on, each call refreshes the cart.
  useIonViewWillEnter(() => holder.enter());
  const body = holder.body;
  return (
    <PageFrame
      title="CARRITO DE COMPRA"
      contentClassName="bx-cart-content"
      footer={body.show === 'list' ? <TotalsPanel holder={holder} cart={body.cart} /> : undefined}
      overlay={<PaymentMethodSheet open={holder.isSheetOpen} onClose={() => holder.closeSheet()} />}
    >
      <CartBodyView holder={holder} />
    </PageFrame>
  );
}
