// Which of the server's action entries become buttons on an order card, and what each one does.
import { isBlank, isNotBlank, normalizeText } from '@/core/text/text';
import type { OrderAction } from '@/models/orders/order';
import { OrderActions, type OrderActionHandler } from '@/shell/orders/orderActions';

const KNOWN_ORDER_ACTIONS: ReadonlySet<string> = new Set([
  'comprar_producto',
  'contactless',
  'historial_abonos',
  'factura',
  'rastreo',
]);

export function isKnownOrderAction(label: string | undefined): boolean {
  return KNOWN_ORDER_ACTIONS.has(normalizeText(label ?? ''));
}

export function isOrderActionShown(entry: OrderAction): boolean {
  return isKnownOrderAction(entry.label) && entry.activo && !isBlank(entry.texto);
}

/** The entries offered, in the server's order. */
export function visibleOrderActions(entries: readonly OrderAction[] | undefined): OrderAction[] {
  return (entries ?? []).filter(isOrderActionShown);
}

export interface OrderActionButton {
  caption: string;
  onPressed: OrderActionHandler;
}

/**
 * The buttons of an order (no product id) or of one of its lines. An entry the dispatcher has no
 * handler for (a product id that is not a whole number, an address that is not a web page) gets
 * no button rather than a dead one.
 */
export function orderActionButtons(
  entries: readonly OrderAction[] | undefined,
  ticket: string | undefined,
  productId?: string,
): OrderActionButton[] {
  return visibleOrderActions(entries).flatMap((entry) => {
    const onPressed = OrderActions.handlerFor(entry.label, {
      productId,
      transactionId: ticket,
      url: entry.url,
      mobileUrl: entry.url_movil,
    });
    return onPressed === undefined ? [] : [{ caption: entry.texto ?? '', onPressed }];
  });
}

/** The digital receipt opens only when it is a web address. */
export function isReceiptAddress(url: string | undefined): url is string {
  if (!isNotBlank(url)) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
