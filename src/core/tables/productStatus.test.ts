/*
 * Checks the lookups over the status and condition tables, by link key and by numeric code. Keys
 * match without regard to spaces or case but must otherwise be whole, and input that matches
 * nothing gives the NA record or value.
 */
import { describe, expect, it } from 'vitest';

import {
  condicionProducto,
  conditionByKey,
  conditionFromCode,
  conditionTable,
  estatusProducto,
  productStatusByKey,
  productStatusTable,
} from './productStatus';

describe('productStatusByKey', () => {
  // "ESTRE NOS" normalizes to "estrenos" and matches, while the singular "oferta" is not the key
  // "ofertas" and gives NA.
  it.each([
    ['Ofertas', estatusProducto.OFERTA],
    [' estrenos ', estatusProducto.ESTRENO],
    ['ESTRE NOS', estatusProducto.ESTRENO],
    ['oferta', estatusProducto.NA],
    ['', estatusProducto.NA],
    ['   ', estatusProducto.NA],
    [undefined, estatusProducto.NA],
  ])('%j gives the %s record', (key, value) => {
    expect(productStatusByKey(key)).toBe(productStatusTable.get(value));
  });

  it('has no id, key nor label for NA, and 181/182 for the others', () => {
    expect(productStatusByKey('')).toEqual({});
    expect(productStatusByKey('ofertas')).toEqual({ id: 181, key: 'ofertas', label: 'Ofertas' });
    expect(productStatusByKey('estrenos')).toEqual({ id: 182, key: 'estrenos', label: 'Estrenos' });
  });
});

describe('conditions', () => {
  // 181 is a product status id, so it means nothing as a condition and gives NA.
  it.each([
    [185, condicionProducto.NUEVO],
    [184, condicionProducto.USADO],
    [0, condicionProducto.NA],
    [181, condicionProducto.NA],
    [undefined, condicionProducto.NA],
    [null, condicionProducto.NA],
  ])('conditionFromCode(%s) is %s', (code, value) => {
    expect(conditionFromCode(code)).toBe(value);
  });

  // "Cualquiera" finds the NA record by its own key; "seminuevo" and the empty text reach the same
  // record through the fallback.
  it.each([
    ['nuevo', { id: 185, key: 'nuevo', label: 'Nuevo' }],
    [' Usado', { id: 184, key: 'usado', label: 'Usado' }],
    ['Cualquiera', { key: 'cualquiera', label: 'Cualquiera' }],
    ['seminuevo', { key: 'cualquiera', label: 'Cualquiera' }],
    ['', { key: 'cualquiera', label: 'Cualquiera' }],
  ])('conditionByKey(%j)', (key, info) => {
    expect(conditionByKey(key)).toEqual(info);
  });

  it('keeps the table order NA, NUEVO, USADO', () => {
    expect([...conditionTable.keys()]).toEqual(['NA', 'NUEVO', 'USADO']);
    expect([...productStatusTable.keys()]).toEqual(['NA', 'OFERTA', 'ESTRENO']);
  });
});
