// A web view for logic and screen tests: it shows nothing, records what the app asked of it and
// lets the test play the page (post a text, ask to navigate, close).
import {
  isWebAddress,
  type NavigationDecision,
  type WebViewFacility,
  type WebViewOptions,
  type WebViewSession,
} from '@/platform/webView';

export class FakeWebViewSession implements WebViewSession {
  /** Every load of the first address: true where the cache was emptied first. */
  readonly loads: boolean[] = [];
  closed = false;

  constructor(readonly options: WebViewOptions) {}

  /** The page loads its first address (opening and reloads), unless the app blocks it. */
  load(clearCache: boolean): void {
    if (this.options.onNavigation?.(this.options.url) === 'block') return;
    this.loads.push(clearCache);
  }

  reload(options?: { clearCache?: boolean }): Promise<void> {
    if (!this.closed) this.load(options?.clearCache ?? false);
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  /** The page posts a text on its channel. */
  post(text: string): void {
    if (!this.closed) this.options.onMessage?.(text);
  }

  /** The page asks to go to an address. */
  navigate(url: string): NavigationDecision {
    if (this.closed || !isWebAddress(url)) return 'block';
    return this.options.onNavigation?.(url) === 'block' ? 'block' : 'allow';
  }

  /** The customer closes the page with the platform's own button. */
  closeByCustomer(): void {
    if (this.closed) return;
    this.closed = true;
    this.options.onClosed?.();
  }
}

export class FakeWebView implements WebViewFacility {
  readonly capabilities = { messages: true, blockNavigation: true, embedded: true };
  readonly sessions: FakeWebViewSession[] = [];

  /** The page opened last. */
  get current(): FakeWebViewSession | undefined {
    return this.sessions.at(-1);
  }

  open(options: WebViewOptions): Promise<WebViewSession> {
    if (!isWebAddress(options.url)) return Promise.reject(new Error(`No podemos abrir -> ${options.url}`));
    const session = new FakeWebViewSession(options);
    this.sessions.push(session);
    session.load(true);
    return Promise.resolve(session);
  }
}
