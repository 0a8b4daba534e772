// The purchase block's state: the customer's delivery address, the product's purchase options, the
// delivery choices left, what the customer chose, and the add to cart.
import { BadRequestError, isApiError } from '@/core/api/apiErrors';
import type { BasicReply } from '@/core/api/envelope';
import { RequestState } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { capitalizeFirst, parseStrictInt } from '@/core/text/text';
import { Address } from '@/models/account/address';
import type { DeliveryAvailability, PurchaseOptions } from '@/models/catalogue/availability';
import type { ProductDetail } from '@/models/catalogue/productDetail';
import type { BranchStock } from '@/models/stores/storeModels';
import { crashReporter as defaultCrashReporter, type CrashReporter } from '@/platform/crashReporting';
import { AddToCartRepository } from '@/services/addToCartRepository';
import { AvailabilityRepository, NO_ADDRESS_MESSAGE } from '@/services/availabilityRepository';
import { ShippingRepository } from '@/services/shippingRepository';

import {
  DELIVERY_CHOICES,
  HOME_DELIVERY,
  STORE_PICKUP,
  anyAvailable,
  homeDeliveryAvailable,
  homeDeliveryPriced,
  isSavedAddress,
  pickupAvailable,
} from './purchaseRules';

export const NO_ADDRESS_CODE = 99999;
export const PURCHASE_FAILED_TEXT =
  'Lo sentimos, no es posible procesar su compra en ese momento, por favor intente mas tarde.';
/** The crash reporter's reason for a failure that escapes a load. */
export const LOAD_FAILURE_REASON = 'obtenerDisponibilidadCompleta';

export interface PurchaseSources {
  availabilityRepository: Pick<AvailabilityRepository, 'fetchAvailability'>;
  shippingRepository: Pick<ShippingRepository, 'fetchAddresses'>;
  addToCartRepository: Pick<AddToCartRepository, 'addProduct'>;
  crashReporter: CrashReporter;
}

function defaultSources(): PurchaseSources {
  return {
    availabilityRepository: new AvailabilityRepository(),
    shippingRepository: new ShippingRepository(),
    addToCartRepository: new AddToCartRepository(),
    crashReporter: defaultCrashReporter,
  };
}

/** What the block draws now. */
export type PurchaseView = 'spinner' | 'failure' | 'panel' | 'unavailable';

export class PurchaseModel extends Listenable {
  /** The one request state of the model: every request writes it. */
  state: RequestState<unknown> = RequestState.loading('Constructor de clase');
  options: PurchaseOptions | undefined;
  /** True while a whole load runs: the block then shows only a spinner. */
  loading = true;
  shippingOption: DeliveryAvailability | undefined;
  pickupBranch: BranchStock | undefined;
  address: Address | undefined;
  optionIndex = 0;
  choice = HOME_DELIVERY;
  deliveryChoices: ReadonlyMap<number, string> = DELIVERY_CHOICES;
  /** An add to cart is under way. */
  adding = false;

  private readonly sources: PurchaseSources;
  // Loads are numbered; only the newest one's replies are applied.
  private loadSerial = 0;
  private started = false;
  // Set when the last load ended in a failure: the block shows it instead of the panel.
  private loadFailed = false;
  // What the customer picked, kept through a reload while it is still offered.
  private chosenChoice: number | undefined;
  private chosenBranchId: number | undefined;
  private pendingAdd: Promise<BasicReply> | undefined;

  constructor(
    readonly product: ProductDetail,
    sources: Partial<PurchaseSources> = {},
  ) {
    super();
    this.sources = { ...defaultSources(), ...sources };
  }

  /** The first load starts when the block appears; StrictMode's second activation follows it. */
  protected override onActivate(): void {
    if (this.started) return;
    this.started = true;
    void this.loadAll();
  }

  get view(): PurchaseView {
    if (this.loading || (this.state.isLoading && !this.adding)) return 'spinner';
    if (this.loadFailed) return 'failure';
    const options = this.options;
    if (options !== undefined && this.deliveryChoices.size > 0 && anyAvailable(options)) return 'panel';
    return 'unavailable';
  }

  /** The list of the present choice: empty means nothing to buy that way. */
  get choiceOptions(): readonly unknown[] {
    return (this.choice === STORE_PICKUP ? this.options?.apartado : this.options?.tipo_envio) ?? [];
  }

  /** The home-delivery option at `optionIndex`. */
  get indexedOption(): DeliveryAvailability | undefined {
    return this.options?.tipo_envio?.[this.optionIndex];
  }

  /** The branches the pick-up picker offers. */
  get pickupBranches(): readonly BranchStock[] {
    return this.options?.apartado?.[0]?.almacenes ?? [];
  }

  /** Loads the addresses, then the options for the first address, and decides what is offered. */
  async loadAll(): Promise<void> {
    const serial = ++this.loadSerial;
    this.loading = true;
    this.optionIndex = 0;
    this.state = RequestState.loading('Cargando lista...');
    this.notifyListeners();
    await this.guarded(serial, async () => {
      await this.loadAddresses(serial);
      if (!this.isCurrent(serial)) return;
      await this.loadAvailability(serial);
      if (!this.isCurrent(serial)) return;
      this.applyAvailability();
    });
  }

  /** The customer picked a delivery address: the options are asked for again for it. */
  async selectAddress(address: Address): Promise<void> {
    const serial = ++this.loadSerial;
    this.address = address;
    this.optionIndex = 0;
    this.state = RequestState.loading('Cargando disponibilidad...');
    this.notifyListeners();
    await this.guarded(serial, async () => {
      await this.loadAvailability(serial);
      if (!this.isCurrent(serial)) return;
      this.applyAvailability();
    });
  }

  selectOptionIndex(index: number): void {
    this.optionIndex = index;
    this.notifyListeners();
  }

  chooseDelivery(choice: number): void {
    if (!this.deliveryChoices.has(choice)) return;
    this.choice = choice;
    this.chosenChoice = choice;
    this.notifyListeners();
  }

  /** The summary follows the first option of the same sub-type. */
  chooseShippingOption(option: DeliveryAvailability): void {
    const list = this.options?.tipo_envio ?? [];
    const index = list.findIndex((each) => each.subtipo === option.subtipo);
    this.shippingOption = option;
    if (index >= 0) this.optionIndex = index;
    this.notifyListeners();
  }

  choosePickupBranch(branch: BranchStock): void {
    this.pickupBranch = branch;
    this.chosenBranchId = branch.id;
    this.notifyListeners();
  }

  /**
   * Whether a load's replies still count: it is the newest, and the block is still shown. (StrictMode
   * disposes and activates again before any reply arrives, so the first load still lands.)
   */
  private isCurrent(serial: number): boolean {
    return serial === this.loadSerial && !this.isDisposed;
  }

  /** The customer went on with what the block shows (to the login, say): a reload keeps it. */
  holdChoice(): void {
    this.chosenChoice = this.choice;
    this.chosenBranchId = this.pickupBranch?.id;
  }

  // Ends a load: a failure that escapes its steps is reported and shown, never a spinner forever.
  private async guarded(serial: number, steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
      if (!this.isCurrent(serial)) return;
    } catch (error) {
      if (!this.isCurrent(serial)) return;
      this.sources.crashReporter.recordError(error, LOAD_FAILURE_REASON, false);
      this.state = RequestState.failure(error, LOAD_FAILURE_REASON);
      this.options = undefined;
      this.loadFailed = true;
    }
    this.loading = false;
    this.notifyListeners();
  }

  private async loadAddresses(serial: number): Promise<void> {
    this.state = RequestState.loading('Cargando lista...');
    try {
      const reply = await this.sources.shippingRepository.fetchAddresses();
      if (!this.isCurrent(serial)) return;
      if (reply.success !== true) {
        this.address = undefined;
        this.state = RequestState.completed(reply.message, []);
        return;
      }
      this.address = reply.data?.[0];
      this.state = RequestState.completed(reply.message, reply.data);
    } catch (error) {
      if (!this.isCurrent(serial)) return;
      if (isApiError(error)) log.warn('No se pudo leer la lista de direcciones', error.toString());
      this.state = RequestState.failure(error, 'No se pudo leer la lista de direcciones');
    }
  }

  private async loadAvailability(serial: number): Promise<void> {
    this.state = RequestState.loading('Cargando disponibilidad...');
    try {
      const productId = parseStrictInt(this.product.id_producto);
      if (productId === undefined) throw new Error(PURCHASE_FAILED_TEXT);
      // Without a saved address only pick-up can be asked for: the request then carries an empty
      // address, and home delivery is not offered.
      const reply = await this.sources.availabilityRepository.fetchAvailability(
        productId,
        this.address ?? Address.empty(),
      );
      if (!this.isCurrent(serial)) return;
      this.loadFailed = false;
      if (reply.success !== true) {
        this.options = undefined;
        this.shippingOption = undefined;
        this.pickupBranch = undefined;
        this.state = RequestState.completed(reply.message);
        return;
      }
      this.options = reply.data;
      if (this.address !== undefined) this.address = reply.address;
      this.state = RequestState.completed(reply.message, reply.data);
    } catch (error) {
      if (!this.isCurrent(serial)) return;
      this.state = RequestState.failure(error, 'No se pudo leer la disponibilidad');
      this.options = undefined;
      this.loadFailed = true;
    }
  }

  /** Decides the choices offered from the options, starting from both choices on every load. */
  private applyAvailability(): void {
    const choices = new Map(DELIVERY_CHOICES);
    if (this.address === undefined || !homeDeliveryPriced(this.product)) choices.delete(HOME_DELIVERY);
    this.deliveryChoices = choices;
    const options = this.options;
    if (options === undefined) return;

    if (homeDeliveryAvailable(options)) {
      this.shippingOption = options.tipo_envio?.[0];
    } else {
      this.shippingOption = undefined;
      // No shipping drop-down and no buy button for home delivery.
      this.options = { ...options, tipo_envio: [] };
    }

    if (pickupAvailable(options)) {
      const branches = options.apartado?.[0]?.almacenes ?? [];
      const kept = branches.find((branch) => branch.id !== undefined && branch.id === this.chosenBranchId);
      this.pickupBranch = kept ?? branches[0];
    } else {
      choices.delete(STORE_PICKUP);
    }

    const kept = this.chosenChoice;
    this.choice = kept !== undefined && choices.has(kept) ? kept : (choices.keys().next().value ?? HOME_DELIVERY);
  }

  /**
   * Puts one unit into the cart with the present choice. Always answers a reply, never throws; a
   * call while an add is under way answers that add's reply and sends nothing.
   */
  addToCart(productType: string | undefined): Promise<BasicReply> {
    this.pendingAdd ??= this.sendAdd(productType).finally(() => {
      this.pendingAdd = undefined;
    });
    return this.pendingAdd;
  }

  private async sendAdd(productType: string | undefined): Promise<BasicReply> {
    this.adding = true;
    this.state = RequestState.loading('Agregando a carrito...');
    this.notifyListeners();
    let result: BasicReply;
    try {
      const reply = await this.sendAddRequest(productType);
      this.state = RequestState.completed(reply.message);
      result = reply;
    } catch (error) {
      if (isApiError(error)) {
        log.warn(error.message);
        this.state = RequestState.completed(error.message);
        result = { success: false, code: error.code, message: error.message };
      } else {
        log.error('No se pudo agregar al carrito', error);
        this.state = RequestState.error(error instanceof Error ? error.message : String(error));
        result = { success: false, message: PURCHASE_FAILED_TEXT };
      }
    }
    this.adding = false;
    this.notifyListeners();
    return result;
  }

  private sendAddRequest(productType: string | undefined): Promise<BasicReply> {
    const home = this.choice === HOME_DELIVERY;
    if (home && !isSavedAddress(this.address)) throw new BadRequestError(NO_ADDRESS_MESSAGE, NO_ADDRESS_CODE);
    const type = capitalizeFirst(productType);
    if (type === '') throw new Error('El producto no tiene tipo');
    const storeId = home ? this.shippingOption?.almacenes?.[0]?.id : this.pickupBranch?.id;
    if (storeId === undefined) throw new Error(home ? 'La opción de envío no tiene almacén' : 'No hay sucursal');
    const subtype = home ? this.options?.tipo_envio?.[this.optionIndex]?.subtipo : this.options?.apartado?.[0]?.subtipo;
    return this.sources.addToCartRepository.addProduct(
      home ? this.address : undefined,
      this.product.id_producto ?? '',
      String(storeId),
      subtype ?? '',
      home ? 'Domicilio' : 'Tienda',
      type,
    );
  }
}
