// Test helpers for the customer's endpoints against the stand-in gateway: a logged-in session and
// the bodies the stand-in received.
import { SessionStore } from '@/core/session/sessionStore';

import { customerById, openSession } from '../../gateway/customers.ts';
import { balanceOf } from '../../gateway/lib/balance.ts';

import type { StandIn } from './standIn';

/** Opens a stand-in session for the customer, without storing it: the test picks what to store. */
export function openStandInSession(standIn: StandIn, customerId = '1001'): ReturnType<typeof openSession> {
  const state = standIn.gateway.state;
  const customer = customerById(state, customerId);
  if (!customer) throw new Error(`The stand-in has no customer ${customerId}`);
  return openSession(state, customer);
}

/** The customer's balance as the stand-in keeps it, in cents. */
export function standInBalanceCents(standIn: StandIn, customerId = '1001'): number {
  const state = standIn.gateway.state;
  const customer = customerById(state, customerId);
  if (!customer) throw new Error(`The stand-in has no customer ${customerId}`);
  return balanceOf(state, customer).cents;
}

/** Opens a stand-in session for the customer and stores it as a login would. */
export function logInAtStandIn(standIn: StandIn, customerId = '1001'): SessionStore {
  const state = standIn.gateway.state;
  const customer = customerById(state, customerId);
  if (!customer) throw new Error(`The stand-in has no customer ${customerId}`);
  const tokens = openSession(state, customer);
  const store = SessionStore.instance;
  store.setSessionId(tokens.id_sesion);
  store.setFormKey(tokens.form_key);
  store.setBxToken(tokens.bx_token);
  store.setToken(tokens.token);
  store.setCustomerId(customer.id_cliente);
  store.setCustomerName(`${customer.nombre} ${customer.apellidos}`);
  store.setEmail(customer.email);
  store.setSessionActive(true);
  return store;
}

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string | undefined;
  text: string;
  /** The JSON body's member names in the order they were sent. */
  keys: string[];
  json: Record<string, unknown>;
}

/** The last request the stand-in received on a path. */
export function sentTo(standIn: StandIn, path: string): SentRequest {
  const request = standIn.gateway.state.requests.filter((entry) => entry.path === path).at(-1);
  if (!request) throw new Error(`No request reached ${path}`);
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(request.body);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      json = parsed as Record<string, unknown>;
  } catch {
    // Form fields or no body.
  }
  const contentType = request.headers['content-type'];
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    contentType: Array.isArray(contentType) ? contentType[0] : contentType,
    text: request.body,
    keys: Object.keys(json),
    json,
  };
}

export function requestCount(standIn: StandIn, path: string): number {
  return standIn.gateway.state.requests.filter((entry) => entry.path === path).length;
}
