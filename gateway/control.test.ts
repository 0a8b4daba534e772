/*
 * Checks the gateway's own controls rather than its shop endpoints: who gets in, and how tests
 * make it misbehave or set flags. Rules and flags are posted to the control endpoints, and their
 * effect is then read from a plain request to /__salud or from the gateway's state. One gateway
 * serves the tests, so the reset before each keeps a leftover rule from spoiling the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DEFAULT_PASSWORD, DEFAULT_USER, startGateway, type RunningGateway } from './server.ts';

const AUTH = {
  authorization: `Basic ${Buffer.from(`${DEFAULT_USER}:${DEFAULT_PASSWORD}`).toString('base64')}`,
  cachebx: '1',
};

let gateway: RunningGateway;

beforeAll(async () => {
  gateway = await startGateway(0);
});
beforeEach(() => gateway.state.reset());
afterAll(() => gateway.close());

function control(path: string, body: unknown, contentType = 'application/json') {
  // The form branch turns values into text, so the gateway has to accept '500' and '1' where JSON
  // carries numbers.
  const encoded =
    contentType === 'application/json'
      ? JSON.stringify(body)
      : new URLSearchParams(body as Record<string, string>).toString();
  return fetch(`${gateway.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: encoded,
  });
}

describe('gateway access', () => {
  it.each([
    ['no credentials', {}, 401],
    ['a wrong password', { ...AUTH, authorization: `Basic ${Buffer.from('linkbx:x').toString('base64')}` }, 401],
    ['no cachebx header', { authorization: AUTH.authorization }, 400],
    ['the right credentials', AUTH, 200],
  ])('answers %s with %i', async (_name, headers, status) => {
    const response = await fetch(`${gateway.url}/__salud`, { headers });
    expect(response.status).toBe(status);
  });

  it('answers the browser preflight for the Authorization and cachebx headers', async () => {
    const response = await fetch(`${gateway.url}/__salud`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,cachebx',
      },
    });
    // Browsers send a preflight without credentials, so it must succeed where a plain request
    // without them gets 401.
    expect(response.status).toBe(204);
    // Lower-cased because header names ignore case and the reply may spell them in any way.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('cachebx');
  });
});

describe('misbehaviour on request', () => {
  it.each([
    ['a JSON body', 'application/json', { path: '/__salud', status: 500, times: 1 }],
    ['form fields', 'application/x-www-form-urlencoded', { path: '/__salud', status: '500', times: '1' }],
  ])('takes a rule sent as %s, for as many requests as it says', async (_name, contentType, rule) => {
    expect((await control('misbehave', rule, contentType)).status).toBe(200);
    expect((await fetch(`${gateway.url}/__salud`, { headers: AUTH })).status).toBe(500);
    // With times at 1 the first request uses the rule up, so the second is normal; in the form
    // case this shows that the text '1' is counted as a number.
    expect((await fetch(`${gateway.url}/__salud`, { headers: AUTH })).status).toBe(200);
  });

  it('refuses a rule without a path instead of breaking every later request', async () => {
    expect((await control('misbehave', { status: 500 })).status).toBe(400);
    // A 400 alone would not prove the rule was dropped; this request shows that nothing was
    // stored.
    expect((await fetch(`${gateway.url}/__salud`, { headers: AUTH })).status).toBe(200);
  });

  // Each case brings its own check because both replies have HTTP status 200 and differ only in
  // the body.
  it.each([
    [
      'code 100',
      { path: '/__salud', code: 100 },
      async (response: Response) => {
        expect(response.status).toBe(200);
        // toMatchObject leaves the message and other fields free, so only the refusal and its code
        // are fixed.
        expect(await response.json()).toMatchObject({ success: false, code: 100 });
      },
    ],
    [
      'a malformed body',
      { path: '/__salud', malformed: true },
      async (response: Response) => {
        expect(response.status).toBe(200);
        // The fault shows only when the body is parsed, so the check expects the parsing to
        // reject.
        await expect(response.json()).rejects.toThrow();
      },
    ],
  ])('answers with %s', async (_name, rule, check) => {
    await control('misbehave', rule);
    await check(await fetch(`${gateway.url}/__salud`, { headers: AUTH }));
  });

  it('keeps flags sent as JSON until reset', async () => {
    await control('flags', { maintenance: true });
    // The flag must arrive as the boolean true; toEqual would reject the text 'true'.
    expect(gateway.state.flags).toEqual({ maintenance: true });
    // Resets through the endpoint, not through gateway.state as beforeEach does, so the HTTP route
    // is tested too.
    await control('reset', {});
    expect(gateway.state.flags).toEqual({});
  });
});
