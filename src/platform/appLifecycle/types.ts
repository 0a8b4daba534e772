/** The app's place among the phone's apps, as far as the back button needs it. */
export interface AppLifecycle {
  /**
   * Hands the phone's back button to the app: without this Capacitor moves the web view back itself.
   * The presses then reach the page as Ionic's `ionBackButton` event.
   */
  takeBackButton(): Promise<void>;
  /** Leaves the app, as the back button does on the first screen. */
  exitApp(): Promise<void>;
}
