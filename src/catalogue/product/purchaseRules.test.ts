/*
 * Table-driven checks of the texts that stockText, costLine and deliveryEstimate return for a
 * purchase choice. The rows start from one available delivery option and change only the field
 * under test. The first table calls the functions while the rows are being built, so each row
 * already holds the finished text; the second passes its inputs on and calls deliveryEstimate
 * inside the test.
 */
import { describe, expect, it } from 'vitest';

import type { DeliveryAvailability } from '@/models/catalogue/availability';
import type { ProductDetail } from '@/models/catalogue/productDetail';

import { HOME_DELIVERY, STORE_PICKUP, costLine, deliveryEstimate, stockText } from './purchaseRules';

/**
 * The spread comes last so that a row can override any default. Passing disponibilidad: undefined
 * also counts as an override: the spread copies the undefined, which removes the default estimate.
 */
const option = (change: Partial<DeliveryAvailability>): DeliveryAvailability => ({
  subtipo: 'estandar',
  disponible: true,
  disponibilidad: { entrega_estimada: 'Llega entre el 3 y el 6 de junio' },
  ...change,
});

describe('the availability summary', () => {
  // Pickup reads only the branch count and home delivery only the option, so each row leaves the
  // other argument undefined. A count of 0 and a missing count both read "Sin inventario", because
  // the rule needs at least 1.
  it.each<[string, string]>([
    [stockText(STORE_PICKUP, { cantidad: 3 }, undefined), '3 piezas en inventario'],
    [stockText(STORE_PICKUP, { cantidad: 0 }, undefined), 'Sin inventario'],
    [stockText(STORE_PICKUP, {}, undefined), 'Sin inventario'],
    [stockText(HOME_DELIVERY, undefined, option({ disponible: false })), 'Servicio no disponible'],
    [stockText(HOME_DELIVERY, undefined, option({})), 'Disponible en inventario'],
    [costLine(STORE_PICKUP, option({ costo_envio: '$99.00' })), 'Recogelo en tienda'],
    [costLine(HOME_DELIVERY, option({ costo_envio: '$0.00' })), 'Costo envio: ¡Envío gratis!'],
    [costLine(HOME_DELIVERY, option({ costo_envio: '$1,099.00' })), 'Costo envio: + $1,099.00 de envio'],
    [costLine(HOME_DELIVERY, option({})), 'Costo envio: '],
  ])('gives "%s" where "%s" is expected', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  // The confirmation flag must be exactly true for a pre-order to show its estimate, so a missing
  // flag gives the same text as false. The capital in "Preventa" checks that the product type is
  // matched in either spelling.
  it.each<[string, Partial<ProductDetail>, DeliveryAvailability | undefined, string]>([
    [
      'an unconfirmed pre-order',
      { tipo_producto: 'preventa', lanzamiento_confirmado: false },
      option({}),
      'Fecha no confirmada',
    ],
    ['a pre-order without the flag', { tipo_producto: 'Preventa' }, option({}), 'Fecha no confirmada'],
    [
      'a confirmed pre-order',
      { tipo_producto: 'preventa', lanzamiento_confirmado: true },
      option({}),
      'Llega entre el 3 y el 6 de junio',
    ],
    ['a regular product', { tipo_producto: 'simple' }, option({}), 'Llega entre el 3 y el 6 de junio'],
    ['an option without an estimate', { tipo_producto: 'simple' }, option({ disponibilidad: undefined }), ''],
  ])('estimates the delivery of %s', (_case, product, delivery, expected) => {
    // The cast lets a row name only the fields the rule reads. If the rule starts reading another
    // field, it gets undefined here and the compiler does not point it out.
    expect(deliveryEstimate(product as ProductDetail, delivery)).toBe(expected);
  });
});
