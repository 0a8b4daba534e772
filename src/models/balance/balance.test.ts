/*
 * Pins how the balance records read the gateway's replies and write them back. The deposit code
 * gets the closest look, since its payment id can arrive under two keys but is written under one.
 * Other cases cover a reply without data, the key order of the written objects, and wrongly typed
 * values, which must raise ReplyFormatError instead of giving a partly read record.
 */
import { describe, expect, it } from 'vitest';

import { ReplyFormatError, type JsonObject } from '@/core/json/read';

import { BalanceReply, BalanceSummary, DepositCode, TopUpReply } from './balance';

describe('DepositCode', () => {
  // The last row pairs a valid pay_id with a numeric oxxo_pay_id: the second key is type-checked
  // only when pay_id is missing or null, so the 9 passes unnoticed.
  it.each([
    ['pay_id', { pay_id: 'P-1', oxxo_pay_id: 'O-1' }, 'P-1'],
    ['oxxo_pay_id without pay_id', { oxxo_pay_id: 'O-1' }, 'O-1'],
    ['oxxo_pay_id when pay_id is null', { pay_id: null, oxxo_pay_id: 'O-1' }, 'O-1'],
    ['neither key', {}, undefined],
    ['pay_id, whatever oxxo_pay_id holds', { pay_id: 'P-1', oxxo_pay_id: 9 }, 'P-1'],
  ])('takes the payment id from %s', (_name, map, payId) => {
    expect(DepositCode.fromJson(map).pay_id).toBe(payId);
  });

  it('writes the payment id under pay_id, in order', () => {
    const code = DepositCode.fromJson({ oxxo_pay_id: 'O-1', order_id: 'BXC-1', cb_url: 'u', fecha: 'f', monto: 250 });
    const written = DepositCode.toJson(code);
    expect(Object.keys(written)).toEqual(['pay_id', 'order_id', 'cb_url', 'fecha', 'monto']);
    expect(written.pay_id).toBe('O-1');
  });

  // The two id rows fail at different steps: a numeric pay_id is refused by its own field, a
  // numeric oxxo_pay_id only by the issue that fallbackPayId pushes.
  it.each<JsonObject>([
    { data: { monto: 250.5 } },
    { data: { monto: '250' } },
    { data: { pay_id: 9 } },
    { data: { oxxo_pay_id: 9 } },
  ])('fails the top-up reply on %j', (map) => {
    expect(() => TopUpReply.fromJson(map)).toThrow(ReplyFormatError);
  });

  it('reads a top-up reply without data as having none, written as null', () => {
    const reply = TopUpReply.fromJson({ success: false, code: 3, message: 'Monto no válido' });
    expect(reply.data).toBeUndefined();
    expect(TopUpReply.toJson(reply)).toEqual({ success: false, code: 3, message: 'Monto no válido', data: null });
  });
});

describe('BalanceSummary', () => {
  it('writes and reads back equal fields, in order', () => {
    const summary = { saldo: '$1,500.00', reputacion_porcentual: '96', reputacion_estrellas: '5' };
    const written = BalanceSummary.toJson(BalanceSummary.fromJson(summary));
    // Compared apart from the values because toEqual ignores key order.
    expect(Object.keys(written)).toEqual(Object.keys(summary));
    expect(BalanceSummary.fromJson(written)).toEqual(summary);
    expect(BalanceReply.toJson(BalanceReply.fromJson({ success: true, data: summary })).data).toEqual(summary);
  });

  it('fails on stars given as a number', () => {
    expect(() => BalanceReply.fromJson({ data: { reputacion_estrellas: 4 } })).toThrow(ReplyFormatError);
  });
});
