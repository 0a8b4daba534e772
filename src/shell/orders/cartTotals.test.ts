/*
 * Pins down which labelled rows an order's totals turn into, and in what order. Each case with a
 * record goes through PurchaseTotals.fromJson first, so the field names and the row rules are
 * checked together.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '@/core/json/read';
import { PurchaseTotals } from '@/models/orders/order';

import { cartTotalsRows } from './cartTotals';

/**
 * The Map is spread into label and amount pairs because toEqual on arrays also checks their order,
 * which comparing two Maps would not.
 */
const rows = (map: JsonObject | undefined) => [
  ...cartTotalsRows(map === undefined ? undefined : PurchaseTotals.fromJson(map)).entries(),
];

describe('cartTotalsRows', () => {
  it('gives every present, non-zero amount in the summary order', () => {
    const totals = {
      total: '$2,077.00',
      subtotal: '$1,928.00',
      descuento: '$50.00',
      gastos_garantia: '$0.00',
      gastos_seguro: '$20.00',
      gastos_servicio: '0',
      gastos_envio: '$99.00',
    };
    // The guarantee's '$0.00' and the service's '0' both count as zero, so five of the seven
    // amounts remain.
    expect(rows(totals)).toEqual([
      ['Subtotal', '$1,928.00'],
      ['Gastos de envio', '$99.00'],
      ['Gastos de seguro', '$20.00'],
      ['Descuento', '$50.00'],
      ['Total (IVA incluido)', '$2,077.00'],
    ]);
  });

  it.each([
    ['only a subtotal', { subtotal: '$10.00' }, [['Subtotal', '$10.00']]],
    ['nothing', {}, [['Subtotal', 'Sin información']]],
    ['no record', undefined, [['Subtotal', 'Sin información']]],
    ['a zero subtotal, which still shows', { subtotal: '$0.00', total: '$0.00' }, [['Subtotal', '$0.00']]],
    [
      'an amount that is no number',
      { subtotal: '$5.00', total: 'N/A' },
      [
        ['Subtotal', '$5.00'],
        ['Total (IVA incluido)', 'N/A'],
      ],
    ],
  ])('with %s', (_name, totals, expected) => {
    expect(rows(totals)).toEqual(expected);
  });
});
