// The address book's state: the customer's addresses, default first, and the two card actions
// (make default, delete), each sent once and followed by a reload of the list.
import type { BasicReply } from '@/core/api/envelope';
import { failureOf } from '@/core/api/apiErrors';
import { RequestState, Status } from '@/core/api/requestState';
import { log } from '@/core/log';
import { Listenable } from '@/core/state/listenable';
import { parseStrictInt } from '@/core/text/text';
import type { Address, AddressListReply } from '@/models/account/address';
import { AddressRepository } from '@/services/addressRepository';

export const LIST_LOADING = 'Cargando lista...';
export const INVALID_ADDRESS = 'Dirección no valida';
/** Shown when a failed list load brings no message of its own. */
export const LIST_FAILED = 'No pudimos cargar tus direcciones.';

export interface AddressBookSource {
  listAddresses(): Promise<AddressListReply>;
  setDefaultAddress(addressId: number): Promise<BasicReply>;
  deleteAddress(addressId: number): Promise<BasicReply>;
}

export type AddressAction = 'default' | 'delete';

export interface ListFailure {
  message: string;
  code: number;
}

/** The default address first ("true" before "false"); otherwise the server's order. */
export function defaultFirst(addresses: readonly Address[]): Address[] {
  const text = (address: Address) => String(address.favorita);
  return [...addresses].sort((a, b) => (text(a) === text(b) ? 0 : text(a) < text(b) ? 1 : -1));
}

export class AddressListModel extends Listenable {
  state: RequestState<Address[] | BasicReply> = RequestState.loading('cargando');
  addresses: Address[] = [];
  /** Why the last list load listed nothing: shown as an error with a retry, never as an empty book. */
  listFailure: ListFailure | undefined;
  /** The card action that runs, from its tap until the list has been reloaded after it. */
  pendingAction: { kind: AddressAction; id: string | undefined } | undefined;

  constructor(private readonly source: AddressBookSource = new AddressRepository()) {
    super();
  }

  protected override onActivate(): void {
    void this.refresh();
  }

  /** The list's own wait; a reload after a card action keeps the cards on screen. */
  get isLoadingList(): boolean {
    return this.state.status === Status.LOADING && this.pendingAction === undefined;
  }

  /** Reloads the list; only the newest load's answer is taken. */
  async refresh(): Promise<void> {
    const ticket = this.newTicket();
    this.state = RequestState.loading(LIST_LOADING);
    this.notifyListeners();
    let addresses: Address[] = [];
    let state: RequestState<Address[]>;
    let failure: ListFailure | undefined;
    try {
      const reply = await this.source.listAddresses();
      if (reply.success === true) {
        addresses = defaultFirst(reply.data ?? []);
        state = RequestState.completed(reply.message, addresses);
      } else {
        state = RequestState.completed(reply.message, []);
        failure = { message: reply.message ?? '', code: reply.code ?? 99 };
      }
    } catch (error) {
      log.error('No se cargó la lista de direcciones', error);
      const { message } = failureOf(error);
      state = RequestState.error(message, []);
      failure = { message, code: 99 };
    }
    if (!ticket.isCurrent) return;
    this.addresses = addresses;
    this.state = state;
    this.listFailure = failure;
    this.notifyListeners();
  }

  setDefaultAddress(addressId: string | undefined): Promise<void> {
    return this.runAction('default', addressId, (id) => this.source.setDefaultAddress(id));
  }

  deleteAddress(addressId: string | undefined): Promise<void> {
    return this.runAction('delete', addressId, (id) => this.source.deleteAddress(id));
  }

  /**
   * One action at a time, and none while the list loads: a tap then sends nothing. A success
   * reloads the list; the action's own message is published while the reload runs.
   */
  private async runAction(
    kind: AddressAction,
    addressId: string | undefined,
    call: (id: number) => Promise<BasicReply>,
  ): Promise<void> {
    if (this.state.status === Status.LOADING || this.pendingAction !== undefined) return;
    this.pendingAction = { kind, id: addressId };
    this.state = RequestState.loading(LIST_LOADING);
    this.notifyListeners();
    const id = parseStrictInt(addressId);
    if (id === undefined) {
      this.finishAction(RequestState.completed(INVALID_ADDRESS, []));
      return;
    }
    let reply: BasicReply;
    try {
      reply = await call(id);
    } catch (error) {
      this.finishAction(RequestState.failure(error, 'La acción sobre la dirección falló'));
      return;
    }
    if (this.isDisposed) return;
    if (reply.success !== true) {
      this.finishAction(RequestState.error(reply.message, reply, reply.code ?? 99));
      return;
    }
    // The reload publishes its loading state at once; the action's answer follows it, so that the
    // card can tell it while the list reloads. The actions wait for the reload to end.
    const reload = this.refresh();
    this.state = RequestState.completed(reply.message, reply);
    this.notifyListeners();
    void reload.then(() => {
      this.pendingAction = undefined;
      this.notifyListeners();
    });
  }

  private finishAction(state: RequestState<Address[] | BasicReply>): void {
    this.pendingAction = undefined;
    this.state = state;
    this.notifyListeners();
  }
}
