// Whose session a request speaks for, and the reply when it has none.
import type { FastifyReply } from 'fastify';

import { customerById, type CustomerFixture } from '../customers.ts';
import { refuse, type Json, type JsonMap } from '../envelope.ts';
import type { GatewayState } from '../state.ts';

const SESSION_EXPIRED = 'Tu sesión ha expirado, por favor inicia sesión nuevamente.';

/** Code 100: the app sends the customer back to the login. */
export function sessionExpired(reply: FastifyReply): FastifyReply {
  return refuse(reply, 100, SESSION_EXPIRED);
}

function hasOpenSession(state: GatewayState, customerId: string): boolean {
  for (const id of state.sessions.values()) if (String(id) === customerId) return true;
  return false;
}

/**
 * The customer whose live session a request body carries: its bx_token must be open and its
 * id_cliente, when sent, must be that customer's. Undefined means an expired or missing session.
 */
export function tokenCustomer(state: GatewayState, body: JsonMap): CustomerFixture | undefined {
  const bxToken = body.bx_token;
  if (typeof bxToken !== 'string') return undefined;
  const id = state.sessions.get(bxToken);
  if (id === undefined) return undefined;
  const sent = body.id_cliente;
  if ((typeof sent === 'string' || typeof sent === 'number') && String(sent) !== String(id)) return undefined;
  if (sent !== undefined && sent !== null && typeof sent !== 'string' && typeof sent !== 'number') return undefined;
  return customerById(state, id);
}

/** For bodies without a token: the customer of that id, while one of their sessions is open. */
export function customerWithSession(state: GatewayState, id: Json | undefined): CustomerFixture | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id);
  if (!/^\d+$/.test(text) || !hasOpenSession(state, text)) return undefined;
  return customerById(state, text);
}

/** For bodies that only carry the e-mail: that customer, while one of their sessions is open. */
export function customerWithSessionByEmail(state: GatewayState, email: Json | undefined): CustomerFixture | undefined {
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  const wanted = email.trim().toLowerCase();
  for (const id of new Set(state.sessions.values())) {
    const customer = customerById(state, id);
    if (customer && customer.email.toLowerCase() === wanted) return customer;
  }
  return undefined;
}
