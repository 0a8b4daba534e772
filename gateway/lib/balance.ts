// The customer's stored-value balance: shown and topped up by the balance endpoints, spent by the checkout.
import type { CustomerFixture } from '../customers.ts';
import type { GatewayState } from '../state.ts';

import { toCents } from './money.ts';

export interface Balance {
  cents: number;
}

/** Starts at the fixture's balance and lives until a reset. */
export function balanceOf(state: GatewayState, customer: CustomerFixture): Balance {
  return state
    .customer(Number(customer.id_cliente))
    .bucket<Balance>('balance', () => ({ cents: toCents(customer.saldo) }));
}
