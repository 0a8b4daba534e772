import { describe, expect, it } from 'vitest';

import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, sentTo } from '@/testing/testSession';

import { BalanceRepository } from './balanceRepository';

const standIn = startStandIn();

describe('BalanceRepository', () => {
  it('reads the balance with the session body, the customer id bare', async () => {
    const store = logInAtStandIn(standIn);
    const reply = await new BalanceRepository().fetchBalance();
    const sent = sentTo(standIn, '/cliente/cuenta/balance_saldo_bx');
    // Compared as text, since parsing would hide the order of the members. The email comes second
    // here, while the cart bodies put it first.
    expect(sent.text).toBe(
      `{"id_cliente":1001,"email":"cliente@brixomundo.test","bx_token":"${store.bxToken}","form_key":"${store.formKey}"}`,
    );
    expect(reply.data).toEqual({ saldo: '$1,500.00', reputacion_porcentual: '96', reputacion_estrellas: '5' });
  });

  // The method decides the prefix of the code: 9300 for oxxo and 9400 for stores.
  it.each([
    ['oxxo', /^9300/],
    ['stores', /^9400/],
  ])('asks for a deposit code paid at %s, the amount as a quoted text', async (method, payId) => {
    const store = logInAtStandIn(standIn);
    const reply = await new BalanceRepository().addBalance(250, method);
    const sent = sentTo(standIn, '/checkout/carrito/agregar_saldo_bx_v2');
    expect(sent.text).toBe(
      `{"id_cliente":1001,"email":"cliente@brixomundo.test","bx_token":"${store.bxToken}",` +
        `"form_key":"${store.formKey}","monto":"250","metodo":"${method}"}`,
    );
    expect(reply.success).toBe(true);
    expect(reply.data?.pay_id).toMatch(payId);
    // The amount goes out as the text "250" but comes back as the number 250.
    expect(reply.data?.monto).toBe(250);
    const barcode = await fetch(reply.data!.cb_url!);
    expect(barcode.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('raises the balance once the code is paid at the counter', async () => {
    logInAtStandIn(standIn);
    const repository = new BalanceRepository();
    const code = (await repository.addBalance(300, 'stores')).data;
    await fetch(`${standIn.gateway.url}/__control/pagar_codigo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pay_id: code?.pay_id }),
    });
    // The starting balance of $1,500.00 plus the 300 paid gives $1,800.00. Asking for the code
    // does not raise it; the payment does.
    expect((await repository.fetchBalance()).data?.saldo).toBe('$1,800.00');
  });

  // Nothing is checked before sending: an amount of 20 and the method "tarjeta" both reach the
  // gateway, which answers with codes 3 and 4.
  it.each([
    [20, 'oxxo', 3],
    [250, 'tarjeta', 4],
  ])('passes on the refusal of %s at %s', async (amount, method, code) => {
    logInAtStandIn(standIn);
    const reply = await new BalanceRepository().addBalance(amount, method);
    expect(reply).toMatchObject({ success: false, code });
    expect(reply.data).toBeUndefined();
  });
});
