// The app-wide holder of the customer's cart: the cart stream the cart screen shows, and the cart
// operations of the cart screen and the checkout, each handed back as a RequestState.
import { BehaviorSubject, filter, type Observable } from 'rxjs';

import { ApiError } from '@/core/api/apiErrors';
import { type BasicReply } from '@/core/api/envelope';
import { RequestState } from '@/core/api/requestState';
import type { Address } from '@/models/account/address';
import type { CartEnvelope } from '@/models/cart/cart';
import { CartRepository } from '@/services/cartRepository';
import { LoginService } from '@/shell/login/loginService';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isEnvelope(value: CartEnvelope | undefined): value is CartEnvelope {
  return value !== undefined;
}

export class CartStore {
  private static singleton: CartStore | undefined;

  /** Made on first use, which starts the first fetch at once; kept for the whole run. */
  static get instance(): CartStore {
    if (CartStore.singleton === undefined) {
      CartStore.singleton = new CartStore();
      void CartStore.singleton.refresh();
    }
    return CartStore.singleton;
  }

  /** Tests start without a store, or with one of their own. */
  static resetForTests(store?: CartStore): void {
    CartStore.singleton = store;
  }

  // A late listener gets the latest envelope; undefined means none of the current customer yet.
  private readonly latest = new BehaviorSubject<CartEnvelope | undefined>(undefined);
  // Numbers the refreshes: only the newest one publishes, so an older fetch that answers late
  // (one begun before a removal or before a logout) cannot bring back what is gone.
  private refreshes = 0;

  /** The cart stream: the envelope of the newest refresh each time one completes. */
  readonly cartStream: Observable<CartEnvelope> = this.latest.pipe(filter(isEnvelope));

  constructor(
    private readonly makeRepository: () => CartRepository = () => new CartRepository(),
    loginState: Observable<boolean> = LoginService.instance.loginState,
  ) {
    // A login or a logout changes whose cart this is.
    loginState.subscribe(() => void this.clear());
  }

  /**
   * Fetches the cart and adds the envelope to the stream, unless a newer refresh has started since.
   * Never fails. A bound function, so that it can be handed out as a callback (pull-to-refresh).
   */
  readonly refresh = async (): Promise<void> => {
    const ticket = ++this.refreshes;
    const envelope = await this.fetchCart();
    if (ticket === this.refreshes) this.latest.next(envelope);
  };

  /** Fetches the cart without touching the stream; a failure becomes an envelope. Never fails. */
  async fetchCart(): Promise<CartEnvelope> {
    try {
      return await this.makeRepository().fetchCart();
    } catch (error) {
      if (error instanceof ApiError) {
        return { success: false, code: error.code, message: error.message, data: undefined };
      }
      return { success: false, code: 99, message: failureText(error), data: undefined };
    }
  }

  /**
   * Forgets the cart of the customer who logged out: neither a late listener nor a fetch still under
   * way shows it again. Starts a fresh fetch, so listeners see the cart of whoever is logged in now.
   */
  clear(): Promise<void> {
    this.latest.next(undefined);
    return this.refresh();
  }

  /** The checkout passes the billing address of the cart's first group. */
  setShippingAddress(address: Address | undefined): Promise<RequestState<boolean>> {
    return this.checkoutStep(() => this.makeRepository().setShippingAddress(address));
  }

  validateProducts(): Promise<RequestState<boolean>> {
    return this.checkoutStep(() => this.makeRepository().validateProducts());
  }

  /**
   * Removes a line and then refreshes the stream. A reply that does not say success (the line is
   * gone already, no session) is an error with its message and code; code 100, an expired session,
   * is kept for the screen's session dialog.
   */
  async removeItem(itemId: number): Promise<RequestState<boolean>> {
    let reply: BasicReply;
    try {
      reply = await this.makeRepository().removeItem(itemId);
    } catch (error) {
      return failedState(error);
    }
    void this.refresh();
    if (reply.success !== true) return RequestState.error(reply.message, reply.hasData, reply.code ?? 99);
    return RequestState.completed(reply.message, reply.hasData, reply.code ?? 99);
  }

  // Only a reply that says success counts as done: the checkout must not go on to payment after a refusal.
  private async checkoutStep(call: () => Promise<BasicReply>): Promise<RequestState<boolean>> {
    try {
      const reply = await call();
      if (reply.success !== true) return RequestState.error(reply.message, reply.hasData, reply.code ?? 99);
      return RequestState.completed(reply.message, reply.hasData, 99);
    } catch (error) {
      return failedState(error);
    }
  }
}

function failedState(error: unknown): RequestState<boolean> {
  return RequestState.failure(error, 'La operación del carrito falló');
}
