// Google's check of a solved reCAPTCHA: the token the hosted page posts, and the verification POST.
import { decodeBody } from '@/core/api/charset';
import { httpTransport, type HttpTransport } from '@/platform/http';

/** The token of a channel text: after "verify" and one separator character, else the whole text. */
export function captchaToken(text: string): string {
  return text.startsWith('verify') ? text.slice(7) : text;
}

export type CaptchaVerdict =
  /** `success` true. */
  | { kind: 'passed' }
  /** `success` not true; `errorCodes` is the text form of `error-codes`, undefined when absent. */
  | { kind: 'failed'; errorCodes: string | undefined }
  /** A status other than 200. */
  | { kind: 'status'; status: number };

/** "[a, b]" for a list of texts; a value of another kind is written as it came. */
function errorCodesText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value))
    return `[${value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item))).join(', ')}]`;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export interface CaptchaKeys {
  verifyUrl: string;
  /** Sent in the body only; never logged. */
  secret: string;
}

/**
 * POSTs the token with the secret as form fields and reads Google's answer. A connection failure
 * rejects; a 200 whose body is not a JSON object counts as a failed check.
 */
export async function verifyCaptchaToken(
  token: string,
  keys: CaptchaKeys,
  transport: HttpTransport = httpTransport(),
): Promise<CaptchaVerdict> {
  const response = await transport.send({
    method: 'POST',
    url: keys.verifyUrl,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ secret: keys.secret, response: token }).toString(),
  });
  if (response.status !== 200) return { kind: 'status', status: response.status };
  let answer: unknown;
  try {
    answer = JSON.parse(decodeBody(response.body, response.headers['content-type']));
  } catch {
    return { kind: 'failed', errorCodes: undefined };
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer))
    return { kind: 'failed', errorCodes: undefined };
  const record = answer as Record<string, unknown>;
  if (record.success === true) return { kind: 'passed' };
  return { kind: 'failed', errorCodes: errorCodesText(record['error-codes']) };
}
