/** The picture the phone shows while the app starts; it stays until the app hides it. */
export interface SplashScreen {
  /** Hides it; a second call does nothing. */
  hide(): Promise<void>;
}
