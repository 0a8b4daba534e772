/**
 * An embedded web page (the captcha check, the PayPal checkout): open an address, hear of each
 * navigation and of the messages the page posts, reload it with an empty cache, close it.
 */

/** What the app answers for a navigation the page is about to make. */
export type NavigationDecision = 'allow' | 'block';

export interface WebViewOptions {
  /** The first address; http or https only. */
  url: string;
  /**
   * Where the page is drawn: the web build fills this element with the page. Phones show the page
   * full screen over the app and ignore it.
   */
  container?: HTMLElement;
  /** Accessible name of the page's frame. */
  title?: string;
  /**
   * The name of the page's message channel: on phones the page posts to `window[channelName]`;
   * in the web build it posts plain texts to its parent window.
   */
  channelName?: string;
  /**
   * Told of each navigation, the first address included. Where the platform can hold a navigation
   * back (`capabilities.blockNavigation`), 'block' keeps the page where it is.
   */
  onNavigation?: (url: string) => NavigationDecision | void;
  /** A text the page posted on its channel. */
  onMessage?: (text: string) => void;
  /** The page was closed by the customer (the phones' own close button) or by the platform. */
  onClosed?: () => void;
  /** Media start only after a tap. True unless set. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Caption of the close button of the phones' full-screen page. */
  closeButtonText?: string;
}

/** One open page. */
export interface WebViewSession {
  /** Loads the first address again; with `clearCache` the page's cache is emptied first. */
  reload(options?: { clearCache?: boolean }): Promise<void>;
  /** Removes the page; no callback runs after it. */
  close(): Promise<void>;
}

export interface WebViewCapabilities {
  /** The page can post texts to the app. */
  messages: boolean;
  /** A navigation can be blocked before it happens. */
  blockNavigation: boolean;
  /** The page is drawn inside `container` (else full screen over the app). */
  embedded: boolean;
}

export interface WebViewFacility {
  readonly capabilities: WebViewCapabilities;
  /** Opens the page; fails for an address that is not http or https. */
  open(options: WebViewOptions): Promise<WebViewSession>;
}

/** Messages of the web build's protocol between the page and the app (see web.ts). */
export const WEB_VIEW_PROTOCOL = 'bx-webview';

/** Page to app: "I am about to go to `url`; may I?" */
export interface NavigationRequestMessage {
  protocol: typeof WEB_VIEW_PROTOCOL;
  type: 'navigation';
  id: string;
  url: string;
}

/** App to page: the answer to a navigation request. */
export interface NavigationAnswerMessage {
  protocol: typeof WEB_VIEW_PROTOCOL;
  type: 'decision';
  id: string;
  allow: boolean;
}

export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
