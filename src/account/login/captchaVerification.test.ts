import { describe, expect, it } from 'vitest';

import { SocketError, type HttpResponse, type HttpTransport } from '@/platform/http';
import { webHttpTransport } from '@/platform/http/web';
import { startStandIn } from '@/testing/standIn';
import { STANDIN_CAPTCHA_SECRET, standInCaptchaToken, standInCaptchaUrls } from '@/testing/standInCaptcha';
import { sentTo } from '@/testing/testSession';

import { captchaToken, verifyCaptchaToken } from './captchaVerification';

const standIn = startStandIn();

describe('captchaToken', () => {
  // Seven characters go: the six of "verify" and one separator, whichever it is. "verify" alone
  // has nothing after them and gives an empty token.
  it.each([
    ['verify:abc123', 'abc123'],
    ['verify abc123', 'abc123'],
    ['abc123', 'abc123'],
    ['verify', ''],
  ])('%j gives %j', (text, token) => {
    expect(captchaToken(text)).toBe(token);
  });
});

function keys(secret = STANDIN_CAPTCHA_SECRET) {
  return { verifyUrl: standInCaptchaUrls(standIn).verifyUrl, secret };
}

/**
 * A transport that ignores the request and gives a fixed answer. The body is encoded to bytes
 * because the code under test decodes it by its content type.
 */
function answering(status: number, body: string, contentType = 'application/json; charset=utf-8'): HttpTransport {
  return {
    send: (): Promise<HttpResponse> =>
      Promise.resolve({ status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(body) }),
  };
}

describe('verifyCaptchaToken', () => {
  it('passes a token of the page once, sending secret and response as form fields', async () => {
    const token = await standInCaptchaToken(standIn);
    expect(await verifyCaptchaToken(token, keys(), webHttpTransport)).toEqual({ kind: 'passed' });
    const sent = sentTo(standIn, '/recaptcha/api/siteverify');
    // Parsed back into fields, so the check depends neither on their order nor on how they are
    // escaped.
    expect(Object.fromEntries(new URLSearchParams(sent.text))).toEqual({
      secret: STANDIN_CAPTCHA_SECRET,
      response: token,
    });
    expect(sent.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    const request = standIn.gateway.state.requests.find((entry) => entry.path === '/recaptcha/api/siteverify');
    // The check goes to another service than the shop's gateway, so the session's headers must not
    // travel with it.
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.cachebx).toBeUndefined();
    // Google's answer for a token seen before.
    expect(await verifyCaptchaToken(token, keys(), webHttpTransport)).toEqual({
      kind: 'failed',
      errorCodes: '[timeout-or-duplicate]',
    });
  });

  it('fails with the codes of a wrong secret', async () => {
    const token = await standInCaptchaToken(standIn);
    expect(await verifyCaptchaToken(token, keys('otra'), webHttpTransport)).toEqual({
      kind: 'failed',
      errorCodes: '[invalid-input-secret]',
    });
  });

  // Only the boolean true passes, so the text "true" fails. "<html>" fails in JSON.parse and "[]"
  // at the object check, both before any codes are read, hence undefined.
  it.each([
    ['two codes', '{"success":false,"error-codes":["a","b"]}', '[a, b]'],
    ['no codes', '{"success":false}', undefined],
    ['a success that is not true', '{"success":"true"}', undefined],
    ['a body that is not JSON', '<html>', undefined],
    ['a list', '[]', undefined],
  ])('reads %s as a failed check', async (_case, body, errorCodes) => {
    expect(await verifyCaptchaToken('t', keys(), answering(200, body))).toEqual({ kind: 'failed', errorCodes });
  });

  it('reports another status without reading the body', async () => {
    // The body "no" is not JSON: had it been parsed, the verdict would be "failed" without codes
    // instead of the status.
    expect(await verifyCaptchaToken('t', keys(), answering(503, 'no'))).toEqual({ kind: 'status', status: 503 });
  });

  it('rejects on a connection failure', async () => {
    const broken: HttpTransport = { send: () => Promise.reject(new SocketError('sin red')) };
    // The request is sent outside the try that guards the parsing, so the caller gets the
    // transport's own error and can tell "no network" from "not passed".
    await expect(verifyCaptchaToken('t', keys(), broken)).rejects.toBeInstanceOf(SocketError);
  });
});
