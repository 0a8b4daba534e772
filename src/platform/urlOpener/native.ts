import { isOpenable, type UrlOpener } from './types';

// Capacitor's web view hands every navigation away from the app's own host to the system
// (browser, dialler, mail app) instead of loading it inside the app.
export const nativeUrlOpener = {
  canOpen: (url: string) => Promise.resolve(isOpenable(url)),
  open(url: string): Promise<void> {
    if (!isOpenable(url)) return Promise.reject(new Error(`No podemos abrir -> ${url}`));
    window.location.href = url;
    return Promise.resolve();
  },
} satisfies UrlOpener;
