// The cart screen's state: the cart the store last published since the screen appeared, the lines
// being removed, and the "PROCEDER AL PAGO" sequence that ends by opening the payment sheet.
import type { Subscription } from 'rxjs';

import { Status, type RequestState } from '@/core/api/requestState';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import { showSnackMessage } from '@/core/ui/showSnackMessage';
import type { CartEnvelope, CartListReply } from '@/models/cart/cart';
import { CART_LOGIN_PROMPT } from '@/services/cartRepository';
import { openSessionExpiredDialog, SESSION_EXPIRED_CODE } from '@/shell/session/sessionExpired';

import { CartStore } from './cartStore';
import { checkCartBeforeCheckout, EMPTY_CART_MESSAGE, EmptyCartError } from './checkCartBeforeCheckout';

export interface CartEffects {
  showSnack: (text: string) => void;
  openSessionDialog: () => void;
}

const UNEXPECTED_MESSAGE = 'Sucedio algo inesperado';

const APP_EFFECTS: CartEffects = { showSnack: showSnackMessage, openSessionDialog: openSessionExpiredDialog };

/** What the body shows, tested in this order: nothing yet, the lines, the login prompt, the empty cart. */
export type CartBody =
  { show: 'loading' } | { show: 'list'; cart: CartListReply } | { show: 'login' } | { show: 'empty' };

export function cartBody(envelope: CartEnvelope | undefined): CartBody {
  if (envelope === undefined) return { show: 'loading' };
  const cart = envelope.data;
  if (cart?.lista !== undefined && cart.lista.length > 0) return { show: 'list', cart };
  // An empty list with code 100 still asks for the login.
  if (envelope.code === SESSION_EXPIRED_CODE) return { show: 'login' };
  return { show: 'empty' };
}

/**
 * A fetch that failed (no connection, an error status, an unreadable reply): neither a cart, nor the
 * login prompt of code 100, nor the local answer without a session.
 */
export function isFailedFetch(envelope: CartEnvelope): boolean {
  return (
    envelope.success !== true &&
    envelope.data === undefined &&
    envelope.code !== SESSION_EXPIRED_CODE &&
    envelope.message !== CART_LOGIN_PROMPT
  );
}

export class CartPageHolder extends Listenable {
  private shown: CartEnvelope | undefined;
  private lastFetchFailed = false;
  private subscription: Subscription | undefined;
  private readonly removals = new Set<number>();
  private checkingOut = false;
  private sheet = false;
  private entered = false;

  constructor(
    private readonly store: () => CartStore = () => CartStore.instance,
    private readonly effects: CartEffects = APP_EFFECTS,
  ) {
    super();
  }

  get envelope(): CartEnvelope | undefined {
    return this.shown;
  }

  get body(): CartBody {
    return cartBody(this.shown);
  }

  get isCheckingOut(): boolean {
    return this.checkingOut;
  }

  get isSheetOpen(): boolean {
    return this.sheet;
  }

  isRemoving(itemId: number | undefined): boolean {
    return itemId !== undefined && this.removals.has(itemId);
  }

  /**
   * Listens to the cart and asks for it. A cart published before this screen appeared is not shown:
   * the first frame waits for this screen's own fetch (or a newer one).
   */
  protected override onActivate(): void {
    const store = this.store();
    let replay = true;
    this.subscription?.unsubscribe();
    this.subscription = store.cartStream.subscribe((envelope) => {
      if (!replay) this.received(envelope);
    });
    replay = false;
    void store.refresh();
  }

  // A failed fetch says why, and leaves the lines on screen as they were.
  private received(envelope: CartEnvelope): void {
    this.lastFetchFailed = isFailedFetch(envelope);
    if (this.lastFetchFailed) {
      this.effects.showSnack(isBlank(envelope.message) ? UNEXPECTED_MESSAGE : (envelope.message ?? ''));
      if (this.body.show === 'list') return;
    }
    this.shown = envelope;
    this.notifyListeners();
  }

  protected override onDispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** The page was entered: the first time the activation has fetched already, later times fetch again. */
  enter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    void this.store().refresh();
  }

  /** Pull-to-refresh waits for it. */
  refresh(): Promise<void> {
    return this.store().refresh();
  }

  /** A second tap on the same line while it is being removed does nothing. */
  async removeItem(itemId: number | undefined): Promise<void> {
    if (itemId === undefined || this.removals.has(itemId)) return;
    this.removals.add(itemId);
    this.notifyListeners();
    let state: RequestState<boolean>;
    try {
      state = await this.store().removeItem(itemId);
    } finally {
      this.removals.delete(itemId);
      this.notifyListeners();
    }
    if (state.code === SESSION_EXPIRED_CODE) {
      this.effects.openSessionDialog();
      return;
    }
    // The refreshed cart shows a removal; a failure says why the line is still there.
    if (state.status === Status.ERROR)
      this.effects.showSnack(isBlank(state.message) ? UNEXPECTED_MESSAGE : (state.message ?? ''));
  }

  closeSheet(): void {
    this.sheet = false;
    this.notifyListeners();
  }

  /**
   * Refreshes and checks the cart, sets the shipping method with the first group's billing address,
   * validates the products and opens the payment sheet. A press while it runs is ignored.
   */
  async proceedToPayment(): Promise<void> {
    if (this.checkingOut) return;
    this.checkingOut = true;
    this.notifyListeners();
    try {
      await this.runCheckout();
    } finally {
      this.checkingOut = false;
      this.notifyListeners();
    }
  }

  private async runCheckout(): Promise<void> {
    const store = this.store();
    await store.refresh();
    // The failure has been told; the lines shown may be out of date.
    if (this.lastFetchFailed) return;
    const cart = this.shown?.data;
    let check;
    try {
      check = checkCartBeforeCheckout(cart ?? { lista: undefined, total: undefined });
    } catch (error) {
      if (!(error instanceof EmptyCartError)) throw error;
      this.failCheckout(EMPTY_CART_MESSAGE);
      return;
    }
    if (check.success !== true) {
      this.failCheckout(check.message);
      return;
    }
    const shipping = await store.setShippingAddress(cart?.lista?.[0]?.billing_address);
    if (this.stoppedBy(shipping)) return;
    const validation = await store.validateProducts();
    if (this.stoppedBy(validation)) return;
    this.sheet = true;
  }

  /** A refused or failed step stops the checkout with its message; an expired session opens the dialog. */
  private stoppedBy(state: RequestState<boolean>): boolean {
    if (state.status !== Status.ERROR) return false;
    if (state.code === SESSION_EXPIRED_CODE) {
      void this.store().refresh();
      this.effects.openSessionDialog();
      return true;
    }
    this.failCheckout(state.message);
    return true;
  }

  private failCheckout(message: string | undefined): void {
    void this.store().refresh();
    if (!isBlank(message)) this.effects.showSnack(message ?? '');
  }
}
