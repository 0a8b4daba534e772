// Build settings, read once from the Vite environment. See .env.example.
const env = import.meta.env;

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function siteBase(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

export interface SocialPageUrls {
  facebook: string;
  twitter: string;
  youtube: string;
  instagram: string;
}

export interface AppSettings {
  /** Scheme, host and port of the API gateway, without a trailing slash. */
  gatewayOrigin: string;
  gatewayUser: string;
  gatewayPassword: string;
  captchaSiteKey: string;
  /** Ships inside the app, as the check's design requires; never logged or shown. */
  captchaSecret: string;
  /** The hosted reCAPTCHA page; the app adds "?api_key=" and the site key. */
  captchaPageUrl: string;
  /** Google's verification endpoint (form POST of `secret` and `response`). */
  captchaVerifyUrl: string;
  /** The JavaScript channel the hosted page posts its token to. */
  captchaChannelName: string;
  /** The web shop's terms of use. */
  termsPageUrl: string;
  /** Root address of the chain's web site, always ending in "/". */
  siteBaseUrl: string;
  socialPageUrls: SocialPageUrls;
  mapTileUrl: string;
  /** Scheme and host of the map search address, without a trailing slash ("/maps/search/" follows). */
  mapsSearchBaseUrl: string;
  /** Test hooks on window (stand-in builds only). */
  testHooks: boolean;
  isProduction: boolean;
}

export const settings: AppSettings = {
  gatewayOrigin: text(env.VITE_GATEWAY_ORIGIN).replace(/\/+$/, ''),
  gatewayUser: text(env.VITE_GATEWAY_USER, 'linkbx'),
  gatewayPassword: text(env.VITE_GATEWAY_PASSWORD),
  captchaSiteKey: text(env.VITE_CAPTCHA_SITE_KEY),
  captchaSecret: text(env.VITE_CAPTCHA_SECRET),
  captchaPageUrl: text(env.VITE_CAPTCHA_PAGE_URL),
  captchaVerifyUrl: text(env.VITE_CAPTCHA_VERIFY_URL, 'https://www.google.com/recaptcha/api/siteverify'),
  captchaChannelName: text(env.VITE_CAPTCHA_CHANNEL_NAME, 'Captcha'),
  termsPageUrl: text(env.VITE_TERMS_PAGE_URL),
  siteBaseUrl: siteBase(text(env.VITE_SITE_BASE_URL, '/')),
  socialPageUrls: {
    facebook: text(env.VITE_SOCIAL_FACEBOOK_URL),
    twitter: text(env.VITE_SOCIAL_TWITTER_URL),
    youtube: text(env.VITE_SOCIAL_YOUTUBE_URL),
    instagram: text(env.VITE_SOCIAL_INSTAGRAM_URL),
  },
  mapTileUrl: text(env.VITE_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  mapsSearchBaseUrl: text(env.VITE_MAPS_SEARCH_BASE_URL, 'https://www.google.com').replace(/\/+$/, ''),
  testHooks: env.VITE_TEST_HOOKS === '1',
  isProduction: env.PROD,
};

/** The version text shown in the drawer. */
export const APP_VERSION_TEXT = 'Versión 3.16.41';
