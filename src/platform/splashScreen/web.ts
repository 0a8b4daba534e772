import type { SplashScreen } from './types';

/** A browser shows no splash screen; the stand-in notes when it was told to hide, for the browser tests. */
export class WebSplashScreen implements SplashScreen {
  /** What the page showed when the app hid the splash screen; undefined until then. */
  hiddenOver: { pages: number; calls: number } | undefined;

  hide(): Promise<void> {
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length;
    this.hiddenOver = { pages: this.hiddenOver?.pages ?? pages, calls: (this.hiddenOver?.calls ?? 0) + 1 };
    return Promise.resolve();
  }
}

export const webSplashScreen = new WebSplashScreen() satisfies SplashScreen;
