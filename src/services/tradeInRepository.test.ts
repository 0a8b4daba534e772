/*
 * Checks that TradeInRepository sends the searched text unchanged as q, and how it reads matches,
 * an empty list and a failed request. An empty list is a successful reply, while an HTTP 500
 * rejects with FetchError.
 */
import { describe, expect, it } from 'vitest';

import { FetchError } from '@/core/api/apiErrors';
import { startStandIn } from '@/testing/standIn';

import { TradeInRepository } from './tradeInRepository';

describe('TradeInRepository.search', () => {
  const standIn = startStandIn();
  const lastRequest = () => standIn.gateway.state.requests.at(-1)!;

  it.each([
    ['a bar code', '750000201012', ['Leyendas del Volcán']],
    ['a name without accents', 'puños obsidiana', ['Puños de Obsidiana']],
  ])('sends the searched text as q and reads the items of %s', async (_name, text, names) => {
    const reply = await new TradeInRepository().search(text);
    expect([lastRequest().method, lastRequest().path, lastRequest().query]).toEqual([
      'GET',
      '/catalogo/intercambios/lista',
      { q: text },
    ]);
    // Sets compare the distinct names, so the order of the items does not matter.
    expect(new Set(reply.data?.map((item) => item.nombre))).toEqual(new Set(names));
    for (const item of reply.data ?? []) {
      // The amount must carry a dollar sign and two decimals: '$1,250.00' passes and '$50' does
      // not.
      expect(item.a_cuenta).toMatch(/^\$[\d,]+\.\d{2}$/);
      // A missing image gives undefined here, which also fails the check.
      expect(item.imagen?.startsWith(standIn.gateway.url)).toBe(true);
    }
  });

  it('reads an empty list for a game the store does not buy', async () => {
    const reply = await new TradeInRepository().search('consola');
    expect(reply).toMatchObject({ success: true, data: [] });
  });

  it('passes the API error of a failed request', async () => {
    standIn.gateway.state.misbehaviours.push({ path: '/catalogo/intercambios/lista', status: 500 });
    await expect(new TradeInRepository().search('x')).rejects.toBeInstanceOf(FetchError);
  });
});
