/*
 * Checks that a product is asked for with an exact hand-spaced body and that error envelopes are
 * read under any HTTP status. Ids arrive as text and are written as bare numbers, so text that is
 * no integer must never get into the JSON. Replies that cannot be parsed and failed connections
 * reject, each with its own error type.
 */
import { describe, expect, it } from 'vitest';

import { ApiError } from '@/core/api/apiErrors';
import { buildBasicAuthHeader } from '@/core/api/gatewaySettings';
import { ReplyFormatError } from '@/core/json/read';
import { SocketError } from '@/platform/http';
import { startStandIn } from '@/testing/standIn';

import { ProductRepository } from './productRepository';

describe('ProductRepository.fetchProduct', () => {
  const standIn = startStandIn();
  const lastRequest = () => standIn.gateway.state.requests.at(-1)!;

  it('posts the id as a bare number and reads the product', async () => {
    const reply = await new ProductRepository().fetchProduct('20101');
    const request = lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/catalogo/producto/ver']);
    // The exact text matters, spaces inside the braces included; comparing parsed JSON would not
    // notice a change there.
    expect(request.body).toBe('{ "id_producto": 20101 }');
    expect(request.headers.authorization).toBe(buildBasicAuthHeader());
    expect(request.headers.cachebx).toBe('1');
    expect(reply).toMatchObject({ success: true, code: 0 });
    expect(reply.data).toMatchObject({
      id_producto: '20101',
      nombre: 'Leyendas del Volcán',
      plataforma: ['PlayStation 5'],
    });
    expect(reply.data?.images?.[0]).toBe(`${standIn.gateway.url}/media/catalogue/20101-1.jpg`);
  });

  // Ten digits go through whole, though the number exceeds 32 bits. The other two ids become null:
  // neither is cut down to its leading 20101.
  it.each([
    ['an unknown id, answered with status 404', '9999999999', '{ "id_producto": 9999999999 }', 404],
    ['an id that is not an integer', '20101 OR 1', '{ "id_producto": null }', 2],
    ['an id with a fraction', '20101.5', '{ "id_producto": null }', 2],
  ])('reads the error envelope of %s whatever the status', async (_name, id, body, code) => {
    const reply = await new ProductRepository().fetchProduct(id);
    expect(lastRequest().body).toBe(body);
    // Parsing the sent text as well proves that it is valid JSON in each case, null included.
    expect(JSON.parse(lastRequest().body)).toEqual(JSON.parse(body));
    expect(reply).toMatchObject({ success: false, code });
    expect(reply.message).toBeTruthy();
    expect(reply.data).toBeUndefined();
  });

  it('sends a 29-character body for a ten-digit id', async () => {
    await new ProductRepository().fetchProduct('9999999999');
    // The text before the id takes 17 characters, the id 10 and the closing space and brace 2,
    // which makes 29.
    expect(lastRequest().body).toHaveLength(29);
  });

  it.each([
    ['an HTML error page', { path: '/catalogo/producto/ver', status: 500, body: '<html>Error</html>' }],
    ['a malformed body', { path: '/catalogo/producto/ver', malformed: true }],
  ])('fails on %s with a format error, not an API error', async (_name, rule) => {
    standIn.gateway.state.misbehaviours.push(rule);
    // Turns the rejection into a value, so two checks can look at one failure. If the call
    // succeeded, the reply would land here and fail the first check.
    const failure = await new ProductRepository().fetchProduct('20101').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyFormatError);
    expect(failure).not.toBeInstanceOf(ApiError);
  });

  it('passes a connection failure through as it is', async () => {
    const repository = new ProductRepository();
    // Redirects this one repository only, so the gateway settings need no restoring afterwards.
    repository.host = 'http://127.0.0.1:1';
    await expect(repository.fetchProduct('20101')).rejects.toBeInstanceOf(SocketError);
  });
});
