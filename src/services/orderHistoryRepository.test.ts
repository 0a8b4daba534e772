/*
 * Covers the purchase, layaway and pre-order histories and the deposit movements, looking at both
 * the recorded request and the parsed reply. Much of it concerns the form of the body: which
 * values go unquoted, in which order, and whether it is JSON or form fields. Cases that need
 * customer data log in first; the others show what is sent without a session.
 */
import { describe, expect, it } from 'vitest';

import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, sentTo } from '@/testing/testSession';

import { DepositHistoryRepository } from './depositHistoryRepository';
import { OrderHistoryRepository } from './orderHistoryRepository';

const standIn = startStandIn();

describe('OrderHistoryRepository', () => {
  // A wider window adds older orders at the end: 15 days give one, 180 give three and 365 give
  // four.
  it.each([
    [15, ['100004511']],
    [180, ['100004511', '100003980', '100002100']],
    [365, ['100004511', '100003980', '100002100', '100001007']],
  ])('asks for %s days of purchases with the days and customer id bare', async (days, orders) => {
    const store = logInAtStandIn(standIn);
    const reply = await new OrderHistoryRepository().fetchPurchases(days);
    const sent = sentTo(standIn, '/cliente/cuenta/historial_compra');
    expect(sent.keys).toEqual(['id_cliente', 'bx_token', 'dias']);
    // The comparison tells types apart: the customer id must arrive as the number 1001, not as the
    // text '1001'.
    expect(sent.json).toEqual({ id_cliente: 1001, bx_token: store.bxToken, dias: days });
    expect(reply.data?.map((purchase) => purchase.orden)).toEqual(orders);
  });

  it('reads the tracking, the lines and the actions of a purchase', async () => {
    logInAtStandIn(standIn);
    // Takes the second purchase, so the 30 days must cover at least two; a window of 15 holds only
    // one.
    const online = (await new OrderHistoryRepository().fetchPurchases(30)).data?.[1];
    expect(online?.rastreo_envio?.mensajero?.telefono).toBe('5544332211');
    expect(online?.items?.[0]?.garantia?.vigencia).toBe('12 meses');
    expect(online?.ui?.map((action) => action.label)).toEqual(['rastreo', 'factura']);
    // The purchase date is read as a time that is not UTC.
    expect(online?.fecha?.isUtc).toBe(false);
  });

  it.each([
    [180, ['AP-55012']],
    [365, ['AP-55012', 'AP-41007']],
  ])('asks for %s days of layaways on its own path', async (days, tickets) => {
    logInAtStandIn(standIn);
    const reply = await new OrderHistoryRepository().fetchLayaways(days);
    expect(sentTo(standIn, '/cliente/cuenta/historial_apartados').keys).toEqual(['id_cliente', 'bx_token', 'dias']);
    expect(reply.data?.map((layaway) => layaway.ticket)).toEqual(tickets);
    expect(reply.data?.[0]?.shipping_addres?.id_tienda).toBe(102);
  });

  it('fails the layaways on one that cannot be read', async () => {
    logInAtStandIn(standIn);
    // One entry that cannot be read rejects the whole list; it is not skipped to save the other.
    standIn.gateway.state.misbehaviours.push({
      path: '/cliente/cuenta/historial_apartados',
      status: 200,
      body: '{"success":true,"code":0,"data":[{"ticket":"A"},{"cantidad":"1"}]}',
    });
    await expect(new OrderHistoryRepository().fetchLayaways(180)).rejects.toThrow(TypeError);
  });

  it('passes on an expired session as the reply', async () => {
    // No login here, and the repository does not check for one: the request still goes out. The
    // missing customer id, sent bare, becomes null, while the quoted token becomes an empty
    // string.
    const reply = await new OrderHistoryRepository().fetchPurchases(180);
    expect(sentTo(standIn, '/cliente/cuenta/historial_compra').json).toEqual({
      id_cliente: null,
      bx_token: '',
      dias: 180,
    });
    expect(reply).toMatchObject({ success: false, code: 100, data: undefined });
  });
});

describe('DepositHistoryRepository', () => {
  it('asks for the pre-orders with filter 4 and the customer id bare, only the token quoted', async () => {
    const store = logInAtStandIn(standIn);
    const reply = await new DepositHistoryRepository().fetchPreorderHistory();
    const sent = sentTo(standIn, '/cliente/cuenta/historial_preventas');
    // Compares the raw text because parsing would hide spacing and member order. The id and the
    // filter stand without quotes, the token with them.
    expect(sent.text).toBe(`{"id_cliente":1001,"filtro":4,"bx_token":"${store.bxToken}"}`);
    expect(reply.data?.map((preorder) => [preorder.transaccion, preorder.precio_final_confirmado])).toEqual([
      ['PV-88120', true],
      ['PV-80311', false],
    ]);
    expect(reply.data?.[1]?.payment_summary).toBeUndefined();
  });

  it('sends the deposits request as form fields, never JSON, and reads the movements newest first', async () => {
    // Works without a login because this request carries only the transaction id and the sort
    // order, no session values.
    const reply = await new DepositHistoryRepository().fetchDeposits('PV-88120');
    const sent = sentTo(standIn, '/cliente/preventas/list_abonos');
    expect(sent.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The stand-in records the decoded form fields, in the order they came.
    expect(sent.keys).toEqual(['id_transaccion', 'orden']);
    expect(sent.json).toEqual({ id_transaccion: 'PV-88120', orden: 'DESC' });
    // The order comes from the gateway, asked for with DESC; the repository does not sort the
    // movements.
    expect(reply.data?.map((movement) => movement.fecha_movimiento)).toEqual([
      '2026-03-10 18:40:00',
      '2026-02-02 12:14:00',
    ]);
  });
});
