// The buttons the server attaches to a purchase, a layaway, a pre-order or one of their lines,
// turned into tap handlers: buy again, invoice, tracking, deposit history, contactless page.
import { log } from '@/core/log';
import { isBlank, normalizeText, parseStrictInt } from '@/core/text/text';
import type { OrderActionArgs } from '@/models/orders/order';
import { ExternalLinks } from '@/shell/links/externalLinks';
import { navigation, type AppNavigator } from '@/shell/navigation/navigation';

import { openDepositHistory } from './depositHistory';

export type { OrderActionArgs } from '@/models/orders/order';

/** What a handler reaches outside itself; screens use the app's, tests hand in recording ones. */
export interface OrderActionContext {
  navigation: Pick<AppNavigator, 'push'>;
  openUrl(url: string): Promise<void>;
  openDepositHistory(transactionId: string): Promise<void>;
}

export const appOrderActionContext: OrderActionContext = {
  navigation,
  openUrl: (url) => ExternalLinks.openUrl(url),
  openDepositHistory,
};

export type OrderActionHandler = () => void;

/** Only web pages are opened from an order's buttons. */
function isWebAddress(url: string | undefined): url is string {
  if (url === undefined) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function opener(context: OrderActionContext, url: string | undefined): OrderActionHandler | undefined {
  if (!isWebAddress(url)) return undefined;
  // openUrl logs a page the phone cannot open; the screen stays as it is.
  return () => void context.openUrl(url).catch(() => undefined);
}

export const OrderActions = {
  /**
   * The tap handler of an action, by its normalised name; none for an unknown name, a product id
   * that is not a whole number or an address that is not a web page. The caller shows no button
   * without a handler.
   */
  handlerFor(
    name: string | undefined,
    args: OrderActionArgs,
    context: OrderActionContext = appOrderActionContext,
  ): OrderActionHandler | undefined {
    switch (normalizeText(name ?? '')) {
      case 'comprar_producto': {
        const productId = parseStrictInt(args.productId);
        if (productId === undefined) return undefined;
        return () => context.navigation.push('/producto/detalle', productId);
      }
      case 'factura':
      case 'rastreo':
        return opener(context, args.url);
      case 'historial_abonos': {
        const transactionId = args.transactionId ?? '';
        return () =>
          void context
            .openDepositHistory(transactionId)
            .catch((error: unknown) => log.warn('No se pudo abrir el historial de abonos', error));
      }
      case 'contactless':
        return opener(context, isBlank(args.mobileUrl) ? args.url : args.mobileUrl);
      default:
        return undefined;
    }
  },
};
