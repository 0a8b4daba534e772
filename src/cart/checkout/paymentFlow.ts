// What a tap on a payment option does, in the sheet the cart opens and on the payment page.
import { Status } from '@/core/api/requestState';
import { isBlank } from '@/core/text/text';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import type { OrderReference, OrderReply } from '@/models/cart/checkout';
import type { CheckoutResult } from '@/models/cart/checkoutResult';
import { navigation, type AppNavigator } from '@/shell/navigation/navigation';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';

import type { CheckoutModel } from './checkoutModel';

export const UNEXPECTED_MESSAGE = 'Sucedio algo inesperado';
export const ORDER_NOT_PLACED_MESSAGE =
  'No es posible procesar su compra en este momento, por favor intenta mas tarde.';

/** Where the payment flow shows what happened; the screens pass the app's own. */
export interface PaymentEffects {
  navigation: AppNavigator;
  showSnack: (text: string) => void;
  openSessionDialog: () => void;
}

/**
 * The sheet checks maintenance first and needs the whole placed order from PayPal; the page skips
 * the maintenance check and judges PayPal's answer by its success.
 */
export type PaymentView = 'sheet' | 'page';

function orderFromSheetResult(result: CheckoutResult | undefined): OrderReference | undefined {
  const order = result?.data;
  if (result?.success !== true || order === undefined) return undefined;
  if (order.customer_id === undefined || order.increment_id === undefined || order.order_id === undefined) {
    return undefined;
  }
  return { id_cliente: order.customer_id, id_orden: order.increment_id };
}

function orderFromPageResult(result: CheckoutResult | undefined): OrderReference | undefined {
  const order = result?.data;
  // A success without the order number has no page to show.
  if (order?.increment_id === undefined) return undefined;
  return { id_cliente: order.customer_id, id_orden: order.increment_id };
}

async function followPaypal(view: PaymentView, page: string, effects: PaymentEffects): Promise<void> {
  const result = await effects.navigation.pushForResult('/carrito/metodo_pago/paypal', page);
  if (view === 'sheet') {
    const order = orderFromSheetResult(result);
    if (order) effects.navigation.push('/carrito/compra_exitosa', order);
    else effects.showSnack(ORDER_NOT_PLACED_MESSAGE);
    return;
  }
  if (result?.success !== true) {
    effects.showSnack(isBlank(result?.message) ? UNEXPECTED_MESSAGE : (result?.message ?? ''));
    return;
  }
  const order = orderFromPageResult(result);
  if (order) effects.navigation.push('/carrito/compra_exitosa', order);
  else effects.showSnack(ORDER_NOT_PLACED_MESSAGE);
}

function followOrder(reply: OrderReply | undefined, effects: PaymentEffects): void {
  const order = reply?.data;
  if (order === undefined || order.id_orden === undefined || order.id_orden === '') {
    if (reply?.code === SESSION_EXPIRED_CODE) effects.openSessionDialog();
    effects.showSnack(ORDER_NOT_PLACED_MESSAGE);
    return;
  }
  effects.navigation.push('/carrito/compra_exitosa', order);
}

/**
 * Pays with the balance (paypal false) or through PayPal. A tap while the addresses load or while
 * another payment runs does nothing; the option stays busy until the final answer is shown.
 */
export async function pay(
  model: CheckoutModel,
  paypal: boolean,
  view: PaymentView,
  effects: PaymentEffects = defaultEffects(),
): Promise<void> {
  if (!model.beginPayment(paypal)) return;
  try {
    if (view === 'sheet' && (await model.isUnderMaintenance())) return;
    model.setPaypal(paypal);
    if (paypal) await model.preparePaypal();
    else await model.payWithBalance();

    const state = model.state;
    if (state.status === Status.LOADING) return;
    if (state.status === Status.ERROR) {
      if (state.code === SESSION_EXPIRED_CODE) effects.openSessionDialog();
      effects.showSnack(isBlank(state.message) ? UNEXPECTED_MESSAGE : (state.message ?? ''));
      return;
    }
    if (paypal) await followPaypal(view, String(state.data), effects);
    else followOrder(state.data as OrderReply | undefined, effects);
  } finally {
    model.endPayment();
  }
}

function defaultEffects(): PaymentEffects {
  return {
    navigation,
    showSnack: showSnackMessage,
    openSessionDialog: openSessionExpiredDialog,
  };
}
