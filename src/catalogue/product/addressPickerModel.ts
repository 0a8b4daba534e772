// The state of the delivery-address picker: the customer's saved addresses.
import { RequestState } from '@/core/api/requestState';
import { Listenable } from '@/core/state/listenable';
import { isBlank } from '@/core/text/text';
import type { Address } from '@/models/account/address';
import { ShippingRepository } from '@/services/shippingRepository';

export class AddressPickerModel extends Listenable {
  state: RequestState<readonly Address[]> = RequestState.loading('Constructor de clase');
  addresses: readonly Address[] = [];
  private started = false;
  // Loads are numbered; only the newest one's reply is applied, and none after the screen has gone.
  // Unlike the base class's tickets, the number survives StrictMode's dispose and activate (both
  // come before any reply), so the first load still lands.
  private loadSerial = 0;

  constructor(private readonly repository: Pick<ShippingRepository, 'fetchAddresses'> = new ShippingRepository()) {
    super();
  }

  /** The list is asked for once when the screen appears; StrictMode's second activation follows it. */
  protected override onActivate(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** Asks for the addresses; the screen also runs it after an address has been added. */
  async load(): Promise<void> {
    const serial = ++this.loadSerial;
    this.state = RequestState.loading('Cargando lista...');
    this.notifyListeners();
    let state: RequestState<readonly Address[]>;
    let addresses: readonly Address[] = [];
    try {
      const reply = await this.repository.fetchAddresses();
      if (reply.success !== true) {
        state = RequestState.completed(reply.message, []);
      } else {
        // Only saved addresses can be sent with a purchase.
        addresses = (reply.data ?? []).filter((address) => !isBlank(address.id_direccion));
        state = RequestState.completed(reply.message, addresses);
      }
    } catch (error) {
      state = RequestState.failure(error, 'No se pudo leer la lista de direcciones');
    }
    if (serial !== this.loadSerial || this.isDisposed) return;
    this.addresses = addresses;
    this.state = state;
    this.notifyListeners();
  }
}
