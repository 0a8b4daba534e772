// The customer's address book: edited on the account screens, chosen for home deliveries in the cart.
import type { CustomerFixture } from '../customers.ts';
import type { JsonMap } from '../envelope.ts';
import { fixture } from '../fixtures.ts';
import type { GatewayState } from '../state.ts';

export interface AddressBook {
  nextId: number;
  list: JsonMap[];
}

/** Starts with the fixture's addresses; new ones are numbered from 100 (or past the highest id). */
export function addressBook(state: GatewayState, customer: CustomerFixture): AddressBook {
  return state.customer(Number(customer.id_cliente)).bucket<AddressBook>('addresses', () => {
    const list = fixture<Record<string, JsonMap[]>>('customer/addresses')[customer.id_cliente] ?? [];
    const highest = list.reduce((max, address) => Math.max(max, Number(address.id_direccion) || 0), 0);
    return { nextId: Math.max(highest + 1, 100), list };
  });
}
