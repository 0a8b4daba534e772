import { describe, expect, it } from 'vitest';

import { ReplyFormatError } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import { AddToCartRepository } from './addToCartRepository';
import { CartRepository } from './cartRepository';
import { BALANCE_PAYMENT_CODE, PAYPAL_PAYMENT_CODE } from './checkoutCodes';
import { PaymentMethodRepository } from './paymentMethodRepository';

const standIn = startStandIn();
const PATH = '/checkout/carrito/valida_metodo_pago';

/** A one-line cart with its shipping method set: ready to pay. */
async function readyCart(): Promise<void> {
  // The steps build on each other: the login supplies the session, the added product creates the
  // group, and that group holds the billing address reused for shipping.
  logInAtStandIn(standIn);
  await new AddToCartRepository().addProduct(undefined, '20116', '106', 'tienda', 'Tienda', 'Simple');
  const cart = new CartRepository();
  await cart.setShippingAddress((await cart.fetchCart()).data?.lista?.[0]?.billing_address);
}

describe('PaymentMethodRepository.validatePaymentMethod', () => {
  it('sends the session values as JSON strings in order, each escaped as JSON requires', async () => {
    const store = SessionStore.instance;
    store.setCustomerId('1001');
    // The token contains a quote and a backslash and the form key a line break. Joined into the
    // body unescaped, they would make it invalid JSON.
    store.setBxToken('tok"en\\1');
    store.setFormKey('fk\n2');
    store.setEmail('cliente@brixomundo.test');
    await new PaymentMethodRepository().validatePaymentMethod(BALANCE_PAYMENT_CODE);
    const sent = sentTo(standIn, PATH);
    // Checks the member order, which the comparison of the parsed body does not cover.
    expect(sent.keys).toEqual(['id_cliente', 'bx_token', 'form_key', 'email', 'metodo_envio', 'metodo_pago']);
    // All values are strings, the customer id included, unlike the history requests, where it goes
    // as a number.
    expect(sent.json).toEqual({
      id_cliente: '1001',
      bx_token: 'tok"en\\1',
      form_key: 'fk\n2',
      email: 'cliente@brixomundo.test',
      metodo_envio: 'enviobx_enviobx',
      metodo_pago: 'gamepayment',
    });
  });

  it('sends empty texts without a session, and makes no session check of its own', async () => {
    const reply = await new PaymentMethodRepository().validatePaymentMethod(PAYPAL_PAYMENT_CODE);
    // One recorded request shows that the call was not stopped locally; the refusal with code 100
    // comes from the gateway.
    expect(requestCount(standIn, PATH)).toBe(1);
    expect(sentTo(standIn, PATH).json).toMatchObject({ id_cliente: '', bx_token: '', form_key: '', email: '' });
    expect(reply).toMatchObject({ success: false, code: 100 });
  });

  it('reads the quote with the PayPal page', async () => {
    await readyCart();
    const reply = await new PaymentMethodRepository().validatePaymentMethod(PAYPAL_PAYMENT_CODE);
    expect(reply).toMatchObject({ success: true, code: 0 });
    expect(reply.data?.id_cliente).toBe('1001');
    expect(reply.data?.paypal).toMatch(new RegExp(`^${standIn.gateway.url}/paginas/paypal\\?token=EC-`));
  });

  it.each([
    ['a reply without data', '{"success":true,"code":0,"message":"OK"}', undefined],
    [
      'a quote with missing keys',
      '{"success":true,"code":0,"message":"OK","data":{"saldo":"$1.00"}}',
      { saldo: '$1.00' },
    ],
  ])('reads %s', async (_name, body, data) => {
    standIn.gateway.state.misbehaviours.push({ path: PATH, status: 200, body });
    const reply = await new PaymentMethodRepository().validatePaymentMethod(BALANCE_PAYMENT_CODE);
    // Only the listed members are compared, so a quote holding just the balance passes whatever
    // else the parsed object defines.
    expect(reply.data).toEqual(data === undefined ? undefined : expect.objectContaining(data));
    expect(reply.data?.paypal).toBeUndefined();
  });

  it('fails on a quote member of the wrong type', async () => {
    // A number stands where the quote id is expected to be text. It is not converted to '88001';
    // the whole reply is refused.
    standIn.gateway.state.misbehaviours.push({
      path: PATH,
      status: 200,
      body: '{"success":true,"code":0,"data":{"quote_id":88001}}',
    });
    await expect(new PaymentMethodRepository().validatePaymentMethod(BALANCE_PAYMENT_CODE)).rejects.toBeInstanceOf(
      ReplyFormatError,
    );
  });
});
