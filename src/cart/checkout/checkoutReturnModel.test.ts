import { describe, expect, it } from 'vitest';

import { ApiClient, CONNECTION_MESSAGE, Request } from '@/core/api/apiClient';
import { setGatewaySettings } from '@/core/api/gatewaySettings';
import { Status } from '@/core/api/requestState';
import { AddToCartRepository } from '@/services/addToCartRepository';
import { CartRepository } from '@/services/cartRepository';
import { PAYPAL_PAYMENT_CODE } from '@/services/checkoutCodes';
import { PaymentMethodRepository } from '@/services/paymentMethodRepository';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn } from '@/testing/testSession';

import { CheckoutReturnModel, UNEXPECTED_RETURN_MESSAGE } from './checkoutReturnModel';

const standIn = startStandIn();
const RETURN = '/checkout/carrito/regresa';

/** A ready cart with a PayPal payment approved on the stand-in's page. */
async function approvedPayment(): Promise<void> {
  // The steps depend on each other: the login comes before the cart calls, the address is read
  // back from the filled cart, and the payment is started last.
  logInAtStandIn(standIn);
  await new AddToCartRepository().addProduct(undefined, '20116', '106', 'tienda', 'Tienda', 'Simple');
  const cart = new CartRepository();
  await cart.setShippingAddress((await cart.fetchCart()).data?.lista?.[0]?.billing_address);
  const page = (await new PaymentMethodRepository().validatePaymentMethod(PAYPAL_PAYMENT_CODE)).data?.paypal ?? '';
  const token = new URL(page).searchParams.get('token') ?? '';
  // The token ties the approval to the payment just started. A redirect in the answer is not
  // followed, so confirming is left to the model.
  await fetch(`${standIn.gateway.url}/paginas/paypal/aprobar?token=${token}`, { redirect: 'manual' });
}

describe('CheckoutReturnModel.confirm', () => {
  it('completes with the gateway answer when the order was placed', async () => {
    await approvedPayment();
    const model = new CheckoutReturnModel();
    expect(model.state).toMatchObject({ status: Status.LOADING, message: 'Iniciando...', code: 99 });
    expect(await model.confirm()).toBe(true);
    expect(model.state.status).toBe(Status.COMPLETED);
    expect(model.result).toMatchObject({ success: true, data: { customer_id: '1001' } });
    // Reading the cart again shows that the order took effect at the gateway, beyond what the
    // model reports.
    expect((await new CartRepository().fetchCart()).data?.lista).toEqual([]);
  });

  it.each([
    ['a refusal', undefined, 'No encontramos un pago aprobado para confirmar.', 99],
    ['a fetch error', { status: 502 }, 'Error occured while Communication with Server with StatusCode : 502', 99],
    ['a bad request with its code', { status: 400, code: 100, message: 'Sesión vencida' }, 'Sesión vencida', 100],
    ['a reply that is not JSON', { malformed: true }, UNEXPECTED_RETURN_MESSAGE, 99],
  ])('fails with the message of %s', async (_name, rule, message, code) => {
    logInAtStandIn(standIn);
    // The refusal row pushes no rule: no payment was approved after this login, so the gateway's
    // own answer is the refusal.
    if (rule) standIn.gateway.state.misbehaviours.push({ path: RETURN, ...rule });
    const model = new CheckoutReturnModel();
    expect(await model.confirm()).toBe(false);
    expect(model.state).toMatchObject({ status: Status.ERROR, message, code });
    // The result carries the message but not the state's code: in the row with code 100 the state
    // holds 100 and the result still has undefined.
    expect(model.result).toEqual({ success: false, code: undefined, message, data: undefined });
  });

  it('fails with the connection message when the gateway cannot be reached', async () => {
    logInAtStandIn(standIn);
    setGatewaySettings({ origin: 'http://127.0.0.1:9' });
    try {
      const model = new CheckoutReturnModel();
      expect(await model.confirm()).toBe(false);
      expect(model.result).toMatchObject({ success: false, message: CONNECTION_MESSAGE });
    } finally {
      // The origin is shared by later requests, so it is put back even when an expectation above
      // fails.
      setGatewaySettings({ origin: standIn.gateway.url });
    }
    // Still reachable afterwards.
    expect(await ApiClient.init().request('/cms/inicio/estatus_mantenimiento', Request.GET)).toMatch(/success/);
  });
});
