// The stand-in's customer accounts and their sessions.
import { randomBytes } from 'node:crypto';

import { fixture } from './fixtures.ts';
import type { GatewayState } from './state.ts';

export interface CustomerFixture {
  id_cliente: string;
  email: string;
  password: string;
  nombre: string;
  apellidos: string;
  telefono: string;
  fecha_nacimiento: string;
  /** Starting stored-value balance, as a display text. */
  saldo: string;
}

export interface SessionTokens {
  id_sesion: string;
  form_key: string;
  bx_token: string;
  token: string;
}

/** Accounts created through the stand-in, added to the fixture ones. */
function created(state: GatewayState): CustomerFixture[] {
  return state.global<CustomerFixture[]>('createdCustomers', () => []);
}

export function allCustomers(state: GatewayState): CustomerFixture[] {
  return [...fixture<CustomerFixture[]>('customers'), ...created(state)];
}

export function addCustomer(state: GatewayState, customer: CustomerFixture): void {
  created(state).push(customer);
}

export function customerByEmail(state: GatewayState, email: string): CustomerFixture | undefined {
  const wanted = email.trim().toLowerCase();
  return allCustomers(state).find((customer) => customer.email.toLowerCase() === wanted);
}

export function customerById(state: GatewayState, id: string | number): CustomerFixture | undefined {
  return allCustomers(state).find((customer) => customer.id_cliente === String(id));
}

/** The customer's password now: the fixture one until it is changed through the stand-in. */
export function passwordOf(state: GatewayState, customer: CustomerFixture): string {
  return state.global<Map<string, string>>('passwords', () => new Map()).get(customer.id_cliente) ?? customer.password;
}

export function setPassword(state: GatewayState, customer: CustomerFixture, password: string): void {
  state.global<Map<string, string>>('passwords', () => new Map()).set(customer.id_cliente, password);
}

function token(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** Opens a session; its bx_token is what later bodies must carry. */
export function openSession(state: GatewayState, customer: CustomerFixture): SessionTokens {
  const tokens: SessionTokens = {
    id_sesion: token(8),
    form_key: token(8),
    bx_token: token(16),
    token: token(16),
  };
  state.sessions.set(tokens.bx_token, Number(customer.id_cliente));
  return tokens;
}
