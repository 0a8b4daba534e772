/*
 * Checks the pure rules that turn a cart group or the cart's totals into the texts on screen.
 * Inputs are built with the models' fromJson from JSON like the server's, so reading the fields is
 * covered along with the rules. Pick-up or home delivery is decided first, and title, estimate and
 * footer all follow from that. The amount rows are compared as whole lists, which fixes their
 * order as well as their content.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '@/core/json/read';
import { CartCosts, CartGroup, CartTotals } from '@/models/cart/cart';

import { cartTotalRows, groupCostRows, groupEstimate, groupFooter, groupTitle, isPickupGroup } from './cartRules';

const group = (map: JsonObject) => CartGroup.fromJson(map);

const ADDRESS = {
  nombre: 'Mariana',
  apellidos: 'López',
  calle: 'Reforma',
  numero_exterior: '222',
  codigo_postal: '06600',
  pais: 'México',
  telefono_movil: '5512345678',
};

describe('isPickupGroup', () => {
  // Both fields are trimmed and lowercased, so "TIENDA " matches. A group_type of "apartado" is
  // enough alone; otherwise subgroup_type decides, and a group with neither field counts as home
  // delivery.
  it.each([
    [{ group_type: 'apartado' }, true],
    [{ group_type: ' Apartado ' }, true],
    [{ group_type: 'venta', subgroup_type: 'TIENDA ' }, true],
    [{ group_type: 'venta', subgroup_type: 'domicilio' }, false],
    [{}, false],
  ])('%j: %s', (map, pickup) => {
    expect(isPickupGroup(group(map))).toBe(pickup);
  });
});

describe('group header and footer', () => {
  const estimate = { info_envio: { entrega_estimada: 'Llega el 3 de enero' } };

  it('a pick-up group shows no estimate and no address, even when it has both', () => {
    // Carries an address, an estimate and two stores on purpose: the pick-up check must win over
    // the first two, and the footer names the store of the first item.
    const pickup = group({
      subgroup_type: 'tienda',
      shipping_address: ADDRESS,
      items: [{ store_name: 'Brixo Coyoacán' }, { store_name: 'Otra' }],
      ...estimate,
    });
    expect(groupTitle(pickup)).toBe('Recoger en tienda');
    expect(groupEstimate(pickup)).toBeUndefined();
    expect(groupFooter(pickup)).toEqual({ kind: 'pickup', text: '¡Recógelo en Brixo Coyoacán!' });
  });

  it('a home delivery shows its estimate, recipient and postal text', () => {
    const delivery = group({ subgroup_type: 'domicilio', shipping_address: ADDRESS, ...estimate });
    expect(groupTitle(delivery)).toBe('Envío a Domicilio');
    expect(groupEstimate(delivery)).toBe('Llega el 3 de enero');
    // Compared exactly, including the space before each line break in the postal text.
    expect(groupFooter(delivery)).toEqual({
      kind: 'delivery',
      title: 'Dirección de envío',
      recipient: 'Mariana López',
      address: 'Reforma 222 06600 \nMéxico \n\nTel. móvil: 5512345678',
    });
  });

  it('a home delivery without an address shows an empty recipient and "Sin confirmar"', () => {
    // An empty group has no pick-up type, so it falls through to delivery.
    expect(groupFooter(group({}))).toEqual({
      kind: 'delivery',
      title: 'Dirección de envío',
      recipient: '',
      address: 'Sin confirmar',
    });
  });
});

describe('amount rows', () => {
  // The service charge of $5.00 is sent but gets no row. "$0.00", "0" and "0.00" all count as zero
  // and are dropped, just like absent amounts.
  it.each([
    [
      'every cost',
      { shipping_amount: '$99.00', costo_seguro: '$10.00', monto_garantia: '$1.50', gastos_servicio: '$5.00' },
      [
        ['Gastos de envío', '$99.00'],
        ['Gastos de seguro', '$10.00'],
        ['Gastos de garantía', '$1.50'],
      ],
    ],
    ['costs all zero', { shipping_amount: '$0.00', costo_seguro: '0', monto_garantia: '0.00' }, []],
    ['no costs', {}, []],
  ])('group costs: %s', (_name, costs, rows) => {
    expect(groupCostRows(CartCosts.fromJson(costs))).toEqual(rows);
  });

  it('no costs record gives no rows', () => {
    expect(groupCostRows(undefined)).toEqual([]);
  });

  // The inputs name the total first, yet it comes out last: the rule fixes the order, not the
  // JSON. Amounts stay the server's text and no row is calculated, so a lone total gives a single
  // row.
  it.each([
    [
      'zero shipping and insurance',
      { total: '$1,349.00', subtotal: '$1,349.00', costo_envio: '$0.00', costo_seguro: '$0.00' },
      [
        ['Subtotal', '$1,349.00'],
        ['Total', '$1,349.00'],
      ],
    ],
    [
      'every amount',
      { total: '$1,448.00', subtotal: '$1,349.00', costo_envio: '$99.00', costo_seguro: '$10.00' },
      [
        ['Subtotal', '$1,349.00'],
        ['Gastos de envío', '$99.00'],
        ['Gastos de seguro', '$10.00'],
        ['Total', '$1,448.00'],
      ],
    ],
    ['absent amounts', { total: '$5.00' }, [['Total', '$5.00']]],
  ])('cart totals: %s', (_name, totals, rows) => {
    expect(cartTotalRows(CartTotals.fromJson(totals))).toEqual(rows);
  });
});
