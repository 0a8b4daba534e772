/*
 * Runs trade-in items and their list reply through reading and writing. One full sample item
 * serves as input, as expected output and as the source of the key list, so the cases for absent
 * values derive from it. The failing cases show that wrong types are reported as errors, even deep
 * inside the list.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { TradeInItem, TradeInListReply } from './tradeIn';

/**
 * Key order matters: the tests compare it with the order in which `toJson` writes.
 */
const item: JsonObject = {
  id_producto: '3301',
  upc: '045496590420',
  nombre: 'Carrera Estelar',
  plataforma: 'Nintendo Switch',
  publisher: 'Nopal Games',
  a_cuenta: '$450.00',
  a_efectivo: '$380.00',
  imagen: 'i.svg',
  small_image: 's.svg',
  thumbnail: 't.svg',
  status: '1',
  url: 'carrera-estelar',
  cadena: 'brixomundo',
};

describe('TradeInItem', () => {
  it('reads all thirteen texts and writes them back in order', () => {
    const map = TradeInItem.toJson(TradeInItem.fromJson(item));
    // Needed besides the next check, because `toEqual` on objects does not look at key order.
    expect(Object.keys(map)).toEqual(Object.keys(item));
    expect(map).toEqual(item);
  });

  it.each([
    ['missing', {}],
    ['null', Object.fromEntries(Object.keys(item).map((key) => [key, null]))],
  ])('writes %s keys as null', (_name, input) => {
    const map = TradeInItem.toJson(TradeInItem.fromJson(input));
    expect(Object.entries(map)).toEqual(Object.keys(item).map((key) => [key, null]));
  });

  it.each([
    ['id_producto as a number', { id_producto: 3301 }],
    ['a_cuenta as a number', { a_cuenta: 450 }],
  ])('fails on %s', (_name, change) => {
    // The changed member is spread last, so it replaces the valid one and is the sole cause of the
    // failure.
    expect(() => TradeInItem.fromJson({ ...item, ...change })).toThrow(ReplyFormatError);
  });
});

describe('TradeInListReply', () => {
  it.each([
    ['with items', { success: true, code: 0, message: 'OK', data: [item] }, 1],
    ['without data', { success: true, code: 0, message: 'OK' }, undefined],
  ])('reads a reply %s', (_name, input, count) => {
    const reply = TradeInListReply.fromJsonText(JSON.stringify(input));
    // Optional chaining gives undefined when `data` is absent, which keeps that case distinct from
    // an empty list with length 0.
    expect(reply.data?.length).toBe(count);
    const map = TradeInListReply.toJson(reply);
    expect(Object.keys(map)).toEqual(['success', 'code', 'message', 'data']);
    if (count === undefined) expect(map.data).toBeNull();
  });

  it.each([
    ['an item that is not an object', { data: ['x'] }],
    ['an item member of the wrong type', { data: [{ nombre: 5 }] }],
    ['message as a number', { message: 0 }],
  ])('fails on %s', (_name, input) => {
    expect(() => TradeInListReply.fromJson(input)).toThrow(ReplyFormatError);
  });
});
