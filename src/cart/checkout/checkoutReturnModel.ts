// Confirms a PayPal payment with the gateway once its page reaches the shop's return page.
import { isApiError } from '@/core/api/apiErrors';
import { RequestState } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import type { CheckoutResult } from '@/models/cart/checkoutResult';
import { CheckoutReturnRepository } from '@/services/checkoutReturnRepository';

export const UNEXPECTED_RETURN_MESSAGE = 'Ocurrio un error inesperadom por favor intenta mas tarde';

/**
 * Holds the one state a screen listens to. It goes from loading to completed or error, and
 * confirm() turns each failure of the request into an error state and false, so callers need no
 * catch for it.
 */
export class CheckoutReturnModel extends Listenable {
  private currentState: RequestState<CheckoutResult> = RequestState.loading('Iniciando...');

  /**
   * A factory rather than an instance: the repository is made at each confirm(), and a test can
   * pass its own.
   */
  constructor(private readonly repository: () => CheckoutReturnRepository = () => new CheckoutReturnRepository()) {
    super();
  }

  get state(): RequestState<CheckoutResult> {
    return this.currentState;
  }

  /** True when the gateway placed the order; the state then holds its whole answer. */
  async confirm(): Promise<boolean> {
    this.setState(RequestState.loading('Cargando'));
    try {
      const result = await this.repository().confirmReturn();
      // A missing success counts as a refusal too, and the gateway's message becomes the error's.
      if (result.success !== true) {
        this.setState(RequestState.error(result.message));
        return false;
      }
      this.setState(RequestState.completed(result.message, result));
      return true;
    } catch (error) {
      if (isApiError(error)) {
        // The gateway's code is kept when there is one: a reply with code 100 gives 100, a bare
        // 502 gives 99.
        this.setState(RequestState.error<CheckoutResult>(error.message, undefined, error.code ?? 99));
      } else {
        log.error('La confirmación de PayPal falló', error);
        this.setState(RequestState.error(UNEXPECTED_RETURN_MESSAGE));
      }
      return false;
    }
  }

  /** What the PayPal page pops with. */
  get result(): CheckoutResult {
    const state = this.currentState;
    // Only the completed state is given data here, so loading and error states fall through to a
    // failure built from their message.
    if (state.data !== undefined) return state.data;
    return { success: false, code: undefined, message: state.message, data: undefined };
  }

  private setState(state: RequestState<CheckoutResult>): void {
    // Assigned before notifying, so that listeners reading state see the new one.
    this.currentState = state;
    this.notifyListeners();
  }
}
