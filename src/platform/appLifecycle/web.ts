import type { AppLifecycle } from './types';

/** A browser has no back button of the app's and cannot be left: the requests are counted and logged. */
export class WebAppLifecycle implements AppLifecycle {
  /** How often the app asked to be left (the browser tests read it). */
  exitRequests = 0;

  takeBackButton(): Promise<void> {
    return Promise.resolve();
  }

  exitApp(): Promise<void> {
    this.exitRequests += 1;
    console.info('La app se cerraría aquí (en el navegador sigue abierta).');
    return Promise.resolve();
  }
}

export const webAppLifecycle = new WebAppLifecycle() satisfies AppLifecycle;
