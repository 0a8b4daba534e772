/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_GATEWAY_ORIGIN?: string;
  readonly VITE_GATEWAY_USER?: string;
  readonly VITE_GATEWAY_PASSWORD?: string;
  readonly VITE_CAPTCHA_SITE_KEY?: string;
  readonly VITE_CAPTCHA_SECRET?: string;
  readonly VITE_CAPTCHA_PAGE_URL?: string;
  readonly VITE_CAPTCHA_VERIFY_URL?: string;
  readonly VITE_CAPTCHA_CHANNEL_NAME?: string;
  readonly VITE_TERMS_PAGE_URL?: string;
  readonly VITE_SITE_BASE_URL?: string;
  readonly VITE_SOCIAL_FACEBOOK_URL?: string;
  readonly VITE_SOCIAL_TWITTER_URL?: string;
  readonly VITE_SOCIAL_YOUTUBE_URL?: string;
  readonly VITE_SOCIAL_INSTAGRAM_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAPS_SEARCH_BASE_URL?: string;
  /**
   * Set values arrive as strings, so 'false' would still be truthy.
   */
  readonly VITE_TEST_HOOKS?: string;
}

/**
 * Merges with the global ImportMeta only while the file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
