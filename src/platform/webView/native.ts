// Phones: @capgo/inappbrowser's web view, full screen over the app. Navigations of the page's main
// frame pass through the app first (an outbound rule hands them to JavaScript, which may cancel
// them), the page's named channel is bridged to the plugin's message event, and the page can be
// reloaded with an empty cache.
import type { PluginListenerHandle } from '@capacitor/core';
import { addProxyHandler, InAppBrowser } from '@capgo/inappbrowser';

import { isWebAddress, type WebViewFacility, type WebViewOptions, type WebViewSession } from './types';

/** Gives the page a `window[channel].postMessage(text)` that reaches the app. */
function channelBridge(channel: string): string {
  const name = JSON.stringify(channel);
  return `window[${name}] = { postMessage: function (text) { window.mobileApp.postMessage({ detail: { message: String(text) } }); } };`;
}

class CapgoSession implements WebViewSession {
  private handles: Promise<PluginListenerHandle>[] = [];
  private closed = false;
  private id: string | undefined;

  constructor(private readonly options: WebViewOptions) {}

  async start(): Promise<void> {
    const { options } = this;
    const mine = (id: string | undefined) =>
      !this.closed && (this.id === undefined || id === undefined || id === this.id);
    this.handles = [
      addProxyHandler((request) => {
        if (!mine(request.webviewId) || request.phase !== 'outbound') return null;
        return options.onNavigation?.(request.url) === 'block' ? { cancel: true } : null;
      }),
      InAppBrowser.addListener('messageFromWebview', (event) => {
        if (!mine(event.id)) return;
        const message: unknown = event.detail?.message;
        if (typeof message === 'string') options.onMessage?.(message);
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (!mine(event.id) || options.channelName === undefined) return;
        void InAppBrowser.executeScript({ code: channelBridge(options.channelName), id: this.id }).catch(
          () => undefined,
        );
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (!mine(event.id)) return;
        this.closed = true;
        this.removeListeners();
        options.onClosed?.();
      }),
    ];
    const opened = await InAppBrowser.openWebView({
      url: options.url,
      title: options.title ?? '',
      // Only the page's own documents go through the app: pictures and scripts load as usual.
      outboundProxyRules: [{ urlRegex: '.*', mainFrameOnly: true, action: 'delegateToJs' }],
      preventDeeplink: true,
    });
    this.id = (opened as { id?: string } | undefined)?.id;
  }

  async reload(options?: { clearCache?: boolean }): Promise<void> {
    if (this.closed) return;
    if (options?.clearCache) await InAppBrowser.clearCache({ id: this.id }).catch(() => undefined);
    await InAppBrowser.reload({ id: this.id });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.removeListeners();
    await InAppBrowser.close({ id: this.id }).catch(() => undefined);
  }

  private removeListeners(): void {
    for (const handle of this.handles) void handle.then((listener) => listener.remove());
    this.handles = [];
  }
}

export const nativeWebView = {
  capabilities: { messages: true, blockNavigation: true, embedded: false },
  async open(options: WebViewOptions): Promise<WebViewSession> {
    if (!isWebAddress(options.url)) throw new Error(`No podemos abrir -> ${options.url}`);
    const session = new CapgoSession(options);
    await session.start();
    return session;
  },
} satisfies WebViewFacility;
