// The stored-value balance on the stand-in: the balance with the reputation, deposit codes for a cash
// top-up with their barcode images, and a control to pay a code as a store counter would.
import { customerById } from '../customers.ts';
import { jsonBody, ok, refuse, sendJson } from '../envelope.ts';
import { balanceOf } from '../lib/balance.ts';
import { displayDate } from '../lib/dates.ts';
import { money } from '../lib/money.ts';
import { profileFixture } from '../lib/profiles.ts';
import { text } from '../lib/readers.ts';
import { sessionExpired, tokenCustomer } from '../lib/session.ts';
import type { RouteModule } from '../server.ts';
import type { GatewayState } from '../state.ts';

/**
 * One generated code, stored under its `payId`. An entry stays in the map after payment, because
 * `paid` marks it as used and the size of the map numbers the next code.
 */
interface DepositCodeState {
  payId: string;
  orderId: string;
  customerId: string;
  cents: number;
  method: string;
  paid: boolean;
}

/**
 * One map holds the codes of all customers, so each entry carries its `customerId` to tell whose
 * balance a payment raises.
 */
function depositCodes(state: GatewayState): Map<string, DepositCodeState> {
  return state.global('depositCodes', () => new Map<string, DepositCodeState>());
}

/**
 * Both limits are whole pesos and inclusive; they are multiplied by 100 where `money` needs cents.
 */
const MIN_TOP_UP = 50;
const MAX_TOP_UP = 10_000;

// A Code 39 look-alike: enough for a picture to show at the counter.
function barcodeSvg(value: string): string {
  let x = 10;
  const bars: string[] = [];
  // Asterisks frame the value, as the start and stop character of Code 39 does.
  for (const char of `*${value}*`) {
    const code = char.charCodeAt(0);
    // Nine elements per character take turns as bar and gap: even bits draw a bar, odd bits only
    // move `x`. A set bit is 3 wide, a clear one 1. For "*" (code 42, bits 1, 3 and 5 set) that
    // gives five narrow bars, three wide gaps and a narrow one, 15 units in all.
    for (let bit = 0; bit < 9; bit += 1) {
      const wide = ((code >> bit) & 1) === 1;
      const width = wide ? 3 : 1;
      if (bit % 2 === 0) bars.push(`<rect x="${x}" y="10" width="${width}" height="80"/>`);
      x += width;
    }
    // Extra space between characters, so "*" takes 17 units together with its own 15.
    x += 2;
  }
  // The label goes straight into the SVG markup, so only letters, digits and hyphens are kept.
  const safe = value.replace(/[^A-Za-z0-9-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${x + 10}" height="120" viewBox="0 0 ${x + 10} 120">
<rect width="100%" height="100%" fill="#fff"/><g fill="#000">${bars.join('')}</g>
<text x="${(x + 10) / 2}" y="110" font-family="monospace" font-size="14" text-anchor="middle">${safe}</text>
</svg>`;
}

export const register: RouteModule = (app, { state, baseUrl }) => {
  app.post('/cliente/cuenta/balance_saldo_bx', async (request, reply) => {
    const customer = tokenCustomer(state, jsonBody(request));
    if (!customer) return sessionExpired(reply);
    // A customer without a profile entry still gets a reply, with "0" for both reputation values.
    const extra = profileFixture(customer);
    return ok(reply, 'Saldo obtenido', {
      saldo: money(balanceOf(state, customer).cents),
      reputacion_porcentual: extra?.reputacion_porcentual ?? '0',
      reputacion_estrellas: extra?.reputacion_estrellas ?? '0',
    });
  });

  app.post('/checkout/carrito/agregar_saldo_bx_v2', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    // An amount that is missing or sent as a JSON number becomes an empty text, which the digits
    // test below refuses with code 2.
    const amountText = text(body.monto) ?? '';
    const method = text(body.metodo);
    if (!/^\d+$/.test(amountText)) return refuse(reply, 2, 'El monto debe ser un número entero de pesos.');
    const amount = Number(amountText);
    if (amount < MIN_TOP_UP || amount > MAX_TOP_UP) {
      return refuse(reply, 3, `El monto debe estar entre ${money(MIN_TOP_UP * 100)} y ${money(MAX_TOP_UP * 100)}.`);
    }
    if (method !== 'oxxo' && method !== 'stores') return refuse(reply, 4, 'Elige dónde vas a depositar.');
    const codes = depositCodes(state);
    // Entries are never removed here, so the size grows with each code and serials do not repeat.
    // The first serial is 700001, which gives "93000000700001" for OXXO, "94000000700001" for
    // stores and the order "BXC-700001".
    const serial = 700_000 + codes.size + 1;
    const payId = `${method === 'oxxo' ? '9300' : '9400'}${String(serial).padStart(10, '0')}`;
    const orderId = `BXC-${serial}`;
    codes.set(payId, { payId, orderId, customerId: customer.id_cliente, cents: amount * 100, method, paid: false });
    // 86,400,000 ms is one day: the reply shows the end of the day three days from now.
    const validUntil = new Date(Date.now() + 3 * 86_400_000);
    const validity = `${displayDate(validUntil)} 23:59`;
    // The OXXO method answers the payment id under its own key.
    return ok(reply, 'Código de depósito generado', {
      ...(method === 'oxxo' ? { oxxo_pay_id: payId } : { pay_id: payId }),
      order_id: orderId,
      cb_url: `${baseUrl()}/paginas/codigo_barras/${payId}.svg`,
      fecha: validity,
      monto: amount,
    });
  });

  app.get('/paginas/codigo_barras/:file', async (request, reply) => {
    const file = (request.params as { file: string }).file;
    const payId = file.replace(/\.svg$/, '');
    // A picture is drawn only for a code that was generated earlier; other names get a 404.
    if (!depositCodes(state).has(payId)) return reply.code(404).send('No encontrado');
    return reply.header('content-type', 'image/svg+xml').send(barcodeSvg(payId));
  });

  // Development and tests: the customer pays the code at the counter, and the balance goes up.
  app.post('/__control/pagar_codigo', async (request, reply) => {
    const payId = text(jsonBody(request).pay_id) ?? '';
    const code = depositCodes(state).get(payId);
    if (!code) return sendJson(reply, 404, { ok: false, message: 'Código desconocido' });
    // Paying the same code again answers ok but adds nothing, because the balance only rises while
    // `paid` is false.
    if (!code.paid) {
      const customer = customerById(state, code.customerId);
      if (customer) balanceOf(state, customer).cents += code.cents;
      code.paid = true;
    }
    return { ok: true };
  });
};
