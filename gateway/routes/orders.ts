// The customer's histories on the stand-in: purchases (the fixture ones and those placed here),
// layaways and pre-orders, and the deposit movements of a transaction.
import { formBody, jsonBody, ok, refuse, type Json, type JsonMap } from '../envelope.ts';
import { fixture, withBase } from '../fixtures.ts';
import { daysAgo, displayDate, localDateTime } from '../lib/dates.ts';
import { placedPurchases } from '../lib/purchases.ts';
import { text } from '../lib/readers.ts';
import { sessionExpired, tokenCustomer } from '../lib/session.ts';
import type { RouteModule } from '../server.ts';

/**
 * Fixture entries hold an age in days and a time of day instead of a fixed date. The routes turn
 * them into a date on each request, so the entries keep the same distance from today.
 */
interface Dated {
  dias_atras: number;
  hora: string;
}

interface PurchaseFixture extends Dated {
  compra: JsonMap;
}

interface LayawayFixture extends Dated {
  apartado: JsonMap;
}

/** The period in days: a positive JSON integer. */
function period(value: Json | undefined): number | undefined {
  // Text such as "30", zero, negatives and fractions such as 1.5 all give undefined, which the
  // routes refuse.
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * Counts back from this moment in spans of 24 hours, not in calendar days, with the limit
 * included. For 30 days, an entry may be up to 2,592,000,000 ms old.
 */
function within(date: Date, days: number): boolean {
  return Date.now() - date.getTime() <= days * 86_400_000;
}

export const register: RouteModule = (app, { state, baseUrl }) => {
  app.post('/cliente/cuenta/historial_compra', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const days = period(body.dias);
    if (days === undefined) return refuse(reply, 2, 'Elige el periodo del historial.');
    // Brings the fixture entries into the shape that placedPurchases gives, so both can be
    // filtered and sorted as one list. A customer without an entry gets an empty list.
    const fromFixture = (
      fixture<Record<string, PurchaseFixture[]>>('customer/purchases')[customer.id_cliente] ?? []
    ).map((entry) => ({ placedAt: daysAgo(entry.dias_atras, entry.hora), compra: entry.compra }));
    // Filtering and sorting, newest first, need the Date, so they come before the last step, which
    // replaces it with text. The two date fields follow the spread so that they win over fields of
    // the same name in the purchase.
    const purchases = [...placedPurchases(state, customer), ...fromFixture]
      .filter((entry) => within(entry.placedAt, days))
      .sort((a, b) => b.placedAt.getTime() - a.placedAt.getTime())
      .map((entry) => ({
        ...entry.compra,
        fecha: localDateTime(entry.placedAt),
        fecha_format: displayDate(entry.placedAt),
      }));
    return ok(
      reply,
      purchases.length === 0 ? 'No tienes compras en este periodo' : 'Historial de compras',
      withBase(purchases, baseUrl()),
    );
  });

  app.post('/cliente/cuenta/historial_apartados', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    const days = period(body.dias);
    if (days === undefined) return refuse(reply, 2, 'Elige el periodo del historial.');
    // Works like the purchase history but without a sort: layaways keep the order of the fixture.
    const layaways = (fixture<Record<string, LayawayFixture[]>>('customer/layaways')[customer.id_cliente] ?? [])
      .map((entry) => ({ madeAt: daysAgo(entry.dias_atras, entry.hora), apartado: entry.apartado }))
      .filter((entry) => within(entry.madeAt, days))
      .map((entry) => ({
        ...entry.apartado,
        fecha_compra: localDateTime(entry.madeAt),
        fecha_format: displayDate(entry.madeAt),
      }));
    return ok(
      reply,
      layaways.length === 0 ? 'No tienes apartados en este periodo' : 'Historial de apartados',
      withBase(layaways, baseUrl()),
    );
  });

  app.post('/cliente/cuenta/historial_preventas', async (request, reply) => {
    const body = jsonBody(request);
    const customer = tokenCustomer(state, body);
    if (!customer) return sessionExpired(reply);
    // Strict comparison admits only the numbers 1 to 4; the text "1" is refused.
    if (body.filtro !== 4 && body.filtro !== 1 && body.filtro !== 2 && body.filtro !== 3) {
      return refuse(reply, 2, 'El filtro del historial no es válido.');
    }
    const preorders = fixture<Record<string, JsonMap[]>>('customer/preorders')[customer.id_cliente] ?? [];
    return ok(
      reply,
      preorders.length === 0 ? 'No tienes preventas' : 'Historial de preventas',
      withBase(preorders, baseUrl()),
    );
  });

  // Form fields, not JSON; the transaction id alone says whose movements they are.
  app.post('/cliente/preventas/list_abonos', async (request, reply) => {
    const fields = formBody(request);
    const transaction = fields.id_transaccion ?? '';
    if (transaction.trim() === '') return refuse(reply, 2, 'Falta la transacción.');
    // An unknown transaction is not an error: it answers an empty list with its own message.
    const movements = fixture<Record<string, JsonMap[]>>('customer/deposits')[transaction] ?? [];
    // Newest first is the default. Only "ASC", in upper or lower case, turns the order round; any
    // other value counts as descending.
    const descending = (fields.orden ?? 'DESC').toUpperCase() !== 'ASC';
    // Dates are compared as text, which follows time only if they are written from the year
    // downwards. A movement without a readable date compares as empty text, so it comes last in
    // descending order and first in ascending.
    movements.sort((a, b) => {
      const order = (text(a.fecha_movimiento) ?? '').localeCompare(text(b.fecha_movimiento) ?? '');
      return descending ? -order : order;
    });
    return ok(reply, movements.length === 0 ? 'Sin abonos registrados' : 'Historial de abonos', movements);
  });
};
