// The web build's web view: an iframe inside the given element. The page talks to the app with
// postMessage, and only messages from the loaded page's window and origin are taken:
// - a plain text is a message on the page's channel;
// - { protocol: "bx-webview", type: "navigation", id, url } asks whether the page may go to `url`;
//   the app answers { protocol: "bx-webview", type: "decision", id, allow } and the page goes
//   there only when allowed (a parent window cannot see or stop a cross-origin frame's navigations).
import {
  isWebAddress,
  WEB_VIEW_PROTOCOL,
  type NavigationAnswerMessage,
  type NavigationRequestMessage,
  type WebViewFacility,
  type WebViewOptions,
  type WebViewSession,
} from './types';

function isNavigationRequest(data: unknown): data is NavigationRequestMessage {
  if (data === null || typeof data !== 'object') return false;
  const message = data as Partial<NavigationRequestMessage>;
  return (
    message.protocol === WEB_VIEW_PROTOCOL &&
    message.type === 'navigation' &&
    typeof message.id === 'string' &&
    typeof message.url === 'string'
  );
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

class IframeSession implements WebViewSession {
  private frame: HTMLIFrameElement | undefined;
  /** The origin of the page the frame shows now; messages from any other are ignored. */
  private origin: string | undefined;
  private closed = false;

  constructor(
    private readonly options: WebViewOptions & { container: HTMLElement },
    private readonly host: Window,
  ) {
    host.addEventListener('message', this.onWindowMessage);
    this.load();
  }

  reload(): Promise<void> {
    // The app cannot empty a cross-origin frame's cache; a new frame starts a fresh document.
    if (!this.closed) this.load();
    return Promise.resolve();
  }

  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.closed = true;
    this.host.removeEventListener('message', this.onWindowMessage);
    this.frame?.remove();
    this.frame = undefined;
    return Promise.resolve();
  }

  private load(): void {
    const url = this.options.url;
    this.frame?.remove();
    this.frame = undefined;
    this.origin = undefined;
    if (this.options.onNavigation?.(url) === 'block') return;
    const frame = this.host.document.createElement('iframe');
    frame.className = 'bx-web-view-frame';
    frame.title = this.options.title ?? '';
    // No top navigation, no camera or microphone; autoplay stays off in a cross-origin frame.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
    frame.setAttribute('allow', '');
    frame.src = url;
    this.origin = originOf(url);
    this.frame = frame;
    this.options.container.append(frame);
  }

  private readonly onWindowMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (this.closed || !frameWindow || event.source !== frameWindow || event.origin !== this.origin) return;
    const data: unknown = event.data;
    if (typeof data === 'string') {
      this.options.onMessage?.(data);
      return;
    }
    if (!isNavigationRequest(data)) return;
    const allow = isWebAddress(data.url) && this.options.onNavigation?.(data.url) !== 'block';
    const answer: NavigationAnswerMessage = { protocol: WEB_VIEW_PROTOCOL, type: 'decision', id: data.id, allow };
    frameWindow.postMessage(answer, event.origin);
    // Once it has left, the page's messages come from the new address's origin.
    if (allow) this.origin = originOf(data.url);
  };
}

export class WebWebView implements WebViewFacility {
  readonly capabilities = { messages: true, blockNavigation: true, embedded: true };

  constructor(private readonly host: () => Window | undefined = () => globalThis.window) {}

  open(options: WebViewOptions): Promise<WebViewSession> {
    const host = this.host();
    if (!isWebAddress(options.url)) return Promise.reject(new Error(`No podemos abrir -> ${options.url}`));
    if (!host || !options.container) return Promise.reject(new Error('La página necesita dónde mostrarse'));
    return Promise.resolve(new IframeSession({ ...options, container: options.container }, host));
  }
}

export const webWebView = new WebWebView() satisfies WebViewFacility;
