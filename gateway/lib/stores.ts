// The chain's stores: the locator lists them, the product screen picks one for pick-up, the cart
// delivers there.
import type { JsonMap } from '../envelope.ts';
import { fixture } from '../fixtures.ts';

/** A store in the locator's wire form (the members the stand-in reads itself are typed). */
export interface StoreFixture extends JsonMap {
  id_tienda: string;
  id_empresa: string;
  clave: string;
  tienda: string;
  direccion: string;
  telefono: string;
  estado: string;
  municip_x: string;
  cp_x: string;
  lat: string;
  lng: string;
}

export function storeFixtures(): StoreFixture[] {
  return fixture<StoreFixture[]>('stores/stores');
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** Kilometres from a position to the store, rounded to two decimals. */
export function storeDistance(store: StoreFixture, lat: number, lng: number): number {
  return Math.round(distanceKm(lat, lng, Number(store.lat), Number(store.lng)) * 100) / 100;
}
