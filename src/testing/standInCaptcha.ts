// The stand-in's captcha for logic tests: a token its page hands out, and its keys.
import { STANDIN_CAPTCHA_SECRET, STANDIN_CAPTCHA_SITE_KEY } from '../../gateway/routes/captcha.ts';

import type { StandIn } from './standIn';

export { STANDIN_CAPTCHA_SECRET, STANDIN_CAPTCHA_SITE_KEY };

export function standInCaptchaUrls(standIn: StandIn): { pageUrl: string; verifyUrl: string } {
  return {
    pageUrl: `${standIn.gateway.url}/paginas/captcha`,
    verifyUrl: `${standIn.gateway.url}/recaptcha/api/siteverify`,
  };
}

/** Loads the stand-in's captcha page and takes the token its button would post. */
export async function standInCaptchaToken(standIn: StandIn): Promise<string> {
  const response = await fetch(`${standInCaptchaUrls(standIn).pageUrl}?api_key=${STANDIN_CAPTCHA_SITE_KEY}`);
  const match = /'verify:' \+ "([^"]+)"/.exec(await response.text());
  if (!match?.[1]) throw new Error('The stand-in captcha page gave no token');
  return match[1];
}
