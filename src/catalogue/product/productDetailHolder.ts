// The product screen's state: one request for the product per opening of the screen, and one
// "view_item" when it has arrived.
import { RequestState, Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import type { ProductDetail, ProductDetailReply } from '@/models/catalogue/productDetail';
import { analytics as defaultAnalytics, type Analytics } from '@/platform/analytics';
import { ProductRepository } from '@/services/productRepository';

import { viewItemParams } from './productRules';

/** Shown when no reply could be read: the request failed, or the reply was not a product. */
export const PRODUCT_UNAVAILABLE_TEXT =
  'No es posible mostrar el detalle de este producto, por favor intenta mas tarde';
/** Shown for a refused reply without a message of its own. */
export const SORRY_TEXT = 'Lo sentimos.';

export interface ProductSource {
  fetchProduct(productId: string): Promise<ProductDetailReply>;
}

export class ProductDetailHolder extends Listenable {
  private current: RequestState<ProductDetail> = RequestState.loading('Cargando');
  private request: Promise<ProductDetailReply> | undefined;
  private reported = false;

  constructor(
    readonly productId: string,
    private readonly source: ProductSource = new ProductRepository(),
    private readonly analytics: Analytics = defaultAnalytics,
  ) {
    super();
  }

  /** LOADING until the reply; COMPLETED with the product; ERROR with the text the screen shows. */
  get state(): RequestState<ProductDetail> {
    return this.current;
  }

  /**
   * Asks for the product when the screen appears. A second activation (StrictMode runs effects
   * twice) follows the request already under way instead of sending another.
   */
  protected override onActivate(): void {
    if (this.current.status !== Status.LOADING) return;
    this.request ??= this.source.fetchProduct(this.productId);
    const ticket = this.newTicket();
    this.notifyListeners();
    this.request.then(
      (reply) => {
        if (ticket.isCurrent) this.settle(stateOf(reply));
      },
      (error: unknown) => {
        if (!ticket.isCurrent) return;
        const failure = RequestState.failure<ProductDetail>(error, 'No se pudo leer el producto');
        this.settle(RequestState.error<ProductDetail>(PRODUCT_UNAVAILABLE_TEXT, undefined, failure.code));
      },
    );
  }

  private settle(state: RequestState<ProductDetail>): void {
    this.current = state;
    if (state.status === Status.COMPLETED && state.data !== undefined) this.logViewItem(state.data);
    this.notifyListeners();
  }

  private logViewItem(product: ProductDetail): void {
    if (this.reported) return;
    this.reported = true;
    try {
      this.analytics.logEvent('view_item', viewItemParams(product));
    } catch (error) {
      log.warn('No se pudo enviar view_item', error);
    }
  }
}

function stateOf(reply: ProductDetailReply): RequestState<ProductDetail> {
  if (reply.success !== true) {
    const message = isBlank(reply.message) ? SORRY_TEXT : reply.message!;
    return RequestState.error<ProductDetail>(message, undefined, reply.code ?? 99);
  }
  // A success without a product has nothing to show.
  if (reply.data === undefined) return RequestState.error<ProductDetail>(PRODUCT_UNAVAILABLE_TEXT);
  return RequestState.completed(reply.message, reply.data, reply.code ?? 99);
}
