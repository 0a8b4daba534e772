// Which addresses the PayPal page opens and which of its navigations end the checkout.
import { gatewaySettings } from '@/core/api/gatewaySettings';
import { settings } from '@/core/settings';

/** The pages that end a PayPal checkout. */
export type WatchedPage = 'cancel' | 'return' | 'shopCart';

export interface WatchedAddresses {
  /** Scheme, host and port of the API gateway, whose return and cancel pages PayPal hands back to. */
  gatewayOrigin: string;
  /** Scheme, host and port of the public web shop. */
  webShopOrigin: string;
}

const WATCHED: readonly { page: WatchedPage; origin: keyof WatchedAddresses; path: string }[] = [
  { page: 'cancel', origin: 'gatewayOrigin', path: '/checkout/carrito/cancela' },
  { page: 'return', origin: 'gatewayOrigin', path: '/checkout/carrito/regresa' },
  { page: 'shopCart', origin: 'webShopOrigin', path: '/checkout/carrito/ver' },
];

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The watched page an address leads to: the same scheme, host, port and path (a query or fragment
 * after the path still matches); an address that merely contains one is not it.
 */
export function watchedPageOf(
  url: string,
  addresses: WatchedAddresses = { gatewayOrigin: gatewaySettings().origin, webShopOrigin: settings.webShopOrigin },
): WatchedPage | undefined {
  const target = parse(url);
  if (target === undefined) return undefined;
  for (const { page, origin, path } of WATCHED) {
    const base = parse(addresses[origin]);
    if (base === undefined) continue;
    if (target.protocol === base.protocol && target.host === base.host && target.pathname === path) return page;
  }
  return undefined;
}

/**
 * Whether the PayPal page may start at this address: https only, and in stand-in builds also the
 * stand-in gateway's own http address on 127.0.0.1.
 */
export function isOpenablePaypalPage(
  url: unknown,
  standIn: { allowed: boolean; gatewayOrigin: string } = {
    allowed: settings.isStandInBuild,
    gatewayOrigin: gatewaySettings().origin,
  },
): url is string {
  if (typeof url !== 'string') return false;
  const target = parse(url);
  if (target === undefined) return false;
  if (target.protocol === 'https:') return target.hostname !== '';
  if (!standIn.allowed || target.protocol !== 'http:' || target.hostname !== '127.0.0.1') return false;
  return target.origin === parse(standIn.gatewayOrigin)?.origin;
}

/** The address as the console may show it: no query or fragment, which carry PayPal's tokens. */
export function loggableAddress(url: string): string {
  const target = parse(url);
  return target === undefined ? '(dirección no válida)' : `${target.origin}${target.pathname}`;
}
