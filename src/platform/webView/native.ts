// Phones: @capacitor/inappbrowser's web view, full screen over the app. It reports each finished
// navigation and its own close button, and clears its cache when a page opens. It has no channel
// for messages from the page to the app and cannot hold a navigation back: `capabilities` says
// so. A plugin whose web view offers both (for example @capgo/inappbrowser, on its Capacitor 8
// line) would fill those two gaps behind this same interface.
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';

import { isWebAddress, type WebViewFacility, type WebViewOptions, type WebViewSession } from './types';

class InAppBrowserSession implements WebViewSession {
  private handles: Promise<PluginListenerHandle>[] = [];
  private closed = false;
  // Each opening of the page has its number; events of an earlier one are ignored.
  private opening = 0;

  constructor(private readonly options: WebViewOptions) {}

  async start(clearCache: boolean): Promise<void> {
    const opening = ++this.opening;
    const current = () => !this.closed && opening === this.opening;
    this.handles = [
      // Reports the first address too, once it has loaded.
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url }) => {
        if (!current() || url === undefined) return;
        // A finished navigation cannot be undone; the nearest to blocking it is leaving the page.
        if (this.options.onNavigation?.(url) === 'block') void this.close();
      }),
      InAppBrowser.addListener('browserClosed', () => {
        if (!current()) return;
        this.closed = true;
        this.removeListeners();
        this.options.onClosed?.();
      }),
    ];
    await InAppBrowser.openInWebView({
      url: this.options.url,
      options: {
        ...DefaultWebViewOptions,
        clearCache,
        clearSessionCache: clearCache,
        mediaPlaybackRequiresUserAction: this.options.mediaPlaybackRequiresUserAction ?? true,
        closeButtonText: this.options.closeButtonText ?? DefaultWebViewOptions.closeButtonText,
      },
    });
  }

  async reload(options?: { clearCache?: boolean }): Promise<void> {
    if (this.closed) return;
    // The plugin has no reload: the page is opened again, with an empty cache when asked.
    this.opening += 1;
    this.removeListeners();
    await InAppBrowser.close().catch(() => undefined);
    await this.start(options?.clearCache ?? false);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.removeListeners();
    await InAppBrowser.close().catch(() => undefined);
  }

  private removeListeners(): void {
    for (const handle of this.handles) void handle.then((listener) => listener.remove());
    this.handles = [];
  }
}

export const nativeWebView = {
  capabilities: { messages: false, blockNavigation: false, embedded: false },
  async open(options: WebViewOptions): Promise<WebViewSession> {
    if (!isWebAddress(options.url)) throw new Error(`No podemos abrir -> ${options.url}`);
    const session = new InAppBrowserSession(options);
    await session.start(true);
    return session;
  },
} satisfies WebViewFacility;
