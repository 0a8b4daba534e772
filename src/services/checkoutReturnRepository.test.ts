import { afterEach, describe, expect, it } from 'vitest';

import { ApiClient, Request } from '@/core/api/apiClient';
import { buildBody } from '@/core/json/body';
import { parseJsonObject } from '@/core/json/read';
import { SessionStore } from '@/core/session/sessionStore';
import { setAndroidForTests } from '@/platform/device';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, sentTo } from '@/testing/testSession';

import { AddToCartRepository } from './addToCartRepository';
import { BalanceRepository } from './balanceRepository';
import { CartRepository } from './cartRepository';
import { CheckoutReturnRepository } from './checkoutReturnRepository';
import { MaintenanceRepository } from './maintenanceRepository';

const standIn = startStandIn();

// Drops the forced platform after each test, so the Android value of the register code cases
// cannot reach later tests.
afterEach(() => setAndroidForTests(undefined));

/** A cart ready to pay and the PayPal page the payment-method validation answers. */
async function paypalPage(): Promise<string> {
  // Login comes first because the cart repositories and the body below take their customer values
  // from the session.
  const store = logInAtStandIn(standIn);
  await new AddToCartRepository().addProduct(undefined, '20101', '102', 'tienda', 'Tienda', 'Simple');
  const cart = new CartRepository();
  // The first group's billing address doubles as the shipping address. With an empty cart the
  // optional chaining passes on undefined instead of throwing here.
  const group = (await cart.fetchCart()).data?.lista?.[0];
  await cart.setShippingAddress(group?.billing_address);
  // The same six members, in the same order, as PaymentMethodRepository sends.
  const body = buildBody([
    ['id_cliente', store.customerId],
    ['bx_token', store.bxToken],
    ['form_key', store.formKey],
    ['email', store.email],
    ['metodo_envio', 'enviobx_enviobx'],
    ['metodo_pago', 'paypalexpressmobile'],
  ]);
  const reply = parseJsonObject(
    await ApiClient.init().request('/checkout/carrito/valida_metodo_pago', Request.POST, body),
  );
  // The cast checks nothing at run time. If the validation is refused and has no data, this read
  // throws and the test stops in its preparation.
  return (reply.data as { paypal: string }).paypal;
}

/** Follows the PayPal page's button with the given caption; answers where it leads. */
async function press(pageUrl: string, caption: string): Promise<string> {
  const html = await (await fetch(pageUrl)).text();
  // Matches only a link whose href is the last attribute and whose text is exactly the caption.
  // The caption goes into the pattern unescaped, so it must hold no regular expression characters.
  const link = new RegExp(`href="([^"]+)">${caption}<`).exec(html)?.[1];
  if (!link) throw new Error(`No "${caption}" on the page`);
  // The link may be relative, so it is resolved against the page. With manual redirect handling
  // the 302 itself comes back, and its location can be read instead of being followed.
  const answer = await fetch(new URL(link, pageUrl), { redirect: 'manual' });
  expect(answer.status).toBe(302);
  // A missing header becomes an empty text, which then fails the caller's match on the landing
  // address.
  return answer.headers.get('location') ?? '';
}

describe('CheckoutReturnRepository.confirmReturn', () => {
  it.each([
    [true, '250001'],
    [false, '250002'],
  ])('asks with the e-mail and the register code of the platform (Android %s)', async (android, caja) => {
    setAndroidForTests(android);
    logInAtStandIn(standIn);
    await new CheckoutReturnRepository().confirmReturn();
    const sent = sentTo(standIn, '/checkout/carrito/regresa');
    expect(sent.method).toBe('GET');
    // Checks the order of the query members, which the toEqual below does not compare.
    expect(Object.keys(sent.query)).toEqual(['email', 'caja']);
    expect(sent.query).toEqual({ email: 'cliente@brixomundo.test', caja });
  });

  it('confirms a payment approved on the PayPal page and places the order', async () => {
    const page = await paypalPage();
    // Pressing the button is what settles the payment. The landing address is only compared, never
    // opened.
    const landing = await press(page, 'Pagar ahora');
    expect(landing).toMatch(new RegExp(`^${standIn.gateway.url}/checkout/carrito/regresa\\?token=EC-`));

    // The request holds the e-mail and the register code but not the EC- token, so the gateway has
    // to find the payment by itself.
    const result = await new CheckoutReturnRepository().confirmReturn();
    expect(result).toMatchObject({ success: true, code: 0 });
    expect(result.data).toMatchObject({ success: true, customer_id: '1001' });
    expect(result.data?.increment_id).toMatch(/^\d+$/);
    // An emptied cart shows that the order was really placed, not just reported.
    expect((await new CartRepository().fetchCart()).data?.lista).toEqual([]);
    // PayPal paid it: the balance is untouched.
    expect((await new BalanceRepository().fetchBalance()).data?.saldo).toBe('$1,500.00');
  });

  it('answers a payment cancelled on the PayPal page with success false', async () => {
    const landing = await press(await paypalPage(), 'Cancelar y volver a Brixomundo');
    expect(landing).toMatch(new RegExp(`^${standIn.gateway.url}/checkout/carrito/cancela`));
    const result = await new CheckoutReturnRepository().confirmReturn();
    expect(result).toMatchObject({ success: false, code: 11, message: 'El pago fue cancelado en PayPal.' });
    expect(result.data).toBeUndefined();
  });

  it('passes on an expired session', async () => {
    // Only the e-mail is set and no login is made, so the gateway answers code 100. That arrives
    // as a normal reply, not as a rejection.
    SessionStore.instance.setEmail('cliente@brixomundo.test');
    expect(await new CheckoutReturnRepository().confirmReturn()).toMatchObject({ success: false, code: 100 });
  });
});

describe('MaintenanceRepository.fetchStatus', () => {
  it.each([
    [true, true],
    [false, false],
  ])('reads the maintenance switch %s', async (on, status) => {
    standIn.gateway.state.flags.maintenance = on;
    const reply = await new MaintenanceRepository().fetchStatus();
    expect(sentTo(standIn, '/cms/inicio/estatus_mantenimiento').method).toBe('GET');
    expect(reply).toMatchObject({ success: true, data: { status } });
  });

  it('reads a reply without data as no status', async () => {
    // The rule replaces the body with a successful envelope that lacks data, so success true does
    // not guarantee a status to callers.
    standIn.gateway.state.misbehaviours.push({
      path: '/cms/inicio/estatus_mantenimiento',
      status: 200,
      body: '{"success":true,"code":0,"message":"OK"}',
    });
    expect((await new MaintenanceRepository().fetchStatus()).data).toBeUndefined();
  });
});
