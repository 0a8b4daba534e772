// The checkout on the stand-in: maintenance status, payment-method validation, the order paid with the
// balance, a page standing in for PayPal with approve and cancel, and the return confirmation.
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { customerById, type CustomerFixture } from '../customers.ts';
import { jsonBody, ok, refuse, type Json, type JsonMap } from '../envelope.ts';
import { balanceOf } from '../lib/balance.ts';
import { cartOf, cartSummary, emptyCart } from '../lib/cart.ts';
import type { CatalogueProduct } from '../lib/catalogue.ts';
import { dateText, displayDate, localDateTime } from '../lib/dates.ts';
import { money } from '../lib/money.ts';
import { recordPurchase } from '../lib/purchases.ts';
import { text } from '../lib/readers.ts';
import { customerWithSessionByEmail, sessionExpired, tokenCustomer } from '../lib/session.ts';
import type { RouteModule } from '../server.ts';
import type { GatewayState } from '../state.ts';

/**
 * The one value of metodo_envio that both validation and order creation accept.
 */
const SHIPPING_METHOD = 'enviobx_enviobx';
const BALANCE_PAYMENT = 'gamepayment';
const PAYPAL_PAYMENT = 'paypalexpressmobile';
/**
 * The values of caja that an order may carry. Both ways of placing an order, with the balance and
 * after PayPal, check them before anything is charged or recorded.
 */
const REGISTERS = new Set(['250001', '250002']);
/**
 * Must agree with the token built in valida_metodo_pago: eight random bytes written as sixteen
 * upper-case hex digits. If one changes without the other, the PayPal pages stop finding their
 * payments.
 */
const TOKEN_PATTERN = /^EC-[A-F0-9]{16}$/;

/**
 * A payment starts pending and becomes approved or cancelled on the PayPal pages; an approved one
 * becomes used when its order is placed. The cents are fixed when the payment is created, and the
 * payment page shows that amount.
 */
interface PaypalPayment {
  token: string;
  customerId: string;
  cents: number;
  status: 'pending' | 'approved' | 'cancelled' | 'used';
  createdAt: number;
}

/**
 * Handlers change the Map and its payments in place, so they rely on state.global handing back the
 * same Map on later requests.
 */
function paypalPayments(state: GatewayState): Map<string, PaypalPayment> {
  return state.global('paypalPayments', () => new Map<string, PaypalPayment>());
}

/**
 * Holds the next number to give out. Validation only reads it for reserved_order_id, and
 * placeOrder alone advances it, so two quotes made before an order carry the same number.
 */
function orderNumbers(state: GatewayState): { next: number } {
  return state.global('orderNumbers', () => ({ next: 100005001 }));
}

/** The platforms of an order line, as the purchase history writes them. */
function platformText(product: CatalogueProduct): string {
  return product.plataforma.join(', ');
}

/**
 * Picks the customer's newest payment that is not used, or undefined when there is none. The
 * newest one decides: if it was cancelled, an older approved payment does not take its place.
 */
function latestPayment(state: GatewayState, customer: CustomerFixture): PaypalPayment | undefined {
  return [...paypalPayments(state).values()]
    .filter((payment) => payment.customerId === customer.id_cliente && payment.status !== 'used')
    .sort((a, b) => b.createdAt - a.createdAt)[0];
}

/** Places the order of the whole cart, files it in the purchase history and empties the cart. */
function placeOrder(state: GatewayState, customer: CustomerFixture, paidWith: string, caja: string): string {
  // Nothing is checked here. Both callers run checkoutRefusal first, so the cart has lines and a
  // shipping method, and they deal with the payment themselves.
  const cart = cartOf(state, customer);
  const summary = cartSummary(cart);
  // Takes the current number and then advances the counter: the first order gets 100005001 and
  // leaves 100005002 for the next.
  const orderNumber = String(orderNumbers(state).next++);
  // One instant serves all the date fields below, so they cannot fall on different sides of
  // midnight.
  const now = new Date();
  // One home delivery line is enough to mark the whole order as "Domicilio", and the first such
  // line supplies its address. Without one, the order counts as a store order and has no address.
  const homeDelivery = cart.lines.find((line) => line.delivery === 'Domicilio');
  // The sale id keeps the last five digits of the order number: 100005001 gives W-05001. The hour
  // is cut from characters 11 to 15 of the local date and time, which expects a ten-character
  // date, a separator and then HH:MM.
  recordPurchase(state, customer, {
    id_venta: `W-${orderNumber.slice(-5)}`,
    orden: orderNumber,
    sucursal_compra: 'Tienda en línea',
    total: money(summary.dueNowCents),
    unidades: summary.lines.reduce((sum, line) => sum + line.quantity, 0),
    caja,
    id_origen_transaccion: `W-${orderNumber.slice(-5)}`,
    lugar_entrega: homeDelivery ? 'Domicilio' : 'Tienda',
    estatus_tracking: {
      id_evento: '1',
      evento: 'Pedido recibido',
      fecha_evento: localDateTime(now),
      fecha_evento_format: displayDate(now),
      notificado: '0',
      fecha: dateText(now),
      hora: localDateTime(now).slice(11, 16),
    },
    metodos_de_pago: paidWith,
    direccion_envio: homeDelivery?.address ?? null,
    items: summary.lines.map((line): JsonMap => ({
      upc: line.product.upc,
      tipo: 'venta',
      nombre_producto: line.product.nombre,
      plataforma: platformText(line.product),
      cantidad: String(line.quantity),
      precio: money(line.cents),
      no_serie: null,
      garantia: null,
      id_producto: line.product.id_producto,
      imagen: null,
      ui: [
        {
          label: 'comprar_producto',
          tipo: 'boton',
          activo: true,
          texto: 'Volver a comprar',
          url: null,
          url_web_mini: null,
          url_movil: null,
        },
      ],
    })),
    resumen_pedido: {
      descuento: money(0),
      gastos_envio: money(summary.shippingCents),
      gastos_servicio: money(0),
      gastos_seguro: money(0),
      gastos_garantia: money(0),
      subtotal: money(summary.subtotalCents),
      total: money(summary.dueNowCents),
    },
    id_tienda: '900',
    id_cliente: customer.id_cliente,
    id_usuario: 'APP',
    ticket_digital: null,
    ui: [],
  });
  // Must stay after recordPurchase, since the lines, totals and address recorded above come from
  // this cart.
  emptyCart(state, customer);
  return orderNumber;
}

/** What stops any payment: maintenance, an empty cart or no shipping method yet. */
function checkoutRefusal(
  state: GatewayState,
  customer: CustomerFixture,
  reply: FastifyReply,
): FastifyReply | undefined {
  // The tests run in this order, so maintenance is reported even for an empty cart. Undefined
  // means that payment may go on; otherwise the refusal is already sent and the caller must return
  // it at once.
  if (state.flags.maintenance) return refuse(reply, 9, 'La tienda en línea está en mantenimiento, intenta más tarde.');
  const cart = cartOf(state, customer);
  if (cart.lines.length === 0) return refuse(reply, 1, 'Tu carrito está vacío.');
  if (cart.shippingMethod === undefined) return refuse(reply, 4, 'Selecciona el método de envío antes de pagar.');
  return undefined;
}

/**
 * The ampersand must be replaced first. Done later, it would escape the entities made by the other
 * steps, turning "&lt;" into "&amp;lt;".
 */
function escapeHtml(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Escapes the title but inserts the body as it is, because the body is markup. Callers must pass
 * data such as product names through escapeHtml themselves.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f5f7fa;color:#1a1a1a}
header{background:#003087;color:#fff;padding:16px 20px;font-size:20px;font-weight:700}
main{padding:20px;max-width:480px;margin:0 auto}
.card{background:#fff;border-radius:8px;padding:16px;box-shadow:0 1px 3px rgba(0,0,0,.15);margin-bottom:16px}
.total{font-size:24px;font-weight:700}
a.button{display:block;text-align:center;padding:14px;border-radius:24px;text-decoration:none;font-weight:700;margin:12px 0;min-height:20px}
a.approve{background:#ffc439;color:#111}
a.cancel{background:#fff;color:#003087;border:2px solid #003087}
li{margin:4px 0}
</style></head><body><header>PayPal (simulado)</header><main>${body}</main></body></html>`;
}

function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).header('content-type', 'text/html; charset=utf-8').send(html);
}

/**
 * The page's way to another address. Inside the app's frame (the web build) it asks the app first,
 * in the web view protocol the app speaks ({ protocol: "bx-webview", type: "navigation", id, url }),
 * and goes only when allowed; on its own (a phone's web view) it just goes.
 */
const NAVIGATION_SCRIPT = `<script>
function bxGo(url) {
  if (window.parent === window) { location.href = url; return; }
  var id = String(Date.now()) + String(Math.random()).slice(2);
  function answer(event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.protocol !== 'bx-webview') return;
    if (data.type !== 'decision' || data.id !== id) return;
    window.removeEventListener('message', answer);
    // Replaced, not followed: a frame's own history entries would catch the app's back step.
    if (data.allow === true) location.replace(url);
  }
  window.addEventListener('message', answer);
  window.parent.postMessage({ protocol: 'bx-webview', type: 'navigation', id: id, url: url }, '*');
}
document.addEventListener('click', function (event) {
  var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
  if (!link || window.parent === window) return;
  event.preventDefault();
  // In the frame the next page answers with the address it goes to, rather than a redirect.
  var next = new URL(link.getAttribute('href'), location.href);
  next.searchParams.set('marco', '1');
  bxGo(next.href);
});
</script>`;

/** Inside the app's frame, a redirect is a page that asks the app before it goes on. */
function sendOnward(reply: FastifyReply, framed: boolean, url: string): FastifyReply {
  // Outside the frame a normal redirect is enough, as there is no parent window to ask.
  if (!framed) return reply.redirect(url);
  // JSON.stringify makes a quoted script string, and "<" is written as an escape so that the
  // address cannot close the script element early. The browser reads the escape back as "<".
  const target = JSON.stringify(url).replaceAll('<', '\\u003c');
  // NAVIGATION_SCRIPT has to come before the short script after it, which calls the bxGo function
  // it defines.
  return sendPage(
    reply,
    200,
    page(
      'Regresando a Brixomundo',
      `<div class="card">Regresando a Brixomundo…</div>${NAVIGATION_SCRIPT}<script>bxGo(${target});</script>`,
    ),
  );
}

/**
 * The click handler in NAVIGATION_SCRIPT adds marco=1 to links followed inside a frame, so this
 * tells the server which kind of answer the page needs.
 */
function isFramed(request: FastifyRequest): boolean {
  return (request.query as Record<string, unknown>).marco === '1';
}

export const register: RouteModule = (app, { state, baseUrl }) => {
  app.get('/cms/inicio/estatus_mantenimiento', async (_request, reply) =>
    ok(reply, 'Estatus de mantenimiento', { status: state.flags.maintenance === true }),
  );

  // Checks whether the cart could be paid and returns a quote. It charges nothing and takes no
  // order number; for PayPal it also opens a pending payment.
  app.post('/checkout/carrito/valida_metodo_pago', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const refusal = checkoutRefusal(state, customer, reply);
    if (refusal) return refusal;
    if (body.metodo_envio !== SHIPPING_METHOD) return refuse(reply, 2, 'Ese método de envío no está disponible.');
    // The amount comes from the cart held in the state, not from the request body.
    const due = cartSummary(cartOf(state, customer)).dueNowCents;
    const balance = balanceOf(state, customer).cents;
    const quote: Record<string, Json> = {
      quote_id: String(cartOf(state, customer).quoteId),
      id_cliente: customer.id_cliente,
      saldo: money(balance),
      reserved_order_id: String(orderNumbers(state).next),
      paypal: null,
    };
    if (body.metodo_pago === BALANCE_PAYMENT) {
      // A balance exactly equal to the amount due is enough.
      if (balance < due) return refuse(reply, 7, 'Tu saldo Brixomundo no alcanza para esta compra.');
      return ok(reply, 'Método de pago válido', quote);
    }
    if (body.metodo_pago === PAYPAL_PAYMENT) {
      const token = `EC-${randomBytes(8).toString('hex').toUpperCase()}`;
      // Payments made in the same millisecond would tie when latestPayment sorts them. Adding the
      // size of the map, which grows with each payment, gives the later one the higher value: with
      // 3 already stored it adds 3, then 4 for the next.
      paypalPayments(state).set(token, {
        token,
        customerId: customer.id_cliente,
        cents: due,
        status: 'pending',
        createdAt: Date.now() + paypalPayments(state).size,
      });
      quote.paypal = `${baseUrl()}/paginas/paypal?token=${token}`;
      return ok(reply, 'Método de pago válido', quote);
    }
    return refuse(reply, 6, 'Ese método de pago no está disponible.');
  });

  // The order of a payment with the balance; this body carries only the e-mail of the session.
  app.post('/checkout/carrito/crear_orden', async (request, reply) => {
    // Repeats the checks of valida_metodo_pago, since the cart, the balance or the maintenance
    // flag may have changed after the quote.
    const body = jsonBody(request);
    const customer = customerWithSessionByEmail(state, body.email);
    if (!customer) return sessionExpired(reply);
    if (body.metodo_envio !== SHIPPING_METHOD) return refuse(reply, 2, 'Ese método de envío no está disponible.');
    // PayPal orders are not placed here but by the regresa route, once the payment is approved.
    if (body.metodo_pago !== BALANCE_PAYMENT) {
      return refuse(reply, 6, 'Ese método de pago no crea la orden desde la app.');
    }
    const caja = text(body.caja) ?? '';
    if (!REGISTERS.has(caja)) return refuse(reply, 10, 'La caja de la venta no es válida.');
    const refusal = checkoutRefusal(state, customer, reply);
    if (refusal) return refusal;
    // Must be read before placeOrder, which empties the cart.
    const due = cartSummary(cartOf(state, customer)).dueNowCents;
    const balance = balanceOf(state, customer);
    if (balance.cents < due) return refuse(reply, 7, 'Tu saldo Brixomundo no alcanza para esta compra.');
    // Changes the object that balanceOf returned. There is no await between the comparison and
    // this line, so another request cannot spend the same balance in between.
    balance.cents -= due;
    const orderNumber = placeOrder(state, customer, 'Saldo Brixomundo', caja);
    return ok(reply, 'Tu compra se realizó con éxito', { id_cliente: customer.id_cliente, id_orden: orderNumber });
  });

  app.get('/paginas/paypal', async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    // The typeof test matters because a repeated query parameter can arrive as a list. A token of
    // the wrong form is not looked up and ends in the same 404 page as an unknown one.
    const payment =
      typeof token === 'string' && TOKEN_PATTERN.test(token) ? paypalPayments(state).get(token) : undefined;
    if (!payment || payment.status === 'used') {
      return sendPage(
        reply,
        404,
        page('Pago no encontrado', '<div class="card">Esta sesión de pago no existe o ya expiró.</div>'),
      );
    }
    const customer = customerById(state, payment.customerId);
    // If the customer cannot be found the page is still shown, with no items but with the total
    // stored in the payment.
    const lines = customer ? cartSummary(cartOf(state, customer)).lines : [];
    // The names are escaped here because page inserts the body unchanged.
    const items = lines
      .map((line) => `<li>${escapeHtml(line.product.nombre)} × ${line.quantity}: ${escapeHtml(money(line.cents))}</li>`)
      .join('');
    return sendPage(
      reply,
      200,
      page(
        'Paga con PayPal',
        `<div class="card"><div>Pagar a <strong>Brixomundo</strong></div>
<div class="total">${escapeHtml(money(payment.cents))} MXN</div><ul>${items}</ul></div>
<a class="button approve" href="/paginas/paypal/aprobar?token=${payment.token}">Pagar ahora</a>
<a class="button cancel" href="/paginas/paypal/cancelar?token=${payment.token}">Cancelar y volver a Brixomundo</a>
${NAVIGATION_SCRIPT}`,
      ),
    );
  });

  app.get('/paginas/paypal/aprobar', async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    const payment =
      typeof token === 'string' && TOKEN_PATTERN.test(token) ? paypalPayments(state).get(token) : undefined;
    // Only a pending payment can be approved, so loading this address a second time, or after
    // cancelling, gives the 404 page.
    if (!payment || payment.status !== 'pending') {
      return sendPage(
        reply,
        404,
        page('Pago no encontrado', '<div class="card">Esta sesión de pago no existe o ya expiró.</div>'),
      );
    }
    // Set before the browser is sent on, so the app finds the payment approved when it asks
    // regresa for the outcome.
    payment.status = 'approved';
    const payer = `PAYER${payment.customerId}`;
    return sendOnward(
      reply,
      isFramed(request),
      `${baseUrl()}/checkout/carrito/regresa?token=${payment.token}&PayerID=${payer}`,
    );
  });

  app.get('/paginas/paypal/cancelar', async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    const payment =
      typeof token === 'string' && TOKEN_PATTERN.test(token) ? paypalPayments(state).get(token) : undefined;
    // An approved or used payment keeps its status. With an unknown token nothing changes, and the
    // browser still goes on to the cancel page, just without a token in the address.
    if (payment && payment.status === 'pending') payment.status = 'cancelled';
    const query = payment ? `?token=${payment.token}` : '';
    return sendOnward(reply, isFramed(request), `${baseUrl()}/checkout/carrito/cancela${query}`);
  });

  // The app asks here for the outcome once the PayPal page reaches this address.
  app.get('/checkout/carrito/regresa', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const customer = customerWithSessionByEmail(state, typeof query.email === 'string' ? query.email : undefined);
    if (!customer) return sessionExpired(reply);
    if (typeof query.caja !== 'string' || !REGISTERS.has(query.caja)) {
      return refuse(reply, 10, 'La caja de la venta no es válida.');
    }
    // The payment is found through the customer of the session; the token and PayerID in the
    // address are not read here.
    const payment = latestPayment(state, customer);
    // Used payments were already filtered out, so after this test and the next one only an
    // approved payment is left.
    if (!payment || payment.status === 'pending') {
      return refuse(reply, 8, 'No encontramos un pago aprobado para confirmar.');
    }
    if (payment.status === 'cancelled') return refuse(reply, 11, 'El pago fue cancelado en PayPal.');
    // Tested before the payment is marked used, so a refusal, for example during maintenance,
    // leaves it approved and the app can ask again later.
    const refusal = checkoutRefusal(state, customer, reply);
    if (refusal) return refusal;
    // From here on latestPayment skips this payment, so asking again does not place a second order
    // for it. The Brixomundo balance is not touched on this path.
    payment.status = 'used';
    const orderNumber = placeOrder(state, customer, 'PayPal', query.caja);
    // The order_id is the order number less its leading hundred million: 100005001 gives "5001".
    return ok(reply, 'Pago confirmado', {
      success: true,
      customer_id: customer.id_cliente,
      increment_id: orderNumber,
      order_id: String(Number(orderNumber) - 100000000),
      message: 'Tu pedido quedó registrado',
    });
  });

  // Only shows a message. The payment was already marked as cancelled by the cancelar route that
  // leads here.
  app.get('/checkout/carrito/cancela', async (_request, reply) =>
    sendPage(reply, 200, page('Pago cancelado', '<div class="card">Cancelaste el pago. Puedes volver a la app.</div>')),
  );
};
