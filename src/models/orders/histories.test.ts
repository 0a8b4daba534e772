/*
 * Checks how the two history replies treat list elements that cannot be read. A purchase history
 * drops the bad element, logs it and keeps the rest, while a layaway history throws for the whole
 * reply. Both tell an absent list from an empty one, and both write their envelope with null for
 * what is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ReplyFormatError, type JsonObject, type JsonValue } from '@/core/json/read';

import { LayawayHistoryReply, PurchaseHistoryReply } from './histories';

afterEach(() => vi.restoreAllMocks());

describe('PurchaseHistoryReply', () => {
  // The bad element sits in the middle, so the result ['1', '3'] shows that reading goes on after
  // it and that order is kept.
  it.each<[string, JsonValue[]]>([
    ['a map with unidades as a text', [{ orden: '1' }, { orden: '2', unidades: '2' }, { orden: '3' }]],
    ['a number among the maps', [{ orden: '1' }, 7, { orden: '3' }]],
    ['a date that cannot be read', [{ orden: '1' }, { orden: '2', fecha: '04/03/2021' }, { orden: '3' }]],
  ])('leaves out %s and logs NO SE PUDO with the error', (_name, data) => {
    // The spy both records the calls and keeps the expected failures out of the test output;
    // afterEach puts the real console.log back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = PurchaseHistoryReply.fromJson({ success: true, code: 0, message: 'OK', data });
    expect(reply.data?.map((purchase) => purchase.orden)).toEqual(['1', '3']);
    // Exactly two log calls are expected for one bad element: the fixed text, then the error as a
    // string.
    expect(log.mock.calls.map((call) => call[0] as unknown)).toEqual(['NO SE PUDO', expect.any(String)]);
  });

  it.each([
    [{ success: true }, undefined],
    [{ success: true, data: null }, undefined],
    [{ success: true, data: [] }, []],
  ])('reads %j with the list %j', (map, data) => {
    expect(PurchaseHistoryReply.fromJson(map).data).toEqual(data);
  });

  // Only elements are forgiven. A data member that is no list, or a code sent as text, fails
  // before any purchase is looked at.
  it.each<JsonObject>([{ data: {} }, { data: 'compras' }, { code: '0' }])('fails the whole reply on %j', (map) => {
    expect(() => PurchaseHistoryReply.fromJson(map)).toThrow(ReplyFormatError);
  });

  it('writes data as null without a list, else the purchases written', () => {
    expect(PurchaseHistoryReply.toJson({ success: false, message: 'Sin compras' })).toEqual({
      success: false,
      code: null,
      message: 'Sin compras',
      data: null,
    });
    const written = PurchaseHistoryReply.toJson(PurchaseHistoryReply.fromJson({ data: [{ orden: '9' }] }));
    expect((written.data as { orden: string }[])[0]?.orden).toBe('9');
  });
});

describe('LayawayHistoryReply', () => {
  // The first layaway is readable, yet it is lost with the second, whose cantidad is a text
  // instead of an integer.
  it('fails the whole reply on one unreadable layaway', () => {
    expect(() => LayawayHistoryReply.fromJson({ data: [{ ticket: 'A' }, { cantidad: '1' }] })).toThrow(
      ReplyFormatError,
    );
  });

  it.each([
    [{ success: true }, undefined],
    [{ success: true, data: [] }, []],
  ])('reads %j with the list %j', (map, data) => {
    expect(LayawayHistoryReply.fromJson(map).data).toEqual(data);
  });

  it('writes its envelope in order with the layaways written', () => {
    const written = LayawayHistoryReply.toJson(
      LayawayHistoryReply.fromJson({ success: true, data: [{ ticket: 'A' }] }),
    );
    // Key order is compared through Object.keys because toEqual and toMatchObject ignore it.
    expect(Object.keys(written)).toEqual(['success', 'code', 'message', 'data']);
    expect((written.data as { ticket: string; cantidad: null }[])[0]).toMatchObject({ ticket: 'A', cantidad: null });
  });
});
