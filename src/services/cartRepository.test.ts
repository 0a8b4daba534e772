/*
 * Covers the cart, shipping and add-to-cart repositories together, since they work on one
 * server-side cart. The first suites pin down each request: which members it has, in what order,
 * and whether an id is a number or a text. The last suite adds products, reads the cart back and
 * removes lines, so there the order of calls matters. Tests that need a customer log in through
 * the shared session store before they call a repository.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { SessionStore } from '@/core/session/sessionStore';
import { Address } from '@/models/account/address';
import { setAndroidForTests } from '@/platform/device';
import { startStandIn } from '@/testing/standIn';
import { logInAtStandIn, requestCount, sentTo } from '@/testing/testSession';

import { AddToCartRepository } from './addToCartRepository';
import { CART_LOGIN_PROMPT, CartRepository } from './cartRepository';
import { ShippingRepository } from './shippingRepository';

const standIn = startStandIn();

// Drops the platform chosen by a test, so that it does not carry over into the next one.
afterEach(() => setAndroidForTests(undefined));

/**
 * The order counts, because it is compared with the keys as they were sent. The balance body holds
 * the same four members in another order.
 */
const SESSION_KEYS = ['email', 'id_cliente', 'bx_token', 'form_key'];

/**
 * Needs a logged-in customer with at least one address; otherwise the assertions on data and on
 * the first entry do not hold. It sends its own request, but the checks look up requests by path
 * and are not disturbed.
 */
async function homeAddress(): Promise<Address> {
  const reply = await new ShippingRepository().fetchAddresses();
  return reply.data![0]!;
}

describe('CartRepository without a session', () => {
  // The call is wrapped in a function so that the repository is created inside the test and not
  // while the table is built.
  it.each([
    ['fetchCart', () => new CartRepository().fetchCart(), '/checkout/carrito/ver_bk'],
    ['removeItem', () => new CartRepository().removeItem(5), '/checkout/carrito/eliminar'],
  ])('%s answers locally and sends nothing', async (_name, call, path) => {
    const reply = await call();
    expect(reply).toMatchObject({ success: false, code: 99, message: CART_LOGIN_PROMPT });
    // fetchCart also returns a data key set to undefined, while removeItem has none. Leaving out
    // undefined values lets one count of three (success, code, message) fit both.
    expect(Object.values(reply).filter((value) => value !== undefined)).toHaveLength(3);
    expect(requestCount(standIn, path)).toBe(0);
  });

  // validateProducts has no login check, so the request leaves with whatever is stored. The empty
  // id is written bare and becomes null, while the empty token and form key stay "". The gateway
  // then answers with code 100.
  it('still sends the validation with the stored values, the empty id as null', async () => {
    SessionStore.instance.setEmail('cliente@brixomundo.test');
    const reply = await new CartRepository().validateProducts();
    const sent = sentTo(standIn, '/checkout/carrito/valida_productos');
    expect(sent.keys).toEqual(SESSION_KEYS);
    expect(sent.json).toEqual({ email: 'cliente@brixomundo.test', id_cliente: null, bx_token: '', form_key: '' });
    expect(reply).toMatchObject({ success: false, code: 100 });
  });
});

describe('CartRepository bodies', () => {
  it('sends body C for the cart, with the customer id bare', async () => {
    const store = logInAtStandIn(standIn);
    await new CartRepository().fetchCart();
    const sent = sentTo(standIn, '/checkout/carrito/ver_bk');
    expect(sent.keys).toEqual(SESSION_KEYS);
    expect(sent.json).toEqual({
      email: 'cliente@brixomundo.test',
      id_cliente: 1001,
      bx_token: store.bxToken,
      form_key: store.formKey,
    });
  });

  it('sends body R with the item id bare after the session members', async () => {
    logInAtStandIn(standIn);
    const reply = await new CartRepository().removeItem(57);
    const sent = sentTo(standIn, '/checkout/carrito/eliminar');
    expect(sent.keys).toEqual([...SESSION_KEYS, 'item_id']);
    expect(sent.json).toMatchObject({ id_cliente: 1001, item_id: 57 });
    // Item 57 is not in this customer's cart, so the refusal with code 5 comes from the gateway
    // after a real request.
    expect(reply).toMatchObject({ success: false, code: 5 });
  });

  // Both classes offer the same call, and one table holds them to the same body.
  it.each([
    ['CartRepository', (address: Address) => new CartRepository().setShippingAddress(address)],
    ['ShippingRepository', (address: Address) => new ShippingRepository().setShippingAddress(address)],
  ])('%s sends body S with the address as an object', async (_name, call) => {
    logInAtStandIn(standIn);
    const address = await homeAddress();
    await call(address);
    const sent = sentTo(standIn, '/checkout/carrito/setMetodoEnvio');
    expect(sent.keys).toEqual([...SESSION_KEYS, 'metodo_envio', 'direccion']);
    expect(sent.json.metodo_envio).toBe('enviobx_enviobx');
    expect(sent.json.direccion).toEqual(Address.toJson(address));
  });

  // One row passes undefined and the other null; both must fail. The count of 0 shows that the
  // error comes before the request.
  it.each([
    ['CartRepository', () => new CartRepository().setShippingAddress(undefined)],
    ['ShippingRepository', () => new ShippingRepository().setShippingAddress(null)],
  ])('%s fails before sending without an address', async (_name, call) => {
    logInAtStandIn(standIn);
    await expect(call()).rejects.toThrow('Selecciona una dirección de envío');
    expect(requestCount(standIn, '/checkout/carrito/setMetodoEnvio')).toBe(0);
  });

  it('sends the delivery addresses request with the customer id as a string', async () => {
    logInAtStandIn(standIn);
    const reply = await new ShippingRepository().fetchAddresses();
    // This endpoint gets the id as the text "1001", where the cart bodies send the number 1001.
    expect(sentTo(standIn, '/catalogo/producto/direcciones').json).toEqual({ id_cliente: '1001' });
    expect(reply.data?.map((address) => address.titulo)).toEqual(['Casa', 'Oficina']);
  });
});

describe('AddToCartRepository.addProduct', () => {
  // No bx_token in this body, and direccion comes last. The list is compared in order.
  const KEYS = [
    'email',
    'id_cliente',
    'form_key',
    'id_producto',
    'tipo_producto',
    'tipo_envio',
    'subtipo_envio',
    'id_tienda',
    'cantidad',
    'origen',
    'garantias',
    'direccion',
  ];

  // Both platforms must send 250001. registerCode in checkoutCodes.ts is different: it gives
  // 250002 off Android.
  it.each([true, false])('sends a pick-up with direccion null last and origen 250001 (Android %s)', async (android) => {
    setAndroidForTests(android);
    const store = logInAtStandIn(standIn);
    // The arguments after the address are product, store, delivery subtype, delivery type and
    // product type. "tienda" and "Tienda" differ only in case, so swapping those two is easy to
    // miss.
    const reply = await new AddToCartRepository().addProduct(undefined, '20101', '102', 'tienda', 'Tienda', 'Simple');
    const sent = sentTo(standIn, '/checkout/carrito/agregar_producto');
    expect(sent.keys).toEqual(KEYS);
    expect(sent.json).toEqual({
      email: 'cliente@brixomundo.test',
      id_cliente: '1001',
      form_key: store.formKey,
      id_producto: '20101',
      tipo_producto: 'Simple',
      tipo_envio: 'Tienda',
      subtipo_envio: 'tienda',
      id_tienda: '102',
      cantidad: '1',
      origen: '250001',
      garantias: '0',
      direccion: null,
    });
    // Checks the raw text, because the member must be present as null at the very end of the body
    // and not be left out.
    expect(sent.text).toMatch(/"direccion":null}$/);
    expect(reply).toEqual({ success: true, code: 0, message: 'Producto agregado a tu carrito', hasData: true });
  });

  it('sends a home delivery with the address object', async () => {
    logInAtStandIn(standIn);
    const address = await homeAddress();
    // For a home delivery "900" stands in the place that holds the store id of a pick-up.
    await new AddToCartRepository().addProduct(address, '20101', '900', 'estandar', 'Domicilio', 'Simple');
    const sent = sentTo(standIn, '/checkout/carrito/agregar_producto');
    expect(sent.json.tipo_envio).toBe('Domicilio');
    expect(sent.json.direccion).toEqual(Address.toJson(address));
  });

  // The id is a quoted text in this body, so without a session it is "" and not null as in the
  // cart bodies. The request is still sent, and the refusal is the gateway's.
  it('sends empty texts without a session, and the stand-in answers an expired session', async () => {
    const reply = await new AddToCartRepository().addProduct(undefined, '20101', '102', 'tienda', 'Tienda', 'Simple');
    expect(sentTo(standIn, '/checkout/carrito/agregar_producto').text).toContain(
      '{"email":"","id_cliente":"","form_key":""',
    );
    expect(reply).toMatchObject({ success: false, code: 100 });
  });

  // The messages are the gateway's own and must arrive unchanged, so a screen can show them as
  // they are.
  it.each([
    ['an unknown product', '99999', '102', 'El producto que quieres agregar no existe.'],
    ['a store without stock', '20105', '101', 'La sucursal no tiene inventario de este producto.'],
    ['a product not for sale', '20307', '101', 'Este producto no está a la venta.'],
  ])('passes on the refusal of %s', async (_name, productId, storeId, message) => {
    logInAtStandIn(standIn);
    const reply = await new AddToCartRepository().addProduct(
      undefined,
      productId,
      storeId,
      'tienda',
      'Tienda',
      'Simple',
    );
    expect(reply).toMatchObject({ success: false, message });
  });
});

describe('the cart read from the stand-in', () => {
  // The home line totals $878.00 with $99.00 shipping, so the product costs $779.00. The pre-order
  // costs $1,499.00: $200.00 now and $1,299.00 at pick-up. The subtotal counts both in full, 779 +
  // 1499 = 2278, while the total is what is due now, 878 + 200 = 1078.
  it('groups a home delivery and a pre-order picked up as a layaway', async () => {
    logInAtStandIn(standIn);
    const address = await homeAddress();
    const adding = new AddToCartRepository();
    await adding.addProduct(address, '20172', '900', 'estandar', 'Domicilio', 'Simple');
    await adding.addProduct(undefined, '20121', '102', 'tienda', 'Tienda', 'Preventa');

    const envelope = await new CartRepository().fetchCart();
    const [home, pickup] = envelope.data?.lista ?? [];
    expect(home).toMatchObject({ subgroup_type: 'domicilio', total: '$878.00', total_item_count: 1 });
    expect(home?.gastos?.shipping_amount).toBe('$99.00');
    expect(pickup).toMatchObject({ group_type: 'apartado', subgroup_type: 'tienda', id_tienda: 102 });
    expect(pickup?.items?.[0]).toMatchObject({ pagar_ahora: '$200.00', pagar_al_recoger: '$1,299.00' });
    expect(pickup?.shipping_address?.titulo).toBe('Brixomundo Coyoacán');
    expect(envelope.data?.total).toMatchObject({ total: '$1,078.00', subtotal: '$2,278.00', costo_envio: '$99.00' });
  });

  it('removes a line by its item id', async () => {
    logInAtStandIn(standIn);
    const cart = new CartRepository();
    await new AddToCartRepository().addProduct(undefined, '20101', '102', 'tienda', 'Tienda', 'Simple');
    // The item id is not the product id; it has to be read from the cart after adding.
    const itemId = (await cart.fetchCart()).data?.lista?.[0]?.items?.[0]?.item_id;
    expect(await cart.removeItem(itemId!)).toMatchObject({ success: true, code: 0, hasData: true });
    // A cart emptied this way has an empty list, not a missing one.
    expect((await cart.fetchCart()).data?.lista).toEqual([]);
  });

  // Code 100 arrives as an ordinary reply and not as an error, so a caller has to look at the code
  // to notice it.
  it.each([
    ['/checkout/carrito/eliminar', () => new CartRepository().removeItem(3001)],
    [
      '/checkout/carrito/agregar_producto',
      () => new AddToCartRepository().addProduct(undefined, '20101', '102', 'tienda', 'Tienda', 'Simple'),
    ],
  ])('passes on code 100 of %s', async (path, call) => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({ path, code: 100 });
    expect(await call()).toMatchObject({ success: false, code: 100 });
  });

  // The HTTP status is 200 and the JSON is well formed; the quoted "1" in id_group alone makes the
  // reader reject the whole reply.
  it('fails on a cart whose group id is a text', async () => {
    logInAtStandIn(standIn);
    standIn.gateway.state.misbehaviours.push({
      path: '/checkout/carrito/ver_bk',
      status: 200,
      body: '{"success":true,"code":0,"data":{"lista":[{"id_group":"1"}]}}',
    });
    await expect(new CartRepository().fetchCart()).rejects.toThrow('La respuesta del servidor no es válida');
  });
});
