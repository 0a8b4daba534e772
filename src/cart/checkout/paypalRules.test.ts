import { describe, expect, it } from 'vitest';

import { isOpenablePaypalPage, loggableAddress, watchedPageOf } from './paypalRules';

/**
 * Two origins, because the return and cancel paths count only on the gateway and the cart path
 * only on the web shop: the return path on the shop's origin gives undefined.
 */
const ADDRESSES = { gatewayOrigin: 'https://api.brixomundo.test', webShopOrigin: 'https://www.brixomundo.test' };

describe('watchedPageOf', () => {
  it.each([
    ['https://api.brixomundo.test/checkout/carrito/regresa?token=EC-1&PayerID=P', 'return'],
    ['https://api.brixomundo.test/checkout/carrito/regresa', 'return'],
    ['https://api.brixomundo.test/checkout/carrito/cancela?token=EC-1', 'cancel'],
    ['https://api.brixomundo.test/checkout/carrito/cancela#fin', 'cancel'],
    ['https://www.brixomundo.test/checkout/carrito/ver', 'shopCart'],
    ['https://www.paypal.com/checkoutnow?token=EC-1', undefined],
    // Containing a watched address is not being it.
    ['https://evil.test/?next=https://api.brixomundo.test/checkout/carrito/regresa', undefined],
    ['https://api.brixomundo.test.evil.test/checkout/carrito/regresa', undefined],
    ['http://api.brixomundo.test/checkout/carrito/regresa', undefined],
    ['https://api.brixomundo.test:8443/checkout/carrito/regresa', undefined],
    ['https://api.brixomundo.test/checkout/carrito/regresa/otra', undefined],
    ['https://www.brixomundo.test/checkout/carrito/regresa', undefined],
    ['no es una dirección', undefined],
  ])('%s is %s', (url, page) => {
    expect(watchedPageOf(url, ADDRESSES)).toBe(page);
  });
});

describe('isOpenablePaypalPage', () => {
  // With this option plain http opens only on this exact origin: port 9999 fails on the port, and
  // localhost fails because the host name is compared as text.
  const standIn = { allowed: true, gatewayOrigin: 'http://127.0.0.1:8788' };
  const store = { allowed: false, gatewayOrigin: 'https://api.brixomundo.test' };
  it.each([
    ['https://www.paypal.com/checkoutnow?token=EC-1', store, true],
    ['http://www.paypal.com/checkoutnow', store, false],
    ['http://127.0.0.1:8788/paginas/paypal?token=EC-1', store, false],
    ['http://127.0.0.1:8788/paginas/paypal?token=EC-1', standIn, true],
    ['http://127.0.0.1:9999/paginas/paypal', standIn, false],
    ['http://localhost:8788/paginas/paypal', standIn, false],
    ['javascript:alert(1)', standIn, false],
    ['', store, false],
    [undefined, store, false],
    [42, store, false],
  ])('%j: %s', (url, options, openable) => {
    expect(isOpenablePaypalPage(url, options)).toBe(openable);
  });
});

describe('loggableAddress', () => {
  it('drops the query and the fragment, which carry the tokens', () => {
    expect(loggableAddress('https://api.brixomundo.test/checkout/carrito/regresa?token=EC-1&PayerID=P#x')).toBe(
      'https://api.brixomundo.test/checkout/carrito/regresa',
    );
  });
});
