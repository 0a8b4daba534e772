/*
 * Runs the checkout check on carts built from raw JSON through CartListReply.fromJson, so the
 * reading of the reply is exercised together with the rule. The first table compares the whole
 * returned reply for each layout of groups; the second expects an exception where there is no
 * count to judge. Both tables draw on the small builders below.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '@/core/json/read';
import { CartListReply } from '@/models/cart/cart';

import { checkCartBeforeCheckout, EmptyCartError } from './checkCartBeforeCheckout';

const ADDRESS = { id_direccion: '57', calle: 'Reforma' };
const cart = (lista: JsonObject[] | null) => CartListReply.fromJson({ lista });
/**
 * A null count stands for a group whose item count did not arrive; the second table expects that
 * to raise, not to pass as zero items.
 */
const addressed = (count: number | null) => ({ total_item_count: count, shipping_address: ADDRESS });

describe('checkCartBeforeCheckout', () => {
  it.each([
    ['one item with an address', [addressed(1)], 0, 'Exito'],
    ['two items with an address', [addressed(2)], 2, 'La cantidad maxima de UPC por carrito debe ser uno'],
    ['only the first group counted', [addressed(1), addressed(5)], 0, 'Exito'],
    [
      'a second group without its address',
      [addressed(1), { total_item_count: 1 }],
      3,
      'Alguno de tus productos no tiene direccion de envio',
    ],
    [
      'three items and no address',
      [{ total_item_count: 3 }],
      1,
      'La cantidad maxima de UPC por carrito debe ser uno y/o alguno de tus productos no tiene direccion de envio',
    ],
    [
      'a billing address is no shipping address',
      [{ total_item_count: 1, billing_address: ADDRESS }],
      3,
      'Alguno de tus productos no tiene direccion de envio',
    ],
  ])('%s', (_name, groups, code, message) => {
    // The expected success follows from the code, so a row names only code and text: a count of 2
    // fails the check for fewer than two, giving code 2 and success false.
    expect(checkCartBeforeCheckout(cart(groups))).toEqual({ success: code === 0, code, message });
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['a first group without its item count', [addressed(null)]],
  ])('raises "Tu carrito esta vacio..." for %s', (_name, groups) => {
    // One toThrow checks one thing: the class here, the text in the next line, hence two calls.
    expect(() => checkCartBeforeCheckout(cart(groups))).toThrow(EmptyCartError);
    expect(() => checkCartBeforeCheckout(cart(groups))).toThrow('Tu carrito esta vacio...');
  });
});
