// The state holder of the payment choice: the delivery addresses and the chosen one, the shipping
// method, the maintenance check, the payment-method validation and the order paid with the balance.
import { isApiError } from '@/core/api/apiErrors';
import { RequestState, Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import type { Address } from '@/models/account/address';
import type { OrderReply } from '@/models/cart/checkout';
import type { PaymentValidationReply } from '@/models/cart/paymentValidation';
import { BALANCE_PAYMENT_CODE, PAYPAL_PAYMENT_CODE } from '@/services/checkoutCodes';
import { MaintenanceRepository } from '@/services/maintenanceRepository';
import { OrderRepository } from '@/services/orderRepository';
import { PaymentMethodRepository } from '@/services/paymentMethodRepository';
import { ShippingRepository } from '@/services/shippingRepository';

export const LOADING_ADDRESSES = 'Cargando lista...';
export const TOKEN_MISSING = 'Token no asignado.';

/** The repositories the holder calls; tests hand in their own. */
export interface CheckoutRepositories {
  paymentMethods: () => PaymentMethodRepository;
  orders: () => OrderRepository;
  shipping: () => ShippingRepository;
  maintenance: () => MaintenanceRepository;
}

const DEFAULT_REPOSITORIES: CheckoutRepositories = {
  paymentMethods: () => new PaymentMethodRepository(),
  orders: () => new OrderRepository(),
  shipping: () => new ShippingRepository(),
  maintenance: () => new MaintenanceRepository(),
};

/** What the shipping-method request answered: the screen shows a refusal or a failure. */
export interface ShippingOutcome {
  success: boolean;
  message: string | undefined;
  code: number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class CheckoutModel extends Listenable {
  readonly balancePaymentCode = BALANCE_PAYMENT_CODE;
  readonly paypalPaymentCode = PAYPAL_PAYMENT_CODE;
  private paypal = false;
  // The first frame shows the address list loading; the request starts when the screen appears.
  private currentState: RequestState = RequestState.loading(LOADING_ADDRESSES);
  private addressList: readonly Address[] = [];
  private selected: Address | undefined;
  // The option being paid, from the first tap until the final answer has been shown.
  private paying: 'balance' | 'paypal' | undefined;

  constructor(private readonly repositories: CheckoutRepositories = DEFAULT_REPOSITORIES) {
    super();
  }

  get state(): RequestState {
    return this.currentState;
  }

  get addresses(): readonly Address[] {
    return this.addressList;
  }

  get selectedAddress(): Address | undefined {
    return this.selected;
  }

  get isPaypal(): boolean {
    return this.paypal;
  }

  /** The payment code the PayPal flag selects. */
  get paymentCode(): string {
    return this.paypal ? this.paypalPaymentCode : this.balancePaymentCode;
  }

  get payingWith(): 'balance' | 'paypal' | undefined {
    return this.paying;
  }

  /** Whether a tap on a payment option does anything now. */
  get canPay(): boolean {
    return this.paying === undefined && this.currentState.status !== Status.LOADING;
  }

  /**
   * Marks the start of a payment: false while the addresses load or another payment runs, so a
   * second tap starts nothing.
   */
  beginPayment(paypal: boolean): boolean {
    if (!this.canPay) return false;
    this.paying = paypal ? 'paypal' : 'balance';
    this.notifyListeners();
    return true;
  }

  endPayment(): void {
    this.paying = undefined;
    this.notifyListeners();
  }

  protected override onActivate(): void {
    void this.loadAddresses();
  }

  async loadAddresses(): Promise<void> {
    const ticket = this.newTicket();
    this.setState(RequestState.loading(LOADING_ADDRESSES));
    try {
      const reply = await this.repositories.shipping().fetchAddresses();
      if (!ticket.isCurrent) return;
      if (reply.success !== true) {
        this.addressList = [];
        this.selected = undefined;
        this.setState(RequestState.completed(reply.message, []));
        return;
      }
      this.addressList = reply.data ?? [];
      this.selected = reply.data?.[0];
      this.setState(RequestState.completed(reply.message, reply.data));
    } catch (error) {
      if (!ticket.isCurrent) return;
      this.failed(error);
    }
  }

  selectAddress(address: Address): void {
    this.selected = address;
    this.notifyListeners();
  }

  /** Sends the chosen address as the shipping address; without one it fails before any request. */
  async confirmShippingAddress(): Promise<ShippingOutcome> {
    this.setState(RequestState.loading(LOADING_ADDRESSES));
    try {
      const reply = await this.repositories.shipping().setShippingAddress(this.selected);
      if (reply.success !== true) {
        this.setState(RequestState.completed(reply.message, []));
        return { success: false, message: reply.message, code: reply.code ?? 99 };
      }
      this.setState(RequestState.completed(reply.message, reply.hasData));
      return { success: true, message: reply.message, code: reply.code ?? 99 };
    } catch (error) {
      this.failed(error);
      return { success: false, message: this.currentState.message, code: this.currentState.code };
    }
  }

  /** True only when the gateway says so; a refusal, a reply without data or a failure let the purchase go on. */
  async isUnderMaintenance(): Promise<boolean> {
    try {
      const reply = await this.repositories.maintenance().fetchStatus();
      if (reply.success !== true) return false;
      if (reply.data === undefined) {
        log.warn('El estatus de mantenimiento llegó sin datos');
        return false;
      }
      return reply.data.status === true;
    } catch (error) {
      log.warn('No se pudo leer el estatus de mantenimiento', errorText(error));
      return false;
    }
  }

  setPaypal(paypal: boolean): void {
    this.paypal = paypal;
  }

  /** Validates PayPal; on success the state holds the address of the PayPal page. */
  async preparePaypal(): Promise<boolean> {
    this.setState(RequestState.loading('Cargando'));
    try {
      const reply = await this.repositories.paymentMethods().validatePaymentMethod(this.paypalPaymentCode);
      if (reply.success !== true) {
        this.setState(RequestState.error(reply.message, undefined, reply.code ?? 99));
        return false;
      }
      if (reply.data === undefined) throw new TypeError('La validación del pago llegó sin datos');
      const page = reply.data.paypal;
      if (isBlank(page)) {
        this.setState(RequestState.error(TOKEN_MISSING));
        return false;
      }
      this.setState(RequestState.completed('Exito', page));
      return true;
    } catch (error) {
      this.setState(RequestState.error(errorText(error)));
      return false;
    }
  }

  /** Validates the payment method the flag selects and, for the balance, creates the order. */
  async payWithBalance(): Promise<void> {
    this.setState(RequestState.loading('Cargando'));
    try {
      const reply = await this.repositories.paymentMethods().validatePaymentMethod(this.paymentCode);
      if (reply.success !== true) {
        this.setState(RequestState.error(reply.message, undefined, reply.code ?? 99));
        return;
      }
      await this.afterPaymentValidation(reply);
    } catch (error) {
      this.setState(RequestState.error(errorText(error)));
    }
  }

  async afterPaymentValidation(reply: PaymentValidationReply): Promise<void> {
    if (!this.paypal) {
      await this.createOrder(this.balancePaymentCode);
      return;
    }
    this.setState(RequestState.completed(reply.message, reply));
  }

  /** One order request; the reply is the state's data whatever its success. Errors pass to the caller. */
  async createOrder(paymentCode: string): Promise<boolean | undefined> {
    const reply: OrderReply = await this.repositories.orders().createOrder(paymentCode);
    this.setState(RequestState.completed(reply.message, reply));
    return reply.success;
  }

  private failed(error: unknown): void {
    if (isApiError(error)) log.warn(error.message);
    this.addressList = [];
    this.setState(RequestState.failure(error, 'La petición de direcciones falló'));
  }

  private setState(state: RequestState): void {
    this.currentState = state;
    this.notifyListeners();
  }
}
