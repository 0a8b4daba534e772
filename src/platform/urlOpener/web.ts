import { isOpenable, schemeOf, type UrlOpener } from './types';

/** The part of a browser window the opener uses (a fake one in logic tests). */
export interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
  location: { href: string };
}

/** Web pages open in a new tab; tel: and mailto: go to the browser's own handler. */
export class WebUrlOpener implements UrlOpener {
  /** Every address handed over, oldest first (the browser tests read it). */
  readonly openedUrls: string[] = [];

  constructor(private readonly target: () => BrowserWindow | undefined = () => globalThis.window) {}

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.target() !== undefined && isOpenable(url));
  }

  open(url: string): Promise<void> {
    const target = this.target();
    if (target === undefined || !isOpenable(url)) return Promise.reject(new Error(`No podemos abrir -> ${url}`));
    this.openedUrls.push(url);
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      // noopener: the opened page gets no handle on the app's window.
      target.open(url, '_blank', 'noopener,noreferrer');
    } else {
      target.location.href = url;
    }
    return Promise.resolve();
  }
}

export const webUrlOpener = new WebUrlOpener() satisfies UrlOpener;
