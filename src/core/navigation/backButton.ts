// The phone's back button. Ionic hands every press to the highest handler registered for it in its
// `ionBackButton` event: open overlays (100) and the drawer (99) close first; this one pops the top
// screen, or leaves the app on the first one; the router's own (0) never runs.

/** Below the drawer's and the overlays', above the router's. */
export const APP_BACK_BUTTON_PRIORITY = 10;
/** A pop that has not finished by then no longer holds the button back. */
export const POP_LIMIT_MS = 2000;

/** What Ionic puts in the `ionBackButton` event's detail. */
export interface BackButtonEventDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

export interface BackButtonTarget {
  readonly stack: readonly unknown[];
  /** Pops the top screen with its route's default result; resolves once it has left. */
  pop(): Promise<void>;
}

export class BackButtonHandler {
  // Set from a press until its screen has left: a second press must not take the screen beneath.
  private popping: Promise<void> | undefined;

  constructor(
    private readonly target: BackButtonTarget,
    private readonly leaveApp: () => Promise<void>,
  ) {}

  /** The listener of Ionic's event on the document. */
  readonly listener = (event: Event): void => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(APP_BACK_BUTTON_PRIORITY, () => this.press());
  };

  /** One press that no sheet, dialog or drawer took. */
  press(): Promise<void> {
    if (this.popping) return this.popping;
    if (this.target.stack.length <= 1) return this.leaveApp();
    const limit = new Promise<void>((resolve) => setTimeout(resolve, POP_LIMIT_MS));
    const popping = Promise.race([this.target.pop(), limit]).finally(() => {
      if (this.popping === popping) this.popping = undefined;
    });
    this.popping = popping;
    return popping;
  }
}

/** Starts listening on the document; the result stops it. */
export function listenToBackButton(handler: BackButtonHandler, target: Document = document): () => void {
  target.addEventListener('ionBackButton', handler.listener);
  return () => target.removeEventListener('ionBackButton', handler.listener);
}
