// The account details that the customers fixture leaves out (reputation, gamer tags, NIP...).
import type { CustomerFixture } from '../customers.ts';
import type { Json } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

export interface ProfileFixture {
  activo: string;
  miembro_desde: string;
  genero: string;
  rfc: Json;
  nip: string | null;
  gamertag: Json;
  psnid: Json;
  friendcode: Json;
  mi_tienda: Json;
  reputacion_porcentual: string;
  reputacion_estrellas: string;
}

export function profileFixture(customer: CustomerFixture): ProfileFixture | undefined {
  return fixture<Record<string, ProfileFixture>>('customer/profiles')[customer.id_cliente];
}
